/*
 * Registers the batEnemy attacker on the shared body, with both clips under bat names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { BatEnemy } from '../../../../units/enemy/BatEnemy';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(enemyTypeEnum.batEnemy, BatEnemy, { idle: 'batEnemyIdle', attack: 'batEnemyAttack' });
