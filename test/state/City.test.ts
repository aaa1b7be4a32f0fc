/*
 * Checks how a city is drawn, saved, traded with and lost. Each test starts from freshKingdom,
 * whose returned map is the store the state classes write to, so ids start at 0 and saved text can
 * be read back. Random ranges are tested by drawing many cities, one per seed, and comparing the
 * smallest and largest values; rules with fixed results, such as tax and limits, need just one
 * city.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { equipStateEnum } from '../../src/core/Enum';
import { platform, seededRandom } from '../../src/engine/platform';
import { City } from '../../src/state/City';
import { EquipData } from '../../src/state/EquipData';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import { freshKingdom } from './kingdom';

let store: Map<string, string>;

beforeEach(() => {
  store = freshKingdom();
});

/**
 * The constructor alone makes no draws; initNewCityData does them and takes the ids. Tests that
 * need no random content use a bare City instead.
 */
function newCity(cityType: number): City {
  const city = new City();
  city.initNewCityData(cityType);
  return city;
}

/**
 * Each city gets its own fixed seed, from 0 to count - 1, so the draws repeat from run to run and
 * exact range ends can be expected. A change in the number or order of random draws may alter
 * which extremes turn up.
 */
function manyCities(cityType: number, count = 150): City[] {
  return Array.from({ length: count }, (_, seed) => {
    platform.setRandom(seededRandom(seed));
    return newCity(cityType);
  });
}

/**
 * Returning both ends lets a test show that a range is reached as well as kept. An empty list
 * would give Infinity and -Infinity.
 */
function span(values: number[]): [number, number] {
  return [Math.min(...values), Math.max(...values)];
}

function goodsDraws(city: City, equips: 'playerMarketEquipDic' | 'transactionSelfMarketEquipDic'): number {
  return city[equips].length;
}

