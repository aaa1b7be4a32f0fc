/*
 * Opens the panels that follow a battle in a headless game and checks what they show and what they
 * do to the player's kingdom: victory, defeat, bankruptcy, restart and retreat. One first launch
 * is saved for the whole file, and each case relaunches from a copy of it. A case then puts a fake
 * battle panel in place, fills in its fallen roles, opens the result panel and reads nodes,
 * `UserInfo` and the store. The helpers work on the running game's singletons, so `relaunch` must
 * come before them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dictionary } from '../../src/core/Dictionary';
import { equipStateEnum } from '../../src/core/Enum';
import { LayerBase } from '../../src/core/LayerBase';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { find } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { mapStore, storage, webStore } from '../../src/engine/storage';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import type { Equip } from '../../src/state/Equip';
import { EquipData } from '../../src/state/EquipData';
import { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import { FakeHost } from '../../src/testing/FakeHost';
import type { HeadlessGame } from '../../src/testing/headless';
import { isOpen, launchSaved, quietConsole, ROOT, saveFirstLaunch, tearDownGame } from '../screens/homeFixture';

/**
 * A fallen role wearing this type survives, at the cost of one such piece.
 */
const REVIVE_DEVICE = 7;
/**
 * A fallen role wearing this type is still lost, but its equipment, the ring included, goes back
 * to the warehouse without an owner.
 */
const RING = 13;

/** Stands in for a battle panel: the result panels read only its fallen roles and caught types. */
class FakeBattlePanel extends LayerBase {
  /**
   * Keyed by role id. A result panel empties it once the roles are settled, so they can't be
   * settled twice.
   */
  dieFriendRoleClassDic = new Dictionary<number, Role>();
  thisLevelGetCatchEnemyTypeArr: number[] = [];
}

/**
 * Written once before the first case and only copied afterwards.
 */
let savedKingdom: Map<string, string>;

/** A kingdom saved on its first launch, relaunched: home is up and no tutorial battle opens. */
function relaunch(options: { host?: FakeHost } = {}): Promise<HeadlessGame> {
  // The copy keeps whatever a game saves out of the next case's starting state.
  return launchSaved(new Map(savedKingdom), { host: options.host, settle: 0.5 });
}

function openBattle(name: string): FakeBattlePanel {
  const node = new Node(name);
  const panel = node.addComponent(FakeBattlePanel);
  find(ROOT)?.addChild(node);
  // Registers the fake under the layer name of the real battle, so code that looks up the open
  // battle by name finds this one. The name decides which battle seems to be running.
  UILayerMgr.getIns.existLayerDic.set(name, node);
  return panel;
}

function cellsOf(game: HeadlessGame, path: string): Node[] {
  // A destroyed cell can still be listed among the children, so only valid ones count. A list that
  // isn't there gives an empty array.
  return (game.find(`${ROOT}/${path}/view/content`)?.children ?? []).filter((cell) => cell.isValid);
}

function textOf(game: HeadlessGame, path: string): string | undefined {
  // Gives undefined when the node or its label is absent, so a wrong path shows up as a failed
  // comparison, not as an exception.
  return game.find(`${ROOT}/${path}`)?.getComponent(Label)?.string;
}

function soldier(level = 1): Role {
  // The new role also joins the player's owned roles, which the settling tests rely on when they
  // look it up in `hasRoleDic`.
  const role = RoleData.ins.getRole(0, 0, level, [0]);
  if (!role) throw new Error('no role');
  return role;
}

function wear(role: Role, types: number[], state: number = equipStateEnum.inWareHouse): Equip[] {
  return types.map((type) => {
    const equip = EquipData.ins.getEquip(type);
    // Wearing is expressed by the owner id together with the state: a worn piece keeps the
    // warehouse state, while one listed on the market may have the same owner.
    equip.ownerId = role.roleId;
    equip.equipState = state;
    return equip;
  });
}

