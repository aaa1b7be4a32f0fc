/**
 * Frames of the 28 unit types: one figure per type ("units/<prefab file>") drawn upright on paper,
 * head up and front (the side the unit walks toward) down, plus the loose parts that move on their
 * own ("units/parts/<part>": weapons, rotors, wings, the death puff). A figure's tribe colours come
 * from its race in the unit table and its outer ring from its quality.
 */
import { enemyCongfi } from '../../data/tables';
import { frame, type Shape, type ShapeColor } from '../../engine/shapes';

/**
 * The colours a recipe draws with. A recipe that needs one different colour passes a copy such as
 * { ...p, eye: '#FF3030' } to a helper, so the shared tribe entry is not modified.
 */
export interface Palette {
  fill: ShapeColor;
  shade: ShapeColor;
  outline: ShapeColor;
  eye: ShapeColor;
  /** The quality ring around the figure's main block. */
  ring: ShapeColor;
}

/**
 * The ring is left out because it depends on a unit's quality, not on its race; unitShapes adds
 * it. The glowingEyes flag picks the branch taken in eye.
 */
type Tribe = Omit<Palette, 'ring'> & { glowingEyes: boolean };

/**
 * The keys are compared with the race text of the unit table exactly as written. A race without an
 * entry here gives a figure with no shapes.
 */
const TRIBES: Record<string, Tribe> = {
  白方块族: { fill: '#E4E4E4', shade: '#C4C4C4', outline: '#8C8C8C', eye: '#262626', glowingEyes: false },
  黑方块族: { fill: '#2F2F35', shade: '#212126', outline: '#0E0E10', eye: '#FFE45C', glowingEyes: true },
  红方块族: { fill: '#B8232D', shade: '#8E1720', outline: '#5C0A10', eye: '#FFF1B8', glowingEyes: false },
};

/** Normal units ring in steel, disaster-class units in violet, the two masters in gold. */
export const QUALITY_RINGS: readonly ShapeColor[] = ['#7FA7C9', '#B05CE0', '#F5C242'];

/**
 * These material colours are the same for every tribe; only what is read from the palette changes
 * with race and quality.
 */
const STEEL = '#8D98A6';
const STEEL_DARK = '#4E5865';
const WOOD = '#7A4E2A';
const GOLD = '#E8B84A';
const BONE = '#EDE6D6';
const DARK = '#1B1B1F';
const GLASS = '#8FD3F0';
const TREAD = '#3A3A3A';
const UNDEAD_GREEN = '#7CFF6B';
const FIRE = '#FF7A1A';

/**
 * The recipes use literal coordinates for a 100 by 100 square, so changing this number alone would
 * resize the frame but not the drawing. The overlay frames in units2.ts use the same size, which
 * lets their coordinates line up with a figure's.
 */
export const UNIT_FRAME_SIZE = 100;

export function unitFramePath(file: string): string {
  return `units/${file}`;
}

/**
 * The extra "parts/" segment keeps a part from sharing a path with a figure of the same name.
 */
export function partFramePath(part: string): string {
  return `units/parts/${part}`;
}

// ---- building blocks ----

/** A tribe block with the quality ring around it and a shaded bottom band. */
function block(p: Palette, x: number, y: number, w: number, h: number, radius = 6): Shape[] {
  // The ring lies 5 outside the block on each side, so callers must leave room for it. A block at
  // 25, 30 of 50 by 50 gets a ring at 20, 25 of 60 by 60, and its shade band runs from y 71 to 76,
  // just above the bottom edge.
  return [
    { kind: 'rect', x: x - 5, y: y - 5, w: w + 10, h: h + 10, radius: radius + 4, stroke: p.ring, lineWidth: 4 },
    { kind: 'rect', x, y, w, h, radius, fill: p.fill, stroke: p.outline, lineWidth: 3 },
    { kind: 'rect', x: x + 4, y: y + h - 9, w: w - 8, h: 5, radius: 2, fill: p.shade },
  ];
}

/** A plain part in the tribe's colours, without the ring. */
function limb(p: Palette, x: number, y: number, w: number, h: number, radius = 3): Shape {
  return { kind: 'rect', x, y, w, h, radius, fill: p.fill, stroke: p.outline, lineWidth: 2 };
}

/**
 * The gap is measured from the centre to each eye, so it is half the distance between them: the
 * default 12 around cx 50 puts the eyes at x 38 and 62.
 */
function eyes(p: Palette, tribe: Tribe, cx: number, cy: number, gap = 12, size = 8): Shape[] {
  return [-gap, gap].flatMap((dx) => eye(p, tribe, cx + dx, cy, size));
}

/**
 * The point is the centre of the eye. What size means depends on the tribe: a halo radius for
 * glowing eyes, a width for plain ones. With size 8 the halo is 16 across, while a plain eye is 8
 * wide and 9.6 high, so check both looks when changing a size.
 */
