import type { Role } from '../../state/Role';
import { FrientEnemyBase } from './FrientEnemyBase';

/** The worm out of the gate always burrows straight ahead until it runs into an attacker. */
export class FrientWormEnemy extends FrientEnemyBase {
  protected override idleClip = 'wormEnemyIdle';
  protected override attackClip = 'wormEnemyAttack';

  override init(role: Role): void {
    super.init(role);
    this.isCharge = true;
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.isCharge = true;
  }
}
