/*
 * Drives the Animation component through small scenes and checks what its clips write to nodes.
 * Most tests build a figure on a canvas, play a clip, advance the director by fixed ticks and then
 * read the node or the clip's state. The director is shared by the tests and is reset after each
 * one, so every test builds its own scene. The early groups cover track values, child paths,
 * playback and events; the later ones cover the order in which several animations finish. The last
 * group runs pairs of figures side by side and expects equal poses in each frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Animation,
  AnimationClip,
  type AnimationState,
  type AnimationTrack,
  director,
  Node,
  resources,
  Sprite,
  SpriteFrame,
  UIOpacity,
} from '../../src/engine';
import { runScene } from './fixtures';

// The director is global, so without the reset a scene and its running animations would carry over
// into the next test.
afterEach(() => director.reset());

/**
 * Seconds per tick. Clip lengths are chosen around it: three ticks are 0.3 s, or 30% of a
 * one-second clip.
 */
const STEP = 0.1;

function steps(count: number): void {
  // Advances in separate ticks instead of one long one, so that wrapping, ending and events happen
  // frame by frame as they would in play.
  for (let i = 0; i < count; i++) director.tick(STEP);
}

/**
 * Moves x from 0 to 100 over the whole clip, so x reads as the percentage played: 0.2 s into a 0.4
 * s clip gives 50.
 */
function clip(name: string, duration: number, wrapMode: 'normal' | 'loop' = 'normal'): AnimationClip {
  return new AnimationClip({
    name,
    duration,
    wrapMode,
    tracks: [
      {
        property: 'position',
        keys: [
          { time: 0, value: { x: 0, y: 0 } },
          { time: duration, value: { x: 100, y: 0 } },
        ],
      },
    ],
  });
}

/** An animated node on the canvas with an "arm" child, its clips added. */
function animated(...clips: AnimationClip[]): { node: Node; arm: Node; animation: Animation } {
  const canvas = runScene();
  const node = new Node('figure');
  const arm = new Node('arm');
  node.addChild(arm);
  // The colour and sprite frame tracks below need a Sprite on the child to write to.
  arm.addComponent(Sprite);
  const animation = node.addComponent(Animation);
  for (const c of clips) animation.addClip(c);
  // The node joins the canvas last, with its component and clips already in place.
  canvas.addChild(node);
  return { node, arm, animation };
}

