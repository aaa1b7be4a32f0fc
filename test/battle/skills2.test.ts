/*
 * Runs the battle's thrown skills through flight, contact and removal on the engine's own director
 * loop, with scene, registry and pools rebuilt before each test. A projectile comes from its pool
 * or a prefab, is placed, gets its target through init, and is then moved by ticks of 1/60 s.
 * Contacts are handed to onTriggerEnterFuc directly instead of being awaited from the physics
 * world. Outcomes are read from calls recorded by the fake units, the effect and sound spies, the
 * shared catches array and the pool sizes. Chance rolls are settled beforehand by fixing the
 * platform's random source.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets/prefabs/ele/enemyTemplatePres/enemy';
import '../../src/assets/prefabs/ele/roleSkills/chainArrow';
import '../../src/assets/prefabs/ele/roleSkills/dart';
import '../../src/assets/prefabs/ele/roleSkills/fallStone';
import '../../src/assets/prefabs/ele/roleSkills/fecesBullet';
import '../../src/assets/prefabs/ele/roleSkills/paperAirplaneBullet';
import '../../src/assets/prefabs/ele/roleSkills/spinAxe';
import { BoundaryRecycle } from '../../src/battle/BoundaryRecycle';
import { ChainArrow } from '../../src/battle/ChainArrow';
import { Dart } from '../../src/battle/Dart';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { FallStone } from '../../src/battle/FallStone';
import { FecesBullet } from '../../src/battle/FecesBullet';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { PaperAirplaneBullet } from '../../src/battle/PaperAirplaneBullet';
import { homingStep, SpinAxe } from '../../src/battle/SpinAxe';
import { AudioMgr } from '../../src/core/AudioMgr';
import { enemyStatusEnum, roleSkillTypeEnum, tagEnum } from '../../src/core/Enum';
import { PoolMgr } from '../../src/core/PoolMgr';
import {
  Component,
  director,
  instantiate,
  Node,
  Prefab,
  platform,
  resources,
  Size,
  Sprite,
  SpriteFrame,
} from '../../src/engine';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { initPhysics } from '../../src/engine/physics/box2d';
import type { Collider } from '../../src/engine/physics/Collider';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { TemplateEnemyBase } from '../../src/units/figure/TemplateEnemyBase';
import { freshKingdom, ownedRole } from '../state/kingdom';

/**
 * Resolved against this module's own URL, so the binary is found whatever directory the run starts
 * in.
 */
const WASM = new URL('../../node_modules/box2d-wasm/dist/es/Box2D.simd.wasm', import.meta.url);
const FRAME = 1 / 60;
const TOWER = { x: 0, y: -400 };

/**
 * The order matches the parameters of FakeUnit.hurt, so a recorded call compares directly with a
 * literal such as [30, false, 1, false, 3].
 */
type HurtCall = [damage: number, isCrit: boolean, killer: number, knockback: boolean, knockDist: number];

/** An attacking unit that stands still and records what hits it; it dies for real when `lethal`. */
class FakeUnit extends EnemyBase {
  calls: HurtCall[] = [];
  lethal = false;

  /**
   * The defaults are recorded like passed values: a caller that gives just damage, crit and killer
   * 1 shows up as [damage, crit, 1, true, 3]. An expected true and 3 therefore does not tell
   * whether the projectile passed them.
   */
  override hurt(damage: number, isCrit = false, killer = -1, knockback = true, knockDist = 3): void {
    this.calls.push([damage, isCrit, killer, knockback, knockDist]);
    if (this.lethal) this.die(killer);
  }

  /**
   * Doing nothing here keeps a unit exactly where a test put it, which the tight distances below
   * (129 against 130 px) depend on.
   */
  protected override update(): void {}
}

/** A unit of the city's garrison: hurt with (damage, crit, knockback, distance). */
class FakeGateUnit extends Component {
  calls: unknown[][] = [];

  /**
   * Rest arguments add no defaults, so an argument passed as undefined is recorded as undefined.
   */
  hurt(...args: unknown[]): void {
    this.calls.push(args);
  }
}

let mgr: gameMgr;
let registry: EnemyMgr;
let bulletRoot: Node;
let roundRoot: Node;
let enemyRoot: Node;
let catches: number[];
let role: Role;

function tick(frames = 1): void {
  for (let i = 0; i < frames; i++) director.tick(FRAME);
}

/**
 * Rounding matters because the division is inexact: 1.35 s must become 81 frames even if the
 * quotient lands slightly beside 81. Durations shorter than half a frame advance nothing.
 */
function advance(seconds: number): void {
  tick(Math.round(seconds / FRAME));
}

/** u such that randomNum(1, 100) draws r. */
function drawPercent(r: number): void {
  // For r = 45 the source returns 0.44. It stays constant until the next call, so any number of
  // rolls made meanwhile see the same draw, whatever order they come in.
  platform.setRandom(() => (r - 1) / 100);
}

/**
 * Builds a unit with a 40 by 40 collider and enters it in the registry under the next free id.
 * Passing another tag gives the same body a different meaning, which is how the boundary contacts
 * are produced.
 */
