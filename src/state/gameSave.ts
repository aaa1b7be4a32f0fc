import { enemyTypeEnum, roleSkillTypeEnum } from '../core/Enum';
import { randomNum } from '../core/utils';
import { platform } from '../engine/platform';
import { storage } from '../engine/storage';
import { City, type CitySave } from './City';
import { CityData } from './CityData';
import { Equip, type EquipSave } from './Equip';
import { EquipData } from './EquipData';
import { MAX_TRAIN_LEVEL, Role, type RoleSave } from './Role';
import { RoleData } from './RoleData';
import { Stuff, type StuffSave } from './Stuff';
import { StuffData } from './StuffData';
import {
  isRecord,
  keepBackups,
  keepRecordsAside,
  readBackup,
  readSavedRecord,
  restoreMember,
  type SavedRecordKey,
} from './savedRecords';
import { UserInfo } from './UserInfo';

export const MAKE_UP_KEY = 'isNeedMakeUp';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Reads the platform's default date text ("Thu Oct 01 0667 00:00:00 GMT+0805 (...)") by its own
 * calendar fields. The zone part is ignored on purpose: for old years a zone's historic offset has
 * seconds that the text drops, and reading the offset back would move the date on every reload.
 */
export function parseDateText(text: string): Date | null {
  const match = /^\w{3} (\w{3}) (\d{1,2}) (-?\d+) (\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [, monthName, day, year, hours, minutes, seconds] = match;
  const month = MONTH_NAMES.indexOf(monthName as string);
  if (month < 0) return null;
  const date = new Date(0);
  date.setFullYear(Number(year), month, Number(day));
  date.setHours(Number(hours), Number(minutes), Number(seconds), 0);
  return date;
}

type Reader<T> = (value: unknown) => T | undefined;

/** JSON reads 1e400 as Infinity: no count of the kingdom may be that. */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const asWhole: Reader<number> = (value) => (isFiniteNumber(value) ? Math.trunc(value) : undefined);
const asNumber: Reader<number> = (value) => (isFiniteNumber(value) ? value : undefined);
const asFlag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
const asList = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);

interface UserInfoMember {
  name: string;
  write: () => unknown;
  /** Assigns a usable value and says so; an absent or unusable one leaves the state as it is. */
  read: (value: unknown) => boolean;
  /** The member may be left out of a save, and then the state keeps what it holds. */
  absentKeeps?: boolean;
}

function member<T>(name: string, write: () => unknown, reader: Reader<T>, assign: (value: T) => void): UserInfoMember {
  return {
    name,
    write,
    read: (value) => {
      const read = reader(value);
      if (read === undefined) return false;
      assign(read);
      return true;
    },
  };
}

type UserInfoField = {
  [K in keyof typeof UserInfo]: (typeof UserInfo)[K] extends (...args: never[]) => unknown ? never : K;
}[keyof typeof UserInfo];

/** A member read back into the field of the same name. */
function field<K extends UserInfoField>(name: K, reader: Reader<(typeof UserInfo)[K]>): UserInfoMember {
  return member(
    name,
    () => UserInfo[name],
    reader,
    (value) => {
      UserInfo[name] = value;
    },
  );
}

/** The "userInfo" record, member by member in its saved order. */
const USER_INFO_MEMBERS: readonly UserInfoMember[] = [
  member(
    'gameDataTime',
    () => UserInfo.gameDataTime.toString(),
    (value) => (typeof value === 'string' ? (parseDateText(value) ?? undefined) : undefined),
    (date) => {
      UserInfo.gameDataTime = date;
    },
  ),
  member(
    'roleId',
    () => UserInfo.roleId,
    asWhole,
    (id) => {
      RoleData.ins.roleId = id;
    },
  ),
  field('coinNum', asWhole),
  field('actionNum', asWhole),
  field('isOpenAnnouncementPanel', asFlag),
  field('recordAllBattleForceNum', asWhole),
  field('versions', asNumber),
  { ...field('existFecesArr', asList<[number, number]>), absentKeeps: true },
  field('isHasDeserter', asFlag),
  field('newPlayerGuideArr', asList<number>),
  // The report shows the incomes as they were earned, so a relaunch must not cut them.
  field('yesterdayMyMarketSellMakeMoney', asNumber),
  field('yesterdayOtherMarketSellMakeMoney', asNumber),
  field('wallMaxHp', asWhole),
  field('totalDeclareWarNum', asWhole),
  field('urgeRenewTotalNum', asWhole),
  field('uplockGeneralCastle', asWhole),
  field('battleTreeLevel', asWhole),
  field('prisonSpaceTotalNum', asWhole),
  field('exploreAreaTotalNum', asWhole),
  field('disasterDownDayNum', asNumber),
  field('areadlyGetAchievementIndexArr', asList<number>),
  field('disasterLevel', asWhole),
  field('totalDayNum', asNumber),
  field('completeFailSeeAdvNum', asWhole),
  field('myMarketCityArr', asList<number>),
  { ...field('nextDayDisasterEnemyTypeArr', asList<number>), absentKeeps: true },
  field('nextDayDisasterSpecialTroop', asNumber),
  field('recordBiontArr', asList<number>),
];

