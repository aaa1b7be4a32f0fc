/*
 * Checks the timed special skills of the attacking units and their gate-side counterparts: spin,
 * invisibility, pickaxe, lightning, webs, sword throw and drone strike. Before each test a hook
 * builds a fresh scene, manager, registry and panel in module variables; the helpers then place
 * units in that scene and register them, so they work only inside a running test. Tests move time
 * on with `advance` and read unit fields, spied `hurt` calls or recorded sounds and effects. Most
 * readings sit about 0.1 s either side of an expected moment, which pins the timing without
 * depending on one exact frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoundaryRecycle } from '../../src/battle/BoundaryRecycle';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { AudioMgr } from '../../src/core/AudioMgr';
import { Dictionary } from '../../src/core/Dictionary';
import { enemyStatusEnum, enemyTypeEnum, tagEnum } from '../../src/core/Enum';
import { enemyCongfi } from '../../src/data/tables';
import { Animation, Component, instantiate, Node, Size } from '../../src/engine';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { CircleCollider } from '../../src/engine/physics/CircleCollider';
import type { gameMgr } from '../../src/state/gameMgr';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import type { BattleUnitBase } from '../../src/units/BattleUnitBase';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { FearDevilEnemy } from '../../src/units/enemy/FearDevilEnemy';
import { GhostEnemy } from '../../src/units/enemy/GhostEnemy';
import { LightMasterEnemy } from '../../src/units/enemy/LightMasterEnemy';
import { SpiderEnemy } from '../../src/units/enemy/SpiderEnemy';
import { SwordEnemy } from '../../src/units/enemy/SwordEnemy';
import { UAVEnemy } from '../../src/units/enemy/UAVEnemy';
import { FrientEnemyBase } from '../../src/units/friend/FrientEnemyBase';
import { FrientFearDevilEnemy } from '../../src/units/friend/FrientFearDevilEnemy';
import { FrientGhostEnemy } from '../../src/units/friend/FrientGhostEnemy';
import { FrientLightMasterEnemy } from '../../src/units/friend/FrientLightMasterEnemy';
import { FrientSpiderEnemy } from '../../src/units/friend/FrientSpiderEnemy';
import { FrientUAVEnemy } from '../../src/units/friend/FrientUAVEnemy';
import { SpiderWeb } from '../../src/units/weapons/SpiderWeb';
import { advance, battleGameMgr, FRAME, prefabAt, runBattleScene, usePhysicsAndTables } from './battleFixture';

// An eager glob runs every matching module at once, and the result is dropped, so these lines
// matter only for what those modules do on loading. The folders are the kind `prefabAt` is asked
// for below, such as `prefabs/ele/weapons/spiderWeb`.
import.meta.glob('../../src/assets/prefabs/ele/enemyPres/*.ts', { eager: true });
import.meta.glob('../../src/assets/prefabs/ele/friendEnemy/*.ts', { eager: true });
import.meta.glob('../../src/assets/prefabs/ele/weapons/*.ts', { eager: true });

// Every random draw is 0.5: a whole number from a to b comes out as a + floor((b - a + 1) / 2).
const GHOST_FADE_AT = 3;
/**
 * These moments are seconds after set-up and hold only while random draws stay fixed at 0.5. By
 * the formula above, a draw from 2 to 4 would give 2 + floor(3 / 2) = 3.
 */
const DRONE_FADE_AT = 4;
const MAGE_FIRST_CAST_AT = 3;
const FIRST_WEB_AT = 5;
const SWORD_THROW_AT = 6;
const PICKAXE_DAMAGE = 13;

/** A tower as the skills see it: a collider tagged `castle` on a node that takes `hurt`. */
class TowerStub extends Component {
  /**
   * Does nothing itself. Tests spy on it and read the recorded calls.
   */
  hurt(_damage: number): void {}
}

/**
 * The hook below reassigns all of these before each test, so tables built while the tests are
 * being collected must hold functions that make units, not the units themselves.
 */
let mgr: gameMgr;
let enemyRoot: Node;
let bulletRoot: Node;
let groundRoot: Node;
let panel: GameMainDefendPanel;

type UnitClass<T> = new () => T;

/**
 * Builds an attacker from its table row's prefab and registers it the way the battle code looks it
 * up. The node joins the scene before `init`, and a prefab without the wanted component throws
 * here rather than letting a later check pass on `undefined`.
 */
