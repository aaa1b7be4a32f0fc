import { tagEnum } from '../core/Enum';
import { PoolMgr } from '../core/PoolMgr';
import { director } from '../engine/director';
import { Vec3 } from '../engine/math';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { BoundaryRecycle } from './BoundaryRecycle';

type Point = { x: number; y: number };

/** The gun's bullet: pooled, passes through a number of units and stops in the next one. */
export class GunBullet extends BoundaryRecycle {
  settleRole: Role | null = null;
  attackTargetPos: Vec3 | null = null;
  attackNum = 0;
  tempThrough = 0;
  /** Two contacts in one step both end the flight; the pool must get the node once. */
  private isRecycled = false;

  init(aim: Point, role: Role): void {
    this.attackNum = BoundaryRecycle.towerSkillDamage(role, role.gunBulletAttackMun);
    this.settleRole = role;
    this.attackTargetPos = new Vec3(aim.x, aim.y);
    this.tempThrough = 0;
    this.isRecycled = false;
    this.node.getComponent(BoxCollider)?.on('begin-contact', this.onTriggerEnterFuc, this);
    this.launch(aim, role.gunBulletSpeed);
  }

  onTriggerEnterFuc(_self: Collider, other: Collider): void {
    director.onAfterPhysics(() => this.handleContact(other));
  }

  recycle(): void {
    if (this.isRecycled) return;
    this.isRecycled = true;
    this.node.getComponent(BoxCollider)?.off('begin-contact', this.onTriggerEnterFuc, this);
    PoolMgr.getIns().poolPut(this.node.name, this.node);
  }

  private handleContact(other: Collider): void {
    const role = this.settleRole;
    if (!role) return;
    if (other.tag === tagEnum.BoundaryRecycleEntity) {
      this.hitBoundary();
      return;
    }
    if (other.tag !== tagEnum.enemy) return;
    const unit = other.node.getComponent(EnemyBase);
    if (!unit) return;
    const isCrit = BoundaryRecycle.chanceRoll(role.gunBulletCriticalNum);
    unit.hurt(this.attackNum, isCrit, role.battleIndex, false);
    if (isCrit) BoundaryRecycle.playEffect('gunHit', 4, gameMgr.ins.bulletRoot, this.node);
    this.tempThrough += 1;
    if (this.tempThrough > role.gunBulletThroughNum) this.recycle();
  }
}
