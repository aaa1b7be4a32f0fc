import { macro } from '../../engine/Component';
import type { Prefab } from '../../engine/Prefab';
import type { Role } from '../../state/Role';
import { Bomb } from '../weapons/Bomb';
import { DieEnemy } from './DieEnemy';

export const FIRST_BOMB_SECONDS = 2;
export const BOMB_INTERVAL_SECONDS = 5;

/** The undead sidecar never fights in melee: it drops a timed bomb every few seconds as it rolls on. */
export class DieCarEnemy extends DieEnemy {
  bombPre: Prefab | null = null;
  override isCanFight = false;
  protected override fightsWhenRisen = false;
  protected override idleClip = 'dieCarEnemyIdle';
  protected override attackClip: string | null = null;

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.schedule(this.createBomb, BOMB_INTERVAL_SECONDS, macro.REPEAT_FOREVER, FIRST_BOMB_SECONDS);
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.schedule(this.createBomb, BOMB_INTERVAL_SECONDS, macro.REPEAT_FOREVER, FIRST_BOMB_SECONDS);
  }

  /** A bomb of the attacking side, where the sidecar stands. */
  readonly createBomb = () => Bomb.drop(this.bombPre, this.at(), false);
}
