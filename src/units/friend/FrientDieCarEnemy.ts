import { macro } from '../../engine/Component';
import type { Prefab } from '../../engine/Prefab';
import type { Role } from '../../state/Role';
import { BOMB_INTERVAL_SECONDS, FIRST_BOMB_SECONDS } from '../enemy/DieCarEnemy';
import { Bomb } from '../weapons/Bomb';
import { FrientDieEnemy } from './FrientDieEnemy';

/**
 * The undead sidecar out of the gate never fights in melee: it always charges, stops at the first
 * attacker it runs into and keeps dropping timed bombs among them.
 */
export class FrientDieCarEnemy extends FrientDieEnemy {
  bombPre: Prefab | null = null;
  override isCanFight = false;
  protected override fightsWhenRisen = false;
  protected override idleClip = 'dieCarEnemyIdle';
  protected override attackClip: string | null = null;

  override init(role: Role): void {
    super.init(role);
    this.armAndCharge();
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.armAndCharge();
  }

  /** A bomb of the gate side, where the sidecar stands. */
  readonly createBomb = () => Bomb.drop(this.bombPre, this.at(), true);

  private armAndCharge(): void {
    this.schedule(this.createBomb, BOMB_INTERVAL_SECONDS, macro.REPEAT_FOREVER, FIRST_BOMB_SECONDS);
    this.isCharge = true;
  }
}
