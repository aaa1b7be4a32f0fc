/**
 * The battle's physics load, three ways side by side: units (a body box and a larger range
 * circle, each its own node-driven sensor body) marching from both ends and piling up at a line,
 * plus straight projectiles that fly through one side and wrap around. Prints ms per frame.
 */
import { readFileSync } from 'node:fs';
import Box2DFactory from 'box2d-wasm/dist/es/Box2D.js';
import { Box, Circle, World } from 'planck';
import { it } from 'vitest';
import { Component } from '../src/engine/Component';
import { director } from '../src/engine/director';
import { Node } from '../src/engine/Node';
import { BoxCollider } from '../src/engine/physics/BoxCollider';
import { initPhysics } from '../src/engine/physics/box2d';
import { CircleCollider } from '../src/engine/physics/CircleCollider';
import { PTM_RATIO } from '../src/engine/physics/physicsWorld';
import { RigidBody } from '../src/engine/physics/RigidBody';

const WASM_FILE = readFileSync(new URL('../node_modules/box2d-wasm/dist/es/Box2D.wasm', import.meta.url));
/**
 * A Buffer can be a view into a larger pool, so the slice by offset and length copies out exactly
 * the file's bytes for the wasm loader.
 */
const WASM = WASM_FILE.buffer.slice(WASM_FILE.byteOffset, WASM_FILE.byteOffset + WASM_FILE.byteLength) as ArrayBuffer;
/** Long enough for the first units to jam at the line while the last still march. */
const FRAMES = 300;
const DT = 1 / 60;
const UNIT_SIZE = 50;
const RANGE_RADIUS = 150;
/**
 * Units stop at y = 30 and y = -30. With boxes 50 high, 5 px remain on each side of the line, so
 * opposing bodies never overlap, while the 150 px ranges reach well across.
 */
const LINE_GAP = 30;
const PROJECTILES = 30;
const SHOT_SPEED = 35 * PTM_RATIO;
const TOP = 700;
/** Units of the run made once, untimed, before the timed ones: each way's code is compiled hot first. */
const WARM_UP_UNITS = 100;

/** Only pairs a handler can use are tested: ranges see enemy bodies, shots hit the top side. */
const Category = { topBody: 1, bottomBody: 2, topRange: 4, bottomRange: 8, shot: 16 } as const;
/**
 * Box2D tests a pair only when each side's mask holds the other's category, so every pair is
 * listed twice. A top body (1) has mask 8 | 16 = 24 and a bottom range (8) has mask 1, so they
 * meet; two bodies never do.
 */
const MASKS = {
  topBody: Category.bottomRange | Category.shot,
  bottomBody: Category.topRange,
  topRange: Category.bottomBody,
  bottomRange: Category.topBody,
  shot: Category.topBody,
};

/**
 * Positions are in pixels and speed is a positive number of pixels per second; the direction comes
 * from `top`.
 */
interface UnitPlan {
  top: boolean;
  x: number;
  y: number;
  speed: number;
}

interface Plan {
  units: UnitPlan[];
  shots: { x: number; y: number }[];
}

/**
 * The seed is fixed and each unit draws three numbers in the same order, so a count always gives
 * the same plan, and a larger plan begins with the units of a smaller one.
 */
function makePlan(count: number): Plan {
  let seed = 12345;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const units: UnitPlan[] = [];
  for (let i = 0; i < count; i++) {
    const top = i % 2 === 0;
    // Distances run from 100 to 500 and speeds from 60 to 120. In the 5 seconds of a run a unit at
    // 100 with speed 60 needs about 1.2 s to reach the line, while one near 500 at that speed
    // covers only 300 px and is still marching.
    const distance = 100 + random() * 400;
    units.push({ top, x: -350 + random() * 700, y: top ? distance : -distance, speed: 60 + random() * 60 });
  }
  // Shots start about 23 px apart across the field and 40 px apart in height, so they don't all
  // cross the units or wrap in the same frame.
  const shots = Array.from({ length: PROJECTILES }, (_, i) => ({
    x: -350 + (700 * i) / PROJECTILES,
    y: -TOP + i * 40,
  }));
  return { units, shots };
}

