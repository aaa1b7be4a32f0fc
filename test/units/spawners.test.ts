/*
 * Places spawning units, lets simulated time pass and checks what they release, when, where and
 * under which key. Attackers are found through the shared registry, gate-side units through the
 * panel's own dictionary, so a test places a spawner, advances the clock and counts by type in the
 * matching store. The placing helpers work on module-level variables that the set-up hook refills
 * before each test, so they can run only inside a test or a later hook. Random draws are fixed,
 * which is what makes exact times, positions and counts possible. The last block repeats the idea
 * for the intrude battle, where the two sides swap the way they are keyed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets/frames/units3';
import type { Castle } from '../../src/battle/Castle';
import type { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameIntrudePanel } from '../../src/battle/GameIntrudePanel';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { AudioMgr } from '../../src/core/AudioMgr';
import { Dictionary } from '../../src/core/Dictionary';
import { enemyTypeEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { enemyCongfi } from '../../src/data/tables';
import { instantiate, Node, platform } from '../../src/engine';
import { ParticleSystem } from '../../src/engine/ui/ParticleSystem';
import type { gameMgr } from '../../src/state/gameMgr';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import type { DieMasterEnemy } from '../../src/units/enemy/DieMasterEnemy';
import type { DoorEnemy } from '../../src/units/enemy/DoorEnemy';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';
import type { EyeEnemy } from '../../src/units/enemy/EyeEnemy';
import type { FourFootEnemy } from '../../src/units/enemy/FourFootEnemy';
import type { LittleEyeEnemy } from '../../src/units/enemy/LittleEyeEnemy';
import type { MoreEyeEnemy } from '../../src/units/enemy/MoreEyeEnemy';
import type { SpiderKingEnemy } from '../../src/units/enemy/SpiderKingEnemy';
import { FrientEnemyBase } from '../../src/units/friend/FrientEnemyBase';
import type { FrientEyeEnemy } from '../../src/units/friend/FrientEyeEnemy';
import type { FrientFourFootEnemy } from '../../src/units/friend/FrientFourFootEnemy';
import type { FrientLittleEyeEnemy } from '../../src/units/friend/FrientLittleEyeEnemy';
import type { FrientMoreEyeEnemy } from '../../src/units/friend/FrientMoreEyeEnemy';
import type { FrientSpiderKingEnemy } from '../../src/units/friend/FrientSpiderKingEnemy';
import {
  advance,
  battleGameMgr,
  battleRegistry,
  FRAME,
  prefabAt,
  runBattleScene,
  usePhysicsAndTables,
} from './battleFixture';

const T = enemyTypeEnum;
/**
 * Height of the wall on the y axis. Crossing goes downward: a unit at -610 is already past it.
 */
const WALL_LINE = -600;

// The results are discarded: the eager globs load every prefab module in the two folders for the
// effect of running it, before any test starts.
import.meta.glob('../../src/assets/prefabs/ele/enemyPres/*.ts', { eager: true });
import.meta.glob('../../src/assets/prefabs/ele/friendEnemy/*.ts', { eager: true });

let mgr: gameMgr;
let registry: EnemyMgr;
let panel: GameMainDefendPanel;
let enemyRoot: Node;
let bulletRoot: Node;
/**
 * The registry reads this through a closure, so a test can still change it after set-up. 1000 lies
 * far above the few kills the other tests make, which keeps a win from cutting them short.
 */
let total = 1000;

/** An attacking unit of the type set up on the field at (x, y) and registered like the panel does it. */
function attacker(enemyType: number, x = 0, y = 0): EnemyBase {
  const node = instantiate(prefabAt(enemyCongfi[enemyType]?.prefabPath));
  // Only a starting place: a portal has moved to a position of its own by the time this helper
  // returns.
  node.setPosition(x, y);
  enemyRoot.addChild(node);
  const unit = node.getComponent(EnemyBase);
  if (!unit) throw new Error('no attacking unit class on the prefab');
  const id = registry.EnemyId;
  unit.init(id, enemyType);
  registry.enemyNodeDic.set(id, node);
  // EnemyId holds the next free number, starting from 0. Without this step the first spawn would
  // take the spawner's own key in the dictionary; with it a lone spawner is 0 and its spawns run
  // 1, 2, 3.
  registry.EnemyId = id + 1;
  return unit;
}

