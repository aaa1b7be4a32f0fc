/*
 * Registers the whiteMissileCarEnemy attacker on the shared body and gives MissileCarEnemy the
 * missile prefab through its missileCarMissile field.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { MissileCarEnemy } from '../../../../units/enemy/MissileCarEnemy';
import { missileCarMissilePrefab } from '../weapons/missileCarMissile';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(
  enemyTypeEnum.whiteMissileCarEnemy,
  MissileCarEnemy,
  { idle: 'missileCarIdle', attack: 'missileCarAttack' },
  { fields: { missileCarMissile: missileCarMissilePrefab } },
);
