/*
 * Follows one newly explored power through the diplomacy screen: paid for and saved on one day,
 * open to be chosen on the next, and no longer marked as new after a reload. The starting kingdom
 * is made once in beforeAll and kept as the saved texts. The test launches from a copy of that map
 * and later relaunches from the store the running game has written to, which proves that the state
 * survives in the save and not just in memory.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director } from '../../src/engine/director';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import type { PeaceDayPanel } from '../../src/screens/PeaceDayPanel';
import { gameMgr } from '../../src/state/gameMgr';
import { UserInfo } from '../../src/state/UserInfo';
import type { HeadlessGame } from '../../src/testing/headless';
import { isOpen, launchSaved, quietConsole, tearDownGame } from '../screens/homeFixture';

const SCREEN = 'Canvas/UILayerRoot/peaceDayPanel/bg';
const LIST = `${SCREEN}/exploreScrollView/view/content`;

/**
 * Filled once for the whole file, so a test must not launch on this map itself, only on a copy.
 */
let peacefulKingdom: Map<string, string>;

function launch(store: Map<string, string>): Promise<HeadlessGame> {
  return launchSaved(store, { settle: 0.5 });
}

/**
 * The list also holds the explore button, exploreBtnItem, which the name test keeps out of the
 * count.
 */
const rows = (game: HeadlessGame): Node[] =>
  (game.find(LIST)?.children ?? []).filter((row) => row.isValid && row.name === 'exploreItem');
const savedCities = (game: HeadlessGame) => JSON.parse(game.store.get('cityData') ?? '[]') as { isNew: boolean }[];

/** A kingdom saved at its first launch, before the tutorial battle, with no intruder due and 45 action points. */
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  peacefulKingdom = new Map();
  await launch(peacefulKingdom);
  // Without an intruder due, the next-day button leads to diplomacy. Both changes must be made
  // before saveGameData, since only the saved texts outlive the reset.
  UserInfo.nextDayIntrudeCity = null;
  UserInfo.actionNum = 45;
  gameMgr.ins.saveGameData();
  director.reset();
  vi.restoreAllMocks();
});

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('a peaceful day of diplomacy', () => {
  it('the next-day button opens the diplomacy screen, a power is explored, and the next day it can be chosen', async () => {
    const game = await launch(new Map(peacefulKingdom));
    // Start-up may open layers of its own; the test begins from the bare home screen.
    UILayerMgr.getIns.closeAllLayer();
    // This count is also the index of the city found later: with 3 cities known, the new one is
    // rows(game)[3].
    const known = UserInfo.cityDic.length;

    expect(game.click('Canvas/homePanel/bg/nextDayBtn')).toBe(true);
    expect(isOpen('peaceDayPanel')).toBe(true);
    expect(rows(game)).toHaveLength(known);
    expect(game.find(`${SCREEN}/actionChip/actionLabel`)?.getComponent(Label)?.string).toBe('45');

    expect(game.click(`${LIST}/exploreBtnItem`)).toBe(true);
    // Exploring costs 40 action points, so 45 leaves 5.
    expect(UserInfo.actionNum).toBe(5);
    expect(savedCities(game)).toHaveLength(known + 1);
    const found = rows(game)[known];
    expect(found?.getChildByName('exploreingRoot')?.active).toBe(true);

    // A city still being explored cannot be chosen; a click on it only brings the tip to come back
    // in a day.
    const tips = vi.spyOn(gameMgr.ins, 'createTipWindow');
    found?.getComponent(Button)?.click();
    expect(tips).toHaveBeenCalledWith('过一天再来吧..');

    const day = UserInfo.totalDayNum;
    expect(game.click(`${SCREEN}/nextDayBtn`)).toBe(true);
    expect(isOpen('peaceDayPanel')).toBe(false);
    expect(UserInfo.totalDayNum).toBe(day + 1);
    game.advance(1);

    // The day's briefing may be an intrusion now; the screen itself opens the same either way.
    UILayerMgr.getIns.closeAllLayer();
    UILayerMgr.getIns.openUILayer('peaceDayPanel');
    // The screen was closed and opened again, so the row is looked up anew instead of reusing the
    // earlier node.
    const explored = rows(game)[known];
    expect(explored?.getChildByName('exploreingRoot')?.active).toBe(false);
    expect(explored?.getChildByName('newIcon')?.active).toBe(true);

    explored?.getComponent(Button)?.click();
    const panel = game.panel('peaceDayPanel') as PeaceDayPanel;
    // Rows and the keys of cityDic run in the same order, so the same index gives the id to
    // expect.
    expect(panel.selectId).toBe(UserInfo.cityDic.getKeyList()[known]);
    expect(game.find(`${SCREEN}/desRoot`)?.active).toBe(true);
    // Choosing the city clears its mark in the save at once, with no separate call to save.
    expect(savedCities(game)[known]?.isNew).toBe(false);

    // The store is taken from the old game before the reset and carries its progress into the
    // relaunch.
    const store = game.store;
    director.reset();
    const reloaded = await launch(store);
    UILayerMgr.getIns.closeAllLayer();
    UILayerMgr.getIns.openUILayer('peaceDayPanel');
    expect(rows(reloaded)).toHaveLength(known + 1);
    expect(rows(reloaded)[known]?.getChildByName('newIcon')?.active).toBe(false);
  });
});
