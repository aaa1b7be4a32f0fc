import { EnemyBase } from './EnemyBase';

/** The little red devil, striking with its trident. */
export class DevilEnemy extends EnemyBase {
  protected override idleClip = 'devilEnemyIdle';
  protected override attackClip = 'devilEnemyAttack';
}
