import { AudioMgr } from '../../core/AudioMgr';
import type { AnimationState } from '../../engine/Animation';
import { macro } from '../../engine/Component';
import { director } from '../../engine/director';
import type { Node } from '../../engine/Node';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider, PhysicsContact } from '../../engine/physics/Collider';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import {
  SPIN_CLIP,
  SPIN_COLLIDER,
  SPIN_EVERY_SECONDS,
  SPIN_FIRST_SECONDS,
  SPIN_SECONDS,
  SPIN_SPEED_BOOST,
} from '../enemy/FearDevilEnemy';
import { skillHit } from '../weapons/skillHits';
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
    this.armSpin();
    this.isCharge = true;
  }

  /** The garrison's devil faces down the field, the way it charges there. */
  override initGameMode2(enemyId: number, enemyType: number): void {
    AudioMgr.ins.playOneShot('audio/fearEnemyShout');
    super.initGameMode2(enemyId, enemyType);
    this.armSpin();
    this.isCharge = true;
    this.node.angle = -this.node.angle;
  }

  override registerAniEventAttackFinsh(type: string, state: AnimationState): void {
    super.registerAniEventAttackFinsh(type, state);
    if (state.name === SPIN_CLIP) this.playIdleClip();
  }

  readonly useSpinSkill = () => {
    this.setSpinning(true);
    this.moveSpeed += SPIN_SPEED_BOOST;
    this.playClip(SPIN_CLIP);
    this.scheduleOnce(this.endSpin, SPIN_SECONDS);
  };

  beginFuc(_self: Collider, other: Collider, _contact: PhysicsContact): void {
    director.onAfterPhysics(() => {
      if (this.isDie) return;
      skillHit(other, this.attackNum, true, this.bulletRoot);
    });
  }

  private armSpin(): void {
    this.bulletRoot = gameMgr.ins.bulletRoot;
    this.spinCollider()?.on('begin-contact', this.beginFuc, this);
    this.setSpinning(false);
    this.schedule(this.useSpinSkill, SPIN_EVERY_SECONDS, macro.REPEAT_FOREVER, SPIN_FIRST_SECONDS);
  }

  /** A status effect may have changed the speed meanwhile; the whirl never leaves it below standstill. */
  private readonly endSpin = () => {
    this.setSpinning(false);
    this.moveSpeed = Math.max(0, this.moveSpeed - SPIN_SPEED_BOOST);
  };

  private setSpinning(on: boolean): void {
    const collider = this.spinCollider();
    if (collider) collider.enabled = on;
  }

  private spinCollider(): CircleCollider | null {
    return this.node.getChildByName(SPIN_COLLIDER)?.getComponent(CircleCollider) ?? null;
  }
}
