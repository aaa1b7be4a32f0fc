/**
 * Frames of the home screen: the kingdom's field with its road, wall and houses, the towers, the
 * top bar and its chips, the button plates and one drawn icon per kingdom screen.
 */
import { frame, type Shape } from '../../engine/shapes';

const PARCHMENT = '#F3E3C3';
const PARCHMENT_DARK = '#E2C99A';
const BROWN = '#5A3A1E';
const BROWN_LIGHT = '#9C6B35';
const FIELD_LIGHT = '#8FAE7C';
const FIELD = '#7C9A6A';
const FIELD_DARK = '#5E7B52';
const STONE = '#8C8C8C';
const STONE_DARK = '#5F5F5F';
const STONE_LIGHT = '#A9A9A9';
const ROAD = '#C9B48A';
const ROAD_EDGE = '#A8926A';
const AMBER = '#E0A030';
const AMBER_EDGE = '#8A5A12';
const GREEN = '#4CAF50';
const GREEN_EDGE = '#2E7D32';
const CRIMSON = '#C62828';
const GOLD = '#F2C14E';

/**
 * Size of the home field in design units. grassTufts wraps its x values at the width, and
 * FIELD_EDGES uses half the height to turn top-down rows into offsets from the centre.
 */
export const HOME_WIDTH = 750;
export const HOME_HEIGHT = 1334;
/** The wall's band on the field, in the frame's own rows (top-down). */
const WALL_TOP = 530;
/**
 * Height of the stone body, which starts 10 below WALL_TOP and so covers rows 540 to 616.
 * FIELD_EDGES repeats that 10: its wallY is 667 - (530 + 10 + 38) = 89. Moving the body in wall()
 * means changing both places.
 */
const WALL_HEIGHT = 76;
/** Where the dark ground begins, in the frame's rows. */
const GROUND_TOP = 980;
/** The gate sits in the wall between the middle and the right tower. */
const GATE_X = 470;

/**
 * Places a rect by its top-left corner. The extras are spread last, so they can add a stroke,
 * radius or alpha and would also win over the named values. The cast is there because a Partial of
 * the Shape union does not prove a complete shape, which means the compiler will not notice an
 * extra that belongs to another kind.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, extra: Partial<Shape> = {}): Shape =>
  ({ kind: 'rect', x, y, w, h, fill, ...extra }) as Shape;
/**
 * Takes the centre, unlike rect, which takes a corner; the extras and the cast work the same way.
 */
const circle = (x: number, y: number, r: number, fill: string, extra: Partial<Shape> = {}): Shape =>
  ({ kind: 'circle', x, y, r, fill, ...extra }) as Shape;

/**
 * Scatters tufts without random numbers, so the field looks the same on each run. Centres stay
 * from top up to but not including bottom, and bottom has to be greater than top: with equal
 * values the remainder is NaN.
 */
function grassTufts(top: number, bottom: number, count: number, fill: string): Shape[] {
  return Array.from({ length: count }, (_, i) => {
    // 173 shares no factor with 750, so an x value comes back only after 750 tufts, far more than
    // the 26 and 30 asked for here.
    const x = (i * 173 + 41) % HOME_WIDTH;
    // For rows 190 to 510 the span is 320: tuft 0 lands on (41, 190), tuft 1 on (214, 447) and
    // tuft 2 on (387, 384).
    const y = top + ((i * 257) % (bottom - top));
    // The half width cycles through 16, 22 and 28 to break up the pattern.
    return { kind: 'ellipse', x, y, rx: 16 + (i % 3) * 6, ry: 6, fill, alpha: 0.45 } as Shape;
  });
}

/**
 * Here y is the top of the trunk, not the ground: the trunk runs down to y + 0.7 * size and the
 * crown is painted over its upper part. tree(60, 260, 60) has its trunk on rows 260 to 302 and its
 * crown from row 215. The trunk stays 10 wide at any size.
 */
