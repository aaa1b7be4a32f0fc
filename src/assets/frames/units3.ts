/** Parts that spawning units carry on their figures. */
import { frame } from '../../engine/shapes';
import { partFramePath } from './units';

/** The spider queen's egg sack: a pale, veined bulb with the eggs showing through. */
frame(partFramePath('spiderBall'), 30, 30, [
  { kind: 'circle', x: 15, y: 15, r: 13, fill: '#E8E0C8', stroke: '#5A4A3A', lineWidth: 2 },
  { kind: 'circle', x: 10, y: 11, r: 3, fill: '#B8A888' },
  { kind: 'circle', x: 19, y: 12, r: 3, fill: '#B8A888' },
  { kind: 'circle', x: 15, y: 20, r: 3, fill: '#B8A888' },
  { kind: 'poly', points: [15, 2, 14, 28, 16, 28], fill: '#8A7A6A', alpha: 0.5 },
]);
