/*
 * Whichever battle sets the eye up, the base does its part first, then the eye sounds its arrival
 * and asks the base's spawner for its little eyes. The spawner's set-up hooks hand each one this
 * eye's node as its owner.
 */
import { AudioMgr } from '../../core/AudioMgr';
import { enemyTypeEnum } from '../../core/Enum';
import { randomNum } from '../../core/utils';
import type { Node } from '../../engine/Node';
import type { Role } from '../../state/Role';
import { EnemyBase } from './EnemyBase';

/** The little eye takes its owner with its set-up and wanders around it. */
type OwnedLittleEye = EnemyBase & {
  /**
   * The spawner hands over a plain EnemyBase, whose set-up takes no owner, so the hooks cast to
   * this type. Nothing checks the cast at run time.
   */
  init(enemyId: number, enemyType: number, owner?: Node | null): void;
  initGameMode2(role: Role, owner?: Node | null): void;
};

/** The eye brings a few little eyes of its own the moment it appears. */
export class EyeEnemy extends EnemyBase {
  generateLittleEyeNum = randomNum(1, 5);
  override setIngIsCanEffect = false;
  protected override idleClip = 'eyeEnemyIdle';
  protected override attackClip = 'eyeEnemyAttack';

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.appear();
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.appear();
  }

  override playAttackAni(): void {
    AudioMgr.ins.playOneShot('audio/eyeEnemyShout', 1.7);
    super.playAttackAni();
  }

  generateLittleEyeEnemy(count: number): void {
    const enemyType = enemyTypeEnum.blackLittleEyeEnemy;
    // The hooks run only once the prefab has loaded, and `init` there gets the id the spawner took
    // from the registry.
    this.createEnemy_base(count, enemyType, {
      hop: false,
      setUp: (unit, enemyId) => (unit as OwnedLittleEye).init(enemyId, enemyType, this.node),
      setUpGameMode2: (unit, role) => (unit as OwnedLittleEye).initGameMode2(role, this.node),
    });
  }

  private appear(): void {
    AudioMgr.ins.playOneShot('audio/eyeEnemyDisplay', 2);
    this.playIdleClip();
    this.generateLittleEyeEnemy(this.generateLittleEyeNum);
  }
}
