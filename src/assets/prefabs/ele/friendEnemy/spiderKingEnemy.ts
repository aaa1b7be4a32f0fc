/*
 * Registers the gate-side spider king; spiderBall is looked up inside the custom body, so swapping
 * that body means checking the 'body/spiderBall' path too.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientSpiderKingEnemy } from '../../../../units/friend/FrientSpiderKingEnemy';
import { ref } from '../../../dsl';
import { spiderKingBody } from '../enemyPres/spiderKingEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(
  enemyTypeEnum.spiderKingEnemy,
  FrientSpiderKingEnemy,
  { idle: 'spiderKingEnemyIdle', attack: 'spiderKingEnemyAttack' },
  { body: spiderKingBody, fields: { spiderBall: ref('body/spiderBall') } },
);
