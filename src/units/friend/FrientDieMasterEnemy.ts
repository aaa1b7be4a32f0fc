import { enemyTypeEnum } from '../../core/Enum';
import { type PointLike, randomNum } from '../../core/utils';
import { macro } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { FrientEnemyBase } from './FrientEnemyBase';

const RAISE_EVERY = 10;
/** The undead rise weakened: this share of their type's hit points is gone at once. */
const RAISED_WOUND = 0.85;

/** Where a raising point stands on the battle's field, so the undead keep the shape the mage draws. */
function onField(point: Node): PointLike {
  const world = point.convertToWorldSpaceAR({ x: 0, y: 0 });
  return gameMgr.ins.bulletRoot?.convertToNodeSpaceAR(world) ?? world;
}

/** The player's undead mage keeps raising four weakened undead around itself until it dies. */
export class FrientDieMasterEnemy extends FrientEnemyBase {
  protected override idleClip = 'dieMasterEnemyIdle';
  protected override attackClip = 'dieMasterEnemyAttack';

  override init(role: Role): void {
    super.init(role);
    this.schedule(this.raise, RAISE_EVERY, macro.REPEAT_FOREVER, randomNum(2, 4));
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.schedule(this.raise, RAISE_EVERY, macro.REPEAT_FOREVER, randomNum(2, 4));
  }

  useCircleBoneSkill(): void {
    const enemyType = enemyTypeEnum.dieEnemy;
    const wound = RAISED_WOUND * (gameMgr.ins.enemyCongfiDic.get(enemyType)?.maxHp ?? 0);
    for (const point of this.node.getChildByName('createRoot')?.children ?? []) {
      this.createFriendEnemy_base(1, enemyType, {
        hop: false,
        at: () => onField(point),
        placed: (unit) => unit.hurt(wound, false, false),
      });
    }
  }

  private readonly raise = () => this.useCircleBoneSkill();
}
