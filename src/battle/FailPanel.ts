/*
 * Settles a lost battle as soon as init runs; the confirm button only passes the day and leads
 * home. The order in init matters: the fallen roles and their equipment are read first, then
 * shown, then settled, and only then is the battle's record of the fallen cleared and the game
 * saved. Each call draws and subtracts a new coin loss, so init belongs to one defeat only.
 */
import { showInterstitialAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { randomNum } from '../core/utils';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { EquipCellItem } from '../screens/cells/EquipCellItem';
import { addCells } from '../screens/cells/fillCells';
import type { Equip } from '../state/Equip';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { UserInfo } from '../state/UserInfo';
import {
  DEFEND_PANEL,
  fallenRoleDic,
  INTRUDE_PANEL,
  isStillOwned,
  openCoinWarnings,
  passTheDay,
  refreshHome,
  settleDeadFriendRoles,
} from './battleResults';
import { DieRoleCellItem } from './DieRoleCellItem';
import { RewardCellItem } from './RewardCellItem';
import { COIN_REWARD_IMG, RESULT_AD_DELAY } from './winPanel';

const MIN_COIN_LOSS = 300;
const MAX_COIN_LOSS = 600;

/**
 * The defeat panel of both battles: the fallen roles lose everything they own, whatever its state
 * (unless a device or ring saves it), and the kingdom pays coins; confirming goes home on the next day.
 */
export class FailPanel extends LayerBase {
  loseContent: Node | null = null;
  dieContent: Node | null = null;
  rewardCellItemPre: Prefab | null = null;
  equipCellItemPre: Prefab | null = null;
  dieRoleCellItemPre: Prefab | null = null;
  dieAmountLabel: Label | null = null;
  lossAmountLabel: Label | null = null;

  init(): void {
    const fallen = fallenRoleDic(gameMgr.ins.gameModeIndex === 0 ? DEFEND_PANEL : INTRUDE_PANEL);
    // A copy, so clearing the dictionary below leaves this list alone; with no dictionary it is
    // empty, and the coins are still charged.
    const roles = [...(fallen?.getValueList() ?? [])];
    // Gathered before anything is settled: the loss list shows every piece, even those a device then saves.
    const lostByRole = new Map(roles.filter(isStillOwned).map((role) => [role, equipsOwnedBy(role)] as const));
    // Two roles owning 2 and 3 pieces give "丢失5". Roles no longer owned add nothing here, yet
    // still count among the dead.
    const lost = [...lostByRole.values()].flat();
    if (this.lossAmountLabel) this.lossAmountLabel.string = `丢失${lost.length}`;
    const coinLoss = randomNum(MIN_COIN_LOSS, MAX_COIN_LOSS);
    this.showLoss(coinLoss, lost);
    this.dieContent?.destroyAllChildren();
    addCells(this.dieContent, this.dieRoleCellItemPre, DieRoleCellItem, roles, (cell, role) => cell.init(role));
    if (this.dieAmountLabel) this.dieAmountLabel.string = `阵亡${roles.length}`;
    settleDeadFriendRoles(roles, (role) => lostByRole.get(role) ?? []);
    fallen?.clear();
    // Not clamped: 400 coins and a loss of 500 leave -100.
    UserInfo.coinNum -= coinLoss;
    gameMgr.ins.saveGameData();
    this.scheduleOnce(showInterstitialAd, RESULT_AD_DELAY);
  }

  onclickComfireBtn(): void {
    // The day passes first, so home and the coin warnings work from the state after the change.
    passTheDay();
    refreshHome();
    openCoinWarnings();
    AudioMgr.ins.play('audio/bgm0');
  }

  private showLoss(coinLoss: number, lost: readonly Equip[]): void {
    const content = this.loseContent;
    content?.destroyAllChildren();
    // The single loss is wrapped in a list to use the same cell helper as the equipment, which
    // shares this container.
    addCells(content, this.rewardCellItemPre, RewardCellItem, [coinLoss], (cell, num) =>
      cell.init({ imgPath: COIN_REWARD_IMG, num }),
    );
    addCells(content, this.equipCellItemPre, EquipCellItem, lost, (cell, equip) => {
      cell.init(equip);
      const button = cell.node.getComponent(Button);
      if (button) button.interactable = false;
    });
  }
}

function equipsOwnedBy(role: Role): Equip[] {
  // filter builds a new array, so the result keeps its pieces even if the settlement later removes
  // them from the dictionary.
  return UserInfo.hasEquipDic.getValueList().filter((equip) => equip.ownerId === role.roleId);
}
