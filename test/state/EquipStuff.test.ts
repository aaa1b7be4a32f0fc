/*
 * Checks the records of equipment and goods: what wear does to their value, how stacks join and
 * shrink, when worn pieces vanish, and how records pass through a save or a purchase. The player's
 * pieces come from getEquip and getStuff, which give ids, fill the UserInfo dictionaries and write
 * the store. Tests then change maintenance or state by hand and read the dictionaries or the saved
 * JSON back, after a reset that makes ids start at 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { equipStateEnum } from '../../src/core/Enum';
import { City } from '../../src/state/City';
import { Equip } from '../../src/state/Equip';
import { EquipData } from '../../src/state/EquipData';
import { Stuff } from '../../src/state/Stuff';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import { freshKingdom } from './kingdom';

let store: Map<string, string>;

beforeEach(() => {
  store = freshKingdom();
});

// The rows test the limits at 95, 80 and 40 from both sides. The share of the full value falls
// from 1 to 0.9, 0.7, 0.5 and 0.3, so 180 becomes 162, 126, 90 and 54. Bread rounds to whole
// coins: 2.7 gives 3, 2.1 gives 2, 1.5 gives 2 and 0.9 gives 1.
describe('value by maintenance', () => {
  // equipment 19 is worth 180, item 0 (bread) 3 a unit
  it.each([
    [100, 180, 3],
    [95, 180, 3],
    [94, 162, 3],
    [80, 162, 3],
    [79, 126, 2],
    [60, 126, 2],
    [50, 90, 2],
    [40, 90, 2],
    [39, 54, 1],
  ])('at %i the piece is worth %d and a bread unit %i', (maintain, equipValue, breadValue) => {
    const equip = EquipData.ins.getEquip(19);
    equip.equipMaintain = maintain;
    const bread = StuffData.ins.getStuff(0, 1)!;
    bread.stuffMaintain = maintain;
    expect(equip.finallyEstimatedValue).toBe(equipValue);
    expect(bread.finallyEstimatedValue).toBe(breadValue);
  });

  // Shares such as 0.7 and 0.3 have no exact binary form, so a bare product can miss a whole
  // number by a tiny fraction. The rows try piece 19 in two bands and types 0 to 19 in the lowest
  // one.
  it.each([
    { type: 19, maintain: 70 },
    { type: 19, maintain: 85 },
    ...Array.from({ length: 20 }, (_, type) => ({ type, maintain: 30 })),
  ])('equipment $type at $maintain is worth whole coins', ({ type, maintain }) => {
    const equip = EquipData.ins.getEquip(type);
    equip.equipMaintain = maintain;
    expect(Number.isInteger(equip.finallyEstimatedValue)).toBe(true);
  });
});

describe('merge', () => {
  // Maintenance becomes the average weighted by units: (4 x 60 + 2 x 100) / 6 = 73.3 gives 73, and
  // (50 + 51) / 2 = 50.5 gives 51.
  it.each([
    { case: '2 new units join 4 at 60', n: 4, mT: 60, k: 2, mS: 100, num: 6, maintain: 73 },
    { case: '5 new units join 10 at 80', n: 10, mT: 80, k: 5, mS: 100, num: 15, maintain: 87 },
    { case: 'a half rounds up', n: 1, mT: 50, k: 1, mS: 51, num: 2, maintain: 51 },
  ])('$case', ({ n, mT, k, mS, num, maintain }) => {
    const stack = new Stuff();
    // Built straight from data and outside the warehouse, so nothing but the merge arithmetic is
    // at work.
    stack.initData({ stuffId: 0, stuffType: 0, stuffNum: n, stuffMaintain: mT });
    stack.mergeStuffStack(k, mS);
    expect([stack.stuffNum, stack.stuffMaintain]).toEqual([num, maintain]);
  });

  it('new units of a stacking type go to the last warehouse stack of that type', () => {
    const first = StuffData.ins.getStuff(0, 4)!;
    // getStuff2 makes a separate stack of the same type and count under a new id and does not
    // merge, which gives the next getStuff more than one candidate.
    const second = StuffData.ins.getStuff2(first);
    second.stuffMaintain = 60;
    // This is the newest stack of the type, but once listed it is no longer in the warehouse, so
    // the new units must pass it over and join the second: 4 at 60 and 2 at 100 make 6 at 73.
    const listed = StuffData.ins.getStuff2(first);
    listed.stuffState = equipStateEnum.inMyMarket;
    expect(StuffData.ins.getStuff(0, 2)).toBe(second);
    expect([first.stuffNum, second.stuffNum, second.stuffMaintain, listed.stuffNum]).toEqual([4, 6, 73, 4]);
  });

  it('units of a type that does not stack each get a stack and an id', () => {
    // Three orbs take the ids 0 to 2 and leave the stored counter at 3; the call returns the last
    // stack it made.
    const last = StuffData.ins.getStuff(1, 3);
    const stacks = UserInfo.hasStuffDic.getValueList();
    expect(stacks.map((s) => [s.stuffId, s.stuffNum])).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
    expect(last).toBe(stacks[2]);
    expect(store.get('stuffId')).toBe('3');
    expect(JSON.parse(store.get('stuffData') ?? '[]')).toHaveLength(3);
  });
});

describe('taking units off', () => {
  it.each([
    { case: 'more than a stack holds removes it', type: 0, num: 3, take: 5, left: null },
    { case: 'fewer leaves the rest', type: 0, num: 3, take: 1, left: 2 },
    { case: 'a skill orb goes whole', type: 1, num: 1, take: 1, left: null },
  ])('$case', ({ type, num, take, left }) => {
    const stack = StuffData.ins.getStuff(type, num)!;
    StuffData.ins.deleteMyStuff(stack.stuffId, take);
    // A removed record reads as null and a kept one as its count, so a stack left behind with 0
    // units would fail.
    expect(UserInfo.hasStuffDic.get(stack.stuffId)?.stuffNum ?? null).toBe(left);
  });

  it('an unknown id changes nothing', () => {
    StuffData.ins.getStuff(0, 3);
    StuffData.ins.deleteMyStuff(99, 1);
    expect(UserInfo.hasStuffDic.getValueList()[0]?.stuffNum).toBe(3);
  });

  it('finds the last stack of a type whatever its state', () => {
    const first = StuffData.ins.getStuff(13, 2)!;
    const listed = StuffData.ins.getStuff2(first);
    // Even a stack listed at another market is found here, unlike in merging, which looks at
    // warehouse stacks alone.
    listed.stuffState = equipStateEnum.inOtherMarket;
    expect(StuffData.ins.judagePlayerHasStuff(13)).toBe(listed);
    expect(StuffData.ins.judagePlayerHasStuff(14)).toBeNull();
  });
});

describe('wear', () => {
  // Type 4 loses 20 a day: four calls bring it from 100 to 20 and the fifth removes it. Type 0
  // must survive 18 calls and go at the 19th.
  it.each([
    { case: 'a rune of class 2 lasts 18 day changes', equipType: 0, survives: 18 },
    { case: 'a yellow rune of class 1 goes at the 5th', equipType: 4, survives: 4 },
  ])('$case', ({ equipType, survives }) => {
    const equip = EquipData.ins.getEquip(equipType);
    for (let day = 0; day < survives; day++) equip.lossEndurance();
    expect(UserInfo.hasEquipDic.containsKey(equip.equipId)).toBe(true);
    equip.lossEndurance();
    expect(UserInfo.hasEquipDic.containsKey(equip.equipId)).toBe(false);
  });

  it('a permanent item never wears', () => {
    const orb = StuffData.ins.getStuff(1, 1)!;
    for (let day = 0; day < 50; day++) orb.lossEndurance();
    expect([orb.stuffMaintain, UserInfo.hasStuffDic.length]).toEqual([100, 1]);
  });

  it('a day over a copy wears every piece once even when one wears out', () => {
    const worn = EquipData.ins.getEquip(4);
    worn.equipMaintain = 20;
    const next = EquipData.ins.getEquip(4);
    // The list is copied because a piece that wears out leaves the dictionary during the loop, and
    // walking a live list could then skip the piece after it. Here the first goes from 20 to 0 and
    // the second from 100 to 80.
    for (const equip of [...UserInfo.hasEquipDic.getValueList()]) equip.lossEndurance();
    expect(UserInfo.hasEquipDic.getValueList()).toEqual([next]);
    expect(next.equipMaintain).toBe(80);
  });

  it("a city's worn-out goods leave the city's stall or own market", () => {
    const city = new City();
    city.cityId = 7;
    // Goods carry their city's id as their source, so the city is registered under that id for its
    // worn-out goods to be traced to it.
    UserInfo.cityDic.set(7, city);
    city.addPlayerMarketEquip(4);
    city.addTransactionSelfMarketStuffDic(10, 1);
    // Collected once before the loop, so the calls still reach each record while the city's
    // dictionaries shrink.
    const goods = [...city.playerMarketEquipDic.getValueList(), ...city.transactionSelfMarketStuffDic.getValueList()];
    for (let day = 0; day < 5; day++) for (const record of goods) record.lossEndurance();
    expect([city.playerMarketEquipDic.length, city.transactionSelfMarketStuffDic.length]).toEqual([0, 0]);
  });
});

describe('saved records', () => {
  it('reads missing members as the player warehouse defaults', () => {
    const equip = new Equip();
    equip.initData({ equipId: 3, equipType: 6 });
    const stack = new Stuff();
    stack.initData({ stuffId: 4, stuffType: 0 });
    // State 1 is the player's warehouse, and the -1 values mean that no city is involved. An old
    // or short save thus loads as an unworn piece of the player's own.
    expect([equip.equipState, equip.equipMaintain, equip.equipSource, equip.ownerId, equip.startSellDate]).toEqual([
      1,
      100,
      -1,
      -1,
      null,
    ]);
    expect(equip.equipTp.name).toBe('能源护盾甲');
    expect([stack.stuffNum, stack.stuffMaintain, stack.stuffSource, stack.inOtherMarketCityId]).toEqual([
      1, 100, -1, -1,
    ]);
  });

  it('writes a listing date as ISO text and no date as null', () => {
    const listed = EquipData.ins.returnMarketEquip(0, 2);
    const own = EquipData.ins.getEquip(1);
    // JSON.stringify turns a Date into ISO text, so the listing date is compared in that form.
    expect(JSON.parse(JSON.stringify(listed)).startSellDate).toBe(UserInfo.gameDataTime.toISOString());
    expect(JSON.parse(JSON.stringify(own)).startSellDate).toBeNull();
    const back = new Equip();
    back.initData(JSON.parse(JSON.stringify(listed)));
    expect(back.startSellDate?.getTime()).toBe(UserInfo.gameDataTime.getTime());
    // The same instant in a Date of its own, so a later change to the game clock's object cannot
    // move the listing date.
    expect(back.startSellDate).not.toBe(UserInfo.gameDataTime);
  });

  it("buying a city's piece keeps its id and makes it the player's", () => {
    const offered = EquipData.ins.returnMarketEquip(8, 1);
    EquipData.ins.getEquipInputEquip(offered);
    const bought = UserInfo.hasEquipDic.get(offered.equipId)!;
    // Buying makes a new record under the old id. The city's object is not shared, so later
    // changes to the player's piece do not reach it.
    expect(bought).not.toBe(offered);
    expect([bought.equipSource, bought.equipState, bought.equipMaintain]).toEqual([-1, 1, 100]);
    expect(JSON.parse(store.get('equipData') ?? '[]')[0].equipId).toBe(offered.equipId);
  });

  it("buying a city's stack whole keeps its id and count; splitting one takes a new id", () => {
    const city = new City();
    city.cityId = 2;
    city.addTransactionSelfMarketStuffDic(8, 5);
    const offered = city.transactionSelfMarketStuffDic.getValueList()[0]!;
    // Takes the offer as a whole under its present id, so no new id is used up.
    StuffData.ins.getBuyStuff(offered);
    const bought = UserInfo.hasStuffDic.get(offered.stuffId)!;
    expect([bought.stuffNum, bought.stuffSource, bought.stuffState]).toEqual([5, -1, 1]);
    // The copy gets the id right after the offer's, which shows that the purchase took none. Its
    // count is copied too, here 5, without lowering that of the source.
    const part = StuffData.ins.getStuff2(bought);
    expect([part.stuffId, part.stuffNum, part.stuffType]).toEqual([offered.stuffId + 1, 5, 8]);
    expect(store.get('stuffId')).toBe(String(part.stuffId + 1));
    expect(JSON.parse(store.get('stuffData') ?? '[]')).toHaveLength(2);
  });

  it('texts come from the table record', () => {
    const mirror = EquipData.ins.getEquip(17);
    const bread = StuffData.ins.getStuff(0, 1)!;
    const stone = StuffData.ins.getStuff(10, 1)!;
    // A record needs just its type number to find these texts, which is why the pieces can be
    // checked without setting any names.
    expect([mirror.getThisQualityNameArr[0], mirror.getThisEnduranceName]).toEqual(['传说', '不易损耗']);
    expect([bread.getStuffClassName, stone.getStuffClassName, stone.getThisEnduranceName]).toEqual([
      '食物',
      '道具',
      '易损品',
    ]);
  });
});
