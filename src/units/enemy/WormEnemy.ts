import { EnemyBase } from './EnemyBase';

/** The worm never fights back: a gate-side unit that strikes it does not hold it, so it only marches. */
export class WormEnemy extends EnemyBase {
  override isCanFight = false;
  protected override idleClip = 'wormEnemyIdle';
}
