/*
 * Plays whole defend battles in simulated time and checks their opening, pausing, victory, defeat
 * and early exits. Most tests launch a first game up to the opened battle, then either step time
 * by hand or let the fixture play until a condition holds. Deaths are recorded by wrapping the
 * units' die method, which must happen before the battle starts. The tests of leaving early let
 * time run on after the exit, to show that nothing still pending delivers a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { missileCarMissilePrefab } from '../../src/assets/prefabs/ele/weapons/missileCarMissile';
import { Castle } from '../../src/battle/Castle';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { Wall } from '../../src/battle/Wall';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director } from '../../src/engine/director';
import { instantiate } from '../../src/engine/instantiate';
import { gameMgr } from '../../src/state/gameMgr';
import { UserInfo } from '../../src/state/UserInfo';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { MissileCarMisslieWeapon } from '../../src/units/weapons/MissileCarMisslieWeapon';
import { isOpen, ROOT, tearDownGame } from '../screens/homeFixture';
import { FRAME, firstLaunchToBattle, playUntil } from './battleFixture';

/**
 * Time is the director's clock in seconds; a killer of -1 means that no tower is credited.
 */
interface Death {
  time: number;
  killer: number;
}

/** Every unit death of the run, with its time and the tower credited. */
function recordDeaths(): Death[] {
  const deaths: Death[] = [];
  // The original method is kept so that the wrapper can still carry out the death, with the unit
  // as its this.
  const die = EnemyBase.prototype.die;
  vi.spyOn(EnemyBase.prototype, 'die').mockImplementation(function (this: EnemyBase, killer = -1) {
    // A call on a unit that is already dead is passed on but not recorded, so each death counts
    // once.
    if (!this.isDie) deaths.push({ time: director.time, killer });
    die.call(this, killer);
  });
  return deaths;
}

