/*
 * Plays whole day changes through newDateChange and reads the results from UserInfo, where coins,
 * roles, goods, cities and disasters live. Fixtures are built first, then the random source is
 * fixed, so the outcome of the day can be worked out by hand. The chosen number steers several
 * events at once: 0.1 brings an intruder and a new market partner but no buyers, while 0.5 brings
 * buyers and no intruder. The last group checks the rank upload, which depends on the host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { enemyTypeEnum, equipStateEnum } from '../../src/core/Enum';
import { platform, seededRandom } from '../../src/engine/platform';
import { City } from '../../src/state/City';
import {
  disasterBossTypePool,
  gameDateText,
  getEnemyDisplayArrDisasterCongfi,
  newDateChange,
  setRankGameData,
} from '../../src/state/dayChange';
import type { Equip } from '../../src/state/Equip';
import { EquipData } from '../../src/state/EquipData';
import type { Stuff } from '../../src/state/Stuff';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import { FakeHost } from '../../src/testing/FakeHost';
import { freshKingdom, ownedRole } from './kingdom';

/**
 * These are type numbers, not ids: every getEquip call makes a separate piece with its own
 * equipId.
 */
const STEEL_SWORD = 14; // endurance 2, value 100
const YELLOW_RUNE = 4; // endurance 1
const RED_CRYSTAL = 5;
const BREAD = 0; // standard, value 3, bought in batches of 2
const SKILL_ORB = 1; // not standard, value 80, never wears

/** Every draw gives u: the day's chances and counts become fixed. */
function drawsAlways(u: number): void {
  // The source stays in force until the next setRandom, so tests call this after their fixtures
  // are made and leave those to the earlier source.
  platform.setRandom(() => u);
}

function knownCity(relation: number): City {
  const city = new City();
  city.initNewCityData(0);
  // Set after the city is initialised, so the requested relation is the one that stands. It
  // decides the tax on goods sold there.
  city.ImpressNum = relation;
  UserInfo.cityDic.set(city.cityId, city);
  return city;
}

function listedEquip(equipType: number, state: number, cityId = -1): Equip {
  const equip = EquipData.ins.getEquip(equipType);
  // A new piece lies in the warehouse, so the state has to be overwritten before it counts as
  // listed. A city id of -1 means it is on no foreign shelf.
  equip.equipState = state;
  equip.inOtherMarketCityId = cityId;
  return equip;
}

function listedStack(stuffType: number, count: number, state: number, cityId = -1): Stuff {
  const stack = StuffData.ins.getStuff(stuffType, count);
  // getStuff can come back without a stack; failing here gives a clearer message than a later null
  // access.
  if (!stack) throw new Error('no stack made');
  stack.stuffState = state;
  stack.inOtherMarketCityId = cityId;
  return stack;
}

beforeEach(() => {
  freshKingdom();
  // Tests begin without any host; the rank tests install their own.
  platform.setHostApis({});
});

describe('wages', () => {
  it.each([
    {
      name: 'a soldier in a troop draws his pay',
      // The general is taken off its tower so that its own pay does not mix with the soldier's 22.
      build: () => soldierOf(offTower(ownedRole({ level: 20 })).roleId),
      pay: 22,
    },
    { name: 'a soldier without a general draws nothing', build: () => soldierOf(-1), pay: 0 },
    { name: 'a soldier whose general has left still draws troop pay', build: () => soldierOf(999), pay: 22 },
    { name: 'a general on a tower draws three times his pay', build: () => ownedRole({ level: 20 }), pay: 60 },
    { name: 'a general off the towers draws nothing', build: () => offTower(ownedRole({ level: 20 })), pay: 0 },
    { name: 'a prisoner draws nothing', build: () => prisonerOf(offTower(ownedRole({ level: 20 })).roleId), pay: 0 },
  ])('$name', ({ build, pay }) => {
    // Fixtures are built here and not in the table, because the table is evaluated while tests are
    // collected, before beforeEach has set up the kingdom.
    build();
    drawsAlways(0.5);
    newDateChange();
    expect(600 - UserInfo.coinNum).toBe(pay);
  });

  it('a new kingdom pays its two tower generals and the three soldiers of its troop', () => {
    const general = ownedRole({ level: 20 });
    // The second general takes the next free tower by itself and earns tower pay although it leads
    // nobody.
    ownedRole({ enemyType: enemyTypeEnum.brockEnemy, level: 20 });
    for (let i = 0; i < 3; i++) soldierOf(general.roleId);
    drawsAlways(0.5);
    newDateChange();
    // whiteEnemy 20 × 3, brockEnemy 23 × 3, whiteArmorEnemy 22 each
    expect(UserInfo.coinNum).toBe(600 - 60 - 69 - 66);
  });
});