/** Where a marching unit is after `dt`: it stops at its side of the line. */
function march(unit: { top: boolean; speed: number }, y: number, dt: number): number {
  // The clamp keeps a step from overshooting: y = 31 at speed 120 would become 29 and is held at
  // 30. From then on the result equals the input, which the two bare runs use to skip units at
  // rest.
  if (unit.top) return Math.max(LINE_GAP, y - unit.speed * dt);
  return Math.min(-LINE_GAP, y + unit.speed * dt);
}

/**
 * Returns y unchanged unless it has passed the top, so callers can detect a wrap by comparing the
 * result with the input.
 */
function wrapShot(y: number): number {
  return y > TOP ? -TOP : y;
}

/**
 * `ms` is the mean per frame. `contacts` counts handler calls in the engine run but begin events
 * in the other two.
 */
interface Result {
  ms: number;
  contacts: number;
}

/**
 * The frame callback must be synchronous, since nothing is awaited; set-up and teardown stay
 * outside the clock.
 */
function time(frames: number, frame: () => void): number {
  const start = performance.now();
  for (let i = 0; i < frames; i++) frame();
  return (performance.now() - start) / frames;
}

// ---- (a) the engine: nodes, components, the physics layer ----

let engineContacts = 0;

class Marcher extends Component {
  top = true;
  speed = 0;

  protected update(dt: number): void {
    // Only the unit's node is moved here; its range sits on a child node and follows.
    this.node.y = march(this, this.node.y, dt);
  }

  onBeginContact(): void {
    engineContacts++;
  }
}

/**
 * The flight itself comes from the rigid body's velocity; the component only sends the shot back
 * to the bottom.
 */
class Shot extends Component {
  protected update(): void {
    this.node.y = wrapShot(this.node.y);
  }

  onBeginContact(): void {
    engineContacts++;
  }
}

function engineRun(plan: Plan): Result {
  engineContacts = 0;
  const root = new Node('root');
  for (const unit of plan.units) {
    const node = new Node('unit');
    node.setPosition(unit.x, unit.y);
    const marcher = node.addComponent(Marcher);
    marcher.top = unit.top;
    marcher.speed = unit.speed;
    // The unit's motion comes from Marcher writing the node's position, so no velocity is set on
    // this body.
    node.addComponent(RigidBody).type = 'static';
    const body = node.addComponent(BoxCollider);
    body.size.width = UNIT_SIZE;
    body.size.height = UNIT_SIZE;
    body.categoryBits = unit.top ? Category.topBody : Category.bottomBody;
    body.maskBits = unit.top ? MASKS.topBody : MASKS.bottomBody;
    const rangeNode = new Node('range');
    const range = rangeNode.addComponent(CircleCollider);
    range.radius = RANGE_RADIUS;
    range.categoryBits = unit.top ? Category.topRange : Category.bottomRange;
    range.maskBits = unit.top ? MASKS.topRange : MASKS.bottomRange;
    node.addChild(rangeNode);
    root.addChild(node);
  }
  for (const shot of plan.shots) {
    const node = new Node('shot');
    node.setPosition(shot.x, shot.y);
    node.addComponent(Shot);
    const rigidBody = node.addComponent(RigidBody);
    rigidBody.gravityScale = 0;
    rigidBody.bullet = true;
    const collider = node.addComponent(BoxCollider);
    collider.size.width = 10;
    collider.size.height = 24;
    collider.categoryBits = Category.shot;
    collider.maskBits = MASKS.shot;
    root.addChild(node);
    // The engine takes this velocity in pixels per second, whereas the bare worlds get the same
    // speed divided by PTM_RATIO.
    rigidBody.linearVelocity = { x: 0, y: SHOT_SPEED };
  }
  director.registerScene('bench', () => root);
  director.runSceneImmediate('bench');
  const ms = time(FRAMES, () => director.tick(DT));
  director.reset();
  return { ms, contacts: engineContacts };
}

// ---- (b) bare box2d-wasm, the same bodies ----

