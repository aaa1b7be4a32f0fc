import { AudioMgr } from '../core/AudioMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { randomNum } from '../core/utils';
import type { City } from '../state/City';
import { gameMgr } from '../state/gameMgr';
import { UserInfo } from '../state/UserInfo';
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
