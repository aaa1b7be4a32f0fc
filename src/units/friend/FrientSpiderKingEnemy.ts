import { AudioMgr } from '../../core/AudioMgr';
import { enemyTypeEnum } from '../../core/Enum';
import type { Node } from '../../engine/Node';
import type { Role } from '../../state/Role';
import { FrientEnemyBase } from './FrientEnemyBase';

const HATCH_SECONDS = 13;
const HATCH_COUNT = 2;

/** The player's spider queen hatches two spiders out of her egg sack once, and shrieks as she strikes. */
export class FrientSpiderKingEnemy extends FrientEnemyBase {
  /** The egg sack on her back, gone once it has hatched. */
  spiderBall: Node | null = null;
  protected override idleClip = 'spiderKingEnemyIdle';
  protected override attackClip = 'spiderKingEnemyAttack';

  override init(role: Role): void {
    AudioMgr.ins.playOneShot('audio/spiderShout', 1.3);
    super.init(role);
    this.scheduleOnce(this.hatch, HATCH_SECONDS);
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    AudioMgr.ins.playOneShot('audio/spiderShout', 1.3);
    super.initGameMode2(enemyId, enemyType);
    this.scheduleOnce(this.hatch, HATCH_SECONDS);
  }

  override playAttackAni(): void {
    AudioMgr.ins.playOneShot('audio/spiderShout', 1.3);
    super.playAttackAni();
  }

  createSpiderFriendEnemy(count: number): void {
    this.createFriendEnemy_base(count, enemyTypeEnum.spiderEnemy);
  }

  private readonly hatch = () => {
    this.createSpiderFriendEnemy(HATCH_COUNT);
    if (this.spiderBall) this.spiderBall.active = false;
  };
}
