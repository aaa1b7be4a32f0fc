/*
 * Fires missiles from a gate-side car. Either set-up method finishes the base set-up and then
 * starts the volleys, which call back into the car once per missile. Each call picks a target,
 * places the weapon at the car and sends it off with its damage.
 */
import { EnemyMgr } from '../../battle/EnemyMgr';
import type { Prefab } from '../../engine/Prefab';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { FrientMissileCarMisslieWeapon } from '../weapons/FrientMissileCarMisslieWeapon';
import { MissileVolleys } from '../weapons/MissileVolleys';
import { placeWeapon, shotDamage } from '../weapons/shooting';
import { FrientEnemyBase } from './FrientEnemyBase';

/** The missile car out of the gate: two or three volleys of missiles at attackers picked at random. */
export class FrientMissileCarEnemy extends FrientEnemyBase {
  frientMissileCarMissile: Prefab | null = null;

  protected override attackClip = 'missileCarAttack';

  private readonly volleys = new MissileVolleys(this, () => this.launchMissile());

  override init(role: Role): void {
    super.init(role);
    this.volleys.start();
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.volleys.start();
  }

  shotMissile(count: number): void {
    this.volleys.burst(count);
  }

  /** With no visible attacker left this missile is not launched. */
  private launchMissile(): void {
    const registry = EnemyMgr.ins;
    // Drawn anew for every missile, so one volley can spread over several attackers; the battle
    // mode decides which lookup is used.
    const target =
      gameMgr.ins.gameModeIndex === 1
        ? registry.getAnyExistOneEnemyNode_gameMode2()
        : registry.getAnyExistOneEnemyNode();
    if (!target) return;
    const missile = placeWeapon(this.frientMissileCarMissile, this.node)?.getComponent(FrientMissileCarMisslieWeapon);
    // The missile notes the target's position now, so one that walks on is still hurt while the
    // missile lands behind it.
    missile?.init(target, shotDamage(this, this.enemyTp?.misslieAttack));
  }
}
