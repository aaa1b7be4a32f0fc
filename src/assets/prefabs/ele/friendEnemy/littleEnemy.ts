/*
 * Registers the gate-side little unit with the standard body and its own clip names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientLittleEnemy } from '../../../../units/friend/FrientLittleEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.whiteLittleEnemy, FrientLittleEnemy, {
  idle: 'littleEnemyIdle',
  attack: 'littleEnemyAttack',
});
