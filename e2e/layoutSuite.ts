import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { LayoutItem, Rect } from '../src/engine/render/testHook';
import {
  ARTIFACTS,
  type BrowserSession,
  collectErrors,
  gameUrl,
  screenshot,
  shareBrowserSession,
  waitForScene,
  waitGameSeconds,
} from './browser';

/** A 19.5:9 phone, a 16:9 phone, a 3:4 tablet and a desktop window. */
export const SHAPES = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
  { width: 768, height: 1024 },
  { width: 1280, height: 720 },
] as const;
const SCREENSHOT_SHAPE = SHAPES[0];

const HOME = 'Canvas/homePanel/bg';
const LAYERS = 'Canvas/UILayerRoot';
const BATTLE = `${LAYERS}/gameMainDefendPanel`;
const ROLE_BUTTON = `${HOME}/dock/roleBtn`;
const ROLE_PANEL = `${LAYERS}/rolePanel/bg`;

/** A screen or dialog: the taps that open it from where its group starts, and the node it is drawn under. */
interface View {
  name: string;
  steps: readonly string[];
  root: string;
  /** Changes the saved kingdom before the reload that starts the view (the flags a day may leave). */
  save?: string;
  /** Nodes meant to stand over the others of their panel (a row's cover): nothing under them is an overlap. */
  covers?: readonly string[];
}

/**
 * The next day is a quiet one (no intruder waits, so the next-day button opens the diplomacy screen),
 * with the action points for an exploration.
 */
const QUIET_DAY = `(() => {
  localStorage.setItem('nextDayIntrudeCityData', 'null');
  const saved = JSON.parse(localStorage.getItem('userInfo'));
  localStorage.setItem('userInfo', JSON.stringify({ ...saved, actionNum: 100 }));
})()`;
const DIPLOMACY_LIST = `${LAYERS}/peaceDayPanel/bg/exploreScrollView/view/content`;
/** Late in a month, when the date's day has two digits. */
const LATE_IN_MONTH = `(() => {
  const saved = JSON.parse(localStorage.getItem('userInfo'));
  localStorage.setItem('userInfo', JSON.stringify({ ...saved, gameDataTime: new Date(667, 9, 26).toString() }));
})()`;
/** A deserter was left behind by the last battle. */
const DESERTER = `(() => {
  const saved = JSON.parse(localStorage.getItem('userInfo'));
  localStorage.setItem('userInfo', JSON.stringify({ ...saved, isHasDeserter: true }));
})()`;

/** Seen in the tutorial battle of a first launch, one after the other. */
const BATTLE_VIEWS: readonly View[] = [
  { name: 'battle', steps: [], root: BATTLE },
  { name: 'commandPanel', steps: [`${BATTLE}/controls/commandBtn`], root: `${LAYERS}/commandPanel` },
  {
    name: 'setPanel2',
    steps: [`${LAYERS}/commandPanel/bg/closeBtn`, `${BATTLE}/topInfo/setBtn`],
    root: `${LAYERS}/setPanel2`,
  },
];

