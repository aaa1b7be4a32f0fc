/*
 * Covers the units that fight at range, on both sides: skeletons and tanks with straight shots,
 * missile cars with curved volleys. The builders place a unit and register it where the other side
 * looks for targets: attackers in `registry`, troop members in the panel's dictionary. Tests then
 * let the units' own timers run, or call `shot` and `shotMissile` directly, and read the weapons
 * under `bulletRoot` or the hit points of the target. Towers hang under another root than the
 * shots, so their positions pass through `towerPoint`. `standing` decides which towers the
 * attackers may choose, and tests replace it at will.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets/audio/battleSounds';
import '../../src/assets/prefabs/ele/effect/effects';
import { castleTower } from '../../src/assets/prefabs/ele/castle';
import { Castle } from '../../src/battle/Castle';
import type { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { AudioMgr } from '../../src/core/AudioMgr';
import { Dictionary } from '../../src/core/Dictionary';
import { enemyStatusEnum, enemyTypeEnum } from '../../src/core/Enum';
import { PoolMgr } from '../../src/core/PoolMgr';
import { enemyCongfi } from '../../src/data/tables';
import { type Component, instantiate, Node, platform } from '../../src/engine';
import type { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import { BoneEnemy } from '../../src/units/enemy/BoneEnemy';
import type { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { MissileCarEnemy } from '../../src/units/enemy/MissileCarEnemy';
import { TankEnemy } from '../../src/units/enemy/TankEnemy';
import { FrientBoneEnemy } from '../../src/units/friend/FrientBoneEnemy';
import { FrientEnemyBase } from '../../src/units/friend/FrientEnemyBase';
import { FrientMissileCarEnemy } from '../../src/units/friend/FrientMissileCarEnemy';
import { FrientTankEnemy } from '../../src/units/friend/FrientTankEnemy';
import { BoneFireBullet } from '../../src/units/weapons/BoneFireBullet';
import { FrientMissileCarMisslieWeapon } from '../../src/units/weapons/FrientMissileCarMisslieWeapon';
import { MissileCarMisslieWeapon } from '../../src/units/weapons/MissileCarMisslieWeapon';
import { TankBulletWeapon } from '../../src/units/weapons/TankBulletWeapon';
import type { UnitStraightShot } from '../../src/units/weapons/UnitStraightShot';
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

import.meta.glob('../../src/assets/prefabs/ele/enemyPres/*.ts', { eager: true });
import.meta.glob('../../src/assets/prefabs/ele/friendEnemy/*.ts', { eager: true });
import.meta.glob('../../src/assets/prefabs/ele/weapons/*.ts', { eager: true });

const BONE = enemyTypeEnum.boneEnemy;
const TANK = enemyTypeEnum.whiteTankEnemy;
const CAR = enemyTypeEnum.whiteMissileCarEnemy;
/** The towers stand this far below the units' root, so their positions must be converted. */
const CASTLE_ROOT_Y = -500;
/**
 * Set as both the maximum and the current value of each tower, so damage is simply this minus
 * `CurrHp`.
 */
const TOWER_HP = 1000;

type ShooterClass = typeof BoneEnemy | typeof TankEnemy | typeof FrientBoneEnemy | typeof FrientTankEnemy;
type Shooting = BoneEnemy | TankEnemy | FrientBoneEnemy | FrientTankEnemy;

let mgr: gameMgr;
let registry: EnemyMgr;
let panel: GameMainDefendPanel;
let enemyRoot: Node;
let bulletRoot: Node;
let towers: Castle[];
/** The towers the panel counts as standing and manned. */
let standing: Castle[];

/**
 * Throws on a missing row, so a wrong type number fails by name and not as an undefined value
 * further on.
 */
function row(type: number) {
  const record = enemyCongfi[type];
  if (!record) throw new Error(`no unit type ${type}`);
  return record;
}

/** A table-driven attacker of the type at (x, y), held in place, registered like the panel does it. */
function attacker<T extends EnemyBase>(type: number, unitClass: new () => T, x: number, y: number): T {
  const node = instantiate(prefabAt(row(type).prefabPath));
  node.setPosition(x, y);
  enemyRoot.addChild(node);
  const unit = node.getComponent(unitClass);
  if (!unit) throw new Error(`no ${unitClass.name} on the prefab`);
  const id = registry.EnemyId;
  unit.init(id, type);
  // Set after `init`, so that this is the last word on the flag whatever set-up does with it. A
  // test that needs the march turns it on again.
  unit.isCanMove = false;
  registry.enemyNodeDic.set(id, node);
  registry.EnemyId = id + 1;
  return unit;
}

/** A still white soldier: the attackers' side as a target. */
function soldier(x: number, y: number): EnemyBase {
  const unit = placeWhiteSoldier(enemyRoot, registry, x, y);
  unit.isCanMove = false;
  return unit;
}

