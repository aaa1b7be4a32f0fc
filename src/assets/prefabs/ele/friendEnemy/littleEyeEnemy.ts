/*
 * Registers the gate-side little eye unit; its idle name matches the eye unit's, its attack name
 * differs.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientLittleEyeEnemy } from '../../../../units/friend/FrientLittleEyeEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.blackLittleEyeEnemy, FrientLittleEyeEnemy, {
  idle: 'eyeEnemyIdle',
  attack: 'littleEyeEnemyAttack',
});
