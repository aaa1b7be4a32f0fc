import { Animation } from '../../../../engine/Animation';
import { AnimationClip } from '../../../../engine/AnimationClip';
import { Feces } from '../../../../screens/Feces';
import { button, c, handler, prefab, sprite } from '../../../dsl';

/** The pile squats and the stink rises off it, over and over. */
const fecesClip = new AnimationClip({
  name: 'feces',
  wrapMode: 'loop',
  tracks: [
    {
      path: 'sp',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.6, value: { x: 1.08, y: 0.92 } },
        { time: 1.2, value: { x: 1, y: 1 } },
      ],
    },
    {
      path: 'stink',
      property: 'position',
      keys: [
        { time: 0, value: { x: 0, y: 30 } },
        { time: 1.2, value: { x: 0, y: 52 } },
      ],
    },
    {
      path: 'stink',
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.4, value: 230 },
        { time: 1.2, value: 0 },
      ],
    },
  ],
});

// The node is the touch target, larger than the pile so a finger finds it.
export const fecesPre = prefab('prefabs/ele/prison/feces', () =>
  button(
    'feces',
    { w: 84, h: 84 },
    [handler(Feces, 'onclickThisCom')],
    c(Feces),
    c(Animation, { clips: [fecesClip] }),
    sprite('sp', 'prison/feces', { y: -6 }),
    sprite('stink', 'prison/stink', { y: 30 }),
  ),
);