describe('clip tracks', () => {
  // Registered while the tests are being collected, so both paths resolve before any case runs.
  resources.register('figures/open', new SpriteFrame('open', 10, 10));
  resources.register('figures/shut', new SpriteFrame('shut', 10, 10));

  // `at3` and `at7` are the values expected after 0.3 s and 0.7 s of a one-second clip; `read`
  // fetches whatever the track is meant to have changed.
  it.each<{
    name: string;
    track: AnimationTrack;
    read: (node: Node, arm: Node) => unknown;
    at3: unknown;
    at7: unknown;
  }>([
    {
      name: 'linear position',
      track: {
        property: 'position',
        keys: [
          { time: 0, value: { x: 0, y: 0 } },
          { time: 1, value: { x: 100, y: -50 } },
        ],
      },
      // Linear between two keys: 0.3 × 100 = 30 and 0.3 × -50 = -15.
      read: (node) => [node.x, node.y],
      at3: [30, -15],
      at7: [70, -35],
    },
    {
      name: 'step scale holds each key until the next',
      track: {
        property: 'scale',
        keys: [
          { time: 0, value: { x: 1, y: 1 }, step: true },
          { time: 0.5, value: { x: 2, y: 3 }, step: true },
        ],
      },
      // Interpolation would give 1.6 and 2.2 at 0.3 s; a step key keeps 1 and 1 until the key at
      // 0.5 s is reached.
      read: (node) => [node.scaleX, node.scaleY],
      at3: [1, 1],
      at7: [2, 3],
    },
    {
      name: 'angle between three keys',
      track: {
        property: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 0.5, value: 50 },
          { time: 1, value: 0 },
        ],
      },
      // The angle rises to 50 and falls again. At 0.3 s it is 50 × 0.6 = 30, and at 0.7 s it has
      // come down by 50 × 0.4 = 20 to 30 as well.
      read: (node) => node.angle,
      at3: 30,
      at7: 30,
    },
    {
      name: 'opacity on a UIOpacity made for it',
      track: {
        path: '',
        property: 'opacity',
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 200 },
        ],
      },
      // The figure is built without a UIOpacity, so a value here proves that the track added one.
      // The empty path means the animated node itself.
      read: (node) => node.getComponent(UIOpacity)?.opacity,
      at3: 60,
      at7: 140,
    },
    {
      name: "colour of a child's sprite",
      track: {
        path: 'arm',
        property: 'color',
        keys: [
          { time: 0, value: { r: 0, g: 0, b: 0 } },
          { time: 1, value: { r: 100, g: 200, b: 0, a: 55 } },
        ],
      },
      // The first key has no alpha, which counts as 255. At 0.3 s the alpha is 255 - 0.3 × 200 =
      // 195, at 0.7 s it is 115.
      read: (_, arm) => {
        const c = arm.getComponent(Sprite)?.color;
        return c && [c.r, c.g, c.b, c.a];
      },
      at3: [30, 60, 0, 195],
      at7: [70, 140, 0, 115],
    },
    {
      name: 'sprite frame by path',
      track: {
        path: 'arm',
        property: 'spriteFrame',
        keys: [
          { time: 0, value: 'figures/open' },
          { time: 0.5, value: 'figures/shut' },
        ],
      },
      // Frames can't be blended, so the first one stays until the key at 0.5 s although no key is
      // marked as a step.
      read: (_, arm) => arm.getComponent(Sprite)?.spriteFrame?.name,
      at3: 'open',
      at7: 'shut',
    },
    {
      name: "a child's activity",
      track: {
        path: 'arm',
        property: 'active',
        keys: [
          { time: 0, value: true },
          { time: 0.5, value: false },
        ],
      },
      // A boolean switches at its key in the same way as a sprite frame.
      read: (_, arm) => arm.active,
      at3: true,
      at7: false,
    },
    {
      name: 'eased key',
      track: {
        property: 'angle',
        keys: [
          { time: 0, value: 0, easing: 'quadIn' },
          { time: 1, value: 100 },
        ],
      },
      // The easing on a key shapes the stretch that follows it: 0.3² × 100 = 9 and 0.7² × 100 =
      // 49.
      read: (node) => node.angle,
      at3: 9,
      at7: 49,
    },
  ])('$name', ({ track, read, at3, at7 }) => {
    const { node, arm, animation } = animated(new AnimationClip({ name: 'pose', duration: 1, tracks: [track] }));
    animation.play('pose');
    steps(3);
    // Rounding removes the error that builds up when 0.1 is added repeatedly, so plain equality
    // works for numbers and arrays alike.
    expect(round(read(node, arm))).toEqual(at3);
    // Four further ticks, not a fresh start: the clip is now at 0.7 s.
    steps(4);
    expect(round(read(node, arm))).toEqual(at7);
  });

  it('play samples the first keys at once', () => {
    const { node, animation } = animated(clip('walk', 1));
    // A value the clip never starts with, so that the 0 read below must have been written by
    // `play` itself, before any tick.
    node.x = 40;
    animation.play('walk');
    expect(node.x).toBe(0);
  });

  // The missing child comes first in the list, so this also shows that the tracks after it still
  // run: half of 100 is 50.
  it('a track whose child path is missing is skipped', () => {
    const missing = new AnimationClip({
      name: 'wave',
      duration: 1,
      tracks: [
        {
          path: 'nope',
          property: 'angle',
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 10 },
          ],
        },
        {
          property: 'angle',
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 100 },
          ],
        },
      ],
    });
    const { node, animation } = animated(missing);
    animation.play('wave');
    steps(5);
    expect(node.angle).toBeCloseTo(50);
  });
});

/**
 * Rounds to three decimals, going into arrays element by element. Strings, booleans and
 * `undefined` pass through unchanged, so every kind of track can share the one comparison.
 */
function round(value: unknown): unknown {
  if (typeof value === 'number') return Math.round(value * 1000) / 1000;
  if (Array.isArray(value)) return value.map(round);
  return value;
}

describe('a track on a child path', () => {
  // Makes a new clip for each case. The angle is 90 × time, so 18 after two ticks and 45 after
  // five.
  const armSwing = () =>
    new AnimationClip({
      name: 'swing',
      duration: 1,
      wrapMode: 'loop',
      tracks: [
        {
          path: 'arm',
          property: 'angle',
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 90 },
          ],
        },
      ],
    });

  // `change` alters the tree in mid-play and returns the node the path "arm" should lead to
  // afterwards, or null if there is none.
  it.each<{ name: string; change: (node: Node, arm: Node) => Node | null }>([
    {
      name: 'the arm taken off and a new one of that name added',
      change: (node, arm) => {
        // The old arm has to leave first; with both present under one name the lookup would have
        // two candidates.
        arm.removeFromParent();
        const next = new Node('arm');
        node.addChild(next);
        return next;
      },
    },
    {
      name: 'the arm renamed',
      change: (_node, arm) => {
        arm.name = 'hand';
        return null;
      },
    },
    {
      name: 'another child renamed to arm, placed first',
      change: (node) => {
        const other = new Node('leg');
        node.addChild(other);
        // Placed before the original, so that once both are called "arm" the first match in child
        // order is this one.
        other.setSiblingIndex(0);
        other.name = 'arm';
        return other;
      },
    },
    {
      name: 'the arm moved under a new parent',
      change: (node, arm) => {
        const shoulder = new Node('shoulder');
        node.addChild(shoulder);
        // Adding it here takes it away from the figure. It is now a grandchild, which the one-part
        // path "arm" no longer reaches.
        shoulder.addChild(arm);
        return null;
      },
    },
  ])('follows the tree after $name', ({ change }) => {
    const { node, arm, animation } = animated(armSwing());
    animation.play('swing');
    steps(2);
    expect(arm.angle).toBeCloseTo(18);
    const target = change(node, arm);
    // Read after the change but before the next tick: this is the pose the old arm has to keep.
    const armBefore = arm.angle;
    steps(3);
    // The new target picks up at the clip's running time of 0.5 s instead of starting over, hence
    // 45.
    if (target) expect(target.angle).toBeCloseTo(45);
    // A node that the path has stopped leading to must not be written again, so it stays at its
    // earlier angle.
    expect(arm.angle).toBeCloseTo(target === arm ? 45 : armBefore);
  });
});

