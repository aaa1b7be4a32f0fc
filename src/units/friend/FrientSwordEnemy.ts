import { FrientEnemyBase } from './FrientEnemyBase';

/** The swordsman out of the gate fights hand to hand; only the attacking swordsman throws his sword. */
export class FrientSwordEnemy extends FrientEnemyBase {
  protected override idleClip = 'swordEnemyIdle';
  protected override attackClip = 'swordEnemyAttack';
}
