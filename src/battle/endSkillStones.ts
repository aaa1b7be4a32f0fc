/**
 * What the two end-skill stones do to the horde: the gust lifts every attacker by its mass and
 * holds it untouchable while it hangs; the sun sets every attacker burning.
 */
import type { Dictionary } from '../core/Dictionary';
import { enemyStatusEnum } from '../core/Enum';
import type { Node } from '../engine/Node';
import { tween } from '../engine/tween';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { windLiftY } from './defendOutcome';

export const WIND_SECONDS = 3;
const SUN_DAMAGE = 30;
const SUN_PUSH = 13;

/**
 * The registered attackers whose nodes still exist, taken before any is hurt: a kill deletes its
 * entry from the registry, and walking the live list would skip the unit after it.
 */
function liveAttackers(registry: Dictionary<number, Node>): EnemyBase[] {
  return [...registry.getValueList()].flatMap((node) => {
    if (!node.isValid) return [];
    return node.getComponent(EnemyBase) ?? [];
  });
}

export function windGust(registry: Dictionary<number, Node>): void {
  for (const unit of liveAttackers(registry)) {
    unit.IsStiffState = true;
    const node = unit.node;
    const y = windLiftY(node.y, unit.enemyTp?.mass ?? 0);
    tween(node)
      .to(WIND_SECONDS, { y })
      .call(() => {
        if (node.isValid) unit.IsStiffState = false;
      })
      .start();
  }
}

export function sunBlaze(registry: Dictionary<number, Node>): void {
  for (const unit of liveAttackers(registry)) {
    unit.EnemyStatus = enemyStatusEnum.firing;
    unit.hurt(SUN_DAMAGE, false, -1, true, SUN_PUSH);
  }
}
