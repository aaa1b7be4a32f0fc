/*
 * Checks how a design of 750 by 1334 pixels is fitted to screens of other shapes, and where nodes
 * with widgets end up once the visible area is known. The first group calls the fitting function
 * directly. The second sets a size on the shared view, puts nodes into a scene and reads back
 * their positions and sizes. The view and director outlive a test, so both are put back after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { c, edges, fillScreen, n } from '../../src/assets/dsl';
import { director } from '../../src/engine/director';
import { input } from '../../src/engine/input';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { fitDesign, view } from '../../src/engine/view';
import { frames, runScene } from './fixtures';

afterEach(() => {
  view.setVisibleSize(750, 1334);
  director.reset();
});

describe('fitting the design to a screen', () => {
  it.each([
    ['19.5:9 phone', 390, 844, 0.52, 750, 1623],
    ['16:9 phone, the design shape', 375, 667, 0.5, 750, 1334],
    ['3:4 tablet', 768, 1024, 1024 / 1334, 1001, 1334],
    ['desktop window', 1280, 720, 720 / 1334, 2372, 1334],
    ['a window not laid out yet', 0, 0, 1, 750, 1334],
  ])('a %s (%i x %i) shows the whole design, scale %f, and %i x %i of design space', (_, w, h, scale, vw, vh) => {
    const fit = fitDesign(w, h);
    expect(fit.scale).toBeCloseTo(scale, 4);
    expect(fit.width).toBe(vw);
    expect(fit.height).toBe(vh);
  });

  // Both sides given here are smaller than the design, and each is raised to the design's own
  // value.
  it('never reports less than the design', () => {
    view.setVisibleSize(300, 500);
    expect(view.visibleSize).toEqual({ width: 750, height: 1334 });
  });
});

/** A tall phone's screen and a desktop window's, in design pixels. */
const TALL = { width: 750, height: 1624 };
const WIDE = { width: 2372, height: 1334 };

describe('a widget holds its node to the visible edges', () => {
  // Positions are node centres measured from the middle of the screen, with y pointing up. The
  // corner button shows the sum: half of 2372 is 1186, less the margin of 20 and half its width of
  // 80, gives x = 1126.
  it.each([
    ['a top bar', edges({ top: 0 }), { w: 750, h: 210 }, TALL, { x: 0, y: 812 - 105, w: 750, h: 210 }],
    ['a bottom row', edges({ bottom: 55 }), {}, TALL, { x: 0, y: -812 + 55, w: 0, h: 0 }],
    ['a cover', fillScreen(), { w: 750, h: 1334 }, TALL, { x: 0, y: 0, w: 750, h: 1624 }],
    ['a cover', fillScreen(), { w: 750, h: 1334 }, WIDE, { x: 0, y: 0, w: 2372, h: 1334 }],
    ['a band across', edges({ left: 0, right: 0 }), { y: 89, w: 750, h: 76 }, WIDE, { x: 0, y: 89, w: 2372, h: 76 }],
    [
      'a corner button',
      edges({ top: 10, right: 20 }),
      { w: 80, h: 60 },
      WIDE,
      { x: 1186 - 60, y: 667 - 40, w: 80, h: 60 },
    ],
  ])('%s on a %o screen', (_, widget, props, screen, expected) => {
    view.setVisibleSize(screen.width, screen.height);
    const node = n('node', props, widget);
    runScene((canvas) => canvas.addChild(node));
    expect({ x: node.x, y: node.y, w: node.width, h: node.height }).toEqual(expected);
  });

  it('follows the screen when its shape changes, and leaves it alone once disabled', () => {
    const bar = n('bar', { h: 100 }, edges({ top: 0 }));
    runScene((canvas) => canvas.addChild(bar));
    expect(bar.y).toBe(667 - 50);
    view.setVisibleSize(TALL.width, TALL.height);
    expect(bar.y).toBe(812 - 50);
    bar.active = false;
    view.setVisibleSize(750, 1334);
    expect(bar.y).toBe(812 - 50);
  });

  it('covers the screen from a parent placed after it was added, and takes the touches of the extra height', () => {
    const cover = n('black', fillScreen(), c(BlockInputEvents));
    const pop = n('pop', cover);
    view.setVisibleSize(TALL.width, TALL.height);
    const canvas = runScene();
    canvas.addChild(pop);
    pop.setPosition(0, 120);
    // The cover was aligned while its parent stood at 0; moving the parent to 120 carries it
    // along, and it takes a frame for the widget to pull it back.
    frames(1);
    expect(cover.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject({ x: 0, y: 0 });
    expect(cover.height).toBe(1624);
    // A touch in the extra height above the design area lands on the cover.
    expect(input.hitTest({ x: 0, y: 780 })).toBe(cover);
  });
});
