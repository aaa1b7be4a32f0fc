/*
 * Plays the battle against a city in a headless game, from the opening through troops, countdown
 * and waves to victory, defeat or retreat. One kingdom is started and saved in `beforeAll`; each
 * test then boots from a copy of that save and empties its cities and roles, so the battle holds
 * only what the test adds. The usual order is `general`, `cityAtWar`, `openBattle`, then `send` if
 * soldiers are needed on the field, and after that the game clock is advanced by hand. Results are
 * read from the panel, the node tree, the layer registry and the stored save.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnemyCastle } from '../../src/battle/EnemyCastle';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { EnemyWall } from '../../src/battle/EnemyWall';
import { GameIntrudePanel } from '../../src/battle/GameIntrudePanel';
import { enemyStatusEnum, enemyTypeEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director } from '../../src/engine/director';
import { Label } from '../../src/engine/ui/Label';
import { City } from '../../src/state/City';
import { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { FrientEnemyBase } from '../../src/units/friend/FrientEnemyBase';

/**
 * Both the saving boot and the later ones use this same clock time, so no time passes between
 * saving the kingdom and loading it again.
 */
const LAUNCH_DAY = new Date(2026, 11, 26, 9, 30);
const PANEL_PATH = 'Canvas/UILayerRoot/gameIntrudePanel';
/** City types of each rank in the city table. */
const CITY_TYPE_OF_RANK: Record<number, number> = { 1: 0, 2: 1, 3: 3 };

/**
 * Filled once by `beforeAll` and afterwards only copied.
 */
let savedKingdom: Map<string, string>;
let game: HeadlessGame;

const isOpen = (name: string) => UILayerMgr.getIns.existLayerDic.containsKey(name);
/**
 * Reads what was really written to the store, so a test can tell a saved change from one that
 * exists only in memory.
 */
const savedUserInfo = () => JSON.parse(game.store.get('userInfo') ?? '{}') as Record<string, unknown>;
const soldiersOnField = () => EnemyMgr.ins.enemyNodeDic.length;

/** A city at war of the rank, with `leaders` leaders of the white type and an army of white soldiers only. */
function cityAtWar(rank: number, leaders: number): City {
  const city = new City();
  // Sets the city up by its type first; the lines after it overwrite the parts the tests need
  // fixed, so they have to stay below this call.
  city.initNewCityData(CITY_TYPE_OF_RANK[rank] ?? 0);
  city.isWarIng = true;
  city.armTypeArr = [enemyTypeEnum.whiteEnemy];
  city.specialTroop = -1;
  city.isHasBlueShieldArr = [false, false, false];
  // Leaders already in the city are removed, so the loop below decides the exact number.
  city.hasLeaderRoleDic.clear();
  for (let i = 0; i < leaders; i++) city.getLeaderRole(enemyTypeEnum.whiteEnemy, 0, 20, [0]);
  UserInfo.cityDic.set(city.cityId, city);
  return city;
}

/** A general of the player leading the given number of white soldiers. */
function general(soldiers: number): Role {
  const leader = RoleData.ins.getRole(enemyTypeEnum.whiteEnemy, 0, 20, [0]);
  if (!leader) throw new Error('no general');
  for (let i = 0; i < soldiers; i++) {
    const soldier = RoleData.ins.getRole(enemyTypeEnum.whiteEnemy, 0, 1, [0]);
    // The soldier belongs to the general only through this id. A soldier who could not be created
    // is passed over, so the troop would then be smaller than asked.
    if (soldier) soldier.leaderRoleId = leader.roleId;
  }
  return leader;
}

function openBattle(city: City): GameIntrudePanel {
  UILayerMgr.getIns.openUILayer('gameIntrudePanel', city);
  // The instance check both narrows the type for the tests and stops at once if the panel did not
  // open.
  const panel = game.panel('gameIntrudePanel');
  if (!(panel instanceof GameIntrudePanel)) throw new Error('no intrude panel');
  return panel;
}

/** What the command panel's entry of a general does. */
function send(panel: GameIntrudePanel, leader: Role): void {
  // The id must be recorded and the wait ended as well as the troops sent, because the defeat
  // rules depend on which generals are still to send and on whether the first troops are out. The
  // short advance lets the soldiers enter the field.
  panel.goTroops(leader);
  panel.areadlyGoTroopGeneralRoleIdArr.push(leader.roleId);
  panel.isJustEntered = false;
  game.advance(0.1);
}

