import { runningBattlePanel } from '../../battle/battlePanels';
import type { Prefab } from '../../engine/Prefab';
import type { Role } from '../../state/Role';
import { MissileCarMisslieWeapon } from '../weapons/MissileCarMisslieWeapon';
import { MissileVolleys } from '../weapons/MissileVolleys';
import { placeWeapon, shotDamage } from '../weapons/shooting';
import { EnemyBase } from './EnemyBase';

/** The missile car: besides its blows, two or three volleys of missiles at the weakest tower. */
export class MissileCarEnemy extends EnemyBase {
  override setIngIsCanEffect = false;
  missileCarMissile: Prefab | null = null;

  protected override attackClip = 'missileCarAttack';

  private readonly volleys = new MissileVolleys(this, () => this.launchMissile());

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.volleys.start();
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.volleys.start();
  }

  shotMissile(count: number): void {
    this.volleys.burst(count);
  }

  /** The target is the weakest manned tower of the battle at launch. */
  private launchMissile(): void {
    const tower = runningBattlePanel()?.getCastleNodeHpMinimum();
    if (!tower) return;
    const missile = placeWeapon(this.missileCarMissile, this.node)?.getComponent(MissileCarMisslieWeapon);
    missile?.init(tower, shotDamage(this, this.enemyTp?.misslieAttack));
  }
}