function tree(x: number, y: number, size: number): Shape[] {
  return [
    rect(x - 5, y, 10, size * 0.7, '#6B4A2A'),
    circle(x, y - size * 0.2, size * 0.55, '#4E6E42'),
    circle(x - size * 0.25, y, size * 0.4, '#5B7E4C'),
    circle(x + size * 0.25, y - size * 0.05, size * 0.42, '#557848'),
  ];
}

/**
 * Here x and y are the corner of the 84 by 60 wall. The roof overhangs it by 10 on both sides and
 * rises 40 above, so a house takes up x - 10 to x + 94 and y - 40 to y + 60. The roof comes after
 * the wall and hides its top outline; the door ends at y + 60, level with the wall's foot.
 */
function house(x: number, y: number, roof: string): Shape[] {
  return [
    rect(x, y, 84, 60, '#D8C8A8', { stroke: BROWN, lineWidth: 3 }),
    { kind: 'poly', points: [x - 10, y + 2, x + 42, y - 40, x + 94, y + 2], fill: roof, stroke: BROWN, lineWidth: 3 },
    rect(x + 32, y + 26, 20, 34, BROWN_LIGHT, { stroke: BROWN, lineWidth: 2 }),
    rect(x + 8, y + 16, 16, 14, '#FFF3C4', { stroke: BROWN, lineWidth: 2 }),
    rect(x + 60, y + 16, 16, 14, '#FFF3C4', { stroke: BROWN, lineWidth: 2 }),
  ];
}

/**
 * Returns the shapes in painting order: body, battlements, joints, then the gate, which has to
 * come last so that its wood covers the joints behind it.
 */
function wall(): Shape[] {
  const shapes: Shape[] = [
    rect(0, WALL_TOP + 10, HOME_WIDTH, WALL_HEIGHT, STONE, { stroke: STONE_DARK, lineWidth: 4 }),
  ];
  // Fifteen merlons of 32 with gaps of 18. As 750 is a whole number of 50-wide steps, the last gap
  // ends exactly at the right edge. They reach down to row 544, 4 into the body, so no gap opens
  // between them.
  for (let x = 0; x < HOME_WIDTH; x += 50)
    shapes.push(rect(x, WALL_TOP - 8, 32, 22, STONE, { stroke: STONE_DARK, lineWidth: 3 }));
  // Three courses of 25 start on rows 540, 565 and 590 and end on 615, just inside the body's foot
  // at 616.
  for (let row = 0; row < 3; row++) {
    const y = WALL_TOP + 10 + row * 25;
    shapes.push({ kind: 'line', points: [0, y, HOME_WIDTH, y], stroke: STONE_DARK, lineWidth: 2, alpha: 0.6 });
    // The middle course starts at 30, half of a 60-wide stone, so its upright joints fall between
    // those of the courses above and below.
    for (let x = (row % 2) * 30; x < HOME_WIDTH; x += 60) {
      shapes.push({ kind: 'line', points: [x, y, x, y + 25], stroke: STONE_DARK, lineWidth: 2, alpha: 0.5 });
    }
  }
  // The gate spans x 430 to 510 and ends on row 616, the same as the wall's body. The line down
  // GATE_X splits it into two leaves, with a knob 10 to either side.
  shapes.push(
    rect(GATE_X - 40, WALL_TOP + 4, 80, WALL_HEIGHT + 6, '#6B4A2A', { stroke: BROWN, lineWidth: 4, radius: 30 }),
    { kind: 'line', points: [GATE_X, WALL_TOP + 8, GATE_X, WALL_TOP + WALL_HEIGHT + 10], stroke: BROWN, lineWidth: 3 },
    circle(GATE_X - 10, WALL_TOP + 50, 4, GOLD),
    circle(GATE_X + 10, WALL_TOP + 50, 4, GOLD),
  );
  return shapes;
}

