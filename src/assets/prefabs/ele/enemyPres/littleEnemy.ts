/*
 * Registers the whiteLittleEnemy attacker on the shared body, with both clips under littleEnemy
 * names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { LittleEnemy } from '../../../../units/enemy/LittleEnemy';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(enemyTypeEnum.whiteLittleEnemy, LittleEnemy, { idle: 'littleEnemyIdle', attack: 'littleEnemyAttack' });
