/*
 * Registers the whiteUAVEnemy attacker at its configured path, run by UAVEnemy under UAV clip
 * names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { UAVEnemy } from '../../../../units/enemy/UAVEnemy';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(enemyTypeEnum.whiteUAVEnemy, UAVEnemy, { idle: 'UAVIdle', attack: 'UAVAttack' });