/** A troop member of the type out of the gate at (x, y), with a role the player owns. */
function troop(enemyType: number, x = 0, y = 0): FrientEnemyBase {
  const node = instantiate(prefabAt(enemyCongfi[enemyType]?.prefabFrientPath));
  node.setPosition(x, y);
  enemyRoot.addChild(node);
  const unit = node.getComponent(FrientEnemyBase);
  const role = RoleData.ins.getRole(enemyType, 0, 1);
  if (!unit || !role) throw new Error('no gate-side unit class on the prefab');
  // Being in hasRoleDic is what tells this unit from a spawned one, whose temporary role must not
  // appear there.
  UserInfo.hasRoleDic.set(role.roleId, role);
  unit.init(role);
  // The key is the role id, so placing a gate-side unit leaves registry.EnemyId alone.
  panel.goBattleFriendEnemyNodeDic.set(role.roleId, node);
  return unit;
}

/**
 * Sees registered units, not nodes in the scene, so a unit taken out of the registry on its death
 * drops out of the count. A node without the component yields no type and is filtered out too.
 */
function attackersOf(enemyType: number): EnemyBase[] {
  return registry.enemyNodeDic
    .getValueList()
    .map((node) => node.getComponent(EnemyBase))
    .filter((unit): unit is EnemyBase => unit?.enemyType === enemyType);
}

/**
 * Unlike attackersOf, the type is read through the unit's enemyTp entry, and a unit that has none
 * is left out.
 */
function troopsOf(enemyType: number): FrientEnemyBase[] {
  return panel.goBattleFriendEnemyNodeDic
    .getValueList()
    .map((node) => node.getComponent(FrientEnemyBase))
    .filter((unit): unit is FrientEnemyBase => unit?.enemyTp?.enemyType === enemyType);
}

/** Advances the clock from the set-up to each given time and counts the spawns by then. */
function countsAt(times: readonly number[], count: () => number): number[] {
  // Time starts at 0 with this call, and advance gets only the difference to the previous entry,
  // so the times must ascend: 2.9, 3.1, 12.9 become steps of 2.9, 0.2 and 9.8 s.
  let now = 0;
  return times.map((time) => {
    advance(time - now);
    now = time;
    return count();
  });
}

usePhysicsAndTables();

beforeEach(() => {
  // Every draw at 0.5: no blue shields, an eye brings 3 little eyes, a beast carries 2 soldiers.
  enemyRoot = runBattleScene();
  bulletRoot = new Node('bulletRoot');
  // Put beside enemyRoot, not inside it, so that it is not among the children one of the tests
  // counts.
  enemyRoot.parent?.addChild(bulletRoot);
  mgr = battleGameMgr(enemyRoot);
  mgr.defendBattleRoots = { enemyRoot, bulletRoot, maxLowRoundRoot: null, roundRoot: null };
  // Units stand still; their timers and the loads run on, as during a skill choice.
  mgr.isGamePause = true;
  // Reset here because the battle-won test lowers it to 1, and that value would otherwise carry
  // over.
  total = 1000;
  registry = battleRegistry(WALL_LINE, () => total);
  // These dictionaries are static and outlive a test; fresh ones keep roles and equipment from an
  // earlier test out of the ownership checks.
  UserInfo.hasRoleDic = new Dictionary();
  UserInfo.hasEquipDic = new Dictionary();
  panel = new Node('gameMainDefendPanel').addComponent(GameMainDefendPanel);
  GameMainDefendPanel.ins = panel;
  // The layer manager is a singleton as well, so this entry has to be deleted again after each
  // test.
  UILayerMgr.getIns.existLayerDic.set('gameMainDefendPanel', panel.node);
  vi.spyOn(AudioMgr.ins, 'playOneShot').mockImplementation(() => {});
});

