import type { Role } from '../../state/Role';
import { EnemyBase } from './EnemyBase';

const IDLE_CLIP = 'wormEnemyIdle';

/** The worm never fights back: a gate-side unit that strikes it does not hold it, so it only marches. */
export class WormEnemy extends EnemyBase {
  override isCanFight = false;

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.playClip(IDLE_CLIP);
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.playClip(IDLE_CLIP);
  }
}
