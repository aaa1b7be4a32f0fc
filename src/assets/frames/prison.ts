/**
 * Frames of the prison: the parchment screen, the fenced yard of green-grey field, the prisoner's
 * card, the capacity plaque, the roster's rows, the selection corners and the droppings.
 */
import { frame, type Shape } from '../../engine/shapes';

/**
 * Several sizes are meant to nest: the 720 px card leaves 10 px on each side of the 740 px screen,
 * and a 560 px row leaves 10 px on each side of the 580 px roster well. Change such pairs
 * together.
 */
export const PRISON_SCREEN_WIDTH = 740;
export const PRISON_SCREEN_HEIGHT = 1324;
export const YARD_WIDTH = 740;
export const YARD_HEIGHT = 950;
export const CARD_WIDTH = 720;
export const CARD_HEIGHT = 230;
export const ROSTER_WELL_WIDTH = 580;
export const ROSTER_WELL_HEIGHT = 640;
export const FILE_ITEM_WIDTH = 560;
export const FILE_ITEM_HEIGHT = 150;
export const SMALL_TITLE_WIDTH = 300;
export const SELECT_CORNERS_SIZE = 96;

const PARCHMENT = '#F3E3C3';
const PARCHMENT_DARK = '#E2C99A';
const BROWN = '#5A3A1E';
const TITLE_BAND = '#9C6B35';
const FIELD_LIGHT = '#7C9A6A';
const FIELD_DARK = '#5E7B52';
const WOOD = '#8A5A2B';
const WOOD_DARK = '#4A2C12';
const GOLD = '#F2C94C';

frame('prison/screenBg', PRISON_SCREEN_WIDTH, PRISON_SCREEN_HEIGHT, [
  {
    kind: 'rect',
    x: 3,
    y: 3,
    w: PRISON_SCREEN_WIDTH - 6,
    h: PRISON_SCREEN_HEIGHT - 6,
    radius: 24,
    fill: PARCHMENT,
    stroke: BROWN,
    lineWidth: 6,
  },
]);

// The ribbon's points and the plate are written for a width of 300, so changing SMALL_TITLE_WIDTH
// alone would not stretch them. The plate starts at x 22 and covers the ribbon's notch, whose tip
// is at 26.
frame('prison/titleBand', SMALL_TITLE_WIDTH, 84, [
  { kind: 'poly', points: [0, 14, 26, 42, 0, 70, 300, 70, 274, 42, 300, 14], fill: BROWN },
  { kind: 'rect', x: 22, y: 4, w: 256, h: 76, radius: 10, fill: TITLE_BAND, stroke: BROWN, lineWidth: 4 },
]);

