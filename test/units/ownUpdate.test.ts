/*
 * Runs the three unit kinds that do more than march: the bat flies in before it fights, the little
 * eye wanders between drawn points, and the greed block pulls in neighbours and eats them. A test
 * puts units in through `place` or a builder of its own group, moves the engine clock with
 * `advance` or `runUntil`, then reads the units' fields. `mgr`, `registry` and `enemyRoot` are
 * replaced before each test and read by the builders, so no builder may be called while the tests
 * are still being collected. Where a result depends on chance, the test installs its own random
 * source before building the unit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets/audio/battleSounds';
import type { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { Dictionary } from '../../src/core/Dictionary';
import { enemyStatusEnum, enemyTypeEnum } from '../../src/core/Enum';
import { getDistance } from '../../src/core/utils';
import { enemyCongfi } from '../../src/data/tables';
import { Animation, Color, instantiate, Node, platform, Sprite } from '../../src/engine';
import type { gameMgr } from '../../src/state/gameMgr';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import { BatEnemy } from '../../src/units/enemy/BatEnemy';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { GreedEnemy } from '../../src/units/enemy/GreedEnemy';
import { LittleEyeEnemy } from '../../src/units/enemy/LittleEyeEnemy';
import { FrientLittleEyeEnemy } from '../../src/units/friend/FrientLittleEyeEnemy';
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

// Eager globbing runs these modules while this file loads, so they are in place before a test asks
// `prefabAt` for a table path.
import.meta.glob('../../src/assets/prefabs/ele/enemyPres/*.ts', { eager: true });
import.meta.glob('../../src/assets/prefabs/ele/friendEnemy/*.ts', { eager: true });

const GREED_TABLE = enemyCongfi[enemyTypeEnum.blackGreedEnemy];
const EYE_TABLE = enemyCongfi[enemyTypeEnum.blackLittleEyeEnemy];

let mgr: gameMgr;
let registry: EnemyMgr;
let enemyRoot: Node;

/** An attacking unit of a type set up at (x, y) in the defend battle and registered like the panel does it. */
function place<T extends EnemyBase>(
  enemyType: number,
  unitClass: new () => T,
  x: number,
  y: number,
  prepare?: (unit: T) => void,
): T {
  const node = instantiate(prefabAt(enemyCongfi[enemyType]?.prefabPath));
  node.setPosition(x, y);
  enemyRoot.addChild(node);
  const unit = node.getComponent(unitClass);
  if (!unit) throw new Error('no unit class on the prefab');
  // Runs ahead of `init`, so values set here are already on the unit during its set-up. The greed
  // block gets its eating time and reach this way.
  prepare?.(unit);
  // The same id must go to `init` and to the dictionary, and the counter moves on only afterwards.
  // Two units under one id would overwrite each other in `enemyNodeDic`, and the first would be
  // lost to whatever looks units up there.
  const id = registry.EnemyId;
  unit.init(id, enemyType);
  registry.enemyNodeDic.set(id, node);
  registry.EnemyId = id + 1;
  return unit;
}

/**
 * Steps frame by frame and stops at the first frame where `done` holds, so the caller sees the
 * state right at the change. A condition that is already true costs no time. When the seconds run
 * out it returns silently, so a test that depends on the condition has to assert it.
 */
function runUntil(done: () => boolean, seconds: number): void {
  for (let i = 0; i < Math.round(seconds / FRAME) && !done(); i++) advance(FRAME);
}

usePhysicsAndTables();

beforeEach(() => {
  enemyRoot = runBattleScene();
  // These statics outlive a test, so owned roles, equipment and the day count are put back to a
  // known start before units are built from them.
  UserInfo.hasRoleDic = new Dictionary();
  UserInfo.hasEquipDic = new Dictionary();
  UserInfo.totalDayNum = 0;
  mgr = battleGameMgr(enemyRoot);
  registry = battleRegistry(-5000, () => 100);
  GameMainDefendPanel.ins = new Node('gameMainDefendPanel').addComponent(GameMainDefendPanel);
});

afterEach(() => {
  // Takes back spies such as the one on the registry's getter. A source given to
  // `platform.setRandom` is no spy and is not undone here.
  vi.restoreAllMocks();
});