function attacker<T extends EnemyBase>(enemyType: number, unitClass: UnitClass<T>, x = 0, y = 0): T {
  const node = instantiate(prefabAt(enemyCongfi[enemyType]?.prefabPath));
  node.setPosition(x, y);
  enemyRoot.addChild(node);
  const unit = node.getComponent(unitClass);
  if (!unit) throw new Error(`no ${unitClass.name} on the prefab`);
  const registry = EnemyMgr.ins;
  // `EnemyId` is the next free id: the unit takes it, is stored under it, and only then does the
  // counter move on, so two attackers in one test do not share a key.
  const id = registry.EnemyId;
  unit.init(id, enemyType);
  registry.enemyNodeDic.set(id, node);
  registry.EnemyId = id + 1;
  return unit;
}

/**
 * The gate-side counterpart of `attacker`: it uses the same table row but the `prefabFrientPath`
 * prefab, is set up from a role rather than an id, and is registered in the panel under `roleId`
 * instead of in `EnemyMgr`.
 */
function gateSide<T extends FrientEnemyBase>(enemyType: number, unitClass: UnitClass<T>, x = 0, y = 0): T {
  const node = instantiate(prefabAt(enemyCongfi[enemyType]?.prefabFrientPath));
  node.setPosition(x, y);
  enemyRoot.addChild(node);
  const unit = node.getComponent(unitClass);
  const role = RoleData.ins.getRole(enemyType, 0, 1);
  if (!unit || !role) throw new Error(`no ${unitClass.name} on the prefab`);
  unit.init(role);
  panel.goBattleFriendEnemyNodeDic.set(role.roleId, node);
  return unit;
}

/**
 * Plain units used as targets. With no arguments both stand at (0, 0), the same spot as any other
 * unit placed by default.
 */
const soldier = (x = 0, y = 0) => attacker(enemyTypeEnum.whiteEnemy, EnemyBase, x, y);
const troop = (x = 0, y = 0) => gateSide(enemyTypeEnum.whiteEnemy, FrientEnemyBase, x, y);

function tower(x = 0, y = 0): TowerStub {
  const node = new Node('castle0');
  node.setPosition(x, y);
  const stub = node.addComponent(TowerStub);
  // Tag and size are set before the node joins the scene, so the collider already carries them
  // when it enters.
  Object.assign(node.addComponent(BoxCollider), { tag: tagEnum.castle, size: new Size(56, 56), categoryBits: 0x0020 });
  enemyRoot.addChild(node);
  return stub;
}

function sounds(): unknown[][] {
  // A call that leaves the volume out is listed as 0.9, so it compares equal to one that passes
  // 0.9. This works only because the hook below replaces `playOneShot` with a spy.
  return vi.mocked(AudioMgr.ins.playOneShot).mock.calls.map(([path, volume]) => [path, volume ?? 0.9]);
}

function clipOf(unit: Component): string | undefined {
  return unit.node.getComponent(Animation)?.currentClip?.name;
}

// Called before the `beforeEach` below, so that any set-up hooks it registers run ahead of the
// scene building.
usePhysicsAndTables();

beforeEach(() => {
  enemyRoot = runBattleScene();
  bulletRoot = new Node('bulletRoot');
  groundRoot = new Node('maxLowRoundRoot');
  // The bullet and ground roots become siblings of `enemyRoot`. Tests later compare against these
  // very nodes, as the parent of a bleed effect or the place where webs are laid.
  enemyRoot.parent?.addChild(bulletRoot);
  enemyRoot.parent?.addChild(groundRoot);
  // These dictionaries are static and would carry over from one test to the next, so each test
  // starts with empty ones.
  UserInfo.hasRoleDic = new Dictionary();
  UserInfo.hasEquipDic = new Dictionary();
  mgr = battleGameMgr(enemyRoot);
  mgr.defendBattleRoots = { enemyRoot, bulletRoot, maxLowRoundRoot: groundRoot, roundRoot: null };
  // Units hold still: their skills run on component timers, which the pause does not stop.
  mgr.isGamePause = true;
  vi.spyOn(mgr, 'creatMinExclamationPoint').mockImplementation(() => {});
  // A new registry drops the units of the previous test and starts its id counter afresh.
  EnemyMgr.ins = new EnemyMgr();
  panel = new Node('gameMainDefendPanel').addComponent(GameMainDefendPanel);
  GameMainDefendPanel.ins = panel;
  // Sounds and effects are recorded but not played. `sounds()` and the bleed effect checks read
  // these recordings.
  vi.spyOn(AudioMgr.ins, 'playOneShot').mockImplementation(() => {});
  vi.spyOn(BoundaryRecycle, 'playEffect').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real methods back. The replaced singletons stay in place until the next `beforeEach`
  // overwrites them.
  vi.restoreAllMocks();
});

