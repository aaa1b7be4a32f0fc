/*
 * Registers a bullet that flies without falling, as gravity is off, and keeps its angle on impact,
 * as rotation is fixed. Its collision category and mask come from boneFireBullet, so a change
 * there reaches this bullet too.
 */
import { Size } from '../../../../engine/math';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { TankBulletWeapon } from '../../../../units/weapons/TankBulletWeapon';
import { c, prefab, sprite } from '../../../dsl';
import '../../../frames/weapons';
import { UNIT_SHOT_CATEGORY, UNIT_SHOT_MASK } from './boneFireBullet';

export const tankBulletPrefab = prefab('prefabs/ele/weapons/tankBullet', () =>
  sprite(
    'tankBullet',
    'weapons/tankBullet',
    {},
    c(RigidBody, { type: 'dynamic', gravityScale: 0, fixedRotation: true }),
    c(BoxCollider, { size: new Size(26, 12), categoryBits: UNIT_SHOT_CATEGORY, maskBits: UNIT_SHOT_MASK }),
    c(TankBulletWeapon),
  ),
);
