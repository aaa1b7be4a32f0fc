import { AudioMgr } from '../../core/AudioMgr';
import type { AnimationState } from '../../engine/Animation';
import { macro } from '../../engine/Component';
import { director } from '../../engine/director';
import type { Node } from '../../engine/Node';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider, PhysicsContact } from '../../engine/physics/Collider';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { skillHit } from '../weapons/skillHits';
import { EnemyBase } from './EnemyBase';

export const SPIN_COLLIDER = 'spinSkillCod';
export const SPIN_CLIP = 'fearDevilEnemySpinSkill';
export const SPIN_FIRST_SECONDS = 2;
export const SPIN_EVERY_SECONDS = 6;
export const SPIN_SECONDS = 2.5;
export const SPIN_SPEED_BOOST = 50;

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
    this.armSpin();
  }

  override initGameMode2(role: Role): void {
    AudioMgr.ins.playOneShot('audio/fearEnemyShout');
    super.initGameMode2(role);
    this.armSpin();
  }

  override registerAniEventAttackFinsh(type: string, state: AnimationState): void {
    super.registerAniEventAttackFinsh(type, state);
    if (state.name !== SPIN_CLIP) return;
    this.playIdleClip();
    AudioMgr.ins.playOneShot('audio/fearEnemyShout');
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
      skillHit(other, this.attackNum, false, this.bulletRoot);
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