function unitAt(x: number, y: number, tag: number = tagEnum.enemy): FakeUnit {
  const node = new Node('unit');
  node.setPosition(x, y);
  node.addComponent(RigidBody).type = 'static';
  // A mask of 0 matches no collision category, so the physics world reports no contacts of its own
  // and the hits counted are those a test delivers by hand.
  Object.assign(node.addComponent(BoxCollider), { tag, size: new Size(40, 40), maskBits: 0 });
  const unit = node.addComponent(FakeUnit);
  unit.enemyType = 0;
  enemyRoot.addChild(node);
  // The key and the unit's own EnemyId must be the same number. In a new registry the first unit
  // gets 0, and the meteor test that deletes key 0 relies on that.
  registry.enemyNodeDic.set(registry.EnemyId, node);
  unit.EnemyId = registry.EnemyId;
  registry.EnemyId += 1;
  return unit;
}

function colliderOf(node: Node): Collider {
  const collider = node.getComponent(BoxCollider);
  // Failing here names the node at fault, where passing null on would surface later inside a
  // projectile's contact handler.
  if (!collider) throw new Error(`no collider on ${node.name}`);
  return collider;
}

/** The contact as the physics world reports it, then the frame in which it is handled. */
function touch(projectile: { node: Node; onTriggerEnterFuc(self: Collider, other: Collider): void }, other: Node) {
  projectile.onTriggerEnterFuc(colliderOf(projectile.node), colliderOf(other));
  tick();
}

/**
 * Takes a node out of its pool, attaches it to the given root and places it there. Calling init is
 * left to the caller and must come afterwards, since the axe remembers the position it has at that
 * moment as its way home.
 */
function pooled<T extends Component>(key: string, cls: new () => T, root: Node, at = TOWER): T {
  const node = PoolMgr.getIns().poolGet(key);
  const component = node?.getComponent(cls);
  if (!node || !component) throw new Error(`no ${key} in its pool`);
  root.addChild(node);
  node.setPosition(at.x, at.y);
  return component;
}

/**
 * Gives -1 when no pool exists under the key, which keeps a missing pool apart from an empty one
 * (0).
 */
function poolSize(key: string): number {
  return PoolMgr.getIns().nodePoolsDic.get(key)?.size() ?? -1;
}

/**
 * Names are in the order the effects were requested. This needs the spy set in beforeEach, as does
 * the sound list below.
 */
function effects(): string[] {
  return vi.mocked(BoundaryRecycle.playEffect).mock.calls.map(([name]) => name);
}

function sounds(): string[] {
  return vi.mocked(AudioMgr.prototype.playOneShot).mock.calls.map(([path]) => String(path));
}

beforeAll(async () => {
  await initPhysics({ wasmBinary: new Uint8Array(readFileSync(WASM)) });
});

// The singletons are replaced rather than cleaned, so ids, pools and catches start from zero in
// each test. The scene has to run before projectiles are added, because ticks reach them through
// it.
beforeEach(() => {
  director.reset();
  freshKingdom();
  const scene = new Node('scene');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  enemyRoot = new Node('enemyRoot');
  bulletRoot = new Node('bulletRoot');
  roundRoot = new Node('roundRoot');
  const castleRoot = new Node('castleRoot');
  // The middle castle stands exactly at TOWER, where pooled projectiles start by default.
  for (const x of [-230, 0, 230]) {
    const castle = new Node('castle');
    castle.setPosition(x, TOWER.y);
    castleRoot.addChild(castle);
  }
  for (const root of [roundRoot, enemyRoot, bulletRoot, castleRoot]) canvas.addChild(root);
  director.registerScene('battle', () => scene);
  director.runSceneImmediate('battle');

  mgr = new gameMgr();
  gameMgr.ins = mgr;
  mgr.gameModeIndex = 0;
  mgr.defendBattleRoots = { enemyRoot, bulletRoot, maxLowRoundRoot: null, roundRoot };
  vi.spyOn(mgr, 'creatMinTip').mockImplementation(() => {});
  vi.spyOn(mgr, 'creatMinTipDamage').mockImplementation(() => {});
  registry = new EnemyMgr();
  EnemyMgr.ins = registry;
  // The same array is handed to the panel below, so a catch recorded by the chain arrow is visible
  // here without asking the panel.
  catches = [];
  GameMainDefendPanel.ins = {
    castleRoot,
    thisLevelGetCatchEnemyTypeArr: catches,
    getCastleClassByIndex: () => null,
  } as unknown as GameMainDefendPanel;
  // Replaced with an empty function: the request for an effect is recorded, but no effect node
  // enters the scene.
  vi.spyOn(BoundaryRecycle, 'playEffect').mockImplementation(() => {});
  vi.spyOn(AudioMgr.prototype, 'playOneShot').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  PoolMgr.ins = new PoolMgr();
  // With an initial count of 0 a node is made when it is first asked for. A pool size of 1 later
  // therefore means that the projectile under test has come back. The chain arrow is absent
  // because it is instantiated and destroyed instead.
  for (const key of ['spinAxe', 'dart', 'fallStone', 'fecesBullet', 'paperAirplaneBullet']) {
    const prefab = resources.get(`prefabs/ele/roleSkills/${key}`, Prefab);
    if (prefab) void PoolMgr.ins.initAllPool(key, prefab, 0);
  }
  role = ownedRole({ skills: [roleSkillTypeEnum.spinAxe] });
  // The number 1 returns as the killer in the hurt calls expected from this role's skills.
  role.battleIndex = 1;
});

