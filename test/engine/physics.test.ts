/*
 * Runs the physics layer through the real Box2D WebAssembly build and checks what game code can
 * observe: contact callbacks, node positions and velocities. Tests place nodes with box(),
 * optionally give them a RigidBody with body(), then advance the director by whole frames.
 * ContactLog components write each contact they hear into the shared log, which the assertions
 * read back. The module must be loaded once before any test, and the log, the cached scene and the
 * director start afresh for each test. A test that builds two worlds has to repeat that reset
 * itself.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/Component';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { initPhysics } from '../../src/engine/physics/box2d';
import { CircleCollider } from '../../src/engine/physics/CircleCollider';
import type { Collider, PhysicsContact } from '../../src/engine/physics/Collider';
import { physicsWorld } from '../../src/engine/physics/physicsWorld';
import { RigidBody } from '../../src/engine/physics/RigidBody';

/**
 * Resolved relative to this module, so the binary is found whatever directory the tests are
 * started from.
 */
const WASM = new URL('../../node_modules/box2d-wasm/dist/es/Box2D.simd.wasm', import.meta.url);
const FRAME = 1 / 60;
/**
 * Pixels per metre: nodes and velocities are in pixels, while masses, forces and impulses are in
 * Box2D's metric units. A 64 px box is therefore 2 m wide.
 */
const PTM = 32;

/**
 * Replaced by a new array rather than emptied, so a reference kept from an earlier run stays
 * intact.
 */
let log: string[] = [];

/** Writes every contact its node's colliders hear, as "begin self-other". */
class ContactLog extends Component {
  onBeginContact(self: Collider, other: Collider): void {
    log.push(`begin ${self.node.name}-${other.node.name}`);
  }

  onEndContact(self: Collider, other: Collider): void {
    log.push(`end ${self.node.name}-${other.node.name}`);
  }
}

interface BoxOptions {
  x?: number;
  y?: number;
  size?: number;
  parent?: Node;
}

/** A node with a logging box sensor (and no RigidBody), added to the parent or the scene root. */
function box(name: string, { x = 0, y = 0, size = 20, parent }: BoxOptions = {}): BoxCollider {
  const node = new Node(name);
  node.setPosition(x, y);
  node.addComponent(ContactLog);
  const collider = node.addComponent(BoxCollider);
  collider.size.width = size;
  collider.size.height = size;
  (parent ?? root()).addChild(node);
  return collider;
}

/**
 * Gravity defaults to 0 here, so a body moves only by the velocity, force or impulse a test gives
 * it. The collider's node may already be in the scene, in which case the RigidBody joins it there.
 */
function body(collider: Collider, settings: Partial<Pick<RigidBody, 'type' | 'gravityScale'>> = {}): RigidBody {
  const rigidBody = collider.node.addComponent(RigidBody);
  rigidBody.gravityScale = settings.gravityScale ?? 0;
  rigidBody.type = settings.type ?? 'dynamic';
  return rigidBody;
}

let scene: Node | null = null;

/**
 * Builds the scene on first use and returns the cached one afterwards. After director.reset() the
 * scene variable must be set to null too, or later boxes would be added to the old tree.
 */
function root(): Node {
  if (scene) return scene;
  const node = new Node('root');
  director.registerScene('t', () => node);
  director.runSceneImmediate('t');
  scene = node;
  return node;
}

function frames(count: number): void {
  for (let i = 0; i < count; i++) director.tick(FRAME);
}

/** Contacts of one node, so the order of the two sides of a pair does not matter. */
function heardBy(name: string): string[] {
  // The dash after the name makes the match exact: "a" finds "begin a-b" but not "begin arrow-u1".
  return log.filter((line) => line.split(' ')[1]?.startsWith(`${name}-`));
}

beforeAll(async () => {
  // The WebAssembly module loads asynchronously, so this has to be awaited before the first
  // collider is stepped.
  await initPhysics({ wasmBinary: readFileSync(WASM) });
});

beforeEach(() => {
  log = [];
  scene = null;
});

afterEach(() => {
  director.reset();
});

