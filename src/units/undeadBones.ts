/**
 * The undead of either side lie as bones for a while when a hit leaves them barely alive, then
 * rise again whole. What both sides share of that rule lives here.
 */
import type { EnemyCongfiRecord } from '../data/tables';
import type { Node } from '../engine/Node';

export const BONE_SECONDS = 2;
/** Undead are lighter than the living: every hit throws them a little further. */
export const UNDEAD_KNOCK = 4;
const BONE_SHARE = 0.2;

/** The line is the type's own hit points, not the unit's, so day bonuses do not move it. */
export function belowBoneLine(currHp: number, record: EnemyCongfiRecord | null): boolean {
  return record !== null && currHp < BONE_SHARE * record.maxHp;
}

/** Shows the bones in place of the living figure, or the figure again. */
export function showBones(node: Node, bones: boolean): void {
  const living = node.getChildByPath('body/bodyRoot');
  const pile = node.getChildByPath('body/dieBone');
  if (living) living.active = !bones;
  if (pile) pile.active = bones;
}
