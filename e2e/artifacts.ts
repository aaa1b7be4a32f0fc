import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** Screenshots of the browser tests, and what a failing one leaves behind (`failed-*`). */
export const ARTIFACTS = join(import.meta.dirname, 'artifacts');
const FAILED = 'failed-';

interface WatchedPage {
  page: Page;
  console: string[];
  /** The test that was running when the page opened; '' when it opened in a set-up hook. */
  openedIn: string;
}

const watched: WatchedPage[] = [];
const watchedPages = new WeakSet<Page>();
let currentTest = '';
let beforeClose: (() => Promise<void>) | undefined;

function watchPage(page: Page): void {
  if (watchedPages.has(page)) return;
  watchedPages.add(page);
  const entry: WatchedPage = { page, console: [], openedIn: currentTest };
  watched.push(entry);
  const opened = Date.now();
  const log = (line: string) => entry.console.push(`${((Date.now() - opened) / 1000).toFixed(2).padStart(7)}s ${line}`);
  page.on('console', (message) => log(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => log(`[uncaught] ${error.stack ?? error.message}`));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) log(`[navigated] ${frame.url()}`);
  });
  page.on('crash', () => log('[crashed]'));
}

function watchContext(context: BrowserContext): void {
  for (const page of context.pages()) watchPage(page);
  context.on('page', watchPage);
}

/**
 * Watches every page of the browser from its first message on, however a test opens it, and gives
 * the failure hooks a last look at the pages before the browser closes.
 */
export function watchBrowser(browser: Browser): void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    watchContext(context);
    return context;
  };
  const newPage = browser.newPage.bind(browser);
  browser.newPage = async (...args) => {
    const page = await newPage(...args);
    watchPage(page);
    return page;
  };
  const close = browser.close.bind(browser);
  browser.close = async (...args) => {
    await beforeClose?.();
    return close(...args);
  };
}

/** Tells the watch which test runs now, so a failure is put down to the pages it used. */
export function testStarted(name: string): void {
  currentTest = name;
  // A page closed before this test has nothing to say about it.
  for (let i = watched.length - 1; i >= 0; i--) if (watched[i]?.page.isClosed()) watched.splice(i, 1);
}

/** Runs before any watched browser closes: where a failed set-up hook saves what the pages show. */
export function onBrowserClosing(callback: (() => Promise<void>) | undefined): void {
  beforeClose = callback;
}

function fileStem(name: string): string {
  return (
    name
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 150) || 'unnamed'
  );
}

/**
 * Saves, for every page open now or opened by the failing test, its console since it opened and,
 * when it is still open, a screenshot: `failed-<name>[-<n>].png` and `.console.txt`. Returns the
 * files written.
 */
export async function saveFailureArtifacts(name: string): Promise<string[]> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const stem = `${FAILED}${fileStem(name)}`;
  const pages = watched.filter((entry) => !entry.page.isClosed() || entry.openedIn === name);
  const files: string[] = [];
  for (const [index, entry] of pages.entries()) {
    const base = join(ARTIFACTS, pages.length > 1 ? `${stem}-${index + 1}` : stem);
    const open = !entry.page.isClosed();
    const header = [`test: ${name}`, `page: ${open ? entry.page.url() : '(closed by the test)'}`];
    if (open) {
      try {
        await entry.page.screenshot({ path: `${base}.png`, timeout: 10_000 });
        files.push(`${base}.png`);
      } catch (error) {
        header.push(`no screenshot: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    writeFileSync(`${base}.console.txt`, [...header, '', ...entry.console, ''].join('\n'));
    files.push(`${base}.console.txt`);
  }
  return files;
}

/** Removes what failed runs before this one left, so every `failed-*` file is this run's. */
export function clearFailureArtifacts(): void {
  if (!existsSync(ARTIFACTS)) return;
  for (const file of readdirSync(ARTIFACTS)) {
    if (file.startsWith(FAILED)) rmSync(join(ARTIFACTS, file), { force: true });
  }
}
