/*
 * Checks the built showcase in a real browser: that it starts cleanly and draws, answers taps,
 * runs at the requested speed and shows Chinese text without system fonts for it. Node labels tell
 * what the game believes, while decoded screenshots tell what was really drawn. The build server
 * is shared by the whole file, but each group launches its own browser, since the second needs a
 * different font set-up. In the first group the tests share one page, so its tap count and errors
 * carry over.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  ARTIFACTS,
  type BuildServer,
  collectErrors,
  designRect,
  findNode,
  gameUrl,
  latinOnlyFontconfig,
  launchBrowser,
  openGame,
  screenshot,
  serveBuild,
  shotCanvas,
  TIME_SCALE,
  waitGameSeconds,
} from './browser';
import { decodePng, differingShare, luminanceVariance } from './png';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const COUNTER = 'Canvas/panel/counter';
const BUTTON = 'Canvas/button';

let server: BuildServer;

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  server = await serveBuild();
});

afterAll(async () => {
  await server?.close();
});

/**
 * Gives undefined for a missing node as well as for a node without a label.
 */
async function labelOf(page: Page, path: string): Promise<string | undefined> {
  return (await findNode(page, path))?.label;
}

async function shotAround(page: Page, path: string, width: number, height: number, file?: string): Promise<Buffer> {
  const node = await findNode(page, path);
  // Without a node there is no area to shoot, so this stops with the path in the message.
  if (!node) throw new Error(`no node at ${path}`);
  const clip = await designRect(page, node, width, height);
  return screenshot(page, clip, file);
}

describe('the showcase in Chromium', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage(PHONE);
    // Has to come before the game opens, or errors during start-up would be missed.
    errors = collectErrors(page);
    await openGame(page, gameUrl(server, 'showcase'));
  });

  afterAll(async () => {
    await browser?.close();
  });

  test('boots into the showcase without console errors and draws it', async () => {
    await waitGameSeconds(page, 0.5);
    const shot = await shotCanvas(page, 'showcase.png');
    expect(errors).toEqual([]);
    // The game's own error list must be empty too, not only the one collected from the page.
    expect(await page.evaluate(() => window.__game?.errors.length)).toBe(0);
    expect(await page.evaluate(() => window.__game?.scene())).toBe('showcase');
    // A blank picture has a variance of 0; over 100 means that the brightness spreads by more than
    // 10 of 255 levels.
    expect(luminanceVariance(decodePng(shot))).toBeGreaterThan(100);
  });

  test('a tap on the button counts up and redraws the counter', async () => {
    const before = decodePng(await shotAround(page, COUNTER, 320, 50));
    // Two shots with no tap between them show that the counter area holds still by itself, so the
    // later difference can be put down to the tap.
    const still = decodePng(await shotAround(page, COUNTER, 320, 50));
    expect(differingShare(before, still)).toBeLessThan(0.001);

    const button = await findNode(page, BUTTON);
    if (!button) throw new Error('no button');
    const rect = await designRect(page, button, 0, 0);
    await page.mouse.click(rect.x, rect.y);
    await page.waitForFunction((p) => window.__game?.find(p)?.label === '点击次数: 1', COUNTER);
    // The label changes in the game's data first; this leaves time for the new text to be drawn
    // before the shot.
    await waitGameSeconds(page, 0.1);
    const after = decodePng(await shotAround(page, COUNTER, 320, 50, 'showcase-counter-tapped.png'));
    expect(differingShare(before, after)).toBeGreaterThan(0.01);

    // The second tap goes through the game's click hook instead of the mouse. The count of 2
    // builds on the mouse click above.
    expect(await page.evaluate((p) => window.__game?.click(p), BUTTON)).toBe(true);
    expect(await labelOf(page, COUNTER)).toBe('点击次数: 2');
    expect(errors).toEqual([]);
  });

  test('the two sensor soldiers meet and the panel announces the contact', async () => {
    // Nothing is tapped here: the soldiers have to meet by themselves within the time limit.
    await page.waitForFunction(() => window.__game?.find('Canvas/panel/contact')?.label === '碰撞!', null, {
      timeout: 10_000,
    });
    await shotCanvas(page, 'showcase-contact.png');
  });

  // The browser tests play the game faster; without the flag the game must run one frame per drawn frame.
  test.each([
    ['?showcase', 1],
    [`?showcase&timeScale=${TIME_SCALE}`, TIME_SCALE],
  ])('at %s the engine runs %i frames per drawn frame', async (query, frames) => {
    // Each query gets a fresh page, so the speed of one case cannot reach the other or the shared
    // page.
    const scaled = await browser.newPage(PHONE);
    try {
      await openGame(scaled, `${server.url}${query}`);
      const seen = await scaled.evaluate(
        () =>
          new Promise<number[]>((resolve) => {
            // The counts are taken inside the page, one per animation frame, because a round trip
            // to the test for each would let frames pass unseen.
            const counts: number[] = [];
            const sample = () => {
              counts.push(window.__game?.frame() ?? 0);
              if (counts.length < 6) requestAnimationFrame(sample);
              else resolve(counts);
            };
            requestAnimationFrame(sample);
          }),
      );
      // Six counts give five differences. At 3 frames per drawn frame, counts of 10, 13, 16, 19,
      // 22 and 25 would give five times 3.
      expect(seen.slice(1).map((count, i) => count - (seen[i] ?? 0))).toEqual(Array(5).fill(frames));
      expect(await scaled.evaluate(() => window.__game?.timeScale)).toBe(frames);
    } finally {
      // The page is closed even when a check fails, so it does not go on running beside the later
      // tests.
      await scaled.close();
    }
  });
});

describe('on a machine with only Latin system fonts', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // The font configuration comes from the process environment, so it has to be set at launch and
    // cannot be changed for a single page.
    browser = await launchBrowser({ FONTCONFIG_FILE: latinOnlyFontconfig() });
    page = await browser.newPage(PHONE);
    await openGame(page, gameUrl(server, 'showcase'));
  });

  afterAll(async () => {
    await browser?.close();
  });

  test('the Chinese title is drawn with the shipped font, not as tofu', async () => {
    const fonts = await page.evaluate(() => {
      // Returns the drawn pixels as a data URL, so that two drawings can be compared as plain
      // strings.
      const draw = (family: string, text: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = 200;
        canvas.height = 60;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.font = `40px ${family}`;
        context.fillText(text, 10, 45);
        return canvas.toDataURL();
      };
      // No font has this family name, so the browser falls back to what the system offers.
      const missing = '"No Such Font Family"';
      return {
        shippedLoaded: [...document.fonts].some((f) => f.family.includes('Noto Sans SC') && f.status === 'loaded'),
        shipped: draw('"Noto Sans SC"', '方块王国'),
        tofu: draw(missing, '方块王国'),
        tofuOne: draw(missing, '方'),
        tofuOther: draw(missing, '王'),
      };
    });
    // Two different characters look the same only if no system font has them: the launch really lacks CJK fonts.
    expect(fonts.tofuOne).toBe(fonts.tofuOther);
    expect(fonts.shippedLoaded).toBe(true);
    // The same text must look different in the shipped font than in the fallback; a loaded status
    // alone would not prove that its glyphs are used.
    expect(fonts.shipped).not.toBe(fonts.tofu);

    // The checks above draw on a separate canvas; this one looks at the title as the game itself
    // shows it.
    const title = decodePng(await shotAround(page, 'Canvas/panel/title', 220, 60, 'showcase-title-latin-fonts.png'));
    expect(luminanceVariance(title)).toBeGreaterThan(100);
  });
});
