/*
 * Checks the two briefings that come before a defend battle, the warning shown when no general is
 * placed, and the covered second between go and the battle. Each test launches a game from a copy
 * of one saved first launch, writes the coming disaster or intruder into UserInfo, and only then
 * opens the briefing. From there it advances the clock past the moments when buttons appear and
 * presses or touches them. Direct presses call the Button itself, while the cloud tests use
 * touches at screen positions, because there it matters what lies on top.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { enemyTypeEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { SpriteFrame } from '../../src/engine/assets';
import type { Node } from '../../src/engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/platform';
import { resources } from '../../src/engine/resources';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { view } from '../../src/engine/view';
import { CityData } from '../../src/state/CityData';
import { enemyCongfiDic } from '../../src/state/gameTables';
import type { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import type { HeadlessGame } from '../../src/testing/headless';
import { isOpen, launchSaved, quietConsole, ROOT, saveFirstLaunch, tearDownGame, tipTexts } from './homeFixture';

const WARNING = 'warnNotHasGeneralRoleBattlePanel';

let savedKingdom: Map<string, string>;

function relaunch(): Promise<HeadlessGame> {
  return launchSaved(new Map(savedKingdom), { settle: 0.5 });
}

const textAt = (game: HeadlessGame, path: string) => game.find(`${ROOT}/${path}`)?.getComponent(Label)?.string;
const nodeAt = (game: HeadlessGame, path: string) => game.find(`${ROOT}/${path}`);

function press(game: HeadlessGame, path: string): boolean {
  // False covers a missing node, a missing Button and a click that is refused. The tests use it to
  // show that a button not yet shown cannot be pressed, so paths must be right or that check would
  // pass for the wrong reason.
  return nodeAt(game, path)?.getComponent(Button)?.click() ?? false;
}

function cells(game: HeadlessGame, panel: string): Node[] {
  // Cells already destroyed are left out, so after a rebuild just the current ones are counted. A
  // missing list gives an empty array, the same as a list without cells.
  return (nodeAt(game, `${panel}/bg/displayArm/view/content`)?.children ?? []).filter((cell) => cell.isValid);
}

function intrudeWith(options: { prefixName: string; scaleAmount: number; specialTroop: number; arms: number[] }) {
  // Four fields are overwritten to make the briefing predictable. cityTp stays as newUnknownCity
  // chose it, so tests must take its name and image from the returned city instead of expecting
  // fixed ones.
  const city = CityData.ins.newUnknownCity();
  city.prefixName = options.prefixName;
  city.scaleAmount = options.scaleAmount;
  city.specialTroop = options.specialTroop;
  city.armTypeArr = options.arms;
  UserInfo.nextDayIntrudeCity = city;
  return city;
}

function roles(): Role[] {
  return UserInfo.hasRoleDic.getValueList();
}

function takeAllOffTowers(): void {
  // -1 means not placed. The roles stay in hasRoleDic, so they can still be picked for a tower
  // later.
  for (const role of roles()) role.battleIndex = -1;
}

/** A fresh general of level 20 on the tower given (-1: not placed), the only one on any tower. */
function onlyGeneral(battleIndex: number, resist = 0): Role {
  // Towers are cleared before the new role is made, so it alone decides whether go leads to a
  // battle. A resist of 100 makes it a captive, which does not count as a general.
  takeAllOffTowers();
  const role = RoleData.ins.getRole(enemyTypeEnum.whiteEnemy, resist, 20, [0]);
  if (!role) throw new Error('no role');
  role.battleIndex = battleIndex;
  return role;
}

beforeAll(async () => {
  savedKingdom = await saveFirstLaunch();
});

beforeEach(quietConsole);

afterEach(tearDownGame);

