/**
 * Icons of goods and rewards, 80 x 80 each: the equipment types ("equipImg/<type>"), the item
 * types ("stuffImg/<type>") and the coin of the reward lists ("rewardImg/coin"). Each reads as the
 * thing its table row names, in the parchment look: dark brown outlines, warm flat colours.
 */
import { frame, type Shape } from '../../engine/shapes';

/**
 * Side of the square frame that icon() asks for. The shapes below use plain numbers on this grid,
 * with 40 as the middle, so changing it alone would resize the frame and leave the drawings as
 * they are.
 */
const SIZE = 80;
/**
 * Outline colour shared by the icons; the summon book also uses it at 0.35 alpha to darken its
 * spine.
 */
const INK = '#3B2A18';
const STEEL = '#CFD8DC';
const STEEL_DARK = '#78909C';
const WOOD = '#8D5A2B';
/**
 * Has the same value as GOLD in the home frames but is declared separately, so recolouring one
 * leaves the other as it was.
 */
const GOLD = '#F2C14E';
/**
 * Serves as the rim around GOLD. The ring icon strokes one circle twice, 12 wide in this colour
 * and then 7 wide in GOLD, so that 5 of the width stays dark, shared by its two edges.
 */
const GOLD_DARK = '#A8741A';
const LEATHER = '#A0522D';

/**
 * Equipment, items and the coin all go through here, which is what keeps them at one size.
 */
function icon(path: string, shapes: Shape[]): void {
  frame(path, SIZE, SIZE, shapes);
}

/** A carved stone tablet; each colour carries its own glyph so the five runes differ by more than hue. */
function rune(body: string, edge: string, glyph: number[][]): Shape[] {
  // Each inner array of the glyph is one separate polyline of x, y pairs, so a cross takes two
  // arrays while a closed diamond takes one that ends where it began. The points are absolute on
  // the 80 grid, not relative to the tablet, and should stay within the thin inner outline, x 16
  // to 64 and y 14 to 66. The strokes come last and are plain white, so the body colour has to be
  // dark or strong enough to carry them.
  return [
    { kind: 'poly', points: [22, 8, 58, 8, 70, 30, 62, 72, 18, 72, 10, 30], fill: body, stroke: INK, lineWidth: 4 },
    { kind: 'poly', points: [24, 14, 56, 14, 64, 30, 58, 66, 22, 66, 16, 30], stroke: edge, lineWidth: 2, alpha: 0.7 },
    ...glyph.map((points): Shape => ({ kind: 'line', points, stroke: '#FFFFFF', lineWidth: 5 })),
  ];
}

/** A glass sphere on a little stand with the taught skill's sign inside. */
function orb(glass: string, sign: Shape[]): Shape[] {
  // The order gives the depth: the stand, the sphere whose lower edge at row 64 overlaps the
  // stand's top at 62, a pale haze, the sign, then a highlight. The sign is therefore not dulled
  // by the haze, but a part of it under the highlight, x 22 to 38 and y 17 to 27, is mostly
  // whitened. Signs use absolute points and need to lie around (40, 36) within the radius of 28,
  // as nothing here moves or cuts them to fit.
  return [
    { kind: 'rect', x: 22, y: 62, w: 36, h: 12, radius: 4, fill: WOOD, stroke: INK, lineWidth: 3 },
    { kind: 'circle', x: 40, y: 36, r: 28, fill: glass, stroke: INK, lineWidth: 4 },
    { kind: 'circle', x: 40, y: 36, r: 20, fill: '#FFFFFF', alpha: 0.25 },
    ...sign,
    { kind: 'ellipse', x: 30, y: 22, rx: 8, ry: 5, fill: '#FFFFFF', alpha: 0.7 },
  ];
}

