/*
 * Registers the gate-side spider. Its web prefab is fetched while this module loads, so
 * SPIDER_WEB_PATH must already be registered by then.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { Prefab, resources } from '../../../../engine';
import { FrientSpiderEnemy } from '../../../../units/friend/FrientSpiderEnemy';
import { SPIDER_WEB_PATH } from '../weapons/spiderWeb';
import { friendPrefab } from './friendPrefab';

friendPrefab(
  enemyTypeEnum.spiderEnemy,
  FrientSpiderEnemy,
  { idle: 'spiderEnemyIdle', attack: 'spiderEnemyAttack' },
  { fields: { webPre: resources.get(SPIDER_WEB_PATH, Prefab) } },
);
