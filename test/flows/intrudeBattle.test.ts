/*
 * Plays attacks on an enemy city with no display. Each test first writes a kingdom at war into a
 * Map, boots the game again from that Map, clicks through diplomacy into the battle and runs
 * frames until a result panel opens. The Map carries state between launches, so outcomes are
 * checked both in the live UserInfo and in the saved JSON. The helpers depend on their order: the
 * save must be finished before launch, attackTheCity starts from the home screen, and
 * sendTheGeneral needs the command panel that the attack leaves open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameIntrudePanel } from '../../src/battle/GameIntrudePanel';
import { GoTroopBtnItem } from '../../src/battle/GoTroopBtnItem';
import { enemyTypeEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director } from '../../src/engine/director';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { City } from '../../src/state/City';
import { gameMgr } from '../../src/state/gameMgr';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { isOpen, LAUNCH_DAY, quietConsole, tearDownGame } from '../screens/homeFixture';

const ROOT = 'Canvas/UILayerRoot';
const DIPLOMACY = `${ROOT}/peaceDayPanel/bg`;
const COMMAND = `${ROOT}/commandPanel/bg`;
/**
 * Game seconds, not real time: at 60 frames a second playUntil gives up after about 18,000 frames.
 */
const BATTLE_LIMIT_S = 300;
const FRAME = 1 / 60;

/**
 * Reads what the store holds at this moment, not the live UserInfo. With nothing saved the fields
 * are undefined, so a check for false fails rather than passing by accident.
 */
const savedUserInfo = (game: HeadlessGame) =>
  JSON.parse(game.store.get('userInfo') ?? '{}') as { isHasDeserter: boolean; coinNum: number; totalDayNum: number };

/**
 * Soldiers are counted per general: two generals with two soldiers each make six roles in all.
 */
interface Kingdom {
  soldiers: number;
  /**
   * Becomes the city's wallMaxHp: 40 where the soldiers must break through, 100000 where the wall
   * has to outlast them.
   */
  cityWall: number;
  /** Generals, each leading `soldiers` (one when absent). */
  generals?: number;
}

/**
 * A kingdom saved on a peaceful day, at war with one small city of white soldiers whose one leader
 * mans a tower, and with one general leading `soldiers` white soldiers.
 */
async function savedKingdomAtWar({ soldiers, cityWall, generals = 1 }: Kingdom): Promise<Map<string, string>> {
  const store = new Map<string, string>();
  const first = await bootHeadless({ seed: 11, storage: store, now: LAUNCH_DAY });
  first.advanceUntil(() => first.sceneName() === 'main', 20);
  first.advance(0.2);
  UserInfo.nextDayIntrudeCity = null;
  UserInfo.disasterDownDayNum = 9;
  UserInfo.actionNum = 45;
  // Whatever cities and roles the first launch created are dropped, so the battle has just the
  // city and the troops built below.
  UserInfo.cityDic.clear();
  UserInfo.hasRoleDic.clear();
  const city = new City();
  city.initNewCityData(0);
  city.isWarIng = true;
  city.isNew = false;
  city.armTypeArr = [enemyTypeEnum.whiteEnemy];
  city.specialTroop = -1;
  city.wallMaxHp = cityWall;
  city.hasLeaderRoleDic.clear();
  city.getLeaderRole(enemyTypeEnum.whiteEnemy, 0, 1, [0]);
  UserInfo.cityDic.set(city.cityId, city);
  for (let g = 0; g < generals; g++) {
    const general = RoleData.ins.getRole(enemyTypeEnum.whiteEnemy, 0, 20, [0]);
    for (let i = 0; i < soldiers; i++) {
      const soldier = RoleData.ins.getRole(enemyTypeEnum.whiteEnemy, 0, 15, [0]);
      // A soldier belongs to a general through leaderRoleId alone. getRole may return nothing, and
      // such a role is passed over.
      if (soldier && general) soldier.leaderRoleId = general.roleId;
    }
  }
  // The edits so far live in memory. They must be saved before the reset, because launch receives
  // nothing but the Map.
  gameMgr.ins.saveGameData();
  director.reset();
  return store;
}