describe('the fear devil spin', () => {
  // Factories rather than units, because this table is built during collection, before `enemyRoot`
  // and `panel` exist.
  const devils: [string, () => BattleUnitBase<number>][] = [
    ['the attacking fear devil', () => attacker(enemyTypeEnum.fearDevilEnemy, FearDevilEnemy)],
    ['the gate-side fear devil', () => gateSide(enemyTypeEnum.fearDevilEnemy, FrientFearDevilEnemy)],
  ];

  // Seconds after set-up: whether the spin collider is on, and the speed over the unit's own.
  const TIMELINE: [number, boolean, number][] = [
    [1.9, false, 0],
    [2.1, true, 50],
    [4.4, true, 50],
    [4.6, false, 0],
    [7.9, false, 0],
    [8.1, true, 50],
    [10.6, false, 0],
    [14.1, true, 50],
  ];

  it.each(devils)('%s spins first after 2 s, for 2.5 s, 50 faster, then every 6 s', (_name, make) => {
    const devil = make();
    const speed = devil.moveSpeed;
    const collider = devil.node.getChildByName('spinSkillCod')?.getComponent(CircleCollider);
    let now = 0;
    // The timeline holds absolute times while `advance` takes a step, so each row moves on by the
    // difference: 1.9, then 0.2, then 2.3 and so on. Rows must stay in rising order.
    const seen = TIMELINE.map(([at]) => {
      advance(at - now);
      now = at;
      return [at, collider?.enabled, devil.moveSpeed - speed];
    });
    expect(seen).toEqual(TIMELINE);
    // The last row leaves the clock at 14.1 s, just inside the third spin (2, 8, 14), so the spin
    // clip must be the current one.
    expect(clipOf(devil)).toBe('fearDevilEnemySpinSkill');
  });

  // The last entry lists the arguments expected after the damage. An empty list means damage
  // alone, and null means `hurt` must not be called at all.
  type HitCase = [string, () => BattleUnitBase<number>, () => Component, unknown[] | null];
  const HITS: HitCase[] = [
    [
      'an attacking spin hurts a gate-side unit by the full attack',
      () => attacker(enemyTypeEnum.fearDevilEnemy, FearDevilEnemy),
      () => troop(0, -40),
      [],
    ],
    [
      'an attacking spin hurts a tower',
      () => attacker(enemyTypeEnum.fearDevilEnemy, FearDevilEnemy),
      () => tower(0, -40),
      [],
    ],
    [
      'a gate-side spin hurts an attacker, crediting no tower',
      () => gateSide(enemyTypeEnum.fearDevilEnemy, FrientFearDevilEnemy),
      () => soldier(0, 40),
      [false, -1],
    ],
    [
      'a gate-side spin never hurts a tower',
      () => gateSide(enemyTypeEnum.fearDevilEnemy, FrientFearDevilEnemy),
      () => tower(0, 40),
      null,
    ],
  ];

  it.each(HITS)('%s, once per spin while it stands inside', (_name, makeDevil, makeTarget, extraArgs) => {
    const devil = makeDevil();
    const target = makeTarget() as Component & { hurt: (...args: unknown[]) => void };
    const touchedAt = { x: target.node.x, y: target.node.y };
    // The spy still lets the real `hurt` run, so the target is knocked back as in play. That is
    // why its position was saved beforehand.
    const hurt = vi.spyOn(target, 'hurt');
    // 10.7 s covers exactly two spins, 2 to 4.5 s and 8 to 10.5 s, hence the two identical calls
    // expected below.
    advance(10.7);
    if (extraArgs === null) {
      expect(hurt).not.toHaveBeenCalled();
      return;
    }
    expect(hurt.mock.calls).toEqual([
      [devil.attackNum, ...extraArgs],
      [devil.attackNum, ...extraArgs],
    ]);
    const effects = vi.mocked(BoundaryRecycle.playEffect).mock.calls;
    expect(effects.map((call) => call.slice(0, 3))).toEqual([
      ['bleedEffect0', 4, bulletRoot],
      ['bleedEffect0', 4, bulletRoot],
    ]);
    // Where the unit stood when touched: a hit knocks it back afterwards.
    expect(effects[0]?.[3]).toEqual(touchedAt);
  });

  // All three steps fall inside the first spin: touched by 2.5 s, out of reach until 3 s, back by
  // 3.5 s, with the spin ending at 4.5 s. Re-entry therefore counts as a new touch, although
  // standing inside does not.
  it('hurts a unit again when it leaves the spin and comes back within it', () => {
    attacker(enemyTypeEnum.fearDevilEnemy, FearDevilEnemy);
    const target = troop(0, -40);
    const hurt = vi.spyOn(target, 'hurt');
    advance(2.5);
    target.node.setPosition(0, -400);
    advance(0.5);
    target.node.setPosition(0, -40);
    advance(0.5);
    expect(hurt).toHaveBeenCalledTimes(2);
  });

  // By 10.6 s two spins have ended, at 4.5 s and 10.5 s, so the attacker's count is 1 + 2 = 3.
  it.each([
    ['the attacking fear devil shouts before set-up and as each spin ends', devils[0], 3],
    ['the gate-side fear devil shouts only before set-up', devils[1], 1],
  ])('%s', (_name, devil, shouts) => {
    devil?.[1]();
    advance(10.6);
    expect(sounds()).toEqual(Array.from({ length: shouts }, () => ['audio/fearEnemyShout', 0.9]));
  });

  it('a gate-side fear devil charges, stops at its first attacker and spins there for good', () => {
    // Charging needs movement, so this test lifts the pause that the shared set-up puts on.
    mgr.isGamePause = false;
    const devil = gateSide(enemyTypeEnum.fearDevilEnemy, FrientFearDevilEnemy);
    expect(devil.isCharge).toBe(true);
    const foe = soldier(0, 110);
    // The foe is held in place so that it cannot walk into the devil and change where the charge
    // stops.
    foe.isCanMove = false;
    advance(3);
    expect(devil.isCharge).toBe(false);
    const stoppedAt = devil.node.y;
    advance(12);
    expect(devil.node.y).toBeCloseTo(stoppedAt, 5);
    // 15 s have now passed, which on the timeline above lies in the spin that starts at 14 s.
    expect(devil.node.getChildByName('spinSkillCod')?.getComponent(CircleCollider)?.enabled).toBe(true);
  });

  it('an attacking fear devil is never engaged by a gate-side unit that strikes it', () => {
    const devil = attacker(enemyTypeEnum.fearDevilEnemy, FearDevilEnemy);
    const striker = troop(0, 60);
    striker.attackTarget = devil.node;
    // The blow is struck directly with no time passing, so the check sees only what `attack`
    // itself does to the devil's engaged unit.
    striker.attack();
    expect(devil.attackSelfFriendEnemyNode).toBeNull();
  });
});

