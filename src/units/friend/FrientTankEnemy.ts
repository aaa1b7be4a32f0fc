import { lookAtTarget } from '../../core/utils';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { gameMgr } from '../../state/gameMgr';
import { statusTicks } from '../unitStatus';
import { gateSideShotTarget, isLive, placeWeapon, type Shooter, shotDamage, tickShotTimer } from '../weapons/shooting';
import { TankBulletWeapon } from '../weapons/TankBulletWeapon';
import { FrientEnemyBase } from './FrientEnemyBase';

/** A running engine thaws the tank a tick sooner than other troops. */
const STATUS_TICKS = statusTicks(3);

/** The tank out of the gate: its gun stays on the attacker nearest the wall, a shell every few seconds. */
export class FrientTankEnemy extends FrientEnemyBase implements Shooter {
  tankBullet: Prefab | null = null;
  shotTarNode: Node | null = null;
  shotSpeed = 7;
  shotTempCout = 0;

  protected override attackClip = 'tankAttack';
  protected override readonly statusTicks = STATUS_TICKS;

  protected override update(dt: number): void {
    super.update(dt);
    if (gameMgr.ins.isGamePause || this.isDie) return;
    this.shotTarNode = gateSideShotTarget(this.shotTarNode);
    if (isLive(this.shotTarNode)) lookAtTarget(this.shotTarNode, this.node);
    tickShotTimer(this, dt);
  }

  shot(): void {
    const target = this.shotTarNode;
    if (!isLive(target)) return;
    const shell = placeWeapon(this.tankBullet, this.node)?.getComponent(TankBulletWeapon);
    shell?.init({ x: target.x, y: target.y }, shotDamage(this, this.enemyTp?.bulletAttack), true);
  }
}
