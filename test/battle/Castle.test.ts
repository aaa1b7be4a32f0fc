/*
 * Exercises the towers of a defend battle in a small hand-built battle, with real prefabs and
 * physics but with sound and the end of the game stubbed out. Each test gets a fresh scene, fresh
 * managers in the static slots and three towers under one root. A test mans a tower through init,
 * moves time on in whole frames and then reads hit points, bars, flags or the calls caught by
 * spies. Figures and arrows arrive only after a frame has passed, so those tests tick once before
 * they look.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets/prefabs/ele/castle';
import '../../src/assets/prefabs/ele/enemyTemplatePres/enemy';
import '../../src/assets/prefabs/ele/roleSkills/arrow';
import '../../src/assets/prefabs/ele/roleSkills/chainArrow';
import '../../src/assets/prefabs/ele/roleSkills/gunBullet';
import '../../src/assets/prefabs/ele/roleSkills/spinAxe';
import { Arrow } from '../../src/battle/Arrow';
import { Castle } from '../../src/battle/Castle';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { GunBullet } from '../../src/battle/GunBullet';
import { Wall } from '../../src/battle/Wall';
import { AudioMgr } from '../../src/core/AudioMgr';
import { roleSkillTypeEnum } from '../../src/core/Enum';
import { PoolMgr } from '../../src/core/PoolMgr';
import { director, instantiate, Node, Prefab, platform, resources, Sprite } from '../../src/engine';
import { initPhysics } from '../../src/engine/physics/box2d';
import type { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { EquipData } from '../../src/state/EquipData';
import { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { UserInfo } from '../../src/state/UserInfo';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { TemplateEnemyBase } from '../../src/units/figure/TemplateEnemyBase';
import { freshKingdom, ownedRole } from '../state/kingdom';

const WASM = new URL('../../node_modules/box2d-wasm/dist/es/Box2D.simd.wasm', import.meta.url);
const FRAME = 1 / 60;
const ALL_SKILLS = Object.values(roleSkillTypeEnum);
/**
 * The position in this list is the tower's index, so FLAGS[1] is the flag that tower 1 raises.
 */
const FLAGS = ['battleIndex0RoleIsCanUpSkill', 'battleIndex1RoleIsCanUpSkill', 'battleIndex2RoleIsCanUpSkill'] as const;

let mgr: gameMgr;
let registry: EnemyMgr;
let panel: GameMainDefendPanel;
let wall: Wall;
let bulletRoot: Node;
let castles: Castle[];

/**
 * Time moves in whole frames, rounded to the nearest: 4.1 s is 246 ticks and 1.01 s is 61. Tests
 * therefore leave a margin around each moment they check.
 */
function advance(seconds: number): void {
  for (let i = 0; i < Math.round(seconds / FRAME); i++) director.tick(FRAME);
}

function tower(index: number): Castle {
  const castle = castles[index];
  if (!castle) throw new Error(`no tower ${index}`);
  return castle;
}

/** A general with the given skills, hit points 220 at training level 0. */
function general(skills: number[] = [roleSkillTypeEnum.normalArrow], baseHp = 220): Role {
  const role = ownedRole({ skills, level: 0 });
  role.roleBaseHp = baseHp;
  return role;
}

/** A live attacking unit in the registry; off the scene, so it stands still where the test puts it. */
function unitAt(x: number, y: number): Node {
  // The node goes into the registry under the next free id, and the id is then moved on so that a
  // second unit does not replace the first.
  const node = new Node('unit');
  node.setPosition(x, y);
  node.addComponent(EnemyBase);
  registry.enemyNodeDic.set(registry.EnemyId, node);
  registry.EnemyId += 1;
  return node;
}

/**
 * Works only after the test has put a spy on this tower's createRoleSkillObject. It keeps the
 * first argument of each call, the skill, in the order fired.
 */
function volleys(castle: Castle): number[] {
  return vi.mocked(castle.createRoleSkillObject).mock.calls.map(([skill]) => skill);
}