describe('invisibility', () => {
  // When the unit fades out (null: never) and for how long.
  const CASES: [string, () => BattleUnitBase<number>, number | null, number][] = [
    ['the attacking ghost', () => attacker(enemyTypeEnum.ghostEnemy, GhostEnemy), GHOST_FADE_AT, 7],
    ['the gate-side ghost', () => gateSide(enemyTypeEnum.ghostEnemy, FrientGhostEnemy), GHOST_FADE_AT, 6],
    ['the attacking drone', () => attacker(enemyTypeEnum.whiteUAVEnemy, UAVEnemy), DRONE_FADE_AT, 7],
    ['the gate-side drone', () => gateSide(enemyTypeEnum.whiteUAVEnemy, FrientUAVEnemy), null, 0],
  ];

  it.each(CASES)('%s fades out once, at its drawn time, for its side’s time', (_name, make, fadeAt, lasts) => {
    const unit = make();
    if (fadeAt === null) {
      advance(30);
      expect(unit.IsInvisible).toBe(false);
      return;
    }
    // For the attacking ghost the checks fall at 2.9, 3.1, 9.9 and 10.1 s: just before and after
    // fading at 3 s, then just before and after showing again at 10 s. The final 30 s would reveal
    // a second fade.
    advance(fadeAt - 0.1);
    expect(unit.IsInvisible).toBe(false);
    advance(0.2);
    expect(unit.IsInvisible).toBe(true);
    advance(lasts - 0.2);
    expect(unit.IsInvisible).toBe(true);
    advance(0.2);
    expect(unit.IsInvisible).toBe(false);
    advance(30);
    expect(unit.IsInvisible).toBe(false);
  });

  // The gate-side drone is left out because it has no fade to interrupt. The filter does not
  // narrow the type, so `fadeAt ?? 0` below is there for the compiler.
  it.each(CASES.filter(([, , fadeAt]) => fadeAt !== null))(
    '%s hit while invisible shows at once and stays visible',
    (_name, make, fadeAt) => {
      const unit = make() as BattleUnitBase<number> & { hurt: (damage: number) => void };
      advance((fadeAt ?? 0) + 0.1);
      unit.hurt(1);
      expect(unit.IsInvisible).toBe(false);
      // Runs well past the moment the interrupted fade would have ended, so a leftover timer or a
      // repeat that hid the unit to the end would be noticed.
      advance(30);
      expect(unit.IsInvisible).toBe(false);
    },
  );

  it.each([
    ['fear devil', () => attacker(enemyTypeEnum.fearDevilEnemy, FearDevilEnemy)],
    ['drone', () => attacker(enemyTypeEnum.whiteUAVEnemy, UAVEnemy)],
    ['lightning mage', () => attacker(enemyTypeEnum.lightMasterEnemy, LightMasterEnemy)],
  ])('the attacking %s can never be seized', (_name, make) => {
    expect(make().isCanEffect).toBe(false);
  });
});

