import { AudioMgr } from '../../core/AudioMgr';
import { enemyTypeEnum } from '../../core/Enum';
import type { Node } from '../../engine/Node';
import type { Role } from '../../state/Role';
import { EnemyBase } from './EnemyBase';

const HATCH_SECONDS = 13;
const HATCH_COUNT = 2;

/** The spider queen hatches two spiders out of her egg sack once, some seconds into the battle. */
export class SpiderKingEnemy extends EnemyBase {
  /** The egg sack on her back, gone once it has hatched. */
  spiderBall: Node | null = null;
  protected override idleClip = 'spiderKingEnemyIdle';
  protected override attackClip = 'spiderKingEnemyAttack';

  override init(enemyId: number, enemyType: number): void {
    AudioMgr.ins.playOneShot('audio/spiderShout', 1.3);
    super.init(enemyId, enemyType);
    this.scheduleOnce(this.hatch, HATCH_SECONDS);
  }

  override initGameMode2(role: Role): void {
    AudioMgr.ins.playOneShot('audio/spiderShout', 1.3);
    super.initGameMode2(role);
    this.scheduleOnce(this.hatch, HATCH_SECONDS);
  }

  createSpiderEnemy(count: number): void {
    this.createEnemy_base(count, enemyTypeEnum.spiderEnemy);
  }

  private readonly hatch = () => {
    this.createSpiderEnemy(HATCH_COUNT);
    if (this.spiderBall) this.spiderBall.active = false;
  };
}