describe('playback', () => {
  it('a looping clip wraps around and keeps playing', () => {
    const { node, animation } = animated(clip('idle', 0.4, 'loop'));
    animation.play('idle');
    // 0.6 s in a 0.4 s loop is 0.2 s into the second round, halfway along the path.
    steps(6);
    expect(node.x).toBeCloseTo(50);
    expect(animation.getState('idle')?.isPlaying).toBe(true);
  });

  it('a clip played once stops on its last keys', () => {
    const { node, animation } = animated(clip('attack', 0.4));
    animation.play('attack');
    steps(6);
    // Exact equality on purpose: past the end, the value is that of the last key and the time is
    // held at the duration, not at the 0.6 s that were ticked.
    expect(node.x).toBe(100);
    expect(animation.getState('attack')).toMatchObject({ isPlaying: false, time: 0.4, name: 'attack' });
  });

  it('play restarts a running clip from its start and replaces another one', () => {
    const { animation } = animated(clip('attack', 1), clip('idle', 1, 'loop'));
    animation.play('idle');
    steps(3);
    animation.play('attack');
    steps(3);
    // Played again at 0.3 s, so a time of 0 can only come from the restart.
    animation.play('attack');
    expect(animation.getState('attack')?.time).toBe(0);
    expect(animation.getState('idle')?.isPlaying).toBe(false);
    expect(animation.currentClip?.name).toBe('attack');
  });

  it('an unknown clip plays nothing', () => {
    const { animation } = animated(clip('idle', 1));
    // Silences `console.warn` for the unknown name; the test itself looks only at the null
    // results.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(animation.play('dance')).toBeNull();
    expect(animation.getState('dance')).toBeNull();
    expect(animation.currentClip).toBeNull();
  });

  it('stop and pause hold the pose; resume goes on', () => {
    const { node, animation } = animated(clip('walk', 1));
    animation.play('walk');
    steps(2);
    animation.pause();
    // Time passed while paused must not be caught up on later: after the resume and two more ticks
    // x is 40, not 60.
    steps(2);
    expect(node.x).toBeCloseTo(20);
    animation.resume();
    steps(2);
    expect(node.x).toBeCloseTo(40);
    animation.stop();
    steps(2);
    expect(node.x).toBeCloseTo(40);
    expect(animation.getState('walk')?.isPlaying).toBe(false);
  });

  // Three ways to take the animation out of the running scene without touching the clip's own
  // state.
  it.each([
    { how: 'the component is disabled', leave: (a: Animation) => (a.enabled = false) },
    { how: 'the node is inactive', leave: (a: Animation) => (a.node.active = false) },
    { how: 'the node is detached', leave: (a: Animation) => a.node.removeFromParent() },
  ])('does not advance while $how', ({ leave }) => {
    const { node, animation } = animated(clip('walk', 1));
    animation.play('walk');
    steps(2);
    leave(animation);
    steps(3);
    expect(node.x).toBeCloseTo(20);
    // The clock must stand still too. If only the writing stopped, the figure would jump when it
    // came back.
    expect(animation.getState('walk')?.time).toBeCloseTo(0.2);
  });

  it('several animations run side by side', () => {
    const first = animated(clip('walk', 1));
    const other = new Node('other');
    const second = other.addComponent(Animation);
    second.addClip(clip('walk', 0.5));
    // Puts the second node beside the first under the same canvas, so that one tick advances both.
    first.node.parent?.addChild(other);
    first.animation.play('walk');
    second.play('walk');
    steps(2);
    // The same 0.2 s is 20% of the one-second clip and 40% of the half-second one.
    expect([first.node.x, other.x].map((x) => Math.round(x))).toEqual([20, 40]);
  });
});

