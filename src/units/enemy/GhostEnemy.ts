import { enemyTypeEnum } from '../../core/Enum';
import { randomNum } from '../../core/utils';
import type { Node } from '../../engine/Node';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { GhostPickaxeWeapon } from '../weapons/GhostPickaxeWeapon';
import { EnemyBase } from './EnemyBase';

/** Seconds, whole, after which the ghost fades out: drawn from this range. */
export const GHOST_FADE_SECONDS: readonly [number, number] = [1, 4];

/** The ghost fades out once soon after it comes on, and its pickaxe hurts whatever it swings into. */
export class GhostEnemy extends EnemyBase {
  pickaxeWeapon: Node | null = null;
  protected override idleClip = 'ghostEnemyIdle';
  protected override attackClip = 'ghostEnemyAttack';

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.arm();
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.arm();
  }

  /** The pickaxe deals the ghost type's table damage, whoever leads the ghost. */
  private arm(): void {
    this.scheduleOnce(this.fadeOut, randomNum(...GHOST_FADE_SECONDS));
    const damage = gameMgr.ins.enemyCongfiDic.get(enemyTypeEnum.ghostEnemy)?.bulletAttack ?? 0;
    this.pickaxeWeapon?.getComponent(GhostPickaxeWeapon)?.init(damage, false);
  }

  private readonly fadeOut = () => {
    this.IsInvisible = true;
  };
}
