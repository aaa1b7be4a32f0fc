/*
 * Registers the gate-side door unit, adding the portal particle exported by the attacking side's
 * module as a child.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientDoorEnemy } from '../../../../units/friend/FrientDoorEnemy';
import { portalParticle } from '../enemyPres/doorEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(
  enemyTypeEnum.blackDoorEnemy,
  FrientDoorEnemy,
  { idle: 'doorEnemyIdle', attack: 'doorEnemyAttack' },
  { children: () => [portalParticle()] },
);
