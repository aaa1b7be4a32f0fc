import { AudioMgr } from '../../core/AudioMgr';
import { FrientDieEnemy } from './FrientDieEnemy';

/** Steel rings a moment into the swing, as the axe meets the target. */
const CLANG_DELAY_SECONDS = 0.3;

/** The armoured undead out of the gate. */
export class FrientDieArmorEnemy extends FrientDieEnemy {
  protected override idleClip = 'dieArmorEnemyIdle';
  protected override attackClip: string | null = 'dieArmorEnemyAttack';

  override playAttackAni(): void {
    super.playAttackAni();
    this.scheduleOnce(this.clang, CLANG_DELAY_SECONDS);
  }

  private readonly clang = () => AudioMgr.ins.playOneShot('audio/fistHitSword', 0.9);
}
