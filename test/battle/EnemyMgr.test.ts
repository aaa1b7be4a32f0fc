/*
 * Checks how `EnemyMgr` chooses targets, how large a battle's army is, and which unit types it
 * draws at random. Each test starts with a new manager and a seeded random source; `register`
 * fills the manager's registry with units in chosen states, and a query is then compared with the
 * nodes it should return. Where the draws matter, `countDraws` replaces the random source and
 * counts the calls. The gate-side and total suites also set the static panel instances and the
 * kingdom's fields that the manager reads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameIntrudePanel } from '../../src/battle/GameIntrudePanel';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import * as tables from '../../src/data/tables';
import { Component } from '../../src/engine/Component';
import { Node } from '../../src/engine/Node';
import { platform, seededRandom } from '../../src/engine/platform';
import { gameMgr } from '../../src/state/gameMgr';
import { bindTables, enemyCongfiDic } from '../../src/state/gameTables';
import { UserInfo } from '../../src/state/UserInfo';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';

/**
 * The states a registered unit can be in. They matter separately because the queries do not skip
 * the same ones: the search from a given unit still accepts a dead one.
 */
type UnitState = 'live' | 'invisible' | 'dead' | 'destroyed';

let mgr: EnemyMgr;
let draws = 0;

/** Counts the draws of the random source, so the draw limits can be seen. */
function countDraws(source: () => number): void {
  draws = 0;
  // Wraps the source and does not replace its values, so a seeded or scripted sequence stays the
  // same while it is being counted.
  platform.setRandom(() => {
    draws += 1;
    return source();
  });
}

/** Registers units at the given positions in order, under ids 0, 1, 2... */
function register(...units: { x?: number; y: number; state?: UnitState }[]): Node[] {
  // Ids are the positions in this one call, so a second call in the same test would overwrite the
  // units from 0 up.
  return units.map(({ x = 0, y, state = 'live' }, id) => {
    const node = new Node(`unit${id}`);
    node.setPosition(x, y);
    const unit = node.addComponent(EnemyBase);
    unit.isInvisible = state === 'invisible';
    unit.isDie = state === 'dead';
    // A destroyed node is still entered in the registry on the next line, which is exactly the
    // case a query has to skip by itself.
    if (state === 'destroyed') node.destroy();
    mgr.enemyNodeDic.set(id, node);
    return node;
  });
}

/**
 * Keeps null apart from an empty list, since the manager gives null for an empty registry and an
 * empty list when no unit is live.
 */
const ys = (nodes: Node[] | null) => nodes?.map((node) => node.y) ?? null;

beforeAll(() => {
  // The tables are bound once for the whole run; drawing a unit type and looking up its quality
  // both depend on them.
  bindTables({ ...tables });
});

beforeEach(() => {
  mgr = new Node('Canvas').addComponent(EnemyMgr);
  // A bare object with the one field set here stands in for the game manager, so the mode is 0
  // unless a test changes it.
  gameMgr.ins = { gameModeIndex: 0 } as gameMgr;
  platform.setRandom(seededRandom(5));
});

afterEach(() => {
  // The random source is shared through `platform`, so a script or counter left in place would
  // reach the next test.
  platform.setRandom(Math.random);
});

describe('nearest to the wall', () => {
  // Five units in mixed order, one more than the query returns: smallest first drops 720 and
  // largest first drops 650.
  const field = [700, 650, 690, 720, 660].map((y) => ({ y }));

  // The queries are wrapped in functions because `mgr` is assigned only in `beforeEach`, after
  // this table has been built.
  it.each([
    ['defend battle, smallest y first', () => mgr.getNearlyExistFourEnemyNode(), [650, 660, 690, 700]],
    ['intrude battle, largest y first', () => mgr.getNearlyExistFourEnemyNode_gameMode2(), [720, 700, 690, 660]],
  ])('four nearest in the %s', (_name, query, expected) => {
    register(...field);
    expect(ys(query())).toEqual(expected);
  });

  it.each([
    ['defend', () => mgr.getNearlyExistOneEnemyNode(), 650],
    ['intrude', () => mgr.getNearlyExistOneEnemyNode_gameMode2(), 720],
  ])('the one nearest in the %s battle', (_name, query, expected) => {
    register(...field);
    expect(query()?.y).toBe(expected);
  });

  it('a tie goes to the unit registered first', () => {
    const [first, second] = register({ y: 500 }, { y: 500 });
    expect(mgr.getNearlyExistOneEnemyNode()).toBe(first);
    expect(mgr.getNearlyExistFourEnemyNode()).toEqual([first, second]);
  });

  it('skips units that are dead or invisible, and holds fewer than four when fewer live', () => {
    register({ y: 100, state: 'dead' }, { y: 200, state: 'invisible' }, { y: 300 }, { y: 400 });
    expect(mgr.getNearlyExistOneEnemyNode()?.y).toBe(300);
    expect(ys(mgr.getNearlyExistFourEnemyNode())).toEqual([300, 400]);
  });

  it('units that are not live, nearer and registered in between, change neither the order nor the ties', () => {
    const nodes = register(
      { y: 300 },
      { y: 100, state: 'dead' },
      { y: 300 },
      { y: 200, state: 'destroyed' },
      { y: 250 },
      { y: 50, state: 'invisible' },
      { y: 250 },
    );
    // The live units are numbers 0 and 2 at 300, and 4 and 6 at 250. Smallest first therefore
    // gives 4, 6, 0, 2 and largest first 0, 2, 4, 6, with equal heights staying in registration
    // order.
    expect(mgr.getNearlyExistOneEnemyNode()).toBe(nodes[4]);
    expect(mgr.getNearlyExistFourEnemyNode()).toEqual([nodes[4], nodes[6], nodes[0], nodes[2]]);
    expect(mgr.getNearlyExistOneEnemyNode_gameMode2()).toBe(nodes[0]);
    expect(mgr.getNearlyExistFourEnemyNode_gameMode2()).toEqual([nodes[0], nodes[2], nodes[4], nodes[6]]);
  });

  it('gives null on an empty registry but an empty list when none is live', () => {
    expect(mgr.getNearlyExistFourEnemyNode()).toBeNull();
    register({ y: 1, state: 'invisible' }, { y: 2, state: 'dead' });
    expect(mgr.getNearlyExistFourEnemyNode()).toEqual([]);
    expect(mgr.getNearlyExistOneEnemyNode()).toBeNull();
  });
});

