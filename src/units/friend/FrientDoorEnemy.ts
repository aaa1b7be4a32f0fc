import { enemyTypeEnum } from '../../core/Enum';
import { randomNum } from '../../core/utils';
import { tween } from '../../engine/tween';
import { ParticleSystem } from '../../engine/ui/ParticleSystem';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { FrientEnemyBase } from './FrientEnemyBase';

const SPOT_HALF_WIDTH = 280;
/** Where the portal may open, by battle mode: before the player's wall, or in the intruded city's field. */
const SPOT_Y: readonly (readonly [number, number])[] = [
  [-263, -75],
  [-94, 127],
];
const OPEN_SECONDS = 0.4;
const CLOSED_SCALE_X = 0.1;
const FIRST_RELEASE = 8;
const RELEASE_EVERY = 9;
const RELEASE_REPEATS = 9;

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
    const [low, high] = SPOT_Y[gameMgr.ins.gameModeIndex] ?? [0, 0];
    this.node.setPosition(randomNum(-SPOT_HALF_WIDTH, SPOT_HALF_WIDTH), randomNum(low, high));
    this.node.setScale(CLOSED_SCALE_X, 1);
    // Untouchable while it opens.
    this.IsStiffState = true;
    tween(this.node)
      .to(OPEN_SECONDS, { scaleX: 1, scaleY: 1 })
      .call(() => {
        this.IsStiffState = false;
      })
      .start();
    this.schedule(this.release, RELEASE_EVERY, RELEASE_REPEATS, FIRST_RELEASE);
  }

  private readonly release = () => {
    if (!this.node.isValid) return;
    this.createFriendEnemy(1);
    this.node.getChildByName('displayParticle2D')?.getComponent(ParticleSystem)?.resetSystem();
  };
}
