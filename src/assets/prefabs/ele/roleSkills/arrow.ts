import { Arrow } from '../../../../battle/Arrow';
import { Size } from '../../../../engine/math';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { c, prefab, sprite } from '../../../dsl';
import '../../../frames/skills';

/**
 * Collision category of the towers' straight projectiles. Projectiles never meet each other: a gun
 * volley alone puts nine of them in the air.
 */
export const SKILL_SHOT_CATEGORY = 0x0010;
export const SKILL_SHOT_MASK = 0xffff & ~SKILL_SHOT_CATEGORY;

prefab('prefabs/ele/roleSkills/arrow', () =>
  sprite(
    'arrow',
    'roleSkill/arrow',
    {},
    c(RigidBody, { type: 'dynamic', gravityScale: 0, fixedRotation: true }),
    c(BoxCollider, { size: new Size(40, 10), categoryBits: SKILL_SHOT_CATEGORY, maskBits: SKILL_SHOT_MASK }),
    c(Arrow),
  ),
);
