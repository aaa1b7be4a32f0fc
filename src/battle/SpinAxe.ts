import { AudioMgr } from '../core/AudioMgr';
import { enemyStatusEnum } from '../core/Enum';
import type { PointLike } from '../core/utils';
import { Vec3 } from '../engine/math';
import type { Node } from '../engine/Node';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import type { EnemyBase } from '../units/enemy/EnemyBase';
import { BoundaryRecycle } from './BoundaryRecycle';
import { HomingSkillProjectile, homingStep } from './HomingSkillProjectile';

export { aimOf, homingStep } from './HomingSkillProjectile';

/** Spins while it flies: out to a unit and back to its tower, hurting every unit it touches. */
export class SpinAxe extends HomingSkillProjectile {
  isReturnSpin = false;
  initialSelftPos: Vec3 | null = null;
  // ÷ 4 as the axe was tuned.
  protected readonly spinPerSpeed = 10 / 4;

  /** A pooled axe starts every flight afresh. */
  override reSetPoolGet(): void {
    super.reSetPoolGet();
    this.isReturnSpin = false;
    this.initialSelftPos = null;
  }

  /** The aim is a unit node to follow, or a fixed point. */
  init(aim: PointLike, role: Role): void {
    this.reSetPoolGet();
    this.aimAt(aim, role, role.spinAxeAttackMun);
    // The tower throws it from its own spot, in either battle: that spot is the way home.
    this.initialSelftPos = new Vec3(this.node.x, this.node.y);
    this.listenForContacts();
  }

  spinAxeSkillTrackTargetMove(target: PointLike | null, node: Node, speed: number, dt: number): boolean {
    return homingStep(target, node, speed, dt);
  }

  protected speedOf(role: Role): number {
    return role.spinAxeSpeed;
  }

  protected fly(speed: number, dt: number): void {
    this.followAim();
    const target = this.isReturnSpin ? this.initialSelftPos : this.attackTargetPos;
    if (!this.spinAxeSkillTrackTargetMove(target, this.node, speed, dt)) return;
    if (this.isReturnSpin) this.recycle();
    else this.isReturnSpin = true;
  }

  protected reachEdge(): void {
    this.isReturnSpin = true;
  }

  protected hitUnit(unit: EnemyBase, role: Role): void {
    AudioMgr.ins.playOneShot('audio/spinAxeHited');
    if (BoundaryRecycle.chanceRoll(role.spinAxeBleedNum)) unit.EnemyStatus = enemyStatusEnum.bleed;
    const isCrit = BoundaryRecycle.chanceRoll(role.spinCriticalNum);
    unit.hurt(this.attackNum, isCrit, role.battleIndex);
    if (isCrit) BoundaryRecycle.playEffect('baiseBoom', 4, gameMgr.ins.bulletRoot, this.node);
  }
}
