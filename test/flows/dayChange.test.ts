/*
 * Drives the home screen's day change without a display and checks the player state, the labels
 * that show it and the save that carries it over. Each test boots a game with a fixed clock and
 * seed, closes the open layers, then passes days by changing the state and redrawing the home
 * panel. UserInfo holds the state for the whole process, so it has to be read after a launch and
 * before the next one. The save test boots twice on one store, while the seeded runs look for
 * broken values after each day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director } from '../../src/engine/director';
import { Label } from '../../src/engine/ui/Label';
import { MainScene } from '../../src/scenes/MainScene';
import { gameMgr } from '../../src/state/gameMgr';
import { JOB_GENERAL } from '../../src/state/Role';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { quietConsole, tearDownGame } from '../screens/homeFixture';

/**
 * The month argument counts from 0, so 11 is December. A fixed launch time keeps the runs
 * independent of the machine's clock.
 */
const LAUNCH_DAY = new Date(2026, 11, 26, 9, 30);
const TOP = 'Canvas/homePanel/bg/topUIRoot';

/**
 * The default store is a new Map for each call, so launches share a save only when a test passes
 * the same one. The extra 1.5 s lets the layers that open by themselves appear, such as a first
 * launch's battle, so that closing them leaves just the home screen.
 */
async function launch(store = new Map<string, string>(), seed = 7): Promise<HeadlessGame> {
  const game = await bootHeadless({ seed, storage: store, now: LAUNCH_DAY });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  game.advance(1.5);
  UILayerMgr.getIns.closeAllLayer();
  return game;
}

/** What a confirmed battle result or the diplomacy screen's next day does. */
function passDay(): void {
  // The state changes first and the panel is set up after it, so the labels read by the tests show
  // the new day.
  gameMgr.ins.newDateChange();
  MainScene.ins.initHomePanel();
}

/**
 * A missing node or Label gives undefined, so a wrong path fails the comparison instead of
 * throwing here.
 */
function labelAt(game: HeadlessGame, path: string): string | undefined {
  return game.find(path)?.getComponent(Label)?.string;
}

/** Coins and incomes come back as whole numbers: a taxed sale's fraction is not kept by a save. */
const READ_AS_WHOLE = new Set(['coinNum', 'yesterdayMyMarketSellMakeMoney', 'yesterdayOtherMarketSellMakeMoney']);

/** Every field of the player state as a save would bring it back. */
function stateSnapshot(): Record<string, unknown> {
  const fields = Object.entries(UserInfo)
    .filter(([, value]) => typeof value !== 'function')
    .map(([name, value]) => {
      // Date's toString stops at whole seconds, so milliseconds do not take part in the
      // comparison.
      if (name === 'gameDataTime') return [name, (value as Date).toString()];
      return [name, READ_AS_WHOLE.has(name) ? Math.trunc(value as number) : value];
    });
  // The round trip through JSON detaches the snapshot from the live state, which later days and
  // launches change. It also reduces class instances to plain data and drops undefined fields.
  return JSON.parse(JSON.stringify(Object.fromEntries(fields)));
}

/**
 * Walks nested objects and arrays and adds a path for each bad value, so a NaN coin count on day 4
 * reads "day 4.numbers.0 is NaN". It keeps no record of visited objects, so the data must not
 * contain cycles.
 */