function roleOf(type: number): Role {
  const role = RoleData.ins.getRole(type, 0, 5);
  if (!role) throw new Error('no role');
  return role;
}

/** A troop member of the type sent out at (x, y), its moves held so it stays put. */
function troop<T extends FrientEnemyBase>(
  type: number,
  unitClass: new () => T,
  x: number,
  y: number,
  role = roleOf(type),
): T {
  const node = instantiate(prefabAt(row(type).prefabFrientPath));
  node.setPosition(x, y);
  enemyRoot.addChild(node);
  const unit = node.getComponent(unitClass);
  if (!unit) throw new Error(`no ${unitClass.name} on the prefab`);
  unit.init(role);
  // The three flags follow `init` for the same reason: the unit must neither join a fight, charge
  // nor walk while its shooting is measured.
  unit.isCanFight = false;
  unit.isCharge = false;
  unit.isCanMove = false;
  // Keyed by role id, so one role may stand for one unit at a time. Without the last argument,
  // each call makes a role of its own.
  panel.goBattleFriendEnemyNodeDic.set(role.roleId, node);
  return unit;
}

/** A white troop member standing still: the gate side as a target. */
function gateSoldier(x: number, y: number): FrientEnemyBase {
  // Asks for the base class, which finds the prefab's concrete unit class as well.
  return troop(enemyTypeEnum.whiteEnemy, FrientEnemyBase, x, y);
}

/**
 * Compares the class itself and so picks the builder of the right side. A class that matches none
 * of the first three ends up as the gate-side tank.
 */
function shooter(unitClass: ShooterClass, x: number, y: number): Shooting {
  if (unitClass === BoneEnemy) return attacker(BONE, BoneEnemy, x, y);
  if (unitClass === TankEnemy) return attacker(TANK, TankEnemy, x, y);
  if (unitClass === FrientBoneEnemy) return troop(BONE, FrientBoneEnemy, x, y);
  return troop(TANK, FrientTankEnemy, x, y);
}

/** Where a tower stands in the bullet root's space. */
function towerPoint(tower: Castle): { x: number; y: number } {
  // Only y needs converting, because the castle root is shifted along y alone: a tower at local y
  // 0 stands at -500 here.
  return { x: tower.node.x, y: tower.node.y + CASTLE_ROOT_Y };
}

function weaponsOf<T extends Component>(weapon: new () => T): T[] {
  // Destroyed nodes are skipped, and nodes without the weapon, such as bursts, give an empty list
  // that `flatMap` drops.
  return bulletRoot.children.filter((node) => node.isValid).flatMap((node) => node.getComponent(weapon) ?? []);
}

/** The draws of the platform's random source, in order; every later draw is 0.5. */
function draws(...values: number[]): void {
  const queue = [...values];
  // `??` replaces only a used-up queue, so a queued draw of 0 is still handed out as 0.
  platform.setRandom(() => queue.shift() ?? 0.5);
}

function hpOf(unit: EnemyBase | FrientEnemyBase): number {
  return unit.currHp;
}

usePhysicsAndTables();

