/**
 * Unit types whose own behaviour (flying, spawning, shooting, rising again, special skills) is not
 * in the game yet march and fight as plain soldiers in their own look, so every army a city or a
 * disaster sends can take the field and a battle can always be won.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { Enemy } from '../../../../units/enemy/Enemy';
import { enemyPrefab } from './enemyPrefab';

const WITH_OWN_CLASS: ReadonlySet<number> = new Set([
  enemyTypeEnum.whiteEnemy,
  enemyTypeEnum.whiteArmorEnemy,
  enemyTypeEnum.whiteLittleEnemy,
  enemyTypeEnum.devilEnemy,
  enemyTypeEnum.wormEnemy,
  enemyTypeEnum.brockEnemy,
]);

for (const enemyType of Object.values(enemyTypeEnum)) {
  if (WITH_OWN_CLASS.has(enemyType)) continue;
  enemyPrefab(enemyType, Enemy, { idle: 'enemyIdle', attack: 'enemyAttack' });
}
