import { AudioMgr } from '../../core/AudioMgr';
import type { AnimationState } from '../../engine/Animation';
import type { Role } from '../../state/Role';
import { FrientEnemyBase } from './FrientEnemyBase';

const IDLE_CLIP = 'UAVIdle';
const ATTACK_CLIP = 'UAVAttack';
/** The drone's strike sounds as it lands, a moment into the clip. */
const STRIKE_SOUND_DELAY = 0.3;

/** The drone out of the gate rams its foes; only the attacking drone turns invisible. */
export class FrientUAVEnemy extends FrientEnemyBase {
  override init(role: Role): void {
    super.init(role);
    this.playClip(IDLE_CLIP);
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.playClip(IDLE_CLIP);
  }

  override playAttackAni(): void {
    this.scheduleOnce(this.playStrikeSound, STRIKE_SOUND_DELAY);
    this.playClip(ATTACK_CLIP);
  }

  override registerAniEventAttackFinsh(_type: string, state: AnimationState): void {
    if (state.name === ATTACK_CLIP) this.playClip(IDLE_CLIP);
  }

  private readonly playStrikeSound = () => AudioMgr.ins.playOneShot('audio/UVAattack');
}