/**
 * Reduces pieces to type and owner. NaN marks a piece the player no longer has, which can't be
 * mistaken for -1, the owner of an unworn piece; `toEqual` treats NaN as equal to itself.
 */
function pieces(equips: Equip[]): [number, number][] {
  return equips.map((equip) => [
    equip.equipType,
    UserInfo.hasEquipDic.containsKey(equip.equipId) ? equip.ownerId : Number.NaN,
  ]);
}

beforeAll(async () => {
  savedKingdom = await saveFirstLaunch();
});

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('the victory panels list what the battle brought', () => {
  it('shows the coins first, then the equipment, then the item stacks', async () => {
    const game = await relaunch();
    openBattle('gameMainDefendPanel');
    // Two item stacks against one piece of equipment, so the expected cell order also shows that
    // each stack gets a cell of its own.
    const reward = {
      rewardCoinNum: 1234,
      rewardEquipArr: [EquipData.ins.getEquip(14)],
      rewardStuffArr: [StuffData.ins.getStuff(13, 5), StuffData.ins.getStuff(8, 1)],
    };
    UILayerMgr.getIns.openUILayer('winPanel', reward);
    // Gives the panel time to fill its list before the cells are read.
    game.advance(0.1);
    const loot = cellsOf(game, 'winPanel/bg/rewardList');
    expect(loot.map((cell) => cell.name)).toEqual([
      'rewardCellItem',
      'equipCellItem',
      'stuffCellItem',
      'stuffCellItem',
    ]);
    expect(loot[0]?.getChildByName('numLabel')?.getComponent(Label)?.string).toBe('1234');
  });

  it.each([
    { caught: [], expected: '捕捉0' },
    { caught: [2, 7], expected: '捕捉2' },
  ])('the defend victory with caught types $caught reads "$expected"', async ({ caught, expected }) => {
    const game = await relaunch();
    // Set before the panel opens, because the panel takes the caught types from the battle and not
    // from the reward data.
    openBattle('gameMainDefendPanel').thisLevelGetCatchEnemyTypeArr = caught;
    UILayerMgr.getIns.openUILayer('winPanel', { rewardCoinNum: 900, rewardEquipArr: [], rewardStuffArr: [] });
    game.advance(0.1);
    expect(textOf(game, 'winPanel/bg/catchAmountLabel')).toBe(expected);
    expect(cellsOf(game, 'winPanel/bg/catchList')).toHaveLength(caught.length);
    expect(textOf(game, 'winPanel/bg/dieAmountLabel')).toBe('阵亡0');
  });

  it('the intrude victory lists its captives and the intrude battle fallen', async () => {
    const game = await relaunch();
    const battle = openBattle('gameIntrudePanel');
    const fallen = soldier();
    battle.dieFriendRoleClassDic.set(fallen.roleId, fallen);
    // Captives arrive with the reward data, whereas the fallen are read from the battle panel.
    const captives = [RoleData.ins.getRole(3, 100, 2, [0]), RoleData.ins.getRole(5, 100, 2, [0])];
    UILayerMgr.getIns.openUILayer('winPanelGameMode2', {
      rewardCoinNum: 500,
      rewardEquipArr: [],
      rewardStuffArr: [],
      getCaptiveRoleArr: captives,
    });
    game.advance(0.1);
    expect(textOf(game, 'winPanelGameMode2/bg/catchAmountLabel')).toBe('俘虏2');
    expect(textOf(game, 'winPanelGameMode2/bg/dieAmountLabel')).toBe('阵亡1');
    // The fallen soldier wears neither device nor ring, so settling removes him from the kingdom
    // as well as from the battle's list.
    expect(battle.dieFriendRoleClassDic.length).toBe(0);
    expect(UserInfo.hasRoleDic.containsKey(fallen.roleId)).toBe(false);
  });
});

