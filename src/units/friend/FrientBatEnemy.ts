import { AudioMgr } from '../../core/AudioMgr';
import { FrientEnemyBase } from './FrientEnemyBase';

/** The bat out of the gate shrieks as it bites; it walks out with the troop instead of flying in. */
export class FrientBatEnemy extends FrientEnemyBase {
  protected override idleClip = 'batEnemyIdle';
  protected override attackClip = 'batEnemyAttack';

  override playAttackAni(): void {
    AudioMgr.ins.playOneShot('audio/batShout');
    super.playAttackAni();
  }
}
