/*
 * Flies the arrow, the fireball and the gun bullet through a small scene ticked by hand and checks
 * whom they hurt, by how much and how they end. The setup before each test builds new scene roots,
 * managers and a general, and the helpers share them through module variables. A test adjusts the
 * general, launches with `fire`, places recording units and hands a contact over with `touch`, or
 * lets the physics step find it. What happened is then read from the units' recorded calls and
 * from the stubbed effect, sound and tip functions. The general's skill values must be set before
 * `fire`, because the launch is what receives them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets/prefabs/ele/roleSkills/arrow';
import '../../src/assets/prefabs/ele/roleSkills/fireBall';
import '../../src/assets/prefabs/ele/roleSkills/gunBullet';
import { Arrow } from '../../src/battle/Arrow';
import { BoundaryRecycle } from '../../src/battle/BoundaryRecycle';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { FireBall } from '../../src/battle/FireBall';
import { GunBullet } from '../../src/battle/GunBullet';
import { AudioMgr } from '../../src/core/AudioMgr';
import { enemyStatusEnum, roleSkillTypeEnum, tagEnum } from '../../src/core/Enum';
import { PoolMgr } from '../../src/core/PoolMgr';
import { director, instantiate, Node, Prefab, platform, resources, Size } from '../../src/engine';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { initPhysics } from '../../src/engine/physics/box2d';
import type { Collider } from '../../src/engine/physics/Collider';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { freshKingdom, ownedRole } from '../state/kingdom';

/**
 * Resolved against this module's own URL, so the binary is found whatever directory the tests are
 * started from.
 */
const WASM = new URL('../../node_modules/box2d-wasm/dist/es/Box2D.simd.wasm', import.meta.url);
/**
 * Seconds that one tick stands for, so `tick(30)` is half a second of flight.
 */
const FRAME = 1 / 60;

/**
 * Same order as the parameters of `hurt`, so one `toEqual` compares a whole call, position by
 * position.
 */
type HurtCall = [damage: number, isCrit: boolean, killer: number, knockback: boolean, knockDist: number];
type Projectile = Arrow | FireBall | GunBullet;
type ProjectileClass = typeof Arrow | typeof FireBall | typeof GunBullet;

/** An attacking unit that only records what hits it; `onHurt` stands in for its death. */
class FakeUnit extends EnemyBase {
  calls: HurtCall[] = [];
  /**
   * Runs after the call is recorded, so a test can change the registry in the middle of a blast
   * and still count that hit.
   */
  onHurt: () => void = () => {};

  /**
   * Doesn't call the base method, so a hit has no effect beyond the record and the callback.
   * Arguments the caller leaves out are recorded with the defaults here: a trailing `true, 3` in
   * an expectation can mean that no knockback was passed.
   */
  override hurt(damage: number, isCrit = false, killer = -1, knockback = true, knockDist = 3): void {
    this.calls.push([damage, isCrit, killer, knockback, knockDist]);
    this.onHurt();
  }
}

const PATHS = new Map<ProjectileClass, string>([
  [Arrow, 'prefabs/ele/roleSkills/arrow'],
  [FireBall, 'prefabs/ele/roleSkills/fireBall'],
  [GunBullet, 'prefabs/ele/roleSkills/gunBullet'],
]);

/**
 * These five are assigned anew before each test; the helpers below read them, so none can be used
 * while the cases are still being collected.
 */
let mgr: gameMgr;
let registry: EnemyMgr;
let bulletRoot: Node;
let enemyRoot: Node;
let role: Role;

function tick(frames = 1): void {
  for (let i = 0; i < frames; i++) director.tick(FRAME);
}

/** u such that randomNum(1, 100) draws r. */
function drawPercent(r: number): void {
  // Keeps the result within the 0 to below 1 range of a random source: r = 1 gives 0, r = 51 gives
  // 0.5 and r = 100 gives 0.99.
  platform.setRandom(() => (r - 1) / 100);
}