describe('the bat', () => {
  // Kept as a function because a `describe` body runs at collection time, before the hooks have
  // set up the state a role is made from.
  const tempRole = () => RoleData.ins.getTempRole(enemyTypeEnum.batEnemy, 0, 1);

  // The two battles mirror each other: in defend the bat comes in at positive y and ends at -90
  // degrees, in intrude at negative y and ends at 90. The pairs are inclusive lower and upper
  // bounds.
  describe.each([
    { mode: 'defend', modeIndex: 0, startY: [241, 579], entryY: [247, 446], arrivedAngle: -90 },
    { mode: 'intrude', modeIndex: 1, startY: [-579, -241], entryY: [-445, -248], arrivedAngle: 90 },
  ])('in the $mode battle', ({ modeIndex, startY, entryY, arrivedAngle }) => {
    // The mode index has to be set before the unit is set up. Defend builds the bat from its table
    // type, intrude from a role. The node is put at (0, 0) so that the start-position test can
    // tell that set-up moved it.
    function bat(): BatEnemy {
      mgr.gameModeIndex = modeIndex;
      const node = instantiate(prefabAt(enemyCongfi[enemyTypeEnum.batEnemy]?.prefabPath));
      node.setPosition(0, 0);
      enemyRoot.addChild(node);
      const unit = node.getComponent(BatEnemy);
      if (!unit) throw new Error('no bat class');
      if (modeIndex === 0) unit.init(0, enemyTypeEnum.batEnemy);
      else unit.initGameMode2(tempRole());
      return unit;
    }

    it.each([
      [0, -500],
      [0.99, 500],
    ])('with a draw of %f it starts at x %i whatever its creator gave it, stiff', (draw, x) => {
      // One constant answers every draw, so x is exact at either end, while the height and the
      // entry point are only held to their ranges.
      platform.setRandom(() => draw);
      const unit = bat();
      expect(unit.node.x).toBe(x);
      expect(unit.node.y).toBeGreaterThanOrEqual(startY[0] ?? 0);
      expect(unit.node.y).toBeLessThanOrEqual(startY[1] ?? 0);
      expect(Math.abs(unit.tarPosBatEntry.x)).toBeLessThanOrEqual(210);
      expect(unit.tarPosBatEntry.y).toBeGreaterThanOrEqual(entryY[0] ?? 0);
      expect(unit.tarPosBatEntry.y).toBeLessThanOrEqual(entryY[1] ?? 0);
      expect(unit.IsStiffState).toBe(true);
    });

    it('flies to its entry point at 120 a second, frozen or not, and settles facing the wall', () => {
      const unit = bat();
      // Frozen right after set-up, so the whole flight below runs under the status that would be
      // expected to stop it.
      unit.EnemyStatus = enemyStatusEnum.frozen;
      const start = { x: unit.node.x, y: unit.node.y };
      advance(1);
      // A precision of -1 accepts a difference below 5, so between 115 and 125 passes; that
      // absorbs frame rounding.
      expect(getDistance(start.x, start.y, unit.node.x, unit.node.y)).toBeCloseTo(120, -1);
      runUntil(() => unit.isAreadlyCome, 10);
      expect(unit.isAreadlyCome).toBe(true);
      expect(unit.IsStiffState).toBe(false);
      expect(unit.node.angle).toBe(arrivedAngle);
      // Arrival does not mean standing exactly on the entry point; anything closer than 30 counts.
      expect(getDistance(unit.node.x, unit.node.y, unit.tarPosBatEntry.x, unit.tarPosBatEntry.y)).toBeLessThan(30);
    });
  });

  it('shows "霸体" and keeps its hit points while flying in, and takes hits once it has arrived', () => {
    const unit = place(enemyTypeEnum.batEnemy, BatEnemy, 0, 0);
    const full = unit.currHp;
    unit.hurt(50);
    expect(unit.currHp).toBe(full);
    expect(mgr.creatMinTip).toHaveBeenCalledWith(expect.anything(), '霸体');
    runUntil(() => unit.isAreadlyCome, 10);
    // The same hit of 50 that cost nothing in flight now comes off in full.
    unit.hurt(50);
    expect(unit.currHp).toBe(full - 50);
  });

  it('marches down the field once it has arrived', () => {
    const unit = place(enemyTypeEnum.batEnemy, BatEnemy, 0, 0);
    runUntil(() => unit.isAreadlyCome, 10);
    const arrivedAt = unit.node.y;
    advance(1);
    // The height on arrival varies, so the march is measured from there: one second must lower y
    // by `moveSpeed`, within 0.5.
    expect(unit.node.y).toBeCloseTo(arrivedAt - unit.moveSpeed, 0);
  });
});

