/*
 * Drives the equipment and item detail panels opened over the role screen: wearing, taking off,
 * listing in the own market and using an item on the shown role. The game is booted once for all
 * tests; before each one the panels are closed and a fresh kingdom is made, whose store and tips
 * replace the shared variables. A test prepares records in memory, opens them through openDetail,
 * calls the panel's click handlers and then compares the records, the saved JSON, the tips and the
 * open panels. The role screen has to be open first, because the detail panels act on the role it
 * shows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioMgr } from '../../src/core/AudioMgr';
import { equipStateEnum, roleSkillTypeEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { convertNumber } from '../../src/core/utils';
import { find } from '../../src/engine/director';
import { Color } from '../../src/engine/math';
import type { Node } from '../../src/engine/Node';
import { Label } from '../../src/engine/ui/Label';
import type { EquipDesPanel } from '../../src/screens/EquipDesPanel';
import type { RolePanel } from '../../src/screens/RolePanel';
import type { StuffDesPanel } from '../../src/screens/StuffDesPanel';
import type { Equip } from '../../src/state/Equip';
import { EquipData } from '../../src/state/EquipData';
import { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import type { Stuff } from '../../src/state/Stuff';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import type { HeadlessGame } from '../../src/testing/headless';
import { freshKingdom, ownedRole } from '../state/kingdom';
import { bootToHome, catchTips, isOpen, quietConsole, tearDownGame } from './homeFixture';

let game: HeadlessGame;
let store: Map<string, string>;
let tips: string[];

// One boot serves the whole file, so what a test leaves in the singletons stays until beforeEach
// replaces it.
beforeAll(async () => {
  quietConsole();
  game = await bootToHome(3);
});

afterAll(tearDownGame);

// bootToHome ends with the tutorial battle open, so the first test also needs the panels closed
// and the pause lifted. Panels go before the kingdom is replaced, so that none is left showing
// records of the old one.
beforeEach(() => {
  UILayerMgr.getIns.closeAllLayer();
  gameMgr.ins.isGamePause = false;
  store = freshKingdom();
  tips = catchTips();
});

const caption = (button: Node | null) => button?.getChildByName('Label')?.getComponent(Label)?.string;
/**
 * Reads what was written to the store, not the live record, so a change that was made but not
 * saved is noticed. With nothing saved the result is undefined.
 */
const savedEquip = (equip: Equip) =>
  (JSON.parse(store.get('equipData') ?? '[]') as { equipId: number; ownerId: number; equipState: number }[]).find(
    (saved) => saved.equipId === equip.equipId,
  );
/**
 * Stacks as type, count and state, leaving out ids and dates.
 */
const savedStacks = () =>
  (JSON.parse(store.get('stuffData') ?? '[]') as { stuffType: number; stuffNum: number; stuffState: number }[]).map(
    (saved) => [saved.stuffType, saved.stuffNum, saved.stuffState],
  );

/** The role screen showing the role, with a detail panel opened over it as a cell would open it. */
function openDetail<T>(role: Role, name: 'equipDesPanel' | 'stuffDesPanel', record: Equip | Stuff): T {
  UILayerMgr.getIns.openUILayer('rolePanel');
  // Gives the role screen time to open and fill before the detail panel goes over it.
  game.advance(0.8);
  UILayerMgr.getIns.openUILayer(name, record);
  // Makes sure the screen shows the role the test prepared; otherwise the detail panel would act
  // on a different one.
  expect((game.panel('rolePanel') as RolePanel).roleNameLabel?.string).toBe(role.roleName);
  return game.panel(name) as T;
}