/** Each opened from the home screen of the kingdom that the first launch saved. */
const HOME_VIEWS: readonly View[] = [
  { name: 'home', steps: [], root: 'Canvas/homePanel' },
  { name: 'homeLateInMonth', steps: [], root: 'Canvas/homePanel', save: LATE_IN_MONTH },
  { name: 'rolePanel', steps: [ROLE_BUTTON], root: `${LAYERS}/rolePanel` },
  { name: 'helpPopup', steps: [ROLE_BUTTON, `${ROLE_PANEL}/helpBtn`], root: 'Canvas/desPopCom' },
  { name: 'selectRolePanel', steps: [ROLE_BUTTON, `${ROLE_PANEL}/selectRoleBtn`], root: `${LAYERS}/selectRolePanel` },
  {
    name: 'stuffDesPanel',
    steps: [ROLE_BUTTON, `${ROLE_PANEL}/wareHouse/view/content/stuffCellItem`],
    root: `${LAYERS}/stuffDesPanel`,
  },
  { name: 'troopsPanel', steps: [`${HOME}/dock/troopsBtn`], root: `${LAYERS}/troopsPanel` },
  { name: 'prisonPanel', steps: [`${HOME}/dock/prisonBtn`], root: `${LAYERS}/prisonPanel` },
  { name: 'marketPanel', steps: [`${HOME}/dock/myMarketBtn`], root: `${LAYERS}/marketPanel` },
  { name: 'treePanel', steps: [`${HOME}/dock/treeBtn`], root: `${LAYERS}/treePanel` },
  { name: 'reportPanel', steps: [`${HOME}/dock/reportBtn`], root: `${LAYERS}/reportPanel` },
  { name: 'announcementPanel', steps: [`${HOME}/rightColumn/announcementBtn`], root: `${LAYERS}/announcementPanel` },
  { name: 'bookPanel', steps: [`${HOME}/rightColumn/bookBtn`], root: `${LAYERS}/bookPanel` },
  { name: 'achievementPanel', steps: [`${HOME}/rightColumn/achievementBtn`], root: `${LAYERS}/achievementPanel` },
  { name: 'setPanel', steps: [`${HOME}/topUIRoot/setBtn`], root: `${LAYERS}/setPanel` },
  {
    name: 'equipDesPanel',
    steps: [ROLE_BUTTON, `${ROLE_PANEL}/equipClassBtn`, `${ROLE_PANEL}/wareHouse/view/content/equipCellItem`],
    root: `${LAYERS}/equipDesPanel`,
  },
  { name: 'dayBriefing', steps: [`${HOME}/nextDayBtn`], root: LAYERS },
  {
    name: 'peaceDayPanel',
    steps: [`${HOME}/nextDayBtn`, `${DIPLOMACY_LIST}/exploreBtnItem`],
    root: `${LAYERS}/peaceDayPanel`,
    save: QUIET_DAY,
    covers: ['exploreingRoot'],
  },
  { name: 'warnIsDeserterPanel', steps: [], root: `${LAYERS}/warnIsDeserterPanel`, save: DESERTER },
];

/** Pixels of slack: outlines and anti-aliasing may reach a little past a box. */
const SLACK = 3;

function inside(inner: Rect, outer: Rect, slack: number): boolean {
  return (
    inner.left >= outer.left - slack &&
    inner.right <= outer.right + slack &&
    inner.bottom >= outer.bottom - slack &&
    inner.top <= outer.top + slack
  );
}

/** Boxes that share more than a hairline; texts that touch count, since a text's box holds its line's leading. */
function overlap(a: Rect, b: Rect): boolean {
  return (
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.top, b.top) - Math.max(a.bottom, b.bottom) > 1
  );
}

const shown = (item: LayoutItem): Rect => item.text ?? item.rect;
/** A node and what lies under it are one element: a button's own caption is meant to stand on it. */
const related = (a: LayoutItem, b: LayoutItem) =>
  a.path === b.path || a.path.startsWith(`${b.path}/`) || b.path.startsWith(`${a.path}/`);

/** What a player would call broken in a view's layout, one line per fault. */
function layoutFaults(
  items: readonly LayoutItem[],
  screen: { width: number; height: number },
  covers: readonly string[] = [],
): string[] {
  const visible: Rect = {
    left: -screen.width / 2,
    right: screen.width / 2,
    bottom: -screen.height / 2,
    top: screen.height / 2,
  };
  // Wholly off the screen (a drawer parked below it) or scrolled out of a list is not seen.
  const seen = items.filter((item) => !item.clipped && overlap(item.rect, visible));
  // A cover over the whole screen (a pop-up's close-on-touch) is meant to lie under everything.
  const underCover = (item: LayoutItem) => covers.some((cover) => item.path.split('/').includes(cover));
  const apart = seen.filter((item) => !inside(visible, item.rect, 0) && !underCover(item));
  const faults: string[] = [];
  for (const item of seen) {
    if (item.kind === 'button' && !inside(item.rect, visible, 1)) faults.push(`button ${item.path} leaves the screen`);
    if (item.kind !== 'label' || !item.text) continue;
    if (!inside(item.text, visible, 1)) faults.push(`text "${item.string}" of ${item.path} leaves the screen`);
    if (item.frame && !inside(item.text, item.frame, SLACK))
      faults.push(`text "${item.string}" of ${item.path} leaves its box`);
  }
  apart.forEach((a, i) => {
    for (const b of apart.slice(i + 1)) {
      if (!related(a, b) && overlap(shown(a), shown(b)))
        faults.push(`${a.path} "${a.string ?? ''}" overlaps ${b.path} "${b.string ?? ''}"`);
    }
  });
  return faults;
}