afterEach(() => {
  UILayerMgr.getIns.existLayerDic.delete('gameMainDefendPanel');
  vi.restoreAllMocks();
});

/**
 * The two arrays run in parallel: counts[i] is the running number of spawned units times[i]
 * seconds after the spawner was placed. They need the same length, and the last count also serves
 * as the final tally for the id check.
 */
interface TimingCase {
  spawner: number;
  spawn: number;
  times: number[];
  counts: number[];
}

/**
 * Most times straddle an expected moment by 0.1 s. The portal's tenth soldier is due at 8 + 9 * 9
 * = 89 s, so 88.9 still gives 9 and 89.1 gives 10; an eleventh would come at 98 s, and the sample
 * at 120 s shows that it doesn't. The mage raises at 3, 13 and 23 s, four at a time: 4, 8, 12.
 */
const TIMINGS: [string, TimingCase][] = [
  [
    'the portal lets a white soldier out at 8 s, then every 9 s, 10 in all',
    {
      spawner: T.blackDoorEnemy,
      spawn: T.whiteEnemy,
      times: [7.9, 8.1, 16.9, 17.1, 88.9, 89.1, 120],
      counts: [0, 1, 1, 2, 9, 10, 10],
    },
  ],
  [
    'the eye brings its little eyes at once',
    { spawner: T.blackEyeEnemy, spawn: T.blackLittleEyeEnemy, times: [2 * FRAME, 30], counts: [3, 3] },
  ],
  [
    'the helicopter drops a little soldier every second from 1 s to 5 s',
    {
      spawner: T.whiteHelicopterEnemy,
      spawn: T.whiteLittleEnemy,
      times: [0.9, 1.1, 3.1, 5.1, 20],
      counts: [0, 1, 3, 5, 5],
    },
  ],
  [
    'the spider queen hatches two spiders at 13 s, once',
    { spawner: T.spiderKingEnemy, spawn: T.spiderEnemy, times: [12.9, 13.1, 40], counts: [0, 2, 2] },
  ],
  [
    'the undead mage raises four undead at 2-4 s (3 s here), then every 10 s',
    { spawner: T.dieMasterEnemy, spawn: T.dieEnemy, times: [2.9, 3.1, 12.9, 13.1, 23.1], counts: [0, 4, 4, 8, 12] },
  ],
];

describe.each(TIMINGS)('%s', (_name, { spawner, spawn, times, counts }) => {
  it('on the attacking side, each spawn registered under the next EnemyId', () => {
    attacker(spawner);
    expect(countsAt(times, () => attackersOf(spawn).length)).toEqual(counts);
    const ids = attackersOf(spawn).map((unit) => unit.EnemyId);
    // The spawner itself holds id 0, so its spawns must be numbered 1, 2, 3 without gaps. For the
    // portal that is 1 to 10, which leaves EnemyId at 11.
    expect(ids).toEqual(ids.map((_id, index) => index + 1));
    expect(registry.EnemyId).toBe(1 + (counts.at(-1) ?? 0));
  });

  it('on the gate side, each spawn on a temporary role the player does not own', () => {
    troop(spawner);
    expect(countsAt(times, () => troopsOf(spawn).length)).toEqual(counts);
    for (const unit of troopsOf(spawn)) expect(UserInfo.hasRoleDic.containsKey(unit.role?.roleId ?? -1)).toBe(false);
    // Gate-side units are keyed by role id, so neither the spawner nor its spawns may use up an
    // attacker number.
    expect(registry.EnemyId).toBe(0);
  });
});

