/*
 * Checks the troops screen: its rows and pages of generals, the drawer with one general's values,
 * edit mode, the picker that fills a troop, and the guide of a first visit. A new kingdom is
 * booted for each test, because tests here save, relaunch and change lasting state. Troops and
 * towers are stored on the roles themselves: leaderRoleId names a member's general and battleIndex
 * the tower a general stands on, with -1 for none in both. Tests set these fields, open the panel,
 * act by click or touch, and compare the labels and cells with the roles and with the saved JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { TroopsPanel } from '../../src/screens/TroopsPanel';
import type { TroopsSelectRolePanel } from '../../src/screens/TroopsSelectRolePanel';
import { enemyCongfiDic } from '../../src/state/gameTables';
import type { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import type { HeadlessGame } from '../../src/testing/headless';
import {
  interactable,
  isOpen,
  live,
  newKingdomHome,
  open,
  quietConsole,
  ROOT,
  relaunchSaved,
  tearDownGame,
  text,
} from './homeFixture';

const PANEL = `${ROOT}/troopsPanel`;
const DRAWER = `${PANEL}/desMinPanel`;
const PICKER = `${ROOT}/troopsSelectRolePanel`;

/**
 * Set before each test and set again by the test that relaunches the game, since the helpers below
 * read the game through this variable.
 */
let game: HeadlessGame;

beforeEach(async () => {
  quietConsole();
  game = await newKingdomHome();
});

afterEach(tearDownGame);

/**
 * Throws when no role could be made, so a test stops in its setup and not at a later comparison.
 * The specialities are cleared to keep them out of the values compared. A resist above 0 makes the
 * role a prisoner.
 */
function role(enemyType: number, level: number, resist = 0): Role {
  const made = RoleData.ins.getRole(enemyType, resist, level, [0]);
  if (!made) throw new Error('no room');
  made.roleHasSpecialityTypeArr = [];
  return made;
}

/** A general kept off the towers, whatever tower the new-role rule gave him. */
function general(enemyType = 0): Role {
  const made = role(enemyType, 20);
  made.battleIndex = -1;
  return made;
}

/** The kingdom's troops made to measure: no soldier is in any troop. */
function clearTroops(): void {
  for (const each of UserInfo.hasRoleDic.getValueList()) each.leaderRoleId = -1;
}

/**
 * Membership is one field on the member, so joining a new troop also takes him out of his former
 * one. The size of the troop is not checked here.
 */
function join(leader: Role, ...members: Role[]): void {
  for (const member of members) member.leaderRoleId = leader.roleId;
}

/**
 * Looked up anew on each call, so it also works after the panel has been closed and opened again.
 */
const panel = () => game.panel('troopsPanel') as TroopsPanel;
const rows = () => live(game.find(`${PANEL}/bg/troopsContent`));
/**
 * Finds the row by its title, which still works after the rows have been rebuilt. The result is
 * undefined when the general is not on the page now shown.
 */
const rowOf = (leader: Role) =>
  rows().find((row) => row.getChildByName('nameLabel')?.getComponent(Label)?.string === `${leader.roleName}的部队`);
const active = (node: Node | null | undefined) => node?.active === true;
/**
 * Reads the role from the stored JSON and not from memory, which is how the tests prove that an
 * action was saved. An unknown id or an empty store gives undefined.
 */
const savedRole = (id: number) =>
  (
    JSON.parse(game.store.get('roleData') ?? '[]') as { roleId: number; battleIndex: number; leaderRoleId: number }[]
  ).find((saved) => saved.roleId === id);

/**
 * Puts a general into the drawer by setting the field and redrawing, without the row click that
 * would also move the drawer.
 */
function showInDrawer(leader: Role): void {
  panel().selectDesMinPanelGeneralRole = leader;
  panel().init();
}

