import { AudioMgr } from '../core/AudioMgr';
import { director } from '../engine/director';
import { Vec3 } from '../engine/math';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { BoundaryRecycle } from './BoundaryRecycle';

type Point = { x: number; y: number };

/** The normal arrow: flies straight, hits one unit with a chance to crit, and pushes it back. */
export class Arrow extends BoundaryRecycle {
  settleRole: Role | null = null;
  attackTargetPos: Vec3 | null = null;
  attackNum = 0;

  init(aim: Point, role: Role): void {
    this.attackNum = BoundaryRecycle.towerSkillDamage(role, role.arrowAttackMun);
    this.settleRole = role;
    this.attackTargetPos = new Vec3(aim.x, aim.y);
    this.node.getComponent(BoxCollider)?.on('begin-contact', this.onTriggerEnterFuc, this);
    AudioMgr.ins.playOneShot('audio/shotArrow', 1.2);
    this.launch(aim, role.arrowSpeed);
  }

  /** Bodies must not change inside the step: the hit is handled once it has ended. */
  onTriggerEnterFuc(_self: Collider, other: Collider): void {
    director.onAfterPhysics(() => this.handleContact(other));
  }

  // Two units touched in one step are both hurt; the second destroy is harmless.
  private handleContact(other: Collider): void {
    const role = this.settleRole;
    if (!role) return;
    const unit = this.touchedAttacker(other)?.getComponent(EnemyBase);
    if (!unit) return;
    const isCrit = BoundaryRecycle.chanceRoll(role.arrowCriticalNum);
    unit.hurt(this.attackNum, isCrit, role.battleIndex, true, role.arrowRetreatNum);
    if (isCrit) BoundaryRecycle.playEffect('baiseBoom', 4, gameMgr.ins.bulletRoot, this.node);
    this.recycle();
  }
}
