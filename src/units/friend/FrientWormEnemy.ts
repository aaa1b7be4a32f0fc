import type { AnimationState } from '../../engine/Animation';
import type { Role } from '../../state/Role';
import { FrientEnemyBase } from './FrientEnemyBase';

const IDLE_CLIP = 'wormEnemyIdle';
const ATTACK_CLIP = 'wormEnemyAttack';

/** The worm out of the gate always burrows straight ahead until it runs into an attacker. */
export class FrientWormEnemy extends FrientEnemyBase {
  override init(role: Role): void {
    super.init(role);
    this.isCharge = true;
    this.playClip(IDLE_CLIP);
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.isCharge = true;
    this.playClip(IDLE_CLIP);
  }

  override playAttackAni(): void {
    this.playClip(ATTACK_CLIP);
  }

  override registerAniEventAttackFinsh(_type: string, state: AnimationState): void {
    if (state.name === ATTACK_CLIP) this.playClip(IDLE_CLIP);
  }
}