describe('contacts', () => {
  it('overlapping colliders begin on the first step, each side told with itself as self', () => {
    box('a');
    box('b', { x: 10 });
    // Adding colliders reports nothing by itself; contacts are delivered by a frame.
    expect(log).toEqual([]);
    frames(1);
    expect([...log].sort()).toEqual(['begin a-b', 'begin b-a']);
    frames(3);
    // Still two lines after four frames: a pair that stays in touch is not reported again.
    expect(log).toHaveLength(2);
  });

  it('a circle touches a box', () => {
    const node = new Node('c');
    // The circle reaches from x 5 to 45 and the box ends at x 10, so they overlap by 5 px.
    node.setPosition(25, 0);
    node.addComponent(ContactLog);
    node.addComponent(CircleCollider).radius = 20;
    box('a');
    root().addChild(node);
    frames(1);
    expect(heardBy('c')).toEqual(['begin c-a']);
  });

  it('collider listeners get (self, other, contact), and the same callback and target register once', () => {
    const a = box('a');
    const b = box('b', { x: 10 });
    const seen: string[] = [];
    const target = { name: 't' };
    function onBegin(this: typeof target, self: Collider, other: Collider, contact: PhysicsContact): void {
      seen.push(
        `${this.name} ${self.node.name}-${other.node.name} ${[contact.colliderA, contact.colliderB].includes(b)}`,
      );
    }
    a.on('begin-contact', onBegin, target);
    a.on('begin-contact', onBegin, target);
    frames(1);
    expect(seen).toEqual(['t a-b true']);
    a.off('begin-contact', onBegin, target);
    // Moving b away and back makes the pair begin a second time. The count staying at 1 shows that
    // one off() removed the listener although on() was called twice.
    b.node.x = 500;
    frames(1);
    b.node.x = 10;
    frames(1);
    expect(seen).toHaveLength(1);
  });

  it('handlers run after the step: the moved node is already where the body went', () => {
    const arrow = body(box('arrow', { x: -40 }));
    // 1800 px/s is 30 px a frame. The arrow goes from -40 to -10 in the first step, where it
    // overlaps the wall, but Box2D tests that overlap at the start of the second step. The handler
    // runs after that step has moved the arrow on to 20.
    arrow.linearVelocity = { x: 60 * 30, y: 0 };
    box('wall', { x: 0 });
    const seenAt: number[] = [];
    arrow.node.getComponent(BoxCollider)!.on('begin-contact', (self) => seenAt.push(self.node.x));
    frames(1);
    expect(seenAt).toEqual([]);
    frames(1);
    expect(seenAt).toHaveLength(1);
    expect(seenAt[0]).toBeCloseTo(-40 + 60, 3);
  });

  it('two begins of one step both reach handlers even when the first destroys the node', () => {
    const arrow = box('arrow');
    // u1 and u2 are 24 px apart and 20 px wide, so they each overlap the arrow but not one
    // another. That leaves exactly two pairs, and four lines for the begins.
    box('u1', { x: -12 });
    box('u2', { x: 12 });
    // The node is gone after the first begin is handled, yet the second begin must still be
    // delivered, and both ends follow in the same frame.
    arrow.on('begin-contact', (self) => self.node.destroy());
    frames(1);
    const begins = log.filter((line) => line.startsWith('begin'));
    expect(begins.sort()).toEqual(['begin arrow-u1', 'begin arrow-u2', 'begin u1-arrow', 'begin u2-arrow']);
    expect(log.filter((line) => line.startsWith('end')).sort()).toEqual([
      'end arrow-u1',
      'end arrow-u2',
      'end u1-arrow',
      'end u2-arrow',
    ]);
  });

  it('after-physics handlers registered by contact handlers run in the same frame, after every contact', () => {
    const a = box('a');
    box('b', { x: 10 });
    box('c', { x: -10 });
    a.on('begin-contact', (_self, other) => {
      director.onAfterPhysics(() => log.push(`after ${other.node.name}`));
    });
    frames(1);
    const firstAfter = log.findIndex((line) => line.startsWith('after'));
    // From the first "after" line on nothing else may appear, so no contact is delivered between
    // or behind these callbacks.
    expect(log.slice(firstAfter).every((line) => line.startsWith('after'))).toBe(true);
    expect(log.slice(firstAfter).sort()).toEqual(['after b', 'after c']);
  });

  it('a RigidBody with enabledContactListener off silences its own side only', () => {
    const quiet = box('quiet');
    body(quiet).enabledContactListener = false;
    box('loud', { x: 10 });
    frames(1);
    // The pair still touches and the other side still hears it; the flag mutes callbacks and does
    // not filter the collision.
    expect(log).toEqual(['begin loud-quiet']);
  });

  it.each([
    ['moving apart', (a: BoxCollider) => (a.node.x = 300)],
    ['destroying the node', (a: BoxCollider) => a.node.destroy()],
    ['destroying the collider', (a: BoxCollider) => a.destroy()],
    ['disabling the collider', (a: BoxCollider) => (a.enabled = false)],
    ['deactivating the node', (a: BoxCollider) => (a.node.active = false)],
    ['deactivating the parent', (a: BoxCollider) => (a.node.parent!.active = false)],
    ['detaching the node', (a: BoxCollider) => a.node.removeFromParent()],
    ['a mask of 0', (a: BoxCollider) => (a.maskBits = 0)],
  ])('%s ends the contact for both sides on the next frame', (_name, end) => {
    // The extra parent gives the "deactivating the parent" case something to switch off without
    // touching b, which hangs from the root.
    const holder = new Node('holder');
    root().addChild(holder);
    const a = box('a', { parent: holder });
    box('b', { x: 10 });
    frames(1);
    // Drops the two begins, so what follows holds only the consequences of the change.
    log = [];
    end(a);
    frames(1);
    expect([...log].sort()).toEqual(['end a-b', 'end b-a']);
    frames(2);
    // Two further frames add nothing: an end is sent once per side, however the contact was lost.
    expect(log).toHaveLength(2);
  });

  it.each([
    ['the collider', (a: BoxCollider, on: boolean) => (a.enabled = on)],
    ['the node', (a: BoxCollider, on: boolean) => (a.node.active = on)],
  ])('switching %s off and on again ends and then begins afresh', (_name, toggle) => {
    const a = box('a');
    box('b', { x: 10 });
    frames(1);
    toggle(a, false);
    frames(1);
    toggle(a, true);
    frames(1);
    expect(heardBy('b')).toEqual(['begin b-a', 'end b-a', 'begin b-a']);
  });

  it('a collider off and on within one frame still ends and begins again', () => {
    const a = box('a');
    box('b', { x: 10 });
    frames(1);
    // The collider is enabled again by the time the frame runs, so comparing its state between
    // frames would show no change. The switch itself must still end the old contact and start a
    // new one.
    a.enabled = false;
    a.enabled = true;
    frames(1);
    expect(heardBy('b')).toEqual(['begin b-a', 'end b-a', 'begin b-a']);
  });
});

