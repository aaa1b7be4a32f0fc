import { AudioMgr } from '../core/AudioMgr';
import { enemyStatusEnum, tagEnum } from '../core/Enum';
import { PoolMgr } from '../core/PoolMgr';
import { getDistance, type PointLike, trackTarget } from '../core/utils';
import { Component } from '../engine/Component';
import { director } from '../engine/director';
import { Vec3 } from '../engine/math';
import { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { BoundaryRecycle } from './BoundaryRecycle';

/** Closer than this to its point a homing projectile has arrived. */
const ARRIVAL_DISTANCE = 5;
/** Degrees per second of spin for each pixel per second of flight, ÷ 4 as the axe was tuned. */
const SPIN_PER_SPEED = 10 / 4;

/**
 * One homing step of length speed × frame time toward the point; true on arrival. A step that would
 * pass the point stops on it: at a low frame rate the step is longer than the arrival distance and
 * would otherwise swing over the point forever.
 */
export function homingStep(target: PointLike | null, node: Node, speed: number, dt: number): boolean {
  if (!target) {
    console.log('没有目标');
    return false;
  }
  const length = speed * dt;
  if (length >= getDistance(node.x, node.y, target.x, target.y)) {
    node.setPosition(target.x, target.y);
    return true;
  }
  const [dx, dy] = trackTarget(target.x, target.y, node.x, node.y, length);
  node.setPosition(node.x + dx, node.y + dy);
  return getDistance(node.x, node.y, target.x, target.y) < ARRIVAL_DISTANCE;
}

/** The aim of a homing projectile: a unit's spot, kept up to date while the unit lives, else a fixed point. */
export function aimOf(aim: PointLike): { node: Node | null; pos: Vec3 } {
  return { node: aim instanceof Node ? aim : null, pos: new Vec3(aim.x, aim.y) };
}

/** Spins while it flies: out to a unit and back to its tower, hurting every unit it touches. */
export class SpinAxe extends Component {
  settleRole: Role | null = null;
  attackTargetPos: Vec3 | null = null;
  attackNum = 0;
  isReturnSpin = false;
  initialSelftPos: Vec3 | null = null;
  /** The unit aimed at; when it dies its last spot stays the aim. */
  private attackTargetNode: Node | null = null;

  /** A pooled axe starts every flight afresh. */
  reSetPoolGet(): void {
    this.settleRole = null;
    this.attackTargetPos = null;
    this.attackTargetNode = null;
    this.isReturnSpin = false;
    this.initialSelftPos = null;
  }

  /** The aim is a unit node to follow, or a fixed point. */
  init(aim: PointLike, role: Role): void {
    this.reSetPoolGet();
    this.attackNum = BoundaryRecycle.towerSkillDamage(role, role.spinAxeAttackMun);
    this.settleRole = role;
    const { node, pos } = aimOf(aim);
    this.attackTargetNode = node;
    this.attackTargetPos = pos;
    // The tower throws it from its own spot, in either battle: that spot is the way home.
    this.initialSelftPos = new Vec3(this.node.x, this.node.y);
    this.node.getComponent(BoxCollider)?.on('begin-contact', this.onTriggerEnterFuc, this);
  }

  onTriggerEnterFuc(_self: Collider, other: Collider): void {
    director.onAfterPhysics(() => this.handleContact(other));
  }

  spinAxeSkillTrackTargetMove(target: PointLike | null, node: Node, speed: number, dt: number): boolean {
    return homingStep(target, node, speed, dt);
  }

  recycle(): void {
    this.node.getComponent(BoxCollider)?.off('begin-contact', this.onTriggerEnterFuc, this);
    PoolMgr.getIns().poolPut(this.node.name, this.node);
  }

  protected update(dt: number): void {
    const role = this.settleRole;
    if (!role) return;
    // The spin goes on through a pause: only the flight stands still.
    const angle = this.node.angle + SPIN_PER_SPEED * dt * role.spinAxeSpeed;
    this.node.angle = angle >= 360 ? 0 : angle;
    if (gameMgr.ins.isGamePause) return;
    this.followAim();
    const target = this.isReturnSpin ? this.initialSelftPos : this.attackTargetPos;
    if (!this.spinAxeSkillTrackTargetMove(target, this.node, role.spinAxeSpeed, dt)) return;
    if (this.isReturnSpin) this.recycle();
    else this.isReturnSpin = true;
  }

  private followAim(): void {
    const unit = this.attackTargetNode;
    if (!unit?.isValid || !this.attackTargetPos) return;
    this.attackTargetPos.x = unit.x;
    this.attackTargetPos.y = unit.y;
  }

  private handleContact(other: Collider): void {
    const role = this.settleRole;
    // Pooled in the meantime: the contact belongs to a flight that is over.
    if (!role || !this.node.parent) return;
    if (other.tag === tagEnum.BoundaryRecycleEntity) {
      this.isReturnSpin = true;
      return;
    }
    if (other.tag !== tagEnum.enemy) return;
    const unit = other.node.getComponent(EnemyBase);
    if (!unit) return;
    AudioMgr.ins.playOneShot('audio/spinAxeHited');
    if (BoundaryRecycle.chanceRoll(role.spinAxeBleedNum)) unit.EnemyStatus = enemyStatusEnum.bleed;
    const isCrit = BoundaryRecycle.chanceRoll(role.spinCriticalNum);
    unit.hurt(this.attackNum, isCrit, role.battleIndex);
    if (isCrit) BoundaryRecycle.playEffect('baiseBoom', 4, gameMgr.ins.bulletRoot, this.node);
  }
}
