import { AudioMgr } from '../core/AudioMgr';
import { equipStateEnum } from '../core/Enum';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { convertNumber, randomNum } from '../core/utils';
import { color } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { Label } from '../engine/ui/Label';
import type { City } from '../state/City';
import type { Equip } from '../state/Equip';
import { EquipData } from '../state/EquipData';
import { gameMgr } from '../state/gameMgr';
import { UserInfo } from '../state/UserInfo';
import { EquipCellItem } from './cells/EquipCellItem';
import { addCells } from './cells/fillCells';
import { SELL_TEXT } from './EquipDesPanel';
import { TransactionPanel } from './TransactionPanel';

export const BUY_TEXT = '购买';
export const RECALL_TEXT = '回收';
const NO_COINS = '没有足够的钱';
const NONE = '无';

/**
 * Where a trade happens: the own market (its partner stalls), or the trade screen of one city.
 * Read when the trade button is pressed, so it follows whichever screen opened the panel.
 */
export type TradeMode = { readonly market: true } | { readonly market: false; readonly city: City };

export function readTradeMode(): TradeMode | null {
  const open = UILayerMgr.getIns.existLayerDic;
  if (open.containsKey('marketPanel')) return { market: true };
  const city = open.get('transactionPanel')?.getComponent(TransactionPanel)?.cityClass;
  return city ? { market: false, city } : null;
}

/** The city that sells a city's goods: the stall's partner in the own market, else the trading city. */
export function sellerCity(sourceId: number, mode: TradeMode): City | null {
  const city = mode.market ? UserInfo.cityDic.get(sourceId) : mode.city;
  if (!city) console.warn('market trade: the selling city is not known', sourceId);
  return city ?? null;
}

/** Takes the price from the coins; a purchase now and then warms the seller's relation. False when too poor. */
export function payForGoods(price: number, seller: City): boolean {
  if (UserInfo.coinNum < price) {
    gameMgr.ins.createTipWindow(NO_COINS);
    return false;
  }
  AudioMgr.ins.playOneShot('audio/buy');
  UserInfo.coinNum -= price;
  if (randomNum(0, 2) !== 0) {
    gameMgr.ins.createTipWindow('购买成功');
    return true;
  }
  const gain = randomNum(2, 5);
  seller.ImpressNum += gain;
  gameMgr.ins.createTipWindow(`购买成功,关系+${gain}`);
  return true;
}

/** Saves, closes the detail panel and shows the change on the screen beneath; coins also show on the diplomacy screen. */
export function finishTrade(panelName: string, mode: TradeMode, bought: boolean): void {
  gameMgr.ins.saveGameData();
  UILayerMgr.getIns.closeUILayer(panelName);
  if (mode.market) {
    UILayerMgr.getIns.resfreshUI('marketPanel');
    return;
  }
  UILayerMgr.getIns.resfreshUI('transactionPanel', mode.city);
  if (bought) UILayerMgr.getIns.resfreshUI('peaceDayPanel');
}

/** The calendar day the goods were listed; goods never listed (fresh from the warehouse) have none. */
export function listingDateText(date: Date | null): string {
  if (!date) return NONE;
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

/** Who put the goods up: the city's full name, or none for the player's own goods. */
export function sourceText(sourceId: number): string {
  if (sourceId === -1) return NONE;
  const city = UserInfo.cityDic.get(sourceId);
  return city ? city.prefixName + city.cityTp.name : NONE;
}

export function childLabel(parent: Node | null, name: string): Label | null {
  return parent?.getChildByName(name)?.getComponent(Label) ?? null;
}

export function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}

function equipAction(equip: Equip): string {
  if (equip.equipSource !== -1) return BUY_TEXT;
  return equip.equipState === equipStateEnum.inWareHouse ? SELL_TEXT : RECALL_TEXT;
}

/** One piece shown over the own market or a trade screen, with the one trade that fits it. */
export class MarketEquipDesPanel extends LayerBase {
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
  productInfoRoot: Node | null = null;
  equip: Equip | null = null;

  init(data?: unknown): void {
    const equip = data as Equip | undefined;
    if (!equip?.equipTp) {
      console.warn('marketEquipDesPanel: opened without a piece');
      return;
    }
    this.equip = equip;
    const record = equip.equipTp;
    setText(this.nameLabel, record.name);
    setText(this.desLabel, record.des);
    setText(this.enduranceLabel, equip.getThisEnduranceName);
    const [qualityName, qualityColour] = equip.getThisQualityNameArr;
    setText(this.qualityLabel, qualityName);
    if (this.qualityLabel) this.qualityLabel.color = color(qualityColour);
    const value = convertNumber(equip.finallyEstimatedValue);
    setText(this.estimatedValueLabel, value);
    setText(this.attackLabel, `${Math.round(equip.finallyAttack)}`);
    setText(this.moveSpeedLabel, `${Math.round(equip.finallyMoveSpeed)}`);
    setText(this.hpLabel, `${Math.round(equip.finallyHp)}`);
    this.equipRoot?.destroyAllChildren();
    addCells(this.equipRoot, this.equipCellItem, EquipCellItem, [equip], (cell, piece) => cell.init(piece));
    if (this.putOnOffBtn) this.putOnOffBtn.active = false;
    if (this.buyAndSellBtn) this.buyAndSellBtn.active = true;
    setText(childLabel(this.buyAndSellBtn, 'Label'), equipAction(equip));
    setText(childLabel(this.productInfoRoot, 'sellDateLabel'), listingDateText(equip.startSellDate));
    setText(childLabel(this.productInfoRoot, 'sourceLabel'), sourceText(equip.equipSource));
    setText(childLabel(this.productInfoRoot, 'priceLabel'), value);
  }

  onclickBuyAndSellBtn(): void {
    const equip = this.equip;
    const mode = readTradeMode();
    if (!equip || !mode) return;
    const action = childLabel(this.buyAndSellBtn, 'Label')?.string;
    if (action === BUY_TEXT) this.buy(equip, mode);
    if (action === SELL_TEXT && !mode.market) this.listAt(equip, mode.city);
    if (action === RECALL_TEXT) this.recall(equip, mode);
  }

  private buy(equip: Equip, mode: TradeMode): void {
    const seller = sellerCity(equip.equipSource, mode);
    if (!seller || !payForGoods(equip.finallyEstimatedValue, seller)) return;
    EquipData.ins.getEquipInputEquip(equip);
    const shelf = mode.market ? seller.playerMarketEquipDic : seller.transactionSelfMarketEquipDic;
    shelf.delete(equip.equipId);
    finishTrade(this.node.name, mode, true);
  }

  /** The piece keeps its listing date: only the own market dates what it lists. */
  private listAt(equip: Equip, city: City): void {
    AudioMgr.ins.playOneShot('audio/sell', 1);
    equip.equipState = equipStateEnum.inOtherMarket;
    equip.inOtherMarketCityId = city.cityId;
    finishTrade(this.node.name, { market: false, city }, false);
  }

  private recall(equip: Equip, mode: TradeMode): void {
    AudioMgr.ins.playOneShot('audio/recycleBtnClick');
    equip.equipState = equipStateEnum.inWareHouse;
    if (!mode.market) equip.inOtherMarketCityId = -1;
    finishTrade(this.node.name, mode, false);
  }
}
