import type { AnimationState } from '../../engine/Animation';
import type { Role } from '../../state/Role';
import { EnemyBase } from './EnemyBase';

const IDLE_CLIP = 'devilEnemyIdle';
const ATTACK_CLIP = 'devilEnemyAttack';

/** The little red devil, striking with its trident. */
export class DevilEnemy extends EnemyBase {
  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.playClip(IDLE_CLIP);
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.playClip(IDLE_CLIP);
  }

  override playAttackAni(): void {
    this.playClip(ATTACK_CLIP);
  }

  override registerAniEventAttackFinsh(_type: string, state: AnimationState): void {
    if (state.name === ATTACK_CLIP) this.playClip(IDLE_CLIP);
  }
}