beforeEach(() => {
  // Every draw at 0.5: no blue shield on attackers (randomNum(0, 16) draws 8).
  enemyRoot = runBattleScene();
  // The bullet and castle roots become siblings of the units' root. Units and shots then share
  // coordinates, while the towers differ by the shift of their root.
  const canvas = enemyRoot.parent as Node;
  bulletRoot = new Node('bulletRoot');
  canvas.addChild(bulletRoot);
  const castleRoot = new Node('castleRoot');
  castleRoot.setPosition(0, CASTLE_ROOT_Y);
  canvas.addChild(castleRoot);
  towers = [-200, 0, 200].map((x, index) => {
    const node = castleTower(index, { x });
    castleRoot.addChild(node);
    const tower = node.getComponent(Castle) as Castle;
    tower.maxHp = TOWER_HP;
    tower.CurrHp = TOWER_HP;
    return tower;
  });
  // A copy, so that taking towers out of play leaves `towers` complete for the assertions.
  standing = [...towers];
  UserInfo.hasRoleDic = new Dictionary();
  UserInfo.hasEquipDic = new Dictionary();
  UserInfo.totalDayNum = 0;

  mgr = battleGameMgr(enemyRoot);
  // Shots and bursts go under this bullet root, which is where the tests look for them.
  mgr.defendBattleRoots = { enemyRoot, bulletRoot, maxLowRoundRoot: null, roundRoot: null };
  vi.spyOn(mgr, 'creatMinExclamationPoint').mockImplementation(() => {});
  registry = battleRegistry(-5000, () => 100);
  PoolMgr.ins = new PoolMgr();
  for (const name of ['explodeEffect1', 'explodeEffect2', 'explodeEffect3']) {
    void PoolMgr.ins.initAllPool(name, prefabAt(`prefabs/ele/effect/${name}`), 0);
  }
  // Placed on the prototype so that it holds for whichever instance plays the sound.
  vi.spyOn(AudioMgr.prototype, 'playOneShot').mockImplementation(() => {});

  panel = new Node('gameMainDefendPanel').addComponent(GameMainDefendPanel);
  GameMainDefendPanel.ins = panel;
  vi.spyOn(panel, 'getCastleNodeHpMinimum').mockImplementation(() => {
    // Sorts a copy to leave `standing` in order. Sorting is stable, so among equally strong towers
    // the first wins: at full strength that is the one at x -200. With no tower standing the
    // result is `null`. The list is read at the time of the call, so replacing it takes effect at
    // once.
    const weakest = [...standing].sort((a, b) => a.CurrHp - b.CurrHp)[0];
    return weakest?.node ?? null;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each([
  ['BoneEnemy', BoneEnemy, 6],
  ['TankEnemy', TankEnemy, 7],
  ['FrientBoneEnemy', FrientBoneEnemy, 6],
  ['FrientTankEnemy', FrientTankEnemy, 7],
] as const)('%s fires on its own clock', (_name, unitClass, interval) => {
  /** A target of the other side far enough away that no shot reaches it during the test. */
  function withTarget(): Shooting {
    const unit = shooter(unitClass, 0, 600);
    // An attacker already has the towers to aim at; a gate-side shooter has nothing until a
    // soldier is placed.
    if (unit instanceof FrientEnemyBase) soldier(0, 1200);
    return unit;
  }

  it(`fires its first shot ${interval} s after it has a target, then every ${interval} s`, () => {
    const unit = withTarget();
    const shot = vi.spyOn(unit, 'shot');
    // For an interval of 6 the checks fall at 5.9, 6.1, 11.9 and 12.1 s: none, one, one, two. The
    // 0.1 s on either side leaves room for frame rounding without hiding a shot that comes early
    // or late.
    advance(interval - 0.1);
    expect(shot).not.toHaveBeenCalled();
    advance(0.2);
    expect(shot).toHaveBeenCalledTimes(1);
    advance(interval - 0.2);
    expect(shot).toHaveBeenCalledTimes(1);
    advance(0.2);
    expect(shot).toHaveBeenCalledTimes(2);
  });

  it('with no target fires nothing and keeps its count for the next target', () => {
    standing = [];
    const unit = shooter(unitClass, 0, 600);
    // One second short of firing. Three seconds without a target would pass that mark if the clock
    // ran on, so an unchanged count shows that it waits and is not reset either.
    unit.shotTempCout = interval - 1;
    advance(3);
    expect(unit.shotTarNode).toBeNull();
    expect(unit.shotTempCout).toBe(interval - 1);
    expect(bulletRoot.children).toHaveLength(0);
  });

  it('stands its shot clock still while the game is paused', () => {
    const unit = withTarget();
    advance(1);
    const counted = unit.shotTempCout;
    mgr.isGamePause = true;
    // Longer than a full interval, so a clock that ignored the pause would have fired.
    advance(interval + 1);
    expect(unit.shotTempCout).toBe(counted);
    expect(bulletRoot.children).toHaveLength(0);
  });
});

describe('what an attacking skeleton or tank shoots at', () => {
  it.each([
    ['BoneEnemy', BoneEnemy],
    ['TankEnemy', TankEnemy],
  ] as const)('%s aims at the weakest manned tower while no troop is out', (_name, unitClass) => {
    const [first, second] = towers;
    if (!first || !second) throw new Error('no towers');
    // Clearly below the other two, which stand at 1000.
    second.CurrHp = 400;
    const unit = shooter(unitClass, 0, 400);
    advance(FRAME);
    expect(unit.shotTarNode).toBe(second.node);
    // Chosen anew every frame.
    first.CurrHp = 300;
    advance(FRAME);
    expect(unit.shotTarNode).toBe(first.node);
  });

  it('switches from the tower to the nearest troop member the moment one is out, and holds it', () => {
    const unit = attacker(BONE, BoneEnemy, 0, 400);
    // One frame without troops, so the skeleton has taken a tower before the first troop member
    // appears.
    advance(FRAME);
    expect(unit.shotTarNode?.getComponent(Castle)).not.toBeNull();
    const far = gateSoldier(300, 0);
    const near = gateSoldier(0, 200);
    // From (0, 400), one troop member is 500 away and the other 200, so the second must be chosen.
    advance(FRAME);
    expect(unit.shotTarNode).toBe(near.node);
    // Neither another coming nearer nor turning invisible frees the target.
    near.IsInvisible = true;
    // Now only 20 away against 200 for the current target, which is kept all the same. Nearness
    // matters when a target is chosen, not while it is held.
    far.node.setPosition(0, 380);
    advance(FRAME);
    expect(unit.shotTarNode).toBe(near.node);
    near.die();
    advance(FRAME);
    expect(unit.shotTarNode).toBe(far.node);
  });

  it.each([
    ['BoneEnemy', BoneEnemy],
    ['TankEnemy', TankEnemy],
  ] as const)(
    '%s holds fire while every troop member out is invisible, and does not fall back to a tower',
    (_name, unitClass) => {
      const unit = shooter(unitClass, 0, 400);
      // Within the 6 s the troop member stays invisible.
      gateSoldier(0, 0).IsInvisible = true;
      // Stays below both shot intervals, so the zero count checked below cannot be one that has
      // just started over after a shot.
      advance(5);
      expect(unit.shotTarNode).toBeNull();
      expect(unit.shotTempCout).toBe(0);
    },
  );

  it('a tank turns to its target after the march has set its angle', () => {
    const tank = attacker(TANK, TankEnemy, 0, 400);
    // The march has to run here, because it sets an angle too; the test shows that aiming comes
    // later in the frame and wins.
    tank.isCanMove = true;
    const [left] = towers;
    if (!left) throw new Error('no towers');
    left.CurrHp = 10;
    advance(FRAME);
    const aim = towerPoint(left);
    // The tower lies below and to the left, so `atan2` gives between -180 and -90 degrees; adding
    // 360 brings it to between 180 and 270, the form the node's angle has.
    const expected = (Math.atan2(aim.y - tank.node.y, aim.x - tank.node.x) * 180) / Math.PI + 360;
    expect(tank.node.angle).toBeCloseTo(expected, 5);
  });
});

describe('what a gate-side skeleton or tank shoots at', () => {
  it.each([
    ['FrientBoneEnemy', FrientBoneEnemy],
    ['FrientTankEnemy', FrientTankEnemy],
  ] as const)('%s takes the attacker nearest the wall and holds it until it dies', (_name, unitClass) => {
    const unit = shooter(unitClass, 0, -300);
    // The wall is below, so the lower y counts as nearer: 100 comes before 400.
    const front = soldier(200, 100);
    const back = soldier(0, 400);
    advance(FRAME);
    expect(unit.shotTarNode).toBe(front.node);
    // Nearer to the wall than the held target, yet it has to wait. Once the first soldier dies it
    // is chosen ahead of the one at 400.
    const newcomer = soldier(0, 0);
    advance(FRAME);
    expect(unit.shotTarNode).toBe(front.node);
    front.die();
    advance(FRAME);
    expect(unit.shotTarNode).toBe(newcomer.node);
    expect(back.isDie).toBe(false);
  });

  it('never aims at a tower', () => {
    const unit = troop(BONE, FrientBoneEnemy, 0, -300);
    // Longer than the skeleton's 6 s interval, so a shot at a tower would have shown up by now.
    advance(7);
    expect(unit.shotTarNode).toBeNull();
    expect(bulletRoot.children).toHaveLength(0);
  });
});

describe('the damage of one shot', () => {
  it.each<[string, number, number, new () => BoneEnemy | TankEnemy, new () => UnitStraightShot]>([
    ['BoneEnemy', 20, BONE, BoneEnemy, BoneFireBullet],
    ['TankEnemy', 12, TANK, TankEnemy, TankBulletWeapon],
  ])('a table-driven %s shoots for the table value %i', (_name, expected, type, unitClass, weapon) => {
    // Pins the table value itself, so a changed row fails here and not as a puzzling damage
    // figure.
    expect(row(type).bulletAttack).toBe(expected);
    const unit = attacker(type, unitClass, 0, 600);
    // Set by hand and fired without advancing the clock, so the unit's own choice of target cannot
    // step in.
    unit.shotTarNode = gateSoldier(0, 1200).node;
    unit.shot();
    expect(weaponsOf(weapon).map((shot) => shot.attackNum)).toEqual([expected]);
    expect(weaponsOf(weapon)[0]?.isFrient).toBe(false);
  });

  it.each<[string, number, new () => FrientBoneEnemy | FrientTankEnemy, new () => UnitStraightShot]>([
    ['FrientBoneEnemy', BONE, FrientBoneEnemy, BoneFireBullet],
    ['FrientTankEnemy', TANK, FrientTankEnemy, TankBulletWeapon],
  ])('a Role-driven %s adds a quarter of its Role’s final attack', (_name, type, unitClass, weapon) => {
    const unit = troop(type, unitClass, 0, -600);
    unit.shotTarNode = soldier(0, 600).node;
    unit.shot();
    const role = unit.role as Role;
    // The expected value is worked out from the live role, since its final attack depends on how
    // the role was made. The next test pins that number.
    expect(weaponsOf(weapon).map((shot) => shot.attackNum)).toEqual([
      (row(type).bulletAttack ?? 0) + 0.25 * role.finallyAttack,
    ]);
    expect(weaponsOf(weapon)[0]?.isFrient).toBe(true);
  });

  it('a Role with a final attack of 100 gives fire bullets of 20 + 25 = 45', () => {
    const unit = troop(BONE, FrientBoneEnemy, 0, -600);
    // Must be in place before the shot, because the bullet gets its damage when it is created.
    vi.spyOn(unit.role as Role, 'finallyAttack', 'get').mockReturnValue(100);
    unit.shotTarNode = soldier(0, 600).node;
    unit.shot();
    expect(weaponsOf(BoneFireBullet)[0]?.attackNum).toBe(45);
  });

  it('the missiles carry the table’s missile attack, plus a quarter of the Role’s attack on the gate side', () => {
    const car = attacker(CAR, MissileCarEnemy, 0, 600);
    const gateCar = troop(CAR, FrientMissileCarEnemy, 0, -600);
    // Gives the gate-side car a target; the attacking car has the towers.
    soldier(0, 300);
    car.shotMissile(1);
    gateCar.shotMissile(1);
    // The first missile leaves at 1 s, so both are in the air now and can still be found under the
    // bullet root.
    advance(1.1);
    const table = row(CAR).misslieAttack ?? 0;
    expect(table).toBe(8);
    expect(weaponsOf(MissileCarMisslieWeapon).map((m) => m.attackNum)).toEqual([table]);
    expect(weaponsOf(FrientMissileCarMisslieWeapon).map((m) => m.attackNum)).toEqual([
      table + 0.25 * (gateCar.role as Role).finallyAttack,
    ]);
  });
});

describe('straight shots hit the other side only', () => {
  type Target = 'gate-side unit' | 'tower' | 'attacker';
  const CASES: [string, Target, boolean, new () => UnitStraightShot, boolean][] = [
    ['a fire bullet of the attackers', 'gate-side unit', true, BoneFireBullet, false],
    ['a fire bullet of the attackers', 'tower', true, BoneFireBullet, false],
    ['a fire bullet of the attackers', 'attacker', false, BoneFireBullet, false],
    ['a fire bullet of the gate side', 'attacker', true, BoneFireBullet, true],
    ['a fire bullet of the gate side', 'gate-side unit', false, BoneFireBullet, true],
    ['a fire bullet of the gate side', 'tower', false, BoneFireBullet, true],
    ['a shell of the attackers', 'gate-side unit', true, TankBulletWeapon, false],
    ['a shell of the attackers', 'tower', true, TankBulletWeapon, false],
    ['a shell of the gate side', 'attacker', true, TankBulletWeapon, true],
    ['a shell of the gate side', 'tower', false, TankBulletWeapon, true],
  ];

  function target(kind: Target): { at: { x: number; y: number }; hp: () => number } {
    if (kind === 'tower') {
      // The middle tower, at x 0, straight below the point the shot starts from.
      const tower = towers[1] as Castle;
      return { at: towerPoint(tower), hp: () => tower.CurrHp };
    }
    // Above the shooter, away from the towers' row below it.
    const unit = kind === 'attacker' ? soldier(0, 300) : gateSoldier(0, 300);
    // `hp` is a function so that it reads the hit points when asked, before the shot and again
    // after it.
    return { at: { x: unit.node.x, y: unit.node.y }, hp: () => hpOf(unit) };
  }

  it.each(CASES)('%s aimed at a %s: hurts it %s', (_name, kind, hurts, weapon, isFrient) => {
    const aimed = target(kind);
    const before = aimed.hp();
    const path = weapon === BoneFireBullet ? 'prefabs/ele/weapons/boneFireBullet' : 'prefabs/ele/weapons/tankBullet';
    const node = instantiate(prefabAt(path));
    // The shot starts at the origin of the bullet root, with no shooter involved, so side and
    // damage come from the `init` arguments alone.
    bulletRoot.addChild(node);
    const shot = node.getComponent(weapon) as UnitStraightShot;
    shot.init(aimed.at, 50, isFrient);
    advance(1.6);
    expect(before - aimed.hp()).toBe(hurts ? 50 : 0);
    // Spent on its hit; otherwise it flies on past the point.
    expect(node.isValid).toBe(!hurts);
    // More than 100 past the point it was aimed at, so the shot went through and did not merely
    // fail to arrive.
    if (!hurts) expect(Math.abs(node.y)).toBeGreaterThan(Math.abs(aimed.at.y) + 100);
  });

  it('a shot fired by a skeleton flies to its target and bursts there', () => {
    const unit = attacker(BONE, BoneEnemy, 0, 300);
    const troopMember = gateSoldier(0, -200);
    unit.shotTarNode = troopMember.node;
    const before = troopMember.currHp;
    unit.shot();
    // Well inside the 6 s interval, so the loss of 20 comes from this one shot.
    advance(1.5);
    expect(before - troopMember.currHp).toBe(20);
    expect(weaponsOf(BoneFireBullet)).toHaveLength(0);
  });

  it('a shot aimed at a tower flies to where the tower stands in the bullet root', () => {
    const unit = attacker(TANK, TankEnemy, 0, 300);
    const tower = towers[2] as Castle;
    unit.shotTarNode = tower.node;
    unit.shot();
    const shell = weaponsOf(TankBulletWeapon)[0];
    // The target is checked in the bullet root's space. Without the conversion it would be 500 too
    // high. `toMatchObject` ignores any further fields of the position.
    expect(shell?.targetPos).toMatchObject(towerPoint(tower));
    // Enough for the longer way to the tower, and still below the tank's 7 s interval, so a single
    // shell accounts for the 12.
    advance(2.5);
    expect(TOWER_HP - tower.CurrHp).toBe(12);
  });
});

describe('the burst where a weapon ends', () => {
  /** The bursts under the bullet root and the sounds played, as (name, volume). */
  function aftermath(): [string[], [unknown, unknown][]] {
    const bursts = bulletRoot.children.filter((node) => node.name.startsWith('explodeEffect')).map((node) => node.name);
    // A call without a volume is listed at 0.9, the sound manager's own level, so it compares like
    // the others.
    const sounds = vi.mocked(AudioMgr.prototype.playOneShot).mock.calls.map(([clip, volume]) => [clip, volume ?? 0.9]);
    return [bursts, sounds as [unknown, unknown][]];
  }

  // The last entry of each row fires the weapon. It is a function because its builders need the
  // roots and managers that the hook makes just before the test.
  it.each([
    [
      'fire bullet',
      'explodeEffect3',
      1.2,
      () => {
        const unit = attacker(BONE, BoneEnemy, 0, 300);
        unit.shotTarNode = gateSoldier(0, 100).node;
        unit.shot();
      },
    ],
    [
      'shell',
      'explodeEffect2',
      1.2,
      () => {
        const unit = troop(TANK, FrientTankEnemy, 0, 100);
        unit.shotTarNode = soldier(0, 300).node;
        unit.shot();
      },
    ],
    [
      'attacking missile',
      'explodeEffect1',
      1.2,
      () => {
        attacker(CAR, MissileCarEnemy, 0, 300).shotMissile(1);
      },
    ],
    [
      'gate-side missile',
      'explodeEffect1',
      0.9,
      () => {
        soldier(0, 300);
        troop(CAR, FrientMissileCarEnemy, 0, -300).shotMissile(1);
      },
    ],
  ] as const)('a %s bursts as "%s" with "audio/minBoom" at volume %s', (_name, burst, volume, fire) => {
    fire();
    // The slowest case is the attacking missile: launched at 1 s, in flight for 2 s, so it lands
    // at 3 s and its burst is still there to be found.
    advance(3.1);
    const [bursts, sounds] = aftermath();
    expect(bursts).toEqual([burst]);
    // Other sounds may be played along the way, so only the explosion is compared; it must have
    // been heard exactly once.
    expect(sounds.filter(([clip]) => clip === 'audio/minBoom')).toEqual([['audio/minBoom', volume]]);
  });
});

describe('missile flight', () => {
  /** The quadratic curve from start through control to end at ratio r. */
  function bezier(start: number, control: number, end: number, r: number): number {
    return (1 - r) ** 2 * start + 2 * r * (1 - r) * control + r ** 2 * end;
  }

  // The same draw is used three times: 0 gives the lowest scatter and bow, 0.999 the highest, and
  // 0.5 a landing right on the tower with the control point at x 0.
  it.each([
    // draws (scatter x, scatter y, control x), landing offset, control x
    [0, -55, -30, -200],
    [0.999, 55, 30, 200],
    [0.5, 0, 0, 0],
  ])('an attacking missile with draw %s lands at the tower +(%i, %i) over a curve bowed to x %i', (u, dx, dy, cx) => {
    const car = attacker(CAR, MissileCarEnemy, 100, 400);
    const tower = towers[0] as Castle;
    standing = [tower];
    // Cancels the volleys the car planned at set-up, so that only the one called by hand flies.
    // This comes before the call, so as not to touch the new launch.
    car.unscheduleAllCallbacks();
    // Queued after the car is built, because set-up draws too and would use these values up.
    draws(u, u, u);
    car.shotMissile(1);
    advance(1);
    const missile = weaponsOf(MissileCarMisslieWeapon)[0];
    if (!missile) throw new Error('no missile launched');
    const start = { x: car.node.x, y: car.node.y };
    const end = { x: towerPoint(tower).x + dx, y: towerPoint(tower).y + dy };
    // The landing point is the tower in the bullet root's space plus the drawn scatter.
    expect(missile.targetPos).toMatchObject(end);
    advance(1);
    // One second into a flight of two, so the ratio is 0.5 and the weights are 0.25, 0.5 and 0.25.
    // For draw 0 that makes x 0.25 * 100 + 0.5 * -200 + 0.25 * -255 = -138.75.
    expect(missile.node.x).toBeCloseTo(bezier(start.x, cx, end.x, 0.5), 0);
    expect(missile.node.y).toBeCloseTo(bezier(start.y, end.y / 2, end.y, 0.5), 0);
    advance(1.05);
    expect(missile.node.isValid).toBe(false);
    expect(TOWER_HP - tower.CurrHp).toBe(8);
  });

  it('an attacking missile hurts the tower it was aimed at, even when another has fallen lower meanwhile', () => {
    const car = attacker(CAR, MissileCarEnemy, 0, 400);
    car.unscheduleAllCallbacks();
    const [first, second] = towers as [Castle, Castle];
    // The weakest at launch, so the missile is meant for it.
    first.CurrHp = 500;
    car.shotMissile(1);
    advance(1.1);
    // Falls lowest only after the launch at 1 s. Choosing again on landing would hit this tower;
    // keeping the target takes 8 from the first, from 500 to 492.
    second.CurrHp = 100;
    advance(2);
    expect(first.CurrHp).toBe(492);
    expect(second.CurrHp).toBe(100);
  });

  it('a gate-side missile lands where its target stood at launch and hurts the target where it has gone', () => {
    const car = troop(CAR, FrientMissileCarEnemy, 0, -400);
    car.unscheduleAllCallbacks();
    const target = soldier(150, 300);
    const before = target.currHp;
    car.shotMissile(1);
    advance(1.05);
    const missile = weaponsOf(FrientMissileCarMisslieWeapon)[0];
    if (!missile) throw new Error('no missile launched');
    // Moved far from the landing point after launch. The missile must still come down at (150,
    // 300), while the damage follows the unit.
    target.node.setPosition(-150, 200);
    // The gate-side flight takes one second: at 1.55 s the missile is still up, at 2.1 s it has
    // landed.
    advance(0.5);
    expect(missile.node.isValid).toBe(true);
    advance(0.55);
    expect(missile.node.isValid).toBe(false);
    // The destroyed node keeps its last position, which shows where the flight ended.
    expect(missile.node.x).toBeCloseTo(150, 5);
    expect(missile.node.y).toBeCloseTo(300, 5);
    expect(before - target.currHp).toBe(missile.attackNum);
  });

  it('a gate-side missile whose target died meanwhile lands without hurting anybody', () => {
    const car = troop(CAR, FrientMissileCarEnemy, 0, -400);
    car.unscheduleAllCallbacks();
    const target = soldier(0, 300);
    const bystander = soldier(0, 300);
    // Taken out of the registry so that the car cannot choose it, although it stands on the very
    // spot where the missile lands.
    registry.enemyNodeDic.delete(bystander.EnemyId as number);
    car.shotMissile(1);
    advance(1.05);
    target.die();
    advance(1.1);
    expect(weaponsOf(FrientMissileCarMisslieWeapon)).toHaveLength(0);
    expect(bystander.currHp).toBe(bystander.maxHp);
  });

  it('faces its landing point on every frame of the flight', () => {
    const car = troop(CAR, FrientMissileCarEnemy, 0, -400);
    car.unscheduleAllCallbacks();
    soldier(300, 300);
    car.shotMissile(1);
    // About 0.3 s into the flight, while the curve's own direction still differs from the line to
    // the landing point.
    advance(1.3);
    const missile = weaponsOf(FrientMissileCarMisslieWeapon)[0] as FrientMissileCarMisslieWeapon;
    const { x, y } = missile.node;
    const toLanding = (Math.atan2(300 - y, 300 - x) * 180) / Math.PI;
    // The double remainder folds the difference into 0 to 360, so a raw difference of -358 counts
    // as 2.
    expect((((missile.node.angle - toLanding) % 360) + 360) % 360).toBeLessThan(5);
  });
});

describe('missile volleys', () => {
  function launches(): ReturnType<typeof vi.spyOn> {
    // Spied on the prototype because the missiles do not exist yet. The real method still runs,
    // and each call marks one launch.
    return vi.spyOn(MissileCarMisslieWeapon.prototype, 'init');
  }

  it.each([
    // draws of interval, repeat, first delay: volley times
    ['2 s, 1 repeat, after 1 s', [1, 3], [0, 0, 0]],
    ['4 s, 2 repeats, after 10 s', [10, 14, 18], [0.99, 0.99, 0.99]],
    ['3 s, 2 repeats, after 6 s', [6, 9, 12], [0.5, 0.5, 0.5]],
  ])('an attacking car drawing %s fires its volleys at the seconds %j and no more', (_name, times, pattern) => {
    // The first draw is the blue shield's.
    draws(0.5, ...pattern);
    const car = attacker(CAR, MissileCarEnemy, 0, 600);
    const volley = vi.spyOn(car, 'shotMissile');
    const seen: number[] = [];
    // Runs well past the last expected volley at 18 s, so a surplus one would be recorded.
    // Rounding to whole seconds absorbs the frame steps.
    for (let t = 0; t < 30; t += FRAME) {
      const before = volley.mock.calls.length;
      advance(FRAME);
      if (volley.mock.calls.length > before) seen.push(Math.round(t));
    }
    expect(seen).toEqual(times);
    for (const [count] of volley.mock.calls) expect([1, 2]).toContain(count);
  });

  it('a gate-side car draws its volleys the same way', () => {
    // A new Role draws its own traits first.
    const role = roleOf(CAR);
    // Three zeros are the first pattern above: one repeat, so two volleys within the 30 s.
    draws(0, 0, 0);
    const car = troop(CAR, FrientMissileCarEnemy, 0, -600, role);
    const volley = vi.spyOn(car, 'shotMissile');
    advance(30);
    expect(volley).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1, [1]],
    [2, [1, 1.5]],
  ])('a volley of %i launches its missiles at %j s', (count, times) => {
    const car = attacker(CAR, MissileCarEnemy, 0, 600);
    car.unscheduleAllCallbacks();
    const init = launches();
    car.shotMissile(count);
    const seen: number[] = [];
    // Starts at one frame so that `t` is the time after each step. The missiles of a volley leave
    // half a second apart, the first after 1 s, hence the rounding to tenths.
    for (let t = FRAME; t < 3; t += FRAME) {
      const before = init.mock.calls.length;
      advance(FRAME);
      if (init.mock.calls.length > before) seen.push(Math.round(t * 10) / 10);
    }
    expect(seen).toEqual(times);
  });

  it('an attacking car launches nothing while no manned tower stands', () => {
    const car = attacker(CAR, MissileCarEnemy, 0, 600);
    car.unscheduleAllCallbacks();
    standing = [];
    car.shotMissile(2);
    // Covers both launch times, 1 and 1.5 s, so neither missile of the volley was sent.
    advance(2);
    expect(bulletRoot.children).toHaveLength(0);
  });

  it('a gate-side car skips the missiles for which no visible attacker is left', () => {
    const car = troop(CAR, FrientMissileCarEnemy, 0, -600);
    car.unscheduleAllCallbacks();
    // The only attacker cannot be seen, so both launches find no target and are dropped, not sent
    // somewhere else.
    soldier(0, 300).IsInvisible = true;
    car.shotMissile(2);
    advance(2);
    expect(bulletRoot.children).toHaveLength(0);
  });

  it('a dead car fires no more, but its missile in flight still lands', () => {
    const car = attacker(CAR, MissileCarEnemy, 0, 600);
    car.unscheduleAllCallbacks();
    const tower = towers[0] as Castle;
    standing = [tower];
    car.shotMissile(2);
    // The first missile is in the air and the second is due at 1.5 s. The car dies in between, so
    // the tower loses 8 and not 16.
    advance(1.1);
    car.die();
    advance(3);
    expect(TOWER_HP - tower.CurrHp).toBe(8);
  });
});

describe('the shooters’ own rules', () => {
  it.each<[string, number, number, new () => FrientEnemyBase]>([
    ['FrientBoneEnemy', 3, BONE, FrientBoneEnemy],
    ['FrientTankEnemy', 3, TANK, FrientTankEnemy],
    ['FrientMissileCarEnemy', 4, CAR, FrientMissileCarEnemy],
  ])('a frozen %s thaws after %i ticks', (_name, ticks, type, unitClass) => {
    const unit = troop(type, unitClass, 0, -600);
    unit.EnemyStatus = enemyStatusEnum.frozen;
    // A one-second tick can fall up to a frame late, so the thaw is expected near `ticks` times
    // one second and a frame. The status is checked 0.1 s before that moment and 0.1 s after it.
    advance(ticks * (1 + FRAME) - 0.1);
    expect(unit.EnemyStatus).toBe(enemyStatusEnum.frozen);
    advance(0.2);
    expect(unit.EnemyStatus).toBe(enemyStatusEnum.none);
  });

  it.each<[string, number, new () => EnemyBase]>([
    ['BoneEnemy', BONE, BoneEnemy],
    ['TankEnemy', TANK, TankEnemy],
    ['MissileCarEnemy', CAR, MissileCarEnemy],
  ])('a greed block can never seize an attacking %s', (_name, type, unitClass) => {
    expect(attacker(type, unitClass, 0, 600).isCanEffect).toBe(false);
  });

  it('the skeleton’s fire ring turns by 3 degrees a frame', () => {
    const unit = attacker(BONE, BoneEnemy, 0, 600);
    const ring = unit.roundParticle2DRootNode as Node;
    const before = ring.angle;
    // Ten frames at 3 degrees make 30, with no wrap-around to allow for.
    advance(10 * FRAME);
    expect(ring.angle - before).toBe(30);
  });
});