// Removes the spies and stubs; the static instances stay in place until the next beforeEach
// overwrites them.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a homing step', () => {
  // At 600 px/s a 1/60 s frame covers 10 px, so 100 px takes 10 steps. From 14 px one step leaves
  // 4 px, which already counts as arrived. With a 0.25 s frame a step is 150 px: six steps cover
  // 900 of 1000 px and the seventh ends on the point.
  it.each([
    // speed, frame time, distance to the point, steps until arrival
    [600, FRAME, 100, 10],
    [600, FRAME, 14, 1],
    [400, FRAME, 20, 3],
    [600, 0.25, 1000, 7],
    [600, 0.5, 100, 1],
  ])('at %i px/s and a frame of %f s reaches a point %i px off in %i steps', (speed, dt, distance, steps) => {
    const node = new Node('shot');
    const point = { x: 0, y: distance };
    let taken = 0;
    // The call that arrives returns true and is not counted by the loop, hence the + 1 afterwards.
    // The limit of 100 ends the loop if a step never arrives.
    while (!homingStep(point, node, speed, dt) && taken < 100) taken += 1;
    expect(taken + 1).toBe(steps);
    expect(Math.hypot(node.x - point.x, node.y - point.y)).toBeLessThan(5);
  });

  it('stops on the point instead of swinging past it when the step is long', () => {
    const node = new Node('shot');
    // The point is 50 px away while half a second at 600 px/s covers 300 px, so an unclamped step
    // would end 250 px beyond it.
    expect(homingStep({ x: 30, y: 40 }, node, 600, 0.5)).toBe(true);
    expect([node.x, node.y]).toEqual([30, 40]);
  });

  it('without a point logs "没有目标" and stays put', () => {
    const node = new Node('shot');
    expect(homingStep(null, node, 600, FRAME)).toBe(false);
    expect(console.log).toHaveBeenCalledWith('没有目标');
    expect([node.x, node.y]).toEqual([0, 0]);
  });
});

