/**
 * Frames of the role screen, the role picker and the goods detail panels: the tall parchment, the
 * figure box, equipment slots with their lock cover, warehouse and class tabs, the picker's marker,
 * the adrenaline badge and the small quantity buttons.
 */
import { frame, type Shape } from '../../engine/shapes';

/**
 * Shared by several frames below, so one change can resize more than one of them: ROLE_PANEL_WIDTH
 * sets two backgrounds and WARE_WELL_WIDTH three wells. A 650 px well in the 710 px panel leaves
 * 30 px on each side.
 */
export const ROLE_PANEL_WIDTH = 710;
export const ROLE_PANEL_HEIGHT = 1250;
export const PICKER_PANEL_HEIGHT = 1180;
export const DES_PANEL_WIDTH = 640;
export const DES_PANEL_HEIGHT = 960;
export const SLOT_SIZE = 124;
export const TAB_WIDTH = 150;
export const TAB_HEIGHT = 80;
export const PICKER_CELL_WIDTH = 128;
export const PICKER_CELL_HEIGHT = 160;
export const WARE_WELL_WIDTH = 650;
export const WARE_WELL_HEIGHT = 300;
export const PICKER_WELL_HEIGHT = 820;
export const SMALL_BUTTON_WIDTH = 110;
export const SMALL_BUTTON_HEIGHT = 80;

const PARCHMENT = '#F3E3C3';
const PARCHMENT_DARK = '#E2C99A';
const BROWN = '#5A3A1E';
const AMBER = '#E0A030';
const AMBER_EDGE = '#9A6A12';

function parchment(w: number, h: number): Shape[] {
  return [
    { kind: 'rect', x: 3, y: 3, w: w - 6, h: h - 6, radius: 22, fill: PARCHMENT, stroke: BROWN, lineWidth: 6 },
    { kind: 'rect', x: 16, y: 16, w: w - 32, h: h - 32, radius: 14, stroke: PARCHMENT_DARK, lineWidth: 3 },
  ];
}

/**
 * Same shapes and colours as the helper of this name in the market frames, but a separate copy.
 * Restyle both to keep the wells alike.
 */
function well(w: number, h: number): Shape[] {
  return [
    { kind: 'rect', x: 2, y: 2, w: w - 4, h: h - 4, radius: 12, fill: PARCHMENT_DARK, stroke: BROWN, lineWidth: 3 },
    { kind: 'rect', x: 6, y: 6, w: w - 12, h: 10, radius: 5, fill: BROWN, alpha: 0.12 },
  ];
}

// This background and the picker's share a width and differ by 70 px in height. The helper redraws
// the border for each size, so the corners and line widths are not stretched.
frame('roleScreen/panelBg', ROLE_PANEL_WIDTH, ROLE_PANEL_HEIGHT, parchment(ROLE_PANEL_WIDTH, ROLE_PANEL_HEIGHT));
frame('roleScreen/pickerBg', ROLE_PANEL_WIDTH, PICKER_PANEL_HEIGHT, parchment(ROLE_PANEL_WIDTH, PICKER_PANEL_HEIGHT));
frame('roleScreen/desPanelBg', DES_PANEL_WIDTH, DES_PANEL_HEIGHT, parchment(DES_PANEL_WIDTH, DES_PANEL_HEIGHT));
frame('roleScreen/wareWell', WARE_WELL_WIDTH, WARE_WELL_HEIGHT, well(WARE_WELL_WIDTH, WARE_WELL_HEIGHT));
frame('roleScreen/pickerWell', WARE_WELL_WIDTH, PICKER_WELL_HEIGHT, well(WARE_WELL_WIDTH, PICKER_WELL_HEIGHT));
// Sizes written as plain numbers are not exported, so layout code that needs them must repeat
// them. Here the frame's size and the helper's arguments have to be changed together.
frame('roleScreen/valueWell', 420, 340, well(420, 340));
frame('roleScreen/rowWell', WARE_WELL_WIDTH, 110, well(WARE_WELL_WIDTH, 110));

// A field of green-grey grass behind the figure, like the battlefield it will stand on.
frame('roleScreen/figureBox', 210, 210, [
  { kind: 'rect', x: 3, y: 3, w: 204, h: 204, radius: 18, fill: '#7C9A6A', stroke: BROWN, lineWidth: 6 },
  { kind: 'rect', x: 9, y: 140, w: 192, h: 62, radius: 12, fill: '#5E7B52' },
  { kind: 'ellipse', x: 105, y: 150, rx: 60, ry: 12, fill: '#000000', alpha: 0.2 },
]);

// The faint inner outline, 11 px inside the border, gives the empty slot some depth and leaves the
// middle free for an icon.
frame('roleScreen/slot', SLOT_SIZE, SLOT_SIZE, [
  {
    kind: 'rect',
    x: 3,
    y: 3,
    w: SLOT_SIZE - 6,
    h: SLOT_SIZE - 6,
    radius: 16,
    fill: PARCHMENT_DARK,
    stroke: BROWN,
    lineWidth: 4,
  },
  {
    kind: 'rect',
    x: 14,
    y: 14,
    w: SLOT_SIZE - 28,
    h: SLOT_SIZE - 28,
    radius: 10,
    stroke: BROWN,
    lineWidth: 2,
    alpha: 0.3,
  },
]);

