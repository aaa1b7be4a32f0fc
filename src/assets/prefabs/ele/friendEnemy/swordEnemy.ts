/*
 * Registers the gate-side sword unit with the standard body and its own clip names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientSwordEnemy } from '../../../../units/friend/FrientSwordEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.whiteSwordEnemy, FrientSwordEnemy, { idle: 'swordEnemyIdle', attack: 'swordEnemyAttack' });
