/*
 * Registers the gate-side armor unit, which shares the idle name 'enemyIdle' with plain soldiers.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientArmorEnemy } from '../../../../units/friend/FrientArmorEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.whiteArmorEnemy, FrientArmorEnemy, { idle: 'enemyIdle', attack: 'armorEnemyAttack' });
