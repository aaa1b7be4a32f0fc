import { accessSync, constants, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { preview } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import type { NodeInfo } from '../src/engine/render/testHook';

export const ARTIFACTS = join(import.meta.dirname, 'artifacts');
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

const BROWSER_NAMES = ['chromium', 'chromium-browser'];

/** CHROMIUM_PATH, else the first Chromium on PATH; throws with what to do when there is none. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of BROWSER_NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Launches Chromium; `env` is added to the browser's environment (a fontconfig of our own, say). */
export function launchBrowser(env: Record<string, string> = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
    env: { ...process.env, ...env } as Record<string, string>,
  });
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