// Order matters, as later shapes cover earlier ones. The land beyond the wall is finished first,
// then the meadow is laid from WALL_TOP down and the dark ground over its lower part. The wall
// goes last and hides both road ends: the near road starts on row 610, 6 above the wall's foot, so
// no strip of meadow shows between them.
frame('home/field', HOME_WIDTH, HOME_HEIGHT, [
  rect(0, 0, HOME_WIDTH, WALL_TOP, FIELD_LIGHT),
  ...grassTufts(190, WALL_TOP - 20, 26, FIELD_DARK),
  { kind: 'poly', points: [GATE_X - 34, WALL_TOP, GATE_X + 34, WALL_TOP, 420, 170, 380, 170], fill: ROAD },
  { kind: 'line', points: [GATE_X - 34, WALL_TOP, 380, 170], stroke: ROAD_EDGE, lineWidth: 3 },
  { kind: 'line', points: [GATE_X + 34, WALL_TOP, 420, 170], stroke: ROAD_EDGE, lineWidth: 3 },
  ...tree(60, 260, 60),
  ...tree(700, 300, 54),
  ...tree(130, 420, 44),
  ...tree(640, 450, 46),
  rect(0, WALL_TOP, HOME_WIDTH, HOME_HEIGHT - WALL_TOP, FIELD),
  rect(0, GROUND_TOP, HOME_WIDTH, HOME_HEIGHT - GROUND_TOP, FIELD_DARK),
  ...grassTufts(WALL_TOP + 110, 1300, 30, FIELD_DARK),
  { kind: 'poly', points: [GATE_X - 34, WALL_TOP + 80, GATE_X + 34, WALL_TOP + 80, 520, 900, 460, 900], fill: ROAD },
  { kind: 'ellipse', x: 375, y: 800, rx: 200, ry: 60, fill: ROAD, alpha: 0.55 },
  ...house(40, 700, '#A8323A'),
  ...house(620, 690, '#3F5E8C'),
  ...tree(190, 760, 40),
  ...tree(560, 780, 36),
  ...wall(),
]);

/** The field frame's colour bands in design space (y up from the centre), for the bands that carry them on. */
export const FIELD_EDGES = {
  skyBottom: HOME_HEIGHT / 2 - WALL_TOP,
  groundTop: HOME_HEIGHT / 2 - GROUND_TOP,
  wallY: HOME_HEIGHT / 2 - (WALL_TOP + 10 + WALL_HEIGHT / 2),
  wallHeight: WALL_HEIGHT,
} as const;
/**
 * Side of the flat edge tiles. A single colour stays the same however far it is stretched. Each
 * tile takes the constant of its band in home/field, so recolouring a band there through the
 * constant keeps both in step.
 */
const EDGE = 8;
frame('home/skyEdge', EDGE, EDGE, [rect(0, 0, EDGE, EDGE, FIELD_LIGHT)]);
frame('home/meadowEdge', EDGE, EDGE, [rect(0, 0, EDGE, EDGE, FIELD)]);
frame('home/groundEdge', EDGE, EDGE, [rect(0, 0, EDGE, EDGE, FIELD_DARK)]);
// Dark strips at top and bottom stand in for the outline, because a stroke around the rect would
// also draw upright lines at the sides and show as seams where the band is carried on.
frame('home/wallEdge', EDGE, WALL_HEIGHT, [
  rect(0, 0, EDGE, WALL_HEIGHT, STONE),
  rect(0, 0, EDGE, 4, STONE_DARK),
  rect(0, WALL_HEIGHT - 4, EDGE, 4, STONE_DARK),
]);

// The shadow lies at the bottom of the stack, and the platform overlaps the shaft by 10 rows. The
// four merlons are 24 wide with gaps of 8, so the last ends at 125, flush with the platform's
// right side.
frame('home/tower', 130, 230, [
  { kind: 'ellipse', x: 65, y: 222, rx: 60, ry: 8, fill: '#000000', alpha: 0.2 },
  rect(15, 60, 100, 160, STONE, { stroke: STONE_DARK, lineWidth: 4 }),
  rect(5, 40, 120, 30, STONE_LIGHT, { stroke: STONE_DARK, lineWidth: 4 }),
  ...[5, 37, 69, 101].map((x) => rect(x, 22, 24, 22, STONE_LIGHT, { stroke: STONE_DARK, lineWidth: 3 })),
  rect(50, 100, 30, 44, '#2B2B2B', { radius: 14 }),
  ...[120, 160, 196].map((y): Shape => ({ kind: 'line', points: [15, y, 115, y], stroke: STONE_DARK, lineWidth: 2 })),
  rect(63, 0, 5, 26, BROWN),
  { kind: 'poly', points: [68, 2, 100, 10, 68, 18], fill: CRIMSON, stroke: '#7A1212', lineWidth: 2 },
]);