describe('filtering', () => {
  // A pair touches when each side's category shares a bit with the other's mask. For [2, 1]
  // against [1, 2] both 2 & 2 and 1 & 1 are non-zero. Against [1, 1] the first test becomes 2 & 1,
  // which is 0, so one refusing side is enough. In the last row 0xffff ^ 4 clears just the bit of
  // category 4.
  it.each([
    { a: [1, 0xffff], b: [1, 0xffff], touch: true },
    { a: [1, 0], b: [1, 0xffff], touch: false },
    { a: [2, 1], b: [1, 2], touch: true },
    { a: [2, 1], b: [1, 1], touch: false },
    { a: [4, 0xffff], b: [8, 0xffff ^ 4], touch: false },
  ])('category/mask $a against $b touches: $touch', ({ a, b, touch }) => {
    const first = box('a');
    const second = box('b', { x: 10 });
    [first.categoryBits, first.maskBits] = a as [number, number];
    [second.categoryBits, second.maskBits] = b as [number, number];
    frames(2);
    expect(log.length > 0).toBe(touch);
  });

  it('restoring the mask lets the pair begin again', () => {
    const a = box('a');
    box('b', { x: 10 });
    a.maskBits = 0;
    frames(2);
    expect(log).toEqual([]);
    // Neither box has moved since the start, so the new mask alone must make the pair be
    // considered again.
    a.maskBits = 0xffff;
    frames(2);
    expect(heardBy('b')).toEqual(['begin b-a']);
  });
});

