/**
 * Frames of the panel shells, the launch scene and the small tips: parchment panels with a brown
 * outline, the hopping logo blocks, the loading bar and the damage-number marks.
 */
import { type DrawRecipe, frame } from '../../engine/shapes';

const PARCHMENT = '#F3E3C3';
const PARCHMENT_DARK = '#E2C99A';
const TITLE_BAND = '#9C6B35';
const BROWN = '#5A3A1E';
const DANGER = '#D9534F';
const DANGER_EDGE = '#8E2B28';

/**
 * The panel's two rects are computed from PANEL_WIDTH and PANEL_HEIGHT, so the panel follows a
 * change here. The title band's shapes use literal numbers drawn for 560 by 84, so changing the
 * band sizes means redrawing its points as well.
 */
export const PANEL_WIDTH = 640;
export const PANEL_HEIGHT = 820;
export const TITLE_BAND_WIDTH = 560;
export const TITLE_BAND_HEIGHT = 84;

// The same 750 by 1334 area as the loading and home backgrounds, so it covers either of them
// completely; at alpha 0.55 the scene stays visible beneath.
frame('ui/mask', 750, 1334, [{ kind: 'rect', x: 0, y: 0, w: 750, h: 1334, fill: '#000000', alpha: 0.55 }]);

// The outline is inset by 3, half its width of 6, so a stroke centred on the edge ends at the
// frame's border. The inner line has no fill and leaves the parchment visible.
frame('ui/panelBg', PANEL_WIDTH, PANEL_HEIGHT, [
  {
    kind: 'rect',
    x: 3,
    y: 3,
    w: PANEL_WIDTH - 6,
    h: PANEL_HEIGHT - 6,
    radius: 22,
    fill: PARCHMENT,
    stroke: BROWN,
    lineWidth: 6,
  },
  {
    kind: 'rect',
    x: 16,
    y: 16,
    w: PANEL_WIDTH - 32,
    h: PANEL_HEIGHT - 32,
    radius: 14,
    stroke: PARCHMENT_DARK,
    lineWidth: 3,
  },
]);

// Shapes are listed back to front: the notched ribbon comes first, and the band from x 24 to 536
// covers its middle, leaving only the tails showing.
frame('ui/titleBand', TITLE_BAND_WIDTH, TITLE_BAND_HEIGHT, [
  { kind: 'poly', points: [0, 14, 30, 42, 0, 70, 560, 70, 530, 42, 560, 14], fill: BROWN },
  { kind: 'rect', x: 24, y: 4, w: 512, h: 76, radius: 10, fill: TITLE_BAND, stroke: BROWN, lineWidth: 4 },
]);

frame('ui/closeBtn', 80, 80, [
  { kind: 'circle', x: 40, y: 40, r: 36, fill: DANGER, stroke: DANGER_EDGE, lineWidth: 5 },
  { kind: 'line', points: [26, 26, 54, 54], stroke: '#FFFFFF', lineWidth: 8 },
  { kind: 'line', points: [54, 26, 26, 54], stroke: '#FFFFFF', lineWidth: 8 },
]);

/**
 * Holds the geometry that both logo blocks share, so they differ in colour alone. The pupils sit 2
 * right of and 2 below the eye centres, which turns the gaze down and to the right.
 */
function logoBlock(body: string, outline: string, eye: string, pupil: string): DrawRecipe {
  return [
    { kind: 'rect', x: 2, y: 2, w: 76, h: 76, radius: 10, fill: body, stroke: outline, lineWidth: 5 },
    { kind: 'rect', x: 14, y: 60, w: 52, h: 8, radius: 4, fill: outline, alpha: 0.35 },
    { kind: 'circle', x: 27, y: 32, r: 10, fill: eye },
    { kind: 'circle', x: 53, y: 32, r: 10, fill: eye },
    { kind: 'circle', x: 29, y: 34, r: 5, fill: pupil },
    { kind: 'circle', x: 55, y: 34, r: 5, fill: pupil },
  ];
}