function soldierOf(leaderRoleId: number): void {
  // Level 1 keeps the unit below general, so it is paid through its leader and not through a
  // tower.
  ownedRole({ enemyType: enemyTypeEnum.whiteArmorEnemy, level: 1 }).leaderRoleId = leaderRoleId;
}

function prisonerOf(leaderRoleId: number): void {
  ownedRole({ enemyType: enemyTypeEnum.whiteArmorEnemy, level: 1, resist: 50 }).leaderRoleId = leaderRoleId;
}

function offTower<T extends { battleIndex: number }>(role: T): T {
  // Returns the role it was given, so the call can be wrapped around ownedRole inside an
  // expression.
  role.battleIndex = -1;
  return role;
}

describe('wear', () => {
  // An endurance 1 piece loses 20 maintenance a day: from 100 it stands at 20 after four changes
  // and is gone at the fifth.
  it.each([
    { endurance: 1, equipType: YELLOW_RUNE, goneAt: 5 },
    { endurance: 2, equipType: STEEL_SWORD, goneAt: 19 },
  ])('a fresh endurance-$endurance piece is gone at day change $goneAt', ({ equipType, goneAt }) => {
    const piece = EquipData.ins.getEquip(equipType);
    drawsAlways(0.5);
    // Runs one change fewer than goneAt, so the two checks pin the removal to exactly that day,
    // neither earlier nor later.
    for (let day = 1; day < goneAt; day++) newDateChange();
    expect(UserInfo.hasEquipDic.containsKey(piece.equipId)).toBe(true);
    newDateChange();
    expect(UserInfo.hasEquipDic.containsKey(piece.equipId)).toBe(false);
  });

  it('a piece that never wears keeps its maintenance', () => {
    const orb = listedStack(SKILL_ORB, 1, equipStateEnum.inWareHouse);
    drawsAlways(0.5);
    for (let day = 0; day < 30; day++) newDateChange();
    expect(orb.stuffMaintain).toBe(100);
  });

  it.each([
    {
      collection: 'the warehouse',
      make: () => [EquipData.ins.getEquip(YELLOW_RUNE), EquipData.ins.getEquip(YELLOW_RUNE)],
    },
    {
      collection: "a city's stall",
      make: () => {
        const city = knownCity(0);
        // Emptied first, so that the two runes added next are the only pieces on the stall and
        // come first and second in its list.
        city.playerMarketEquipDic.clear();
        city.addPlayerMarketEquip(YELLOW_RUNE);
        city.addPlayerMarketEquip(YELLOW_RUNE);
        return [...city.playerMarketEquipDic.getValueList()];
      },
    },
  ])('a piece that wears out in $collection does not spare the one after it', ({ make }) => {
    const [first, second] = make();
    if (!first || !second) throw new Error('fixture');
    // Brings only the first piece close to its end. It leaves the list during the pass, and the
    // second must still lose its 20, from 100 to 80, and not be skipped when the list closes up.
    first.equipMaintain = 25;
    drawsAlways(0.5);
    newDateChange();
    expect(second.equipMaintain).toBe(80);
  });
});

