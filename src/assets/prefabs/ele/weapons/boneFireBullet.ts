import { color, Size } from '../../../../engine/math';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { ParticleSystem } from '../../../../engine/ui/ParticleSystem';
import { BoneFireBullet } from '../../../../units/weapons/BoneFireBullet';
import { c, n, prefab, sprite } from '../../../dsl';
import '../../../frames/weapons';
import { CASTLE_CATEGORY } from '../castle';
import { ENEMY_CATEGORY } from '../enemyPres/enemyPrefab';
import { FRIEND_CATEGORY } from '../friendEnemy/friendPrefab';

/**
 * Collision category of the shooting units' straight shots. One prefab serves both sides, so the
 * mask takes the units of both and the towers; the shot's side decides what a contact does.
 */
export const UNIT_SHOT_CATEGORY = 0x0100;
export const UNIT_SHOT_MASK = ENEMY_CATEGORY | FRIEND_CATEGORY | CASTLE_CATEGORY;

/** Green embers stream out behind the bullet: it faces its aim, so behind is 180 degrees. */
export const boneFireBulletPrefab = prefab('prefabs/ele/weapons/boneFireBullet', () =>
  n(
    'boneFireBullet',
    { w: 40, h: 24 },
    c(RigidBody, { type: 'dynamic', gravityScale: 0, fixedRotation: true }),
    c(BoxCollider, { size: new Size(24, 20), categoryBits: UNIT_SHOT_CATEGORY, maskBits: UNIT_SHOT_MASK }),
    c(BoneFireBullet),
    n(
      'Particle2D',
      { x: -12 },
      c(ParticleSystem, {
        rate: 30,
        life: 0.3,
        lifeVar: 0.1,
        speed: 110,
        speedVar: 30,
        angle: 180,
        angleVar: 20,
        startColor: color('#B2FF59'),
        endColor: color(46, 125, 50, 0),
        startSize: 12,
        endSize: 3,
      }),
    ),
    sprite('sp', 'weapons/boneFireBullet'),
  ),
);
