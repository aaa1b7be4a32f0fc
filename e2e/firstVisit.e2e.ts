/*
 * Launches the built game once in Chromium and measures what that costs: the same-origin requests
 * are matched to files in dist, gzipped here and summed against a limit. The same set of paths
 * then serves in reverse, to find built files that nothing asked for. Both sides must name a file
 * the same way, relative to dist, or the comparison breaks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { collectErrors, gameUrl, openGame, PHONE, shareBrowserSession, waitForScene, waitGameSeconds } from './browser';

const DIST = join(import.meta.dirname, '..', 'dist');
const FIRST_VISIT_LIMIT = 600 * 1024;
/**
 * Chunks a launch leaves alone but the game still fetches elsewhere: the sound synthesiser on the
 * first touch, Pixi's renderers for machines without WebGL, its set-up for a web worker.
 */
const ON_DEMAND = [/^assets\/ZzFX-/, /^assets\/CanvasRenderer-/, /^assets\/WebGPURenderer-/, /^assets\/webworkerAll-/];

const session = shareBrowserSession();

/**
 * Nested calls still take paths relative to DIST, not to their own folder, so dist/assets/a.js
 * comes out as assets/a.js, the form the request listener stores.
 */
function deployedFiles(dir = DIST): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? deployedFiles(join(dir, entry.name)) : [relative(DIST, join(dir, entry.name))],
  );
}

describe('the first visit', () => {
  test('fetches one font file and at most 600 KB gzip up to the home screen; the build holds nothing else but on-demand chunks', async () => {
    const page = await session.browser.newPage(PHONE);
    const errors = collectErrors(page);
    const fetched = new Set<string>();
    // Attached before openGame, or the first requests would go uncounted.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The root path / slices to an empty string and is stored as index.html; a repeated request
      // counts once.
      if (url.origin === new URL(session.server.url).origin) fetched.add(url.pathname.slice(1) || 'index.html');
    });
    await openGame(page, gameUrl(session.server));
    await waitForScene(page, 'main');
    await waitGameSeconds(page, 2);

    // A requested path with no file in dist makes readFileSync throw, which fails the test.
    const sizes = [...fetched].map((file) => ({ file, gzip: gzipSync(readFileSync(join(DIST, file))).length }));
    const total = sizes.reduce((sum, entry) => sum + entry.gzip, 0);
    console.log(`first visit: ${(total / 1024).toFixed(1)} KB gzip in ${sizes.length} files`);
    for (const { file, gzip } of sizes.sort((a, b) => b.gzip - a.gzip))
      console.log(`  ${(gzip / 1024).toFixed(1)} KB  ${file}`);
    const unfetched = deployedFiles().filter((file) => !fetched.has(file));
    const faces = await page.evaluate(() => [...document.fonts].map((face) => `${face.family} ${face.status}`));
    expect(errors).toEqual([]);
    expect(total).toBeLessThanOrEqual(FIRST_VISIT_LIMIT);
    expect(unfetched.filter((file) => !ON_DEMAND.some((pattern) => pattern.test(file)))).toEqual([]);
    expect(faces).toEqual(['"Noto Sans SC" loaded']);
    expect([...fetched].filter((file) => /\.(woff2?|ttf|otf)$/.test(file))).toHaveLength(1);
  });
});
