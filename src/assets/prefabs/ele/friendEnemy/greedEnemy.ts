/*
 * Registers the gate-side greed unit with the standard body and its own clip names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientGreedEnemy } from '../../../../units/friend/FrientGreedEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.blackGreedEnemy, FrientGreedEnemy, { idle: 'greedEnemyIdle', attack: 'greedEnemyAttack' });
