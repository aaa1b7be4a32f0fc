/**
 * A bare box2d-wasm world that copies the engine's bodies frame by frame: every collider enabled in
 * the scene becomes a sensor fixture on a body per node, at the node's world pose, with the same
 * shape and category/mask bits. Stepping it after each game frame gives the cost of the physics
 * alone for exactly the bodies the battle had in that frame.
 */
import Box2DFactory from 'box2d-wasm/dist/es/Box2D.js';
import type { Node } from '../src/engine/Node';
import { BoxCollider } from '../src/engine/physics/BoxCollider';
import { CircleCollider } from '../src/engine/physics/CircleCollider';
import type { Collider } from '../src/engine/physics/Collider';
import { PTM_RATIO, physicsWorld } from '../src/engine/physics/physicsWorld';

const STEP = 1 / 60;
const DEGREES = 180 / Math.PI;

/** One node's colliders as the engine's world holds them, read from the scene. */
export interface BodyPose {
  node: Node;
  colliders: Collider[];
  /** Shapes, offsets and filter bits: a change means a new body, as the engine makes new fixtures. */
  key: string;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

interface MirroredBody {
  body: Box2D.b2Body;
  key: string;
  x: number;
  y: number;
  angle: number;
  frame: number;
}

function colliderKey(collider: Collider): string {
  const shape =
    collider instanceof CircleCollider
      ? `c${collider.radius}`
      : collider instanceof BoxCollider
        ? `b${collider.size.width}x${collider.size.height}`
        : '?';
  return `${shape}@${collider.offset.x},${collider.offset.y}#${collider.categoryBits}/${collider.maskBits}`;
}

/**
 * The nodes whose colliders are in the engine's world now, with their world poses. Read from the
 * world's own list: walking the busy battle's twenty thousand nodes between two frames would push
 * the game's data out of the CPU's caches, and the next frame would be timed paying for that.
 */
export function snapshotBodies(): BodyPose[] {
  const poses: BodyPose[] = [];
  for (const { node, colliders } of physicsWorld.bodies()) {
    const t = node.worldTransform();
    poses.push({
      node,
      colliders,
      key: colliders.map(colliderKey).join(';'),
      x: t.tx,
      y: t.ty,
      angle: Math.atan2(t.b, t.a) * DEGREES,
      scaleX: Math.hypot(t.a, t.b),
      scaleY: Math.hypot(t.c, t.d),
    });
  }
  return poses;
}

export class BareMirror {
  /** Milliseconds spent in Box2D: bodies made and removed, poses set, steps. */
  ms = 0;
  beginContacts = 0;
  private readonly bodies = new Map<Node, MirroredBody>();
  private readonly scratch: Box2D.b2Vec2;
  private readonly bodyDef: Box2D.b2BodyDef;
  private readonly fixtureDef: Box2D.b2FixtureDef;
  private readonly polygon: Box2D.b2PolygonShape;
  private readonly circle: Box2D.b2CircleShape;
  private readonly world: Box2D.b2World;
  private frameNumber = 0;

  private constructor(private readonly b2: typeof Box2D & EmscriptenModule) {
    this.scratch = new b2.b2Vec2(0, -10);
    this.world = new b2.b2World(this.scratch);
    const listener = new b2.JSContactListener();
    listener.BeginContact = () => this.beginContacts++;
    listener.EndContact = () => {};
    listener.PreSolve = () => {};
    listener.PostSolve = () => {};
    this.world.SetContactListener(listener);
    this.bodyDef = new b2.b2BodyDef();
    this.bodyDef.set_type(b2.b2_dynamicBody);
    this.bodyDef.set_allowSleep(false);
    this.bodyDef.set_gravityScale(0);
    this.fixtureDef = new b2.b2FixtureDef();
    this.polygon = new b2.b2PolygonShape();
    this.circle = new b2.b2CircleShape();
  }

  static async create(wasmBinary: ArrayBuffer): Promise<BareMirror> {
    return new BareMirror(await Box2DFactory({ wasmBinary }));
  }

  get bodyCount(): number {
    return this.bodies.size;
  }

  /** Brings the world in line with the frame's bodies and steps it once; only this is timed. */
  frame(poses: readonly BodyPose[]): void {
    const start = performance.now();
    const frame = ++this.frameNumber;
    for (const pose of poses) {
      const known = this.bodies.get(pose.node);
      if (known && known.key === pose.key) {
        this.place(known, pose);
        known.frame = frame;
        continue;
      }
      if (known) this.world.DestroyBody(known.body);
      this.bodies.set(pose.node, this.createBody(pose, frame));
    }
    for (const [node, mirrored] of this.bodies) {
      if (mirrored.frame === frame) continue;
      this.world.DestroyBody(mirrored.body);
      this.bodies.delete(node);
    }
    this.world.Step(STEP, 8, 3);
    this.ms += performance.now() - start;
  }

  destroy(): void {
    this.b2.destroy(this.world);
  }

  private place(mirrored: MirroredBody, pose: BodyPose): void {
    if (mirrored.x === pose.x && mirrored.y === pose.y && mirrored.angle === pose.angle) return;
    this.scratch.Set(pose.x / PTM_RATIO, pose.y / PTM_RATIO);
    mirrored.body.SetTransform(this.scratch, pose.angle / DEGREES);
    mirrored.x = pose.x;
    mirrored.y = pose.y;
    mirrored.angle = pose.angle;
  }

  private createBody(pose: BodyPose, frame: number): MirroredBody {
    this.bodyDef.get_position().Set(pose.x / PTM_RATIO, pose.y / PTM_RATIO);
    this.bodyDef.set_angle(pose.angle / DEGREES);
    const body = this.world.CreateBody(this.bodyDef);
    const sx = pose.scaleX / PTM_RATIO;
    const sy = pose.scaleY / PTM_RATIO;
    for (const collider of pose.colliders) {
      this.scratch.Set(collider.offset.x * sx, collider.offset.y * sy);
      if (collider instanceof CircleCollider) {
        this.circle.set_m_radius(collider.radius * Math.max(sx, sy));
        this.circle.set_m_p(this.scratch);
        this.fixtureDef.set_shape(this.circle);
      } else if (collider instanceof BoxCollider) {
        this.polygon.SetAsBox((collider.size.width / 2) * sx, (collider.size.height / 2) * sy, this.scratch, 0);
        this.fixtureDef.set_shape(this.polygon);
      } else {
        continue;
      }
      this.fixtureDef.set_isSensor(collider.sensor);
      this.fixtureDef.set_density(collider.density);
      this.fixtureDef.get_filter().set_categoryBits(collider.categoryBits);
      this.fixtureDef.get_filter().set_maskBits(collider.maskBits);
      body.CreateFixture(this.fixtureDef);
    }
    return { body, key: pose.key, x: pose.x, y: pose.y, angle: pose.angle, frame };
  }
}
