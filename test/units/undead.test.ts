/*
 * Exercises units that fall to bones and rise again, on both sides of a battle, along with the
 * bombs the sidecar units drop. Before each test a fresh scene, manager, registry and panel go
 * into module variables, and two factories build units from table prefabs and enter them there, so
 * setup must run before a factory is called. Tests then drive a unit through hurt, die or
 * hurtLight, move time on with advance, and read flags, hit points and child nodes. With the game
 * paused, the falls, rises and bomb fuses still run on timers. Bombs are observed as children of
 * the shared roundRoot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets/audio/battleSounds';
import { bombPrefab } from '../../src/assets/prefabs/ele/weapons/bomb';
import type { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { Dictionary } from '../../src/core/Dictionary';
import { enemyTypeEnum } from '../../src/core/Enum';
import { enemyCongfi } from '../../src/data/tables';
import { director, instantiate, Node } from '../../src/engine';
import type { gameMgr } from '../../src/state/gameMgr';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import { DieArmorEnemy } from '../../src/units/enemy/DieArmorEnemy';
import { DieCarEnemy } from '../../src/units/enemy/DieCarEnemy';
import { DieEnemy } from '../../src/units/enemy/DieEnemy';
import type { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { FrientDieArmorEnemy } from '../../src/units/friend/FrientDieArmorEnemy';
import { FrientDieCarEnemy } from '../../src/units/friend/FrientDieCarEnemy';
import { FrientDieEnemy } from '../../src/units/friend/FrientDieEnemy';
import type { FrientEnemyBase } from '../../src/units/friend/FrientEnemyBase';
import { Bomb } from '../../src/units/weapons/Bomb';
import {
  advance,
  battleGameMgr,
  battleRegistry,
  FRAME,
  placeWhiteSoldier,
  prefabAt,
  runBattleScene,
  usePhysicsAndTables,
} from './battleFixture';

// The result is dropped: the prefab modules are loaded eagerly only for what they do on import.
import.meta.glob('../../src/assets/prefabs/ele/enemyPres/*.ts', { eager: true });
import.meta.glob('../../src/assets/prefabs/ele/friendEnemy/*.ts', { eager: true });

type Undead = DieEnemy | FrientDieEnemy;

let mgr: gameMgr;
let registry: EnemyMgr;
let panel: GameMainDefendPanel;
let enemyRoot: Node;
let roundRoot: Node;

/**
 * Takes the registry's current EnemyId, files the node under it and then moves the counter on, so
 * several units made in one test get different keys.
 */
function attacking(enemyType: number): DieEnemy {
  const node = instantiate(prefabAt(enemyCongfi[enemyType]?.prefabPath));
  enemyRoot.addChild(node);
  // Looked up by the base class, yet the armor and sidecar prefabs must yield their own
  // subclasses; the first test checks that with unitClass.
  const unit = node.getComponent(DieEnemy);
  if (!unit) throw new Error('no undead class on the attacking prefab');
  const id = registry.EnemyId;
  unit.init(id, enemyType);
  registry.enemyNodeDic.set(id, node);
  registry.EnemyId = id + 1;
  return unit;
}

/**
 * Enters the unit in the panel's dictionary under its role id and leaves the enemy registry alone,
 * so a test with only gate-side units sees an empty registry.
 */
function gateSide(enemyType: number): FrientDieEnemy {
  const node = instantiate(prefabAt(enemyCongfi[enemyType]?.prefabFrientPath));
  enemyRoot.addChild(node);
  const unit = node.getComponent(FrientDieEnemy);
  if (!unit) throw new Error('no undead class on the gate-side prefab');
  const role = RoleData.ins.getTempRole(enemyType, 0, 1);
  unit.init(role);
  panel.goBattleFriendEnemyNodeDic.set(role.roleId, node);
  return unit;
}

function tableHp(enemyType: number): number {
  return enemyCongfi[enemyType]?.maxHp ?? 0;
}