describe('equipment detail: wearing', () => {
  // Without traits, a role wearing two pieces is refused a third. Trait 7 lets the third on and
  // refuses a fourth, while trait 8 already refuses a second.
  it.each([
    { traits: [], worn: 0, puts: true },
    { traits: [], worn: 2, puts: false },
    { traits: [7], worn: 2, puts: true },
    { traits: [7], worn: 3, puts: false },
    { traits: [8], worn: 1, puts: false },
  ])('traits $traits wearing $worn: puts on $puts', ({ traits, worn, puts }) => {
    const role = ownedRole({ traits });
    // Wears pieces of types 0 up to worn - 1 by setting the owner directly, which passes by the
    // limit under test. The piece to put on is of type 6, so it is not one of these.
    for (let i = 0; i < worn; i++) EquipData.ins.getEquip(i).ownerId = role.roleId;
    const piece = EquipData.ins.getEquip(6);
    const panel = openDetail<EquipDesPanel>(role, 'equipDesPanel', piece);
    expect(caption(panel.putOnOffBtn)).toBe('穿上');
    panel.onclickPutOnOffBtn();
    // Owner -1 stands for a piece nobody wears, so a refusal must leave -1 here.
    expect(piece.ownerId).toBe(puts ? role.roleId : -1);
    expect(tips).toEqual(puts ? [] : ['无法穿戴更多装备。']);
    // Checked in the refused rows as well: the piece must then be in the store with owner -1.
    expect(savedEquip(piece)?.ownerId).toBe(piece.ownerId);
    // The panel closes after a refusal too, unlike the item panel, which stays open when a use is
    // refused.
    expect(isOpen('equipDesPanel')).toBe(false);
  });

  it('takes a worn piece off and shows the change on the role screen', () => {
    const role = ownedRole();
    const piece = EquipData.ins.getEquip(3);
    piece.ownerId = role.roleId;
    const panel = openDetail<EquipDesPanel>(role, 'equipDesPanel', piece);
    const screen = game.panel('rolePanel') as RolePanel;
    expect(caption(panel.putOnOffBtn)).toBe('卸下');
    panel.onclickPutOnOffBtn();
    // Lets the role screen rebuild, since its attack figure and equipment slots are read next.
    game.advance(0.8);
    expect([piece.ownerId, savedEquip(piece)?.ownerId]).toEqual([-1, -1]);
    expect(Number(screen.attackLabel?.string)).toBe(role.finallyAttack);
    // Cells that were destroyed but not yet removed from the list do not count as shown.
    expect(screen.equipRoot?.children[0]?.children.filter((cell) => cell.isValid)).toEqual([]);
  });

  it('shows the piece: name, quality in its colour, endurance, value and stats', () => {
    const role = ownedRole();
    const piece = EquipData.ins.getEquip(7);
    piece.equipMaintain = 70;
    const panel = openDetail<EquipDesPanel>(role, 'equipDesPanel', piece);
    const [quality, colour] = piece.getThisQualityNameArr;
    // The value shown shrinks with the maintenance: at 70 it is the type's estimated value times
    // 0.7, formatted by convertNumber. The attack is the type's own and is not reduced.
    expect([
      panel.nameLabel?.string,
      panel.qualityLabel?.string,
      panel.qualityLabel?.color,
      panel.enduranceLabel?.string,
      panel.estimatedValueLabel?.string,
      panel.attackLabel?.string,
      caption(panel.buyAndSellBtn),
    ]).toEqual([
      piece.equipTp.name,
      quality,
      Color.fromHex(colour),
      piece.getThisEnduranceName,
      convertNumber(piece.equipTp.estimatedValue * 0.7),
      `${piece.equipTp.attack}`,
      '出售',
    ]);
  });
});