function killSoldiers(): void {
  // The list is copied first, so units leaving the registry as they die cannot disturb the loop.
  for (const node of [...EnemyMgr.ins.enemyNodeDic.getValueList()]) node.getComponent(EnemyBase)?.die_gameMode2();
}

const countdown = () => game.find(`${PANEL_PATH}/dieCountDownRoot`);
const countdownText = () => countdown()?.getChildByName('downNum')?.getComponent(Label)?.string;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  savedKingdom = new Map();
  const first = await bootHeadless({ seed: 7, storage: savedKingdom, now: LAUNCH_DAY });
  first.advanceUntil(() => first.sceneName() === 'main', 20);
  first.advance(0.2);
  // Without a planned attacker in the save, the kingdom loaded by the tests does not start with an
  // invasion ahead.
  UserInfo.nextDayIntrudeCity = null;
  // Writes into `savedKingdom`, the map handed to this boot as its storage. The director is reset
  // only afterwards, while the state is still there to be saved.
  gameMgr.ins.saveGameData();
  director.reset();
  vi.restoreAllMocks();
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Each test gets its own copy of the map, so what it saves does not leak into the next one.
  game = await bootHeadless({ seed: 7, storage: new Map(savedKingdom), now: LAUNCH_DAY });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  game.advance(0.2);
  // Closes what the start of the game opened and lifts the pause, so that time runs in the battle
  // about to be opened.
  UILayerMgr.getIns.closeAllLayer();
  gameMgr.ins.isGamePause = false;
  UserInfo.cityDic.clear();
  UserInfo.hasRoleDic.clear();
  // Starting from false makes sure the deserter mark seen later was set by opening the battle.
  UserInfo.isHasDeserter = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe('opening the battle against a city', () => {
  it('marks the player a deserter and saves it, sets up the city wall before the towers and waits for the first troops', () => {
    general(2);
    const city = cityAtWar(2, 3);
    const panel = openBattle(city);

    expect(UserInfo.isHasDeserter).toBe(true);
    expect(savedUserInfo().isHasDeserter).toBe(true);
    expect(gameMgr.ins.gameModeIndex).toBe(1);
    expect(EnemyWall.ins.CurrHp).toBe(city.wallMaxHp);
    expect(game.find(`${PANEL_PATH}/wallRoot/hpBg/hpLabel`)?.getComponent(Label)?.string).toBe(String(city.wallMaxHp));
    const leaders = city.hasLeaderRoleDic.getValueList();
    leaders.forEach((leader, i) => {
      const tower = panel.getCastleClassByIndex(i);
      expect(tower?.settleRole).toBe(leader);
      // A tower's hit points are the leader's own plus a third of the city wall's maximum. They
      // depend on the wall's value, which is why the wall has to be set up first.
      expect(tower?.CurrHp).toBe(Math.round(leader.finallyGameHp + city.wallMaxHp / 3));
    });
    // Counts generals with a troop and not soldiers: the one general here leads two and still
    // counts as 1.
    expect(panel.troopTotalNum).toBe(1);
    expect(panel.isJustEntered).toBe(true);
    expect(isOpen('commandPanel')).toBe(true);
    expect(game.find(`${PANEL_PATH}/topInfo/beatCount/beatCountLabel`)?.getComponent(Label)?.string).toBe('阵亡:0');
  });

  // There are three towers. Five leaders still man only three, and with two leaders the last tower
  // stays empty.
  it.each([
    { leaders: 5, manned: [true, true, true] },
    { leaders: 3, manned: [true, true, true] },
    { leaders: 2, manned: [true, true, false] },
  ])('a city with $leaders leaders mans the towers $manned', ({ leaders, manned }) => {
    general(1);
    const city = cityAtWar(1, leaders);
    const panel = openBattle(city);

    // A missing tower and an unmanned one both become null here, so the test treats them alike.
    const onTowers = [0, 1, 2].map((i) => panel.getCastleClassByIndex(i)?.settleRole ?? null);
    expect(onTowers.map((role) => role !== null)).toEqual(manned);
    const chosen = onTowers.filter((role): role is Role => role !== null);
    expect(new Set(chosen).size).toBe(chosen.length);
    // The battle index follows the tower order from 0, without gaps.
    expect(chosen.map((role) => role.battleIndex)).toEqual(chosen.map((_, i) => i));
    expect(chosen.every((role) => city.hasLeaderRoleDic.getValueList().includes(role))).toBe(true);
    expect(panel.getExsitCastleNodeArr()).toHaveLength(chosen.length);
  });

  it('a leader behind the city blue shield gets exactly 200 more hit points, unrounded', () => {
    general(1);
    const city = cityAtWar(1, 2);
    city.isHasBlueShieldArr = [true, false, false];
    const panel = openBattle(city);
    const [shielded, plain] = city.hasLeaderRoleDic.getValueList();
    if (!shielded || !plain) throw new Error('two leaders expected');

    const tower = panel.getCastleClassByIndex(0);
    // Compared without rounding, unlike the plain towers above, so a fraction from dividing the
    // wall by 3 has to survive in `maxHp`.
    expect(tower?.maxHp).toBe(shielded.finallyGameHp + city.wallMaxHp / 3 + 200);
    expect(tower?.node.getChildByName('blueShield')?.active).toBe(true);
    expect(panel.getCastleClassByIndex(1)?.node.getChildByName('blueShield')?.active).toBe(false);
  });
});