describe('node-driven bodies', () => {
  // The child sits at (100, 0) inside its parent. Turning the parent by 90 degrees puts it at (0,
  // 100) in the world; turning by 180 and moving by (-50, 20) gives (-150, 20); a scale of 3 gives
  // (300, 0).
  it.each([
    { name: 'a moved parent', parent: { x: 200, y: 100, angle: 0, scale: 1 }, world: [300, 100] },
    { name: 'a rotated parent', parent: { x: 0, y: 0, angle: 90, scale: 1 }, world: [0, 100] },
    { name: 'a moved and rotated parent', parent: { x: -50, y: 20, angle: 180, scale: 1 }, world: [-150, 20] },
    { name: 'a scaled parent', parent: { x: 0, y: 0, angle: 0, scale: 3 }, world: [300, 0] },
  ])('a collider on the child of $name sits at its world position', ({ parent, world }) => {
    const holder = new Node('holder');
    root().addChild(holder);
    box('child', { x: 100, size: 10, parent: holder });
    box('probe', { x: world[0], y: world[1], size: 4 });
    // This box marks the child's first place. Its end shows that the collider left there, while
    // the probe's begin shows that it arrived at the new one.
    box('stale', { x: 100, y: 0, size: 4 });
    frames(1);
    log = [];
    // Only the parent changes here, so the child's body has to follow its world transform and not
    // just its own position.
    holder.setPosition(parent.x, parent.y);
    holder.angle = parent.angle;
    holder.setScale(parent.scale);
    frames(1);
    expect([...heardBy('child')].sort()).toEqual(['begin child-probe', 'end child-stale']);
  });

  it.each(['static', 'kinematic', 'dynamic'] as const)('a %s body moved by code takes its colliders along', (type) => {
    const mover = box('mover', { x: -200 });
    body(mover, { type });
    box('target', { x: 100 });
    frames(1);
    // From -200 to 95 in one frame: the boxes' centres are then 5 px apart, well within the 20 px
    // at which they meet. The node must also keep exactly the value the code gave it.
    mover.node.x = 95;
    frames(1);
    expect(heardBy('mover')).toEqual(['begin mover-target']);
    expect(mover.node.x).toBe(95);
  });

  it('bodies that stood still for seconds still meet when code moves one', () => {
    const mover = box('mover', { x: -200 });
    box('target', { x: 100 });
    // Three seconds is longer than the half second of rest after which Box2D lets a body sleep.
    // Sleeping bodies are skipped in collision tests, so moving the node has to bring the pair
    // back into them.
    frames(180);
    mover.node.x = 95;
    frames(1);
    expect(heardBy('mover')).toEqual(['begin mover-target']);
  });

  it('a node-driven body ignores velocity and forces', () => {
    const rigidBody = body(box('unit'), { type: 'static' });
    rigidBody.linearVelocity = { x: 600, y: 0 };
    rigidBody.applyForceToCenter({ x: 1000, y: 0 }, true);
    frames(3);
    expect(rigidBody.node.x).toBe(0);
    // The velocity reads as zero too, not as the 600 that was assigned, so callers cannot mistake
    // the body for a flying one.
    expect(rigidBody.linearVelocity).toEqual({ x: 0, y: 0 });
  });
});

describe('bodies leaving and joining the world', () => {
  // Removes the first, the middle and the last body in turn, since each leaves a differently
  // placed gap in whatever list holds them. Rows are 100 px apart and boxes 10 px high, so mover i
  // can meet only target i. With body 1 gone, the expected pairs are m0-t0, m2-t2 and m3-t3.
  it.each([0, 1, 2])('with body %d of three gone, code still moves the others and a later one', (gone) => {
    const movers = [0, 1, 2].map((i) => box(`m${i}`, { x: -300, y: i * 100, size: 10 }).node);
    for (let i = 0; i < 4; i++) box(`t${i}`, { x: 200, y: i * 100, size: 10 });
    frames(1);
    movers[gone]!.destroy();
    // This frame lets the removal take effect before m3 joins.
    frames(1);
    movers.push(box('m3', { x: -300, y: 300, size: 10 }).node);
    frames(1);
    for (const mover of movers) if (mover.isValid) mover.x = 200;
    frames(1);
    const met = log.filter((line) => /^begin m\d-t/.test(line)).sort();
    expect(met).toEqual([0, 1, 2, 3].filter((i) => i !== gone).map((i) => `begin m${i}-t${i}`));
  });

  it('a collider made in the frame another was destroyed is named rightly in its contacts', () => {
    const old = box('old');
    box('b', { x: 10 });
    frames(1);
    old.node.destroy();
    // Made before any frame has run since the destroy, so removal and creation fall into the same
    // update. The old pair must still end under the old name and the new one begin under the new
    // name.
    box('new', { x: 5 });
    frames(2);
    expect(heardBy('b')).toEqual(['begin b-old', 'end b-old', 'begin b-new']);
    expect(heardBy('new')).toEqual(['begin new-b']);
  });
});