// Foreign shelves deduct tax by relation: 4 % at 50 leaves 96 of 100, 35 % at -30 leaves 65. Bread
// income is rounded to whole coins, so 4 × 3 = 12 less 4 % is 11.52 and pays 12. A buyer wanting 6
// of 5 units pays for the 5 there are.
describe('sales', () => {
  it.each([
    { name: 'own-market equipment sells at its value', u: 0.5, relation: 0, goods: 'ownEquip', income: 100 },
    { name: 'equipment on friendly shelves pays 4 % tax', u: 0.5, relation: 50, goods: 'otherEquip', income: 96 },
    { name: 'equipment on hostile shelves pays 35 % tax', u: 0.5, relation: -30, goods: 'otherEquip', income: 65 },
    { name: 'a batch of 4 bread leaves 1 of 5 units', u: 0.5, relation: 0, goods: 'ownBread', income: 12, left: 1 },
    {
      name: 'a batch of 6 bread takes a stack of 5 whole',
      u: 0.99,
      relation: 0,
      goods: 'ownBread',
      income: 15,
      left: 0,
    },
    {
      name: 'taxed bread pays whole coins: 4 × 3 less 4 %',
      u: 0.5,
      relation: 50,
      goods: 'otherBread',
      income: 12,
      left: 1,
    },
    { name: 'a skill orb sells one unit at its value', u: 0.5, relation: 0, goods: 'ownOrb', income: 80, left: 0 },
    { name: 'a day without buyers sells nothing', u: 0.1, relation: 0, goods: 'ownEquip', income: 0 },
  ])('$name', ({ u, relation, goods, income, left }) => {
    const city = knownCity(relation);
    const own = equipStateEnum.inMyMarket;
    const other = equipStateEnum.inOtherMarket;
    // These are functions so that only the row's own goods are made; the others would be sold on
    // the same day and add to the income.
    const makers: Record<string, () => Equip | Stuff> = {
      ownEquip: () => listedEquip(STEEL_SWORD, own),
      otherEquip: () => listedEquip(STEEL_SWORD, other, city.cityId),
      ownBread: () => listedStack(BREAD, 5, own),
      otherBread: () => listedStack(BREAD, 5, other, city.cityId),
      ownOrb: () => listedStack(SKILL_ORB, 1, own),
    };
    const listed = makers[goods]?.();
    if (!listed) throw new Error(`no fixture ${goods}`);
    const coins = UserInfo.coinNum;
    drawsAlways(u);
    newDateChange();
    expect(UserInfo.coinNum - coins).toBeCloseTo(income, 9);
    // The two income counters together must match the coins gained, and the counter of the market
    // that was not used must stay at 0.
    const earned = UserInfo.yesterdayMyMarketSellMakeMoney + UserInfo.yesterdayOtherMarketSellMakeMoney;
    expect(earned).toBeCloseTo(income, 9);
    const toOwn = goods.startsWith('own');
    expect(toOwn ? UserInfo.yesterdayOtherMarketSellMakeMoney : UserInfo.yesterdayMyMarketSellMakeMoney).toBe(0);
    // Rows without a left value either sell equipment, which has no count, or sell nothing.
    if (left === undefined) return;
    const stack = UserInfo.hasStuffDic.get((listed as Stuff).stuffId);
    // A stack sold out completely is no longer in the dictionary, which counts as 0 here.
    expect(stack?.stuffNum ?? 0).toBe(left);
  });

  it.each([
    { u: 0.5, sold: 2 },
    { u: 0.99, sold: 3 },
  ])('a pass sells at most as many as its draw, and never more than are listed (u=$u)', ({ u, sold }) => {
    for (let i = 0; i < 3; i++) listedEquip(STEEL_SWORD, equipStateEnum.inMyMarket);
    // The warehouse piece must survive even when all three listed ones go. The total of 4 - sold
    // below shows that nothing unlisted was sold.
    listedEquip(STEEL_SWORD, equipStateEnum.inWareHouse);
    drawsAlways(u);
    newDateChange();
    const listedLeft = UserInfo.hasEquipDic.getValueList().filter((e) => e.equipState === equipStateEnum.inMyMarket);
    expect(listedLeft).toHaveLength(3 - sold);
    expect(UserInfo.hasEquipDic.length).toBe(4 - sold);
  });

  // Nothing is listed, so the old 500 and 300 can only become 0 by being reset, not by being
  // overwritten with new sales.
  it("yesterday's incomes start again from 0 each day", () => {
    UserInfo.yesterdayMyMarketSellMakeMoney = 500;
    UserInfo.yesterdayOtherMarketSellMakeMoney = 300;
    drawsAlways(0.5);
    newDateChange();
    expect([UserInfo.yesterdayMyMarketSellMakeMoney, UserInfo.yesterdayOtherMarketSellMakeMoney]).toEqual([0, 0]);
  });
});

