/*
 * Checks the home scene from launch to button presses: which panels open by themselves, what the
 * next-day button leads to, how a defend battle starts, who stands on the towers and what is sent
 * to a host platform. Most tests go through launchSaved, which edits a copy of one cached save,
 * resets the static UserInfo and boots a headless game up to the main scene. The tutorial tests
 * boot without a save instead. Results are read from the layer manager, the node tree, UserInfo
 * and the calls recorded by FakeHost. The director is reset after each test, because it outlives a
 * single game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { audioEngine } from '../../src/engine/audioEngine';
import { director } from '../../src/engine/director';
import { Color } from '../../src/engine/math';
import { Button } from '../../src/engine/ui/Button';
import { Sprite } from '../../src/engine/ui/Sprite';
import { MainScene } from '../../src/scenes/MainScene';
import { UserInfo } from '../../src/state/UserInfo';
import { FakeHost } from '../../src/testing/FakeHost';
import { bootHeadless, type HeadlessGame, type HeadlessOptions } from '../../src/testing/headless';

/**
 * Date months count from 0, so 11 is December. The same clock and seed at each boot keep the
 * launches alike.
 */
const LAUNCH_DAY = new Date(2026, 11, 26, 9, 30);
const HOME = 'Canvas/homePanel/bg';
/**
 * openedAtStart filters this list, so its result follows the order here and not the order in which
 * the panels opened.
 */
const PANELS_OPENED_AT_START = ['completeFailPanel', 'warnNoCoinPanel', 'announcementPanel', 'warnIsDeserterPanel'];

const isOpen = (name: string) => UILayerMgr.getIns.existLayerDic.containsKey(name);

/**
 * Apart from intruder, these fields are merged by name into the saved userInfo record, so a new
 * one must be spelled exactly like the saved key.
 */
interface SavedKingdom {
  coinNum?: number;
  totalDayNum?: number;
  isOpenAnnouncementPanel?: boolean;
  isHasDeserter?: boolean;
  disasterDownDayNum?: number;
  /** Whether the next day has an intruder (the tutorial's, kept from the first launch). */
  intruder?: boolean;
}

/**
 * Filled by the first test that needs it and kept for the rest of the run, so the slow first
 * launch is paid for once.
 */
let kingdomStore: Map<string, string> | null = null;

/** A kingdom saved by one launch; every test starts from a copy, edited as it needs. */
async function savedKingdom(): Promise<Map<string, string>> {
  if (!kingdomStore) {
    const store = new Map<string, string>();
    const game = await bootHeadless({ seed: 5, storage: store, now: LAUNCH_DAY });
    game.advanceUntil(() => game.sceneName() === 'main', 20);
    game.advance(0.2);
    // The game that produced the save is torn down before the store is cached, so the next boot
    // does not start beside it.
    director.reset();
    kingdomStore = store;
  }
  // A copy of the map is enough to keep tests apart: the values are strings, and an edit replaces
  // an entry in the copy only.
  return new Map(kingdomStore);
}

/**
 * Later values win: the saved fields come first, then 600 coins, then the fields of the test. With
 * { coinNum: 499 } the game starts at 499; without it, 600 stays above the 500 at which the
 * low-coin warning stops. The options are spread last in the same way, so a test can replace the
 * seed, store or clock.
 */
async function launchSaved(kingdom: SavedKingdom = {}, options: HeadlessOptions = {}): Promise<HeadlessGame> {
  const store = await savedKingdom();
  const { intruder = false, ...fields } = kingdom;
  const userInfo = { ...JSON.parse(store.get('userInfo') ?? '{}'), coinNum: 600, ...fields };
  store.set('userInfo', JSON.stringify(userInfo));
  // The store holds JSON text, so the string 'null' stands for "no intruder". Without this line
  // the tutorial's intruder from the first launch would still be waiting.
  if (!intruder) store.set('nextDayIntrudeCityData', 'null');
  // a launch starts from the new-game values; earlier boots of this run left theirs behind
  UserInfo.reSet();
  const game = await bootHeadless({ seed: 5, storage: store, now: LAUNCH_DAY, ...options });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  game.advance(0.1);
  return game;
}

/**
 * Returns the host together with the boot options that contain it, so a test can launch with the
 * options and then read the calls recorded on that same host.
 */
