/**
 * Frames of the three meta panels: the achievement plaques with their claimed stamp, the
 * bestiary's figure stage and page arrows, and the tech tree's grounds (not bought, bought).
 */
import { frame, type Shape } from '../../engine/shapes';

/**
 * Exported so that layout code can use the same numbers as the drawings. The stage is square,
 * hence its single size.
 */
export const ACHIEVEMENT_ITEM_WIDTH = 600;
export const ACHIEVEMENT_ITEM_HEIGHT = 118;
export const TREE_ITEM_WIDTH = 280;
export const TREE_ITEM_HEIGHT = 200;
export const BOOK_STAGE_SIZE = 260;

const PARCHMENT_DARK = '#E2C99A';
const BROWN = '#5A3A1E';
/**
 * This gold is not the one used in the popups or prison frames. Each of those files sets its own
 * GOLD, so do not merge them without expecting a colour shift.
 */
const GOLD = '#E8B23A';

/**
 * Shadow and body have the same size, with the shadow 4 px lower. At a height of 118 the body ends
 * at y 112 and the shadow at 116, so just that strip is seen below.
 */
function plaque(w: number, h: number, fill: string, edge: string): Shape[] {
  return [
    { kind: 'rect', x: 2, y: 6, w: w - 4, h: h - 8, radius: 16, fill: '#000000', alpha: 0.18 },
    { kind: 'rect', x: 2, y: 2, w: w - 4, h: h - 8, radius: 16, fill, stroke: edge, lineWidth: 4 },
  ];
}

// The plaque's shapes are spread first so that the medal lies on top. The star alternates outer
// and inner points, starting at the top (58, 28), and stays inside the 38 px circle round (58,
// 56).
frame('meta/achievementBg', ACHIEVEMENT_ITEM_WIDTH, ACHIEVEMENT_ITEM_HEIGHT, [
  ...plaque(ACHIEVEMENT_ITEM_WIDTH, ACHIEVEMENT_ITEM_HEIGHT, PARCHMENT_DARK, BROWN),
  { kind: 'circle', x: 58, y: 56, r: 38, fill: GOLD, stroke: BROWN, lineWidth: 3 },
  {
    kind: 'poly',
    points: [58, 28, 66, 46, 86, 47, 71, 60, 76, 80, 58, 69, 40, 80, 45, 60, 30, 47, 50, 46],
    fill: '#FFF3C4',
  },
]);

// The dark block ends at y 78 and the bright face at 70, so 8 px of dark edge show beneath and the
// button looks raised.
frame('meta/claimButton', 150, 80, [
  { kind: 'rect', x: 2, y: 8, w: 146, h: 70, radius: 18, fill: '#2E7D32' },
  { kind: 'rect', x: 2, y: 2, w: 146, h: 68, radius: 18, fill: '#4CAF50', stroke: '#2E7D32', lineWidth: 4 },
]);

// An outline with no fill, so whatever lies behind stays visible. It has the same 150 by 80 size
// as the claim button and can take its place without a layout change.
frame('meta/claimedStamp', 150, 80, [
  { kind: 'rect', x: 6, y: 6, w: 138, h: 68, radius: 12, stroke: '#B23A2E', lineWidth: 5, alpha: 0.85 },
]);

frame('meta/coin', 40, 40, [
  { kind: 'circle', x: 20, y: 20, r: 17, fill: GOLD, stroke: '#9A6A12', lineWidth: 3 },
  { kind: 'rect', x: 16, y: 11, w: 8, h: 18, radius: 3, fill: '#FFF3C4' },
]);

// The flat ellipse is a patch of ground for the figure, centred 50 px above the bottom edge, here
// at y 210.
frame('meta/bookStage', BOOK_STAGE_SIZE, BOOK_STAGE_SIZE, [
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: BOOK_STAGE_SIZE - 4,
    h: BOOK_STAGE_SIZE - 4,
    radius: 20,
    fill: '#7C9A6A',
    stroke: BROWN,
    lineWidth: 5,
  },
  { kind: 'ellipse', x: BOOK_STAGE_SIZE / 2, y: BOOK_STAGE_SIZE - 50, rx: 80, ry: 18, fill: '#5E7B52' },
]);

// The triangle is the mirror of the right arrow's: each x here is 90 minus the x there, such as 26
// against 64. Edit the two together to keep them matched.
frame('meta/arrowLeft', 90, 90, [
  { kind: 'circle', x: 45, y: 45, r: 42, fill: '#E0A030', stroke: BROWN, lineWidth: 4 },
  { kind: 'poly', points: [58, 22, 58, 68, 26, 45], fill: '#FFFFFF' },
]);

frame('meta/arrowRight', 90, 90, [
  { kind: 'circle', x: 45, y: 45, r: 42, fill: '#E0A030', stroke: BROWN, lineWidth: 4 },
  { kind: 'poly', points: [32, 22, 32, 68, 64, 45], fill: '#FFFFFF' },
]);

frame('meta/valueWell', 560, 280, [
  { kind: 'rect', x: 2, y: 2, w: 556, h: 276, radius: 14, fill: PARCHMENT_DARK, stroke: BROWN, lineWidth: 3 },
]);

// The digit at the end of the name separates the two states. Both share one size, so swapping them
// does not move the tree's layout.
frame(
  'meta/treeItem0',
  TREE_ITEM_WIDTH,
  TREE_ITEM_HEIGHT,
  plaque(TREE_ITEM_WIDTH, TREE_ITEM_HEIGHT, '#F6E7C1', '#E0A030'),
);
// The tick is placed from the right edge: with a width of 280 it goes through (224, 40), (240, 56)
// and (266, 22).
frame('meta/treeItem1', TREE_ITEM_WIDTH, TREE_ITEM_HEIGHT, [
  ...plaque(TREE_ITEM_WIDTH, TREE_ITEM_HEIGHT, '#A5D6A7', '#2E7D32'),
  {
    kind: 'line',
    points: [TREE_ITEM_WIDTH - 56, 40, TREE_ITEM_WIDTH - 40, 56, TREE_ITEM_WIDTH - 14, 22],
    stroke: '#2E7D32',
    lineWidth: 7,
  },
]);

// The bar fills the full 40 px of height, so it touches whatever adjoins it above and below. The 6
// px on either side keep it centred.
frame('meta/treeLink', 24, 40, [{ kind: 'rect', x: 6, y: 0, w: 12, h: 40, radius: 4, fill: BROWN, alpha: 0.6 }]);