/** The stored JSON of a key; undefined when absent or not JSON, which start-up treats alike. */
function readStored(key: string): unknown {
  const text = storage.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    console.warn('gameSave: stored text is not JSON, treated as absent:', key);
    return undefined;
  }
}

/**
 * Writes the whole kingdom; the id keys are the managers' own and are not written here. A save
 * that every key took is kept once more as the copy to fall back on.
 */
export function saveGameData(): void {
  const userInfo: Record<string, unknown> = {};
  for (const { name, write } of USER_INFO_MEMBERS) userInfo[name] = write();
  const records = new Map<SavedRecordKey, string>([
    ['userInfo', JSON.stringify(userInfo)],
    ['roleData', JSON.stringify(UserInfo.hasRoleDic.getValueList())],
    ['equipData', JSON.stringify(UserInfo.hasEquipDic.getValueList())],
    ['stuffData', JSON.stringify(UserInfo.hasStuffDic.getValueList())],
    ['cityData', JSON.stringify(UserInfo.cityDic.getValueList())],
    ['nextDayIntrudeCityData', JSON.stringify(UserInfo.nextDayIntrudeCity)],
  ]);
  let complete = true;
  for (const [key, text] of records) complete = storage.setItem(key, text) && complete;
  if (complete) keepBackups(records);
}

/** True from the start-up that discarded a saved game of another version until the reward is collected. */
export function isMakeUpDue(): boolean {
  return readStored(MAKE_UP_KEY) === true;
}

/** "unreadable": a kingdom was saved, but neither its record nor the backup's can be read. */
export type SavedGameState = 'none' | 'sameVersion' | 'otherVersion' | 'unreadable';

/** Whether a saved kingdom exists and whether it is of this save format. */
export function savedGameState(): SavedGameState {
  const saved = readSavedRecord('userInfo');
  if (isRecord(saved)) return saved.versions === UserInfo.versions ? 'sameVersion' : 'otherVersion';
  return storage.getItem('userInfo') === null ? 'none' : 'unreadable';
}

function restoreRecords<S, R>(key: SavedRecordKey, make: () => R & { initData(saved: S): void }): R[] | undefined {
  const saved = asList<unknown>(readSavedRecord(key));
  if (!saved) return undefined;
  return saved.filter(isRecord).map((record) => {
    const restored = make();
    restored.initData(record as S);
    return restored;
  });
}

/**
 * Restores the saved kingdom into the launch state. A compensation that is due stays due: the
 * announcement clears it once the reward is collected.
 */
export function restoreGameData(): void {
  const userInfo = readSavedRecord('userInfo');
  if (isRecord(userInfo)) {
    const backup = readBackup('userInfo');
    for (const { name, read, absentKeeps } of USER_INFO_MEMBERS) {
      restoreMember('userInfo', name, read, { saved: userInfo, backup, absentKeeps });
    }
  }
  restoreRoles();
  restoreEquips();
  for (const stack of restoreRecords<StuffSave, Stuff>('stuffData', () => new Stuff()) ?? []) {
    UserInfo.hasStuffDic.set(stack.stuffId, stack);
  }
  for (const city of restoreRecords<CitySave, City>('cityData', () => new City()) ?? []) {
    UserInfo.cityDic.set(city.cityId, city);
  }
  const intruder = readSavedRecord('nextDayIntrudeCityData');
  if (isRecord(intruder)) {
    const city = new City();
    city.initData(intruder as CitySave);
    UserInfo.nextDayIntrudeCity = city;
  }
  restoreIdCounters();
  offLockedTowers();
}

/**
 * Earlier builds let a general stand on a tower the tech tree had not unlocked, where he drew tower
 * pay and never fought: he comes down and stays in the kingdom, free to be placed again.
 */
function offLockedTowers(): void {
  for (const role of UserInfo.hasRoleDic.getValueList()) {
    if (role.battleIndex >= UserInfo.uplockGeneralCastle) role.battleIndex = -1;
  }
}