/** Mown stripes of the field, tufts of grass and a paling of posts and rails all round. */
function yard(): Shape[] {
  // Keeps the grass away from the outer edge, under the band where the fence is drawn.
  const inset = 14;
  // Ten stripes share the height inside the inset: (950 - 28) / 10 = 92.2 px each, the first from
  // y 14 and the last ending at 936. Even indexes are light, odd ones dark.
  const stripes: Shape[] = Array.from({ length: 10 }, (_, i) => ({
    kind: 'rect',
    x: inset,
    y: inset + (i * (YARD_HEIGHT - 2 * inset)) / 10,
    w: YARD_WIDTH - 2 * inset,
    h: (YARD_HEIGHT - 2 * inset) / 10,
    fill: i % 2 === 0 ? FIELD_LIGHT : FIELD_DARK,
  }));
  // Each pair is the middle of a tuft. The line zigzags through two blade tips and reaches 10 px
  // to either side, 10 up and 6 down. The default values satisfy the type checker, since these are
  // plain number arrays.
  const tufts: Shape[] = [
    [90, 120],
    [520, 210],
    [260, 380],
    [640, 470],
    [150, 610],
    [430, 700],
    [600, 840],
    [210, 860],
  ].map(([x = 0, y = 0]) => ({
    kind: 'line',
    points: [x - 10, y + 6, x - 4, y - 8, x, y + 6, x + 5, y - 10, x + 10, y + 6],
    stroke: '#4B6541',
    lineWidth: 3,
  }));
  // Two rails along each side, mirrored. Offset 6 gives a top rail at y 6 to 12 and a bottom one
  // at 938 to 944; subtracting the further 6, the rail's thickness, makes the margins equal.
  const rails: Shape[] = [6, 24].flatMap((offset) => [
    { kind: 'rect', x: 0, y: offset, w: YARD_WIDTH, h: 6, fill: WOOD },
    { kind: 'rect', x: 0, y: YARD_HEIGHT - offset - 6, w: YARD_WIDTH, h: 6, fill: WOOD },
    { kind: 'rect', x: offset, y: 0, w: 6, h: YARD_HEIGHT, fill: WOOD },
    { kind: 'rect', x: YARD_WIDTH - offset - 6, y: 0, w: 6, h: YARD_HEIGHT, fill: WOOD },
  ]);
  // Takes the centre of the post, not its corner, so 7 is the smallest coordinate that keeps the
  // 14 px square inside the frame.
  const post = (x: number, y: number): Shape => ({
    kind: 'rect',
    x: x - 7,
    y: y - 7,
    w: 14,
    h: 14,
    radius: 3,
    fill: WOOD,
    stroke: WOOD_DARK,
    lineWidth: 2,
  });
  const posts: Shape[] = [];
  // Top and bottom posts are added in pairs, at x 7, 68, 129 and so on up to 678.
  for (let x = 7; x <= YARD_WIDTH - 7; x += 61) posts.push(post(x, 7), post(x, YARD_HEIGHT - 7));
  // Starts one 61 px step below the top row and stops 68 px short of the bottom, so the side posts
  // do not land on those of the rows above.
  for (let y = 68; y <= YARD_HEIGHT - 68; y += 61) posts.push(post(7, y), post(YARD_WIDTH - 7, y));
  // The order is the layering: grass, tufts, rails, then posts, which hide the rails where they
  // cross.
  return [...stripes, ...tufts, ...rails, ...posts];
}

frame('prison/yard', YARD_WIDTH, YARD_HEIGHT, yard());

// The two cords end at y 12, 2 px below the top of the board, so the board seems to hang from
// them. The small barred sign takes x 18 to 32, leaving the space to its right for text.
frame('prison/plaque', 220, 60, [
  { kind: 'line', points: [40, 0, 40, 12], stroke: WOOD_DARK, lineWidth: 4 },
  { kind: 'line', points: [180, 0, 180, 12], stroke: WOOD_DARK, lineWidth: 4 },
  { kind: 'rect', x: 2, y: 10, w: 216, h: 48, radius: 10, fill: WOOD, stroke: WOOD_DARK, lineWidth: 4 },
  { kind: 'rect', x: 18, y: 22, w: 14, h: 24, radius: 2, stroke: '#FFE7B0', lineWidth: 3 },
  { kind: 'line', points: [25, 22, 25, 46], stroke: '#FFE7B0', lineWidth: 3 },
]);

// The shadow ends at y 228 and the card at 224, which leaves a 4 px dark edge. The tinted block on
// the left covers x 14 to 156, so content beside it should start beyond that.
frame('prison/card', CARD_WIDTH, CARD_HEIGHT, [
  { kind: 'rect', x: 4, y: 10, w: CARD_WIDTH - 8, h: CARD_HEIGHT - 12, radius: 22, fill: '#000000', alpha: 0.25 },
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: CARD_WIDTH - 4,
    h: CARD_HEIGHT - 8,
    radius: 22,
    fill: PARCHMENT,
    stroke: BROWN,
    lineWidth: 5,
  },
  { kind: 'rect', x: 14, y: 14, w: 142, h: CARD_HEIGHT - 32, radius: 14, fill: TITLE_BAND, alpha: 0.85 },
]);

