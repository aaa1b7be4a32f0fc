/*
 * Measures what a crowded battle costs to draw, by running the real game in a browser against a
 * dev server started here. Setup writes a small page to a temporary folder, serves it and visits
 * it once; the test opens it afresh, has the driver fill the field, waits until the battle runs,
 * and only then records. Test and page talk through window globals: the game's hook, the driver
 * and the recorded counts. Draw calls are held to a limit, while tick times are only printed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ARTIFACTS, collectErrors, launchBrowser } from './browser';

const ROOT = join(import.meta.dirname, '..');
const ATTACKERS = 200;
const MAX_DRAW_CALLS = 60;
/** Frames measured once the battle runs with a full field (the software GPU draws a few a second). */
const MEASURED_FRAMES = 40;
/** A phone's screen: 780 x 1388 device pixels. */
const PHONE = { viewport: { width: 390, height: 694 }, deviceScaleFactor: 2 };

/**
 * The game itself (its own entry), plus a driver that keeps the tutorial battle going with a full
 * field: endless attackers topped up to the size asked for, a tenth as many troops out of the
 * gate, the wall mended and any skill choice put away, as the headless battle bench does.
 */
function perfPage(dir: string): void {
  const src = join(ROOT, 'src');
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,">' +
      '<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}</style></head>' +
      '<body><script type="module" src="./perf.ts"></script></body></html>',
  );
  // A string here, so its code is first read when the page loads it. With size 200 the driver aims
  // for 200 attackers and round(200 / 10) = 20 troops, refilled on each animation frame. The
  // recorder skips animation frames in which the game's frame number has not moved, so a drawn
  // frame counts once.
  writeFileSync(
    join(dir, 'perf.ts'),
    `
import '${src}/main.ts';
import { EnemyMgr } from '${src}/battle/EnemyMgr';
import { GameMainDefendPanel } from '${src}/battle/GameMainDefendPanel';
import { Wall } from '${src}/battle/Wall';
import { enemyTypeEnum } from '${src}/core/Enum';
import { UILayerMgr } from '${src}/core/UILayerMgr';
import { resources } from '${src}/engine/resources';
import { gameMgr } from '${src}/state/gameMgr';
import { enemyCongfiDic } from '${src}/state/gameTables';
import { RoleData } from '${src}/state/RoleData';

function fill(size: number): void {
  Object.defineProperty(EnemyMgr.prototype, 'WinGateGenerateEnemyTotalNum', { get: () => 1_000_000, configurable: true });
  const types = Object.values(enemyTypeEnum).filter((type) => resources.has(enemyCongfiDic.get(type)?.prefabPath ?? ''));
  const troopTypes = types.filter((type) => resources.has(enemyCongfiDic.get(type)?.prefabFrientPath ?? ''));
  let next = 0;
  const topUp = () => {
    requestAnimationFrame(topUp);
    const panel = GameMainDefendPanel.ins;
    if (!panel || panel.isGameOver) return;
    if (UILayerMgr.getIns.existLayerDic.containsKey('selectSkillPanel')) {
      UILayerMgr.getIns.closeUILayer('selectSkillPanel');
      gameMgr.ins.isGamePause = false;
    }
    if (Wall.ins && Wall.ins.CurrHp < 10_000) Wall.ins.CurrHp = 10_000;
    for (let i = EnemyMgr.ins.enemyNodeDic.length; i < size; i++) panel.createEnemy(1, types[next++ % types.length]);
    const troops = Math.round(size / 10) - panel.goBattleFriendEnemyNodeDic.length;
    for (let i = 0; i < troops; i++) {
      panel.createFrientEnemy(RoleData.ins.getTempRole(troopTypes[next++ % troopTypes.length] ?? 0, 0, 5));
    }
  };
  requestAnimationFrame(topUp);
}

/** Draw calls of every frame drawn from now on. */
function recordDrawCalls(): number[] {
  const calls: number[] = [];
  let frame = -1;
  const record = () => {
    requestAnimationFrame(record);
    const game = window.__game;
    if (!game || game.frame() === frame) return;
    frame = game.frame();
    calls.push(game.drawCalls);
  };
  requestAnimationFrame(record);
  return calls;
}

const attackers = () => EnemyMgr.ins?.enemyNodeDic.length ?? 0;
/** The battle runs: the adviser's greeting is over and nothing pauses it. */
const running = () => gameMgr.ins?.isGamePause === false;

Object.assign(window, { __perf: { fill, recordDrawCalls, attackers, running } });
`,
  );
}

