/*
 * Registers the dieEnemy attacker on an undead body, with partsPath moving the clips' part tracks
 * to where that body hangs them.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { DieEnemy } from '../../../../units/enemy/DieEnemy';
import { UNDEAD_PARTS_PATH, undeadBody } from '../../../units/undeadBody';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(
  enemyTypeEnum.dieEnemy,
  DieEnemy,
  { idle: 'dieEnemyIdle', attack: 'dieEnemyAttack' },
  { body: () => undeadBody(enemyTypeEnum.dieEnemy), partsPath: UNDEAD_PARTS_PATH },
);
