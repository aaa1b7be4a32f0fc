/** The set-up the battle unit tests share: physics, tables, a running field, the attackers' registry. */
import { readFileSync } from 'node:fs';
import { beforeAll, vi } from 'vitest';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { enemyTypeEnum } from '../../src/core/Enum';
import { city, enemyCongfi, equip, playerSkill, roleSpeciality, stuff } from '../../src/data/tables';
import { type Component, director, instantiate, Node, Prefab, platform, resources } from '../../src/engine';
import { initPhysics } from '../../src/engine/physics/box2d';
import { gameMgr } from '../../src/state/gameMgr';
import { bindTables } from '../../src/state/gameTables';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';

const WASM = new URL('../../node_modules/box2d-wasm/dist/es/Box2D.simd.wasm', import.meta.url);
export const FRAME = 1 / 60;
export const STATUS_MARKS = ['burnEff', 'frozenEff', 'poisonEff', 'bleedEff', 'lightDownEff'];

/** Loads the physics engine and binds the game's tables once for the test file. */
export function usePhysicsAndTables(): void {
  beforeAll(async () => {
    await initPhysics({ wasmBinary: new Uint8Array(readFileSync(WASM)) });
    bindTables({ playerSkill, equip, stuff, city, enemyCongfi, roleSpeciality });
  });
}

export function advance(seconds: number): void {
  for (let i = 0; i < Math.round(seconds / FRAME); i++) director.tick(FRAME);
}

export function prefabAt(path: string | undefined): Prefab {
  const prefab = resources.get(path ?? '', Prefab);
  if (!prefab) throw new Error(`no prefab at ${path}`);
  return prefab;
}

/** A fresh director running `scene`, every random draw at 0.5. */
export function runScene(scene: Node): void {
  director.reset();
  platform.setRandom(() => 0.5);
  director.registerScene(scene.name, () => scene);
  director.runSceneImmediate(scene.name);
}

/** Runs a battle scene and gives its "enemyRoot", under "Canvas" where the units stand. */
export function runBattleScene(): Node {
  const scene = new Node('scene');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const enemyRoot = new Node('enemyRoot');
  canvas.addChild(enemyRoot);
  runScene(scene);
  return enemyRoot;
}

/** A fresh game manager in the defend battle. */
export function defendGameMgr(): gameMgr {
  const mgr = new gameMgr();
  gameMgr.ins = mgr;
  mgr.gameModeIndex = 0;
  return mgr;
}

/** The defend battle's managers with the units' root, the tips and damage numbers held back. */
export function battleGameMgr(enemyRoot: Node): gameMgr {
  const mgr = defendGameMgr();
  mgr.defendBattleRoots = { enemyRoot, bulletRoot: null, maxLowRoundRoot: null, roundRoot: null };
  vi.spyOn(mgr, 'creatMinTip').mockImplementation(() => {});
  vi.spyOn(mgr, 'creatMinTipDamage').mockImplementation(() => {});
  return mgr;
}

/** A fresh attackers' registry with its wall line and its battle's total of attackers. */
export function battleRegistry(wallLine: number, total: () => number): EnemyMgr {
  const registry = new EnemyMgr();
  EnemyMgr.ins = registry;
  vi.spyOn(registry, 'enemyDieDoundary', 'get').mockReturnValue(wallLine);
  vi.spyOn(registry, 'WinGateGenerateEnemyTotalNum', 'get').mockImplementation(total);
  return registry;
}

/** A white soldier set up at (x, y) under `root`, registered like the panel does it. */
export function placeWhiteSoldier(root: Node, registry: EnemyMgr, x: number, y: number): EnemyBase {
  const node = instantiate(prefabAt(enemyCongfi[enemyTypeEnum.whiteEnemy]?.prefabPath));
  node.setPosition(x, y);
  root.addChild(node);
  const unit = node.getComponent(EnemyBase);
  if (!unit) throw new Error('no attacking unit class on the prefab');
  const id = registry.EnemyId;
  unit.init(id, enemyTypeEnum.whiteEnemy);
  registry.enemyNodeDic.set(id, node);
  registry.EnemyId = id + 1;
  return unit;
}

/** The status marks a unit shows right now. */
export function shownEffects(unit: Component): string[] {
  const effRoot = unit.node.getChildByName('effRoot');
  return (effRoot?.children ?? []).filter((child) => child.active).map((child) => child.name);
}
