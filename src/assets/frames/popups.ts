/**
 * Frames of the pop-ups: the tip window, the dialogue box, the battle banners, the pass-day sky
 * and the portraits of the speakers ("cityKingSpImg/<n>": 0 is the assistant, 1-8 the kings).
 */
import { type DrawRecipe, frame, type Shape } from '../../engine/shapes';

/**
 * Read while the module loads, by the frame calls as well as by the portrait table. Moving them
 * below either would throw a ReferenceError.
 */
const PARCHMENT = '#F3E3C3';
const PARCHMENT_DARK = '#E2C99A';
const BROWN = '#5A3A1E';
const GOLD = '#E8B84A';
const CRIMSON = '#A8232A';
const CRIMSON_DARK = '#5E1014';

/**
 * The second rectangle is an outline without fill, 8 px inside the first, so it adds a thin inner
 * border and leaves the parchment visible.
 */
function parchmentPanel(w: number, h: number): Shape[] {
  return [
    { kind: 'rect', x: 2, y: 2, w: w - 4, h: h - 4, radius: 14, fill: PARCHMENT, stroke: BROWN, lineWidth: 4 },
    { kind: 'rect', x: 10, y: 10, w: w - 20, h: h - 20, radius: 10, stroke: PARCHMENT_DARK, lineWidth: 2 },
  ];
}

frame('popups/tipWindowBg', 560, 110, parchmentPanel(560, 110));

// The tail points left, towards x 6, and is listed before the box, which covers its inner 4 px.
// The box spans x 26 to 468, so its centre is at 247 and not at the frame's 235; text has to be
// centred on the box.
frame('popups/dialogueBg', 470, 200, [
  { kind: 'poly', points: [6, 70, 30, 56, 30, 96], fill: PARCHMENT, stroke: BROWN, lineWidth: 4 },
  { kind: 'rect', x: 26, y: 2, w: 442, h: 196, radius: 16, fill: PARCHMENT, stroke: BROWN, lineWidth: 4 },
  { kind: 'rect', x: 34, y: 10, w: 426, h: 180, radius: 12, stroke: PARCHMENT_DARK, lineWidth: 2 },
  { kind: 'rect', x: 28, y: 60, w: 6, h: 32, fill: PARCHMENT },
]);

frame('popups/namePlate', 150, 40, [
  { kind: 'rect', x: 2, y: 2, w: 146, h: 36, radius: 8, fill: BROWN, stroke: GOLD, lineWidth: 2 },
]);

// The dark ribbon is notched 40 px deep at both ends. The crimson plate starts at x 30 and covers
// the tips of the notches, so just the ribbon's tails stick out. The plate is also taller, y 8 to
// 122 against 20 to 110.
frame('popups/troopBanner', 620, 130, [
  { kind: 'poly', points: [0, 20, 40, 65, 0, 110, 620, 110, 580, 65, 620, 20], fill: CRIMSON_DARK },
  { kind: 'rect', x: 30, y: 8, w: 560, h: 114, radius: 6, fill: CRIMSON, stroke: GOLD, lineWidth: 5 },
  { kind: 'line', points: [50, 28, 570, 28], stroke: GOLD, lineWidth: 2, alpha: 0.6 },
  { kind: 'line', points: [50, 102, 570, 102], stroke: GOLD, lineWidth: 2, alpha: 0.6 },
]);

// Mirrored in both directions: the stripes lie 8 px from the top and bottom edges, and the
// diamonds are centred 70 px from the left and right ones. Keep the pairs equal when moving one.
frame('popups/manyEnemyBand', 750, 150, [
  { kind: 'rect', x: 0, y: 0, w: 750, h: 150, fill: '#1A0A0A', alpha: 0.75 },
  { kind: 'rect', x: 0, y: 8, w: 750, h: 6, fill: CRIMSON },
  { kind: 'rect', x: 0, y: 136, w: 750, h: 6, fill: CRIMSON },
  { kind: 'poly', points: [40, 75, 70, 35, 100, 75, 70, 115], fill: CRIMSON, stroke: GOLD, lineWidth: 3 },
  { kind: 'poly', points: [650, 75, 680, 35, 710, 75, 680, 115], fill: CRIMSON, stroke: GOLD, lineWidth: 3 },
]);

// Night sky, stars, then the ground strip, which starts at y 1034 and ends exactly at the frame's
// 1334. The pairs are typed as number arrays, so ?? 0 satisfies the type checker; each pair here
// has both numbers. The Shape return type keeps kind a literal instead of a plain string.
frame('popups/passDaySky', 750, 1334, [
  { kind: 'rect', x: 0, y: 0, w: 750, h: 1334, fill: '#0E1633' },
  ...[
    [90, 160],
    [220, 320],
    [610, 210],
    [480, 110],
    [680, 420],
    [140, 520],
    [400, 260],
    [560, 600],
  ].map(([x, y]): Shape => ({ kind: 'circle', x: x ?? 0, y: y ?? 0, r: 3, fill: '#FFF6C8' })),
  { kind: 'rect', x: 0, y: 1034, w: 750, h: 300, fill: '#1F2A22' },
]);

// The corners of the 80 px square lie about 57 px from the centre, so it just fits inside the 58
// px halo. A larger square would poke out of it.
frame('popups/passDaySun', 120, 120, [
  { kind: 'circle', x: 60, y: 60, r: 58, fill: '#FFB347', alpha: 0.35 },
  { kind: 'rect', x: 20, y: 20, w: 80, h: 80, radius: 10, fill: '#FFD54F', stroke: '#E69A00', lineWidth: 4 },
]);

