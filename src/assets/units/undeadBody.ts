/**
 * The undead's "body": the living figure of the type as "bodyRoot" and its pile of bones as
 * "dieBone" (hidden until a hit drops it into bones). The figure's moving parts hang under
 * "bodyRoot", so the type's clips are pointed there.
 */

import { type Node, Sprite, UIOpacity } from '../../engine';
import { c, n, sprite } from '../dsl';
import { BONE_PILE_FRAME } from '../frames/units2';
import { BODY_ANGLE, buildUnitBody } from './unitLook';

export const UNDEAD_PARTS_PATH = 'body/bodyRoot';

export function undeadBody(enemyType: number): Node {
  const living = buildUnitBody(enemyType);
  living.name = 'bodyRoot';
  living.angle = 0;
  return n(
    'body',
    { angle: BODY_ANGLE },
    c(Sprite),
    c(UIOpacity),
    living,
    sprite('dieBone', BONE_PILE_FRAME, { active: false }),
  );
}
