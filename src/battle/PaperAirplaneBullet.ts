import { AudioMgr } from '../core/AudioMgr';
import { gameMgr } from '../state/gameMgr';
import { BoundaryRecycle } from './BoundaryRecycle';
import { ThrownItem, type ThrownItemTarget } from './ThrownItem';

/** A paper plane thrown by hand: it glides through the enemy's line, hurting every unit it passes. */
export class PaperAirplaneBullet extends ThrownItem {
  attackNum = 4;
  protected readonly flightSpeed = 14;

  protected hit(target: ThrownItemTarget, isDefend: boolean): void {
    AudioMgr.ins.playOneShot('audio/paperHit');
    const isCrit = this.rollCrit();
    target.hurt(this.attackNum, isCrit, false);
    if (!isCrit) return;
    BoundaryRecycle.playEffect(isDefend ? 'baiseguangqiu' : 'fecesChentusankai', 4, gameMgr.ins.bulletRoot, this.node);
  }
}
