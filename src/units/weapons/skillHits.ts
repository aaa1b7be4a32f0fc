/**
 * What the units' skill colliders (the fear devil's spin, the ghost's pickaxe) hurt, by the side of
 * the unit that carries them. Both leave the same bleeding mark on what they hit.
 */
import { BoundaryRecycle } from '../../battle/BoundaryRecycle';
import { tagEnum } from '../../core/Enum';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import { EnemyBase } from '../enemy/EnemyBase';
import { FrientEnemyBase } from '../friend/FrientEnemyBase';

const HIT_EFFECT = 'bleedEffect0';
const HIT_EFFECT_SECONDS = 4;

/** A tower as far as a skill goes: the defend battle's and the intrude battle's towers both take `hurt`. */
interface Tower {
  hurt(damage: number): void;
}

function towerOf(node: Node): Tower | null {
  const found = node.components.find((component) => typeof (component as Partial<Tower>).hurt === 'function');
  return (found as Tower | undefined) ?? null;
}

/** An attacker's skill hurts gate-side units and towers; true when it hurt something. */
function hitByAttacker(other: Collider, damage: number): boolean {
  if (other.tag === tagEnum.friendEnemy) {
    const unit = other.node.getComponent(FrientEnemyBase);
    unit?.hurt(damage);
    return unit !== null;
  }
  if (other.tag !== tagEnum.castle) return false;
  const tower = towerOf(other.node);
  tower?.hurt(damage);
  return tower !== null;
}

/** A gate-side unit's skill hurts attackers only, never a tower; true when it hurt something. */
function hitByGateSide(other: Collider, damage: number): boolean {
  if (other.tag !== tagEnum.enemy) return false;
  const unit = other.node.getComponent(EnemyBase);
  unit?.hurt(damage, false, -1);
  return unit !== null;
}

/** Hurts what the skill collider touched, by the carrier's side, and marks the hit under `bulletRoot`. */
export function skillHit(other: Collider, damage: number, byGateSide: boolean, bulletRoot: Node | null): void {
  if (!other.node.isValid) return;
  const at = { x: other.node.x, y: other.node.y };
  const hurt = byGateSide ? hitByGateSide(other, damage) : hitByAttacker(other, damage);
  if (hurt) BoundaryRecycle.playEffect(HIT_EFFECT, HIT_EFFECT_SECONDS, bulletRoot, at);
}
