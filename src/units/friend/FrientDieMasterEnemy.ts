/*
 * Runs the base set-up of either battle mode, then hands `startRaising` a bound callback that
 * places one undead at each raising spot.
 */
import type { Role } from '../../state/Role';
import { RAISED_TYPE, raisedWound, raisingSpots, startRaising } from '../undeadRaising';
import { FrientEnemyBase } from './FrientEnemyBase';

/** The player's undead mage keeps raising four weakened undead around itself until it dies. */
export class FrientDieMasterEnemy extends FrientEnemyBase {
  protected override idleClip = 'dieMasterEnemyIdle';
  protected override attackClip = 'dieMasterEnemyAttack';

  override init(role: Role): void {
    super.init(role);
    startRaising(this, this.raise);
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    startRaising(this, this.raise);
  }

  useCircleBoneSkill(): void {
    const wound = raisedWound();
    for (const at of raisingSpots(this)) {
      // One spawn per call, so each gets its own spot. The wound waits for `placed` because the
      // spawn's set-up assigns its hit points and would overwrite an earlier loss.
      this.createFriendEnemy_base(1, RAISED_TYPE, { hop: false, at, placed: (unit) => unit.hurt(wound, false, false) });
    }
  }

  private readonly raise = () => this.useCircleBoneSkill();
}
