import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientDieCarEnemy } from '../../../../units/friend/FrientDieCarEnemy';
import { UNDEAD_PARTS_PATH, undeadBody } from '../../../units/undeadBody';
import { bombPrefab } from '../weapons/bomb';
import { friendPrefab } from './friendPrefab';

// The sidecar never strikes; its attack clip is there only because every gate-side prefab has one.
friendPrefab(
  enemyTypeEnum.dieCarEnemy,
  FrientDieCarEnemy,
  { idle: 'dieCarEnemyIdle', attack: 'dieCarEnemyAttack' },
  {
    fields: { bombPre: bombPrefab },
    body: () => undeadBody(enemyTypeEnum.dieCarEnemy),
    partsPath: UNDEAD_PARTS_PATH,
  },
);
