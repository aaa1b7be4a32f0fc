/**
 * A full defend battle headless: the tutorial battle of a first launch, three towers manned by
 * generals carrying every skill whose projectile is built, the field kept at N attackers of the
 * built unit types and a tenth as many troops out of the gate. Prints ms per frame of the whole
 * game, of its physics phase, and of a bare box2d-wasm world stepping the very bodies the battle
 * had in each frame (the floor), their ratio and the growth from one size to the next, for
 * N = 100, 200, 400 and 800.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { Castle } from '../src/battle/Castle';
import { EnemyMgr } from '../src/battle/EnemyMgr';
import { GameMainDefendPanel } from '../src/battle/GameMainDefendPanel';
import { Wall } from '../src/battle/Wall';
import { enemyTypeEnum, roleSkillTypeEnum } from '../src/core/Enum';
import { UILayerMgr } from '../src/core/UILayerMgr';
import { director } from '../src/engine/director';
import { instantiate } from '../src/engine/instantiate';
import type { Node } from '../src/engine/Node';
import { Prefab } from '../src/engine/Prefab';
import { physicsWorld } from '../src/engine/physics/physicsWorld';
import { resources } from '../src/engine/resources';
import { gameMgr } from '../src/state/gameMgr';
import { enemyCongfiDic } from '../src/state/gameTables';
import { MAX_TRAIN_LEVEL } from '../src/state/Role';
import { RoleData } from '../src/state/RoleData';
import { UserInfo } from '../src/state/UserInfo';
import { bootHeadless } from '../src/testing/headless';
import { Enemy } from '../src/units/enemy/Enemy';
import { EnemyBase } from '../src/units/enemy/EnemyBase';
import { FrientEnemyBase } from '../src/units/friend/FrientEnemyBase';
import { BareMirror, snapshotBodies } from './BareMirror';

const WASM_FILE = readFileSync(new URL('../node_modules/box2d-wasm/dist/es/Box2D.wasm', import.meta.url));
const WASM = WASM_FILE.buffer.slice(WASM_FILE.byteOffset, WASM_FILE.byteOffset + WASM_FILE.byteLength) as ArrayBuffer;
const SEED = 7;
const LAUNCH_DAY = new Date(2026, 11, 26, 9, 30);
const FRAME = 1 / 60;
const FIELD_SIZES = [100, 200, 400, 800] as const;
/** Troops out of the gate per attacker on the field. */
const TROOPS_PER_ATTACKER = 0.1;
const TROOP_TRAIN_LEVEL = 5;
/** Frames at each size before measuring: the field fills up and the first arrivals march down to the wall. */
const WARM_UP_FRAMES = 3600;
const MEASURED_FRAMES = 600;
/** The adviser's greeting holds the tutorial battle this long. */
const GREETING_SECONDS = 7.2;
/** Far above any battle's own total, so spawning never stops. */
const ENDLESS_TOTAL = 1_000_000;
/** The tutorial wall's hit points; it is mended to them whenever attackers cross it. */
const WALL_HP = 10_000;
/** Veteran generals: every fire interval at half its base (the game still floors it at 0.8 s). */
const VETERAN_INTERVAL_FACTOR = 0.5;

type IntervalField =
  | 'arrowFrequency'
  | 'fireBallFrequency'
  | 'chainArrowFrequency'
  | 'fallStoneFrequency'
  | 'spinAxeFrequency'
  | 'gunBulletFrequency'
  | 'dartFrequency';

interface SkillEntry {
  skill: roleSkillTypeEnum;
  prefab: string;
  interval: IntervalField;
}

const SKILLS: readonly SkillEntry[] = [
  { skill: roleSkillTypeEnum.normalArrow, prefab: 'arrow', interval: 'arrowFrequency' },
  { skill: roleSkillTypeEnum.fireBall, prefab: 'fireBall', interval: 'fireBallFrequency' },
  { skill: roleSkillTypeEnum.chainArrow, prefab: 'chainArrow', interval: 'chainArrowFrequency' },
  { skill: roleSkillTypeEnum.fallStone, prefab: 'fallStone', interval: 'fallStoneFrequency' },
  { skill: roleSkillTypeEnum.spinAxe, prefab: 'spinAxe', interval: 'spinAxeFrequency' },
  { skill: roleSkillTypeEnum.gunBullet, prefab: 'gunBullet', interval: 'gunBulletFrequency' },
  { skill: roleSkillTypeEnum.dart, prefab: 'dart', interval: 'dartFrequency' },
];

