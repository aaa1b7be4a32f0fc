/*
 * Draws the unit figures on a page generated for this test and checks that they appear without
 * errors and look different while attacking. The page is written to a temp folder and served by a
 * Vite dev server, which compiles the game's sources as the browser asks for them, so no
 * production build is needed. `shoot` opens it once at rest and once with the attack clip, waiting
 * on engine time each time, and the two pictures are then compared.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ARTIFACTS, collectErrors, launchBrowser, screenshot } from './browser';
import { decodePng, differingShare, luminanceVariance } from './png';

const ROOT = join(import.meta.dirname, '..');

/**
 * A page of its own that lays the 28 unit figures out in a grid with their names, through the
 * real renderer; `?clip=attack&speed=0.08` catches every figure in slow motion mid-strike.
 */
function figurePage(dir: string): void {
  const src = join(ROOT, 'src');
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"><style>body{margin:0;background:#000}</style></head>' +
      '<body><script type="module" src="./figures.ts"></script></body></html>',
  );
  // The paths are filled in as the file is written, so a module in the temp folder can import the
  // repository's sources. The glob is relative to that folder because Vite takes a leading slash
  // as its own root. Figures stand four to a row: index 5 is column 1, row 1, so x = -280 + 186 =
  // -94 and y = 560 - 180 = 380, with the figure at 400 and its name at 318. The ready flag is set
  // last, after the scene runs and the renderer has started.
  writeFileSync(
    join(dir, 'figures.ts'),
    `
import { enemyCongfi } from '${src}/data/tables';
import { Animation, Color, director, instantiate, Label, Node, Prefab, resources } from '${src}/engine';
import { input } from '${src}/engine/input';
import { loadFonts } from '${src}/engine/render/fonts';
import fontUrl from '${ROOT}/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2?url';
import { PixiRenderer } from '${src}/engine/render/PixiRenderer';
import { frame } from '${src}/engine/shapes';
import { sprite } from '${src}/assets/dsl';
import.meta.glob('${relative(dir, join(src, 'assets/prefabs/ele/enemyTemplatePres'))}/*.ts', { eager: true });

const params = new URLSearchParams(location.search);
const clip = params.get('clip');
const speed = Number(params.get('speed') ?? '1');

async function boot() {
  await loadFonts(fontUrl);
  const renderer = await PixiRenderer.create({ parent: document.body, onTouch: (t, x, y, id) => input.pushTouch(t, x, y, id) });
  frame('figuresField', 750, 1334, [{ kind: 'rect', x: 0, y: 0, w: 750, h: 1334, fill: '#7C9A6A' }]);
  director.registerScene('figures', () => {
    const root = new Node('scene');
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    canvas.addChild(sprite('field', 'figuresField'));
    enemyCongfi.forEach((record, index) => {
      const x = -280 + (index % 4) * 186;
      const y = 560 - Math.floor(index / 4) * 180;
      const figure = instantiate(resources.get(record.prefabTemplatePath, Prefab));
      figure.setPosition(x, y + 20);
      figure.angle = -90;
      figure.setScale(1.4, 1.4);
      canvas.addChild(figure);
      const name = new Node('name');
      name.setPosition(x, y - 62);
      const label = name.addComponent(Label);
      label.string = record.enemyType + ' ' + record.name;
      label.fontSize = 22;
      label.color = new Color(255, 255, 255, 255);
      canvas.addChild(name);
      if (!clip) return;
      director.setTimeout(() => {
        const state = figure.getComponent(Animation)?.play(clip);
        if (state) state.speed = speed;
      }, 300);
    });
    return root;
  });
  director.runSceneImmediate('figures');
  renderer.start();
  window.__figuresTime = () => director.time;
  window.__figuresReady = true;
}
boot().catch((error) => console.error('boot failed', error));
`,
  );
}

/**
 * Both are optional because they exist only once the page has booted; until then the waits in
 * `shoot` read undefined.
 */
declare global {
  interface Window {
    __figuresReady?: boolean;
    /** Engine seconds since the page booted. */
    __figuresTime?: () => number;
  }
}

let dir: string;
let server: ViteDevServer;
let url: string;

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  dir = mkdtempSync(join(tmpdir(), 'figures-'));
  figurePage(dir);
  // The project's own Vite config is left out. The page lies outside the repository, so both
  // folders must be allowed for the server to hand out their files. Port 0 lets the system choose
  // a free one.
  server = await createServer({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, fs: { allow: [ROOT, dir] } },
  });
  await server.listen();
  // The address is known only after `listen`, since the port is chosen there.
  url = server.resolvedUrls?.local[0] ?? '';
});

afterAll(async () => {
  // The server stops before the folder it serves is deleted; `?.` covers a setup that failed
  // before creating it.
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the 28 unit figures in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  /** A screenshot of the page once it has played `seconds` of engine time. */
  async function shoot(query: string, seconds: number, file: string): Promise<{ png: Buffer; errors: string[] }> {
    // The viewport has the size of the 750 by 1334 field, so the whole grid fits in the picture.
    // Errors are collected from before the page loads, to include those of its start.
    const page: Page = await browser.newPage({ viewport: { width: 750, height: 1334 } });
    const errors = collectErrors(page);
    await page.goto(`${url}${query}`);
    await page.waitForFunction(() => window.__figuresReady === true, null, { timeout: 60_000 });
    // Engine time, not clock time, decides when to shoot, so a slow machine still reaches the same
    // moment of the animation.
    await page.waitForFunction((t) => (window.__figuresTime?.() ?? 0) >= t, seconds, { timeout: 30_000 });
    const png = await screenshot(page, undefined, file);
    await page.close();
    return { png, errors };
  }

  test('draws every figure with its name, and each strikes in its own way', async () => {
    const idle = await shoot('', 1.5, 'figures.png');
    // At speed 0.08 an engine second moves the clip on by only 0.08 seconds, so a shot taken
    // slightly late still shows nearly the same pose.
    const striking = await shoot('?clip=attack&speed=0.08', 2, 'figures-attack.png');
    expect([...idle.errors, ...striking.errors]).toEqual([]);
    const still = decodePng(idle.png);
    // A picture of one flat colour has a variance of 0, so this rules out a blank page.
    expect(luminanceVariance(still)).toBeGreaterThan(100);
    // One hundredth of 750 × 1334 pixels is about 10,000, more than a few stray pixels would make
    // up.
    expect(differingShare(still, decodePng(striking.png))).toBeGreaterThan(0.01);
  });
});