function hostOn(kind: 'wx' | 'tt'): { host: FakeHost; options: HeadlessOptions } {
  const host = new FakeHost();
  return { host, options: { host, hostKind: kind, browser: false } };
}

const openedAtStart = () => PANELS_OPENED_AT_START.filter(isOpen);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe('start-up checks', () => {
  // The rows sit on both sides of each limit: 499 coins warn and 500 do not, day 0 is quiet and
  // day 1 announces. The whole list is compared, so an extra panel fails too; -1 coins is also
  // below 500, yet the low-coin warning must stay shut.
  it.each([
    { name: 'coins below 0 open the bankruptcy panel only', kingdom: { coinNum: -1 }, opened: ['completeFailPanel'] },
    { name: '499 coins warn of low coins', kingdom: { coinNum: 499 }, opened: ['warnNoCoinPanel'] },
    { name: '500 coins warn of nothing', kingdom: { coinNum: 500 }, opened: [] },
    { name: 'day 0 opens no announcement', kingdom: { totalDayNum: 0 }, opened: [] },
    { name: 'day 1 opens the unseen announcement', kingdom: { totalDayNum: 1 }, opened: ['announcementPanel'] },
    { name: 'a seen announcement stays shut', kingdom: { totalDayNum: 1, isOpenAnnouncementPanel: true }, opened: [] },
    {
      name: 'an abandoned attack opens the deserter penalty',
      kingdom: { isHasDeserter: true },
      opened: ['warnIsDeserterPanel'],
    },
  ])('$name', async ({ kingdom, opened }) => {
    await launchSaved(kingdom);
    expect(openedAtStart()).toEqual(opened);
  });

  it.each([
    { day: 19, shown: 0 },
    { day: 20, shown: 1 },
  ])('asks for an interstitial on a host from day 20 (day $day)', async ({ day, shown }) => {
    const { host, options } = hostOn('wx');
    // The announcement is marked as seen, so both days start without that panel and differ only in
    // the day count.
    await launchSaved({ totalDayNum: day, isOpenAnnouncementPanel: true }, options);
    expect(host.callsOf('interstitial.show')).toHaveLength(shown);
  });

  it('plays the home music', async () => {
    await launchSaved();
    expect(audioEngine.music?.name).toMatch(/bgm0/);
  });
});

describe('the next-day button', () => {
  // The first two rows both have an intruder and differ in the countdown alone: 0 picks the
  // disaster, 3 lets the intruder through. The last row leaves intruder out, which launchSaved
  // turns into a saved 'null'.
  it.each([
    {
      name: 'a disaster day comes before an intruder',
      kingdom: { disasterDownDayNum: 0, intruder: true },
      panel: 'disasterPanel',
    },
    {
      name: 'an intruder opens the intrusion briefing',
      kingdom: { disasterDownDayNum: 3, intruder: true },
      panel: 'intrusionDetectionPanel',
    },
    { name: 'a peaceful day opens the diplomacy screen', kingdom: { disasterDownDayNum: 3 }, panel: 'peaceDayPanel' },
  ])('$name', async ({ kingdom, panel }) => {
    const game = await launchSaved(kingdom);
    const dayBefore = UserInfo.totalDayNum;
    expect(game.click(`${HOME}/nextDayBtn`)).toBe(true);
    expect(isOpen(panel)).toBe(true);
    // The button only opens the screen that leads on; the day count must not move yet.
    expect(UserInfo.totalDayNum).toBe(dayBefore);
  });
});

describe('the defend battle start', () => {
  it.each([
    { day: 'a disaster day', countdown: 0, clouds: Color.BLACK },
    { day: 'an attack day', countdown: 3, clouds: Color.WHITE },
  ])('on $day the clouds close in and the battle opens a second later', async ({ countdown, clouds }) => {
    const game = await launchSaved({ disasterDownDayNum: countdown, intruder: true });
    MainScene.ins.startDefendGame();
    const cloud = game.find('Canvas/yunwuzhuanchang');
    expect(cloud?.getChildByName('sp')?.getComponent(Sprite)?.color.equals(clouds)).toBe(true);
    // The two steps enclose the one-second delay: at 0.9 s the battle is still shut, at 1.1 s it
    // is open.
    game.advance(0.9);
    expect(isOpen('gameMainDefendPanel')).toBe(false);
    game.advance(0.2);
    expect(isOpen('gameMainDefendPanel')).toBe(true);
  });
});

