import { Component } from '../Component';
import { Vec2 } from '../math';
import { physicsWorld } from './physicsWorld';

export type RigidBodyType = 'dynamic' | 'static' | 'kinematic';

/**
 * Puts the node's body under physics control. The rule of who moves whom:
 * - type 'dynamic' is simulated: velocity, gravity (times `gravityScale`), forces and impulses move
 *   the body, and the node follows it after every step (in its parent's coordinates). Code, tweens
 *   and clips may still move the node: a node moved since the last step takes its body along.
 * - types 'static' and 'kinematic' are node-driven: the body follows the node before every step and
 *   physics never moves it; velocities read zero and forces are ignored. Switching to one of them
 *   (a unit landing after its hop) stops the body.
 * In Box2D every body is dynamic so that any two of them can touch; node-driven ones get no gravity.
 *
 * Units: `linearVelocity` in px/s (32 px a metre), `angularVelocity` in degrees/s counter-clockwise,
 * forces in newtons and impulses in newton-seconds on a mass in kg (density times the collider area
 * in square metres). A force acts for the one step that follows it.
 * `enabledContactListener` false keeps this node's colliders from being told of their contacts.
 */
export class RigidBody extends Component {
  enabledContactListener = true;
  private _type: RigidBodyType = 'dynamic';
  private _gravityScale = 1;
  private _bullet = false;
  private _fixedRotation = false;
  /** @internal the velocity to give the body when it starts being simulated, in px/s */
  _linearVelocity = new Vec2();
  /** @internal degrees/s */
  _angularVelocity = 0;

  get type(): RigidBodyType {
    return this._type;
  }

  set type(value: RigidBodyType) {
    if (this._type === value) return;
    if (this._type === 'dynamic') this.rest();
    this._type = value;
    physicsWorld.configure(this, true);
  }

  /** Whether physics moves this body (type 'dynamic'). */
  get simulated(): boolean {
    return this._type === 'dynamic';
  }

  get gravityScale(): number {
    return this._gravityScale;
  }

  set gravityScale(value: number) {
    this._gravityScale = value;
    physicsWorld.configure(this, false);
  }

  /** Continuous collision for fast bodies; sensors are not swept, so it changes nothing for them. */
  get bullet(): boolean {
    return this._bullet;
  }

  set bullet(value: boolean) {
    this._bullet = value;
    physicsWorld.configure(this, false);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }

  set fixedRotation(value: boolean) {
    this._fixedRotation = value;
    physicsWorld.configure(this, false);
  }

  /** px/s; a copy, assign to change it. */
  get linearVelocity(): Vec2 {
    if (!this.simulated) return new Vec2();
    return physicsWorld.readVelocity(this) ?? this._linearVelocity.clone();
  }

  set linearVelocity(value: { x: number; y: number }) {
    if (!this.simulated) return;
    this._linearVelocity = new Vec2(value.x, value.y);
    physicsWorld.writeVelocity(this);
  }

  /** degrees/s, counter-clockwise. */
  get angularVelocity(): number {
    if (!this.simulated) return 0;
    return physicsWorld.readAngularVelocity(this) ?? this._angularVelocity;
  }

  set angularVelocity(value: number) {
    if (!this.simulated) return;
    this._angularVelocity = value;
    physicsWorld.writeVelocity(this);
  }

  /** A force in newtons, acting for the next step only. */
  applyForceToCenter(force: { x: number; y: number }, wake = true): void {
    if (this.simulated) physicsWorld.push(this, 'force', force.x, force.y, wake);
  }

  /** An impulse in newton-seconds: the velocity changes at once by impulse / mass. */
  applyLinearImpulseToCenter(impulse: { x: number; y: number }, wake = true): void {
    if (this.simulated) physicsWorld.push(this, 'impulse', impulse.x, impulse.y, wake);
  }

  /** An angular impulse in kg m^2/s. */
  applyAngularImpulse(impulse: number, wake = true): void {
    if (this.simulated) physicsWorld.push(this, 'angular', impulse, 0, wake);
  }

  /** kg; 0 while the node has no body in the world. */
  getMass(): number {
    return physicsWorld.mass(this);
  }

  private rest(): void {
    this._linearVelocity = new Vec2();
    this._angularVelocity = 0;
  }

  protected onEnable(): void {
    physicsWorld.addRigidBody(this);
  }

  protected onDisable(): void {
    physicsWorld.removeRigidBody(this);
  }
}
