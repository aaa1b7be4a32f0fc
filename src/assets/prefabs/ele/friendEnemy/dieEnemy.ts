/*
 * Registers the gate-side dieEnemy, replacing the standard body with undeadBody and nesting its
 * two clips under the matching parts path.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientDieEnemy } from '../../../../units/friend/FrientDieEnemy';
import { UNDEAD_PARTS_PATH, undeadBody } from '../../../units/undeadBody';
import { friendPrefab } from './friendPrefab';

friendPrefab(
  enemyTypeEnum.dieEnemy,
  FrientDieEnemy,
  { idle: 'dieEnemyIdle', attack: 'dieEnemyAttack' },
  { body: () => undeadBody(enemyTypeEnum.dieEnemy), partsPath: UNDEAD_PARTS_PATH },
);
