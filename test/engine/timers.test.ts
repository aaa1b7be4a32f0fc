/*
 * Checks when component timers and director timeouts fire, measured in sixtieths of a second of
 * engine time. The timer tests build a scene, put one or two Clock components on its canvas,
 * schedule callbacks, advance the engine by a number of frames and compare the recorded firings
 * with a worked-out list. Nothing waits for real time; firings happen only as the director is
 * ticked. The director is shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, macro } from '../../src/engine/Component';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { FRAME, frames, runScene } from './fixtures';

afterEach(() => director.reset());

class Clock extends Component {
  firedAt: number[] = [];
  elapsed: number[] = [];
  /**
   * An arrow property stays bound to its Clock when it is handed over as a bare function. It is
   * also one fixed function per instance, so passing clock.tick again names the same callback.
   */
  tick = (elapsed: number) => {
    // Rounding turns the summed fractions of a second back into a whole frame number, so 0.5 s is
    // recorded as 30.
    this.firedAt.push(Math.round(director.time * 60));
    this.elapsed.push(elapsed);
  };
}

function clockOnCanvas(): { clock: Clock; node: Node } {
  const canvas = runScene();
  const node = new Node('clock');
  const clock = node.addComponent(Clock);
  canvas.addChild(node);
  return { clock, node };
}

describe('component timers', () => {
  // A delay replaces the first interval instead of adding to it: interval 0.5 with delay 1 fires
  // at frame 60, not 90, and then every 30 frames. The repeat count leaves out the first firing,
  // so repeat 2 means three.
  it.each([
    { name: 'repeat 2 fires three times, every interval', interval: 0.5, repeat: 2, delay: 0, frames: [30, 60, 90] },
    { name: 'a delay moves only the first firing', interval: 0.5, repeat: 2, delay: 1, frames: [60, 90, 120] },
    { name: 'repeat 0 fires once', interval: 1, repeat: 0, delay: 0, frames: [60] },
    { name: 'scheduleOnce-like zero interval fires next frame', interval: 0, repeat: 0, delay: 0, frames: [1] },
  ])('$name', ({ interval, repeat, delay, frames: expected }) => {
    const { clock } = clockOnCanvas();
    clock.schedule(clock.tick, interval, repeat, delay);
    // 200 frames run well past the last expected firing at 120, so an extra one would show up in
    // the list.
    frames(200);
    expect(clock.firedAt).toEqual(expected);
  });

  it('an endless timer fires until cleared, passing the time since its last firing', () => {
    const { clock } = clockOnCanvas();
    clock.schedule(clock.tick, 1, macro.REPEAT_FOREVER);
    // Five intervals are 300 frames; the one to spare keeps a rounding error in the summed time
    // from pushing the fifth firing out of the run.
    frames(60 * 5 + 1);
    expect(clock.firedAt).toHaveLength(5);
    for (const elapsed of clock.elapsed) expect(elapsed).toBeCloseTo(1, 1);
    clock.unscheduleAllCallbacks();
    frames(120);
    expect(clock.firedAt).toHaveLength(5);
  });

  it('scheduling the same callback again updates the timer instead of adding one', () => {
    const { clock } = clockOnCanvas();
    clock.schedule(clock.tick, 1);
    clock.schedule(clock.tick, 1);
    // Two separate timers would have recorded six firings in these three seconds.
    frames(60 * 3 + 1);
    expect(clock.firedAt).toHaveLength(3);
  });

  it('pauses while the component is not enabled in the hierarchy and resumes where it was', () => {
    const { clock, node } = clockOnCanvas();
    clock.schedule(clock.tick, 1);
    frames(30);
    // The timer has counted 30 of its 60 frames here. The 120 inactive frames must add nothing, so
    // it needs 30 more after waking.
    node.active = false;
    frames(120);
    expect(clock.firedAt).toEqual([]);
    node.active = true;
    frames(30);
    expect(clock.firedAt).toHaveLength(1);
  });

  it('unschedule removes one callback only', () => {
    const { clock } = clockOnCanvas();
    const other: number[] = [];
    const otherTick = () => other.push(1);
    clock.schedule(clock.tick, 0.5);
    clock.schedule(otherTick, 0.5);
    clock.unschedule(otherTick);
    frames(61);
    expect(clock.firedAt).toHaveLength(2);
    expect(other).toEqual([]);
  });

  it('destroying the node cancels its timers', () => {
    const { clock, node } = clockOnCanvas();
    clock.scheduleOnce(clock.tick, 0.5);
    node.destroy();
    frames(60);
    expect(clock.firedAt).toEqual([]);
  });
});