describe('sending the troops', () => {
  it("the general's soldiers gain training experience and enter at the bottom, registered by their role", () => {
    const leader = general(3);
    const panel = openBattle(cityAtWar(1, 1));
    const soldiers = leader.getAllUnderlingRoleClass ?? [];
    // Joins level and progress into one number, so a level gained on the way does not look like a
    // loss: from level 0 with 50, a gain of 90 leads to level 1 with 40, which is 140 against 50.
    const progress = () => soldiers.map((role) => role.RoleTrainLevel * 100 + role.CurrTrainExp);
    const before = progress();

    send(panel, leader);

    // 90 points, give or take the soldier's traits.
    for (const [i, now] of progress().entries()) expect(now - (before[i] ?? 0)).toBeGreaterThanOrEqual(81);
    // The registry keys must include the soldiers' role ids, which is what lets a unit on the
    // field be traced back to its role.
    expect(EnemyMgr.ins.enemyNodeDic.getKeyList()).toEqual(expect.arrayContaining(soldiers.map((role) => role.roleId)));
    for (const node of EnemyMgr.ins.enemyNodeDic.getValueList()) {
      expect(node.y).toBeLessThan(-600);
      expect(node.getComponent(EnemyBase)?.role).not.toBeNull();
    }
    // The manager's own id counter stays at 0, because these units are registered under role ids
    // and use up no counter values.
    expect(EnemyMgr.ins.EnemyId).toBe(0);
  });
});

describe('the defeat countdown', () => {
  it('after the last soldier fell with a general still to send, it shows 9 at 5 s and the battle is lost at 14 s', () => {
    const first = general(1);
    // The second general is not sent. He is the reason the battle counts down and is not lost at
    // the next check.
    general(1);
    const panel = openBattle(cityAtWar(1, 1));
    send(panel, first);
    killSoldiers();

    // The steps lie on both sides of the limits: 4.5 s is before the display at 5 s and 5.5 s
    // after it, while 13.5 s is before the defeat at 14 s and 14.5 s after it. The display starts
    // at 9 because 14 less 5 remain.
    game.advance(4.5);
    expect(countdown()?.active).toBe(false);
    game.advance(1);
    expect(countdown()?.active).toBe(true);
    expect(countdownText()).toBe('9');
    game.advance(8);
    expect(isOpen('failPanel')).toBe(false);
    game.advance(1);
    expect(isOpen('failPanel')).toBe(true);
    expect(UserInfo.isHasDeserter).toBe(false);
    expect(panel.isGameOver).toBe(true);
  });

  it('troops sent at 10 s cancel it, the display disappears and the count starts again at 14', () => {
    const first = general(1);
    const second = general(1);
    const panel = openBattle(cityAtWar(1, 1));
    send(panel, first);
    killSoldiers();
    game.advance(10);
    expect(countdown()?.active).toBe(true);

    send(panel, second);
    game.advance(0.1);
    expect(panel.IsGameDieDownCountIng).toBe(false);
    expect(countdown()?.active).toBe(false);
    expect(panel.gameDieDownCountCurrTime).toBe(14);
    // By now about 15 s have passed since the first soldiers fell, so the old count would already
    // have ended the battle if it had only been hidden.
    game.advance(5);
    expect(isOpen('failPanel')).toBe(false);
  });

  it('once every general has sent his troops, an empty field loses at the next 2-s check', () => {
    // With a single general nobody is left to send, so the 14 seconds are not granted and 2.5 s
    // are enough to cover one 2-second check.
    const only = general(1);
    const panel = openBattle(cityAtWar(1, 1));
    send(panel, only);
    killSoldiers();

    game.advance(2.5);
    expect(isOpen('failPanel')).toBe(true);
    expect(panel.IsGameDieDownCountIng).toBe(false);
  });

  it('nothing counts down before the first troops are sent', () => {
    general(1);
    const panel = openBattle(cityAtWar(1, 1));
    // 20 s is well beyond the 14 s limit, so a countdown that had started at opening would have
    // lost the battle by now.
    game.advance(20);
    expect(panel.IsGameDieDownCountIng).toBe(false);
    expect(isOpen('failPanel')).toBe(false);
  });
});

