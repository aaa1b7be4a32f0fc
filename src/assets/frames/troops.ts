/**
 * Frames of the troops screens: the full-screen parchment, the troop rows with their special-troop
 * glow, the add cell, the tower badge, the page tabs, the drawer with its handle and medal, and
 * the assistant who greets a new ruler.
 */
import { frame, type Shape } from '../../engine/shapes';
import { CELL_SIZE, listWellFrame } from './cells';

/**
 * Given to both the frame and its panel, so the parchment follows a change of size without further
 * edits.
 */
export const TROOPS_SCREEN_WIDTH = 710;
export const TROOPS_SCREEN_HEIGHT = 1260;
/**
 * The plain and the special row grounds share this size, so one can stand in for the other without
 * moving the row's contents.
 */
export const TROOP_ROW_WIDTH = 660;
export const TROOP_ROW_HEIGHT = 170;
/**
 * The title band and the cover are both 40 less than this, 660 px, and so stay equally wide.
 */
export const DRAWER_WIDTH = 700;
export const DRAWER_HEIGHT = 660;
export const TAB_WIDTH = 200;
export const TAB_HEIGHT = 80;
export const SELECT_CELL_WIDTH = 124;
export const SELECT_CELL_HEIGHT = 150;

/**
 * These parchment and brown tones are separate copies of the ones in skillIcons.ts; a change of
 * palette has to be made in both places.
 */
const PARCHMENT = '#F3E3C3';
const PARCHMENT_DARK = '#E2C99A';
const BROWN = '#5A3A1E';
const TITLE_BAND = '#9C6B35';
/**
 * Used for the special row's edge, the medal's disc and the assistant's monocle.
 */
const GOLD = '#E8B23A';

/**
 * Layers a shadow, the face and an inner line, in that order. The shadow ends at h - 2 and the
 * face at h - 6, so a 4-px strip shows below. The inner line's radius is 8 less than the outer
 * one, so that the corners run side by side; the radius given must therefore be at least 8. For
 * the drawer, 700 by 660 with radius 28, the face ends at y 654 and the inner line at y 644 with
 * radius 20.
 */
function panel(w: number, h: number, radius = 24): Shape[] {
  return [
    { kind: 'rect', x: 4, y: 10, w: w - 8, h: h - 12, radius, fill: '#000000', alpha: 0.25 },
    { kind: 'rect', x: 2, y: 2, w: w - 4, h: h - 8, radius, fill: PARCHMENT, stroke: BROWN, lineWidth: 5 },
    { kind: 'rect', x: 12, y: 12, w: w - 24, h: h - 28, radius: radius - 8, stroke: PARCHMENT_DARK, lineWidth: 3 },
  ];
}

// Takes the default radius of 24, so the inner line has 16.
frame('troops/screenBg', TROOPS_SCREEN_WIDTH, TROOPS_SCREEN_HEIGHT, panel(TROOPS_SCREEN_WIDTH, TROOPS_SCREEN_HEIGHT));

// Fill and outline are two rectangles on the same box. The faint brown strip over y 8 to 42
// darkens the top of the row as a heading area.
frame('troops/rowBg', TROOP_ROW_WIDTH, TROOP_ROW_HEIGHT, [
  { kind: 'rect', x: 2, y: 2, w: TROOP_ROW_WIDTH - 4, h: TROOP_ROW_HEIGHT - 4, radius: 16, fill: PARCHMENT_DARK },
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: TROOP_ROW_WIDTH - 4,
    h: TROOP_ROW_HEIGHT - 4,
    radius: 16,
    stroke: BROWN,
    lineWidth: 3,
  },
  { kind: 'rect', x: 8, y: 8, w: TROOP_ROW_WIDTH - 16, h: 34, radius: 10, fill: BROWN, alpha: 0.14 },
]);

