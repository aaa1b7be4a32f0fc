/*
 * Registers the whiteTankEnemy attacker on the shared body and gives TankEnemy its shell through
 * the tankBullet field.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { TankEnemy } from '../../../../units/enemy/TankEnemy';
import { tankBulletPrefab } from '../weapons/tankBullet';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(
  enemyTypeEnum.whiteTankEnemy,
  TankEnemy,
  { idle: 'tankIdle', attack: 'tankAttack' },
  { fields: { tankBullet: tankBulletPrefab } },
);
