import type { Component, ComponentClass } from './Component';
import { Affine, type Vec2, Vec3 } from './math';
import { system } from './system';

/** Any callback; arguments are whatever `emit` passes. */
export type EventCallback = (...args: never[]) => void;

type Listener = { callback: EventCallback; target: unknown; once: boolean };

/** Stamps of computed world transforms: a child knows its cache is stale when its parent's stamp moved on. */
let worldStamps = 0;
/**
 * Counts changes of any node's local transform or parent. A world transform confirmed at the
 * current count is still right, so reading it again costs no walk up to the root; the physics
 * phase reads every body's after the frame's moves are done.
 */
let transformChanges = 0;

/** Told of a change of the tree under a node marked `_treeWatched`, with that node. */
let treeWatcher: (node: Node) => void = () => {};

/** @internal sets what hears of changes of the trees under watched nodes */
export function watchTrees(watcher: (node: Node) => void): void {
  treeWatcher = watcher;
}

/**
 * A node of the scene tree: a transform, ordered children (later children draw on top),
 * components and events.
 */
export class Node {
  // The fields the frame reads and writes most (clips, marches, the body sync) come first and
  // together: a node is large, and each further cache line it touches costs in a busy battle.
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _worldValid = false;
  private _rotationValid = false;
  /** The `transformChanges` count at which `_world` was last found right. */
  private _worldCheckedAt = -1;
  /** @internal changes whenever the world transform is worked out anew */ _worldStamp = 0;
  /** The world transform, made once and then updated in place; valid until x, y, angle or scale change. */
  private _world: Affine | null = null;
  /** @internal */ _parent: Node | null = null;
  /** The parent and its stamp that `_world` was computed from. */
  private _worldParent: Node | null = null;
  private _worldParentStamp = 0;
  /**
   * Bumped on every change of the subtree's shape (children added, removed, reordered or
   * renamed anywhere under the node), so lookups by path can be cached against it.
   */
  /** @internal */ _treeVersion = 0;
  /** @internal whether a change of the tree under the node is told to the watcher (set once, for good) */
  _treeWatched = false;
  /**
   * The local transform's rotation and scale part (a, b, c, d), kept while angle and scale stay:
   * a marching unit moves every frame but seldom turns.
   */
  private _ra = 1;
  private _rb = 0;
  private _rc = 0;
  private _rd = 1;
  z = 0;
  private _name: string;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  private _valid = true;
  /** @internal set on scene roots while their scene runs */ _isSceneRoot = false;
  /** @internal the prefab this node was built from, so copies rebuild fresh */ _prefab: unknown = null;
  private listeners = new Map<string, Listener[]>();
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  /** Free slot for the renderer's display object. */
  renderData: unknown = null;

  constructor(name = 'New Node') {
    this._name = name;
  }

  get name(): string {
    return this._name;
  }

  set name(value: string) {
    if (this._name === value) return;
    this._name = value;
    this._parent?._treeChanged();
  }

  /** @internal */
  _treeChanged(): void {
    for (let node: Node | null = this; node; node = node._parent) {
      node._treeVersion++;
      if (node._treeWatched) treeWatcher(node);
    }
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node): void {
    if (child === this || !child._valid) return;
    if (child._parent) child._detach();
    child._parent = this;
    transformChanges++;
    this._children.push(child);
    this._treeChanged();
    child._refreshActivation();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    child.removeFromParent();
  }

  /** Detaches the node from its parent; it is not destroyed. */
  removeFromParent(): void {
    if (!this._parent) return;
    this._detach();
    this._refreshActivation();
  }

  /** Detaches every child; none is destroyed. */
  removeAllChildren(): void {
    for (const child of this._children.slice()) child.removeFromParent();
  }

  private _detach(): void {
    const parent = this._parent;
    if (!parent) return;
    const index = parent._children.indexOf(this);
    if (index >= 0) parent._children.splice(index, 1);
    this._parent = null;
    transformChanges++;
    parent._treeChanged();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const siblings = this._parent?._children;
    if (!siblings) return;
    const from = siblings.indexOf(this);
    siblings.splice(from, 1);
    const to = index < 0 ? siblings.length : Math.min(index, siblings.length);
    siblings.splice(to, 0, this);
    this._parent?._treeChanged();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((child) => child.name === name) ?? null;
  }