/**
 * A path with no node gives undefined, which fails both toBe(true) and toBe(false), so a missing
 * figure cannot pass for a hidden one.
 */
function shown(unit: Undead, path: string): boolean | undefined {
  return unit.node.getChildByPath(path)?.active;
}

usePhysicsAndTables();

// Order matters: the scene supplies enemyRoot, which the manager is built on, and roundRoot must
// exist before it is put into defendBattleRoots.
beforeEach(() => {
  enemyRoot = runBattleScene();
  roundRoot = new Node('roundRoot');
  director.getScene()?.addChild(roundRoot);
  UserInfo.hasRoleDic = new Dictionary();
  UserInfo.hasEquipDic = new Dictionary();
  UserInfo.totalDayNum = 0;
  mgr = battleGameMgr(enemyRoot);
  mgr.defendBattleRoots = { enemyRoot, bulletRoot: null, maxLowRoundRoot: null, roundRoot };
  registry = battleRegistry(-5000, () => 100);
  panel = new Node('gameMainDefendPanel').addComponent(GameMainDefendPanel);
  GameMainDefendPanel.ins = panel;
});

afterEach(() => {
  // One test spies on Bomb.prototype.init, which all bombs share; left in place, the spy would
  // reach into later tests.
  vi.restoreAllMocks();
});

describe.each([
  { name: 'DieEnemy', make: attacking, unitClass: DieEnemy, enemyType: enemyTypeEnum.dieEnemy, fights: true },
  {
    name: 'DieArmorEnemy',
    make: attacking,
    unitClass: DieArmorEnemy,
    enemyType: enemyTypeEnum.dieArmorEnemy,
    fights: true,
  },
  { name: 'DieCarEnemy', make: attacking, unitClass: DieCarEnemy, enemyType: enemyTypeEnum.dieCarEnemy, fights: false },
  {
    name: 'FrientDieEnemy',
    make: gateSide,
    unitClass: FrientDieEnemy,
    enemyType: enemyTypeEnum.dieEnemy,
    fights: true,
  },
  {
    name: 'FrientDieArmorEnemy',
    make: gateSide,
    unitClass: FrientDieArmorEnemy,
    enemyType: enemyTypeEnum.dieArmorEnemy,
    fights: true,
  },
  {
    name: 'FrientDieCarEnemy',
    make: gateSide,
    unitClass: FrientDieCarEnemy,
    enemyType: enemyTypeEnum.dieCarEnemy,
    fights: false,
  },
])('$name', ({ make, unitClass, enemyType, fights }) => {
  // A function, so the table is read while a test runs and not when the suites are being
  // collected.
  const line = () => 0.2 * tableHp(enemyType);

  // Runs after the outer beforeEach, which has just replaced mgr.
  beforeEach(() => {
    // Only the timers run: nothing walks, fights or ticks.
    mgr.isGamePause = true;
  });

  it('stands on its living figure, its bones hidden, with its own class', () => {
    const unit = make(enemyType);
    expect(unit).toBeInstanceOf(unitClass);
    expect(shown(unit, 'body/bodyRoot')).toBe(true);
    expect(shown(unit, 'body/dieBone')).toBe(false);
    expect(unit.isCanFight).toBe(fights);
  });

  it('falls to bones on a hit that leaves it below a fifth of its table hit points and rises 2 s later whole', () => {
    const unit = make(enemyType);
    // Leaves one point less than the line: with 100 table hit points the line is 20, and the unit
    // is left with 19.
    unit.hurt(unit.currHp - (line() - 1));
    expect(unit.isTurnBone).toBe(true);
    expect(shown(unit, 'body/bodyRoot')).toBe(false);
    expect(shown(unit, 'body/dieBone')).toBe(true);
    expect([unit.isCanMove, unit.isCanFight]).toEqual([false, false]);
    advance(1);
    // A second hit in bones neither kills it nor makes the bones last longer.
    unit.hurt(line() - 2);
    expect(unit.currHp).toBeCloseTo(1, 5);
    // Completes 2 s since the fall plus one frame. Had the second hit at 1 s restarted the timer,
    // the unit would still be bones here.
    advance(1 + FRAME);
    expect(unit.isTurnBone).toBe(false);
    expect(shown(unit, 'body/bodyRoot')).toBe(true);
    expect(shown(unit, 'body/dieBone')).toBe(false);
    expect(unit.currHp).toBe(tableHp(enemyType));
    expect([unit.isCanMove, unit.isCanFight]).toEqual([true, fights]);
  });

  it('dies outright on a hit that takes it from above the line to nothing', () => {
    const unit = make(enemyType);
    // Zero is below the line as well, so this pins down that death wins over falling to bones.
    unit.hurt(unit.currHp);
    expect(unit.isDie).toBe(true);
    expect(unit.isTurnBone).toBe(false);
  });

  it('a finishing hit in bones kills it and the rise never comes', () => {
    const unit = make(enemyType);
    unit.hurt(unit.currHp - (line() - 1));
    // One point more than the unit has left, so it dies while in bones.
    unit.hurt(line());
    expect(unit.isDie).toBe(true);
    advance(2 + FRAME);
    // Rising would clear this flag, so its staying true after 2 s shows that the rise did not
    // happen.
    expect(unit.isTurnBone).toBe(true);
  });

  it('ignores every hit while stiff, so it cannot fall to bones then', () => {
    const unit = make(enemyType);
    const hp = unit.currHp;
    unit.IsStiffState = true;
    // Would leave 1 hit point, far below the line, if the hit counted.
    unit.hurt(hp - 1);
    expect(unit.currHp).toBe(hp);
    expect(unit.isTurnBone).toBe(false);
  });

  it('lightning can put it into bones', () => {
    const unit = make(enemyType);
    // Starts at a quarter of the table's hit points, above the line, so the lightning's own damage
    // has to carry it across without killing it.
    unit.currHp = line() + 0.05 * tableHp(enemyType);
    unit.hurtLight();
    expect(unit.isTurnBone).toBe(true);
  });
});

