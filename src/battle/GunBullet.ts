/*
 * Flies a pooled bullet at a fixed point and damages each attacker it touches until its pierce
 * allowance is used up.
 */
import { Vec3 } from '../engine/math';
import type { Collider } from '../engine/physics/Collider';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { BoundaryRecycle } from './BoundaryRecycle';
import { PooledProjectile } from './PooledProjectile';

type Point = { x: number; y: number };

/** The gun's bullet: pooled, passes through a number of units and stops in the next one. */
export class GunBullet extends PooledProjectile {
  settleRole: Role | null = null;
  attackTargetPos: Vec3 | null = null;
  attackNum = 0;
  tempThrough = 0;

  init(aim: Point, role: Role): void {
    // Damage is fixed at launch, whereas crit chance and pierce limit are read from the role at
    // each contact.
    this.attackNum = BoundaryRecycle.towerSkillDamage(role, role.gunBulletAttackMun);
    this.settleRole = role;
    this.attackTargetPos = new Vec3(aim.x, aim.y);
    // A reused bullet still carries the count of its last flight and would stop too early.
    this.tempThrough = 0;
    this.takeOff();
    this.launch(aim, role.gunBulletSpeed);
  }

  protected handleContact(other: Collider): void {
    const role = this.settleRole;
    if (!role) return;
    const unit = this.touchedAttacker(other)?.getComponent(EnemyBase);
    if (!unit) return;
    const isCrit = BoundaryRecycle.chanceRoll(role.gunBulletCriticalNum);
    unit.hurt(this.attackNum, isCrit, role.battleIndex, false);
    if (isCrit) BoundaryRecycle.playEffect('gunHit', 4, gameMgr.ins.bulletRoot, this.node);
    this.tempThrough += 1;
    // With gunBulletThroughNum 2 the third hit makes 3 > 2 and ends the flight; with 0 the first
    // does.
    if (this.tempThrough > role.gunBulletThroughNum) this.recycle();
  }
}
