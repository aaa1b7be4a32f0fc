/*
 * Registers the spiderEnemy attacker with its web prefab.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { Prefab, resources } from '../../../../engine';
import { SpiderEnemy } from '../../../../units/enemy/SpiderEnemy';
import { SPIDER_WEB_PATH } from '../weapons/spiderWeb';
import { enemyPrefab } from './enemyPrefab';

// The web is looked up once, as this module loads, so it must be registered by then.
enemyPrefab(
  enemyTypeEnum.spiderEnemy,
  SpiderEnemy,
  { idle: 'spiderEnemyIdle', attack: 'spiderEnemyAttack' },
  { fields: { webPre: resources.get(SPIDER_WEB_PATH, Prefab) } },
);