// The bands stack down to the frame's height: parchment to 196, the brown rule from 194 to 204, a
// soft shadow from 204 to 210. The title plate spans 225 to 525, centred on 375. home/topBarEdge
// repeats the three bands, so their rows and colours must match here.
frame('home/topBar', HOME_WIDTH, 210, [
  rect(0, 0, HOME_WIDTH, 196, PARCHMENT),
  rect(0, 194, HOME_WIDTH, 10, BROWN),
  rect(0, 204, HOME_WIDTH, 6, '#000000', { alpha: 0.18 }),
  rect(225, 8, 300, 64, BROWN_LIGHT, { radius: 12, stroke: BROWN, lineWidth: 4 }),
  { kind: 'line', points: [16, 84, 734, 84], stroke: PARCHMENT_DARK, lineWidth: 3 },
  { kind: 'line', points: [16, 138, 734, 138], stroke: PARCHMENT_DARK, lineWidth: 2 },
]);

/** The top bar's band without its title plate and rules, carried to the edges of a wide screen. */
frame('home/topBarEdge', EDGE, 210, [
  rect(0, 0, EDGE, 196, PARCHMENT),
  rect(0, 194, EDGE, 10, BROWN),
  rect(0, 204, EDGE, 6, '#000000', { alpha: 0.18 }),
]);

/** Wide enough for the longest date, "方块元年: 667年10月26日". */
frame('home/chip', 340, 52, [rect(2, 2, 336, 48, '#4A3020', { radius: 24, stroke: BROWN_LIGHT, lineWidth: 3 })]);
// The radius is half of the plate's height, 24 of 48, which makes the ends full half circles; a
// new height needs a new radius. The 2 left on each side gives the outline room.
frame('home/dangerChip', 260, 52, [rect(2, 2, 256, 48, '#A8232A', { radius: 24, stroke: '#5E1014', lineWidth: 3 })]);
frame('home/smallChip', 170, 50, [rect(2, 2, 166, 46, '#4A3020', { radius: 23, stroke: BROWN_LIGHT, lineWidth: 3 })]);

frame('home/coin', 44, 44, [
  circle(22, 22, 19, GOLD, { stroke: AMBER_EDGE, lineWidth: 3 }),
  circle(22, 22, 11, '#FFE08A', { stroke: AMBER_EDGE, lineWidth: 2 }),
]);

frame('home/action', 44, 44, [
  circle(22, 22, 20, '#3F6FB5', { stroke: '#1F3F70', lineWidth: 3 }),
  { kind: 'poly', points: [25, 6, 12, 25, 21, 25, 17, 38, 32, 18, 23, 18], fill: '#FFE082' },
]);

// The inner panel is inset by 11 on all four sides of the outer plate.
frame('home/dock', 740, 176, [
  rect(3, 3, 734, 170, PARCHMENT, { radius: 22, stroke: BROWN, lineWidth: 5 }),
  rect(14, 14, 712, 148, PARCHMENT_DARK, { radius: 16, alpha: 0.5 }),
]);

// The look of a raised key comes from a dark slab under a lighter face: the slab ends on row 136
// and the face on 128, so 8 rows of the darker colour show below. The faint white strip near the
// top acts as a gloss.
frame('home/dockBtn', 112, 140, [
  rect(4, 8, 104, 128, AMBER_EDGE, { radius: 18 }),
  rect(4, 2, 104, 126, AMBER, { radius: 18, stroke: AMBER_EDGE, lineWidth: 4 }),
  rect(14, 10, 84, 20, '#FFFFFF', { radius: 10, alpha: 0.22 }),
]);