// Both briefings keep the same timing and the same rules for go and leave, so one set of tests
// runs for each. setUp writes into UserInfo and therefore runs after the relaunch and before the
// panel opens.
describe.each([
  { panel: 'disasterPanel', setUp: () => (UserInfo.disasterDownDayNum = 0) },
  {
    panel: 'intrusionDetectionPanel',
    setUp: () => intrudeWith({ prefixName: '黑', scaleAmount: 40, specialTroop: -1, arms: [0] }),
  },
])('the $panel', ({ panel, setUp }) => {
  it('shows go at 0.7 s and leave only at 1.3 s, so neither can be pressed earlier', async () => {
    const game = await relaunch();
    setUp();
    UILayerMgr.getIns.openUILayer(panel);
    const shown = () => [nodeAt(game, `${panel}/bg/goBtn`)?.active, nodeAt(game, `${panel}/bg/closeBtn`)?.active];

    // The clock is read on both sides of each moment: 0.65 s is before go at 0.7 s, 0.75 s is
    // after it but before leave, and 1.35 s is past leave at 1.3 s.
    game.advance(0.65);
    expect(shown()).toEqual([false, false]);
    expect(press(game, `${panel}/bg/goBtn`)).toBe(false);
    game.advance(0.1);
    expect(shown()).toEqual([true, false]);
    expect(press(game, `${panel}/bg/closeBtn`)).toBe(false);
    game.advance(0.6);
    expect(shown()).toEqual([true, true]);
  });

  it('hides both buttons again at the next opening', async () => {
    const game = await relaunch();
    setUp();
    UILayerMgr.getIns.openUILayer(panel);
    // 1.5 s is past the 1.3 s at which leave appears, so the press really closes the panel. The
    // second opening is then checked with no time passed, since a button left over from the first
    // would be pressable at once.
    game.advance(1.5);
    press(game, `${panel}/bg/closeBtn`);
    UILayerMgr.getIns.openUILayer(panel);
    expect(nodeAt(game, `${panel}/bg/goBtn`)?.active).toBe(false);
    expect(nodeAt(game, `${panel}/bg/closeBtn`)?.active).toBe(false);
  });

  it('leaving puts the drifting clouds back and keeps the day as it was', async () => {
    const game = await relaunch();
    setUp();
    const before = {
      day: UserInfo.totalDayNum,
      countdown: UserInfo.disasterDownDayNum,
      city: UserInfo.nextDayIntrudeCity,
    };
    UILayerMgr.getIns.openUILayer(panel);
    // The nodes are kept in a variable because their positions are compared again after the panel
    // has closed. The starting places are read before any time passes.
    const clouds = nodeAt(game, `${panel}/bg/yunRoot`)?.children ?? [];
    const starts = clouds.map((cloud) => [cloud.x, cloud.y]);
    game.advance(1.6);
    // Proves that the clouds did move. Without it, clouds that never drift would meet the later
    // check on their starting places too.
    expect(clouds.some((cloud, i) => cloud.y !== starts[i]?.[1])).toBe(true);

    expect(press(game, `${panel}/bg/closeBtn`)).toBe(true);
    game.advance(1);

    expect(isOpen(panel)).toBe(false);
    expect(clouds.map((cloud) => [cloud.x, cloud.y])).toEqual(starts);
    expect({
      day: UserInfo.totalDayNum,
      countdown: UserInfo.disasterDownDayNum,
      city: UserInfo.nextDayIntrudeCity,
    }).toEqual(before);
  });

  // Tower numbers in the names count from 1 and battleIndex from 0, so tower 3 is index 2. A
  // general there counts even while that tower is locked; an unplaced general or a captive on a
  // tower does not.
  it.each([
    { general: 'a general on tower 1', tower: 0, resist: 0, battle: true },
    { general: 'a general on tower 3 while two towers are unlocked', tower: 2, resist: 0, battle: true },
    { general: 'a level-20 general never placed on a tower', tower: -1, resist: 0, battle: false },
    { general: 'a captive of level 20 on a tower', tower: 0, resist: 100, battle: false },
  ])('go with $general: battle $battle', async ({ tower, resist, battle }) => {
    const game = await relaunch();
    setUp();
    onlyGeneral(tower, resist);
    UILayerMgr.getIns.openUILayer(panel);
    game.advance(0.8);

    expect(press(game, `${panel}/bg/goBtn`)).toBe(true);
    // The battle opens about a second after go, so 1.1 s is enough for it. The checks below want
    // exactly one of battle and warning to be open.
    game.advance(1.1);

    expect(isOpen(panel)).toBe(false);
    expect(isOpen('gameMainDefendPanel')).toBe(battle);
    expect(isOpen(WARNING)).toBe(!battle);
  });
});