function eye(p: Palette, tribe: Tribe, x: number, y: number, size: number): Shape[] {
  // The faint halo is listed first so that the solid core, at 0.6 of its radius, stays bright on
  // top.
  if (tribe.glowingEyes) {
    return [
      { kind: 'circle', x, y, r: size, fill: p.eye, alpha: 0.3 },
      { kind: 'circle', x, y, r: size * 0.6, fill: p.eye },
    ];
  }
  // The white glint is placed 1 in from the top left corner. Its side is a third of the eye's
  // width, so it shrinks with small eyes while the inset stays at 1.
  return [
    { kind: 'rect', x: x - size / 2, y: y - size * 0.6, w: size, h: size * 1.2, radius: 2, fill: p.eye },
    { kind: 'rect', x: x - size / 2 + 1, y: y - size * 0.6 + 1, w: size / 3, h: size / 3, fill: '#FFFFFF' },
  ];
}

/** One round eyeball with an iris; the eye beasts and the many-eyed devil are made of these. */
function eyeball(x: number, y: number, r: number, iris: ShapeColor): Shape[] {
  // Iris and pupil are lowered by 0.15 of the radius, so the eye looks down, toward the unit's
  // front. Everything scales with r except the outline. No palette is taken, so these eyes look
  // alike in each tribe.
  return [
    { kind: 'circle', x, y, r, fill: '#F5F5F5', stroke: DARK, lineWidth: 2 },
    { kind: 'circle', x, y: y + r * 0.15, r: r * 0.55, fill: iris },
    { kind: 'circle', x, y: y + r * 0.15, r: r * 0.25, fill: DARK },
    { kind: 'circle', x: x - r * 0.3, y: y - r * 0.3, r: r * 0.18, fill: '#FFFFFF' },
  ];
}

/**
 * The arguments are the left edges of the two 10 wide fists. The defaults cover 14 to 24 and 76 to
 * 86, which is symmetric about x 50. Recipes list the fists before the block, so the ring is
 * painted over their inner edges.
 */
function fists(p: Palette, y: number, left = 14, right = 76): Shape[] {
  return [limb(p, left, y, 10, 10), limb(p, right, y, 10, 10)];
}

/**
 * Takes the centre of the wheel, unlike limb and block, which take the top left corner.
 */
function wheel(x: number, y: number, w = 10, h = 18): Shape {
  return { kind: 'rect', x: x - w / 2, y: y - h / 2, w, h, radius: 3, fill: TREAD, stroke: DARK, lineWidth: 2 };
}

/**
 * Draws four legs on each side, each a line from root to knee to foot. With centre 50, 54 and
 * spread 24, the first right leg runs from 50, 36 up to the knee at 74, 26 and down to the foot at
 * 84, 44. The feet reach spread + 10 from the centre, which limits the spread that fits in the
 * frame.
 */
function spiderLegs(cx: number, cy: number, spread: number, colour: ShapeColor): Shape[] {
  return [-1, 1].flatMap((side) =>
    [-18, -6, 6, 18].map(
      (dy): Shape => ({
        kind: 'line',
        points: [cx, cy + dy, cx + side * spread, cy + dy - 10, cx + side * (spread + 10), cy + dy + 8],
        stroke: colour,
        lineWidth: 4,
      }),
    ),
  );
}

/**
 * Only the height of the sockets follows the size given; their distance of 8 from the middle,
 * their radius of 6 and the teeth are fixed. The sockets therefore span 28 whatever the width, and
 * a narrower skull does not get a narrower face.
 */
function skullFace(x: number, y: number, w: number, h: number, glow: ShapeColor): Shape[] {
  const cx = x + w / 2;
  return [
    { kind: 'rect', x, y, w, h, radius: 10, fill: BONE, stroke: '#9C9484', lineWidth: 2 },
    { kind: 'circle', x: cx - 8, y: y + h * 0.42, r: 6, fill: DARK },
    { kind: 'circle', x: cx + 8, y: y + h * 0.42, r: 6, fill: DARK },
    { kind: 'circle', x: cx - 8, y: y + h * 0.42, r: 2.5, fill: glow },
    { kind: 'circle', x: cx + 8, y: y + h * 0.42, r: 2.5, fill: glow },
    { kind: 'line', points: [cx - 9, y + h - 7, cx + 9, y + h - 7], stroke: DARK, lineWidth: 2 },
    ...[-5, 0, 5].map(
      (dx): Shape => ({
        kind: 'line',
        points: [cx + dx, y + h - 10, cx + dx, y + h - 4],
        stroke: DARK,
        lineWidth: 1.5,
      }),
    ),
  ];
}

/**
 * The two triangles mirror each other, with tips 6 outward and 8 above top. For left 28 and top 28
 * the points are 28, 38, then 22, 20, then 38, 32. The lower points go below top so that a body
 * painted afterwards can hide the base.
 */
function horns(colour: ShapeColor, left: number, right: number, top: number): Shape[] {
  return [
    {
      kind: 'poly',
      points: [left, top + 10, left - 6, top - 8, left + 10, top + 4],
      fill: colour,
      stroke: DARK,
      lineWidth: 2,
    },
    {
      kind: 'poly',
      points: [right, top + 10, right + 6, top - 8, right - 10, top + 4],
      fill: colour,
      stroke: DARK,
      lineWidth: 2,
    },
  ];
}

