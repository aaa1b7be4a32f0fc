/**
 * The Box2D world behind RigidBody and the colliders, run as the director's physics phase:
 * node -> body sync, one fixed step, body -> node sync, then the step's contacts in order.
 * It owns every Box2D object; components reach their body only through it, so no stale wrapper
 * of a destroyed body is ever called (that would corrupt the next body made at its address).
 */
import { director, type FrameSystem } from '../director';
import { Vec2 } from '../math';
import type { Node } from '../Node';
import { type Box2DModule, box2d } from './box2d';
import type { Collider, ContactEventType, PhysicsContact } from './Collider';
import type { RigidBody } from './RigidBody';

/** Pixels per metre. */
export const PTM_RATIO = 32;
const STEP = 1 / 60;
const VELOCITY_ITERATIONS = 8;
const POSITION_ITERATIONS = 3;
const GRAVITY_Y = -10;
/** Pose differences below this (px or degrees) are float noise, not a move by code. */
const POSE_EPSILON = 1e-6;
const DEGREES = 180 / Math.PI;

/**
 * What the syncs keep per record, in a flat table at the record's slot: the world pose last
 * written to or read from the body (px and degrees), the stamp of the node's world transform
 * when it was last compared with the body (the same stamp has not moved), and the world angle
 * worked out for that transform's rotation part (a, b), kept while it is the same.
 * A table walked in order stays in cache, where a thousand scattered records would not.
 */
const POSE_X = 0;
const POSE_Y = 1;
const POSE_ANGLE = 2;
const POSE_STAMP = 3;
const POSE_A = 4;
const POSE_B = 5;
const POSE_WORLD_ANGLE = 6;
/** The body's address in Box2D's memory, 0 while there is none: the sync never opens the wrapper object. */
const POSE_BODY = 7;
const POSE_FIELDS = 8;

interface Fixture {
  fixture: Box2D.b2Fixture;
  /** Its address in Box2D's memory, by which contacts name it. */
  pointer: number;
  /** Made as a solid fixture (not a sensor). */
  solid: boolean;
}

/**
 * Bindings under the wrapper methods that take and give bare addresses. A contact handed to the
 * listener is an address; the wrapper route would look up (or make) a wrapper object for the
 * contact and one for each fixture.
 */
interface ContactBindings {
  _emscripten_bind_b2Contact_GetFixtureA_0(contact: number): number;
  _emscripten_bind_b2Contact_GetFixtureB_0(contact: number): number;
}

/** The same for moving a body, called once per moved body every frame. */
interface TransformBindings {
  _emscripten_bind_b2Vec2_Set_2(vec: number, x: number, y: number): void;
  _emscripten_bind_b2Body_SetTransform_2(body: number, position: number, angle: number): void;
}

const BARE_BINDINGS: readonly (keyof (ContactBindings & TransformBindings))[] = [
  '_emscripten_bind_b2Contact_GetFixtureA_0',
  '_emscripten_bind_b2Contact_GetFixtureB_0',
  '_emscripten_bind_b2Vec2_Set_2',
  '_emscripten_bind_b2Body_SetTransform_2',
];

interface BodyRecord {
  node: Node;
  /** Out of `records`; it leaves `order` at the next sync. */
  removed: boolean;
  /** The record's place in `order`, `orderNodes` and (times POSE_FIELDS) `poses`. */
  slot: number;
  /** In `simulated`. */
  listedSimulated: boolean;
  body: Box2D.b2Body | null;
  /** What should be in the world; `fixtures` and `rigidBody` are what is. */
  wantedColliders: Set<Collider>;
  wantedRigidBody: RigidBody | null;
  rigidBody: RigidBody | null;
  fixtures: Map<Collider, Fixture>;
}

interface ContactEvent {
  type: ContactEventType;
  contact: PhysicsContact;
  /** Whether each side wants to hear of it, fixed when Box2D reports it (the body may be gone later). */
  toA: boolean;
  toB: boolean;
}

interface Scratch {
  vec: Box2D.b2Vec2;
  bodyDef: Box2D.b2BodyDef;
  fixtureDef: Box2D.b2FixtureDef;
  polygon: Box2D.b2PolygonShape;
  circle: Box2D.b2CircleShape;
  filter: Box2D.b2Filter;
}

