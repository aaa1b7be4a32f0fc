/**
 * Frames of the pooled effects: puffs of smoke and dust, blasts, blood, frost, light and the cloud
 * of the scene transition. Drawn mostly in light tones where the game tints them.
 */
import { type DrawRecipe, frame, type Shape } from '../../engine/shapes';
import { SKILL_CARD_HEIGHT, SKILL_CARD_WIDTH } from './skillIcons';

/**
 * Builds a puff from five overlapping circles measured in r, a quarter of the size. The two shade
 * circles come first and sit r / 2 below the middle, so the lighter ones painted over them leave a
 * darker underside. For size 90, r is 22.5 and the shade circles span x 0 to 45 and 45 to 90,
 * exactly the given width.
 */
function puff(size: number, fill: string, shade: string): DrawRecipe {
  const r = size / 4;
  const c = size / 2;
  return [
    { kind: 'circle', x: c - r, y: c + r / 2, r, fill: shade },
    { kind: 'circle', x: c + r, y: c + r / 2, r, fill: shade },
    { kind: 'circle', x: c, y: c - r / 3, r: r * 1.3, fill },
    { kind: 'circle', x: c - r * 0.9, y: c - r / 4, r: r * 0.8, fill },
    { kind: 'circle', x: c + r * 0.9, y: c - r / 4, r: r * 0.8, fill },
  ];
}

/**
 * Returns the outline as a flat x, y, x, y list, the form poly shapes take. It has 2 * points
 * vertices, even ones on the outer radius (tips) and odd ones on the inner (notches).
 */
function star(cx: number, cy: number, outer: number, inner: number, points: number): number[] {
  const flat: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    // The quarter turn subtracted here puts the first tip straight up, since y grows downwards.
    // With 6 points the step is 30 degrees: star(30, 30, 28, 8, 6) starts at (30, 2) and goes on
    // to a notch near (34, 23.1).
    const a = (Math.PI * i) / points - Math.PI / 2;
    flat.push(cx + Math.cos(a) * radius, cy + Math.sin(a) * radius);
  }
  return flat;
}

/**
 * Stacks two stars and a core on one centre. Both stars start with a tip at the top, but 9 and 7
 * points fall out of step after that. The inner tips reach 0.7 of the half size, past the outer
 * notches at 0.55, so the inner colour breaks through between some outer spikes.
 */
function blast(size: number, outer: string, inner: string, core: string): DrawRecipe {
  const c = size / 2;
  return [
    { kind: 'poly', points: star(c, c, c - 2, c * 0.55, 9), fill: outer },
    { kind: 'poly', points: star(c, c, c * 0.7, c * 0.4, 7), fill: inner },
    { kind: 'circle', x: c, y: c, r: c * 0.3, fill: core },
  ];
}

function drops(size: number, fill: string, edge: string): DrawRecipe {
  const c = size / 2;
  // Each row is dx, dy and r: the offsets count in half sizes from the centre, while r is half a
  // side as a fraction of the whole size. A drop stays inside the frame as long as |dx| + 2r and
  // |dy| + 2r are below 1; the widest here gives 0.6 + 0.28 = 0.88.
  const spots: [number, number, number][] = [
    [0, 0, 0.22],
    [-0.55, -0.35, 0.12],
    [0.6, -0.25, 0.14],
    [-0.4, 0.55, 0.1],
    [0.45, 0.5, 0.11],
    [0, -0.7, 0.08],
  ];
  // Turns each centre and half side into a top-left corner and a full side. At size 90 the third
  // row is centred on (72, 33.75) with a half side of 12.6, so its rect starts at (59.4, 21.15)
  // and is 25.2 wide.
  return spots.map(
    ([dx, dy, r]): Shape => ({
      kind: 'rect',
      x: c + dx * c - r * size,
      y: c + dy * c - r * size,
      w: r * size * 2,
      h: r * size * 2,
      radius: r * size * 0.5,
      fill,
      stroke: edge,
      lineWidth: 2,
    }),
  );
}

/**
 * The tilt slides the lighter pool sideways, right when positive and left when negative, so two
 * stains need not look alike. For 90 by 46 and tilt 8 the pool is centred on (53, 20) over a dark
 * one on (45, 23).
 */
function stain(w: number, h: number, tilt: number): DrawRecipe {
  return [
    { kind: 'ellipse', x: w / 2, y: h / 2, rx: w / 2 - 2, ry: h / 2 - 2, fill: '#7A0E12', alpha: 0.85 },
    { kind: 'ellipse', x: w / 2 + tilt, y: h / 2 - 3, rx: w / 4, ry: h / 4, fill: '#A3161C', alpha: 0.9 },
    { kind: 'circle', x: w - 8, y: 8, r: 5, fill: '#7A0E12', alpha: 0.85 },
    { kind: 'circle', x: 8, y: h - 6, r: 4, fill: '#7A0E12', alpha: 0.85 },
  ];
}