describe('what the disaster briefing tells', () => {
  // The total does not grow evenly. From level 1 to level 3 it rises by 24, or 12 a level, which
  // would give 210 at level 15, yet 200 is expected there. That row also covers a disaster with no
  // bosses, where the list must be empty.
  it.each([
    { level: 1, bosses: [enemyTypeEnum.devilEnemy], special: -1, total: '42' },
    { level: 3, bosses: [enemyTypeEnum.devilEnemy, enemyTypeEnum.dieMasterEnemy], special: 13, total: '66' },
    { level: 15, bosses: [], special: -1, total: '200' },
  ])('level $level with $bosses.length bosses', async ({ level, bosses, special, total }) => {
    const game = await relaunch();
    UserInfo.disasterDownDayNum = 0;
    UserInfo.disasterLevel = level;
    UserInfo.nextDayDisasterEnemyTypeArr = bosses;
    UserInfo.nextDayDisasterSpecialTroop = special;
    UILayerMgr.getIns.openUILayer('disasterPanel');
    game.advance(0.1);

    expect(textAt(game, 'disasterPanel/bg/firstRow/disasterLevelLabel')).toBe(String(level));
    expect(textAt(game, 'disasterPanel/bg/scaleRow/scaleAmountLabel')).toBe(total);
    // -1 stands for no special troop and shows 无; another number is looked up in enemyCongfiDic
    // for its name.
    const troop = special === -1 ? '无' : `${enemyCongfiDic.get(special)?.name}特殊部队`;
    expect(textAt(game, 'disasterPanel/bg/specialTroopRow/specialTroopLabel')).toBe(troop);
    expect(cells(game, 'disasterPanel')).toHaveLength(bosses.length);
  });
});

describe('what the intrusion briefing tells', () => {
  it('names the intruder, shows its stored army size unchanged, its special troop, units and icon', async () => {
    const game = await relaunch();
    const city = intrudeWith({ prefixName: '赤', scaleAmount: 250, specialTroop: 2, arms: [0, 1, 2] });
    UILayerMgr.getIns.openUILayer('intrusionDetectionPanel');
    game.advance(0.1);

    const at = (path: string) => textAt(game, `intrusionDetectionPanel/bg/${path}`);
    // The expected name joins the prefix set here to the type name of the generated city, because
    // that type is not fixed by the test.
    expect(at('firstRow/nameLabel')).toBe(`赤${city.cityTp.name}`);
    expect(at('scaleRow/scaleAmountLabel')).toBe('250');
    expect(at('specialTroopRow/specialTroopLabel')).toBe(`${enemyCongfiDic.get(2)?.name}特殊部队`);
    expect(cells(game, 'intrusionDetectionPanel')).toHaveLength(3);
    const icon = nodeAt(game, 'intrusionDetectionPanel/bg/cityIcon')?.getComponent(Sprite);
    expect(icon?.spriteFrame).toBe(resources.get(city.cityTp.imgPath, SpriteFrame));
  });

  it('rebuilds the unit list at every opening', async () => {
    const game = await relaunch();
    intrudeWith({ prefixName: '', scaleAmount: 40, specialTroop: -1, arms: [0, 1, 2, 3] });
    UILayerMgr.getIns.openUILayer('intrusionDetectionPanel');
    game.advance(1.5);
    press(game, 'intrusionDetectionPanel/bg/closeBtn');
    // Four units are followed by one. A list that kept its old cells would show five, and one that
    // was not refreshed would show four.
    intrudeWith({ prefixName: '', scaleAmount: 40, specialTroop: -1, arms: [5] });
    UILayerMgr.getIns.openUILayer('intrusionDetectionPanel');
    game.advance(0.1);
    expect(cells(game, 'intrusionDetectionPanel')).toHaveLength(1);
  });
});

