/*
 * Both set-ups let the base fill in the unit first, then hand the same callback to the raising
 * helper. Each call spawns one unit per raising spot through the base's spawner.
 */
import type { Role } from '../../state/Role';
import { RAISED_TYPE, raisedWound, raisingSpots, startRaising } from '../undeadRaising';
import { EnemyBase } from './EnemyBase';

/** The undead mage keeps raising four weakened undead around itself until it dies. */
export class DieMasterEnemy extends EnemyBase {
  protected override idleClip = 'dieMasterEnemyIdle';
  protected override attackClip = 'dieMasterEnemyAttack';

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    startRaising(this, this.raise);
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    startRaising(this, this.raise);
  }

  useCircleBoneSkill(): void {
    const wound = raisedWound();
    for (const at of raisingSpots(this)) {
      // The wound waits for `placed` because set-up fills the hit points, which would undo an
      // earlier one. It credits no tower and pushes nobody back.
      this.createEnemy_base(1, RAISED_TYPE, { hop: false, at, placed: (unit) => unit.hurt(wound, false, -1, false) });
    }
  }

  private readonly raise = () => this.useCircleBoneSkill();
}