describe('tower placement', () => {
  // Level 20 makes a role a general. The order of the dictionary decides who is called A, B, C and
  // D below.
  const generals = () => UserInfo.hasRoleDic.getValueList().filter((each) => each.roleTrainLevel === 20);
  /** Who stands on towers 1 to 3, by the letters of the four generals A to D. */
  const towers = () =>
    [0, 1, 2]
      .map((index) => 'ABCD'[generals().indexOf(RoleData.ins.getRoleByCastleIndex(index) as Role)] ?? '-')
      .join('');

  // The strings name the holders of towers 1 to 3, with '-' for an empty one. Going up takes the
  // first empty open tower, so '-B-' with C becomes 'CB-'. When the open towers are full, the
  // holder of the last one gives way: 'ABC' with D becomes 'ABD', and with two towers open 'AB-'
  // with C becomes 'AC-'. Going down clears the higher towers too: 'ABC' without B leaves 'A--'.
  it.each([
    { towersOpen: 3, before: 'AB-', pressed: 'C', button: '上塔', after: 'ABC' },
    { towersOpen: 3, before: '-B-', pressed: 'C', button: '上塔', after: 'CB-' },
    { towersOpen: 3, before: 'A--', pressed: 'D', button: '上塔', after: 'AD-' },
    { towersOpen: 3, before: 'ABC', pressed: 'D', button: '上塔', after: 'ABD' },
    { towersOpen: 3, before: 'ABC', pressed: 'A', button: '下塔', after: '---' },
    { towersOpen: 3, before: 'ABC', pressed: 'B', button: '下塔', after: 'A--' },
    { towersOpen: 3, before: 'ABC', pressed: 'C', button: '下塔', after: 'AB-' },
    { towersOpen: 3, before: 'A-C', pressed: 'A', button: '下塔', after: '---' },
    { towersOpen: 2, before: 'AB-', pressed: 'C', button: '上塔', after: 'AC-' },
    { towersOpen: 2, before: 'A--', pressed: 'D', button: '上塔', after: 'AD-' },
    { towersOpen: 2, before: '-B-', pressed: 'C', button: '上塔', after: 'CB-' },
  ])(
    '$towersOpen towers open, towers $before: $button for $pressed gives $after, saved',
    ({ towersOpen, before, pressed, button, after }) => {
      UserInfo.uplockGeneralCastle = towersOpen;
      // The new kingdom already has two generals, so two more make the four that the letters need.
      general();
      general();
      const [a, b, c, d] = generals();
      const byLetter: Record<string, Role | undefined> = { A: a, B: b, C: c, D: d };
      // Takes everyone off the towers first, so that only the letters of the case decide the
      // starting position.
      for (const each of generals()) each.battleIndex = -1;
      // The position in the string is the tower index, counted from 0. A '-' has no entry in
      // byLetter and leaves its tower empty.
      Array.from(before).forEach((letter, index) => {
        const holder = byLetter[letter];
        if (holder) holder.battleIndex = index;
      });
      open(game, 'troopsPanel');
      const chosen = byLetter[pressed] as Role;
      showInDrawer(chosen);
      expect(text(game, 'troopsPanel/desMinPanel/goGarrisonBtn/Label')).toBe(button);

      expect(game.click(`${DRAWER}/goGarrisonBtn`)).toBe(true);

      expect(towers()).toBe(after);
      // Compares every general with the store, because a general who was pushed off or cleared
      // along the way must be saved as well as the pressed one.
      for (const each of generals()) expect(savedRole(each.roleId)?.battleIndex).toBe(each.battleIndex);
      // After the press the button must offer the opposite action for the same general.
      expect(text(game, 'troopsPanel/desMinPanel/goGarrisonBtn/Label')).toBe(button === '上塔' ? '下塔' : '上塔');
    },
  );

  it('with two towers unlocked, a third general touched onto a tower takes the second one', () => {
    const [first, second] = generals();
    const third = general();
    expect(UserInfo.uplockGeneralCastle).toBe(2);
    open(game, 'troopsPanel');
    game.advance(0.5);
    const row = rowOf(third);
    // The touch is aimed at a world position, here the row's origin, and not at a node given by
    // its path.
    const place = row?.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (!place) throw new Error('no row of the third general');
    game.touch(place);
    // Gives the drawer time to finish rising before its button is touched.
    game.advance(0.6);
    expect(panel().selectDesMinPanelGeneralRole).toBe(third);
    expect(game.touch(`${DRAWER}/goGarrisonBtn`)).toBe(true);
    // Two towers are open and both were taken, so the third general gets index 1, the last open
    // one, and the general who held it drops to -1.
    expect([first?.battleIndex, second?.battleIndex, third.battleIndex]).toEqual([0, -1, 1]);
  });

  it('a saved general on a locked tower comes back off the towers, kept and unpaid as a tower general', async () => {
    const [first, second] = generals();
    const third = general(3);
    // Index 2 is the third tower, while a new kingdom has only two unlocked.
    third.battleIndex = 2;
    game = await relaunchSaved(game);

    // The relaunch loads the roles from the store, so the general has to be fetched again by his
    // id; the object made above belongs to the kingdom before it.
    const back = UserInfo.hasRoleDic.get(third.roleId);
    expect([back?.roleTrainLevel, back?.battleIndex]).toEqual([20, -1]);
    // The expected pay covers only the two starting generals. If the third still counted as
    // standing on a tower, the sum in the report would be higher.
    const towerPay = [first, second].reduce((sum, each) => sum + (each?.militaryExpend_upCastle ?? 0), 0);
    expect(game.touch('Canvas/homePanel/bg/dock/reportBtn')).toBe(true);
    expect(text(game, 'reportPanel/bg/moduleRoot0/castleTroopLabel')).toBe(`将军塔军费支出：${towerPay}`);
    UILayerMgr.getIns.closeAllLayer();
    game.advance(0.1);
    expect(game.touch('Canvas/homePanel/bg/dock/troopsBtn')).toBe(true);
    game.advance(0.5);
    expect(live(rowOf(back as Role)?.getChildByName('garrisonRoot'))).toHaveLength(0);
  });

  it("shows the tower badge of a general on a tower in that tower's colours", () => {
    const third = general();
    third.battleIndex = 2;
    open(game, 'troopsPanel');
    const badges = rows().map((row) => live(row.getChildByName('garrisonRoot')));
    // The two starting generals stand on towers as well, so each of the three rows has one badge.
    expect(badges.map((badge) => badge.length)).toEqual([1, 1, 1]);
    const badge = badges[2]?.[0];
    // The badge counts towers from 1, so battleIndex 2 reads 3.
    expect(badge?.getChildByPath('bg0/bg1/battleIndexLabel')?.getComponent(Label)?.string).toBe('3');
    expect(badge?.getChildByName('bg0')?.getComponent(Sprite)?.color.toRgbNumber()).toBe(0x589200);
    third.battleIndex = -1;
    // The field was changed directly, so the panel is redrawn before the badge is checked again.
    panel().init();
    expect(live(rows()[2]?.getChildByName('garrisonRoot'))).toHaveLength(0);
  });
});