const print = console.log.bind(console);
const isOpen = (name: string) => UILayerMgr.getIns.existLayerDic.containsKey(name);

/** Looks into a fresh copy of a registered prefab. */
function inspectPrefab<T>(path: string | undefined, look: (node: Node) => T): T | null {
  const prefab = path ? resources.get(path, Prefab) : null;
  if (!prefab) return null;
  const node = instantiate(prefab);
  const seen = look(node);
  node.destroy();
  return seen;
}

/** A skill is built once its prefab carries a component that takes the launch, as the towers test it. */
function builtSkills(): SkillEntry[] {
  return SKILLS.filter(
    (entry) =>
      inspectPrefab(`prefabs/ele/roleSkills/${entry.prefab}`, (node) =>
        node.components.some((component) => typeof (component as { init?: unknown }).init === 'function'),
      ) === true,
  );
}

/** Types still standing in as plain soldiers are not built; the plain soldier is its own type. */
function builtUnitTypes(): number[] {
  return Object.values(enemyTypeEnum).filter(
    (type) =>
      inspectPrefab(enemyCongfiDic.get(type)?.prefabPath, (node) => {
        const unit = node.getComponent(EnemyBase);
        return unit !== null && (unit.constructor !== Enemy || type === enemyTypeEnum.whiteEnemy);
      }) === true,
  );
}

/** Types whose gate-side unit is built. */
function builtTroopTypes(types: readonly number[]): number[] {
  return types.filter(
    (type) =>
      inspectPrefab(
        enemyCongfiDic.get(type)?.prefabFrientPath,
        (node) => node.getComponent(FrientEnemyBase) !== null,
      ) === true,
  );
}

/** The kingdom's generals step down; three veterans with the given skills take the towers. */
function manTowers(skills: readonly SkillEntry[]): void {
  UserInfo.uplockGeneralCastle = 3;
  for (const role of UserInfo.hasRoleDic.getValueList()) role.battleIndex = -1;
  for (let tower = 0; tower < 3; tower++) {
    const general = RoleData.ins.getRole(
      enemyTypeEnum.whiteEnemy,
      0,
      MAX_TRAIN_LEVEL,
      skills.map((entry) => entry.skill),
    );
    if (!general) throw new Error('no room for a general');
    for (const { interval } of skills) general[interval] *= VETERAN_INTERVAL_FACTOR;
  }
}

/** Takes a card for the player, mends the wall and the towers: the battle never ends. */
function keepBattleGoing(): void {
  if (isOpen('selectSkillPanel')) {
    UILayerMgr.getIns.closeUILayer('selectSkillPanel');
    gameMgr.ins.isGamePause = false;
  }
  if (Wall.ins.CurrHp < WALL_HP) Wall.ins.CurrHp = WALL_HP;
  for (let tower = 0; tower < 3; tower++) {
    const castle = GameMainDefendPanel.ins.getCastleClassByIndex(tower);
    if (castle?.settleRole && castle.CurrHp < castle.maxHp) castle.CurrHp = castle.maxHp;
  }
}

let nextType = 0;
let nextTroopType = 0;

/** Loads finish in the next frame, so between frames the registries hold every unit asked for. */
function topUp(count: number, types: readonly number[], troopTypes: readonly number[]): void {
  const missing = count - EnemyMgr.ins.enemyNodeDic.length;
  for (let i = 0; i < missing; i++) {
    GameMainDefendPanel.ins.createEnemy(1, types[nextType % types.length]);
    nextType++;
  }
  const troops = GameMainDefendPanel.ins.goBattleFriendEnemyNodeDic;
  const missingTroops = Math.round(count * TROOPS_PER_ATTACKER) - troops.length;
  for (let i = 0; i < missingTroops && troopTypes.length > 0; i++) {
    const type = troopTypes[nextTroopType % troopTypes.length] ?? enemyTypeEnum.whiteEnemy;
    nextTroopType++;
    GameMainDefendPanel.ins.createFrientEnemy(RoleData.ins.getTempRole(type, 0, TROOP_TRAIN_LEVEL));
  }
}

