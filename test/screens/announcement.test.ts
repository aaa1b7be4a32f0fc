/*
 * Drives the announcement panel and the daily report in a headless game and checks labels, tips
 * and stored data after each step. One first launch is saved before all tests, and each test
 * starts its own game from a copy of that save, so nothing one test writes reaches the next. A
 * test sets UserInfo or the store first and opens the panel after that, then presses buttons by
 * node path. Time moves only through the game's advance calls, so delayed tips can be checked at
 * chosen moments.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { enemyTypeEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import { FakeHost, type VideoOutcome } from '../../src/testing/FakeHost';
import type { HeadlessGame } from '../../src/testing/headless';
import {
  isOpen,
  launchSaved,
  quietConsole,
  ROOT,
  relaunchSaved,
  saveFirstLaunch,
  tearDownGame,
  tipTexts,
} from './homeFixture';

const PANEL = 'announcementPanel';

let savedKingdom: Map<string, string>;

async function relaunch(options: { makeUp?: boolean; host?: FakeHost } = {}): Promise<HeadlessGame> {
  // A new Map for each launch keeps savedKingdom as the first launch left it; sharing the one Map
  // would let a claimed compensation or a spent coin show up in later tests.
  const store = new Map(savedKingdom);
  const game = await launchSaved(store, { host: options.host, settle: 0.5 });
  // Whatever the launch opened is closed, so the panel is opened by the test itself, with the
  // state the test has set by then.
  UILayerMgr.getIns.closeAllLayer();
  // The mark is written after the launch and before the panel opens. Tests that claim the
  // compensation rely on this order.
  if (options.makeUp) store.set('isNeedMakeUp', 'true');
  return game;
}

/**
 * A wrong path or a node without a Button presses nothing and raises no error, so each test must
 * check an effect of the press.
 */
const press = (game: HeadlessGame, path: string) =>
  game.find(`${ROOT}/${PANEL}/${path}`)?.getComponent(Button)?.click();
const urgeText = (game: HeadlessGame) =>
  game.find(`${ROOT}/${PANEL}/bg/urgeRoot/urgeRenewNumLabel`)?.getComponent(Label)?.string;
/**
 * Gives undefined when the node is missing, so an expected false is met only by a block that
 * exists and is hidden.
 */
const makeUpShown = (game: HeadlessGame) => game.find(`${ROOT}/${PANEL}/bg/makeUpRoot`)?.activeInHierarchy;

beforeAll(async () => {
  savedKingdom = await saveFirstLaunch();
});

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('opening the announcement', () => {
  it('marks it seen for the day and saves, once', async () => {
    const game = await relaunch();
    // The flag is cleared in memory only. The check then reads the stored JSON, so it proves a
    // save and not just a changed field; with nothing stored, the '{}' gives undefined and the
    // test fails.
    UserInfo.isOpenAnnouncementPanel = false;
    UILayerMgr.getIns.openUILayer(PANEL);
    expect(JSON.parse(game.store.get('userInfo') ?? '{}').isOpenAnnouncementPanel).toBe(true);
  });

  it('changes and saves nothing when already seen today', async () => {
    const game = await relaunch();
    UserInfo.isOpenAnnouncementPanel = true;
    // A copy taken before opening; comparing game.store with itself would pass whatever was
    // written.
    const stored = new Map(game.store);
    UILayerMgr.getIns.openUILayer(PANEL);
    expect(game.store).toEqual(stored);
  });
});

describe('urging an update', () => {
  it.each<{ outcome: VideoOutcome; rewarded: boolean }>([
    { outcome: 'watched', rewarded: true },
    { outcome: 'closedEarly', rewarded: false },
  ])('a video $outcome: rewarded $rewarded', async ({ outcome, rewarded }) => {
    // The outcome has to be on the host before the launch, since the launch receives the host.
    const host = new FakeHost();
    host.videoOutcome = outcome;
    const game = await relaunch({ host });
    // Both numbers are read before the press, so the checks measure the change and do not depend
    // on what the save holds.
    const coins = UserInfo.coinNum;
    const count = UserInfo.urgeRenewTotalNum;
    UILayerMgr.getIns.openUILayer(PANEL);
    expect(urgeText(game)).toBe(`累计${count}次`);

    press(game, 'bg/urgeRoot/urgeRenewBtn');
    // The thanks come in two steps. At 0.5 s only the first tip is there; after 2.1 s more, 2.6 s
    // in all, the coin tip has joined it.
    game.advance(0.5);
    const thanks = rewarded ? ['制作组已经受到你的激励，十分感谢支持！'] : [];
    expect(tipTexts(game)).toEqual(thanks);
    game.advance(2.1);

    // One step is worth one urge and 20 coins: a watched video gives coins + 20 and count + 1, one
    // closed early leaves both alone and shows a single toast instead.
    const step = rewarded ? 1 : 0;
    expect(UserInfo.coinNum).toBe(coins + 20 * step);
    expect(urgeText(game)).toBe(`累计${count + step}次`);
    expect(tipTexts(game)).toEqual(rewarded ? [...thanks, '馈赠20金币'] : []);
    expect(host.callsOf('showToast').length).toBe(rewarded ? 0 : 1);
    if (rewarded) expect(JSON.parse(game.store.get('userInfo') ?? '{}').coinNum).toBe(coins + 20);
  });

  it('the second thanks does not come when the panel is closed before it', async () => {
    const game = await relaunch();
    UILayerMgr.getIns.openUILayer(PANEL);
    press(game, 'bg/urgeRoot/urgeRenewBtn');
    game.advance(1);
    UILayerMgr.getIns.closeUILayer(PANEL);
    // Closing at 1 s and waiting 3 s more reaches 4 s, well past the 2.6 s at which the watched
    // case has seen the coin tip, so its absence is not just a matter of waiting too little.
    game.advance(3);
    expect(tipTexts(game)).not.toContain('馈赠20金币');
  });
});

