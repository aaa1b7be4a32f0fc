import { AudioMgr } from '../core/AudioMgr';
import { equipStateEnum } from '../core/Enum';
import { convertNumber, limit } from '../core/utils';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { City } from '../state/City';
import type { Stuff } from '../state/Stuff';
import { StuffData } from '../state/StuffData';
import { SELL_TEXT } from './EquipDesPanel';
import { childLabel, lastStack, setText } from './goodsDetail';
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
import { StuffDetailPanel } from './StuffDetailPanel';

/** Where the player's units end up: a state and the city whose shelves hold them (-1 for none). */
interface Place {
  readonly state: number;
  readonly cityId: number;
}

const WAREHOUSE: Place = { state: equipStateEnum.inWareHouse, cityId: -1 };

function stuffAction(stack: Stuff): string {
  if (stack.stuffState === equipStateEnum.inWareHouse) return SELL_TEXT;
  return stack.stuffSource === -1 ? RECALL_TEXT : BUY_TEXT;
}

function warehouseStack(stuffType: number): Stuff | null {
  return lastStack(stuffType, (stack) => stack.stuffState === equipStateEnum.inWareHouse);
}

function put(stack: Stuff, place: Place): void {
  stack.stuffState = place.state;
  stack.inOtherMarketCityId = place.cityId;
}

/**
 * Moves units of one of the player's stacks to another place: they join the place's stack of the type, or the
 * stack goes there itself, split first when only part of it moves. Units that do not accumulate move as they are.
 */
function moveOwnUnits(stack: Stuff, count: number, place: Place, into: Stuff | null): void {
  if (!StuffData.ins.isCanAccumulate(stack.stuffType)) {
    put(stack, place);
    return;
  }
  if (into) {
    into.mergeStuffStack(count, stack.stuffMaintain);
    StuffData.ins.deleteMyStuff(stack.stuffId, count);
    return;
  }
  if (count >= stack.stuffNum) {
    put(stack, place);
    return;
  }
  stack.stuffNum -= count;
  const moved = StuffData.ins.getStuff2(stack);
  moved.stuffNum = count;
  put(moved, place);
}

/** Bought units join the warehouse's stack of the type, or come in as the city's stack itself or a part of it. */
function takeIntoWarehouse(stack: Stuff, count: number): void {
  const accumulates = StuffData.ins.isCanAccumulate(stack.stuffType);
  const into = accumulates ? warehouseStack(stack.stuffType) : null;
  if (into) {
    into.mergeStuffStack(count, stack.stuffMaintain);
    return;
  }
  if (!accumulates || count >= stack.stuffNum) {
    StuffData.ins.getBuyStuff(stack);
    return;
  }
  const bought = StuffData.ins.getStuff2(stack);
  bought.stuffNum = count;
  bought.stuffSource = -1;
  put(bought, WAREHOUSE);
}

/** One stack shown over the own market or a trade screen: choose how many units, then trade them. */
export class MarketStuffDesPanel extends StuffDetailPanel {
  productInfoRoot: Node | null = null;
  costNeedLabel: Label | null = null;

  init(data?: unknown): void {
    const stuff = data as Stuff | undefined;
    if (!stuff?.stuffTp) {
      console.warn('marketStuffDesPanel: opened without a stack');
      return;
    }
    this.showStuff(stuff);
    if (this.buyAndSellBtn) this.buyAndSellBtn.active = true;
    setText(childLabel(this.buyAndSellBtn, 'Label'), stuffAction(stuff));
    setText(childLabel(this.productInfoRoot, 'sellDateLabel'), listingDateText(stuff.startSellDate));
    setText(childLabel(this.productInfoRoot, 'sourceLabel'), sourceText(stuff.stuffSource));
  }

  onclickBuyAndSellBtn(): void {
    const stuff = this.stuff;
    const mode = readTradeMode();
    if (!stuff || !mode) return;
    const count = limit(this.selectNum, 1, stuff.stuffNum);
    const action = childLabel(this.buyAndSellBtn, 'Label')?.string;
    if (action === BUY_TEXT) this.buy(stuff, count, mode);
    if (action === SELL_TEXT && !mode.market) this.listAt(stuff, count, mode.city);
    if (action === RECALL_TEXT) this.recall(stuff, count, mode);
  }

  private buy(stuff: Stuff, count: number, mode: TradeMode): void {
    const seller = sellerCity(stuff.stuffSource, mode);
    if (!seller || !payForGoods(stuff.finallyEstimatedValue * count, seller)) return;
    takeIntoWarehouse(stuff, count);
    if (mode.market) seller.deletePlayerMarketStuff(stuff, count);
    else seller.deleteTransactionSelfMarketStuff(stuff, count);
    finishTrade(this.node.name, mode, true);
  }

  private listAt(stuff: Stuff, count: number, city: City): void {
    AudioMgr.ins.playOneShot('audio/sell', 1);
    const shelf: Place = { state: equipStateEnum.inOtherMarket, cityId: city.cityId };
    const listed = lastStack(
      stuff.stuffType,
      (stack) => stack.stuffState === shelf.state && stack.inOtherMarketCityId === shelf.cityId,
    );
    moveOwnUnits(stuff, count, shelf, listed);
    finishTrade(this.node.name, { market: false, city }, false);
  }

  private recall(stuff: Stuff, count: number, mode: TradeMode): void {
    AudioMgr.ins.playOneShot('audio/recycleBtnClick');
    moveOwnUnits(stuff, count, WAREHOUSE, warehouseStack(stuff.stuffType));
    finishTrade(this.node.name, mode, false);
  }

  /** The cost follows the chosen count, so a purchase shows what it takes before the player confirms. */
  protected override showSelectNum(): void {
    super.showSelectNum();
    setText(this.costNeedLabel, convertNumber(this.selectNum * (this.stuff?.finallyEstimatedValue ?? 0)));
  }
}