describe('random targets', () => {
  const allInvisible = Array.from({ length: 5 }, (_, i) => ({ y: i, state: 'invisible' as const }));

  it('gives null for both on an empty registry without drawing', () => {
    countDraws(Math.random);
    expect([mgr.getAnyExistOneEnemyNode(), mgr.getAnyExistFourEnemyNode()]).toEqual([null, null]);
    expect(draws).toBe(0);
  });

  // With no unit that can be accepted, the loop ends only by its limit: 50 draws for one target,
  // 60 for four. The results differ too, null against an empty list.
  it.each([
    ['one', () => mgr.getAnyExistOneEnemyNode(), null, 50],
    ['four', () => mgr.getAnyExistFourEnemyNode(), [], 60],
  ])('the random %s gives up after its draw limit when every unit is invisible', (_name, query, expected, limit) => {
    register(...allInvisible);
    countDraws(seededRandom(9));
    expect(query()).toEqual(expected);
    expect(draws).toBe(limit);
  });

  // Four units are registered but only three can be picked, so the search cannot reach four and
  // uses up its draws. The test leaves open how many of the three were met on the way.
  it('four of four with one invisible returns at most the three visible ones, after 60 draws', () => {
    const nodes = register({ y: 1 }, { y: 2, state: 'invisible' }, { y: 3 }, { y: 4 });
    countDraws(seededRandom(11));
    const picked = mgr.getAnyExistFourEnemyNode() ?? [];
    expect(draws).toBe(60);
    expect(picked).not.toContain(nodes[1]);
    expect(new Set(picked).size).toBe(picked.length);
    expect(picked.length).toBeLessThanOrEqual(3);
  });

  it('two live units are both returned, in the order first drawn, and the draws stop there', () => {
    const [a, b] = register({ y: 1 }, { y: 2 });
    // Positions drawn: 1, 1, 0.
    const script = [0.7, 0.9, 0.2];
    countDraws(() => script.shift() ?? 0);
    // The repeated draw of `b` adds nothing, and the third draw finds `a`. Two picks are then
    // enough, because the registry holds only two units.
    expect(mgr.getAnyExistFourEnemyNode()).toEqual([b, a]);
    expect(draws).toBe(3);
  });

  it('the random one returns the first live unit drawn', () => {
    const nodes = register({ y: 1, state: 'dead' }, { y: 2 });
    // With two units, 0.1 and 0.3 both land on the dead one at index 0, and 0.8 lands on the live
    // one at index 1, hence three draws.
    const script = [0.1, 0.3, 0.8];
    countDraws(() => script.shift() ?? 0);
    expect(mgr.getAnyExistOneEnemyNode()).toBe(nodes[1]);
    expect(draws).toBe(3);
  });
});

