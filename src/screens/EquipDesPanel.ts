import { AudioMgr } from '../core/AudioMgr';
import { equipStateEnum } from '../core/Enum';
import { UILayerMgr } from '../core/UILayerMgr';
import type { Equip } from '../state/Equip';
import { gameMgr } from '../state/gameMgr';
import { RoleData } from '../state/RoleData';
import { UserInfo } from '../state/UserInfo';
import { EquipDetailPanel } from './EquipDetailPanel';
import { childLabel, setText } from './goodsDetail';
import { RolePanel } from './RolePanel';

export const PUT_ON_TEXT = '穿上';
export const TAKE_OFF_TEXT = '卸下';
export const SELL_TEXT = '出售';

/** A piece goes on the own market's shelf, dated with the day it was listed (a copy: later days do not move it). */
export function listEquipInMyMarket(equip: Equip): void {
  equip.equipState = equipStateEnum.inMyMarket;
  equip.startSellDate = new Date(UserInfo.gameDataTime.getTime());
}

export function isRolePanelOpen(): boolean {
  return UILayerMgr.getIns.existLayerDic.containsKey('rolePanel');
}

/** One piece of the warehouse: put on or take off the shown role, or list it in the own market. */
export class EquipDesPanel extends EquipDetailPanel {
  init(data?: unknown): void {
    const equip = data as Equip | undefined;
    if (!equip?.equipTp) {
      console.warn('equipDesPanel: opened without a piece');
      return;
    }
    this.showEquip(equip);
    if (this.putOnOffBtn) this.putOnOffBtn.active = true;
    if (this.buyAndSellBtn) this.buyAndSellBtn.active = true;
    setText(childLabel(this.buyAndSellBtn, 'Label'), SELL_TEXT);
    setText(childLabel(this.putOnOffBtn, 'Label'), equip.ownerId === -1 ? PUT_ON_TEXT : TAKE_OFF_TEXT);
  }

  /** The button's caption says which way it acts, as the player read it. */
  onclickPutOnOffBtn(): void {
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    const equip = this.equip;
    if (!equip) return;
    const caption = childLabel(this.putOnOffBtn, 'Label')?.string;
    if (caption === PUT_ON_TEXT) this.putOn(equip);
    if (caption === TAKE_OFF_TEXT) equip.ownerId = -1;
    gameMgr.ins.saveGameData();
    UILayerMgr.getIns.resfreshUI('rolePanel');
    UILayerMgr.getIns.closeUILayer(this.node.name);
  }

  onclickBuyAndSellBtn(): void {
    const equip = this.equip;
    if (!equip) return;
    if (equip.ownerId !== -1) {
      UILayerMgr.getIns.openUILayer('warnEquipSellPanel', equip);
      return;
    }
    AudioMgr.ins.playOneShot('audio/sell', 1);
    listEquipInMyMarket(equip);
    gameMgr.ins.saveGameData();
    UILayerMgr.getIns.closeUILayer(this.node.name);
    if (isRolePanelOpen()) RolePanel.ins?.initWareHouse();
  }

  private putOn(equip: Equip): void {
    const role = UserInfo.hasRoleDic.get(RoleData.ins.roleSelectId);
    if (!role) return;
    if (role.getSelfAllEquipDic().length >= role.equipSpaceTotalNum) {
      gameMgr.ins.createTipWindow('无法穿戴更多装备。');
      return;
    }
    equip.ownerId = role.roleId;
  }
}
