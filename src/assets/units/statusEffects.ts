/**
 * What a battle unit shows over itself while a status lasts: the "effRoot" node with the marks
 * "burnEff", "frozenEff", "poisonEff", "bleedEff" (each with its own looping motion) and the
 * lightning strike "lightDownEff" with its clip "lightDown". The unit classes show and hide them.
 */
import { Animation, AnimationClip, type AnimationTrack, type Node, UIOpacity } from '../../engine';
import { c, n, sprite } from '../dsl';
import { statusFramePath } from '../frames/status';

function looping(name: string, duration: number, tracks: AnimationTrack[]): AnimationClip {
  return new AnimationClip({ name, duration, wrapMode: 'loop', tracks });
}

const FLICKER = looping('burnEff', 0.4, [
  {
    property: 'scale',
    keys: [
      { time: 0, value: { x: 1, y: 1 } },
      { time: 0.2, value: { x: 1.08, y: 1.18 }, easing: 'smooth' },
      { time: 0.4, value: { x: 1, y: 1 } },
    ],
  },
]);

const SHIMMER = looping('frozenEff', 1.2, [
  {
    property: 'opacity',
    keys: [
      { time: 0, value: 255 },
      { time: 0.6, value: 180, easing: 'smooth' },
      { time: 1.2, value: 255 },
    ],
  },
]);

const RISE = looping('poisonEff', 0.9, [
  {
    property: 'position',
    keys: [
      { time: 0, value: { x: 0, y: 20 } },
      { time: 0.9, value: { x: 0, y: 30 } },
    ],
  },
  {
    property: 'opacity',
    keys: [
      { time: 0, value: 255 },
      { time: 0.9, value: 120 },
    ],
  },
]);

const DRIP = looping('bleedEff', 0.7, [
  {
    property: 'position',
    keys: [
      { time: 0, value: { x: 0, y: 0 } },
      { time: 0.7, value: { x: 0, y: -10 }, easing: 'quadIn' },
    ],
  },
]);

const LIGHT_DOWN = new AnimationClip({
  name: 'lightDown',
  tracks: [
    {
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.05, value: 255 },
        { time: 0.15, value: 120 },
        { time: 0.25, value: 255 },
        { time: 0.7, value: 0 },
      ],
    },
    {
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 0.3 } },
        { time: 0.08, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

/** A status mark with its own looping motion, shown while its status lasts. */
function statusMark(name: string, clip: AnimationClip, y: number): Node {
  return sprite(
    name,
    statusFramePath(name),
    { y },
    c(UIOpacity),
    c(Animation, { clips: [clip], defaultClip: clip, playOnLoad: true }),
  );
}

/**
 * The "effRoot" of a unit whose root stands at `unitAngle`: turned back by that angle so the marks
 * stand upright on the field.
 */
export function statusEffectRoot(unitAngle: number): Node {
  return n(
    'effRoot',
    { angle: -unitAngle },
    statusMark('burnEff', FLICKER, 10),
    statusMark('frozenEff', SHIMMER, 0),
    statusMark('poisonEff', RISE, 20),
    statusMark('bleedEff', DRIP, 0),
    sprite(
      'lightDownEff',
      statusFramePath('lightDownEff'),
      { y: 60 },
      c(UIOpacity),
      c(Animation, { clips: [LIGHT_DOWN] }),
    ),
  );
}
