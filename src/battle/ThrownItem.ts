import { tagEnum } from '../core/Enum';
import type { PointLike } from '../core/utils';
import type { Component } from '../engine/Component';
import { Vec3 } from '../engine/math';
import type { Collider } from '../engine/physics/Collider';
import { gameMgr } from '../state/gameMgr';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { BoundaryRecycle } from './BoundaryRecycle';
import { PooledProjectile } from './PooledProjectile';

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
function thrownItemTarget(other: Collider): ThrownItemTarget | null {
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

/**
 * An item the player throws by hand into the enemy's side; in the defend battle the arena's edge
 * scraps it. The item classes say how fast it flies and what a hit does.
 */
export abstract class ThrownItem extends PooledProjectile {
  attackTargetPos: Vec3 | null = null;
  protected abstract readonly flightSpeed: number;

  init(aim: PointLike): void {
    this.attackTargetPos = new Vec3(aim.x, aim.y);
    this.takeOff();
    this.launch(aim, this.flightSpeed);
  }

  protected handleContact(other: Collider): void {
    if (this.isRecycled) return;
    const isDefend = gameMgr.ins.gameModeIndex === 0;
    if (isDefend && other.tag === tagEnum.BoundaryRecycleEntity) {
      this.hitBoundary();
      return;
    }
    const target = thrownItemTarget(other);
    if (target) this.hit(target, isDefend);
  }

  protected rollCrit(): boolean {
    return BoundaryRecycle.chanceRoll(CRIT_CHANCE);
  }

  /** Hook: the item has touched a unit of the enemy's side. */
  protected abstract hit(target: ThrownItemTarget, isDefend: boolean): void;
}