describe('the bone line of an attacking undead', () => {
  it("is drawn from the table's hit points, not the day-strengthened ones, and the rise gives the table's", () => {
    // Set before the unit is made, because its starting hit points already depend on the day.
    UserInfo.totalDayNum = 100;
    mgr.isGamePause = true;
    const unit = attacking(enemyTypeEnum.dieEnemy);
    const table = tableHp(enemyTypeEnum.dieEnemy);
    expect(unit.currHp).toBeGreaterThan(table);
    // Leaves one point above the table's line. With 100 in the table and, say, 200 after
    // strengthening, that is 21: above 20, but below the 40 that a line drawn from the
    // strengthened value would give. The next hit of 2 leaves 19.
    unit.hurt(unit.currHp - (0.2 * table + 1));
    expect(unit.isTurnBone).toBe(false);
    unit.hurt(2);
    expect(unit.isTurnBone).toBe(true);
    advance(2 + FRAME);
    expect(unit.currHp).toBe(table);
  });
});

describe.each([
  { name: 'DieCarEnemy', make: attacking, hurtsAttackers: false },
  { name: 'FrientDieCarEnemy', make: gateSide, hurtsAttackers: true },
])('$name', ({ make, hurtsAttackers }) => {
  it('drops a bomb of its side at 2 s and every 5 s while it lives; the bombs go off even after it died', () => {
    mgr.isGamePause = true;
    const drops: [number, boolean][] = [];
    // Kept before the spy replaces it, so the mock can record the drop and still arm the bomb.
    const arm = Bomb.prototype.init;
    vi.spyOn(Bomb.prototype, 'init').mockImplementation(function (this: Bomb, flag: boolean) {
      drops.push([director.time, flag]);
      arm.call(this, flag);
    });
    const unit = make(enemyTypeEnum.dieCarEnemy);
    const start = director.time;
    // Drops fall at 2, 7 and 12 s and each bomb lasts 10 s, so they go off at 12, 17 and 22 s.
    // Dying at 13 s comes before a fourth drop at 17 s, and the 9 s that follow reach the last
    // blast.
    advance(13);
    unit.die();
    // The first has gone off at 12 s; the other two are still ticking.
    expect(roundRoot.children.length).toBe(2);
    advance(9 + 2 * FRAME);
    // Rounding to a tenth of a second absorbs the frame steps at which timers fire.
    expect(drops.map(([time, flag]) => [Math.round((time - start) * 10) / 10, flag])).toEqual([
      [2, hurtsAttackers],
      [7, hurtsAttackers],
      [12, hurtsAttackers],
    ]);
    expect(roundRoot.children).toEqual([]);
  });
});

