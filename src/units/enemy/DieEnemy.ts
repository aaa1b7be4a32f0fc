import { Color } from '../../engine/math';
import { Sprite } from '../../engine/ui/Sprite';
import { gameMgr } from '../../state/gameMgr';
import { BONE_SECONDS, belowBoneLine, showBones, UNDEAD_KNOCK } from '../undeadBones';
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
    if (!lands || this.isDie || this.isTurnBone || !belowBoneLine(this.currHp, this.enemyTp)) return;
    this.isTurnBone = true;
    showBones(this.node, true);
    this.isCanMove = false;
    this.isCanFight = false;
    this.scheduleOnce(this.riseFromBones, BONE_SECONDS);
  }

  private readonly riseFromBones = () => {
    const smoke = this.showEffect('littleSmokeBoom', gameMgr.ins.bulletRoot, this.at(), 4);
    const sprite = smoke?.getChildByName('sp')?.getComponent(Sprite);
    if (sprite) sprite.color = Color.WHITE;
    this.isTurnBone = false;
    showBones(this.node, false);
    if (this.enemyTp) this.currHp = this.enemyTp.maxHp;
    this.isCanMove = true;
    this.isCanFight = this.fightsWhenRisen;
  };
}
