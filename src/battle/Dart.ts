import { AudioMgr } from '../core/AudioMgr';
import { enemyStatusEnum, tagEnum } from '../core/Enum';
import { PoolMgr } from '../core/PoolMgr';
import type { PointLike } from '../core/utils';
import { Component } from '../engine/Component';
import { director } from '../engine/director';
import type { Vec3 } from '../engine/math';
import type { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { BoundaryRecycle } from './BoundaryRecycle';
import { aimOf, homingStep } from './SpinAxe';

/** Degrees per second of spin for each pixel per second of flight, ÷ 4 as the dart was tuned. */
const SPIN_PER_SPEED = 5 / 4;

/**
 * Homes on a unit and stops at the first unit it hits, at its aim or at the arena's edge; then it
 * lies on the ground for a while, poisoning whatever steps on it.
 */
export class Dart extends Component {
  bulletRoot: Node | null = null;
  settleRole: Role | null = null;
  attackTargetPos: Vec3 | null = null;
  attackNum = 0;
  private isMove = true;
  /** The unit aimed at; when it dies its last spot stays the aim. */
  private attackTargetNode: Node | null = null;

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
  reSetPoolGet(): void {
    this.unscheduleAllCallbacks();
    this.settleRole = null;
    this.attackTargetPos = null;
    this.attackTargetNode = null;
    this.isMove = true;
  }

  /** The aim is a unit node to follow, or a fixed point; the tower has put the dart on the ground layer. */
  init(aim: PointLike, role: Role): void {
    this.reSetPoolGet();
    this.attackNum = BoundaryRecycle.towerSkillDamage(role, role.dartAttackMun);
    this.bulletRoot = gameMgr.ins.bulletRoot;
    this.settleRole = role;
    const { node, pos } = aimOf(aim);
    this.attackTargetNode = node;
    this.attackTargetPos = pos;
    this.node.getComponent(BoxCollider)?.on('begin-contact', this.onTriggerEnterFuc, this);
    AudioMgr.ins.playOneShot('audio/shotDart');
  }

  onTriggerEnterFuc(_self: Collider, other: Collider): void {
    director.onAfterPhysics(() => this.handleContact(other));
  }

  dartSkillTrackTargetMove(target: PointLike | null, node: Node, speed: number, dt: number): boolean {
    return homingStep(target, node, speed, dt);
  }

  recycle(): void {
    this.unscheduleAllCallbacks();
    this.node.getComponent(BoxCollider)?.off('begin-contact', this.onTriggerEnterFuc, this);
    PoolMgr.getIns().poolPut(this.node.name, this.node);
  }

  protected update(dt: number): void {
    const role = this.settleRole;
    if (!role) return;
    // Moving or lying, paused or not, it keeps spinning.
    const angle = this.node.angle + SPIN_PER_SPEED * dt * role.dartSpeed;
    this.node.angle = angle >= 360 ? 0 : angle;
    if (gameMgr.ins.isGamePause || !this.isMove) return;
    this.followAim();
    if (this.dartSkillTrackTargetMove(this.attackTargetPos, this.node, role.dartSpeed, dt)) this.IsMove = false;
  }

  private readonly recycleOnTimer = (): void => this.recycle();

  private followAim(): void {
    const unit = this.attackTargetNode;
    if (!unit?.isValid || !this.attackTargetPos) return;
    this.attackTargetPos.x = unit.x;
    this.attackTargetPos.y = unit.y;
  }

  private handleContact(other: Collider): void {
    const role = this.settleRole;
    // Pooled in the meantime: the contact belongs to a dart that is gone.
    if (!role || !this.node.parent) return;
    if (other.tag === tagEnum.BoundaryRecycleEntity) {
      this.IsMove = false;
      return;
    }
    if (other.tag !== tagEnum.enemy) return;
    const unit = other.node.getComponent(EnemyBase);
    if (!unit) return;
    if (BoundaryRecycle.chanceRoll(role.dartPoisonNum)) unit.EnemyStatus = enemyStatusEnum.poison;
    const at = { x: unit.node.x, y: unit.node.y };
    unit.hurt(this.attackNum, false, role.battleIndex);
    this.IsMove = false;
    BoundaryRecycle.playEffect('bleedEffect0', 1, this.bulletRoot, at);
  }
}
