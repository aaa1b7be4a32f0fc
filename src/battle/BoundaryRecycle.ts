import { AudioMgr } from '../core/AudioMgr';
import { Effect } from '../core/Effect';
import { tagEnum } from '../core/Enum';
import { PoolMgr } from '../core/PoolMgr';
import { lookAtTarget, randomNum, targetLineMove } from '../core/utils';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Collider } from '../engine/physics/Collider';
import { PTM_RATIO } from '../engine/physics/physicsWorld';
import { RigidBody } from '../engine/physics/RigidBody';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';

/** The arena a straight-flying body may be in, in its parent's space; the edges count as inside. */
const BOUND_X = 1300;
const BOUND_Y = 1800;
/** The city's towers and the player's soldiers would shred each other at full tower damage. */
const INTRUDE_DAMAGE_FACTOR = 0.35;

/**
 * The base of every straight-flying projectile and weapon: once it has left the arena it is removed,
 * whether the game is paused or not (a paused battle must not keep bodies flying off to nowhere).
 */
export class BoundaryRecycle extends Component {
  /** The damage of one hit of a tower skill fired by the Role, from the skill's attack field. */
  static towerSkillDamage(role: Role, skillAttack: number): number {
    const damage = role.finallyGameAttack(skillAttack);
    return gameMgr.ins.gameModeIndex === 0 ? damage : Math.round(damage * INTRUDE_DAMAGE_FACTOR);
  }

  /** A percent chance of a skill: 0 never succeeds, 100 always. */
  static chanceRoll(percent: number): boolean {
    return percent >= randomNum(1, 100);
  }

  /** A pooled effect for the given seconds at a point of the root; nothing when the battle has no root. */
  static playEffect(name: string, seconds: number, root: Node | null, at: { x: number; y: number }, scale = 1): void {
    if (!root?.isValid) return;
    const node = PoolMgr.getIns().poolGet(name);
    if (!node) return;
    root.addChild(node);
    node.setPosition(at.x, at.y);
    node.setScale(scale, scale);
    node.getComponent(Effect)?.init(seconds);
  }

  /** Removes the projectile; the pooled ones go home instead. */
  recycle(): void {
    this.node.destroy();
  }

  /**
   * Sends the body straight at the point, facing it; nothing steers it afterwards. The skills' speeds
   * are physics speeds in metres per second.
   */
  protected launch(aim: { x: number; y: number }, speed: number): void {
    // Aimed at its own spot it has no direction and would hang there until the battle ends.
    if (aim.x === this.node.x && aim.y === this.node.y) {
      this.recycle();
      return;
    }
    const body = this.node.getComponent(RigidBody);
    if (body) targetLineMove(aim, this.node, speed * PTM_RATIO, body);
    lookAtTarget(aim, this.node);
  }

  /** The arena's edge colliders scrap what flies into them. */
  protected hitBoundary(): void {
    gameMgr.ins.creatMinTip({ x: this.node.x, y: this.node.y }, '报废');
    AudioMgr.ins.playOneShot('audio/swordBrock');
    this.recycle();
  }

  /** The attacker's node a tower's projectile touched, or null; the arena's edge scraps the projectile. */
  protected touchedAttacker(other: Collider): Node | null {
    if (other.tag === tagEnum.BoundaryRecycleEntity) {
      this.hitBoundary();
      return null;
    }
    return other.tag === tagEnum.enemy ? other.node : null;
  }

  protected update(_dt: number): void {
    const { x, y } = this.node;
    if (x < -BOUND_X || x > BOUND_X || y < -BOUND_Y || y > BOUND_Y) this.recycle();
  }
}
