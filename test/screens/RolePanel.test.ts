/*
 * Checks the role screen, its equipment slots and warehouse tabs, and the picker that changes the
 * shown role, all in one headless game that is booted before the first test. Before each test the
 * open layers are closed, the pause flag is cleared and the kingdom is made anew, so a test first
 * builds its roles and goods and then opens the screen. The id of the shown role lives in
 * RoleData.ins.roleSelectId, which screen and picker share. Tests act through clicks or the
 * panel's own handlers, let game time pass with advance, and read labels, sprites and cell
 * components from the node tree.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { equipStateEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { Color } from '../../src/engine/math';
import type { Node } from '../../src/engine/Node';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { UIOpacity } from '../../src/engine/ui/UIOpacity';
import { EquipCellItem } from '../../src/screens/cells/EquipCellItem';
import { SpecialCharacterItem } from '../../src/screens/cells/SpecialCharacterItem';
import { StuffCellItem } from '../../src/screens/cells/StuffCellItem';
import type { RolePanel } from '../../src/screens/RolePanel';
import { RoleSelectCellItem } from '../../src/screens/RoleSelectCellItem';
import type { SelectRolePanel } from '../../src/screens/SelectRolePanel';
import { EquipData } from '../../src/state/EquipData';
import { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { StuffData } from '../../src/state/StuffData';
import type { HeadlessGame } from '../../src/testing/headless';
import { TemplateEnemyBase } from '../../src/units/figure/TemplateEnemyBase';
import { freshKingdom, ownedRole } from '../state/kingdom';
import { bootToHome, quietConsole, tearDownGame } from './homeFixture';

const ROLE_PANEL = 'Canvas/UILayerRoot/rolePanel';
const PICKER = 'Canvas/UILayerRoot/selectRolePanel';
let game: HeadlessGame;

beforeAll(async () => {
  quietConsole();
  game = await bootToHome(3);
});

afterAll(tearDownGame);

// The game is not booted again between tests, so what they share is reset here. Layers are closed
// before the kingdom is replaced, which leaves no open panel on roles of the old one.
beforeEach(() => {
  UILayerMgr.getIns.closeAllLayer();
  gameMgr.ins.isGamePause = false;
  freshKingdom();
});

/**
 * Runs one second of game time after opening. That is longer than the 0.7 s in which the numbers
 * count up, so the labels hold their final texts when the panel is returned.
 */
function openScreen(): RolePanel {
  UILayerMgr.getIns.openUILayer('rolePanel');
  game.advance(1);
  return game.panel('rolePanel') as RolePanel;
}

/**
 * A missing label gives undefined, so a comparison fails with a readable difference instead of a
 * thrown error.
 */
const text = (label: Label | null) => label?.string;
/** Children still standing: a list rebuilt this frame keeps its old cells until the frame ends. */
const live = (node: Node | null | undefined) => node?.children.filter((child) => child.isValid) ?? [];

