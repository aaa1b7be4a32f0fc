/**
 * Frames of the towers and of the straight tower projectiles. Projectiles are drawn pointing right
 * (angle 0): the launch turns them toward their aim.
 */
import { frame } from '../../engine/shapes';

/**
 * Fills the tower's body; the joints between its stones are drawn over it in the darker tone.
 */
const STONE = '#8C8C8C';
const STONE_DARK = '#5F5F5F';
const OUTLINE = '#3E3E3E';

// The shaft ends at x 44, inside the head that starts at x 42, so no gap opens between them. All
// parts mirror about y 7, half of the height, so the arrow stays balanced when it is turned.
frame('roleSkill/arrow', 56, 14, [
  { kind: 'line', points: [8, 7, 44, 7], stroke: '#8B5A2B', lineWidth: 3 },
  { kind: 'poly', points: [42, 1, 56, 7, 42, 13], fill: '#D8D8D8', stroke: '#5A5A5A', lineWidth: 1 },
  { kind: 'poly', points: [0, 1, 10, 7, 0, 13, 4, 7], fill: '#E53935' },
  { kind: 'poly', points: [6, 2, 14, 7, 6, 12, 9, 7], fill: '#FFFFFF' },
]);

// Circles go from large and faint to small and bright, each covering the middle of the one before.
// The two inner ones shift from x 22 to 24 and 26, so the hot core leans toward the flight
// direction.
frame('roleSkill/fireBall', 44, 44, [
  { kind: 'circle', x: 22, y: 22, r: 21, fill: '#FF6F00', alpha: 0.35 },
  { kind: 'circle', x: 22, y: 22, r: 16, fill: '#FF8F00', alpha: 0.7 },
  { kind: 'circle', x: 24, y: 22, r: 11, fill: '#FFC107' },
  { kind: 'circle', x: 26, y: 21, r: 6, fill: '#FFF8E1' },
]);

// The case ends at x 12, where the tip begins; the point lies at (20, 4), half of the 8-px height.
frame('roleSkill/gunBullet', 20, 8, [
  { kind: 'rect', x: 0, y: 1, w: 12, h: 6, fill: '#B8860B', stroke: '#6D4C00', lineWidth: 1 },
  { kind: 'poly', points: [12, 1, 17, 1, 20, 4, 17, 7, 12, 7], fill: '#FFD54F', stroke: '#6D4C00', lineWidth: 1 },
]);

/** A round stone tower with battlements; its top stays clear for the general standing on it. */
frame('castle/tower', 140, 170, [
  { kind: 'rect', x: 14, y: 40, w: 112, h: 128, fill: STONE, stroke: OUTLINE, lineWidth: 3, radius: 4 },
  { kind: 'rect', x: 4, y: 20, w: 132, h: 26, fill: STONE_DARK, stroke: OUTLINE, lineWidth: 3 },
  { kind: 'rect', x: 4, y: 4, w: 22, h: 18, fill: STONE_DARK, stroke: OUTLINE, lineWidth: 3 },
  { kind: 'rect', x: 41, y: 4, w: 22, h: 18, fill: STONE_DARK, stroke: OUTLINE, lineWidth: 3 },
  { kind: 'rect', x: 77, y: 4, w: 22, h: 18, fill: STONE_DARK, stroke: OUTLINE, lineWidth: 3 },
  { kind: 'rect', x: 114, y: 4, w: 22, h: 18, fill: STONE_DARK, stroke: OUTLINE, lineWidth: 3 },
  { kind: 'line', points: [14, 80, 126, 80], stroke: STONE_DARK, lineWidth: 2 },
  { kind: 'line', points: [14, 118, 126, 118], stroke: STONE_DARK, lineWidth: 2 },
  { kind: 'line', points: [50, 46, 50, 80], stroke: STONE_DARK, lineWidth: 2 },
  { kind: 'line', points: [90, 80, 90, 118], stroke: STONE_DARK, lineWidth: 2 },
  { kind: 'line', points: [44, 118, 44, 166], stroke: STONE_DARK, lineWidth: 2 },
  { kind: 'rect', x: 60, y: 56, w: 20, h: 34, fill: '#2B2B2B', radius: 10 },
  { kind: 'rect', x: 50, y: 132, w: 40, h: 36, fill: '#4A3423', stroke: OUTLINE, lineWidth: 2, radius: 18 },
]);

// The ellipse spans x 3 to 167 and y 3 to 197, which leaves room for its 4-px outline. The frame
// is 30 px larger than the tower's in both directions, so a centred shield reaches past the tower
// on each side.
frame('castle/blueShield', 170, 200, [
  { kind: 'ellipse', x: 85, y: 100, rx: 82, ry: 97, fill: '#4FC3F7', alpha: 0.25, stroke: '#81D4FA', lineWidth: 4 },
]);

// It is 4 px larger than the two bar fills in both directions, which leaves a 2-px dark rim around
// a centred bar. Resize the three together.
frame('castle/barBg', 124, 14, [
  { kind: 'rect', x: 0, y: 0, w: 124, h: 14, fill: '#2B2B2B', stroke: '#111111', lineWidth: 2, radius: 5 },
]);
// Drawn at full length and without an outline, since the ground already has one.
frame('castle/hpBar', 120, 10, [{ kind: 'rect', x: 0, y: 0, w: 120, h: 10, fill: '#D9534F', radius: 4 }]);
// Has the same size as the hit point bar, so both fit the one ground and only the colour differs.
frame('castle/expBar', 120, 10, [{ kind: 'rect', x: 0, y: 0, w: 120, h: 10, fill: '#42A5F5', radius: 4 }]);

// The circle spans 2 to 34, so its 3-px outline still fits within 36.
frame('castle/badge', 36, 36, [
  { kind: 'circle', x: 18, y: 18, r: 16, fill: '#E0A030', stroke: '#5A3A1E', lineWidth: 3 },
]);
