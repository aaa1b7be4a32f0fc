/*
 * Registers the wormEnemy attacker with an idle clip and no attack clip.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { WormEnemy } from '../../../../units/enemy/WormEnemy';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(enemyTypeEnum.wormEnemy, WormEnemy, { idle: 'wormEnemyIdle' });