describe('a new city', () => {
  it('of type 0 on day 0 stays within its ranges', () => {
    const cities = manyCities(0);
    // On day 0 the army spreads 15 to either side of 50; the day 100 test finds the same spread
    // moved up by 200.
    expect(span(cities.map((c) => c.scaleAmount))).toEqual([35, 65]);
    expect(new Set(cities.map((c) => c.wallMaxHp))).toEqual(new Set([410]));
    expect(span(cities.map((c) => c.hp))).toEqual([1, 3]);
    // Only the floor is checked, as the lowest draw among these seeds need not be exactly -60.
    expect(span(cities.map((c) => c.ImpressNum))[0]).toBeGreaterThanOrEqual(-60);
    expect(span(cities.map((c) => c.distanceNum))).toEqual([1, 20]);
    expect(span(cities.map((c) => goodsDraws(c, 'playerMarketEquipDic')))).toEqual([1, 3]);
    expect(span(cities.map((c) => goodsDraws(c, 'transactionSelfMarketEquipDic')))).toEqual([2, 4]);
    expect(span(cities.map((c) => c.prefixName.length))).toEqual([1, 3]);
    for (const city of cities) {
      expect(city.armTypeArr).toHaveLength(3);
      for (const type of city.armTypeArr) expect([0, 1, 5, 4]).toContain(type);
      expect(city.hasLeaderRoleDic.length).toBe(1);
      expect(city.isHasBlueShieldArr).toHaveLength(3);
      expect(city.specialTroop === -1 || city.armTypeArr.includes(city.specialTroop)).toBe(true);
    }
  });

  it.each([
    { cityType: 1, armTypes: [4, 5], generals: [1, 2], hp: [2, 4], stall: [2, 4], own: [4, 6], wall: 520 },
    { cityType: 3, armTypes: [5, 6], generals: [2, 3], hp: [3, 5], stall: [3, 5], own: [5, 8], wall: 630 },
  ])(
    'of type $cityType scales its draws by its size class',
    ({ cityType, armTypes, generals, hp, stall, own, wall }) => {
      // A range such as 5 to 8 has more values to hit, so this draws 200 cities and not the
      // default 150 to meet both ends.
      const cities = manyCities(cityType, 200);
      expect(span(cities.map((c) => c.armTypeArr.length))).toEqual(armTypes);
      expect(span(cities.map((c) => c.hasLeaderRoleDic.length))).toEqual(generals);
      expect(span(cities.map((c) => c.hp))).toEqual(hp);
      expect(span(cities.map((c) => goodsDraws(c, 'playerMarketEquipDic')))).toEqual(stall);
      expect(span(cities.map((c) => goodsDraws(c, 'transactionSelfMarketEquipDic')))).toEqual(own);
      expect(cities[0]?.wallMaxHp).toBe(wall);
    },
  );

  it('grows its army and wall with the days played, up to 200 each', () => {
    // The day must be set before the cities are drawn. A hundred days add 200 to each figure: 35
    // to 65 becomes 235 to 265, and the wall goes from 410 to 610.
    UserInfo.totalDayNum = 100;
    const cities = manyCities(0, 100);
    expect(span(cities.map((c) => c.scaleAmount))).toEqual([235, 265]);
    expect(cities[0]?.wallMaxHp).toBe(610);
  });

  it('has generals at level 20 with one or two skills, never the chain arrow', () => {
    const generals = manyCities(3, 60).flatMap((c) => c.hasLeaderRoleDic.getValueList());
    expect(new Set(generals.map((g) => g.roleHasSkillTypeArr.length))).toEqual(new Set([1, 2]));
    for (const general of generals) {
      expect(general.RoleTrainLevel).toBe(20);
      // Skill type 2 is the chain arrow of the title.
      expect(general.roleHasSkillTypeArr).not.toContain(2);
      expect(general.ResistNum).toBe(0);
    }
  });

  it('takes the next city id, its generals the next role ids, and writes both counters', () => {
    const first = newCity(3);
    const second = newCity(0);
    expect([first.cityId, second.cityId]).toEqual([0, 1]);
    // The counter holds the next id to give, so it reads 2 after ids 0 and 1.
    expect(store.get('cityIdInfo')).toBe('2');
    const leaderIds = [...first.hasLeaderRoleDic.getKeyList(), ...second.hasLeaderRoleDic.getKeyList()];
    // Role ids run on across cities without a gap: three generals in the first and one in the
    // second give 0, 1, 2, 3. The saved counter then equals the number of generals.
    expect(leaderIds).toEqual(leaderIds.map((_, i) => i));
    expect(store.get('roleId')).toBe(String(leaderIds.length));
    // How many goods are drawn varies, so the stored counters are compared with the live ones and
    // not with fixed numbers.
    expect(store.get('stuffId')).toBe(String(StuffData.ins.stuffId));
    expect(store.get('equipId')).toBe(String(EquipData.ins.equipId));
  });

  it('offers goods from itself: stall equipment listed in the own market, everything else on its shelves', () => {
    const city = newCity(2);
    const equips = city.playerMarketEquipDic.getValueList();
    const stacks = [...city.playerMarketStuffDic.getValueList(), ...city.transactionSelfMarketStuffDic.getValueList()];
    // Each piece is joined into one string so that the Set compares by value; a single entry means
    // that the pieces agree on state, source and owner.
    expect(new Set(equips.map((e) => [e.equipState, e.equipSource, e.ownerId].join()))).toEqual(
      new Set([`2,${city.cityId},-1`]),
    );
    expect(new Set(city.transactionSelfMarketEquipDic.getValueList().map((e) => e.equipState))).toEqual(new Set([3]));
    expect(new Set(stacks.map((s) => [s.stuffState, s.stuffSource].join()))).toEqual(new Set([`3,${city.cityId}`]));
    expect(equips[0]?.startSellDate?.getTime()).toBe(UserInfo.gameDataTime.getTime());
  });
});

describe('relation and tax', () => {
  // The rows sit at the edges of five bands: up to -30, -29 to -1, 0 to 19, 20 to 49, and 50
  // upwards. A limit shifted by one would fail at its edge.
  it.each([
    [-100, 0.35],
    [-30, 0.35],
    [-29, 0.2],
    [-1, 0.2],
    [0, 0.15],
    [19, 0.15],
    [20, 0.1],
    [49, 0.1],
    [50, 0.04],
    [100, 0.04],
  ])('at relation %i the city keeps %d of a sale', (relation, tax) => {
    const city = new City();
    city.ImpressNum = relation;
    expect(city.commodityTax).toBe(tax);
  });

  it.each([
    [95, 10, 100],
    [-95, -10, -100],
  ])('relation %i moved by %i stops at %i', (start, change, end) => {
    const city = new City();
    city.ImpressNum = start;
    // The sum of 95 and 10 is 105 but reads back as 100, and -105 reads back as -100.
    city.ImpressNum += change;
    expect(city.ImpressNum).toBe(end);
  });
});