describe('the no-general warning', () => {
  // Brings a test to the open warning. With all towers empty, go at 0.8 s leads here instead of to
  // the battle, and the warning is expected at once, without the wait a battle needs.
  async function warned(): Promise<HeadlessGame> {
    const game = await relaunch();
    UserInfo.disasterDownDayNum = 0;
    takeAllOffTowers();
    UILayerMgr.getIns.openUILayer('disasterPanel');
    game.advance(0.8);
    press(game, 'disasterPanel/bg/goBtn');
    expect(isOpen(WARNING)).toBe(true);
    return game;
  }

  it('confirm places the first general on tower 1, saves, and the reopened briefing starts the battle', async () => {
    const game = await warned();
    expect(press(game, `${WARNING}/bg/comfireBtn`)).toBe(true);

    expect(UserInfo.hasRoleDic.get(0)?.battleIndex).toBe(0);
    // The stored roles are read as well as the live one, so a placement that was never saved would
    // fail here.
    const saved = JSON.parse(game.store.get('roleData') ?? '[]') as { roleId: number; battleIndex: number }[];
    expect(saved.find((role) => role.roleId === 0)?.battleIndex).toBe(0);
    expect(isOpen(WARNING)).toBe(false);
    expect(isOpen('disasterPanel')).toBe(true);

    // The briefing has been opened anew and its buttons are hidden again, so go needs another 0.8
    // s before it can be pressed.
    game.advance(0.8);
    press(game, 'disasterPanel/bg/goBtn');
    game.advance(1.1);
    expect(isOpen('gameMainDefendPanel')).toBe(true);
  });

  it('confirm places another general when the first one is gone, so the promise holds', async () => {
    const game = await warned();
    UserInfo.hasRoleDic.delete(0);
    // The others are lowered to level 1 before the new general is made. In the opposite order the
    // new one would drop to level 1 as well, and nobody would stand out as the one to place.
    for (const role of roles()) role.roleTrainLevel = 1;
    const general = onlyGeneral(-1);
    press(game, `${WARNING}/bg/comfireBtn`);
    expect(general.battleIndex).toBe(0);
  });

  it('go and see opens the troops screen and passes no day', async () => {
    const game = await warned();
    const day = UserInfo.totalDayNum;
    expect(press(game, `${WARNING}/bg/goSeeBtn`)).toBe(true);
    expect(isOpen(WARNING)).toBe(false);
    expect(isOpen('troopsPanel')).toBe(true);
    expect(UserInfo.totalDayNum).toBe(day);
    // Going to look must leave the choice to the player: no role has been put on a tower, and no
    // tip claims otherwise.
    expect(roles().some((role) => role.battleIndex !== -1)).toBe(false);
    expect(tipTexts(game)).toEqual([]);
  });
});

