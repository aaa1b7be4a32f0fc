/**
 * Frames of the seven skill icons ("roleSkillIconImg/<skill type>"), the level-up cards and the
 * troop command panel's entries. Entry grounds are near-white so that the tint the panel sets
 * (grey for a sent general, green or blue for an ally) reads as the entry's colour.
 */
import { roleSkillTypeEnum } from '../../core/Enum';
import { frame, type Shape } from '../../engine/shapes';

/**
 * Side of the square icon frames. The badge ground is computed from it, but the drawings on top
 * use plain coordinates laid out for 100, so another value would resize the badge and leave the
 * arrows, flames and stones at their old size and place.
 */
export const SKILL_ICON_SIZE = 100;
export const SKILL_CARD_WIDTH = 620;
/**
 * The card's face and shadow are both 12 less than this, so 230 gives 218: the face covers y 3 to
 * 221 and the shadow y 9 to 227, which keeps both inside the frame.
 */
export const SKILL_CARD_HEIGHT = 230;
/**
 * Shared by the entry ground and the section band, so both keep the same width in the panel.
 */
export const COMMAND_ENTRY_WIDTH = 520;
export const COMMAND_ENTRY_HEIGHT = 96;

const BROWN = '#5A3A1E';
const PARCHMENT = '#F3E3C3';
/**
 * Marks the icon square and the dividing line on the card, where it must stay distinct from the
 * lighter face.
 */
const PARCHMENT_DARK = '#E2C99A';
const S = SKILL_ICON_SIZE;

/** A badge ground in the skill's colour, so a card's skill is told at a glance. */
function badge(fill: string, edge: string): Shape[] {
  // Returns a new array that each icon spreads at the head of its list, because the ground has to
  // lie under the drawing. With S at 100 the ground runs from 3 to 97, which leaves room for the
  // outer half of the 5-px outline. The pale strip near the top is a gloss and comes after the
  // ground for the same reason.
  return [
    { kind: 'rect', x: 3, y: 3, w: S - 6, h: S - 6, radius: 18, fill, stroke: edge, lineWidth: 5 },
    { kind: 'rect', x: 12, y: 10, w: S - 24, h: 14, radius: 7, fill: '#FFFFFF', alpha: 0.25 },
  ];
}

/**
 * The Record type demands an entry for each enum member, so a new skill type without an icon fails
 * to compile. Drawings use a 100 by 100 space with y growing downward. The chain arrow computes
 * its links: i from 0 to 3 moves the centre 12 px right and 12 px up each time, from (24, 76) to
 * (60, 40), which lines them up toward the hook at the upper right.
 */