/** A general of tower 1 with attack 50 and the three straight skills. */
function general(): Role {
  const general = ownedRole({
    skills: [roleSkillTypeEnum.normalArrow, roleSkillTypeEnum.fireBall, roleSkillTypeEnum.gunBullet],
  });
  // With attack 50 the expected damages come out whole: 0.7 × 50 adds exactly 35 in mode 0.
  general.roleBaseAttack = 50;
  general.roleTrainLevel = 0;
  // Comes back as the killer, the third value of the recorded hurt calls.
  general.battleIndex = 1;
  return general;
}

/**
 * A registered unit at the point. Its collider meets projectiles in the physics step only when
 * `physical`; otherwise the tests hand the contact over themselves.
 */
function unitAt(x: number, y: number, tag: number = tagEnum.enemy, physical = false): FakeUnit {
  const node = new Node('unit');
  node.setPosition(x, y);
  // A static body isn't moved by the physics step, so the unit stays at the point the test chose.
  node.addComponent(RigidBody).type = 'static';
  // A mask of 0 matches no collision category, so Box2D reports no contact for this unit; 0xffff
  // matches all sixteen category bits.
  Object.assign(node.addComponent(BoxCollider), { tag, size: new Size(40, 40), maskBits: physical ? 0xffff : 0 });
  const unit = node.addComponent(FakeUnit);
  enemyRoot.addChild(node);
  // Keys follow the order of creation, which the blast test relies on when it deletes a unit by
  // its key.
  registry.enemyNodeDic.set(registry.EnemyId, node);
  registry.EnemyId += 1;
  return unit;
}

function fire(cls: ProjectileClass, aim = { x: 0, y: 500 }, from = { x: 0, y: 0 }): Projectile {
  const prefab = resources.get(PATHS.get(cls) ?? '', Prefab);
  if (!prefab) throw new Error('projectile prefab missing');
  const node = instantiate(prefab);
  // Position and parent are set before `init`, since the flight direction runs from where the node
  // stands to the aim.
  node.setPosition(from.x, from.y);
  bulletRoot.addChild(node);
  const projectile: Projectile | null = node.getComponent<Projectile>(cls);
  if (!projectile) throw new Error('projectile class missing');
  projectile.init(aim, role);
  return projectile;
}

function colliderOf(component: { node: Node }): Collider {
  // Projectiles and units both carry a box collider. Failing here gives a clear message where a
  // missing one would otherwise reach the contact handler as null.
  const collider = component.node.getComponent(BoxCollider);
  if (!collider) throw new Error('no collider');
  return collider;
}

/** Stops the projectile where it is, so distances at the hit are the ones the test set up. */
function hold<T extends Projectile>(projectile: T): T {
  const body = projectile.node.getComponent(RigidBody);
  // Has to come after `fire`, whose `init` sets the projectile moving.
  if (body) body.linearVelocity = { x: 0, y: 0 };
  return projectile;
}

/** The contact as the physics world reports it, then the frame in which it is handled. */
function touch(projectile: Projectile, unit: { node: Node }): void {
  // The projectile's own collider goes first and the other one second. The handler alone hurts
  // nobody; the tick after it does, and that tick also moves a projectile that isn't held.
  projectile.onTriggerEnterFuc(colliderOf(projectile), colliderOf(unit));
  tick();
}

beforeAll(async () => {
  // Loading the WebAssembly module is asynchronous and needed once for the whole file, before the
  // first body is created.
  await initPhysics({ wasmBinary: new Uint8Array(readFileSync(WASM)) });
});

