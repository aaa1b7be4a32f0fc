import { AudioMgr } from '../core/AudioMgr';
import { tagEnum } from '../core/Enum';
import { PoolMgr } from '../core/PoolMgr';
import type { PointLike } from '../core/utils';
import type { Component } from '../engine/Component';
import { director } from '../engine/director';
import { Vec3 } from '../engine/math';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import { gameMgr } from '../state/gameMgr';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { BoundaryRecycle } from './BoundaryRecycle';

const FLIGHT_SPEED = 14;
/** Thrown items hit as often as a strong arm does: 35 in 100. */
const CRIT_CHANCE = 35;

/** What a thrown item hurts, with the order of arguments of the side it belongs to. */
export interface ThrownItemTarget {
  hurt(damage: number, isCrit: boolean, knockback: boolean, knockDist?: number): void;
}

/** A gate-side unit takes (damage, crit, knockback, distance); so does its base class. */
interface GateSideUnit extends Component {
  hurt(damage: number, isCrit?: boolean, knockback?: boolean, knockDist?: number): void;
}

/**
 * The enemy's unit that a thrown item touched, or null: the attacking horde in the defend battle,
 * the city's garrison out of its gate in the intrude battle. The player's own units are never hit,
 * and thrown items give no tower any credit.
 */
export function thrownItemTarget(other: Collider): ThrownItemTarget | null {
  if (gameMgr.ins.gameModeIndex === 0) {
    if (other.tag !== tagEnum.enemy) return null;
    const unit = other.node.getComponent(EnemyBase);
    if (!unit) return null;
    return { hurt: (damage, isCrit, knockback, knockDist) => unit.hurt(damage, isCrit, -1, knockback, knockDist) };
  }
  if (other.tag !== tagEnum.friendEnemy) return null;
  const found = other.node.components.find(
    (component) => !(component instanceof EnemyBase) && typeof (component as Partial<GateSideUnit>).hurt === 'function',
  );
  const unit = found as GateSideUnit | undefined;
  if (!unit) return null;
  return { hurt: (damage, isCrit, knockback, knockDist) => unit.hurt(damage, isCrit, knockback, knockDist) };
}

/** A paper plane thrown by hand: it glides through the enemy's line, hurting every unit it passes. */
export class PaperAirplaneBullet extends BoundaryRecycle {
  attackNum = 4;
  attackTargetPos: Vec3 | null = null;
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

  private handleContact(other: Collider): void {
    if (this.isRecycled) return;
    const isDefend = gameMgr.ins.gameModeIndex === 0;
    if (isDefend && other.tag === tagEnum.BoundaryRecycleEntity) {
      this.hitBoundary();
      return;
    }
    const target = thrownItemTarget(other);
    if (!target) return;
    AudioMgr.ins.playOneShot('audio/paperHit');
    const isCrit = BoundaryRecycle.chanceRoll(CRIT_CHANCE);
    target.hurt(this.attackNum, isCrit, false);
    if (isCrit)
      BoundaryRecycle.playEffect(
        isDefend ? 'baiseguangqiu' : 'fecesChentusankai',
        4,
        gameMgr.ins.bulletRoot,
        this.node,
      );
  }
}