describe('default clip', () => {
  function figure(playBeforeStart?: string): Animation {
    const canvas = runScene();
    const node = new Node('figure');
    const animation = node.addComponent(Animation);
    // Assigning the default clip is enough to make it known: it is never passed to `addClip`, yet
    // the tests find its state and play it by name.
    animation.defaultClip = clip('idle', 1, 'loop');
    animation.addClip(clip('attack', 1));
    animation.playOnLoad = true;
    canvas.addChild(node);
    // Falls between joining the canvas and the first tick, so before the component has started.
    if (playBeforeStart) animation.play(playBeforeStart);
    return animation;
  }

  it('plays when the component starts', () => {
    const animation = figure();
    // Nothing plays yet: `playOnLoad` takes effect when the component starts, which happens in the
    // first tick.
    expect(animation.currentClip).toBeNull();
    steps(1);
    expect(animation.currentClip?.name).toBe('idle');
    expect(animation.getState('idle')?.isPlaying).toBe(true);
  });

  it('does not replace a clip played before the start', () => {
    const animation = figure('attack');
    steps(3);
    expect(animation.currentClip?.name).toBe('attack');
    // The idle clip is known but must not have been started on load over a clip that was already
    // chosen.
    expect(animation.getState('idle')?.isPlaying).toBe(false);
  });

  it('play without a name plays the default clip', () => {
    const animation = figure('attack');
    animation.play();
    expect(animation.currentClip?.name).toBe('idle');
  });
});

describe('finished event', () => {
  /**
   * Three animations a, b, c enabled in that order, each with a clip of 0.2 s played in the order
   * given; when the first one finishes it may disable and enable another one again at once.
   * Returns the order the clips finished in, over two rounds of plays.
   */
  function finishOrder(playOrder: string, reEnable: string | null): string[] {
    const canvas = runScene();
    const finished: string[] = [];
    const animations = new Map<string, Animation>();
    for (const name of ['a', 'b', 'c']) {
      const node = new Node(name);
      const animation = node.addComponent(Animation);
      animation.addClip(clip('once', 0.2));
      canvas.addChild(node);
      animations.set(name, animation);
    }
    // Limits the disabling and enabling to the very first finish over both rounds.
    let first = true;
    for (const [name, animation] of animations) {
      animation.on('finished', () => {
        finished.push(name);
        if (!first || !reEnable) return;
        first = false;
        const other = animations.get(reEnable);
        if (!other) return;
        // Switching off and on again moves the animation to the end of the enable order, which the
        // second round then shows.
        other.enabled = false;
        other.enabled = true;
      });
    }
    for (let round = 0; round < 2; round++) {
      for (const name of playOrder) animations.get(name)?.play('once');
      // Three ticks are enough for the 0.2 s clips to end, so each round is complete before the
      // next begins.
      steps(3);
    }
    return finished;
  }

  // The order of the `play` calls has no influence. In the third case b is enabled again when a
  // finishes: the first round still ends a, b, c, and only the second becomes a, c, b.
  it.each([
    { playOrder: 'abc', reEnable: null, order: ['a', 'b', 'c', 'a', 'b', 'c'] },
    { playOrder: 'cba', reEnable: null, order: ['a', 'b', 'c', 'a', 'b', 'c'] },
    { playOrder: 'bca', reEnable: 'b', order: ['a', 'b', 'c', 'a', 'c', 'b'] },
    { playOrder: 'abc', reEnable: 'a', order: ['a', 'b', 'c', 'b', 'c', 'a'] },
  ])(
    'clips played in the order $playOrder, $reEnable enabled again, finish in enable order: $order',
    ({ playOrder, reEnable, order }) => {
      expect(finishOrder(playOrder, reEnable)).toEqual(order);
    },
  );

  it('fires once per end of a clip with its name, however often the same handler was added', () => {
    const { animation } = animated(clip('attack', 0.3), clip('idle', 0.3, 'loop'));
    const owner = {};
    const names: string[] = [];
    const onFinished = (type: string, state: AnimationState) => names.push(`${type}:${state.name}`);
    animation.on('finished', onFinished, owner);
    // Same event, handler and target as the line above, so it must count as one registration.
    animation.on('finished', onFinished, owner);
    animation.play('attack');
    steps(5);
    expect(names).toEqual(['finished:attack']);
    animation.play('idle');
    // One second is more than three rounds of the 0.3 s loop, none of which may count as an end.
    steps(10);
    expect(names).toEqual(['finished:attack']);
  });

  it('a handler with another target is called too, and off removes it', () => {
    const { animation } = animated(clip('attack', 0.2));
    const calls = vi.fn();
    // The target is part of what identifies a registration: one handler with two targets is called
    // twice.
    animation.on(Animation.EventType.FINISHED, calls, 'a');
    animation.on(Animation.EventType.FINISHED, calls, 'b');
    animation.play('attack');
    steps(3);
    expect(calls).toHaveBeenCalledTimes(2);
    animation.off(Animation.EventType.FINISHED, calls, 'a');
    animation.play('attack');
    steps(3);
    // Two calls from the first play plus one from the second, since only the registration for "b"
    // is left.
    expect(calls).toHaveBeenCalledTimes(3);
  });

  it('a handler may play the next clip', () => {
    const { node, animation } = animated(clip('attack', 0.2), clip('idle', 1, 'loop'));
    animation.on('finished', (_type, state: AnimationState) => {
      // The check on the name keeps this to the end of the attack clip.
      if (state.name === 'attack') animation.play('idle');
    });
    animation.play('attack');
    steps(2);
    expect(animation.currentClip?.name).toBe('idle');
    // The idle clip starts on its first keys inside the tick that ended the attack, and gets no
    // time from that tick. Three more ticks therefore give 30.
    expect(node.x).toBe(0);
    steps(3);
    expect(animation.getState('idle')?.isPlaying).toBe(true);
    expect(node.x).toBeCloseTo(30);
  });

  it('a handler may play the same clip again, which ends and fires again', () => {
    const { animation } = animated(clip('attack', 0.2));
    let ends = 0;
    animation.on('finished', () => {
      ends++;
      // Stops replaying after the third end. Three runs take 0.6 s, well within the ten ticks
      // below.
      if (ends < 3) animation.play('attack');
    });
    animation.play('attack');
    steps(10);
    expect(ends).toBe(3);
    expect(animation.getState('attack')?.isPlaying).toBe(false);
  });
});