describe('equipment detail: listing', () => {
  it('lists an unworn piece in the own market with a copy of today', () => {
    const role = ownedRole();
    const piece = EquipData.ins.getEquip(2);
    const panel = openDetail<EquipDesPanel>(role, 'equipDesPanel', piece);
    const screen = game.panel('rolePanel') as RolePanel;
    // Turns the warehouse list to equipment before the listing, so that the empty list checked at
    // the end is the one the piece would be in.
    screen.onclickEquipClassBtn();
    panel.onclickBuyAndSellBtn();
    expect(piece.equipState).toBe(equipStateEnum.inMyMarket);
    expect(piece.startSellDate?.getTime()).toBe(UserInfo.gameDataTime.getTime());
    // Equal in time but a separate object: with a shared Date, a change made in place to the
    // game's date would also move the listing date.
    expect(piece.startSellDate).not.toBe(UserInfo.gameDataTime);
    expect(savedEquip(piece)?.equipState).toBe(equipStateEnum.inMyMarket);
    expect(isOpen('equipDesPanel')).toBe(false);
    expect(screen.wareHouseContent?.children.filter((cell) => cell.isValid)).toEqual([]);
  });

  it('asks before listing a worn piece; confirming takes it off and lists it, closing both panels', () => {
    const role = ownedRole();
    const piece = EquipData.ins.getEquip(2);
    piece.ownerId = role.roleId;
    const panel = openDetail<EquipDesPanel>(role, 'equipDesPanel', piece);
    panel.onclickBuyAndSellBtn();
    // State 1 is the unlisted piece and 2 the one in the own market. While the question is open
    // nothing has changed yet and the detail stays beneath it.
    expect([piece.equipState, isOpen('warnEquipSellPanel'), isOpen('equipDesPanel')]).toEqual([1, true, true]);
    expect(game.click('Canvas/UILayerRoot/warnEquipSellPanel/bg/comfireBtn')).toBe(true);
    expect([piece.ownerId, piece.equipState, savedEquip(piece)?.equipState]).toEqual([-1, 2, 2]);
    // Both the question and the detail close, but the role screen under them must survive.
    expect([isOpen('warnEquipSellPanel'), isOpen('equipDesPanel'), isOpen('rolePanel')]).toEqual([false, false, true]);
  });

  it('cancelling the question changes nothing and leaves the detail open', () => {
    const role = ownedRole();
    const piece = EquipData.ins.getEquip(2);
    piece.ownerId = role.roleId;
    openDetail<EquipDesPanel>(role, 'equipDesPanel', piece).onclickBuyAndSellBtn();
    expect(game.click('Canvas/UILayerRoot/warnEquipSellPanel/bg/cancelBtn')).toBe(true);
    // Cancelling keeps the wearer as well as the state, so the piece must not be taken off before
    // the answer.
    expect([piece.ownerId, piece.equipState]).toEqual([role.roleId, 1]);
    expect([isOpen('warnEquipSellPanel'), isOpen('equipDesPanel')]).toEqual([false, true]);
  });
});

