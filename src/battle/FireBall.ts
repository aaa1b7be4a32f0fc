import { AudioMgr } from '../core/AudioMgr';
import { enemyStatusEnum, tagEnum } from '../core/Enum';
import { getDistance } from '../core/utils';
import { director } from '../engine/director';
import { Vec3 } from '../engine/math';
import type { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { BoundaryRecycle } from './BoundaryRecycle';
import { EnemyMgr } from './EnemyMgr';

type Point = { x: number; y: number };

/** Units strictly closer than this to the fireball are in its blast. */
const BLAST_RADIUS = 90;

/** The fireball: sets its target burning by chance and, once upgraded, blasts the units around it. */
export class FireBall extends BoundaryRecycle {
  settleRole: Role | null = null;
  attackTargetPos: Vec3 | null = null;
  attackNum = 0;
  bulletRoot: Node | null = null;
  isDie = false;

  init(aim: Point, role: Role): void {
    this.attackNum = BoundaryRecycle.towerSkillDamage(role, role.fireBallAttackMun);
    this.settleRole = role;
    this.attackTargetPos = new Vec3(aim.x, aim.y);
    this.bulletRoot = gameMgr.ins.bulletRoot;
    this.node.getComponent(BoxCollider)?.on('begin-contact', this.onTriggerEnterFuc, this);
    this.launch(aim, role.fireBallSpeed);
  }

  onTriggerEnterFuc(_self: Collider, other: Collider): void {
    if (other.tag !== tagEnum.enemy && other.tag !== tagEnum.BoundaryRecycleEntity) return;
    director.onAfterPhysics(() => this.handleContact(other));
  }

  /** Explodes once, wherever it ends: on a unit, on the arena's edge or out of bounds. */
  recycle(): void {
    if (this.isDie) return;
    this.isDie = true;
    BoundaryRecycle.playEffect('explodeEffect0', 5, this.bulletRoot, this.node);
    this.node.destroy();
  }

  private handleContact(other: Collider): void {
    const unit = this.touchedAttacker(other)?.getComponent(EnemyBase);
    const role = this.settleRole;
    if (!unit || !role) return;
    AudioMgr.ins.playOneShot('audio/fireBallHited');
    const burns = BoundaryRecycle.chanceRoll(role.fireBallBurnNum);
    if (burns) unit.EnemyStatus = enemyStatusEnum.firing;
    unit.hurt(this.attackNum, false, role.battleIndex);
    if (role.fireBoomDamageNum > 0) this.blast(role, burns);
    this.recycle();
  }

  /** Walks the registry as it stood when the blast began: a unit it kills must not shield the next. */
  private blast(role: Role, burns: boolean): void {
    BoundaryRecycle.playEffect('fireBoom', 4, gameMgr.ins.bulletRoot, this.node);
    for (const node of EnemyMgr.ins.enemyNodeDic.getValueList().slice()) {
      if (!node.isValid || getDistance(node.x, node.y, this.node.x, this.node.y) >= BLAST_RADIUS) continue;
      const unit = node.getComponent(EnemyBase);
      if (!unit) continue;
      unit.hurt(role.fireBoomDamageNum, false, role.battleIndex, false);
      if (burns) unit.EnemyStatus = enemyStatusEnum.firing;
    }
  }
}