describe('pages of generals', () => {
  it('shows four generals a page and never a thirteenth', () => {
    // Eleven more and the two starting generals make 13, one more than three pages of four can
    // hold.
    for (let i = 0; i < 11; i++) general();
    open(game, 'troopsPanel');
    const shown: number[] = [];
    for (const page of ['0', '1', '2']) {
      game.click(`${PANEL}/bg/topRoot/classBtn${page}`);
      shown.push(rows().length);
    }
    expect(shown).toEqual([4, 4, 4]);
    // Index 12 is the thirteenth general. The last page is still open here, which is where he
    // would appear if it took a fifth row.
    const thirteenth = UserInfo.hasRoleDic.getValueList().filter((each) => each.roleTrainLevel === 20)[12] as Role;
    expect(rowOf(thirteenth)).toBeUndefined();
  });

  it('tints the chosen page, shows the empty-page placeholder and keeps the page after closing', () => {
    open(game, 'troopsPanel');
    expect(active(game.find(`${PANEL}/bg/zwryIcon`))).toBe(false);
    // The two starting generals fit on the first page, so the second one is empty and must show
    // the placeholder.
    game.click(`${PANEL}/bg/topRoot/classBtn1`);
    expect(rows()).toHaveLength(0);
    expect(active(game.find(`${PANEL}/bg/zwryIcon`))).toBe(true);
    const tint = (page: number) =>
      game.find(`${PANEL}/bg/topRoot/classBtn${page}`)?.getComponent(Sprite)?.color.toRgbNumber();
    expect([tint(0), tint(1), tint(2)]).toEqual([0xf9ffb9, 0x848668, 0xf9ffb9]);
    game.click(`${PANEL}/bg/closeBtn`);
    open(game, 'troopsPanel');
    // The page index is read from the reopened panel, so the choice has outlived the closing.
    expect(panel().classIndex).toBe(1);
  });
});

