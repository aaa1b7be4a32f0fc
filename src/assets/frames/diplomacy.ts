/**
 * Frames of the diplomacy screen and the own market: the tall parchment, the city rows and the
 * detail card, the small action buttons by role, the city emblems ("cityIconImg/<type>") and the
 * market's hanging sign, stall awnings and the assistant's speech bubble.
 */
import { frame, type Shape } from '../../engine/shapes';

/**
 * Draws the diplomacy and market pictures and registers them by path as the module loads. Rounded
 * panels go through `rect`, which shortens the shape literals, and the action buttons share
 * `actionButton`, so they differ in colour alone. City emblems are kept as a table, and a loop
 * turns each entry into a numbered frame. Overlays for a city row reuse the row's measures so that
 * they line up with it.
 */
const PARCHMENT = '#F3E3C3';
const PARCHMENT_DARK = '#E2C99A';
const BROWN = '#5A3A1E';
const GOLD = '#E8B84A';

export const SCREEN_WIDTH = 710;
export const SCREEN_HEIGHT = 1260;
export const ROW_WIDTH = 640;
export const ROW_HEIGHT = 104;
export const DETAIL_WIDTH = 660;
export const DETAIL_HEIGHT = 500;
export const ACTION_BUTTON_WIDTH = 148;
export const ACTION_BUTTON_HEIGHT = 96;
export const CITY_ICON_SIZE = 84;
export const STALL_WIDTH = 600;

/**
 * Fills in the kind and a corner radius of 12. `extra` is spread last, so a radius given there
 * wins, as would any other field. The cast is needed because Partial<Shape> also admits fields of
 * other shape kinds, so the compiler can't confirm a whole rect by itself.
 */
function rect(x: number, y: number, w: number, h: number, fill: string, extra: Partial<Shape> = {}): Shape {
  return { kind: 'rect', x, y, w, h, radius: 12, fill, ...extra } as Shape;
}

frame('diplomacy/screenBg', SCREEN_WIDTH, SCREEN_HEIGHT, [
  rect(3, 3, SCREEN_WIDTH - 6, SCREEN_HEIGHT - 6, PARCHMENT, { radius: 24, stroke: BROWN, lineWidth: 6 }),
  rect(16, 16, SCREEN_WIDTH - 32, SCREEN_HEIGHT - 32, PARCHMENT, {
    radius: 16,
    stroke: PARCHMENT_DARK,
    lineWidth: 3,
  }),
]);

// Wider than a row by 20, which leaves 10 on either side of a centred row. The height of 440 holds
// four rows of 104 with 24 left over.
frame('diplomacy/listWell', ROW_WIDTH + 20, 440, [
  rect(2, 2, ROW_WIDTH + 16, 436, PARCHMENT_DARK, { stroke: BROWN, lineWidth: 3 }),
  rect(6, 6, ROW_WIDTH + 8, 10, BROWN, { radius: 5, alpha: 0.12 }),
]);

frame('diplomacy/infoChip', 300, 56, [rect(2, 2, 296, 52, '#4A3020', { radius: 26, stroke: GOLD, lineWidth: 3 })]);

frame('diplomacy/rowBg', ROW_WIDTH, ROW_HEIGHT, [
  rect(2, 2, ROW_WIDTH - 4, ROW_HEIGHT - 4, PARCHMENT, { radius: 16, stroke: BROWN, lineWidth: 4 }),
  rect(10, ROW_HEIGHT - 18, ROW_WIDTH - 20, 8, BROWN, { radius: 4, alpha: 0.1 }),
]);

// Has an outline and no fill, so the row stays visible beneath it. It is a plain literal because
// `rect` requires a fill.
frame('diplomacy/rowSelect', ROW_WIDTH, ROW_HEIGHT, [
  { kind: 'rect', x: 3, y: 3, w: ROW_WIDTH - 6, h: ROW_HEIGHT - 6, radius: 16, stroke: '#FFB300', lineWidth: 6 },
]);

