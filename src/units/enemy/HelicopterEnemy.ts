import { AudioMgr } from '../../core/AudioMgr';
import { enemyTypeEnum } from '../../core/Enum';
import type { Node } from '../../engine/Node';
import type { Role } from '../../state/Role';
import { EnemyBase } from './EnemyBase';

const DROP_EVERY = 1;
const DROP_REPEATS = 4;
/** Each drop leaves the helicopter this much of its speed. */
const SPEED_AFTER_DROP = 0.8;

/** The helicopter drops little white soldiers in its first seconds and slows with each drop. */
export class HelicopterEnemy extends EnemyBase {
  override setIngIsCanEffect = false;
  /** The propeller, for the editor's sake: its spin is all in the idle clip. */
  propellerNode: Node | null = null;
  protected override idleClip = 'helicopterIdle';
  protected override attackClip = 'helicopterAttack';

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.takeOff();
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.takeOff();
  }

  helicopterCreateEnemy(count: number): void {
    this.createEnemy_base(count, enemyTypeEnum.whiteLittleEnemy, { hop: false });
  }

  private takeOff(): void {
    AudioMgr.ins.playOneShot('audio/helicopterDisplay', 2);
    this.schedule(this.drop, DROP_EVERY, DROP_REPEATS);
  }

  private readonly drop = () => {
    this.helicopterCreateEnemy(1);
    this.ownMoveSpeed *= SPEED_AFTER_DROP;
  };
}
