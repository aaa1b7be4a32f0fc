import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { ARTIFACTS, latinOnlyFontconfig, launchBrowser } from '../browser';
import { type SimulatorServer, serveSimulator } from './server';

export const HOSTS = ['wx', 'tt'] as const;
export type Host = (typeof HOSTS)[number];

export interface HostCall {
  api: string;
  args: unknown[];
}

interface HostRecord {
  errors: string[];
  violations: string[];
  calls: HostCall[];
  ready: boolean;
}

export interface FontReport {
  loaded: string[];
  drawingChinese: string[];
  packageFont: { one: string; other: string } | null;
  missingFont: { one: string; other: string };
}

declare global {
  interface Window {
    __host?: {
      record: HostRecord;
      game(name: string, ...args: unknown[]): Promise<unknown>;
      setVideoOutcome(outcome: 'watched' | 'closedEarly' | 'fails'): void;
      fonts(): Promise<FontReport>;
      tryEval(): Promise<string>;
    };
  }
}

export interface SimulatorSession {
  server: SimulatorServer;
  browser: Browser;
}

/**
 * The simulated host's server and one Chromium for a file's tests. The browser knows only Latin
 * system fonts, so a Chinese text can only come out right in the package's own font.
 */
export function shareSimulator(): SimulatorSession {
  const session = {} as SimulatorSession;
  beforeAll(async () => {
    for (const host of HOSTS) {
      if (!existsSync(join(import.meta.dirname, '..', '..', `dist-${host}`, 'game.js'))) {
        throw new Error(`dist-${host}/ is missing: run \`npm run build:${host}\` first (npm run test:e2e does).`);
      }
    }
    mkdirSync(ARTIFACTS, { recursive: true });
    session.server = await serveSimulator();
    session.browser = await launchBrowser({ FONTCONFIG_FILE: latinOnlyFontconfig() });
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  return session;
}

/** Calls (or reads) the game's test hook inside the simulated host's worker. */
export function game<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([hookName, hookArgs]) => window.__host?.game(hookName, ...hookArgs), [
    name,
    args,
  ] as const) as Promise<T>;
}

export function hostRecord(page: Page): Promise<HostRecord> {
  return page.evaluate(() => {
    const record = window.__host?.record;
    if (!record) throw new Error('no simulated host on the page');
    return record;
  });
}

export async function callsOf(page: Page, api: string): Promise<HostCall[]> {
  return (await hostRecord(page)).calls.filter((call) => call.api === api);
}

/**
 * Polls a condition on the page until it holds. The game lives in a worker and answers by message,
 * so its conditions are asked from here: Playwright's own polling takes a promise as true.
 */
export async function until(what: string, condition: () => Promise<boolean>, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out after ${timeout} ms waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Opens the package in the simulated host; `fresh` empties the host's storage first, `hostWasm`
 * false plays a client without the host's own WebAssembly.
 */
export async function openPackage(page: Page, url: string, host: Host, fresh: boolean, hostWasm = true): Promise<void> {
  await page.goto(`${url}/sim/page.html?host=${host}${fresh ? '&fresh' : ''}${hostWasm ? '' : '&noHostWasm'}`);
  await until('the game is ready', async () => (await game(page, 'ready')) === true, 30_000);
}

export function waitForHostScene(page: Page, scene: string): Promise<void> {
  return until(`scene "${scene}" runs`, async () => (await game(page, 'scene')) === scene, 30_000);
}

export function waitForNode(page: Page, path: string, active = true, timeout = 15_000): Promise<void> {
  return until(
    `${path} is ${active ? 'shown' : 'hidden'}`,
    async () => ((await game<{ active: boolean } | null>(page, 'find', path))?.active ?? false) === active,
    timeout,
  );
}

/** Waits until the game has run `count` more frames (a busy machine runs few per second). */
export async function waitForFrames(page: Page, count: number, timeout = 30_000): Promise<void> {
  const last = (await game<number>(page, 'frame')) + count;
  await until(`frame ${last}`, async () => (await game<number>(page, 'frame')) >= last, timeout);
}

/** Clicks the button at the path as soon as it takes clicks (its component starts a frame after its node shows). */
export function clickWhenReady(page: Page, path: string): Promise<void> {
  return until(`${path} takes a click`, async () => (await game(page, 'click', path)) === true);
}

export function waitForLabel(page: Page, path: string, text: string): Promise<void> {
  return until(
    `${path} reads "${text}"`,
    async () => (await game<{ label?: string } | null>(page, 'find', path))?.label === text,
  );
}

/** Where a design point (y up, origin at the centre) is on the page: the host screen fills the page. */
export function screenPoint(page: Page, point: { x: number; y: number }): { x: number; y: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  const scale = Math.min(size.width / 750, size.height / 1334);
  return { x: size.width / 2 + point.x * scale, y: size.height / 2 - point.y * scale };
}

export function shot(page: Page, file: string): Promise<Buffer> {
  return page.locator('canvas').screenshot({ path: join(ARTIFACTS, file) });
}
