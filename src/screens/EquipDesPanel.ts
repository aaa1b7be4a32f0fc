import { AudioMgr } from '../core/AudioMgr';
import { equipStateEnum } from '../core/Enum';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { convertNumber } from '../core/utils';
import { color } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { Label } from '../engine/ui/Label';
import type { Equip } from '../state/Equip';
import { gameMgr } from '../state/gameMgr';
import { RoleData } from '../state/RoleData';
import { UserInfo } from '../state/UserInfo';
import { EquipCellItem } from './cells/EquipCellItem';
import { addCells } from './cells/fillCells';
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
export class EquipDesPanel extends LayerBase {
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  enduranceLabel: Label | null = null;
  qualityLabel: Label | null = null;
  estimatedValueLabel: Label | null = null;
  attackLabel: Label | null = null;
  moveSpeedLabel: Label | null = null;
  hpLabel: Label | null = null;
  equipRoot: Node | null = null;
  equipCellItem: Prefab | null = null;
  putOnOffBtn: Node | null = null;
  buyAndSellBtn: Node | null = null;
  equip: Equip | null = null;

  init(data?: unknown): void {
    const equip = data as Equip | undefined;
    if (!equip?.equipTp) {
      console.warn('equipDesPanel: opened without a piece');
      return;
    }
    this.equip = equip;
    const record = equip.equipTp;
    this.setText(this.nameLabel, record.name);
    this.setText(this.desLabel, record.des);
    this.setText(this.enduranceLabel, equip.getThisEnduranceName);
    const [qualityName, qualityColour] = equip.getThisQualityNameArr;
    this.setText(this.qualityLabel, qualityName);
    if (this.qualityLabel) this.qualityLabel.color = color(qualityColour);
    this.setText(this.estimatedValueLabel, convertNumber(equip.finallyEstimatedValue));
    this.setText(this.attackLabel, `${Math.round(equip.finallyAttack)}`);
    this.setText(this.moveSpeedLabel, `${Math.round(equip.finallyMoveSpeed)}`);
    this.setText(this.hpLabel, `${Math.round(equip.finallyHp)}`);
    this.equipRoot?.destroyAllChildren();
    addCells(this.equipRoot, this.equipCellItem, EquipCellItem, [equip], (cell, piece) => cell.init(piece));
    if (this.putOnOffBtn) this.putOnOffBtn.active = true;
    if (this.buyAndSellBtn) this.buyAndSellBtn.active = true;
    this.setText(this.buttonLabel(this.buyAndSellBtn), SELL_TEXT);
    this.setText(this.buttonLabel(this.putOnOffBtn), equip.ownerId === -1 ? PUT_ON_TEXT : TAKE_OFF_TEXT);
  }

  /** The button's caption says which way it acts, as the player read it. */
  onclickPutOnOffBtn(): void {
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    const equip = this.equip;
    if (!equip) return;
    const caption = this.buttonLabel(this.putOnOffBtn)?.string;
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

  private buttonLabel(button: Node | null): Label | null {
    return button?.getChildByName('Label')?.getComponent(Label) ?? null;
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
