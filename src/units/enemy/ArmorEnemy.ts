import type { AnimationState } from '../../engine/Animation';
import type { Role } from '../../state/Role';
import { EnemyBase } from './EnemyBase';

const IDLE_CLIP = 'enemyIdle';
const ATTACK_CLIP = 'armorEnemyAttack';

/** The heavy white soldier: slower and tougher, with its own heavy blow. */
export class ArmorEnemy extends EnemyBase {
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
