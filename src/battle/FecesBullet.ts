import { AudioMgr } from '../core/AudioMgr';
import { tagEnum } from '../core/Enum';
import { PoolMgr } from '../core/PoolMgr';
import type { PointLike } from '../core/utils';
import { director } from '../engine/director';
import { Vec3 } from '../engine/math';
import type { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import { gameMgr } from '../state/gameMgr';
import { BoundaryRecycle } from './BoundaryRecycle';
import { thrownItemTarget } from './PaperAirplaneBullet';

const FLIGHT_SPEED = 12;
const SPIN_DEGREES_PER_SECOND = 400;
/** Thrown items hit as often as a strong arm does: 35 in 100. */
const CRIT_CHANCE = 35;
const CRIT_PUSH = 15;
const PUSH = 7;

/** A dropping thrown by hand: one hit on the enemy's side, then it is gone. */
export class FecesBullet extends BoundaryRecycle {
  attackNum = 5;
  attackTargetPos: Vec3 | null = null;
  sp: Node | null = null;
  /** It ends at its first hit; a second contact of the same step must neither hurt nor pool it again. */
  private isRecycled = false;

  init(aim: PointLike): void {
    this.isRecycled = false;
    this.attackTargetPos = new Vec3(aim.x, aim.y);
    this.node.getComponent(BoxCollider)?.on('begin-contact', this.onTriggerEnterFuc, this);
    this.launch(aim, FLIGHT_SPEED);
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

  protected update(dt: number): void {
    if (this.sp) this.sp.angle += SPIN_DEGREES_PER_SECOND * dt;
    super.update(dt);
  }

  private handleContact(other: Collider): void {
    if (this.isRecycled) return;
    const isDefend = gameMgr.ins.gameModeIndex === 0;
    if (isDefend && other.tag === tagEnum.BoundaryRecycleEntity) {
      this.hitBoundary();
      return;
    }
    const target = thrownItemTarget(other);
    if (!target) return;
    AudioMgr.ins.playOneShot('audio/clickFeces', 1.1);
    const isCrit = BoundaryRecycle.chanceRoll(CRIT_CHANCE);
    target.hurt(this.attackNum, isCrit, true, isCrit ? CRIT_PUSH : PUSH);
    if (isCrit) BoundaryRecycle.playEffect('fecesChentusankai', 4, gameMgr.ins.bulletRoot, this.node);
    this.recycle();
  }
}
