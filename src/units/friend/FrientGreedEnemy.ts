import { AudioMgr } from '../../core/AudioMgr';
import { FrientEnemyBase } from './FrientEnemyBase';

/** The greed block out of the gate bites its foes; only the attacking greed block eats its own side. */
export class FrientGreedEnemy extends FrientEnemyBase {
  protected override idleClip = 'greedEnemyIdle';
  protected override attackClip = 'greedEnemyAttack';

  override playAttackAni(): void {
    AudioMgr.ins.playOneShot('audio/greedAttack', 1.3);
    super.playAttackAni();
  }
}