describe('a troop row', () => {
  it.each([0, 1, 3, 4])(
    'with %i members reads its count out of 5 and offers an add cell while there is room',
    (size) => {
      clearTroops();
      const leader = UserInfo.hasRoleDic.get(0) as Role;
      // Array.from calls the factory once for each member, so a size of 0 joins nobody and the row
      // holds the general alone.
      join(leader, ...Array.from({ length: size }, () => role(1, 3)));
      open(game, 'troopsPanel');
      const row = rowOf(leader);
      // The general counts as one of the five, so four members read 5/5 and leave no room for an
      // add cell.
      expect(row?.getChildByName('peopleNumLabel')?.getComponent(Label)?.string).toBe(`${size + 1}/5`);
      const cells = live(row?.getChildByName('otherSoldierRoot'));
      // Member cells and the add cell share one parent, so they are told apart by node name.
      expect(cells.filter((cell) => cell.name === 'troopsRoleCellItem')).toHaveLength(size);
      expect(cells.filter((cell) => cell.name === 'troopsAddItem')).toHaveLength(size < 4 ? 1 : 0);
    },
  );
});

describe('special troops', () => {
  // Collects the signs of a special troop from both places that show them, the background of the
  // row and the medal and texts of the drawer. One comparison then catches a place that disagrees
  // with the others.
  const specialLook = (leader: Role) => ({
    background: active(rowOf(leader)?.getChildByName('specialBgNode')),
    medal: active(game.find(`${DRAWER}/xunzhang`)),
    title: text(game, 'troopsPanel/desMinPanel/teshu'),
    bonus: text(game, 'troopsPanel/desMinPanel/jteshujiac'),
  });

  // A troop is special with four members of one type. Three of the same type are too few, and one
  // member of another type among four is enough to spoil it.
  it.each([
    { types: [0, 0, 0, 0], special: true },
    { types: [7, 7, 7, 7], special: true },
    { types: [0, 0, 0], special: false },
    { types: [0, 0, 0, 7], special: false },
  ])('members of types $types are special: $special', ({ types, special }) => {
    clearTroops();
    const leader = UserInfo.hasRoleDic.get(0) as Role;
    join(leader, ...types.map((type) => role(type, 2)));
    open(game, 'troopsPanel');
    showInDrawer(leader);
    const type = enemyCongfiDic.get(types[0] as number);
    const bonuses = ['所有队员攻击+20%', '所有队员血量+20%', '所有队员移动速度+20%'];
    // The type's specialAddIndex picks the bonus text. An index without an entry, or the -1 used
    // when the type is not found, makes the expected text 无.
    expect(specialLook(leader)).toEqual(
      special
        ? {
            background: true,
            medal: true,
            title: `${type?.name}特殊部队`,
            bonus: bonuses[type?.specialAddIndex ?? -1] ?? '无',
          }
        : { background: false, medal: false, title: '无', bonus: '无' },
    );
  });
});

