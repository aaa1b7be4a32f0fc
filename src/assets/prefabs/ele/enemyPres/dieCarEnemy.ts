/*
 * Registers the dieCarEnemy attacker, an undead-bodied unit that carries a bomb prefab and has an
 * idle clip only.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { DieCarEnemy } from '../../../../units/enemy/DieCarEnemy';
import { UNDEAD_PARTS_PATH, undeadBody } from '../../../units/undeadBody';
import { bombPrefab } from '../weapons/bomb';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(
  enemyTypeEnum.dieCarEnemy,
  DieCarEnemy,
  { idle: 'dieCarEnemyIdle' },
  {
    fields: { bombPre: bombPrefab },
    // Body and partsPath go together: without the path, tracks would keep pointing straight under
    // "body".
    body: () => undeadBody(enemyTypeEnum.dieCarEnemy),
    partsPath: UNDEAD_PARTS_PATH,
  },
);