describe('the second under the clouds of the defend battle', () => {
  const HOME = 'Canvas/homePanel/bg';
  const TALL = { width: DESIGN_WIDTH, height: 1624 };

  // The view is shared by all tests in this module, so the tall row's size has to be undone or
  // later tests would run on a tall screen.
  afterEach(() => view.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT));

  /** Where the next tech upgrade sits once the tree is open: a quick second touch would buy it. */
  function nextUpgradePlace(game: HeadlessGame): { x: number; y: number } {
    // The tree is opened just long enough to read a position. The upgrades are in level order, so
    // with battleTreeLevel at 2 the next one is the child at index 2. The returned point stays
    // usable after the tree is closed.
    UILayerMgr.getIns.openUILayer('treePanel');
    game.advance(0.1);
    const item = nodeAt(game, 'treePanel/bg/content')?.children[UserInfo.battleTreeLevel];
    const place = item?.convertToWorldSpaceAR({ x: 0, y: 0 });
    UILayerMgr.getIns.closeUILayer('treePanel');
    game.advance(0.1);
    if (!place) throw new Error('no next upgrade');
    return place;
  }

  const disasterDay = () => (UserInfo.disasterDownDayNum = 0);
  const intruderDay = () => {
    // A countdown of 3 keeps the disaster away, so the next-day button leads to the intrusion
    // briefing.
    UserInfo.disasterDownDayNum = 3;
    intrudeWith({ prefixName: '黑', scaleAmount: 40, specialTroop: -1, arms: [0] });
  };

  it.each([
    { briefing: 'disasterPanel', setUp: disasterDay, touch: '"下一天"', at: ['nextDayBtn'] },
    { briefing: 'intrusionDetectionPanel', setUp: intruderDay, touch: '"下一天"', at: ['nextDayBtn'] },
    { briefing: 'disasterPanel', setUp: disasterDay, touch: '"军队"', at: ['dock/troopsBtn'] },
    { briefing: 'intrusionDetectionPanel', setUp: intruderDay, touch: '"我的市场"', at: ['dock/myMarketBtn'] },
    {
      briefing: 'disasterPanel',
      setUp: disasterDay,
      touch: '"科技树" and its upgrade',
      at: ['dock/treeBtn', 'upgrade'],
    },
    {
      briefing: 'intrusionDetectionPanel',
      setUp: intruderDay,
      touch: '"下一天" below the design area of a tall screen',
      at: ['nextDayBtn'],
      tall: true,
    },
  ])('after go on the $briefing a touch of $touch does nothing, and the battle opens once', async (row) => {
    const game = await relaunch();
    if (row.tall) {
      view.setVisibleSize(TALL.width, TALL.height);
      game.advance(0.1);
      const button = game.find(`${HOME}/nextDayBtn`);
      // Makes sure the row tests what it says: the button must lie below the lower edge of the
      // design area, where a cover of just the design size would not reach it.
      expect(button?.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeLessThan(-DESIGN_HEIGHT / 2);
    }
    row.setUp();
    onlyGeneral(0);
    // Plenty of coins, so a touch that got through to the upgrade could not fail merely for lack
    // of money.
    UserInfo.coinNum = 99_999;
    // Read before the snapshots and the spy, because it opens and closes a layer of its own.
    const upgrade = nextUpgradePlace(game);
    const state = () => ({
      day: UserInfo.totalDayNum,
      countdown: UserInfo.disasterDownDayNum,
      city: UserInfo.nextDayIntrudeCity,
      coins: UserInfo.coinNum,
      tree: UserInfo.battleTreeLevel,
    });
    expect(game.touch(`${HOME}/nextDayBtn`)).toBe(true);
    expect(isOpen(row.briefing)).toBe(true);
    game.advance(0.8);
    const before = state();
    const savedBefore = game.store.get('userInfo');
    // The spy still runs the real method. It is set after the briefing has opened, so the recorded
    // calls begin with what happens after go.
    const open = vi.spyOn(UILayerMgr.getIns, 'openUILayer');

    expect(game.touch(`${ROOT}/${row.briefing}/bg/goBtn`)).toBe(true);
    expect(isOpen(row.briefing)).toBe(false);
    for (const at of row.at) {
      game.advance(0.2);
      // True here says that the touch was taken by something on the screen, not that the button
      // acted. The empty call list and the unchanged state below show that it did nothing.
      expect(game.touch(at === 'upgrade' ? upgrade : `${HOME}/${at}`)).toBe(true);
    }
    game.advance(0.2);

    // By now 0.4 s have passed since go, or 0.6 s in the row with two touches, so the battle is
    // not open yet and any recorded call would come from a touch.
    expect(open.mock.calls).toEqual([]);
    expect(state()).toEqual(before);
    expect(game.store.get('userInfo')).toBe(savedBefore);
    // Brings the time since go to 1 s, or 1.2 s with two touches. The battle must be the first
    // layer opened and be opened once; other layers may follow it.
    game.advance(0.6);
    expect(open.mock.calls[0]?.[0]).toBe('gameMainDefendPanel');
    expect(open.mock.calls.filter((call) => call[0] === 'gameMainDefendPanel')).toHaveLength(1);
    expect([row.briefing, 'troopsPanel', 'marketPanel', 'treePanel'].filter(isOpen)).toEqual([]);
    expect(state()).toEqual(before);
  });

  it('once the battle is open, its own buttons take touches again', async () => {
    const game = await relaunch();
    disasterDay();
    onlyGeneral(0);
    game.touch(`${HOME}/nextDayBtn`);
    game.advance(0.8);
    game.touch(`${ROOT}/disasterPanel/bg/goBtn`);
    game.advance(1.2);
    expect(isOpen('gameMainDefendPanel')).toBe(true);
    // The command panel is closed first, so finding it open after the touch can only be the work
    // of the button.
    UILayerMgr.getIns.closeUILayer('commandPanel');
    game.advance(0.1);
    expect(isOpen('commandPanel')).toBe(false);
    expect(game.touch(`${ROOT}/gameMainDefendPanel/controls/commandBtn`)).toBe(true);
    expect(isOpen('commandPanel')).toBe(true);
  });
});
