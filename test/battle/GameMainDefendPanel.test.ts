/*
 * Drives the battle panel of a booted headless game through its opening, spawn ticks, waves,
 * level-ups, clock, wall damage and endings. Each test calls openBattle, which boots the game,
 * writes the day's settings into UserInfo before the panel opens, and keeps the opened panel in
 * `panel`. After that, time passes through game.advance, and platform.setRandom pins the draws
 * where an exact bound is wanted. The panel, the registry and UserInfo are shared state, so a test
 * sets up its day before the opening reads it, and afterEach restores the spies and resets the
 * director.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { TimeCountTable } from '../../src/battle/TimeCountTable';
import { Wall } from '../../src/battle/Wall';
import { enemyTypeEnum, roleSkillTypeEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import type { CityCongfiRecord } from '../../src/data/tables';
import { Animation } from '../../src/engine/Animation';
import { director } from '../../src/engine/director';
import { platform } from '../../src/engine/platform';
import { City } from '../../src/state/City';
import { gameMgr } from '../../src/state/gameMgr';
import { enemyCongfiDic } from '../../src/state/gameTables';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';

/**
 * One frame in seconds, the unit game.advance takes. Tests step by it when the result of a single
 * update matters.
 */
const FRAME = 1 / 60;
const LOW = 0;
/**
 * Just under 1, because a source such as Math.random never returns 1. Scaled to six values,
 * 0.99999 * 6 = 5.99994 still falls in the last one.
 */
const HIGH = 0.99999;
const { whiteEnemy, brockEnemy, devilEnemy, wormEnemy } = enemyTypeEnum;

/**
 * The settings a test may vary; setDay fills in the rest. Leaving out disasterLevel makes the day
 * an attack by a city.
 */
interface Day {
  day?: number;
  rank?: number;
  /** A disaster day of this level when given. */
  disasterLevel?: number;
  army?: number[];
  specialTroop?: number;
  scaleAmount?: number;
}

/**
 * Only rankNum of the city record is filled in, which is why it needs the cast; any other column
 * reads as undefined.
 */
function attacker(rank: number, army: number[], specialTroop: number, scaleAmount: number): City {
  return Object.assign(new City(), {
    cityTp: { rankNum: rank } as CityCongfiRecord,
    armTypeArr: army,
    specialTroop,
    scaleAmount,
  });
}

/**
 * Writes the fields of both kinds of day each time, so nothing remains from an earlier call. The
 * default is a rank-1 attack on day 5, past the tutorial's day 0, with one unit type and no
 * special troop.
 */
function setDay({ day = 5, rank = 1, disasterLevel, army = [whiteEnemy], specialTroop = -1, scaleAmount = 40 }: Day) {
  UserInfo.totalDayNum = day;
  // The countdown decides the kind of day: 0 is a disaster, 4 leaves it an attack. The test is for
  // undefined, so even a level of 0 would count as a disaster.
  UserInfo.disasterDownDayNum = disasterLevel === undefined ? 4 : 0;
  UserInfo.disasterLevel = disasterLevel ?? 1;
  UserInfo.nextDayDisasterEnemyTypeArr = [devilEnemy];
  // The special troop goes to the disaster fields and to the city alike, so a test names it once
  // for either kind of day. -1 stands for none.
  UserInfo.nextDayDisasterSpecialTroop = specialTroop;
  UserInfo.nextDayIntrudeCity = attacker(rank, army, specialTroop, scaleAmount);
}

/**
 * A layer counts as open while its name is a key in the layer manager's dictionary.
 */
const isOpen = (name: string) => UILayerMgr.getIns.existLayerDic.containsKey(name);

let game: HeadlessGame;
let panel: GameMainDefendPanel;

/** A first launch whose first battle opens on the given day instead of the tutorial's. */
async function openBattle(day: Day, beforeOpen = () => {}): Promise<void> {
  // The fixed seed and clock make each boot repeat the same way.
  game = await bootHeadless({ seed: 3, now: new Date(2026, 11, 26, 9, 30) });
  // advanceUntil reports whether the condition came true within the limit, so a boot that stalls
  // fails here and not in some later expectation.
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  // This must come after the main scene is up and before the panel opens by itself; any later and
  // the opening would already have used the tutorial's values.
  setDay(day);
  // Runs after setDay so that it can override those values, and before the opening so that pinned
  // draws and a changed wall take effect in it.
  beforeOpen();
  expect(game.advanceUntil(() => isOpen('gameMainDefendPanel'), 1.2)).toBe(true);
  panel = GameMainDefendPanel.ins;
}

