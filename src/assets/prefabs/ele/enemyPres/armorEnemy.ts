/*
 * Registers the whiteArmorEnemy attacker, keeping the plain enemyIdle name but naming its own
 * attack clip.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { ArmorEnemy } from '../../../../units/enemy/ArmorEnemy';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(enemyTypeEnum.whiteArmorEnemy, ArmorEnemy, { idle: 'enemyIdle', attack: 'armorEnemyAttack' });
