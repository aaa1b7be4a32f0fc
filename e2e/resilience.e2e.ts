/*
 * Runs the game under two lasting faults, a part that throws in every frame and a storage that
 * refuses writes, and checks that play goes on. Each group opens one page and shares it, with its
 * list of collected errors, among its tests. The tests in a group therefore depend on their order:
 * the later ones go on from the state that the earlier ones left.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  collectErrors,
  designRect,
  findNode,
  gameUrl,
  openGame,
  PHONE,
  screenshot,
  shareBrowserSession,
  shotCanvas,
  waitForScene,
  waitGameSeconds,
} from './browser';
import { decodePng, differingShare } from './png';

const session = shareBrowserSession();

const COUNTER = 'Canvas/panel/counter';
const BUTTON = 'Canvas/button';

/**
 * Both arena shots must cover the same strip. differingShare returns 1 for unequal sizes, which
 * would pass as movement even if the soldiers stood still.
 */
function arenaShot(page: Page, file?: string): Promise<Buffer> {
  return designRect(page, { x: 0, y: -330 }, 700, 120).then((clip) => screenshot(page, clip, file));
}

describe('a part that throws in every frame', () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    page = await session.browser.newPage(PHONE);
    // Collecting starts before the game opens, so errors from start-up are in the list too.
    errors = collectErrors(page);
    await openGame(page, gameUrl(session.server, 'showcase=faulty'));
  });

  afterAll(async () => {
    // The page is still undefined if the set-up failed before opening it; the optional call keeps
    // this hook from adding an error of its own.
    await page?.close();
  });

  test('does not stop the frames: the soldiers march on and are drawn where they are', async () => {
    const frameBefore = await page.evaluate(() => window.__game?.frame() ?? 0);
    const before = decodePng(await arenaShot(page));
    // Two conditions have to hold before the second shot: more than 20 further frames show that
    // the loop survived the throws, and the game time after that gives the soldiers room to move.
    await page.waitForFunction((at) => (window.__game?.frame() ?? 0) > at + 20, frameBefore);
    await waitGameSeconds(page, 0.7);
    const after = decodePng(await arenaShot(page, 'faulty-showcase-arena.png'));
    expect(await page.evaluate(() => window.__game?.frame() ?? 0)).toBeGreaterThan(frameBefore + 20);
    // More than 1% of the strip's pixels must have changed, so a counter that runs on over a
    // frozen picture is not enough.
    expect(differingShare(before, after)).toBeGreaterThan(0.01);
  });

  test('still answers a tap', async () => {
    const button = await findNode(page, BUTTON);
    if (!button) throw new Error('no button');
    // A rect of no size serves as a point, and the click goes through the real mouse rather than
    // the game's own click hook.
    const rect = await designRect(page, button, 0, 0);
    await page.mouse.click(rect.x, rect.y);
    // The label is awaited, not read at once, because the game handles the tap in its own time. It
    // can read 1 only if this is the first tap on the page.
    await page.waitForFunction((p) => window.__game?.find(p)?.label === '点击次数: 1', COUNTER);
  });

  test('logs each throwing place once, however many frames it threw in', async () => {
    // More game time lets repeated throws show up as duplicates before the entries are counted.
    await waitGameSeconds(page, 1.5);
    expect(errors.filter((text) => text.includes('faulty update'))).toHaveLength(1);
    expect(errors.filter((text) => text.includes('faulty timer'))).toHaveLength(1);
    // The total of two also rules out any error besides the two expected ones.
    expect(errors).toHaveLength(2);
  });
});

const FULL_TIP = '存储空间不足，进度未能保存';
const TIP_LABEL = 'Canvas/tipWindowRoot/tipWindow/Label';
const BATTLE_PANEL = 'Canvas/UILayerRoot/gameMainDefendPanel';
const COMMAND_BUTTON = `${BATTLE_PANEL}/controls/commandBtn`;
const SEND_TROOP = 'Canvas/UILayerRoot/commandPanel/bg/troopList/view/content/goTroopBtnItem';
const THROW_ENTRY = 'Canvas/UILayerRoot/commandPanel/bg/otherList/throwBtn';

/**
 * The flag lives on the page's window and is read at each write, so switching it takes effect
 * without a reload. A reload would run the init script again and set it back to full.
 */
function setStorageFull(page: Page, full: boolean): Promise<void> {
  return page.evaluate((value) => {
    (window as unknown as { storageFull: boolean }).storageFull = value;
  }, full);
}

async function clickWhenThere(page: Page, path: string): Promise<void> {
  // A panel opened by the previous click may take a while to show its buttons, so the node must be
  // active before it is clicked.
  await page.waitForFunction((p) => window.__game?.find(p)?.active === true, path, { timeout: 10_000 });
  expect(await page.evaluate((p) => window.__game?.click(p), path)).toBe(true);
}

describe('a storage that refuses every write', () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    page = await session.browser.newPage(PHONE);
    errors = collectErrors(page);
    // The browser's own refusal past its quota, until the test makes room.
    await page.addInitScript(() => {
      const scope = window as unknown as { storageFull: boolean; refusals: number };
      scope.storageFull = true;
      scope.refusals = 0;
      // The real method is kept for when there is room. It is called with the original receiver,
      // as the built-in works only on a Storage object.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (!scope.storageFull) return setItem.call(this, key, value);
        // Counted before throwing, so that the test can prove writes were tried even though the
        // game swallows the exception.
        scope.refusals++;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    // The init script has to be registered before this: it runs ahead of the page's own scripts,
    // so even the first write is refused.
    await page.goto(gameUrl(session.server));
  });

  afterAll(async () => {
    await page?.close();
  });

  test('lets the first launch start and open its battle, and tells the player that nothing was saved', async () => {
    await waitForScene(page, 'main');
    await page.waitForFunction((tip) => window.__game?.find(tip.path)?.label === tip.text, {
      path: TIP_LABEL,
      text: FULL_TIP,
    });
    await shotCanvas(page, 'storage-full-tip.png');
    await page.waitForFunction((path) => window.__game?.find(path)?.active === true, BATTLE_PANEL, { timeout: 10_000 });
    // More than one refusal shows that the game went on trying to save after the first failure.
    expect(await page.evaluate(() => (window as unknown as { refusals: number }).refusals)).toBeGreaterThan(1);
    expect(await page.evaluate(() => window.localStorage.getItem('userInfo'))).toBeNull();
    expect(errors).toEqual([]);
  });

  test('saves at the next save once there is room again, and the battle runs on', async () => {
    // The page still has the battle open from the test before, with nothing saved so far.
    await setStorageFull(page, false);
    // The tutorial wants troops out before the first throw; a throw uses up an item, which saves.
    await clickWhenThere(page, COMMAND_BUTTON);
    await clickWhenThere(page, SEND_TROOP);
    await clickWhenThere(page, COMMAND_BUTTON);
    await clickWhenThere(page, THROW_ENTRY);
    await waitGameSeconds(page, 0.3);
    const field = await designRect(page, { x: 0, y: 250 }, 0, 0);
    await page.mouse.click(field.x, field.y);
    // The key was null at the end of the previous test, so any value here comes from a save made
    // after room was given.
    await page.waitForFunction(() => window.localStorage.getItem('userInfo') !== null, null, { timeout: 10_000 });
    const frame = await page.evaluate(() => window.__game?.frame() ?? 0);
    // Five more frames after the save show that the loop is still running.
    await page.waitForFunction((at) => (window.__game?.frame() ?? 0) > at + 5, frame, { timeout: 10_000 });
    expect(errors).toEqual([]);
  });
});
