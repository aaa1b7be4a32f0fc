/*
 * Registers the spiderKingEnemy attacker, whose shared body gains an egg sack that SpiderKingEnemy
 * reaches through a node reference.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import type { Node } from '../../../../engine';
import { SpiderKingEnemy } from '../../../../units/enemy/SpiderKingEnemy';
import { ref, sprite } from '../../../dsl';
import { partFramePath } from '../../../frames/units';
import { buildUnitBody } from '../../../units/unitLook';
import { enemyPrefab } from './enemyPrefab';

/** The queen's body with the egg sack on her back. */
export function spiderKingBody(): Node {
  const body = buildUnitBody(enemyTypeEnum.spiderKingEnemy);
  // The name and parent must match the 'body/spiderBall' reference passed below; renaming or
  // moving this sprite means changing both.
  body.addChild(sprite('spiderBall', partFramePath('spiderBall'), { y: -16 }));
  return body;
}

enemyPrefab(
  enemyTypeEnum.spiderKingEnemy,
  SpiderKingEnemy,
  { idle: 'spiderKingEnemyIdle', attack: 'spiderKingEnemyAttack' },
  { body: spiderKingBody, fields: { spiderBall: ref('body/spiderBall') } },
);
