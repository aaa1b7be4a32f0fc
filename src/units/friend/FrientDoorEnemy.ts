import { enemyTypeEnum } from '../../core/Enum';
import type { Role } from '../../state/Role';
import { flashRelease, openPortal, type PortalSpots } from '../portalOpening';
import { FrientEnemyBase } from './FrientEnemyBase';

/** Where the portal may open, by battle mode: before the player's wall, or in the intruded city's field. */
const SPOT_Y: PortalSpots = [
  [-263, -75],
  [-94, 127],
];

/** The player's portal opens at a random spot before the gate and lets out a white soldier now and then. */
export class FrientDoorEnemy extends FrientEnemyBase {
  override isCanMove = false;
  override isCanFight = false;
  override setIngIsCanEffect = false;
  protected override idleClip = 'doorEnemyIdle';

  override init(role: Role): void {
    super.init(role);
    this.open();
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    // The garrison faces down the field, the other way from the gate base's stance.
    this.node.angle = -this.node.angle;
    this.open();
  }

  createFriendEnemy(count: number, enemyType: number = enemyTypeEnum.whiteEnemy): void {
    this.createFriendEnemy_base(count, enemyType);
  }

  private open(): void {
    openPortal(this, SPOT_Y, this.release);
  }

  private readonly release = () => {
    if (!this.node.isValid) return;
    this.createFriendEnemy(1);
    flashRelease(this);
  };
}
