import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { ARTIFACTS, collectErrors, PHONE, shareBrowserSession } from './browser';

const LAYERS = 'Canvas/UILayerRoot';
const BATTLE = `${LAYERS}/gameMainDefendPanel`;
const COMMAND_BUTTON = `${BATTLE}/controls/commandBtn`;
const COMMAND_PANEL = `${LAYERS}/commandPanel`;
const FIRST_TROOP = `${COMMAND_PANEL}/bg/troopList/view/content/goTroopBtnItem`;
const SKILL_PANEL = `${LAYERS}/selectSkillPanel`;
const FIRST_CARD = `${SKILL_PANEL}/bg/selectSkillItem`;
const WIN_PANEL = `${LAYERS}/winPanel`;
const CONFIRM = `${WIN_PANEL}/bg/comfireBtn`;
const HOME_DATE = 'Canvas/homePanel/bg/topUIRoot/gameDate/Label';
/** The tutorial battle at real speed, with a margin. */
const BATTLE_LIMIT_MS = 300_000;

const session = shareBrowserSession();

function isActive(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => window.__game?.find(p)?.active === true, path);
}

function waitActive(page: Page, path: string, timeout = 15_000): Promise<unknown> {
  return page.waitForFunction((p) => window.__game?.find(p)?.active === true, path, { timeout });
}

function shot(page: Page, file: string): Promise<Buffer> {
  return page.locator('canvas').screenshot({ path: join(ARTIFACTS, file) });
}

describe('the tutorial battle played in Chromium', () => {
  test(
    'troops are sent through the command panel, any skill choice is answered, the battle is won and confirmed home',
    async () => {
      const page = await session.browser.newPage(PHONE);
      const errors = collectErrors(page);
      await page.goto(session.server.url);
      await waitActive(page, BATTLE, 30_000);
      // The adviser's greeting holds the battle for its first seconds.
      await page.waitForTimeout(8000);

      expect(await page.evaluate((p) => window.__game?.click(p), COMMAND_BUTTON)).toBe(true);
      await waitActive(page, COMMAND_PANEL);
      await page.waitForTimeout(500);
      await shot(page, 'battle-command-panel.png');
      expect(await page.evaluate((p) => window.__game?.click(p), FIRST_TROOP)).toBe(true);
      await page.waitForTimeout(800);
      expect(await page.evaluate((p) => window.__game?.click(p), `${COMMAND_PANEL}/bg/closeBtn`)).toBe(true);
      await page.waitForTimeout(2500);
      await shot(page, 'battle-troops-out.png');

      let cardTaken = false;
      const deadline = Date.now() + BATTLE_LIMIT_MS;
      while (!(await isActive(page, WIN_PANEL)) && Date.now() < deadline) {
        if (await isActive(page, SKILL_PANEL)) {
          await page.waitForTimeout(600);
          if (!cardTaken) await shot(page, 'battle-skill-choice.png');
          await page.evaluate((p) => window.__game?.touch(p), FIRST_CARD);
          cardTaken = true;
        }
        await page.waitForTimeout(500);
      }
      expect(await isActive(page, WIN_PANEL)).toBe(true);
      await page.waitForTimeout(800);
      await shot(page, 'battle-victory.png');

      const dateBefore = await page.evaluate((p) => window.__game?.find(p)?.label, HOME_DATE);
      expect(await page.evaluate((p) => window.__game?.click(p), CONFIRM)).toBe(true);
      await page.waitForFunction((p) => window.__game?.find(p)?.active !== true, WIN_PANEL);
      await page.waitForTimeout(1500);
      await shot(page, 'home-after-victory.png');
      expect(await page.evaluate((p) => window.__game?.find(p)?.label, HOME_DATE)).not.toBe(dateBefore);
      expect(errors).toEqual([]);
    },
    BATTLE_LIMIT_MS + 90_000,
  );
});
