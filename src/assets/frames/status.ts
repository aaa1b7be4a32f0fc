/**
 * Frames of what a battle unit carries on it: the blue energy shield and the status marks (burning,
 * frozen, poisoned, bleeding, struck by lightning), drawn to sit over a unit's 100-px figure.
 */
import { frame, type Shape } from '../../engine/shapes';

/**
 * Holds the "status/" prefix in one place, for the frames below and for callers that look them up:
 * 'burnEff' gives 'status/burnEff'. The name is not checked, so a misspelt one simply gives
 * another path.
 */
export function statusFramePath(name: string): string {
  return `status/${name}`;
}

/**
 * x is the middle of the flame and bottom its base; the height is subtracted because y grows
 * downward. flame(45, 70, 58, 32) has a half width of 16, so it spans x 29 to 61 with its tip at y
 * 12, and the yellow core's tip lies at about y 29. The left and right shoulders use slightly
 * different heights, which keeps the flame from looking symmetrical.
 */
function flame(x: number, bottom: number, height: number, width: number): Shape[] {
  const half = width / 2;
  return [
    {
      kind: 'poly',
      points: [
        x - half,
        bottom,
        x - half * 0.8,
        bottom - height * 0.5,
        x,
        bottom - height,
        x + half * 0.8,
        bottom - height * 0.45,
        x + half,
        bottom,
      ],
      fill: '#FF6A13',
      stroke: '#C0360A',
      lineWidth: 2,
    },
    {
      kind: 'poly',
      points: [
        x - half * 0.5,
        bottom,
        x - half * 0.3,
        bottom - height * 0.4,
        x,
        bottom - height * 0.7,
        x + half * 0.4,
        bottom - height * 0.35,
        x + half * 0.5,
        bottom,
      ],
      fill: '#FFD23F',
    },
  ];
}

/**
 * x and y are the centre of the round part, not of the whole drop. drop(60, 28, 10) has its tip at
 * y 12 and its bottom at y 38. The circle follows the triangle so that it covers the triangle's
 * lower edge.
 */
function drop(x: number, y: number, size: number, fill: string, stroke: string): Shape[] {
  return [
    {
      kind: 'poly',
      points: [x, y - size * 1.6, x - size * 0.8, y - size * 0.2, x + size * 0.8, y - size * 0.2],
      fill,
      stroke,
      lineWidth: 1,
    },
    { kind: 'circle', x, y, r: size, fill, stroke, lineWidth: 1 },
  ];
}

/**
 * The highlight sits 0.35 r to the left and above the centre with radius 0.3 r, so it stays inside
 * at any size. For r 16 at (56, 42) it lies at (50.4, 36.4) with radius 4.8.
 */
function bubble(x: number, y: number, r: number): Shape[] {
  return [
    { kind: 'circle', x, y, r, fill: '#7BE35A', alpha: 0.85, stroke: '#2E7D1E', lineWidth: 2 },
    { kind: 'circle', x: x - r * 0.35, y: y - r * 0.35, r: r * 0.3, fill: '#E8FFD8' },
  ];
}

// Alpha belongs to a whole shape, so the faint body and the strong rim need two circles of the
// same size.
frame(statusFramePath('blueShield'), 96, 96, [
  { kind: 'circle', x: 48, y: 48, r: 45, fill: '#4FC3F7', alpha: 0.22 },
  { kind: 'circle', x: 48, y: 48, r: 45, stroke: '#29B6F6', lineWidth: 4, alpha: 0.9 },
  { kind: 'ellipse', x: 34, y: 27, rx: 11, ry: 6, fill: '#E1F5FE', alpha: 0.7 },
]);

// The middle flame is the tallest and comes last, so it stands in front of the two beside it,
// which it overlaps at both sides.
frame(statusFramePath('burnEff'), 90, 70, [
  ...flame(24, 68, 38, 24),
  ...flame(66, 68, 44, 26),
  ...flame(45, 70, 58, 32),
]);

// The slab is 100 px square inside a 5-px margin, and its partial alpha keeps the unit visible
// through the ice.
frame(statusFramePath('frozenEff'), 110, 110, [
  {
    kind: 'rect',
    x: 5,
    y: 5,
    w: 100,
    h: 100,
    radius: 10,
    fill: '#B3E5FC',
    alpha: 0.55,
    stroke: '#E1F5FE',
    lineWidth: 4,
  },
  { kind: 'line', points: [20, 30, 40, 18], stroke: '#FFFFFF', lineWidth: 4 },
  { kind: 'line', points: [18, 48, 30, 40], stroke: '#FFFFFF', lineWidth: 3 },
  { kind: 'poly', points: [78, 8, 86, 26, 96, 10], fill: '#E1F5FE', alpha: 0.9 },
  { kind: 'poly', points: [10, 100, 22, 84, 30, 102], fill: '#E1F5FE', alpha: 0.9 },
]);

// The four bubbles do not overlap, so their order is free; the uneven sizes and places make them
// look scattered.
frame(statusFramePath('poisonEff'), 90, 90, [
  ...bubble(24, 60, 12),
  ...bubble(56, 42, 16),
  ...bubble(70, 72, 9),
  ...bubble(36, 20, 8),
]);

// The tips and round parts stay between y 12 and y 77, and the lowest drop is a darker red.
frame(statusFramePath('bleedEff'), 90, 90, [
  ...drop(24, 40, 8, '#D32F2F', '#7A1212'),
  ...drop(60, 28, 10, '#D32F2F', '#7A1212'),
  ...drop(46, 70, 7, '#B71C1C', '#7A1212'),
]);

// The bolt ends at (22, 200) on the frame's bottom edge, and the glow there spans y 184 to 200.
// The bottom of the frame is therefore the point of impact when it is placed on a unit.
frame(statusFramePath('lightDownEff'), 80, 200, [
  {
    kind: 'poly',
    points: [46, 0, 18, 92, 40, 92, 22, 200, 66, 76, 44, 76, 62, 0],
    fill: '#FFF176',
    stroke: '#F9A825',
    lineWidth: 3,
  },
  { kind: 'ellipse', x: 24, y: 192, rx: 22, ry: 8, fill: '#FFFDE7', alpha: 0.8 },
]);