describe('a spawner that dies', () => {
  // Each row ends with the time of death and the spawns released by then. The portal has let
  // soldiers out at 8 and 17 s when it dies at 20, the helicopter has dropped at 1 and 2 s, the
  // queen dies a second before hatching, and the mage has raised once, at 3 s.
  it.each([
    ['portal killed at 20 s', T.blackDoorEnemy, T.whiteEnemy, 20, 2],
    ['helicopter killed at 2.5 s', T.whiteHelicopterEnemy, T.whiteLittleEnemy, 2.5, 2],
    ['spider queen killed at 12 s', T.spiderKingEnemy, T.spiderEnemy, 12, 0],
    ['undead mage killed at 10 s', T.dieMasterEnemy, T.dieEnemy, 10, 4],
  ])('stops spawning: %s', (_name, spawner, spawn, deathAt, released) => {
    const unit = attacker(spawner);
    advance(deathAt);
    unit.die();
    // Long enough to pass the next due moment of each spawner, such as the portal's at 26 s, so a
    // timer that survived the death would show up in the count.
    advance(60);
    expect(attackersOf(spawn)).toHaveLength(released);
  });

  it('drops a spawn whose prefab loads after the spawner is gone: nothing placed, registered or counted', () => {
    const portal = attacker(T.blackDoorEnemy) as DoorEnemy;
    const before = enemyRoot.children.length;
    portal.createEnemy(3);
    // The death follows in the same tick, before the clock moves, so the prefab requested by
    // createEnemy arrives only when its spawner is already dead.
    portal.die();
    advance(1);
    expect(attackersOf(T.whiteEnemy)).toEqual([]);
    expect(registry.EnemyId).toBe(1);
    // The portal's node has left and nothing has taken its place. An unchanged number would
    // already mean that a soldier was added.
    expect(enemyRoot.children.length).toBeLessThan(before);
  });

  it('the blow that kills a many-eyed devil yields no worm', () => {
    const devil = attacker(T.moreEyeEnemy);
    // Damage far beyond its hit points. A hit it survives does drop a worm, so this pins the fatal
    // blow as the exception.
    devil.hurt(1e6);
    advance(1);
    expect(attackersOf(T.wormEnemy)).toEqual([]);
  });
});

describe('the portal', () => {
  it("counts its soldiers toward the battle's total: the battle is won only once they too are dead", () => {
    // Replaced so that the win is only recorded and the panel's real ending does not run.
    const gameWin = vi.spyOn(panel, 'gameWin').mockImplementation(() => {});
    // With one enemy planned, the portal's death alone would reach the total. The soldier let out
    // at 8 s raises the number needed to 2, so the win has to wait for the second kill.
    total = 1;
    const portal = attacker(T.blackDoorEnemy);
    advance(8.1);
    portal.die();
    // The wait gives a delayed win time to show before the check that none came.
    advance(2);
    expect(gameWin).not.toHaveBeenCalled();
    attackersOf(T.whiteEnemy)[0]?.die();
    advance(2);
    expect(gameWin).toHaveBeenCalledOnce();
  });

  // The two draws reach the ends of the field. A plain fraction of the 560 wide range would give
  // -280 + 0.9999 * 560 = 279.94, so the exact 280 pins whole-number positions with the upper end
  // included.
  it.each([
    [0, -280, 210],
    [0.9999, 280, 480],
  ])('opens within its field (draws at %s: x %s, y %s), untouchable for 0.4 s', (draw, x, y) => {
    // Must come before the portal is placed, because its position is already drawn when attacker
    // returns.
    platform.setRandom(() => draw);
    const portal = attacker(T.blackDoorEnemy);
    expect([portal.node.x, portal.node.y]).toEqual([x, y]);
    expect(portal.node.scaleX).toBeCloseTo(0.1);
    expect(portal.IsStiffState).toBe(true);
    // Just past the 0.4 s of opening, in which it grows from a tenth to full size and stays stiff.
    advance(0.45);
    expect(portal.node.scaleX).toBe(1);
    expect(portal.IsStiffState).toBe(false);
  });

  it('opens before the gate on the gate side and never moves or fights there', () => {
    platform.setRandom(() => 0);
    const portal = troop(T.blackDoorEnemy);
    expect(portal.node.y).toBe(-263);
    expect([portal.isCanMove, portal.isCanFight]).toEqual([false, false]);
  });

  it('bursts its particles with each soldier and its soldiers hop out', () => {
    const portal = attacker(T.blackDoorEnemy);
    const particle = portal.node.getChildByName('displayParticle2D')?.getComponent(ParticleSystem);
    // A missing child or component would give undefined here and fail the check rather than slip
    // through.
    expect(particle?.active).toBe(false);
    advance(8.1);
    expect(particle?.active).toBe(true);
    // Only 0.1 s after its release the soldier is still in its hop, and a hopping unit is stiff.
    expect(attackersOf(T.whiteEnemy)[0]?.IsStiffState).toBe(true);
  });
});

