/*
 * Registers the gate-side dieMasterEnemy, adding the same raising points that the attacking side's
 * module exports to the standard tree.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientDieMasterEnemy } from '../../../../units/friend/FrientDieMasterEnemy';
import { raisingPoints } from '../enemyPres/dieMasterEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(
  enemyTypeEnum.dieMasterEnemy,
  FrientDieMasterEnemy,
  { idle: 'dieMasterEnemyIdle', attack: 'dieMasterEnemyAttack' },
  { children: () => [raisingPoints()] },
);