/** Pins the random source, so every draw gives its lowest or its highest value. */
function pinRandom(u: number): void {
  // The pin holds until the source is set again, so tests that play on after a pinned draw hand
  // back Math.random.
  platform.setRandom(() => u);
}

function setBattleTime(seconds: number): void {
  // Moving the clock directly reaches the later time bands, such as 401 s, without playing through
  // them.
  const clock = panel.node.getComponent(TimeCountTable);
  if (clock) clock.elapsedTime = seconds;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Most unit types have no prefab yet: their loads are logged and skipped.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Some spies sit on prototypes and would otherwise go on recording in the next test's battle.
  vi.restoreAllMocks();
  director.reset();
});

describe('the opening', () => {
  // The attack rows follow rank + 2, and day 40 adds nothing to them. The disaster rows follow
  // level + 2 up to 6: level 4 gives 6, and level 5 would give 7 but stays at 6.
  it.each([
    ['an attack by a rank-1 city', 3, { rank: 1 }],
    ['an attack by a rank-2 city', 4, { rank: 2 }],
    ['an attack by a rank-3 city on day 40', 5, { rank: 3, day: 40 }],
    ['a disaster of level 1', 3, { disasterLevel: 1 }],
    ['a disaster of level 4', 6, { disasterLevel: 4 }],
    ['a disaster of level 5, at most 6', 6, { disasterLevel: 5 }],
  ] as [string, number, Day][])('%s creates %i units', async (_name, expected, day) => {
    // The spy sits on the prototype because the opening has already created its units by the time
    // openBattle hands over the panel.
    const created = vi.spyOn(GameMainDefendPanel.prototype, 'createEnemy');
    await openBattle(day);
    expect(created.mock.calls.length).toBe(expected);
    for (const [count, type] of created.mock.calls) {
      // One unit per call is what lets the number of calls stand for the number of units.
      expect(count).toBe(1);
      // Disaster units are drawn from the types of quality 0, while an attack draws from the
      // city's army, which here holds a single type.
      if (day.disasterLevel !== undefined) expect(enemyCongfiDic.get(type ?? -1)?.quality).toBe(0);
      else expect(type).toBe(whiteEnemy);
    }
  });

  it('places each attacker in the band above the field, registered in load order, the newest drawn behind', async () => {
    const placed: { x: number; y: number; parent: unknown }[] = [];
    // Kept before the spy replaces it, so that the wrapper can still run the real init.
    const init = EnemyBase.prototype.init;
    vi.spyOn(EnemyBase.prototype, 'init').mockImplementation(function (this: EnemyBase, id, type) {
      // Noted before the real init runs: the node must already have its parent and its place by
      // then.
      placed.push({ x: this.node.x, y: this.node.y, parent: this.node.parent });
      init.call(this, id, type);
    });
    await openBattle({ rank: 3, army: [whiteEnemy, brockEnemy] });
    // Units register when their load finishes, not when createEnemy is called; two frames are
    // enough for that.
    game.advance(FRAME * 2);
    const registry = EnemyMgr.ins.enemyNodeDic;
    // Ids count up from 0 without gaps, and EnemyId holds the next one to give, hence 5 after ids
    // 0 to 4.
    expect(registry.getKeyList()).toEqual([0, 1, 2, 3, 4]);
    expect(EnemyMgr.ins.EnemyId).toBe(5);
    for (const { x, y, parent } of placed) {
      expect([Number.isInteger(x), Number.isInteger(y), parent]).toEqual([true, true, panel.enemyRoot]);
      expect([x >= -330 && x <= 330, y >= 650 && y <= 754]).toEqual([true, true]);
    }
    expect(placed.length).toBe(5);
    // The first child is drawn first and so lies behind its siblings. The unit with the highest
    // id, 4, has to be there.
    expect(panel.enemyRoot?.children[0]).toBe(registry.get(4));
  });

  it('the wall line stands 90 above the wall, in the space of the Canvas', async () => {
    await openBattle({});
    const wall = panel.wallRoot;
    const canvas = game.find('Canvas');
    // The wall's position is in its parent's space, so the parent converts it to world space and
    // the Canvas converts that to its own. The zeros only serve the optional types.
    const y = canvas?.convertToNodeSpaceAR(wall?.parent?.convertToWorldSpaceAR(wall) ?? { x: 0, y: 0 }).y ?? 0;
    expect(EnemyMgr.ins.enemyDieDoundary).toBeCloseTo(y + 90);
  });

  it('a new battle starts with an empty field and registry even when the last one ended with units left', async () => {
    await openBattle({ rank: 2, scaleAmount: 40 });
    game.advance(FRAME * 2);
    UILayerMgr.getIns.closeAllLayer();
    setDay({ rank: 1 });
    UILayerMgr.getIns.openUILayer('gameMainDefendPanel');
    // Checked before another frame runs: the opening itself has cleared the old units, and the new
    // ones have not loaded yet.
    expect([EnemyMgr.ins.EnemyId, EnemyMgr.ins.enemyNodeDic.length, panel.enemyRoot?.children.length]).toEqual([
      0, 0, 0,
    ]);
    game.advance(FRAME * 2);
    // A rank-1 city opens with 3 units, so ids started again from 0 and were not carried on from
    // the 4 units before.
    expect(EnemyMgr.ins.EnemyId).toBe(3);
  });
});