describe('the eye', () => {
  it('binds its little eyes to itself; they appear on it without hopping', () => {
    const eye = attacker(T.blackEyeEnemy, 40, 300);
    advance(2 * FRAME);
    const littleEyes = attackersOf(T.blackLittleEyeEnemy) as LittleEyeEnemy[];
    expect(littleEyes.map((unit) => unit.sourceNode)).toEqual([eye.node, eye.node, eye.node]);
    // Same position as the eye and not stiff: a hop would have moved them and set the stiff state.
    expect(littleEyes.map((unit) => [unit.node.x, unit.node.y, unit.IsStiffState])).toEqual(
      littleEyes.map(() => [40, 300, false]),
    );
    // The attacking eye is still on the field, but the gate side is counted from the panel's
    // dictionary, so the two groups of little eyes do not mix.
    const gateEye = troop(T.blackEyeEnemy);
    advance(2 * FRAME);
    const gateLittleEyes = troopsOf(T.blackLittleEyeEnemy) as FrientLittleEyeEnemy[];
    expect(gateLittleEyes.map((unit) => unit.sourceNode)).toEqual([gateEye.node, gateEye.node, gateEye.node]);
  });

  // The draws show the ends of both ranges, 1 to 5 attacking and 2 to 4 on the gate side. The
  // usual draw of 0.5 gives 1 + floor(0.5 * 5) = 3 and 2 + floor(0.5 * 3) = 3, hence the three
  // little eyes on both sides elsewhere.
  it.each([
    [0, 1, 2],
    [0.9999, 5, 4],
  ])('draws its number at construction (draw %s): %s attacking, %s gate side', (draw, attacking, gateSide) => {
    platform.setRandom(() => draw);
    expect((attacker(T.blackEyeEnemy) as EyeEnemy).generateLittleEyeNum).toBe(attacking);
    expect((troop(T.blackEyeEnemy) as FrientEyeEnemy).generateLittleEyeNum).toBe(gateSide);
  });
});

