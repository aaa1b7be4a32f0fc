import { EnemyBase } from './EnemyBase';

/** The heavy white soldier: slower and tougher, with its own heavy blow. */
export class ArmorEnemy extends EnemyBase {
  protected override idleClip = 'enemyIdle';
  protected override attackClip = 'armorEnemyAttack';
}
