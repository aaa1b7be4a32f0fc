import { AudioMgr } from '../../core/AudioMgr';
import { enemyTypeEnum } from '../../core/Enum';
import { FrientEnemyBase } from './FrientEnemyBase';

/** The player's many-eyed devil sheds a worm at every hit, even one it shrugs off. */
export class FrientMoreEyeEnemy extends FrientEnemyBase {
  protected override idleClip = 'moreEyeEnemyIdle';
  protected override attackClip = 'moreEyeEnemyAttack';

  override hurt(damage: number, isCrit = false, knockback = true, knockDist = 3): void {
    AudioMgr.ins.playOneShot('audio/moreEyeEnemyHurt', 1.1);
    this.createWormEnemy(1);
    super.hurt(damage, isCrit, knockback, knockDist);
  }

  createWormEnemy(count: number): void {
    this.createFriendEnemy_base(count, enemyTypeEnum.wormEnemy);
  }
}
