import { AudioMgr } from '../../core/AudioMgr';
import { enemyTypeEnum } from '../../core/Enum';
import type { Role } from '../../state/Role';
import { FrientEnemyBase } from './FrientEnemyBase';

const DROP_EVERY = 1;
const DROP_REPEATS = 4;
/** Each drop leaves the helicopter this much of its speed. */
const SPEED_AFTER_DROP = 0.8;

/** The player's helicopter drops little white soldiers in its first seconds and slows with each drop. */
export class FrientHelicopterEnemy extends FrientEnemyBase {
  protected override idleClip = 'helicopterIdle';
  protected override attackClip = 'helicopterAttack';

  override init(role: Role): void {
    super.init(role);
    this.takeOff();
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.takeOff();
  }

  helicopterCreateEnemy(count: number, enemyType: number): void {
    this.createFriendEnemy_base(count, enemyType, { hop: false });
  }

  private takeOff(): void {
    AudioMgr.ins.playOneShot('audio/helicopterDisplay', 2);
    this.schedule(this.drop, DROP_EVERY, DROP_REPEATS);
  }

  private readonly drop = () => {
    this.helicopterCreateEnemy(1, enemyTypeEnum.whiteLittleEnemy);
    this.ownMoveSpeed *= SPEED_AFTER_DROP;
  };
}
