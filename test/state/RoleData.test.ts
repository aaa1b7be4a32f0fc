/*
 * Checks how roles are admitted, numbered, saved and summed up across the kingdom. A role with
 * resistance above 0 is a prisoner and needs one of ten prison places, while a member is admitted
 * regardless. The tests watch three outputs together: the returned role or null, the tips shown,
 * and the keys written to the store that freshKingdom returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nameCharPool, RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import { freshKingdom, ownedRole } from './kingdom';

let store: Map<string, string>;
let tips: string[];

beforeEach(() => {
  store = freshKingdom();
  tips = [];
  // Tips are collected rather than shown, so their number and text can be compared.
  RoleData.ins.onTipWindow = (text) => tips.push(text);
});

function fillPrison(count: number): void {
  for (let i = 0; i < count; i++) ownedRole({ resist: 100 });
}

describe('getRole and the prison', () => {
  it('drops a captive when the prison is full, with a tip and no id used', () => {
    fillPrison(10);
    // Taken before the refused call, so an unchanged string shows that the drop did not alter the
    // saved list.
    const savedRoles = store.get('roleData');
    expect(RoleData.ins.getRole(0, 100, 0)).toBeNull();
    expect(tips).toEqual(['监狱容量已上限，自动丢弃获得的俘虏']);
    // Ids 0 to 9 are used, so the next is still 10; the member admitted below gets exactly that
    // one.
    expect(RoleData.ins.roleId).toBe(10);
    expect(store.get('roleData')).toBe(savedRoles);
    expect(RoleData.ins.getRole(0, 0, 0)?.roleId).toBe(10);
  });

  it('keeps captives while there is room and tips once for each one dropped', () => {
    fillPrison(9);
    // Nine places are taken, so the first of five captives fits and the other four return null
    // with one tip each.
    const kept = [0, 1, 2, 3, 4].map(() => RoleData.ins.getRole(0, 100, 0)).filter((role) => role !== null);
    expect(kept).toHaveLength(1);
    expect(tips).toHaveLength(4);
    expect(RoleData.ins.getPrisonCurrTotalNum()).toBe(10);
  });

  it('writes the next id and the whole role list at every role it keeps', () => {
    ownedRole();
    const second = ownedRole();
    // The stored number is the next free id, not the last one given: ids 0 and 1 are in use, so 2
    // is written.
    expect(store.get('roleId')).toBe('2');
    expect(JSON.parse(store.get('roleData') ?? '[]').map((r: { roleId: number }) => r.roleId)).toEqual([
      0,
      second.roleId,
    ]);
  });

  // Battle units draw from the same counter as kept roles, so an id is never shared between the
  // two.
  it('a battle unit takes an id and writes it, but joins no collection', () => {
    const role = RoleData.ins.getTempRole(5, 0, 3);
    expect(role.roleId).toBe(0);
    expect(store.get('roleId')).toBe('1');
    expect(store.has('roleData')).toBe(false);
    expect(UserInfo.hasRoleDic.length).toBe(0);
  });
});

describe('kingdom sums', () => {
  it('pays soldiers in a troop and generals on a tower only', () => {
    const onTower = ownedRole({ level: 20 });
    const offTower = ownedRole({ level: 20 });
    // A new general is given a free tower on creation, so it has to be taken off by hand.
    offTower.battleIndex = -1;
    const inTroop = ownedRole({ level: 5 });
    inTroop.leaderRoleId = onTower.roleId;
    ownedRole({ level: 5 });
    const prisoner = ownedRole({ resist: 50, level: 20 });
    prisoner.leaderRoleId = onTower.roleId;
    expect(onTower.battleIndex).toBe(0);
    // Only inTroop counts, at 20. The soldier without a leader and the prisoner with one both add
    // nothing, and the general on the tower adds 20 × 3 = 60 to the other sum.
    expect(RoleData.ins.getGoAllSoldierMilitaryExpend()).toBe(20);
    expect(RoleData.ins.getGoCastleAllGeneralMilitaryExpend()).toBe(60);
  });

  it('finds the last role on a tower, or none', () => {
    const first = ownedRole({ level: 20 });
    const second = ownedRole({ level: 5 });
    // Two roles on one tower do not arise from creation, so the clash is set by hand to show that
    // the later role wins.
    second.battleIndex = first.battleIndex;
    expect(RoleData.ins.getRoleByCastleIndex(first.battleIndex)).toBe(second);
    expect(RoleData.ins.getRoleByCastleIndex(2)).toBeNull();
  });

  it('names a role with 2 to 4 characters of the pool', () => {
    expect(nameCharPool).toHaveLength(56);
    const lengths = new Set<number>();
    for (let i = 0; i < 300; i++) {
      const name = RoleData.ins.getRandRoleName();
      lengths.add(name.length);
      for (const char of name) expect(nameCharPool).toContain(char);
    }
    expect([...lengths].sort()).toEqual([2, 3, 4]);
  });
});