describe('the drawer', () => {
  // The mean is written as a plain number: 3 / 2 gives 1.5, 6 / 3 gives 2 without decimals, and 4
  // / 3 appears with all its digits, not rounded.
  it.each([
    { levels: [1, 2], mean: '1.5' },
    { levels: [2, 2, 2], mean: '2' },
    { levels: [1, 1, 2], mean: String(4 / 3) },
  ])('shows the mean training level of members of levels $levels as $mean', ({ levels, mean }) => {
    clearTroops();
    const leader = UserInfo.hasRoleDic.get(0) as Role;
    const members = levels.map((level) => role(0, level));
    join(leader, ...members);
    open(game, 'troopsPanel');
    showInDrawer(leader);
    expect(text(game, 'troopsPanel/desMinPanel/suzhi')).toBe(`平均训练等级${mean}`);
    // Adds up the members only. The general's own force and pay stay out of the drawer's sums,
    // just as his level stays out of the mean.
    const sum = (value: (member: Role) => number) => members.reduce((total, member) => total + value(member), 0);
    expect(text(game, 'troopsPanel/desMinPanel/zhandouli')).toBe(String(sum((member) => member.battleForceNum)));
    expect(text(game, 'troopsPanel/desMinPanel/junfei')).toBe(String(sum((member) => member.militaryExpend)));
    expect(active(game.find(`${DRAWER}/noSoldierMask`))).toBe(false);
  });

  it('covers the values of a general without members', () => {
    // This general starts without members, so there are no values to show and the mask must cover
    // them.
    const alone = UserInfo.hasRoleDic.get(1) as Role;
    open(game, 'troopsPanel');
    showInDrawer(alone);
    expect(text(game, 'troopsPanel/desMinPanel/name')).toBe(alone.roleName);
    expect(active(game.find(`${DRAWER}/noSoldierMask`))).toBe(true);
    expect(active(game.find(`${DRAWER}/xunzhang`))).toBe(false);
  });

  it('starts on the first general and falls back to him when its general is gone', () => {
    open(game, 'troopsPanel');
    expect(panel().selectDesMinPanelGeneralRole).toBe(UserInfo.hasRoleDic.get(0));
    const other = UserInfo.hasRoleDic.get(1) as Role;
    showInDrawer(other);
    // Removes the general while the drawer still refers to him. The next init must replace that
    // reference, here with the first general.
    UserInfo.hasRoleDic.delete(other.roleId);
    panel().init();
    expect(panel().selectDesMinPanelGeneralRole).toBe(UserInfo.hasRoleDic.get(0));
  });

  it('rises on a row click, falls on a second click of the same row, and moves to another general', () => {
    open(game, 'troopsPanel');
    const drawer = game.find(DRAWER);
    const [first, second] = rows();
    first?.getComponent(Button)?.click();
    game.advance(0.6);
    // At -362 the drawer is raised and at -976 it is lowered. Each wait of 0.6 s lets the movement
    // end before the position is read.
    expect(drawer?.y).toBeCloseTo(-362);
    first?.getComponent(Button)?.click();
    game.advance(0.6);
    expect(drawer?.y).toBeCloseTo(-976);
    // The drawer is down at this moment, so this click has to raise it and also change the general
    // it shows.
    second?.getComponent(Button)?.click();
    game.advance(0.6);
    expect([drawer?.y, panel().selectDesMinPanelGeneralRole]).toEqual([
      expect.closeTo(-362),
      UserInfo.hasRoleDic.get(1),
    ]);
    // The same button raises or lowers the drawer, depending on where it stands; here it is up and
    // must go down.
    game.click(`${DRAWER}/moveBtn`);
    game.advance(0.6);
    expect(drawer?.y).toBeCloseTo(-976);
  });

  it('lowers itself before the panel closes, which happens 600 ms later', () => {
    open(game, 'troopsPanel');
    game.click(`${DRAWER}/moveBtn`);
    game.advance(0.6);
    game.click(`${PANEL}/bg/closeBtn`);
    // The close button is locked at once, so a second press cannot land while the drawer is on its
    // way down.
    expect(interactable(game.find(`${PANEL}/bg/closeBtn`))).toBe(false);
    game.advance(0.5);
    expect(isOpen('troopsPanel')).toBe(true);
    // After 0.5 s the panel is still open, and another 0.15 s brings the time to 0.65 s, past the
    // 600 ms.
    game.advance(0.15);
    expect(isOpen('troopsPanel')).toBe(false);
    open(game, 'troopsPanel');
    // The reopened panel must start with the drawer down and the close button usable, with nothing
    // left over from the delayed closing.
    expect([game.find(DRAWER)?.y, interactable(game.find(`${PANEL}/bg/closeBtn`))]).toEqual([
      expect.closeTo(-976),
      true,
    ]);
  });
});

