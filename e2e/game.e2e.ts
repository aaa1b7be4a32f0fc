/*
 * Plays a first launch on one page that the tests share, in order: the main scene, the tutorial
 * battle, then a reload. The battle needs storage that held no kingdom at launch, and the reload
 * needs the save that launch left. Errors gather in one array from before the first load, so each
 * check covers the earlier tests too.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, test } from 'vitest';
import {
  collectErrors,
  gameUrl,
  PHONE_LOW_DPI,
  shareBrowserSession,
  shotCanvas,
  waitForScene,
  waitGameSeconds,
  waitShown,
} from './browser';

const BATTLE_PANEL = 'Canvas/UILayerRoot/gameMainDefendPanel';
const KILL_COUNT = `${BATTLE_PANEL}/topInfo/beatCount/beatCountLabel`;

const session = shareBrowserSession();

function storedUserInfo(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), 'userInfo');
}

describe('the game in Chromium', () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    page = await session.browser.newPage(PHONE_LOW_DPI);
    errors = collectErrors(page);
    await page.goto(gameUrl(session.server));
  });

  test('opens on the launch scene and switches to the main scene without console errors', async () => {
    await waitForScene(page, 'main');
    expect(errors).toEqual([]);
  });

  test('a first launch opens the tutorial battle, which runs: attackers fall and the kill count rises', async () => {
    await waitShown(page, BATTLE_PANEL, 10_000);
    await waitGameSeconds(page, 9);
    await shotCanvas(page, 'battle-tutorial.png');
    // Runs inside the page, so the path is passed in. The first run of digits is the count; a
    // missing hook, node, label or digit gives 0 and the polling goes on.
    await page.waitForFunction(
      (path) => Number(/\d+/.exec(window.__game?.find(path)?.label ?? '')?.[0] ?? 0) > 0,
      KILL_COUNT,
      { timeout: 20_000 },
    );
    await shotCanvas(page, 'battle-kills.png');
    expect(errors).toEqual([]);
  });

  test('a reload keeps the kingdom', async () => {
    const before = await storedUserInfo(page);
    expect(before).not.toBeNull();
    await page.reload();
    await waitForScene(page, 'main');
    await waitGameSeconds(page, 0.5);
    const after = await storedUserInfo(page);
    // Compared as parsed values, so key order in the JSON does not matter; a save that vanished
    // parses to null and fails.
    expect(JSON.parse(after ?? 'null')).toEqual(JSON.parse(before ?? 'null'));
    expect(errors).toEqual([]);
  });
});