// The day's first draw picks the direction: 0.1 falls in the joining half and 0.6 in the leaving
// half. Joining needs a known power that is not yet listed and fewer than three partners.
describe('market partners', () => {
  it.each([
    { name: 'a newcomer joins from the known powers', u: 0.1, known: 3, listed: 1, after: 2 },
    { name: 'no newcomer when every known power is listed', u: 0.1, known: 2, listed: 2, after: 2 },
    { name: 'no newcomer beyond three partners', u: 0.1, known: 4, listed: 3, after: 3 },
    { name: 'one partner leaves', u: 0.6, known: 2, listed: 2, after: 1 },
    { name: 'nobody leaves an empty list', u: 0.6, known: 1, listed: 0, after: 0 },
  ])('$name', ({ u, known, listed, after }) => {
    const ids = Array.from({ length: known }, () => knownCity(0).cityId);
    UserInfo.myMarketCityArr = ids.slice(0, listed);
    drawsAlways(u);
    newDateChange();
    const partners = UserInfo.myMarketCityArr;
    expect(partners).toHaveLength(after);
    // As many distinct ids as entries: a power that is already a partner must not be added twice.
    expect(new Set(partners).size).toBe(after);
    for (const id of partners) expect(ids).toContain(id);
  });

  it('the newcomer is drawn at random among the powers not yet listed', () => {
    const picked = new Map<number, number>();
    for (let seed = 1; seed <= 60; seed++) {
      // Every round needs a new kingdom, or the partner from the round before would still be
      // listed.
      freshKingdom(seed);
      const [first, second, third] = [knownCity(0).cityId, knownCity(0).cityId, knownCity(0).cityId];
      UserInfo.myMarketCityArr = [first];
      // the first draw of the day picks the joining half; the shuffle after it is seeded
      let calls = 0;
      const seeded = seededRandom(seed);
      platform.setRandom(() => (calls++ === 0 ? 0.1 : seeded()));
      newDateChange();
      // The newcomer is appended, so it stands at index 1 behind the partner set above.
      const newcomer = UserInfo.myMarketCityArr[1];
      expect([second, third]).toContain(newcomer);
      if (newcomer !== undefined) picked.set(newcomer, (picked.get(newcomer) ?? 0) + 1);
    }
    expect(picked.size).toBe(2);
    // An even choice would give about 30 each in 60 rounds; the bound of 10 leaves room for chance
    // but catches a strong bias.
    for (const count of picked.values()) expect(count).toBeGreaterThan(10);
  });
});

describe('disasters', () => {
  it('the countdown reaches 0 after 8 changes and restarts at 8 one level higher on the 9th', () => {
    drawsAlways(0.5);
    const countdowns: number[] = [];
    for (let day = 0; day < 9; day++) {
      newDateChange();
      countdowns.push(UserInfo.disasterDownDayNum);
    }
    // The 0 is a day of its own: the restart comes at the change after it, so a full cycle takes
    // nine changes.
    expect(countdowns).toEqual([7, 6, 5, 4, 3, 2, 1, 0, 8]);
    expect(UserInfo.disasterLevel).toBe(2);
    // The bosses are drawn for the raised level: level 2 calls for two.
    expect(UserInfo.nextDayDisasterEnemyTypeArr).toHaveLength(2);
  });

  // The pool grows by one boss per level up to 6, while the count goes 1, 2, 4 and stays at 4.
  // Level 12 shows that both stop growing.
  it.each([
    { level: 0, count: 1, pool: 1 },
    { level: 1, count: 1, pool: 2 },
    { level: 2, count: 2, pool: 3 },
    { level: 3, count: 2, pool: 4 },
    { level: 4, count: 4, pool: 5 },
    { level: 5, count: 4, pool: 6 },
    { level: 12, count: 4, pool: 6 },
  ])('level $level draws $count distinct bosses from the first $pool of the pool', ({ level, count, pool }) => {
    UserInfo.disasterLevel = level;
    const seen = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      platform.setRandom(seededRandom(seed));
      const bosses = getEnemyDisplayArrDisasterCongfi();
      expect(bosses).toHaveLength(count);
      expect(new Set(bosses).size).toBe(count);
      for (const boss of bosses) seen.add(boss);
    }
    // Equality works both ways: no boss from beyond the allowed part appears, and over 40 seeds
    // none within it is left out. The comparator is needed because the default sort compares
    // numbers as text.
    expect([...seen].sort((a, b) => a - b)).toEqual([...disasterBossTypePool.slice(0, pool)].sort((a, b) => a - b));
  });

  it("the new disaster's special troop is one of its bosses, or none", () => {
    const troops = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      freshKingdom(seed);
      // With the countdown at 0 the next change starts a new disaster, so one call is enough.
      UserInfo.disasterDownDayNum = 0;
      newDateChange();
      const troop = UserInfo.nextDayDisasterSpecialTroop;
      if (troop !== -1) expect(UserInfo.nextDayDisasterEnemyTypeArr).toContain(troop);
      // Only whether there was a troop is recorded, so the final check proves that both outcomes
      // occur.
      troops.add(troop === -1 ? -1 : 1);
    }
    expect([...troops].sort()).toEqual([-1, 1]);
  });
});