/**
 * Two triangles centred 6 to either side of cx, hanging from y to a tip 6 lower. They must follow
 * the block in a recipe, or its fill would cover them.
 */
function fangs(cx: number, y: number): Shape[] {
  return [-6, 6].map(
    (dx): Shape => ({ kind: 'poly', points: [cx + dx - 3, y, cx + dx + 3, y, cx + dx, y + 6], fill: '#FFFFFF' }),
  );
}

// ---- the figures, by prefab file ----

type Recipe = (p: Palette, tribe: Tribe) => Shape[];

/**
 * The order is back to front: fists, then body, then face. swordEnemy spreads this recipe, so a
 * change here alters that figure too.
 */
const soldier: Recipe = (p, t) => [...fists(p, 62), ...block(p, 25, 30, 50, 50), ...eyes(p, t, 50, 50)];

/**
 * Takes no tribe because the skull brings its own glowing eyes; the race still colours the block
 * and fists. dieArmorEnemy builds on this recipe, so its armour must keep matching the block drawn
 * here.
 */
const undead: Recipe = (p) => [
  ...fists(p, 62),
  ...block(p, 25, 30, 50, 50),
  { kind: 'line', points: [30, 40, 38, 44, 34, 50], stroke: '#8C8C8C', lineWidth: 2 },
  ...skullFace(33, 38, 34, 34, UNDEAD_GREEN),
];

/**
 * Each key has to equal the last segment of a record's prefab path, including upper and lower
 * case, since unitShapes looks it up directly. Within a recipe, later shapes cover earlier ones,
 * so reordering entries changes the picture.
 */
