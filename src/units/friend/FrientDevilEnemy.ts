import { FrientEnemyBase } from './FrientEnemyBase';

/** The devil out of the gate strikes with its trident. */
export class FrientDevilEnemy extends FrientEnemyBase {
  protected override idleClip = 'devilEnemyIdle';
  protected override attackClip = 'devilEnemyAttack';
}