describe('settling the roles that fell in a victory', () => {
  it.each([
    {
      name: 'a revive device is used up, the first of two, and the role stays with the rest',
      worn: [REVIVE_DEVICE, 14, REVIVE_DEVICE, 15],
      stays: true,
      // From 7, 14, 7, 15 the first 7 is used up; the other three remain in order and still belong
      // to the role.
      after: (role: Role) => [
        [14, role.roleId],
        [REVIVE_DEVICE, role.roleId],
        [15, role.roleId],
      ],
      removedFirst: true,
    },
    {
      name: 'a ring lets the role go and leaves all five pieces unworn in the warehouse',
      worn: [RING, 14, 15, 16, 18],
      stays: false,
      // An owner of -1 means the piece is still the player's but nobody wears it.
      after: () => [RING, 14, 15, 16, 18].map((type) => [type, -1]),
      removedFirst: false,
    },
    {
      name: 'without either, the role goes with its four pieces',
      worn: [14, 15, 16, 18],
      stays: false,
      after: () => [],
      removedFirst: false,
    },
  ])('$name', async ({ worn, stays, after, removedFirst }) => {
    const game = await relaunch();
    const battle = openBattle('gameMainDefendPanel');
    const role = soldier();
    const equips = wear(role, worn);
    battle.dieFriendRoleClassDic.set(role.roleId, role);
    UILayerMgr.getIns.openUILayer('winPanel', { rewardCoinNum: 800, rewardEquipArr: [], rewardStuffArr: [] });
    game.advance(0.1);
    expect(UserInfo.hasRoleDic.containsKey(role.roleId)).toBe(stays);
    // Leaves out the used-up device, then the pieces that are gone. Had the second device been
    // taken instead of the first, 14 and 15 alone would remain and the comparison would fail.
    const left = pieces(removedFirst ? equips.slice(1) : equips).filter(([, owner]) => !Number.isNaN(owner));
    expect(left).toEqual(after(role));
    expect(battle.dieFriendRoleClassDic.length).toBe(0);
    // Reads the stored copy too, since the settlement must be saved and not just applied in
    // memory.
    const savedRoles = JSON.parse(game.store.get('roleData') ?? '[]') as { roleId: number }[];
    expect(savedRoles.some((saved) => saved.roleId === role.roleId)).toBe(stays);
  });

  it('keeps a fallen role’s listed piece: a victory takes only the worn ones', async () => {
    const game = await relaunch();
    const battle = openBattle('gameMainDefendPanel');
    const role = soldier();
    const [sword] = wear(role, [14]);
    // Same owner as the sword; only the market state differs, and that alone keeps this piece out
    // of the loss.
    const [listed] = wear(role, [15], equipStateEnum.inMyMarket);
    battle.dieFriendRoleClassDic.set(role.roleId, role);
    UILayerMgr.getIns.openUILayer('winPanel', { rewardCoinNum: 800, rewardEquipArr: [], rewardStuffArr: [] });
    game.advance(0.1);
    expect([sword, listed].map((equip) => UserInfo.hasEquipDic.containsKey(equip?.equipId ?? -1))).toEqual([
      false,
      true,
    ]);
  });

  it('lists a role the player no longer owns but leaves its pieces alone', async () => {
    const game = await relaunch();
    const battle = openBattle('gameMainDefendPanel');
    const role = soldier();
    const [sword] = wear(role, [14]);
    // Done after the sword is put on, so the sword still names an owner who has left the kingdom.
    UserInfo.hasRoleDic.delete(role.roleId);
    battle.dieFriendRoleClassDic.set(role.roleId, role);
    UILayerMgr.getIns.openUILayer('winPanel', { rewardCoinNum: 800, rewardEquipArr: [], rewardStuffArr: [] });
    game.advance(0.1);
    expect(textOf(game, 'winPanel/bg/dieAmountLabel')).toBe('阵亡1');
    // The role counts among the dead, yet its sword keeps its owner, because settling skips a role
    // that isn't owned.
    expect(UserInfo.hasEquipDic.get(sword?.equipId ?? -1)?.ownerId).toBe(role.roleId);
  });
});