describe("the ghost's pickaxe", () => {
  type PickaxeCase = [string, () => Component, (x: number, y: number) => Component, number, unknown[] | null];
  // The pickaxe swings in front of its ghost: down the field for an attacker, up it at the gate.
  const CASES: PickaxeCase[] = [
    [
      'an attacking ghost’s hurts a gate-side unit',
      () => attacker(enemyTypeEnum.ghostEnemy, GhostEnemy),
      troop,
      -64,
      [PICKAXE_DAMAGE],
    ],
    [
      'an attacking ghost’s hurts a tower',
      () => attacker(enemyTypeEnum.ghostEnemy, GhostEnemy),
      tower,
      -64,
      [PICKAXE_DAMAGE],
    ],
    [
      'a gate-side ghost’s hurts an attacker',
      () => gateSide(enemyTypeEnum.ghostEnemy, FrientGhostEnemy),
      soldier,
      64,
      [PICKAXE_DAMAGE, false, -1],
    ],
    [
      'a gate-side ghost’s never hurts a tower',
      () => gateSide(enemyTypeEnum.ghostEnemy, FrientGhostEnemy),
      tower,
      64,
      null,
    ],
  ];

  it.each(CASES)('%s by the table damage at every new touch', (_name, makeGhost, makeTarget, y, args) => {
    makeGhost();
    const target = makeTarget(0, y) as Component & { hurt: (...args: unknown[]) => void };
    const hurt = vi.spyOn(target, 'hurt');
    // 2 s is less than the ghost's fade time of 3 s, so the swings are all made while it is still
    // visible.
    advance(2);
    if (args === null) {
      expect(hurt).not.toHaveBeenCalled();
      return;
    }
    expect(hurt.mock.calls.length).toBeGreaterThan(1);
    // Arrays in a set are compared by identity, so each call is turned into a string first. One
    // string left in the set means every touch passed the same arguments.
    expect(new Set(hurt.mock.calls.map((call) => JSON.stringify(call)))).toEqual(new Set([JSON.stringify(args)]));
    expect(vi.mocked(BoundaryRecycle.playEffect).mock.calls[0]?.slice(0, 3)).toEqual(['bleedEffect0', 4, bulletRoot]);
  });
});

