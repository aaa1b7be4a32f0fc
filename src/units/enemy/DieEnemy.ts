import { Color } from '../../engine/math';
import { gameMgr } from '../../state/gameMgr';
import { fallToBones, riseWhole, UNDEAD_KNOCK } from '../undeadBones';
import { EnemyBase } from './EnemyBase';

/**
 * The undead: a hit that leaves it barely alive drops it into a pile of bones, and unless it is
 * finished off there it rises two seconds later with its type's full hit points.
 */
export class DieEnemy extends EnemyBase {
  isTurnBone = false;
  protected override idleClip = 'dieEnemyIdle';
  protected override attackClip: string | null = 'dieEnemyAttack';
  /** Whether the unit fights again once it has risen; the sidecar never does. */
  protected fightsWhenRisen = true;

  override hurt(
    damage: number,
    isCrit = false,
    killerCastleIndex = -1,
    knockback = true,
    knockDist = UNDEAD_KNOCK,
  ): void {
    const lands = !this.isDie && !this.isStiffState;
    super.hurt(damage, isCrit, killerCastleIndex, knockback, knockDist);
    if (lands) fallToBones(this, this.riseFromBones);
  }

  private readonly riseFromBones = () => {
    this.showTintedEffect('littleSmokeBoom', gameMgr.ins.bulletRoot, this.at(), 4, Color.WHITE);
    riseWhole(this, this.fightsWhenRisen);
  };
}
