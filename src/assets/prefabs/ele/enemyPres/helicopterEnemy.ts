/*
 * Registers the whiteHelicopterEnemy attacker; propellerNode points at "body/rotor", so the shared
 * body must keep a part of that name.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { HelicopterEnemy } from '../../../../units/enemy/HelicopterEnemy';
import { ref } from '../../../dsl';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(
  enemyTypeEnum.whiteHelicopterEnemy,
  HelicopterEnemy,
  { idle: 'helicopterIdle', attack: 'helicopterAttack' },
  { fields: { propellerNode: ref('body/rotor') } },
);
