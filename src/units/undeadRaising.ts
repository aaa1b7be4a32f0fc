/**
 * How an undead mage of either side raises the dead: every few seconds one weakened undead at each
 * raising point around it, so the undead keep the shape the mage draws.
 */
import { enemyTypeEnum } from '../core/Enum';
import { type PointLike, randomNum } from '../core/utils';
import { macro } from '../engine/Component';
import type { Node } from '../engine/Node';
import { gameMgr } from '../state/gameMgr';
import type { BattleUnitBase } from './BattleUnitBase';

export const RAISED_TYPE = enemyTypeEnum.dieEnemy;
const RAISE_EVERY = 10;
/** The undead rise weakened: this share of their type's hit points is gone at once. */
const RAISED_WOUND = 0.85;

/** Where a raising point stands on the battle's field. */
function onField(point: Node): PointLike {
  const world = point.convertToWorldSpaceAR({ x: 0, y: 0 });
  return gameMgr.ins.bulletRoot?.convertToNodeSpaceAR(world) ?? world;
}

/** Raises for as long as the mage lives, the first time a few seconds after it is set up. */
export function startRaising(mage: BattleUnitBase<number>, raise: () => void): void {
  mage.schedule(raise, RAISE_EVERY, macro.REPEAT_FOREVER, randomNum(2, 4));
}

/** The damage a raised undead takes at once. */
export function raisedWound(): number {
  return RAISED_WOUND * (gameMgr.ins.enemyCongfiDic.get(RAISED_TYPE)?.maxHp ?? 0);
}

/** Where each undead of a raising stands, read when its prefab has loaded. */
export function raisingSpots(mage: BattleUnitBase<number>): (() => PointLike)[] {
  return (mage.node.getChildByName('createRoot')?.children ?? []).map((point) => () => onField(point));
}