// Both sides of the threshold are tested: three soldiers on the field bring no defenders, four do.
describe('defender waves', () => {
  it.each([
    { soldiers: 3, defenders: false },
    { soldiers: 4, defenders: true },
  ])('with $soldiers soldiers on the field defenders come: $defenders', ({ soldiers, defenders }) => {
    const leader = general(soldiers);
    const panel = openBattle(cityAtWar(1, 1));
    // The towers stay silent, so every soldier stays on the field.
    const tower = panel.getCastleClassByIndex(0);
    // A tower without its leader does not shoot; a soldier lost to it would change the number the
    // wave check looks at.
    if (tower) tower.settleRole = null;
    send(panel, leader);
    // Kept before time advances, because a wave that comes sets a new interval. Without a wave the
    // value must stay as it was.
    const interval = panel.generateSoldierTime;
    game.advance(interval + 0.2);

    expect(soldiersOnField()).toBe(soldiers);
    expect(panel.goBattleFriendEnemyNodeDic.length > 0).toBe(defenders);
    if (!defenders) expect(panel.generateSoldierTime).toBe(interval);
    else expect(panel.generateSoldierTime).toBeGreaterThanOrEqual(8);
  });

  // The bonus steps up at day 25 and again at day 45, so each step is tested with the day before
  // it as well.
  it.each([
    { day: 0, bonus: 0 },
    { day: 24, bonus: 0 },
    { day: 25, bonus: 1 },
    { day: 44, bonus: 1 },
    { day: 45, bonus: 2 },
  ])('on day $day each wave brings $bonus more', ({ day, bonus }) => {
    general(1);
    // Set before the battle opens, so the panel has the day whether it reads it then or later.
    UserInfo.totalDayNum = day;
    const panel = openBattle(cityAtWar(1, 1));
    expect(panel.additionalGeneratedAmountByDay).toBe(bonus);
  });
});

describe("the city's gate and wall", () => {
  it('the gate swings open to 170, -170, -170 and 170 as the first defender comes out', () => {
    general(1);
    const panel = openBattle(cityAtWar(1, 1));
    panel.createFrientEnemy(1, enemyTypeEnum.whiteEnemy);
    // A second is enough for the four door parts to finish turning; rounding then removes small
    // remainders of the animation.
    game.advance(1);
    const angles = [0, 1, 2, 3].map((i) => game.find(`${PANEL_PATH}/wallRoot/door${i}`)?.angle);
    expect(angles.map((angle) => Math.round(angle ?? 0))).toEqual([170, -170, -170, 170]);
  });

  it('a hit while the red flash still plays says so and does not restart it', () => {
    general(1);
    const panel = openBattle(cityAtWar(1, 1));
    const log = vi.spyOn(console, 'log');
    panel.wallHurt(1);
    expect(log).not.toHaveBeenCalledWith('正在播发出现屏幕，不再播发');
    // No game time passes between the two hits, so the flash of the first is still playing when
    // the second lands.
    panel.wallHurt(1);
    expect(log).toHaveBeenCalledWith('正在播发出现屏幕，不再播发');
    // Both hits still cost the wall a point, even though only one flash plays. If the panel had no
    // city, NaN makes the check fail and not pass by chance.
    expect(EnemyWall.ins.CurrHp).toBe(panel.cityClass ? panel.cityClass.wallMaxHp - 2 : Number.NaN);
  });
});

