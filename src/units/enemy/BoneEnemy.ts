/*
 * Lets the base play its frame, then keeps a gate-side target up to date, advances the shot timer
 * and turns the particle ring. A shot places one bullet at the skeleton and aims it at the target
 * kept from the last frame.
 */
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { gameMgr } from '../../state/gameMgr';
import { BoneFireBullet } from '../weapons/BoneFireBullet';
import {
  aimPointOf,
  attackerShotTarget,
  isLive,
  placeWeapon,
  type Shooter,
  shotDamage,
  tickShotTimer,
} from '../weapons/shooting';
import { EnemyBase } from './EnemyBase';

const RING_TURN_PER_FRAME = 3;

/** The evil skeleton: fights its way down the field and spits a fire bullet every few seconds. */
export class BoneEnemy extends EnemyBase implements Shooter {
  override setIngIsCanEffect = false;
  boneFireBullet: Prefab | null = null;
  roundParticle2DRootNode: Node | null = null;
  shotTarNode: Node | null = null;
  shotSpeed = 6;
  shotTempCout = 0;

  protected override idleClip = 'boneEnemyIdle';
  protected override attackClip = 'boneEnemyAttack';

  protected override update(dt: number): void {
    super.update(dt);
    // The base's own early returns end only its part of the frame, and the unit may have died at
    // the wall during it, so pause and death are tested again here.
    if (gameMgr.ins.isGamePause || this.isDie) return;
    this.shotTarNode = attackerShotTarget(this.node, this.shotTarNode);
    tickShotTimer(this, dt);
    if (this.roundParticle2DRootNode) this.roundParticle2DRootNode.angle += RING_TURN_PER_FRAME;
  }

  shot(): void {
    const target = this.shotTarNode;
    // A target lost since it was picked means no bullet is placed at all.
    if (!isLive(target)) return;
    const bullet = placeWeapon(this.boneFireBullet, this.node)?.getComponent(BoneFireBullet);
    bullet?.init(aimPointOf(target), shotDamage(this, this.enemyTp?.bulletAttack), false);
  }
}
