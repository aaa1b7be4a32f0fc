/**
 * Frames of the day-event briefings, the settings panels and the home screen's dialogs: the
 * drifting clouds of the briefings, and the music and effect switches
 * ("audioIconImg/<switch>_on|_off"), lit green when on and greyed with a slash when off.
 */
import { frame, type Shape } from '../../engine/shapes';

/**
 * Registers the pictures for briefings, news and settings under fixed paths as the module loads.
 * Most are short shape lists written in place with literal sizes. The audio switches are composed
 * instead: `switchFace` wraps a white glyph in a lit or unlit face, and each glyph goes through it
 * twice to give the on and off pictures.
 */
const BROWN = '#5A3A1E';
const ON = '#4CAF50';
const ON_EDGE = '#2E7D32';
const OFF = '#9E9E9E';
const OFF_EDGE = '#616161';
const SWITCH_SIZE = 120;

export const BRIEFING_WIDTH = 660;
export const BRIEFING_HEIGHT = 1040;
export const NEWS_WIDTH = 660;
export const NEWS_HEIGHT = 1120;

// The three white puffs are translucent, so they look denser where they overlap. The grey ellipse
// comes last and shades the underside.
frame('dialogs/cloud', 220, 110, [
  { kind: 'ellipse', x: 110, y: 74, rx: 104, ry: 32, fill: '#FFFFFF', alpha: 0.85 },
  { kind: 'circle', x: 70, y: 58, r: 36, fill: '#FFFFFF', alpha: 0.85 },
  { kind: 'circle', x: 130, y: 44, r: 42, fill: '#FFFFFF', alpha: 0.85 },
  { kind: 'ellipse', x: 110, y: 86, rx: 90, ry: 14, fill: '#CFD8DC', alpha: 0.6 },
]);

frame('dialogs/infoRow', 560, 56, [
  { kind: 'rect', x: 2, y: 2, w: 556, h: 52, radius: 14, fill: '#E2C99A', stroke: BROWN, lineWidth: 3 },
]);

// The translucent band over the top 54 pixels sets off a heading from the rest of the block.
frame('dialogs/block', 580, 250, [
  { kind: 'rect', x: 2, y: 2, w: 576, h: 246, radius: 16, fill: '#EAD6AE', stroke: BROWN, lineWidth: 3 },
  { kind: 'rect', x: 2, y: 2, w: 576, h: 54, radius: 16, fill: '#C9A66B', alpha: 0.6 },
]);

// The radius of 30 is half the rect's height, which rounds the ends fully. The coin is centred at
// y 32, half the frame's height.
frame('dialogs/coinChip', 300, 64, [
  { kind: 'rect', x: 2, y: 2, w: 296, h: 60, radius: 30, fill: '#4A3020', stroke: '#E8B84A', lineWidth: 3 },
  { kind: 'circle', x: 34, y: 32, r: 20, fill: '#F2C14E', stroke: '#A8741A', lineWidth: 4 },
  { kind: 'rect', x: 29, y: 22, w: 10, h: 20, radius: 3, fill: '#A8741A' },
]);

/**
 * `lit` picks the colours and decides whether there is a slash. The slash follows the glyph in the
 * list so that it crosses over it, running from (28, 92) to (92, 28) through the centre of the 120
 * square. Glyphs are drawn in the same 120 square and are not scaled.
 */
function switchFace(lit: boolean, glyph: Shape[]): Shape[] {
  const fill = lit ? ON : OFF;
  const edge = lit ? ON_EDGE : OFF_EDGE;
  const slash: Shape[] = lit ? [] : [{ kind: 'line', points: [28, 92, 92, 28], stroke: '#D9534F', lineWidth: 10 }];
  return [
    { kind: 'rect', x: 4, y: 10, w: SWITCH_SIZE - 8, h: SWITCH_SIZE - 12, radius: 26, fill: edge },
    { kind: 'rect', x: 4, y: 4, w: SWITCH_SIZE - 8, h: SWITCH_SIZE - 14, radius: 26, fill, stroke: edge, lineWidth: 4 },
    ...glyph,
    ...slash,
  ];
}

/**
 * Each head's right edge meets its stem's right edge, at x 58 and x 86. The on and off frames
 * share these shape objects, so an edit moves the glyph in both.
 */
const note: Shape[] = [
  { kind: 'rect', x: 50, y: 28, w: 8, h: 50, fill: '#FFFFFF' },
  { kind: 'rect', x: 78, y: 22, w: 8, h: 50, fill: '#FFFFFF' },
  { kind: 'poly', points: [50, 28, 86, 20, 86, 32, 50, 40], fill: '#FFFFFF' },
  { kind: 'ellipse', x: 46, y: 80, rx: 12, ry: 9, fill: '#FFFFFF' },
  { kind: 'ellipse', x: 74, y: 74, rx: 12, ry: 9, fill: '#FFFFFF' },
];

/**
 * Horn and sound waves are symmetrical about y 58; keep that line when moving a point.
 */
const speaker: Shape[] = [
  { kind: 'poly', points: [26, 46, 44, 46, 64, 28, 64, 88, 44, 70, 26, 70], fill: '#FFFFFF' },
  { kind: 'line', points: [74, 44, 80, 58, 74, 72], stroke: '#FFFFFF', lineWidth: 6 },
  { kind: 'line', points: [84, 34, 94, 58, 84, 82], stroke: '#FFFFFF', lineWidth: 6 },
];

frame('audioIconImg/bgm_on', SWITCH_SIZE, SWITCH_SIZE, switchFace(true, note));
frame('audioIconImg/bgm_off', SWITCH_SIZE, SWITCH_SIZE, switchFace(false, note));
frame('audioIconImg/audioEffect_on', SWITCH_SIZE, SWITCH_SIZE, switchFace(true, speaker));
frame('audioIconImg/audioEffect_off', SWITCH_SIZE, SWITCH_SIZE, switchFace(false, speaker));

frame('dialogs/homeIcon', 60, 60, [
  { kind: 'poly', points: [30, 6, 56, 30, 48, 30, 48, 54, 12, 54, 12, 30, 4, 30], fill: '#FFFFFF' },
  { kind: 'rect', x: 24, y: 36, w: 12, h: 18, fill: '#9A6A12' },
]);

// The same layers as `bigButton` in cells.ts, with the lip of 8 below the face, written out
// because that function is tied to BUTTON_WIDTH.
frame('dialogs/makeUpBtn', 560, 88, [
  { kind: 'rect', x: 2, y: 8, w: 556, h: 78, radius: 22, fill: '#9A6A12' },
  { kind: 'rect', x: 2, y: 2, w: 556, h: 76, radius: 22, fill: '#E0A030', stroke: '#9A6A12', lineWidth: 4 },
  { kind: 'rect', x: 18, y: 8, w: 524, h: 14, radius: 7, fill: '#FFFFFF', alpha: 0.25 },
]);

// The thin line at y 64 separates a heading strip from the text area.
frame('dialogs/newsWell', 580, 400, [
  { kind: 'rect', x: 2, y: 2, w: 576, h: 396, radius: 14, fill: '#FBF1DC', stroke: BROWN, lineWidth: 3 },
  { kind: 'rect', x: 20, y: 64, w: 540, h: 2, fill: BROWN, alpha: 0.3 },
]);
