/*
 * Opens the kingdom's screens in the built game and takes a picture of each, then checks a refused
 * purchase, a second host's side bar and the move of an older save to new keys. One server and one
 * browser serve all the tests. The screen and purchase tests share a page and reload it to get
 * back to the home screen, relying on the kingdom saved during set-up. The last two tests open
 * pages of their own, whose storage starts empty.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  ARTIFACTS,
  type BuildServer,
  collectErrors,
  gameUrl,
  launchBrowser,
  serveBuild,
  shotCanvas,
  waitGameSeconds,
} from './browser';

/**
 * At a scale factor of 2 the viewport is 780 by 1688 device pixels.
 */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const HOME = 'Canvas/homePanel/bg';
/**
 * The buttons sit under the home panel but the panels they open appear under this root, so each
 * check needs both paths.
 */
const LAYERS = 'Canvas/UILayerRoot';

/** Each kingdom screen by the home button that opens it. */
const SCREENS: readonly (readonly [string, string])[] = [
  [`${HOME}/dock/roleBtn`, 'rolePanel'],
  [`${HOME}/dock/troopsBtn`, 'troopsPanel'],
  [`${HOME}/dock/prisonBtn`, 'prisonPanel'],
  [`${HOME}/dock/myMarketBtn`, 'marketPanel'],
  [`${HOME}/dock/treeBtn`, 'treePanel'],
  [`${HOME}/dock/reportBtn`, 'reportPanel'],
  [`${HOME}/rightColumn/announcementBtn`, 'announcementPanel'],
  [`${HOME}/rightColumn/bookBtn`, 'bookPanel'],
  [`${HOME}/rightColumn/achievementBtn`, 'achievementPanel'],
  [`${HOME}/topUIRoot/setBtn`, 'setPanel'],
];

let server: BuildServer;
let browser: Browser;
let page: Page;
let errors: string[];

/**
 * Ready alone does not tell which scene is showing, since the first launch also opens a battle;
 * both are tested in the same poll.
 */
function waitForMain(): Promise<unknown> {
  return page.waitForFunction(() => window.__game?.ready === true && window.__game.scene() === 'main', null, {
    timeout: 30_000,
  });
}

beforeAll(async () => {
  // With recursive set, a folder that already exists is no error.
  mkdirSync(ARTIFACTS, { recursive: true });
  server = await serveBuild();
  browser = await launchBrowser();
  page = await browser.newPage(PHONE);
  // The list is never emptied, so an error from one screen also fails the tests after it that use
  // this page.
  errors = collectErrors(page);
  // The first launch makes and saves the kingdom (and opens the tutorial battle); the screens are
  // visited from that saved kingdom's home screen.
  await page.goto(gameUrl(server));
  await waitForMain();
  await waitGameSeconds(page, 1.5);
});

afterAll(async () => {
  // Either may be undefined if the set-up failed halfway, and what did start still has to be
  // closed.
  await browser?.close();
  await server?.close();
});