function restoreRoles(): void {
  const roles = restoreRecords<RoleSave, Role>('roleData', () => new Role());
  if (!roles) {
    // A kingdom is never left without a general; asking for a level above 20 would leave it with none.
    RoleData.ins.getRole(enemyTypeEnum.whiteEnemy, 0, MAX_TRAIN_LEVEL, [
      roleSkillTypeEnum.normalArrow,
      roleSkillTypeEnum.fireBall,
      roleSkillTypeEnum.dart,
      roleSkillTypeEnum.gunBullet,
    ]);
    return;
  }
  for (const role of roles) UserInfo.hasRoleDic.set(role.roleId, role);
}

function restoreEquips(): void {
  const equips = restoreRecords<EquipSave, Equip>('equipData', () => new Equip());
  if (!equips) {
    for (const equipType of [0, 1, 2]) EquipData.ins.getEquip(equipType);
    return;
  }
  for (const equip of equips) UserInfo.hasEquipDic.set(equip.equipId, equip);
}

function restoreIdCounters(): void {
  const counters: readonly [string, (id: number) => void][] = [
    [
      'equipId',
      (id) => {
        EquipData.ins.equipId = id;
      },
    ],
    [
      'stuffId',
      (id) => {
        StuffData.ins.stuffId = id;
      },
    ],
    [
      'roleId',
      (id) => {
        RoleData.ins.roleId = id;
      },
    ],
    [
      'cityIdInfo',
      (id) => {
        CityData.ins.cityId = id;
      },
    ],
  ];
  for (const [key, assign] of counters) {
    const id = readStored(key);
    if (isFiniteNumber(id) && id !== 0) assign(id);
  }
}

/** A new kingdom: two generals, a small troop, starting goods and one or two neighbours; then saved. */
export function noLocalStorageFuc(): void {
  UserInfo.reSet();
  const roles = RoleData.ins;
  const leader = roles.getRole(enemyTypeEnum.whiteEnemy, 0, MAX_TRAIN_LEVEL, [
    roleSkillTypeEnum.normalArrow,
    roleSkillTypeEnum.chainArrow,
  ]);
  roles.getRole(enemyTypeEnum.brockEnemy, 0, MAX_TRAIN_LEVEL, [
    roleSkillTypeEnum.gunBullet,
    roleSkillTypeEnum.fallStone,
  ]);
  for (let i = 0; i < 3; i++) {
    const soldier = roles.getRole(enemyTypeEnum.whiteArmorEnemy, 0, 1);
    if (soldier && leader) soldier.leaderRoleId = leader.roleId;
  }
  for (const equipType of [0, 1, 2, 3, 4]) EquipData.ins.getEquip(equipType);
  StuffData.ins.getStuff(0, 10);
  StuffData.ins.getStuff(10, 1);
  StuffData.ins.getStuff(14, 11);
  CityData.ins.newGameGenerateCityDic();
  CityData.ins.newGameGenerateMarketCityArr();
  saveGameData();
}

/** The tutorial's attacker: the unknown power with a special troop of its own and a small army. */
export function setTutorialIntruder(): City {
  const city = CityData.ins.newUnknownCity();
  city.specialTroop = city.armTypeArr[randomNum(0, city.armTypeArr.length - 1)] ?? -1;
  city.scaleAmount = 40;
  UserInfo.nextDayIntrudeCity = city;
  return city;
}

/** The device's current day at local midnight, in the platform's default date text. */
export function todayText(): string {
  const now = platform.now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toString();
}

/** Offers the announcement again once per calendar day of the device. */
export function checkLoginToday(): void {
  const today = todayText();
  if (readStored('loginTodayTime') === today) return;
  storage.setItem('loginTodayTime', JSON.stringify(today));
  UserInfo.isOpenAnnouncementPanel = false;
  saveGameData();
}

/**
 * Start-up after the tables are bound: restores the kingdom, or makes a new one. The very first
 * start also runs the tutorial set-up that the caller passes (it opens the battle a second later).
 */
export function startUpGameData(newPlayerGoBattle: () => void): void {
  const state = savedGameState();
  // A kingdom that nothing readable is left of is replaced as one of another version is, with the compensation.
  if (state === 'otherVersion' || state === 'unreadable') {
    if (state === 'unreadable') keepRecordsAside();
    noLocalStorageFuc();
    storage.setItem(MAKE_UP_KEY, JSON.stringify(true));
  } else if (state === 'sameVersion') {
    restoreGameData();
  } else {
    noLocalStorageFuc();
    newPlayerGoBattle();
    storage.setItem(MAKE_UP_KEY, JSON.stringify(false));
    storage.setItem('loginTodayTime', JSON.stringify(todayText()));
  }
  checkLoginToday();
}
