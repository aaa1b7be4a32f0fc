/*
 * Runs each mini-game package in a simulated host, where the game lives in a worker and is reached
 * through messages. The tests drive it by its test hook or the real mouse, then judge it by node
 * states, the stored save and the record of host API calls. All but one share a page per host and
 * build on each other: the first launch makes the kingdom that the reload, video and sharing tests
 * use. The call record starts empty on each openPackage, so a test sees only the calls made since
 * the latest one.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, test } from 'vitest';
import { collectErrors, PHONE_LOW_DPI } from './browser';
import {
  callsOf,
  clickWhenReady,
  type FontReport,
  game,
  HOSTS,
  hostRecord,
  openPackage,
  screenPoint,
  shareSimulator,
  shot,
  until,
  waitForFrames,
  waitForHostScene,
  waitForLabel,
  waitForNode,
} from './host/simulator';

const LAYERS = 'Canvas/UILayerRoot';
const BATTLE = `${LAYERS}/gameMainDefendPanel`;
const HOME = 'Canvas/homePanel/bg';
const ROLE_BUTTON = `${HOME}/dock/roleBtn`;
const ANNOUNCEMENT = `${LAYERS}/announcementPanel`;
const URGE_BUTTON = `${ANNOUNCEMENT}/bg/urgeRoot/urgeRenewBtn`;
const URGE_COUNT = `${ANNOUNCEMENT}/bg/urgeRoot/urgeRenewNumLabel`;
const SAVE_KEYS = ['userInfo', 'roleData', 'equipData', 'stuffData', 'cityData', 'roleId', 'cityIdInfo'];

type VideoOutcome = 'watched' | 'closedEarly' | 'fails';

/**
 * What the hook's find returns. The position is in design units from the screen centre with y up,
 * as screenPoint expects.
 */
interface NodeInfo {
  active: boolean;
  x: number;
  y: number;
  label?: string;
}

const session = shareSimulator();

function node(page: Page, path: string): Promise<NodeInfo | null> {
  return game<NodeInfo | null>(page, 'find', path);
}

/** What the page keeps for the host's storage, by the keys the game used. */
function hostStorage(page: Page, host: string): Promise<Record<string, string>> {
  // The function runs in the page and cannot see this file's variables, so the prefix goes in as
  // an argument. It ends in a colon, which keeps out the keys of a client without host
  // WebAssembly: simulated-wx-no-host-wasm: does not start with simulated-wx:.
  return page.evaluate((prefix) => {
    const stored: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix)) stored[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return stored;
  }, `simulated-${host}:`);
}

/**
 * Reads the saved kingdom, not the number on the screen; the result is undefined while no userInfo
 * is stored.
 */
async function savedCoins(page: Page, host: string): Promise<number> {
  return (JSON.parse((await hostStorage(page, host)).userInfo ?? '{}') as { coinNum: number }).coinNum;
}

async function toasts(page: Page): Promise<string[]> {
  return (await callsOf(page, 'showToast')).map((call) => (call.args[0] as { title: string }).title);
}

/** Asks for a video that ends as told; waits until the host has answered and the game has run on. Returns the toasts. */
async function watchVideo(page: Page, outcome: VideoOutcome): Promise<string[]> {
  // A failing video is recorded at show and never reaches close; the other two outcomes both end
  // in a close call.
  const answer = outcome === 'fails' ? 'rewardedVideoAd.show' : 'rewardedVideoAd.close';
  // The record only grows during a page load, so the answer and the toasts of this video are told
  // from earlier ones by the counts taken before the click.
  const answersBefore = (await callsOf(page, answer)).length;
  const toastsBefore = (await toasts(page)).length;
  // The outcome and the click travel to the worker as messages in this order, so the outcome is
  // set before the video is asked for.
  await page.evaluate((how) => window.__host?.setVideoOutcome(how), outcome);
  await clickWhenReady(page, URGE_BUTTON);
  await until(`the host answered with ${answer}`, async () => (await callsOf(page, answer)).length > answersBefore);
  // The toast follows the host's answer, so the game gets ten frames to react before the list is
  // read.
  await waitForFrames(page, 10);
  return (await toasts(page)).slice(toastsBefore);
}

