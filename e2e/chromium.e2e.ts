/*
 * Checks three things in turn: which system browser `findSystemChromium` picks, that a launched
 * browser really draws, and which files a failing test leaves behind. The choice is tried on stub
 * files in a temp folder, so it does not depend on what the machine has installed. Drawing is
 * proved by `drawWebgl2`, which reads back a pixel from a page of its own. The last group works as
 * a pair: its first test fails on purpose, and the second reads the files that failure produced,
 * so they must run in this order and share one browser.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ARTIFACTS } from './artifacts';
import { launchBrowser } from './browser';
import { findSystemChromium, packagedChromium } from './chromium';
import { decodePng } from './png';

// The browsers the other browser tests stand on, and what they leave behind when they fail.

describe('which Chromium the browser tests take', () => {
  let dir: string;
  // Joins at call time, because `dir` is set only in `beforeAll`. The table below is built before
  // that, which is why its rows hold bare names and not full paths.
  const bin = (name: string) => join(dir, name);

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'which-chromium-'));
    for (const folder of ['a', 'b', 'c', 'empty']) mkdirSync(bin(folder));
    // The mode is set by a separate chmod because a mode given when the file is created would be
    // cut down by the umask.
    const place = (path: string, mode: number) => {
      writeFileSync(bin(path), '#!/bin/sh\n');
      chmodSync(bin(path), mode);
    };
    place('a/chromium', 0o644); // not executable: a leftover, not a browser
    place('b/chromium-browser', 0o755);
    place('c/chromium', 0o755);
    place('own-build', 0o755);
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test.each([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: 'own-build', PATH: 'c' }, 'own-build'],
    ['the first browser on PATH, either name', { PATH: 'empty:a:b:c' }, 'b/chromium-browser'],
    ['a file named chromium that cannot run is passed over', { PATH: 'a:c' }, 'c/chromium'],
    ['none on PATH leaves it to the packaged one', { PATH: 'empty:a' }, null],
    ['no PATH at all', {}, null],
  ])('%s', (_case, env: { CHROMIUM_PATH?: string; PATH?: string }, expected) => {
    // Turns the row's names into paths under `dir`: 'empty:a:b:c' becomes four folders, of which
    // the first holds nothing and the second only a file without the execute bit, so
    // b/chromium-browser is taken before c is reached. A variable missing from the row stays
    // undefined.
    const resolved = {
      CHROMIUM_PATH: env.CHROMIUM_PATH && bin(env.CHROMIUM_PATH),
      PATH: env.PATH?.split(':').map(bin).join(':'),
    };
    expect(findSystemChromium(resolved)).toBe(expected && bin(expected));
  });

  test('a CHROMIUM_PATH that points at nothing is an error, not a quiet fallback', () => {
    // PATH offers a runnable browser here, so falling back to it would return a path and fail this
    // test.
    expect(() => findSystemChromium({ CHROMIUM_PATH: bin('gone'), PATH: bin('c') })).toThrow(/points at nothing/);
  });
});

/** Clears a WebGL2 canvas to a colour and reads a pixel back; the renderer's name tells who drew it. */
async function drawWebgl2(browser: Browser): Promise<{ renderer: string; pixel: number[] } | null> {
  const page = await browser.newPage();
  try {
    await page.setContent('<canvas width="8" height="8"></canvas>');
    return await page.evaluate(() => {
      // Without WebGL2 the result is null, and the callers' `drawn?.pixel` is then undefined,
      // which fails their comparison.
      const gl = document.querySelector('canvas')?.getContext('webgl2');
      if (!gl) return null;
      gl.clearColor(1, 0, 1, 1);
      gl.clear(gl.COLOR_BUFFER_BIT);
      const pixel = new Uint8Array(4);
      // Read in the same task as the clear: once the page has been composited, the drawing buffer
      // may be emptied. The clear colour (1, 0, 1, 1) comes back as the bytes 255, 0, 255, 255.
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      const info = gl.getExtension('WEBGL_debug_renderer_info');
      return {
        renderer: String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER)),
        pixel: [...pixel],
      };
    });
  } finally {
    await page.close();
  }
}

describe('the browsers', () => {
  test('the one the browser tests use starts and draws WebGL2', async () => {
    const browser = await launchBrowser();
    try {
      const drawn = await drawWebgl2(browser);
      expect(drawn?.pixel).toEqual([255, 0, 255, 255]);
    } finally {
      await browser.close();
    }
  });

  // The packaged one is what a machine without Chromium gets, so it is tried on every machine.
  // CI sets SKIP_PACKAGED_CHROMIUM when it has found it broken and put Debian's in its place.
  test.skipIf(process.env.SKIP_PACKAGED_CHROMIUM === '1')(
    'the one packaged in @sparticuz/chromium starts here and draws WebGL2 through SwiftShader',
    async () => {
      const { path } = await packagedChromium();
      // The path is passed explicitly, so `launchBrowser` does not call `findChromium`, which
      // would prefer a system browser.
      const browser = await launchBrowser({}, path);
      try {
        const drawn = await drawWebgl2(browser);
        expect(drawn?.pixel).toEqual([255, 0, 255, 255]);
        expect(drawn?.renderer).toMatch(/SwiftShader/);
      } finally {
        await browser.close();
      }
    },
  );
});

describe('a failing browser test', () => {
  // The process id tells this run's console lines from those in files of an earlier run.
  const MARK = `console mark ${process.pid}`;
  let browser: Browser;
  let left: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  // `test.fails` passes only when the body throws. An error in an earlier step would count too,
  // but the next test would then miss the files it looks for.
  test.fails('fails with one page left open and one it closed (it is meant to)', async () => {
    left = await browser.newPage({ viewport: { width: 200, height: 100 } });
    await left.setContent('<body style="background:#c00"></body>');
    await left.evaluate((mark) => console.warn(`${mark}: left open`), MARK);
    const closed = await browser.newPage();
    await closed.evaluate((mark) => console.log(`${mark}: closed`), MARK);
    // Closed before the failure, so no picture of it can be taken, while its console text is still
    // expected.
    await closed.close();
    expect('the page').toBe('what the test wanted');
  });

  test('left each page’s console, and a screenshot of the one still open, in e2e/artifacts/', () => {
    // Rebuilds the file name from this file and the two titles, with each run of other characters
    // turned into one dash: chromium.e2e.ts gives chromium-e2e-ts. Renaming the group or the
    // failing test means changing these strings as well.
    const stem = join(
      ARTIFACTS,
      `failed-${basename(import.meta.filename).replace(/\W+/g, '-')}-a-failing-browser-test`,
    );
    const base = `${stem}-fails-with-one-page-left-open-and-one-it-closed-it-is-meant-to`;
    // The numbers follow the order in which the pages were opened: 1 is the one left open, 2 the
    // closed one.
    const files = [`${base}-1.png`, `${base}-1.console.txt`, `${base}-2.console.txt`];
    try {
      for (const file of files) expect(existsSync(file), file).toBe(true);
      expect(existsSync(`${base}-2.png`)).toBe(false);
      const shot = decodePng(readFileSync(`${base}-1.png`));
      expect([shot.width, shot.height]).toEqual([200, 100]);
      expect(readFileSync(`${base}-1.console.txt`, 'utf8')).toContain(`[warning] ${MARK}: left open`);
      expect(readFileSync(`${base}-2.console.txt`, 'utf8')).toContain(`[log] ${MARK}: closed`);
    } finally {
      // Removed even when a check fails, so this intended failure does not lie among the artifacts
      // of real ones.
      for (const file of files) rmSync(file, { force: true });
      expect(left.isClosed()).toBe(false);
    }
  });
});
