/**
 * Frames of the units' own skills: the spider's web, the ghost's spectral pickaxe, the lightning
 * mage's bolt, the swordsman's thrown sword and the fear devil's spin ring. Weapons are drawn
 * pointing right (angle 0), like the tower projectiles.
 */
import { frame } from '../../engine/shapes';

const WEB_SILK = '#ECEFF1';
const SPECTRAL = '#B3E5FC';
const SPECTRAL_EDGE = '#0277BD';
const BOLT = '#FFF59D';
const BOLT_EDGE = '#F9A825';
const STEEL = '#CFD8DC';
const STEEL_EDGE = '#455A64';

export const WEB_FRAME = 'unitSkill/spiderWeb';
export const PICKAXE_FRAME = 'unitSkill/ghostPickaxe';
export const BOLT_FRAME = 'unitSkill/lightBolt';
export const THROWN_SWORD_FRAME = 'unitSkill/thrownSword';
export const SPIN_RING_FRAME = 'unitSkill/spinRing';

const WEB_SIZE = 120;
const WEB_CENTRE = WEB_SIZE / 2;
const WEB_SPOKES = 8;

function webPoint(radius: number, spoke: number): [number, number] {
  const angle = (spoke / WEB_SPOKES) * Math.PI * 2;
  return [WEB_CENTRE + radius * Math.cos(angle), WEB_CENTRE + radius * Math.sin(angle)];
}

/** A ring of the web through every spoke, closed. */
function webRing(radius: number): number[] {
  return Array.from({ length: WEB_SPOKES + 1 }, (_, spoke) => webPoint(radius, spoke)).flat();
}

/** Eight spokes and four rings of pale silk on a faint shadow, flat on the ground. */
frame(WEB_FRAME, WEB_SIZE, WEB_SIZE, [
  { kind: 'circle', x: WEB_CENTRE, y: WEB_CENTRE, r: 56, fill: '#263238', alpha: 0.18 },
  ...Array.from({ length: WEB_SPOKES }, (_, spoke) => ({
    kind: 'line' as const,
    points: [WEB_CENTRE, WEB_CENTRE, ...webPoint(58, spoke)],
    stroke: WEB_SILK,
    lineWidth: 2,
    alpha: 0.85,
  })),
  ...[14, 27, 40, 53].map((radius) => ({
    kind: 'line' as const,
    points: webRing(radius),
    stroke: WEB_SILK,
    lineWidth: 2,
    alpha: 0.75,
  })),
]);

/** A pale, glowing pickaxe, its head at the right end. */
frame(PICKAXE_FRAME, 56, 48, [
  {
    kind: 'rect',
    x: 2,
    y: 21,
    w: 44,
    h: 6,
    fill: SPECTRAL,
    stroke: SPECTRAL_EDGE,
    lineWidth: 2,
    radius: 3,
    alpha: 0.8,
  },
  {
    kind: 'poly',
    points: [40, 2, 50, 10, 54, 24, 50, 38, 40, 46, 44, 24],
    fill: SPECTRAL,
    stroke: SPECTRAL_EDGE,
    lineWidth: 2,
    alpha: 0.85,
  },
  { kind: 'line', points: [44, 6, 51, 14, 52, 24], stroke: '#FFFFFF', lineWidth: 2 },
]);

/** A jagged bolt striking down, brightest at its core. */
frame(BOLT_FRAME, 40, 120, [
  {
    kind: 'poly',
    points: [24, 0, 6, 58, 20, 58, 10, 120, 36, 46, 22, 46, 32, 0],
    fill: BOLT,
    stroke: BOLT_EDGE,
    lineWidth: 2,
  },
  { kind: 'line', points: [26, 6, 14, 54, 24, 54, 16, 106], stroke: '#FFFFFF', lineWidth: 2 },
]);

/** The swordsman's blade in flight: a long straight sword with a cross guard. */
frame(THROWN_SWORD_FRAME, 64, 20, [
  { kind: 'rect', x: 0, y: 7, w: 12, h: 6, fill: '#6D4C41', stroke: '#3E2723', lineWidth: 2, radius: 2 },
  { kind: 'rect', x: 12, y: 1, w: 5, h: 18, fill: '#FFB300', stroke: '#8D6E63', lineWidth: 2, radius: 2 },
  { kind: 'poly', points: [17, 6, 56, 6, 64, 10, 56, 14, 17, 14], fill: STEEL, stroke: STEEL_EDGE, lineWidth: 2 },
  { kind: 'line', points: [19, 10, 58, 10], stroke: '#FFFFFF', lineWidth: 1 },
]);

/** The fear devil's whirl: a dark red ring with slashes, shown while it spins. */
frame(SPIN_RING_FRAME, 140, 140, [
  { kind: 'circle', x: 70, y: 70, r: 64, stroke: '#B71C1C', lineWidth: 6, alpha: 0.7 },
  { kind: 'circle', x: 70, y: 70, r: 52, stroke: '#FF5252', lineWidth: 2, alpha: 0.6 },
  { kind: 'poly', points: [70, 0, 82, 18, 70, 12], fill: '#FF5252' },
  { kind: 'poly', points: [140, 70, 122, 82, 128, 70], fill: '#FF5252' },
  { kind: 'poly', points: [70, 140, 58, 122, 70, 128], fill: '#FF5252' },
  { kind: 'poly', points: [0, 70, 18, 58, 12, 70], fill: '#FF5252' },
]);