interface Pose {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

function worldPose(node: Node): Pose {
  const t = node.worldTransform();
  return {
    x: t.tx,
    y: t.ty,
    angle: Math.atan2(t.b, t.a) * DEGREES,
    scaleX: Math.hypot(t.a, t.b),
    scaleY: Math.hypot(t.c, t.d),
  };
}

function angleDifference(a: number, b: number): number {
  return Math.abs(((((a - b) % 360) + 540) % 360) - 180);
}

class PhysicsWorld implements FrameSystem {
  private b2: Box2DModule | null = null;
  private world: Box2D.b2World | null = null;
  /**
   * The world's solid fixtures. Only a pair of them can need the continuous step (every body is
   * dynamic to Box2D, so one of the two must be a bullet), and that step walks every contact of
   * the world twice more: with none, the step runs without it.
   */
  private solidFixtures = 0;
  private continuous = true;
  private listener: Box2D.JSContactListener | null = null;
  private scratch: Scratch | null = null;
  private records = new Map<Node, BodyRecord>();
  /**
   * The same records in the map's order (that of their making), walked by the syncs: the order of
   * SetTransform calls decides the order Box2D finds contacts in. Removed ones are dropped lazily.
   */
  private order: BodyRecord[] = [];
  /** Each slot's node, beside `order`, so the syncs need not open the records. */
  private orderNodes: Node[] = [];
  private poses = new Float64Array(POSE_FIELDS * 256);
  private removedCount = 0;
  /** The records whose bodies physics moves, in `order`'s order (that of their slots). */
  private simulated: BodyRecord[] = [];
  /** Every live fixture's collider, by the fixture's address. */
  private colliders = new Map<number, Collider>();
  private events: ContactEvent[] = [];
  /** True while the world steps or its contacts are handed out; body changes wait for the end. */
  private busy = false;
  private pending = new Set<BodyRecord>();
  /** The address of the scratch b2Vec2. */
  private scratchVec = 0;

