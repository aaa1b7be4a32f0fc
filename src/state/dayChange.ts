/**
 * The passing of one day: the calendar, wages, wear, the markets, the prisoners' night, the next
 * day's intruder, the disaster countdown, explorations, league countdowns, the rank upload and the
 * save. The day passes only through `newDateChange`; every caller relies on it having saved.
 */

import { hostApi } from '../core/Adv_sdk';
import type { Dictionary } from '../core/Dictionary';
import { enemyTypeEnum, equipStateEnum, roleSkillTypeEnum } from '../core/Enum';
import { randomNum, shuffleArray } from '../core/utils';
import { platform } from '../engine/platform';
import type { City } from './City';
import { CityData } from './CityData';
import type { Equip } from './Equip';
import { EquipData } from './EquipData';
import { saveGameData } from './gameSave';
import { RoleData } from './RoleData';
import type { Stuff } from './Stuff';
import { StuffData } from './StuffData';
import { UserInfo } from './UserInfo';

/** The bosses a disaster may bring, in the order in which higher levels unlock them. */
export const disasterBossTypePool: readonly number[] = [
  enemyTypeEnum.devilEnemy,
  enemyTypeEnum.blackDoorEnemy,
  enemyTypeEnum.boneEnemy,
  enemyTypeEnum.moreEyeEnemy,
  enemyTypeEnum.fearDevilEnemy,
  enemyTypeEnum.lightMasterEnemy,
];

/** The countdown starts again here after a disaster day, so a disaster comes every 9 days. */
const DISASTER_CYCLE_DAYS = 8;
const RED_CRYSTAL_EQUIP = 5;
/** Most market partners the day change ever brings in; the player may add more by trading. */
const MAX_MARKET_PARTNERS = 3;

