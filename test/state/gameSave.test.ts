/*
 * Checks how the kingdom is written to the key-value store, read back, and created or replaced at
 * start-up. The game state lives in static members and shared instances, so each test begins with
 * freshKingdom, which also gives the Map behind the storage. Tests change the state, save it,
 * sometimes edit the stored text by hand, and then call relaunch, which clears UserInfo before
 * restoring. They compare either the stored texts or the restored state. The time zone tests start
 * this same file again in child processes.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { equipStateEnum } from '../../src/core/Enum';
import { platform } from '../../src/engine/platform';
import { EquipData } from '../../src/state/EquipData';
import {
  checkLoginToday,
  noLocalStorageFuc,
  restoreGameData,
  savedGameState,
  saveGameData,
  setTutorialIntruder,
  startUpGameData,
} from '../../src/state/gameSave';
import { RoleData } from '../../src/state/RoleData';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import { freshKingdom } from './kingdom';

/**
 * The order counts: savedTexts returns the texts in this order, and a test below reads the roles
 * from index 1.
 */
const SAVED_KEYS = ['userInfo', 'roleData', 'equipData', 'stuffData', 'cityData', 'nextDayIntrudeCityData'];

/**
 * Shared with the code being tested: a text set here is what the next restore reads, and a save
 * shows up here at once.
 */
let store: Map<string, string>;