beforeEach(() => {
  director.reset();
  freshKingdom();
  const scene = new Node('scene');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  enemyRoot = new Node('enemyRoot');
  bulletRoot = new Node('bulletRoot');
  canvas.addChild(enemyRoot);
  canvas.addChild(bulletRoot);
  director.registerScene('battle', () => scene);
  director.runSceneImmediate('battle');

  mgr = new gameMgr();
  gameMgr.ins = mgr;
  // Mode 0 is the defend battle; the damage table switches to 1 for the other formula.
  mgr.gameModeIndex = 0;
  mgr.defendBattleRoots = { enemyRoot, bulletRoot, maxLowRoundRoot: null, roundRoot: null };
  // Stubbed so that no tip is built, while the boundary test can still read the position and text
  // it was called with.
  vi.spyOn(mgr, 'creatMinTip').mockImplementation(() => {});
  registry = new EnemyMgr();
  EnemyMgr.ins = registry;
  // Replaces the real effect with a recorder; `effects` reads the names from here.
  vi.spyOn(BoundaryRecycle, 'playEffect').mockImplementation(() => {});
  vi.spyOn(AudioMgr.prototype, 'playOneShot').mockImplementation(() => {});
  PoolMgr.ins = new PoolMgr();
  const bulletPrefab = resources.get('prefabs/ele/roleSkills/gunBullet', Prefab);
  // The pool has to exist before a bullet ends its flight. It starts without nodes, so a later
  // size of 1 can only be the bullet that was fired.
  if (bulletPrefab) void PoolMgr.ins.initAllPool('gunBullet', bulletPrefab, 0);
  role = general();
});