frame('effect/smokePuff', 90, 90, puff(90, '#E6E6E6', '#BDBDBD'));
// puff sets no alpha, so it is added here to a copy of each circle; it applies per circle, not to
// the puff as a whole.
frame(
  'effect/dustPuff',
  110,
  70,
  puff(110, '#C8A878', '#9C7C50').map((s) => ({ ...s, alpha: 0.9 })),
);
frame('effect/fecesDust', 100, 70, puff(100, '#9C8A3A', '#6E5E22'));
// The size appears both as the frame's sides and as the recipe's argument. blast centres itself on
// half of its own argument, so the two have to change together.
frame('effect/blastOrange', 140, 140, blast(140, '#E65100', '#FFB300', '#FFF59D'));
frame('effect/blastRed', 170, 170, blast(170, '#B71C1C', '#FF5722', '#FFE082'));
frame('effect/blastPurple', 150, 150, blast(150, '#4A148C', '#AB47BC', '#F3E5F5'));
frame('effect/blastGreen', 150, 150, blast(150, '#1B5E20', '#7CB342', '#F1F8E9'));
frame('effect/blastWhite', 140, 140, blast(140, '#B0BEC5', '#ECEFF1', '#FFFFFF'));
frame('effect/blastFire', 150, 150, blast(150, '#D84315', '#FF7043', '#FFCC80'));
frame('effect/waterSplash', 120, 120, drops(120, '#4FC3F7', '#0277BD'));
frame('effect/bloodDrops', 90, 90, drops(90, '#C62828', '#7A1212'));
frame('effect/greenBlood', 90, 90, drops(90, '#7CB342', '#33691E'));
frame('effect/bloodStain0', 90, 46, stain(90, 46, 8));
frame('effect/bloodStain1', 70, 56, stain(70, 56, -6));
frame('effect/whiteRing', 140, 140, [
  { kind: 'circle', x: 70, y: 70, r: 62, stroke: '#FFFFFF', lineWidth: 10 },
  { kind: 'circle', x: 70, y: 70, r: 50, stroke: '#FFFFFF', lineWidth: 4, alpha: 0.5 },
]);
// The white discs add up towards the middle: 0.25 at the rim, then 1 - 0.75 * 0.5 = 0.625, then
// fully opaque.
frame('effect/lightBall', 100, 100, [
  { kind: 'circle', x: 50, y: 50, r: 48, fill: '#FFFFFF', alpha: 0.25 },
  { kind: 'circle', x: 50, y: 50, r: 34, fill: '#FFFFFF', alpha: 0.5 },
  { kind: 'circle', x: 50, y: 50, r: 20, fill: '#FFFFFF' },
]);
frame('effect/skull', 64, 64, [
  { kind: 'rect', x: 6, y: 4, w: 52, h: 42, radius: 12, fill: '#F5F5F5', stroke: '#9E9E9E', lineWidth: 3 },
  { kind: 'rect', x: 16, y: 40, w: 32, h: 18, radius: 4, fill: '#F5F5F5', stroke: '#9E9E9E', lineWidth: 3 },
  { kind: 'rect', x: 14, y: 18, w: 13, h: 13, radius: 3, fill: '#263238' },
  { kind: 'rect', x: 37, y: 18, w: 13, h: 13, radius: 3, fill: '#263238' },
  { kind: 'line', points: [26, 48, 26, 58], stroke: '#9E9E9E', lineWidth: 3 },
  { kind: 'line', points: [38, 48, 38, 58], stroke: '#9E9E9E', lineWidth: 3 },
]);
frame('effect/iceCrystal', 120, 120, [
  { kind: 'poly', points: [60, 4, 74, 50, 60, 116, 46, 50], fill: '#B3E5FC', stroke: '#4FC3F7', lineWidth: 3 },
  { kind: 'poly', points: [10, 40, 56, 58, 18, 92, 36, 60], fill: '#E1F5FE', stroke: '#4FC3F7', lineWidth: 3 },
  { kind: 'poly', points: [110, 36, 84, 60, 104, 96, 66, 62], fill: '#E1F5FE', stroke: '#4FC3F7', lineWidth: 3 },
  { kind: 'rect', x: 52, y: 40, w: 16, h: 16, fill: '#FFFFFF', alpha: 0.8 },
]);
frame('effect/flame', 70, 90, [
  { kind: 'poly', points: [35, 0, 62, 50, 56, 80, 35, 90, 14, 80, 8, 50], fill: '#FF7043' },
  { kind: 'poly', points: [35, 26, 50, 58, 46, 78, 35, 84, 24, 78, 20, 58], fill: '#FFCA28' },
  { kind: 'circle', x: 35, y: 72, r: 8, fill: '#FFF8E1' },
]);
frame('effect/spark', 60, 60, [
  { kind: 'poly', points: star(30, 30, 28, 8, 6), fill: '#FFEB3B', stroke: '#FF9800', lineWidth: 2 },
  { kind: 'circle', x: 30, y: 30, r: 7, fill: '#FFFFFF' },
]);
// The star's tips lie at radius 72, right on the inner ring, so ring and star radius belong
// together.
frame('effect/magicCircle', 200, 200, [
  { kind: 'circle', x: 100, y: 100, r: 94, stroke: '#CE93D8', lineWidth: 6 },
  { kind: 'circle', x: 100, y: 100, r: 72, stroke: '#BA68C8', lineWidth: 3 },
  { kind: 'poly', points: star(100, 100, 72, 30, 5), stroke: '#E1BEE7', lineWidth: 3 },
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((i): Shape => {
    // Eight steps of 45 degrees at radius 83, midway between the rings at 72 and 94. The - 6 moves
    // from a square's centre to its corner; the squares themselves are not turned.
    const a = (Math.PI * i) / 4;
    return {
      kind: 'rect',
      x: 100 + Math.cos(a) * 83 - 6,
      y: 100 + Math.sin(a) * 83 - 6,
      w: 12,
      h: 12,
      fill: '#F3E5F5',
    };
  }),
]);
frame('effect/squareLight', 70, 70, [
  { kind: 'rect', x: 0, y: 0, w: 70, h: 70, radius: 10, fill: '#FFF59D', alpha: 0.35 },
  { kind: 'rect', x: 12, y: 12, w: 46, h: 46, radius: 8, fill: '#FFF176', alpha: 0.7 },
  { kind: 'rect', x: 24, y: 24, w: 22, h: 22, radius: 4, fill: '#FFFFFF' },
]);
// The highlight of a dealt skill card goes around the whole card.
frame('effect/whiteFrame', SKILL_CARD_WIDTH, SKILL_CARD_HEIGHT, [
  {
    kind: 'rect',
    x: 4,
    y: 4,
    w: SKILL_CARD_WIDTH - 8,
    h: SKILL_CARD_HEIGHT - 8,
    radius: 14,
    stroke: '#FFFFFF',
    lineWidth: 8,
  },
  {
    kind: 'rect',
    x: 16,
    y: 16,
    w: SKILL_CARD_WIDTH - 32,
    h: SKILL_CARD_HEIGHT - 32,
    radius: 10,
    stroke: '#FFFFFF',
    lineWidth: 3,
    alpha: 0.5,
  },
]);
frame('effect/windSwirl', 240, 120, [
  { kind: 'line', points: [10, 40, 80, 28, 150, 36, 210, 20], stroke: '#E8F5E9', lineWidth: 6, alpha: 0.8 },
  { kind: 'line', points: [30, 70, 110, 60, 180, 72, 230, 58], stroke: '#C8E6C9', lineWidth: 5, alpha: 0.7 },
  { kind: 'line', points: [0, 100, 70, 92, 140, 104, 200, 94], stroke: '#E8F5E9', lineWidth: 4, alpha: 0.6 },
]);
// The opaque body covers rows 120 to 1214, and circles of radius 110 centred on those two rows
// give it bumpy edges that end 10 short of the frame. Neighbours are 142 apart, less than a
// diameter, so they overlap without gaps. The lower row is shifted by 70, about half a step, and
// both rows run past the sides on purpose of full cover: the last lower circle is centred at x
// 800.
frame('effect/cloud', 750, 1334, [
  { kind: 'rect', x: 0, y: 120, w: 750, h: 1094, fill: '#FFFFFF' },
  ...[0, 1, 2, 3, 4, 5].flatMap((i): Shape[] => [
    { kind: 'circle', x: 20 + i * 142, y: 120, r: 110, fill: '#FFFFFF' },
    { kind: 'circle', x: 90 + i * 142, y: 1214, r: 110, fill: '#FFFFFF' },
  ]),
  ...[0, 1, 2, 3].map(
    (i): Shape => ({ kind: 'ellipse', x: 140 + i * 160, y: 500 + (i % 2) * 300, rx: 120, ry: 50, fill: '#EEEEEE' }),
  ),
]);
