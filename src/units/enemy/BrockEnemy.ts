import { EnemyBase } from './EnemyBase';

/** The black broken one: a plain soldier of the black tribe. */
export class BrockEnemy extends EnemyBase {
  protected override idleClip = 'enemyIdle';
  protected override attackClip = 'enemyAttack';
}
