/*
 * Registers the brockEnemy attacker, whose own clips go by the plain soldier's names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { BrockEnemy } from '../../../../units/enemy/BrockEnemy';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(enemyTypeEnum.brockEnemy, BrockEnemy, { idle: 'enemyIdle', attack: 'enemyAttack' });
