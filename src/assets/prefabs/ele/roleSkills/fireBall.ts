import { FireBall } from '../../../../battle/FireBall';
import { color, Size } from '../../../../engine/math';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { ParticleSystem } from '../../../../engine/ui/ParticleSystem';
import { c, n, prefab, sprite } from '../../../dsl';
import '../../../frames/skills';
import { SKILL_SHOT_CATEGORY, SKILL_SHOT_MASK } from './arrow';

/** The trail streams out behind the ball: the ball faces its aim, so behind is 180 degrees. */
prefab('prefabs/ele/roleSkills/fireBall', () =>
  n(
    'fireBall',
    { w: 44, h: 44 },
    c(RigidBody, { type: 'dynamic', gravityScale: 0, fixedRotation: true }),
    c(BoxCollider, { size: new Size(36, 36), categoryBits: SKILL_SHOT_CATEGORY, maskBits: SKILL_SHOT_MASK }),
    c(FireBall),
    n(
      'Particle2D',
      { x: -10 },
      c(ParticleSystem, {
        rate: 40,
        life: 0.35,
        lifeVar: 0.1,
        speed: 140,
        speedVar: 40,
        angle: 180,
        angleVar: 18,
        startColor: color('#FFB300'),
        endColor: color(255, 87, 34, 0),
        startSize: 16,
        endSize: 4,
      }),
    ),
    sprite('sp', 'roleSkill/fireBall'),
  ),
);
