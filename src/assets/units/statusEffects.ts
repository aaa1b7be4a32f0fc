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

/** Poison bubbles rise 10 from `fromY`, fading. */
function rise(fromY: number): AnimationClip {
  return looping('poisonEff', 0.9, [
    {
      property: 'position',
      keys: [
        { time: 0, value: { x: 0, y: fromY } },
        { time: 0.9, value: { x: 0, y: fromY + 10 } },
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
}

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

/** Where the two sides' prefabs place their marks apart. */
export interface StatusMarkLayout {
  burnY: number;
  /** Hidden in the prefab already, not only once the unit class sets the unit up. */
  hidden: boolean;
}

const POISON_Y = 20;
const POISON_RISE = rise(POISON_Y);

export const ATTACKER_MARKS: StatusMarkLayout = { burnY: -12, hidden: true };
export const GATE_SIDE_MARKS: StatusMarkLayout = { burnY: 10, hidden: false };

/** A status mark with its own looping motion, shown while its status lasts. */
function statusMark(name: string, clip: AnimationClip, y: number, hidden: boolean): Node {
  return sprite(
    name,
    statusFramePath(name),
    { y, active: !hidden },
    c(UIOpacity),
    c(Animation, { clips: [clip], defaultClip: clip, playOnLoad: true }),
  );
}

/**
 * The "effRoot" of a unit whose root stands at `unitAngle`: turned back by that angle so the marks
 * stand upright on the field.
 */
export function statusEffectRoot(unitAngle: number, layout: StatusMarkLayout): Node {
  const { burnY, hidden } = layout;
  return n(
    'effRoot',
    { angle: -unitAngle },
    statusMark('burnEff', FLICKER, burnY, hidden),
    statusMark('frozenEff', SHIMMER, 0, hidden),
    statusMark('poisonEff', POISON_RISE, POISON_Y, hidden),
    statusMark('bleedEff', DRIP, 0, hidden),
    sprite(
      'lightDownEff',
      statusFramePath('lightDownEff'),
      { y: 60, active: !hidden },
      c(UIOpacity),
      c(Animation, { clips: [LIGHT_DOWN] }),
    ),
  );
}