interface Sample {
  size: number;
  attackers: number;
  troops: number;
  bodies: number;
  gameMs: number;
  physicsMs: number;
  bareMs: number;
  kills: number;
  bareBegins: number;
}

let physicsMs = 0;

/**
 * Stand-ins for the run: volleys counted by skill, a silent log, an endless battle. Plain
 * functions, not spies: a spy keeps every call's arguments, which would slow the very frames timed.
 */
function standIns(volleys: Map<number, number>): () => void {
  const fire = Castle.prototype.createRoleSkillObject;
  Castle.prototype.createRoleSkillObject = function (this: Castle, skill, ...rest) {
    volleys.set(skill, (volleys.get(skill) ?? 0) + 1);
    fire.call(this, skill, ...rest);
  };
  const log = console.log;
  console.log = () => {};
  const total = Object.getOwnPropertyDescriptor(EnemyMgr.prototype, 'WinGateGenerateEnemyTotalNum');
  Object.defineProperty(EnemyMgr.prototype, 'WinGateGenerateEnemyTotalNum', {
    get: () => ENDLESS_TOTAL,
    configurable: true,
  });
  return () => {
    Castle.prototype.createRoleSkillObject = fire;
    console.log = log;
    if (total) Object.defineProperty(EnemyMgr.prototype, 'WinGateGenerateEnemyTotalNum', total);
  };
}

async function measure(size: number, types: readonly number[], troopTypes: readonly number[]): Promise<Sample> {
  const frame = () => {
    keepBattleGoing();
    topUp(size, types, troopTypes);
  };
  const tick = () => director.tick(FRAME);
  for (let i = 0; i < WARM_UP_FRAMES; i++) {
    frame();
    tick();
  }
  const mirror = await BareMirror.create(WASM);
  // The engine made its bodies over many frames; the copy starts with them all.
  mirror.frame(snapshotBodies());
  mirror.ms = 0;
  mirror.beginContacts = 0;
  physicsMs = 0;
  const killsBefore = GameMainDefendPanel.ins.CurrBeatMun;
  let gameMs = 0;
  let attackers = 0;
  let troops = 0;
  let bodies = 0;
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    frame();
    attackers += EnemyMgr.ins.enemyNodeDic.length;
    troops += GameMainDefendPanel.ins.goBattleFriendEnemyNodeDic.length;
    const start = performance.now();
    tick();
    gameMs += performance.now() - start;
    const poses = snapshotBodies();
    bodies += poses.length;
    mirror.frame(poses);
  }
  mirror.destroy();
  return {
    size,
    attackers: attackers / MEASURED_FRAMES,
    troops: troops / MEASURED_FRAMES,
    bodies: bodies / MEASURED_FRAMES,
    gameMs: gameMs / MEASURED_FRAMES,
    physicsMs: physicsMs / MEASURED_FRAMES,
    bareMs: mirror.ms / MEASURED_FRAMES,
    kills: GameMainDefendPanel.ins.CurrBeatMun - killsBefore,
    bareBegins: mirror.beginContacts,
  };
}

/** The table's columns: heading, width, cell. */
const growth = (now: number, before: number | undefined) => (before ? `${(now / before).toFixed(2)}x` : '-');