async function box2dRun(plan: Plan): Promise<Result> {
  const b2 = await Box2DFactory({ wasmBinary: WASM });
  // One vector on the wasm heap serves gravity, velocities and transforms, as Box2D copies the
  // value on each call. This avoids an allocation per move that the garbage collector would not
  // free.
  const scratch = new b2.b2Vec2(0, -10);
  const world = new b2.b2World(scratch);
  let contacts = 0;
  const listener = new b2.JSContactListener();
  listener.BeginContact = () => contacts++;
  // The JS listener binding needs all four callbacks, so the unused ones are empty functions.
  listener.EndContact = () => {};
  listener.PreSolve = () => {};
  listener.PostSolve = () => {};
  world.SetContactListener(listener);
  const bodyDef = new b2.b2BodyDef();
  // Box2D makes contacts only when at least one body is dynamic, so even bodies placed by hand
  // are. Sleep is off because SetTransform doesn't wake a body, and zero gravity scale cancels the
  // world's -10.
  bodyDef.set_type(b2.b2_dynamicBody);
  bodyDef.set_allowSleep(false);
  bodyDef.set_gravityScale(0);
  const fixtureDef = new b2.b2FixtureDef();
  fixtureDef.set_isSensor(true);
  fixtureDef.set_density(1);
  const box = new b2.b2PolygonShape();
  const circle = new b2.b2CircleShape();
  // The definitions and the shape are reused between calls: CreateBody copies the definition and
  // CreateFixture clones the shape, so later changes leave earlier bodies alone.
  const make = (x: number, y: number, shape: Box2D.b2Shape, category: number, mask: number) => {
    bodyDef.get_position().Set(x / PTM_RATIO, y / PTM_RATIO);
    const body = world.CreateBody(bodyDef);
    fixtureDef.set_shape(shape);
    fixtureDef.get_filter().set_categoryBits(category);
    fixtureDef.get_filter().set_maskBits(mask);
    body.CreateFixture(fixtureDef);
    return body;
  };
  // SetAsBox takes half extents, hence 25 px for a 50 px unit.
  box.SetAsBox(UNIT_SIZE / 2 / PTM_RATIO, UNIT_SIZE / 2 / PTM_RATIO);
  circle.set_m_radius(RANGE_RADIUS / PTM_RATIO);
  // The spread copies each planned unit, so the frame loop can change `y` while the plan stays fit
  // for the next run.
  const units = plan.units.map((unit) => ({
    ...unit,
    body: make(
      unit.x,
      unit.y,
      box,
      unit.top ? Category.topBody : Category.bottomBody,
      unit.top ? MASKS.topBody : MASKS.bottomBody,
    ),
    range: make(
      unit.x,
      unit.y,
      circle,
      unit.top ? Category.topRange : Category.bottomRange,
      unit.top ? MASKS.topRange : MASKS.bottomRange,
    ),
  }));
  // Half extents again: 5 by 12 matches the engine's 10 by 24 shot.
  box.SetAsBox(5 / PTM_RATIO, 12 / PTM_RATIO);
  const shots = plan.shots.map((shot) => {
    const body = make(shot.x, shot.y, box, Category.shot, MASKS.shot);
    body.SetBullet(true);
    scratch.Set(0, SHOT_SPEED / PTM_RATIO);
    body.SetLinearVelocity(scratch);
    return { x: shot.x, body };
  });
  const ms = time(FRAMES, () => {
    for (const unit of units) {
      const y = march(unit, unit.y, DT);
      // A unit waiting at the line costs no SetTransform calls.
      if (y === unit.y) continue;
      unit.y = y;
      scratch.Set(unit.x / PTM_RATIO, y / PTM_RATIO);
      unit.body.SetTransform(scratch, 0);
      unit.range.SetTransform(scratch, 0);
    }
    for (const shot of shots) {
      // Box2D moves the shots, so their height is read back from the body. A wrap changes only the
      // position; the velocity survives and the shot flies on.
      const y = shot.body.GetPosition().y * PTM_RATIO;
      if (wrapShot(y) === y) continue;
      scratch.Set(shot.x / PTM_RATIO, -TOP / PTM_RATIO);
      shot.body.SetTransform(scratch, 0);
    }
    // Stepping after the moves lets contacts see this frame's positions; 8 and 3 are the velocity
    // and position iterations.
    world.Step(DT, 8, 3);
  });
  // The world lives in wasm memory, so it is freed by hand, after the timing has ended.
  b2.destroy(world);
  return { ms, contacts };
}

