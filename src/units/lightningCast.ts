/** The lightning mages' cast: a strike on every listed unit within reach of the mage. */
import { getDistance, type PointLike } from '../core/utils';
import type { Node } from '../engine/Node';
import type { BattleUnitBase } from './BattleUnitBase';

export const LIGHTNING_SKILL_CLIP = 'lightMasterEnemySkill';
/** Seconds, whole, before a mage's first cast: drawn from this range. */
export const LIGHTNING_FIRST_SECONDS: readonly [number, number] = [1, 4];
const LIGHTNING_REACH = 210;

/** Strikes the units of the nodes closer than the reach; a walk over a copy, as strikes can kill. */
export function strikeAround(
  at: PointLike,
  nodes: readonly Node[],
  unitOf: (node: Node) => BattleUnitBase<number> | null,
): void {
  for (const node of nodes.slice()) {
    if (!node.isValid || getDistance(node.x, node.y, at.x, at.y) >= LIGHTNING_REACH) continue;
    unitOf(node)?.hurtLight();
  }
}