describe('the little eye', () => {
  type EyeUnit = LittleEyeEnemy | FrientLittleEyeEnemy;
  const eyeRole = () => RoleData.ins.getTempRole(enemyTypeEnum.blackLittleEyeEnemy, 0, 1);

  function attackingEye(owner: Node | null): EyeUnit {
    const node = instantiate(prefabAt(EYE_TABLE?.prefabPath));
    enemyRoot.addChild(node);
    const unit = node.getComponent(LittleEyeEnemy);
    if (!unit) throw new Error('no little eye class');
    if (mgr.gameModeIndex === 0) unit.init(0, enemyTypeEnum.blackLittleEyeEnemy, owner);
    else unit.initGameMode2(eyeRole(), owner);
    return unit;
  }

  // The signatures are swapped against the attacking eye: here `init` takes a role and
  // `initGameMode2` takes an id and a type. Both builders pick by `mgr.gameModeIndex`, so a test
  // must set the mode before calling them.
  function gateEye(owner: Node | null): EyeUnit {
    const node = instantiate(prefabAt(EYE_TABLE?.prefabFrientPath));
    enemyRoot.addChild(node);
    const unit = node.getComponent(FrientLittleEyeEnemy);
    if (!unit) throw new Error('no gate-side little eye class');
    if (mgr.gameModeIndex === 0) unit.init(eyeRole(), owner);
    else unit.initGameMode2(0, enemyTypeEnum.blackLittleEyeEnemy, owner);
    return unit;
  }

  // `forward` is the sign of y in which the unit advances. Attackers go down in defend and up in
  // intrude; gate-side units do the opposite.
  describe.each([
    { side: 'an attacking eye', mode: 'defend', modeIndex: 0, make: attackingEye, forward: -1 },
    { side: 'an attacking eye', mode: 'intrude', modeIndex: 1, make: attackingEye, forward: 1 },
    { side: 'a gate-side eye', mode: 'defend', modeIndex: 0, make: gateEye, forward: 1 },
    { side: 'a gate-side eye', mode: 'intrude', modeIndex: 1, make: gateEye, forward: -1 },
  ])('$side in the $mode battle', ({ modeIndex, make, forward }) => {
    beforeEach(() => {
      mgr.gameModeIndex = modeIndex;
      mgr.isGamePause = true;
    });

    it('draws its wander points around its owner where the owner stands at the draw', () => {
      const owner = new Node('eyeEnemy');
      enemyRoot.addChild(owner);
      owner.setPosition(100, 300);
      const unit = make(owner);
      expect(unit.setIngIsCanEffect).toBe(false);
      // The owner moves after set-up. A point still drawn around (100, 300) would lie at least 180
      // above the new place and break the limit of 120.
      owner.setPosition(-200, 0);
      for (let i = 0; i < 20; i++) {
        platform.setRandom(Math.random);
        const point = unit.getTargetPos();
        expect(Math.abs(point.x - owner.x)).toBeLessThanOrEqual(120);
        expect(Math.abs(point.y - owner.y)).toBeLessThanOrEqual(120);
      }
    });

    it('once its owner is gone, draws crooked legs 10 to 30 toward the far wall and up to 60 aside', () => {
      const owner = new Node('eyeEnemy');
      enemyRoot.addChild(owner);
      const unit = make(owner);
      // Destroyed only after set-up, so the eye holds a reference to a dead node, which is a
      // different case from an owner of `null`.
      owner.destroy();
      unit.node.setPosition(40, 40);
      for (let i = 0; i < 20; i++) {
        platform.setRandom(Math.random);
        const point = unit.getTargetPos();
        expect(Math.abs(point.x - 40)).toBeLessThanOrEqual(60);
        // Multiplying by `forward` makes progress positive for all four cases: an attacking eye in
        // defend that draws y = 20 from 40 gives (20 - 40) * -1 = 20.
        const ahead = (point.y - 40) * forward;
        expect(ahead).toBeGreaterThanOrEqual(10);
        expect(ahead).toBeLessThanOrEqual(30);
      }
    });
  });

  it('changes its table speed by up to 30 either way at set-up', () => {
    // The draws 0 and 0.999 reach both ends of the change, since a random source never returns 1
    // itself.
    const speeds = [0, 0.999].map((draw) => {
      platform.setRandom(() => draw);
      return attackingEye(null).moveSpeed;
    });
    expect(speeds).toEqual([(EYE_TABLE?.moveSpeed ?? 0) - 30, (EYE_TABLE?.moveSpeed ?? 0) + 30]);
  });

  it('steps toward its wander point in place of the march and draws the next on reaching it', () => {
    const unit = attackingEye(null) as LittleEyeEnemy;
    unit.node.setPosition(0, 0);
    // The point lies level with the unit, so x growing while y stays put shows that the downward
    // march has not been added.
    unit.targetPos = { x: 40, y: 0 };
    advance(FRAME);
    expect(unit.node.x).toBeGreaterThan(0);
    expect(unit.node.y).toBeCloseTo(0, 5);
    expect(unit.node.angle).toBeCloseTo(0, 5);
    runUntil(() => unit.targetPos?.x !== 40, 2);
    expect(unit.targetPos).not.toEqual({ x: 40, y: 0 });
  });

  it('an orphan attacking eye stumbles down to the wall line and dies there', () => {
    // Raises the death line to 60 below the start, which legs of 10 to 30 cover in two to six
    // steps, so the eye can get there within 20 seconds.
    vi.spyOn(registry, 'enemyDieDoundary', 'get').mockReturnValue(-60);
    platform.setRandom(Math.random);
    const unit = attackingEye(null);
    unit.node.setPosition(0, 0);
    runUntil(() => unit.isDie, 20);
    expect(unit.isDie).toBe(true);
  });

  it('a charging gate-side eye wanders in place of the straight charge', () => {
    const unit = gateEye(null) as FrientLittleEyeEnemy;
    unit.isCharge = true;
    unit.node.setPosition(0, 0);
    // Sideways again: a straight charge would change y, whereas wandering only lowers x.
    unit.targetPos = { x: -40, y: 0 };
    advance(0.1);
    expect(unit.node.x).toBeLessThan(0);
    expect(unit.node.y).toBeCloseTo(0, 5);
  });

  it.each([
    ['an attacking eye', attackingEye],
    ['a gate-side eye', gateEye],
  ])('the frost holds %s for three ticks', (_name, make) => {
    const unit = make(null);
    unit.isCanMove = false;
    unit.EnemyStatus = enemyStatusEnum.frozen;
    // Three ticks of a second, with 0.1 s to spare for ticks that fall a frame late.
    advance(3.1);
    expect(unit.EnemyStatus).toBe(enemyStatusEnum.none);
  });
});

