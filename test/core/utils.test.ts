/*
 * Pins exact results of free-standing helpers for random draws, geometry, number and time text,
 * button events and node lookup. Randomness and the current time both come from platform, so tests
 * put in scripted or seeded numbers and a fixed clock, then restore the real ones. Helpers that
 * work on nodes, bodies, buttons or tweens get plain objects with just the members they use. Many
 * table rows sit on a boundary, where a changed comparison or rounding would show first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  addButtonEvent,
  bezierNodeMoving,
  type ClickEventLike,
  compareAttr,
  computeBaoji,
  convertNumber,
  daysBetween,
  formatSeconds,
  gen_handler,
  getAngleBetweenPoints,
  getDistance,
  getEndTime,
  getStartTime,
  getTimehms,
  isEvenOrOdd,
  isNearlyEqual,
  keepOneDecimalFull,
  keepOneDecimalFull2,
  keepOneDecimalFullFomatFloat,
  limit,
  lookAtTarget,
  type NamedNodeLike,
  type PointLike,
  randomNum,
  removeButtonEvent,
  seekNodeWithName2,
  shuffleArray,
  targetLineMove,
  trackTarget,
  unitConversion,
} from '../../src/core/utils';
import { platform, seededRandom } from '../../src/engine/platform';

/** A random source that plays the given numbers in turn. */
function scripted(...values: number[]): () => number {
  // The index wraps round, so a single value answers every draw and two values alternate.
  let i = 0;
  return () => values[i++ % values.length] as number;
}

// A fixed seed makes the tests that draw thousands of numbers give the same outcome on every run.
beforeEach(() => platform.setRandom(seededRandom(1)));
afterEach(() => platform.setRandom(Math.random));

/**
 * With 20000 draws over the 339 numbers from 241 to 579, each comes up about 59 times on average,
 * so a gap means the range is wrong.
 */
function drawMany(min: number, max: number, count = 20000): Set<number> {
  const seen = new Set<number>();
  for (let i = 0; i < count; i++) seen.add(randomNum(min, max));
  return seen;
}

