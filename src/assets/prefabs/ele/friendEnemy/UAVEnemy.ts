/*
 * Registers the gate-side UAV with the standard body and its own clip names.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientUAVEnemy } from '../../../../units/friend/FrientUAVEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.whiteUAVEnemy, FrientUAVEnemy, { idle: 'UAVIdle', attack: 'UAVAttack' });
