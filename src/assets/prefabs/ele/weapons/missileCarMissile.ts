import { MissileCarMisslieWeapon } from '../../../../units/weapons/MissileCarMisslieWeapon';
import { c, n, prefab } from '../../../dsl';
import { missileLook } from './missileSmoke';

/** No body: the curve carries the missile and nothing on the way stops it. */
export const missileCarMissilePrefab = prefab('prefabs/ele/weapons/missileCarMissile', () =>
  n('missileCarMissile', { w: 44, h: 16 }, c(MissileCarMisslieWeapon), ...missileLook()),
);