describe('the compensation for a discarded save', () => {
  it.each([
    { stored: 'true', shown: true },
    { stored: 'false', shown: false },
  ])('shows the block when the mark is $stored', async ({ stored, shown }) => {
    const game = await relaunch();
    // Set on the running game's store, so the block has to follow the mark found at opening. The
    // string 'false' must hide it, although a non-empty string is truthy.
    game.store.set('isNeedMakeUp', stored);
    UILayerMgr.getIns.openUILayer(PANEL);
    expect(makeUpShown(game)).toBe(shown);
  });

  it('pays 3000 coins, two level-10 units and five captives once, then hides', async () => {
    const game = await relaunch({ makeUp: true });
    const coins = UserInfo.coinNum;
    // Role ids held before the claim. Filtering by them leaves just the new roles, whatever units
    // the save already has.
    const before = new Set(UserInfo.hasRoleDic.getKeyList());
    UILayerMgr.getIns.openUILayer(PANEL);
    expect(makeUpShown(game)).toBe(true);

    press(game, 'bg/makeUpRoot/makeUpBtn');

    const added = UserInfo.hasRoleDic.getValueList().filter((role) => !before.has(role.roleId));
    // The order counts: the two level-10 units with resistance 0 come first, then five level-1
    // captives with resistance 100.
    expect(added.map((role) => [role.enemyType, role.roleTrainLevel, role.ResistNum])).toEqual([
      [enemyTypeEnum.devilEnemy, 10, 0],
      [enemyTypeEnum.dieMasterEnemy, 10, 0],
      ...Array.from({ length: 5 }, () => [enemyTypeEnum.whiteEnemy, 1, 100]),
    ]);
    expect(UserInfo.coinNum).toBe(coins + 3000);
    expect(tipTexts(game)).toContain('补偿奖励领取成功');
    expect(game.store.get('isNeedMakeUp')).toBe('false');
    expect(makeUpShown(game)).toBe(false);
    expect(isOpen(PANEL)).toBe(true);
  });

  it('a prison of 10 holding 8 takes two of the five captives and drops the rest with the notice', async () => {
    const game = await relaunch({ makeUp: true });
    UserInfo.prisonSpaceTotalNum = 10;
    // Tops the prison up from whatever the save holds to 8 of 10. Two of the five captives then
    // fit, and the other three each bring one notice.
    while (RoleData.ins.getPrisonCurrTotalNum() < 8) RoleData.ins.getRole(enemyTypeEnum.whiteEnemy, 100, 1);
    UILayerMgr.getIns.openUILayer(PANEL);
    press(game, 'bg/makeUpRoot/makeUpBtn');

    expect(RoleData.ins.getPrisonCurrTotalNum()).toBe(10);
    expect(tipTexts(game).filter((text) => text === '监狱容量已上限，自动丢弃获得的俘虏')).toHaveLength(3);
  });
});

describe('the daily report', () => {
  it('shows the coming pay and the takings of the last day change, fractions as they are', async () => {
    const game = await relaunch();
    UserInfo.yesterdayOtherMarketSellMakeMoney = 57.6;
    UserInfo.yesterdayMyMarketSellMakeMoney = 30;
    // Above ten thousand the label counts in units of 10000 with two decimals: 12345 is 1.2345 of
    // them, shown as 1.23万.
    UserInfo.coinNum = 12345;
    UILayerMgr.getIns.openUILayer('reportPanel');
    const troop = RoleData.ins.getGoAllSoldierMilitaryExpend();
    const towers = RoleData.ins.getGoCastleAllGeneralMilitaryExpend();
    const at = (path: string) => game.find(`${ROOT}/reportPanel/bg/${path}`)?.getComponent(Label)?.string;

    // Keeps the cost checks meaningful: with no pay due at all, labels stuck at zero would pass as
    // well.
    expect(troop + towers).toBeGreaterThan(0);
    expect([
      at('moduleRoot0/totalCostLabel'),
      at('moduleRoot0/goTroopLabel'),
      at('moduleRoot0/castleTroopLabel'),
    ]).toEqual([`总支出：${troop + towers}`, `军费支出：${troop}`, `将军塔军费支出：${towers}`]);
    // The total is the sum of both takings, 30 + 57.6 = 87.6, with the fraction kept.
    expect([
      at('moduleRoot1/totalGetLabel'),
      at('moduleRoot1/myMarketLabel'),
      at('moduleRoot1/otherMarketLabel'),
    ]).toEqual(['总收入：87.6', '自己市场商品收入：30', '其他势力市场货架商品收入：57.6']);
    expect(at('coin/coinLabel')).toBe('1.23万');
  });

  it('shows the same incomes after a relaunch, opened by its home button', async () => {
    let game = await relaunch();
    UserInfo.yesterdayOtherMarketSellMakeMoney = 57.6;
    UserInfo.yesterdayMyMarketSellMakeMoney = 30.5;
    // The variable is reassigned so that the touch and the labels below belong to the new game.
    // The takings must come through the save: 57.6 + 30.5 = 88.1.
    game = await relaunchSaved(game);
    expect(game.touch('Canvas/homePanel/bg/dock/reportBtn')).toBe(true);
    const at = (path: string) => game.find(`${ROOT}/reportPanel/bg/${path}`)?.getComponent(Label)?.string;
    expect([
      at('moduleRoot1/totalGetLabel'),
      at('moduleRoot1/myMarketLabel'),
      at('moduleRoot1/otherMarketLabel'),
    ]).toEqual(['总收入：88.1', '自己市场商品收入：30.5', '其他势力市场货架商品收入：57.6']);
  });
});
