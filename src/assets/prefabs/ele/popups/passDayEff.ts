/*
 * Plays a two-second passing of night over the whole screen. The sky node carries the sun and
 * moon, so its opacity and active tracks show and hide them together: it fades in by 0.4 s, holds
 * until 1.6 s and is switched off at 2 s, once fully transparent. The resting positions of both
 * discs equal their first keys, so they do not jump when the clip starts.
 */
import { Animation } from '../../../../engine/Animation';
import { AnimationClip } from '../../../../engine/AnimationClip';
import { UIOpacity } from '../../../../engine/ui/UIOpacity';
import { c, fillScreen, n, prefab, sprite } from '../../../dsl';
import '../../../frames/popups';

/**
 * The moon's highest point, reached at 1 s, midway through the clip.
 */
const SKY_TOP = 520;
/**
 * The sun is down here from 0.6 s to 1.4 s, while the moon leaves it at 0.5 s and returns at 1.5
 * s.
 */
const HORIZON = -260;

/** Night falls over the screen: the sun sets, the moon crosses, the sun comes up again. */
const passDay = new AnimationClip({
  name: 'passDayEff',
  tracks: [
    {
      path: 'sky',
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.4, value: 255 },
        { time: 1.6, value: 255 },
        { time: 2, value: 0 },
      ],
    },
    {
      path: 'sky',
      property: 'active',
      keys: [
        { time: 0, value: true },
        { time: 2, value: false },
      ],
    },
    {
      path: 'sky/sun',
      property: 'position',
      keys: [
        { time: 0, value: { x: 200, y: 200 } },
        { time: 0.6, value: { x: 280, y: HORIZON }, easing: 'quadIn' },
        { time: 1.4, value: { x: -280, y: HORIZON } },
        { time: 2, value: { x: -200, y: 200 }, easing: 'quadOut' },
      ],
    },
    {
      path: 'sky/moon',
      property: 'position',
      keys: [
        { time: 0, value: { x: -300, y: HORIZON } },
        { time: 0.5, value: { x: -300, y: HORIZON }, easing: 'quadOut' },
        { time: 1, value: { x: 0, y: SKY_TOP } },
        { time: 1.5, value: { x: 300, y: HORIZON }, easing: 'quadIn' },
      ],
    },
  ],
});

/** The pass-day animation: hidden at rest, it covers the screen while its clip plays. */
export const passDayEffPre = prefab('prefabs/ele/popups/passDayEff', () =>
  n(
    'passDayEff',
    { w: 750, h: 1334 },
    c(Animation, { clips: [passDay] }),
    sprite(
      'sky',
      'popups/passDaySky',
      { active: false },
      fillScreen(),
      c(UIOpacity, { opacity: 0 }),
      sprite('moon', 'popups/passDayMoon', { x: -300, y: HORIZON }),
      sprite('sun', 'popups/passDaySun', { x: 200, y: 200 }),
    ),
  ),
);