describe('offers on a stall', () => {
  it('more bread joins the last bread stack by the merge rule', () => {
    const city = new City();
    city.cityId = 1;
    city.addPlayerMarketStuff(0, 10);
    const stack = city.playerMarketStuffDic.getValueList()[0]!;
    // Worn to 80 first, so that joining changes the stack: (10 x 80 + 5 x 100) / 15 = 86.7,
    // rounded to 87.
    stack.stuffMaintain = 80;
    city.addPlayerMarketStuff(0, 5);
    expect(city.playerMarketStuffDic.length).toBe(1);
    expect([stack.stuffNum, stack.stuffMaintain]).toEqual([15, 87]);
  });

  // A stacking type shrinks by the amount taken, 10 - 4 = 6, and its record goes once nothing is
  // left; an orb's record goes at once.
  it.each([
    { case: 'a stacking type loses units', type: 0, num: 10, take: 4, left: [6] },
    { case: 'a stacking type goes when all are taken', type: 0, num: 3, take: 3, left: [] },
    { case: 'a skill orb goes whole', type: 2, num: 1, take: 1, left: [] },
  ])('taking from a stall: $case', ({ type, num, take, left }) => {
    const city = new City();
    city.addTransactionSelfMarketStuffDic(type, num);
    city.deleteTransactionSelfMarketStuff(city.transactionSelfMarketStuffDic.getValueList()[0]!, take);
    expect(city.transactionSelfMarketStuffDic.getValueList().map((s) => s.stuffNum)).toEqual(left);
  });
});

describe('beaten to 0 hit points', () => {
  it("leaves the known cities and the market, and sends the player's goods on its shelves home", () => {
    const city = newCity(0);
    const other = newCity(0);
    UserInfo.cityDic.set(city.cityId, city);
    UserInfo.cityDic.set(other.cityId, other);
    UserInfo.myMarketCityArr.push(city.cityId, other.cityId);
    // One of the player's goods is listed at each city, so the test can tell goods at the fallen
    // city, which come home, from goods elsewhere, which must stay put.
    const onShelf = EquipData.ins.getEquip(0);
    onShelf.equipState = equipStateEnum.inOtherMarket;
    onShelf.inOtherMarketCityId = city.cityId;
    const elsewhere = StuffData.ins.getStuff(0, 3)!;
    elsewhere.stuffState = equipStateEnum.inOtherMarket;
    elsewhere.inOtherMarketCityId = other.cityId;
    // Writing Hp triggers the loss. At 1 the city is still known; the step to 0 removes it,
    // returns the goods and saves before the next line runs.
    city.Hp = 1;
    expect(UserInfo.cityDic.containsKey(city.cityId)).toBe(true);
    city.Hp -= 1;
    expect(UserInfo.cityDic.getKeyList()).toEqual([other.cityId]);
    expect(UserInfo.myMarketCityArr).toEqual([other.cityId]);
    // State 1 with market -1 is what a piece in the player's own warehouse carries.
    expect([onShelf.equipState, onShelf.inOtherMarketCityId]).toEqual([1, -1]);
    expect([elsewhere.stuffState, elsewhere.inOtherMarketCityId]).toEqual([3, other.cityId]);
    expect(JSON.parse(store.get('cityData') ?? '[]')).toHaveLength(1);
  });
});

describe('labels and costs', () => {
  it('names its size and prices its actions by distance', () => {
    const city = newCity(3);
    // Distance is otherwise drawn at random, so it is fixed before the costs are compared.
    city.distanceNum = 7;
    expect(city.getRankNumDesStr).toBe('巨型');
    expect([city.declareWarCost, city.intrudeCost, city.leagueCost, city.transactionCost, city.denounceCost]).toEqual([
      10, 17, 0, 15, 5,
    ]);
  });

  it('counts the league down only while leagued and above 0', () => {
    const city = newCity(0);
    // Without a league the call leaves the starting count of 6 alone.
    city.lossLeagueTimeNum();
    expect(city.leagueTimeNum).toBe(6);
    city.isLeagueing = true;
    // Eight days against a count of six: it reaches 0 on the sixth, and the last two calls must
    // not take it below.
    for (let day = 0; day < 8; day++) city.lossLeagueTimeNum();
    expect(city.leagueTimeNum).toBe(0);
  });
});