describe('the four-foot beast', () => {
  let castle: { CurrSkillExp: number };

  beforeEach(() => {
    castle = { CurrSkillExp: 0 };
    // Index 1 yields an object that holds nothing but CurrSkillExp, and other indexes yield null.
    // Code that reads more of the tower on a kill would find undefined.
    vi.spyOn(panel, 'getCastleClassByIndex').mockImplementation((index) =>
      index === 1 ? (castle as unknown as Castle) : null,
    );
  });

  it.each([
    ['a tower', 1, 1],
    ['no tower', -1, 0],
  ])(
    'killed by %s (tower index %s): experience %s, one kill, soldiers hop out of it, node lingers 0.3 s',
    (_n, killer, exp) => {
      const beast = attacker(T.blackFourFootEnemy, 30, 100) as FourFootEnemy;
      beast.die(killer);
      // The second call must change nothing: experience and kill count below still stand at one.
      beast.die(killer);
      expect(castle.CurrSkillExp).toBe(exp);
      expect(panel.CurrBeatMun).toBe(1);
      expect(registry.enemyNodeDic.containsKey(0)).toBe(false);
      expect(beast.node.getChildByPath('body/dieParticle2D')?.active).toBe(true);
      advance(2 * FRAME);
      const soldiers = attackersOf(T.whiteEnemy);
      // Thrown upward out of the carcass.
      expect(soldiers.map((unit) => [unit.node.x, unit.node.y > 100, unit.IsStiffState])).toEqual([
        [30, true, true],
        [30, true, true],
      ]);
      // The beast took id 0 and its two soldiers 1 and 2, so 3 is the next free number.
      expect(registry.EnemyId).toBe(3);
      expect(beast.node.isValid).toBe(true);
      advance(0.3);
      expect(beast.node.isValid).toBe(false);
    },
  );

  it('crossing the wall line hurts the wall and dies there; its soldiers land below the line and do the same', () => {
    // Keeps the wall's real reaction from running while recording the damage of each strike in
    // order.
    const wallHurt = vi.spyOn(panel, 'wallHurt').mockImplementation(() => {});
    // The units have to move here, since the strike comes from being past the line during normal
    // play.
    mgr.isGamePause = false;
    // Day 0: the units strike the wall by their table attack alone.
    UserInfo.totalDayNum = 0;
    attacker(T.blackFourFootEnemy, 0, WALL_LINE - 10);
    advance(0.5);
    const beastAttack = enemyCongfi[T.blackFourFootEnemy]?.attack ?? 0;
    const soldierAttack = enemyCongfi[T.whiteEnemy]?.attack ?? 0;
    // The order matters: the beast strikes first, and its soldiers follow once they have been
    // thrown out and have landed. All three then count as beaten and leave the registry empty,
    // with ids 0 to 2 used up.
    expect(wallHurt.mock.calls.map(([damage]) => damage)).toEqual([beastAttack, soldierAttack, soldierAttack]);
    expect(panel.CurrBeatMun).toBe(3);
    expect(registry.enemyNodeDic.length).toBe(0);
    expect(registry.EnemyId).toBe(3);
  });

  it('on the gate side lets out two soldiers, is always recorded as fallen and lingers 3 s', () => {
    const beast = troop(T.blackFourFootEnemy) as FrientFourFootEnemy;
    // Taken before the death, so the checks don't depend on the unit still holding its role
    // afterwards.
    const roleId = beast.role?.roleId ?? -1;
    beast.die();
    expect(panel.goBattleFriendEnemyNodeDic.containsKey(roleId)).toBe(false);
    expect(panel.dieFriendRoleClassDic.containsKey(roleId)).toBe(true);
    advance(2 * FRAME);
    expect(troopsOf(T.whiteEnemy)).toHaveLength(2);
    // Together with the two frames above this stays just short of the 3 s; the next 0.2 s goes
    // past them.
    advance(2.9);
    expect(beast.node.isValid).toBe(true);
    advance(0.2);
    expect(beast.node.isValid).toBe(false);
  });
});

// Placing is wrapped in a function because the table is built while tests are being collected,
// before the set-up hook has made a scene, registry or panel.
it.each([
  ['attacking', () => attacker(T.whiteHelicopterEnemy)],
  ['gate-side', () => troop(T.whiteHelicopterEnemy)],
])('a %s helicopter slows to 0.8 of its speed with each drop', (_side, place) => {
  const helicopter = place();
  // Read before the first drop, so the ratios below are relative to full speed. The slowdown
  // compounds: after the fifth drop 0.8 ** 5 = 0.328 of it is left.
  const start = helicopter.moveSpeed;
  expect(countsAt([1.1, 5.1], () => helicopter.moveSpeed / start)).toEqual(
    [0.8, 0.8 ** 5].map((v) => expect.closeTo(v)),
  );
});

describe.each([
  ['MoreEyeEnemy', () => attacker(T.moreEyeEnemy) as MoreEyeEnemy, () => attackersOf(T.wormEnemy).length],
  ['FrientMoreEyeEnemy', () => troop(T.moreEyeEnemy) as FrientMoreEyeEnemy, () => troopsOf(T.wormEnemy).length],
])('%s', (_name, place, worms) => {
  it('drops a hopping worm on every hit, including one it shrugs off while stiff', () => {
    const devil = place();
    devil.hurt(1);
    // Set by hand so that the second hit costs no hit points. The worm has to come all the same,
    // which makes two in the end.
    devil.IsStiffState = true;
    const hp = devil.currHp;
    devil.hurt(1);
    expect(devil.currHp).toBe(hp);
    advance(2 * FRAME);
    expect(worms()).toBe(2);
  });
});