frame('popups/passDayMoon', 100, 100, [
  { kind: 'rect', x: 10, y: 10, w: 80, h: 80, radius: 10, fill: '#F5F1DC', stroke: '#B8B49A', lineWidth: 4 },
  { kind: 'rect', x: 28, y: 30, w: 14, h: 14, radius: 3, fill: '#D8D3B8' },
  { kind: 'rect', x: 54, y: 56, w: 18, h: 18, radius: 4, fill: '#D8D3B8' },
]);

/**
 * What varies between speakers. Positions and sizes are shared by the drawing functions below, so
 * a new speaker needs colours and a kind of headwear, not new geometry.
 */
interface PortraitLook {
  backdrop: string;
  face: string;
  outline: string;
  eye: string;
  /** 'crown' for a king, 'hat' for the assistant. */
  headwear: 'crown' | 'hat';
  /**
   * Fills either kind of headwear. The jewel on a crown keeps its own crimson.
   */
  headwearColor: string;
  /**
   * Left out for a clean-shaven face, in which case no beard shape is drawn.
   */
  beard?: string;
}

/**
 * The position in this array becomes the number in the frame's name, so the order is part of the
 * contract. Add new looks at the end: one inserted in the middle would renumber those after it and
 * give speakers the wrong face.
 */
const PORTRAITS: readonly PortraitLook[] = [
  {
    backdrop: '#9FC3D9',
    face: '#E4E4E4',
    outline: '#8A8A8A',
    eye: '#222222',
    headwear: 'hat',
    headwearColor: '#3F5E8C',
  },
  { backdrop: '#D9B38C', face: '#E4E4E4', outline: '#8A8A8A', eye: '#222222', headwear: 'crown', headwearColor: GOLD },
  { backdrop: '#8C9FD9', face: '#2F2F33', outline: '#121214', eye: '#FFF176', headwear: 'crown', headwearColor: GOLD },
  { backdrop: '#D98C8C', face: '#C62828', outline: '#7A1212', eye: '#FFFFFF', headwear: 'crown', headwearColor: GOLD },
  {
    backdrop: '#A6D98C',
    face: '#E4E4E4',
    outline: '#8A8A8A',
    eye: '#222222',
    headwear: 'crown',
    headwearColor: '#C0C0C0',
    beard: '#BDBDBD',
  },
  {
    backdrop: '#C58CD9',
    face: '#2F2F33',
    outline: '#121214',
    eye: '#FF5252',
    headwear: 'crown',
    headwearColor: '#8E24AA',
    beard: '#555555',
  },
  {
    backdrop: '#D9D28C',
    face: '#C62828',
    outline: '#7A1212',
    eye: '#FFF176',
    headwear: 'crown',
    headwearColor: '#C0C0C0',
    beard: '#5E1014',
  },
  {
    backdrop: '#8CD9C8',
    face: '#E4E4E4',
    outline: '#8A8A8A',
    eye: '#1565C0',
    headwear: 'crown',
    headwearColor: '#43A047',
  },
  {
    backdrop: '#5E5E6E',
    face: '#2F2F33',
    outline: '#121214',
    eye: '#80DEEA',
    headwear: 'crown',
    headwearColor: CRIMSON,
  },
];

/**
 * Coordinates are those of the 160 px portrait, centred on x 80. Both kinds reach below the top of
 * the face at y 36, the brim to 38 and the crown to 40, so no gap opens between head and headwear.
 */
function headwear(look: PortraitLook): Shape[] {
  if (look.headwear === 'hat') {
    return [
      { kind: 'rect', x: 34, y: 26, w: 92, h: 12, radius: 4, fill: look.headwearColor },
      { kind: 'rect', x: 50, y: 8, w: 60, h: 22, radius: 4, fill: look.headwearColor },
    ];
  }
  // The outline goes from the left base over three peaks to the right base. The middle peak is the
  // highest, at y 6 against 12 for the outer two.
  return [
    {
      kind: 'poly',
      points: [36, 40, 36, 12, 56, 26, 80, 6, 104, 26, 124, 12, 124, 40],
      fill: look.headwearColor,
      stroke: BROWN,
      lineWidth: 3,
    },
    { kind: 'circle', x: 80, y: 28, r: 5, fill: CRIMSON },
  ];
}

/**
 * Builds the picture from back to front: backdrop, face, eyes, beard, headwear. The beard must
 * follow the face, and the headwear is last so that it overlaps the forehead.
 */
function portrait(look: PortraitLook): DrawRecipe {
  // An empty array when there is no beard, so the spread below adds nothing. The beard runs from y
  // 112 to 142 and hangs 6 px under the face, which ends at 136.
  const beard: Shape[] = look.beard ? [{ kind: 'rect', x: 42, y: 112, w: 76, h: 30, radius: 6, fill: look.beard }] : [];
  return [
    { kind: 'rect', x: 0, y: 0, w: 160, h: 160, radius: 16, fill: look.backdrop, stroke: BROWN, lineWidth: 5 },
    { kind: 'rect', x: 30, y: 36, w: 100, h: 100, radius: 12, fill: look.face, stroke: look.outline, lineWidth: 5 },
    { kind: 'rect', x: 50, y: 68, w: 18, h: 18, radius: 3, fill: look.eye },
    { kind: 'rect', x: 92, y: 68, w: 18, h: 18, radius: 3, fill: look.eye },
    ...beard,
    ...headwear(look),
  ];
}

// Runs once at load and names the frames cityKingSpImg/0 to cityKingSpImg/8, one for each entry of
// the table.
PORTRAITS.forEach((look, index) => {
  frame(`cityKingSpImg/${index}`, 160, 160, portrait(look));
});