/** Covers the row's relation and buttons while the city is explored; its icon, name and distance stay readable. */
export const ROW_COVER_WIDTH = 280;
// Has the row's height but 280 of its 640 width, so where the node is placed decides which part of
// the row is hidden.
frame('diplomacy/rowCover', ROW_COVER_WIDTH, ROW_HEIGHT, [
  rect(2, 2, ROW_COVER_WIDTH - 4, ROW_HEIGHT - 4, '#2B1A0C', { radius: 16, alpha: 0.9 }),
]);

frame('diplomacy/newTag', 52, 40, [rect(2, 2, 48, 36, '#D9534F', { radius: 10, stroke: '#FFFFFF', lineWidth: 3 })]);

// The size of a whole row, so it can take a row's place. The handle of the magnifier starts at
// (108, 64), 18 right of and 18 below the ring's centre, which is about 25.5 away and so on the
// ring of radius 26.
frame('diplomacy/exploreBtn', ROW_WIDTH, ROW_HEIGHT, [
  rect(2, 6, ROW_WIDTH - 4, ROW_HEIGHT - 8, '#2E7D32', { radius: 18 }),
  rect(2, 2, ROW_WIDTH - 4, ROW_HEIGHT - 12, '#4CAF50', { radius: 18, stroke: '#2E7D32', lineWidth: 4 }),
  rect(20, 10, ROW_WIDTH - 40, 14, '#FFFFFF', { radius: 7, alpha: 0.25 }),
  { kind: 'circle', x: 90, y: 46, r: 26, stroke: '#FFFFFF', lineWidth: 6 },
  { kind: 'line', points: [108, 64, 126, 82], stroke: '#FFFFFF', lineWidth: 8 },
]);

frame('diplomacy/detailBg', DETAIL_WIDTH, DETAIL_HEIGHT, [
  // Light, so the relation tint reads clearly over it.
  rect(3, 3, DETAIL_WIDTH - 6, DETAIL_HEIGHT - 6, '#FFFFFF', { radius: 20, stroke: BROWN, lineWidth: 5 }),
  rect(14, 14, DETAIL_WIDTH - 28, DETAIL_HEIGHT - 28, '#FFFFFF', {
    radius: 14,
    stroke: '#BDBDBD',
    lineWidth: 2,
  }),
]);

// The radius of 24 is half the rect's height of 48, which gives fully rounded ends.
frame('diplomacy/statChip', 190, 52, [rect(2, 2, 186, 48, '#FFFFFF', { radius: 24, stroke: BROWN, lineWidth: 3 })]);

frame('diplomacy/rankTag', 110, 44, [rect(2, 2, 106, 40, BROWN, { radius: 10, stroke: GOLD, lineWidth: 2 })]);

/**
 * The edge colour reaches y 94 and the face y 86, so a lip of 8 shows below the face. The pale
 * strip is drawn last, as a highlight on the face.
 */
function actionButton(fill: string, edge: string): Shape[] {
  const w = ACTION_BUTTON_WIDTH;
  const h = ACTION_BUTTON_HEIGHT;
  return [
    rect(2, 8, w - 4, h - 10, edge, { radius: 18 }),
    rect(2, 2, w - 4, h - 12, fill, { radius: 18, stroke: edge, lineWidth: 4 }),
    rect(14, 8, w - 28, 12, '#FFFFFF', { radius: 6, alpha: 0.25 }),
  ];
}

frame('diplomacy/btnDanger', ACTION_BUTTON_WIDTH, ACTION_BUTTON_HEIGHT, actionButton('#D9534F', '#8E2B28'));
frame('diplomacy/btnNeutral', ACTION_BUTTON_WIDTH, ACTION_BUTTON_HEIGHT, actionButton('#E0A030', '#9A6A12'));
frame('diplomacy/btnConfirm', ACTION_BUTTON_WIDTH, ACTION_BUTTON_HEIGHT, actionButton('#4CAF50', '#2E7D32'));
frame('diplomacy/btnLeague', ACTION_BUTTON_WIDTH, ACTION_BUTTON_HEIGHT, actionButton('#3F8FD0', '#1F5A8A'));
// The colours of "diplomacy/btnDanger" on a smaller button. It is written out because
// `actionButton` is tied to the larger size, but it keeps the lip of 8.
frame('diplomacy/btnSmallDanger', 96, 80, [
  rect(2, 6, 92, 72, '#8E2B28', { radius: 16 }),
  rect(2, 2, 92, 68, '#D9534F', { radius: 16, stroke: '#8E2B28', lineWidth: 3 }),
]);

