/**
 * Frames of the list cells and of the result panels and dialogs built from them: the rank grounds
 * of person cells ("roleCellItemBg/<n>": 0 prisoner, 1 soldier, 2 captain, 3 general), the quality
 * grounds of equipment cells ("equipCellQualityBg/<quality>"), the help button and its pop-up, the
 * trait badge, list wells and the big buttons by role.
 */
import { frame, type Shape } from '../../engine/shapes';

/**
 * Draws the shared pieces of lists, dialogs and buttons and registers them by path while the
 * module loads. Square cells come from `cellGround`, which takes two colours and optional
 * decoration, and the numbered paths let a rank or quality number select its picture. Wide buttons
 * and list wells have builders of their own, while single pieces are written out in place. The
 * exported sizes are the ones the frames are drawn with, so layouts that use them follow a change
 * here.
 */
export const CELL_SIZE = 110;
export const BUTTON_WIDTH = 240;
export const BUTTON_HEIGHT = 88;
export const LIST_WIDTH = 560;
export const DIALOG_WIDTH = 600;
export const DIALOG_HEIGHT = 480;
/** Room for the longest help text at its full size. */
export const DES_POP_WIDTH = 620;
export const DES_POP_HEIGHT = 290;
export const BADGE_WIDTH = 120;
export const BADGE_HEIGHT = 44;

const BROWN = '#5A3A1E';
const PARCHMENT = '#F3E3C3';
const PARCHMENT_DARK = '#E2C99A';

/**
 * `extra` is drawn last, over both the ground and its pale inner line; this is how the bars and
 * stars get on top of a cell.
 */
function cellGround(fill: string, edge: string, extra: Shape[] = []): Shape[] {
  return [
    { kind: 'rect', x: 3, y: 3, w: CELL_SIZE - 6, h: CELL_SIZE - 6, radius: 14, fill, stroke: edge, lineWidth: 5 },
    {
      kind: 'rect',
      x: 10,
      y: 10,
      w: CELL_SIZE - 20,
      h: CELL_SIZE - 20,
      radius: 10,
      stroke: '#FFFFFF',
      lineWidth: 2,
      alpha: 0.35,
    },
    ...extra,
  ];
}

/**
 * Four translucent bars 22 apart, from y 8 to y 102, so the ground and its edge stay visible
 * through them.
 */
const prisonBars: Shape[] = [22, 44, 66, 88].map((x) => ({
  kind: 'rect',
  x,
  y: 8,
  w: 5,
  h: CELL_SIZE - 16,
  fill: '#424242',
  alpha: 0.45,
}));

/**
 * Star centres are 14 apart but each star is 24 wide, so neighbours overlap by 10 and the later
 * one lies on top. Three stars are centred at x 16, 30 and 44. Six still fit in a cell; a seventh
 * would reach x 112, past CELL_SIZE.
 */
function cornerStars(count: number, colour: string): Shape[] {
  return Array.from({ length: count }, (_, i): Shape => {
    const x = 16 + i * 14;
    return {
      kind: 'poly',
      points: [x, 10, x + 4, 18, x + 12, 18, x + 6, 23, x + 8, 31, x, 26, x - 8, 31, x - 6, 23, x - 12, 18, x - 4, 18],
      fill: colour,
      stroke: BROWN,
      lineWidth: 1,
    };
  });
}

// Ground 0 gets the bars; for 1 to 3 the number of stars equals the number in the path.
frame('roleCellItemBg/0', CELL_SIZE, CELL_SIZE, cellGround('#9E9E9E', '#424242', prisonBars));
frame('roleCellItemBg/1', CELL_SIZE, CELL_SIZE, cellGround('#9CCC65', '#33691E', cornerStars(1, '#F1F8E9')));
frame('roleCellItemBg/2', CELL_SIZE, CELL_SIZE, cellGround('#64B5F6', '#0D47A1', cornerStars(2, '#E3F2FD')));
frame('roleCellItemBg/3', CELL_SIZE, CELL_SIZE, cellGround('#FFD54F', '#A8741A', cornerStars(3, '#FFF8E1')));

