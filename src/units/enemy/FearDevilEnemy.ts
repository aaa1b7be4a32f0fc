/*
 * Each set-up shouts, lets the base prepare the unit and then arms the whirl. A whirl starts
 * through the shared helpers, which also receive the callback that stops it, while contacts
 * reported by the collider are passed on as hits. The end of the spin clip is handled apart from
 * that callback and only changes clip and sound.
 */
import { AudioMgr } from '../../core/AudioMgr';
import type { AnimationState } from '../../engine/Animation';
import type { Node } from '../../engine/Node';
import type { Collider, PhysicsContact } from '../../engine/physics/Collider';
import type { Role } from '../../state/Role';
import { armSpin, SPIN_CLIP, startSpin, stopSpin, whirlHit } from '../fearDevilWhirl';
import { EnemyBase } from './EnemyBase';

/**
 * The fear devil never fights hand to hand: every few seconds it whirls, faster for the whirl, and
 * hurts every gate-side unit and tower that the whirl touches.
 */
export class FearDevilEnemy extends EnemyBase {
  bulletRoot: Node | null = null;
  override isCanFight = false;
  override setIngIsCanEffect = false;
  protected override idleClip = 'fearDevilEnemyIdle';

  override init(enemyId: number, enemyType: number): void {
    AudioMgr.ins.playOneShot('audio/fearEnemyShout');
    super.init(enemyId, enemyType);
    armSpin(this);
  }

  override initGameMode2(role: Role): void {
    AudioMgr.ins.playOneShot('audio/fearEnemyShout');
    super.initGameMode2(role);
    armSpin(this);
  }

  override registerAniEventAttackFinsh(type: string, state: AnimationState): void {
    super.registerAniEventAttackFinsh(type, state);
    // Other clips can end here too, so only the spin clip may bring back the idle clip and the
    // shout.
    if (state.name !== SPIN_CLIP) return;
    this.playIdleClip();
    AudioMgr.ins.playOneShot('audio/fearEnemyShout');
  }

  /**
   * An arrow field keeps `this` bound when the skill is passed around as a bare callback.
   */
  readonly useSpinSkill = () => {
    startSpin(this, this.endSpin);
    this.playClip(SPIN_CLIP);
  };

  beginFuc(_self: Collider, other: Collider, _contact: PhysicsContact): void {
    whirlHit(this, other, false);
  }

  private readonly endSpin = () => stopSpin(this);
}