it.each([
  ['SpiderKingEnemy', () => attacker(T.spiderKingEnemy) as SpiderKingEnemy],
  ['FrientSpiderKingEnemy', () => troop(T.spiderKingEnemy) as FrientSpiderKingEnemy],
])('the %s loses her egg sack when it hatches and lives on', (_name, place) => {
  const queen = place();
  expect(queen.spiderBall?.active).toBe(true);
  // Just after the hatching at 13 s. The sack goes, but the queen's own node has to stay.
  advance(13.1);
  expect(queen.spiderBall?.active).toBe(false);
  expect(queen.node.isValid).toBe(true);
});

describe('the undead mage', () => {
  it('raises its undead on its raising points, turned with it, each 0.85 of its hit points down', () => {
    const mage = attacker(T.dieMasterEnemy, 100, 200) as DieMasterEnemy;
    advance(3.1);
    // The points lie 70 from the mage. One at (70, 0) in front, turned by -90 degrees, becomes (0,
    // -70), so from (100, 200) its undead stands at (100, 130). Rounding removes the small error
    // of the rotation.
    const undead = attackersOf(T.dieEnemy);
    // Standing at -90 degrees, its points in front, left, behind and right fall below, right, above and left.
    expect(undead.map((unit) => [Math.round(unit.node.x), Math.round(unit.node.y)])).toEqual([
      [100, 130],
      [170, 200],
      [100, 270],
      [30, 200],
    ]);
    const tableHp = enemyCongfi[T.dieEnemy]?.maxHp ?? 0;
    // The loss is measured against the table's hit points: with 100 in the table, 85 are gone at
    // the start.
    for (const unit of undead) expect(unit.maxHp - unit.currHp).toBeCloseTo(0.85 * tableHp);
    expect(undead.every((unit) => !unit.IsStiffState)).toBe(true);
    expect(mage.node.getChildByName('createRoot')?.children.map((child) => child.name)).toEqual([
      'create0',
      'create1',
      'create2',
      'create3',
    ]);
  });
});