/**
 * Must be kept in step by hand with the object the generated script puts on the window; the
 * compiler does not link the two.
 */
interface PerfDriver {
  fill(size: number): void;
  recordDrawCalls(): number[];
  attackers(): number;
  running(): boolean;
}

declare global {
  interface Window {
    __perf?: PerfDriver;
    __drawCalls?: number[];
  }
}

/**
 * Picks a value that really occurred, without interpolation: of 40 sorted values, share 0.5 gives
 * index 20 and 0.95 gives index 38. A share of 1 is capped to the last value, and an empty list
 * gives NaN.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

let dir: string;
let server: ViteDevServer;
let url: string;
let browser: Browser;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'perf-'));
  perfPage(dir);
  // The root is the temporary folder, so the config must be named, and the game's sources,
  // imported by absolute path, must be allowed. Port 0 lets the system pick a free port.
  server = await createServer({
    configFile: join(ROOT, 'vite.config.ts'),
    root: dir,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, fs: { allow: [ROOT, dir] } },
  });
  await server.listen();
  url = server.resolvedUrls?.local[0] ?? '';
  browser = await launchBrowser();
  // A first visit lets the dev server find and bundle every package the game imports; one it
  // finds late answers the page's earlier requests with errors and reloads it.
  const warmUp = await browser.newPage(PHONE);
  await warmUp.goto(url);
  await warmUp.waitForFunction(() => window.__game?.ready === true, null, { timeout: 120_000 });
  await warmUp.close();
});

afterAll(async () => {
  // Setup may have failed before these were assigned, hence the optional calls.
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the busiest battle in Chromium', () => {
  test(`${ATTACKERS} attackers draw in at most ${MAX_DRAW_CALLS} calls a frame; the engine tick is printed`, async () => {
    const page = await browser.newPage(PHONE);
    // Attached before the page loads, so that start-up errors count too.
    const errors = collectErrors(page);
    await page.goto(url);
    await page.waitForFunction(
      () => window.__game?.find('Canvas/UILayerRoot/gameMainDefendPanel')?.active === true,
      null,
      { timeout: 60_000 },
    );
    await page.evaluate((size) => window.__perf?.fill(size), ATTACKERS);
    // The adviser's greeting holds the battle for its first seconds.
    await page.waitForFunction(
      (size) => window.__perf?.running() === true && window.__perf.attackers() >= size * 0.9,
      ATTACKERS,
      { timeout: 120_000 },
    );
    // Starts once the field is full, so the frames spent filling it do not count. The array stays
    // live: the recorder keeps adding to it after this call returns.
    await page.evaluate(() => {
      window.__drawCalls = window.__perf?.recordDrawCalls();
    });
    await page.waitForFunction((frames) => (window.__drawCalls?.length ?? 0) >= frames, MEASURED_FRAMES, {
      timeout: 120_000,
    });
    const { drawCalls, ticks, attackers } = await page.evaluate(() => ({
      drawCalls: [...(window.__drawCalls ?? [])],
      ticks: window.__game?.tickTimes() ?? [],
      attackers: window.__perf?.attackers() ?? 0,
    }));
    await page.screenshot({ path: join(ARTIFACTS, 'battle-busy.png') });
    // Drops ticks from before recording: 42 counts keep the last 42 ticks. The wait above
    // guarantees at least 40 counts; with none, slice(-0) would keep every tick.
    const measured = ticks.slice(-drawCalls.length);
    console.log(
      `${ATTACKERS} attackers, ${drawCalls.length} frames: draw calls p50 ${percentile(drawCalls, 0.5)}, ` +
        `p95 ${percentile(drawCalls, 0.95)}, max ${Math.max(...drawCalls)}; engine tick p50 ` +
        `${percentile(measured, 0.5).toFixed(1)} ms, p95 ${percentile(measured, 0.95).toFixed(1)} ms`,
    );
    // Printed before the checks, since the first failed expectation ends the test and would hide
    // them.
    if (errors.length > 0) console.log('errors:', JSON.stringify(errors));
    expect(attackers).toBeGreaterThanOrEqual(ATTACKERS * 0.9);
    expect(errors).toEqual([]);
    expect(drawCalls.length).toBeGreaterThan(10);
    // The worst frame decides, not a percentile: a single frame of 61 calls fails.
    expect(Math.max(...drawCalls)).toBeLessThanOrEqual(MAX_DRAW_CALLS);
  }, 300_000);
});
