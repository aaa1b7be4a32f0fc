import { Dart } from '../../../../battle/Dart';
import { Size } from '../../../../engine/math';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { c, prefab, sprite } from '../../../dsl';
import '../../../frames/skills2';
import { SKILL_SHOT_CATEGORY, SKILL_SHOT_MASK } from './arrow';

/** Steered by its node while it homes, then lying still: the body only follows. */
prefab('prefabs/ele/roleSkills/dart', () =>
  sprite(
    'dart',
    'roleSkill/dart',
    {},
    c(RigidBody, { type: 'kinematic', gravityScale: 0, bullet: true }),
    c(BoxCollider, { size: new Size(30, 30), categoryBits: SKILL_SHOT_CATEGORY, maskBits: SKILL_SHOT_MASK }),
    c(Dart),
  ),
);
