import { FrientEnemyBase } from './FrientEnemyBase';

/** The white soldier sent out of the gate: the plain troop member. */
export class FrientEnemy extends FrientEnemyBase {
  protected override idleClip = 'enemyIdle';
  protected override attackClip = 'enemyAttack';
}
