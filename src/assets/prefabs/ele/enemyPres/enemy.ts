/*
 * Registers the whiteEnemy attacker, the plain soldier run by Enemy itself.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { Enemy } from '../../../../units/enemy/Enemy';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(enemyTypeEnum.whiteEnemy, Enemy, { idle: 'enemyIdle', attack: 'enemyAttack' });