describe('randomNum', () => {
  it.each([
    [0, 1, 0, 0],
    [0, 1, 0.4999, 0],
    [0, 1, 0.5, 1],
    [0, 1, 0.9999999, 1],
    [3, 3, 0.7, 3],
    [1, 100, 0, 1],
    [1, 100, 0.9999999, 100],
    [580, 240, 0, 580],
    [580, 240, 0.0001, 579],
    [580, 240, 0.9999999, 241],
    [5, 4, 0.3, 5],
    [320, -320, 0.5, 0],
  ])('randomNum(%d, %d) with u = %d gives %d', (min, max, u, expected) => {
    platform.setRandom(scripted(u));
    // The rows fit floor(min + u × (max − min + 1)). For (580, 240) the width is −339, so u =
    // 0.0001 gives floor(579.97) = 579 and u = 0.9999999 gives 241. The first bound appears only
    // when u is exactly 0.
    expect(randomNum(min, max)).toBe(expected);
  });

  it('gives every whole number of an ordered range, both bounds included', () => {
    expect([...drawMany(0, 5)].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('never gives either bound when the larger comes first, but every number between', () => {
    const seen = drawMany(580, 240);
    expect(seen.has(240)).toBe(false);
    expect(seen.has(580)).toBe(false);
    expect(seen.has(241)).toBe(true);
    expect(seen.has(579)).toBe(true);
    // 580 − 240 − 1 = 339, which is every number strictly between the bounds.
    expect(seen.size).toBe(339);
  });

  it('always gives the first bound when it is one above the second', () => {
    // The width is 4 − 5 + 1 = 0, so the random number has no effect.
    expect([...drawMany(5, 4, 500)]).toEqual([5]);
  });
});

describe('getDistance', () => {
  it.each([
    [0, 0, 3, 4, 5],
    [1, 1, 1, 1, 0],
    [-2, 0, 2, 0, 4],
  ])('from (%d, %d) to (%d, %d) is %d', (x1, y1, x2, y2, expected) => {
    expect(getDistance(x1, y1, x2, y2)).toBeCloseTo(expected, 10);
  });
});

describe('trackTarget', () => {
  it.each([
    ['on the self point', 0, 0, Math.PI / 4],
    ['straight right', 10, 0, 0],
    ['straight up', 0, 10, Math.PI / 2],
    ['straight left', -10, 0, Math.PI],
    ['straight down', 0, -10, (3 * Math.PI) / 2],
    ['up right', 10, 10, Math.PI / 4],
    ['up left', -10, 10, (3 * Math.PI) / 4],
    ['down left', -10, -10, (5 * Math.PI) / 4],
    ['down right', 10, -10, (7 * Math.PI) / 4],
  ])('a target %s gives the angle %d', (_where, dx, dy, angle) => {
    // The self point is (100, 50), not the origin, so a result that ignored it would fail. Angles
    // run from 0 to 2π: straight down is 3π/2, where a bare atan2 gives −π/2. A target on the self
    // point gives π/4.
    const [vx, vy, a] = trackTarget(100 + dx, 50 + dy, 100, 50, 2);
    expect(a).toBeCloseTo(angle, 5);
    expect(vx).toBeCloseTo(2 * Math.cos(angle), 5);
    expect(vy).toBeCloseTo(2 * Math.sin(angle), 5);
  });

  it('nudges a target straight right to an angle just above 0 and straight left just above π', () => {
    // A level target gives an angle slightly above the exact one, which is why the table above
    // compares to five decimals only.
    expect(trackTarget(10, 0, 0, 0)[2]).toBeGreaterThan(0);
    expect(trackTarget(-10, 0, 0, 0)[2]).toBeGreaterThan(Math.PI);
  });

  it('uses speed 1 by default', () => {
    const [vx, vy] = trackTarget(0, 10, 0, 0);
    expect(Math.hypot(vx, vy)).toBeCloseTo(1, 10);
  });
});

describe('lookAtTarget', () => {
  it('turns the node toward the target in degrees, whatever the speed', () => {
    const node = { x: 0, y: 0, angle: 12 };
    lookAtTarget({ x: 0, y: 5 }, node, 300);
    // Straight up is π/2, stored as 90 degrees. It replaces the old angle of 12 and is not added
    // to it.
    expect(node.angle).toBeCloseTo(90, 4);
  });

  it('leaves the node alone without a target', () => {
    const node = { x: 0, y: 0, angle: 12 };
    lookAtTarget(null, node, 1);
    expect(node.angle).toBe(12);
  });
});

describe('targetLineMove', () => {
  it('sets the velocity to speed along the unit vector toward the target', () => {
    const body = { linearVelocity: { x: 0, y: 0 } };
    targetLineMove({ x: 3, y: 4 }, { x: 0, y: 0 }, 10, body);
    // The distance is 5, so the unit vector is (0.6, 0.8), and times speed 10 that gives (6, 8).
    expect(body.linearVelocity.x).toBeCloseTo(6, 10);
    expect(body.linearVelocity.y).toBeCloseTo(8, 10);
  });

  it('stops a node that stands on the target', () => {
    const body = { linearVelocity: { x: 5, y: 5 } };
    targetLineMove({ x: 1, y: 1 }, { x: 1, y: 1 }, 10, body);
    // At distance 0 there is no direction to normalise, so the old velocity (5, 5) is cleared and
    // no NaN reaches the body.
    expect(body.linearVelocity).toEqual({ x: 0, y: 0 });
  });
});

describe('shuffleArray', () => {
  it('returns the same list holding the same entries', () => {
    const list = [1, 2, 3, 4, 5, 6];
    const result = shuffleArray(list);
    // Works in place, so a caller that still needs the old order must copy the list first.
    expect(result).toBe(list);
    expect([...result].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('swaps from the last index down with j = floor(u × (i + 1))', () => {
    // i = 2: j = floor(0 × 3) = 0, swap → [c, b, a]; i = 1: j = floor(0.99 × 2) = 1, no change.
    platform.setRandom(scripted(0, 0.99));
    expect(shuffleArray(['a', 'b', 'c'])).toEqual(['c', 'b', 'a']);
  });

  it('leaves empty and single lists alone', () => {
    expect(shuffleArray([])).toEqual([]);
    expect(shuffleArray(['x'])).toEqual(['x']);
  });
});

describe('convertNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [999.5, '1000'],
    [12.4, '12'],
    [1000, '1.00千'],
    [1234, '1.23千'],
    [9999, '10.00千'],
    [20000, '2.00万'],
    [1000000, '100.00万'],
    [999999999, '100000.00万'],
    [1000000000, '10.00亿'],
    [1234567890, '12.35亿'],
    [-5000, '-5000'],
    [-12.6, '-13'],
    [-0.4, '0'],
  ])('%d is shown as %s', (n, text) => {
    // 千 starts at 1000, 万 at 10000 and 亿 only at 1000000000. The unit is chosen before rounding,
    // so 9999 becomes 9.999 and shows as 10.00千, not 1.00万. Negative numbers get no unit, and −0.4
    // shows as 0 without a sign.
    expect(convertNumber(n)).toBe(text);
  });
});

describe('isEvenOrOdd', () => {
  it.each([
    [0, '偶数'],
    [2, '偶数'],
    [-4, '偶数'],
    [1, '奇数'],
    [-3, '奇数'],
  ])('%d is %s', (n, text) => {
    // In JavaScript −3 % 2 is −1, so a test for a remainder of 1 would call −3 even.
    expect(isEvenOrOdd(n)).toBe(text);
  });
});

describe('small number helpers', () => {
  it.each([
    [0, 9.9, undefined, true],
    [0, 10, undefined, false],
    [5, 6, 1, false],
    [5, 5.5, 1, true],
  ])('isNearlyEqual(%d, %d, %s) is %s', (a, b, tolerance, expected) => {
    // The comparison is strict: 5 and 6 are not near with tolerance 1. Without a tolerance a gap
    // of 9.9 passes and 10 does not.
    expect(isNearlyEqual(a, b, tolerance)).toBe(expected);
  });

  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
  ])('limit(%d, %d, %d) is %d', (v, min, max, expected) => {
    expect(limit(v, min, max)).toBe(expected);
  });

  it.each([
    [0, 0, 1, 0, 0],
    [0, 0, 0, 1, 90],
    [0, 0, -1, 0, 180],
    [0, 0, 0, -1, 270],
    [0, 0, 1, -1, 315],
  ])('the angle from (%d, %d) to (%d, %d) is %d degrees', (x1, y1, x2, y2, degrees) => {
    // Results lie from 0 up to 360: the direction (1, −1) is −45 degrees by atan2 and comes out as
    // 315.
    expect(getAngleBetweenPoints(x1, y1, x2, y2)).toBeCloseTo(degrees, 10);
  });

  it('gives atan2 radians when asked', () => {
    // The radian form keeps the sign of atan2 and is not moved into the positive range.
    expect(getAngleBetweenPoints(0, 0, 0, -1, false)).toBeCloseTo(-Math.PI / 2, 10);
  });

  it.each([
    [3, '3.0', '3.00'],
    [2.3, '2.3', '2.30'],
    [3.27, '3.2', '3.27'],
    [1.999, '1.9', '1.99'],
    [-1.25, '-1.3', '-1.25'],
  ])('%d is cut to %s and %s', (n, one, two) => {
    // Cuts downward without rounding: 1.999 gives 1.9, and −1.25 gives −1.3 because floor(−12.5)
    // is −13.
    expect(keepOneDecimalFull(n)).toBe(one);
    expect(keepOneDecimalFull2(n)).toBe(two);
  });

  it.each([
    [1.005, 1, '1.0'],
    [1.25, 1, '1.3'],
    [2, 3, '2.000'],
    [4.56789, 2, '4.57'],
  ])('%d rounded to %d decimals is %s', (n, decimals, text) => {
    // Unlike the two cutting helpers this one rounds, so 4.56789 gives 4.57, and it pads with
    // zeros up to the asked length.
    expect(keepOneDecimalFullFomatFloat(n, decimals)).toBe(text);
  });

  it.each([
    [999, '999'],
    [1234, '1.2千'],
    [56789, '5.6万'],
    [123456789, '1.2亿'],
    [1.5e12, '1.5兆'],
    [2.5e15, '2.5千兆'],
  ])('unitConversion(%d) is %s', (n, text) => {
    // Cuts to one decimal, so 5.6789万 shows as 5.6万. It also changes to 亿 earlier than
    // convertNumber: 123456789 is already 1.2亿 here.
    expect(unitConversion(n)).toBe(text);
  });
});

describe('chance rolls', () => {
  it.each([
    [0, 0, false],
    [-1, 0, false],
    [0.5, 0.49, true],
    [0.5, 0.51, false],
    [1, 0.9999999, true],
  ])('compareAttr(%d) with u = %d is %s', (chance, u, expected) => {
    platform.setRandom(scripted(u));
    // A roll succeeds when u is below the chance. The row with chance 0 and u = 0 guards the edge
    // where "at most" in place of "below" would let an impossible event happen.
    expect(compareAttr(chance)).toBe(expected);
  });

  it('computeBaoji multiplies a critical hit by bonus + 1 and marks it red', () => {
    platform.setRandom(scripted(0));
    // u = 0 is under the chance of 0.2, so the hit is critical: 33 × 1.5 = 49.5, cut down to 49.
    expect(computeBaoji(0.2, 0.5, 33)).toEqual([49, '#EA1212', '暴击']);
  });

  it('computeBaoji leaves a plain hit whole and white', () => {
    platform.setRandom(scripted(0.99));
    // u = 0.99 misses the chance of 0.2; the fraction of 33.7 is dropped even though nothing is
    // multiplied.
    expect(computeBaoji(0.2, 0.5, 33.7)).toEqual([33, '#FFFFFF', '']);
    expect(computeBaoji(0, 0.5, 10)).toEqual([10, '#FFFFFF', '']);
  });
});

describe('dates and durations', () => {
  it.each([
    [new Date(2024, 0, 1), new Date(2024, 0, 1), 0],
    [new Date(2024, 0, 1), new Date(2024, 0, 31), 30],
    [new Date(2024, 0, 31), new Date(2024, 0, 1), -30],
    [new Date(2024, 0, 1, 0), new Date(2024, 0, 1, 13), 1],
  ])('daysBetween(%s, %s) is %d', (a, b, days) => {
    // The sign follows the order of the arguments, and 13 hours already count as one day.
    expect(daysBetween(a, b)).toBe(days);
  });

  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
  ])('formatSeconds(%d) is %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [3661, '01:01:01'],
    [86400, '1天 00:00:00'],
    [2 * 86400 + 3723, '2天 01:02:03'],
  ])('getTimehms(%d) is %s', (seconds, text) => {
    // The day part appears only from 86400 seconds on, and negative input shows as zero. In the
    // last row 3723 seconds are left after two days: 1 h, 2 min and 3 s.
    expect(getTimehms(seconds)).toBe(text);
  });

  it.each([
    [1, new Date(2024, 4, 15), new Date(2024, 4, 16)],
    [2, new Date(2024, 4, 13), new Date(2024, 4, 20)],
    [3, new Date(2024, 4, 1), new Date(2024, 5, 1)],
    [4, new Date(2024, 0, 1), new Date(2025, 0, 1)],
  ] as const)('period %d of Wed 15 May 2024 starts at %s and ends before %s', (kind, start, next) => {
    platform.setClock(() => new Date(2024, 4, 15, 13, 45));
    try {
      expect(getStartTime(kind)).toBe(start.getTime());
      // A period ends on its last millisecond, one before the next period begins.
      expect(getEndTime(kind)).toBe(next.getTime() - 1);
    } finally {
      // The clock is restored even when a check throws, because the afterEach above resets only
      // the random source.
      platform.setClock(() => new Date());
    }
  });
});