describe('the shown role', () => {
  it('shows name, training level with job, magic level, pay and coins', () => {
    const role = ownedRole({ enemyType: 1, level: 12, skills: [0, 3] });
    // Skill 0 is raised to 4 and skill 3 keeps its starting level of 1, so the magic level
    // expected below is 4 + 1 = 5.
    role.roleHasSkillLevelDic.set(0, 4);
    const panel = openScreen();
    expect([
      text(panel.roleNameLabel),
      text(panel.RoleTrainLevelLabel),
      text(panel.roleMagicLevelLabel),
      text(panel.militaryExpendLabel),
      text(panel.coinNumLabel),
    ]).toEqual([role.roleName, '12(队长)', '5', `${role.militaryExpend}`, '600']);
  });

  it('marks a magic level at the maximum', () => {
    const role = ownedRole({ level: 20, skills: [0, 1] });
    // The two levels add up to 8 + 7 = 15, and at that sum the label must carry the suffix for the
    // maximum.
    role.roleHasSkillLevelDic.set(0, 8);
    role.roleHasSkillLevelDic.set(1, 7);
    expect(text(openScreen().roleMagicLevelLabel)).toBe('15(满级)');
  });

  it.each([
    {
      name: 'a general leads its own troop',
      leader: 'self',
      // The expected text is a function because the general's name is known only after the test
      // has made him.
      shown: (general: Role) => `${general.roleName}部队指挥官`,
    },
    { name: 'a soldier without a troop', leader: 'none', shown: () => '无' },
    { name: 'a soldier in a troop', leader: 'general', shown: (general: Role) => `处在${general.roleName}部队中` },
    { name: 'a soldier whose general has left', leader: 'gone', shown: () => '无' },
  ])('deployment of $name', ({ leader, shown }) => {
    const general = ownedRole({ level: 20 });
    const soldier = ownedRole({ level: 3 });
    // An id of -1 means no troop. No role here has the id 999, so that soldier points to a general
    // who is not in the kingdom and must read like a soldier without a troop. For 'self' the
    // soldier does join the general, but the general is the one shown.
    soldier.leaderRoleId = leader === 'none' ? -1 : leader === 'gone' ? 999 : general.roleId;
    RoleData.ins.roleSelectId = leader === 'self' ? general.roleId : soldier.roleId;
    expect(text(openScreen().deployLabel)).toBe(shown(general));
  });

  it('counts attack, move speed and hit points up from 0 over 0.7 s', () => {
    const role = ownedRole({ level: 10 });
    // Opens the layer directly, because the full second that openScreen lets pass would already
    // end the count.
    UILayerMgr.getIns.openUILayer('rolePanel');
    const panel = game.panel('rolePanel') as RolePanel;
    const values = () => [panel.attackLabel, panel.moveSpeedLabel, panel.hpLabel].map((label) => Number(text(label)));
    const final = [role.finallyAttack, role.finallyMoveSpeed, role.finallyHp];
    // Half of the 0.7 s, so each number must lie strictly between 0 and its final value. The later
    // 0.4 s bring the sum to 0.75 s, just past the end of the count.
    game.advance(0.35);
    const halfway = values();
    halfway.forEach((value, i) => {
      expect(value).toBeGreaterThan(0);
      expect(value).toBeLessThan(final[i] as number);
    });
    game.advance(0.4);
    expect(values()).toEqual(final);
  });

  it('falls back to the first role when the shown one has left the kingdom', () => {
    const first = ownedRole();
    ownedRole();
    // Neither role has this id. Opening the screen must write the first role's id back into
    // roleSelectId, not merely show his name.
    RoleData.ins.roleSelectId = 999;
    const panel = openScreen();
    expect([RoleData.ins.roleSelectId, text(panel.roleNameLabel)]).toEqual([first.roleId, first.roleName]);
  });

  it('lists traits and skills with their levels in order', () => {
    // The skill ids run downwards on purpose: a list sorted by id would show 2 before 5 and fail.
    const role = ownedRole({ skills: [5, 2], traits: [3, 10] });
    // Only skill 2, the second in the list, is raised; skill 5 stays at 1, which gives the levels
    // 1 and 3.
    role.roleHasSkillLevelDic.set(2, 3);
    const panel = openScreen();
    const skills = live(panel.roleSkillContent);
    expect(skills.map((icon) => icon.getChildByName('sp')?.getComponent(Sprite)?.spriteFrame?.name)).toEqual([
      'roleSkillIconImg/5',
      'roleSkillIconImg/2',
    ]);
    expect(skills.map((icon) => icon.getChildByName('level')?.getComponent(Label)?.string)).toEqual(['1', '3']);
    expect(live(panel.specialityContent).map((badge) => badge.getComponent(SpecialCharacterItem)?.data)).toEqual([
      3, 10,
    ]);
  });

  it('shows the figure standing still, once, even when the role changes before it arrives', () => {
    ownedRole({ enemyType: 1 });
    const second = ownedRole({ enemyType: 2 });
    const panel = openScreen();
    // The shown role changes and the description is built twice with no frame in between, so the
    // second request is made before any time has passed for the first. Only one figure may be left
    // afterwards.
    RoleData.ins.roleSelectId = second.roleId;
    panel.initRoleDesInfo();
    panel.initRoleDesInfo();
    game.advance(0.2);
    // Figures hang one level below the children of sp. Flattening over all holders also finds a
    // figure left behind under another holder.
    const figures = live(panel.sp).flatMap((holder) => live(holder));
    expect(figures).toHaveLength(1);
    const figure = figures[0] as Node;
    // The figure's TemplateEnemyBase must be disabled, which keeps it a still picture on this
    // screen.
    expect([figure.angle, figure.getComponent(TemplateEnemyBase)?.enabled]).toEqual([-90, false]);
  });

  it('shows the adrenaline mark only while the role is excited', () => {
    const role = ownedRole();
    const panel = openScreen();
    expect(panel.ExcitedIcon?.active).toBe(false);
    role.isExcited = true;
    // The mark is checked after the description is rebuilt, not directly after the flag is set.
    panel.initRoleDesInfo();
    expect(panel.ExcitedIcon?.active).toBe(true);
  });
});