/** The table's columns: heading, width, cell (from the sample and the one of the size before). */
const COLUMNS: readonly [string, number, (sample: Sample, before?: Sample) => string][] = [
  ['N', 4, (s) => `${s.size}`],
  ['attackers', 9, (s) => s.attackers.toFixed(1)],
  ['troops', 6, (s) => s.troops.toFixed(1)],
  ['bodies', 6, (s) => s.bodies.toFixed(0)],
  ['game ms/f', 9, (s) => s.gameMs.toFixed(3)],
  ['of which physics', 16, (s) => s.physicsMs.toFixed(3)],
  ['floor ms/f', 10, (s) => s.bareMs.toFixed(3)],
  ['game/floor', 10, (s) => `${(s.gameMs / s.bareMs).toFixed(2)}x`],
  ['game growth', 11, (s, before) => growth(s.gameMs, before?.gameMs)],
  ['floor growth', 12, (s, before) => growth(s.bareMs, before?.bareMs)],
  ['kills', 5, (s) => `${s.kills}`],
  ['floor begins', 12, (s) => `${s.bareBegins}`],
];

function tableLine(cell: (column: (typeof COLUMNS)[number]) => string): string {
  return COLUMNS.map((column) => cell(column).padStart(column[1])).join(' | ');
}

it('defend battle: whole game vs its physics phase vs bare box2d-wasm, at 100 to 800 attackers', async () => {
  const volleys = new Map<number, number>();
  const restore = standIns(volleys);
  const physicsTick = physicsWorld.tick;
  physicsWorld.tick = () => {
    const start = performance.now();
    physicsTick.call(physicsWorld);
    physicsMs += performance.now() - start;
  };
  try {
    const game = await bootHeadless({ seed: SEED, now: LAUNCH_DAY });
    expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
    const skills = builtSkills();
    const types = builtUnitTypes();
    const city = UserInfo.nextDayIntrudeCity;
    if (!city) throw new Error('the first launch set no intruder');
    city.armTypeArr = types;
    if (!types.includes(city.specialTroop)) city.specialTroop = -1;
    manTowers(skills);
    expect(game.advanceUntil(() => isOpen('gameMainDefendPanel'), 1.2)).toBe(true);
    game.advance(GREETING_SECONDS);
    expect(gameMgr.ins.isGamePause).toBe(false);

    const samples: Sample[] = [];
    const troopTypes = builtTroopTypes(types);
    for (const size of FIELD_SIZES) samples.push(await measure(size, types, troopTypes));
    expect(GameMainDefendPanel.ins.isGameOver).toBe(false);
    for (const sample of samples) expect(sample.kills).toBeGreaterThan(0);
    for (const { skill } of skills) expect(volleys.get(skill) ?? 0).toBeGreaterThan(0);

    const bySize = (size: number) => samples.find((sample) => sample.size === size);
    const [at200, at800] = [bySize(200), bySize(800)];
    if (!at200 || !at800) throw new Error('200 and 800 attackers are measured');
    const perUnit = (at800.gameMs - at200.gameMs) / (at800.attackers - at200.attackers);
    print(
      [
        `defend battle headless, seed ${SEED}, ${MEASURED_FRAMES} frames per size after ${WARM_UP_FRAMES} to settle`,
        `towers: 3 generals, each with ${skills.length} of ${SKILLS.length} skills (those built); volleys fired: ` +
          skills.map((entry) => `${entry.prefab} ${volleys.get(entry.skill) ?? 0}`).join(', '),
        `attackers: ${types.map((type) => enemyCongfiDic.get(type)?.prefabPath.split('/').pop()).join(', ')}`,
        `troops out of the gate: ${troopTypes.length} types`,
        tableLine(([heading]) => heading),
        ...samples.map((sample, i) => tableLine(([, , cell]) => cell(sample, samples[i - 1]))),
        `200 -> 800: game ${growth(at800.gameMs, at200.gameMs)}, physics phase ${growth(at800.physicsMs, at200.physicsMs)}, ` +
          `floor ${growth(at800.bareMs, at200.bareMs)}; ${perUnit.toFixed(4)} ms per frame per extra attacker`,
        `game/floor: ${(at200.gameMs / at200.bareMs).toFixed(2)}x at 200, ${(at800.gameMs / at800.bareMs).toFixed(2)}x at 800`,
      ].join('\n'),
    );
  } finally {
    physicsWorld.tick = physicsTick;
    restore();
    director.reset();
  }
});