describe('what the world holds, read from outside', () => {
  const held = () => [...physicsWorld.bodies()].map(({ node, colliders }) => `${node.name}:${colliders.length}`);

  it('lists each node with colliders in the world, in the order of its body, and nothing else', () => {
    const first = box('first');
    const second = box('second', { x: 100 });
    // A second collider on the same node shares its body, hence one entry with a count of 2.
    second.node.addComponent(CircleCollider).radius = 5;
    const off = box('off', { x: 200 });
    const gone = box('gone', { x: 300 });
    body(box('bodied', { x: 400 }));
    const bare = new Node('bare');
    // A RigidBody without a collider is not listed by bodies().
    bare.addComponent(RigidBody);
    root().addChild(bare);
    frames(1);
    off.enabled = false;
    gone.node.destroy();
    frames(1);
    expect(held()).toEqual(['first:1', 'second:2', 'bodied:1']);

    // A collider switched back on is in the world again, its body made after the others.
    first.enabled = false;
    // off is switched on before first is, so off comes ahead of first in the new order, although
    // first was created earlier.
    off.enabled = true;
    first.enabled = true;
    frames(1);
    expect(held()).toEqual(['second:2', 'bodied:1', 'off:1', 'first:1']);
  });
});

describe('simulated bodies', () => {
  it.each([[{ x: 600, y: 0 }], [{ x: 0, y: -120 }], [{ x: -300, y: 240 }]])(
    'a velocity of %o px/s moves the node by v/60 each frame',
    (velocity) => {
      const rigidBody = body(box('shot'));
      rigidBody.linearVelocity = velocity;
      for (let frame = 1; frame <= 3; frame++) {
        frames(1);
        // At 600 px/s the node is at 10, 20 and 30 px after the three frames.
        expect(rigidBody.node.x).toBeCloseTo((velocity.x * frame) / 60, 3);
        expect(rigidBody.node.y).toBeCloseTo((velocity.y * frame) / 60, 3);
      }
      expect(rigidBody.linearVelocity.x).toBeCloseTo(velocity.x, 3);
    },
  );

  it.each([
    { name: 'with nothing else in the world', sensors: 0 },
    { name: 'among sensors that come and go', sensors: 3 },
  ])('a fast solid bullet stops at a thin solid wall instead of passing it, $name', ({ sensors }) => {
    /** A logging solid box, not yet in the scene: a collider is a sensor or not from its start. */
    const solid = (name: string, y: number, width: number, height: number) => {
      const node = new Node(name);
      node.setPosition(0, y);
      node.addComponent(ContactLog);
      const collider = node.addComponent(BoxCollider);
      // Set before the node enters the scene, because the choice between sensor and solid is made
      // when the collider starts.
      collider.sensor = false;
      collider.size.width = width;
      collider.size.height = height;
      return collider;
    };
    root().addChild(solid('wall', 0, 200, 4).node);
    // The sensors stand 300 px or more to the side, out of the shot's way. They enter the world
    // for a frame and are then destroyed, so the bullet is added after bodies have come and gone.
    const extras = Array.from({ length: sensors }, (_, i) => box(`extra${i}`, { x: 300 + 40 * i }));
    frames(1);
    for (const extra of extras) extra.node.destroy();
    const shot = solid('shot', 100, 6, 6);
    const rigidBody = body(shot);
    rigidBody.bullet = true;
    // Box2D moves a body at most 64 px a step: the shot passes the 4 px wall between two steps.
    rigidBody.linearVelocity = { x: 0, y: -9000 };
    root().addChild(shot.node);
    // The velocity asks for 150 px a step, and Box2D's limit cuts that to 64. Unchecked, the shot
    // would go from 100 to 36 and then to -28, never overlapping the wall, which spans -2 to 2. A
    // final y above 0 means it was stopped on the near side.
    frames(3);
    expect(heardBy('shot')).toContain('begin shot-wall');
    expect(rigidBody.node.y).toBeGreaterThan(0);
  });

  it('a body on the child of a rotated, moved parent moves in the parent coordinates', () => {
    const holder = new Node('holder');
    holder.setPosition(100, 50);
    holder.angle = 90;
    root().addChild(holder);
    const rigidBody = body(box('sword', { parent: holder }));
    rigidBody.linearVelocity = { x: 0, y: 60 };
    frames(1);
    // The velocity is given in world axes: 1 px up in the world. Within a parent turned by 90
    // degrees that direction is the local x axis, so x grows by 1 and y stays at 0.
    expect(rigidBody.node.x).toBeCloseTo(1, 3);
    expect(rigidBody.node.y).toBeCloseTo(0, 3);
  });

  it.each([0, 1, 2])('gravity scale %d gives a fall of 10 m/s^2 times the scale', (scale) => {
    const rigidBody = body(box('faller'), { gravityScale: scale });
    frames(30);
    // Thirty frames are half a second, so a scale of 1 gives -160 px/s and a scale of 2 gives -320
    // px/s.
    expect(rigidBody.linearVelocity.y).toBeCloseTo(-10 * PTM * scale * 0.5, 2);
    expect(rigidBody.node.x).toBe(0);
  });

  it('a force applied once changes the velocity by F/m/60 for one step only', () => {
    const rigidBody = body(box('hop', { size: 64 }));
    const mass = rigidBody.getMass();
    // 64 px is 2 m, so the box covers 4 square metres; a mass of 4 means a density of 1, even for
    // a sensor.
    expect(mass).toBeCloseTo(4, 5);
    rigidBody.applyForceToCenter({ x: 0, y: 480 }, true);
    frames(1);
    const after = rigidBody.linearVelocity.y;
    // 480 N on 4 kg for a sixtieth of a second adds 2 m/s, which is 64 px/s.
    expect(after).toBeCloseTo((480 / mass / 60) * PTM, 3);
    frames(2);
    // Unchanged after two more steps: the force is not applied again and no damping slows the
    // body.
    expect(rigidBody.linearVelocity.y).toBeCloseTo(after, 5);
  });

  type Push = { name: string; act: (r: RigidBody) => void; moved: (n: Node) => number; expected: number };
  it.each<Push>([
    // 8 N s on 4 kg: 2 m/s, 64 px/s, so 64/60 px in one frame.
    {
      name: 'a linear impulse',
      act: (r) => r.applyLinearImpulseToCenter({ x: 8, y: 0 }),
      moved: (n) => n.x,
      expected: 64 / 60,
    },
    { name: 'an angular velocity', act: (r) => (r.angularVelocity = 90), moved: (n) => n.angle, expected: 1.5 },
  ])('$name moves the node from the next frame', ({ act, moved, expected }) => {
    const rigidBody = body(box('spin', { size: 64 }));
    act(rigidBody);
    frames(1);
    // For the angular case the unit is degrees: 90 a second is 1.5 in one frame.
    expect(moved(rigidBody.node)).toBeCloseTo(expected, 3);
  });

  it('switching a flying body to static stops it where it is and lets code move it again', () => {
    const rigidBody = body(box('unit'), { gravityScale: 1 });
    rigidBody.linearVelocity = { x: 120, y: 0 };
    frames(10);
    rigidBody.type = 'static';
    // Read after the switch, so the exact comparisons below show that five more frames neither
    // move the node nor snap it back.
    const { x, y } = rigidBody.node;
    frames(5);
    expect(rigidBody.node.x).toBe(x);
    expect(rigidBody.node.y).toBe(y);
    rigidBody.type = 'dynamic';
    // Becoming dynamic again does not bring back the speed the body had before it was static.
    expect(rigidBody.linearVelocity).toEqual({ x: 0, y: 0 });
  });

  it('a RigidBody added to a node whose collider is already in the world takes over its body', () => {
    const collider = box('late', { size: 32 });
    // The collider spends one frame in the world without a RigidBody, so the one added next meets
    // a body that already exists.
    frames(1);
    const rigidBody = body(collider);
    rigidBody.linearVelocity = { x: 60, y: 0 };
    frames(1);
    expect(rigidBody.node.x).toBeCloseTo(1, 3);
    expect(rigidBody.getMass()).toBeCloseTo(1, 5);
  });
});

