/*
 * Registers the gate-side worm with the standard body and its own clip names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientWormEnemy } from '../../../../units/friend/FrientWormEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.wormEnemy, FrientWormEnemy, { idle: 'wormEnemyIdle', attack: 'wormEnemyAttack' });