describe('the spinning axe', () => {
  function throwAxe(aim: { x: number; y: number } | Node): SpinAxe {
    const axe = pooled('spinAxe', SpinAxe, bulletRoot);
    axe.init(aim, role);
    return axe;
  }

  it('flies out to its aim, back to the tower that threw it, and goes into its pool', () => {
    // The aim is 400 px from the tower, so each leg takes about 1 s. The checks fall at 0.9 s
    // (still going out), 1.1 s (on its way back) and 2.2 s (home and pooled).
    role.spinAxeSpeed = 400;
    const axe = throwAxe({ x: 0, y: 0 });
    advance(0.9);
    expect(axe.isReturnSpin).toBe(false);
    advance(0.2);
    expect(axe.isReturnSpin).toBe(true);
    expect(axe.node.parent).toBe(bulletRoot);
    advance(1.1);
    expect(axe.node.parent).toBeNull();
    expect(poolSize('spinAxe')).toBe(1);
  });

  it('follows its unit as it moves and, when the unit is gone, flies to its last spot', () => {
    role.spinAxeSpeed = 400;
    const unit = unitAt(0, 200);
    const axe = throwAxe(unit.node);
    // Moved after init, so the axe can only know the new spot by reading the unit again during the
    // tick.
    unit.node.setPosition(100, 150);
    tick();
    expect(axe.attackTargetPos).toMatchObject({ x: 100, y: 150 });
    unit.node.destroy();
    // The last spot is about 559 px from the tower, roughly 1.4 s at this speed. After 2 s the axe
    // has turned but is not yet home, so its state can still be read before the pool takes it.
    advance(2);
    expect(axe.isReturnSpin).toBe(true);
    expect(axe.attackTargetPos).toMatchObject({ x: 100, y: 150 });
  });

  // A roll succeeds when the draw is not above the chance. A draw of 45 fails against 30 and
  // passes against 60; 100 passes against 100, and even the lowest draw, 1, fails against 0.
  it.each([
    // bleed chance, critical chance, draw, status, critical
    [100, 100, 100, enemyStatusEnum.bleed, true],
    [0, 0, 1, enemyStatusEnum.none, false],
    [30, 60, 45, enemyStatusEnum.none, true],
    [60, 30, 45, enemyStatusEnum.bleed, false],
  ])('with bleed %i and crit %i on a draw of %i leaves status %i, crit %s', (bleed, crit, draw, status, isCrit) => {
    role.spinAxeBleedNum = bleed;
    role.spinCriticalNum = crit;
    // The aim lies 1000 px away, so the axe is still on its way out when the contact is handled.
    const axe = throwAxe({ x: 0, y: 600 });
    const unit = unitAt(0, -300);
    drawPercent(draw);
    touch(axe, unit.node);
    expect(unit.EnemyStatus).toBe(status);
    expect(unit.calls).toEqual([[axe.attackNum, isCrit, 1, true, 3]]);
    expect(effects()).toEqual(isCrit ? ['baiseBoom'] : []);
    expect(sounds()).toContain('audio/spinAxeHited');
  });

  it('with crit and bleed at 100 crits and bleeds every unit it touches, out and back', () => {
    role.spinAxeBleedNum = 100;
    role.spinCriticalNum = 100;
    // At 40 px/s the 400 px to the aim would take 10 s, so the first round of contacts surely
    // happens on the way out.
    role.spinAxeSpeed = 40;
    const axe = throwAxe({ x: 0, y: 0 });
    const units = [unitAt(0, -300), unitAt(10, -250)];
    for (const unit of units) touch(axe, unit.node);
    // Turned back halfway, far from its tower.
    axe.node.setPosition(0, -200);
    axe.isReturnSpin = true;
    // The same two units are touched again. Having been hit on the way out must not protect them
    // on the way back, so each ends with two calls.
    for (const unit of units) touch(axe, unit.node);
    for (const unit of units) {
      expect(unit.EnemyStatus).toBe(enemyStatusEnum.bleed);
      expect(unit.calls.map(([, crit]) => crit)).toEqual([true, true]);
    }
    expect(axe.node.parent).toBe(bulletRoot);
  });

  it('turns back at once at a boundary collider on its way out', () => {
    const axe = throwAxe({ x: 0, y: 900 });
    tick(10);
    touch(axe, unitAt(0, -300, tagEnum.BoundaryRecycleEntity).node);
    expect(axe.isReturnSpin).toBe(true);
  });

  it('keeps spinning but stops flying while the game is paused', () => {
    role.spinAxeSpeed = 400;
    const axe = throwAxe({ x: 0, y: 600 });
    mgr.isGamePause = true;
    tick(6);
    expect([axe.node.x, axe.node.y]).toEqual([TOWER.x, TOWER.y]);
    // Six frames are 0.1 s, so 1000 degrees a second gives 100 degrees although the position has
    // not changed.
    expect(axe.node.angle).toBeCloseTo(6 * FRAME * 1000);
  });

  it('starts afresh when taken from its pool again', () => {
    role.spinAxeSpeed = 400;
    const axe = throwAxe({ x: 0, y: -300 });
    advance(2);
    expect(axe.node.parent).toBeNull();
    const again = throwAxe({ x: 0, y: 600 });
    // The pool hands out the very same component, so a return flag or home position left over from
    // the first throw would show in the checks that follow.
    expect(again).toBe(axe);
    expect(again.isReturnSpin).toBe(false);
    expect(again.initialSelftPos).toMatchObject(TOWER);
  });
});

describe('the dart', () => {
  // Darts hang under roundRoot, while the other projectiles here go under bulletRoot.
  function throwDart(aim: { x: number; y: number } | Node): Dart {
    const dart = pooled('dart', Dart, roundRoot);
    dart.init(aim, role);
    return dart;
  }

  beforeEach(() => {
    role.dartSpeed = 600;
    role.dartExistTimeNum = 4;
  });

  it.each([
    ['its first unit', tagEnum.enemy],
    ['a boundary collider', tagEnum.BoundaryRecycleEntity],
  ])('stops at %s and lies there', (_what, tag) => {
    const dart = throwDart({ x: 0, y: 600 });
    tick(5);
    // The unit is placed at the dart's current height, so contact and position agree at the moment
    // of the stop.
    touch(dart, unitAt(0, dart.node.y, tag).node);
    const y = dart.node.y;
    tick(10);
    expect(dart.IsMove).toBe(false);
    expect(dart.node.y).toBe(y);
  });

  it('stops on its aim point and goes into its pool after lying its time', () => {
    const dart = throwDart({ x: 0, y: -200 });
    // The 200 px take about 0.33 s and the 4 s of lying start then, ending near 4.33 s. The dart
    // is still there at 4.3 s and gone at 4.5 s.
    advance(0.4);
    expect(dart.IsMove).toBe(false);
    expect([dart.node.x, dart.node.y]).toEqual([0, -200]);
    advance(3.9);
    expect(dart.node.parent).toBe(roundRoot);
    advance(0.2);
    expect(dart.node.parent).toBeNull();
    expect(poolSize('dart')).toBe(1);
  });

  it('hurts and rolls poison for each unit that steps on it while it lies', () => {
    role.dartPoisonNum = 50;
    const dart = throwDart({ x: 0, y: 600 });
    const units = [unitAt(0, 0), unitAt(5, 0), unitAt(10, 0)];
    // Against a chance of 50 the draws give poison, none, poison. The middle unit also shows that
    // damage and the hit effect do not depend on the poison roll.
    const draws = [50, 51, 1];
    units.forEach((unit, i) => {
      drawPercent(draws[i] ?? 100);
      // The first second is flight, which the first contact ends. The other two contacts come
      // about 1 s and 2 s into the 4 s of lying, so the dart is still on the field for all three.
      advance(1);
      touch(dart, unit.node);
    });
    expect(units.map((unit) => unit.calls)).toEqual(units.map(() => [[dart.attackNum, false, 1, true, 3]]));
    expect(units.map((unit) => unit.EnemyStatus)).toEqual([
      enemyStatusEnum.poison,
      enemyStatusEnum.none,
      enemyStatusEnum.poison,
    ]);
    expect(effects()).toEqual(['bleedEffect0', 'bleedEffect0', 'bleedEffect0']);
    expect(sounds()).toEqual(['audio/shotDart']);
  });

  it('lies its time from the first stop: a later stop starts no second timer', () => {
    const dart = throwDart({ x: 0, y: 600 });
    touch(dart, unitAt(0, 0).node);
    advance(3);
    // Three seconds have passed since the first stop. A lying time restarted here would run until
    // about 7 s, but the dart must be gone by 4.1 s.
    dart.IsMove = false;
    advance(1.1);
    expect(dart.node.parent).toBeNull();
  });

  it('keeps spinning while it lies and while the game is paused', () => {
    const dart = throwDart({ x: 0, y: 600 });
    dart.IsMove = false;
    mgr.isGamePause = true;
    tick(6);
    // Six frames at 750 degrees a second make 75 degrees.
    expect(dart.node.angle).toBeCloseTo(6 * FRAME * 750);
  });
});