describe('the lightning mage', () => {
  const mage = (x = 0, y = 0) => attacker(enemyTypeEnum.lightMasterEnemy, LightMasterEnemy, x, y);
  const gateMage = (x = 0, y = 0) => gateSide(enemyTypeEnum.lightMasterEnemy, FrientLightMasterEnemy, x, y);

  // The limit is strict: a unit at 209 is struck by the cast at 3 s, while one at exactly 210 is
  // not.
  it.each([
    ['209', 209, 1],
    ['exactly 210', 210, 0],
  ])('strikes a gate-side unit %s away only if it is nearer than 210', (_name, distance, strikes) => {
    mage();
    const near = troop(0, -distance);
    const hurtLight = vi.spyOn(near, 'hurtLight');
    advance(MAGE_FIRST_CAST_AT + 0.1);
    expect(hurtLight).toHaveBeenCalledTimes(strikes);
  });

  // Casts fall due at 3, 11 and 19 s. The one at 11 s is skipped because a unit has engaged the
  // mage, so the count reads 1 at 3.1 s, still 1 at 11.1 s and 2 at 19.1 s.
  it('the attacking mage casts every 8 s, only while no gate-side unit has engaged it', () => {
    const caster = mage();
    const near = troop(0, -100);
    const hurtLight = vi.spyOn(near, 'hurtLight');
    advance(MAGE_FIRST_CAST_AT + 0.1);
    expect(hurtLight).toHaveBeenCalledTimes(1);
    expect(clipOf(caster)).toBe('lightMasterEnemySkill');
    // At (300, 300) the engager is about 424 away, outside the 210 reach, so it holds the mage
    // without being a target.
    const engager = troop(300, 300);
    caster.attackSelfFriendEnemyNode = engager.node;
    advance(8);
    expect(hurtLight).toHaveBeenCalledTimes(1);
    // Destroying the node is enough to free the mage: the test does not clear
    // `attackSelfFriendEnemyNode`.
    engager.node.destroy();
    advance(8);
    expect(hurtLight).toHaveBeenCalledTimes(2);
  });

  it('the gate-side mage casts every 4 s at attackers even while it fights', () => {
    const caster = gateMage();
    const foe = soldier(0, 100);
    caster.attackTarget = foe.node;
    const hurtLight = vi.spyOn(foe, 'hurtLight');
    // 3 + 8 + 0.1 = 11.1 s takes in the casts at 3, 7 and 11 s.
    advance(MAGE_FIRST_CAST_AT + 4 * 2 + 0.1);
    expect(hurtLight).toHaveBeenCalledTimes(3);
  });

  // Each mage is about 112 from the foe, so both reach it, and both cast at 3 s. One strike takes
  // a tenth of the table `maxHp`; if both counted, the loss would be two tenths.
  it('a unit struck by two mages within 1.4 s takes only the first strike', () => {
    gateMage(-50, 0);
    gateMage(50, 0);
    const foe = soldier(0, 100);
    const before = foe.currHp;
    advance(MAGE_FIRST_CAST_AT + 0.1);
    expect(before - foe.currHp).toBeCloseTo(0.1 * (enemyCongfi[enemyTypeEnum.whiteEnemy]?.maxHp ?? 0));
  });

  it.each([
    [
      'the attacking mage',
      () => {
        const struck = troop(0, -60);
        const caster = mage();
        caster.attackSelfFriendEnemyNode = struck.node;
        return { caster, struck };
      },
    ],
    [
      'the gate-side mage',
      () => {
        const struck = soldier(0, 60);
        const caster = gateMage();
        caster.attackTarget = struck.node;
        return { caster, struck };
      },
    ],
  ])('%s adds lightning to its blow', (_name, make) => {
    const { caster, struck } = make();
    const hurtLight = vi.spyOn(struck, 'hurtLight');
    // No time is advanced before this, so the timed cast cannot have fired and the single
    // `hurtLight` call must come from the blow.
    caster.attack();
    expect(hurtLight).toHaveBeenCalledTimes(1);
  });
});