// Its plate has the slot's position, size and corner radius and an opaque fill, so placed on a
// slot it hides it completely. The shackle is a rounded outline whose lower part, from y 50, is
// covered by the lock's body, so it reads as an arch. The lock itself is drawn for a slot of 124,
// with the keyhole on the centre at x 62, and does not scale with SLOT_SIZE.
frame('roleScreen/lock', SLOT_SIZE, SLOT_SIZE, [
  {
    kind: 'rect',
    x: 3,
    y: 3,
    w: SLOT_SIZE - 6,
    h: SLOT_SIZE - 6,
    radius: 16,
    fill: '#6B6B6B',
    stroke: '#3C3C3C',
    lineWidth: 4,
  },
  { kind: 'rect', x: 40, y: 30, w: 44, h: 40, radius: 20, stroke: '#D8D8D8', lineWidth: 8 },
  { kind: 'rect', x: 32, y: 50, w: 60, h: 42, radius: 8, fill: '#D8D8D8', stroke: '#3C3C3C', lineWidth: 3 },
  { kind: 'circle', x: 62, y: 68, r: 6, fill: '#3C3C3C' },
]);

// Near-white, so the tint the screen sets on the chosen tab is the colour a player sees.
frame('roleScreen/tab', TAB_WIDTH, TAB_HEIGHT, [
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: TAB_WIDTH - 4,
    h: TAB_HEIGHT - 4,
    radius: 16,
    fill: '#FFF4DC',
    stroke: BROWN,
    lineWidth: 4,
  },
  { kind: 'rect', x: 12, y: 8, w: TAB_WIDTH - 24, h: 12, radius: 6, fill: '#FFFFFF', alpha: 0.5 },
]);

frame('roleScreen/skillGround', 96, 96, [
  { kind: 'rect', x: 2, y: 2, w: 92, h: 92, radius: 16, fill: PARCHMENT_DARK, stroke: BROWN, lineWidth: 3 },
]);

frame('roleScreen/levelTag', 56, 30, [
  { kind: 'rect', x: 0, y: 0, w: 56, h: 30, radius: 10, fill: BROWN, alpha: 0.85 },
]);

// An outline without fill, so the cell it marks stays visible. The small triangle points down from
// the top edge, with its tip at x 64, the middle of a 128 px cell; it must be moved by hand if
// PICKER_CELL_WIDTH changes.
frame('roleScreen/selectMark', PICKER_CELL_WIDTH, PICKER_CELL_HEIGHT, [
  {
    kind: 'rect',
    x: 3,
    y: 3,
    w: PICKER_CELL_WIDTH - 6,
    h: PICKER_CELL_HEIGHT - 6,
    radius: 16,
    stroke: '#FFD54F',
    lineWidth: 7,
  },
  { kind: 'poly', points: [52, 0, 76, 0, 64, 16], fill: '#FFD54F', stroke: BROWN, lineWidth: 2 },
]);

// As wide as a picker cell, so it lines up with the cell's sides. The fill is slightly
// see-through.
frame('roleScreen/nameBand', PICKER_CELL_WIDTH, 34, [
  { kind: 'rect', x: 0, y: 0, w: PICKER_CELL_WIDTH, h: 34, radius: 10, fill: BROWN, alpha: 0.8 },
]);

// The seven points trace a lightning bolt between x 12 and 28, which leaves the rest of the badge
// for a label.
frame('roleScreen/excited', 150, 40, [
  { kind: 'rect', x: 1, y: 1, w: 148, h: 38, radius: 18, fill: '#D9534F', stroke: '#8E2B28', lineWidth: 3 },
  { kind: 'poly', points: [16, 8, 26, 8, 20, 20, 28, 20, 14, 34, 18, 22, 12, 22], fill: '#FFE082' },
]);

// The radius of 26 is half the bar's height of 52, which makes the ends fully round. The coin
// covers x 10 to 46, so an amount should start to the right of it.
frame('roleScreen/coinBar', 230, 56, [
  { kind: 'rect', x: 2, y: 2, w: 226, h: 52, radius: 26, fill: BROWN, alpha: 0.85 },
  { kind: 'circle', x: 28, y: 28, r: 18, fill: '#FFC107', stroke: '#A8741A', lineWidth: 3 },
  { kind: 'rect', x: 24, y: 18, w: 8, h: 20, radius: 3, fill: '#A8741A' },
]);

// Two blocks of equal size, the darker one 6 px lower, give the button a visible thickness: the
// face ends at y 72 and the base at 78. The gloss strip goes last, over the amber.
frame('roleScreen/smallBtn', SMALL_BUTTON_WIDTH, SMALL_BUTTON_HEIGHT, [
  { kind: 'rect', x: 2, y: 8, w: SMALL_BUTTON_WIDTH - 4, h: SMALL_BUTTON_HEIGHT - 10, radius: 16, fill: AMBER_EDGE },
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: SMALL_BUTTON_WIDTH - 4,
    h: SMALL_BUTTON_HEIGHT - 10,
    radius: 16,
    fill: AMBER,
    stroke: AMBER_EDGE,
    lineWidth: 4,
  },
  { kind: 'rect', x: 12, y: 8, w: SMALL_BUTTON_WIDTH - 24, h: 10, radius: 5, fill: '#FFFFFF', alpha: 0.25 },
]);

// At this small size the helper's 10 px shadow band is still drawn in full, since it does not
// shrink with the height.
frame('roleScreen/numWell', 130, 70, well(130, 70));

frame('roleScreen/statWell', 560, 190, well(560, 190));