afterEach(() => {
  // The sound and effect spies sit on a shared prototype and class; left in place, their calls
  // would carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * Names in the order played, so a test can check the sequence as well as the choice.
 */
function effects(): string[] {
  return vi.mocked(BoundaryRecycle.playEffect).mock.calls.map(([name]) => name);
}

function sounds(): string[] {
  return vi.mocked(AudioMgr.prototype.playOneShot).mock.calls.map(([path]) => String(path));
}

describe('damage of a tower projectile', () => {
  it.each([
    // class, attack field, battle mode, damage
    [Arrow, 'arrowAttackMun', 0, 65],
    [Arrow, 'arrowAttackMun', 1, 23],
    [FireBall, 'fireBallAttackMun', 0, 65],
    [FireBall, 'fireBallAttackMun', 1, 23],
    [GunBullet, 'gunBulletAttackMun', 0, 65],
    [GunBullet, 'gunBulletAttackMun', 1, 23],
  ] as const)('%o from %s with the skill attack 30 and attack 50 in mode %i deals %i', (cls, field, mode, damage) => {
    // Mode and skill attack must be in place before `fire`, as the damage is already fixed on the
    // launched projectile. In mode 0 it is 30 + 0.7 × 50 = 65.
    mgr.gameModeIndex = mode;
    role[field] = 30;
    expect(fire(cls).attackNum).toBe(damage);
  });

  it('keeps the fraction of 0.7 × attack in the defend battle', () => {
    role.roleBaseAttack = 33;
    role.arrowAttackMun = 10;
    // 10 + 0.7 × 33 = 33.1. A result rounded to 33 would fail, while floating-point noise is
    // tolerated.
    expect(fire(Arrow).attackNum).toBeCloseTo(33.1);
  });
});

describe('launch', () => {
  it.each([
    [Arrow, 'arrowSpeed'],
    [FireBall, 'fireBallSpeed'],
    [GunBullet, 'gunBulletSpeed'],
  ] as const)('%o flies straight at its aim at its speed in metres per second, facing it', (cls, field) => {
    const projectile = fire(cls, { x: 0, y: 500 });
    // 32 scene units make one metre: a speed of 10 would be 320 units per second, and so 160 after
    // the 30 ticks below.
    const speed = role[field] * 32;
    expect(projectile.node.angle).toBeCloseTo(90);
    tick(30);
    expect(projectile.node.x).toBeCloseTo(0);
    // Zero digits allow a difference of just under half a unit, enough for the rounding of 30
    // small steps.
    expect(projectile.node.y).toBeCloseTo(speed / 2, 0);
  });

  it('plays the bow only for the arrow', () => {
    fire(Arrow);
    fire(FireBall);
    fire(GunBullet);
    expect(sounds()).toEqual(['audio/shotArrow']);
  });

  it('removes a projectile aimed at its own spot instead of leaving it hanging there', () => {
    // Start and aim coincide, so there is no direction to fly in and the arrow would have no
    // speed.
    const arrow = fire(Arrow, { x: 0, y: 0 });
    expect(arrow.node.isValid).toBe(false);
  });
});

describe('arrow on a unit', () => {
  // The draw runs from 1 to 100 and crits when it is not above the chance: 50 against 50 does, 51
  // doesn't. A chance of 0 therefore can't crit, and 100 can't miss.
  it.each([
    // critical chance, drawn percent, critical
    [0, 1, false],
    [100, 100, true],
    [50, 50, true],
    [50, 51, false],
  ])('with a critical chance of %i and a draw of %i crits: %s', (chance, draw, isCrit) => {
    role.arrowCriticalNum = chance;
    role.arrowRetreatNum = 6;
    const arrow = fire(Arrow);
    const unit = unitAt(0, 300);
    drawPercent(draw);
    touch(arrow, unit);
    // The killer is the general's tower number, and the push distance is the arrow's retreat value
    // of 6.
    expect(unit.calls).toEqual([[arrow.attackNum, isCrit, 1, true, 6]]);
    expect(effects()).toEqual(isCrit ? ['baiseBoom'] : []);
    expect(arrow.node.isValid).toBe(false);
  });

  it('hurts only after the physics step has ended', () => {
    const arrow = fire(Arrow);
    const unit = unitAt(0, 300);
    // Calls the handler without a tick, to look at the moment between contact and handling. Box2D
    // locks its world during a step, so bodies can't be destroyed from inside the callback.
    arrow.onTriggerEnterFuc(colliderOf(arrow), colliderOf(unit));
    expect(unit.calls).toEqual([]);
    tick();
    expect(unit.calls).toHaveLength(1);
  });

  it('hurts both units it touches in one step', () => {
    const arrow = fire(Arrow, { x: 0, y: 500 }, { x: 0, y: 200 });
    // Both boxes are 40 wide and lie 10 and 15 above the arrow's start, so one step reports both
    // contacts. The first hit must not make the arrow drop the second.
    const first = unitAt(0, 210, tagEnum.enemy, true);
    const second = unitAt(0, 215, tagEnum.enemy, true);
    tick();
    expect(first.calls).toHaveLength(1);
    expect(second.calls).toHaveLength(1);
    expect(arrow.node.isValid).toBe(false);
  });
});

describe('fireball on a unit', () => {
  it.each([
    [0, 1, enemyStatusEnum.none],
    [100, 100, enemyStatusEnum.firing],
    [40, 40, enemyStatusEnum.firing],
    [40, 41, enemyStatusEnum.none],
  ])('with a burn chance of %i and a draw of %i leaves the unit in status %i', (chance, draw, status) => {
    role.fireBallBurnNum = chance;
    // Switches the blast off, so the single expected call is the direct hit.
    role.fireBoomDamageNum = 0;
    const fireBall = fire(FireBall);
    const unit = unitAt(0, 300);
    drawPercent(draw);
    touch(fireBall, unit);
    expect(unit.EnemyStatus).toBe(status);
    expect(unit.calls).toEqual([[fireBall.attackNum, false, 1, true, 3]]);
    expect(sounds()).toContain('audio/fireBallHited');
  });

  it('without blast damage hurts only the unit it hits and explodes once', () => {
    role.fireBoomDamageNum = 0;
    const fireBall = fire(FireBall, { x: 0, y: 500 }, { x: 0, y: 300 });
    const hit = unitAt(0, 300);
    // Only 10 units away, well within blast range, so it stays unhurt only because the blast
    // damage is 0.
    const near = unitAt(10, 300);
    touch(fireBall, hit);
    expect(hit.calls).toHaveLength(1);
    expect(near.calls).toHaveLength(0);
    expect(effects()).toEqual(['explodeEffect0']);
    expect(fireBall.node.isValid).toBe(false);
  });

  it('blasts every unit closer than 90, the one it hit too, and sets them burning', () => {
    role.fireBoomDamageNum = 25;
    role.fireBallBurnNum = 100;
    // Held at (0, 300), because the blast is measured in the frame after the contact. In that
    // frame a flying fireball would move up and bring the unit at exactly 90 within range.
    const fireBall = hold(fire(FireBall, { x: 0, y: 500 }, { x: 0, y: 300 }));
    const hit = unitAt(0, 320);
    const inside = unitAt(89, 300);
    const edge = unitAt(0, 390);
    const far = unitAt(-200, 300);
    touch(fireBall, hit);
    // The direct hit comes first and pushes; the blast follows with its own damage of 25 and no
    // push.
    expect(hit.calls).toEqual([
      [fireBall.attackNum, false, 1, true, 3],
      [25, false, 1, false, 3],
    ]);
    expect(inside.calls).toEqual([[25, false, 1, false, 3]]);
    expect(inside.EnemyStatus).toBe(enemyStatusEnum.firing);
    expect(edge.calls).toEqual([]);
    expect(far.calls).toEqual([]);
    expect(effects()).toEqual(['fireBoom', 'explodeEffect0']);
  });

  it('blasts the units after one that dies from the blast', () => {
    role.fireBoomDamageNum = 25;
    const fireBall = fire(FireBall, { x: 0, y: 500 }, { x: 0, y: 300 });
    const units = [unitAt(0, 300), unitAt(5, 300), unitAt(10, 300)];
    const [first, second, third] = units;
    if (!first || !second || !third) throw new Error('no units');
    // Removes an entry while the blast is going through the registry. With the counter starting at
    // 0, key 1 is the second unit, and the third must still be reached.
    second.onHurt = () => registry.enemyNodeDic.delete(1);
    touch(fireBall, first);
    expect(second.calls).toHaveLength(1);
    expect(third.calls).toHaveLength(1);
  });
});

describe('gun bullet on units', () => {
  // A bullet hurts one unit more than it passes through: with 2 it hurts three and ends on the
  // third, so two units in its path leave it flying.
  it.each([
    // pass-through, units in its path, units hurt, pooled
    [0, 1, 1, true],
    [0, 3, 1, true],
    [2, 2, 2, false],
    [2, 3, 3, true],
    [2, 4, 3, true],
  ])('passing through %i units, with %i in its path, hurts %i and is pooled: %s', (through, count, hurt, pooled) => {
    role.gunBulletThroughNum = through;
    const bullet = fire(GunBullet);
    const units = Array.from({ length: count }, (_, i) => unitAt(0, 100 + 200 * i));
    // A pooled bullet is off the field and meets nothing more.
    for (const unit of units) if (bullet.node.parent) touch(bullet, unit);
    expect(units.filter((unit) => unit.calls.length > 0)).toHaveLength(hurt);
    // Leaving the parent is the sign of pooling, as a pooled node is kept for reuse.
    expect(bullet.node.parent === null).toBe(pooled);
  });

  it.each([
    [0, 1, false],
    [100, 100, true],
  ])('with a critical chance of %i and a draw of %i crits: %s, without a push', (chance, draw, isCrit) => {
    role.gunBulletCriticalNum = chance;
    const bullet = fire(GunBullet);
    const unit = unitAt(0, 300);
    drawPercent(draw);
    touch(bullet, unit);
    // No push here, unlike the arrow; the 3 is the default distance filled in by the fake unit.
    expect(unit.calls).toEqual([[bullet.attackNum, isCrit, 1, false, 3]]);
    expect(effects()).toEqual(isCrit ? ['gunHit'] : []);
  });

  it('goes into its pool once when it ends on two contacts in one step', () => {
    role.gunBulletThroughNum = 0;
    // Spies without replacing, so the real pool still takes the node and its size can be checked.
    // A second put would let the same node be handed out twice.
    const put = vi.spyOn(PoolMgr.prototype, 'poolPut');
    const bullet = fire(GunBullet, { x: 0, y: 500 }, { x: 0, y: 200 });
    unitAt(0, 210, tagEnum.enemy, true);
    unitAt(0, 212, tagEnum.enemy, true);
    tick();
    expect(put.mock.calls.filter(([key]) => key === 'gunBullet')).toHaveLength(1);
    expect(PoolMgr.getIns().nodePoolsDic.get('gunBullet')?.size()).toBe(1);
    expect(bullet.node.parent).toBeNull();
  });

  it('counts its hits afresh after it has been pooled and launched again', () => {
    role.gunBulletThroughNum = 1;
    const bullet = fire(GunBullet);
    touch(bullet, unitAt(0, 100));
    // With one pass-through the second hit ends the flight, which leaves the hit counter at its
    // limit before the reuse.
    touch(bullet, unitAt(0, 200));
    expect(bullet.node.parent).toBeNull();
    const again = PoolMgr.getIns().poolGet('gunBullet');
    expect(again).toBe(bullet.node);
    bulletRoot.addChild(bullet.node);
    bullet.node.setPosition(0, 0);
    // The relaunch has to clear that counter. A stale one would pool the bullet on the hit at 300
    // instead of the one at 400.
    bullet.init({ x: 0, y: 500 }, role);
    touch(bullet, unitAt(0, 300));
    expect(bullet.node.parent).toBe(bulletRoot);
    touch(bullet, unitAt(0, 400));
    expect(bullet.node.parent).toBeNull();
  });
});

describe.each([Arrow, FireBall, GunBullet])('%o on other colliders', (cls) => {
  it('is scrapped at a boundary collider with "报废" and the broken-sword sound', () => {
    const projectile = fire(cls);
    touch(projectile, unitAt(0, 300, tagEnum.BoundaryRecycleEntity));
    expect(mgr.creatMinTip).toHaveBeenCalledWith({ x: projectile.node.x, y: projectile.node.y }, '报废');
    expect(sounds()).toContain('audio/swordBrock');
    // Accepts either ending: a destroyed node is no longer valid, and a pooled one has no parent.
    expect(projectile.node.isValid && projectile.node.parent !== null).toBe(false);
  });

  // Friendly units and the castle neither take damage nor end the flight.
  it.each([tagEnum.castle, tagEnum.friendEnemy])('flies on past a collider tagged %i', (tag) => {
    const projectile = fire(cls);
    const other = unitAt(0, 300, tag);
    touch(projectile, other);
    expect(other.calls).toEqual([]);
    expect(projectile.node.parent).toBe(bulletRoot);
  });
});

describe('leaving the arena', () => {
  // The limits are 1300 sideways and 1800 up and down, and a projectile exactly on a limit stays.
  it.each([
    // x, y, removed
    [1300, 0, false],
    [1300.01, 0, true],
    [-1300, 1800, false],
    [-1300.5, 0, true],
    [0, -1800, false],
    [0, 1800.2, true],
    [0, -1801, true],
  ])('a projectile at (%f, %f) is removed: %s', (x, y, removed) => {
    // Aiming one unit further on each axis avoids the removal of a shot at its own spot, and
    // holding it keeps the tick from carrying it over the limit.
    const arrow = hold(fire(Arrow, { x: x + 1, y: y + 1 }, { x, y }));
    vi.spyOn(arrow, 'recycle');
    tick();
    expect(vi.mocked(arrow.recycle).mock.calls.length > 0).toBe(removed);
  });

  it('still shows the fireball explosion, even while the game is paused', () => {
    mgr.isGamePause = true;
    // Starts one unit inside the right limit and flies outwards, so the two ticks take it across
    // although the game is paused.
    const fireBall = fire(FireBall, { x: 2000, y: 0 }, { x: 1299, y: 0 });
    tick(2);
    expect(fireBall.node.isValid).toBe(false);
    expect(effects()).toEqual(['explodeEffect0']);
  });
});