describe('the greed block', () => {
  /** A greed block at the origin that tries to eat 1 s after set-up, reaching 150. */
  function greed(x = 0, y = 0): GreedEnemy {
    return place(enemyTypeEnum.blackGreedEnemy, GreedEnemy, x, y, (unit) => {
      unit.whenEatTime = 1;
      unit.eatDistance = 150;
    });
  }

  // Spreads the soldiers evenly on a circle, starting at (distance, 0); two of them stand at (100,
  // 0) and (-100, 0). They come back in the order they were registered, which is also the order
  // the meal takes them in.
  function soldiersAround(count: number, distance: number): EnemyBase[] {
    return Array.from({ length: count }, (_, i) => {
      const angle = (i / count) * 2 * Math.PI;
      const unit = placeWhiteSoldier(enemyRoot, registry, distance * Math.cos(angle), distance * Math.sin(angle));
      unit.isCanMove = false;
      return unit;
    });
  }

  function spriteColor(unit: GreedEnemy, name: string): Color | undefined {
    return unit.node.getChildByPath(`body/${name}`)?.getComponent(Sprite)?.color;
  }

  // The gain is 1 + 0.3 for each unit taken: 1.3 for one, 1.9 for three. With seven in reach the
  // meal stops at five, giving 2.5. Tint and scale are the same for three and five.
  it.each([
    { edible: 1, taken: 1, tint: '#0E0033', scale: 1.2, gain: 1.3 },
    { edible: 3, taken: 3, tint: '#550101', scale: 1.4, gain: 1.9 },
    { edible: 7, taken: 5, tint: '#550101', scale: 1.4, gain: 2.5 },
  ])(
    'with $edible edible units in reach it eats $taken, grows to $scale and gains by $gain',
    ({ edible, taken, tint, scale, gain }) => {
      const unit = greed();
      unit.isCanMove = false;
      const soldiers = soldiersAround(edible, 100);
      const before = { maxHp: unit.maxHp, attack: unit.attackNum, speed: unit.moveSpeed };
      advance(1 + FRAME);
      expect(unit.IsEating).toBe(true);
      expect(unit.eatArr.map((node) => node.getComponent(EnemyBase))).toEqual(soldiers.slice(0, taken));
      expect(unit.node.getChildByName('eatParticle2D')?.active).toBe(true);
      expect(unit.node.getComponent(Animation)?.currentClip?.name).toBe('greedEnemyEat');
      // While it eats, a hit must cost nothing, so the hit points still equal the old maximum.
      unit.hurt(100);
      expect(unit.currHp).toBe(before.maxHp);
      // Pulled in at 50 a second from 100 away.
      runUntil(() => !unit.IsEating, 3);
      expect(unit.IsEating).toBe(false);
      expect(soldiers.map((soldier) => soldier.isDie)).toEqual(soldiers.map((_, i) => i < taken));
      // The block itself plus the survivors: 1 + 7 - 5 = 3 in the last case.
      expect(registry.enemyNodeDic.length).toBe(1 + edible - taken);
      expect(spriteColor(unit, 'sp')).toEqual(Color.fromHex(tint));
      expect(unit.node.getChildByName('eatParticle2D')?.active).toBe(false);
      // Growth comes after the meal ends, so the size, the second sprite and the new values are
      // read a second later.
      advance(1 + FRAME);
      expect(unit.node.scaleX).toBeCloseTo(scale, 5);
      expect(unit.node.scaleY).toBeCloseTo(scale, 5);
      expect(spriteColor(unit, 'sp1')).toEqual(Color.BLACK);
      expect(unit.IsStiffState).toBe(false);
      expect(unit.maxHp).toBeCloseTo(before.maxHp * gain, 5);
      expect(unit.currHp).toBe(unit.maxHp);
      expect(unit.attackNum).toBeCloseTo(before.attack * gain, 5);
      // Speed drops by a flat 5, however many units were eaten.
      expect(unit.moveSpeed).toBe(before.speed - 5);
      expect(unit.eatMun).toBe(0);
    },
  );

  it('takes neither stiff units, little eyes nor units beyond its reach, and never tries again', () => {
    const unit = greed();
    unit.isCanMove = false;
    const [stiff, far] = soldiersAround(2, 100);
    if (!stiff || !far) throw new Error('no soldiers');
    stiff.IsStiffState = true;
    // One unit beyond the reach of 150.
    far.node.setPosition(0, -151);
    place(enemyTypeEnum.blackLittleEyeEnemy, LittleEyeEnemy, 50, 0).isCanMove = false;
    advance(1 + FRAME);
    // Both soldiers become edible only after the single attempt at 1 s has passed, so 20 idle
    // seconds show that it is not repeated.
    stiff.IsStiffState = false;
    far.node.setPosition(0, -50);
    advance(20);
    expect(unit.IsEating).toBe(false);
    expect(unit.eatArr).toEqual([]);
    expect(unit.maxHp).toBe(GREED_TABLE?.maxHp);
  });

  // A block that is eating keeps others from starting up to and including 250 away. The second one
  // tries at 1.5 s, when the first is still pulling its soldier in, since 100 at 50 a second takes
  // until about 3 s.
  it.each([
    [250, false],
    [251, true],
  ])('a second greed block %i away from one that is eating eats: %s', (distance, eats) => {
    const first = greed();
    first.isCanMove = false;
    soldiersAround(1, 100);
    const second = place(enemyTypeEnum.blackGreedEnemy, GreedEnemy, distance, 0, (unit) => {
      unit.whenEatTime = 1.5;
      unit.eatDistance = 150;
    });
    second.isCanMove = false;
    // Within the second block's reach, but at least 350 from the first, so the first cannot take
    // it.
    placeWhiteSoldier(enemyRoot, registry, distance + 100, 0).isCanMove = false;
    advance(1.5 + FRAME);
    expect(first.IsEating).toBe(true);
    expect(second.IsEating).toBe(eats);
  });

  it('lets go of the units it was pulling in when it dies mid-meal', () => {
    const unit = greed();
    const soldiers = soldiersAround(2, 100);
    advance(1 + FRAME);
    unit.die();
    // The pull makes its units stiff, and that must be lifted when the eater dies, or they could
    // no longer be hurt or move on.
    expect(soldiers.map((soldier) => soldier.IsStiffState)).toEqual([false, false]);
    soldiers[0]?.hurt(10);
    expect(soldiers[0]?.currHp).toBe((soldiers[0]?.maxHp ?? 0) - 10);
  });

  it('a unit of the meal killed by another cause leaves the list without dying twice', () => {
    const unit = greed();
    const [soldier] = soldiersAround(1, 100);
    advance(1 + FRAME);
    soldier?.die();
    // Counted after the death but before the eater's next frame. If the meal killed the soldier
    // again, the count could change.
    const beaten = registry.enemyNodeDic.length;
    advance(FRAME);
    expect(unit.eatArr).toEqual([]);
    expect(registry.enemyNodeDic.length).toBe(beaten);
  });
});
