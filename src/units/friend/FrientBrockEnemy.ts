import type { AnimationState } from '../../engine/Animation';
import type { Role } from '../../state/Role';
import { FrientEnemyBase } from './FrientEnemyBase';

const IDLE_CLIP = 'enemyIdle';
const ATTACK_CLIP = 'enemyAttack';

/** The broken one out of the gate, also the summoning book's soldier. */
export class FrientBrockEnemy extends FrientEnemyBase {
  override init(role: Role): void {
    super.init(role);
    this.playClip(IDLE_CLIP);
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.playClip(IDLE_CLIP);
  }

  override playAttackAni(): void {
    this.playClip(ATTACK_CLIP);
  }

  override registerAniEventAttackFinsh(_type: string, state: AnimationState): void {
    if (state.name === ATTACK_CLIP) this.playClip(IDLE_CLIP);
  }
}
