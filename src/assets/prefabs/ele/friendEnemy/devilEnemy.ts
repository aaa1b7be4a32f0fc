/*
 * Registers the gate-side devil with the standard body and its own clip names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientDevilEnemy } from '../../../../units/friend/FrientDevilEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.devilEnemy, FrientDevilEnemy, { idle: 'devilEnemyIdle', attack: 'devilEnemyAttack' });
