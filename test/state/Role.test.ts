/*
 * Pins down the numbers a role derives from its level, traits, equipment and troop, and how its
 * state changes through training, nights, skill swaps and restoring. Roles, equipment and stacks
 * meet in the shared UserInfo, so every test starts from freshKingdom and adds roles with
 * ownedRole. A worn piece is tied to its role by the ownerId on the piece, and a soldier to its
 * general by leaderRoleId, so tests set those fields and then read the role's getters. Reading can
 * also write: fetching a general's troop sets the special flag on its members.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { equipStateEnum } from '../../src/core/Enum';
import { platform } from '../../src/engine/platform';
import { mapStore, storage } from '../../src/engine/storage';
import { EquipData } from '../../src/state/EquipData';
import { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { RoleSkillData } from '../../src/state/RoleSkillData';
import { Stuff } from '../../src/state/Stuff';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import { freshKingdom, ownedRole } from './kingdom';

beforeEach(() => {
  freshKingdom();
});

// A level costs 100 points and the rest carries over. Clever at level 5 with 50 points gets 60 ×
// 1.1 = 66, so 116 becomes level 6 with 16 left. From 19, 250 points pay for two levels although
// only one is granted, leaving 50.
describe('training experience', () => {
  // case, level, experience, added, traits, wears a field backpack, level after, experience after
  it.each<[string, number, number, number, number[], boolean, number, number]>([
    ['two levels at 19 stop at 20, their points still taken', 19, 0, 250, [], false, 20, 50],
    ['at 20 the points keep wrapping', 20, 90, 30, [], false, 20, 20],
    ['clever gains a tenth more', 5, 50, 60, [1], false, 6, 16],
    ['dull gains a tenth less', 5, 0, 100, [2], false, 5, 90],
    ['a worn field backpack adds a quarter', 0, 0, 40, [], true, 0, 50],
    ['a fraction is kept', 0, 0, 7, [1], false, 0, 7.7],
  ])('%s', (_, level, exp, add, traits, backpack, toLevel, toExp) => {
    const role = ownedRole({ level, traits });
    role.currTrainExp = exp;
    if (backpack) EquipData.ins.getEquip(9).ownerId = role.roleId;
    role.addTrainExp(add);
    expect(role.RoleTrainLevel).toBe(toLevel);
    // Trait factors give fractions that binary floating point cannot hold exactly, such as 7 ×
    // 1.1, hence the close comparison.
    expect(role.CurrTrainExp).toBeCloseTo(toExp, 9);
  });

  // The two setters treat excess differently: a level of 21 is dropped and the old 12 stays, while
  // a resistance of 140 is cut to 100.
  it('ignores a level above 20 and clamps resistance to 0..100', () => {
    const role = ownedRole({ level: 12 });
    role.RoleTrainLevel = 21;
    role.ResistNum = 140;
    expect(role.RoleTrainLevel).toBe(12);
    expect(role.ResistNum).toBe(100);
    role.ResistNum = -5;
    expect(role.ResistNum).toBe(0);
  });

  // The rows sit on both sides of each threshold: 9 and 10 for the second title, 19 and 20 for the
  // third.
  it.each([
    [0, '士兵'],
    [9, '士兵'],
    [10, '队长'],
    [19, '队长'],
    [20, '将军'],
  ])('level %i is a %s', (level, job) => {
    expect(ownedRole({ level }).getJobPosition()).toBe(job);
  });
});

// Level and trait factors multiply and the result is rounded: at level 20 big belly gives 220 ×
// 1.2 × 1.1 = 290.4, so 290, where adding the shares would give 286. Excitement adds flat amounts,
// 30 attack, 200 hit points and 15 speed. A special troop raises only the value its unit's special
// index names, by a fifth, as in 40 × 1.2 = 48.
describe('final values', () => {
  // whiteEnemy: attack 30, hp 220, speed 20, special index 2 (speed); whiteArmorEnemy: special index 1 (hp);
  // whiteSwordEnemy: attack 40, special index 0 (attack). Equipment 0 adds attack 12, 2 adds hp 40, 1 speed 10.
  // case, unit type, level, traits, excited, special troop, worn equipment types → attack, hit points, speed
  it.each<[string, number, number, number[], boolean, boolean, number[], number, number, number]>([
    ['brave at level 10', 0, 10, [3], false, false, [], 36, 242, 20],
    ['brave and excited', 0, 10, [3], true, false, [], 66, 442, 35],
    ['timid and frail', 0, 0, [4, 6], false, false, [], 27, 198, 20],
    ['big belly at level 20', 0, 20, [5], false, false, [], 36, 290, 20],
    ['worn runes add their values', 0, 0, [], false, false, [0, 1, 2], 42, 260, 30],
    ['a special speed troop', 0, 0, [], false, true, [], 30, 220, 24],
    ['a special hit-point troop', 4, 0, [], false, true, [], 30, 324, 16],
    ['a special attack troop', 1, 0, [], false, true, [], 48, 200, 20],
  ])('%s', (_, unit, level, traits, excited, special, equips, attack, hp, speed) => {
    const role = ownedRole({ enemyType: unit, level, traits });
    // Both flags are set by hand, so the special bonus is tested without building a troop of four.
    role.isExcited = excited;
    role.isSpecialTroop = special;
    for (const type of equips) EquipData.ins.getEquip(type).ownerId = role.roleId;
    expect([role.finallyAttack, role.finallyHp, role.finallyMoveSpeed]).toEqual([attack, hp, speed]);
    expect(role.finallyGameHp).toBe(hp);
  });

  // Each of the two pieces fails one condition: the first is owned but listed on the market, the
  // second lies in the warehouse but belongs to another id. Attack therefore stays at the bare 30.
  it('counts only pieces it owns that lie in the warehouse', () => {
    const role = ownedRole();
    const listed = EquipData.ins.getEquip(0);
    listed.ownerId = role.roleId;
    listed.equipState = equipStateEnum.inMyMarket;
    EquipData.ins.getEquip(0).ownerId = role.roleId + 1;
    expect(role.finallyAttack).toBe(30);
    expect(role.getSelfAllEquipDic().length).toBe(0);
  });

  // A quality 2 unit adds nothing itself, even at level 20, so the 20 in the last row comes from
  // the legendary piece alone.
  it.each([
    { case: 'quality 0 at level 20 with one rune', unit: 0, level: 20, equips: [0], force: 65 },
    { case: 'quality 1 at level 0', unit: 13, level: 0, equips: [], force: 80 },
    { case: 'quality 1 at level 5 rounds up', unit: 13, level: 5, equips: [], force: 84 },
    { case: 'quality 2 with no equipment', unit: 23, level: 20, equips: [], force: 0 },
    { case: 'a legendary piece counts 20', unit: 23, level: 0, equips: [17], force: 20 },
  ])('battle force: $case', ({ unit, level, equips, force }) => {
    const role = ownedRole({ enemyType: unit, level });
    for (const type of equips) EquipData.ins.getEquip(type).ownerId = role.roleId;
    expect(role.battleForceNum).toBe(force);
  });

  // Trait 12 adds a fifth to the pay and trait 11 takes a fifth off; a tower costs three times the
  // daily figure, as in 20 × 1.2 × 3 = 72.
  it.each([
    { traits: [], pay: 20, towerPay: 60 },
    { traits: [12], pay: 24, towerPay: 72 },
    { traits: [11], pay: 16, towerPay: 48 },
  ])('pay of a white soldier with traits $traits', ({ traits, pay, towerPay }) => {
    const role = ownedRole({ traits });
    expect([role.militaryExpend, role.militaryExpend_upCastle]).toEqual([pay, towerPay]);
  });

  it('a tower pays the rounded product, not three rounded days', () => {
    // little eye: 12 × 1.2 = 14.4 → 14 a day, 43.2 → 43 on a tower (not 42)
    const role = ownedRole({ enemyType: 8, traits: [12] });
    expect([role.militaryExpend, role.militaryExpend_upCastle]).toEqual([14, 43]);
  });

  // Two slots are the base; trait 7 adds one and trait 8 takes one away.
  it.each([
    [[7], 3],
    [[8], 1],
    [[], 2],
  ])('traits %j give %i equipment slots', (traits, slots) => {
    expect(ownedRole({ traits }).equipSpaceTotalNum).toBe(slots);
  });

  // The kills per level rise with the total: 1 × 7 and 3 × 7, but 4 × 16 = 64.
  it.each([
    [1, 7],
    [3, 21],
    [4, 64],
  ])('a total skill level of %i needs %i kills for the next level-up', (total, exp) => {
    const role = ownedRole({ skills: [0] });
    role.roleHasSkillLevelDic.set(0, total);
    expect(role.getUpSkillTotalExp).toBe(exp);
  });

  it('fires no faster than every 0.8 s and adds 0.7 of its attack to a projectile', () => {
    const role = ownedRole({ level: 0 });
    // The argument is an interval in seconds, so the limit is a lower bound: 0.5 is raised to 0.8
    // and 1.5 passes unchanged.
    expect([role.finallyGameFrequency(0.5), role.finallyGameFrequency(1.5)]).toEqual([0.8, 1.5]);
    // The default unit has attack 30, so a projectile of 30 becomes 30 + 0.7 × 30 = 51.
    expect(role.finallyGameAttack(30)).toBeCloseTo(51, 9);
  });
});

describe('troop', () => {
  // Makes a level 20 general and one soldier per unit type under it, and returns the soldiers.
  function generalWith(unitTypes: number[]): Role[] {
    const general = ownedRole({ level: 20 });
    const members = unitTypes.map((enemyType) => ownedRole({ enemyType }));
    for (const member of members) member.leaderRoleId = general.roleId;
    // This read is needed for more than the check below: it is what works out isSpecialTroop and
    // stores it on the members.
    const troop = general.getAllUnderlingRoleClass;
    expect(troop).toEqual(members);
    return members;
  }

  it.each([
    { case: 'four of one type are special', types: [4, 4, 4, 4], special: true },
    { case: 'three of one type are not', types: [4, 4, 4], special: false },
    { case: 'a fifth of another type spoils it', types: [4, 4, 4, 4, 0], special: false },
  ])('$case', ({ types, special }) => {
    // The flag is all or nothing: one soldier of another type takes it from the four that match as
    // well.
    expect(generalWith(types).map((role) => role.isSpecialTroop)).toEqual(types.map(() => special));
  });

  it('a troop that shrinks loses the flag when it is read again', () => {
    const members = generalWith([4, 4, 4, 4]);
    // Leaving the troop does not itself touch the flags; the remaining three keep theirs until the
    // general's troop is read again.
    members[0]!.leaderRoleId = -1;
    // The general was created before its soldiers, so it is the first value in the dictionary.
    const general = UserInfo.hasRoleDic.getValueList()[0]!;
    expect(general.getAllUnderlingRoleClass?.every((role) => !role.isSpecialTroop)).toBe(true);
  });

  it('only a general has a troop', () => {
    // Below level 20 the getter answers null rather than an empty list, so callers must tell the
    // two apart.
    expect(ownedRole({ level: 19 }).getAllUnderlingRoleClass).toBeNull();
  });
});

// A night costs 20 resistance, plus 15 for one unit eaten from each bread stack. With stacks of 1
// and 3 a prisoner loses 20 + 15 + 15 = 50. The traits scale only the 20: content with one stack
// loses 25 + 15 = 40, rebellious without bread loses 15.
describe('a prisoner at night', () => {
  it.each([
    { case: 'two prisoners share one bread stack of 3', traits: [[], []], stacks: [3], losses: [35, 35], left: [1] },
    { case: 'content loses a quarter more', traits: [[9]], stacks: [3], losses: [40], left: [2] },
    { case: 'rebellious loses a quarter less', traits: [[10]], stacks: [], losses: [15], left: [] },
    {
      case: 'a one-unit stack eaten first does not hide the next',
      traits: [[]],
      stacks: [1, 3],
      losses: [50],
      left: [2],
    },
  ])('$case', ({ traits, stacks, losses, left }) => {
    const prisoners = traits.map((t) => ownedRole({ resist: 100, traits: t }));
    breadStacks(stacks);
    // Prisoners eat one after another from the same warehouse, so two of them take a stack of 3
    // down to 1.
    for (const prisoner of prisoners) prisoner.lossResistNum();
    expect(prisoners.map((p) => 100 - p.ResistNum)).toEqual(losses);
    // A stack eaten to 0 is removed from the dictionary, which is why the 1 and 3 case leaves one
    // entry and not a zero beside the 2.
    expect(UserInfo.hasStuffDic.getValueList().map((s) => s.stuffNum)).toEqual(left);
  });

  it('a member eats nothing and resistance stops at 0', () => {
    const member = ownedRole();
    const prisoner = ownedRole({ resist: 10 });
    StuffData.ins.getStuff(0, 5);
    member.lossResistNum();
    prisoner.lossResistNum();
    expect(member.ResistNum).toBe(0);
    expect(prisoner.ResistNum).toBe(0);
    // Of the 5 units one is gone, the prisoner's; had the member eaten too, 3 would be left.
    expect(UserInfo.hasStuffDic.getValueList()[0]?.stuffNum).toBe(4);
  });

  it.each([
    { case: 'a prisoner drops at a draw of 20 or less', resist: 50, u: 0, dropped: [[-340, -430]] },
    { case: 'a prisoner keeps it in above 20', resist: 50, u: 0.5, dropped: [] },
    { case: 'a member never drops', resist: 0, u: 0, dropped: [] },
  ])('$case', ({ resist, u, dropped }) => {
    const role = ownedRole({ resist });
    const store = new Map<string, string>();
    // Put in place after the role is made, so a userInfo entry in this store can come only from
    // the call under test.
    storage.use(mapStore(store));
    // The same number decides both the chance and the place, so a draw of 0 also fixes the
    // coordinates in the first row.
    platform.setRandom(() => u);
    role.nextDayIsGenerateFecesFuc();
    expect(UserInfo.existFecesArr).toEqual(dropped);
    expect(store.has('userInfo')).toBe(dropped.length > 0);
  });
});

describe('new and restored records', () => {
  it('draws two distinct skills and one to three traits, never both of a pair', () => {
    for (let i = 0; i < 200; i++) {
      const role = RoleData.ins.getTempRole(0, 0, 0);
      expect(new Set(role.roleHasSkillTypeArr).size).toBe(2);
      expect(role.roleHasSkillLevelDic.getKeyList()).toEqual(role.roleHasSkillTypeArr);
      const traits = role.roleHasSpecialityTypeArr;
      expect(traits.length).toBeGreaterThanOrEqual(1);
      expect(traits.length).toBeLessThanOrEqual(3);
      // Opposite traits are neighbours, an odd number and the even one after it: 3 excludes 4, and
      // 4 excludes 3.
      for (const trait of traits) expect(traits).not.toContain(trait % 2 === 1 ? trait + 1 : trait - 1);
    }
  });

  it('copies the unit type, sets the gained skills from the skill table and the others as a reload reads them', () => {
    const role = ownedRole({ enemyType: 22, skills: [5, 2] });
    const gun = RoleSkillData.ins.skillCongfiDic.get(5)!;
    expect([role.roleBaseAttack, role.roleBaseHp, role.roleBaseMoveSpeed]).toEqual([27, 250, 17]);
    expect([role.gunBulletAttackMun, role.gunBulletContinueMun, role.gunBulletFrequency]).toEqual([
      gun.attackBaseNum,
      gun.continueBaseNum,
      gun.frequencyBaseNum,
    ]);
    // No table value is expected for these fields. The 4 is the default that a saved 0 turns into
    // on restoring, so a new record and a reloaded one agree.
    expect(role.chainArrowSuccessNum).toBe(50);
    expect([role.arrowAttackMun, role.arrowRetreatNum]).toEqual([0, 4]);
  });

  // Towers are numbered 0 to 2 and handed out in order of creation; -1 stands for no tower.
  it('puts each new general on the first free tower, and none when all three are taken', () => {
    const towers = [0, 1, 2, 3].map(() => ownedRole({ level: 20 }).battleIndex);
    expect(towers).toEqual([0, 1, 2, -1]);
    expect(ownedRole({ level: 19 }).battleIndex).toBe(-1);
  });

  it('swaps one owned skill for a new one at level 1', () => {
    const role = ownedRole({ skills: [0, 1] });
    // A level other than 1 on an old skill would show if it were carried over to its replacement.
    role.roleHasSkillLevelDic.set(0, 3);
    role.changeRoleSkill(6);
    expect(role.roleHasSkillTypeArr).toHaveLength(2);
    // The new skill goes to the end, whichever of the two old ones made room for it.
    expect(role.roleHasSkillTypeArr[1]).toBe(6);
    expect(role.roleHasSkillLevelDic.get(6)).toBe(1);
    // The level dictionary must hold exactly the skills in the array, so the old key has to go
    // along with the old skill. Both sides are sorted because only membership matters here.
    expect(role.roleHasSkillLevelDic.getKeyList().sort()).toEqual([...role.roleHasSkillTypeArr].sort());
    expect(role.dartExistTimeNum).toBe(RoleSkillData.ins.skillCongfiDic.get(6)!.existTimeBaseNum);
  });

  it('reads a saved record with the restore defaults', () => {
    const role = new Role();
    role.initData({
      roleId: 4,
      enemyType: 0,
      roleName: '阿伊',
      resistNum: 0,
      roleTrainLevel: 3,
      isExcited: true,
      arrowAttackMun: 33,
      arrowRetreatNum: 0,
      roleHasSkillLevelDic: { _typeKeyList: [0, 4], _typeValueList: [2, 1] },
    });
    // The record has no battleIndex, and its absence must read as no tower, since 0 is a real one.
    expect(role.battleIndex).toBe(-1);
    // Excitement is not carried over a reload, even when the record says true.
    expect(role.isExcited).toBe(false);
    // A saved 0 for arrowRetreatNum counts as unset and becomes 4, while a saved 33 is kept.
    expect([role.arrowAttackMun, role.arrowRetreatNum, role.dartPoisonNum]).toEqual([33, 4, 0]);
    expect(role.roleMagicLevel).toBe(3);
  });

  it('labels its unit class', () => {
    expect([0, 13, 23].map((enemyType) => ownedRole({ enemyType }).qualityStr)).toEqual(['普通级', '天灾级', '']);
  });
});

/** Bread stacks of the given counts, in order, as separate stacks of the player's warehouse. */
function breadStacks(counts: number[]): void {
  for (const stuffNum of counts) {
    const stack = new Stuff();
    // Every stack takes its own id because the dictionary is keyed by it; a repeated id would
    // overwrite the earlier stack.
    stack.initData({ stuffId: StuffData.ins.takeStuffId(), stuffType: 0, stuffNum });
    UserInfo.hasStuffDic.set(stack.stuffId, stack);
  }
}