describe('the meteor', () => {
  beforeEach(() => {
    // The longest fall, 1.29 s; every chance roll draws 100.
    platform.setRandom(() => 0.99);
  });

  // The place given by pooled does not last: init moves the stone to the unit's x, high above the
  // field.
  function dropOn(unit: Node): FallStone {
    const stone = pooled('fallStone', FallStone, bulletRoot);
    stone.init(unit, role);
    return stone;
  }

  // The picture follows the chance, not the roll: a chance of 1 already shows the second picture
  // although each roll here draws 100 and would fail.
  it.each([
    [0, 'roleSkill/fallStone0'],
    [1, 'roleSkill/fallStone1'],
    [100, 'roleSkill/fallStone1'],
  ])('with a freeze chance of %i shows %s', (frozen, frame) => {
    role.fallStoneFrozenNum = frozen;
    const stone = dropOn(unitAt(0, 300).node);
    const picture = stone.node.getChildByName('sp')?.getComponent(Sprite);
    expect(picture?.spriteFrame).toBe(resources.get(frame, SpriteFrame));
  });

  it('falls from high above onto the spot its unit stood on, whatever the unit does meanwhile', () => {
    const unit = unitAt(120, 300);
    const stone = dropOn(unit.node);
    expect([stone.node.x, stone.node.y]).toEqual([120, 1200]);
    unit.node.setPosition(120, 200);
    // 81 frames, just past the longest fall of 1.29 s, so the stone has landed but is not yet back
    // in its pool.
    advance(1.35);
    expect(effects()).toContain('baiseyuanxingkuosan');
    expect(unit.calls).toEqual([[stone.attackNum, false, 1, true, 3]]);
  });

  it.each([
    // impact, effect, damages of the units at 0, 129 and 130 px
    [0, 'baiseyuanxingkuosan', [['direct'], [], []]],
    [30, 'dimianchentusankai', [[30, 'direct'], [30], []]],
  ])('with an impact of %i shows %s and hurts %j', (impact, effect, damages) => {
    role.fallStoneImpactNum = impact;
    const target = unitAt(0, 300);
    const near = unitAt(129, 300);
    // Exactly 130 px above the target. It stays unhurt while 129 px is hit, so the limit itself
    // lies outside the dust.
    const edge = unitAt(0, 430);
    const stone = dropOn(target.node);
    advance(1.35);
    // The direct hit carries the stone's own damage and knocks back, while dust does not. Testing
    // both keeps them apart even if the two damages were equal. With an impact of 30 the target
    // gets the dust first and the direct hit second.
    const damageOf = (call: HurtCall) => (call[0] === stone.attackNum && call[3] ? 'direct' : call[0]);
    expect([target, near, edge].map((unit) => unit.calls.map(damageOf))).toEqual(damages);
    expect(effects()).toEqual([effect]);
    expect(sounds()).toEqual(['audio/stoneHit']);
  });

  it('lands on nothing when the player left its battle during the fall', () => {
    role.fallStoneImpactNum = 30;
    const unit = unitAt(0, 300);
    dropOn(unit.node);
    // The battle panel goes back to its pool, and the field with it.
    bulletRoot.active = false;
    advance(1.35);
    expect([unit.calls, effects(), sounds()]).toEqual([[], [], []]);
  });

  it('raises dust over the units after one that the dust kills', () => {
    role.fallStoneImpactNum = 30;
    const units = [unitAt(0, 300), unitAt(5, 300), unitAt(10, 300)];
    for (const unit of units) unit.lethal = true;
    dropOn(units[2]?.node ?? new Node());
    advance(1.35);
    // The stone was aimed at the third unit, yet that one also has a single call: killed by the
    // dust, it does not take the direct hit as well.
    expect(units.map((unit) => unit.calls.length)).toEqual([1, 1, 1]);
  });

  it.each([
    [100, enemyStatusEnum.frozen],
    [0, enemyStatusEnum.none],
  ])('with a freeze chance of %i leaves its unit in status %i', (frozen, status) => {
    role.fallStoneFrozenNum = frozen;
    const unit = unitAt(0, 300);
    dropOn(unit.node);
    advance(1.35);
    expect(unit.EnemyStatus).toBe(status);
  });

  it('still lands and raises dust around the spot when its unit died during the fall', () => {
    role.fallStoneImpactNum = 30;
    role.fallStoneFrozenNum = 100;
    const target = unitAt(0, 300);
    const near = unitAt(50, 300);
    dropOn(target.node);
    target.node.destroy();
    // The target was made first, so its id is 0. Removing both node and entry leaves the stone
    // with nothing but the remembered spot.
    registry.enemyNodeDic.delete(0);
    advance(1.35);
    expect(near.calls).toEqual([[30, false, 1, false, 3]]);
    expect(target.calls).toEqual([]);
    expect(effects()).toEqual(['dimianchentusankai']);
  });

  it('goes into its pool once, half a second after it landed; at once when its unit is already gone', () => {
    const unit = unitAt(0, 300);
    const stone = dropOn(unit.node);
    advance(1.35);
    // Landing hides the picture at once, but the node stays out for another half second; that is
    // why the pool is still empty here.
    expect(stone.node.getChildByName('sp')?.active).toBe(false);
    expect(poolSize('fallStone')).toBe(0);
    advance(0.55);
    expect(poolSize('fallStone')).toBe(1);
    unit.node.destroy();
    const again = dropOn(unit.node);
    expect(again.node.getChildByName('sp')?.active).toBe(false);
    advance(0.55);
    // One rather than two: the same stone went out a second time and was put back a single time.
    expect(poolSize('fallStone')).toBe(1);
    expect(unit.calls).toHaveLength(1);
  });
});