describe('battle force', () => {
  it('sums the members of every general, keeps its record when members leave, and saves the record', () => {
    clearTroops();
    const [first, second] = [UserInfo.hasRoleDic.get(0) as Role, UserInfo.hasRoleDic.get(1) as Role];
    const members = [role(0, 5), role(0, 12), role(9, 1)];
    join(first, members[0] as Role, members[1] as Role);
    join(second, members[2] as Role);
    // The total is built from the members alone, as the label says that generals are not included.
    const total = members.reduce((sum, member) => sum + member.battleForceNum, 0);
    open(game, 'troopsPanel');
    expect(text(game, 'troopsPanel/bg/allBattleForceNumLabel')).toBe(`全军战斗力(不含将军): ${total}`);
    expect(text(game, 'troopsPanel/bg/recordAllBattleForceNumLabel')).toBe(`历史最高: ${total}`);
    // Opening the panel is enough to raise the record and to save it; no button has been pressed
    // so far.
    expect(JSON.parse(game.store.get('userInfo') ?? '{}').recordAllBattleForceNum).toBe(total);

    // Edit mode is switched on so that the member's dismiss button can be used.
    panel().onclickEditBtn();
    live(rowOf(first)?.getChildByName('otherSoldierRoot'))[0]
      ?.getChildByName('closeBtn')
      ?.getComponent(Button)
      ?.click();
    // The first cell belongs to the member who joined first, so exactly his force is missing from
    // the new sum.
    expect(text(game, 'troopsPanel/bg/allBattleForceNumLabel')).toBe(
      `全军战斗力(不含将军): ${total - (members[0] as Role).battleForceNum}`,
    );
    // The record only remembers the highest sum, so it must not fall together with the current
    // one.
    expect(text(game, 'troopsPanel/bg/recordAllBattleForceNumLabel')).toBe(`历史最高: ${total}`);
  });
});

describe('edit mode', () => {
  it("offers dismissal on every member below a general's rank and dismisses with a save", () => {
    clearTroops();
    const leader = UserInfo.hasRoleDic.get(0) as Role;
    // A role of level 20 can be a member of another general's troop. He is taken off the towers,
    // where the rule for new roles may have put him, and must not be offered for dismissal.
    const veteran = role(0, 20);
    veteran.battleIndex = -1;
    const recruit = role(0, 1);
    join(leader, veteran, recruit);
    open(game, 'troopsPanel');
    // Lists the general's cell first and then the members in the order they joined, so the three
    // flags stand for leader, veteran and recruit. The add cell is left out by its name.
    const dismissable = () =>
      [live(rowOf(leader)?.getChildByName('generalRoleRoot')), live(rowOf(leader)?.getChildByName('otherSoldierRoot'))]
        .flat()
        .filter((cell) => cell.name === 'troopsRoleCellItem')
        .map((cell) => active(cell.getChildByName('closeBtn')));
    expect(dismissable()).toEqual([false, false, false]);
    game.click(`${PANEL}/bg/editBtn`);
    expect(dismissable()).toEqual([false, false, true]);

    // Index 1 is the recruit, because the veteran was made before him and takes index 0.
    const recruitCell = live(rowOf(leader)?.getChildByName('otherSoldierRoot'))[1];
    recruitCell?.getChildByName('closeBtn')?.getComponent(Button)?.click();
    expect(recruit.leaderRoleId).toBe(-1);
    // Checks the store besides the role in memory, since a dismissal has to be saved at once.
    expect(savedRole(recruit.roleId)?.leaderRoleId).toBe(-1);
    // The row goes from 3/5 to 2/5: the leader and the veteran are left.
    expect(rowOf(leader)?.getChildByName('peopleNumLabel')?.getComponent(Label)?.string).toBe('2/5');
  });
});

