import { enemyTypeEnum } from '../../../../core/Enum';
import type { Node } from '../../../../engine';
import { DieMasterEnemy } from '../../../../units/enemy/DieMasterEnemy';
import { n } from '../../../dsl';
import { enemyPrefab } from './enemyPrefab';

/** The four raising points around the mage, in front, left, behind and right of it. */
export function raisingPoints(): Node {
  return n(
    'createRoot',
    {},
    n('create0', { x: 70, y: 0 }),
    n('create1', { x: 0, y: 70 }),
    n('create2', { x: -70, y: 0 }),
    n('create3', { x: 0, y: -70 }),
  );
}

enemyPrefab(
  enemyTypeEnum.dieMasterEnemy,
  DieMasterEnemy,
  { idle: 'dieMasterEnemyIdle', attack: 'dieMasterEnemyAttack' },
  { children: () => [raisingPoints()] },
);