beforeEach(() => {
  store = freshKingdom();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A new kingdom with some history: a prisoner, goods listed on a city's shelves, a tutorial intruder. */
function playedKingdom(): void {
  // Must come first, since it makes the cities, roles and equipment that the lines below change.
  noLocalStorageFuc();
  setTutorialIntruder();
  RoleData.ins.getRole(7, 60, 4);
  const city = UserInfo.cityDic.getValueList()[0]!;
  const listed = EquipData.ins.getEquip(9);
  // The state, the city and the start date belong together: they describe one item on sale in
  // another city's market. The date is copied, so later changes to the game clock cannot alter it.
  listed.equipState = equipStateEnum.inOtherMarket;
  listed.inOtherMarketCityId = city.cityId;
  listed.startSellDate = new Date(UserInfo.gameDataTime.getTime());
  // 0 is a real owner id, so a restore must not take it for an absent value.
  UserInfo.hasEquipDic.getValueList()[0]!.ownerId = 0;
  UserInfo.existFecesArr.push([12, -40]);
  UserInfo.totalDayNum = 3;
  saveGameData();
}

function savedTexts(): string[] {
  // An absent key reads as an empty text, so a key that disappears between two saves still shows
  // up as a difference.
  return SAVED_KEYS.map((key) => store.get(key) ?? '');
}

/** What a new launch does with the store it finds. */
function relaunch(): void {
  // Clears the memory first, so what a test finds in UserInfo afterwards comes from the store and
  // not from before.
  UserInfo.reSet();
  restoreGameData();
}

describe('saved forms', () => {
  it('lists the "userInfo" members in the saved order', () => {
    playedKingdom();
    // The comparison covers order as well as names, so adding, renaming or moving a member fails
    // here. The odd spellings are part of the saved form: a changed name would no longer match
    // existing saves.
    expect(Object.keys(JSON.parse(store.get('userInfo')!))).toEqual([
      'gameDataTime',
      'roleId',
      'coinNum',
      'actionNum',
      'isOpenAnnouncementPanel',
      'recordAllBattleForceNum',
      'versions',
      'existFecesArr',
      'isHasDeserter',
      'newPlayerGuideArr',
      'yesterdayMyMarketSellMakeMoney',
      'yesterdayOtherMarketSellMakeMoney',
      'wallMaxHp',
      'totalDeclareWarNum',
      'urgeRenewTotalNum',
      'uplockGeneralCastle',
      'battleTreeLevel',
      'prisonSpaceTotalNum',
      'exploreAreaTotalNum',
      'disasterDownDayNum',
      'areadlyGetAchievementIndexArr',
      'disasterLevel',
      'totalDayNum',
      'completeFailSeeAdvNum',
      'myMarketCityArr',
      'nextDayDisasterEnemyTypeArr',
      'nextDayDisasterSpecialTroop',
      'recordBiontArr',
    ]);
    // The date is stored as its readable text, which has whole seconds and no milliseconds.
    expect(JSON.parse(store.get('userInfo')!).gameDataTime).toBe(UserInfo.gameDataTime.toString());
  });

  it('writes a map inside a record as its two lists, and a top-level collection as its values', () => {
    playedKingdom();
    const roles = JSON.parse(store.get('roleData')!);
    const cities = JSON.parse(store.get('cityData')!);
    expect(roles.map((role: { roleId: number }) => role.roleId)).toEqual(UserInfo.hasRoleDic.getKeyList());
    // The lists run in parallel: key 0 goes with the first value and key 2 with the second, so
    // both skills are at level 1.
    expect(roles[0].roleHasSkillLevelDic).toEqual({ _typeKeyList: [0, 2], _typeValueList: [1, 1] });
    expect(Object.keys(cities[0].hasLeaderRoleDic)).toEqual(['_typeKeyList', '_typeValueList']);
    // A role held by a city is written out in full inside the city, not as a reference by id.
    expect(cities[0].hasLeaderRoleDic._typeValueList[0].roleTrainLevel).toBe(20);
    expect(Object.keys(roles[0]).slice(0, 6)).toEqual([
      'roleId',
      'roleName',
      'battleIndex',
      'enemyType',
      'roleTrainLevel',
      'currTrainExp',
    ]);
    expect(roles[0].fireBallAttackMun).toBe(0);
    expect(JSON.parse(store.get('nextDayIntrudeCityData')!).cityTp.name).toBe('未知的势力');
  });

  it('writes null when no city attacks tomorrow', () => {
    // No intruder was set, and the key is still written, with the text null.
    saveGameData();
    expect(store.get('nextDayIntrudeCityData')).toBe('null');
  });
});

describe('save and restore', () => {
  it('a restored kingdom saves exactly the texts it was restored from', () => {
    playedKingdom();
    relaunch();
    // The first restore may settle values, so this compares two saves that both follow a restore.
    // The next test covers the save made before any restore.
    saveGameData();
    const once = savedTexts();
    relaunch();
    saveGameData();
    expect(savedTexts()).toEqual(once);
  });

  it("a new kingdom's first reload writes the same texts, the skills its roles lack included", () => {
    playedKingdom();
    // These texts come from a kingdom that has never been restored. Counters for skills a role
    // lacks must already be saved as 0, or the first reload would add them and change the text.
    const before = savedTexts();
    relaunch();
    saveGameData();
    expect(savedTexts()).toEqual(before);
    const role = JSON.parse(before[1]!)[0];
    expect([role.fireBallAttackMun, role.dartPoisonNum]).toEqual([0, 0]);
  });

  it('restores the collections, counters and the intruder as a record of its own', () => {
    playedKingdom();
    const counters = [RoleData.ins.roleId, EquipData.ins.equipId, StuffData.ins.stuffId];
    // In memory the intruder and the known city are now one object. They are saved under two keys,
    // so they come back as two objects with the same cityId.
    UserInfo.nextDayIntrudeCity = UserInfo.cityDic.getValueList()[0]!;
    saveGameData();
    relaunch();
    // The id counters must survive, or new records could take ids that are already in use.
    expect([RoleData.ins.roleId, EquipData.ins.equipId, StuffData.ins.stuffId]).toEqual(counters);
    // The five roles of a new kingdom and the prisoner.
    expect(UserInfo.hasRoleDic.length).toBe(6);
    expect(UserInfo.hasEquipDic.getValueList()[0]?.ownerId).toBe(0);
    expect(UserInfo.existFecesArr).toEqual([[12, -40]]);
    const intruder = UserInfo.nextDayIntrudeCity;
    const known = UserInfo.cityDic.getValueList()[0];
    expect(intruder).not.toBe(known);
    expect(intruder?.cityId).toBe(known?.cityId);
  });

  // The fraction is cut toward zero. The negative case tells this from rounding down, which would
  // turn -20.5 into -21.
  it.each([
    [20.5, 20],
    [-20.5, -20],
  ])('coins of %d come back as %i', (coins, back) => {
    UserInfo.coinNum = coins;
    saveGameData();
    relaunch();
    expect(UserInfo.coinNum).toBe(back);
  });

  it('a "roleId" key of 0 leaves the counter at the saved member; another number replaces it', () => {
    saveGameData();
    // The counter can come from the userInfo member or from this key of its own. The key wins
    // unless it is 0.
    store.set('roleId', '0');
    relaunch();
    expect(RoleData.ins.roleId).toBe(0);
    store.set('roleId', '9');
    relaunch();
    expect(RoleData.ins.roleId).toBe(9);
  });

  it('keeps the droppings in memory when the member is absent, and empties them when it is empty', () => {
    saveGameData();
    const userInfo = JSON.parse(store.get('userInfo')!);
    delete userInfo.existFecesArr;
    store.set('userInfo', JSON.stringify(userInfo));
    UserInfo.existFecesArr = [[1, 2]];
    // Called directly instead of through relaunch, because the reset would come between the
    // droppings set in memory and the check that they are kept.
    restoreGameData();
    expect(UserInfo.existFecesArr).toEqual([[1, 2]]);
    // An empty list counts as present and replaces what is in memory, unlike a missing member.
    store.set('userInfo', JSON.stringify({ ...userInfo, existFecesArr: [] }));
    restoreGameData();
    expect(UserInfo.existFecesArr).toEqual([]);
  });

  it('gives the fallback general and runes when roles and equipment are absent', () => {
    saveGameData();
    store.delete('roleData');
    store.delete('equipData');
    relaunch();
    const general = UserInfo.hasRoleDic.getValueList()[0]!;
    expect(UserInfo.hasRoleDic.length).toBe(1);
    expect([general.RoleTrainLevel, general.getJobPosition(), general.battleIndex]).toEqual([20, '将军', 0]);
    expect(general.roleHasSkillTypeArr).toEqual([0, 1, 6, 5]);
    // Guards against NaN, which would appear if the fallback general lacked a number his attack is
    // worked out from.
    expect(Number.isFinite(general.finallyAttack)).toBe(true);
    expect(UserInfo.hasEquipDic.getValueList().map((e) => e.equipType)).toEqual([0, 1, 2]);
  });

  it('keeps a due compensation through a restore', () => {
    saveGameData();
    store.set('isNeedMakeUp', 'true');
    relaunch();
    expect(store.get('isNeedMakeUp')).toBe('true');
  });
});

describe('stored text that is not JSON', () => {
  it('with no backup to fall back on, is logged by its key and read as absent while the rest comes back', () => {
    playedKingdom();
    // A broken text could otherwise be replaced by its backup, and the reading as absent would not
    // be reached.
    for (const key of SAVED_KEYS) store.delete(`${key}Backup`);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.set('stuffData', '[{"stuffId": 0,');
    store.set('roleData', 'not json');
    relaunch();
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'stuffData');
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'roleData');
    expect(UserInfo.hasStuffDic.length).toBe(0);
    // The one role is the fallback general. The six pieces of equipment are the five runes and the
    // listed item, so the two broken texts did not affect the others.
    expect(UserInfo.hasRoleDic.length).toBe(1);
    expect(UserInfo.hasEquipDic.length).toBe(6);
    expect(UserInfo.totalDayNum).toBe(3);
  });

  it('under "userInfo", with no backup, counts as a saved game that cannot be read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.set('userInfo', '{"versions": 1');
    // A broken userInfo has a state of its own, so the caller can tell it from a store without a
    // save.
    expect(savedGameState()).toBe('unreadable');
  });
});