const RECIPES: Record<string, Recipe> = {
  enemy: soldier,
  // Adds only the red band and its knot. The band spans x 25 to 75, exactly the soldier's block,
  // so it has to move along if that block is resized.
  swordEnemy: (p, t) => [
    ...soldier(p, t),
    { kind: 'rect', x: 25, y: 34, w: 50, h: 6, fill: '#C43C3C' },
    { kind: 'poly', points: [25, 36, 14, 30, 16, 42], fill: '#C43C3C' },
  ],
  // The block's ring runs from 15 to 85 across and 19 to 89 down. The greed rim in units2.ts is a
  // rect 4 further out, from 11 to 89 and 15 to 93, so moving this block means moving that rim as
  // well. The four teeth are 9 wide and adjoin, filling x 32 to 68 of the mouth.
  greedEnemy: (p, t) => [
    ...block(p, 20, 24, 60, 60, 10),
    ...eyes(p, t, 50, 40, 14, 7),
    { kind: 'line', points: [30, 30, 42, 35], stroke: p.eye, lineWidth: 2 },
    { kind: 'line', points: [70, 30, 58, 35], stroke: p.eye, lineWidth: 2 },
    { kind: 'rect', x: 28, y: 52, w: 44, h: 20, radius: 6, fill: '#7A0F1A', stroke: p.outline, lineWidth: 2 },
    ...[32, 41, 50, 59].map((x): Shape => ({ kind: 'poly', points: [x, 52, x + 9, 52, x + 4.5, 60], fill: '#FFFFFF' })),
  ],
  // The tail points up and the cockpit down because the front of a figure is at the bottom. The
  // eyes come after the glass so that they show on it.
  helicopterEnemy: (p, t) => [
    { kind: 'rect', x: 45, y: 4, w: 10, h: 36, fill: p.fill, stroke: p.outline, lineWidth: 2 },
    { kind: 'rect', x: 36, y: 4, w: 28, h: 6, radius: 2, fill: p.shade, stroke: p.outline, lineWidth: 2 },
    ...block(p, 28, 32, 44, 56, 18),
    { kind: 'rect', x: 34, y: 64, w: 32, h: 20, radius: 8, fill: GLASS, stroke: p.outline, lineWidth: 2 },
    ...eyes(p, t, 50, 73, 7, 5),
    { kind: 'line', points: [20, 40, 20, 84], stroke: STEEL_DARK, lineWidth: 4 },
    { kind: 'line', points: [80, 40, 80, 84], stroke: STEEL_DARK, lineWidth: 4 },
  ],
  // The helmet is painted over the top of the block. The dark visor spans y 44 to 58 and the eyes,
  // centred at 51, are listed after it so that they look out of the slit.
  armorEnemy: (p, t) => [
    ...fists(p, 64, 12, 78),
    ...block(p, 22, 28, 56, 56),
    { kind: 'rect', x: 14, y: 40, w: 14, h: 16, radius: 4, fill: STEEL, stroke: STEEL_DARK, lineWidth: 2 },
    { kind: 'rect', x: 72, y: 40, w: 14, h: 16, radius: 4, fill: STEEL, stroke: STEEL_DARK, lineWidth: 2 },
    { kind: 'rect', x: 20, y: 22, w: 60, h: 18, radius: 6, fill: STEEL, stroke: STEEL_DARK, lineWidth: 2 },
    { kind: 'rect', x: 30, y: 44, w: 40, h: 14, radius: 3, fill: STEEL_DARK },
    ...eyes(p, t, 50, 51, 10, 6),
    { kind: 'rect', x: 34, y: 64, w: 32, h: 12, radius: 3, fill: STEEL, stroke: STEEL_DARK, lineWidth: 2 },
  ],
  littleEnemy: (p, t) => [
    ...fists(p, 66, 24, 68),
    ...block(p, 30, 40, 40, 40),
    { kind: 'rect', x: 30, y: 38, w: 40, h: 8, radius: 3, fill: '#3D7BD9' },
    { kind: 'rect', x: 50, y: 34, w: 22, h: 6, radius: 3, fill: '#3D7BD9' },
    ...eyes(p, t, 50, 58, 9, 8),
    { kind: 'circle', x: 36, y: 70, r: 3, fill: '#F29BA8' },
    { kind: 'circle', x: 64, y: 70, r: 3, fill: '#F29BA8' },
  ],
  // Legs and tail come before the body, which hides where they join; the head follows and overlaps
  // the body's lower edge. The ?? 0 only satisfies the type checker, as each pair holds two
  // numbers.
  fourFootEnemy: (p, t) => [
    ...[
      [16, 26],
      [74, 26],
      [16, 58],
      [74, 58],
    ].map(([x, y]) => limb(p, x ?? 0, y ?? 0, 10, 16)),
    { kind: 'line', points: [50, 16, 46, 6, 54, 2], stroke: p.outline, lineWidth: 4 },
    ...block(p, 24, 16, 52, 58, 8),
    limb(p, 32, 62, 36, 30, 8),
    ...horns('#CFC6B0', 32, 68, 60),
    ...eyes(p, t, 50, 76, 9, 6),
  ],
  // Uses eyeball instead of eyes, so the tribe's eye colour and glow have no effect on this
  // figure.
  eyeEnemy: (p) => [...block(p, 25, 30, 50, 50, 10), ...eyeball(50, 55, 17, '#D62F2F')],
  littleEyeEnemy: (p) => [
    { kind: 'poly', points: [36, 50, 18, 40, 22, 58], fill: p.shade, stroke: p.outline, lineWidth: 2 },
    { kind: 'poly', points: [64, 50, 82, 40, 78, 58], fill: p.shade, stroke: p.outline, lineWidth: 2 },
    ...block(p, 34, 34, 32, 32, 8),
    ...eyeball(50, 51, 10, '#F0A020'),
  ],
  // The override reddens the eyes alone; body and ring keep their colours, and the tribe still
  // decides whether the eyes glow. The crossed arms come first, so the body hides their crossing.
  UAVEnemy: (p, t) => [
    { kind: 'line', points: [22, 22, 78, 78], stroke: STEEL_DARK, lineWidth: 5 },
    { kind: 'line', points: [78, 22, 22, 78], stroke: STEEL_DARK, lineWidth: 5 },
    ...block(p, 36, 36, 28, 28, 6),
    ...eyes({ ...p, eye: '#E03030' }, t, 50, 54, 6, 5),
  ],
  missileCarEnemy: (p, t) => [
    ...[28, 72].flatMap((x) => [wheel(x, 32), wheel(x, 74)]),
    { kind: 'rect', x: 32, y: 14, w: 36, h: 44, radius: 4, fill: p.shade, stroke: p.outline, lineWidth: 2 },
    ...block(p, 30, 58, 40, 30, 6),
    { kind: 'rect', x: 35, y: 72, w: 30, h: 12, radius: 3, fill: GLASS, stroke: p.outline, lineWidth: 2 },
    ...eyes(p, t, 50, 78, 7, 5),
  ],
  // The treads are 16 wide each, and the five pairs of lines span them exactly, from x 16 to 32
  // and from 68 to 84. No gun is drawn here.
  tankEnemy: (p, t) => [
    { kind: 'rect', x: 16, y: 14, w: 16, h: 74, radius: 6, fill: TREAD, stroke: DARK, lineWidth: 2 },
    { kind: 'rect', x: 68, y: 14, w: 16, h: 74, radius: 6, fill: TREAD, stroke: DARK, lineWidth: 2 },
    ...[22, 36, 50, 64, 78].flatMap((y): Shape[] => [
      { kind: 'line', points: [16, y, 32, y], stroke: '#5A5A5A', lineWidth: 2 },
      { kind: 'line', points: [68, y, 84, y], stroke: '#5A5A5A', lineWidth: 2 },
    ]),
    ...block(p, 30, 20, 40, 62, 4),
    ...eyes(p, t, 50, 76, 8, 5),
  ],
  doorEnemy: (p, t) => [
    ...block(p, 20, 12, 60, 80, 26),
    { kind: 'ellipse', x: 50, y: 58, rx: 20, ry: 28, fill: '#3B1566', stroke: '#9B59D0', lineWidth: 3 },
    ...eyes(p, t, 50, 22, 10, 5),
    ...[
      [24, 40],
      [76, 40],
      [22, 70],
      [78, 70],
    ].map(([x, y]): Shape => ({ kind: 'rect', x: (x ?? 0) - 3, y: y ?? 0, w: 6, h: 10, fill: '#4A4A55' })),
  ],
  devilEnemy: (p, t) => [
    ...fists(p, 62),
    ...horns('#2B1B1B', 28, 72, 28),
    ...block(p, 25, 30, 50, 50),
    ...eyes(p, t, 50, 50),
    { kind: 'line', points: [32, 40, 44, 45], stroke: DARK, lineWidth: 3 },
    { kind: 'line', points: [68, 40, 56, 45], stroke: DARK, lineWidth: 3 },
    ...fangs(50, 62),
    { kind: 'line', points: [62, 80, 72, 92, 80, 88], stroke: p.outline, lineWidth: 3 },
  ],
  // Only the fill of the fists is swapped for bone; their outline and the whole block stay in the
  // tribe's colours.
  boneEnemy: (p) => [
    ...fists({ ...p, fill: BONE }, 62),
    ...block(p, 25, 30, 50, 50),
    ...skullFace(32, 36, 36, 36, '#FF4A3A'),
  ],
  // This figure has no block, so the ring colour is the stroke of its own silhouette. A change to
  // the ring inside block does not reach it and has to be repeated here.
  ghostEnemy: (p, t) => [
    {
      kind: 'poly',
      points: [26, 84, 26, 42, 34, 28, 66, 28, 74, 42, 74, 84, 66, 76, 58, 86, 50, 76, 42, 86, 34, 76],
      fill: '#F4F4FA',
      alpha: 0.85,
      stroke: p.ring,
      lineWidth: 4,
    },
    {
      kind: 'poly',
      points: [30, 78, 30, 44, 37, 32, 63, 32, 70, 44, 70, 78],
      stroke: p.outline,
      lineWidth: 2,
      alpha: 0.6,
    },
    ...eyes({ ...p, eye: '#3A3A5A' }, t, 50, 50, 11, 9),
    { kind: 'ellipse', x: 50, y: 64, rx: 5, ry: 4, fill: '#3A3A5A' },
  ],
  // The dark star has sixteen points, alternating tips and notches, for eight spikes. It is listed
  // before the block, so only the spikes show around the body and its ring.
  fearDevilEnemy: (p, t) => [
    {
      kind: 'poly',
      points: [
        50, 8, 60, 24, 80, 14, 76, 36, 94, 48, 76, 60, 82, 84, 60, 76, 50, 94, 40, 76, 18, 84, 24, 60, 6, 48, 24, 36,
        20, 14, 40, 24,
      ],
      fill: '#5E1014',
      stroke: p.outline,
      lineWidth: 2,
    },
    ...block(p, 27, 27, 46, 46),
    ...eyes({ ...p, eye: '#FFD23F' }, t, 50, 46, 11, 8),
    { kind: 'line', points: [48, 41, 48, 51], stroke: DARK, lineWidth: 2 },
    {
      kind: 'line',
      points: [36, 62, 41, 58, 46, 62, 50, 58, 54, 62, 59, 58, 64, 62],
      stroke: '#FFF1B8',
      lineWidth: 2,
    },
  ],
  moreEyeEnemy: (p) => [
    ...block(p, 18, 20, 64, 64, 10),
    ...eyeball(36, 40, 9, '#2D7D46'),
    ...eyeball(64, 38, 8, '#2D7D46'),
    ...eyeball(50, 58, 12, '#D62F2F'),
    ...eyeball(28, 66, 6, '#2D7D46'),
    ...eyeball(72, 66, 7, '#2D7D46'),
    ...eyeball(50, 30, 5, '#2D7D46'),
    { kind: 'line', points: [40, 76, 60, 76], stroke: DARK, lineWidth: 3 },
  ],
  // The segments widen toward the head, 14, 20, 26 and then 36, and are all centred on x 50. Each
  // starts 2 above the end of the one before, as with 10 to 24 followed by 22, so no gaps show.
  wormEnemy: (p, t) => [
    limb(p, 43, 10, 14, 14, 7),
    limb(p, 40, 22, 20, 18, 8),
    limb(p, 37, 38, 26, 20, 9),
    ...block(p, 32, 56, 36, 34, 12),
    ...eyes(p, t, 50, 72, 8, 6),
    { kind: 'circle', x: 50, y: 84, r: 3, fill: DARK },
  ],
  batEnemy: (p, t) => [
    ...block(p, 34, 36, 32, 32, 6),
    { kind: 'poly', points: [38, 38, 34, 26, 44, 34], fill: p.fill, stroke: p.outline, lineWidth: 2 },
    { kind: 'poly', points: [62, 38, 66, 26, 56, 34], fill: p.fill, stroke: p.outline, lineWidth: 2 },
    ...eyes({ ...p, eye: '#FF4A3A' }, t, 50, 50, 7, 6),
    ...fangs(50, 60),
  ],
  // The legs start on the centre line and are listed first, so that the body covers their roots.
  // Two calls to eyes give a large front pair and a small pair behind it.
  spiderEnemy: (p, t) => [
    ...spiderLegs(50, 54, 24, DARK),
    { kind: 'ellipse', x: 50, y: 30, rx: 16, ry: 16, fill: p.shade, stroke: p.outline, lineWidth: 2 },
    ...block(p, 32, 42, 36, 36, 14),
    ...eyes({ ...p, eye: '#FF3030' }, t, 50, 66, 8, 6),
    ...eyes({ ...p, eye: '#FF3030' }, t, 50, 56, 4, 3),
  ],
  // The crown is listed after the block, since its base at y 48 lies on the body, and before the
  // eyes at y 68. The pale spots belong to the abdomen, which the body partly overlaps.
  spiderKingEnemy: (p, t) => [
    ...spiderLegs(50, 58, 28, DARK),
    { kind: 'ellipse', x: 50, y: 26, rx: 22, ry: 18, fill: '#D9CFA8', stroke: '#8C8060', lineWidth: 2 },
    ...[
      [42, 22],
      [56, 20],
      [50, 32],
    ].map(([x, y]): Shape => ({ kind: 'circle', x: x ?? 0, y: y ?? 0, r: 4, fill: '#B8AC80' })),
    ...block(p, 28, 42, 44, 44, 14),
    {
      kind: 'poly',
      points: [36, 48, 38, 36, 44, 44, 50, 34, 56, 44, 62, 36, 64, 48],
      fill: GOLD,
      stroke: '#8A6A1A',
      lineWidth: 2,
    },
    ...eyes({ ...p, eye: '#FF3030' }, t, 50, 68, 9, 7),
  ],
  // The body has cut corners that block cannot draw, so ring and body are separate polygons here.
  // The ring keeps block's distance of 5: the body spans 25 to 75 across and the ring 20 to 80.
  // One call to eye gives the single eye; the crossed lines take the other's place.
  brockEnemy: (p, t) => [
    ...fists(p, 62),
    { kind: 'poly', points: [20, 25, 58, 25, 80, 46, 80, 85, 36, 85, 20, 69], stroke: p.ring, lineWidth: 4 },
    {
      kind: 'poly',
      points: [25, 30, 60, 30, 75, 45, 75, 80, 38, 80, 25, 67],
      fill: p.fill,
      stroke: p.outline,
      lineWidth: 3,
    },
    { kind: 'poly', points: [60, 30, 66, 38, 62, 40], fill: p.shade },
    { kind: 'line', points: [32, 34, 40, 44, 36, 54], stroke: '#6A6A74', lineWidth: 2 },
    { kind: 'line', points: [64, 62, 70, 72], stroke: '#6A6A74', lineWidth: 2 },
    ...eye(p, t, 40, 52, 9),
    { kind: 'line', points: [55, 48, 65, 56], stroke: p.eye, lineWidth: 2, alpha: 0.5 },
    { kind: 'line', points: [65, 48, 55, 56], stroke: p.eye, lineWidth: 2, alpha: 0.5 },
    { kind: 'rect', x: 28, y: 66, w: 44, h: 5, fill: '#D8D0B8', alpha: 0.8 },
  ],
  lightMasterEnemy: (p, t) => [
    ...fists(p, 62),
    ...block(p, 25, 30, 50, 50),
    { kind: 'poly', points: [18, 40, 82, 40, 58, 4, 46, 10], fill: '#243A8C', stroke: '#0E1A4A', lineWidth: 2 },
    { kind: 'poly', points: [46, 16, 56, 16, 50, 24, 58, 24, 44, 36, 48, 26, 42, 26], fill: '#FFE45C' },
    ...eyes(p, t, 50, 52),
    { kind: 'poly', points: [36, 62, 64, 62, 50, 80], fill: '#F4F4F4', stroke: '#BBBBBB', lineWidth: 1 },
  ],
  dieEnemy: undead,
  dieArmorEnemy: (p, t) => [
    ...undead(p, t),
    { kind: 'rect', x: 22, y: 24, w: 56, h: 14, radius: 5, fill: '#8A5A3A', stroke: '#4E3018', lineWidth: 2 },
    { kind: 'rect', x: 47, y: 24, w: 6, h: 24, fill: '#8A5A3A', stroke: '#4E3018', lineWidth: 1 },
    { kind: 'rect', x: 12, y: 52, w: 16, h: 24, radius: 4, fill: '#8A5A3A', stroke: '#4E3018', lineWidth: 2 },
  ],
  dieCarEnemy: (p) => [
    wheel(30, 16, 8, 16),
    wheel(30, 86, 8, 16),
    wheel(76, 60, 8, 14),
    { kind: 'rect', x: 24, y: 22, w: 12, h: 58, radius: 5, fill: STEEL_DARK, stroke: DARK, lineWidth: 2 },
    { kind: 'rect', x: 58, y: 40, w: 30, h: 40, radius: 12, fill: '#6B7B5A', stroke: '#3C4632', lineWidth: 2 },
    { kind: 'circle', x: 73, y: 58, r: 9, fill: DARK },
    { kind: 'line', points: [73, 49, 76, 43], stroke: FIRE, lineWidth: 2 },
    ...block(p, 14, 38, 32, 32, 5),
    ...skullFace(18, 44, 24, 22, UNDEAD_GREEN),
  ],
  // The robe lies behind the block. The eyes are plain circles instead of a call to eyes, so they
  // glow green for each tribe; their wider halos at alpha 0.3 go over the cores and tint them only
  // slightly.
  dieMasterEnemy: (p) => [
    ...fists(p, 62),
    {
      kind: 'poly',
      points: [18, 86, 22, 30, 50, 10, 78, 30, 82, 86],
      fill: '#4A2466',
      stroke: '#23102F',
      lineWidth: 2,
    },
    ...block(p, 28, 36, 44, 44),
    { kind: 'ellipse', x: 50, y: 52, rx: 18, ry: 14, fill: '#120A18' },
    { kind: 'circle', x: 42, y: 52, r: 4, fill: UNDEAD_GREEN },
    { kind: 'circle', x: 58, y: 52, r: 4, fill: UNDEAD_GREEN },
    { kind: 'circle', x: 42, y: 52, r: 7, fill: UNDEAD_GREEN, alpha: 0.3 },
    { kind: 'circle', x: 58, y: 52, r: 7, fill: UNDEAD_GREEN, alpha: 0.3 },
  ],
};

