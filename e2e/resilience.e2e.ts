import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ARTIFACTS, collectErrors, designRect, findNode, openGame, PHONE, shareBrowserSession } from './browser';
import { decodePng, differingShare } from './png';

const session = shareBrowserSession();

const COUNTER = 'Canvas/panel/counter';
const BUTTON = 'Canvas/button';

function arenaShot(page: Page, file?: string): Promise<Buffer> {
  return designRect(page, { x: 0, y: -330 }, 700, 120).then((clip) =>
    page.screenshot({ clip, path: file ? join(ARTIFACTS, file) : undefined }),
  );
}

describe('a part that throws in every frame', () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    page = await session.browser.newPage(PHONE);
    errors = collectErrors(page);
    await openGame(page, `${session.server.url}?showcase=faulty`);
  });

  afterAll(async () => {
    await page?.close();
  });

  test('does not stop the frames: the soldiers march on and are drawn where they are', async () => {
    const frameBefore = await page.evaluate(() => window.__game?.frame() ?? 0);
    const before = decodePng(await arenaShot(page));
    await page.waitForTimeout(700);
    const after = decodePng(await arenaShot(page, 'faulty-showcase-arena.png'));
    expect(await page.evaluate(() => window.__game?.frame() ?? 0)).toBeGreaterThan(frameBefore + 20);
    expect(differingShare(before, after)).toBeGreaterThan(0.01);
  });

  test('still answers a tap', async () => {
    const button = await findNode(page, BUTTON);
    if (!button) throw new Error('no button');
    const rect = await designRect(page, button, 0, 0);
    await page.mouse.click(rect.x, rect.y);
    await page.waitForFunction((p) => window.__game?.find(p)?.label === '点击次数: 1', COUNTER);
  });

  test('logs each throwing place once, however many frames it threw in', async () => {
    await page.waitForTimeout(1500);
    expect(errors.filter((text) => text.includes('faulty update'))).toHaveLength(1);
    expect(errors.filter((text) => text.includes('faulty timer'))).toHaveLength(1);
    expect(errors).toHaveLength(2);
  });
});