// The brown disc is centred 4 lower than the parchment one, which leaves a crescent showing
// underneath as the button's thickness.
frame('home/sideBtn', 96, 96, [
  circle(48, 51, 44, BROWN),
  circle(48, 47, 44, PARCHMENT, { stroke: BROWN, lineWidth: 4 }),
  circle(48, 47, 36, PARCHMENT_DARK, { alpha: 0.5 }),
]);

frame('home/nameTag', 112, 34, [rect(2, 2, 108, 30, '#000000', { radius: 15, alpha: 0.45 })]);

// The palm is painted after the finger and starts on row 46, so it hides the finger's lower end,
// which runs to row 58.
frame('home/guideHand', 80, 96, [
  circle(30, 22, 20, '#FFF176', { alpha: 0.45 }),
  rect(22, 14, 16, 44, '#F5F5F5', { radius: 8, stroke: '#5F5F5F', lineWidth: 3 }),
  rect(14, 46, 52, 42, '#F5F5F5', { radius: 12, stroke: '#5F5F5F', lineWidth: 3 }),
  circle(32, 66, 3, '#222222'),
  circle(48, 66, 3, '#222222'),
]);

frame('home/nextDayBtn', 420, 120, [
  rect(4, 12, 412, 104, GREEN_EDGE, { radius: 28 }),
  rect(4, 4, 412, 104, GREEN, { radius: 28, stroke: GREEN_EDGE, lineWidth: 5 }),
  rect(24, 12, 372, 26, '#FFFFFF', { radius: 13, alpha: 0.2 }),
]);

// The box comes after its pointer and covers the pointer's base at x 28, so the tip at x 4 seems
// to grow out of the box.
frame('home/talkBg', 520, 130, [
  { kind: 'poly', points: [4, 64, 28, 50, 28, 80], fill: PARCHMENT, stroke: BROWN, lineWidth: 4 },
  rect(24, 2, 494, 126, PARCHMENT, { radius: 16, stroke: BROWN, lineWidth: 4 }),
  rect(26, 56, 6, 26, PARCHMENT),
]);

/**
 * Side of the kingdom icons. Their coordinates are plain numbers on this 64 grid with the middle
 * at 32, so a different value would change the frame but not the drawing.
 */
const ICON = 64;

frame('home/icon/role', ICON, ICON, [
  rect(10, 8, 44, 44, '#E4E4E4', { radius: 8, stroke: '#8A8A8A', lineWidth: 4 }),
  circle(24, 26, 6, '#FFFFFF'),
  circle(40, 26, 6, '#FFFFFF'),
  circle(25, 27, 3, '#222222'),
  circle(41, 27, 3, '#222222'),
  rect(6, 52, 52, 8, BROWN, { radius: 4 }),
]);

// Four stripes of 13 from x 6 add up to the awning's 52, with red on even and white on odd ones.
// The outline is a literal without a fill, because the rect helper always sets one and would paint
// over the stripes.
frame('home/icon/market', ICON, ICON, [
  rect(10, 28, 44, 30, '#D8C8A8', { stroke: BROWN, lineWidth: 3 }),
  ...[0, 1, 2, 3].map((i): Shape => rect(6 + i * 13, 10, 13, 18, i % 2 === 0 ? CRIMSON : '#FFFFFF')),
  { kind: 'rect', x: 6, y: 10, w: 52, h: 18, stroke: BROWN, lineWidth: 3 },
  circle(24, 44, 6, GOLD, { stroke: AMBER_EDGE, lineWidth: 2 }),
  rect(34, 38, 14, 12, '#7CB342', { stroke: BROWN, lineWidth: 2 }),
]);

// The bars come last so that they cross the face and its eyes.
frame('home/icon/prison', ICON, ICON, [
  rect(8, 8, 48, 48, '#4A4A4A', { radius: 6, stroke: '#2B2B2B', lineWidth: 3 }),
  rect(18, 22, 28, 28, '#2F2F33', { radius: 4 }),
  circle(27, 32, 3, '#FFF176'),
  circle(37, 32, 3, '#FFF176'),
  ...[16, 26, 36, 46].map((x): Shape => rect(x, 8, 5, 48, STONE_LIGHT, { stroke: STONE_DARK, lineWidth: 1 })),
]);