describe('equipment slots', () => {
  // Covers are given for the second and third slot, where true means locked. Without traits two
  // slots are open, trait 8 leaves one, and trait 7 opens all three.
  it.each([
    { traits: [8], slots: 1, covers: [true, true] },
    { traits: [], slots: 2, covers: [false, true] },
    { traits: [7], slots: 3, covers: [false, false] },
  ])('$slots slot(s) show the lock covers $covers', ({ traits, covers }) => {
    ownedRole({ traits });
    const root = openScreen().equipRoot;
    expect(['blockIcon2', 'blockIcon3'].map((name) => root?.getChildByName(name)?.active)).toEqual(covers);
  });

  it('puts the worn pieces into the slots in order, without the worn marker', () => {
    // With trait 7 all three slots are open, so the two pieces fill the first two and the third
    // must stay empty.
    const role = ownedRole({ traits: [7] });
    const pieces = [3, 8].map((type) => EquipData.ins.getEquip(type));
    // Wearing is recorded on the piece through ownerId, so setting it is enough to dress the role.
    for (const piece of pieces) piece.ownerId = role.roleId;
    const root = openScreen().equipRoot;
    const slots = [0, 1, 2].map((i) => live(root?.children[i]).map((cell) => cell.getComponent(EquipCellItem)));
    expect(slots.map((cells) => cells.map((cell) => cell?.equip))).toEqual([[pieces[0]], [pieces[1]], []]);
    expect(slots[0]?.[0]?.isPutOnLabel?.active).toBe(false);
  });
});

describe('warehouse', () => {
  // Mixes goods the screen should list with goods it must leave out: a stack and a piece put up on
  // the own market, and a piece the role wears. It returns only the expected records, in the order
  // they were made, so the tests can compare order as well as content.
  function stockWarehouse(role: Role) {
    const bread = StuffData.ins.getStuff(0, 4);
    const listed = StuffData.ins.getStuff(8, 2);
    if (listed) listed.stuffState = equipStateEnum.inMyMarket;
    const orb = StuffData.ins.getStuff(1, 1);
    const loose = EquipData.ins.getEquip(2);
    EquipData.ins.getEquip(4).ownerId = role.roleId;
    EquipData.ins.getEquip(5).equipState = equipStateEnum.inMyMarket;
    return { stacks: [bread, orb], loose: [loose] };
  }

  // A cell carries either a stack component or an equipment component. Trying one and then the
  // other lets the same helper read both tabs.
  const listed = (panel: RolePanel) =>
    live(panel.wareHouseContent).map(
      (cell) => cell.getComponent(StuffCellItem)?.stuff ?? cell.getComponent(EquipCellItem)?.equip,
    );

  it('lists the stacks of the warehouse on the items tab and the unworn pieces on the equipment tab', () => {
    const stock = stockWarehouse(ownedRole());
    const panel = openScreen();
    // No tab has been pressed yet, so this relies on the screen opening on the items tab.
    expect(listed(panel)).toEqual(stock.stacks);
    panel.onclickEquipClassBtn();
    expect(listed(panel)).toEqual(stock.loose);
  });

  it('tints the chosen tab and reopens on it', () => {
    const stock = stockWarehouse(ownedRole());
    const panel = openScreen();
    panel.onclickEquipClassBtn();
    // Closing and opening again shows that the chosen tab outlives one opening of the screen.
    panel.onclickCloseBtn();
    const reopened = openScreen();
    const tint = (node: Node | null) => node?.getComponent(Sprite)?.color;
    expect(listed(reopened)).toEqual(stock.loose);
    // The chosen tab gets the darker tint while the other one stays white, so both are compared.
    expect([tint(reopened.equipClassBtn), tint(reopened.stuffClassBtn)]).toEqual([
      new Color(0xa5, 0x94, 0x94, 255),
      Color.WHITE,
    ]);
  });

  it('rebuilds nothing when the chosen tab is pressed again', () => {
    stockWarehouse(ownedRole());
    const panel = openScreen();
    panel.onclickEquipClassBtn();
    const before = live(panel.wareHouseContent);
    panel.onclickEquipClassBtn();
    expect(live(panel.wareHouseContent)).toEqual(before);
  });
});