describe('the rest of the day', () => {
  it('moves the calendar across a month end and counts the day', () => {
    // Months count from 0 in Date, so 9 is October and the next day is 1 November, printed as
    // month 11.
    UserInfo.gameDataTime = new Date(667, 9, 31);
    drawsAlways(0.5);
    newDateChange();
    expect(gameDateText()).toBe('方块元年: 667年11月1日');
    expect(UserInfo.totalDayNum).toBe(1);
  });

  it('two red crystals in the warehouse hatch two worms; a listed one hatches none', () => {
    EquipData.ins.getEquip(RED_CRYSTAL);
    EquipData.ins.getEquip(RED_CRYSTAL);
    // The third crystal differs only in its state, so two worms and not three show that listing
    // keeps it from hatching.
    listedEquip(RED_CRYSTAL, equipStateEnum.inMyMarket);
    drawsAlways(0.1); // no buyer comes
    newDateChange();
    const worms = UserInfo.hasRoleDic.getValueList().filter((role) => role.enemyType === enemyTypeEnum.wormEnemy);
    expect(worms).toHaveLength(2);
    for (const worm of worms) expect(worm.roleHasSkillTypeArr).toEqual([0, 2]);
  });

  it('adrenaline ends and a prisoner loses resistance', () => {
    const fighter = ownedRole({ level: 5 });
    fighter.isExcited = true;
    const prisoner = ownedRole({ resist: 80 });
    drawsAlways(0.5);
    newDateChange();
    expect(fighter.isExcited).toBe(false);
    // Only the direction is checked, as the exact loss depends on traits and bread.
    expect(prisoner.ResistNum).toBeLessThan(80);
  });

  // The kingdom starts with 30 action points, so a quiet day gives 30 + 15 = 45, and an intruder
  // leaves the 30 untouched.
  it.each([
    { name: 'a day without intruder brings exactly 15 action points', u: 0.5, points: 45, intruder: false },
    { name: 'a day with an intruder brings none', u: 0.1, points: 30, intruder: true },
  ])('$name', ({ u, points, intruder }) => {
    drawsAlways(u);
    newDateChange();
    expect(UserInfo.actionNum).toBe(points);
    expect(UserInfo.nextDayIntrudeCity !== null).toBe(intruder);
  });

  it('a power found yesterday shows as explored and new; leagues count down', () => {
    const found = knownCity(60);
    // Both flags start out false, the opposite of what is expected, so the day change itself must
    // set them.
    found.isAreadlyExplore = false;
    found.isNew = false;
    found.isLeagueing = true;
    found.leagueTimeNum = 3;
    drawsAlways(0.5);
    newDateChange();
    expect([found.isAreadlyExplore, found.isNew, found.leagueTimeNum]).toEqual([true, true, 2]);
  });

  it('ends with the whole kingdom saved', () => {
    // Called again to get hold of the store, which the beforeEach above does not keep.
    const store = freshKingdom();
    drawsAlways(0.5);
    newDateChange();
    const saved = JSON.parse(store.get('userInfo') ?? '{}');
    // The saved figures are those after the change, day 1 and countdown 7, so saving has to come
    // after the counting.
    expect(saved.totalDayNum).toBe(1);
    expect(saved.disasterDownDayNum).toBe(7);
    expect(store.has('nextDayIntrudeCityData')).toBe(true);
  });
});

describe('rank upload', () => {
  it('writes the days survived with the date on the second host', () => {
    const host = new FakeHost();
    // The host is recognised by the name its functions are given under; here that is tt.
    platform.setHostApis({ tt: host.api() });
    UserInfo.totalDayNum = 12;
    setRankGameData();
    const [call] = host.callsOf('setImRankData');
    // The day count is sent as text, and the game date goes along in the extra field.
    expect(call?.args[0]).toMatchObject({
      dataType: 0,
      value: '12',
      priority: 0,
      extra: '方块元年: 667年10月1日',
      zoneId: 'default',
    });
  });

  it.each([{ host: 'wx' as const }, { host: 'none' as const }])('does nothing on host $host', ({ host }) => {
    const fake = new FakeHost();
    // Under wx the same fake functions are available as in the test above, so it is the kind of
    // host that keeps the upload from happening.
    platform.setHostApis(host === 'wx' ? { wx: fake.api() } : {});
    setRankGameData();
    expect(fake.callsOf('setImRankData')).toEqual([]);
  });
});