describe('the member picker', () => {
  it.each([
    { tab: '0', listed: 'captains', fits: (each: Role) => each.roleTrainLevel >= 10 && each.roleTrainLevel < 20 },
    {
      tab: '1',
      listed: 'soldiers of level 2 to 9',
      // The lower bound matters: level 1 belongs to the recruits' tab, and level 0 belongs to no
      // tab.
      fits: (each: Role) => each.roleTrainLevel >= 2 && each.roleTrainLevel < 10,
    },
    { tab: '2', listed: 'recruits of level 1', fits: (each: Role) => each.roleTrainLevel === 1 },
  ])('tab $tab lists $listed, members of troops included, never prisoners', ({ tab, fits }) => {
    // Gives each tab one more candidate, plus a role of level 0 that none of them may list.
    for (const level of [12, 5, 1, 0]) role(0, level);
    // These two have levels that fit the first and the last tab, so only their resistance keeps
    // them off the lists.
    role(0, 12, 60);
    role(0, 1, 60);
    // The expectation is worked out from the whole kingdom, so roles who are already members of a
    // troop are part of it.
    const expected = UserInfo.hasRoleDic.getValueList().filter((each) => each.resistNum === 0 && fits(each));
    open(game, 'troopsPanel');
    // This general has no members, so the first cell in his row is the add cell, and clicking it
    // opens the picker.
    live(rowOf(UserInfo.hasRoleDic.get(1) as Role)?.getChildByName('otherSoldierRoot'))[0]
      ?.getComponent(Button)
      ?.click();
    game.advance(0.05);
    expect(isOpen('troopsSelectRolePanel')).toBe(true);
    game.click(`${PICKER}/bg/classToggleRoot/tab${tab}`);
    const picker = game.panel('troopsSelectRolePanel') as TroopsSelectRolePanel;
    const cells = live(game.find(`${PICKER}/bg/list/view/content`));
    expect(cells.map((cell) => cell.getChildByName('nameLabel')?.getComponent(Label)?.string)).toEqual(
      expected.map((each) => each.roleName),
    );
    // The first number counts the roles on the tab; the total below it covers the whole kingdom,
    // prisoners included.
    expect(text(game, 'troopsSelectRolePanel/bg/currPeopleNumLabelRow/currPeopleNumLabel')).toBe(
      String(expected.length),
    );
    expect(text(game, 'troopsSelectRolePanel/bg/allPeopleNumLabelRow/allPeopleNumLabel')).toBe(
      String(UserInfo.hasRoleDic.length),
    );
    const tints = live(game.find(`${PICKER}/bg/classToggleRoot`)).map((each) =>
      each.getComponent(Sprite)?.color.toRgbNumber(),
    );
    expect(tints).toEqual([0, 1, 2].map((index) => (String(index) === tab ? 0xe8ebb1 : 0xffffff)));
    expect(picker.class).toBe(Number(tab));
  });

  it('moves a member of another troop into the troop it was opened from', () => {
    const [first, second] = [UserInfo.hasRoleDic.get(0) as Role, UserInfo.hasRoleDic.get(1) as Role];
    open(game, 'troopsPanel');
    // The first troop starts with its general and three members, which gives the picker someone to
    // take over.
    expect(rowOf(first)?.getChildByName('peopleNumLabel')?.getComponent(Label)?.string).toBe('4/5');
    const addCell = live(rowOf(second)?.getChildByName('otherSoldierRoot')).find(
      (cell) => cell.name === 'troopsAddItem',
    );
    addCell?.getComponent(Button)?.click();
    const picker = game.panel('troopsSelectRolePanel') as TroopsSelectRolePanel;
    // The picker keeps both the general and the row it was opened from.
    expect([picker.generalRole, picker.troopsItemNode]).toEqual([second, rowOf(second)]);
    game.click(`${PICKER}/bg/classToggleRoot/tab2`);
    const cell = live(game.find(`${PICKER}/bg/list/view/content`))[0];
    // The mark shows that this recruit already belongs to a troop; he can still be picked.
    expect(active(cell?.getChildByName('isAlreadyArrangement'))).toBe(true);
    cell?.getComponent(Button)?.click();

    expect(isOpen('troopsSelectRolePanel')).toBe(false);
    // One troop falls from 4/5 to 3/5 and the other rises to 2/5, so the member has moved and is
    // not counted twice.
    expect(rowOf(first)?.getChildByName('peopleNumLabel')?.getComponent(Label)?.string).toBe('3/5');
    expect(rowOf(second)?.getChildByName('peopleNumLabel')?.getComponent(Label)?.string).toBe('2/5');
    // The cell does not tell which role it stood for, so the moved one is found by his new
    // general; that troop was empty before.
    const moved = UserInfo.hasRoleDic.getValueList().find((each) => each.leaderRoleId === second.roleId) as Role;
    expect(savedRole(moved.roleId)?.leaderRoleId).toBe(second.roleId);
  });
});