let session: BrowserSession;

async function run(page: Page, steps: readonly string[]): Promise<void> {
  for (const step of steps) {
    await page.waitForFunction((path) => window.__game?.find(path)?.active === true, step, { timeout: 5000 });
    expect(await page.evaluate((path) => window.__game?.click(path), step), `tap ${step}`).toBe(true);
    await waitGameSeconds(page, 0.5);
  }
  // Let pop-in clips settle before anything is measured.
  await waitGameSeconds(page, 0.7);
}

async function check(page: Page, view: View, shape: (typeof SHAPES)[number]): Promise<void> {
  await run(page, view.steps);
  const items = await page.evaluate((root) => window.__game?.layout(root) ?? null, view.root);
  const screen = await page.evaluate(() => window.__game?.visibleSize());
  expect(items, `nothing drawn under ${view.root}`).not.toBeNull();
  expect(items?.length).toBeGreaterThan(0);
  if (shape === SCREENSHOT_SHAPE) await screenshot(page, undefined, `layout-${view.name}.png`);
  expect(layoutFaults(items ?? [], screen ?? { width: 750, height: 1334 }, view.covers)).toEqual([]);
}

type Shape = (typeof SHAPES)[number];

/**
 * The layout checks of one screen shape (and, with `launch`, the launch title), each shape in a test
 * file of its own so that the shapes run side by side.
 */
export function layoutChecks(shape: Shape, { launch = false } = {}): void {
  session = shareBrowserSession();
  if (launch) {
    describe('the launch', () => {
      test('shows the title on its field at once, then the game takes over the whole window', async () => {
        const page = await session.browser.newPage({ viewport: SCREENSHOT_SHAPE });
        // The game's script is held back while the title is read: on a quick machine the game
        // would otherwise take over before the page could be looked at.
        let releaseGame = () => {};
        const gameHeld = new Promise<void>((resolve) => {
          releaseGame = resolve;
        });
        await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
          await gameHeld;
          await route.continue();
        });
        // The held module script keeps the page short of DOMContentLoaded: wait for the splash itself.
        await page.goto(session.server.url, { waitUntil: 'commit' });
        const splash = page.locator('#splash');
        await splash.waitFor({ state: 'visible' });
        expect(await splash.locator('h1').textContent()).toBe('晴岚录');
        // The title's glyphs come with the page: it needs no font file, nor a Chinese face on the device.
        const titleFaces = await page.evaluate(
          async () => (await document.fonts.load("6vh 'splash-title'", '晴岚录加载中')).length,
        );
        expect(titleFaces).toBe(1);
        expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, ...SCREENSHOT_SHAPE });
        await page.screenshot({ path: join(ARTIFACTS, 'layout-launchTitle.png') });
        releaseGame();
        await waitForScene(page, 'main');
        await splash.waitFor({ state: 'detached', timeout: 15_000 });
        expect(await page.locator('canvas').boundingBox()).toEqual({ x: 0, y: 0, ...SCREENSHOT_SHAPE });
        await page.close();
      });
    });
  }

  describe(`the layout on a ${shape.width} x ${shape.height} screen`, () => {
    let page: Page;
    let errors: string[];

    beforeAll(async () => {
      page = await session.browser.newPage({ viewport: shape });
      errors = collectErrors(page);
      await page.goto(gameUrl(session.server));
    });

    afterAll(() => page?.close());

    // The first launch opens the tutorial battle and saves the kingdom whose screens come after.
    test('the tutorial battle and the panels over it keep their buttons and texts on the screen and apart', async () => {
      await page.waitForFunction((path) => window.__game?.find(path)?.active === true, BATTLE, { timeout: 30_000 });
      await waitGameSeconds(page, 2.5);
      for (const view of BATTLE_VIEWS) await check(page, view, shape);
      expect(errors).toEqual([]);
    });

    test.each(HOME_VIEWS)('$name keeps its buttons and texts on the screen and apart', async (view) => {
      if (view.save) await page.evaluate(view.save);
      await page.reload();
      await waitForScene(page, 'main');
      await waitGameSeconds(page, 1);
      await check(page, view, shape);
      expect(errors).toEqual([]);
    });
  });
}