frame('diplomacy/relationIcon', 40, 40, [
  { kind: 'poly', points: [20, 36, 4, 18, 10, 6, 20, 12, 30, 6, 36, 18], fill: '#E57373', stroke: BROWN, lineWidth: 2 },
]);
frame('diplomacy/hpIcon', 40, 40, [
  {
    kind: 'poly',
    points: [20, 4, 36, 10, 34, 26, 20, 36, 6, 26, 4, 10],
    fill: '#8C8C8C',
    stroke: '#5F5F5F',
    lineWidth: 3,
  },
  { kind: 'rect', x: 17, y: 12, w: 6, h: 16, fill: '#FFFFFF' },
]);
// The red block is drawn second and covers the upper right corner of the grey one, which puts it
// in front.
frame('diplomacy/armyIcon', 40, 40, [
  { kind: 'rect', x: 4, y: 14, w: 20, h: 20, radius: 4, fill: '#E4E4E4', stroke: '#8A8A8A', lineWidth: 2 },
  { kind: 'rect', x: 16, y: 6, w: 20, h: 20, radius: 4, fill: '#C62828', stroke: '#7A1212', lineWidth: 2 },
  { kind: 'circle', x: 22, y: 14, r: 2.5, fill: '#FFFFFF' },
  { kind: 'circle', x: 30, y: 14, r: 2.5, fill: '#FFFFFF' },
]);

/** Each city type has its own emblem: a banner in its colours over the shape of its seat. */
const CITY_EMBLEMS: readonly { field: string; edge: string; seat: Shape[] }[] = [
  {
    field: '#A5D6A7',
    edge: '#33691E',
    seat: [
      { kind: 'poly', points: [14, 66, 42, 22, 70, 66], fill: '#8D6E63', stroke: '#4E342E', lineWidth: 3 },
      { kind: 'rect', x: 36, y: 48, w: 12, h: 18, fill: '#4E342E' },
    ],
  },
  {
    field: '#B0BEC5',
    edge: '#37474F',
    seat: [
      { kind: 'rect', x: 30, y: 22, w: 24, h: 44, radius: 12, fill: '#ECEFF1', stroke: '#37474F', lineWidth: 3 },
      { kind: 'rect', x: 39, y: 30, w: 6, h: 22, fill: '#37474F' },
      { kind: 'rect', x: 32, y: 38, w: 20, h: 6, fill: '#37474F' },
    ],
  },
  {
    field: '#FFE082',
    edge: '#A8741A',
    seat: [
      { kind: 'circle', x: 42, y: 42, r: 16, fill: '#FFB300', stroke: '#A8741A', lineWidth: 3 },
      ...[0, 45, 90, 135, 180, 225, 270, 315].map((deg): Shape => {
        // Math.cos and Math.sin take radians. Each ray runs from 20 to 28 away from the centre
        // (42, 42): 0 degrees gives (62, 42) to (70, 42), and 90 gives (42, 62) to (42, 70). The
        // disc with its outline ends at 17.5, so a small gap remains before the rays.
        const a = (deg * Math.PI) / 180;
        return {
          kind: 'line',
          points: [42 + 20 * Math.cos(a), 42 + 20 * Math.sin(a), 42 + 28 * Math.cos(a), 42 + 28 * Math.sin(a)],
          stroke: '#A8741A',
          lineWidth: 4,
        };
      }),
    ],
  },
  {
    field: '#E0E0E0',
    edge: '#212121',
    seat: [
      { kind: 'rect', x: 16, y: 30, w: 24, h: 36, fill: '#FAFAFA', stroke: '#212121', lineWidth: 3 },
      { kind: 'rect', x: 44, y: 30, w: 24, h: 36, fill: '#424242', stroke: '#212121', lineWidth: 3 },
      { kind: 'poly', points: [14, 30, 42, 12, 70, 30], fill: '#FFD54F', stroke: '#212121', lineWidth: 3 },
    ],
  },
  {
    field: '#5C6BC0',
    edge: '#1A237E',
    seat: [
      { kind: 'circle', x: 42, y: 40, r: 20, fill: '#FFF59D' },
      { kind: 'circle', x: 52, y: 34, r: 18, fill: '#5C6BC0' },
    ],
  },
  {
    field: '#9E9E9E',
    edge: '#424242',
    seat: [
      { kind: 'circle', x: 42, y: 42, r: 22, fill: '#616161', stroke: '#212121', lineWidth: 3 },
      { kind: 'rect', x: 38, y: 26, w: 8, h: 18, radius: 3, fill: '#FFFFFF' },
      { kind: 'circle', x: 42, y: 54, r: 4, fill: '#FFFFFF' },
    ],
  },
];

