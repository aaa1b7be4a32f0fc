/**
 * Frames of the tower projectiles that do not fly straight (the double axe, the dart, the meteor,
 * the chain arrow) and of the two items thrown by hand. Like the straight ones they are drawn
 * pointing right (angle 0).
 */
import { frame } from '../../engine/shapes';

const STEEL = '#CFD8DC';
const STEEL_EDGE = '#455A64';
const WOOD = '#8B5A2B';
const WOOD_DARK = '#5D3A1A';

/** A double-bladed axe seen from above: it spins about the middle of its haft. */
frame('roleSkill/spinAxe', 64, 64, [
  { kind: 'rect', x: 29, y: 4, w: 6, h: 56, fill: WOOD, stroke: WOOD_DARK, lineWidth: 2, radius: 3 },
  { kind: 'poly', points: [34, 14, 58, 4, 62, 22, 58, 40, 34, 30], fill: STEEL, stroke: STEEL_EDGE, lineWidth: 2 },
  { kind: 'poly', points: [30, 34, 6, 24, 2, 42, 6, 60, 30, 50], fill: STEEL, stroke: STEEL_EDGE, lineWidth: 2 },
  { kind: 'line', points: [58, 6, 61, 22, 58, 38], stroke: '#FFFFFF', lineWidth: 2 },
  { kind: 'line', points: [6, 26, 3, 42, 6, 58], stroke: '#FFFFFF', lineWidth: 2 },
  { kind: 'circle', x: 32, y: 32, r: 5, fill: '#B71C1C', stroke: '#3E2723', lineWidth: 2 },
]);

/** A four-pointed throwing star with a poison-green core. */
frame('roleSkill/dart', 36, 36, [
  {
    kind: 'poly',
    points: [18, 0, 22, 14, 36, 18, 22, 22, 18, 36, 14, 22, 0, 18, 14, 14],
    fill: '#B0BEC5',
    stroke: '#37474F',
    lineWidth: 2,
  },
  { kind: 'circle', x: 18, y: 18, r: 6, fill: '#76FF03', stroke: '#1B5E20', lineWidth: 2 },
  { kind: 'circle', x: 18, y: 18, r: 2, fill: '#1B5E20' },
]);

/** The plain meteor: a burning rock. */
frame('roleSkill/fallStone0', 84, 84, [
  { kind: 'circle', x: 42, y: 42, r: 40, fill: '#FF6F00', alpha: 0.35 },
  { kind: 'circle', x: 42, y: 42, r: 32, fill: '#FFA000', alpha: 0.6 },
  {
    kind: 'poly',
    points: [22, 30, 36, 16, 56, 20, 66, 38, 60, 58, 40, 66, 22, 56, 18, 42],
    fill: '#6D4C41',
    stroke: '#3E2723',
    lineWidth: 3,
  },
  { kind: 'circle', x: 34, y: 34, r: 6, fill: '#4E342E' },
  { kind: 'circle', x: 52, y: 48, r: 5, fill: '#4E342E' },
  { kind: 'line', points: [26, 44, 34, 50, 38, 44, 46, 56], stroke: '#FFCA28', lineWidth: 3 },
  { kind: 'line', points: [44, 26, 50, 34, 58, 32], stroke: '#FF7043', lineWidth: 2 },
]);

/** The freezing meteor: the same rock in a shell of ice, so a player sees the frost coming. */
frame('roleSkill/fallStone1', 84, 84, [
  { kind: 'circle', x: 42, y: 42, r: 40, fill: '#81D4FA', alpha: 0.35 },
  { kind: 'circle', x: 42, y: 42, r: 32, fill: '#B3E5FC', alpha: 0.6 },
  {
    kind: 'poly',
    points: [22, 30, 36, 16, 56, 20, 66, 38, 60, 58, 40, 66, 22, 56, 18, 42],
    fill: '#4FC3F7',
    stroke: '#01579B',
    lineWidth: 3,
  },
  { kind: 'poly', points: [30, 26, 38, 22, 36, 34], fill: '#E1F5FE' },
  { kind: 'poly', points: [48, 44, 58, 42, 52, 54], fill: '#E1F5FE' },
  { kind: 'line', points: [26, 44, 34, 50, 38, 44, 46, 56], stroke: '#FFFFFF', lineWidth: 2 },
]);

/** The stone at the tower the rope is tied to. */
frame('roleSkill/chainStone', 34, 30, [
  { kind: 'ellipse', x: 17, y: 16, rx: 16, ry: 13, fill: '#757575', stroke: '#424242', lineWidth: 2 },
  { kind: 'ellipse', x: 17, y: 8, rx: 7, ry: 4, stroke: '#A1887F', lineWidth: 3 },
]);

/** One link of the rope, stretched along its piece of the rope. */
frame('roleSkill/chainLink', 16, 8, [
  { kind: 'rect', x: 0, y: 1, w: 16, h: 6, fill: '#A1887F', stroke: '#4E342E', lineWidth: 2, radius: 3 },
]);

/** The barbed hook at the head of the rope. */
frame('roleSkill/chainArrowHead', 40, 28, [
  { kind: 'rect', x: 0, y: 11, w: 20, h: 6, fill: WOOD, stroke: WOOD_DARK, lineWidth: 1 },
  { kind: 'poly', points: [18, 4, 40, 14, 18, 24, 24, 14], fill: '#ECEFF1', stroke: '#37474F', lineWidth: 2 },
  { kind: 'poly', points: [18, 4, 12, 0, 20, 10], fill: '#B0BEC5', stroke: '#37474F', lineWidth: 1 },
  { kind: 'poly', points: [18, 24, 12, 28, 20, 18], fill: '#B0BEC5', stroke: '#37474F', lineWidth: 1 },
]);

/** A brown dropping, coiled. */
frame('roleSkill/feces', 40, 36, [
  { kind: 'ellipse', x: 20, y: 29, rx: 18, ry: 6, fill: '#6D4C41', stroke: '#3E2723', lineWidth: 2 },
  { kind: 'ellipse', x: 20, y: 21, rx: 14, ry: 6, fill: '#795548', stroke: '#3E2723', lineWidth: 2 },
  { kind: 'ellipse', x: 20, y: 13, rx: 9, ry: 5, fill: '#8D6E63', stroke: '#3E2723', lineWidth: 2 },
  { kind: 'poly', points: [17, 9, 20, 1, 24, 9], fill: '#8D6E63', stroke: '#3E2723', lineWidth: 2 },
  { kind: 'circle', x: 15, y: 20, r: 2, fill: '#FFFFFF' },
  { kind: 'circle', x: 25, y: 20, r: 2, fill: '#FFFFFF' },
]);

/** A folded paper plane, nose to the right. */
frame('roleSkill/paperAirplane', 52, 34, [
  { kind: 'poly', points: [0, 4, 52, 17, 14, 17], fill: '#FFFFFF', stroke: '#90A4AE', lineWidth: 2 },
  { kind: 'poly', points: [0, 30, 52, 17, 14, 17], fill: '#E3F2FD', stroke: '#90A4AE', lineWidth: 2 },
  { kind: 'poly', points: [14, 17, 52, 17, 8, 22], fill: '#BBDEFB', stroke: '#90A4AE', lineWidth: 1 },
]);
