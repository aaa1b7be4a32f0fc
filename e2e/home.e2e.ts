/*
 * Checks the home screen of a saved kingdom: its texts, which buttons show, and the way from the
 * next-day button to the briefing. The setup loads the game twice on one page that the tests
 * share. The first two tests only read that screen; the last one taps a button and leaves a panel
 * open on it.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, test } from 'vitest';
import {
  collectErrors,
  findNode,
  gameUrl,
  PHONE,
  shareBrowserSession,
  shotCanvas,
  waitForScene,
  waitGameSeconds,
} from './browser';

const HOME = 'Canvas/homePanel/bg';
const TOP = `${HOME}/topUIRoot`;

const session = shareBrowserSession();

/**
 * Undefined stands for a missing node as well as for a node without a label.
 */
async function labelOf(page: Page, path: string): Promise<string | undefined> {
  return (await findNode(page, path))?.label;
}

/**
 * A path without a node counts as not shown, so false means hidden or absent.
 */
async function isShown(page: Page, path: string): Promise<boolean> {
  return (await findNode(page, path))?.active ?? false;
}

// The tutorial battle opens on the very first launch and cannot be fought to its end here yet: the
// test opens the game once to have its kingdom made and saved, then starts from that saved kingdom.
describe('the home screen in Chromium', () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    page = await session.browser.newPage(PHONE);
    errors = collectErrors(page);
    await page.goto(gameUrl(session.server));
    await waitForScene(page, 'main');
    // The game needs this time to make and save the kingdom; a reload before that would meet a
    // first launch again.
    await waitGameSeconds(page, 1.5);
    await page.reload();
    await waitForScene(page, 'main');
    await waitGameSeconds(page, 1.5);
  });

  test('shows the in-game date and the disaster countdown in Chinese over the kingdom', async () => {
    expect(await labelOf(page, `${TOP}/gameDate/Label`)).toBe('方块元年: 667年10月1日');
    expect(await labelOf(page, `${TOP}/disasterDown/disasterDownNum`)).toBe('天灾倒计时8天');
    expect(await labelOf(page, `${TOP}/coin/coinNum`)).toBe('600');
    await shotCanvas(page, 'home.png');
    expect(errors).toEqual([]);
  });

  test('hides the second host’s buttons in a browser and keeps the kingdom screens’ buttons', async () => {
    expect(await isShown(page, `${HOME}/leftColumn/rankBtn`)).toBe(false);
    expect(await isShown(page, `${HOME}/leftColumn/sideBtn`)).toBe(false);
    for (const name of ['roleBtn', 'troopsBtn', 'prisonBtn', 'myMarketBtn', 'treeBtn', 'reportBtn']) {
      // The name is the assertion's message, so a failure tells which button of the loop is not
      // shown.
      expect(await isShown(page, `${HOME}/dock/${name}`), name).toBe(true);
    }
  });

  test('the next-day button opens the briefing of the day the saved kingdom waits for', async () => {
    // Without the test hook the result is false, so the next line fails at once instead of in the
    // wait for the panel.
    const tapped = await page.evaluate((path) => window.__game?.click(path) ?? false, `${HOME}/nextDayBtn`);
    expect(tapped).toBe(true);
    // the saved kingdom still has the tutorial's intruder set for the day
    await page.waitForFunction(
      () => window.__game?.find('Canvas/UILayerRoot/intrusionDetectionPanel')?.active === true,
      null,
      { timeout: 5000 },
    );
    await waitGameSeconds(page, 0.4);
    await shotCanvas(page, 'home-next-day.png');
    expect(errors).toEqual([]);
  });
});
