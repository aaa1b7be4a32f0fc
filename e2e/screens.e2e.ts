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

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const HOME = 'Canvas/homePanel/bg';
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

function waitForMain(): Promise<unknown> {
  return page.waitForFunction(() => window.__game?.ready === true && window.__game.scene() === 'main', null, {
    timeout: 30_000,
  });
}

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  server = await serveBuild();
  browser = await launchBrowser();
  page = await browser.newPage(PHONE);
  errors = collectErrors(page);
  // The first launch makes and saves the kingdom (and opens the tutorial battle); the screens are
  // visited from that saved kingdom's home screen.
  await page.goto(gameUrl(server));
  await waitForMain();
  await waitGameSeconds(page, 1.5);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the kingdom screens in Chromium', () => {
  test.each(SCREENS)('the home button %s opens "%s"', async (button, panel) => {
    await page.reload();
    await waitForMain();
    await waitGameSeconds(page, 0.8);
    expect(await page.evaluate((path) => window.__game?.click(path), button)).toBe(true);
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
});