// The position in the table is the type number in the path, so entries must keep their order; the
// six entries give types 0 to 5. Seats are drawn for an 84 square and don't follow CITY_ICON_SIZE.
// The crescent of type 4 is a pale disc partly covered by one in the field's colour, so those two
// blues have to change together.
CITY_EMBLEMS.forEach((emblem, type) => {
  frame(`cityIconImg/${type}`, CITY_ICON_SIZE, CITY_ICON_SIZE, [
    rect(3, 3, CITY_ICON_SIZE - 6, CITY_ICON_SIZE - 6, emblem.field, {
      radius: 16,
      stroke: emblem.edge,
      lineWidth: 4,
    }),
    ...emblem.seat,
  ]);
});

// The ropes come first and end at y 40, while the board starts at y 36, so the board hides their
// lower ends.
frame('diplomacy/marketSign', 380, 140, [
  { kind: 'line', points: [60, 0, 90, 40], stroke: BROWN, lineWidth: 4 },
  { kind: 'line', points: [320, 0, 290, 40], stroke: BROWN, lineWidth: 4 },
  rect(10, 36, 360, 100, '#8D5A2B', { radius: 14, stroke: BROWN, lineWidth: 5 }),
  rect(22, 48, 336, 76, '#A86E3A', { radius: 10, stroke: GOLD, lineWidth: 2 }),
]);

// Six stripes of 99 start at x 4. The circles sit at the middle of each stripe on its lower edge,
// x 53, 152 and so on, and use the same even and odd test, so each scallop continues its stripe's
// colour. They reach y 60, plus the outline, which fits the height of 64.
frame('diplomacy/stallAwning', STALL_WIDTH, 64, [
  ...[0, 1, 2, 3, 4, 5].map(
    (i): Shape => ({
      kind: 'rect',
      x: 4 + i * 99,
      y: 4,
      w: 99,
      h: 44,
      fill: i % 2 === 0 ? '#D9534F' : '#FFF6E0',
    }),
  ),
  { kind: 'rect', x: 4, y: 4, w: STALL_WIDTH - 8, h: 44, stroke: BROWN, lineWidth: 3 },
  ...[0, 1, 2, 3, 4, 5].map(
    (i): Shape => ({
      kind: 'circle',
      x: 53 + i * 99,
      y: 48,
      r: 12,
      fill: i % 2 === 0 ? '#D9534F' : '#FFF6E0',
      stroke: BROWN,
      lineWidth: 2,
    }),
  ),
]);

// The tail is drawn before the panel, which starts at x 36 and so covers the tail's right-hand
// edge at x 40; the tip at x 6 stays outside, pointing left.
frame('diplomacy/speechBubble', 480, 150, [
  { kind: 'poly', points: [6, 110, 40, 86, 40, 124], fill: PARCHMENT, stroke: BROWN, lineWidth: 4 },
  rect(36, 2, 442, 146, PARCHMENT, { radius: 18, stroke: BROWN, lineWidth: 4 }),
  { kind: 'rect', x: 38, y: 88, w: 6, h: 34, fill: PARCHMENT },
]);