// ---- loose parts; weapons stand with their grip at the bottom centre ----

export interface PartFrame {
  /**
   * The size of the part's own frame. The shapes use coordinates from its top left corner, not
   * those of the figure that carries it.
   */
  w: number;
  h: number;
  shapes: Shape[];
}

/**
 * The head is listed after the shaft and covers its upper end at y 14. Its coordinates are those
 * of the whole 24 by 66 frame, so a head belongs around x 12 near the top.
 */
function staff(head: Shape[]): PartFrame {
  return {
    w: 24,
    h: 66,
    shapes: [
      { kind: 'rect', x: 10, y: 14, w: 5, h: 52, radius: 2, fill: WOOD, stroke: '#4A2E16', lineWidth: 1 },
      ...head,
    ],
  };
}

/**
 * Each key becomes the last part of a frame path, so renaming one changes the path under which the
 * part is registered.
 */
const PARTS: Record<string, PartFrame> = {
  sword: {
    w: 18,
    h: 58,
    shapes: [
      { kind: 'poly', points: [6, 42, 6, 8, 9, 0, 12, 8, 12, 42], fill: '#DCE2EA', stroke: '#7D8794', lineWidth: 1.5 },
      { kind: 'rect', x: 0, y: 42, w: 18, h: 5, radius: 2, fill: GOLD },
      { kind: 'rect', x: 6, y: 47, w: 6, h: 11, fill: WOOD },
    ],
  },
  trident: {
    w: 24,
    h: 66,
    shapes: [
      { kind: 'rect', x: 10, y: 12, w: 4, h: 54, fill: '#2B1B1B' },
      { kind: 'line', points: [3, 0, 3, 14, 21, 14, 21, 0], stroke: '#2B1B1B', lineWidth: 3 },
      { kind: 'line', points: [12, 0, 12, 14], stroke: '#2B1B1B', lineWidth: 3 },
    ],
  },
  pickaxe: {
    w: 40,
    h: 54,
    shapes: [
      { kind: 'rect', x: 18, y: 6, w: 5, h: 48, radius: 2, fill: WOOD },
      { kind: 'poly', points: [0, 12, 20, 2, 40, 12, 20, 8], fill: STEEL, stroke: STEEL_DARK, lineWidth: 1.5 },
    ],
  },
  axe: {
    w: 34,
    h: 54,
    shapes: [
      { kind: 'rect', x: 8, y: 2, w: 5, h: 52, radius: 2, fill: WOOD },
      { kind: 'poly', points: [12, 4, 32, 0, 34, 22, 12, 18], fill: '#9A8F84', stroke: '#5A4E44', lineWidth: 1.5 },
    ],
  },
  fireStaff: staff([
    { kind: 'circle', x: 12, y: 12, r: 10, fill: FIRE, alpha: 0.5 },
    { kind: 'poly', points: [12, 0, 18, 10, 15, 18, 9, 18, 6, 10], fill: '#FFB020' },
  ]),
  boltStaff: staff([
    { kind: 'circle', x: 12, y: 10, r: 10, fill: '#FFE45C', alpha: 0.35 },
    {
      kind: 'poly',
      points: [10, 0, 18, 0, 13, 8, 19, 8, 7, 22, 11, 12, 6, 12],
      fill: '#FFE45C',
      stroke: '#B08A10',
      lineWidth: 1,
    },
  ]),
  skullStaff: staff([
    { kind: 'circle', x: 12, y: 10, r: 11, fill: UNDEAD_GREEN, alpha: 0.35 },
    { kind: 'circle', x: 12, y: 10, r: 7, fill: BONE },
    { kind: 'circle', x: 9, y: 9, r: 2, fill: DARK },
    { kind: 'circle', x: 15, y: 9, r: 2, fill: DARK },
  ]),
  rotor: {
    w: 96,
    h: 96,
    shapes: [
      { kind: 'rect', x: 0, y: 45, w: 96, h: 6, radius: 3, fill: STEEL_DARK, alpha: 0.85 },
      { kind: 'rect', x: 45, y: 0, w: 6, h: 96, radius: 3, fill: STEEL_DARK, alpha: 0.85 },
      { kind: 'circle', x: 48, y: 48, r: 6, fill: DARK },
    ],
  },
  droneRotor: {
    w: 26,
    h: 26,
    shapes: [
      { kind: 'circle', x: 13, y: 13, r: 12, fill: '#BFD8E8', alpha: 0.35, stroke: STEEL_DARK, lineWidth: 1 },
      { kind: 'rect', x: 1, y: 11, w: 24, h: 4, radius: 2, fill: STEEL_DARK },
      { kind: 'circle', x: 13, y: 13, r: 3, fill: DARK },
    ],
  },
  turret: {
    w: 30,
    h: 60,
    shapes: [
      { kind: 'rect', x: 12, y: 30, w: 6, h: 30, fill: STEEL_DARK, stroke: DARK, lineWidth: 1 },
      { kind: 'rect', x: 2, y: 4, w: 26, h: 30, radius: 8, fill: STEEL, stroke: STEEL_DARK, lineWidth: 2 },
      { kind: 'circle', x: 15, y: 16, r: 4, fill: STEEL_DARK },
    ],
  },
  missileRack: {
    w: 32,
    h: 40,
    shapes: [
      { kind: 'rect', x: 0, y: 6, w: 32, h: 30, radius: 3, fill: STEEL_DARK, stroke: DARK, lineWidth: 1.5 },
      ...[6, 16, 26].flatMap((x): Shape[] => [
        { kind: 'rect', x: x - 3, y: 2, w: 6, h: 30, radius: 3, fill: '#F4F4F4' },
        { kind: 'poly', points: [x - 3, 32, x + 3, 32, x, 40], fill: '#D62F2F' },
      ]),
    ],
  },
  swirl: {
    w: 36,
    h: 36,
    shapes: [
      { kind: 'circle', x: 18, y: 18, r: 16, stroke: '#9B59D0', lineWidth: 3 },
      {
        kind: 'line',
        points: [18, 2, 28, 10, 28, 22, 18, 26, 12, 20, 16, 14, 20, 18],
        stroke: '#E0B0FF',
        lineWidth: 3,
      },
    ],
  },
  wing: {
    w: 34,
    h: 30,
    shapes: [
      {
        kind: 'poly',
        points: [34, 10, 20, 0, 0, 4, 6, 14, 2, 24, 12, 20, 18, 30, 34, 20],
        fill: '#26262B',
        stroke: '#0E0E10',
        lineWidth: 2,
      },
    ],
  },
  puff: {
    w: 80,
    h: 80,
    shapes: [
      { kind: 'circle', x: 40, y: 40, r: 24, fill: '#F0F0F0', alpha: 0.9 },
      { kind: 'circle', x: 22, y: 34, r: 16, fill: '#E2E2E2', alpha: 0.9 },
      { kind: 'circle', x: 58, y: 32, r: 18, fill: '#E8E8E8', alpha: 0.9 },
      { kind: 'circle', x: 44, y: 58, r: 16, fill: '#D8D8D8', alpha: 0.9 },
    ],
  },
};

