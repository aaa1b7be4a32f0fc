/*
 * Registers the gate-side missile car and hands its missile prefab to the unit's
 * frientMissileCarMissile field, so the class needs no lookup by path.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientMissileCarEnemy } from '../../../../units/friend/FrientMissileCarEnemy';
import { frientMissileCarMissilePrefab } from '../weapons/frientMissileCarMissile';
import { friendPrefab } from './friendPrefab';

friendPrefab(
  enemyTypeEnum.whiteMissileCarEnemy,
  FrientMissileCarEnemy,
  { idle: 'missileCarIdle', attack: 'missileCarAttack' },
  { fields: { frientMissileCarMissile: frientMissileCarMissilePrefab } },
);