/** A rough stone with the weather it calls up carved on its face. */
function summonStone(body: string, sign: Shape[]): Shape[] {
  // Takes the sign as finished shapes in absolute grid positions and paints it over the stone and
  // its light ridge line. The stone is uneven, reaching from x 14 to 70 and y 10 to 72 with cut
  // corners, so a sign does best near (40, 40), where the sun and the snowflake are centred.
  return [
    {
      kind: 'poly',
      points: [14, 34, 26, 12, 54, 10, 70, 30, 66, 62, 40, 72, 16, 60],
      fill: body,
      stroke: INK,
      lineWidth: 4,
    },
    { kind: 'poly', points: [22, 34, 30, 18, 50, 16], stroke: '#FFFFFF', lineWidth: 2, alpha: 0.5 },
    ...sign,
  ];
}

/** A book whose cover shows the block soldier it summons. */
function summonBook(cover: string, face: string, eye: string): Shape[] {
  // The spine shade and the page strip lie over the cover's left and right edges, so both come
  // after it. The face spans x 30 to 56 with the eyes 7 in from either side, at 37 and 49; the
  // gold bar below has the same width. Face and eye colours are separate because they have to
  // contrast: the light face gets dark eyes, the dark one yellow.
  return [
    { kind: 'rect', x: 14, y: 10, w: 52, h: 62, radius: 4, fill: cover, stroke: INK, lineWidth: 4 },
    { kind: 'rect', x: 14, y: 10, w: 10, h: 62, fill: INK, alpha: 0.35 },
    { kind: 'rect', x: 60, y: 14, w: 6, h: 54, fill: '#FFF8E1' },
    { kind: 'rect', x: 30, y: 24, w: 26, h: 26, radius: 3, fill: face, stroke: INK, lineWidth: 3 },
    { kind: 'circle', x: 37, y: 34, r: 3, fill: eye },
    { kind: 'circle', x: 49, y: 34, r: 3, fill: eye },
    { kind: 'rect', x: 30, y: 56, w: 26, h: 4, fill: GOLD },
  ];
}

/**
 * The position in this list is the equipment type: the loop below turns index 0 into "equipImg/0",
 * and so on up to 19. A new icon therefore belongs at the end, since one put in the middle would
 * shift the later pictures onto other types. The five runes hold 0 to 4 and the two summon books
 * 11 and 12; the entries between and after them are drawn shape by shape. Within an entry the
 * shapes are listed from back to front, for example the armour's blue glow before its plate.
 */