describe('item detail', () => {
  // Type 1, a skill orb, is the one here without a quantity picker. The use button appears for the
  // orb, the experience pill 8 and adrenaline 9; the other types can be listed but not used.
  it.each([
    { type: 0, picker: true, use: false },
    { type: 1, picker: false, use: true },
    { type: 8, picker: true, use: true },
    { type: 9, picker: true, use: true },
    { type: 11, picker: true, use: false },
    { type: 13, picker: true, use: false },
    { type: 14, picker: true, use: false },
  ])('type $type: quantity picker $picker, use button $use', ({ type, picker, use }) => {
    const stack = StuffData.ins.getStuff(type, 1) as Stuff;
    const panel = openDetail<StuffDesPanel>(ownedRole(), 'stuffDesPanel', stack);
    expect([panel.selectNumRootNode?.active, panel.useBtn?.active]).toEqual([picker, use]);
  });

  it('the quantity picker stays between 1 and the stack', () => {
    const stack = StuffData.ins.getStuff(0, 25) as Stuff;
    const panel = openDetail<StuffDesPanel>(ownedRole(), 'stuffDesPanel', stack);
    const shown = () => panel.selectNumRootNode?.getChildByName('numLabel')?.getComponent(Label)?.string;
    // Starting from 25, a step past an end stops at that end: 15 + 10 gives 25, one more stays 25,
    // and 5 - 10 gives 1, not -5. The steps run on one panel, so their order matters.
    const steps: [() => void, string][] = [
      [() => panel.onclickMinNumTen(), '15'],
      [() => panel.onclickAddNumTen(), '25'],
      [() => panel.onclickAddNumOne(), '25'],
      [() => panel.onclickMinNumTen(), '15'],
      [() => panel.onclickMinNumTen(), '5'],
      [() => panel.onclickMinNumTen(), '1'],
      [() => panel.onclickMinNumOne(), '1'],
    ];
    expect(shown()).toBe('25');
    for (const [step, expected] of steps) {
      step();
      expect(shown()).toBe(expected);
    }
  });

  // Joining stacks averages the maintenance by count and rounds it. Five at 100 onto ten at 60
  // give (500 + 600) / 15 = 73.3, shown as 73; all twelve give (1200 + 600) / 22 = 81.8, shown as
  // 82. With no market stack the goods keep their 100.
  it.each([
    {
      name: 'part of a stack into the market stack',
      market: [10, 60],
      sell: 5,
      expected: [
        [0, 7, 1],
        [0, 15, 2],
      ],
      maintain: 73,
    },
    { name: 'the whole stack into the market stack', market: [10, 60], sell: 12, expected: [[0, 22, 2]], maintain: 82 },
    {
      name: 'part of a stack as a new market stack',
      market: null,
      sell: 5,
      expected: [
        [0, 7, 1],
        [0, 5, 2],
      ],
      maintain: 100,
    },
    { name: 'the whole stack as it is', market: null, sell: 12, expected: [[0, 12, 2]], maintain: 100 },
  ])('lists $name', ({ market, sell, expected, maintain }) => {
    if (market) {
      const shelf = StuffData.ins.getStuff(0, market[0] as number) as Stuff;
      // The state must change before the next getStuff call, because getStuff adds to a warehouse
      // stack of the same type instead of making a second one.
      shelf.stuffState = equipStateEnum.inMyMarket;
      shelf.stuffMaintain = market[1] as number;
    }
    const stack = StuffData.ins.getStuff(0, 12) as Stuff;
    const panel = openDetail<StuffDesPanel>(ownedRole(), 'stuffDesPanel', stack);
    // The picker starts at the whole stack, so selling 5 of 12 takes seven presses of minus one
    // and selling 12 takes none.
    for (let left = 12 - sell; left > 0; left--) panel.onclickMinNumOne();
    panel.onclickBuyAndSellBtn();
    const listed = UserInfo.hasStuffDic.getValueList().filter((record) => record.stuffState === 2);
    // Sorts a copy by state, so that the order in which the stacks were saved does not matter.
    const order = (rows: number[][]) => [...rows].sort((a, b) => (a[2] as number) - (b[2] as number));
    expect(order(savedStacks())).toEqual(order(expected));
    // One entry is expected, which also proves that the goods did not end up as a second market
    // stack.
    expect(listed.map((record) => record.stuffMaintain)).toEqual([maintain]);
    expect(isOpen('stuffDesPanel')).toBe(false);
  });

  it('a listing keeps its own date when the market stack it joins is older', () => {
    const shelf = StuffData.ins.getStuff(0, 3) as Stuff;
    shelf.stuffState = equipStateEnum.inMyMarket;
    // Month 0 is January. The four pieces listed below join this stack, and its date must not move
    // to today.
    shelf.startSellDate = new Date(2026, 0, 1);
    openDetail<StuffDesPanel>(
      ownedRole(),
      'stuffDesPanel',
      StuffData.ins.getStuff(0, 4) as Stuff,
    ).onclickBuyAndSellBtn();
    expect(shelf.startSellDate?.getTime()).toBe(new Date(2026, 0, 1).getTime());
  });

  it('lists a skill orb as it is, dated today', () => {
    const orb = StuffData.ins.getStuff(3, 1) as Stuff;
    openDetail<StuffDesPanel>(ownedRole(), 'stuffDesPanel', orb).onclickBuyAndSellBtn();
    expect([orb.stuffState, orb.startSellDate?.getTime()]).toEqual([2, UserInfo.gameDataTime.getTime()]);
  });
});