const ICONS: Record<roleSkillTypeEnum, Shape[]> = {
  [roleSkillTypeEnum.normalArrow]: [
    ...badge('#8BC34A', '#33691E'),
    { kind: 'line', points: [22, 78, 74, 26], stroke: '#6D4C2F', lineWidth: 6 },
    { kind: 'poly', points: [82, 18, 62, 26, 74, 38], fill: '#ECEFF1', stroke: '#37474F', lineWidth: 2 },
    { kind: 'poly', points: [16, 70, 30, 72, 28, 86], fill: '#E53935' },
    { kind: 'poly', points: [24, 62, 38, 64, 36, 78], fill: '#FFFFFF' },
  ],
  [roleSkillTypeEnum.fireBall]: [
    ...badge('#FF7043', '#BF360C'),
    { kind: 'poly', points: [50, 12, 64, 36, 78, 30, 74, 62, 50, 86, 26, 62, 22, 34, 38, 40], fill: '#FFB300' },
    { kind: 'circle', x: 50, y: 60, r: 20, fill: '#FFEB3B' },
    { kind: 'circle', x: 50, y: 64, r: 10, fill: '#FFFFFF', alpha: 0.8 },
  ],
  [roleSkillTypeEnum.chainArrow]: [
    ...badge('#90A4AE', '#37474F'),
    ...[0, 1, 2, 3].map(
      (i): Shape => ({
        kind: 'ellipse',
        x: 24 + i * 12,
        y: 76 - i * 12,
        rx: 8,
        ry: 5,
        stroke: '#263238',
        lineWidth: 4,
      }),
    ),
    { kind: 'poly', points: [84, 16, 58, 28, 72, 42], fill: '#CFD8DC', stroke: '#263238', lineWidth: 3 },
  ],
  [roleSkillTypeEnum.fallStone]: [
    ...badge('#5C6BC0', '#1A237E'),
    { kind: 'poly', points: [14, 14, 52, 46, 40, 54], fill: '#FFCC80', alpha: 0.8 },
    { kind: 'poly', points: [30, 10, 62, 40, 52, 48], fill: '#FFE0B2', alpha: 0.7 },
    { kind: 'circle', x: 62, y: 62, r: 24, fill: '#795548', stroke: '#3E2723', lineWidth: 4 },
    { kind: 'circle', x: 54, y: 56, r: 6, fill: '#4E342E' },
    { kind: 'circle', x: 70, y: 70, r: 5, fill: '#4E342E' },
    { kind: 'circle', x: 56, y: 74, r: 8, fill: '#B3E5FC', alpha: 0.7 },
  ],
  [roleSkillTypeEnum.spinAxe]: [
    ...badge('#EF5350', '#7F0000'),
    { kind: 'rect', x: 46, y: 14, w: 8, h: 72, radius: 3, fill: '#6D4C2F' },
    { kind: 'poly', points: [54, 20, 84, 12, 86, 44, 54, 38], fill: '#E0E0E0', stroke: '#424242', lineWidth: 3 },
    { kind: 'poly', points: [46, 62, 16, 56, 14, 88, 46, 80], fill: '#E0E0E0', stroke: '#424242', lineWidth: 3 },
    { kind: 'line', points: [20, 30, 30, 18, 44, 12], stroke: '#FFFFFF', lineWidth: 3, alpha: 0.8 },
  ],
  [roleSkillTypeEnum.gunBullet]: [
    ...badge('#FFCA28', '#8D6E00'),
    { kind: 'rect', x: 14, y: 38, w: 56, h: 24, radius: 4, fill: '#546E7A', stroke: '#263238', lineWidth: 3 },
    { kind: 'rect', x: 62, y: 42, w: 24, h: 16, radius: 8, fill: '#FFD54F', stroke: '#8D6E00', lineWidth: 2 },
    { kind: 'rect', x: 22, y: 60, w: 14, h: 20, radius: 3, fill: '#37474F' },
    { kind: 'line', points: [68, 28, 86, 24], stroke: '#FFFFFF', lineWidth: 3 },
    { kind: 'line', points: [68, 72, 86, 76], stroke: '#FFFFFF', lineWidth: 3 },
  ],
  [roleSkillTypeEnum.dart]: [
    ...badge('#AB47BC', '#4A148C'),
    {
      kind: 'poly',
      points: [50, 10, 58, 42, 90, 50, 58, 58, 50, 90, 42, 58, 10, 50, 42, 42],
      fill: '#E0E0E0',
      stroke: '#37474F',
      lineWidth: 3,
    },
    { kind: 'circle', x: 50, y: 50, r: 8, fill: '#76FF03', stroke: '#33691E', lineWidth: 2 },
  ],
};

// Object.entries turns each enum value into a text key, and that text becomes the last part of the
// frame's name, so changing an enum value renames its frame too. The result of frame is not kept:
// the calls work by side effect when this module loads, so a module that wants these frames
// depends on this one having been imported.
for (const [type, shapes] of Object.entries(ICONS)) frame(`roleSkillIconImg/${type}`, S, S, shapes);

// The shadow has the face's size but sits 6 px lower and is listed first, so only its lower edge
// shows. The darker square spans x 22 to 172 and leaves 18 px before the dividing line at 190.
// That line is 620 - 214 = 406 long and ends at 596, 24 px short of the right edge.
frame('selectSkill/cardBg', SKILL_CARD_WIDTH, SKILL_CARD_HEIGHT, [
  {
    kind: 'rect',
    x: 3,
    y: 9,
    w: SKILL_CARD_WIDTH - 6,
    h: SKILL_CARD_HEIGHT - 12,
    radius: 22,
    fill: BROWN,
    alpha: 0.45,
  },
  {
    kind: 'rect',
    x: 3,
    y: 3,
    w: SKILL_CARD_WIDTH - 6,
    h: SKILL_CARD_HEIGHT - 12,
    radius: 22,
    fill: PARCHMENT,
    stroke: BROWN,
    lineWidth: 5,
  },
  { kind: 'rect', x: 22, y: 26, w: 150, h: 150, radius: 18, fill: PARCHMENT_DARK, stroke: BROWN, lineWidth: 3 },
  { kind: 'rect', x: 190, y: 96, w: SKILL_CARD_WIDTH - 214, h: 3, fill: PARCHMENT_DARK },
]);