frame('prison/rosterWell', ROSTER_WELL_WIDTH, ROSTER_WELL_HEIGHT, [
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: ROSTER_WELL_WIDTH - 4,
    h: ROSTER_WELL_HEIGHT - 4,
    radius: 12,
    fill: PARCHMENT_DARK,
    stroke: BROWN,
    lineWidth: 3,
  },
]);

// The tinted block spans x 10 to 140 and follows the row's height, with a 10 px margin above and
// below.
frame('prison/fileItemBg', FILE_ITEM_WIDTH, FILE_ITEM_HEIGHT, [
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: FILE_ITEM_WIDTH - 4,
    h: FILE_ITEM_HEIGHT - 4,
    radius: 14,
    fill: PARCHMENT,
    stroke: BROWN,
    lineWidth: 3,
  },
  { kind: 'rect', x: 10, y: 10, w: 130, h: FILE_ITEM_HEIGHT - 20, radius: 10, fill: TITLE_BAND, alpha: 0.7 },
]);

/** Four golden corners round the chosen prisoner. */
function corners(size: number): Shape[] {
  // Length of each arm. Two arms share a side, so a size of 96 leaves 34 px open between them,
  // from 31 to 65.
  const arm = 26;
  // Half of the 10 px dark stroke, so the outer edge of the line just reaches the frame's border
  // without being cut.
  const e = 5;
  const far = size - e;
  // Each row is one corner as a three-point line with its bend in the middle. The top left one
  // goes (5, 31), (5, 5), (31, 5).
  return [
    [e, e + arm, e, e, e + arm, e],
    [far - arm, e, far, e, far, e + arm],
    [far, far - arm, far, far, far - arm, far],
    [e + arm, far, e, far, e, far - arm],
  ].flatMap((points): Shape[] => [
    { kind: 'line', points, stroke: WOOD_DARK, lineWidth: 10 },
    { kind: 'line', points, stroke: GOLD, lineWidth: 6 },
  ]);
}

frame('prison/selectCorners', SELECT_CORNERS_SIZE, SELECT_CORNERS_SIZE, corners(SELECT_CORNERS_SIZE));

// Listed from the bottom up, because each smaller ellipse has to overlap the one beneath it. The
// half radii shrink from 26 to 19 to 11, and the light dot comes last.
frame('prison/feces', 64, 56, [
  { kind: 'ellipse', x: 32, y: 48, rx: 28, ry: 8, fill: '#000000', alpha: 0.25 },
  { kind: 'ellipse', x: 32, y: 42, rx: 26, ry: 11, fill: '#6B4423', stroke: '#3E2512', lineWidth: 3 },
  { kind: 'ellipse', x: 32, y: 29, rx: 19, ry: 10, fill: '#7A4E29', stroke: '#3E2512', lineWidth: 3 },
  { kind: 'ellipse', x: 33, y: 17, rx: 11, ry: 8, fill: '#8A5A30', stroke: '#3E2512', lineWidth: 3 },
  { kind: 'poly', points: [30, 10, 38, 0, 40, 12], fill: '#8A5A30', stroke: '#3E2512', lineWidth: 2 },
  { kind: 'circle', x: 26, y: 27, r: 3, fill: '#FFFFFF', alpha: 0.5 },
]);

// The third wave is the first moved 32 px to the right. The middle one rises 4 px higher, to y 2.
frame('prison/stink', 48, 40, [
  { kind: 'line', points: [8, 38, 4, 28, 12, 18, 6, 6], stroke: '#A6C94A', lineWidth: 4, alpha: 0.9 },
  { kind: 'line', points: [24, 38, 20, 26, 28, 14, 22, 2], stroke: '#A6C94A', lineWidth: 4, alpha: 0.9 },
  { kind: 'line', points: [40, 38, 36, 28, 44, 18, 38, 6], stroke: '#A6C94A', lineWidth: 4, alpha: 0.9 },
]);