describe('the gate-side sidecar', () => {
  it('charges whatever the crowd, and never fights', () => {
    const unit = gateSide(enemyTypeEnum.dieCarEnemy) as FrientDieCarEnemy;
    // Shows the crowd is empty, so the charge below does not depend on any enemy being present.
    expect(registry.enemyNodeDic.length).toBe(0);
    expect(unit.isCharge).toBe(true);
    expect(unit.isCanFight).toBe(false);
  });
});

describe('the bomb', () => {
  function drop(hurtsAttackers: boolean): Node {
    Bomb.drop(bombPrefab, { x: 0, y: 0 }, hurtsAttackers);
    // The newest child of roundRoot is the bomb just dropped.
    const bomb = roundRoot.children.at(-1);
    if (!bomb) throw new Error('no bomb dropped');
    return bomb;
  }

  function soldierAt(x: number): EnemyBase {
    const unit = placeWhiteSoldier(enemyRoot, registry, x, 0);
    // Held still so that its distance from the bomb stays as placed.
    unit.isCanMove = false;
    return unit;
  }

  function troopAt(x: number): FrientEnemyBase {
    const unit = gateSide(enemyTypeEnum.dieEnemy);
    unit.node.setPosition(x, 0);
    return unit;
  }

  it.each([
    {
      side: 'of the gate side hurts attackers',
      hurtsAttackers: true,
      victim: soldierAt,
      bystander: troopAt,
      blow: [200, false, -1, true, 20],
    },
    {
      side: 'of the attacking side hurts gate-side units',
      hurtsAttackers: false,
      victim: troopAt,
      bystander: soldierAt,
      blow: [200, false, true, 20],
    },
  ])(
    'a bomb $side nearer than 90, 10 s after it was dropped, and is gone',
    ({ hurtsAttackers, victim, bystander, blow }) => {
      mgr.isGamePause = true;
      const near = victim(89.9);
      // Exactly 90 away, on the other side: the range is strict, so this one must be spared while
      // 89.9 is hit.
      const edge = victim(-90);
      // Well inside the range, so only its side can spare it.
      const other = bystander(10);
      const hurts = [near, edge, other].map((unit) => vi.spyOn(unit, 'hurt').mockImplementation(() => {}));
      const bomb = drop(hurtsAttackers);
      advance(10 - 0.1);
      expect(hurts.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
      advance(0.1 + FRAME);
      expect(hurts[0]?.mock.calls).toEqual([blow]);
      expect(hurts.slice(1).map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
      expect(bomb.isValid).toBe(false);
    },
  );

  it('a blast that kills walks every unit once', () => {
    mgr.isGamePause = true;
    const soldiers = [soldierAt(10), soldierAt(20), soldierAt(30)];
    // One hit point against a blow of 200 means each soldier dies in the blast.
    for (const soldier of soldiers) soldier.currHp = 1;
    drop(true);
    advance(10 + FRAME);
    expect(soldiers.map((soldier) => soldier.isDie)).toEqual([true, true, true]);
    // Deaths empty the registry, so a walk upset by entries leaving it could pass over a soldier;
    // three in range would reveal that.
    expect(registry.enemyNodeDic.length).toBe(0);
  });
});
