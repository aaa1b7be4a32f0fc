import { tagEnum } from '../core/Enum';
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

/**
 * A tower's spinning skill that homes on a unit: it spins by its flight speed even through a pause,
 * follows the unit it was aimed at while that unit lives, and hurts attackers it touches. The skill
 * classes say how fast it flies and what a hit, the arena's edge and each frame's flight do.
 */
export abstract class HomingSkillProjectile extends Component {
  settleRole: Role | null = null;
  attackTargetPos: Vec3 | null = null;
  attackNum = 0;
  /** Degrees per second of spin for each pixel per second of flight. */
  protected abstract readonly spinPerSpeed: number;
  /** The unit aimed at; when it dies its last spot stays the aim. */
  private attackTargetNode: Node | null = null;

  reSetPoolGet(): void {
    this.settleRole = null;
    this.attackTargetPos = null;
    this.attackTargetNode = null;
  }

  onTriggerEnterFuc(_self: Collider, other: Collider): void {
    director.onAfterPhysics(() => this.handleContact(other));
  }

  recycle(): void {
    this.node.getComponent(BoxCollider)?.off('begin-contact', this.onTriggerEnterFuc, this);
    PoolMgr.getIns().poolPut(this.node.name, this.node);
  }

  protected update(dt: number): void {
    const role = this.settleRole;
    if (!role) return;
    const speed = this.speedOf(role);
    const angle = this.node.angle + this.spinPerSpeed * dt * speed;
    this.node.angle = angle >= 360 ? 0 : angle;
    if (gameMgr.ins.isGamePause) return;
    this.fly(speed, dt);
  }

  /** Sets the damage from the skill's own share and aims at a unit node to follow, or a fixed point. */
  protected aimAt(aim: PointLike, role: Role, skillAttack: number): void {
    this.attackNum = BoundaryRecycle.towerSkillDamage(role, skillAttack);
    this.settleRole = role;
    const { node, pos } = aimOf(aim);
    this.attackTargetNode = node;
    this.attackTargetPos = pos;
  }

  protected listenForContacts(): void {
    this.node.getComponent(BoxCollider)?.on('begin-contact', this.onTriggerEnterFuc, this);
  }

  protected followAim(): void {
    const unit = this.attackTargetNode;
    if (!unit?.isValid || !this.attackTargetPos) return;
    this.attackTargetPos.x = unit.x;
    this.attackTargetPos.y = unit.y;
  }

  /** Hook: the skill's flight speed in pixels per second. */
  protected abstract speedOf(role: Role): number;

  /** Hook: one frame of flight while the battle runs. */
  protected abstract fly(speed: number, dt: number): void;

  /** Hook: the projectile has reached the arena's edge. */
  protected abstract reachEdge(): void;

  /** Hook: the projectile has touched a living attacker. */
  protected abstract hitUnit(unit: EnemyBase, role: Role): void;

  private handleContact(other: Collider): void {
    const role = this.settleRole;
    // Pooled in the meantime: the contact belongs to a flight that is over.
    if (!role || !this.node.parent) return;
    if (other.tag === tagEnum.BoundaryRecycleEntity) {
      this.reachEdge();
      return;
    }
    if (other.tag !== tagEnum.enemy) return;
    const unit = other.node.getComponent(EnemyBase);
    if (unit) this.hitUnit(unit, role);
  }
}