async function launch(store: Map<string, string>): Promise<HeadlessGame> {
  const game = await bootHeadless({ seed: 7, storage: store, now: LAUNCH_DAY });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  game.advance(0.5);
  // Panels that opened by themselves during the half second would lie over the home screen, where
  // attackTheCity makes its first click.
  UILayerMgr.getIns.closeAllLayer();
  return game;
}

/** Next day, the city's row, attack, and the clouds clear on the battle with its command panel open. */
function attackTheCity(game: HeadlessGame): City {
  expect(game.click('Canvas/homePanel/bg/nextDayBtn')).toBe(true);
  expect(isOpen('peaceDayPanel')).toBe(true);
  // The saved kingdom has one city, so the first exploreItem is that city's row.
  const row = game.find(`${DIPLOMACY}/exploreScrollView/view/content`)?.children.find((n) => n.name === 'exploreItem');
  row?.getComponent(Button)?.click();
  expect(game.click(`${DIPLOMACY}/desRoot/xzBtn`)).toBe(true);
  expect(game.advanceUntil(() => isOpen('gameIntrudePanel'), 1.5)).toBe(true);
  expect(isOpen('commandPanel')).toBe(true);
  // Read once the battle panel is open, and handed back so that a test can compare the city's hit
  // points before and after the fight.
  const city = GameIntrudePanel.ins.cityClass;
  if (!city) throw new Error('the battle has no city');
  return city;
}

/**
 * Sends the first general listed and closes the command panel. The last check also proves that
 * troops went out: with none sent, the same close button raises a warning and leaves the panel
 * open, as the retreat test shows.
 */
function sendTheGeneral(game: HeadlessGame): void {
  const entry = game.find(`${COMMAND}/troopList/view/content`)?.children.find((node: Node) => node.isValid);
  entry?.getComponent(Button)?.click();
  expect(game.click(`${COMMAND}/closeBtn`)).toBe(true);
  expect(isOpen('commandPanel')).toBe(false);
}

/** The command panel's general entries that can still send, in list order. */
function generalEntries(game: HeadlessGame): Node[] {
  // A list that can't be found gives an empty array, and tapEntry then throws on the undefined
  // entry.
  const content = game.find(`${COMMAND}/troopList/view/content`);
  return (content?.children ?? []).filter((node) => node.isValid && node.getComponent(GoTroopBtnItem));
}

/** A touch where the entry shows on screen, as a player taps it. */
function tapEntry(game: HeadlessGame, entry: Node | undefined): void {
  if (!entry) throw new Error('no such entry');
  // The local point (0, 0) is the node's anchor, here turned into world coordinates. The tap goes
  // through touch input, whereas sendTheGeneral calls the Button directly.
  expect(game.touch(entry.convertToWorldSpaceAR({ x: 0, y: 0 }))).toBe(true);
}

