import { AudioMgr } from '../../core/AudioMgr';
import type { AnimationState } from '../../engine/Animation';
import type { Role } from '../../state/Role';
import { FrientEnemyBase } from './FrientEnemyBase';

const IDLE_CLIP = 'greedEnemyIdle';
const ATTACK_CLIP = 'greedEnemyAttack';

/** The greed block out of the gate bites its foes; only the attacking greed block eats its own side. */
export class FrientGreedEnemy extends FrientEnemyBase {
  override init(role: Role): void {
    super.init(role);
    this.playClip(IDLE_CLIP);
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.playClip(IDLE_CLIP);
  }

  override playAttackAni(): void {
    AudioMgr.ins.playOneShot('audio/greedAttack', 1.3);
    this.playClip(ATTACK_CLIP);
  }

  override registerAniEventAttackFinsh(_type: string, state: AnimationState): void {
    if (state.name === ATTACK_CLIP) this.playClip(IDLE_CLIP);
  }
}
