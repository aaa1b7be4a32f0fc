/*
 * Registers the gate-side more-eye unit with the standard body and its own clip names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientMoreEyeEnemy } from '../../../../units/friend/FrientMoreEyeEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.moreEyeEnemy, FrientMoreEyeEnemy, {
  idle: 'moreEyeEnemyIdle',
  attack: 'moreEyeEnemyAttack',
});
