import { AudioMgr } from '../../core/AudioMgr';
import { DieEnemy } from './DieEnemy';

/** The armoured undead: its axe rings on steel as the blow starts. */
export class DieArmorEnemy extends DieEnemy {
  protected override idleClip = 'dieArmorEnemyIdle';
  protected override attackClip: string | null = 'dieArmorEnemyAttack';

  override playAttackAni(): void {
    super.playAttackAni();
    AudioMgr.ins.playOneShot('audio/fistHitSword', 0.9);
  }
}