/**
 * Pairs of fill and edge colour. The position is the quality number in the path, so reordering the
 * rows changes the look of existing qualities, and a new quality needs a row at the end. The four
 * rows give paths 0 to 3.
 */
const QUALITY_GROUNDS: readonly (readonly [string, string])[] = [
  ['#E2D5BC', '#8D7B5E'],
  ['#BBD0FF', '#4453FF'],
  ['#9FA8E8', '#000DA2'],
  ['#F4B4A8', '#A80000'],
];
QUALITY_GROUNDS.forEach(([fill, edge], quality) => {
  frame(`equipCellQualityBg/${quality}`, CELL_SIZE, CELL_SIZE, cellGround(fill, edge));
});

frame('cells/stuffBg', CELL_SIZE, CELL_SIZE, cellGround(PARCHMENT_DARK, BROWN));

frame('cells/wornTag', 96, 30, [
  { kind: 'rect', x: 0, y: 0, w: 96, h: 30, radius: 8, fill: '#2E7D32', stroke: '#FFFFFF', lineWidth: 2 },
]);

frame('cells/numTag', 60, 30, [{ kind: 'rect', x: 0, y: 0, w: 60, h: 30, radius: 10, fill: '#000000', alpha: 0.55 }]);

frame('cells/nameBand', CELL_SIZE, 32, [
  { kind: 'rect', x: 0, y: 0, w: CELL_SIZE, h: 32, radius: 8, fill: BROWN, alpha: 0.85 },
]);

/**
 * The edge-coloured rect reaches down to y 86 and the face to y 78, so a lip of 8 shows below and
 * makes the button look raised. The pale strip near the top is a highlight.
 */
function bigButton(fill: string, edge: string): Shape[] {
  return [
    { kind: 'rect', x: 2, y: 8, w: BUTTON_WIDTH - 4, h: BUTTON_HEIGHT - 10, radius: 20, fill: edge },
    {
      kind: 'rect',
      x: 2,
      y: 2,
      w: BUTTON_WIDTH - 4,
      h: BUTTON_HEIGHT - 12,
      radius: 20,
      fill,
      stroke: edge,
      lineWidth: 4,
    },
    { kind: 'rect', x: 16, y: 8, w: BUTTON_WIDTH - 32, h: 14, radius: 7, fill: '#FFFFFF', alpha: 0.25 },
  ];
}

frame('cells/btnConfirm', BUTTON_WIDTH, BUTTON_HEIGHT, bigButton('#4CAF50', '#2E7D32'));
frame('cells/btnNeutral', BUTTON_WIDTH, BUTTON_HEIGHT, bigButton('#E0A030', '#9A6A12'));
frame('cells/btnDanger', BUTTON_WIDTH, BUTTON_HEIGHT, bigButton('#D9534F', '#8E2B28'));

// The question mark is an open line that ends at y 40 and a separate dot that starts at y 46.
frame('cells/helpBtn', 64, 64, [
  { kind: 'circle', x: 32, y: 32, r: 28, fill: '#E0A030', stroke: BROWN, lineWidth: 4 },
  { kind: 'line', points: [22, 24, 24, 16, 32, 13, 40, 16, 42, 24, 32, 32, 32, 40], stroke: '#FFFFFF', lineWidth: 6 },
  { kind: 'circle', x: 32, y: 50, r: 4, fill: '#FFFFFF' },
]);

frame('cells/advIcon', 44, 32, [
  { kind: 'rect', x: 0, y: 0, w: 44, h: 32, radius: 7, fill: '#D9534F', stroke: '#FFFFFF', lineWidth: 2 },
  { kind: 'poly', points: [17, 8, 31, 16, 17, 24], fill: '#FFFFFF' },
]);

