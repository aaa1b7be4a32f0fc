/*
 * Builds the bomb from a scripted root and a picture that pulses twice a second from the moment it
 * loads.
 */
import { Animation, AnimationClip } from '../../../../engine';
import { Bomb } from '../../../../units/weapons/Bomb';
import { c, n, prefab, sprite } from '../../../dsl';
import { BOMB_FRAME } from '../../../frames/units2';

/** The fuse burns down: the bomb swells and shrinks faster than a heartbeat. */
const TICKING = new AnimationClip({
  name: 'bombTick',
  duration: 0.5,
  wrapMode: 'loop',
  tracks: [
    {
      path: 'sp',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.25, value: { x: 1.15, y: 1.15 }, easing: 'smooth' },
        { time: 0.5, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

/**
 * The pulse scales 'sp' and leaves the root's own scale to others. There is no body or collider on
 * the node.
 */
export const bombPrefab = prefab('prefabs/ele/weapons/bomb', () =>
  n(
    'bomb',
    { w: 40, h: 40 },
    c(Bomb),
    c(Animation, { clips: [TICKING], defaultClip: TICKING, playOnLoad: true }),
    sprite('sp', BOMB_FRAME),
  ),
);