describe('the towers on the field', () => {
  // Gives one list of figure names per tower. Destroyed children are filtered out, and a missing
  // holder counts as an empty tower.
  const shownOn = (game: HeadlessGame) =>
    [0, 1, 2].map((index) => {
      const holder = game.find(`${HOME}/kingdom/tower${index}/general`);
      return holder?.children.filter((figure) => figure.isValid).map((figure) => figure.name) ?? [];
    });
  // Builds the same shape from the state, so the two can be compared directly. The figure is named
  // by the last part of its prefab path: "a/b/c" gives "c".
  const held = () =>
    [0, 1, 2].map((index) => {
      const path = UserInfo.hasRoleDic.getValueList().find((role) => role.battleIndex === index)
        ?.getEnemyCongfi?.prefabTemplatePath;
      return path ? [path.split('/').at(-1)] : [];
    });

  it('show the general of each held tower and nobody on an empty one', async () => {
    const game = await launchSaved();
    game.advance(0.1);
    expect(shownOn(game)).toEqual(held());
    // Makes sure the save has both a held and an empty tower; otherwise the comparison above would
    // cover only one of the two cases.
    expect(held().map((tower) => tower.length > 0)).toContain(true);
    expect(held().map((tower) => tower.length > 0)).toContain(false);

    // Changing battleIndex does not redraw the field by itself here, so initHomePanel is called,
    // and a short advance follows before the figures are read.
    for (const role of UserInfo.hasRoleDic.getValueList()) role.battleIndex = -1;
    MainScene.ins?.initHomePanel();
    game.advance(0.1);
    expect(shownOn(game)).toEqual([[], [], []]);
  });
});

describe('the tutorial battle of a first launch', () => {
  it.each([
    { touch: '"下一天"', at: 'nextDayBtn' },
    { touch: '"军队"', at: 'dock/troopsBtn' },
    { touch: '"角色"', at: 'dock/roleBtn' },
  ])('a touch of $touch under its clouds does nothing, and the battle opens once', async ({ at }) => {
    // No storage is passed, which makes this a first launch, and the tutorial battle starts
    // without a button press.
    const game = await bootHeadless({ seed: 5, now: LAUNCH_DAY });
    expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
    // Spying starts once the main scene is reached, so panels opened during boot are not counted.
    // The touch comes at 0.2 s, the empty call list is read at 0.4 s and the battle is expected by
    // 1.2 s.
    const open = vi.spyOn(UILayerMgr.getIns, 'openUILayer');
    game.advance(0.2);
    expect(isOpen('gameMainDefendPanel')).toBe(false);

    expect(game.touch(`${HOME}/${at}`)).toBe(true);
    game.advance(0.2);
    expect(open.mock.calls).toEqual([]);
    game.advance(0.8);

    expect(open.mock.calls[0]?.[0]).toBe('gameMainDefendPanel');
    // Other layers may open after the battle, but a second opening of the battle itself would mean
    // that the touch had started it again.
    expect(open.mock.calls.filter((call) => call[0] === 'gameMainDefendPanel')).toHaveLength(1);
    expect(['intrusionDetectionPanel', 'troopsPanel', 'rolePanel'].filter(isOpen)).toEqual([]);
  });
});

describe('the kingdom buttons', () => {
  it.each([
    ['dock/roleBtn', 'rolePanel'],
    ['dock/troopsBtn', 'troopsPanel'],
    ['dock/prisonBtn', 'prisonPanel'],
    ['dock/myMarketBtn', 'marketPanel'],
    ['dock/treeBtn', 'treePanel'],
    ['dock/reportBtn', 'reportPanel'],
    ['rightColumn/announcementBtn', 'announcementPanel'],
    ['rightColumn/bookBtn', 'bookPanel'],
    ['rightColumn/achievementBtn', 'achievementPanel'],
    ['topUIRoot/setBtn', 'setPanel'],
  ])('%s opens %s', async (button, panel) => {
    const game = await launchSaved();
    expect(game.click(`${HOME}/${button}`)).toBe(true);
    expect(isOpen(panel)).toBe(true);
  });

  it('every button is a touch target of at least 80 px', async () => {
    const game = await launchSaved();
    const buttons = game.find(HOME)?.getComponentsInChildren(Button) ?? [];
    expect(buttons.length).toBeGreaterThanOrEqual(15);
    // The shorter side decides, so a button of 200 by 60 would fail. The name is part of the
    // compared pair, so a failure tells which button is too small.
    for (const { node } of buttons)
      expect([node.name, Math.min(node.width, node.height) >= 80]).toEqual([node.name, true]);
  });
});

