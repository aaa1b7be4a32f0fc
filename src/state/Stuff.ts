import { equipStateEnum } from '../core/Enum';
import type { StuffCongfiRecord } from '../data/tables';
import { enduranceLoss, enduranceName, isWornOut, maintainValueFactor, qualityNameArr, readListingDate } from './Equip';
import { StuffData } from './StuffData';
import { UserInfo } from './UserInfo';

/** The saved form of a stack; its listing date comes back as ISO text or null. */
export type StuffSave = Partial<Omit<Stuff, 'startSellDate'>> & { startSellDate?: Date | string | null };

const STUFF_CLASS_NAMES = ['食物', '道具'];

/** One stack of units of one item type, the player's or one that a city offers. */
export class Stuff {
  stuffId!: number;
  stuffType!: number;
  stuffTp!: StuffCongfiRecord;
  stuffMaintain!: number;
  stuffState!: number;
  startSellDate!: Date | null;
  stuffSource!: number;
  stuffNum!: number;
  inOtherMarketCityId!: number;

  /** Rebuilds from a saved form, or copies another stack field by field. */
  initData(saved: StuffSave): void {
    this.stuffId = saved.stuffId as number;
    this.stuffType = saved.stuffType as number;
    const congfi = StuffData.ins.stuffCongfiDic.get(this.stuffType) ?? saved.stuffTp;
    if (!congfi) console.warn('Stuff: no item type record for', this.stuffType);
    this.stuffTp = congfi as StuffCongfiRecord;
    this.stuffState = saved.stuffState ?? equipStateEnum.inWareHouse;
    this.stuffMaintain = saved.stuffMaintain ?? 100;
    this.stuffSource = saved.stuffSource ?? -1;
    this.inOtherMarketCityId = saved.inOtherMarketCityId ?? -1;
    this.stuffNum = saved.stuffNum ?? 1;
    this.startSellDate = readListingDate(saved.startSellDate);
  }

  /** The value of one unit of the stack. */
  get finallyEstimatedValue(): number {
    return Math.round(this.stuffTp.estimatedValue * maintainValueFactor(this.stuffMaintain));
  }

  /** Units joining the stack bring their maintenance into its weighted average. */
  mergeStuffStack(count: number, maintain = 100): void {
    const total = this.stuffNum + count;
    this.stuffMaintain = Math.round((this.stuffMaintain * this.stuffNum + maintain * count) / total);
    this.stuffNum = total;
  }

  lossEndurance(): void {
    this.stuffMaintain -= enduranceLoss(this.stuffTp.endurance);
    if (isWornOut(this.stuffMaintain)) this.trunWaste();
  }

  trunWaste(): void {
    if (this.stuffSource === -1) {
      UserInfo.hasStuffDic.delete(this.stuffId);
      return;
    }
    const city = UserInfo.cityDic.get(this.stuffSource);
    if (!city) return;
    if (city.playerMarketStuffDic.containsKey(this.stuffId)) {
      city.playerMarketStuffDic.delete(this.stuffId);
      return;
    }
    city.transactionSelfMarketStuffDic.delete(this.stuffId);
  }

  get getThisQualityNameArr(): readonly [string, string] {
    return qualityNameArr(this.stuffTp.quality);
  }

  get getThisEnduranceName(): string {
    return enduranceName(this.stuffTp.endurance);
  }

  get getStuffClassName(): string {
    return STUFF_CLASS_NAMES[this.stuffTp.stuffClass] ?? '';
  }
}
