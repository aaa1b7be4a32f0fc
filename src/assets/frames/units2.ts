/**
 * Frames that some unit types add to their shared figure: the undead's pile of bones, the greed
 * block's rim and crown (drawn white, tinted by the unit as it feeds) and the sidecar's bomb.
 */
import { frame, type Shape } from '../../engine/shapes';
import { UNIT_FRAME_SIZE } from './units';

export const BONE_PILE_FRAME = 'units/parts/bonePile';
export const GREED_RIM_FRAME = 'units/parts/greedRim';
export const GREED_CROWN_FRAME = 'units/parts/greedCrown';
export const BOMB_FRAME = 'weapons/bomb';

const BONE = '#EDE6D6';
const BONE_SHADE = '#B9B09C';
const SOCKET = '#2A2A2A';

/** A long bone lying from (x1, y1) to (x2, y2), knobbed at both ends. */
function bone(x1: number, y1: number, x2: number, y2: number): Shape[] {
  return [
    { kind: 'line', points: [x1, y1, x2, y2], stroke: BONE_SHADE, lineWidth: 9 },
    { kind: 'line', points: [x1, y1, x2, y2], stroke: BONE, lineWidth: 6 },
    ...[
      [x1, y1],
      [x2, y2],
    ].map(
      ([x, y]): Shape => ({ kind: 'circle', x: x ?? 0, y: y ?? 0, r: 6, fill: BONE, stroke: BONE_SHADE, lineWidth: 2 }),
    ),
  ];
}

frame(BONE_PILE_FRAME, UNIT_FRAME_SIZE, UNIT_FRAME_SIZE, [
  { kind: 'ellipse', x: 50, y: 74, rx: 38, ry: 12, fill: '#000000', alpha: 0.25 },
  ...bone(18, 72, 70, 60),
  ...bone(30, 52, 82, 76),
  ...bone(24, 84, 60, 80),
  { kind: 'rect', x: 36, y: 34, w: 30, h: 26, radius: 9, fill: BONE, stroke: BONE_SHADE, lineWidth: 2 },
  { kind: 'circle', x: 45, y: 45, r: 5, fill: SOCKET },
  { kind: 'circle', x: 58, y: 45, r: 5, fill: SOCKET },
  { kind: 'rect', x: 44, y: 54, w: 14, h: 4, fill: SOCKET },
]);

frame(GREED_RIM_FRAME, UNIT_FRAME_SIZE, UNIT_FRAME_SIZE, [
  { kind: 'rect', x: 11, y: 15, w: 78, h: 78, radius: 15, stroke: '#FFFFFF', lineWidth: 5 },
]);

frame(GREED_CROWN_FRAME, UNIT_FRAME_SIZE, UNIT_FRAME_SIZE, [
  { kind: 'poly', points: [22, 16, 30, 2, 38, 16], fill: '#FFFFFF' },
  { kind: 'poly', points: [42, 14, 50, 0, 58, 14], fill: '#FFFFFF' },
  { kind: 'poly', points: [62, 16, 70, 2, 78, 16], fill: '#FFFFFF' },
]);

frame(BOMB_FRAME, 40, 40, [
  { kind: 'ellipse', x: 20, y: 34, rx: 13, ry: 4, fill: '#000000', alpha: 0.3 },
  { kind: 'circle', x: 19, y: 23, r: 12, fill: '#26262B', stroke: '#0E0E10', lineWidth: 2 },
  { kind: 'circle', x: 15, y: 19, r: 3, fill: '#6A6A74' },
  { kind: 'rect', x: 22, y: 8, w: 7, h: 6, radius: 1, fill: '#4E5865' },
  { kind: 'line', points: [26, 8, 30, 3, 34, 4], stroke: '#7A4E2A', lineWidth: 2 },
  { kind: 'circle', x: 34, y: 4, r: 3, fill: '#FF7A1A' },
]);
