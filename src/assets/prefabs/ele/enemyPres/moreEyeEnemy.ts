/*
 * Registers the moreEyeEnemy attacker on the shared body, with both clips under moreEye names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { MoreEyeEnemy } from '../../../../units/enemy/MoreEyeEnemy';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(enemyTypeEnum.moreEyeEnemy, MoreEyeEnemy, { idle: 'moreEyeEnemyIdle', attack: 'moreEyeEnemyAttack' });