describe('the defeat panel', () => {
  it('loses everything of the fallen, whatever its state, but a device saves its wearer', async () => {
    const game = await relaunch();
    gameMgr.ins.gameModeIndex = 0;
    const battle = openBattle('gameMainDefendPanel');
    const plain = soldier();
    // Two worn pieces and one on the market. A defeat takes the listed one too, where a victory
    // would spare it.
    const plainPieces = [...wear(plain, [14, 15]), ...wear(plain, [16], equipStateEnum.inMyMarket)];
    const saved = soldier(12);
    const savedPieces = wear(saved, [REVIVE_DEVICE, 18]);
    battle.dieFriendRoleClassDic.set(plain.roleId, plain);
    battle.dieFriendRoleClassDic.set(saved.roleId, saved);
    // Taken before the panel opens, because opening it already deducts the loss.
    const coins = UserInfo.coinNum;

    UILayerMgr.getIns.openUILayer('failPanel');
    game.advance(0.1);

    expect(UserInfo.hasRoleDic.containsKey(plain.roleId)).toBe(false);
    expect(plainPieces.some((equip) => UserInfo.hasEquipDic.containsKey(equip.equipId))).toBe(false);
    expect(UserInfo.hasRoleDic.containsKey(saved.roleId)).toBe(true);
    // The device is spent, while the other piece stays with its wearer.
    expect(pieces(savedPieces)).toEqual([
      [REVIVE_DEVICE, Number.NaN],
      [18, saved.roleId],
    ]);
    expect(textOf(game, 'failPanel/bg/lossAmountLabel')).toBe('丢失5');
    const loss = cellsOf(game, 'failPanel/bg/loseList');
    // The coin row comes first and isn't part of the number in the loss label: six cells, but a
    // count of five.
    expect(loss.map((cell) => cell.name)).toEqual(['rewardCellItem', ...Array(5).fill('equipCellItem')]);
    const lostCoins = coins - UserInfo.coinNum;
    // The coin loss isn't a fixed sum, so the test accepts 300 to 600, both included, and then
    // requires the first cell to show exactly what was deducted.
    expect(lostCoins).toBeGreaterThanOrEqual(300);
    expect(lostCoins).toBeLessThanOrEqual(600);
    expect(loss[0]?.getChildByName('numLabel')?.getComponent(Label)?.string).toBe(String(lostCoins));
    const equipCells = loss.slice(1);
    expect(equipCells.every((cell) => cell.getChildByName('isPutOnLabel')?.active)).toBe(true);
    // The cells are there to be read only; pressing one must not open anything.
    expect(equipCells.every((cell) => cell.getComponent(Button)?.interactable === false)).toBe(true);
    expect(battle.dieFriendRoleClassDic.length).toBe(0);
    // The deduction has to reach the store as well, or a relaunch would bring the coins back.
    expect(JSON.parse(game.store.get('userInfo') ?? '{}').coinNum).toBe(UserInfo.coinNum);
  });

  // Below 0 the kingdom is bankrupt, from 0 to 499 there is a warning, and from 500 on nothing
  // opens. The cases sit on both sides of each limit.
  it.each([
    { coins: -150, opens: ['completeFailPanel'] },
    { coins: -1, opens: ['completeFailPanel'] },
    { coins: 0, opens: ['warnNoCoinPanel'] },
    { coins: 499, opens: ['warnNoCoinPanel'] },
    { coins: 500, opens: [] },
  ])('with $coins coins after the day change, the confirm opens $opens', async ({ coins, opens }) => {
    const game = await relaunch();
    gameMgr.ins.gameModeIndex = 0;
    openBattle('gameMainDefendPanel');
    UILayerMgr.getIns.openUILayer('failPanel');
    game.advance(0.1);
    // Replaces the day change by a fixed balance, so the choice of panel depends on the coins
    // alone. It is installed after the panel has taken its own loss, which would otherwise change
    // the figure.
    vi.spyOn(gameMgr.ins, 'newDateChange').mockImplementation(() => {
      UserInfo.coinNum = coins;
    });
    game.click(`${ROOT}/failPanel/bg/comfireBtn`);
    // Checks both panels each time, so opening the wrong one in addition also fails.
    const warnings = ['completeFailPanel', 'warnNoCoinPanel'].filter(isOpen);
    expect(warnings).toEqual(opens);
    expect(isOpen('failPanel')).toBe(false);
    expect(gameMgr.ins.isGamePause).toBe(false);
  });
});