// The red disc covers the point where the two blades cross, near (32, 31).
frame('home/icon/troops', ICON, ICON, [
  { kind: 'line', points: [12, 52, 50, 12], stroke: '#CFD8DC', lineWidth: 7 },
  { kind: 'line', points: [52, 52, 14, 12], stroke: '#CFD8DC', lineWidth: 7 },
  { kind: 'line', points: [8, 44, 20, 56], stroke: BROWN, lineWidth: 7 },
  { kind: 'line', points: [56, 44, 44, 56], stroke: BROWN, lineWidth: 7 },
  circle(32, 32, 8, CRIMSON, { stroke: '#7A1212', lineWidth: 2 }),
]);

frame('home/icon/tree', ICON, ICON, [
  rect(28, 36, 8, 22, '#6B4A2A'),
  circle(32, 24, 18, '#4E8A3E', { stroke: '#2E5A24', lineWidth: 3 }),
  circle(24, 20, 4, GOLD),
  circle(40, 26, 4, GOLD),
  circle(32, 14, 4, GOLD),
  rect(14, 56, 36, 6, BROWN, { radius: 3 }),
]);

// The three bars stand on one base line: 38 + 14, 28 + 24 and 18 + 34 all give 52.
frame('home/icon/report', ICON, ICON, [
  rect(12, 6, 40, 52, '#FFFFFF', { radius: 4, stroke: BROWN, lineWidth: 3 }),
  rect(18, 38, 7, 14, '#3F6FB5'),
  rect(29, 28, 7, 24, GREEN),
  rect(40, 18, 7, 34, CRIMSON),
  { kind: 'line', points: [18, 14, 46, 14], stroke: BROWN_LIGHT, lineWidth: 3 },
]);

frame('home/icon/announcement', ICON, ICON, [
  {
    kind: 'poly',
    points: [10, 24, 24, 24, 46, 10, 46, 54, 24, 40, 10, 40],
    fill: '#FFB74D',
    stroke: AMBER_EDGE,
    lineWidth: 3,
  },
  { kind: 'line', points: [52, 22, 58, 18], stroke: BROWN, lineWidth: 3 },
  { kind: 'line', points: [52, 32, 60, 32], stroke: BROWN, lineWidth: 3 },
  { kind: 'line', points: [52, 42, 58, 46], stroke: BROWN, lineWidth: 3 },
  rect(18, 40, 8, 16, AMBER_EDGE, { radius: 3 }),
]);

frame('home/icon/book', ICON, ICON, [
  rect(8, 10, 24, 44, '#8E3B2E', { stroke: BROWN, lineWidth: 3 }),
  rect(32, 10, 24, 44, '#A8483A', { stroke: BROWN, lineWidth: 3 }),
  rect(14, 18, 12, 12, '#2F2F33', { radius: 2 }),
  circle(18, 23, 2, '#FFF176'),
  circle(23, 23, 2, '#FFF176'),
  { kind: 'line', points: [38, 22, 50, 22], stroke: PARCHMENT, lineWidth: 3 },
  { kind: 'line', points: [38, 32, 50, 32], stroke: PARCHMENT, lineWidth: 3 },
]);

frame('home/icon/achievement', ICON, ICON, [
  { kind: 'poly', points: [14, 8, 50, 8, 46, 32, 32, 40, 18, 32], fill: GOLD, stroke: AMBER_EDGE, lineWidth: 3 },
  rect(28, 38, 8, 10, GOLD, { stroke: AMBER_EDGE, lineWidth: 2 }),
  rect(18, 48, 28, 10, BROWN, { radius: 3 }),
  { kind: 'line', points: [14, 14, 6, 14, 8, 26, 18, 30], stroke: AMBER_EDGE, lineWidth: 3 },
  { kind: 'line', points: [50, 14, 58, 14, 56, 26, 46, 30], stroke: AMBER_EDGE, lineWidth: 3 },
]);