describe('the chain arrow', () => {
  // At least one unit must stand on the field before this is called, because init destroys the
  // chain when it finds none.
  function throwChain(): ChainArrow {
    const prefab = resources.get('prefabs/ele/roleSkills/chainArrow', Prefab);
    if (!prefab) throw new Error('no chain arrow prefab');
    const node = instantiate(prefab);
    bulletRoot.addChild(node);
    node.setPosition(0, TOWER.y);
    const chain = node.getComponent(ChainArrow);
    if (!chain) throw new Error('no chain arrow');
    chain.init(role);
    return chain;
  }

  function head(chain: ChainArrow): Node {
    if (!chain.headArrow) throw new Error('no head');
    return chain.headArrow;
  }

  // The handler sits on the chain while the collider belongs to its head, a separate node, so the
  // general touch helper does not fit here.
  function touchHead(chain: ChainArrow, unit: Node): void {
    chain.onTriggerEnterFuc(colliderOf(head(chain)), colliderOf(unit));
    tick();
  }

  beforeEach(() => {
    role.chainArrowSuccessNum = 100;
    role.chainArrowBloodBoomNum = 0;
    role.chainArrowPathFireNum = 0;
  });

  it('is destroyed without effect when no unit lives', () => {
    const chain = throwChain();
    expect(chain.node.isValid).toBe(false);
  });

  it('flings its head up the field, and gravity brings it back down', () => {
    unitAt(0, 300);
    const chain = throwChain();
    let top = head(chain).y;
    advance(0.5);
    expect(head(chain).y).toBeGreaterThan(100);
    for (let t = 0; t < 5; t += FRAME) {
      top = Math.max(top, head(chain).y);
      tick();
    }
    // The head's position is relative to the chain, which stands at y -400; 300 here means a
    // height of -100 on the field.
    expect(top).toBeGreaterThan(300);
    expect(chain.node.isValid).toBe(false);
  });

  it('with success 100 catches the first unit its head touches and records it 5 s after the throw', () => {
    const first = unitAt(0, 300);
    const second = unitAt(10, 300);
    const chain = throwChain();
    advance(1);
    touchHead(chain, first.node);
    touchHead(chain, second.node);
    expect(first.isDie).toBe(true);
    expect(second.isDie).toBe(false);
    expect(chain.getCatchEnemyType).toBe(0);
    advance(0.1);
    const figure = head(chain).children.find((child) => child.getComponent(TemplateEnemyBase));
    expect(figure?.getComponent(TemplateEnemyBase)?.enabled).toBe(false);
    // About 4.8 s after the throw, so nothing is recorded yet. The next 0.3 s cross the 5 s mark,
    // counted from the throw and not from the catch.
    advance(3.7);
    expect(catches).toEqual([]);
    advance(0.3);
    expect(catches).toEqual([0]);
    expect(chain.node.isValid).toBe(false);
    expect(console.log).toHaveBeenCalledWith('抓捕到', 0);
  });

  it('records no catch for a battle the player left before the record was due', () => {
    const unit = unitAt(0, 300);
    const chain = throwChain();
    advance(1);
    touchHead(chain, unit.node);
    expect(chain.getCatchEnemyType).toBe(0);
    // The battle panel goes back to its pool, and the field with it.
    bulletRoot.active = false;
    // Brings the total to about 5.1 s, past the moment at which the catch would have been
    // recorded.
    advance(4.1);
    expect(catches).toEqual([]);
  });

  it('gives no tower credit for the catch', () => {
    // A spy without its own implementation still runs the real die, so the unit does die while its
    // arguments are watched.
    const die = vi.spyOn(EnemyBase.prototype, 'die');
    const unit = unitAt(0, 300);
    touchHead(throwChain(), unit.node);
    expect(die).toHaveBeenCalledWith();
  });

  it('on a failed roll shows "捕捉失败" at the head and catches nothing more', () => {
    role.chainArrowSuccessNum = 50;
    const units = [unitAt(0, 300), unitAt(10, 300)];
    const chain = throwChain();
    drawPercent(51);
    touchHead(chain, units[0]?.node ?? new Node());
    // This draw would succeed against 50. That the second unit stays alive shows that one failed
    // roll ends the throw.
    drawPercent(1);
    touchHead(chain, units[1]?.node ?? new Node());
    expect(mgr.creatMinTip).toHaveBeenCalledWith(expect.objectContaining({ x: expect.any(Number) }), '捕捉失败');
    expect(mgr.creatMinTip).toHaveBeenCalledTimes(1);
    expect(colliderOf(head(chain)).enabled).toBe(false);
    expect(units.map((unit) => unit.isDie)).toEqual([false, false]);
    advance(5);
    expect(catches).toEqual([]);
  });

  it('ignores contacts of other tags', () => {
    unitAt(0, 300);
    const chain = throwChain();
    touchHead(chain, unitAt(0, 0, tagEnum.BoundaryRecycleEntity).node);
    // -1 stands for no catch, since 0 is a valid enemy type.
    expect(chain.getCatchEnemyType).toBe(-1);
  });

  it('with a blood boom hurts every unit closer than 150 to the head, the caught one too, before catching', () => {
    role.chainArrowBloodBoomNum = 40;
    // Aimed at the tower's own height, the head barely moves in the step before the contact.
    const caught = unitAt(0, TOWER.y);
    const chain = throwChain();
    const near = unitAt(145, TOWER.y);
    // At 155 px, against 145 px for the near one. The 5 px on either side of 150 leave room for
    // the small movement of the head.
    const far = unitAt(0, TOWER.y + 155);
    // The boom kills this unit before the catch is handled, and its type must be recorded all the
    // same.
    caught.lethal = true;
    touchHead(chain, caught.node);
    expect(caught.calls).toEqual([[40, false, 1, false, 3]]);
    expect(near.calls).toEqual([[40, false, 1, false, 3]]);
    expect(far.calls).toEqual([]);
    expect(chain.getCatchEnemyType).toBe(0);
    expect(effects()).toEqual(['waterBoom']);
  });

  it('with path fire 3 lays 4 flames, 2.0 to 2.3 s after the throw, setting units near the head burning', () => {
    role.chainArrowPathFireNum = 3;
    const times: number[] = [];
    // Replaces the empty stub for this test, so the director's time is noted whenever a flame is
    // requested.
    vi.mocked(BoundaryRecycle.playEffect).mockImplementation((name) => {
      if (name === 'burn') times.push(director.time);
    });
    unitAt(600, 900);
    const start = director.time;
    const chain = throwChain();
    tick();
    // Held where it is, so a unit can stand under the flames.
    const body = head(chain).getComponent(RigidBody);
    if (body) {
      body.gravityScale = 0;
      body.linearVelocity = { x: 0, y: 0 };
    }
    // Head coordinates are local to the chain, so the chain's position is added to get field
    // coordinates. The units stand 40 and 60 px to the side, and the reach of a flame lies between
    // the two.
    const burning = unitAt(head(chain).x + chain.node.x + 40, head(chain).y + chain.node.y);
    const spared = unitAt(head(chain).x + chain.node.x + 60, head(chain).y + chain.node.y);
    advance(3);
    // Rounding to a tenth absorbs the frame grid. A value of 3 gives four flames, 0.1 s apart.
    expect(times.map((time) => Number((time - start).toFixed(1)))).toEqual([2.0, 2.1, 2.2, 2.3]);
    expect(burning.EnemyStatus).toBe(enemyStatusEnum.firing);
    expect(spared.EnemyStatus).toBe(enemyStatusEnum.none);
    expect(burning.calls).toEqual([]);
  });

  it('draws its rope from the stone to the head', () => {
    unitAt(0, 300);
    const chain = throwChain();
    advance(1);
    const links = Array.from({ length: 9 }, (_, i) => chain.node.getChildByName(`rope${i}`));
    const first = links[0];
    const last = links[8];
    if (!first || !last) throw new Error('no rope');
    expect(Math.hypot(first.x, first.y)).toBeLessThan(Math.hypot(last.x, last.y));
    // Link 8 must lie within a ninth of the rope's length from the head, so the links cover the
    // whole stretch instead of bunching near the stone.
    expect(Math.hypot(last.x - head(chain).x, last.y - head(chain).y)).toBeLessThan(
      Math.hypot(head(chain).x, head(chain).y) / 9,
    );
  });
});

