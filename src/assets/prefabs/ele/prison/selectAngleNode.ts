/*
 * Builds the corner marks that sit round a chosen prisoner and gives them two clips, one to arrive
 * and one to linger. The first clip ends at scale 1 and the second begins there, so playing them
 * in that order shows no jump.
 */
import { Animation } from '../../../../engine/Animation';
import { AnimationClip } from '../../../../engine/AnimationClip';
import { c, n, prefab, sprite } from '../../../dsl';
import { SELECT_CORNERS_SIZE } from '../../../frames/prison';

/** The corners close in on the chosen prisoner... */
const startClip = new AnimationClip({
  name: 'selectAngleNodeStart',
  tracks: [
    {
      path: 'sp',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1.8, y: 1.8 } },
        { time: 0.2, value: { x: 0.92, y: 0.92 } },
        { time: 0.3, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

/** ...and then breathe round it while it stays chosen. */
const idleClip = new AnimationClip({
  name: 'selectAngleNodeIdle',
  wrapMode: 'loop',
  tracks: [
    {
      path: 'sp',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.5, value: { x: 1.12, y: 1.12 } },
        { time: 1, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

/**
 * Both clips reach the picture by the path 'sp', so renaming that child would leave them with
 * nothing to scale. No default clip or playOnLoad is set, so the starting and the hand-over are
 * left to the code that uses the node.
 */
export const selectAngleNodePre = prefab('prefabs/ele/prison/selectAngleNode', () =>
  n(
    'selectAngleNode',
    { w: SELECT_CORNERS_SIZE, h: SELECT_CORNERS_SIZE },
    c(Animation, { clips: [startClip, idleClip] }),
    sprite('sp', 'prison/selectCorners'),
  ),
);
