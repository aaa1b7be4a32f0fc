import { Dictionary } from '../core/Dictionary';
import { equipStateEnum } from '../core/Enum';
import type { StuffCongfiRecord } from '../data/tables';
import { platform } from '../engine/platform';
import { storage } from '../engine/storage';
import { Stuff } from './Stuff';
import { UserInfo } from './UserInfo';

/** Holds the item table, hands out item ids and adds and removes the player's units. */
export class StuffData {
  private static _ins: StuffData | undefined;

  static get ins(): StuffData {
    StuffData._ins ??= new StuffData();
    return StuffData._ins;
  }

  /** The next item id, shared by the player's stacks and the cities' offers. */
  stuffId = 0;
  stuffCongfiDic = new Dictionary<number, StuffCongfiRecord>();

  initData(records: readonly StuffCongfiRecord[]): void {
    this.stuffCongfiDic.clear();
    for (const record of records) this.stuffCongfiDic.set(record.stuffType, record);
  }

  isCanAccumulate(stuffType: number): boolean {
    return this.stuffCongfiDic.get(stuffType)?.isCanAccumulate === true;
  }

  /** How many units a new market offer of a type holds: a batch around the type's typical stock. */
  marketOfferNum(stuffType: number): number {
    const congfi = this.stuffCongfiDic.get(stuffType);
    if (!congfi?.isStandard) return 1;
    return Math.max(1, Math.round((congfi.storageStandard ?? 0) * (platform.random() + 0.5)));
  }

  /** The player gains new units; the stack that received the last of them is returned. */
  getStuff(stuffType: number, count: number): Stuff | null {
    let received: Stuff | null = null;
    if (this.isCanAccumulate(stuffType)) {
      received = this.lastStack(stuffType, equipStateEnum.inWareHouse);
      if (received) received.mergeStuffStack(count);
      else received = this.newWarehouseStack(stuffType, count);
    } else {
      for (let i = 0; i < count; i++) received = this.newWarehouseStack(stuffType, 1);
    }
    this.saveStuffId();
    this.saveStuffData();
    return received;
  }

  /** A copy of a stack under a new id, for splitting; the caller sets its count and state. */
  getStuff2(stack: Stuff): Stuff {
    const copy = new Stuff();
    copy.initData(stack);
    copy.stuffId = this.stuffId;
    this.stuffId += 1;
    UserInfo.hasStuffDic.set(copy.stuffId, copy);
    this.saveStuffId();
    this.saveStuffData();
    return copy;
  }

  /** The player buys a city's stack whole: it keeps its id and joins the warehouse. */
  getBuyStuff(stack: Stuff): void {
    const bought = new Stuff();
    bought.initData(stack);
    bought.stuffSource = -1;
    bought.stuffState = equipStateEnum.inWareHouse;
    UserInfo.hasStuffDic.set(bought.stuffId, bought);
    this.saveStuffData();
  }

  /** Takes units off one of the player's stacks; the callers save. */
  deleteMyStuff(stuffId: number, count: number): void {
    const stack = UserInfo.hasStuffDic.get(stuffId);
    if (!stack) return;
    if (this.isCanAccumulate(stack.stuffType) && count < stack.stuffNum) {
      stack.stuffNum -= count;
      return;
    }
    UserInfo.hasStuffDic.delete(stuffId);
  }

  judagePlayerHasStuff(stuffType: number): Stuff | null {
    return this.lastStack(stuffType);
  }

  /** The next free id for a city's offer; the city writes "stuffId" when its offer is done. */
  takeStuffId(): number {
    const id = this.stuffId;
    this.stuffId += 1;
    return id;
  }

  saveStuffId(): void {
    storage.setItem('stuffId', JSON.stringify(this.stuffId));
  }

  private lastStack(stuffType: number, stuffState?: number): Stuff | null {
    const stacks = UserInfo.hasStuffDic.getValueList();
    for (let i = stacks.length - 1; i >= 0; i--) {
      const stack = stacks[i] as Stuff;
      if (stack.stuffType === stuffType && (stuffState === undefined || stack.stuffState === stuffState)) return stack;
    }
    return null;
  }

  private newWarehouseStack(stuffType: number, count: number): Stuff {
    const stack = new Stuff();
    stack.initData({
      stuffId: this.takeStuffId(),
      stuffType,
      stuffMaintain: 100,
      stuffState: equipStateEnum.inWareHouse,
      startSellDate: null,
      stuffSource: -1,
      stuffNum: count,
      inOtherMarketCityId: -1,
    });
    UserInfo.hasStuffDic.set(stack.stuffId, stack);
    return stack;
  }

  private saveStuffData(): void {
    storage.setItem('stuffData', JSON.stringify(UserInfo.hasStuffDic.getValueList()));
  }
}
