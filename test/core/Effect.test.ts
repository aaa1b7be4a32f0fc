/*
 * Follows pooled effect nodes through a full life: taken from a pool, put on the canvas, started
 * with init(time), and sent back by their own timer or by reclaim. Class 0 plays neither clip nor
 * particles, class 1 plays its clip, and class 2 runs particles and returns one second later than
 * its time so that they can fade. Each pool starts with one node, so a size of 0 means the node is
 * out and 1 means it is back. Time moves in steps made by seconds().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Effect } from '../../src/core/Effect';
import { PoolMgr } from '../../src/core/PoolMgr';
import { Animation } from '../../src/engine/Animation';
import { AnimationClip } from '../../src/engine/AnimationClip';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { Prefab } from '../../src/engine/Prefab';
import { scheduler } from '../../src/engine/Scheduler';
import { ParticleSystem } from '../../src/engine/ui/ParticleSystem';
import { runScene, seconds } from '../engine/fixtures';

const clip = new AnimationClip({
  name: 'pop',
  tracks: [
    {
      property: 'scale',
      keys: [
        { time: 0, value: { x: 0, y: 0 } },
        { time: 1, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

function effectPrefab(name: string, effectClass: number): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    // The class is set while the prefab builds the node, long before init reads any time.
    Object.assign(root.addComponent(Effect), { effectClass });
    Object.assign(root.addComponent(Animation), { clips: [clip], defaultClip: clip });
    const sparks = new Node('Particle2D');
    // Particles do not start by themselves, so any that run in a test were started by the effect.
    Object.assign(sparks.addComponent(ParticleSystem), { playOnLoad: false });
    root.addChild(sparks);
    return root;
  });
}

const CLASSES = [0, 1, 2] as const;
let canvas: Node;

beforeEach(async () => {
  canvas = runScene();
  // A new manager drops the pools and nodes of the previous test, so the sizes start from 1 again.
  PoolMgr.ins = new PoolMgr();
  for (const effectClass of CLASSES) {
    await PoolMgr.ins.initAllPool(`effect${effectClass}`, effectPrefab(`effect${effectClass}`, effectClass), 1);
  }
});

afterEach(() => director.reset());

function startEffect(effectClass: number, time: number): Node {
  const node = PoolMgr.ins.poolGet(`effect${effectClass}`) as Node;
  // The pool hands the node out detached; it joins the running scene before init starts it.
  canvas.addChild(node);
  node.getComponent(Effect)?.init(time);
  return node;
}

const pooled = (effectClass: number) => PoolMgr.ins.nodePoolsDic.get(`effect${effectClass}`)?.size() ?? 0;

describe('Effect', () => {
  it.each([
    [0, 3],
    [1, 3],
    [2, 4],
  ])('with class %i and init(3) is back in its pool %i s after init, not before', (effectClass, back) => {
    startEffect(effectClass, 3);
    // Looks just before and just after the due time: for class 2 that is 3.9 s and then 4.05 s.
    // The extra 0.05 s leaves room for frame steps.
    seconds(back - 0.1);
    expect(pooled(effectClass)).toBe(0);
    seconds(0.15);
    expect(pooled(effectClass)).toBe(1);
  });

  it.each([
    [0, false, false],
    [1, true, false],
    [2, false, true],
  ])('with class %i plays its clip: %s, restarts its particles: %s', (effectClass, clipPlays, particlesRun) => {
    const node = startEffect(effectClass, 3);
    // An animation without a state for the clip counts as not playing.
    expect(node.getComponent(Animation)?.getState('pop')?.isPlaying ?? false).toBe(clipPlays);
    expect(node.getComponentInChildren(ParticleSystem)?.active).toBe(particlesRun);
  });

  it('with class 2 stops its particles at its time and lets them fade before going back', () => {
    const node = startEffect(2, 1);
    // At 1.05 s the effect's time of 1 s is over, but its return is not due until 2 s.
    seconds(1.05);
    expect(node.getComponentInChildren(ParticleSystem)?.active).toBe(false);
    expect(node.parent).toBe(canvas);
  });

  it('with class 2 never puts back a node destroyed while its particles fade', () => {
    const node = startEffect(2, 1);
    seconds(1.5);
    // Destroyed at 1.5 s, in the middle of the fade. The return due at 2 s must notice this, or
    // the pool would later hand out a dead node.
    canvas.destroyAllChildren();
    seconds(1);
    expect(pooled(2)).toBe(0);
    const next = PoolMgr.ins.poolGet('effect2');
    expect(next).not.toBe(node);
    expect(next?.isValid).toBe(true);
  });

  it('returns on wall-clock time after its user has gone away', () => {
    const node = startEffect(2, 1);
    seconds(1.05);
    // The node is detached but still valid, so its return at 2 s may not depend on being in the
    // scene.
    node.removeFromParent();
    seconds(1);
    expect(pooled(2)).toBe(1);
  });

  it('with class 2 stays out when it plays again before the fade of its last play ends', () => {
    const node = startEffect(2, 1);
    seconds(1.05);
    // Put back by hand during the fade, then taken again at once. The first play's return at 2 s
    // would fall inside the second play and must not touch it.
    PoolMgr.ins.reclaim(node);
    const again = startEffect(2, 5);
    expect(again).toBe(node);
    seconds(1);
    expect(node.parent).toBe(canvas);
    expect(pooled(2)).toBe(0);
  });
});

describe('taking a field off for good (the battle start)', () => {
  it.each(CLASSES)('sends an effect of class %i home at once, and its pending recycle never fires', (effectClass) => {
    const node = startEffect(effectClass, 3);
    seconds(1);
    PoolMgr.ins.reclaim(node);
    expect(pooled(effectClass)).toBe(1);
    // The recycle timer is cancelled, not merely left to do nothing when it fires.
    expect(scheduler.timerCount).toBe(0);
    const reused = PoolMgr.ins.poolGet(`effect${effectClass}`);
    canvas.addChild(reused as Node);
    // The reused node was not started with init, so only a leftover timer from the first play
    // could take it off the canvas.
    seconds(5);
    expect(reused?.parent).toBe(canvas);
  });

  it.each([
    { name: 'a node that no pool made, though it shares a pool name', make: () => new Node('effect0') },
    { name: 'a node of no pool', make: () => new Node('unit') },
  ])('destroys $name', ({ make }) => {
    const node = make();
    canvas.addChild(node);
    PoolMgr.ins.reclaim(node);
    expect(node.isValid).toBe(false);
    expect(node.parent).toBeNull();
    // The pool still holds just its own first node.
    expect(pooled(0)).toBe(1);
  });
});
