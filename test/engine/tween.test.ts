/*
 * Checks how tweens move values over engine time, how their steps chain, and what stops them.
 * Tests build a tween on a node, a component or a plain object, start it, then advance the
 * director in coarse steps of a tenth of a second so that the values in between are easy to work
 * out by hand. Running tweens hang on the shared director and not on the test that made them, so
 * the director is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type EasingName, easings, Node, Tween, tween, UIOpacity, v3 } from '../../src/engine';
import { frames, runScene } from './fixtures';

afterEach(() => director.reset());

/**
 * With this step a 0.2 s move has exactly one value in between, at its halfway point, and ends on
 * the second step.
 */
const STEP = 0.1;

function steps(count: number): void {
  for (let i = 0; i < count; i++) director.tick(STEP);
}

function nodeOnCanvas(name = 'mover'): Node {
  const canvas = runScene();
  const node = new Node(name);
  canvas.addChild(node);
  return node;
}

describe('tween steps', () => {
  it('runs a sequence in order, firing each call when the steps before it are done', () => {
    const node = nodeOnCanvas();
    const log: string[] = [];
    tween(node)
      .to(0.2, { x: 100 })
      .call(() => log.push(`a x=${node.x}`))
      .delay(0.3)
      .call(() => log.push(`b y=${node.y}`))
      .to(0.2, { y: 50 })
      .call(() => log.push(`c y=${node.y}`))
      .start();
    // The first move ends on step 2, the 0.3 s delay on step 5 and the last move on step 7. Each
    // call fires in the very step that completes the one before it, so the log grows at 2, 5 and 7
    // and stays the same at 4.
    steps(2);
    expect(log).toEqual(['a x=100']);
    steps(2);
    expect(log).toEqual(['a x=100']);
    steps(1);
    expect(log).toEqual(['a x=100', 'b y=0']);
    steps(2);
    expect(log).toEqual(['a x=100', 'b y=0', 'c y=50']);
  });

  it('moves only from the frame after the one it was started in', () => {
    const node = nodeOnCanvas();
    let started = false;
    // Starting the tween from a timeout puts the start inside a running frame. That frame must not
    // move the node; the next one takes it halfway.
    director.setTimeout(() => {
      tween(node).to(0.2, { x: 100 }).start();
      started = true;
    }, 0);
    steps(1);
    expect(started).toBe(true);
    expect(node.x).toBe(0);
    steps(1);
    expect(node.x).toBeCloseTo(50);
  });

  it('moves several properties at once, halfway at half the time', () => {
    const node = nodeOnCanvas();
    tween(node).to(0.2, { x: 100, y: -40, angle: 90 }).start();
    steps(1);
    expect([node.x, node.y, node.angle]).toEqual([50, -20, 45]);
    steps(1);
    expect([node.x, node.y, node.angle]).toEqual([100, -40, 90]);
  });

  it('tweens position and scale given as vectors through the node setters', () => {
    const node = nodeOnCanvas();
    node.setPosition(10, 10);
    tween(node)
      .to(0.2, { position: v3(30, -10, 0), scale: { x: 2, y: 0 } })
      .start();
    steps(1);
    // Halfway from (10, 10) to (30, -10) is (20, 0), and the scale goes from 1 towards 2 and 0,
    // giving 1.5 and 0.5.
    expect([node.x, node.y, node.scaleX, node.scaleY]).toEqual([20, 0, 1.5, 0.5]);
    steps(1);
    expect([node.x, node.y, node.scaleX, node.scaleY]).toEqual([30, -10, 2, 0]);
  });

  it('moves by amounts relative to the values when the step begins', () => {
    const node = nodeOnCanvas();
    node.y = 10;
    tween(node)
      .by(0.2, { y: 30 })
      .by(0.2, { position: { x: 5, y: -5 } })
      .start();
    // Changed after start() but before the first step, so the first move must count from 100 and
    // not from 10: 100 + 30 = 130. The second one then begins at 130 and takes off 5, giving 125.
    node.y = 100;
    steps(2);
    expect(node.y).toBe(130);
    steps(2);
    expect([node.x, node.y]).toEqual([5, 125]);
  });

  it('reads the starting value of a to step when the step begins, not when the tween is built', () => {
    const node = nodeOnCanvas();
    tween(node).delay(0.2).to(0.2, { x: 100 }).start();
    steps(1);
    // Set while the delay is still running. The delay ends on step 2, the move begins from 50, and
    // step 3 is halfway to 100, hence 75.
    node.x = 50;
    steps(2);
    expect(node.x).toBeCloseTo(75);
  });

  it.each([
    {
      form: 'sequence(...).repeatForever()',
      build: (node: Node) =>
        tween(node)
          .sequence(tween().by(0.1, { y: 10 }), tween().delay(0.2))
          .repeatForever(),
    },
    {
      form: 'repeatForever(inner)',
      build: (node: Node) => tween(node).repeatForever(tween().by(0.1, { y: 10 }).delay(0.2)),
    },
  ])('$form repeats a move and its pause until stopped', ({ build }) => {
    const node = nodeOnCanvas();
    const running = build(node).start();
    steps(1);
    expect(node.y).toBeCloseTo(10);
    steps(2);
    expect(node.y).toBeCloseTo(10);
    steps(1);
    expect(node.y).toBeCloseTo(20);
    // One cycle is three steps and moves in its first. After 4 steps these 27 reach step 31, the
    // first step of the eleventh cycle, so y is 11 times 10.
    steps(3 * 9);
    expect(node.y).toBeCloseTo(110);
    running.stop();
    // Six more steps would be two full cycles and add 20 if stop() had not taken effect.
    steps(6);
    expect(node.y).toBeCloseTo(110);
  });

  it('repeat(n) runs the step before it n times in all, then goes on', () => {
    const node = nodeOnCanvas();
    const done = vi.fn();
    // The count covers the first run too: three runs of one step each, so x ends at 3 and the call
    // fires on step 3.
    tween(node).by(0.1, { x: 1 }).repeat(3).call(done).start();
    steps(2);
    expect(done).not.toHaveBeenCalled();
    steps(1);
    expect(node.x).toBeCloseTo(3);
    expect(done).toHaveBeenCalledOnce();
    steps(5);
    expect(node.x).toBeCloseTo(3);
  });

  it('a parallel step ends with its longest branch', () => {
    const node = nodeOnCanvas();
    const done = vi.fn();
    tween(node)
      .parallel(tween().to(0.1, { x: 10 }), tween().to(0.3, { y: 30 }))
      .call(done)
      .start();
    steps(1);
    // The short branch is finished and holds its end value while the long one is a third of the
    // way, and the call still has to wait for it.
    expect(node.x).toBe(10);
    expect(node.y).toBeCloseTo(10);
    expect(done).not.toHaveBeenCalled();
    steps(2);
    expect(node.y).toBeCloseTo(30);
    expect(done).toHaveBeenCalledOnce();
  });

  it('starting a running tween again starts it over', () => {
    const node = nodeOnCanvas();
    const done = vi.fn();
    const move = tween(node).by(0.2, { x: 10 }).call(done).start();
    steps(1);
    // The restart happens at x = 5 and reads that as its new starting value, so the full move of
    // 10 ends at 15. The interrupted first run must not fire the call, which is why it is expected
    // once.
    move.start();
    steps(2);
    expect(node.x).toBeCloseTo(15);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('easing', () => {
  // The names come from the easings object itself, so a newly added easing is tested without
  // touching this list. The cast is needed because Object.keys returns plain strings.
  it.each(Object.keys(easings) as EasingName[])('%s starts at 0 and ends exactly on the target', (easing) => {
    expect(easings[easing](0)).toBeCloseTo(0, 9);
    expect(easings[easing](1)).toBeCloseTo(1, 9);
    const node = nodeOnCanvas();
    tween(node).to(0.3, { x: 200 }, { easing }).start();
    steps(3);
    // The comparison is exact although the easing at 1 is only checked to nine digits and three
    // steps of 0.1 do not add up to exactly 0.3. The last step therefore has to land on the target
    // itself.
    expect(node.x).toBe(200);
  });

  // An out easing mirrors its in form: quadIn gives 0.5 squared, 0.25, so quadOut gives 1 - 0.25 =
  // 0.75, and cubicOut gives 1 - 0.125 = 0.875. The symmetric ones pass through 0.5.
  it.each([
    { easing: 'linear', half: 0.5 },
    { easing: 'quadIn', half: 0.25 },
    { easing: 'quadOut', half: 0.75 },
    { easing: 'quadInOut', half: 0.5 },
    { easing: 'cubicOut', half: 0.875 },
    { easing: 'smooth', half: 0.5 },
    { easing: 'sineOut', half: Math.SQRT1_2 },
    { easing: 'bounceOut', half: 0.765625 },
  ] as const)('$easing is at $half halfway', ({ easing, half }) => {
    expect(easings[easing](0.5)).toBeCloseTo(half, 6);
  });

  it('backIn first pulls back below the start and backOut overshoots the end', () => {
    // Curves that leave the range from 0 to 1 are allowed, so code using an eased ratio must not
    // clamp it.
    expect(easings.backIn(0.2)).toBeLessThan(0);
    expect(easings.backOut(0.8)).toBeGreaterThan(1);
  });

  it('applies the easing to the values in between', () => {
    const node = nodeOnCanvas();
    tween(node).to(0.2, { x: 100 }, { easing: 'quadIn' }).start();
    steps(1);
    expect(node.x).toBeCloseTo(25);
  });
});

describe('progress callbacks', () => {
  it('an empty move reports its ratio from above 0 up to exactly 1 with the target', () => {
    const node = nodeOnCanvas();
    const ratios: number[] = [];
    tween(node)
      .to(
        0.5,
        {},
        {
          onUpdate: (target, ratio) => {
            expect(target).toBe(node);
            ratios.push(ratio);
          },
        },
      )
      .start();
    steps(8);
    // A move without properties still takes its full time: 0.5 s give five reports. The three
    // further steps add none, and 0 is never reported. Cutting to six digits hides the rounding of
    // summed steps.
    expect(ratios.map((r) => Number(r.toFixed(6)))).toEqual([0.2, 0.4, 0.6, 0.8, 1]);
  });

  it('counts a plain number up to its end value', () => {
    runScene();
    const shown: string[] = [];
    // The target is a plain object with no node behind it, so its tween ends only by finishing or
    // being stopped.
    const counter = { value: 0 };
    tween(counter)
      .to(0.3, { value: 90 }, { onUpdate: (target) => shown.push(String(Math.round(target.value))) })
      .start();
    steps(3);
    expect(shown).toEqual(['30', '60', '90']);
  });
});

describe('stopping', () => {
  function nodeWithOpacity(): { node: Node; opacity: UIOpacity } {
    const node = nodeOnCanvas('body');
    return { node, opacity: node.addComponent(UIOpacity) };
  }

  it.each([
    { stopped: 'node', keeps: 'opacity' },
    { stopped: 'opacity', keeps: 'node' },
  ] as const)('stopAllByTarget($stopped) leaves the tween on the $keeps running', ({ stopped }) => {
    // The component's tween is registered under the component and not under its node, so stopping
    // one leaves the other alone. The stopped value stays at its halfway point, 50 for x and 127.5
    // for the opacity, and the other one reaches its end.
    const { node, opacity } = nodeWithOpacity();
    tween(node).to(0.2, { x: 100 }).start();
    tween(opacity).to(0.2, { opacity: 0 }).start();
    steps(1);
    Tween.stopAllByTarget(stopped === 'node' ? node : opacity);
    steps(1);
    expect(node.x).toBe(stopped === 'node' ? 50 : 100);
    expect(opacity.opacity).toBe(stopped === 'opacity' ? 127.5 : 0);
  });

  it('stopAllByTag stops only the tweens with that tag', () => {
    const node = nodeOnCanvas();
    // Both tweens share one target, so only the tag can tell them apart.
    tween(node).by(0.2, { x: 10 }).tag(23).start();
    tween(node).by(0.2, { y: 10 }).tag(47).start();
    Tween.stopAllByTag(23);
    steps(2);
    expect([node.x, node.y]).toEqual([0, 10]);
  });

  it('a stop from inside a call halts the rest of that sequence at once', () => {
    const node = nodeOnCanvas();
    const after = vi.fn();
    tween(node)
      .call(() => Tween.stopAllByTarget(node))
      .call(after)
      .start();
    steps(2);
    expect(after).not.toHaveBeenCalled();
  });

  it('a call that stops a tween later in the frame and starts another: the stopped one stays, the new one moves from the next frame', () => {
    const node = nodeOnCanvas();
    const stopped = new Node('stopped');
    const started = new Node('started');
    node.addChild(stopped);
    node.addChild(started);
    // Built first so that the call can refer to it, but started after the tween below, which gives
    // it a later turn in the same frame. The call therefore stops it before it has moved at all.
    const later = tween(stopped).to(0.2, { x: 100 });
    tween(node)
      .call(() => {
        later.stop();
        tween(started).by(0.2, { y: 10 }).start();
      })
      .start();
    later.start();
    steps(1);
    // The newly started tween may not use up any of the frame it was started in; it moves 5 on the
    // second step and 5 on the third.
    expect([stopped.x, started.y]).toEqual([0, 0]);
    steps(1);
    expect(started.y).toBeCloseTo(5);
    steps(1);
    expect([stopped.x, started.y]).toEqual([0, 10]);
  });

  it('stopAll stops every tween', () => {
    const node = nodeOnCanvas();
    const counter = { value: 0 };
    tween(node).by(0.2, { x: 10 }).start();
    tween(counter).by(0.2, { value: 10 }).start();
    // Covers a node and a plain object at once, and comes before the first step, so neither value
    // may have moved.
    Tween.stopAll();
    steps(2);
    expect([node.x, counter.value]).toEqual([0, 0]);
  });
});

describe('tweens and node life', () => {
  it.each([
    { on: 'the node', target: (node: Node) => node },
    { on: 'its opacity component', target: (node: Node) => node.addComponent(UIOpacity) },
  ])('destroying the node drops a tween on $on without firing its call', ({ target }) => {
    const node = nodeOnCanvas();
    const done = vi.fn();
    tween(target(node)).delay(0.2).call(done).start();
    steps(1);
    node.destroy();
    // The delay would have ended one step after the destruction, so these three steps leave ample
    // time for a wrong call to show.
    steps(3);
    expect(done).not.toHaveBeenCalled();
  });

  it('a call that destroys the node keeps the calls after it from firing', () => {
    const node = nodeOnCanvas();
    const after = vi.fn();
    tween(node)
      .call(() => node.destroy())
      .call(after)
      .start();
    steps(2);
    expect(after).not.toHaveBeenCalled();
  });

  it('destroying the node of an inner tween ends the whole tween without its calls', () => {
    const node = nodeOnCanvas();
    const door = new Node('door');
    node.addChild(door);
    const done = vi.fn();
    // The outer tween belongs to a node that stays alive; only the target of its first inner tween
    // goes away. That alone ends the whole sequence.
    tween(node)
      .sequence(tween(door).by(0.2, { angle: 170 }), tween().call(done))
      .start();
    steps(1);
    door.destroy();
    steps(3);
    // Half of 170, reached in the one step before the destruction. The value stays readable on the
    // destroyed node.
    expect(door.angle).toBeCloseTo(85);
    expect(done).not.toHaveBeenCalled();
  });

  it('a tween on an already destroyed node never runs', () => {
    const node = nodeOnCanvas();
    node.destroy();
    const done = vi.fn();
    // start() on a destroyed target is not an error; it just has no effect.
    tween(node).call(done).start();
    steps(2);
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    { state: 'detached', leave: (node: Node) => node.removeFromParent() },
    { state: 'inactive', leave: (node: Node) => (node.active = false) },
  ])('runs to its end on a $state node', ({ leave }) => {
    const node = nodeOnCanvas();
    const done = vi.fn();
    tween(node).by(0.5, { y: 30 }).call(done).start();
    leave(node);
    // The move takes 30 frames, with one to spare for rounding. Unlike component timers, which
    // pause on an inactive node, a tween stops only when its target is destroyed or it is told to.
    frames(31);
    expect(node.y).toBeCloseTo(30);
    expect(done).toHaveBeenCalledOnce();
  });
});
