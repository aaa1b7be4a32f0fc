import { enemyTypeEnum } from '../../core/Enum';
import { randomNum } from '../../core/utils';
import { tween } from '../../engine/tween';
import { ParticleSystem } from '../../engine/ui/ParticleSystem';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { EnemyBase } from './EnemyBase';

const SPOT_HALF_WIDTH = 280;
/** Where a portal may open, by battle mode: the upper field in the defend battle, the lower one when intruding. */
const SPOT_Y: readonly (readonly [number, number])[] = [
  [210, 480],
  [-430, -210],
];
const OPEN_SECONDS = 0.4;
const CLOSED_SCALE_X = 0.1;
const FIRST_RELEASE = 8;
const RELEASE_EVERY = 9;
const RELEASE_REPEATS = 9;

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
    this.createEnemy(1);
    this.node.getChildByName('displayParticle2D')?.getComponent(ParticleSystem)?.resetSystem();
  };
}
