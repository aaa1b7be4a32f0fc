/*
 * Checks the panels that greet a launch, depending on the saved coins and deserter flag. Each test
 * writes those two members into a saved kingdom, launches it, and reads the open panels, the
 * static player data and the store. Where advertisements matter, a fake host sets the video's
 * outcome and records the banners.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director } from '../../src/engine/director';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { UserInfo } from '../../src/state/UserInfo';
import { FakeHost, type VideoOutcome } from '../../src/testing/FakeHost';
import type { HeadlessGame } from '../../src/testing/headless';
import { isOpen, launchSaved, quietConsole, ROOT, saveFirstLaunch, tearDownGame, tipTexts } from './homeFixture';

const DESERTER = 'warnIsDeserterPanel';

let savedKingdom: Map<string, string>;

/** A saved kingdom with the coins and the deserter flag given, launched again. */
async function launchWith(coins: number, deserter: boolean, host?: FakeHost): Promise<HeadlessGame> {
  // The edit works on a copy of the store, and the spread keeps the other saved members as the
  // first launch wrote them. Panels opened at launch are left open, since they are what the tests
  // look at.
  const store = new Map(savedKingdom);
  const info = JSON.parse(store.get('userInfo') ?? '{}') as Record<string, unknown>;
  store.set('userInfo', JSON.stringify({ ...info, coinNum: coins, isHasDeserter: deserter }));
  return launchSaved(store, { host, settle: 0.5 });
}

const press = (game: HeadlessGame, path: string) => game.find(`${ROOT}/${path}`)?.getComponent(Button)?.click();
const savedInfo = (game: HeadlessGame) => JSON.parse(game.store.get('userInfo') ?? '{}') as Record<string, unknown>;

beforeAll(async () => {
  savedKingdom = await saveFirstLaunch();
});

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('the deserter penalty', () => {
  // The rows fit 30 percent of the coins with halves rounded up: 15 gives 4.5 and so 5, 5 gives
  // 1.5 and so 2. A balance of zero or below loses nothing, so -40 stays -40.
  it.each([
    { coins: 1000, penalty: 300 },
    { coins: 5, penalty: 2 },
    { coins: 15, penalty: 5 },
    { coins: 0, penalty: 0 },
    { coins: -40, penalty: 0 },
  ])('with $coins coins takes $penalty and pardons', async ({ coins, penalty }) => {
    const game = await launchWith(coins, true);
    expect(isOpen(DESERTER)).toBe(true);
    // The minus sign is part of the text, so a penalty of 0 reads -0.
    expect(game.find(`${ROOT}/${DESERTER}/bg/penalty/minCoinNumLabel`)?.getComponent(Label)?.string).toBe(
      `-${penalty}`,
    );

    press(game, `${DESERTER}/bg/comfireBtn`);

    // No game time passes after the press, so the charge, the tip, the closing and the save must
    // all happen within the click.
    expect(UserInfo.coinNum).toBe(coins - penalty);
    expect(tipTexts(game)).toContain(`处罚扣除${penalty}金币`);
    expect(isOpen(DESERTER)).toBe(false);
    expect(savedInfo(game)).toMatchObject({ coinNum: coins - penalty, isHasDeserter: false });
  });

  // Only a video watched to the end pardons. After an early close the flag, its saved copy and the
  // panel all stay.
  it.each<{ outcome: VideoOutcome; pardoned: boolean }>([
    { outcome: 'watched', pardoned: true },
    { outcome: 'closedEarly', pardoned: false },
  ])('a video $outcome: pardoned $pardoned, the coins kept', async ({ outcome, pardoned }) => {
    const host = new FakeHost();
    host.videoOutcome = outcome;
    const game = await launchWith(1000, true, host);
    press(game, `${DESERTER}/bg/seeAdvBtn`);
    game.advance(0.5);

    expect(UserInfo.coinNum).toBe(1000);
    expect(UserInfo.isHasDeserter).toBe(!pardoned);
    expect(isOpen(DESERTER)).toBe(!pardoned);
    expect(savedInfo(game).isHasDeserter).toBe(!pardoned);
  });

  it('opens at every launch while the flag is saved', async () => {
    const game = await launchWith(1000, true);
    expect(isOpen(DESERTER)).toBe(true);
    director.reset();
    // Replaces the save shared by the later tests too; they set coins and flag again through
    // launchWith.
    savedKingdom = new Map(game.store);
    await launchWith(1000, true);
    expect(UILayerMgr.getIns.existLayerDic.getKeyList().filter((name) => name === DESERTER)).toHaveLength(1);
  });
});

describe('the low-coin warning at launch', () => {
  // The edges are 500, which opens nothing, and 0, the last balance that gets the warning; a debt
  // opens the failure panel instead. The deserter flag is false so that its panel does not join
  // the list, which must match exactly.
  it.each([
    { coins: 500, opens: [] },
    { coins: 499, opens: ['warnNoCoinPanel'] },
    { coins: 0, opens: ['warnNoCoinPanel'] },
    { coins: -1, opens: ['completeFailPanel'] },
  ])('with $coins coins opens $opens', async ({ coins, opens }) => {
    await launchWith(coins, false);
    expect(UILayerMgr.getIns.existLayerDic.getKeyList()).toEqual(opens);
  });

  it('closes on its one button, with the advertisement strip', async () => {
    const host = new FakeHost();
    const game = await launchWith(100, false, host);
    // Proves that a live banner exists first, since the check with every below would also pass on
    // an empty list.
    expect(host.banners.some((banner) => !banner.destroyed)).toBe(true);
    press(game, 'warnNoCoinPanel/bg/comfireBtn');
    expect(isOpen('warnNoCoinPanel')).toBe(false);
    expect(host.banners.every((banner) => banner.destroyed)).toBe(true);
  });
});