describe('the end of the battle', () => {
  it.each([
    { rank: 1, captives: [5, 8] },
    { rank: 2, captives: [6, 10] },
    { rank: 3, captives: [8, 13] },
  ])(
    'a victory over a rank-$rank city pays its loot and $captives prisoners, and the city loses a hit point',
    ({ rank, captives }) => {
      general(1);
      // Enough room that the prison does not limit the captives, whose highest number here is 13.
      UserInfo.prisonSpaceTotalNum = 100;
      const city = cityAtWar(rank, 1);
      // With 2 hit points the city survives this win and loses just one; the removal of a city is
      // tested separately.
      city.Hp = 2;
      const coins = UserInfo.coinNum;
      // The spy goes in before the battle and lets calls through, so the win panel really opens
      // and the data passed to it can be read afterwards.
      const open = vi.spyOn(UILayerMgr.getIns, 'openUILayer');
      const panel = openBattle(city);

      panel.gameWin();

      expect(city.Hp).toBe(1);
      expect(UserInfo.cityDic.containsKey(city.cityId)).toBe(true);
      const gained = UserInfo.coinNum - coins;
      // The base of 1800 to 2500 coins grows by 40 % per rank. Rank 1 pays 2520 to 3500, rank 2
      // pays 3240 to 4500 and rank 3 pays 3960 to 5500.
      expect(gained).toBeGreaterThanOrEqual(Math.round(1800 + 1800 * rank * 0.4));
      expect(gained).toBeLessThanOrEqual(Math.round(2500 + 2500 * rank * 0.4));
      const reward = open.mock.calls.find(([name]) => name === 'winPanelGameMode2')?.[1] as {
        rewardCoinNum: number;
        getCaptiveRoleArr: Role[];
      };
      // The amount shown to the player must equal what was really added to the kingdom's coins.
      expect(reward.rewardCoinNum).toBe(gained);
      const [least, most] = captives as [number, number];
      expect(reward.getCaptiveRoleArr.length).toBeGreaterThanOrEqual(least);
      expect(reward.getCaptiveRoleArr.length).toBeLessThanOrEqual(most);
      for (const captive of reward.getCaptiveRoleArr) {
        // Captives enter the kingdom with a resistance of 100, and their type is white because the
        // city's army has no other.
        expect(captive.ResistNum).toBe(100);
        expect(captive.enemyType).toBe(enemyTypeEnum.whiteEnemy);
        expect(UserInfo.hasRoleDic.containsKey(captive.roleId)).toBe(true);
      }
      expect(isOpen('winPanelGameMode2')).toBe(true);
      expect(UserInfo.isHasDeserter).toBe(false);
      // The deserter mark set at opening has to be cleared in the save too, otherwise the next
      // start would still load it.
      expect(savedUserInfo().isHasDeserter).toBe(false);
      expect(savedUserInfo().coinNum).toBe(UserInfo.coinNum);
      expect(gameMgr.ins.isGamePause).toBe(true);
    },
  );

  it('the last hit point lost takes the city out of the game; a second win pays nothing', () => {
    general(1);
    const city = cityAtWar(1, 1);
    city.Hp = 1;
    const panel = openBattle(city);
    panel.gameWin();
    // Read after the first win, so the loot already paid is included and only a second payment
    // would change it.
    const coins = UserInfo.coinNum;

    panel.gameWin();

    expect(UserInfo.cityDic.containsKey(city.cityId)).toBe(false);
    expect(UserInfo.coinNum).toBe(coins);
  });

  it('a full prison takes no captive and lists none', () => {
    general(1);
    UserInfo.prisonSpaceTotalNum = 0;
    const open = vi.spyOn(UILayerMgr.getIns, 'openUILayer');
    openBattle(cityAtWar(1, 1)).gameWin();
    const reward = open.mock.calls.find(([name]) => name === 'winPanelGameMode2')?.[1] as { getCaptiveRoleArr: Role[] };
    expect(reward.getCaptiveRoleArr).toEqual([]);
  });

  // The hit is the full wall plus `over`: 12 too many still shows 0 and not a negative number, and
  // one too few leaves the wall at 1 with the battle going on.
  it.each([
    { hit: 'exactly to 0', over: 0, won: true, shown: '0' },
    { hit: 'past 0', over: 12, won: true, shown: '0' },
    { hit: 'to 1', over: -1, won: false, shown: '1' },
  ])('the city wall hit $hit wins: $won, and its label shows $shown', ({ over, won, shown }) => {
    general(1);
    const city = cityAtWar(1, 1);
    const panel = openBattle(city);
    panel.wallHurt(city.wallMaxHp + over);
    expect(isOpen('winPanelGameMode2')).toBe(won);
    expect(game.find(`${PANEL_PATH}/wallRoot/hpBg/hpLabel`)?.getComponent(Label)?.string).toBe(shown);
  });

  it('the last manned tower falling wins 500 ms later', () => {
    general(1);
    const panel = openBattle(cityAtWar(1, 2));
    const towers = [0, 1].map((i) => panel.getCastleClassByIndex(i) as EnemyCastle);
    towers[0]?.hurt(1e6);
    // Waits past the 500 ms check of the first tower, so that check is seen to find the second one
    // still manned.
    game.advance(0.6);
    expect(isOpen('winPanelGameMode2')).toBe(false);
    towers[1]?.hurt(1e6);
    // 0.4 s is before the delayed check and the further 0.2 s carry the clock past it.
    game.advance(0.4);
    expect(isOpen('winPanelGameMode2')).toBe(false);
    game.advance(0.2);
    expect(isOpen('winPanelGameMode2')).toBe(true);
  });

  it('a tower check due after the player retreated pays nothing', () => {
    general(1);
    const panel = openBattle(cityAtWar(1, 1));
    const coins = UserInfo.coinNum;
    panel.getCastleClassByIndex(0)?.hurt(1e6);
    // Leaves the battle before the 500 ms are over, so the delayed check comes due with the panel
    // already closed. The coins stay as they were, and the deserter mark set at opening remains.
    UILayerMgr.getIns.closeAllLayer();
    game.advance(0.6);
    expect(UserInfo.coinNum).toBe(coins);
    expect(UserInfo.isHasDeserter).toBe(true);
  });
});