// The radius of 22 is half of the 44-px height, so both ends are full half circles; a new height
// needs a new radius.
frame('selectSkill/levelTag', 170, 46, [
  { kind: 'rect', x: 1, y: 1, w: 168, h: 44, radius: 22, fill: '#4CAF50', stroke: '#2E7D32', lineWidth: 3 },
]);

// The grey layer reaches y 94 while the white face ends at y 86, so an 8-px lip shows below and
// gives the entry thickness. Both use neutral colours, so no hue of their own mixes with the tint.
frame('command/entryBg', COMMAND_ENTRY_WIDTH, COMMAND_ENTRY_HEIGHT, [
  { kind: 'rect', x: 2, y: 8, w: COMMAND_ENTRY_WIDTH - 4, h: COMMAND_ENTRY_HEIGHT - 10, radius: 18, fill: '#9E9E9E' },
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: COMMAND_ENTRY_WIDTH - 4,
    h: COMMAND_ENTRY_HEIGHT - 12,
    radius: 18,
    fill: '#FFFFFF',
    stroke: '#6D6D6D',
    lineWidth: 4,
  },
  { kind: 'rect', x: 16, y: 8, w: COMMAND_ENTRY_WIDTH - 32, h: 12, radius: 6, fill: '#FFFFFF', alpha: 0.5 },
]);

// The crown comes last because its base at y 10 overlaps the top of the head at y 8. The eyes at x
// 20 and 36 lie evenly about 28, the middle of the frame.
frame('command/generalMark', 56, 56, [
  { kind: 'rect', x: 4, y: 8, w: 48, h: 44, radius: 8, fill: '#E4E4E4', stroke: '#5A5A5A', lineWidth: 4 },
  { kind: 'circle', x: 20, y: 26, r: 6, fill: '#222222' },
  { kind: 'circle', x: 36, y: 26, r: 6, fill: '#222222' },
  { kind: 'poly', points: [10, 10, 18, 0, 28, 8, 38, 0, 46, 10], fill: '#FFC107', stroke: BROWN, lineWidth: 2 },
]);

// The cloth starts at x 13, exactly where the 5-px pole beginning at x 8 ends, so moving one means
// moving the other.
frame('command/allyFlag', 56, 56, [
  { kind: 'rect', x: 8, y: 4, w: 5, h: 50, fill: BROWN },
  { kind: 'poly', points: [13, 6, 50, 14, 13, 30], fill: '#4CAF50', stroke: '#2E7D32', lineWidth: 3 },
]);

// The line repeats two corners of the shape, (24, 34) and (52, 8), to draw the fold up to the
// nose. If the outline is changed, these points must follow.
frame('command/throwMark', 56, 56, [
  { kind: 'poly', points: [4, 30, 52, 8, 30, 52, 24, 34], fill: '#FFFFFF', stroke: '#455A64', lineWidth: 3 },
  { kind: 'line', points: [24, 34, 52, 8], stroke: '#455A64', lineWidth: 2 },
]);

// The shackle is drawn first and runs down to y 24, while the body starts at y 22, so the body
// hides the open ends of the line.
frame('command/lock', 44, 52, [
  { kind: 'line', points: [12, 24, 12, 14, 22, 4, 32, 14, 32, 24], stroke: '#37474F', lineWidth: 6 },
  { kind: 'rect', x: 4, y: 22, w: 36, h: 28, radius: 6, fill: '#FFC107', stroke: '#37474F', lineWidth: 4 },
  { kind: 'circle', x: 22, y: 36, r: 4, fill: '#37474F' },
]);

// A radius of 19 is half of the 38-px height and makes a pill shape, with room for more than one
// digit.
frame('command/numTag', 84, 40, [
  { kind: 'rect', x: 1, y: 1, w: 82, h: 38, radius: 19, fill: '#D9534F', stroke: '#FFFFFF', lineWidth: 3 },
]);

frame('command/sectionBand', COMMAND_ENTRY_WIDTH, 44, [
  { kind: 'rect', x: 0, y: 4, w: COMMAND_ENTRY_WIDTH, h: 36, radius: 10, fill: '#9C6B35', stroke: BROWN, lineWidth: 3 },
]);
