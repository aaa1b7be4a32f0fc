/*
 * Registers the blackLittleEyeEnemy attacker; its idle clip shares the bigger eye's name, its
 * attack does not.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { LittleEyeEnemy } from '../../../../units/enemy/LittleEyeEnemy';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(enemyTypeEnum.blackLittleEyeEnemy, LittleEyeEnemy, {
  idle: 'eyeEnemyIdle',
  attack: 'littleEyeEnemyAttack',
});
