/*
 * Registers the blackEyeEnemy attacker on the shared body, with both clips under eye names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { EyeEnemy } from '../../../../units/enemy/EyeEnemy';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(enemyTypeEnum.blackEyeEnemy, EyeEnemy, { idle: 'eyeEnemyIdle', attack: 'eyeEnemyAttack' });