describe('the end skills', () => {
  it('the ice silences the city towers for 4.5 s and freezes and hurts every defender by 25', () => {
    // Four soldiers, because a smaller number on the field brings no defenders and the ice would
    // have nobody to freeze.
    const leader = general(4);
    const panel = openBattle(cityAtWar(1, 1));
    send(panel, leader);
    expect(game.advanceUntil(() => panel.goBattleFriendEnemyNodeDic.length > 0, 10)).toBe(true);
    game.advance(0.1);
    const tower = panel.getCastleClassByIndex(0) as EnemyCastle;
    // Nodes without the defender component yield an empty array, which `flatMap` drops, so the
    // list needs no further null checks.
    const defenders = panel.goBattleFriendEnemyNodeDic
      .getValueList()
      .flatMap((node) => node.getComponent(FrientEnemyBase) ?? []);
    const hpBefore = defenders.map((unit) => unit.currHp);
    // The tower's shooting timer. If it does not move while time passes, the tower is silenced.
    const timer = tower.tempUpdatArrowTimeCount;

    panel.iceEndSkill();
    expect(defenders.map((unit) => unit.EnemyStatus)).toEqual(defenders.map(() => enemyStatusEnum.frozen));
    expect(defenders.map((unit) => unit.currHp)).toEqual(hpBefore.map((hp) => hp - 25));
    // 4.4 s is still inside the 4.5 s of ice and 4.6 s is past it. The last 0.1 s gives the timer
    // time to move again once the flag is off.
    game.advance(4.4);
    expect(tower.tempUpdatArrowTimeCount).toBe(timer);
    game.advance(0.2);
    expect(panel.isIceEndSkillIng).toBe(false);
    game.advance(0.1);
    expect(tower.tempUpdatArrowTimeCount).not.toBe(timer);
  });
});
