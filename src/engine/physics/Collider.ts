import { Component } from '../Component';
import { Vec2 } from '../math';
import { physicsWorld } from './physicsWorld';

/** What a contact handler is told about the touching pair. */
export interface PhysicsContact {
  colliderA: Collider;
  colliderB: Collider;
  /** Free for handlers to mark; sensors have no collision response, so nothing reads it. */
  disabled: boolean;
}

export type ContactEventType = 'begin-contact' | 'end-contact';

/** `self` is the collider the handler was registered on, `other` the one it touched. */
export type ContactCallback = (self: Collider, other: Collider, contact: PhysicsContact) => void;

/** @internal the geometry a collider gives the world, in node pixels before the node's scale. */
export type ColliderShape = { kind: 'box'; width: number; height: number } | { kind: 'circle'; radius: number };

type ContactListener = { callback: ContactCallback; target: unknown };

/**
 * The shared part of BoxCollider and CircleCollider: a fixture on the node's body while the
 * collider is enabled in the hierarchy. A node without a RigidBody gets a body that follows the node.
 *
 * Contacts are collected during the physics step and handed out after it, in the order Box2D found
 * them. For each side of a pair, first every component of the collider's node that has an
 * `onBeginContact(self, other, contact)` / `onEndContact(...)` method is called, then the
 * listeners registered with `collider.on('begin-contact' | 'end-contact', cb, target)`.
 * Disabling or destroying a collider ends its contacts (delivered in the next physics phase);
 * enabling it again begins them afresh on the next step.
 */
export abstract class Collider extends Component {
  /** The game's own kind of the collider, read by the handlers of the other side. */
  tag = 0;
  /** Sensors report contacts but push nothing. */
  sensor = true;
  density = 1;
  friction = 0.2;
  /** The shape's centre relative to the node, in pixels. */
  offset = new Vec2();
  private _categoryBits = 1;
  private _maskBits = 0xffff;
  private contactListeners = new Map<ContactEventType, ContactListener[]>();

  /** The category this collider belongs to: a pair touches only if each one's mask has the other's category. */
  get categoryBits(): number {
    return this._categoryBits;
  }

  set categoryBits(value: number) {
    this._categoryBits = value;
    physicsWorld.refilter(this);
  }

  /** Categories this collider touches; 0 touches nothing (current contacts end on the next step). */
  get maskBits(): number {
    return this._maskBits;
  }

  set maskBits(value: number) {
    this._maskBits = value;
    physicsWorld.refilter(this);
  }

  /** Adds a contact listener; the same (callback, target) pair is registered only once. */
  on(type: ContactEventType, callback: ContactCallback, target?: unknown): void {
    const list = this.contactListeners.get(type) ?? [];
    if (list.some((l) => l.callback === callback && l.target === target)) return;
    list.push({ callback, target });
    this.contactListeners.set(type, list);
  }

  /** Removes a listener (any target when none is given), or every listener of the type. */
  off(type: ContactEventType, callback?: ContactCallback, target?: unknown): void {
    const list = this.contactListeners.get(type);
    if (!list) return;
    if (!callback) {
      this.contactListeners.delete(type);
      return;
    }
    const kept = list.filter((l) => !(l.callback === callback && (target === undefined || l.target === target)));
    this.contactListeners.set(type, kept);
  }

  /** @internal */
  _emitContact(type: ContactEventType, other: Collider, contact: PhysicsContact): void {
    const list = this.contactListeners.get(type);
    if (!list || list.length === 0) return;
    for (const listener of list.slice()) listener.callback.call(listener.target, this, other, contact);
  }

  /** @internal */
  abstract _shape(): ColliderShape;

  protected onEnable(): void {
    physicsWorld.addCollider(this);
  }

  protected onDisable(): void {
    physicsWorld.removeCollider(this);
  }
}