describe('the order bodies follow their nodes in', () => {
  /** A resting body on the child of a flying one, the child's made first; where the child ends up. */
  function carried(change: (child: RigidBody) => void): number[] {
    const carrier = new Node('carrier');
    root().addChild(carrier);
    // The child is added to the scene before the carrier gets its collider, which puts its body
    // earlier in the order. The result depends on that order, since the child's local position is
    // worked out against the carrier's transform, before or after the carrier has moved.
    const child = body(box('child', { x: 50, parent: carrier }));
    body(carrier.addComponent(BoxCollider)).linearVelocity = { x: 120, y: 0 };
    frames(1);
    change(child);
    frames(10);
    const world = child.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return [world.x, world.y, carrier.x];
  }

  it.each<[string, (child: RigidBody) => void]>([
    [
      'switched to static and back',
      (child) => {
        child.type = 'static';
        child.type = 'dynamic';
      },
    ],
    [
      'switched to kinematic and back',
      (child) => {
        child.type = 'kinematic';
        child.type = 'dynamic';
      },
    ],
    [
      'disabled and enabled again',
      (child) => {
        child.enabled = false;
        child.enabled = true;
      },
    ],
  ])('a body %s keeps its turn before its carrier', (_name, change) => {
    const untouched = carried(() => {});
    // The second run needs an empty world and a new root, otherwise the first run's bodies would
    // still be there.
    director.reset();
    scene = null;
    // Compared exactly with a run in which nothing was switched, so even a one-frame lag from a
    // changed order would show.
    expect(carried(change)).toEqual(untouched);
  });
});

