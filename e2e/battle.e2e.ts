import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  collectErrors,
  gameUrl,
  PHONE_LOW_DPI,
  shareBrowserSession,
  shotCanvas,
  waitGameSeconds,
  waitShown,
} from './browser';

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
const ADVISER_SAYS = 'Canvas/dialogueRoot/manDialogue/dialogueBg/Label';
/** The adviser's second line: the greeting, which holds the battle, is over. */
const CALL_TO_ARMS = '消灭入侵者，保卫家园吧！';
/** Game seconds the tutorial battle may take: it takes about three minutes. */
const BATTLE_LIMIT_SECONDS = 420;
/** The battle is a long wait for its end, so it plays faster than the other tests. */
const BATTLE_TIME_SCALE = 32;

const session = shareBrowserSession();

function isActive(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => window.__game?.find(p)?.active === true, path);
}

function shot(page: Page, file: string): Promise<Buffer> {
  return shotCanvas(page, file);
}

function click(page: Page, path: string): Promise<boolean | undefined> {
  return page.evaluate((p) => window.__game?.click(p), path);
}

describe('the tutorial battle played in Chromium', () => {
  test('troops are sent through the command panel, any skill choice is answered, the battle is won and confirmed home', async () => {
    const page = await session.browser.newPage(PHONE_LOW_DPI);
    const errors = collectErrors(page);
    await page.goto(gameUrl(session.server, '', BATTLE_TIME_SCALE));
    await waitShown(page, BATTLE, 30_000);
    await page.waitForFunction(
      ([path, text]) => window.__game?.find(path)?.label === text,
      [ADVISER_SAYS, CALL_TO_ARMS] as const,
      { timeout: 30_000 },
    );

    expect(await click(page, COMMAND_BUTTON)).toBe(true);
    await waitShown(page, COMMAND_PANEL);
    await waitGameSeconds(page, 0.5);
    await shot(page, 'battle-command-panel.png');
    expect(await click(page, FIRST_TROOP)).toBe(true);
    await waitGameSeconds(page, 0.8);
    expect(await click(page, `${COMMAND_PANEL}/bg/closeBtn`)).toBe(true);
    await waitGameSeconds(page, 2.5);
    await shot(page, 'battle-troops-out.png');

    // Until the battle is won, within a limit of game time: any skill choice on the way is answered.
    // The victory panel may open over a skill choice not yet made, which then stays behind it.
    const limit = (await page.evaluate(() => window.__game?.time() ?? 0)) + BATTLE_LIMIT_SECONDS;
    let cardTaken = false;
    for (;;) {
      const state = await page.waitForFunction(
        ([win, skill, t]) => {
          const game = window.__game;
          if (game?.find(win)?.active) return 'won';
          if ((game?.time() ?? 0) > t) return 'too long';
          return game?.find(skill)?.active ? 'choice' : false;
        },
        [WIN_PANEL, SKILL_PANEL, limit] as const,
        { timeout: 120_000 },
      );
      if ((await state.jsonValue()) !== 'choice') break;
      await waitGameSeconds(page, 0.6);
      if (!cardTaken) await shot(page, 'battle-skill-choice.png');
      await page.evaluate((p) => window.__game?.touch(p), FIRST_CARD);
      cardTaken = true;
    }
    expect(await isActive(page, WIN_PANEL)).toBe(true);
    await waitGameSeconds(page, 0.8);
    await shot(page, 'battle-victory.png');

    const dateBefore = await page.evaluate((p) => window.__game?.find(p)?.label, HOME_DATE);
    expect(await click(page, CONFIRM)).toBe(true);
    await page.waitForFunction((p) => window.__game?.find(p)?.active !== true, WIN_PANEL);
    await waitGameSeconds(page, 1.5);
    await shot(page, 'home-after-victory.png');
    expect(await page.evaluate((p) => window.__game?.find(p)?.label, HOME_DATE)).not.toBe(dateBefore);
    expect(errors).toEqual([]);
  }, 180_000);
});
