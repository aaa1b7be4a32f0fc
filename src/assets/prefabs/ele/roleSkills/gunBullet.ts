/*
 * Builds the gun's bullet as a single node: the sprite itself carries the body, the collider and
 * the GunBullet script.
 */
import { GunBullet } from '../../../../battle/GunBullet';
import { Size } from '../../../../engine/math';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { c, prefab, sprite } from '../../../dsl';
import '../../../frames/skills';
import { SKILL_SHOT_CATEGORY, SKILL_SHOT_MASK } from './arrow';

// In Box2D a body marked bullet gets continuous collision checks, which keeps a fast 20 by 8 box
// from skipping past a target between two steps.
prefab('prefabs/ele/roleSkills/gunBullet', () =>
  sprite(
    'gunBullet',
    'roleSkill/gunBullet',
    {},
    c(RigidBody, { type: 'dynamic', gravityScale: 0, fixedRotation: true, bullet: true }),
    c(BoxCollider, { size: new Size(20, 8), categoryBits: SKILL_SHOT_CATEGORY, maskBits: SKILL_SHOT_MASK }),
    c(GunBullet),
  ),
);