// ---- (c) planck, the same model in plain JS ----

function planckRun(plan: Plan): Result {
  const world = new World({ gravity: { x: 0, y: -10 } });
  let contacts = 0;
  world.on('begin-contact', () => {
    contacts++;
  });
  // Bodies take the same settings as in box2dRun, but from plain objects, and each fixture gets a
  // shape of its own.
  const make = (x: number, y: number, shape: Box | Circle, category: number, mask: number) => {
    const body = world.createBody({
      type: 'dynamic',
      position: { x: x / PTM_RATIO, y: y / PTM_RATIO },
      allowSleep: false,
      gravityScale: 0,
    });
    body.createFixture({ shape, isSensor: true, density: 1, filterCategoryBits: category, filterMaskBits: mask });
    return body;
  };
  const units = plan.units.map((unit) => ({
    ...unit,
    body: make(
      unit.x,
      unit.y,
      new Box(UNIT_SIZE / 2 / PTM_RATIO, UNIT_SIZE / 2 / PTM_RATIO),
      unit.top ? Category.topBody : Category.bottomBody,
      unit.top ? MASKS.topBody : MASKS.bottomBody,
    ),
    range: make(
      unit.x,
      unit.y,
      new Circle(RANGE_RADIUS / PTM_RATIO),
      unit.top ? Category.topRange : Category.bottomRange,
      unit.top ? MASKS.topRange : MASKS.bottomRange,
    ),
  }));
  const shots = plan.shots.map((shot) => {
    const body = make(shot.x, shot.y, new Box(5 / PTM_RATIO, 12 / PTM_RATIO), Category.shot, MASKS.shot);
    body.setBullet(true);
    body.setLinearVelocity({ x: 0, y: SHOT_SPEED / PTM_RATIO });
    return { x: shot.x, body };
  });
  // Keeps the order of box2dRun's loop, units then shots then step, so the two timings cover the
  // same work.
  const ms = time(FRAMES, () => {
    for (const unit of units) {
      const y = march(unit, unit.y, DT);
      if (y === unit.y) continue;
      unit.y = y;
      const position = { x: unit.x / PTM_RATIO, y: y / PTM_RATIO };
      unit.body.setTransform(position, 0);
      unit.range.setTransform(position, 0);
    }
    for (const shot of shots) {
      const y = shot.body.getPosition().y * PTM_RATIO;
      if (wrapShot(y) === y) continue;
      shot.body.setTransform({ x: shot.x / PTM_RATIO, y: -TOP / PTM_RATIO }, 0);
    }
    world.step(DT, 8, 3);
  });
  return { ms, contacts };
}

// The engine's physics must be initialised before the first engineRun. All three ways then share
// one plan per size, and the ratios divide by the bare box2d-wasm time: 3 ms against 2 ms prints
// 1.50x.
it('physics: engine vs bare box2d-wasm vs planck', async () => {
  await initPhysics({ wasmBinary: WASM });
  const warmUp = makePlan(WARM_UP_UNITS);
  engineRun(warmUp);
  await box2dRun(warmUp);
  planckRun(warmUp);
  const rows: string[] = [];
  for (const units of [200, 400]) {
    const plan = makePlan(units);
    const engine = engineRun(plan);
    const bare = await box2dRun(plan);
    const planck = planckRun(plan);
    rows.push(
      `${units} units + ${PROJECTILES} shots, ${FRAMES} frames: ` +
        `engine ${engine.ms.toFixed(3)} ms/frame (${engine.contacts} handler calls), ` +
        `box2d-wasm ${bare.ms.toFixed(3)} ms (${bare.contacts} begins), ` +
        `planck ${planck.ms.toFixed(3)} ms (${planck.contacts} begins); ` +
        `engine/box2d ${(engine.ms / bare.ms).toFixed(2)}x, planck/box2d ${(planck.ms / bare.ms).toFixed(2)}x`,
    );
  }
  console.log(rows.join('\n'));
});