describe('overlapping speed changes', () => {
  // Read while the tests are collected, before any hook has run, so the table row has to be there
  // by then. A missing row would give 0.
  const DEVIL_SPEED = enemyCongfi[enemyTypeEnum.fearDevilEnemy]?.moveSpeed ?? 0;
  /** Far up the field: the attacking devil marches for the whole test without reaching the wall. */
  const FAR = 5000;

  // Lays an attacking-side web under the given node, placing it before `init`. The boost appears
  // only after physics has seen the contact, so callers advance a few frames before reading
  // speeds.
  function layWeb(at: Node): SpiderWeb {
    const node = instantiate(prefabAt('prefabs/ele/weapons/spiderWeb'));
    groundRoot.addChild(node);
    node.setPosition(at.x, at.y);
    const web = node.getComponent(SpiderWeb);
    web?.init(false);
    if (!web) throw new Error('no web on the prefab');
    return web;
  }

  it.each([
    // The spin runs from 2 s to 4.5 s; a bleed ticks each second and ends at its third tick.
    ['a bleed that ends during the spin', 0],
    ['a spin that ends during a bleed', 3],
  ])('%s leaves the fear devil at its table speed once both are over', (_name, bleedAt) => {
    mgr.isGamePause = false;
    const devil = attacker(enemyTypeEnum.fearDevilEnemy, FearDevilEnemy, 0, FAR);
    advance(bleedAt);
    devil.EnemyStatus = enemyStatusEnum.bleed;
    // Both cases end at 7 s, after the first spin and before the second at 8 s. A bleed from 0
    // ticks at 1, 2 and 3 s and ends inside the spin; one from 3 ticks at 4, 5 and 6 s and
    // outlasts it.
    advance(7 - bleedAt);
    expect(devil.EnemyStatus).toBe(enemyStatusEnum.none);
    expect(devil.moveSpeed).toBe(DEVIL_SPEED);
  });

  it('a web crossed during a spin gives back only its own boost', () => {
    const devil = attacker(enemyTypeEnum.fearDevilEnemy, FearDevilEnemy);
    advance(3);
    const web = layWeb(devil.node);
    advance(FRAME * 3);
    // Both boosts add to the base speed: 50 from the spin and 22 from the web. Each must later
    // take away only its own share, whichever ends first.
    expect(devil.moveSpeed).toBe(DEVIL_SPEED + 50 + 22);
    // The spin ends at 4.5 s while the devil still stands on the web, so its boost goes first and
    // the web's goes only on the move below.
    advance(2);
    devil.node.setPosition(0, 600);
    advance(FRAME * 3);
    // Shows that the speed came back because the devil left, not because the web ran out.
    expect(web.node.isValid).toBe(true);
    expect(devil.moveSpeed).toBe(DEVIL_SPEED);
  });

  it('a unit on two webs keeps the boost of the one it still stands on', () => {
    const foe = soldier();
    const speed = foe.moveSpeed;
    layWeb(foe.node);
    advance(FRAME * 3);
    // The second web and the unit move to y = 400 with no frame between, so leaving the first web
    // and entering the second are seen together. The result must be one boost of 22, neither 0 nor
    // 44.
    const second = layWeb(foe.node);
    second.node.setPosition(0, 400);
    foe.node.setPosition(0, 400);
    advance(FRAME * 3);
    expect(foe.moveSpeed).toBe(speed + 22);
  });
});

describe('the spider and its web', () => {
  const spiders: [string, () => BattleUnitBase<number>, boolean][] = [
    ['the attacking spider', () => attacker(enemyTypeEnum.spiderEnemy, SpiderEnemy, 30, 40), false],
    ['the gate-side spider', () => gateSide(enemyTypeEnum.spiderEnemy, FrientSpiderEnemy, 30, 40), true],
  ];

  it.each(spiders)(
    '%s lays a web of its side where it stands, first at its drawn time, then every 8 s',
    (_n, make, isFriend) => {
      make();
      advance(FIRST_WEB_AT - 0.1);
      expect(groundRoot.children).toHaveLength(0);
      advance(0.2);
      const web = groundRoot.children[0]?.getComponent(SpiderWeb);
      expect([web?.node.x, web?.node.y, web?.isFriend]).toEqual([30, 40, isFriend]);
      // The webs fall due at 5 and 13 s. By 13.1 s the first is about 8 s old, short of its 10 s
      // life, so both are present.
      advance(8);
      expect(groundRoot.children).toHaveLength(2);
    },
  );

  // Unlike `layWeb` above, this sets no position and takes the side as an argument. The units in
  // the tests below stand at their default (0, 0) to be on it.
  function web(isFriend: boolean): SpiderWeb {
    const node = instantiate(prefabAt('prefabs/ele/weapons/spiderWeb'));
    groundRoot.addChild(node);
    const component = node.getComponent(SpiderWeb);
    if (!component) throw new Error('no web on the prefab');
    component.init(isFriend);
    return component;
  }

  it.each([
    ['an attacking side web', false, 22, 0],
    ['a gate-side web', true, 0, 22],
  ])(
    '%s speeds up only its own side while on it, and gives the speed back on leaving',
    (_n, isFriend, foeBoost, troopBoost) => {
      web(isFriend);
      const foe = soldier();
      const own = troop();
      const speeds = [foe.moveSpeed, own.moveSpeed];
      advance(FRAME * 3);
      // Both units stand on the same web, so only the side given to `init` can account for one
      // gaining 22 and the other nothing.
      expect([foe.moveSpeed - (speeds[0] ?? 0), own.moveSpeed - (speeds[1] ?? 0)]).toEqual([foeBoost, troopBoost]);
      foe.node.setPosition(0, 600);
      own.node.setPosition(0, -600);
      advance(FRAME * 3);
      expect([foe.moveSpeed, own.moveSpeed]).toEqual(speeds);
    },
  );

  it('lasts 10 s, and a unit still on it when it goes gets its speed back', () => {
    const laid = web(false);
    const foe = soldier();
    const speed = foe.moveSpeed;
    advance(9.9);
    expect(laid.node.isValid).toBe(true);
    expect(foe.moveSpeed).toBe(speed + 22);
    // Takes the web from 9.9 to 10.1 s of age, across its end, without the unit having moved off
    // it.
    advance(0.2);
    expect(laid.node.isValid).toBe(false);
    expect(foe.moveSpeed).toBe(speed);
  });

  it('outlives the spider that laid it', () => {
    const spider = attacker(enemyTypeEnum.spiderEnemy, SpiderEnemy);
    advance(FIRST_WEB_AT + 0.1);
    spider.die();
    // At 10.1 s the web is about 5 s old, half its life, and the next one would not have been due
    // until 13 s, so exactly one is expected.
    advance(5);
    expect(groundRoot.children).toHaveLength(1);
  });

  it.each([
    [
      'the attacking spider shouts only before set-up',
      () => {
        const spider = attacker(enemyTypeEnum.spiderEnemy, SpiderEnemy);
        spider.playAttackAni();
      },
      1,
    ],
    [
      'the gate-side spider shouts before set-up and with every blow',
      () => {
        const spider = gateSide(enemyTypeEnum.spiderEnemy, FrientSpiderEnemy);
        spider.playAttackAni();
      },
      2,
    ],
  ])('%s, at 1.3', (_n, act, shouts) => {
    act();
    // Only the shout is counted, so other sounds made by the blow do not affect the result.
    expect(sounds().filter(([path]) => path === 'audio/spiderShout')).toEqual(
      Array.from({ length: shouts }, () => ['audio/spiderShout', 1.3]),
    );
  });
});