frame('cells/warnIcon', 90, 80, [
  { kind: 'poly', points: [45, 4, 86, 76, 4, 76], fill: '#D9534F', stroke: BROWN, lineWidth: 5 },
  { kind: 'rect', x: 40, y: 26, w: 10, h: 28, radius: 4, fill: '#FFFFFF' },
  { kind: 'circle', x: 45, y: 64, r: 5, fill: '#FFFFFF' },
]);

// Covers the whole 750 by 1334 design area with a faint shade.
frame('cells/desPopCover', 750, 1334, [{ kind: 'rect', x: 0, y: 0, w: 750, h: 1334, fill: '#000000', alpha: 0.15 }]);

// The small pointer comes first, so the panel is drawn over its base. The panel's lower edge is at
// y 280 and its outline reaches 282, where the pointer starts; its tip touches the frame's bottom
// at 290. The panel therefore has to stay shorter than the frame.
frame('cells/desPopBg', DES_POP_WIDTH, DES_POP_HEIGHT, [
  {
    kind: 'poly',
    points: [
      DES_POP_WIDTH / 2 - 20,
      DES_POP_HEIGHT - 8,
      DES_POP_WIDTH / 2,
      DES_POP_HEIGHT,
      DES_POP_WIDTH / 2 + 20,
      DES_POP_HEIGHT - 8,
    ],
    fill: PARCHMENT,
    stroke: BROWN,
    lineWidth: 4,
  },
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: DES_POP_WIDTH - 4,
    h: DES_POP_HEIGHT - 12,
    radius: 16,
    fill: PARCHMENT,
    stroke: BROWN,
    lineWidth: 4,
  },
  {
    kind: 'rect',
    x: 10,
    y: 10,
    w: DES_POP_WIDTH - 20,
    h: DES_POP_HEIGHT - 28,
    radius: 12,
    stroke: PARCHMENT_DARK,
    lineWidth: 2,
  },
]);

// White, so that the badge's sprite colour alone tells a favourable trait from its opposite.
frame('cells/badgeBg', BADGE_WIDTH, BADGE_HEIGHT, [
  {
    kind: 'rect',
    x: 1,
    y: 1,
    w: BADGE_WIDTH - 2,
    h: BADGE_HEIGHT - 2,
    radius: 20,
    fill: '#FFFFFF',
    stroke: '#FFFFFF',
    lineWidth: 2,
  },
]);

/** A sunken well that a list of cells scrolls in. */
export function listWellFrame(path: string, height: number): void {
  // Width and the shadow strip under the top edge are fixed; only the height varies, so wells of
  // different heights look alike. Each height needs a path of its own.
  frame(path, LIST_WIDTH, height, [
    {
      kind: 'rect',
      x: 2,
      y: 2,
      w: LIST_WIDTH - 4,
      h: height - 4,
      radius: 12,
      fill: PARCHMENT_DARK,
      stroke: BROWN,
      lineWidth: 3,
    },
    { kind: 'rect', x: 6, y: 6, w: LIST_WIDTH - 12, h: 10, radius: 5, fill: BROWN, alpha: 0.12 },
  ]);
}

// The number in the path is the height. Against CELL_SIZE, 130 leaves 20 to spare for one row, 250
// leaves 30 for two and 380 leaves 50 for three.
listWellFrame('cells/listWell130', 130);
listWellFrame('cells/listWell250', 250);
listWellFrame('cells/listWell380', 380);

// The inset of 3 is half the outline's width, so the outline ends exactly at the frame's edge.
frame('cells/dialogBg', DIALOG_WIDTH, DIALOG_HEIGHT, [
  {
    kind: 'rect',
    x: 3,
    y: 3,
    w: DIALOG_WIDTH - 6,
    h: DIALOG_HEIGHT - 6,
    radius: 22,
    fill: PARCHMENT,
    stroke: BROWN,
    lineWidth: 6,
  },
  {
    kind: 'rect',
    x: 16,
    y: 16,
    w: DIALOG_WIDTH - 32,
    h: DIALOG_HEIGHT - 32,
    radius: 14,
    stroke: PARCHMENT_DARK,
    lineWidth: 3,
  },
]);
