import type { AnimationState } from '../../engine/Animation';
import type { Role } from '../../state/Role';
import { FrientEnemyBase } from './FrientEnemyBase';

const IDLE_CLIP = 'enemyIdle';
const ATTACK_CLIP = 'enemyAttack';

/** The white soldier sent out of the gate: the plain troop member. */
export class FrientEnemy extends FrientEnemyBase {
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
