import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gameMgr } from '../../src/state/gameMgr';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless } from '../../src/testing/headless';
import { isOpen, LAUNCH_DAY, quietConsole, tearDownGame, tipTexts } from '../screens/homeFixture';

const FULL_TIP = '存储空间不足，进度未能保存';

/** A store that refuses every write while it is full, as a browser's does past its quota. */
class FullStore extends Map<string, string> {
  full = true;

  override set(key: string, value: string): this {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return super.set(key, value);
  }
}

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('a full storage', () => {
  it('lets the first launch start and play, tells the player once, and the save after space is back succeeds', async () => {
    const store = new FullStore();
    const game = await bootHeadless({ seed: 7, storage: store, now: LAUNCH_DAY });
    expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
    expect(game.advanceUntil(() => isOpen('gameMainDefendPanel'), 2)).toBe(true);
    expect(tipTexts(game).filter((text) => text === FULL_TIP)).toHaveLength(1);
    game.advance(5);
    gameMgr.ins.saveGameData();
    expect(tipTexts(game).filter((text) => text === FULL_TIP).length).toBeLessThanOrEqual(1);
    expect(store.size).toBe(0);

    store.full = false;
    UserInfo.coinNum = 777;
    gameMgr.ins.saveGameData();
    expect(JSON.parse(store.get('userInfo') ?? '{}').coinNum).toBe(777);
    expect(store.get('userInfoBackup')).toBe(store.get('userInfo'));
  });
});