  /** A descendant by a relative path of child names ("bg/Label"). */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '') continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  // ---- activation ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this._refreshActivation();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** @internal */
  _refreshActivation(): void {
    const shouldBeActive =
      this._valid && this._active && (this._isSceneRoot || this._parent?._activeInHierarchy === true);
    if (shouldBeActive === this._activeInHierarchy) return;
    if (shouldBeActive) {
      const activated: Node[] = [];
      this._markActive(activated);
      // All onLoads of the subtree first, then all onEnables, before the activating call returns.
      for (const node of activated) {
        for (const component of node._components.slice()) if (node._activeInHierarchy) component._callLoad();
      }
      for (const node of activated) {
        for (const component of node._components.slice()) if (node._activeInHierarchy) component._callEnable();
      }
    } else {
      const deactivated: Node[] = [];
      this._markInactive(deactivated);
      for (const node of deactivated) {
        for (const component of node._components.slice()) component._callDisable();
      }
    }
  }

  private _markActive(out: Node[]): void {
    if (!this._valid || !this._active || this._activeInHierarchy) return;
    this._activeInHierarchy = true;
    out.push(this);
    for (const child of this._children) child._markActive(out);
  }

  private _markInactive(out: Node[]): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    out.push(this);
    for (const child of this._children) child._markInactive(out);
  }

  // ---- destruction ----

  /**
   * Invalidates the node and its subtree at once: components are disabled, their timers and the
   * node's tweens dropped, physics bodies removed. The node leaves the tree at the end of the frame.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this._activeInHierarchy) {
      const deactivated: Node[] = [];
      this._markInactive(deactivated);
      for (const node of deactivated) for (const component of node._components.slice()) component._callDisable();
    }
    this._invalidate();
    system.pendingDestroy.push(this);
    return true;
  }

  private _invalidate(): void {
    this._valid = false;
    for (const component of this._components) component._markDestroyed();
    for (const hook of system.onNodeDestroyed) hook(this);
    this.listeners.clear();
    for (const child of this._children) if (child._valid) child._invalidate();
  }

  /** @internal end of frame: leave the tree and run onDestroy hooks. */
  _finishDestroy(): void {
    this._detach();
    this._callDestroyHooks();
  }

  private _callDestroyHooks(): void {
    for (const child of this._children) child._callDestroyHooks();
    for (const component of this._components) component._callDestroy();
  }

  destroyAllChildren(): void {
    for (const child of this._children.slice()) child.destroy();
  }

  // ---- components ----

  addComponent<T extends Component>(ctor: new () => T): T {
    const component = new ctor();
    component.node = this;
    this._components.push(component);
    if (this._activeInHierarchy) {
      component._callLoad();
      component._callEnable();
    }
    return component;
  }

  /** @internal */
  _removeComponent(component: Component): void {
    const index = this._components.indexOf(component);
    if (index >= 0) this._components.splice(index, 1);
  }

  /** The first component that is an instance of the class (subclasses match). */
  getComponent<T extends Component>(ctor: ComponentClass<T>): T | null {
    for (const component of this._components) {
      if (component instanceof ctor && !component._destroyed) return component as T;
    }
    return null;
  }

  getComponents<T extends Component>(ctor: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof ctor && !c._destroyed);
  }

  getComponentInChildren<T extends Component>(ctor: ComponentClass<T>): T | null {
    const own = this.getComponent(ctor);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(ctor);
      if (found) return found;
    }
    return null;
  }

  /** The node's own, then each child's subtree in order; one list for the whole walk. */
  getComponentsInChildren<T extends Component>(ctor: ComponentClass<T>): T[] {
    const found: T[] = [];
    this._collectComponents(ctor, found);
    return found;
  }

  private _collectComponents<T extends Component>(ctor: ComponentClass<T>, found: T[]): void {
    for (const component of this._components) {
      if (component instanceof ctor && !component._destroyed) found.push(component);
    }
    for (const child of this._children) child._collectComponents(ctor, found);
  }

  get components(): readonly Component[] {
    return this._components;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    if (this._x === value) return;
    this._x = value;
    this._worldValid = false;
    transformChanges++;
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    if (this._y === value) return;
    this._y = value;
    this._worldValid = false;
    transformChanges++;
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    if (this._scaleX === value) return;
    this._scaleX = value;
    this._rotationValid = false;
    this._worldValid = false;
    transformChanges++;
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    if (this._scaleY === value) return;
    this._scaleY = value;
    this._rotationValid = false;
    this._worldValid = false;
    transformChanges++;
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    if (this._angle === value) return;
    this._angle = value;
    this._rotationValid = false;
    this._worldValid = false;
    transformChanges++;
  }

  get position(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  set position(value: { x: number; y: number; z?: number }) {
    this.x = value.x;
    this.y = value.y;
    this.z = value.z ?? 0;
  }

  setPosition(x: number | { x: number; y: number; z?: number }, y?: number, z = 0): void {
    if (typeof x === 'number') {
      this._moveTo(x, y ?? this._y);
      this.z = z;
      return;
    }
    this.position = x;
  }

  get scale(): Vec3 {
    return new Vec3(this.scaleX, this.scaleY, 1);
  }

  set scale(value: { x: number; y: number }) {
    this.scaleX = value.x;
    this.scaleY = value.y;
  }

  setScale(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this._scaleTo(x, y ?? x);
      return;
    }
    this.scale = x;
  }

  /** @internal the position's x and y at once, with one invalidation */
  _moveTo(x: number, y: number): void {
    if (this._x === x && this._y === y) return;
    this._x = x;
    this._y = y;
    this._worldValid = false;
    transformChanges++;
  }

  /** @internal both scales at once, with one invalidation */
  _scaleTo(x: number, y: number): void {
    if (this._scaleX === x && this._scaleY === y) return;
    this._scaleX = x;
    this._scaleY = y;
    this._rotationValid = false;
    this._worldValid = false;
    transformChanges++;
  }

  setContentSize(width: number | { width: number; height: number }, height?: number): void {
    if (typeof width === 'number') {
      this.width = width;
      this.height = height ?? this.height;
      return;
    }
    this.width = width.width;
    this.height = width.height;
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  /** The same numbers as `Affine.fromNode(0, 0, angle, scaleX, scaleY)`, without the object. */
  private _updateRotation(): void {
    const rad = (this._angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    this._ra = cos * this._scaleX;
    this._rb = sin * this._scaleX;
    this._rc = -sin * this._scaleY;
    this._rd = cos * this._scaleY;
    this._rotationValid = true;
  }

  /**
   * The transform from this node's space to the scene root's space. It is the node's own object,
   * worked out again (in place) only after this node or an ancestor moved: read it, don't keep it.
   */
  worldTransform(): Affine {
    if (this._worldCheckedAt === transformChanges) return this._world!;
    const parent = this._parent;
    const parentWorld = parent ? parent.worldTransform() : null;
    this._world ??= new Affine();
    const world = this._world;
    if (
      this._worldValid &&
      this._worldParent === parent &&
      (!parent || parent._worldStamp === this._worldParentStamp)
    ) {
      this._worldCheckedAt = transformChanges;
      return world;
    }
    if (!this._rotationValid) this._updateRotation();
    // The local transform is (ra, rb, rc, rd, x, y).
    const la = this._ra;
    const lb = this._rb;
    const lc = this._rc;
    const ld = this._rd;
    const lx = this._x;
    const ly = this._y;
    if (parentWorld) {
      // parentWorld × local, written into the kept object.
      const { a, b, c, d, tx, ty } = parentWorld;
      world.a = a * la + c * lb;
      world.b = b * la + d * lb;
      world.c = a * lc + c * ld;
      world.d = b * lc + d * ld;
      world.tx = a * lx + c * ly + tx;
      world.ty = b * lx + d * ly + ty;
    } else {
      world.a = la;
      world.b = lb;
      world.c = lc;
      world.d = ld;
      world.tx = lx;
      world.ty = ly;
    }
    this._worldValid = true;
    this._worldStamp = ++worldStamps;
    this._worldParent = parent;
    this._worldParentStamp = parent ? parent._worldStamp : 0;
    this._worldCheckedAt = transformChanges;
    return world;
  }

  /** A point of this node's space in world (scene root) space. */
  convertToWorldSpaceAR(point: { x: number; y: number }): Vec3 {
    const world = this.worldTransform().apply(point.x, point.y);
    return new Vec3(world.x, world.y, 0);
  }

  /** A world point in this node's space. */
  convertToNodeSpaceAR(point: { x: number; y: number }): Vec3 {
    const local = this.worldTransform().invert().apply(point.x, point.y);
    return new Vec3(local.x, local.y, 0);
  }

  /** The node's position in world space. */
  get worldPosition(): Vec3 {
    const parent = this._parent;
    if (!parent) return this.position;
    return parent.convertToWorldSpaceAR(this);
  }

  /** Whether a world point lies inside the node's rectangle (size and anchor). */
  hitTest(world: { x: number; y: number }): boolean {
    if (this.width <= 0 || this.height <= 0) return false;
    const local: Vec2 = this.worldTransform().invert().apply(world.x, world.y);
    const left = -this.anchorX * this.width;
    const bottom = -this.anchorY * this.height;
    return local.x >= left && local.x <= left + this.width && local.y >= bottom && local.y <= bottom + this.height;
  }

  // ---- events ----

  /** Adds a listener; the same (callback, target) pair is registered only once. */
  on(type: string, callback: EventCallback, target?: unknown): void {
    this._addListener(type, callback, target, false);
  }

  once(type: string, callback: EventCallback, target?: unknown): void {
    this._addListener(type, callback, target, true);
  }

  private _addListener(type: string, callback: EventCallback, target: unknown, once: boolean): void {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    if (list.some((l) => l.callback === callback && l.target === target)) return;
    list.push({ callback, target, once });
  }

  off(type: string, callback?: EventCallback, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    if (!callback) {
      this.listeners.delete(type);
      return;
    }
    const kept = list.filter((l) => !(l.callback === callback && (target === undefined || l.target === target)));
    this.listeners.set(type, kept);
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    for (const listener of list.slice()) {
      if (listener.once) this.off(type, listener.callback, listener.target);
      (listener.callback as (...a: unknown[]) => void).apply(listener.target, args);
    }
  }
}
