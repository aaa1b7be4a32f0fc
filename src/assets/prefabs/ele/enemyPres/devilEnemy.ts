/*
 * Registers the devilEnemy attacker on the shared body, with both clips under devil names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { DevilEnemy } from '../../../../units/enemy/DevilEnemy';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(enemyTypeEnum.devilEnemy, DevilEnemy, { idle: 'devilEnemyIdle', attack: 'devilEnemyAttack' });
