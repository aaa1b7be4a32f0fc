/*
 * Shows one piece with a single trade button that buys, lists or recalls it. init picks the action
 * from the piece's source and state and writes it as the button's caption, and the click handler
 * reads that caption back to choose the branch. readTradeMode tells whether the trade happens in
 * the player's own market or with a particular city. Each completed branch ends in finishTrade.
 */
import { AudioMgr } from '../core/AudioMgr';
import { equipStateEnum } from '../core/Enum';
import { convertNumber } from '../core/utils';
import type { Node } from '../engine/Node';
import type { City } from '../state/City';
import type { Equip } from '../state/Equip';
import { EquipData } from '../state/EquipData';
import { SELL_TEXT } from './EquipDesPanel';
import { EquipDetailPanel } from './EquipDetailPanel';
import { childLabel, setText } from './goodsDetail';
import {
  BUY_TEXT,
  finishTrade,
  listingDateText,
  payForGoods,
  RECALL_TEXT,
  readTradeMode,
  sellerCity,
  sourceText,
  type TradeMode,
} from './marketTrade';

/**
 * A source other than -1 means the piece comes from a city and can be bought. The player's own
 * pieces are offered for sale while in the warehouse and for recall once they are listed.
 */
function equipAction(equip: Equip): string {
  if (equip.equipSource !== -1) return BUY_TEXT;
  return equip.equipState === equipStateEnum.inWareHouse ? SELL_TEXT : RECALL_TEXT;
}

/** One piece shown over the own market or a trade screen, with the one trade that fits it. */
export class MarketEquipDesPanel extends EquipDetailPanel {
  productInfoRoot: Node | null = null;

  init(data?: unknown): void {
    const equip = data as Equip | undefined;
    if (!equip?.equipTp) {
      console.warn('marketEquipDesPanel: opened without a piece');
      return;
    }
    this.showEquip(equip);
    // The base class leaves the buttons alone, and wearing a piece has no place in a trade, so
    // this one is hidden.
    if (this.putOnOffBtn) this.putOnOffBtn.active = false;
    if (this.buyAndSellBtn) this.buyAndSellBtn.active = true;
    setText(childLabel(this.buyAndSellBtn, 'Label'), equipAction(equip));
    setText(childLabel(this.productInfoRoot, 'sellDateLabel'), listingDateText(equip.startSellDate));
    setText(childLabel(this.productInfoRoot, 'sourceLabel'), sourceText(equip.equipSource));
    setText(childLabel(this.productInfoRoot, 'priceLabel'), convertNumber(equip.finallyEstimatedValue));
  }

  onclickBuyAndSellBtn(): void {
    const equip = this.equip;
    const mode = readTradeMode();
    if (!equip || !mode) return;
    // The caption doubles as the state of the button, so changing the text means changing the
    // shared constants, not the label alone.
    const action = childLabel(this.buyAndSellBtn, 'Label')?.string;
    if (action === BUY_TEXT) this.buy(equip, mode);
    // Selling here needs a partner city to list the piece at, so it does nothing in own-market
    // mode.
    if (action === SELL_TEXT && !mode.market) this.listAt(equip, mode.city);
    if (action === RECALL_TEXT) this.recall(equip, mode);
  }

  private buy(equip: Equip, mode: TradeMode): void {
    const seller = sellerCity(equip.equipSource, mode);
    // The seller is looked up first because payment needs it. A missing seller or a refused
    // payment ends the purchase before any goods move.
    if (!seller || !payForGoods(equip.finallyEstimatedValue, seller)) return;
    EquipData.ins.getEquipInputEquip(equip);
    // A city keeps separate shelves for the player's market and for its own trade screen, and the
    // piece must leave the one it was bought from.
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
    // Listing in the own market sets no city id, so only a piece recalled from a city has one to
    // reset.
    if (!mode.market) equip.inOtherMarketCityId = -1;
    finishTrade(this.node.name, mode, false);
  }
}