describe('role picker', () => {
  // Makes one role for each tab and a prisoner. The prisoner has the same level 1 as the recruit,
  // so only the resistance of 50 tells them apart. The general is made first and is therefore the
  // role the screen shows when nobody has been picked.
  function kingdomOfRanks() {
    return {
      general: ownedRole({ level: 20 }),
      captain: ownedRole({ level: 12 }),
      soldier: ownedRole({ level: 5 }),
      recruit: ownedRole({ level: 1 }),
      prisoner: ownedRole({ level: 1, resist: 50 }),
    };
  }

  // Goes through the button on the role screen, so a test also depends on that button being
  // reachable. The short wait lets the picker run some frames before its cells are read.
  function openPicker(): SelectRolePanel {
    openScreen();
    expect(game.click(`${ROLE_PANEL}/bg/selectRoleBtn`)).toBe(true);
    game.advance(0.1);
    return game.panel('selectRolePanel') as SelectRolePanel;
  }

  const listedRoles = (picker: SelectRolePanel) =>
    live(picker.selectRoleContent).map((cell) => cell.getComponent(RoleSelectCellItem)?.role);

  it.each([
    { tab: '0', rank: 'general' },
    { tab: '1', rank: 'captain' },
    { tab: '2', rank: 'soldier' },
    { tab: '3', rank: 'recruit' },
  ] as const)('tab $tab lists only the $rank and counts every role, prisoners included', ({ tab, rank }) => {
    const roles = kingdomOfRanks();
    const picker = openPicker();
    expect(game.click(`${PICKER}/bg/classToggleRoot/classToggle${tab}`)).toBe(true);
    expect(listedRoles(picker)).toEqual([roles[rank]]);
    // All five roles count towards the total, the prisoner included, while the tab lists a single
    // one.
    expect([text(picker.allPeopleNumLabel), text(picker.currPeopleNumLabel)]).toEqual(['5', '1']);
  });

  it('reopens on the tab last chosen, with its tint', () => {
    const roles = kingdomOfRanks();
    const picker = openPicker();
    game.click(`${PICKER}/bg/classToggleRoot/classToggle1`);
    picker.onclickCloseBtn();
    const reopened = openPicker();
    const tints = reopened.classToggleRoot?.children.map((tab) => tab.getComponent(Sprite)?.color);
    expect(listedRoles(reopened)).toEqual([roles.captain]);
    // Only the tab at index 1 may be tinted, the one chosen before closing.
    expect(tints).toEqual([Color.WHITE, new Color(0xe8, 0xeb, 0xb1, 255), Color.WHITE, Color.WHITE]);
  });

  it('shows each person on the ground of its rank, the shown one with a pulsing marker', () => {
    const roles = kingdomOfRanks();
    const picker = openPicker();
    game.click(`${PICKER}/bg/classToggleRoot/classToggle0`);
    game.advance(0.1);
    const [cell] = live(picker.selectRoleContent).map((node) => node.getComponent(RoleSelectCellItem));
    expect(cell?.role).toBe(roles.general);
    expect(cell?.cellBg?.spriteFrame?.name).toBe('roleCellItemBg/3');
    expect(cell?.isSelectNode?.active).toBe(true);
    const opacity = cell?.isSelectNode?.getComponent(UIOpacity);
    const seen: number[] = [];
    // Samples 150 frames of 1/60 s, 2.5 s in all, which must cover both a fall and the next rise
    // of the marker's opacity.
    for (let frame = 0; frame < 150; frame++) {
      game.advance(1 / 60);
      seen.push(opacity?.opacity ?? 0);
    }
    const lowest = Math.min(...seen);
    // A precision of -1 accepts any difference below 5, because a sampled frame need not hit the
    // lowest point exactly.
    expect(lowest).toBeCloseTo(120, -1);
    // Looks only at samples from the lowest one onwards. High values before the fall would
    // otherwise pass for a pulse that never comes back.
    expect(seen.slice(seen.indexOf(lowest)).some((value) => value > 250)).toBe(true);
    // The captain on this tab is not the shown role, so his marker must be off.
    game.click(`${PICKER}/bg/classToggleRoot/classToggle1`);
    expect(live(picker.selectRoleContent)[0]?.getComponent(RoleSelectCellItem)?.isSelectNode?.active).toBe(false);
  });

  it('picking another person shows it on the role screen and closes the picker', () => {
    const roles = kingdomOfRanks();
    const picker = openPicker();
    game.click(`${PICKER}/bg/classToggleRoot/classToggle2`);
    live(picker.selectRoleContent)[0]?.getComponent(RoleSelectCellItem)?.onclickThisCom();
    const screen = game.panel('rolePanel') as RolePanel;
    expect(RoleData.ins.roleSelectId).toBe(roles.soldier.roleId);
    // A panel that is closed is looked up as null.
    expect(game.panel('selectRolePanel')).toBeNull();
    expect(text(screen.roleNameLabel)).toBe(roles.soldier.roleName);
  });

  it('picking the shown person leaves the picker open', () => {
    const roles = kingdomOfRanks();
    const picker = openPicker();
    game.click(`${PICKER}/bg/classToggleRoot/classToggle0`);
    live(picker.selectRoleContent)[0]?.getComponent(RoleSelectCellItem)?.onclickThisCom();
    // The shown id is unchanged and the same picker object is still open, so picking the person
    // already shown does not close it.
    expect(RoleData.ins.roleSelectId).toBe(roles.general.roleId);
    expect(game.panel('selectRolePanel')).toBe(picker);
  });
});
