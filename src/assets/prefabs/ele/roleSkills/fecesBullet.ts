/*
 * Builds a tower projectile whose body and collider sit on the root while the picture is a child,
 * handed to FecesBullet so that it can be handled apart from the body.
 */
import { FecesBullet } from '../../../../battle/FecesBullet';
import { Size } from '../../../../engine/math';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { c, n, prefab, ref, sprite } from '../../../dsl';
import '../../../frames/skills2';
import { SKILL_SHOT_CATEGORY, SKILL_SHOT_MASK } from './arrow';

// With no gravity the shot keeps its line, and SKILL_SHOT_MASK leaves out its own category.
prefab('prefabs/ele/roleSkills/fecesBullet', () =>
  n(
    'fecesBullet',
    { w: 40, h: 36 },
    c(RigidBody, { type: 'dynamic', gravityScale: 0, fixedRotation: true }),
    c(BoxCollider, { size: new Size(32, 30), categoryBits: SKILL_SHOT_CATEGORY, maskBits: SKILL_SHOT_MASK }),
    c(FecesBullet, { sp: ref('sp') }),
    sprite('sp', 'roleSkill/feces'),
  ),
);
