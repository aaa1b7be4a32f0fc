import { FrientEnemyBase } from './FrientEnemyBase';

/** The broken one out of the gate, also the summoning book's soldier. */
export class FrientBrockEnemy extends FrientEnemyBase {
  protected override idleClip = 'enemyIdle';
  protected override attackClip = 'enemyAttack';
}
