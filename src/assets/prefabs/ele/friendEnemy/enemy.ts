/*
 * Registers the plain gate-side soldier, built without any extras to the shared prefab.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientEnemy } from '../../../../units/friend/FrientEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(enemyTypeEnum.whiteEnemy, FrientEnemy, { idle: 'enemyIdle', attack: 'enemyAttack' });