describe('the interstitial of a result panel', () => {
  const interstitialShows = (host: FakeHost) => host.calls.filter((call) => call.api === 'interstitial.show').length;

  // The waits lie on either side of a limit of about 15 seconds spent on the panel.
  it.each([
    { wait: 14.5, shows: 0 },
    { wait: 15.2, shows: 1 },
  ])('after $wait s on the panel, $shows interstitial', async ({ wait, shows }) => {
    const host = new FakeHost();
    const game = await relaunch({ host });
    openBattle('gameMainDefendPanel');
    UILayerMgr.getIns.openUILayer('winPanel', { rewardCoinNum: 900, rewardEquipArr: [], rewardStuffArr: [] });
    game.advance(wait);
    game.click(`${ROOT}/winPanel/bg/comfireBtn`);
    // Runs on long after the confirm, so an advertisement that came late, or a timer that outlived
    // the closed panel, would be counted too.
    game.advance(16);
    expect(interstitialShows(host)).toBe(shows);
  });
});

describe('the bankruptcy panel', () => {
  it.each([
    { army: 'the kingdom’s army', keepArmy: true },
    { army: 'no soldiers in troops nor generals on towers', keepArmy: false },
  ])('the third "复活" restores 2000 coins plus two days of pay, with $army', async ({ keepArmy }) => {
    const game = await relaunch();
    // Without roles there is nobody to pay, so the refund must come to exactly 2000.
    if (!keepArmy) UserInfo.hasRoleDic.clear();
    // One day's pay, for the soldiers in troops and the generals on towers, worked out before
    // anything is pressed.
    const pay = RoleData.ins.getGoAllSoldierMilitaryExpend() + RoleData.ins.getGoCastleAllGeneralMilitaryExpend();
    // Makes sure the two cases really differ; with no pay in both, the second half of the sum
    // would go untested.
    expect(pay > 0).toBe(keepArmy);
    UserInfo.coinNum = -300;
    UILayerMgr.getIns.openUILayer('completeFailPanel');
    // A function, because the label has to be read again after each press.
    const counter = () => textOf(game, 'completeFailPanel/bg/reviveBtn/seeAdvNumLabel');
    expect(counter()).toBe('0/2');
    const shown: (string | undefined)[] = [];
    for (let press = 0; press < 2; press++) {
      game.click(`${ROOT}/completeFailPanel/bg/reviveBtn`);
      shown.push(counter());
    }
    expect(shown).toEqual(['1/2', '2/2']);
    // Progress towards the revival is saved at once, so it survives a restart of the game.
    expect(JSON.parse(game.store.get('userInfo') ?? '{}').completeFailSeeAdvNum).toBe(2);
    game.click(`${ROOT}/completeFailPanel/bg/reviveBtn`);
    // The balance is set, not added to: from -300 with no pay the result is 2000, not 1700.
    expect(UserInfo.coinNum).toBe(2000 + 2 * pay);
    // Back to zero, so a later bankruptcy needs two counted presses again.
    expect(UserInfo.completeFailSeeAdvNum).toBe(0);
    expect(UILayerMgr.getIns.existLayerDic.length).toBe(0);
  });

  it('"重新开始" then "取消" goes back to the bankruptcy panel', async () => {
    const game = await relaunch();
    UILayerMgr.getIns.openUILayer('completeFailPanel');
    game.click(`${ROOT}/completeFailPanel/bg/restartBtn`);
    expect(isOpen('warnRestartPanel')).toBe(true);
    game.click(`${ROOT}/warnRestartPanel/bg/cancelBtn`);
    // Cancelling closes just the warning, leaving the player with the bankruptcy panel still to
    // answer.
    expect([isOpen('warnRestartPanel'), isOpen('completeFailPanel')]).toEqual([false, true]);
  });

  it('the restart clears only this game’s keys and loads the launch scene', async () => {
    const game = await relaunch();
    // Models browser storage shared with another page, whose key must outlive the restart.
    const page = new Map<string, string>([['otherPage:score', '42']]);
    // Copies the running game's saved keys next to the foreign one, so there is something to
    // clear.
    for (const [key, value] of game.store) page.set(key, value);
    storage.use(
      webStore({
        // The adapter gets only these three functions, so clearing can happen solely by removing
        // keys one at a time.
        getItem: (key) => page.get(key) ?? null,
        setItem: (key, value) => page.set(key, value),
        removeItem: (key) => page.delete(key),
      }),
    );
    UILayerMgr.getIns.openUILayer('warnRestartPanel');
    game.click(`${ROOT}/warnRestartPanel/bg/comfireBtn`);
    // The scene change waits for a later frame, so right after the click the old scene is still
    // running.
    expect(game.sceneName()).toBe('main');
    game.advance(3 / 60);
    expect(game.sceneName()).toBe('loading');
    expect([...page.keys()]).toEqual(['otherPage:score']);
    // Puts an in-memory store back, so the page map above doesn't stay behind as the storage in
    // use.
    storage.use(mapStore());
  });
});