describe('using an item on the shown role', () => {
  // Item type, the skill it teaches and the tip shown when the role already knows that skill.
  const ORBS = [
    [1, roleSkillTypeEnum.fallStone, '已有陨石术该项技能'],
    [2, roleSkillTypeEnum.normalArrow, '已有弓箭该项技能'],
    [3, roleSkillTypeEnum.spinAxe, '已有旋转斧该项技能'],
    [4, roleSkillTypeEnum.gunBullet, '已有枪该项技能'],
    [5, roleSkillTypeEnum.fireBall, '已有火球术该项技能'],
    [6, roleSkillTypeEnum.chainArrow, '已有锁链箭该项技能'],
    [7, roleSkillTypeEnum.dart, '已有飞镖该项技能'],
  ] as const;

  function use(role: Role, type: number, count = 1): { stack: Stuff; panel: StuffDesPanel } {
    const stack = StuffData.ins.getStuff(type, count) as Stuff;
    const panel = openDetail<StuffDesPanel>(role, 'stuffDesPanel', stack);
    panel.onclickUseBtn();
    return { stack, panel };
  }

  it.each(ORBS)('orb %i teaches skill %i at level 1 in place of another', (type, skill) => {
    // The role must start with a skill other than the one taught, or the orb would be refused. Orb
    // 2 teaches normalArrow itself, so that row starts with dart.
    const other = skill === roleSkillTypeEnum.normalArrow ? roleSkillTypeEnum.dart : roleSkillTypeEnum.normalArrow;
    const role = ownedRole({ skills: [other] });
    use(role, type);
    expect([role.roleHasSkillTypeArr, role.roleHasSkillLevelDic.get(skill)]).toEqual([[skill], 1]);
    // The orb was the last of its stack, so its record goes from memory and from the store, and
    // the panel closes.
    expect([UserInfo.hasStuffDic.length, savedStacks(), isOpen('stuffDesPanel')]).toEqual([0, [], false]);
  });

  it.each(ORBS)('orb %i is refused to a role that knows skill %i: %s', (type, skill, refusal) => {
    const role = ownedRole({ skills: [skill] });
    const { stack } = use(role, type);
    // A refused orb is not used up: the same record stays and the panel remains open.
    expect([tips, UserInfo.hasStuffDic.get(stack.stuffId), isOpen('stuffDesPanel')]).toEqual([[refusal], stack, true]);
  });

  // Level 19 with 90 reaches 210; the step up takes 200 and leaves 10 at level 20. Level 3 with 50
  // reaches 170; the step takes 100 and leaves 70. One pill of the three is spent.
  it.each([
    { level: 19, exp: 90, after: [20, 10] },
    { level: 3, exp: 50, after: [4, 70] },
  ])('an experience pill gives 120 experience to level $level with $exp', ({ level, exp, after }) => {
    const role = ownedRole({ level, traits: [1] });
    role.currTrainExp = exp;
    const { stack } = use(role, 8, 3);
    expect([role.roleTrainLevel, role.currTrainExp, stack.stuffNum]).toEqual([...after, 2]);
  });

  it('an experience pill is refused at level 20', () => {
    const role = ownedRole({ level: 20 });
    const { stack } = use(role, 8, 3);
    // At the top level neither the experience nor the stack of three changes.
    expect([tips, role.currTrainExp, stack.stuffNum]).toEqual([['训练等级已经到达满级'], 0, 3]);
  });

  it('adrenaline excites the role once', () => {
    const role = ownedRole();
    use(role, 9, 2);
    expect(role.isExcited).toBe(true);
    // The first use left one of two. getStuff adds the new one to it, so the stack holds 2, and a
    // refused second use must leave it at 2.
    const { stack } = use(role, 9, 1);
    expect(tips).toEqual(['正在处于兴奋状态，无法使用肾上腺剂']);
    expect(stack.stuffNum).toBe(2);
  });

  it('plays the cure light over the figure before the role screen rebuilds', () => {
    const sounds = vi.spyOn(AudioMgr.ins, 'playOneShot');
    const role = ownedRole();
    const stack = StuffData.ins.getStuff(9, 1) as Stuff;
    const panel = openDetail<StuffDesPanel>(role, 'stuffDesPanel', stack);
    const screen = game.panel('rolePanel') as RolePanel;
    // The position is read before the use, because the rebuild of the role screen can replace the
    // figure.
    const figure = screen.sp?.convertToWorldSpaceAR({ x: 0, y: 0 });
    panel.onclickUseBtn();
    expect(sounds).toHaveBeenCalledWith('audio/cure', 2);
    expect(screen.ExcitedIcon?.active).toBe(true);
    const light = find('Canvas')?.children.find((child) => child.name === 'squareLightUp' && child.active);
    // The light is a child of the canvas, not of the panel, so world positions are compared; it
    // sits 40 below the figure's origin.
    expect(light?.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject({ x: figure?.x, y: (figure?.y ?? 0) - 40 });
    // By 4.1 seconds the effect must have ended and taken its node off the canvas.
    game.advance(4.1);
    expect(light?.parent).toBeNull();
  });
});