  tick(): void {
    if (!this.world) return;
    this.dispatch();
    this.syncNodesToBodies();
    const continuous = this.solidFixtures > 0;
    if (continuous !== this.continuous) {
      this.continuous = continuous;
      this.world.SetContinuousPhysics(continuous);
    }
    this.busy = true;
    this.world.Step(STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    this.busy = false;
    this.syncBodiesToNodes();
    this.dispatch();
  }

  /**
   * Each node with colliders in the world, in the order its body was made, and those colliders in
   * the order their fixtures were: what the world holds, read without walking the scene.
   */
  *bodies(): Generator<{ node: Node; colliders: Collider[] }> {
    for (const record of this.order) {
      // A removed record has no fixtures left, nor has a body that only a RigidBody asked for.
      if (record.fixtures.size === 0) continue;
      yield { node: record.node, colliders: [...record.fixtures.keys()] };
    }
  }

  /** Forgets every body and starts a fresh world, so runs after it repeat exactly. */
  reset(): void {
    this.events = [];
    this.pending.clear();
    this.busy = false;
    if (!this.b2 || !this.world) return;
    this.b2.destroy(this.world);
    this.world = null;
    this.records.clear();
    this.order = [];
    this.orderNodes = [];
    this.removedCount = 0;
    this.simulated = [];
    this.colliders.clear();
  }

  // ---- component requests ----

  /** @internal */
  addCollider(collider: Collider): void {
    const record = this.recordOf(collider.node);
    record.wantedColliders.add(collider);
    this.request(record);
  }

  /** @internal */
  removeCollider(collider: Collider): void {
    const record = this.records.get(collider.node);
    if (!record) return;
    record.wantedColliders.delete(collider);
    this.request(record);
  }

  /** @internal */
  addRigidBody(rigidBody: RigidBody): void {
    const record = this.recordOf(rigidBody.node);
    record.wantedRigidBody = rigidBody;
    this.request(record);
  }

  /** @internal */
  removeRigidBody(rigidBody: RigidBody): void {
    const record = this.records.get(rigidBody.node);
    if (!record || record.wantedRigidBody !== rigidBody) return;
    record.wantedRigidBody = null;
    this.request(record);
  }

  /** @internal the category/mask bits of a live fixture changed */
  refilter(collider: Collider): void {
    const fixture = this.records.get(collider.node)?.fixtures.get(collider);
    if (!fixture || !this.scratch) return;
    fixture.fixture.SetFilterData(this.filterOf(collider));
  }

  /** @internal pushes the body settings of a rigid body; `retyped` also resets its velocity */
  configure(rigidBody: RigidBody, retyped: boolean): void {
    const record = this.liveRecord(rigidBody);
    if (!record?.body) return;
    this.refreshSimulated(record);
    this.applySettings(record.body, rigidBody);
    if (retyped) this.applyVelocity(record.body, rigidBody);
  }

  /** @internal px/s, or null when the body is not in the world */
  readVelocity(rigidBody: RigidBody): Vec2 | null {
    const body = this.liveRecord(rigidBody)?.body;
    if (!body) return null;
    const v = body.GetLinearVelocity();
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }

  /** @internal degrees/s, or null when the body is not in the world */
  readAngularVelocity(rigidBody: RigidBody): number | null {
    const body = this.liveRecord(rigidBody)?.body;
    if (!body) return null;
    return body.GetAngularVelocity() * DEGREES;
  }

  /** @internal */
  writeVelocity(rigidBody: RigidBody): void {
    const body = this.liveRecord(rigidBody)?.body;
    if (body) this.applyVelocity(body, rigidBody);
  }

  /** @internal a force (one step), a linear impulse or an angular impulse */
  push(rigidBody: RigidBody, kind: 'force' | 'impulse' | 'angular', x: number, y: number, wake: boolean): void {
    const body = this.liveRecord(rigidBody)?.body;
    if (!body) return;
    if (kind === 'angular') {
      body.ApplyAngularImpulse(x, wake);
      return;
    }
    const vec = this.vec(x, y);
    if (kind === 'force') body.ApplyForceToCenter(vec, wake);
    else body.ApplyLinearImpulseToCenter(vec, wake);
  }

  /** @internal */
  mass(rigidBody: RigidBody): number {
    return this.liveRecord(rigidBody)?.body?.GetMass() ?? 0;
  }

  private liveRecord(rigidBody: RigidBody): BodyRecord | null {
    const record = this.records.get(rigidBody.node);
    return record && record.rigidBody === rigidBody ? record : null;
  }

  private recordOf(node: Node): BodyRecord {
    const known = this.records.get(node);
    if (known) return known;
    const slot = this.order.length;
    const record: BodyRecord = {
      node,
      removed: false,
      slot,
      listedSimulated: false,
      body: null,
      wantedColliders: new Set(),
      wantedRigidBody: null,
      rigidBody: null,
      fixtures: new Map(),
    };
    this.records.set(node, record);
    this.order.push(record);
    this.orderNodes.push(node);
    if ((slot + 1) * POSE_FIELDS > this.poses.length) {
      const grown = new Float64Array(this.poses.length * 2);
      grown.set(this.poses);
      this.poses = grown;
    }
    const at = slot * POSE_FIELDS;
    const poses = this.poses;
    poses[at + POSE_X] = 0;
    poses[at + POSE_Y] = 0;
    poses[at + POSE_ANGLE] = 0;
    poses[at + POSE_STAMP] = -1;
    poses[at + POSE_A] = 1;
    poses[at + POSE_B] = 0;
    poses[at + POSE_WORLD_ANGLE] = 0;
    poses[at + POSE_BODY] = 0;
    return record;
  }

  private request(record: BodyRecord): void {
    if (this.busy) {
      this.pending.add(record);
      return;
    }
    this.reconcile(record);
  }

  // ---- bodies and fixtures ----

  /** Brings the world in line with what the record's components want. */
  private reconcile(record: BodyRecord): void {
    if (record.wantedColliders.size === 0 && !record.wantedRigidBody) {
      this.destroyBody(record);
      return;
    }
    const body = record.body ?? this.createBody(record);
    for (const [collider, fixture] of [...record.fixtures]) {
      if (!record.wantedColliders.has(collider)) this.destroyFixture(record, body, collider, fixture);
    }
    const pose = worldPose(record.node);
    for (const collider of record.wantedColliders) {
      if (!record.fixtures.has(collider)) this.createFixture(record, body, collider, pose);
    }
    if (record.rigidBody === record.wantedRigidBody) return;
    record.rigidBody = record.wantedRigidBody;
    this.refreshSimulated(record);
    this.applySettings(body, record.rigidBody);
    this.applyVelocity(body, record.rigidBody);
  }

  private createBody(record: BodyRecord): Box2D.b2Body {
    const world = this.ensureWorld();
    const { bodyDef } = this.scratch!;
    const b2 = this.b2!;
    const pose = worldPose(record.node);
    bodyDef.set_type(b2.b2_dynamicBody);
    bodyDef.get_position().Set(pose.x / PTM_RATIO, pose.y / PTM_RATIO);
    bodyDef.set_angle(pose.angle / DEGREES);
    // A resting body stops reporting contacts, and node-driven bodies rest by definition.
    bodyDef.set_allowSleep(false);
    bodyDef.set_gravityScale(0);
    const body = world.CreateBody(bodyDef);
    record.body = body;
    this.poses[record.slot * POSE_FIELDS + POSE_BODY] = this.b2!.getPointer(body);
    this.refreshSimulated(record);
    this.setPose(record, pose.x, pose.y, pose.angle);
    return body;
  }

  private destroyBody(record: BodyRecord): void {
    this.records.delete(record.node);
    if (!record.removed) {
      record.removed = true;
      this.removedCount++;
      this.poses[record.slot * POSE_FIELDS + POSE_BODY] = 0;
      this.refreshSimulated(record);
    }
    const body = record.body;
    if (!body || !this.world) return;
    // Box2D reports the ends of the body's contacts from inside DestroyBody; the fixtures must still resolve.
    this.world.DestroyBody(body);
    for (const fixture of record.fixtures.values()) {
      this.colliders.delete(fixture.pointer);
      if (fixture.solid) this.solidFixtures--;
    }
    record.fixtures.clear();
    record.body = null;
    record.rigidBody = null;
  }

  private createFixture(record: BodyRecord, body: Box2D.b2Body, collider: Collider, pose: Pose): void {
    const { fixtureDef, polygon, circle, vec } = this.scratch!;
    const shape = collider._shape();
    const sx = pose.scaleX / PTM_RATIO;
    const sy = pose.scaleY / PTM_RATIO;
    vec.Set(collider.offset.x * sx, collider.offset.y * sy);
    if (shape.kind === 'box') {
      polygon.SetAsBox((shape.width / 2) * sx, (shape.height / 2) * sy, vec, 0);
      fixtureDef.set_shape(polygon);
    } else {
      circle.set_m_radius(shape.radius * Math.max(sx, sy));
      circle.set_m_p(vec);
      fixtureDef.set_shape(circle);
    }
    fixtureDef.set_isSensor(collider.sensor);
    fixtureDef.set_density(collider.density);
    fixtureDef.set_friction(collider.friction);
    fixtureDef.set_filter(this.filterOf(collider));
    const fixture = body.CreateFixture(fixtureDef);
    const pointer = this.b2!.getPointer(fixture);
    this.colliders.set(pointer, collider);
    const solid = !collider.sensor;
    if (solid) this.solidFixtures++;
    record.fixtures.set(collider, { fixture, pointer, solid });
  }

  private destroyFixture(record: BodyRecord, body: Box2D.b2Body, collider: Collider, fixture: Fixture): void {
    // Ends are reported at once (not on the next step, as a zero mask would), while the fixture still resolves.
    body.DestroyFixture(fixture.fixture);
    this.colliders.delete(fixture.pointer);
    if (fixture.solid) this.solidFixtures--;
    record.fixtures.delete(collider);
  }

  private applySettings(body: Box2D.b2Body, rigidBody: RigidBody | null): void {
    const simulated = rigidBody?.simulated === true;
    body.SetGravityScale(simulated ? rigidBody.gravityScale : 0);
    body.SetBullet(rigidBody?.bullet ?? false);
    body.SetFixedRotation(rigidBody?.fixedRotation ?? false);
  }

  private applyVelocity(body: Box2D.b2Body, rigidBody: RigidBody | null): void {
    const simulated = rigidBody?.simulated === true;
    const v = simulated ? rigidBody._linearVelocity : { x: 0, y: 0 };
    body.SetLinearVelocity(this.vec(v.x / PTM_RATIO, v.y / PTM_RATIO));
    body.SetAngularVelocity(simulated ? rigidBody._angularVelocity / DEGREES : 0);
  }

  private filterOf(collider: Collider): Box2D.b2Filter {
    const { filter } = this.scratch!;
    filter.set_categoryBits(collider.categoryBits);
    filter.set_maskBits(collider.maskBits);
    filter.set_groupIndex(0);
    return filter;
  }

  private vec(x: number, y: number): Box2D.b2Vec2 {
    const { vec } = this.scratch!;
    vec.Set(x, y);
    return vec;
  }

  private ensureWorld(): Box2D.b2World {
    if (this.world) return this.world;
    const b2 = box2d();
    const bindings = b2 as unknown as Partial<Record<keyof (ContactBindings & TransformBindings), unknown>>;
    for (const name of BARE_BINDINGS) {
      if (typeof bindings[name] !== 'function') throw new Error(`physics: this Box2D build lacks ${name}`);
    }
    this.b2 = b2;
    this.scratch ??= {
      vec: new b2.b2Vec2(0, 0),
      bodyDef: new b2.b2BodyDef(),
      fixtureDef: new b2.b2FixtureDef(),
      polygon: new b2.b2PolygonShape(),
      circle: new b2.b2CircleShape(),
      filter: new b2.b2Filter(),
    };
    this.scratchVec = b2.getPointer(this.scratch.vec);
    this.listener ??= this.createListener(b2);
    this.world = new b2.b2World(this.vec(0, GRAVITY_Y));
    this.world.SetContactListener(this.listener);
    this.solidFixtures = 0;
    this.continuous = true;
    return this.world;
  }

  private createListener(b2: Box2DModule): Box2D.JSContactListener {
    const listener = new b2.JSContactListener();
    listener.BeginContact = (contact) => this.collect(b2, 'begin-contact', contact);
    listener.EndContact = (contact) => this.collect(b2, 'end-contact', contact);
    listener.PreSolve = () => {};
    listener.PostSolve = () => {};
    return listener;
  }

  // ---- contacts ----

  private collect(b2: Box2DModule, type: ContactEventType, contact: Box2D.b2Contact | number): void {
    const pointer = typeof contact === 'number' ? contact : b2.getPointer(contact);
    const bindings = b2 as unknown as ContactBindings;
    const colliderA = this.colliders.get(bindings._emscripten_bind_b2Contact_GetFixtureA_0(pointer));
    const colliderB = this.colliders.get(bindings._emscripten_bind_b2Contact_GetFixtureB_0(pointer));
    if (!colliderA || !colliderB) return;
    this.events.push({
      type,
      contact: { colliderA, colliderB, disabled: false },
      toA: this.listens(colliderA),
      toB: this.listens(colliderB),
    });
  }

  private listens(collider: Collider): boolean {
    return this.records.get(collider.node)?.rigidBody?.enabledContactListener ?? true;
  }

  /**
   * Hands out the queued contacts in order. Handlers may destroy or create colliders: the ends that
   * causes join the end of this batch, and new bodies wait until the batch is done.
   */
  private dispatch(): void {
    while (this.events.length > 0 || this.pending.size > 0) {
      this.busy = true;
      for (let i = 0; i < this.events.length; i++) this.deliver(this.events[i]!);
      this.events = [];
      this.busy = false;
      const pending = [...this.pending];
      this.pending.clear();
      for (const record of pending) this.reconcile(record);
    }
  }

  private deliver(event: ContactEvent): void {
    const { colliderA, colliderB } = event.contact;
    if (event.toA) this.notify(event.type, colliderA, colliderB, event.contact);
    if (event.toB) this.notify(event.type, colliderB, colliderA, event.contact);
  }

  private notify(type: ContactEventType, self: Collider, other: Collider, contact: PhysicsContact): void {
    const method = type === 'begin-contact' ? 'onBeginContact' : 'onEndContact';
    for (const component of self.node.components.slice()) {
      const handler = (component as unknown as Record<string, unknown>)[method];
      if (typeof handler === 'function') handler.call(component, self, other, contact);
    }
    self._emitContact(type, other, contact);
  }

  // ---- transforms ----

  private setPose(record: BodyRecord, x: number, y: number, angle: number): void {
    const at = record.slot * POSE_FIELDS;
    this.poses[at + POSE_X] = x;
    this.poses[at + POSE_Y] = y;
    this.poses[at + POSE_ANGLE] = angle;
  }

  /** Drops the removed records from the slots, keeping the others' order. */
  private compact(): void {
    if (this.removedCount === 0) return;
    const { order, orderNodes, poses } = this;
    let kept = 0;
    for (let i = 0; i < order.length; i++) {
      const record = order[i]!;
      if (record.removed) continue;
      if (kept !== i) {
        order[kept] = record;
        orderNodes[kept] = orderNodes[i]!;
        poses.copyWithin(kept * POSE_FIELDS, i * POSE_FIELDS, (i + 1) * POSE_FIELDS);
        record.slot = kept;
      }
      kept++;
    }
    order.length = kept;
    orderNodes.length = kept;
    this.removedCount = 0;
  }

  private syncNodesToBodies(): void {
    this.compact();
    const { orderNodes, poses } = this;
    // Looked up each time: the first call of a binding swaps in the bare one.
    const bindings = this.b2 as unknown as TransformBindings;
    const setVec = bindings._emscripten_bind_b2Vec2_Set_2;
    const setTransform = bindings._emscripten_bind_b2Body_SetTransform_2;
    const vec = this.scratchVec;
    for (let i = 0; i < orderNodes.length; i++) {
      const at = i * POSE_FIELDS;
      const body = poses[at + POSE_BODY]!;
      if (body === 0) continue;
      // Nodes cache their world transform until they or an ancestor move: most bodies stand still.
      const node = orderNodes[i]!;
      const world = node.worldTransform();
      const stamp = node._worldStamp;
      if (stamp === poses[at + POSE_STAMP]) continue;
      poses[at + POSE_STAMP] = stamp;
      const x = world.tx;
      const y = world.ty;
      const a = world.a;
      const b = world.b;
      if (a !== poses[at + POSE_A] || b !== poses[at + POSE_B]) {
        poses[at + POSE_A] = a;
        poses[at + POSE_B] = b;
        poses[at + POSE_WORLD_ANGLE] = Math.atan2(b, a) * DEGREES;
      }
      const angle = poses[at + POSE_WORLD_ANGLE]!;
      const lastX = poses[at + POSE_X]!;
      const lastY = poses[at + POSE_Y]!;
      const lastAngle = poses[at + POSE_ANGLE]!;
      if (x === lastX && y === lastY && angle === lastAngle) continue;
      const moved =
        Math.abs(x - lastX) > POSE_EPSILON ||
        Math.abs(y - lastY) > POSE_EPSILON ||
        angleDifference(angle, lastAngle) > POSE_EPSILON;
      if (!moved) continue;
      setVec(vec, x / PTM_RATIO, y / PTM_RATIO);
      setTransform(body, vec, angle / DEGREES);
      poses[at + POSE_X] = x;
      poses[at + POSE_Y] = y;
      poses[at + POSE_ANGLE] = angle;
    }
  }

  /** Puts the record in or out of `simulated`, at its place by slot. */
  private refreshSimulated(record: BodyRecord): void {
    const wanted = !record.removed && record.body !== null && record.rigidBody?.simulated === true;
    if (wanted === record.listedSimulated) return;
    record.listedSimulated = wanted;
    const list = this.simulated;
    if (!wanted) {
      list.splice(list.indexOf(record), 1);
      return;
    }
    let at = list.length;
    while (at > 0 && list[at - 1]!.slot > record.slot) at--;
    list.splice(at, 0, record);
  }

  private syncBodiesToNodes(): void {
    const simulated = this.simulated;
    for (let i = 0; i < simulated.length; i++) {
      const record = simulated[i]!;
      const body = record.body!;
      const rigidBody = record.rigidBody!;
      const position = body.GetPosition();
      const x = position.x * PTM_RATIO;
      const y = position.y * PTM_RATIO;
      const angle = body.GetAngle() * DEGREES;
      this.setPose(record, x, y, angle);
      this.placeNode(record.node, x, y, rigidBody.fixedRotation ? null : angle);
    }
  }

  /** Puts the node at a world pose, through its parent's coordinates. */
  private placeNode(node: Node, x: number, y: number, angle: number | null): void {
    const parent = node.parent;
    if (!parent) {
      node.x = x;
      node.y = y;
      if (angle !== null) node.angle = angle;
      return;
    }
    const local = parent.convertToNodeSpaceAR({ x, y });
    node.x = local.x;
    node.y = local.y;
    if (angle !== null) node.angle = angle - worldPose(parent).angle;
  }
}

export const physicsWorld = new PhysicsWorld();
director.addSystem('physics', physicsWorld);