describe('the kingdom screens in Chromium', () => {
  test.each(SCREENS)('the home button %s opens "%s"', async (button, panel) => {
    // The reload closes whatever the previous test opened but keeps the storage, so each screen
    // starts from the same saved kingdom.
    await page.reload();
    await waitForMain();
    await waitGameSeconds(page, 0.8);
    expect(await page.evaluate((path) => window.__game?.click(path), button)).toBe(true);
    // The click's result says nothing about the panel, so the test waits until the panel itself is
    // active.
    await page.waitForFunction((path) => window.__game?.find(path)?.active === true, `${LAYERS}/${panel}`, {
      timeout: 5000,
    });
    await waitGameSeconds(page, 0.9);
    await shotCanvas(page, `screen-${panel}.png`);
    expect(errors).toEqual([]);
  });

  test('a refused purchase shows its tip window over the screen', async () => {
    await page.reload();
    await waitForMain();
    await waitGameSeconds(page, 0.8);
    // This click's result is not checked; if the screen does not open, the wait below fails the
    // test.
    await page.evaluate((path) => window.__game?.click(path), `${HOME}/dock/treeBtn`);
    await page.waitForFunction((path) => window.__game?.find(path)?.active === true, `${LAYERS}/treePanel`);
    await waitGameSeconds(page, 0.6);
    // The first tech costs more than a new kingdom's coins.
    expect(
      await page.evaluate((path) => window.__game?.click(path), `${LAYERS}/treePanel/bg/content/treeItemCom0`),
    ).toBe(true);
    await page.waitForFunction(() => window.__game?.find('Canvas/tipWindowRoot/tipWindow')?.active === true, null, {
      timeout: 5000,
    });
    await waitGameSeconds(page, 0.4);
    await shotCanvas(page, 'tip-window.png');
    expect(errors).toEqual([]);
  });

  test('on the second host the side button opens the side-bar panel, whose "跳转" goes to the host\'s side bar', async () => {
    // A page made directly from the browser gets its own context, so neither the fake host nor its
    // saved game reaches the shared page.
    const hostPage = await browser.newPage(PHONE);
    const hostErrors = collectErrors(hostPage);
    // A stand-in of the second host's global API: every call is recorded and answered with success.
    await hostPage.addInitScript(() => {
      // The list belongs to one document: the reload further down runs this script again and
      // starts an empty one, so calls from the first launch are not counted.
      const calls: { api: string; options: unknown }[] = [];
      (window as unknown as { __hostCalls: typeof calls }).__hostCalls = calls;
      (window as unknown as { tt: unknown }).tt = new Proxy(
        {},
        {
          get: (_target, api) => (options?: { success?: (result: unknown) => void }) => {
            // The options are copied, so later changes by the caller do not alter the record. For
            // a call with { scene: 'sidebar' } to navigateToScene, the entry holds that name and a
            // copy of that object.
            calls.push({ api: String(api), options: typeof options === 'object' ? { ...options } : null });
            // Success is reported before the call returns, with a message such as
            // "navigateToScene:ok". Any property name yields such a function, so the script needs
            // no list of the host's methods.
            options?.success?.({ errMsg: `${String(api)}:ok` });
          },
        },
      );
    });
    const onMain = () =>
      hostPage.waitForFunction(() => window.__game?.ready === true && window.__game.scene() === 'main', null, {
        timeout: 30_000,
      });
    // The first launch saves a kingdom and opens the tutorial battle; the reload comes home to it.
    await hostPage.goto(gameUrl(server));
    await onMain();
    await waitGameSeconds(hostPage, 1.5);
    await hostPage.reload();
    await onMain();
    await waitGameSeconds(hostPage, 1.2);
    // These two panels can lie over the home screen. The results of the clicks are not checked,
    // unlike those of the taps that follow.
    for (const name of ['warnNoCoinPanel', 'announcementPanel']) {
      await hostPage.evaluate((path) => window.__game?.click(path), `${LAYERS}/${name}/bg/closeBtn`);
    }
    await waitGameSeconds(hostPage, 0.4);
    const side = `${HOME}/leftColumn/sideBtn`;
    expect(await hostPage.evaluate((path) => window.__game?.find(path)?.active, side)).toBe(true);
    expect(await hostPage.evaluate((path) => window.__game?.touch(path), side)).toBe(true);
    await hostPage.waitForFunction((path) => window.__game?.find(path)?.active === true, `${LAYERS}/sidePanel`, {
      timeout: 5000,
    });
    await waitGameSeconds(hostPage, 0.9);
    await shotCanvas(hostPage, 'screen-sidePanel.png');
    expect(await hostPage.evaluate((path) => window.__game?.touch(path), `${LAYERS}/sidePanel/bg/goBtn`)).toBe(true);
    // The tap ends two frames after it starts; the host hears of it then.
    await hostPage.waitForFunction(
      () =>
        (window as unknown as { __hostCalls: { api: string }[] }).__hostCalls.some((c) => c.api === 'navigateToScene'),
      null,
      { timeout: 10_000 },
    );
    // A second navigation that came shortly after the first would still be recorded before the
    // list is read.
    await waitGameSeconds(hostPage, 0.3);
    const navigations = await hostPage.evaluate(() =>
      (window as unknown as { __hostCalls: { api: string; options: { scene?: string } | null }[] }).__hostCalls
        .filter((call) => call.api === 'navigateToScene')
        .map((call) => call.options?.scene),
    );
    // Comparing the whole list proves that there was exactly one navigation, and that it went to
    // the side bar.
    expect(navigations).toEqual(['sidebar']);
    expect(hostErrors).toEqual([]);
    // Reached only when all the checks pass; otherwise the page goes when afterAll closes the
    // browser.
    await hostPage.close();
  }, 120_000);

  test('a save kept under the earlier prefixed keys comes home under the plain keys at start-up', async () => {
    const oldPage = await browser.newPage(PHONE);
    const oldErrors = collectErrors(oldPage);
    await oldPage.goto(gameUrl(server));
    await oldPage.waitForFunction(() => window.__game?.ready === true && window.__game.scene() === 'main', null, {
      timeout: 30_000,
    });
    // The kingdom must be saved by now, because the rewrite below works on what is in the storage.
    await waitGameSeconds(oldPage, 1.5);
    // Rewrite the saved kingdom as an earlier build kept it, with coins that only this save has.
    await oldPage.evaluate(() => {
      const store = window.localStorage;
      // The keys are listed before anything is changed, since removing and adding entries shifts
      // the indexes that key(i) uses.
      const keys = Array.from({ length: store.length }, (_, i) => store.key(i) ?? '');
      for (const key of keys) {
        const value = store.getItem(key) ?? '';
        store.removeItem(key);
        // "userInfo" becomes "blockKingdom:userInfo" with 777 coins; the other values move over
        // unchanged.
        const record = key === 'userInfo' ? JSON.stringify({ ...JSON.parse(value), coinNum: 777 }) : value;
        store.setItem(`blockKingdom:${key}`, record);
      }
      // An entry without the prefix, to show that the move leaves keys alone that it does not own.
      store.setItem('otherPage', 'kept');
    });
    await oldPage.reload();
    await oldPage.waitForFunction(() => window.__game?.ready === true && window.__game.scene() === 'main', null, {
      timeout: 30_000,
    });
    await waitGameSeconds(oldPage, 0.8);
    // The coin label shows that the old record was really loaded; a newly made kingdom would not
    // have this number.
    expect(await oldPage.evaluate((path) => window.__game?.find(path)?.label, `${HOME}/topUIRoot/coin/coinNum`)).toBe(
      '777',
    );
    const keys = await oldPage.evaluate(() =>
      Array.from({ length: window.localStorage.length }, (_, i) => window.localStorage.key(i) ?? ''),
    );
    // The old keys must be gone, not merely copied.
    expect(keys.filter((key) => key.startsWith('blockKingdom:'))).toEqual([]);
    expect(keys).toContain('userInfo');
    expect(keys).toContain('otherPage');
    expect(oldErrors).toEqual([]);
    await oldPage.close();
  }, 120_000);
});
