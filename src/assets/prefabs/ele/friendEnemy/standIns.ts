/**
 * Troops of unit types whose own behaviour is not in the game yet go out of the gate and fight as
 * plain soldiers in their own look, so every general's troop can be sent.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientEnemy } from '../../../../units/friend/FrientEnemy';
import { friendPrefab } from './friendPrefab';

const WITH_OWN_CLASS: ReadonlySet<number> = new Set([
  enemyTypeEnum.whiteEnemy,
  enemyTypeEnum.whiteSwordEnemy,
  enemyTypeEnum.blackGreedEnemy,
  enemyTypeEnum.whiteArmorEnemy,
  enemyTypeEnum.whiteLittleEnemy,
  enemyTypeEnum.whiteUAVEnemy,
  enemyTypeEnum.devilEnemy,
  enemyTypeEnum.wormEnemy,
  enemyTypeEnum.batEnemy,
  enemyTypeEnum.brockEnemy,
]);

for (const enemyType of Object.values(enemyTypeEnum)) {
  if (WITH_OWN_CLASS.has(enemyType)) continue;
  friendPrefab(enemyType, FrientEnemy, { idle: 'enemyIdle', attack: 'enemyAttack' });
}