describe("the assistant's guide", () => {
  const guideShown = () => game.find(`${PANEL}/guide`)?.active === true;

  it.each([
    { how: 'at once, with the drawer down', drawerUp: false },
    { how: '600 ms after lowering the raised drawer', drawerUp: true },
  ])('a first visit closed within the guide, $how, does not bring it back on the next opening', ({ drawerUp }) => {
    // Step 1 in this list marks the guide of this screen as seen. Taking it out turns the next
    // opening into a first visit.
    UserInfo.newPlayerGuideArr = UserInfo.newPlayerGuideArr.filter((step) => step !== 1);
    expect(game.touch('Canvas/homePanel/bg/dock/troopsBtn')).toBe(true);
    game.advance(1);
    expect(guideShown()).toBe(true);
    if (drawerUp) {
      // The drawer is down after opening, so this touch raises it. Closing then has to lower it
      // first and takes the delayed path.
      expect(game.touch(`${DRAWER}/moveBtn`)).toBe(true);
      game.advance(0.6);
    }
    expect(game.touch(`${PANEL}/bg/closeBtn`)).toBe(true);
    // Longer than the 600 ms of the delayed closing, so both cases have ended by now.
    game.advance(0.7);
    expect(isOpen('troopsPanel')).toBe(false);

    expect(game.touch('Canvas/homePanel/bg/dock/troopsBtn')).toBe(true);
    expect(isOpen('troopsPanel')).toBe(true);
    const shown: boolean[] = [];
    // Watches for 12 times 0.5 s, six seconds in all, because a guide that came back might do so
    // only some time after the opening.
    for (let i = 0; i < 12; i++) {
      game.advance(0.5);
      shown.push(guideShown());
    }
    expect(shown).not.toContain(true);
    // The step must be in the list exactly once: recorded although the guide was cut short, and
    // not added again by the second opening.
    expect(UserInfo.newPlayerGuideArr.filter((step) => step === 1)).toEqual([1]);
  });
});
