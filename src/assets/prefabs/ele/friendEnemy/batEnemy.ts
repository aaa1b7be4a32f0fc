/*
 * Registers the gate-side bat with the standard body and its own clip names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientBatEnemy } from '../../../../units/friend/FrientBatEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.batEnemy, FrientBatEnemy, { idle: 'batEnemyIdle', attack: 'batEnemyAttack' });