// A null push means that the item does not knock units back at all, on a crit or otherwise.
describe.each([
  // class, pool, damage, push, push on a crit, crit effect, pierces
  [FecesBullet, 'fecesBullet', 5, 7, 15, 'fecesChentusankai', false],
  [PaperAirplaneBullet, 'paperAirplaneBullet', 4, null, null, 'baiseguangqiu', true],
] as const)('the thrown %o', (cls, key, damage, push, critPush, critEffect, pierces) => {
  function throwItem(aim = { x: 0, y: 600 }): FecesBullet | PaperAirplaneBullet {
    const item = pooled<FecesBullet | PaperAirplaneBullet>(key, cls, bulletRoot, { x: 0, y: -500 });
    item.init(aim);
    return item;
  }

  // No role is given to init, so the killer stays -1. A crit of the dropping becomes [5, true, -1,
  // true, 15]. For the plane both pushes are null, so the distance falls back to 3, the default of
  // hurt: [4, true, -1, false, 3].
  const expectedCall = (isCrit: boolean): HurtCall => [
    damage,
    isCrit,
    -1,
    push !== null,
    (isCrit ? critPush : push) ?? 3,
  ];

  it.each([
    [35, true],
    [36, false],
  ])('on a horde unit with a draw of %i crits: %s', (draw, isCrit) => {
    const item = throwItem();
    const unit = unitAt(0, 0);
    drawPercent(draw);
    touch(item, unit.node);
    expect(unit.calls).toEqual([expectedCall(isCrit)]);
    expect(effects()).toEqual(isCrit ? [critEffect] : []);
    expect(item.node.parent === bulletRoot).toBe(pierces);
  });

  it(`hurts ${pierces ? 'every unit of a line of five' : 'only the first unit of a line'}, once each`, () => {
    const item = throwItem();
    const line = [0, 1, 2, 3, 4].map((i) => unitAt(0, i * 50));
    drawPercent(100);
    // All five contacts arrive before a single tick, as when a line is crossed within one frame.
    // An item that does not pierce must ignore the four that follow its first.
    for (const unit of line) item.onTriggerEnterFuc(colliderOf(item.node), colliderOf(unit.node));
    // Set after the contacts, so it counts the returns made while they are handled. A second
    // return of the same node would show as 2.
    const put = vi.spyOn(PoolMgr.prototype, 'poolPut');
    tick();
    expect(line.map((unit) => unit.calls.length)).toEqual(pierces ? [1, 1, 1, 1, 1] : [1, 0, 0, 0, 0]);
    expect(put.mock.calls.filter(([name]) => name === key)).toHaveLength(pierces ? 0 : 1);
  });

  it('is scrapped at the arena edge in the defend battle with "报废"', () => {
    const item = throwItem();
    touch(item, unitAt(0, 0, tagEnum.BoundaryRecycleEntity).node);
    expect(mgr.creatMinTip).toHaveBeenCalledWith({ x: item.node.x, y: item.node.y }, '报废');
    expect(sounds()).toContain('audio/swordBrock');
    expect(item.node.parent).toBeNull();
    expect(poolSize(key)).toBe(1);
  });

  it('in the intrude battle hurts only the garrison and flies past the arena edge', () => {
    // Must be set before the contacts, since the mode decides which tags the item reacts to.
    mgr.gameModeIndex = 1;
    const item = throwItem();
    const soldier = unitAt(0, 0);
    const edge = unitAt(0, 10, tagEnum.BoundaryRecycleEntity);
    const guard = new Node('guard');
    Object.assign(guard.addComponent(BoxCollider), { tag: tagEnum.friendEnemy, maskBits: 0 });
    const gate = guard.addComponent(FakeGateUnit);
    enemyRoot.addChild(guard);
    drawPercent(100);
    touch(item, soldier.node);
    touch(item, edge.node);
    expect(soldier.calls).toEqual([]);
    expect(item.node.parent).toBe(bulletRoot);
    touch(item, guard);
    // Garrison units take no killer, so the third argument is the knockback. The plane sends false
    // and an undefined distance; the dropping sends true and 7.
    expect(gate.calls).toEqual([push === null ? [damage, false, false, undefined] : [damage, false, true, push]]);
  });

  it('leaves the arena bounds into its pool', () => {
    const item = throwItem({ x: 0, y: 3000 });
    advance(7);
    expect(item.node.parent).toBeNull();
    expect(poolSize(key)).toBe(1);
  });
});

describe('the dropping in flight', () => {
  it('spins its picture 400 degrees a second, paused or not', () => {
    mgr.isGamePause = true;
    const item = pooled('fecesBullet', FecesBullet, bulletRoot, { x: 0, y: -500 });
    item.init({ x: 0, y: 600 });
    tick(15);
    // 15 frames are a quarter of a second, so 400 degrees a second gives 100. The turn is read
    // from the picture's node, not from the item's own.
    expect(item.sp?.angle).toBeCloseTo(100);
  });
});
