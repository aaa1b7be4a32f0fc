/**
 * The undead of either side lie as bones for a while when a hit leaves them barely alive, then
 * rise again whole. What both sides share of that rule lives here.
 */
import type { EnemyCongfiRecord } from '../data/tables';
import type { Node } from '../engine/Node';
import type { BattleUnitBase } from './BattleUnitBase';

const BONE_SECONDS = 2;
/** Undead are lighter than the living: every hit throws them a little further. */
export const UNDEAD_KNOCK = 4;
const BONE_SHARE = 0.2;

/** The line is the type's own hit points, not the unit's, so day bonuses do not move it. */
function belowBoneLine(currHp: number, record: EnemyCongfiRecord | null): boolean {
  return record !== null && currHp < BONE_SHARE * record.maxHp;
}

/** Shows the bones in place of the living figure, or the figure again. */
function showBones(node: Node, bones: boolean): void {
  const living = node.getChildByPath('body/bodyRoot');
  const pile = node.getChildByPath('body/dieBone');
  if (living) living.active = !bones;
  if (pile) pile.active = bones;
}

/** The public face of an undead of either side that its bones work through. */
export interface Undead extends BattleUnitBase<number> {
  isTurnBone: boolean;
  isCanFight: boolean;
  currHp: number;
}

/** After a hit that landed: a barely living undead drops into its bones, and `rise` follows later. */
export function fallToBones(unit: Undead, rise: () => void): void {
  if (unit.isDie || unit.isTurnBone || !belowBoneLine(unit.currHp, unit.enemyTp)) return;
  unit.isTurnBone = true;
  showBones(unit.node, true);
  unit.isCanMove = false;
  unit.isCanFight = false;
  unit.scheduleOnce(rise, BONE_SECONDS);
}

/** The undead stands up again with its type's full hit points, fighting again only if it `fights`. */
export function riseWhole(unit: Undead, fights: boolean): void {
  unit.isTurnBone = false;
  showBones(unit.node, false);
  if (unit.enemyTp) unit.currHp = unit.enemyTp.maxHp;
  unit.isCanMove = true;
  unit.isCanFight = fights;
}
