/*
 * Follows an intrusion day from the next-day button through the briefing to the defend battle,
 * with and without a general on a tower. Two saves are prepared once by booting a new game,
 * editing its state and saving it. Each test then launches from its own copy and moves game time
 * by hand, because the briefing's go button and the battle both appear after a delay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/director';
import { Button } from '../../src/engine/ui/Button';
import { CityData } from '../../src/state/CityData';
import { gameMgr } from '../../src/state/gameMgr';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { isOpen, LAUNCH_DAY, launchSaved, quietConsole, tearDownGame } from '../screens/homeFixture';

const BRIEFING = 'Canvas/UILayerRoot/intrusionDetectionPanel/bg';

/** Two saved kingdoms on an intrusion day: one with its generals on their towers, one without. */
const saves: Record<'withGeneral' | 'withoutGeneral', Map<string, string>> = {
  withGeneral: new Map(),
  withoutGeneral: new Map(),
};

function launch(store: Map<string, string>): Promise<HeadlessGame> {
  // The copy keeps whatever a test saves out of the prepared store, which later launches must find
  // unchanged.
  return launchSaved(new Map(store), { settle: 0.5 });
}

/**
 * A button that cannot be found counts as a press that did nothing.
 */
const pressGo = (game: HeadlessGame) => game.find(`${BRIEFING}/goBtn`)?.getComponent(Button)?.click() ?? false;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  for (const [name, store] of Object.entries(saves)) {
    const first = await bootHeadless({ seed: 7, storage: store, now: LAUNCH_DAY });
    first.advanceUntil(() => first.sceneName() === 'main', 20);
    first.advance(0.2);
    // The announcement is marked as seen so that it does not open over the home screen on day 3.
    // These edits must come before the save, and the reset after it.
    UserInfo.totalDayNum = 3;
    UserInfo.isOpenAnnouncementPanel = true;
    CityData.ins.intruded();
    if (name === 'withoutGeneral') for (const role of UserInfo.hasRoleDic.getValueList()) role.battleIndex = -1;
    gameMgr.ins.saveGameData();
    director.reset();
  }
  vi.restoreAllMocks();
});

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('an intrusion day from the home screen', () => {
  it('next day opens the intrusion briefing, go appears at 0.7 s and starts the defend battle', async () => {
    const game = await launch(saves.withGeneral);
    expect(UserInfo.nextDayIntrudeCity).not.toBeNull();
    expect(game.click('Canvas/homePanel/bg/nextDayBtn')).toBe(true);
    expect(isOpen('intrusionDetectionPanel')).toBe(true);

    game.advance(0.6);
    expect(pressGo(game)).toBe(false);
    game.advance(0.15);
    expect(pressGo(game)).toBe(true);
    expect(isOpen('intrusionDetectionPanel')).toBe(false);
    // The battle is still closed 0.9 s after go and open at 1.1 s, which brackets its delay
    // without tying the test to a single frame.
    game.advance(0.9);
    expect(isOpen('gameMainDefendPanel')).toBe(false);
    game.advance(0.2);
    expect(isOpen('gameMainDefendPanel')).toBe(true);
    expect(UserInfo.totalDayNum).toBe(3);
  });

  it('without a general on a tower go raises the warning; its confirm brings the briefing back and go fights', async () => {
    const game = await launch(saves.withoutGeneral);
    game.click('Canvas/homePanel/bg/nextDayBtn');
    game.advance(0.8);
    pressGo(game);
    expect(isOpen('warnNotHasGeneralRoleBattlePanel')).toBe(true);

    game.click('Canvas/UILayerRoot/warnNotHasGeneralRoleBattlePanel/bg/comfireBtn');
    expect(isOpen('intrusionDetectionPanel')).toBe(true);
    // The reopened briefing waits for its button again, so another 0.8 s has to pass before go can
    // work.
    game.advance(0.8);
    pressGo(game);
    game.advance(1.2);
    expect(isOpen('gameMainDefendPanel')).toBe(true);
  });
});
