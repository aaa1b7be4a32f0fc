/*
 * Sets a gate-side eye up in either battle mode, then plays its entrance sound and asks the base
 * class for its little eyes. Their prefab has to load first, so they are set up later, through
 * callbacks that hand each one this eye's node as its owner.
 */
import { AudioMgr } from '../../core/AudioMgr';
import { enemyTypeEnum } from '../../core/Enum';
import { randomNum } from '../../core/utils';
import type { Node } from '../../engine/Node';
import type { Role } from '../../state/Role';
import { FrientEnemyBase } from './FrientEnemyBase';

/** The little eye takes its owner with its set-up and wanders around it. */
type OwnedLittleEye = FrientEnemyBase & {
  init(role: Role, owner?: Node | null): void;
  initGameMode2(enemyId: number, enemyType: number, owner?: Node | null): void;
};

/** The eye out of the gate brings a few little eyes of its own the moment it appears. */
export class FrientEyeEnemy extends FrientEnemyBase {
  /**
   * Drawn once when the unit is constructed, so the count is fixed before either set-up runs.
   */
  generateLittleEyeNum = randomNum(2, 4);
  override setIngIsCanEffect = false;
  protected override idleClip = 'eyeEnemyIdle';
  protected override attackClip = 'eyeEnemyAttack';

  override init(role: Role): void {
    super.init(role);
    this.appear();
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.appear();
  }

  override playAttackAni(): void {
    AudioMgr.ins.playOneShot('audio/eyeEnemyShout', 1.7);
    super.playAttackAni();
  }

  generateLittleEyeFrientEnemy(count: number): void {
    const enemyType = enemyTypeEnum.blackLittleEyeEnemy;
    this.createFriendEnemy_base(count, enemyType, {
      hop: false,
      setUp: (unit, role) => (unit as OwnedLittleEye).init(role, this.node),
      // `enemyId` here is the little eye's own number, taken from the registry by the base class,
      // not this eye's.
      setUpGameMode2: (unit, enemyId) => (unit as OwnedLittleEye).initGameMode2(enemyId, enemyType, this.node),
    });
  }

  private appear(): void {
    AudioMgr.ins.playOneShot('audio/eyeEnemyDisplay', 2);
    this.playIdleClip();
    this.generateLittleEyeFrientEnemy(this.generateLittleEyeNum);
  }
}
