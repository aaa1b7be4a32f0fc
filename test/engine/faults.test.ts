/*
 * Checks what one throwing callback does to the rest of the frame. By default the error leaves
 * director.tick and fails the test; with faults.contain set, it is reported through console.error
 * and the other components, timers and tweens go on. The tests put a broken part beside healthy
 * ones, tick frames of a fixed length and then measure how far the healthy ones got. Because a
 * place is reported once, the memory of reported places has to be cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../src/engine/Component';
import { director } from '../../src/engine/director';
import { faults, placeOf } from '../../src/engine/faults';
import { input } from '../../src/engine/input';
import { Node } from '../../src/engine/Node';
import { tween } from '../../src/engine/tween';
import { frames, runScene } from './fixtures';

afterEach(() => {
  director.reset();
  // Several tests throw from the same line, so without this reset the later ones would find their
  // place already known and see no log call.
  faults.reset();
  vi.restoreAllMocks();
});

type Hook = 'start' | 'update' | 'lateUpdate';

/**
 * Builds a component class that throws in the chosen hook and does nothing in the other two. The
 * class name matters: the reported place is made from it, as in "Faulty.update".
 */
function throwingIn(hook: Hook): new () => Component {
  return class Faulty extends Component {
    protected override start(): void {
      if (hook === 'start') throw new Error(`broken ${hook}`);
    }
    protected override update(): void {
      if (hook === 'update') throw new Error(`broken ${hook}`);
    }
    protected override lateUpdate(): void {
      if (hook === 'lateUpdate') throw new Error(`broken ${hook}`);
    }
  };
}

class Counter extends Component {
  updates = 0;
  fired = 0;
  protected override start(): void {
    // Scheduled from start, so the count also shows that a healthy component was started although
    // its neighbour threw.
    this.schedule(() => this.fired++, 0.1);
  }
  protected override update(): void {
    this.updates++;
  }
}

/** A faulty component before a healthy one, and a tween, on one canvas. */
function fieldWith(hook: Hook): { counter: Counter; mover: Node } {
  const canvas = runScene();
  const faulty = new Node('faulty');
  faulty.addComponent(throwingIn(hook));
  canvas.addChild(faulty);
  const healthy = new Node('healthy');
  const counter = healthy.addComponent(Counter);
  canvas.addChild(healthy);
  const mover = new Node('mover');
  canvas.addChild(mover);
  // One second long, so it needs 60 frames of 1/60 s to bring x to 100.
  tween(mover).to(1, { x: 100 }).start();
  return { counter, mover };
}

describe('a component that throws', () => {
  it.each<Hook>(['start', 'update', 'lateUpdate'])(
    'in %s fails the frame headless, so a test sees the fault',
    (hook) => {
      fieldWith(hook);
      expect(() => frames(2)).toThrow(`broken ${hook}`);
    },
  );

  it.each<Hook>(['start', 'update', 'lateUpdate'])(
    'in %s, with faults contained, leaves the rest of every frame running and is logged once',
    (hook) => {
      faults.contain = true;
      // Keeps the expected report out of the test output and counts it.
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { counter, mover } = fieldWith(hook);
      frames(60);
      // Sixty frames should give about sixty updates; 58 leaves room for a frame or two spent on
      // starting.
      expect(counter.updates).toBeGreaterThanOrEqual(58);
      // A 0.1 s timer fires about ten times in one second; 8 allows for the late start and for
      // rounding.
      expect(counter.fired).toBeGreaterThanOrEqual(8);
      expect(mover.x).toBeCloseTo(100);
      // A broken update throws again in later frames, yet its place is logged a single time.
      expect(log).toHaveBeenCalledTimes(1);
      expect(faults.places).toEqual([`Faulty.${hook}`]);
    },
  );
});

describe('the place of a thrown frame', () => {
  it.each([
    { name: 'an error names its message and the first code line', error: new Error('bad'), starts: 'bad at ' },
    { name: 'a thrown text is its own place', error: 'plain text', starts: 'plain text' },
  ])('$name', ({ error, starts }) => {
    // The code line after "bad at " depends on where the project lies, so the test compares just
    // the beginning.
    expect(placeOf(error).startsWith(starts)).toBe(true);
  });

  it('two throws of the same line are one place', () => {
    // The error is made but not thrown, which is enough because its stack is taken when it is
    // constructed.
    const throwHere = () => new Error('again');
    expect(placeOf(throwHere())).toBe(placeOf(throwHere()));
  });
});

describe('with faults contained, a throwing callback leaves the others of its batch and the frame running', () => {
  // Each arm registers boom before fine, so a throw that ended the batch would keep fine from
  // being called. Set repeats where the place calls its callbacks again and again.
  type Place = { name: string; arm: (canvas: Node, boom: () => void, fine: () => void) => void; repeats: boolean };
  const places: Place[] = [
    {
      name: 'a wall-clock timer',
      arm: (_canvas, boom, fine) => {
        director.setTimeout(boom, 0);
        director.setTimeout(fine, 0);
      },
      repeats: false,
    },
    {
      name: 'a finished load',
      arm: (_canvas, boom, fine) => {
        director.nextFrame(boom);
        director.nextFrame(fine);
      },
      repeats: false,
    },
    {
      name: 'an after-physics handler',
      arm: (_canvas, boom, fine) => {
        director.onAfterPhysics(boom);
        director.onAfterPhysics(fine);
      },
      repeats: false,
    },
    {
      name: 'a component timer',
      arm: (canvas, boom, fine) => {
        const node = new Node('clock');
        canvas.addChild(node);
        const clock = node.addComponent(Component);
        clock.schedule(boom, 0.05);
        clock.schedule(fine, 0.05);
      },
      repeats: true,
    },
    {
      name: 'a tween step',
      arm: (canvas, boom, fine) => {
        const node = new Node('mover');
        canvas.addChild(node);
        // Two separate tweens that fall due in the same step; chaining both calls in one tween
        // would test something else.
        tween(node).delay(0.05).call(boom).start();
        tween(node).delay(0.05).call(fine).start();
      },
      repeats: false,
    },
    {
      name: 'a touch handler',
      arm: (canvas, boom, fine) => {
        const node = new Node('button');
        node.setContentSize(100, 100);
        canvas.addChild(node);
        node.on('touch-start', boom);
        node.on('touch-end', fine);
        // Both touches are dispatched in the same frame. The end must still reach the button
        // although its start handler threw.
        input.pushTouch('start', 0, 0);
        input.pushTouch('end', 0, 0);
      },
      repeats: false,
    },
  ];

  it.each(places)('$name', ({ arm, repeats }) => {
    faults.contain = true;
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const canvas = runScene();
    let fine = 0;
    const mover = new Node('drawn');
    canvas.addChild(mover);
    tween(mover).to(1, { x: 100 }).start();
    arm(
      canvas,
      () => {
        throw new Error('broken callback');
      },
      () => fine++,
    );
    // Seventy frames are about 1.17 s, enough for the one-second tween to finish despite the
    // throw.
    frames(70);
    expect(fine).toBeGreaterThanOrEqual(1);
    // At 0.05 s the timer could fire some 23 times, so more than 5 shows that it outlives the
    // first throw of its neighbour.
    if (repeats) expect(fine).toBeGreaterThan(5);
    expect(mover.x).toBeCloseTo(100);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
