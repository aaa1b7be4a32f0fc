/*
 * Sends a missile to a random spot around a tower's aim point, while the damage goes to the tower
 * node kept from launch. A tower gone by the time of the strike is skipped.
 */
import { BattleTowerBase } from '../../battle/BattleTowerBase';
import { randomNum } from '../../core/utils';
import type { Node } from '../../engine/Node';
import { MisslieWeaponBase } from './MisslieWeaponBase';
import { aimPointOf } from './shooting';

const SCATTER_X = 55;
const SCATTER_Y = 30;

/** The attacking car's missile: lands scattered about a tower and always hurts that tower. */
export class MissileCarMisslieWeapon extends MisslieWeaponBase {
  castleNode: Node | null = null;

  protected readonly flightSeconds = 2;
  protected readonly boomVolume = 1.2;

  init(castleNode: Node, attackNum: number): void {
    this.castleNode = castleNode;
    const at = aimPointOf(castleNode);
    // For an aim point of (100, 400) the missile lands between 45 and 155 in x and between 370 and
    // 430 in y.
    this.fly({ x: at.x + randomNum(-SCATTER_X, SCATTER_X), y: at.y + randomNum(-SCATTER_Y, SCATTER_Y) }, attackNum);
  }

  protected strike(): void {
    const tower = this.castleNode;
    if (tower?.isValid) tower.getComponent(BattleTowerBase)?.hurt(this.attackNum);
  }
}
