import { AudioMgr } from '../../core/AudioMgr';
import type { AnimationState } from '../../engine/Animation';
import type { Node } from '../../engine/Node';
import type { Collider, PhysicsContact } from '../../engine/physics/Collider';
import type { Role } from '../../state/Role';
import { armSpin, SPIN_CLIP, startSpin, stopSpin, whirlHit } from '../fearDevilWhirl';
import { FrientEnemyBase } from './FrientEnemyBase';

/**
 * The fear devil out of the gate charges straight at the horde, stops at the first attacker it runs
 * into and whirls there for good, hurting every attacker that the whirl touches.
 */
export class FrientFearDevilEnemy extends FrientEnemyBase {
  bulletRoot: Node | null = null;
  override isCanFight = false;
  protected override idleClip = 'fearDevilEnemyIdle';

  override init(role: Role): void {
    AudioMgr.ins.playOneShot('audio/fearEnemyShout');
    super.init(role);
    armSpin(this);
    this.isCharge = true;
  }

  /** The garrison's devil faces down the field, the way it charges there. */
  override initGameMode2(enemyId: number, enemyType: number): void {
    AudioMgr.ins.playOneShot('audio/fearEnemyShout');
    super.initGameMode2(enemyId, enemyType);
    armSpin(this);
    this.isCharge = true;
    this.node.angle = -this.node.angle;
  }

  override registerAniEventAttackFinsh(type: string, state: AnimationState): void {
    super.registerAniEventAttackFinsh(type, state);
    if (state.name === SPIN_CLIP) this.playIdleClip();
  }

  readonly useSpinSkill = () => {
    startSpin(this, this.endSpin);
    this.playClip(SPIN_CLIP);
  };

  beginFuc(_self: Collider, other: Collider, _contact: PhysicsContact): void {
    whirlHit(this, other, true);
  }

  private readonly endSpin = () => stopSpin(this);
}