const equipIcons: Shape[][] = [
  rune('#3F6FD8', '#A8C4FF', [
    [40, 20, 40, 60],
    [28, 30, 52, 30],
  ]),
  rune('#3E9B4F', '#B7E4A8', [
    [30, 58, 40, 22, 50, 58],
    [32, 44, 48, 44],
  ]),
  rune('#C23B32', '#FFB3A8', [
    [28, 22, 52, 58],
    [52, 22, 28, 58],
  ]),
  rune('#2E2E36', '#8C8C9C', [[40, 20, 28, 40, 40, 60, 52, 40, 40, 20]]),
  rune('#E0B020', '#FFF0A0', [[44, 18, 32, 42, 46, 42, 36, 62]]),
  [
    {
      kind: 'poly',
      points: [40, 6, 66, 22, 66, 56, 40, 74, 14, 56, 14, 22],
      fill: '#D32F2F',
      stroke: INK,
      lineWidth: 4,
    },
    { kind: 'poly', points: [40, 6, 40, 40, 66, 22], fill: '#FF6F60' },
    { kind: 'poly', points: [14, 56, 40, 40, 40, 74], fill: '#9A0007' },
    { kind: 'poly', points: [40, 18, 56, 28, 40, 38, 24, 28], fill: '#FFCDD2', alpha: 0.8 },
  ],
  [
    { kind: 'ellipse', x: 40, y: 40, rx: 36, ry: 36, fill: '#4FC3F7', alpha: 0.35 },
    {
      kind: 'poly',
      points: [16, 20, 30, 12, 50, 12, 64, 20, 60, 66, 40, 74, 20, 66],
      fill: '#546E7A',
      stroke: INK,
      lineWidth: 4,
    },
    { kind: 'poly', points: [30, 12, 40, 26, 50, 12], fill: '#37474F' },
    { kind: 'circle', x: 40, y: 44, r: 10, fill: '#4FC3F7', stroke: '#E1F5FE', lineWidth: 3 },
  ],
  [
    { kind: 'rect', x: 14, y: 20, w: 52, h: 48, radius: 8, fill: '#ECEFF1', stroke: INK, lineWidth: 4 },
    { kind: 'rect', x: 34, y: 28, w: 12, h: 32, fill: '#43A047' },
    { kind: 'rect', x: 24, y: 38, w: 32, h: 12, fill: '#43A047' },
    { kind: 'line', points: [28, 20, 28, 10, 52, 10, 52, 20], stroke: INK, lineWidth: 4 },
    { kind: 'circle', x: 40, y: 10, r: 4, fill: '#FFEB3B', stroke: INK, lineWidth: 2 },
  ],
  [
    { kind: 'rect', x: 18, y: 26, w: 44, h: 40, radius: 12, fill: LEATHER, stroke: INK, lineWidth: 4 },
    { kind: 'rect', x: 24, y: 60, w: 32, h: 14, radius: 3, fill: '#6D3A1A', stroke: INK, lineWidth: 3 },
    ...[24, 36, 48].map(
      (x): Shape => ({ kind: 'poly', points: [x, 28, x + 4, 8, x + 8, 28], fill: STEEL, stroke: INK, lineWidth: 2 }),
    ),
    { kind: 'line', points: [24, 44, 56, 44], stroke: INK, lineWidth: 3 },
  ],
  [
    { kind: 'rect', x: 16, y: 18, w: 48, h: 56, radius: 12, fill: '#6B8E23', stroke: INK, lineWidth: 4 },
    { kind: 'line', points: [28, 18, 30, 8, 50, 8, 52, 18], stroke: INK, lineWidth: 4 },
    { kind: 'rect', x: 24, y: 44, w: 32, h: 22, radius: 5, fill: '#556B2F', stroke: INK, lineWidth: 3 },
    { kind: 'rect', x: 36, y: 42, w: 8, h: 8, fill: GOLD, stroke: INK, lineWidth: 2 },
  ],
  [
    { kind: 'rect', x: 8, y: 26, w: 64, h: 44, radius: 6, fill: '#795548', stroke: INK, lineWidth: 4 },
    { kind: 'line', points: [30, 26, 30, 16, 50, 16, 50, 26], stroke: INK, lineWidth: 4 },
    ...[20, 34, 48].map(
      (x): Shape => ({ kind: 'rect', x, y: 34, w: 10, h: 28, radius: 2, fill: '#D32F2F', stroke: INK, lineWidth: 2 }),
    ),
    { kind: 'line', points: [25, 34, 32, 24, 44, 28, 54, 20], stroke: '#FFB300', lineWidth: 2 },
    { kind: 'circle', x: 56, y: 18, r: 4, fill: '#FFEB3B' },
  ],
  summonBook('#F5F5F5', '#E4E4E4', '#222222'),
  summonBook('#37474F', '#2B2B2B', '#FFEB3B'),
  [
    { kind: 'circle', x: 40, y: 48, r: 22, stroke: GOLD_DARK, lineWidth: 12 },
    { kind: 'circle', x: 40, y: 48, r: 22, stroke: GOLD, lineWidth: 7 },
    { kind: 'poly', points: [40, 10, 52, 22, 40, 34, 28, 22], fill: '#7E57C2', stroke: INK, lineWidth: 3 },
    { kind: 'poly', points: [40, 14, 46, 22, 40, 28], fill: '#D1C4E9' },
  ],
  [
    { kind: 'poly', points: [58, 6, 70, 10, 30, 54, 22, 48], fill: STEEL, stroke: INK, lineWidth: 4 },
    { kind: 'line', points: [62, 10, 28, 48], stroke: '#FFFFFF', lineWidth: 2 },
    { kind: 'rect', x: 14, y: 44, w: 26, h: 8, radius: 3, fill: GOLD, stroke: INK, lineWidth: 3 },
    { kind: 'poly', points: [20, 52, 26, 56, 14, 72, 8, 68], fill: WOOD, stroke: INK, lineWidth: 3 },
  ],
  [
    { kind: 'poly', points: [12, 12, 68, 12, 68, 40, 40, 74, 12, 40], fill: '#A1887F', stroke: INK, lineWidth: 4 },
    { kind: 'poly', points: [20, 18, 60, 18, 60, 38, 40, 64, 20, 38], fill: '#1E5AA8', stroke: GOLD, lineWidth: 3 },
    { kind: 'line', points: [40, 20, 40, 60], stroke: GOLD, lineWidth: 5 },
    { kind: 'line', points: [22, 36, 58, 36], stroke: GOLD, lineWidth: 5 },
  ],
  [
    { kind: 'rect', x: 36, y: 32, w: 8, h: 44, radius: 3, fill: WOOD, stroke: INK, lineWidth: 3 },
    { kind: 'rect', x: 12, y: 10, w: 56, h: 26, radius: 4, fill: STEEL_DARK, stroke: INK, lineWidth: 4 },
    { kind: 'rect', x: 16, y: 14, w: 48, h: 6, fill: STEEL },
  ],
  [
    { kind: 'rect', x: 36, y: 56, w: 8, h: 20, radius: 3, fill: WOOD, stroke: INK, lineWidth: 3 },
    { kind: 'ellipse', x: 40, y: 32, rx: 24, ry: 28, fill: GOLD, stroke: INK, lineWidth: 4 },
    { kind: 'ellipse', x: 40, y: 32, rx: 17, ry: 21, fill: '#B3E5FC' },
    { kind: 'ellipse', x: 40, y: 32, rx: 11, ry: 14, fill: '#E1BEE7', alpha: 0.7 },
    { kind: 'line', points: [30, 22, 38, 14], stroke: '#FFFFFF', lineWidth: 3 },
  ],
  [
    {
      kind: 'poly',
      points: [22, 8, 46, 8, 46, 50, 70, 56, 70, 72, 18, 72, 22, 50],
      fill: LEATHER,
      stroke: INK,
      lineWidth: 4,
    },
    { kind: 'rect', x: 20, y: 8, w: 28, h: 8, fill: '#6D3A1A' },
    { kind: 'line', points: [18, 64, 70, 64], stroke: INK, lineWidth: 4 },
    { kind: 'line', points: [28, 26, 40, 26], stroke: GOLD, lineWidth: 3 },
    { kind: 'line', points: [28, 36, 40, 36], stroke: GOLD, lineWidth: 3 },
  ],
  [
    { kind: 'rect', x: 14, y: 46, w: 40, h: 28, radius: 6, fill: '#424242', stroke: INK, lineWidth: 4 },
    ...[18, 32, 46].map(
      (x): Shape => ({
        kind: 'poly',
        points: [x, 48, x + 6, 48, x + 20, 6, x + 14, 10],
        fill: STEEL,
        stroke: INK,
        lineWidth: 3,
      }),
    ),
    { kind: 'circle', x: 60, y: 12, r: 4, fill: '#B71C1C' },
  ],
];