describe.each(HOSTS)(
  'the %s package in the simulated host',
  (host) => {
    let page: Page;
    let pageErrors: string[];

    beforeAll(async () => {
      page = await session.browser.newPage(PHONE_LOW_DPI);
      pageErrors = collectErrors(page);
      // Empty storage makes this a first launch, which the tutorial test below depends on.
      await openPackage(page, session.server.url, host, true);
    });

    test('launches into scene "main", with the font and the physics wasm taken from the package by path', async () => {
      await waitForHostScene(page, 'main');
      // Comparing the whole list also rules out a second load of the font; the same goes for the
      // wasm below.
      expect((await callsOf(page, 'loadFont')).map((call) => call.args[0])).toEqual(['fonts/game-font.ttf']);
      // The host's name in capitals forms the API name: wx gives WXWebAssembly.instantiate.
      const wasm = await callsOf(page, `${host.toUpperCase()}WebAssembly.instantiate`);
      expect(wasm.map((call) => call.args[0])).toEqual(['box2d/Box2D.wasm.br']);
      expect((await hostRecord(page)).errors).toEqual([]);
    });

    test('the first launch opens the tutorial battle, and it runs', async () => {
      await waitForNode(page, BATTLE, true, 30_000);
      // past the cloud transition that covers the battle's start
      await waitForFrames(page, 120, 60_000);
      const before = await shot(page, `host-${host}-tutorial-battle.png`);
      await waitForFrames(page, 30);
      // Thirty frames apart, two equal pictures would mean that the battle stands still.
      expect((await shot(page, `host-${host}-tutorial-battle-later.png`)).equals(before)).toBe(false);
      expect((await node(page, BATTLE))?.active).toBe(true);
    });

    test('Chinese texts are drawn in the font the host loaded from the package', async () => {
      const fonts = await page.evaluate(() => window.__host?.fonts() as Promise<FontReport>);
      // Two characters look alike only when no system font has them: this browser has no Chinese font.
      expect(fonts.missingFont.one).toBe(fonts.missingFont.other);
      expect(fonts.loaded).toHaveLength(1);
      // Without a package font both sides are undefined, and the check fails as it should.
      expect(fonts.packageFont?.one).not.toBe(fonts.packageFont?.other);
      expect(fonts.drawingChinese.length).toBeGreaterThan(0);
      for (const font of fonts.drawingChinese) expect(font).toContain(fonts.loaded[0]);
    });

    test('a reload keeps the kingdom under the plain keys of the host storage', async () => {
      const saved = await hostStorage(page, host);
      expect(Object.keys(saved)).toEqual(expect.arrayContaining(SAVE_KEYS));
      // The simulator's prefix is already cut off, so a colon left in a key would come from the
      // game itself.
      expect(Object.keys(saved).filter((key) => key.includes(':'))).toEqual([]);
      const kingdom = JSON.parse(saved.userInfo ?? 'null') as Record<string, unknown>;

      // Opened without the fresh flag, so the page hands the stored save to the new worker.
      await openPackage(page, session.server.url, host, false);
      await waitForHostScene(page, 'main');
      await waitForLabel(page, `${HOME}/topUIRoot/gameDate/Label`, '方块元年: 667年10月1日');
      // Gives a tutorial battle time to open, so that its absence afterwards means something.
      await waitForFrames(page, 90);
      // A saved kingdom starts at home: the tutorial is for a new one.
      expect((await node(page, BATTLE))?.active ?? false).toBe(false);
      const reloaded = JSON.parse((await hostStorage(page, host)).userInfo ?? 'null') as Record<string, unknown>;
      // Only coins and date are compared, which leaves the other fields of userInfo free to change
      // while the reloaded game runs.
      expect(reloaded.coinNum).toBe(kingdom.coinNum);
      expect(reloaded.gameDataTime).toEqual(kingdom.gameDataTime);
      await shot(page, `host-${host}-home-reloaded.png`);
    });

    test('a tap on the screen where the role button is opens the role screen, and the first touch starts the sound', async () => {
      await waitForNode(page, ROLE_BUTTON);
      await waitForFrames(page, 5);
      const button = await node(page, ROLE_BUTTON);
      if (!button) throw new Error('no role button on the home screen');
      // Turns the design point into page pixels. On a page of 375 by 667 the scale is 0.5, so a
      // button at (100, 200) is clicked at (237.5, 233.5).
      const point = screenPoint(page, button);
      // A real click passes through the page's pointer listeners and reaches the worker as a touch
      // start and end, a path that clickWhenReady skips by calling the hook.
      await page.mouse.click(point.x, point.y);
      await waitForNode(page, `${LAYERS}/rolePanel`);
      await waitForFrames(page, 20);
      await shot(page, `host-${host}-role-screen.png`);
      // The first touch starts the host's Web Audio context: the home music loops and the tap clicks.
      await until('sound plays', async () => (await callsOf(page, 'webAudio.start')).length >= 2);
      expect(await callsOf(page, 'createWebAudioContext')).toHaveLength(1);
      expect((await callsOf(page, 'webAudio.resume')).length).toBeGreaterThan(0);
      const sounds = (await callsOf(page, 'webAudio.start')).map((call) => call.args[0] as { loop: boolean });
      expect(sounds.some((sound) => sound.loop)).toBe(true);
    });

    test('a rewarded video closed early or failing grants nothing; one watched to its end rewards', async () => {
      // Reloads the saved kingdom, which also closes the role screen left open by the test before.
      await openPackage(page, session.server.url, host, false);
      await waitForHostScene(page, 'main');
      await clickWhenReady(page, `${HOME}/rightColumn/announcementBtn`);
      await waitForNode(page, ANNOUNCEMENT);
      // The baseline for all three videos: the first two must leave it unchanged, and the last
      // must raise it.
      const coins = await savedCoins(page, host);

      expect(await watchVideo(page, 'closedEarly')).toEqual(['需要完整观看视频']);
      expect((await node(page, URGE_COUNT))?.label).toBe('累计0次');
      expect(await savedCoins(page, host)).toBe(coins);

      expect(await watchVideo(page, 'fails')).toEqual(['暂无广告，稍后重试']);
      expect((await node(page, URGE_COUNT))?.label).toBe('累计0次');
      expect(await savedCoins(page, host)).toBe(coins);

      expect(await watchVideo(page, 'watched')).toEqual([]);
      // Waits for the counter to change before the save is read, since the reward may come later
      // than the ten frames in watchVideo.
      await waitForLabel(page, URGE_COUNT, '累计1次');
      expect(await savedCoins(page, host)).toBeGreaterThan(coins);
      await shot(page, `host-${host}-rewarded.png`);
    });

    test('a dialog shows the first host its ad strip, placed from the host window height, and takes it away on close', async () => {
      await clickWhenReady(page, `${HOME}/topUIRoot/setBtn`);
      await waitForNode(page, `${LAYERS}/setPanel`);
      await clickWhenReady(page, `${LAYERS}/setPanel/bg/closeBtn`);
      await waitForNode(page, `${LAYERS}/setPanel`, false);
      // The record goes back to the load in the video test, so the single strip expected below is
      // the only one since then, announcement panel included.
      const strips = await callsOf(page, 'createCustomAd');
      if (host === 'tt') {
        expect(strips).toEqual([]);
        return;
      }
      const windowHeight = PHONE_LOW_DPI.viewport.height;
      // The strip's top follows the window height: a window 667 high would put it at 542.
      expect(strips.map((call) => (call.args[0] as { style: unknown }).style)).toEqual([
        { left: 5, top: windowHeight - 125, width: 350 },
      ]);
      expect(await callsOf(page, 'CustomAd.show')).toHaveLength(1);
      expect(await callsOf(page, 'CustomAd.destroy')).toHaveLength(1);
    });

    test('a client without the host WebAssembly runs the physics through the standard one', async () => {
      // A page from browser.newPage has a browser context of its own, so the fresh start here
      // cannot empty the storage that the shared page still uses.
      const client = await session.browser.newPage(PHONE_LOW_DPI);
      try {
        // The two flags ask for empty storage, which brings up the tutorial battle, and for a
        // client without the host's WebAssembly.
        await openPackage(client, session.server.url, host, true, false);
        await waitForHostScene(client, 'main');
        await waitForNode(client, BATTLE, true, 30_000);
        await waitForFrames(client, 30);
        expect(await callsOf(client, `${host.toUpperCase()}WebAssembly.instantiate`)).toEqual([]);
        expect((await hostRecord(client)).errors).toEqual([]);
      } finally {
        // Runs after a failed expectation too, so the extra page does not stay open beside the
        // shared one.
        await client.close();
      }
    });

    test('share, rank and login reach the host in its own call shapes', async () => {
      await clickWhenReady(page, `${HOME}/leftColumn/shareBtn`);
      await until('the share is asked for', async () => (await callsOf(page, 'shareAppMessage')).length > 0);
      const [share] = (await callsOf(page, 'shareAppMessage')).map((call) => call.args[0] as Record<string, unknown>);
      // The number at the end depends on the kingdom's history, so any digits will do.
      expect(share?.title).toMatch(/^超级好玩！我的军队战斗力历史最高已经突破\d+$/);
      expect(share).toHaveProperty(host === 'wx' ? 'imageUrlId' : 'templateId');
      // From here the hosts part: wx is checked for its share menu and timeline, tt for its login
      // and rank list. The calls read without a wait must already be on record by the time the
      // share is.
      if (host === 'wx') {
        expect((await callsOf(page, 'showShareMenu'))[0]?.args[0]).toMatchObject({
          withShareTicket: true,
          menus: ['shareAppMessage', 'shareTimeline'],
        });
        expect((await callsOf(page, 'onShareTimeline'))[0]?.args[0]).toMatchObject({ title: '一起来玩吧' });
        return;
      }
      expect((await callsOf(page, 'login'))[0]?.args[0]).toMatchObject({ force: true });
      await clickWhenReady(page, `${HOME}/leftColumn/rankBtn`);
      await until('the rank list is asked for', async () => (await callsOf(page, 'getImRankList')).length > 0);
      expect((await callsOf(page, 'getImRankList'))[0]?.args[0]).toMatchObject({
        relationType: 'default',
        dataType: 0,
        rankType: 'week',
        suffix: '生存天数',
        rankTitle: '每周排行榜',
        zoneId: 'default',
      });
    });

    test('nothing went to the console as an error and nothing broke the no-eval policy', async () => {
      // This is a copy taken before tryEval, whose refusal adds a violation of its own. It covers
      // the time since the video test opened the package, while pageErrors has been filling since
      // the setup.
      const record = await hostRecord(page);
      expect(record.errors).toEqual([]);
      expect(record.violations).toEqual([]);
      expect(pageErrors).toEqual([]);
      // The policy is real: generated code is refused, and the refusal is seen.
      expect(await page.evaluate(() => window.__host?.tryEval())).toBe('refused: EvalError');
      // The violation comes from the worker in a message separate from the reply to tryEval, so it
      // may arrive later and has to be polled for.
      await until('the refusal is reported', async () => (await hostRecord(page)).violations.length > 0, 5000);
    });
  },
  // A busy machine's software renderer runs the game at a few frames a second.
  120_000,
);