// A golden frame with light rays: a special troop must read as one at a glance.
frame('troops/specialBg', TROOP_ROW_WIDTH, TROOP_ROW_HEIGHT, [
  { kind: 'rect', x: 2, y: 2, w: TROOP_ROW_WIDTH - 4, h: TROOP_ROW_HEIGHT - 4, radius: 16, fill: '#FFE9A8' },
  ...[60, 200, 340, 480, 600].map(
    (x): Shape => ({
      kind: 'poly',
      points: [x, 0, x + 40, 0, x - 20, TROOP_ROW_HEIGHT, x - 60, TROOP_ROW_HEIGHT],
      fill: '#FFFFFF',
      alpha: 0.35,
    }),
  ),
  { kind: 'rect', x: 2, y: 2, w: TROOP_ROW_WIDTH - 4, h: TROOP_ROW_HEIGHT - 4, radius: 16, stroke: GOLD, lineWidth: 6 },
]);

// The plus is two bars 12 px thick; subtracting 6 from half the cell centres them. Each bar keeps
// 28 px free at both ends, so its length is CELL_SIZE - 56 and the cell must be larger than 56.
// The ground and outline are separate shapes because they have different alphas.
frame('troops/addCell', CELL_SIZE, CELL_SIZE, [
  { kind: 'rect', x: 4, y: 4, w: CELL_SIZE - 8, h: CELL_SIZE - 8, radius: 14, fill: '#FFFFFF', alpha: 0.45 },
  { kind: 'rect', x: 4, y: 4, w: CELL_SIZE - 8, h: CELL_SIZE - 8, radius: 14, stroke: BROWN, lineWidth: 3, alpha: 0.6 },
  { kind: 'rect', x: CELL_SIZE / 2 - 6, y: 28, w: 12, h: CELL_SIZE - 56, radius: 5, fill: '#4CAF50' },
  { kind: 'rect', x: 28, y: CELL_SIZE / 2 - 6, w: CELL_SIZE - 56, h: 12, radius: 5, fill: '#4CAF50' },
]);

// White, so the badge's two tints alone tell the three towers apart.
frame('troops/badgeOuter', 64, 64, [
  { kind: 'poly', points: [32, 2, 60, 14, 56, 44, 32, 62, 8, 44, 4, 14], fill: '#FFFFFF' },
]);
// A frame of its own, so that it can take a different tint from the outer one. It is 16 px
// smaller, which leaves an 8-px margin between the frames' edges when centred.
frame('troops/badgeInner', 48, 48, [
  { kind: 'poly', points: [24, 2, 44, 11, 41, 33, 24, 46, 7, 33, 4, 11], fill: '#FFFFFF' },
]);

// The grey layer ends at y 78 and the white face at y 70, which leaves a lip of 8 px below.
// Neutral fills let a tint set the tab's colour.
frame('troops/tab', TAB_WIDTH, TAB_HEIGHT, [
  { kind: 'rect', x: 2, y: 8, w: TAB_WIDTH - 4, h: TAB_HEIGHT - 10, radius: 18, fill: '#BDBDBD' },
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: TAB_WIDTH - 4,
    h: TAB_HEIGHT - 12,
    radius: 18,
    fill: '#FFFFFF',
    stroke: BROWN,
    lineWidth: 3,
  },
]);

// The panel is spread first because the title band lies on top of it. The band starts at 20,
// inside the inner line at 12, and covers y 20 to 100.
frame('troops/drawerBg', DRAWER_WIDTH, DRAWER_HEIGHT, [
  ...panel(DRAWER_WIDTH, DRAWER_HEIGHT, 28),
  { kind: 'rect', x: 20, y: 20, w: DRAWER_WIDTH - 40, h: 80, radius: 16, fill: TITLE_BAND },
]);

// The rectangle runs to y 92, past the frame's height of 80, so its bottom outline lies beyond the
// frame's edge and the handle has no closing line there. The two light bars are the grip, centred
// on x 120.
frame('troops/drawerHandle', 240, 80, [
  { kind: 'rect', x: 2, y: 2, w: 236, h: 90, radius: 24, fill: TITLE_BAND, stroke: BROWN, lineWidth: 4 },
  { kind: 'rect', x: 80, y: 22, w: 80, h: 8, radius: 4, fill: '#FFF6E0' },
  { kind: 'rect', x: 80, y: 40, w: 80, h: 8, radius: 4, fill: '#FFF6E0' },
]);

