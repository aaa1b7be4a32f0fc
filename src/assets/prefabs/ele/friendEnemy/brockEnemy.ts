/*
 * Registers the gate-side brock unit under the same clip names as a plain soldier.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientBrockEnemy } from '../../../../units/friend/FrientBrockEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.brockEnemy, FrientBrockEnemy, { idle: 'enemyIdle', attack: 'enemyAttack' });