describe('bezierNodeMoving', () => {
  it('moves the node from where it stands through the control point to the end', () => {
    const node = { x: 0, y: 0 };
    let progress: ((target: unknown, ratio: number) => void) | undefined;
    let duration = 0;
    let started = false;
    // This tween runs nothing: it keeps the duration and the update callback, so the test can call
    // the callback with ratios of its own choice.
    const tween = (_target: PointLike) => ({
      to(seconds: number, _props: object, options: { onUpdate: (target: unknown, ratio: number) => void }) {
        duration = seconds;
        progress = options.onUpdate;
        return { start: () => (started = true) };
      },
    });
    bezierNodeMoving(node, { x: 100, y: 100 }, { x: 200, y: 0 }, 1.5, tween);
    expect(duration).toBe(1.5);
    expect(started).toBe(true);
    progress?.(node, 0.5);
    // Halfway, the weights of start, control and end are 0.25, 0.5 and 0.25: x = 50 + 50 = 100 and
    // y = 50.
    expect(node).toEqual({ x: 100, y: 50 });
    progress?.(node, 1);
    expect(node).toEqual({ x: 200, y: 0 });
  });
});

describe('button events', () => {
  it('adds a handler once and removes the first equal one', () => {
    const button: { clickEvents: ClickEventLike[] } = { clickEvents: [] };
    const target = {};
    addButtonEvent(button, target, 'homePanel', 'onclickNextDateBtn', '1');
    addButtonEvent(button, target, 'homePanel', 'onclickNextDateBtn', '1');
    addButtonEvent(button, target, 'homePanel', 'onclickNextDateBtn', '2');
    // The second call repeats the first and is ignored; the third differs only in its data and
    // still counts as a new handler.
    expect(button.clickEvents).toHaveLength(2);
    removeButtonEvent(button, target, 'homePanel', 'onclickNextDateBtn', '1');
    expect(button.clickEvents.map((event) => event.customEventData)).toEqual(['2']);
    // A different empty object is not the same target, so nothing is removed although the other
    // three values match.
    removeButtonEvent(button, {}, 'homePanel', 'onclickNextDateBtn', '2');
    expect(button.clickEvents).toHaveLength(1);
  });
});