describe('bodies made or removed while contacts are handed out', () => {
  it('a collider created inside a handler is queued and begins on a later step', () => {
    const trigger = box('trigger');
    box('b', { x: 10 });
    trigger.on('begin-contact', (self) => {
      // The spawned box touches the trigger as well and calls this handler again; without the
      // check each call would add another box.
      if (self.node.getChildByName('spawn')) return;
      box('spawn', { x: 0, parent: self.node });
    });
    frames(1);
    expect(heardBy('spawn')).toEqual([]);
    frames(1);
    expect(heardBy('spawn').sort()).toEqual(['begin spawn-b', 'begin spawn-trigger']);
  });

  it('a collider destroyed by a handler sends its ends within the same frame', () => {
    const a = box('a');
    box('b', { x: 10 });
    a.on('begin-contact', (_self, other) => other.node.destroy());
    frames(1);
    // The end does not wait for the next frame, even though the destroy happens while begins are
    // being handed out.
    expect(heardBy('a')).toEqual(['begin a-b', 'end a-b']);
  });
});

describe('determinism', () => {
  function run(): number[] {
    const positions: number[] = [];
    const bodies: RigidBody[] = [];
    for (let i = 0; i < 6; i++) {
      // Every second body falls, and the horizontal speeds run from 100 down to -100, so the row
      // of boxes closes in and contacts occur along the way.
      const rigidBody = body(box(`u${i}`, { x: i * 30, y: 0 }), { gravityScale: i % 2 });
      rigidBody.linearVelocity = { x: 100 - i * 40, y: 50 };
      rigidBody.angularVelocity = i * 10;
      bodies.push(rigidBody);
    }
    for (let frame = 0; frame < 60; frame++) {
      if (frame === 10) bodies[0]!.applyForceToCenter({ x: 40, y: 90 }, true);
      frames(1);
    }
    for (const rigidBody of bodies) positions.push(rigidBody.node.x, rigidBody.node.y, rigidBody.node.angle);
    return positions;
  }

  it('two runs of the same scene give the same positions and contacts', () => {
    const first = run();
    // Keeps the first run's array; assigning a new one to log below leaves it untouched.
    const firstLog = log;
    director.reset();
    scene = null;
    log = [];
    // Plain equality without tolerance: the two runs must agree to the last bit.
    expect(run()).toEqual(first);
    expect(log).toEqual(firstLog);
  });
});
