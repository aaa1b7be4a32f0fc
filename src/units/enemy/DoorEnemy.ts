import { enemyTypeEnum } from '../../core/Enum';
import type { Role } from '../../state/Role';
import { flashRelease, openPortal, type PortalSpots } from '../portalOpening';
import { EnemyBase } from './EnemyBase';

/** Where a portal may open, by battle mode: the upper field in the defend battle, the lower one when intruding. */
const SPOT_Y: PortalSpots = [
  [210, 480],
  [-430, -210],
];

/** The portal opens at a random spot, never moves or fights, and lets out a white soldier now and then. */
export class DoorEnemy extends EnemyBase {
  override isCanMove = false;
  override isCanFight = false;
  override setIngIsCanEffect = false;
  protected override idleClip = 'doorEnemyIdle';

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.open();
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.open();
  }

  createEnemy(count: number, enemyType: number = enemyTypeEnum.whiteEnemy): void {
    this.createEnemy_base(count, enemyType);
  }

  private open(): void {
    openPortal(this, SPOT_Y, this.release);
  }

  private readonly release = () => {
    if (!this.node.isValid) return;
    this.createEnemy(1);
    flashRelease(this);
  };
}
