/*
 * Checks what start-up does with an empty store, a current save and a save of another version. An
 * empty store gives the tutorial kingdom and its battle, a current save is restored unchanged, and
 * a save of another version is replaced by a new kingdom with a compensation to collect. The game
 * writes into the map it is given, so calling launch again on the same map after director.reset()
 * amounts to closing and reopening the game.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enemyTypeEnum } from '../../src/core/Enum';
import { director } from '../../src/engine/director';
import { gameMgr } from '../../src/state/gameMgr';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { isOpen, quietConsole, tearDownGame } from '../screens/homeFixture';

const LAUNCH_DAY = new Date(2026, 11, 26, 9, 30);
/**
 * Only 22.5 hours after LAUNCH_DAY, so the later-day case passes only if days are told apart by
 * the calendar and not by 24 hours gone by.
 */
const NEXT_DAY = new Date(2026, 11, 27, 8, 0);

/**
 * The fixed seed makes the launches repeatable. The main scene gets up to 20 seconds of game time
 * to appear, and the expectation fails the test if it does not.
 */
async function launch(store: Map<string, string>, now = LAUNCH_DAY): Promise<HeadlessGame> {
  const game = await bootHeadless({ seed: 7, storage: store, now });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  return game;
}

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('first launch', () => {
  it('makes the new kingdom of the tutorial day', async () => {
    await launch(new Map());
    expect([UserInfo.coinNum, UserInfo.actionNum, UserInfo.totalDayNum]).toEqual([600, 30, 0]);
    const roles = UserInfo.hasRoleDic.getValueList();
    // Training level 20 sets the two generals apart from the soldiers, who start at 1.
    const generals = roles.filter((role) => role.roleTrainLevel === 20);
    expect(generals.map((role) => [role.enemyType, role.battleIndex])).toEqual([
      [enemyTypeEnum.whiteEnemy, 0],
      [enemyTypeEnum.brockEnemy, 1],
    ]);
    const soldiers = roles.filter((role) => role !== generals[0] && role !== generals[1]);
    // All three soldiers point to the first general by his role id, so the second general leads
    // nobody.
    expect(soldiers.map((role) => [role.enemyType, role.roleTrainLevel, role.leaderRoleId])).toEqual(
      Array.from({ length: 3 }, () => [enemyTypeEnum.whiteArmorEnemy, 1, generals[0]?.roleId]),
    );
    expect(UserInfo.hasEquipDic.getValueList().map((equip) => equip.equipType)).toEqual([0, 1, 2, 3, 4]);
    expect(UserInfo.hasStuffDic.getValueList().map((stack) => [stack.stuffType, stack.stuffNum])).toEqual([
      [0, 10],
      [10, 1],
      [14, 11],
    ]);
    expect([gameMgr.ins.isGamePause, gameMgr.ins.gameModeIndex]).toEqual([false, -1]);
  });

  it('opens the tutorial defend battle against the unknown power 1 s after start-up', async () => {
    const store = new Map<string, string>();
    const game = await launch(store);
    expect(UserInfo.nextDayIntrudeCity?.scaleAmount).toBe(40);
    expect(isOpen('gameMainDefendPanel')).toBe(false);
    // The limit of 1.2 s leaves a little room for frames past the one second, while the check
    // above rules out a battle that opens at once.
    expect(game.advanceUntil(() => isOpen('gameMainDefendPanel'), 1.2)).toBe(true);
    // The store holds texts, so the flag is the word 'false' and not a boolean.
    expect(store.get('isNeedMakeUp')).toBe('false');
  });
});

