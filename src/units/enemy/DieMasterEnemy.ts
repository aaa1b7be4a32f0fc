import { enemyTypeEnum } from '../../core/Enum';
import { type PointLike, randomNum } from '../../core/utils';
import { macro } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { EnemyBase } from './EnemyBase';

const RAISE_EVERY = 10;
/** The undead rise weakened: this share of their type's hit points is gone at once. */
const RAISED_WOUND = 0.85;

/** Where a raising point stands on the battle's field, so the undead keep the shape the mage draws. */
function onField(point: Node): PointLike {
  const world = point.convertToWorldSpaceAR({ x: 0, y: 0 });
  return gameMgr.ins.bulletRoot?.convertToNodeSpaceAR(world) ?? world;
}

/** The undead mage keeps raising four weakened undead around itself until it dies. */
export class DieMasterEnemy extends EnemyBase {
  protected override idleClip = 'dieMasterEnemyIdle';
  protected override attackClip = 'dieMasterEnemyAttack';

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.schedule(this.raise, RAISE_EVERY, macro.REPEAT_FOREVER, randomNum(2, 4));
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.schedule(this.raise, RAISE_EVERY, macro.REPEAT_FOREVER, randomNum(2, 4));
  }

  useCircleBoneSkill(): void {
    const enemyType = enemyTypeEnum.dieEnemy;
    const wound = RAISED_WOUND * (gameMgr.ins.enemyCongfiDic.get(enemyType)?.maxHp ?? 0);
    for (const point of this.node.getChildByName('createRoot')?.children ?? []) {
      this.createEnemy_base(1, enemyType, {
        hop: false,
        at: () => onField(point),
        placed: (unit) => unit.hurt(wound, false, -1, false),
      });
    }
  }

  private readonly raise = () => this.useCircleBoneSkill();
}