describe('host services', () => {
  it.each([
    { name: 'in a browser', kind: null, shown: false },
    { name: 'on the first host', kind: 'wx' as const, shown: false },
    { name: 'on the second host', kind: 'tt' as const, shown: true },
  ])('the rank and side-bar buttons show only on the second host ($name)', async ({ kind, shown }) => {
    // A null kind passes no host options at all, which is the browser case.
    const game = await launchSaved({}, kind ? hostOn(kind).options : {});
    expect(game.find(`${HOME}/leftColumn/rankBtn`)?.active).toBe(shown);
    expect(game.find(`${HOME}/leftColumn/sideBtn`)?.active).toBe(shown);
  });

  it('logs in on the second host and shows its weekly rank list', async () => {
    const { host, options } = hostOn('tt');
    const game = await launchSaved({}, options);
    expect(host.callsOf('login')[0]?.args[0]).toMatchObject({ force: true });
    game.click(`${HOME}/leftColumn/rankBtn`);
    expect(host.callsOf('getImRankList')[0]?.args[0]).toMatchObject({
      relationType: 'default',
      dataType: 0,
      rankType: 'week',
      suffix: '生存天数',
      rankTitle: '每周排行榜',
      zoneId: 'default',
    });
  });

  it('shares the best battle force of the moment on either host', async () => {
    for (const kind of ['wx', 'tt'] as const) {
      const { host, options } = hostOn(kind);
      const game = await launchSaved({}, options);
      // Set after the launch, so the title can hold 1234 only if it is built when the button is
      // pressed.
      UserInfo.recordAllBattleForceNum = 1234;
      game.click(`${HOME}/leftColumn/shareBtn`);
      const shared = host.callsOf('shareAppMessage')[0]?.args[0] as Record<string, unknown>;
      expect(shared.title).toBe('超级好玩！我的军队战斗力历史最高已经突破1234');
      // The two hosts get their picture through different fields: imageUrlId on 'wx', templateId
      // on 'tt'.
      expect(Boolean(kind === 'wx' ? shared.imageUrlId : shared.templateId)).toBe(true);
      // Two games are launched inside one test, so the first must be torn down here; afterEach
      // would come too late for the second boot.
      director.reset();
    }
  });

  it("registers the first host's share menu, whose titles are built when the host asks", async () => {
    const { host, options } = hostOn('wx');
    await launchSaved({}, options);
    expect(host.callsOf('showShareMenu')[0]?.args[0]).toMatchObject({
      withShareTicket: true,
      menus: ['shareAppMessage', 'shareTimeline'],
    });
    // The recorded argument is the callback that was registered. The test calls it as the host
    // would, after changing the record, so 77 appears only if the title is computed at that
    // moment.
    const message = host.callsOf('onShareAppMessage')[0]?.args[0] as () => { title: string };
    const timeline = host.callsOf('onShareTimeline')[0]?.args[0] as () => { title: string };
    UserInfo.recordAllBattleForceNum = 77;
    expect(message().title).toBe('超级好玩！我的军队战斗力历史最高已经突破77');
    expect(timeline().title).toBe('一起来玩吧');
  });

  it('nothing reaches a host in a browser, and sharing there does nothing', async () => {
    const game = await launchSaved();
    // The click must reach the button and return without an error, although there is no host to
    // receive the share.
    expect(game.click(`${HOME}/leftColumn/shareBtn`)).toBe(true);
    expect(openedAtStart()).toEqual([]);
  });

  it('the more-games button rests for 2 s after a press', async () => {
    const { host, options } = hostOn('wx');
    const game = await launchSaved({}, options);
    const path = `${HOME}/leftColumn/moreGameBtn`;
    // Two presses with no time between them count as one. After 2.1 s the rest is over, and the
    // third press makes the second call.
    game.click(path);
    game.click(path);
    expect(host.callsOf('createCustomAd')).toHaveLength(1);
    game.advance(2.1);
    game.click(path);
    expect(host.callsOf('createCustomAd')).toHaveLength(2);
  });
});
