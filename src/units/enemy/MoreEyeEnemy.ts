import { AudioMgr } from '../../core/AudioMgr';
import { enemyTypeEnum } from '../../core/Enum';
import { EnemyBase } from './EnemyBase';

/** The many-eyed devil sheds a worm at every hit, even one it shrugs off. */
export class MoreEyeEnemy extends EnemyBase {
  protected override idleClip = 'moreEyeEnemyIdle';
  protected override attackClip = 'moreEyeEnemyAttack';

  override hurt(damage: number, isCrit = false, killerCastleIndex = -1, knockback = true, knockDist = 3): void {
    AudioMgr.ins.playOneShot('audio/moreEyeEnemyHurt', 1.1);
    this.createWormEnemy(1);
    super.hurt(damage, isCrit, killerCastleIndex, knockback, knockDist);
  }

  createWormEnemy(count: number): void {
    this.createEnemy_base(count, enemyTypeEnum.wormEnemy);
  }
}