// The links are drawn first so that the discs hide their ends.
frame('home/icon/share', ICON, ICON, [
  { kind: 'line', points: [18, 32, 46, 16], stroke: BROWN, lineWidth: 5 },
  { kind: 'line', points: [18, 32, 46, 48], stroke: BROWN, lineWidth: 5 },
  circle(18, 32, 9, GREEN, { stroke: GREEN_EDGE, lineWidth: 3 }),
  circle(46, 16, 9, GREEN, { stroke: GREEN_EDGE, lineWidth: 3 }),
  circle(46, 48, 9, GREEN, { stroke: GREEN_EDGE, lineWidth: 3 }),
]);

frame('home/icon/moreGame', ICON, ICON, [
  rect(10, 10, 20, 20, CRIMSON, { radius: 5 }),
  rect(34, 10, 20, 20, '#3F6FB5', { radius: 5 }),
  rect(10, 34, 20, 20, GREEN, { radius: 5 }),
  rect(34, 34, 20, 20, AMBER, { radius: 5 }),
]);

frame('home/icon/side', ICON, ICON, [
  rect(10, 8, 30, 48, '#3F6FB5', { radius: 6, stroke: '#1F3F70', lineWidth: 3 }),
  { kind: 'poly', points: [46, 20, 58, 32, 46, 44], fill: GREEN, stroke: GREEN_EDGE, lineWidth: 3 },
  rect(16, 16, 18, 6, '#FFFFFF', { alpha: 0.7 }),
  rect(16, 28, 18, 6, '#FFFFFF', { alpha: 0.7 }),
]);

// The three steps share a foot on row 58, so a step's height and its y have to change together.
frame('home/icon/rank', ICON, ICON, [
  rect(24, 18, 16, 40, GOLD, { stroke: AMBER_EDGE, lineWidth: 3 }),
  rect(6, 30, 18, 28, '#CFD8DC', { stroke: STONE_DARK, lineWidth: 3 }),
  rect(40, 38, 18, 20, '#D08A4A', { stroke: BROWN, lineWidth: 3 }),
  { kind: 'poly', points: [32, 2, 35, 10, 43, 10, 37, 15, 39, 22, 32, 18, 25, 22, 27, 15, 21, 10, 29, 10], fill: GOLD },
]);

// Each line passes through the centre and makes two opposite teeth, so four angles give eight. The
// disc of radius 19 then covers the middle and leaves the outer 7 of each 26-long half.
frame('home/icon/set', ICON, ICON, [
  ...[0, 45, 90, 135].map((angle): Shape => {
    const radians = (angle * Math.PI) / 180;
    const dx = Math.cos(radians) * 26;
    const dy = Math.sin(radians) * 26;
    return { kind: 'line', points: [32 - dx, 32 - dy, 32 + dx, 32 + dy], stroke: STONE_DARK, lineWidth: 10 };
  }),
  circle(32, 32, 19, STONE, { stroke: STONE_DARK, lineWidth: 4 }),
  circle(32, 32, 7, PARCHMENT, { stroke: STONE_DARK, lineWidth: 3 }),
]);

// Unlike the gear's lines, these rays start away from the centre, so all eight angles are listed.
frame('home/icon/nextDay', ICON, ICON, [
  circle(32, 32, 16, '#FFE082', { stroke: AMBER_EDGE, lineWidth: 3 }),
  ...[0, 45, 90, 135, 180, 225, 270, 315].map((angle): Shape => {
    const radians = (angle * Math.PI) / 180;
    // Gives an x, y pair at distance r along the ray; two of them spread together form the flat
    // list of a line. At angle 0 that is 53, 32, 61, 32, which leaves a gap between ray and disc.
    const at = (r: number) => [32 + Math.cos(radians) * r, 32 + Math.sin(radians) * r];
    return { kind: 'line', points: [...at(21), ...at(29)], stroke: '#FFE082', lineWidth: 4 };
  }),
]);

frame('home/icon/nextArrow', 28, 40, [
  { kind: 'poly', points: [2, 2, 26, 20, 2, 38], fill: '#FFFFFF', stroke: GREEN_EDGE, lineWidth: 3 },
]);