/** The in-game date as the home screen and the rank entry show it: "方块元年: 667年10月1日". */
export function gameDateText(date: Date = UserInfo.gameDataTime): string {
  return `方块元年: ${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

export function disasterCountdownText(days: number = UserInfo.disasterDownDayNum): string {
  return `天灾倒计时${days}天`;
}

const halfChance = (): boolean => randomNum(0, 1) === 0;
const fourFifthsChance = (): boolean => randomNum(0, 4) !== 0;

function pickIndex(length: number): number {
  return randomNum(0, length - 1);
}

export function newDateChange(): void {
  moveCalendar();
  payWages();
  wearAllGoods();
  changeMarketPartners();
  for (const city of [...UserInfo.cityDic.getValueList()]) moveCityMarkets(city);
  UserInfo.yesterdayMyMarketSellMakeMoney = 0;
  UserInfo.yesterdayOtherMarketSellMakeMoney = 0;
  sellPlayerGoods();
  hatchWorms();
  passPrisonersNight();
  CityData.ins.setNextDay();
  countDownDisaster();
  for (const city of UserInfo.cityDic.getValueList()) finishExploration(city);
  for (const city of UserInfo.cityDic.getValueList()) city.lossLeagueTimeNum();
  setRankGameData();
  saveGameData();
}

function moveCalendar(): void {
  const next = new Date(UserInfo.gameDataTime.getTime());
  next.setDate(next.getDate() + 1);
  UserInfo.gameDataTime = next;
  UserInfo.totalDayNum += 1;
}

/** Troops first, then the generals on the towers; the coins may go below 0 and the callers react. */
function payWages(): void {
  UserInfo.coinNum -= RoleData.ins.getGoAllSoldierMilitaryExpend();
  UserInfo.coinNum -= RoleData.ins.getGoCastleAllGeneralMilitaryExpend();
}

/** A worn-out record leaves the very map being walked, so each walk goes over a copy. */
function wearAll(records: Dictionary<number, Equip> | Dictionary<number, Stuff>): void {
  for (const record of [...records.getValueList()]) record.lossEndurance();
}

function wearAllGoods(): void {
  wearAll(UserInfo.hasEquipDic);
  wearAll(UserInfo.hasStuffDic);
  for (const city of [...UserInfo.cityDic.getValueList()]) {
    wearAll(city.playerMarketEquipDic);
    wearAll(city.playerMarketStuffDic);
    wearAll(city.transactionSelfMarketEquipDic);
    wearAll(city.transactionSelfMarketStuffDic);
  }
}

/** Half the days a new partner may join the own market, the other half one may leave it. */
function changeMarketPartners(): void {
  const partners = UserInfo.myMarketCityArr;
  if (halfChance()) {
    if (partners.length >= MAX_MARKET_PARTNERS) return;
    const newcomer = shuffleArray([...UserInfo.cityDic.getKeyList()]).find((cityId) => !partners.includes(cityId));
    if (newcomer !== undefined) partners.push(newcomer);
    return;
  }
  if (partners.length === 0) return;
  partners.splice(pickIndex(partners.length), 1);
}

function randomEquipType(): number {
  const types = EquipData.ins.equipCongfiDic.getKeyList();
  return types[pickIndex(types.length)] ?? 0;
}

function randomStuffType(): number {
  const types = StuffData.ins.stuffCongfiDic.getKeyList();
  return types[pickIndex(types.length)] ?? 0;
}

/** Units of a standard type go in batches around its usual purchase; others one by one. */
function batchOf(stack: Stuff): number {
  if (!stack.stuffTp.isStandard) return 1;
  return Math.round((stack.stuffTp.buyBaseStandard ?? 0) * randomNum(1, 3));
}

function moveEquipShelf(shelf: Dictionary<number, Equip>, add: (equipType: number) => void): void {
  if (!halfChance()) return;
  if (halfChance()) {
    add(randomEquipType());
    return;
  }
  if (shelf.length === 0) return;
  const equipId = shelf.getKeyList()[pickIndex(shelf.length)];
  if (equipId !== undefined) shelf.delete(equipId);
}

function moveStuffShelf(
  shelf: Dictionary<number, Stuff>,
  add: (stuffType: number, count: number) => void,
  take: (stack: Stuff, count: number) => void,
): void {
  if (!halfChance()) return;
  if (halfChance()) {
    const stuffType = randomStuffType();
    add(stuffType, StuffData.ins.marketOfferNum(stuffType));
    return;
  }
  if (shelf.length === 0) return;
  const stack = shelf.getValueList()[pickIndex(shelf.length)];
  if (stack) take(stack, batchOf(stack));
}

function moveCityMarkets(city: City): void {
  moveEquipShelf(city.playerMarketEquipDic, (type) => city.addPlayerMarketEquip(type));
  moveStuffShelf(
    city.playerMarketStuffDic,
    (type, count) => city.addPlayerMarketStuff(type, count),
    (stack, count) => city.deletePlayerMarketStuff(stack, count),
  );
  moveEquipShelf(city.transactionSelfMarketEquipDic, (type) => city.addTransactionSelfMarketEquipDic(type));
  moveStuffShelf(
    city.transactionSelfMarketStuffDic,
    (type, count) => city.addTransactionSelfMarketStuffDic(type, count),
    (stack, count) => city.deleteTransactionSelfMarketStuff(stack, count),
  );
}

/** Most days some of the candidates find a buyer: one to three of them, drawn at random. */
function soldToday<T>(candidates: readonly T[]): T[] {
  if (candidates.length === 0 || !fourFifthsChance()) return [];
  const count = Math.min(randomNum(1, 3), candidates.length);
  return shuffleArray([...candidates]).slice(0, count);
}

/** The share of the price that the power whose shelves hold the goods keeps. */
function shelfTax(cityId: number): number | null {
  return UserInfo.cityDic.get(cityId)?.commodityTax ?? null;
}

/** A sale pays whole coins: the tax share is taken from the sale's whole price, then rounded. */
function afterTax(price: number, tax: number): number {
  return Math.round(price * (1 - tax));
}

function sellEquip(equip: Equip, tax: number): number {
  UserInfo.hasEquipDic.delete(equip.equipId);
  return afterTax(equip.finallyEstimatedValue, tax);
}

function sellStuff(stack: Stuff, tax: number): number {
  const value = stack.finallyEstimatedValue;
  if (!stack.stuffTp.isStandard) {
    StuffData.ins.deleteMyStuff(stack.stuffId, 1);
    return afterTax(value, tax);
  }
  const wanted = batchOf(stack);
  const income = afterTax(Math.min(wanted, stack.stuffNum) * value, tax);
  StuffData.ins.deleteMyStuff(stack.stuffId, wanted);
  return income;
}

function earnOwnMarket(income: number): void {
  UserInfo.coinNum += income;
  UserInfo.yesterdayMyMarketSellMakeMoney += income;
}

function earnOtherMarket(income: number): void {
  UserInfo.coinNum += income;
  UserInfo.yesterdayOtherMarketSellMakeMoney += income;
}

/**
 * Goods listed on a power that is no longer known cannot be sold there; a power that leaves sends
 * them home first, so this only guards a damaged save.
 */
function onKnownShelves(record: { inOtherMarketCityId: number }): boolean {
  if (shelfTax(record.inOtherMarketCityId) !== null) return true;
  console.warn('dayChange: goods listed on an unknown power are not sold', record);
  return false;
}

function sellPlayerGoods(): void {
  const equips = UserInfo.hasEquipDic.getValueList();
  const stacks = UserInfo.hasStuffDic.getValueList();
  const inOwnMarket = (state: number) => state === equipStateEnum.inMyMarket;
  const inOtherMarket = (state: number) => state === equipStateEnum.inOtherMarket;

  for (const equip of soldToday(equips.filter((e) => inOwnMarket(e.equipState)))) earnOwnMarket(sellEquip(equip, 0));
  for (const stack of soldToday(stacks.filter((s) => inOwnMarket(s.stuffState)))) earnOwnMarket(sellStuff(stack, 0));
  const listedEquips = equips.filter((e) => inOtherMarket(e.equipState) && onKnownShelves(e));
  for (const equip of soldToday(listedEquips)) {
    earnOtherMarket(sellEquip(equip, shelfTax(equip.inOtherMarketCityId) ?? 0));
  }
  const listedStacks = stacks.filter((s) => inOtherMarket(s.stuffState) && onKnownShelves(s));
  for (const stack of soldToday(listedStacks)) {
    earnOtherMarket(sellStuff(stack, shelfTax(stack.inOtherMarketCityId) ?? 0));
  }
}

/** Every red crystal in the warehouse, worn or not, hatches a worm that joins the kingdom. */
function hatchWorms(): void {
  const crystals = UserInfo.hasEquipDic
    .getValueList()
    .filter((equip) => equip.equipType === RED_CRYSTAL_EQUIP && equip.equipState === equipStateEnum.inWareHouse);
  for (const _crystal of crystals) {
    RoleData.ins.getRole(enemyTypeEnum.wormEnemy, 0, randomNum(1, 3), [
      roleSkillTypeEnum.normalArrow,
      roleSkillTypeEnum.chainArrow,
    ]);
  }
}

function passPrisonersNight(): void {
  for (const role of [...UserInfo.hasRoleDic.getValueList()]) {
    role.lossResistNum();
    role.nextDayIsGenerateFecesFuc();
    role.isExcited = false;
  }
}

function countDownDisaster(): void {
  UserInfo.disasterDownDayNum -= 1;
  if (UserInfo.disasterDownDayNum >= 0) return;
  UserInfo.disasterDownDayNum = DISASTER_CYCLE_DAYS;
  UserInfo.disasterLevel += 1;
  const bosses = getEnemyDisplayArrDisasterCongfi();
  UserInfo.nextDayDisasterEnemyTypeArr = bosses;
  UserInfo.nextDayDisasterSpecialTroop = randomNum(0, 4) === 0 ? (bosses[pickIndex(bosses.length)] ?? -1) : -1;
}

/** A power found by exploring shows as explored, and new, from the day after its discovery. */
function finishExploration(city: City): void {
  if (city.isAreadlyExplore) return;
  city.isAreadlyExplore = true;
  city.isNew = true;
}

function disasterBossCount(level: number): number {
  if (level <= 1) return 1;
  if (level <= 3) return 2;
  return 4;
}

/**
 * The next disaster's bosses: distinct types, in the order drawn, from a pool that grows with the
 * level. Each draw is uniform over the candidates not yet drawn, which gives the same odds as
 * redrawing on a repeat and cannot spin on an unlucky random source.
 */
export function getEnemyDisplayArrDisasterCongfi(): number[] {
  const level = UserInfo.disasterLevel;
  const remaining = disasterBossTypePool.slice(0, Math.min(level, 5) + 1);
  const count = Math.min(disasterBossCount(level), remaining.length);
  const bosses: number[] = [];
  while (bosses.length < count) {
    const [boss] = remaining.splice(pickIndex(remaining.length), 1);
    if (boss !== undefined) bosses.push(boss);
  }
  return bosses;
}

interface HostResult {
  errMsg?: string;
}

interface RankHostApi {
  setImRankData?(options: {
    dataType: number;
    value: string;
    priority: number;
    extra: string;
    zoneId: string;
    success: (result?: HostResult) => void;
    fail: (error?: HostResult) => void;
  }): void;
}

/** The days survived go to the second host's weekly rank list; no other platform has one. */
export function setRankGameData(): void {
  if (platform.host !== 'tt') return;
  const api = hostApi() as RankHostApi | undefined;
  if (!api?.setImRankData) return;
  try {
    api.setImRankData({
      dataType: 0,
      value: String(UserInfo.totalDayNum),
      priority: 0,
      extra: gameDateText(),
      zoneId: 'default',
      success: () => console.log('成绩上传成功'),
      fail: (error) => console.log('上传失败：', error?.errMsg),
    });
  } catch (error) {
    console.warn('dayChange: rank upload failed', error);
  }
}