describe('the tutorial day', () => {
  it('the game stays paused under the greeting for 7 s, then the battle runs', async () => {
    await openBattle({ day: 0 });
    expect(gameMgr.ins.isGamePause).toBe(true);
    // Frames go on running while the game is paused, so the greeting's own timer still counts. 6.9
    // s and then 7.1 s bracket its end.
    game.advance(6.9);
    expect(gameMgr.ins.isGamePause).toBe(true);
    game.advance(0.2);
    expect(gameMgr.ins.isGamePause).toBe(false);
  });

  it.each([
    ['day 0 has the unbreakable tutorial wall', 0, 10000],
    ["later days have the tech tree's wall", 3, 800],
  ])('%s', async (_name, day, expected) => {
    // Both rows set the wall's maximum to 800, so the 10000 of day 0 shows that the tutorial
    // ignores this value.
    await openBattle({ day }, () => {
      UserInfo.wallMaxHp = 800;
    });
    expect(Wall.ins.CurrHp).toBe(expected);
  });
});

describe('the total', () => {
  it('a tick that starts below the total creates all its units; the next call none', async () => {
    await openBattle({ scaleAmount: 40 });
    game.advance(FRAME * 2);
    // Puts the count two below the total of 40 without creating that many units.
    EnemyMgr.ins.EnemyId = 38;
    // The four calls come before any of their units has loaded, so each still sees 38, below 40,
    // and all four go through: 38 + 4 = 42. The total limits when a tick may start, not where it
    // ends.
    for (let i = 0; i < 4; i++) panel.createEnemy(1, whiteEnemy);
    game.advance(FRAME * 2);
    expect(EnemyMgr.ins.EnemyId).toBe(42);
    // Now 42 is past the total, so the request is refused and the count stays.
    panel.createEnemy(1, whiteEnemy);
    game.advance(FRAME * 2);
    expect(EnemyMgr.ins.EnemyId).toBe(42);
  });
});

