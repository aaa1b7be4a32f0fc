import { AudioMgr } from '../core/AudioMgr';
import { enemyStatusEnum } from '../core/Enum';
import type { PointLike } from '../core/utils';
import type { Node } from '../engine/Node';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import type { EnemyBase } from '../units/enemy/EnemyBase';
import { BoundaryRecycle } from './BoundaryRecycle';
import { HomingSkillProjectile, homingStep } from './HomingSkillProjectile';

/**
 * Homes on a unit and stops at the first unit it hits, at its aim or at the arena's edge; then it
 * lies on the ground for a while, poisoning whatever steps on it.
 */
export class Dart extends HomingSkillProjectile {
  bulletRoot: Node | null = null;
  // ÷ 4 as the dart was tuned.
  protected readonly spinPerSpeed = 5 / 4;
  private isMove = true;

  get IsMove(): boolean {
    return this.isMove;
  }

  /** Stopping starts the time it lies; stopping a lying dart again changes nothing. */
  set IsMove(value: boolean) {
    const stops = this.isMove && !value;
    this.isMove = value;
    if (stops) this.scheduleOnce(this.recycleOnTimer, this.settleRole?.dartExistTimeNum ?? 0);
  }

  /** A pooled dart starts every flight afresh. */
  override reSetPoolGet(): void {
    this.unscheduleAllCallbacks();
    super.reSetPoolGet();
    this.isMove = true;
  }

  /** The aim is a unit node to follow, or a fixed point; the tower has put the dart on the ground layer. */
  init(aim: PointLike, role: Role): void {
    this.reSetPoolGet();
    this.aimAt(aim, role, role.dartAttackMun);
    this.bulletRoot = gameMgr.ins.bulletRoot;
    this.listenForContacts();
    AudioMgr.ins.playOneShot('audio/shotDart');
  }

  dartSkillTrackTargetMove(target: PointLike | null, node: Node, speed: number, dt: number): boolean {
    return homingStep(target, node, speed, dt);
  }

  override recycle(): void {
    this.unscheduleAllCallbacks();
    super.recycle();
  }

  protected speedOf(role: Role): number {
    return role.dartSpeed;
  }

  /** A lying dart goes on spinning but flies no more. */
  protected fly(speed: number, dt: number): void {
    if (!this.isMove) return;
    this.followAim();
    if (this.dartSkillTrackTargetMove(this.attackTargetPos, this.node, speed, dt)) this.IsMove = false;
  }

  protected reachEdge(): void {
    this.IsMove = false;
  }

  protected hitUnit(unit: EnemyBase, role: Role): void {
    if (BoundaryRecycle.chanceRoll(role.dartPoisonNum)) unit.EnemyStatus = enemyStatusEnum.poison;
    const at = { x: unit.node.x, y: unit.node.y };
    unit.hurt(this.attackNum, false, role.battleIndex);
    this.IsMove = false;
    BoundaryRecycle.playEffect('bleedEffect0', 1, this.bulletRoot, at);
  }

  private readonly recycleOnTimer = (): void => this.recycle();
}
