/*
 * Registers the gate-side helicopter with the standard body, giving the shared clips its own
 * names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientHelicopterEnemy } from '../../../../units/friend/FrientHelicopterEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.whiteHelicopterEnemy, FrientHelicopterEnemy, {
  idle: 'helicopterIdle',
  attack: 'helicopterAttack',
});