describe('the sword thrower', () => {
  const swordsman = () => attacker(enemyTypeEnum.whiteSwordEnemy, SwordEnemy, 0, 300);

  it('throws its sword once, at its drawn time, down the field toward the wall', () => {
    const unit = swordsman();
    // The node is taken once, before the throw, so both readings below follow the same sword.
    // World positions are used so that the unit's own transform does not distort the distance.
    const sword = unit.swordNode;
    advance(SWORD_THROW_AT - 0.1);
    expect(unit.isUseSword).toBe(false);
    const heldAt = sword?.convertToWorldSpaceAR({ x: 0, y: 0 });
    advance(1.1);
    expect(unit.isUseSword).toBe(true);
    const flownTo = sword?.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Down the field means falling y. If the sword were missing, both readings would count as 0
    // and the check would fail.
    expect((flownTo?.y ?? 0) - (heldAt?.y ?? 0)).toBeLessThan(-20);
  });

  it('never throws when it dies before its throw time', () => {
    const unit = swordsman();
    advance(SWORD_THROW_AT - 1);
    unit.die();
    // Reaches 7 s, one second past the moment the throw was due.
    advance(2);
    expect(unit.isUseSword).toBe(false);
  });

  it.each([
    ['with the sword in hand it swings it and goes back to idle', 0, 'swordEnemyAttack', 'swordEnemyIdle'],
    [
      'once thrown it strikes like a plain soldier and rests in the blow',
      SWORD_THROW_AT + 0.1,
      'enemyAttack',
      'enemyAttack',
    ],
  ])('%s', (_n, wait, blow, after) => {
    const unit = swordsman();
    // The extra frame means that at least one update has run even when the wait is 0. The first
    // case is then far short of the throw at 6 s, the second just beyond it.
    advance(wait + FRAME);
    unit.playAttackAni();
    expect(clipOf(unit)).toBe(blow);
    advance(1);
    expect(clipOf(unit)).toBe(after);
  });
});

it("the attacking drone's strike sounds 0.3 s into its blow, even if it has died by then", () => {
  const drone = attacker(enemyTypeEnum.whiteUAVEnemy, UAVEnemy);
  drone.playAttackAni();
  // The drone dies straight after starting its blow, so the sound has to come from something that
  // outlasts the death. The readings at 0.25 and 0.35 s bracket the 0.3 s delay, and the empty
  // first one also shows that dying plays no sound here.
  drone.die();
  advance(0.25);
  expect(sounds()).toEqual([]);
  advance(0.1);
  expect(sounds()).toEqual([['audio/UVAattack', 0.9]]);
});
