import type { Node } from '../../engine/Node';
import { EnemyBase } from '../enemy/EnemyBase';
import { MisslieWeaponBase } from './MisslieWeaponBase';

/** The gate-side car's missile: lands where its target stood and hurts it wherever it has gone. */
export class FrientMissileCarMisslieWeapon extends MisslieWeaponBase {
  enemyNode: Node | null = null;

  protected readonly flightSeconds = 1;
  protected readonly boomVolume = 0.9;

  init(enemyNode: Node, attackNum: number): void {
    this.enemyNode = enemyNode;
    this.fly({ x: enemyNode.x, y: enemyNode.y }, attackNum);
  }

  /** A target that died meanwhile leaves nobody to hurt. */
  protected strike(): void {
    const target = this.enemyNode;
    if (target?.isValid) target.getComponent(EnemyBase)?.hurt(this.attackNum);
  }
}
