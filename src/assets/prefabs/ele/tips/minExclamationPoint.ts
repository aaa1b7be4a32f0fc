/*
 * Builds an exclamation mark with a one-shot entrance clip: the scale settles at 0.3 s, just as
 * the wobble begins.
 */
import { Animation } from '../../../../engine/Animation';
import { AnimationClip } from '../../../../engine/AnimationClip';
import { c, prefab, sprite } from '../../../dsl';
import '../../../frames/ui';

/** The mark pops up, overshoots and wobbles once. */
const popClip = new AnimationClip({
  name: 'minExclamationPoint',
  tracks: [
    {
      property: 'scale',
      keys: [
        { time: 0, value: { x: 0.2, y: 0.2 } },
        { time: 0.15, value: { x: 1.25, y: 1.25 } },
        { time: 0.3, value: { x: 1, y: 1 } },
      ],
    },
    {
      property: 'angle',
      keys: [
        { time: 0.3, value: 0 },
        { time: 0.45, value: 12 },
        { time: 0.6, value: -12 },
        { time: 0.75, value: 0 },
      ],
    },
  ],
});

// The tracks name no path because they drive the sprite that holds the Animation. The clip is the
// default, but playOnLoad is not set, so starting it is left to the user of the prefab.
prefab('prefabs/ele/tips/minExclamationPoint', () =>
  sprite('minExclamationPoint', 'ui/exclamationPoint', {}, c(Animation, { clips: [popClip], defaultClip: popClip })),
);