describe('spawn ticks', () => {
  // Each row holds the first and last day of its band, which fixes both ends as inclusive; 300
  // merely samples the open-ended last band.
  it.each([
    ['day 0 to 14', 0, [0, 14]],
    ['day 15 to 34', 1, [15, 34]],
    ['day 35 to 54', 2, [35, 54]],
    ['day 55 on', 3, [55, 300]],
  ])('the day bonus of %s is %i', async (_name, expected, days) => {
    await openBattle({});
    for (const day of days) {
      // The bonus is worked out from the current day at each call, so one battle can serve both
      // days.
      UserInfo.totalDayNum = day;
      expect(panel.dayBonus()).toBe(expected);
    }
  });

  // The counts include the day bonus. For rank 3, day 40 gives 4 to 5 with a bonus of 2, and day
  // 60 gives 5 to 6 with a bonus of 3, which leaves 2 to 3 for the rank itself.
  it.each([
    ['attack, rank 1', [1, 1], { rank: 1 }, false],
    ['attack, rank 2, day 20', [3, 3], { rank: 2, day: 20 }, false],
    ['attack, rank 3, day 40', [4, 5], { rank: 3, day: 40 }, false],
    ['attack, rank 3, day 60, wave', [5, 6], { rank: 3, day: 60 }, true],
    ['disaster level 2, wave', [1, 1], { disasterLevel: 2 }, true],
    ['disaster level 2, no wave', [2, 3], { disasterLevel: 2 }, false],
    ['disaster level 5, wave', [2, 2], { disasterLevel: 5 }, true],
    ['disaster level 5, no wave, day 15', [3, 3], { disasterLevel: 5, day: 15 }, false],
    ['disaster level 8, wave', [2, 3], { disasterLevel: 8 }, true],
  ] as const)('a tick of %s makes %j units', async (_name, [fewest, most], day, wave) => {
    await openBattle(day);
    // Sets the field beneath the IsManyEnemyProcessIng accessor. Going through the setter would
    // start a real wave, with its draw for the legion and its banner.
    Object.assign(panel, { isManyEnemyProcessIng: wave });
    pinRandom(LOW);
    expect(panel.spawnTickUnitCount()).toBe(fewest);
    pinRandom(HIGH);
    expect(panel.spawnTickUnitCount()).toBe(most);
  });

  // Outside a wave the interval shrinks with battle time, and 150 s and 400 s both belong to the
  // middle band. In an attack wave it is 1 to 4 s whatever the clock or the legion says.
  it.each([
    ['no wave, early', [7, 12], 0, false, false],
    ['no wave, at 149 s', [7, 12], 149, false, false],
    ['no wave, at 150 s', [6, 10], 150, false, false],
    ['no wave, at 400 s', [6, 10], 400, false, false],
    ['no wave, at 401 s', [5, 8], 401, false, false],
    ['an attack wave', [1, 4], 500, true, false],
    ['an attack wave with the special legion', [1, 4], 10, true, true],
  ] as const)('the next interval, %s, is %j s', async (_name, [shortest, longest], time, wave, legion) => {
    await openBattle({});
    setBattleTime(time);
    Object.assign(panel, { isManyEnemyProcessIng: wave, isSpecialArmyGrouping: legion });
    pinRandom(LOW);
    expect(panel.nextSpawnInterval()).toBe(shortest);
    pinRandom(HIGH);
    expect(panel.nextSpawnInterval()).toBe(longest);
  });

  // Unlike in an attack wave, the legion matters here: it moves the interval from 1 to 4 s up to 2
  // to 5 s.
  it.each([
    ['a disaster wave with the special legion', [2, 5], true],
    ['a disaster wave without it', [1, 4], false],
  ] as const)('the next interval of %s is %j s', async (_name, [shortest, longest], legion) => {
    await openBattle({ disasterLevel: 3, specialTroop: wormEnemy });
    Object.assign(panel, { isManyEnemyProcessIng: true, isSpecialArmyGrouping: legion });
    pinRandom(LOW);
    expect(panel.nextSpawnInterval()).toBe(shortest);
    pinRandom(HIGH);
    expect(panel.nextSpawnInterval()).toBe(longest);
  });

  it('a disaster tick adds one boss of the day to its ordinary units', async () => {
    await openBattle({ disasterLevel: 5, day: 20 });
    const created = vi.spyOn(panel, 'createEnemy');
    // Raising the counter to the interval makes the very next frame a spawn tick.
    panel.generateEnemyTempCount = panel.generateEnemyTime_noManyEnemy;
    game.advance(FRAME);
    const types = created.mock.calls.map(([, type]) => type);
    // Level 5 gives 2 units, day 20 adds a bonus of 1, and the boss is 1 more.
    expect(types.length).toBe(2 + 1 + 1);
    // The boss is created last; devilEnemy is the only entry setDay puts in the day's boss list.
    expect(types.at(-1)).toBe(devilEnemy);
    expect(types.slice(0, -1).every((type) => enemyCongfiDic.get(type ?? -1)?.quality === 0)).toBe(true);
  });

  it('an attack tick draws only from the city army, and the next tick waits the new interval', async () => {
    await openBattle({ rank: 2, army: [brockEnemy] });
    const created = vi.spyOn(panel, 'createEnemy');
    panel.generateEnemyTempCount = panel.generateEnemyTime_noManyEnemy;
    game.advance(FRAME);
    // Rank 2 gives two units, and day 5 adds no bonus.
    expect(created.mock.calls).toEqual([
      [1, brockEnemy],
      [1, brockEnemy],
    ]);
    // The tick restarted the counter, so it holds at most the one frame just played; the factor
    // 1.01 allows for rounding.
    expect(panel.generateEnemyTempCount).toBeLessThan(FRAME * 1.01);
    expect(panel.generateEnemyTime_noManyEnemy).toBeGreaterThanOrEqual(7);
  });
});