describe('sampling over many frames', () => {
  /** An angle track whose keys every 0.2 s are 0, 10, 30, 60, 100, 150: at 0.1 s past each key it is halfway to the next. */
  function ramp(wrapMode: 'normal' | 'loop'): AnimationClip {
    // The gaps grow from key to key, so each pair has its own midpoint (5, 20, 45, 80, 125) and a
    // wrongly chosen pair shows in the angle.
    const values = [0, 10, 30, 60, 100, 150];
    return new AnimationClip({
      name: 'ramp',
      duration: 1,
      wrapMode,
      tracks: [{ property: 'angle', keys: values.map((value, i) => ({ time: i * 0.2, value })) }],
    });
  }

  // The angles are midpoints of the pair in force. Seven ticks end at 0.7 s, between 60 and 100,
  // giving 80; thirteen ticks wrap to 0.3 s, between 10 and 30, giving 20.
  it.each<{ name: string; wrapMode: 'normal' | 'loop'; run: (animation: Animation) => void; angle: number }>([
    { name: 'moving on', wrapMode: 'normal', run: () => steps(7), angle: 80 },
    { name: 'wrapping around a loop', wrapMode: 'loop', run: () => steps(13), angle: 20 },
    {
      name: 'going back after the speed turned negative',
      wrapMode: 'normal',
      // Forward to 0.9 s, then back by 0.4 s to 0.5 s, between the keys 30 and 60. Looking only
      // ahead from the last key used would miss it.
      run: (animation) => {
        steps(9);
        const state = animation.getState('ramp');
        if (state) state.speed = -1;
        steps(4);
      },
      angle: 45,
    },
    {
      name: 'played again from the start after the end',
      wrapMode: 'normal',
      // Runs beyond the end first, so the search has to return from the last key to the first: 0.1
      // s lies halfway between 0 and 10.
      run: (animation) => {
        steps(12);
        animation.play('ramp');
        steps(1);
      },
      angle: 5,
    },
  ])('a track with many keys finds its key when $name', ({ wrapMode, run, angle }) => {
    const { node, animation } = animated(ramp(wrapMode));
    animation.play('ramp');
    run(animation);
    expect(node.angle).toBeCloseTo(angle);
  });

  it('an activity track writes only on a new key, and again once played anew', () => {
    const { arm, animation } = animated(
      new AnimationClip({
        name: 'blink',
        duration: 1,
        tracks: [
          {
            path: 'arm',
            property: 'active',
            keys: [
              { time: 0, value: true },
              { time: 0.5, value: false },
            ],
          },
        ],
      }),
    );
    animation.play('blink');
    steps(2);
    // Changed by hand while the key at 0 is still in force. The next tick must leave it, as no new
    // key has been reached.
    arm.active = false;
    steps(1);
    expect(arm.active).toBe(false);
    // Playing again counts as reaching the first key anew, so the arm is switched on at once.
    animation.play('blink');
    expect(arm.active).toBe(true);
    // Passes the key at 0.5 s, which switches the arm off.
    steps(6);
    expect(arm.active).toBe(false);
    // The same check beyond the last key: a change made by hand survives the next tick.
    arm.active = true;
    steps(1);
    expect(arm.active).toBe(true);
  });

  it('an opacity track gets a new UIOpacity when its own was destroyed', () => {
    const fade = new AnimationClip({
      name: 'fade',
      duration: 1,
      tracks: [
        {
          property: 'opacity',
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 200 },
          ],
        },
      ],
    });
    const { node, animation } = animated(fade);
    animation.play('fade');
    steps(3);
    node.getComponent(UIOpacity)?.destroy();
    steps(1);
    // The list must hold exactly one component, at 200 × 0.4 = 80, so the destroyed one is gone
    // and just a single replacement was made.
    expect(node.getComponents(UIOpacity).map((c) => Math.round(c.opacity))).toEqual([80]);
  });

  it('clips with the same tracks keep their own length and wrap mode', () => {
    // One array serves two clips. Its keys reach to 1 s while the clips last 0.5 s, so only the
    // first half of the movement is ever played.
    const tracks: AnimationTrack[] = [
      {
        property: 'position',
        keys: [
          { time: 0, value: { x: 0, y: 0 } },
          { time: 1, value: { x: 100, y: 0 } },
        ],
      },
    ];
    const looping = animated(new AnimationClip({ name: 'walk', duration: 0.5, wrapMode: 'loop', tracks }));
    const other = new Node('other');
    const once = other.addComponent(Animation);
    once.addClip(new AnimationClip({ name: 'walk', duration: 0.5, tracks }));
    looping.node.parent?.addChild(other);
    looping.animation.play('walk');
    once.play('walk');
    steps(7);
    // After 0.7 s the loop is at 0.2 s, which gives 20, and the other clip is held at its 0.5 s
    // end, which gives 50.
    expect([looping.node.x, other.x].map((x) => Math.round(x))).toEqual([20, 50]);
    expect([looping.animation, once].map((a) => a.getState('walk')?.isPlaying)).toEqual([true, false]);
  });
});

