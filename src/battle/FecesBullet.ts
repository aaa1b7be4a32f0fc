/*
 * Spins a thrown projectile while ThrownItem's update runs, and on a hit deals damage with one
 * critical roll before recycling it.
 */
import { AudioMgr } from '../core/AudioMgr';
import type { Node } from '../engine/Node';
import { gameMgr } from '../state/gameMgr';
import { BoundaryRecycle } from './BoundaryRecycle';
import { ThrownItem, type ThrownItemTarget } from './ThrownItem';

const SPIN_DEGREES_PER_SECOND = 400;
const CRIT_PUSH = 15;
const PUSH = 7;

/** A dropping thrown by hand: one hit on the enemy's side, then it is gone. */
export class FecesBullet extends ThrownItem {
  attackNum = 5;
  sp: Node | null = null;
  protected readonly flightSpeed = 12;

  protected override update(dt: number): void {
    // Scaled by dt, so frame rate doesn't change the spin: a 0.05 s frame turns it 20 degrees.
    if (this.sp) this.sp.angle += SPIN_DEGREES_PER_SECOND * dt;
    super.update(dt);
  }

  protected hit(target: ThrownItemTarget): void {
    AudioMgr.ins.playOneShot('audio/clickFeces', 1.1);
    // Rolled once and kept, so the damage flag, push and effect agree.
    const isCrit = this.rollCrit();
    target.hurt(this.attackNum, isCrit, true, isCrit ? CRIT_PUSH : PUSH);
    // Must precede recycle, while the node is still in use.
    if (isCrit) BoundaryRecycle.playEffect('fecesChentusankai', 4, gameMgr.ins.bulletRoot, this.node);
    this.recycle();
  }
}
