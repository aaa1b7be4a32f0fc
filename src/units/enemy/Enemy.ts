import { EnemyBase } from './EnemyBase';

/** The white soldier: the plain attacker every other unit builds on. */
export class Enemy extends EnemyBase {
  protected override idleClip = 'enemyIdle';
  protected override attackClip = 'enemyAttack';
}
