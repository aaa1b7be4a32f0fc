import { BattleTowerBase } from '../../battle/BattleTowerBase';
import { BoundaryRecycle } from '../../battle/BoundaryRecycle';
import { AudioMgr } from '../../core/AudioMgr';
import { tagEnum } from '../../core/Enum';
import type { PointLike } from '../../core/utils';
import { director } from '../../engine/director';
import { Vec3 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import type { Collider } from '../../engine/physics/Collider';
import { gameMgr } from '../../state/gameMgr';
import { EnemyBase } from '../enemy/EnemyBase';
import { FrientEnemyBase } from '../friend/FrientEnemyBase';

const EXPLOSION_SECONDS = 4;
const BOOM_VOLUME = 1.2;

/**
 * A unit's straight shot, fired by either side: it flies on past its aim until it meets a unit or a
 * tower of the other side, hurts it, bursts and is gone. Everything else it meets it flies through.
 */
export abstract class UnitStraightShot extends BoundaryRecycle {
  bulletRoot: Node | null = null;
  targetPos: Vec3 | null = null;
  attackNum = 0;
  /** True: fired by the gate side, so it hurts attackers only. */
  isFrient = false;

  /** Physics speed of the flight, in metres per second. */
  protected abstract readonly flightSpeed: number;
  protected abstract readonly explosionEffect: string;

  init(targetPos: PointLike, attackNum: number, isFrient: boolean): void {
    this.targetPos = new Vec3(targetPos.x, targetPos.y);
    this.attackNum = attackNum;
    this.isFrient = isFrient;
    this.bulletRoot = gameMgr.ins.bulletRoot;
    this.node.getComponent(BoxCollider)?.on('begin-contact', this.beginFuc, this);
    this.launch(targetPos, this.flightSpeed);
  }

  beginFuc(_self: Collider, other: Collider): void {
    director.onAfterPhysics(() => this.handleContact(other));
  }

  private handleContact(other: Collider): void {
    // Two contacts begun in one step: the shot is spent by the first.
    if (!this.node.isValid || !other.node.isValid) return;
    if (!this.hurtTarget(other)) return;
    BoundaryRecycle.playEffect(this.explosionEffect, EXPLOSION_SECONDS, this.bulletRoot, this.node);
    AudioMgr.ins.playOneShot('audio/minBoom', BOOM_VOLUME);
    this.recycle();
  }

  /** Whether the collider is one of the other side's that this shot hurts. */
  private hurtTarget(other: Collider): boolean {
    if (this.isFrient) {
      const enemy = other.tag === tagEnum.enemy ? other.node.getComponent(EnemyBase) : null;
      enemy?.hurt(this.attackNum, false, -1, true, 3);
      return enemy !== null;
    }
    if (other.tag === tagEnum.friendEnemy) {
      const unit = other.node.getComponent(FrientEnemyBase);
      unit?.hurt(this.attackNum);
      return unit !== null;
    }
    const tower = other.tag === tagEnum.castle ? other.node.getComponent(BattleTowerBase) : null;
    tower?.hurt(this.attackNum);
    return tower !== null;
  }
}