async function playTutorial(seed: number) {
  const deaths = recordDeaths();
  const game = await firstLaunchToBattle(seed);
  // Play stops at the first check that finds the win panel open, so the time read below is that of
  // the win to within a frame.
  const won = playUntil(game, () => isOpen('winPanel'));
  const panel = GameMainDefendPanel.ins;
  return { game, deaths, won, winTime: director.time, kills: panel.CurrBeatMun };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(tearDownGame);

describe('the tutorial defend battle', () => {
  it('opens with the opening attackers on the field, under a 7 s greeting that holds the battle', async () => {
    const game = await firstLaunchToBattle(7);
    game.advance(FRAME * 2);
    const registry = EnemyMgr.ins.enemyNodeDic;
    const rank = UserInfo.nextDayIntrudeCity?.cityTp.rankNum ?? 0;
    // Two attackers come in any case and the intruding city's rank adds the rest: rank 1 would
    // give 3.
    expect(registry.length).toBe(2 + rank);
    expect(GameMainDefendPanel.ins.enemyRoot?.children.length).toBe(2 + rank);
    for (const node of registry.getValueList()) {
      expect(node.x).toBeGreaterThanOrEqual(-330);
      expect(node.x).toBeLessThanOrEqual(330);
      expect(node.y).toBeGreaterThanOrEqual(650);
      expect(node.y).toBeLessThanOrEqual(754);
    }
    expect(gameMgr.ins.isGamePause).toBe(true);
    // With the two frames above this makes about 6.83 s, just short of the greeting's 7 s; the
    // next 0.3 s goes past it.
    game.advance(6.8);
    expect(gameMgr.ins.isGamePause).toBe(true);
    game.advance(0.3);
    expect(gameMgr.ins.isGamePause).toBe(false);
  });

  it('a pause panel opened during the greeting keeps the battle paused past the greeting, until it is closed', async () => {
    const game = await firstLaunchToBattle(7);
    game.advance(1);
    expect(game.touch(`${ROOT}/gameMainDefendPanel/topInfo/setBtn`)).toBe(true);
    expect(isOpen('setPanel2')).toBe(true);
    const marching = EnemyMgr.ins.enemyNodeDic.getValueList().map((node) => node.y);
    // One second has already passed, so this reaches 9 s, well beyond the greeting's end.
    // Unchanged positions show that the attackers really stand still, not just that the flag is
    // set.
    game.advance(8);
    expect(gameMgr.ins.isGamePause).toBe(true);
    expect(EnemyMgr.ins.enemyNodeDic.getValueList().map((node) => node.y)).toEqual(marching);
    expect(game.touch(`${ROOT}/setPanel2/bg/closeBtn`)).toBe(true);
    game.advance(0.5);
    expect([isOpen('setPanel2'), gameMgr.ins.isGamePause]).toEqual([false, false]);
  });

  it('runs to its victory: towers fire and kill, every attacker is created and the win comes 1.5 s after the last death', async () => {
    const errors = vi.spyOn(console, 'error');
    const { deaths, won, winTime } = await playTutorial(7);
    expect(won).toBe(true);
    expect(EnemyMgr.ins.EnemyId).toBeGreaterThanOrEqual(EnemyMgr.ins.WinGateGenerateEnemyTotalNum);
    expect(EnemyMgr.ins.enemyNodeDic.length).toBe(0);
    expect(deaths.filter((death) => death.killer !== -1).length).toBeGreaterThan(0);
    expect(GameMainDefendPanel.ins.CurrBeatMun).toBe(deaths.length);
    const lastDeath = Math.max(...deaths.map((death) => death.time));
    // One digit of precision allows a difference of under 0.05 s, which is three frames of 1/60 s.
    expect(winTime - lastDeath).toBeCloseTo(1.5, 1);
    expect(GameMainDefendPanel.ins.isGameOver).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  it('plays the same with the same seed: the same kills at the same end time', async () => {
    const first = await playTutorial(11);
    // Puts the original die method back before the second run wraps it, so that the recorders do
    // not stack. This also lifts the console silence, which is why it is set again.
    vi.restoreAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    director.reset();
    const second = await playTutorial(11);
    expect([first.won, second.won]).toEqual([true, true]);
    expect(second.kills).toBe(first.kills);
    expect(second.winTime).toBeCloseTo(first.winTime, 6);
  });
});

describe('leaving right after the last kill', () => {
  it('going home within the 1.5 s pays no victory', async () => {
    const game = await firstLaunchToBattle(7);
    const mgr = EnemyMgr.ins;
    // The last attacker is on the field only when the created count has reached its total and one
    // node is left in the registry. The battle must also be running when the blow is dealt.
    const lastOneLeft = () =>
      mgr.EnemyId >= mgr.WinGateGenerateEnemyTotalNum && mgr.enemyNodeDic.length === 1 && !gameMgr.ins.isGamePause;
    expect(playUntil(game, lastOneLeft)).toBe(true);
    mgr.enemyNodeDic.getValueList()[0]?.getComponent(EnemyBase)?.hurt(10000, false, -1);
    expect(mgr.enemyNodeDic.length).toBe(0);
    // Half a second stays inside the 1.5 s between the last death and the win. The two seconds
    // after closing carry the clock past the moment at which the win would have come.
    game.advance(0.5);
    UILayerMgr.getIns.closeAllLayer();
    game.advance(2);
    expect([isOpen('winPanel'), GameMainDefendPanel.ins.isGameOver]).toEqual([false, false]);
  });
});

describe('a defend battle left through the pause panel', () => {
  const PANEL = `${ROOT}/gameMainDefendPanel`;
  // Nodes without a Castle component turn into an empty list and drop out of the result.
  const standingTowers = () =>
    GameMainDefendPanel.ins.getExsitCastleNodeArr().flatMap((node) => node.getComponent(Castle) ?? []);

  /** A battle of day 1 (the tutorial's home button only shows a tip), running. */
  async function dayOneBattle() {
    // The hook runs once the main scene is up and before the battle opens, so the battle begins
    // with the day already set to 1.
    const game = await firstLaunchToBattle(7, () => {
      UserInfo.totalDayNum = 1;
    });
    game.advance(0.5);
    expect(standingTowers().length).toBeGreaterThan(0);
    return game;
  }

  /** The player's way home: the settings button, then the pause panel's home button, each touched. */
  function goHome(game: Awaited<ReturnType<typeof dayOneBattle>>): void {
    expect(game.touch(`${PANEL}/topInfo/setBtn`)).toBe(true);
    expect(isOpen('setPanel2')).toBe(true);
    expect(game.touch(`${ROOT}/setPanel2/bg/homeBtn`)).toBe(true);
    expect(isOpen('gameMainDefendPanel')).toBe(false);
  }

  // The day and coins must be what they were before leaving, and the pause set by the settings
  // panel must be released, or the home screen would be left with a paused game.
  function expectLeftWithoutResult(day: number, coins: number): void {
    expect(['isRevivePanel', 'failPanel', 'winPanel'].filter(isOpen)).toEqual([]);
    expect([UserInfo.totalDayNum, UserInfo.coinNum, gameMgr.ins.isGamePause]).toEqual([day, coins, false]);
  }

  it('the last manned tower falling just before the player goes home ends nothing', async () => {
    const game = await dayOneBattle();
    const coins = UserInfo.coinNum;
    // Each tower takes exactly its remaining health as damage, so all of them fall within the same
    // frame and the player leaves before any time passes.
    for (const tower of standingTowers()) tower.hurt(tower.CurrHp);
    goHome(game);
    game.advance(2);
    expectLeftWithoutResult(1, coins);
  });

  it('a missile in flight when the player goes home lands on nothing', async () => {
    const game = await dayOneBattle();
    const coins = UserInfo.coinNum;
    const [tower] = standingTowers();
    const missileNode = instantiate(missileCarMissilePrefab);
    GameMainDefendPanel.ins.bulletRoot?.addChild(missileNode);
    missileNode.setPosition(0, 300);
    // Damage of ten times the tower's health means that a hit could not go unnoticed in the check
    // below.
    if (tower) missileNode.getComponent(MissileCarMisslieWeapon)?.init(tower.node, tower.CurrHp * 10);
    // Felling the other towers leaves the target as the last one, so its loss would bring the
    // battle to an end as well.
    for (const other of standingTowers().slice(1)) other.hurt(other.CurrHp);
    // Health is read after the setup and just before leaving, so any later change can only come
    // from what happens after the exit.
    const hp = tower?.CurrHp;
    goHome(game);
    game.advance(3);
    expect(tower?.CurrHp).toBe(hp);
    expectLeftWithoutResult(1, coins);
  });
});

describe('a defend battle without a manned tower', () => {
  it('loses the wall to the attackers that cross it, and offers the revive', async () => {
    const game = await firstLaunchToBattle(7, () => {
      UserInfo.totalDayNum = 1;
      // An index of -1 takes a role off its tower. It is set before the battle opens, so no tower
      // is manned from the start.
      for (const role of UserInfo.hasRoleDic.getValueList()) role.battleIndex = -1;
    });
    const lost = playUntil(game, () => GameMainDefendPanel.ins.isGameOver);
    expect(lost).toBe(true);
    // The last blow may take more than the wall has left, so its health can end below 0.
    expect(Wall.ins.CurrHp).toBeLessThanOrEqual(0);
    expect(GameMainDefendPanel.ins.getExsitCastleNodeArr()).toEqual([]);
    expect(isOpen('isRevivePanel')).toBe(true);
    expect(isOpen('winPanel')).toBe(false);
  });
});