// Here the player attacks. His soldiers use the attacking classes but are keyed by role id in the
// registry, while the city's defenders use the gate-side classes, draw their numbers from
// registry.EnemyId and are kept on the intrude panel.
describe('in the intrude battle', () => {
  let intrude: GameIntrudePanel;

  beforeEach(() => {
    mgr.gameModeIndex = 1;
    mgr.intrudeBattleRoots = { enemyRoot, bulletRoot, maxLowRoundRoot: null, roundRoot: null };
    intrude = new Node('gameIntrudePanel').addComponent(GameIntrudePanel);
    GameIntrudePanel.ins = intrude;
    UILayerMgr.getIns.existLayerDic.set('gameIntrudePanel', intrude.node);
    // The outer hook has already opened the defend panel, so it is taken out to leave the intrude
    // panel as the battle panel on record. Its static ins stays set, which lets a later test check
    // that it counted no kill.
    UILayerMgr.getIns.existLayerDic.delete('gameMainDefendPanel');
  });

  afterEach(() => {
    UILayerMgr.getIns.existLayerDic.delete('gameIntrudePanel');
  });

  /** The player's soldier of the type, on a role he owns, registered under it as the panel does. */
  function soldier(enemyType: number, x = 0, y = 0): EnemyBase {
    const node = instantiate(prefabAt(enemyCongfi[enemyType]?.prefabPath));
    node.setPosition(x, y);
    enemyRoot.addChild(node);
    const unit = node.getComponent(EnemyBase);
    const role = RoleData.ins.getRole(enemyType, 0, 1);
    if (!unit || !role) throw new Error('no attacking unit class on the prefab');
    UserInfo.hasRoleDic.set(role.roleId, role);
    // Initialised from the role instead of a number, so a soldier uses up no EnemyId.
    unit.initGameMode2(role);
    registry.enemyNodeDic.set(role.roleId, node);
    return unit;
  }

  /** A defender of the city out of its gate, numbered as the panel numbers it. */
  function defender(enemyType: number, x = 0, y = 0): FrientEnemyBase {
    const node = instantiate(prefabAt(enemyCongfi[enemyType]?.prefabFrientPath));
    node.setPosition(x, y);
    enemyRoot.addChild(node);
    const unit = node.getComponent(FrientEnemyBase);
    if (!unit) throw new Error('no gate-side unit class on the prefab');
    const id = registry.EnemyId;
    unit.initGameMode2(id, enemyType);
    intrude.goBattleFriendEnemyNodeDic.set(id, node);
    // Defenders share the registry's counter although they are stored on the panel; without the
    // increment the next one would replace this entry.
    registry.EnemyId = id + 1;
    return unit;
  }

  const defendersOf = (enemyType: number) =>
    intrude.goBattleFriendEnemyNodeDic
      .getValueList()
      .map((node) => node.getComponent(FrientEnemyBase))
      .filter((unit): unit is FrientEnemyBase => unit?.enemyTp?.enemyType === enemyType);

  // Goes by enemyTp, where attackersOf compares the unit's enemyType field.
  const soldiersOf = (enemyType: number) =>
    registry.enemyNodeDic
      .getValueList()
      .map((node) => node.getComponent(EnemyBase))
      .filter((unit): unit is EnemyBase => unit?.enemyTp?.enemyType === enemyType);

  it.each([
    ['an eye of the player', () => soldier(T.blackEyeEnemy, 40, -300), () => soldiersOf(T.blackLittleEyeEnemy)],
    ["an eye of the city's", () => defender(T.blackEyeEnemy, 40, 300), () => defendersOf(T.blackLittleEyeEnemy)],
  ])('%s binds its little eyes to itself', (_name, place, littleEyes) => {
    const eye = place();
    advance(2 * FRAME);
    const bound = littleEyes() as (LittleEyeEnemy | FrientLittleEyeEnemy)[];
    // Two empty lists would compare equal in the next check, so at least one little eye has to be
    // there first.
    expect(bound.length).toBeGreaterThan(0);
    expect(bound.map((unit) => unit.sourceNode)).toEqual(bound.map(() => eye.node));
  });

  it("the city's four-foot beast leaves the field's defenders when it falls, and lets two soldiers out", () => {
    const beast = defender(T.blackFourFootEnemy);
    const id = (beast as FrientFourFootEnemy).enemyId;
    beast.hurt(1e6);
    // Checked before the clock moves: the beast leaves the dictionary with the blow itself, while
    // its soldiers need the two frames that follow.
    expect(intrude.goBattleFriendEnemyNodeDic.containsKey(id ?? -1)).toBe(false);
    advance(2 * FRAME);
    expect(defendersOf(T.whiteEnemy)).toHaveLength(2);
  });

  // Both ways of dying, through damage and through a direct call without a killer, must lead to
  // the same bookkeeping.
  it.each([
    ['its hurt', (beast: EnemyBase) => beast.hurt(1e6)],
    ['the chain arrow catch, which kills by the defend name', (beast: EnemyBase) => beast.die()],
  ])("the player's four-foot beast killed by %s counts, is recorded as fallen and blasts with its case", (_n, kill) => {
    const near = defender(T.whiteEnemy, 50, 0);
    const beast = soldier(T.blackFourFootEnemy) as FourFootEnemy;
    const role = beast.role;
    if (!role) throw new Error('no role');
    // The role answers yes for type 10 alone, so no other equipment asked for through this method
    // can affect the outcome.
    vi.spyOn(role, 'judageHasThisEquip').mockImplementation((type) => type === 10);
    const hp = near.currHp;
    kill(beast);
    expect(intrude.CurrBeatMun).toBe(1);
    expect(registry.enemyNodeDic.containsKey(role.roleId)).toBe(false);
    expect(intrude.dieFriendRoleClassDic.containsKey(role.roleId)).toBe(true);
    // The blast may wound the neighbour 50 away or kill it outright, and either one passes.
    expect(near.currHp < hp || near.isDie).toBe(true);
    // The kill belongs to the intrude panel alone; the defend panel's counter must not move.
    expect(panel.CurrBeatMun).toBe(0);
    advance(2 * FRAME);
    expect(soldiersOf(T.whiteEnemy)).toHaveLength(2);
  });
});