describe('walk order after a clip was stopped', () => {
  it.each<{ how: string; halt: (animation: Animation) => void }>([
    { how: 'stopped', halt: (animation) => animation.stop() },
    {
      how: 'marked as not playing',
      halt: (animation) => {
        // Writes to the state directly, without going through the component's `stop`.
        const state = animation.getState('once');
        if (state) state.isPlaying = false;
      },
    },
  ])('one $how and played again later still finishes in enable order', ({ halt }) => {
    const canvas = runScene();
    const finished: string[] = [];
    const animations = ['a', 'b', 'c'].map((name) => {
      const node = new Node(name);
      const animation = node.addComponent(Animation);
      animation.addClip(clip('once', 0.2));
      animation.on('finished', () => finished.push(name));
      canvas.addChild(node);
      return animation;
    });
    const [a, b, c] = animations as [Animation, Animation, Animation];
    // Playing b alone first puts it ahead of the others in any order based on when a clip was
    // started.
    b.play('once');
    steps(1);
    halt(b);
    steps(2);
    // Confirms that the halt worked: the two ticks after it added nothing to the 0.1 s.
    expect(b.getState('once')?.time).toBeCloseTo(0.1);
    // Played in reverse, so the expected a, b, c can come only from the order of enabling.
    for (const animation of [c, b, a]) animation.play('once');
    steps(3);
    expect(finished).toEqual(['a', 'b', 'c']);
  });
});

