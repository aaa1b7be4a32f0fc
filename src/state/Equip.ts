import { equipStateEnum } from '../core/Enum';
import type { EquipCongfiRecord } from '../data/tables';
import { EquipData } from './EquipData';
import { UserInfo } from './UserInfo';

/** The saved form of a piece; its listing date comes back as ISO text or null. */
export type EquipSave = Partial<Omit<Equip, 'startSellDate'>> & { startSellDate?: Date | string | null };

const QUALITY_NAMES: readonly (readonly [string, string])[] = [
  ['普通', '#000000'],
  ['稀有', '#4453FF'],
  ['史诗', '#000DA2'],
  ['传说', '#A80000'],
];
const ENDURANCE_NAMES = ['消耗类品', '易损品', '不易损耗', '永久品'];
/** Maintenance points lost per day change, by wear class. */
const ENDURANCE_LOSS = [50, 20, 5, 0];
/** A record at or below this maintenance is worn out. */
const WORN_OUT_MAINTAIN = 5;

/** The share of the full value that goods keep at a maintenance. */
export function maintainValueFactor(maintain: number): number {
  if (maintain >= 95) return 1;
  if (maintain >= 80) return 0.9;
  if (maintain >= 60) return 0.7;
  if (maintain >= 40) return 0.5;
  return 0.3;
}

export function enduranceLoss(endurance: number): number {
  return ENDURANCE_LOSS[endurance] ?? 0;
}

export function isWornOut(maintain: number): boolean {
  return maintain <= WORN_OUT_MAINTAIN;
}

/** Rarity text and its colour. */
export function qualityNameArr(quality: number): readonly [string, string] {
  return QUALITY_NAMES[quality] ?? ['', '#000000'];
}

export function enduranceName(endurance: number): string {
  return ENDURANCE_NAMES[endurance] ?? '';
}

/** A listing date from a live record or a saved text; null when there is none or it is unusable. */
export function readListingDate(date: Date | string | null | undefined): Date | null {
  if (date === null || date === undefined) return null;
  const read = new Date(date instanceof Date ? date.getTime() : date);
  return Number.isNaN(read.getTime()) ? null : read;
}

/** One piece of equipment, the player's or one that a city offers. */
export class Equip {
  equipId!: number;
  equipType!: number;
  equipTp!: EquipCongfiRecord;
  equipMaintain!: number;
  equipState!: number;
  ownerId!: number;
  startSellDate!: Date | null;
  equipSource!: number;
  inOtherMarketCityId!: number;

  /** Rebuilds from a saved form, or copies another piece field by field. */
  initData(saved: EquipSave): void {
    this.equipId = saved.equipId as number;
    this.equipType = saved.equipType as number;
    const congfi = EquipData.ins.equipCongfiDic.get(this.equipType) ?? saved.equipTp;
    if (!congfi) console.warn('Equip: no equipment type record for', this.equipType);
    this.equipTp = congfi as EquipCongfiRecord;
    this.equipState = saved.equipState ?? equipStateEnum.inWareHouse;
    this.equipMaintain = saved.equipMaintain ?? 100;
    this.equipSource = saved.equipSource ?? -1;
    this.inOtherMarketCityId = saved.inOtherMarketCityId ?? -1;
    this.ownerId = saved.ownerId ?? -1;
    this.startSellDate = readListingDate(saved.startSellDate);
  }

  get finallyAttack(): number {
    return this.equipTp.attack;
  }

  get finallyMoveSpeed(): number {
    return this.equipTp.moveSpeed;
  }

  get finallyHp(): number {
    return this.equipTp.hp;
  }

  /** Whole coins, as every price is: 0.7 × 180 would otherwise cost 125.99999999999999. */
  get finallyEstimatedValue(): number {
    return Math.round(this.equipTp.estimatedValue * maintainValueFactor(this.equipMaintain));
  }

  lossEndurance(): void {
    this.equipMaintain -= enduranceLoss(this.equipTp.endurance);
    if (isWornOut(this.equipMaintain)) this.trunWaste();
  }

  trunWaste(): void {
    if (this.equipSource === -1) {
      UserInfo.hasEquipDic.delete(this.equipId);
      return;
    }
    const city = UserInfo.cityDic.get(this.equipSource);
    if (!city) return;
    if (city.playerMarketEquipDic.containsKey(this.equipId)) {
      city.playerMarketEquipDic.delete(this.equipId);
      return;
    }
    city.transactionSelfMarketEquipDic.delete(this.equipId);
  }

  get getThisQualityNameArr(): readonly [string, string] {
    return qualityNameArr(this.equipTp.quality);
  }

  get getThisEnduranceName(): string {
    return enduranceName(this.equipTp.endurance);
  }
}
