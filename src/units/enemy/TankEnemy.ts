import { lookAtTarget } from '../../core/utils';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { gameMgr } from '../../state/gameMgr';
import {
  aimPointOf,
  attackerShotTarget,
  isLive,
  placeWeapon,
  type Shooter,
  shotDamage,
  tickShotTimer,
} from '../weapons/shooting';
import { TankBulletWeapon } from '../weapons/TankBulletWeapon';
import { EnemyBase } from './EnemyBase';

/** The tank: rolls down the field with its gun always on its target, a shell every few seconds. */
export class TankEnemy extends EnemyBase implements Shooter {
  override setIngIsCanEffect = false;
  tankBullet: Prefab | null = null;
  shotTarNode: Node | null = null;
  shotSpeed = 7;
  shotTempCout = 0;

  protected override attackClip = 'tankAttack';

  protected override update(dt: number): void {
    super.update(dt);
    if (gameMgr.ins.isGamePause || this.isDie) return;
    this.shotTarNode = attackerShotTarget(this.node, this.shotTarNode);
    // After the march has set its angle: a tank with a target always faces it.
    if (isLive(this.shotTarNode)) lookAtTarget(aimPointOf(this.shotTarNode), this.node);
    tickShotTimer(this, dt);
  }

  shot(): void {
    const target = this.shotTarNode;
    if (!isLive(target)) return;
    const shell = placeWeapon(this.tankBullet, this.node)?.getComponent(TankBulletWeapon);
    shell?.init(aimPointOf(target), shotDamage(this, this.enemyTp?.bulletAttack), false);
  }
}
