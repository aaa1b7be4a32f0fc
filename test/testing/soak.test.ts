/*
 * Checks that badNumbers reports nothing for a new kingdom and names the field once a single
 * number is spoiled. Each case builds the kingdom with freshKingdom and noLocalStorageFuc, changes
 * one value in UserInfo and searches the findings for that field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noLocalStorageFuc } from '../../src/state/gameSave';
import { UserInfo } from '../../src/state/UserInfo';
import { badNumbers } from '../../src/testing/soak';
import { freshKingdom } from '../state/kingdom';

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the soak's check of the kingdom's numbers", () => {
  it('finds nothing in a new kingdom', () => {
    freshKingdom();
    noLocalStorageFuc();
    expect(badNumbers()).toEqual([]);
  });

  it.each([
    { name: 'coins that are NaN', spoil: () => (UserInfo.coinNum = Number.NaN), where: 'UserInfo.coinNum' },
    {
      name: 'a role whose base attack is Infinity',
      // The first role is there because a new kingdom starts with roles, which is why spoil may
      // run only after noLocalStorageFuc.
      spoil: () => (UserInfo.hasRoleDic.getValueList()[0]!.roleBaseAttack = Number.POSITIVE_INFINITY),
      where: 'roleBaseAttack',
    },
    {
      name: 'a resistance above 100',
      spoil: () => (UserInfo.hasRoleDic.getValueList()[0]!.resistNum = 120),
      where: 'resistNum',
    },
    { name: 'a negative action count', spoil: () => (UserInfo.actionNum = -3), where: 'UserInfo.actionNum' },
    {
      name: 'a city relation beyond -100',
      spoil: () => (UserInfo.cityDic.getValueList()[0]!.impressNum = -150),
      where: 'impressNum',
    },
  ])('finds $name', ({ spoil, where }) => {
    freshKingdom();
    noLocalStorageFuc();
    spoil();
    // Looks for the field name inside a finding, so the wording around it and further findings do
    // not matter.
    expect(badNumbers().some((found) => found.includes(where))).toBe(true);
  });
});