// An alpha of 0.82 leaves what lies beneath faintly visible. The colour is written out here, so a
// change of BROWN does not reach it.
frame('troops/drawerCover', DRAWER_WIDTH - 40, 400, [
  { kind: 'rect', x: 0, y: 0, w: DRAWER_WIDTH - 40, h: 400, radius: 16, fill: '#5A3A1E', alpha: 0.82 },
]);

// Both ribbons narrow to the same stretch, x 40 to 56 at y 50, and the blue one lies over the red.
// The disc follows them because its top at y 44 has to cover their ends; the star goes on last.
frame('troops/medal', 96, 120, [
  { kind: 'poly', points: [28, 0, 44, 0, 56, 50, 40, 50], fill: '#D9534F' },
  { kind: 'poly', points: [52, 0, 68, 0, 56, 50, 40, 50], fill: '#3F8FD0' },
  { kind: 'circle', x: 48, y: 80, r: 36, fill: GOLD, stroke: BROWN, lineWidth: 4 },
  {
    kind: 'poly',
    points: [48, 56, 55, 72, 72, 73, 59, 85, 63, 102, 48, 93, 33, 102, 37, 85, 24, 73, 41, 72],
    fill: '#FFF3C4',
    stroke: BROWN,
    lineWidth: 2,
  },
]);

// The two strokes cross at (22, 22), the centre of the circle, so the cross stays in the middle.
frame('troops/dismissBtn', 44, 44, [
  { kind: 'circle', x: 22, y: 22, r: 20, fill: '#D9534F', stroke: '#FFFFFF', lineWidth: 3 },
  { kind: 'line', points: [14, 14, 30, 30], stroke: '#FFFFFF', lineWidth: 5 },
  { kind: 'line', points: [30, 14, 14, 30], stroke: '#FFFFFF', lineWidth: 5 },
]);

// The white outline sets the tag off from whatever picture it lies on.
frame('troops/arrangedTag', 100, 30, [
  { kind: 'rect', x: 0, y: 0, w: 100, h: 30, radius: 10, fill: '#E0A030', stroke: '#FFFFFF', lineWidth: 2 },
]);

// The 2-px inset leaves room for the outer half of the 3-px outline.
frame('troops/selectCellBg', SELECT_CELL_WIDTH, SELECT_CELL_HEIGHT, [
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: SELECT_CELL_WIDTH - 4,
    h: SELECT_CELL_HEIGHT - 4,
    radius: 14,
    fill: PARCHMENT,
    stroke: BROWN,
    lineWidth: 3,
  },
]);

// The assistant: a tall block person in a minister's blue coat with a monocle.
frame('troops/assistant', 130, 130, [
  { kind: 'rect', x: 25, y: 70, w: 80, h: 58, radius: 8, fill: '#3F5FA8', stroke: '#1F2F58', lineWidth: 4 },
  { kind: 'rect', x: 30, y: 10, w: 70, h: 62, radius: 8, fill: '#E4E4E4', stroke: '#8A8A8A', lineWidth: 4 },
  { kind: 'rect', x: 44, y: 32, w: 10, h: 12, fill: '#222222' },
  { kind: 'rect', x: 76, y: 32, w: 10, h: 12, fill: '#222222' },
  { kind: 'circle', x: 81, y: 38, r: 11, stroke: GOLD, lineWidth: 3 },
  { kind: 'rect', x: 52, y: 56, w: 26, h: 5, radius: 2, fill: '#8A8A8A' },
]);

// The tail points left and reaches x 40, 10 px into the body that starts at x 30. The body is
// drawn afterwards and hides the tail's base.
frame('troops/speechBubble', 480, 150, [
  { kind: 'poly', points: [0, 100, 40, 70, 40, 120], fill: '#FFFFFF', stroke: BROWN, lineWidth: 4 },
  { kind: 'rect', x: 30, y: 4, w: 446, h: 142, radius: 24, fill: '#FFFFFF', stroke: BROWN, lineWidth: 4 },
]);

// The width appears both in the name and as the argument, and nothing here ties the two together,
// so change them as a pair along with whatever looks the frame up by name.
listWellFrame('troops/listWell620', 620);