frame('ui/logoBlock0', 80, 80, logoBlock('#E4E4E4', '#8A8A8A', '#FFFFFF', '#222222'));
frame('ui/logoBlock1', 80, 80, logoBlock('#C62828', '#7A1212', '#FFFFFF', '#3A0A0A'));

// The grey strip spans y 890 to 904 and is listed last, so it hides the seam where the darker
// ground starts at 900.
frame('ui/loadingBg', 750, 1334, [
  { kind: 'rect', x: 0, y: 0, w: 750, h: 1334, fill: '#7C9A6A' },
  { kind: 'rect', x: 0, y: 900, w: 750, h: 434, fill: '#5E7B52' },
  { kind: 'rect', x: 0, y: 890, w: 750, h: 14, fill: '#8C8C8C' },
]);

// The battlements reach down to y 174, 4 past the wall's top at 170, so no gap opens between them.
// Inside the map, "as const" keeps kind a literal type; widened to string it would not fit the
// shape union.
frame('ui/splash', 560, 420, [
  { kind: 'ellipse', x: 280, y: 250, rx: 270, ry: 160, fill: '#F3E3C3', alpha: 0.35 },
  { kind: 'rect', x: 120, y: 170, w: 320, h: 160, radius: 6, fill: '#8C8C8C', stroke: '#5F5F5F', lineWidth: 6 },
  ...[120, 200, 280, 360].map((x) => ({
    kind: 'rect' as const,
    x,
    y: 130,
    w: 50,
    h: 44,
    fill: '#8C8C8C',
    stroke: '#5F5F5F',
    lineWidth: 6,
  })),
  { kind: 'rect', x: 245, y: 250, w: 70, h: 80, radius: 30, fill: '#5A3A1E' },
]);

frame('ui/title', 520, 130, [
  { kind: 'rect', x: 4, y: 4, w: 512, h: 122, radius: 18, fill: BROWN, stroke: '#E8B84A', lineWidth: 5 },
  { kind: 'rect', x: 16, y: 16, w: 488, h: 98, radius: 12, stroke: '#E8B84A', lineWidth: 2, alpha: 0.6 },
]);

frame('ui/progressBg', 520, 36, [
  { kind: 'rect', x: 2, y: 2, w: 516, h: 32, radius: 16, fill: '#3B2A18', stroke: BROWN, lineWidth: 4 },
]);
// It is 12 smaller than ui/progressBg both ways, so centring it there leaves a 6 wide margin all
// round.
frame('ui/progressBar', 508, 24, [{ kind: 'rect', x: 0, y: 0, w: 508, h: 24, radius: 12, fill: '#E0A030' }]);

frame('ui/homeBg', 750, 1334, [
  { kind: 'rect', x: 0, y: 0, w: 750, h: 1334, fill: '#7C9A6A' },
  { kind: 'rect', x: 0, y: 0, w: 750, h: 260, fill: '#9DB88A' },
  { kind: 'rect', x: 0, y: 1000, w: 750, h: 334, fill: '#5E7B52' },
]);

frame('ui/minTipBg', 220, 56, [
  { kind: 'rect', x: 2, y: 2, w: 216, h: 52, radius: 14, fill: '#000000', alpha: 0.6, stroke: PARCHMENT, lineWidth: 2 },
]);

// Ten points alternate between outer tips and inner corners, which makes a five-pointed star; keep
// that alternation when editing.
frame('ui/criticalIcon', 44, 44, [
  {
    kind: 'poly',
    points: [22, 0, 28, 15, 44, 16, 31, 26, 36, 44, 22, 34, 8, 44, 13, 26, 0, 16, 16, 15],
    fill: '#FFD54F',
    stroke: '#B23A00',
    lineWidth: 3,
  },
]);

frame('ui/exclamationPoint', 40, 90, [
  { kind: 'rect', x: 8, y: 2, w: 24, h: 58, radius: 8, fill: '#FFD54F', stroke: '#7A4A00', lineWidth: 4 },
  { kind: 'rect', x: 8, y: 66, w: 24, h: 22, radius: 8, fill: '#FFD54F', stroke: '#7A4A00', lineWidth: 4 },
]);
