/**
 * Frames of the shooting units' weapons, drawn pointing right (angle 0): a weapon turns toward its
 * aim. The skeleton's ring lies flat under its feet.
 */
import { frame } from '../../engine/shapes';

/** A green-hot ball of bone fire with a flickering tail. */
frame('weapons/boneFireBullet', 40, 24, [
  { kind: 'poly', points: [0, 12, 14, 3, 22, 12, 14, 21], fill: '#2E7D32', alpha: 0.55 },
  { kind: 'circle', x: 26, y: 12, r: 11, fill: '#43A047', alpha: 0.7 },
  { kind: 'circle', x: 28, y: 12, r: 7, fill: '#B2FF59' },
  { kind: 'circle', x: 30, y: 11, r: 3, fill: '#F1FFE0' },
]);

/** A brass shell with a dark nose. */
frame('weapons/tankBullet', 30, 14, [
  { kind: 'rect', x: 0, y: 2, w: 18, h: 10, fill: '#C9A227', stroke: '#5D4A0F', lineWidth: 1.5 },
  { kind: 'poly', points: [18, 2, 25, 2, 30, 7, 25, 12, 18, 12], fill: '#4E4E4E', stroke: '#2A2A2A', lineWidth: 1.5 },
  { kind: 'line', points: [4, 2, 4, 12], stroke: '#8D6E0F', lineWidth: 2 },
]);

/** A white missile with red fins and warhead. */
frame('weapons/missile', 44, 16, [
  { kind: 'poly', points: [0, 0, 10, 5, 10, 11, 0, 16], fill: '#D32F2F' },
  { kind: 'rect', x: 6, y: 4, w: 28, h: 8, fill: '#F5F5F5', stroke: '#616161', lineWidth: 1.5, radius: 2 },
  { kind: 'poly', points: [34, 4, 40, 5, 44, 8, 40, 11, 34, 12], fill: '#E53935', stroke: '#7F1D1D', lineWidth: 1.5 },
  { kind: 'rect', x: 0, y: 6, w: 5, h: 4, fill: '#FFB300' },
]);

/** The skeleton's turning ring of green fire: broken so that its turn shows. */
frame('weapons/boneRing', 90, 90, [
  { kind: 'circle', x: 45, y: 45, r: 40, stroke: '#66BB6A', lineWidth: 4, alpha: 0.6 },
  { kind: 'circle', x: 45, y: 5, r: 5, fill: '#B2FF59' },
  { kind: 'circle', x: 85, y: 45, r: 4, fill: '#76FF03' },
  { kind: 'circle', x: 45, y: 85, r: 5, fill: '#B2FF59' },
  { kind: 'circle', x: 5, y: 45, r: 4, fill: '#76FF03' },
]);