/** Set in the child runs below, which the test starts in other time zones. */
const isZoneChild = process.env.ROUND_TRIP_ZONE_CHILD === '1';

describe('the in-game date across time zones', () => {
  it('comes back on the same day and time in the zone this run has', () => {
    // Proves that the child really runs in the zone asked for; otherwise the test could pass in
    // the zone of the machine.
    if (isZoneChild) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
    // Months count from 0: 1 October 667, the last second of 31 December 667, and noon on 29
    // February 668, a leap year.
    const dates = [new Date(667, 9, 1), new Date(667, 11, 31, 23, 59, 59), new Date(668, 1, 29, 12, 0, 0)];
    for (const date of dates) {
      UserInfo.gameDataTime = new Date(date.getTime());
      // Two full rounds, so a shift that builds up with each save is caught too.
      saveGameData();
      relaunch();
      saveGameData();
      relaunch();
      expect(UserInfo.gameDataTime.getTime()).toBe(date.getTime());
      expect(UserInfo.gameDataTime.toString()).toBe(date.toString());
    }
  });

  // Both zones had offsets with seconds in the year 667, which the saved text drops.
  it.skipIf(isZoneChild).each(['Asia/Shanghai', 'America/New_York'])(
    'comes back on the same day and time in %s',
    async (timeZone) => {
      // The promise rejects when the child exits with an error, which fails this test. The name
      // filter keeps the child to the test above, and the relative path needs the project root as
      // working directory.
      const run = promisify(execFile);
      await run(
        process.execPath,
        ['node_modules/vitest/vitest.mjs', 'run', 'test/state/gameSave.test.ts', '-t', 'in the zone this run has'],
        { env: { ...process.env, TZ: timeZone, ROUND_TRIP_ZONE_CHILD: '1' } },
      );
    },
    60_000,
  );
});

