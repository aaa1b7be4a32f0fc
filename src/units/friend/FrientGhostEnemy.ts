import { enemyTypeEnum } from '../../core/Enum';
import { randomNum } from '../../core/utils';
import type { Node } from '../../engine/Node';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { GHOST_FADE_SECONDS } from '../enemy/GhostEnemy';
import { GhostPickaxeWeapon } from '../weapons/GhostPickaxeWeapon';
import { FrientEnemyBase } from './FrientEnemyBase';

/** The ghost out of the gate fades out once soon after it comes out, its pickaxe hurting attackers. */
export class FrientGhostEnemy extends FrientEnemyBase {
  pickaxeWeapon: Node | null = null;
  protected override idleClip = 'ghostEnemyIdle';
  protected override attackClip = 'ghostEnemyAttack';

  override init(role: Role): void {
    super.init(role);
    this.arm();
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.arm();
  }

  /** The pickaxe deals the ghost type's table damage, whoever leads the ghost. */
  private arm(): void {
    this.scheduleOnce(this.fadeOut, randomNum(...GHOST_FADE_SECONDS));
    const damage = gameMgr.ins.enemyCongfiDic.get(enemyTypeEnum.ghostEnemy)?.bulletAttack ?? 0;
    this.pickaxeWeapon?.getComponent(GhostPickaxeWeapon)?.init(damage, true);
  }

  private readonly fadeOut = () => {
    this.IsInvisible = true;
  };
}
