/*
 * Plays the game on a store that refuses writes and checks that play goes on, that the player is
 * told once, and that saving works again when space returns. FullStore stands in for the browser's
 * storage, and its full flag is switched in the middle of a test. One test is full from the first
 * launch on, the other fills up only after a saved kingdom has been loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { gameMgr } from '../../src/state/gameMgr';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless } from '../../src/testing/headless';
import {
  isOpen,
  LAUNCH_DAY,
  launchSaved,
  quietConsole,
  saveFirstLaunch,
  tearDownGame,
  tipTexts,
} from '../screens/homeFixture';

const FULL_TIP = '存储空间不足，进度未能保存';

/** A store that refuses every write while it is full, as a browser's does past its quota. */
class FullStore extends Map<string, string> {
  /**
   * Class fields are set only after the Map constructor has returned. Entries passed to the
   * constructor go through set while full is still undefined, so they are let in; the refusal
   * starts afterwards.
   */
  full = true;

  override set(key: string, value: string): this {
    // Thrown before super.set, so a refused write leaves the old value in place.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return super.set(key, value);
  }
}

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('a full storage', () => {
  it('lets the first launch start and play, tells the player once, and the save after space is back succeeds', async () => {
    const store = new FullStore();
    // Spied on the prototype, since the spy has to be there before the launch to catch a tip shown
    // during start-up.
    const tips = vi.spyOn(gameMgr.prototype, 'createTipWindow');
    const fullTips = () => tips.mock.calls.filter(([text]) => text === FULL_TIP).length;
    const game = await bootHeadless({ seed: 7, storage: store, now: LAUNCH_DAY });
    expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
    expect(game.advanceUntil(() => isOpen('gameMainDefendPanel'), 2)).toBe(true);
    expect(tipTexts(game)).toContain(FULL_TIP);
    game.advance(5);
    // Two more saves fail here, and the count of tips must still be 1.
    gameMgr.ins.saveGameData();
    gameMgr.ins.saveGameData();
    expect(fullTips()).toBe(1);
    expect(store.size).toBe(0);

    store.full = false;
    // A value the new kingdom does not start with, so finding 777 in the store proves that this
    // save went through.
    UserInfo.coinNum = 777;
    gameMgr.ins.saveGameData();
    expect(JSON.parse(store.get('userInfo') ?? '{}').coinNum).toBe(777);
    // The backup is written along with the main text and must be identical to it.
    expect(store.get('userInfoBackup')).toBe(store.get('userInfo'));
  });

  it('lets a day pass on a saved kingdom, tells the player once, and the day is saved once space is back', async () => {
    const saved = await saveFirstLaunch();
    quietConsole();
    const store = new FullStore(saved);
    // Space is free during the launch, so the kingdom loads and saves normally until the flag is
    // set again below.
    store.full = false;
    const game = await launchSaved(store, { settle: 1 });
    UILayerMgr.getIns.closeAllLayer();
    // With no intruder due, the next-day button opens the diplomacy screen, whose own button then
    // ends the day.
    UserInfo.nextDayIntrudeCity = null;
    UserInfo.disasterDownDayNum = 5;
    store.full = true;
    const tips = vi.spyOn(gameMgr.ins, 'createTipWindow');
    const day = UserInfo.totalDayNum;

    expect(game.click('Canvas/homePanel/bg/nextDayBtn')).toBe(true);
    expect(game.click('Canvas/UILayerRoot/peaceDayPanel/bg/nextDayBtn')).toBe(true);
    game.advance(2);
    // The day moves on in memory even though it could not be written.
    expect(UserInfo.totalDayNum).toBe(day + 1);
    expect(tips.mock.calls.filter(([text]) => text === FULL_TIP)).toHaveLength(1);

    store.full = false;
    gameMgr.ins.saveGameData();
    expect(JSON.parse(store.get('userInfo') ?? '{}').totalDayNum).toBe(day + 1);
  });
});