describe('relaunch', () => {
  it('restores the saved kingdom: saving it again writes the very same texts, and no tutorial opens', async () => {
    const store = new Map<string, string>();
    const first = await launch(store);
    // Long enough for the tutorial battle to open, so the save is taken after it has started.
    first.advance(1.5);
    gameMgr.ins.saveGameData();
    // A copy is needed because the second launch writes to the same store; comparing the store
    // with itself would prove nothing.
    const saved = new Map(store);
    director.reset();

    const second = await launch(store);
    second.advance(1.5);
    expect(isOpen('gameMainDefendPanel')).toBe(false);
    gameMgr.ins.saveGameData();
    // The order of the keys does not count, but each value is compared as text, so even a changed
    // field order inside a save would fail.
    expect(Object.fromEntries(store)).toEqual(Object.fromEntries(saved));
  });

  it.each([
    { when: 'on the same day keeps', now: LAUNCH_DAY, seen: true },
    { when: 'on a later day clears', now: NEXT_DAY, seen: false },
  ])('a launch $when the announcement seen today', async ({ now, seen }) => {
    const store = new Map<string, string>();
    await launch(store);
    // Set by hand and saved, as if the player had seen the announcement before closing the game.
    UserInfo.isOpenAnnouncementPanel = true;
    gameMgr.ins.saveGameData();
    director.reset();

    await launch(store, now);
    expect(UserInfo.isOpenAnnouncementPanel).toBe(seen);
    // The store is read as well: the launch has to save the cleared flag, not just change it in
    // memory.
    expect(JSON.parse(store.get('userInfo') ?? '{}').isOpenAnnouncementPanel).toBe(seen);
  });

  it('a save of another version gives a new kingdom without a tutorial, and marks the compensation', async () => {
    // Version 0 differs from the current 1. The 5 coins and day 40 are easy to spot, so any value
    // carried over from the old save would show against 600 and 0.
    const store = new Map<string, string>([['userInfo', JSON.stringify({ versions: 0, coinNum: 5, totalDayNum: 40 })]]);
    const game = await launch(store);
    game.advance(1.5);
    expect([UserInfo.coinNum, UserInfo.totalDayNum, UserInfo.versions]).toEqual([600, 0, 1]);
    // Two generals and three soldiers, the same as on a first launch.
    expect(UserInfo.hasRoleDic.getValueList()).toHaveLength(5);
    expect(store.get('isNeedMakeUp')).toBe('true');
    expect(isOpen('gameMainDefendPanel')).toBe(false);
  });
});

describe('the compensation for a discarded save', () => {
  const ANNOUNCEMENT = 'Canvas/UILayerRoot/announcementPanel';
  // Gives undefined when the panel is not there, which equals neither true nor false in the checks
  // below.
  const makeUpShown = (game: HeadlessGame) => game.find(`${ANNOUNCEMENT}/bg/makeUpRoot`)?.activeInHierarchy;

  // Resets before each launch, the first one included, then waits a second so that the
  // announcement can open by itself.
  async function relaunch(store: Map<string, string>): Promise<HeadlessGame> {
    director.reset();
    const game = await launch(store);
    game.advance(1);
    return game;
  }

  it('is offered at every start-up until collected, then never again', async () => {
    const store = new Map<string, string>([['userInfo', JSON.stringify({ versions: 0, coinNum: 5, totalDayNum: 40 })]]);
    let game = await relaunch(store);
    expect([UserInfo.totalDayNum, isOpen('announcementPanel'), makeUpShown(game)]).toEqual([0, true, true]);
    // Closed without collecting: the flag has to stay 'true', which the next relaunch shows.
    expect(game.touch(`${ANNOUNCEMENT}/bg/closeBtn`)).toBe(true);
    expect(isOpen('announcementPanel')).toBe(false);

    game = await relaunch(store);
    expect([isOpen('announcementPanel'), makeUpShown(game), store.get('isNeedMakeUp')]).toEqual([true, true, 'true']);
    const coins = UserInfo.coinNum;
    expect(game.touch(`${ANNOUNCEMENT}/bg/makeUpRoot/makeUpBtn`)).toBe(true);
    // Collecting does three things at once: it pays 3000 coins, hides the offer and sets the flag
    // to 'false'.
    expect([UserInfo.coinNum, makeUpShown(game), store.get('isNeedMakeUp')]).toEqual([coins + 3000, false, 'false']);

    game = await relaunch(store);
    expect(isOpen('announcementPanel')).toBe(false);
    // The balance is compared after another relaunch, so the 3000 coins must have been saved, and
    // paid just once.
    expect(UserInfo.coinNum).toBe(coins + 3000);
  });
});