describe('a new kingdom', () => {
  it('starts with two generals, a troop of three, five runes, bread, a stone and paper planes', () => {
    noLocalStorageFuc();
    const roles = UserInfo.hasRoleDic.getValueList();
    // The columns are type, level, battle index and leader. The generals hold places 0 and 1 and
    // have no leader, shown as -1. The three soldiers have no place of their own and follow role
    // 0, the first general.
    expect(roles.map((r) => [r.enemyType, r.RoleTrainLevel, r.battleIndex, r.leaderRoleId])).toEqual([
      [0, 20, 0, -1],
      [22, 20, 1, -1],
      [4, 1, -1, 0],
      [4, 1, -1, 0],
      [4, 1, -1, 0],
    ]);
    expect(roles[0]?.roleHasSkillTypeArr).toEqual([0, 2]);
    expect(roles[1]?.roleHasSkillTypeArr).toEqual([5, 3]);
    expect(UserInfo.hasEquipDic.getValueList().map((e) => e.equipType)).toEqual([0, 1, 2, 3, 4]);
    expect(UserInfo.hasStuffDic.getValueList().map((s) => [s.stuffType, s.stuffNum])).toEqual([
      [0, 10],
      [10, 1],
      [14, 11],
    ]);
    expect([UserInfo.coinNum, UserInfo.actionNum, UserInfo.totalDayNum]).toEqual([600, 30, 0]);
    expect(UserInfo.myMarketCityArr).toEqual(UserInfo.cityDic.getKeyList());
    // No save is called in this test, so the stored text shows that making a kingdom saves it as
    // well. Index 2 is the first soldier.
    expect(JSON.parse(store.get('roleData')!)[2].leaderRoleId).toBe(0);
  });

  it('keeps the guide steps and the urge count and switches sound back on', () => {
    // These two outlive the old kingdom, while the sound settings below are set back to on.
    UserInfo.newPlayerGuideArr = [0, 1, 2];
    UserInfo.urgeRenewTotalNum = 2;
    UserInfo.isAudioBgm = false;
    UserInfo.isAudioEffect = false;
    noLocalStorageFuc();
    expect([
      UserInfo.newPlayerGuideArr,
      UserInfo.urgeRenewTotalNum,
      UserInfo.isAudioBgm,
      UserInfo.isAudioEffect,
    ]).toEqual([[0, 1, 2], 2, true, true]);
  });

  it('is attacked in the tutorial by the unknown power with an army of 40 and a special troop', () => {
    noLocalStorageFuc();
    const city = setTutorialIntruder();
    // The returned city is the same object that attacks tomorrow. It stays out of cityDic, so it
    // is not one of the known cities.
    expect(UserInfo.nextDayIntrudeCity).toBe(city);
    expect([city.cityTp.cityType, city.prefixName, city.scaleAmount]).toEqual([5, '', 40]);
    expect(city.armTypeArr).toContain(city.specialTroop);
    expect(UserInfo.cityDic.getValueList()).not.toContain(city);
  });
});

describe('start-up', () => {
  afterEach(() => {
    // The clock is shared by the whole platform object, so it goes back to real time even when a
    // test fails halfway.
    platform.setClock(() => new Date());
  });

  // A save with versions 1 is restored with its 4 days. With 2 the kingdom is made anew at day 0
  // and a compensation is noted, but the tutorial runs only for a start without a save.
  it.each([
    { case: 'a first start makes a kingdom and runs the tutorial', saved: null, tutorial: 1, makeUp: 'false', days: 0 },
    { case: 'a save of this version is restored', saved: 1, tutorial: 0, makeUp: undefined, days: 4 },
    { case: 'a save of another version is replaced and compensated', saved: 2, tutorial: 0, makeUp: 'true', days: 0 },
  ])('$case', ({ saved, tutorial, makeUp, days }) => {
    if (saved !== null) {
      UserInfo.totalDayNum = 4;
      saveGameData();
      store.set('userInfo', JSON.stringify({ ...JSON.parse(store.get('userInfo')!), versions: saved }));
      // Clears the 4 days from memory, so finding them later proves they were restored.
      UserInfo.reSet();
    }
    let tutorials = 0;
    startUpGameData(() => {
      tutorials += 1;
    });
    expect([tutorials, store.get('isNeedMakeUp'), UserInfo.totalDayNum]).toEqual([tutorial, makeUp, days]);
    expect(store.has('loginTodayTime')).toBe(true);
  });

  it('offers the announcement again on a later device day only', () => {
    // The month index 4 is May. The first check records this day as the last login.
    platform.setClock(() => new Date(2026, 4, 3, 9, 30));
    checkLoginToday();
    UserInfo.isOpenAnnouncementPanel = true;
    saveGameData();
    platform.setClock(() => new Date(2026, 4, 3, 23, 0));
    checkLoginToday();
    expect(UserInfo.isOpenAnnouncementPanel).toBe(true);
    // Just over an hour after the last check but past midnight, so the calendar day decides and
    // not the time passed.
    platform.setClock(() => new Date(2026, 4, 4, 0, 5));
    checkLoginToday();
    expect(UserInfo.isOpenAnnouncementPanel).toBe(false);
    expect(JSON.parse(store.get('userInfo')!).isOpenAnnouncementPanel).toBe(false);
    // The login is stored as the text of that day's midnight, without the 00:05 of the check.
    expect(JSON.parse(store.get('loginTodayTime')!)).toBe(new Date(2026, 4, 4).toString());
  });
});
