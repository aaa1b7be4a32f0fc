/*
 * Registers a 96 by 96 web that stays where it is placed, since its static body is not moved by
 * the physics. The collider's mask joins the enemy and friend categories, so units of either side
 * can meet it.
 */
import { Size } from '../../../../engine/math';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { SpiderWeb } from '../../../../units/weapons/SpiderWeb';
import { c, prefab, sprite } from '../../../dsl';
import { WEB_FRAME } from '../../../frames/skills3';
import { ENEMY_CATEGORY } from '../enemyPres/enemyPrefab';
import { FRIEND_CATEGORY } from '../friendEnemy/friendPrefab';
import { WEB_CATEGORY } from './skillParts';

/**
 * Exported so that other modules can name the prefab without repeating the string.
 */
export const SPIDER_WEB_PATH = 'prefabs/ele/weapons/spiderWeb';

/** Flat on the ground where the spider stood; one prefab serves both sides. */
prefab(SPIDER_WEB_PATH, () =>
  sprite(
    'spiderWeb',
    WEB_FRAME,
    {},
    c(RigidBody, { type: 'static', gravityScale: 0 }),
    c(BoxCollider, {
      size: new Size(96, 96),
      categoryBits: WEB_CATEGORY,
      maskBits: ENEMY_CATEGORY | FRIEND_CATEGORY,
    }),
    c(SpiderWeb),
  ),
);