describe('the retreat warning of the intrude battle', () => {
  it('a retreat passes the day, settles nothing and keeps the deserter flag', async () => {
    const game = await relaunch();
    const battle = openBattle('gameIntrudePanel');
    const fallen = soldier();
    // A victory would remove this role. The retreat leaves it owned, which shows that no settling
    // takes place.
    battle.dieFriendRoleClassDic.set(fallen.roleId, fallen);
    UserInfo.isHasDeserter = true;
    gameMgr.ins.isGamePause = true;
    // Read beforehand, because the confirm itself moves the calendar on by one day.
    const day = UserInfo.totalDayNum;
    UILayerMgr.getIns.openUILayer('warnIntrudeExitPanel');
    game.click(`${ROOT}/warnIntrudeExitPanel/bg/comfireBtn`);
    expect(UserInfo.totalDayNum).toBe(day + 1);
    expect([isOpen('gameIntrudePanel'), gameMgr.ins.isGamePause]).toEqual([false, false]);
    expect(UserInfo.hasRoleDic.containsKey(fallen.roleId)).toBe(true);
    // The flag was set by hand above, so finding it still true shows that passing the day on this
    // route doesn't clear it.
    expect(UserInfo.isHasDeserter).toBe(true);
  });

  it('cancelling lets the battle go on', async () => {
    const game = await relaunch();
    openBattle('gameIntrudePanel');
    // Stands for the pause in force while the warning is up; cancelling must lift it, or the
    // battle would stay frozen.
    gameMgr.ins.isGamePause = true;
    UILayerMgr.getIns.openUILayer('warnIntrudeExitPanel');
    game.click(`${ROOT}/warnIntrudeExitPanel/bg/cancelBtn`);
    expect([isOpen('warnIntrudeExitPanel'), isOpen('gameIntrudePanel'), gameMgr.ins.isGamePause]).toEqual([
      false,
      true,
      false,
    ]);
  });
});