function playUntil(game: HeadlessGame, done: () => boolean): boolean {
  // The condition is tested before each frame and once more on return, so a result reached in the
  // last frame still counts, and a condition that already holds costs no frame.
  for (let t = 0; t < BATTLE_LIMIT_S && !done(); t += FRAME) game.advance(FRAME);
  return done();
}

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('an attack on a city at war', () => {
  it('the soldiers reach a weak wall, the city falls a hit point, the loot is paid and the day passes clean', async () => {
    const game = await launch(await savedKingdomAtWar({ soldiers: 6, cityWall: 40 }));
    const city = attackTheCity(game);
    const hp = city.Hp;
    // Entering the battle has already written the flag to the store; an attack that is never
    // finished is recognised by it later.
    expect(savedUserInfo(game).isHasDeserter).toBe(true);
    const day = UserInfo.totalDayNum;

    sendTheGeneral(game);
    // Taken after the troops leave, so the comparison covers the battle and its loot alone.
    const coins = UserInfo.coinNum;
    expect(playUntil(game, () => isOpen('winPanelGameMode2'))).toBe(true);

    expect(UserInfo.coinNum).toBeGreaterThanOrEqual(coins + 2520);
    expect(city.Hp).toBe(hp - 1);
    // The kingdom's own roles were created with 0 in this place, so those at 100 have joined
    // since.
    expect(UserInfo.hasRoleDic.getValueList().filter((role) => role.ResistNum === 100).length).toBeGreaterThanOrEqual(
      5,
    );
    // The saved flag is down as soon as the win panel shows, before the player confirms anything.
    expect(savedUserInfo(game).isHasDeserter).toBe(false);

    expect(game.click(`${ROOT}/winPanelGameMode2/bg/comfireBtn`)).toBe(true);
    // It is the confirm that passes the day, not the victory itself.
    expect(UserInfo.totalDayNum).toBe(day + 1);
    expect(gameMgr.ins.isGamePause).toBe(false);
    expect(isOpen('warnIsDeserterPanel')).toBe(false);
  });

  it('a lone soldier who falls at a strong wall loses the battle and clears the deserter flag', async () => {
    const game = await launch(await savedKingdomAtWar({ soldiers: 1, cityWall: 100000 }));
    attackTheCity(game);

    sendTheGeneral(game);
    expect(playUntil(game, () => isOpen('failPanel'))).toBe(true);

    expect(UserInfo.isHasDeserter).toBe(false);
    expect(savedUserInfo(game).isHasDeserter).toBe(false);
    expect(isOpen('winPanelGameMode2')).toBe(false);
  });

  it('a retreat before the first troops passes the day but keeps the flag, and home opens the deserter penalty', async () => {
    const game = await launch(await savedKingdomAtWar({ soldiers: 1, cityWall: 100000 }));
    attackTheCity(game);
    const day = UserInfo.totalDayNum;

    // With no troops sent, closing the command panel asks for confirmation first and keeps the
    // panel open beneath the question.
    expect(game.click(`${COMMAND}/closeBtn`)).toBe(true);
    expect(isOpen('warnIntrudeExitPanel')).toBe(true);
    expect(isOpen('commandPanel')).toBe(true);
    expect(game.click(`${ROOT}/warnIntrudeExitPanel/bg/comfireBtn`)).toBe(true);

    expect(UserInfo.totalDayNum).toBe(day + 1);
    // Unlike a defeat, this way out leaves the flag set both live and in the save, which is why
    // home shows the penalty.
    expect(UserInfo.isHasDeserter).toBe(true);
    expect(savedUserInfo(game).isHasDeserter).toBe(true);
    expect(isOpen('warnIsDeserterPanel')).toBe(true);
  });

  it('a battle left by closing the game is a desertion at the next launch', async () => {
    const store = await savedKingdomAtWar({ soldiers: 1, cityWall: 100000 });
    const game = await launch(store);
    attackTheCity(game);
    // Stands for closing the game in mid-battle: no result panel, no confirm, no way back home.
    director.reset();

    // Boots directly instead of calling launch, whose closeAllLayer could close the very panel
    // this test waits for.
    const relaunched = await bootHeadless({ seed: 7, storage: store, now: LAUNCH_DAY });
    expect(relaunched.advanceUntil(() => isOpen('warnIsDeserterPanel'), 20)).toBe(true);
  });

  it("the last general's soldiers still on their way count as on the field at the 2-s defeat check", async () => {
    const game = await launch(await savedKingdomAtWar({ soldiers: 2, cityWall: 100000, generals: 2 }));
    attackTheCity(game);
    const panel = GameIntrudePanel.ins;
    tapEntry(game, generalEntries(game)[0]);
    game.advance(0.2);
    const registry = EnemyMgr.ins.enemyNodeDic;
    expect(registry.length).toBe(2);
    // The list is copied first, so a death that takes its node out of the registry can't disturb
    // the loop.
    for (const node of [...registry.getValueList()]) node.getComponent(EnemyBase)?.die_gameMode2();
    // The tap ends in its second frame, the soldiers are ordered and their prefabs not yet loaded: the check's frame.
    panel.juTemp = 2 - 1.5 * FRAME;
    // From 1.975 s the timer stands near 1.992 after one frame and 2.008 after two, so the check
    // comes due in the frame where the tap ends. Index 1 expects the first general's entry to be
    // still in the list; otherwise tapEntry would throw.
    tapEntry(game, generalEntries(game)[1]);
    // No general is left in reserve, so only soldiers on the field or on their way can hold off
    // defeat.
    expect(panel.areadlyGoTroopGeneralRoleIdArr.length).toBe(panel.troopTotalNum);
    game.advance(0.5);
    expect(isOpen('failPanel')).toBe(false);
    // The first pair is dead, so these two are the second general's soldiers, arrived after the
    // check had passed.
    expect(registry.length).toBe(2);
  });
});