describe('waves', () => {
  // The same time bands as for the intervals, with 150 s and 400 s again both inside the middle
  // one.
  it.each([
    [149, 49],
    [150, 54],
    [400, 54],
    [401, 64],
  ])('a wave starting at battle time %i s lasts %i s', async (time, seconds) => {
    await openBattle({});
    setBattleTime(time);
    expect(panel.waveSeconds()).toBe(seconds);
  });

  it('a special legion turns every unit into the special troop and names it in the banner, until the wave ends', async () => {
    // The army and the special troop differ, so a replaced unit can be told from an ordinary one.
    await openBattle({ specialTroop: brockEnemy, army: [whiteEnemy] });
    const banner = vi.spyOn(gameMgr.ins, 'createManyEnemyTip');
    // The lowest draw passes the chance for the legion.
    pinRandom(LOW);
    // The setter starts the wave at once: the legion, the banner and the interval are all checked
    // before another frame runs.
    panel.IsManyEnemyProcessIng = true;
    platform.setRandom(Math.random);
    expect(panel.isSpecialArmyGrouping).toBe(true);
    expect(banner).toHaveBeenCalledWith(true, `${enemyCongfiDic.get(brockEnemy)?.name}特殊军团`);
    expect(panel.generateEnemyTime_manyEnemy).toBe(15);
    // Asks for whiteEnemy on purpose; while the legion lasts, createEnemy swaps the type for the
    // special troop.
    panel.createEnemy(1, whiteEnemy);
    game.advance(FRAME * 2);
    const newest = EnemyMgr.ins.enemyNodeDic.getValueList().at(-1);
    expect(newest?.getComponent(EnemyBase)?.enemyType).toBe(brockEnemy);
    // With the two frames above, this just passes the 49 s of a wave that starts before 150 s.
    game.advance(49.1);
    expect([panel.IsManyEnemyProcessIng, panel.isSpecialArmyGrouping]).toEqual([false, false]);
    // A lull follows the wave: 20 to 30 s, longer than the 12 s that nextSpawnInterval gives at
    // most.
    expect(panel.generateEnemyTime_noManyEnemy).toBeGreaterThanOrEqual(20);
    expect(panel.generateEnemyTime_noManyEnemy).toBeLessThanOrEqual(30);
  });

  it('a day without a special troop never has the legion', async () => {
    await openBattle({ specialTroop: -1 });
    const banner = vi.spyOn(gameMgr.ins, 'createManyEnemyTip');
    // The same draw that brings the legion in the test above, so only the missing troop can be
    // what prevents it.
    pinRandom(LOW);
    panel.IsManyEnemyProcessIng = true;
    expect(panel.isSpecialArmyGrouping).toBe(false);
    expect(banner).toHaveBeenCalledWith(false);
  });

  it('the first wave starts once the counter reaches its 25 to 40 s', async () => {
    await openBattle({});
    expect(panel.manyEnemyProcessTime).toBeGreaterThanOrEqual(25);
    expect(panel.manyEnemyProcessTime).toBeLessThanOrEqual(40);
    // Kept in a variable because the start of the wave writes a new length into the same field.
    const start = panel.manyEnemyProcessTime;
    game.advance(start - 0.1);
    expect(panel.IsManyEnemyProcessIng).toBe(false);
    game.advance(0.2);
    expect(panel.IsManyEnemyProcessIng).toBe(true);
    expect(panel.manyEnemyProTempCount).toBe(0);
    expect(panel.manyEnemyProcessTime).toBeGreaterThanOrEqual(47);
  });

  it('special troops arrive R + 1 times, every I seconds, even while paused', async () => {
    const created = vi.spyOn(GameMainDefendPanel.prototype, 'createEnemy');
    // Pinned before the opening, since the number and the spacing of the arrivals are drawn there.
    await openBattle({ specialTroop: wormEnemy }, () => pinRandom(LOW));
    platform.setRandom(Math.random);
    const tips = vi.spyOn(gameMgr.ins, 'createSpecialTroopTip');
    // Forgets the units of the opening, so the calls that remain belong to the special troops.
    created.mockClear();
    // The pause stops the ordinary spawn ticks, which is why the calls below can be listed
    // exactly.
    gameMgr.ins.isGamePause = true;
    // With the lowest draws, troops arrive at 70 s and 140 s, four units each time. The steps
    // below run to about 220 s to show that no third group comes.
    game.advance(69.9);
    expect(tips).not.toHaveBeenCalled();
    game.advance(0.2);
    game.advance(70);
    game.advance(80);
    expect(tips.mock.calls).toEqual([
      [`${enemyCongfiDic.get(wormEnemy)?.name}特殊部队出动`, 'X4'],
      [`${enemyCongfiDic.get(wormEnemy)?.name}特殊部队出动`, 'X4'],
    ]);
    expect(created.mock.calls).toEqual([
      [4, wormEnemy],
      [4, wormEnemy],
    ]);
  });
});