describe('seekNodeWithName2', () => {
  class FakeNode implements NamedNodeLike {
    children: FakeNode[] = [];
    constructor(public name: string) {}
    add(child: FakeNode): FakeNode {
      // Returns the child, not the parent, so chained calls build a path downward.
      this.children.push(child);
      return child;
    }
    getChildByName(name: string): FakeNode | null {
      // Looks at direct children only, so the helper has to walk the path one name at a time.
      return this.children.find((child) => child.name === name) ?? null;
    }
  }

  it('walks child names from the root', () => {
    const root = new FakeNode('Canvas');
    const label = root.add(new FakeNode('bg')).add(new FakeNode('Label'));
    expect(seekNodeWithName2('bg/Label', root)).toBe(label);
    expect(seekNodeWithName2('bg/none', root)).toBeNull();
    expect(seekNodeWithName2('', root)).toBe(root);
  });
});

describe('handler', () => {
  it('calls the function on its object with the bound arguments, then its own', () => {
    const host = {
      total: 0,
      add(this: { total: number }, ...parts: number[]) {
        this.total += parts.reduce((sum, part) => sum + part, 0);
        return parts;
      },
    };
    const wrapped = gen_handler(host.add, host, 1, 2);
    // The bound 1 and 2 come before the 3 given to exec, and the function's own result is passed
    // back.
    expect(wrapped.exec(3)).toEqual([1, 2, 3]);
    // The total of 1 + 2 + 3 lands on host, which shows that the function ran with host as its
    // this.
    expect(host.total).toBe(6);
  });
});