/**
 * Indexed by item type in the same way, from 0 to 14, with a numbering of its own: type 3 here has
 * nothing to do with equipment type 3. The orbs take 1 to 7 and the summoning stones 10 to 12, so
 * these runs depend on the single entries before them staying in place. Removing the pill or the
 * syringe, for instance, would move all three stones down by one.
 */
const stuffIcons: Shape[][] = [
  [
    { kind: 'ellipse', x: 40, y: 44, rx: 32, ry: 22, fill: '#D9A05B', stroke: INK, lineWidth: 4 },
    { kind: 'ellipse', x: 40, y: 40, rx: 28, ry: 16, fill: '#E8B974' },
    ...[26, 40, 54].map(
      (x): Shape => ({ kind: 'line', points: [x - 5, 32, x + 5, 46], stroke: '#9C6524', lineWidth: 4 }),
    ),
  ],
  orb('#8D6E63', [
    { kind: 'circle', x: 44, y: 40, r: 9, fill: '#5D4037', stroke: INK, lineWidth: 2 },
    { kind: 'line', points: [24, 22, 38, 34], stroke: '#FF7043', lineWidth: 5 },
  ]),
  orb('#81C784', [
    { kind: 'line', points: [24, 48, 56, 22], stroke: INK, lineWidth: 4 },
    { kind: 'poly', points: [56, 22, 46, 24, 54, 32], fill: INK },
    { kind: 'line', points: [24, 48, 22, 40], stroke: '#FFFFFF', lineWidth: 3 },
  ]),
  orb('#4DB6AC', [
    { kind: 'line', points: [30, 52, 48, 24], stroke: WOOD, lineWidth: 5 },
    { kind: 'poly', points: [42, 20, 58, 26, 50, 40], fill: STEEL, stroke: INK, lineWidth: 2 },
  ]),
  orb('#90A4AE', [
    { kind: 'rect', x: 24, y: 30, w: 32, h: 9, fill: '#37474F' },
    { kind: 'rect', x: 26, y: 37, w: 9, h: 14, fill: '#37474F' },
  ]),
  orb('#FF8A65', [
    { kind: 'circle', x: 42, y: 40, r: 10, fill: '#FFEB3B', stroke: '#E65100', lineWidth: 3 },
    { kind: 'poly', points: [34, 34, 22, 24, 36, 28], fill: '#E65100' },
  ]),
  orb('#BA68C8', [
    { kind: 'circle', x: 32, y: 36, r: 6, stroke: '#4A148C', lineWidth: 3 },
    { kind: 'circle', x: 42, y: 36, r: 6, stroke: '#4A148C', lineWidth: 3 },
    { kind: 'circle', x: 52, y: 36, r: 6, stroke: '#4A148C', lineWidth: 3 },
  ]),
  orb('#FFD54F', [
    {
      kind: 'poly',
      points: [40, 22, 45, 34, 58, 36, 45, 40, 40, 52, 35, 40, 22, 36, 35, 34],
      fill: STEEL_DARK,
      stroke: INK,
      lineWidth: 2,
    },
  ]),
  [
    { kind: 'rect', x: 12, y: 28, w: 56, h: 26, radius: 13, fill: '#FFFFFF', stroke: INK, lineWidth: 4 },
    { kind: 'rect', x: 14, y: 30, w: 26, h: 22, radius: 11, fill: '#42A5F5' },
    { kind: 'line', points: [40, 30, 40, 52], stroke: INK, lineWidth: 3 },
    { kind: 'ellipse', x: 26, y: 36, rx: 7, ry: 3, fill: '#FFFFFF', alpha: 0.7 },
  ],
  [
    { kind: 'rect', x: 18, y: 30, w: 40, h: 16, radius: 3, fill: '#E3F2FD', stroke: INK, lineWidth: 4 },
    { kind: 'rect', x: 20, y: 32, w: 24, h: 12, fill: '#E53935' },
    { kind: 'rect', x: 58, y: 34, w: 12, h: 8, fill: STEEL_DARK, stroke: INK, lineWidth: 2 },
    { kind: 'line', points: [70, 38, 76, 38], stroke: INK, lineWidth: 4 },
    { kind: 'line', points: [18, 38, 6, 38], stroke: STEEL, lineWidth: 3 },
    { kind: 'line', points: [30, 30, 30, 24, 38, 24, 38, 30], stroke: INK, lineWidth: 3 },
  ],
  summonStone('#80CBC4', [
    { kind: 'line', points: [24, 34, 46, 34, 52, 28, 46, 24], stroke: '#FFFFFF', lineWidth: 4 },
    { kind: 'line', points: [20, 46, 54, 46, 60, 52, 54, 56], stroke: '#FFFFFF', lineWidth: 4 },
  ]),
  summonStone('#FFB74D', [
    { kind: 'circle', x: 40, y: 40, r: 10, fill: '#FFEB3B', stroke: '#E65100', lineWidth: 3 },
    ...[0, 45, 90, 135, 180, 225, 270, 315].map((angle): Shape => {
      // Math.cos and Math.sin expect radians, while the list above is easier to read in degrees.
      const rad = (angle * Math.PI) / 180;
      // A ray runs from 14 to 20 units out from the stone's sign centre (40, 40), clear of the
      // sun's radius of 10. At angle 0 it goes from (54, 40) to (60, 40), and at 90 it points
      // down, from (40, 54) to (40, 60).
      return {
        kind: 'line',
        points: [40 + Math.cos(rad) * 14, 40 + Math.sin(rad) * 14, 40 + Math.cos(rad) * 20, 40 + Math.sin(rad) * 20],
        stroke: '#E65100',
        lineWidth: 3,
      };
    }),
  ]),
  summonStone('#B3E5FC', [
    { kind: 'line', points: [40, 24, 40, 56], stroke: '#FFFFFF', lineWidth: 4 },
    { kind: 'line', points: [26, 32, 54, 48], stroke: '#FFFFFF', lineWidth: 4 },
    { kind: 'line', points: [26, 48, 54, 32], stroke: '#FFFFFF', lineWidth: 4 },
    { kind: 'circle', x: 40, y: 40, r: 4, fill: '#0288D1' },
  ]),
  [
    { kind: 'ellipse', x: 40, y: 62, rx: 30, ry: 12, fill: '#6D4C41', stroke: INK, lineWidth: 4 },
    { kind: 'ellipse', x: 40, y: 46, rx: 22, ry: 11, fill: '#795548', stroke: INK, lineWidth: 4 },
    { kind: 'ellipse', x: 40, y: 30, rx: 14, ry: 9, fill: '#8D6E63', stroke: INK, lineWidth: 4 },
    { kind: 'poly', points: [36, 22, 44, 10, 46, 22], fill: '#8D6E63', stroke: INK, lineWidth: 3 },
    { kind: 'circle', x: 33, y: 46, r: 3, fill: '#FFFFFF' },
    { kind: 'circle', x: 47, y: 46, r: 3, fill: '#FFFFFF' },
    { kind: 'line', points: [14, 16, 18, 8], stroke: '#9E9D24', lineWidth: 3 },
    { kind: 'line', points: [64, 16, 60, 8], stroke: '#9E9D24', lineWidth: 3 },
  ],
  [
    { kind: 'poly', points: [6, 40, 74, 14, 40, 66], fill: '#FFFFFF', stroke: INK, lineWidth: 4 },
    { kind: 'poly', points: [74, 14, 34, 46, 40, 66], fill: '#E0E0E0', stroke: INK, lineWidth: 3 },
    { kind: 'line', points: [74, 14, 30, 48], stroke: '#90A4AE', lineWidth: 2 },
  ],
];

