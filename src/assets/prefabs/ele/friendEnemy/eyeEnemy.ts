/*
 * Registers the gate-side eye unit with the standard body and its own clip names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientEyeEnemy } from '../../../../units/friend/FrientEyeEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.blackEyeEnemy, FrientEyeEnemy, { idle: 'eyeEnemyIdle', attack: 'eyeEnemyAttack' });
