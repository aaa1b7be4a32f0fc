import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { randomNum } from '../core/utils';
import { type Vec3, v3 } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { Tween, tween } from '../engine/tween';
import type { Label } from '../engine/ui/Label';
import { MainScene } from '../scenes/MainScene';
import { enemyCongfiDic } from '../state/gameTables';
import { JOB_GENERAL } from '../state/Role';
import { UserInfo } from '../state/UserInfo';
import { addCells } from './cells/fillCells';
import { RoleCellItem } from './cells/RoleCellItem';

/** Only the two briefings' clouds use this tag, so leaving stops no one else's tweens. */
export const CLOUD_TWEEN_TAG = 23;
export const GO_BTN_DELAY = 0.7;
export const CLOSE_BTN_DELAY = 1.3;
export const NO_GENERAL_PANEL = 'warnNotHasGeneralRoleBattlePanel';
const NO_SPECIAL_TROOP = -1;

/** A general counts only when he stands on one of the three towers and is not a prisoner. */
export function hasGeneralOnTower(): boolean {
  return UserInfo.hasRoleDic
    .getValueList()
    .some(
      (role) =>
        role.getJobPosition() === JOB_GENERAL && role.ResistNum === 0 && role.battleIndex >= 0 && role.battleIndex <= 2,
    );
}

export function specialTroopText(enemyType: number): string {
  if (enemyType === NO_SPECIAL_TROOP) return '无';
  return `${enemyCongfiDic.get(enemyType)?.name ?? ''}特殊部队`;
}

/**
 * What both day-event briefings share: the buttons that appear one after the other, so the player
 * reads before choosing, the drifting clouds, the unit-type list, and the go test for a general.
 */
export class DayBriefingPanel extends LayerBase {
  yunRoot: Node | null = null;
  goBtn: Node | null = null;
  closeBtn: Node | null = null;
  scaleAmountLabel: Label | null = null;
  specialTroopLabel: Label | null = null;
  displayArmContent: Node | null = null;
  roleCellItemPre: Prefab | null = null;
  yunPosArr: Vec3[] = [];

  init(_data?: unknown): void {
    this.playOpenSound();
    this.revealButtons();
    this.floatClouds();
    this.showContents();
  }

  onclickGoBtn(): void {
    this.playButtonSound();
    if (hasGeneralOnTower()) MainScene.ins.startDefendGame();
    else UILayerMgr.getIns.openUILayer(NO_GENERAL_PANEL);
    this.onclickCloseBtn();
  }

  /** Leaving keeps the day: the countdown and the intruder stay for the next press of next day. */
  onclickCloseBtn(): void {
    this.playButtonSound();
    Tween.stopAllByTag(CLOUD_TWEEN_TAG);
    (this.yunRoot?.children ?? []).forEach((cloud, index) => {
      const start = this.yunPosArr[index];
      if (start) cloud.setPosition(start.x, start.y, start.z);
    });
    UILayerMgr.getIns.closeUILayer(this.node.name);
  }

  /** Each briefing sounds in its own way, or not at all, when it opens and on its buttons. */
  protected playOpenSound(): void {}

  protected playButtonSound(): void {}

  protected showContents(): void {}

  protected showUnitTypes(enemyTypes: readonly number[]): void {
    this.displayArmContent?.destroyAllChildren();
    const records = enemyTypes.flatMap((type) => enemyCongfiDic.get(type) ?? []);
    addCells(this.displayArmContent, this.roleCellItemPre, RoleCellItem, records, (cell, record) =>
      cell.init(record, 0),
    );
  }

  private revealButtons(): void {
    if (this.goBtn) this.goBtn.active = false;
    if (this.closeBtn) this.closeBtn.active = false;
    this.scheduleOnce(this.showGoBtn, GO_BTN_DELAY);
    this.scheduleOnce(this.showCloseBtn, CLOSE_BTN_DELAY);
  }

  private readonly showGoBtn = () => {
    if (this.goBtn) this.goBtn.active = true;
  };

  private readonly showCloseBtn = () => {
    if (this.closeBtn) this.closeBtn.active = true;
  };

  /** Each cloud bobs up and down by its own amounts and pace, drawn once per opening. */
  private floatClouds(): void {
    this.yunPosArr = [];
    for (const cloud of this.yunRoot?.children ?? []) {
      const start = cloud.position;
      this.yunPosArr.push(start);
      const up = randomNum(5, 30);
      const down = randomNum(5, 30);
      const bob = tween(cloud)
        .to(randomNum(1, 3), { position: v3(start.x, start.y + up, start.z) })
        .to(randomNum(1, 3), { position: v3(start.x, start.y - down, start.z) })
        .to(randomNum(1, 3), { position: v3(start.x, start.y, start.z) });
      tween(cloud).repeatForever(bob).tag(CLOUD_TWEEN_TAG).start();
    }
  }
}
