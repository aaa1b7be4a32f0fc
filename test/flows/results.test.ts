/*
 * Opens the victory panel by hand over a freshly launched game and checks what its confirm sets
 * off. The reward goes in as a plain record and comes out as cells in the loot list; the confirm
 * then has to change the day, the home screen's date and the save together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { Label } from '../../src/engine/ui/Label';
import { gameDateText } from '../../src/state/dayChange';
import { EquipData } from '../../src/state/EquipData';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { isOpen, quietConsole, tearDownGame } from '../screens/homeFixture';

/**
 * Months count from 0, so 11 is December.
 */
const LAUNCH_DAY = new Date(2026, 11, 26, 9, 30);
const PANEL = 'Canvas/UILayerRoot/winPanel';
const DATE_LABEL = 'Canvas/homePanel/bg/topUIRoot/gameDate/Label';

async function firstLaunch(store: Map<string, string>): Promise<HeadlessGame> {
  const game = await bootHeadless({ seed: 7, storage: store, now: LAUNCH_DAY });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  game.advance(0.5);
  return game;
}

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('the victory panel after a first launch', () => {
  it('lists the loot, and its confirm passes the day, refreshes home and saves', async () => {
    const store = new Map<string, string>();
    const game = await firstLaunch(store);
    const reward = {
      rewardCoinNum: 1200,
      rewardEquipArr: [EquipData.ins.getEquip(14), EquipData.ins.getEquip(15)],
      rewardStuffArr: [StuffData.ins.getStuff(0, 5)],
    };
    UILayerMgr.getIns.openUILayer('winPanel', reward);
    game.advance(0.2);
    expect(isOpen('winPanel')).toBe(true);
    const loot = game.find(`${PANEL}/bg/rewardList/view/content`)?.children.map((cell) => cell.name);
    // Coins come first, then equipment, then stuff: one coin cell, two pieces and one stuff entry
    // make four cells.
    expect(loot).toEqual(['rewardCellItem', 'equipCellItem', 'equipCellItem', 'stuffCellItem']);
    const day = UserInfo.totalDayNum;

    expect(game.click(`${PANEL}/bg/comfireBtn`)).toBe(true);
    game.advance(0.2);

    expect(UserInfo.totalDayNum).toBe(day + 1);
    expect(isOpen('winPanel')).toBe(false);
    // The expected text is computed after the day has passed, so a label still showing the old
    // date would fail.
    expect(game.find(DATE_LABEL)?.getComponent(Label)?.string).toBe(gameDateText());
    expect(UserInfo.newPlayerGuideArr).toContain(2);
    // Parsed from the store the game was booted with, so this proves the confirm itself saved; the
    // test makes no save call.
    const saved = JSON.parse(store.get('userInfo') ?? '{}') as { totalDayNum?: number; newPlayerGuideArr?: number[] };
    expect(saved.totalDayNum).toBe(day + 1);
    expect(saved.newPlayerGuideArr).toContain(2);
  });
});
