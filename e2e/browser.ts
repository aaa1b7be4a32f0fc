import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { preview } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import type { NodeInfo } from '../src/engine/render/testHook';
import { ARTIFACTS, watchBrowser } from './artifacts';
import { findChromium } from './chromium';

export { ARTIFACTS };

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
/**
 * How much faster than real time the game plays in the browser tests (`?timeScale=`): a tutorial
 * battle of three minutes takes about twenty seconds. Waits are on engine time, so a slow machine
 * only makes them take longer, never shorter in game terms.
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

/** The served game's address at the browser tests' time scale; `flags` such as `showcase` go before it. */
export function gameUrl(server: BuildServer, flags = ''): string {
  return `${server.url}?${flags ? `${flags}&` : ''}timeScale=${TIME_SCALE}`;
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

/**
 * A screenshot of the game's canvas, saved in e2e/artifacts/ when `file` is given. It shoots the
 * canvas's box of the page: a shot of the element would wait for it to hold still over frames, which
 * costs seconds a shot on a busy machine.
 */
export async function shotCanvas(page: Page, file?: string): Promise<Buffer> {
  const clip = await page.locator('canvas').boundingBox();
  if (!clip) throw new Error('no canvas on the page');
  return page.screenshot({ clip, path: file ? join(ARTIFACTS, file) : undefined });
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
  const scale = box.width / 750;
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
