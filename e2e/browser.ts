import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { preview } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import type { NodeInfo } from '../src/engine/render/testHook';
import { ARTIFACTS, watchBrowser } from './artifacts';
import { findChromium } from './chromium';

export { ARTIFACTS };

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
/**
 * The same phone at one device pixel per CSS pixel, for the tests that watch a battle run rather
 * than look at a screen. Drawn in software (SwiftShader), a frame at two costs the browser about
 * 0.3 CPU seconds here, and the whole tutorial battle two and a half times the CPU it takes at one.
 */
export const PHONE_LOW_DPI = { ...PHONE, deviceScaleFactor: 1 };
/**
 * How much faster than real time the game plays in the browser tests (`?timeScale=`). Waits are on
 * game time, so a slow machine only makes them take longer, never shorter in game terms.
 */
export const TIME_SCALE = 8;

/**
 * Launches Chromium, the one `findChromium` finds unless `executablePath` names another; `env` is
 * added to the browser's environment (a fontconfig of our own, say).
 */
export async function launchBrowser(env: Record<string, string> = {}, executablePath?: string): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: executablePath ?? (await findChromium()).path,
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
    env: { ...process.env, ...env } as Record<string, string>,
  });
  watchBrowser(browser);
  return browser;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface BuildServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the production build (dist/, made by `vite build`) on a free port. */
export async function serveBuild(): Promise<BuildServer> {
  if (!existsSync(join(import.meta.dirname, '..', 'dist', 'index.html'))) {
    throw new Error('dist/ is missing: run `vite build` first (npm run test:e2e does).');
  }
  const port = await freePort();
  const server = await preview({
    root: join(import.meta.dirname, '..'),
    logLevel: 'silent',
    preview: { port, strictPort: true, host: '127.0.0.1', open: false },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * A fontconfig that knows only the Latin fonts, so a Chinese text can only come out right if the
 * game's own font loaded. Returns the file to point FONTCONFIG_FILE at.
 */
export function latinOnlyFontconfig(): string {
  const fontDirs = ['/usr/share/fonts/truetype/dejavu', '/usr/share/fonts/truetype/liberation'].filter(existsSync);
  const dir = join(tmpdir(), `latin-fonts-${process.pid}`);
  mkdirSync(join(dir, 'cache'), { recursive: true });
  const file = join(dir, 'fonts.conf');
  writeFileSync(
    file,
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      ...fontDirs.map((fontDir) => `  <dir>${fontDir}</dir>`),
      `  <cachedir>${join(dir, 'cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  return file;
}

/** Collects what the page reports as errors: console errors and uncaught exceptions. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens the game and waits until it has run a few frames. */
export async function openGame(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__game?.ready === true && window.__game.frame() > 10, null, {
    timeout: 30_000,
  });
}

/** The served game's address at a time scale; `flags` such as `showcase` go before it. */
export function gameUrl(server: BuildServer, flags = '', timeScale = TIME_SCALE): string {
  return `${server.url}?${flags ? `${flags}&` : ''}timeScale=${timeScale}`;
}

/**
 * Waits until the game has played `seconds` more of its own time: how long an opening panel or a
 * flying unit needs, the same on a busy machine (where it takes longer by the clock) as on an idle one.
 */
export async function waitGameSeconds(page: Page, seconds: number): Promise<void> {
  const until = (await page.evaluate(() => window.__game?.time() ?? 0)) + seconds;
  await page.waitForFunction((t) => (window.__game?.time() ?? 0) >= t, until, {
    timeout: Math.max(15_000, seconds * 2000),
  });
}

export interface Clip {
  x: number;
  y: number;
  width: number;
  height: number;
}

const devtools = new WeakMap<Page, Promise<{ session: CDPSession; pixelRatio: number }>>();

/**
 * A screenshot of the page, or of a rectangle of it, at its device pixels; saved in e2e/artifacts/
 * when `file` is given. It asks Chromium for the picture straight away: Playwright's own screenshot
 * first waits for a few more frames, which in software GL costs a second a shot on a busy machine.
 */
export async function screenshot(page: Page, clip?: Clip, file?: string): Promise<Buffer> {
  let tools = devtools.get(page);
  if (!tools) {
    tools = Promise.all([page.context().newCDPSession(page), page.evaluate(() => window.devicePixelRatio)]).then(
      ([session, pixelRatio]) => ({ session, pixelRatio }),
    );
    devtools.set(page, tools);
  }
  const { session, pixelRatio } = await tools;
  const area = clip ?? { x: 0, y: 0, width: 0, height: 0, ...page.viewportSize() };
  const { data } = await session.send('Page.captureScreenshot', {
    format: 'png',
    clip: { ...area, scale: pixelRatio },
  });
  const png = Buffer.from(data, 'base64');
  if (file) writeFileSync(join(ARTIFACTS, file), png);
  return png;
}

/** A screenshot of the game's canvas, saved in e2e/artifacts/ when `file` is given. */
export async function shotCanvas(page: Page, file?: string): Promise<Buffer> {
  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas on the page');
  return screenshot(page, box, file);
}

/** Waits until the node at the path is shown. */
export function waitShown(page: Page, path: string, timeout = 15_000): Promise<unknown> {
  return page.waitForFunction((p) => window.__game?.find(p)?.active === true, path, { timeout });
}

/** What the game's test hook tells about the node at the path. */
export function findNode(page: Page, path: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => window.__game?.find(p) ?? null, path);
}

/** A page rectangle around a point of the design space (y up, origin at the canvas centre). */
export async function designRect(
  page: Page,
  centre: { x: number; y: number },
  width: number,
  height: number,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas on the page');
  // A screen wider than the design shows more than its 750 across (the game then fits the height).
  const visible = await page.evaluate(() => window.__game?.visibleSize());
  const scale = box.width / (visible?.width ?? 750);
  return {
    x: box.x + box.width / 2 + (centre.x - width / 2) * scale,
    y: box.y + box.height / 2 - (centre.y + height / 2) * scale,
    width: width * scale,
    height: height * scale,
  };
}

export interface BrowserSession {
  server: BuildServer;
  browser: Browser;
}

/** One served build and one Chromium for all the tests of a file, both closed after them. */
export function shareBrowserSession(): BrowserSession {
  const session = {} as BrowserSession;
  beforeAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    session.server = await serveBuild();
    session.browser = await launchBrowser();
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  return session;
}

export function waitForScene(page: Page, scene: string): Promise<unknown> {
  return page.waitForFunction((name) => window.__game?.ready === true && window.__game.scene() === name, scene, {
    timeout: 30_000,
  });
}