describe('level-ups', () => {
  it('serves one tower per frame: tower 0 first, tower 1 in the first unpaused frame after', async () => {
    await openBattle({});
    // Set after the opening, so the panel's own layer is not among the calls.
    const opened = vi.spyOn(UILayerMgr.getIns, 'openUILayer');
    panel.battleIndex0RoleIsCanUpSkill = true;
    panel.battleIndex1RoleIsCanUpSkill = true;
    game.advance(FRAME);
    expect(opened.mock.calls).toEqual([['selectSkillPanel', RoleData.ins.getRoleByCastleIndex(0)]]);
    expect(gameMgr.ins.isGamePause).toBe(true);
    // Tower 1's flag is still set, but no tower is served while the game is paused.
    game.advance(FRAME * 3);
    expect(opened).toHaveBeenCalledTimes(1);
    // Closing the layer and lifting the pause stand in for a player who takes a card.
    UILayerMgr.getIns.closeUILayer('selectSkillPanel');
    gameMgr.ins.isGamePause = false;
    game.advance(FRAME);
    expect(opened.mock.calls[1]).toEqual(['selectSkillPanel', RoleData.ins.getRoleByCastleIndex(1)]);
  });

  it('drops the flag of a general at the level cap, and of an empty tower, and serves the others', async () => {
    await openBattle({});
    const capped = RoleData.ins.getRoleByCastleIndex(0);
    // At 14 a general gets no further choice; the next test uses 13, from which one last choice
    // remains.
    capped?.roleHasSkillLevelDic.set(roleSkillTypeEnum.normalArrow, 14);
    const opened = vi.spyOn(UILayerMgr.getIns, 'openUILayer');
    panel.battleIndex0RoleIsCanUpSkill = true;
    panel.battleIndex1RoleIsCanUpSkill = true;
    panel.battleIndex2RoleIsCanUpSkill = true;
    game.advance(FRAME * 3);
    expect(opened.mock.calls).toEqual([['selectSkillPanel', RoleData.ins.getRoleByCastleIndex(1)]]);
    // Tower 0's flag was dropped without a pause, so tower 1 was served next. That paused the
    // game, and tower 2 has not been looked at yet.
    expect([panel.battleIndex0RoleIsCanUpSkill, panel.battleIndex2RoleIsCanUpSkill]).toEqual([false, true]);
    UILayerMgr.getIns.closeUILayer('selectSkillPanel');
    gameMgr.ins.isGamePause = false;
    game.advance(FRAME);
    // Tower 2 is empty: once the game runs again its flag goes without a panel opening.
    expect(panel.battleIndex2RoleIsCanUpSkill).toBe(false);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("a general's last choice tells that he is at the top and hides his bar", async () => {
    await openBattle({});
    const general = RoleData.ins.getRoleByCastleIndex(0);
    general?.roleHasSkillLevelDic.set(roleSkillTypeEnum.normalArrow, 13);
    const tip = vi.spyOn(gameMgr.ins, 'createTipWindow');
    panel.battleIndex0RoleIsCanUpSkill = true;
    game.advance(FRAME);
    expect(tip).toHaveBeenCalledWith(`${general?.roleName}角色已到达满级不再升级技能`);
    expect(panel.getCastleClassByIndex(0)?.skillExpCountBar?.node.active).toBe(false);
  });
});

describe('towers seen from the panel', () => {
  // Equal hit points go to the lower index, as tower 1 wins at 120 against tower 2. Towers at 0 or
  // below do not compete, so the last row finds none.
  it.each([
    ['300, 120 and 120 hit points give tower 1', [300, 120, 120], 1],
    ['the lowest wins', [50, 120, 30], 2],
    ['every tower down gives none', [0, 0, -5], null],
  ])('%s', async (_name, hps, expected) => {
    await openBattle({}, () => {
      UserInfo.uplockGeneralCastle = 3;
    });
    const third = RoleData.ins.getRoleByCastleIndex(0);
    hps.forEach((hp, i) => {
      const castle = panel.getCastleClassByIndex(i);
      if (!castle || !third) return;
      // An unmanned tower would not count as standing, so it borrows tower 0's general; towers
      // with their own keep theirs.
      castle.settleRole ??= third;
      castle.CurrHp = hp;
    });
    const weakest = panel.getCastleNodeHpMinimum();
    expect(weakest === null ? null : panel.castleRoot?.children.indexOf(weakest)).toBe(expected);
  });

  it('an unmanned tower never counts as standing', async () => {
    await openBattle({});
    expect(panel.getExsitCastleNodeArr().map((node) => node.name)).toEqual(['castle0', 'castle1']);
  });
});

describe('the battle clock', () => {
  it('shows 0:59 then 1:00, and stands still while the game is paused', async () => {
    await openBattle({});
    const clock = panel.node.getComponent(TimeCountTable);
    // The extra 0.05 s keeps frame rounding from leaving the clock just short of 59 s.
    game.advance(59.05);
    expect(clock?.label?.string).toBe('0:59');
    game.advance(1);
    expect(clock?.label?.string).toBe('1:00');
    gameMgr.ins.isGamePause = true;
    game.advance(5);
    expect(clock?.label?.string).toBe('1:00');
    // Precision 0 accepts a difference below 0.5, which would show if the 5 paused seconds had
    // been counted.
    expect(panel.battleTime).toBeCloseTo(60, 0);
  });
});

describe('the wall and the end of a battle', () => {
  it('a wall at 5 hit by 12 ends the battle at -7 hit points and shows 0', async () => {
    await openBattle({});
    Wall.ins.CurrHp = 5;
    panel.wallHurt(12);
    // The stored value may go below zero, 5 - 12 = -7; only the label stops at 0.
    expect(Wall.ins.CurrHp).toBe(-7);
    expect(Wall.ins.hpLabel?.string).toBe('0');
    expect(panel.isGameOver).toBe(true);
    expect(isOpen('isRevivePanel')).toBe(true);
  });

  it('after the revive was used, the next defeat goes straight to the defeat panel', async () => {
    await openBattle({});
    // With the revive marked as used, gameOver skips the offer that the test above sees open.
    panel.isAreadlyRevive = true;
    panel.gameOver();
    panel.gameOver();
    expect([isOpen('isRevivePanel'), isOpen('failPanel')]).toEqual([false, true]);
  });

  it('the victory is paid once per battle', async () => {
    await openBattle({});
    const opened = vi.spyOn(UILayerMgr.getIns, 'openUILayer');
    panel.gameWin();
    panel.gameWin();
    // Filtered by name because the spy records the opening of other layers too.
    expect(opened.mock.calls.filter(([name]) => name === 'winPanel').length).toBe(1);
    expect(gameMgr.ins.isGamePause).toBe(true);
  });

  it('the sweeping wall trap kills every attacker it touches, after the physics step', async () => {
    await openBattle({ rank: 3, army: [whiteEnemy, brockEnemy] });
    game.advance(FRAME * 2);
    // Copied into an array so that the units can still be checked after they die and leave the
    // registry.
    const units = [...EnemyMgr.ins.enemyNodeDic.getValueList()];
    expect(units.length).toBe(5);
    // Starts the sweep by hand, so the test needs no event of the battle to set it off.
    panel.wallRoot?.getChildByName('clampMachineRoot')?.getComponent(Animation)?.play('clampMachineRoot');
    game.advance(4);
    expect(units.every((node) => !node.isValid)).toBe(true);
    // No attacker reached the wall, so the kills are the trap's and came before any damage.
    expect(Wall.ins.CurrHp).toBe(UserInfo.wallMaxHp);
  });

  it('a late victory call does nothing once the player has left the battle', async () => {
    await openBattle({});
    UILayerMgr.getIns.closeAllLayer();
    // The panel object outlives its layer, so a delayed call can still reach it and must change
    // nothing.
    panel.gameWin();
    expect([isOpen('winPanel'), panel.isGameOver]).toEqual([false, false]);
  });
});
