import { AudioMgr } from '../../core/AudioMgr';
import { FrientEnemyBase } from './FrientEnemyBase';

/** The drone's strike sounds as it lands, a moment into the clip. */
const STRIKE_SOUND_DELAY = 0.3;

/** The drone out of the gate rams its foes; only the attacking drone turns invisible. */
export class FrientUAVEnemy extends FrientEnemyBase {
  protected override idleClip = 'UAVIdle';
  protected override attackClip = 'UAVAttack';

  override playAttackAni(): void {
    this.scheduleOnce(this.playStrikeSound, STRIKE_SOUND_DELAY);
    super.playAttackAni();
  }

  private readonly playStrikeSound = () => AudioMgr.ins.playOneShot('audio/UVAattack');
}