describe('nearest to a given unit', () => {
  const self = new Node('self');

  it('takes the straight distance, skipping destroyed and invisible units but not dead ones', () => {
    const nodes = register(
      { x: 0, y: 10, state: 'destroyed' },
      { x: 0, y: 20, state: 'invisible' },
      { x: 300, y: 0 },
      { x: 0, y: 100, state: 'dead' },
    );
    // The distances are 10, 20, 300 and 100. The two nearest are destroyed and invisible, so the
    // dead unit at 100 wins over the live one at 300.
    expect(mgr.getNearlyExistOneEnemyNodeBySelf(self)).toBe(nodes[3]);
  });

  it('keeps the earlier unit at an equal distance and has no distance limit', () => {
    const nodes = register({ x: 5000, y: 0 }, { x: 0, y: -5000 });
    expect(mgr.getNearlyExistOneEnemyNodeBySelf_gameMode2(self)).toBe(nodes[0]);
  });

  it('gives null when the registry is empty or nothing qualifies', () => {
    expect(mgr.getNearlyExistOneEnemyNodeBySelf(self)).toBeNull();
    register({ y: 1, state: 'invisible' }, { y: 2, state: 'destroyed' });
    expect(mgr.getNearlyExistOneEnemyNodeBySelf(self)).toBeNull();
  });

  describe('gate-side units of the defend panel', () => {
    // Gate-side units spell the flag `IsInvisible`, with a capital, unlike the `isInvisible` set
    // in `register`. This small component provides just that spelling.
    class GateUnit extends Component {
      IsInvisible = false;
    }

    const gateUnit = (x: number, invisible: boolean) => {
      const node = new Node('gate');
      node.setPosition(x, 0);
      node.addComponent(GateUnit).IsInvisible = invisible;
      return node;
    };

    beforeEach(() => {
      // The query reads these units from the static defend panel and not from the manager's
      // registry, so each test gets a new panel with its own dictionary.
      GameMainDefendPanel.ins = new Node('panel').addComponent(GameMainDefendPanel);
    });

    it('an only unit that is invisible gives null', () => {
      GameMainDefendPanel.ins.goBattleFriendEnemyNodeDic.set(1, gateUnit(10, true));
      expect(mgr.getNearlyExistOneFrientEnemyNodeBySelf(self)).toBeNull();
    });

    it('gives the nearest visible one', () => {
      const near = gateUnit(-40, false);
      const dic = GameMainDefendPanel.ins.goBattleFriendEnemyNodeDic;
      dic.set(1, gateUnit(200, false));
      // At a distance of 10 this one is the nearest but invisible, so the unit at -40 must win
      // over the one at 200.
      dic.set(2, gateUnit(10, true));
      dic.set(3, near);
      expect(mgr.getNearlyExistOneFrientEnemyNodeBySelf(self)).toBe(near);
    });
  });
});

describe("the battle's total", () => {
  afterEach(() => {
    // The instance is static and would outlive the test, so the stub set below is taken away
    // again.
    (GameIntrudePanel as unknown as { ins?: unknown }).ins = undefined;
  });

  // A countdown of 0 marks a disaster day, and its totals fit 30 plus 12 per level: 54 at level 2,
  // 66 at level 3. Level 15 would give 210 and is cut to 200. On other days the total is the size
  // of an army, chosen by mode.
  it.each([
    ['a disaster day at level 3', { countdown: 0, level: 3, mode: 0, attacker: 250 }, 66],
    ['a disaster day at level 15, capped', { countdown: 0, level: 15, mode: 0, attacker: 40 }, 200],
    ['an attack day of an army of 40', { countdown: 4, level: 15, mode: 0, attacker: 40 }, 40],
    ['an attack day of an army of 250, capped', { countdown: 4, level: 1, mode: 0, attacker: 250 }, 200],
    ["the intrude battle, by the invaded city's army", { countdown: 4, level: 1, mode: 1, attacker: 250 }, 90],
    ['a disaster day wins over the intrude battle', { countdown: 0, level: 2, mode: 1, attacker: 250 }, 54],
  ])('%s', (_name, day, expected) => {
    UserInfo.disasterDownDayNum = day.countdown;
    UserInfo.disasterLevel = day.level;
    UserInfo.nextDayIntrudeCity = { scaleAmount: day.attacker } as typeof UserInfo.nextDayIntrudeCity;
    gameMgr.ins.gameModeIndex = day.mode;
    // The stub is set in the defend cases as well; its 90 is unlike the other expected totals, so
    // taking the wrong city's army would show.
    (GameIntrudePanel as unknown as { ins?: unknown }).ins = { cityClass: { scaleAmount: 90 } };
    expect(mgr.WinGateGenerateEnemyTotalNum).toBe(expected);
  });
});

describe('a random unit type of quality 0', () => {
  it('draws only quality-0 types and, over many draws, all 21 of them', () => {
    // 2000 draws for 21 types make a missed type very unlikely, and the seed makes the outcome the
    // same in each run.
    const drawn = new Set(Array.from({ length: 2000 }, () => mgr.getRandEnemyTypeNoDisaster()));
    expect([...drawn].every((type) => enemyCongfiDic.get(type)?.quality === 0)).toBe(true);
    // The comparison function is needed because the default sort orders numbers as text and would
    // put 10 before 2.
    expect([...drawn].sort((a, b) => a - b)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 15, 18, 19, 20, 21, 22, 24, 25, 26,
    ]);
  });
});
