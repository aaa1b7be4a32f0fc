import { AudioMgr } from '../../core/AudioMgr';
import type { AnimationState } from '../../engine/Animation';
import type { Role } from '../../state/Role';
import { FrientEnemyBase } from './FrientEnemyBase';

const IDLE_CLIP = 'batEnemyIdle';
const ATTACK_CLIP = 'batEnemyAttack';

/** The bat out of the gate shrieks as it bites; it walks out with the troop instead of flying in. */
export class FrientBatEnemy extends FrientEnemyBase {
  override init(role: Role): void {
    super.init(role);
    this.playClip(IDLE_CLIP);
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.playClip(IDLE_CLIP);
  }

  override playAttackAni(): void {
    AudioMgr.ins.playOneShot('audio/batShout');
    this.playClip(ATTACK_CLIP);
  }

  override registerAniEventAttackFinsh(_type: string, state: AnimationState): void {
    if (state.name === ATTACK_CLIP) this.playClip(IDLE_CLIP);
  }
}