function bar(castle: Castle, field: 'playerHpBar' | 'skillExpCountBar'): ProgressBar {
  const found = castle[field];
  if (!found) throw new Error(`no ${field}`);
  return found;
}

// The physics module is compiled from the file on disk once for the whole run, before any scene is
// built.
beforeAll(async () => {
  await initPhysics({ wasmBinary: new Uint8Array(readFileSync(WASM)) });
});

beforeEach(() => {
  // The reset comes before anything is built, so nodes and timers of the previous test cannot run
  // on into this one.
  director.reset();
  freshKingdom();
  UserInfo.uplockGeneralCastle = 3;
  const scene = new Node('scene');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const castleRoot = new Node('castleRoot');
  castleRoot.setPosition(0, -480);
  bulletRoot = new Node('bulletRoot');
  const roundRoot = new Node('roundRoot');
  canvas.addChild(castleRoot);
  canvas.addChild(bulletRoot);
  canvas.addChild(roundRoot);
  director.registerScene('battle', () => scene);
  director.runSceneImmediate('battle');

  mgr = new gameMgr();
  gameMgr.ins = mgr;
  mgr.gameModeIndex = 0;
  mgr.defendBattleRoots = { enemyRoot: null, bulletRoot, maxLowRoundRoot: null, roundRoot };
  registry = new EnemyMgr();
  EnemyMgr.ins = registry;
  PoolMgr.ins = new PoolMgr();
  vi.spyOn(AudioMgr.prototype, 'playOneShot').mockImplementation(() => {});

  // Off the scene: the panel's own battle loop stays still; the towers only reach its members.
  panel = new Node('gameMainDefendPanel').addComponent(GameMainDefendPanel);
  // The towers reach the panel, the wall and the managers through static slots, so each slot is
  // filled anew here before a tower is instantiated.
  GameMainDefendPanel.ins = panel;
  Object.assign(panel, { castleRoot, bulletRoot, roundRoot });
  // The stub keeps the battle from really ending and lets the falling tests count how often the
  // end was asked for.
  vi.spyOn(panel, 'gameOver').mockImplementation(() => {});
  wall = new Node('wallRoot').addComponent(Wall);
  Wall.ins = wall;
  wall.CurrHp = 300;

  const prefab = resources.get('prefabs/ele/castle', Prefab);
  if (!prefab) throw new Error('no tower prefab');
  castles = [0, 1, 2].map((index) => {
    const node = instantiate(prefab);
    node.name = `castle${index}`;
    // The three towers stand at x -230, 0 and 230, so the middle one is straight below a unit at x
    // 0.
    node.setPosition(230 * (index - 1), 0);
    castleRoot.addChild(node);
    const castle = node.getComponent(Castle);
    if (!castle) throw new Error('no tower class');
    castle.castleIndex = index;
    return castle;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('manning a tower', () => {
  it.each([
    // base hit points, wall hit points, tower hit points
    [220, 300, 320],
    [220, 100, 253],
    [221, 1, 221],
    [150, 0, 150],
  ])('a general of %i hit points behind a wall of %i gets %i', (baseHp, wallHp, towerHp) => {
    // The wall is set before init because the hit points are read right after it, with no frame
    // between. The rows fit the general's own points plus a third of the wall's, fraction dropped:
    // 220 + 100 / 3 gives 253, and 221 + 1 / 3 stays 221.
    wall.CurrHp = wallHp;
    tower(0).init(general([roleSkillTypeEnum.normalArrow], baseHp));
    expect(tower(0).maxHp).toBe(towerHp);
    expect(tower(0).CurrHp).toBe(towerHp);
    expect(bar(tower(0), 'playerHpBar').progress).toBe(1);
  });

  it('shows the shield of a general who wears one, without adding hit points', () => {
    const role = general();
    const shield = EquipData.ins.getEquip(6);
    shield.ownerId = role.roleId;
    tower(1).init(role);
    expect(tower(1).node.getChildByName('blueShield')?.active).toBe(true);
    // The shield's own hit points are part of the general's; the tower adds nothing for it.
    expect(role.finallyGameHp).toBeGreaterThan(220);
    // The 100 is the third of the wall's 300 from the set-up, so the shield shows up only through
    // finallyGameHp.
    expect(tower(1).maxHp).toBe(role.finallyGameHp + 100);
  });

  it("stands the general's figure on the tower, still, once it has loaded", () => {
    tower(0).init(general());
    const roleNode = tower(0).node.getChildByName('roleNode');
    // Right after init the figure is still loading, so the place for it is empty until the next
    // frame.
    expect(roleNode?.children).toHaveLength(0);
    advance(FRAME);
    const figure = roleNode?.children[0];
    expect(figure?.getComponent(TemplateEnemyBase)?.enabled).toBe(false);
    expect(roleNode?.active).toBe(true);
  });

  it('drops a figure that finishes loading after another battle emptied the tower', () => {
    tower(0).init(general());
    // Emptied in the same frame, before the load finishes, so the late figure finds a tower that
    // no longer wants it.
    tower(0).init(null);
    advance(FRAME);
    expect(tower(0).node.getChildByName('roleNode')?.children).toHaveLength(0);
  });

  it.each([
    // towers unlocked, tower index, manned
    [3, 2, true],
    [2, 1, true],
    [2, 2, false],
    [1, 1, false],
  ])('with %i towers unlocked, tower %i is manned: %s', (unlocked, index, manned) => {
    UserInfo.uplockGeneralCastle = unlocked;
    // Without a unit on the field even a manned tower would not fire, and the volley check below
    // would prove nothing.
    unitAt(0, 600);
    const castle = tower(index);
    vi.spyOn(castle, 'createRoleSkillObject').mockImplementation(() => {});
    castle.init(general());
    advance(3);
    expect(castle.settleRole !== null).toBe(manned);
    expect(castle.node.getComponent(Sprite)?.color.a).toBe(manned ? 255 : 120);
    expect(castle.node.getChildByName('roleNode')?.active).toBe(manned);
    expect(bar(castle, 'skillExpCountBar').node.active).toBe(manned);
    expect(volleys(castle).length > 0).toBe(manned);
    expect(panel.getExsitCastleNodeArr().includes(castle.node)).toBe(manned);
  });

  it.each([
    [14, true],
    [15, false],
  ])('a general whose skill levels sum to %i shows the experience bar: %s', (levels, shown) => {
    const role = general([roleSkillTypeEnum.normalArrow, roleSkillTypeEnum.fireBall]);
    // The arrow skill counts one level, so the fire ball takes the rest: 13 for a sum of 14, and
    // 14 for a sum of 15, where the bar goes away.
    role.roleHasSkillLevelDic.set(roleSkillTypeEnum.fireBall, levels - 1);
    tower(0).init(role);
    expect(bar(tower(0), 'skillExpCountBar').node.active).toBe(shown);
  });
});

describe('firing', () => {
  it.each([
    // interval field, volleys in 4.1 s
    [2, 2],
    [1, 4],
    [0.8, 5],
    [0.5, 5],
    [0.1, 5],
  ])(
    'a skill with the interval %f fires %i volleys in 4.1 s (never more often than every 0.8 s)',
    (interval, count) => {
      // An interval of 2 falls due at 2 and 4 s. Anything below 0.8 is held at 0.8, which falls
      // due five times up to 4.0 s. The last 0.1 s is six frames of slack: five waits of 48
      // frames, each one frame late, still end at frame 245 of 246.
      const role = general();
      role.arrowFrequency = interval;
      role.arrowSlotMun = 2;
      unitAt(0, 600);
      vi.spyOn(tower(0), 'createRoleSkillObject').mockImplementation(() => {});
      tower(0).init(role);
      advance(4.1);
      expect(vi.mocked(tower(0).createRoleSkillObject).mock.calls).toEqual(
        Array.from({ length: count }, () => [roleSkillTypeEnum.normalArrow, 2, role.gunBulletContinueMun]),
      );
    },
  );

  it('fires skills falling due in the same frame in the fixed order', () => {
    // The skills are handed over in reverse, so the expected order cannot simply be the order in
    // which the general lists them.
    const role = general([...ALL_SKILLS].reverse());
    for (const field of ['arrow', 'fireBall', 'chainArrow', 'spinAxe', 'gunBullet', 'dart', 'fallStone'] as const) {
      role[`${field}Frequency`] = 1;
    }
    unitAt(0, 600);
    vi.spyOn(tower(0), 'createRoleSkillObject').mockImplementation(() => {});
    tower(0).init(role);
    advance(1.01);
    const { normalArrow, fireBall, chainArrow, spinAxe, gunBullet, dart, fallStone } = roleSkillTypeEnum;
    expect(volleys(tower(0))).toEqual([normalArrow, fireBall, chainArrow, spinAxe, gunBullet, dart, fallStone]);
  });

  it('restarts a due timer on an empty field, so the first volley waits a full interval', () => {
    const role = general();
    role.arrowFrequency = 2;
    vi.spyOn(tower(0), 'createRoleSkillObject').mockImplementation(() => {});
    tower(0).init(role);
    // The timer falls due at 2 s with nobody to shoot at and starts over. At 3.9 s it has counted
    // about 1.9 s and is silent; by 4.1 s it has passed its 2 s and fires.
    advance(2.5);
    unitAt(0, 600);
    advance(1.4);
    expect(volleys(tower(0))).toEqual([]);
    advance(0.2);
    expect(volleys(tower(0))).toHaveLength(1);
  });

  it.each([
    ['the game is paused', () => (mgr.isGamePause = true)],
    ['the tower has fallen', () => (tower(0).CurrHp = 0)],
  ])('stands still while %s', (_case, stop) => {
    const role = general();
    role.arrowFrequency = 1;
    unitAt(0, 600);
    vi.spyOn(tower(0), 'createRoleSkillObject').mockImplementation(() => {});
    tower(0).init(role);
    // This comes after init, which fills the hit points again and would undo a fall set earlier.
    stop();
    advance(3);
    expect(volleys(tower(0))).toEqual([]);
    expect(tower(0).tempUpdatArrowTimeCount).toBe(0);
  });

  it('fires one projectile per slot, each picking its own target', () => {
    tower(0).init(general());
    vi.spyOn(tower(0), 'createSkillArrow').mockImplementation(() => {});
    vi.spyOn(tower(0), 'createSkillGunBullet').mockImplementation(() => {});
    tower(0).createRoleSkillObject(roleSkillTypeEnum.normalArrow, 3);
    tower(0).createRoleSkillObject(roleSkillTypeEnum.gunBullet, 3, 4);
    expect(tower(0).createSkillArrow).toHaveBeenCalledTimes(3);
    // The arguments change places on the way: the slot count 3 becomes the number of lanes, and
    // the 4 becomes the shots in each lane.
    expect(tower(0).createSkillGunBullet).toHaveBeenCalledWith(4, 3);
  });
});

describe('an arrow shot', () => {
  it.each([
    // random draw, index of the unit nearest the wall first
    [0.1, 0],
    [0.2, 1],
    [0.5, 2],
    [0.9, 3],
  ])('with the draw %f aims at the unit %i of the four nearest the wall', (u, index) => {
    // Nearest the wall means the lowest y. The rows fit the draw times 3, rounded to the nearest:
    // 0.2 gives 0.6 and so unit 1, 0.5 gives 1.5 and so unit 2. The fifth unit is there to show
    // that the choice stops at four.
    const units = [unitAt(0, 650), unitAt(10, 660), unitAt(20, 690), unitAt(30, 700), unitAt(40, 720)];
    const init = vi.spyOn(Arrow.prototype, 'init');
    tower(2).init(general());
    platform.setRandom(() => u);
    tower(2).createSkillArrow();
    advance(FRAME);
    const target = units[index];
    expect(init.mock.calls[0]?.[0]).toEqual(expect.objectContaining({ x: target?.x, y: target?.y }));
  });

  it('starts at the tower once loaded, aimed where the unit stands by then', () => {
    const unit = unitAt(0, 650);
    const init = vi.spyOn(Arrow.prototype, 'init');
    tower(2).init(general());
    tower(2).createSkillArrow();
    expect(bulletRoot.children).toHaveLength(0);
    // The unit moves between the shot and the end of the load, so an aim fixed at the call would
    // still read 0, 650.
    unit.setPosition(50, 600);
    advance(FRAME);
    const arrow = bulletRoot.children[0];
    expect(init.mock.calls[0]?.[0]).toEqual(expect.objectContaining({ x: 50, y: 600 }));
    expect(arrow?.getComponent(Arrow)?.attackTargetPos).toEqual(expect.objectContaining({ x: 50, y: 600 }));
  });

  it('is not made when no live unit is on the field', () => {
    const unit = unitAt(0, 650).getComponent(EnemyBase);
    // The unit stays registered and is only marked dead, so a registry that is not empty is not
    // enough for a shot.
    if (unit) unit.isDie = true;
    tower(0).init(general());
    tower(0).createSkillArrow();
    advance(0.1);
    expect(bulletRoot.children).toHaveLength(0);
  });
});

describe('a gun volley', () => {
  // Runs after the outer set-up, which has just made a new pool manager, so the bullets land in
  // the pool this test will use.
  beforeEach(async () => {
    const prefab = resources.get('prefabs/ele/roleSkills/gunBullet', Prefab);
    if (!prefab) throw new Error('no bullet prefab');
    await PoolMgr.getIns().initAllPool('gunBullet', prefab, 2);
  });

  it('with 5 lanes of 3 shots fires 9 bullets, 0.1 s apart, at the target and 30 px to each side', () => {
    unitAt(100, 600);
    const init = vi.spyOn(GunBullet.prototype, 'init');
    tower(1).init(general([roleSkillTypeEnum.gunBullet]));
    tower(1).createSkillGunBullet(3, 5);
    expect(bulletRoot.children).toHaveLength(0);
    // The times count from the start of the volley, and each step advances only the difference.
    // Three looks fall just after the shots due at 0.1, 0.2 and 0.3 s; the one at 0.6 s shows that
    // no fourth shot follows.
    const counts = [0.12, 0.22, 0.32, 0.6].map((time, i, times) => {
      advance(time - (times[i - 1] ?? 0));
      return bulletRoot.children.length;
    });
    expect(counts).toEqual([3, 6, 9, 9]);
    const aims = init.mock.calls.map(([aim]) => aim.x);
    expect(aims).toEqual([100, 130, 70, 100, 130, 70, 100, 130, 70]);
  });

  it('takes every shot from the pool, so the pool holds no more bullets than were ever in flight', () => {
    unitAt(100, 600);
    tower(1).init(general([roleSkillTypeEnum.gunBullet]));
    const pool = PoolMgr.getIns().nodePoolsDic.get('gunBullet');
    const pooledBefore = pool?.size() ?? 0;
    tower(1).createSkillGunBullet(2, 1);
    advance(0.25);
    const flying = bulletRoot.children.length;
    expect(flying).toBe(2);
    // Two bullets in flight must have left the pool two smaller. The floor at zero covers a pool
    // that held fewer than were fired.
    expect(pool?.size()).toBe(Math.max(0, pooledBefore - flying));
  });

  it('keeps shooting its burst while the game is paused', () => {
    unitAt(100, 600);
    tower(1).init(general([roleSkillTypeEnum.gunBullet]));
    tower(1).createSkillGunBullet(3, 1);
    // Paused only once the burst is under way: its three shots, due by 0.3 s, still come, unlike
    // the volley timers, which a pause stops.
    mgr.isGamePause = true;
    advance(0.35);
    expect(bulletRoot.children).toHaveLength(3);
  });
});

describe.each([0, 1, 2])('skill experience of tower %i', (index) => {
  it.each([
    // skills (each at level 1), kills, level-up flag raised, experience after
    [1, 6, false, 6],
    [1, 7, true, 0],
    [2, 13, false, 13],
    [2, 14, true, 0],
    [4, 63, false, 63],
    [4, 64, true, 0],
  ])('a general with %i skills after %i kills: flag %s, experience %i', (skills, kills, raised, after) => {
    const role = general(ALL_SKILLS.slice(0, skills));
    const castle = tower(index);
    castle.init(role);
    // Kills are added one by one, as in a battle. The kill that reaches the threshold raises the
    // flag and sets the count back to 0: with one skill, the sixth leaves 6 and the seventh leaves
    // 0.
    for (let i = 0; i < kills; i++) castle.CurrSkillExp += 1;
    expect(panel[FLAGS[index] ?? 'battleIndex0RoleIsCanUpSkill']).toBe(raised);
    // Looks at the three flags together, so a tower that raised a neighbour's flag as well would
    // fail.
    expect(FLAGS.filter((flag) => panel[flag])).toEqual(raised ? [FLAGS[index]] : []);
    expect(castle.CurrSkillExp).toBe(after);
    expect(bar(castle, 'skillExpCountBar').progress).toBeCloseTo(after / role.getUpSkillTotalExp);
  });
});

describe('hit points and falling', () => {
  it('loses hit points to hostile weapons and shows them on its bar', () => {
    tower(0).init(general());
    tower(0).hurt(80);
    // The tower starts with 220 + 100 = 320, so 80 damage leaves 240, three quarters of the bar.
    expect(tower(0).CurrHp).toBe(240);
    expect(bar(tower(0), 'playerHpBar').progress).toBeCloseTo(0.75);
  });

  it('ends the battle 500 ms after the last manned tower falls', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    tower(0).init(general());
    tower(1).init(null);
    tower(2).init(null);
    tower(0).hurt(400);
    // The two steps enclose the 500 ms: 27 frames end at 0.45 s, and six more end at 0.55 s.
    advance(0.45);
    expect(panel.gameOver).not.toHaveBeenCalled();
    advance(0.1);
    expect(panel.gameOver).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('全部将军塔死亡游戏结束');
  });

  it('goes on while another manned tower stands, and ends once that one falls too', () => {
    tower(0).init(general());
    tower(1).init(general());
    tower(2).init(null);
    tower(0).hurt(400);
    advance(1);
    expect(panel.gameOver).not.toHaveBeenCalled();
    // Set directly and below zero, without hurt: a negative value counts as fallen too, and the
    // change of hit points alone is enough to start the check.
    tower(1).CurrHp = -5;
    advance(0.6);
    expect(panel.gameOver).toHaveBeenCalledTimes(1);
  });

  it('checks again on every hit of a fallen tower', () => {
    tower(0).init(general());
    tower(0).hurt(400);
    // Both hits fall in the same frame and each starts its own delayed check, so the end is asked
    // for twice.
    tower(0).hurt(10);
    advance(0.6);
    expect(panel.gameOver).toHaveBeenCalledTimes(2);
  });

  it('comes back standing with the next battle', () => {
    tower(0).init(general());
    tower(0).hurt(400);
    // Manned again before the 500 ms are over. The tower now has 100 + 100 = 200 hit points, and
    // running past the old check's moment shows that the earlier fall does not end the new battle.
    tower(0).init(general([roleSkillTypeEnum.normalArrow], 100));
    advance(0.6);
    expect(tower(0).CurrHp).toBe(200);
    expect(panel.gameOver).not.toHaveBeenCalled();
  });
});
