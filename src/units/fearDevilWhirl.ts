/**
 * The fear devil's whirl, the same on either side: every few seconds it spins up, faster for the
 * whirl, and its spin collider hurts whatever of the other side it touches.
 */
import { macro } from '../engine/Component';
import { director } from '../engine/director';
import type { Node } from '../engine/Node';
import { CircleCollider } from '../engine/physics/CircleCollider';
import type { Collider, PhysicsContact } from '../engine/physics/Collider';
import { gameMgr } from '../state/gameMgr';
import type { BattleUnitBase } from './BattleUnitBase';
import { skillHit } from './weapons/skillHits';

export const SPIN_CLIP = 'fearDevilEnemySpinSkill';
const SPIN_COLLIDER = 'spinSkillCod';
const SPIN_FIRST_SECONDS = 2;
const SPIN_EVERY_SECONDS = 6;
const SPIN_SECONDS = 2.5;
const SPIN_SPEED_BOOST = 50;
/** The whirl's speed loan, the same for every devil. */
const WHIRL = {};

/** The public face of a fear devil of either side that the whirl works through. */
export interface WhirlingDevil extends BattleUnitBase<number> {
  bulletRoot: Node | null;
  readonly useSpinSkill: () => void;
  beginFuc(self: Collider, other: Collider, contact: PhysicsContact): void;
}

/** Listens on the spin collider, keeps it off until the first whirl and starts the whirl's rhythm. */
export function armSpin(devil: WhirlingDevil): void {
  devil.bulletRoot = gameMgr.ins.bulletRoot;
  spinCollider(devil)?.on('begin-contact', devil.beginFuc, devil);
  setSpinning(devil, false);
  devil.schedule(devil.useSpinSkill, SPIN_EVERY_SECONDS, macro.REPEAT_FOREVER, SPIN_FIRST_SECONDS);
}

/** Turns the whirl on and has `endSpin` called when it is over. */
export function startSpin(devil: WhirlingDevil, endSpin: () => void): void {
  setSpinning(devil, true);
  devil.lendSpeed(WHIRL, SPIN_SPEED_BOOST);
  devil.scheduleOnce(endSpin, SPIN_SECONDS);
}

/** The whirl takes back its own speed only: a bleed or a web meanwhile keeps its own rules. */
export function stopSpin(devil: WhirlingDevil): void {
  setSpinning(devil, false);
  devil.takeBackSpeed(WHIRL);
}

/** A living devil's whirl hurts what it touched, once the physics step is over. */
export function whirlHit(devil: WhirlingDevil, other: Collider, byGateSide: boolean): void {
  director.onAfterPhysics(() => {
    if (devil.isDie) return;
    skillHit(other, devil.attackNum, byGateSide, devil.bulletRoot);
  });
}

function setSpinning(devil: WhirlingDevil, on: boolean): void {
  const collider = spinCollider(devil);
  if (collider) collider.enabled = on;
}

function spinCollider(devil: WhirlingDevil): CircleCollider | null {
  return devil.node.getChildByName(SPIN_COLLIDER)?.getComponent(CircleCollider) ?? null;
}