// Runs once when the module is loaded, so importing it is enough to define the icons. The name is
// built from the array index, which is why no entry states its own type.
equipIcons.forEach((shapes, type) => {
  icon(`equipImg/${type}`, shapes);
});
// The separate prefix keeps the two numberings apart, as both start at 0.
stuffIcons.forEach((shapes, type) => {
  icon(`stuffImg/${type}`, shapes);
});

// The dark disc sits 4 lower and is 2 larger than the gold one, so it ends on row 72 against 66
// and shows as a thick lower edge. The square in the middle is a dark 16 by 16 with a gold 10 by
// 10 inside it, leaving a frame 3 wide. The pale ellipse at the upper left comes last, as a shine
// over the gold.
icon('rewardImg/coin', [
  { kind: 'circle', x: 40, y: 42, r: 30, fill: GOLD_DARK, stroke: INK, lineWidth: 4 },
  { kind: 'circle', x: 40, y: 38, r: 28, fill: GOLD, stroke: GOLD_DARK, lineWidth: 3 },
  { kind: 'rect', x: 32, y: 30, w: 16, h: 16, fill: GOLD_DARK },
  { kind: 'rect', x: 35, y: 33, w: 10, h: 10, fill: GOLD },
  { kind: 'ellipse', x: 28, y: 24, rx: 7, ry: 4, fill: '#FFF8E1', alpha: 0.8 },
]);
