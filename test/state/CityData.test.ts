/*
 * Checks the random choices made for a kingdom: its first cities, the next day's intruder, and the
 * action points that a quiet day brings. Results land in static members of UserInfo, so
 * freshKingdom resets them before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform, seededRandom } from '../../src/engine/platform';
import { CityData } from '../../src/state/CityData';
import { UserInfo } from '../../src/state/UserInfo';
import { freshKingdom } from './kingdom';

beforeEach(() => {
  freshKingdom();
});

describe('a new game', () => {
  it.each([1, 2, 3, 4, 5, 6])('with seed %i has one or two type-0 cities, all market partners', (seed) => {
    platform.setRandom(seededRandom(seed));
    CityData.ins.newGameGenerateCityDic();
    // Comes second, because the market partners are the known cities drawn by the call above.
    CityData.ins.newGameGenerateMarketCityArr();
    const cities = UserInfo.cityDic.getValueList();
    expect([1, 2]).toContain(cities.length);
    expect(cities.every((city) => city.cityTp.cityType === 0)).toBe(true);
    expect(UserInfo.myMarketCityArr).toEqual(UserInfo.cityDic.getKeyList());
  });
});

describe('the next day', () => {
  it('without a hostile city every intruder is a new unknown power outside the known cities', () => {
    CityData.ins.newGameGenerateCityDic();
    // A relation of 0 is not hostile, so no known city can be picked as the intruder.
    for (const city of UserInfo.cityDic.getValueList()) city.ImpressNum = 0;
    for (let day = 0; day < 20; day++) {
      CityData.ins.intruded();
      const intruder = UserInfo.nextDayIntrudeCity!;
      expect([intruder.cityTp.name, intruder.prefixName]).toEqual(['未知的势力', '']);
      expect(UserInfo.cityDic.getValueList()).not.toContain(intruder);
    }
  });

  it('a hostile known city attacks as the very object of the known cities about a third of the time', () => {
    CityData.ins.newGameGenerateCityDic();
    const hostile = UserInfo.cityDic.getValueList()[0]!;
    hostile.ImpressNum = -10;
    let known = 0;
    for (let day = 0; day < 300; day++) {
      CityData.ins.intruded();
      // Compared by identity, so a copy of the city would not count.
      if (UserInfo.nextDayIntrudeCity === hostile) known += 1;
    }
    // A third of 300 is 100. The bounds leave room for chance but rule out a fifth, 60, or a half,
    // 150.
    expect(known).toBeGreaterThan(70);
    expect(known).toBeLessThan(130);
  });

  it('gives exactly 15 action points on a day without an intruder and none otherwise', () => {
    for (let day = 0; day < 40; day++) {
      const before = UserInfo.actionNum;
      CityData.ins.setNextDay();
      // The intruder is read after the call, since setNextDay also decides it. Points carry over
      // between days, so the gain is taken as a difference.
      expect(UserInfo.actionNum - before).toBe(UserInfo.nextDayIntrudeCity ? 0 : 15);
    }
  });
});