function findBadValues(value: unknown, path: string, found: string[]): void {
  if (value === undefined) found.push(`${path} is undefined`);
  if (typeof value === 'number' && Number.isNaN(value)) found.push(`${path} is NaN`);
  if (typeof value !== 'object' || value === null) return;
  for (const [key, inner] of Object.entries(value)) findBadValues(inner, `${path}.${key}`, found);
}

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('the day change on the home screen', () => {
  it("a new game's first day takes exactly the pay of its towers and troops and moves date and countdown", async () => {
    const game = await launch();
    expect(labelAt(game, `${TOP}/gameDate/Label`)).toBe('方块元年: 667年10月1日');
    expect(labelAt(game, `${TOP}/disasterDown/disasterDownNum`)).toBe('天灾倒计时8天');
    const roles = UserInfo.hasRoleDic.getValueList();
    const generals = roles.filter((role) => role.getJobPosition() === JOB_GENERAL);
    // Only the first general's followers are collected, so the exact balance below also shows that
    // no other role draws pay.
    const troop = roles.filter((role) => role.leaderRoleId === generals[0]?.roleId);
    expect(generals.map((role) => role.battleIndex)).toEqual([0, 1]);
    expect(troop).toHaveLength(3);
    const pay =
      generals.reduce((sum, role) => sum + role.militaryExpend_upCastle, 0) +
      troop.reduce((sum, role) => sum + role.militaryExpend, 0);
    // With a pay of 0 the balance check would pass even if nothing had been deducted.
    expect(pay).toBeGreaterThan(0);

    passDay();

    expect(UserInfo.coinNum).toBe(600 - pay);
    expect(labelAt(game, `${TOP}/gameDate/Label`)).toBe('方块元年: 667年10月2日');
    expect(labelAt(game, `${TOP}/disasterDown/disasterDownNum`)).toBe('天灾倒计时7天');
    expect(labelAt(game, `${TOP}/coin/coinNum`)).toBe(String(600 - pay));
  });

  it('nine day changes run the countdown down to a disaster day and raise the disaster level', async () => {
    const game = await launch();
    const countdowns: string[] = [];
    for (let day = 0; day < 9; day++) {
      passDay();
      countdowns.push(labelAt(game, `${TOP}/disasterDown/disasterDownNum`) ?? '');
    }
    // The countdown starts at 8, so the eighth day reaches 0 and the ninth, the disaster day,
    // starts it again at 8.
    expect(countdowns).toEqual([7, 6, 5, 4, 3, 2, 1, 0, 8].map((days) => `天灾倒计时${days}天`));
    expect(UserInfo.disasterLevel).toBe(2);
    expect(UserInfo.nextDayDisasterEnemyTypeArr).toHaveLength(2);
  });

  it('after thirty days a save and reload brings back every field', async () => {
    const store = new Map<string, string>();
    await launch(store);
    for (let day = 0; day < 30; day++) passDay();
    const before = stateSnapshot();
    expect(Object.keys(before)).toEqual(
      expect.arrayContaining(['hasRoleDic', 'cityDic', 'nextDayIntrudeCity', 'totalDayNum']),
    );
    // The second launch runs on the same store and may write to it, so the texts are copied before
    // it starts.
    const savedTexts = new Map(store);
    director.reset();

    // The seed differs from the first launch's 7, so a value rolled anew instead of loaded would
    // be likely to show as a difference.
    const game = await bootHeadless({ seed: 99, storage: store, now: LAUNCH_DAY });
    expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);

    // A kingdom past day 0 greets the player with the day's announcement, which marks it seen.
    expect(UILayerMgr.getIns.existLayerDic.containsKey('announcementPanel')).toBe(true);
    expect(stateSnapshot()).toEqual({ ...before, isOpenAnnouncementPanel: true });
    expect(labelAt(game, `${TOP}/gameDate/Label`)).toBe('方块元年: 667年10月31日');
    for (const key of ['roleData', 'equipData', 'stuffData', 'cityData', 'nextDayIntrudeCityData']) {
      // Parsing both texts compares their content, so the order of keys within an object does not
      // matter. The second argument names the failing key.
      expect(JSON.parse(store.get(key) ?? 'null'), key).toEqual(JSON.parse(savedTexts.get(key) ?? 'null'));
    }
  });

  it.each([3, 11, 23])(
    'thirty days of day changes alone never throw nor leave NaN, undefined or a negative count (seed %i)',
    async (seed) => {
      await launch(new Map(), seed);
      for (let day = 1; day <= 30; day++) {
        expect(() => passDay()).not.toThrow();
        const found: string[] = [];
        findBadValues(
          {
            roles: UserInfo.hasRoleDic.getValueList(),
            equips: UserInfo.hasEquipDic.getValueList(),
            stuffs: UserInfo.hasStuffDic.getValueList(),
            cities: UserInfo.cityDic.getValueList(),
            numbers: [UserInfo.coinNum, UserInfo.actionNum, UserInfo.totalDayNum, UserInfo.disasterLevel],
          },
          `day ${day}`,
          found,
        );
        // Comparing the whole list with an empty one makes a failure print each bad path.
        expect(found).toEqual([]);
        const counts = [
          UserInfo.actionNum,
          UserInfo.disasterDownDayNum,
          UserInfo.totalDayNum,
          ...UserInfo.hasStuffDic.getValueList().map((stack) => stack.stuffNum),
          ...UserInfo.cityDic
            .getValueList()
            .flatMap((city) => [
              ...city.playerMarketStuffDic.getValueList(),
              ...city.transactionSelfMarketStuffDic.getValueList(),
            ])
            .map((stack) => stack.stuffNum),
          ...UserInfo.hasRoleDic.getValueList().map((role) => role.resistNum),
        ];
        expect(
          counts.filter((count) => count < 0),
          `day ${day}`,
        ).toEqual([]);
      }
      expect(UserInfo.totalDayNum).toBe(30);
    },
  );
});
