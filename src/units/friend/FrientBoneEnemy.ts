import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { gameMgr } from '../../state/gameMgr';
import { statusTicks } from '../unitStatus';
import { BoneFireBullet } from '../weapons/BoneFireBullet';
import { gateSideShotTarget, isLive, placeWeapon, type Shooter, shotDamage, tickShotTimer } from '../weapons/shooting';
import { FrientEnemyBase } from './FrientEnemyBase';

const RING_TURN_PER_FRAME = 3;
/** The fire in its bones thaws the skeleton a tick sooner than other troops. */
const STATUS_TICKS = statusTicks(3);

/** The skeleton out of the gate: fights the nearest attacker and fires at the one nearest the wall. */
export class FrientBoneEnemy extends FrientEnemyBase implements Shooter {
  boneFireBullet: Prefab | null = null;
  roundParticle2DRootNode: Node | null = null;
  shotTarNode: Node | null = null;
  shotSpeed = 6;
  shotTempCout = 0;

  protected override idleClip = 'boneEnemyIdle';
  protected override attackClip = 'boneEnemyAttack';
  protected override readonly statusTicks = STATUS_TICKS;

  protected override update(dt: number): void {
    super.update(dt);
    if (gameMgr.ins.isGamePause || this.isDie) return;
    this.shotTarNode = gateSideShotTarget(this.shotTarNode);
    tickShotTimer(this, dt);
    if (this.roundParticle2DRootNode) this.roundParticle2DRootNode.angle += RING_TURN_PER_FRAME;
  }

  shot(): void {
    const target = this.shotTarNode;
    if (!isLive(target)) return;
    const bullet = placeWeapon(this.boneFireBullet, this.node)?.getComponent(BoneFireBullet);
    bullet?.init({ x: target.x, y: target.y }, shotDamage(this, this.enemyTp?.bulletAttack), true);
  }
}