/** The figure's shapes for a prefab file, in the tribe colours of a race and the ring of a quality. */
export function unitShapes(file: string, race: string, quality: number): Shape[] {
  // An unknown file or race gives an empty list instead of an error, and the loop below then still
  // registers a frame, one without shapes. A quality outside the ring list falls back to the first
  // ring: 2 gives gold, while 3 gives steel. The literal colour at the end only satisfies the type
  // checker.
  const recipe = RECIPES[file];
  const tribe = TRIBES[race];
  if (!recipe || !tribe) return [];
  return recipe({ ...tribe, ring: QUALITY_RINGS[quality] ?? QUALITY_RINGS[0] ?? '#7FA7C9' }, tribe);
}

/**
 * Returns the text after the last slash, so "a/b/enemy" gives "enemy" and a path without a slash
 * comes back whole. An extension is not removed, and a path ending in a slash gives an empty name.
 */
export function prefabFile(path: string): string {
  return path.split('/').at(-1) ?? path;
}

// Runs once, when the module is first imported, so the unit table must be filled by then. The
// frame path holds only the file name: records with the same file but another race or quality
// register under the same path.
for (const record of enemyCongfi) {
  const file = prefabFile(record.prefabTemplatePath);
  frame(unitFramePath(file), UNIT_FRAME_SIZE, UNIT_FRAME_SIZE, unitShapes(file, record.race, record.quality));
}

// Parts take no palette, so one frame each serves all tribes and qualities.
for (const [name, part] of Object.entries(PARTS)) frame(partFramePath(name), part.w, part.h, part.shapes);