describe('a timer firing that changes another timer in the same frame', () => {
  type Change = 'pause' | 'reschedule' | 'wake';
  /**
   * Two half-second timers; when the actor's fires (frame 30) it changes the other one, whose
   * timer was made before or after the actor's. A paused clock's node is woken again after frame
   * 60; a clock to wake starts asleep.
   */
  function run(change: Change, otherMadeFirst: boolean): number[] {
    const canvas = runScene();
    const [actor, other] = ['actor', 'other'].map((name) => {
      const node = new Node(name);
      canvas.addChild(node);
      return node.addComponent(Clock);
    });
    if (!other || !actor) throw new Error('two clocks');
    let changed = false;
    const act = () => {
      // The actor's timer repeats, so without this guard the change would be made again at frame
      // 60 and later.
      if (changed) return;
      changed = true;
      if (change === 'pause') other.node.active = false;
      if (change === 'reschedule') other.schedule(other.tick, 0.5);
      if (change === 'wake') other.node.active = true;
    };
    if (!otherMadeFirst) actor.schedule(act, 0.5);
    other.schedule(other.tick, 0.5);
    if (otherMadeFirst) actor.schedule(act, 0.5);
    // The timer is scheduled before the node goes to sleep, so it exists but has counted no time
    // when the actor wakes it at frame 30.
    if (change === 'wake') other.node.active = false;
    frames(60);
    other.node.active = true;
    frames(60);
    return other.firedAt;
  }

  // The timer made first has its turn first in a frame. When the actor goes first, a paused clock
  // stops at 29 counted frames and fires one frame after waking, at 61, while a rescheduled or
  // woken clock still counts frame 30 and fires at 59. When the other clock goes first, its turn
  // in frame 30 is already over, so it counts from 31 and next fires at 60, or at 90 if it slept
  // until 60.
  it.each([
    { change: 'pause', otherMadeFirst: false, fired: [61, 91] },
    { change: 'pause', otherMadeFirst: true, fired: [30, 90, 120] },
    { change: 'reschedule', otherMadeFirst: false, fired: [59, 89, 119] },
    { change: 'reschedule', otherMadeFirst: true, fired: [30, 60, 90, 120] },
    { change: 'wake', otherMadeFirst: false, fired: [59, 89, 119] },
    { change: 'wake', otherMadeFirst: true, fired: [60, 90, 120] },
  ] as const)('$change, other made first: $otherMadeFirst, fires at $fired', ({ change, otherMadeFirst, fired }) => {
    expect(run(change, otherMadeFirst)).toEqual(fired);
  });
});

describe('timers late in a long game', () => {
  it('fire on the same frame and pass the same time as at boot', () => {
    const { clock } = clockOnCanvas();
    // Ten hours of engine time in long frames, while nothing is scheduled.
    for (let i = 0; i < 360_000; i++) director.tick(0.1);
    clock.schedule(clock.tick, 1);
    const start = Math.round(director.time * 60);
    frames(181);
    expect(clock.firedAt.map((frame) => frame - start)).toEqual([60, 120, 180]);
    // Near 36,000 seconds neighbouring doubles are about 7e-12 apart, coarser than this tolerance,
    // so an elapsed time carrying the rounding of the large clock would not pass.
    for (const elapsed of clock.elapsed) expect(elapsed).toBeCloseTo(1, 12);
  });
});

describe('wall-clock timers', () => {
  it('run on engine time in due order, tied to no node', () => {
    runScene();
    const fired: string[] = [];
    director.setTimeout(() => fired.push('late'), 1000);
    director.setTimeout(() => fired.push('early'), 500);
    director.setTimeout(() => fired.push('same-as-early'), 500);
    // 500 ms are 30 frames, so nothing may fire at 29. The two equal timeouts then fire in the
    // order they were set.
    frames(29);
    expect(fired).toEqual([]);
    frames(1);
    expect(fired).toEqual(['early', 'same-as-early']);
    frames(30);
    expect(fired).toEqual(['early', 'same-as-early', 'late']);
  });

  it('still fire when the node that set them is destroyed', () => {
    const { node } = clockOnCanvas();
    let fired = false;
    director.setTimeout(() => {
      // Reading isValid inside the callback shows both that it ran and that the node was already
      // destroyed by then.
      fired = node.isValid === false;
    }, 100);
    node.destroy();
    frames(10);
    expect(fired).toBe(true);
  });
});

describe('frame order', () => {
  it('runs load callbacks, start, update, timers, after-physics handlers in that order', () => {
    const order: string[] = [];
    class Probe extends Component {
      protected start() {
        order.push('start');
        this.scheduleOnce(() => order.push('timer'), 0);
      }
      protected update() {
        // The scene is ticked twice, so this keeps the second update from logging again and
        // registering more handlers.
        if (order.includes('update')) return;
        order.push('update');
        director.onAfterPhysics(() => {
          order.push('after-physics');
          // A handler added while the after-physics handlers are running is expected directly
          // after the one that added it, ahead of the timer set in start.
          director.onAfterPhysics(() => order.push('after-physics, registered during dispatch'));
        });
      }
    }
    const canvas = runScene();
    director.nextFrame(() => order.push('deferred'));
    canvas.addChild(new Node('probe'));
    canvas.children[0]?.addComponent(Probe);
    director.tick(FRAME);
    director.tick(FRAME);
    expect(order).toEqual([
      'deferred',
      'start',
      'update',
      'after-physics',
      'after-physics, registered during dispatch',
      'timer',
    ]);
  });
});
