/*
 * Ties the shared tower logic to the defend battle. init decides whether the tower is manned and
 * sets its hit points, experience and figure; from then on the base's update fires the skills, and
 * the overrides here supply the defend panel's roots and EnemyMgr's targets. An unmanned tower has
 * a null settleRole, which stops update before any timer advances.
 */
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import { Sprite } from '../engine/ui/Sprite';
import type { Role } from '../state/Role';
import { RoleSkillData } from '../state/RoleSkillData';
import { UserInfo } from '../state/UserInfo';
import { BattleTowerBase, type ShotRoot } from './BattleTowerBase';
import { battlePanels } from './battlePanels';
import { EnemyMgr } from './EnemyMgr';
import { type TowerKit, towerKit } from './towerKit';
import { Wall } from './Wall';

const LEVEL_UP_FLAGS = [
  'battleIndex0RoleIsCanUpSkill',
  'battleIndex1RoleIsCanUpSkill',
  'battleIndex2RoleIsCanUpSkill',
] as const;
const SHIELD_EQUIP_TYPE = 6;
const UNMANNED_ALPHA = 120;

/**
 * A general's tower of the defend battle: fires every skill of its general on that skill's own
 * interval, keeps the general's skill experience and falls at 0 hit points.
 */
export class Castle extends BattleTowerBase {
  skillExpCountBar: ProgressBar | null = null;
  private currSkillExp = 0;

  get CurrSkillExp(): number {
    return this.currSkillExp;
  }

  /**
   * Reaching the total raises this tower's flag on the panel and empties the count; the surplus is
   * dropped, so 130 of 100 leaves 0, not 30. With no role or a total of 0 the value is stored but
   * the bar stays untouched, which avoids dividing by 0.
   */
  set CurrSkillExp(value: number) {
    this.currSkillExp = value;
    const total = this.settleRole?.getUpSkillTotalExp ?? 0;
    if (total <= 0) return;
    const flag = LEVEL_UP_FLAGS[this.castleIndex];
    const panel = battlePanels.defend;
    if (flag && panel && value >= total) {
      panel[flag] = true;
      this.currSkillExp = 0;
    }
    if (this.skillExpCountBar) this.skillExpCountBar.progress = this.currSkillExp / total;
  }

  protected get kit(): TowerKit {
    return towerKit();
  }

  protected get towerName(): string {
    return 'Castle';
  }

  init(role: Role | null): void {
    // castleIndex counts from 0 and the unlocked count from 1: tower 2 needs a count of at least
    // 3.
    const isUnlocked = UserInfo.uplockGeneralCastle >= this.castleIndex + 1;
    this.settleRole = isUnlocked ? role : null;
    const picture = this.node.getComponent(Sprite);
    if (picture) picture.color = new Color(255, 255, 255, this.settleRole ? 255 : UNMANNED_ALPHA);
    // Hidden on every init, or a shield shown for an earlier general would stay.
    this.setChildActive('blueShield', false);
    const manned = this.settleRole;
    if (!manned) {
      this.setChildActive('roleNode', false);
      if (this.skillExpCountBar) this.skillExpCountBar.node.active = false;
      return;
    }
    // A third of the wall's current hit points is added, so the wall must have its value first:
    // 500 with a wall at 1000 gives 833. maxHp comes before CurrHp, whose setter divides by it.
    this.maxHp = Math.round(manned.finallyGameHp + (Wall.ins?.CurrHp ?? 0) / 3);
    this.CurrHp = this.maxHp;
    this.CurrSkillExp = 0;
    this.showFigure(manned);
    if (manned.judageHasThisEquip(SHIELD_EQUIP_TYPE)) this.setChildActive('blueShield', true);
    if (this.skillExpCountBar) {
      this.skillExpCountBar.node.active = manned.roleMagicLevel < RoleSkillData.ins.roleMagicLevelMaxNum;
    }
  }

  protected readonly checkAllTowersFallen = (): void => {
    const panel = battlePanels.defend;
    // Several hits can each queue this check, so gameOver may be called more than once.
    if (!panel || panel.getExsitCastleNodeArr().length > 0) return;
    console.log('全部将军塔死亡游戏结束');
    panel.gameOver();
  };

  protected shotRoot(root: ShotRoot): Node | null {
    return battlePanels.defend?.[root] ?? null;
  }

  protected nearestFourTargets(): Node[] | null {
    return EnemyMgr.ins.getNearlyExistFourEnemyNode();
  }

  protected anyFourTargets(): Node[] | null {
    return EnemyMgr.ins.getAnyExistFourEnemyNode();
  }

  protected nearestTarget(): Node | null {
    return EnemyMgr.ins.getNearlyExistOneEnemyNode();
  }
}
