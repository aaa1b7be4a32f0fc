import { FrientMissileCarMisslieWeapon } from '../../../../units/weapons/FrientMissileCarMisslieWeapon';
import { c, n, prefab } from '../../../dsl';
import { missileLook } from './missileSmoke';

/** No body: the curve carries the missile and nothing on the way stops it. */
export const frientMissileCarMissilePrefab = prefab('prefabs/ele/weapons/frientMissileCarMissile', () =>
  n('frientMissileCarMissile', { w: 44, h: 16 }, c(FrientMissileCarMisslieWeapon), ...missileLook()),
);
