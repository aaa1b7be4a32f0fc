/**
 * Frames of the trade screen and the market detail panels: the warehouse picker's parchment and
 * list well, the mark of its chosen tab, and the well that holds a listing's date, source and price.
 */
import { frame, type Shape } from '../../engine/shapes';

/**
 * These sizes feed both the frame's declared size and the shapes inside it, so change them here
 * and not in a single call. A 600 px list centred in the 680 px picker leaves 40 px on each side.
 */
export const PICKER_WIDTH = 680;
export const PICKER_HEIGHT = 820;
export const PICKER_LIST_WIDTH = 600;
export const PICKER_LIST_HEIGHT = 600;
export const INFO_WELL_WIDTH = 560;
export const INFO_WELL_HEIGHT = 140;
export const MARKET_TAB_WIDTH = 150;
export const MARKET_TAB_HEIGHT = 80;

/**
 * The two parchment tones and the brown are repeated with the same values in the popups, prison
 * and roleScreen frames. A change here alone makes the screens differ.
 */
const PARCHMENT = '#F3E3C3';
const PARCHMENT_DARK = '#E2C99A';
const BROWN = '#5A3A1E';
const AMBER = '#E0A030';

/**
 * The faint band under the top edge, from y 6 to 16, acts as an inner shadow and makes the box
 * look sunken. It comes second because the filled box would hide it.
 */
function well(w: number, h: number): Shape[] {
  return [
    { kind: 'rect', x: 2, y: 2, w: w - 4, h: h - 4, radius: 12, fill: PARCHMENT_DARK, stroke: BROWN, lineWidth: 3 },
    { kind: 'rect', x: 6, y: 6, w: w - 12, h: 10, radius: 5, fill: BROWN, alpha: 0.12 },
  ];
}

// The shadow runs down to y 820 while the parchment ends at 811, so a 9 px dark edge shows below.
// The last shape tints the heading area from y 16 to 112.
frame('market/pickerBg', PICKER_WIDTH, PICKER_HEIGHT, [
  { kind: 'rect', x: 0, y: 8, w: PICKER_WIDTH, h: PICKER_HEIGHT - 8, radius: 24, fill: '#000000', alpha: 0.25 },
  {
    kind: 'rect',
    x: 3,
    y: 3,
    w: PICKER_WIDTH - 6,
    h: PICKER_HEIGHT - 12,
    radius: 22,
    fill: PARCHMENT,
    stroke: BROWN,
    lineWidth: 6,
  },
  { kind: 'rect', x: 16, y: 16, w: PICKER_WIDTH - 32, h: 96, radius: 14, fill: '#9C6B35', alpha: 0.35 },
]);

frame('market/pickerWell', PICKER_LIST_WIDTH, PICKER_LIST_HEIGHT, well(PICKER_LIST_WIDTH, PICKER_LIST_HEIGHT));

frame('market/infoWell', INFO_WELL_WIDTH, INFO_WELL_HEIGHT, well(INFO_WELL_WIDTH, INFO_WELL_HEIGHT));

// The pale strip near the top, inset 12 px from the sides, gives the amber a gloss and must follow
// the filled shape.
frame('market/tabMark', MARKET_TAB_WIDTH, MARKET_TAB_HEIGHT, [
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: MARKET_TAB_WIDTH - 4,
    h: MARKET_TAB_HEIGHT - 4,
    radius: 16,
    fill: AMBER,
    stroke: BROWN,
    lineWidth: 4,
  },
  { kind: 'rect', x: 12, y: 8, w: MARKET_TAB_WIDTH - 24, h: 12, radius: 6, fill: '#FFFFFF', alpha: 0.4 },
]);
