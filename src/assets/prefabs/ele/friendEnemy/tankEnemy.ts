/*
 * Registers the gate-side tank and hands it the tank bullet prefab through the unit's tankBullet
 * field.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientTankEnemy } from '../../../../units/friend/FrientTankEnemy';
import { tankBulletPrefab } from '../weapons/tankBullet';
import { friendPrefab } from './friendPrefab';

friendPrefab(
  enemyTypeEnum.whiteTankEnemy,
  FrientTankEnemy,
  { idle: 'tankIdle', attack: 'tankAttack' },
  { fields: { tankBullet: tankBulletPrefab } },
);