describe('a clip that only moves, scales, turns and fades its nodes', () => {
  // Such clips advance on a path of their own; each case runs one beside a twin that cannot take it
  // (an extra colour track on a missing child), and both must show the same at every frame.
  type Figure = { node: Node; animation: Animation };
  const scaleKeys = [
    { time: 0, value: { x: 1, y: 1 } },
    { time: 0.25, value: { x: 1.5, y: 0.5 }, easing: 'smooth' as const },
    { time: 0.5, value: { x: 1, y: 1 } },
  ];
  // Stays at 255 up to 0.1 s before fading, so both a flat and a changing stretch are covered.
  const fadeKeys = [
    { time: 0, value: 255 },
    { time: 0.1, value: 255 },
    { time: 0.5, value: 0 },
  ];
  /** All tracks on the arm, or spread over the arm and the figure itself. */
  const tracksOf = (paths: 'one' | 'several'): AnimationTrack[] =>
    paths === 'one'
      ? [
          { path: 'arm', property: 'scale', keys: scaleKeys },
          { path: 'arm', property: 'opacity', keys: fadeKeys },
          {
            path: 'arm',
            property: 'angle',
            keys: [
              { time: 0, value: 0 },
              { time: 0.5, value: 90 },
            ],
          },
        ]
      : [
          { path: 'arm', property: 'scale', keys: scaleKeys },
          {
            property: 'angle',
            keys: [
              { time: 0, value: 0 },
              { time: 0.5, value: 90 },
            ],
          },
          { path: 'arm', property: 'opacity', keys: fadeKeys },
        ];
  // The clip lasts 0.5 s, as long as its tracks, whichever set is chosen. The twin's list is a
  // copy with one more entry.
  const sway = (paths: 'one' | 'several', wrapMode: 'loop' | 'normal', twin: boolean) =>
    new AnimationClip({
      name: 'sway',
      duration: 0.5,
      wrapMode,
      tracks: twin
        ? [...tracksOf(paths), { path: 'missing', property: 'color', keys: [{ time: 0, value: { r: 1, g: 2, b: 3 } }] }]
        : tracksOf(paths),
    });
  // Writes only the arm's position, which `pose` doesn't read, so once this clip has taken over,
  // the values left by "sway" must stay as they are.
  const other = new AnimationClip({
    name: 'other',
    duration: 1,
    tracks: [{ path: 'arm', property: 'position', keys: [{ time: 0, value: { x: 5, y: 5 } }] }],
  });

  // Builds the quick figure or its twin and starts it right away. The two differ only in the node
  // name and in the extra track.
  function figure(
    canvas: Node,
    twin: boolean,
    paths: 'one' | 'several' = 'several',
    wrapMode: 'loop' | 'normal' = 'loop',
  ): Figure {
    const node = new Node(twin ? 'twin' : 'quick');
    node.addChild(new Node('arm'));
    const animation = node.addComponent(Animation);
    animation.addClip(sway(paths, wrapMode, twin));
    animation.addClip(other);
    canvas.addChild(node);
    animation.play('sway');
    return { node, animation };
  }

  // Reduces a figure to seven numbers that can be compared. A missing arm or component becomes
  // NaN, which `toEqual` treats as equal to NaN, so it must be missing on both sides. Nine
  // decimals hide rounding differences between the two ways of calculating.
  const pose = ({ node, animation }: Figure) => {
    const arm = node.getChildByName('arm');
    const state = animation.getState('sway');
    return [
      arm?.scaleX,
      arm?.scaleY,
      arm?.angle,
      arm?.getComponent(UIOpacity)?.opacity,
      node.angle,
      state?.time,
      state?.isPlaying ? 1 : 0,
    ].map((value) => Number((value ?? Number.NaN).toFixed(9)));
  };

  // Things that may happen to a playing clip from outside. Each is done to the figure and its twin
  // alike.
  const changes: { name: string; change: (figure: Figure) => void }[] = [
    { name: 'left alone', change: () => {} },
    {
      name: 'its time set',
      change: ({ animation }) => {
        const state = animation.getState('sway');
        if (state) state.time = 0.37;
      },
    },
    {
      name: 'its speed set',
      change: ({ animation }) => {
        const state = animation.getState('sway');
        // Negative, so the clip runs backwards and at a different rate. The undo step does not set
        // it back.
        if (state) state.speed = -0.6;
      },
    },
    { name: 'paused', change: ({ animation }) => animation.pause() },
    { name: 'stopped', change: ({ animation }) => animation.stop() },
    { name: 'played again', change: ({ animation }) => animation.play('sway') },
    { name: 'replaced by another clip', change: ({ animation }) => animation.play('other') },
    { name: 'its node deactivated', change: ({ node }) => (node.active = false) },
    { name: 'its component disabled', change: ({ animation }) => (animation.enabled = false) },
    {
      name: 'its child replaced',
      change: ({ node }) => {
        // The old arm goes before the new one is added, so the tracks have to find the new child
        // and a UIOpacity for it.
        node.getChildByName('arm')?.destroy();
        node.addChild(new Node('arm'));
      },
    },
    {
      name: 'the UIOpacity it fades destroyed',
      change: ({ node }) => node.getChildByName('arm')?.getComponent(UIOpacity)?.destroy(),
    },
  ];
  // Combines both wrap modes, both ways of spreading the tracks and the eleven changes into 44
  // cases.
  const cases = (['loop', 'normal'] as const).flatMap((wrapMode) =>
    (['one', 'several'] as const).flatMap((paths) => changes.map((each) => ({ ...each, wrapMode, paths }))),
  );

  it.each(cases)(
    'a $wrapMode clip on $paths path(s) plays as any other when $name, and when that is undone',
    ({ change, wrapMode, paths }) => {
      const canvas = runScene();
      const figures = [figure(canvas, false, paths, wrapMode), figure(canvas, true, paths, wrapMode)] as const;
      // Brings the figure back into play. Speed and time stay as the change left them.
      const undo = ({ node, animation }: Figure) => {
        node.active = true;
        animation.enabled = true;
        animation.resume();
        // Restarts the clip if another one replaced it, or if it was stopped or had already ended.
        if (animation.currentClip?.name !== 'sway' || !animation.getState('sway')?.isPlaying) animation.play('sway');
      };
      const seen = new Set<number>();
      const frames = (count: number) => {
        for (let i = 0; i < count; i++) {
          // Frames of 1/30 s miss the key at 0.25 s, which falls between the seventh and eighth,
          // so values between keys are compared as well.
          director.tick(1 / 30);
          const [quick, twin] = figures.map(pose);
          expect(quick).toEqual(twin);
          // Collects the arm's horizontal scale. Without a minimum of different values, two
          // figures that both stood still would pass.
          seen.add(quick![0]!);
        }
      };
      frames(4);
      // Reads an internal flag to make sure the first figure really is on the separate path;
      // otherwise the comparison would prove nothing. It is checked before the change, which may
      // take the clip off that path.
      expect((figures[0].animation.getState('sway') as unknown as { _quick: boolean })._quick).toBe(true);
      for (const each of figures) change(each);
      frames(5);
      for (const each of figures) undo(each);
      // With the nine frames before, this makes 26 frames or about 0.87 s. An untouched loop wraps
      // around in that time, and an untouched normal clip reaches its end.
      frames(17);
      expect(seen.size).toBeGreaterThan(5);
    },
  );

  it.each<{ property: 'position' | 'scale'; keys: AnimationTrack['keys'] }>([
    {
      property: 'position',
      keys: [
        { time: 0, value: { x: 0, y: 0 } },
        { time: 0.5, value: { x: 50, y: -25 } },
      ],
    },
    { property: 'scale', keys: scaleKeys },
  ])('its $property shows at once in the world transform read every frame', ({ property, keys }) => {
    const canvas = runScene();
    const node = new Node('mover');
    const arm = new Node('arm');
    node.addChild(arm);
    // The parent is moved but neither turned nor scaled, so the arm's world position is simply its
    // own plus 10 and 20.
    node.setPosition(10, 20);
    const animation = node.addComponent(Animation);
    animation.addClip(
      new AnimationClip({
        name: 'swing',
        duration: 0.5,
        wrapMode: 'loop',
        tracks: [{ path: 'arm', property, keys } as AnimationTrack],
      }),
    );
    canvas.addChild(node);
    animation.play('swing');
    const seen = new Set<number>();
    for (let i = 0; i < 10; i++) {
      director.tick(1 / 30);
      // Reading the transform in every frame would expose one left over from the frame before, if
      // a write by the clip did not mark it as outdated.
      const world = arm.worldTransform();
      expect([world.tx, world.ty, world.a, world.d]).toEqual([10 + arm.x, 20 + arm.y, arm.scaleX, arm.scaleY]);
      // The sum changes with either property: `tx` for the position case, `a` for the scale case.
      seen.add(world.tx + world.a);
    }
    expect(seen.size).toBeGreaterThan(5);
  });

  it('stops at once when an earlier clip, ending in the same frame, deactivates its node', () => {
    const canvas = runScene();
    const trigger = new Node('trigger');
    const ending = trigger.addComponent(Animation);
    ending.addClip(clip('once', 0.3));
    // Joins the canvas before the figures, so it comes earlier in the enable order and ends before
    // they have their turn in that frame.
    canvas.addChild(trigger);
    const figures = [figure(canvas, false), figure(canvas, true)] as const;
    steps(1);
    ending.play('once');
    ending.on('finished', () => {
      // Runs in the third tick of the loop below. Neither figure may move in that tick, though
      // both were due.
      for (const { node } of figures) node.active = false;
    });
    for (let i = 0; i < 6; i++) {
      steps(1);
      expect(pose(figures[0])).toEqual(pose(figures[1]));
    }
    expect(figures[0].node.activeInHierarchy).toBe(false);
  });

  it('one played this frame and destroyed by an earlier clip ending in the same walk is left out', () => {
    const canvas = runScene();
    const trigger = new Node('trigger');
    const ending = trigger.addComponent(Animation);
    ending.addClip(clip('once', 0.3));
    canvas.addChild(trigger);
    ending.play('once');
    steps(2);
    // Created and played between two ticks, so it has not yet been advanced when the trigger's
    // clip ends at 0.3 s in the next one.
    const late = figure(canvas, false);
    const arm = late.node.getChildByName('arm');
    // The scale as `play` left it. The arm is held in a variable because it can't be looked up
    // once the node is destroyed.
    const played = arm?.scaleX;
    ending.on('finished', () => late.node.destroy());
    expect(() => steps(2)).not.toThrow();
    expect(late.node.isValid).toBe(false);
    // Unchanged, so the destroyed figure got no frame at all, not even in the tick that destroyed
    // it.
    expect(arm?.scaleX).toBe(played);
  });

  it('a destroyed one writes no more, and one made after it plays as its twin', () => {
    const canvas = runScene();
    const gone = figure(canvas, false);
    steps(2);
    const arm = gone.node.getChildByName('arm');
    gone.node.destroy();
    // Taken after the destruction, so any later write to the old arm would show as a difference.
    const before = arm?.scaleX;
    // Created once the first figure is gone, to show that nothing left over from it affects a new
    // one.
    const figures = [figure(canvas, false), figure(canvas, true)] as const;
    for (let i = 0; i < 8; i++) {
      director.tick(1 / 30);
      expect(pose(figures[0])).toEqual(pose(figures[1]));
    }
    expect(arm?.scaleX).toBe(before);
    // Eight frames turn the figure by roughly 48 degrees, which rules out that the pair matched
    // only by standing still.
    expect(figures[0].node.angle).not.toBe(0);
  });
});
