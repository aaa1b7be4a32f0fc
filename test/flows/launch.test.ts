/*
 * Boots the loading scene and follows its two jobs, filling the node pools and building the
 * panels, up to the switch to "main"; then it opens each panel over the home screen. Frames move
 * only when a test advances them, so the helpers can tell the end of the jobs from the switch one
 * frame later. PoolMgr.ins, the failing mark on a resource folder and the warn spy are shared by
 * the tests and put back by the hooks. A folder has to be made to fail before boot is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets';
import { PoolMgr } from '../../src/core/PoolMgr';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director, find } from '../../src/engine/director';
import { resources } from '../../src/engine/resources';
import { Label } from '../../src/engine/ui/Label';
import { Loading } from '../../src/scenes/Loading';
import { buildLoadingScene, LOADING_SCENE } from '../../src/scenes/loadingScene';
import { buildMainScene, MAIN_SCENE } from '../../src/scenes/mainSceneTree';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';

const SKILL_FOLDER = 'prefabs/ele/roleSkills';
const EFFECT_FOLDER = 'prefabs/ele/effect';

/**
 * Keeps the last part of each path: "prefabs/layer/setPanel" gives "setPanel", the name under
 * which panels are opened.
 */
const prefabNames = (folder: string) => resources.list(folder).map((path) => path.split('/').at(-1) ?? path);

/**
 * Read while the module loads, because it.each needs the names before any hook or test runs. The
 * resource list must therefore be filled by the imports.
 */
const PANELS = prefabNames('prefabs/layer');
const SKILLS = prefabNames(SKILL_FOLDER);
const EFFECTS = prefabNames(EFFECT_FOLDER);

/**
 * An absent pool and an empty one both give 0; where the difference matters, a test asks
 * containsKey.
 */
const poolSize = (key: string) => PoolMgr.ins.nodePoolsDic.get(key)?.size() ?? 0;
const isActive = (path: string) => find(path)?.activeInHierarchy ?? false;
const text = (path: string) => find(path)?.getComponent(Label)?.string;

let warn: ReturnType<typeof vi.spyOn>;

async function boot(): Promise<HeadlessGame> {
  // Both scenes are registered by name, since the switch goes to MAIN_SCENE and the second-run
  // test loads LOADING_SCENE again.
  director.registerScene(LOADING_SCENE, buildLoadingScene);
  director.registerScene(MAIN_SCENE, buildMainScene);
  return bootHeadless({ seed: 7, scene: buildLoadingScene });
}

/** Frames run until the switch to scene "main", or -1 when it never came. */
function framesUntilMain(game: HeadlessGame): number {
  // Counting starts at 1, so a result of 1 means the very next frame switched. The limit of 120
  // frames is 2 s of game time.
  for (let frame = 1; frame <= 120; frame++) {
    game.advance(1 / 60);
    if (game.sceneName() === MAIN_SCENE) return frame;
  }
  return -1;
}

/** Runs frames until both launch jobs are done, the frame before the switch; false when they never were. */
function advanceUntilJobsDone(game: HeadlessGame): boolean {
  // The component is fetched once, before any frame runs. If it is missing the comparison stays
  // false and the wait ends at its 2-s limit.
  const loading = find('Canvas')?.getComponent(Loading);
  return game.advanceUntil(() => UILayerMgr.getIns.isInitAlready && loading?.isAlreadyInitPool === true, 2);
}

const sizesOf = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, poolSize(key)]));

/** Makes the folder's next loads fail, `times` of them; the warning of each failure counts one. */
function failFolder(folder: string, times: number): void {
  // With times 1, the first warning that names the folder brings the count to 0 and lifts the
  // failure, so the retry succeeds. With times 3, two failed attempts leave the count at 1 and the
  // folder goes on failing until afterEach. It replaces the warn spy's implementation, so it needs
  // the spy from beforeEach.
  let left = times;
  resources.setFailing(folder, true);
  warn.mockImplementation((message: unknown) => {
    if (String(message).includes(folder) && --left === 0) resources.setFailing(folder, false);
  });
}

beforeEach(() => {
  // A fresh launch: no node pool survives from an earlier test.
  PoolMgr.ins = undefined as unknown as PoolMgr;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The mark sits in the shared resources object and would outlive a test whose countdown never
  // reached 0.
  resources.setFailing(EFFECT_FOLDER, false);
  vi.restoreAllMocks();
  director.reset();
});

describe('the launch scene', () => {
  it('shows "加载中..", the health notice and the hopping logo, with both status lines hidden', async () => {
    const game = await boot();
    expect(text('Canvas/progressBar/Label')).toBe('加载中..');
    expect(text('Canvas/healthNotice')).toContain('健康游戏忠告 抵制不良游戏，拒绝盗版游戏。');
    expect([isActive('Canvas/loadDes1'), isActive('Canvas/loadDes2')]).toEqual([false, false]);
    // Three frames are 0.05 s, well inside the wait of block0.
    game.advance(3 / 60);
    // block1 springs at once, block0 waits 0.4 s before its first hop.
    expect(find('Canvas/loadAniRoot/block1')?.y).toBeGreaterThan(-37);
    expect(find('Canvas/loadAniRoot/block0')?.y).toBe(-30);
  });

  it('fills every pool and switches to "main" once both jobs are done', async () => {
    const game = await boot();
    expect(advanceUntilJobsDone(game)).toBe(true);
    // Finished jobs don't switch the scene in the same frame; the check for 1 further down pins
    // the gap to a single frame.
    expect(game.sceneName()).not.toBe(MAIN_SCENE);
    // The expected pools are built from these same folder lists, so fixed counts are needed to
    // notice a prefab that drops out of a folder.
    expect(SKILLS).toHaveLength(9);
    expect(EFFECTS).toHaveLength(26);
    const expected = Object.fromEntries([
      ['minTpDamage', 80],
      ['minTip', 40],
      ['minTip2', 40],
      ['minExclamationPoint', 30],
      ...[...SKILLS, ...EFFECTS].map((name) => [name, 2]),
    ]);
    // Compares all keys, so an unexpected pool fails as well as a missing one: 4 tip pools and 35
    // skill and effect pools, 39 in all.
    expect(sizesOf(PoolMgr.ins.nodePoolsDic.getKeyList())).toEqual(expected);
    expect(PANELS).toHaveLength(40);
    expect([...UILayerMgr.getIns.nodePools.keys()].sort()).toEqual([...PANELS].sort());
    expect(framesUntilMain(game)).toBe(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('builds scene "main" with its roots in draw order', async () => {
    const game = await boot();
    framesUntilMain(game);
    const roots = ['homePanel', 'UILayerRoot', 'minTipRoot', 'dialogueRoot', 'tipWindowRoot', 'passDayEff'];
    const order = roots.map((name) => find(`Canvas/${name}`)?.getSiblingIndex() ?? -1);
    // Needed beside the order check: a missing root counts as -1, and a row such as -1, 0, 1 is
    // already ascending.
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('waits for a slow job: "ui加载完毕" shows while the effects are retried, and the switch comes later', async () => {
    framesUntilMain(await boot());
    // A run without failures sets the number of frames that the slow run has to exceed.
    const baseline = director.frame;
    director.reset();
    // beforeEach ran before the first boot, so the pools that boot filled must be dropped by hand
    // or the second run would find them ready.
    PoolMgr.ins = undefined as unknown as PoolMgr;
    failFolder(EFFECT_FOLDER, 1);
    const game = await boot();
    game.advance(3 / 60);
    expect(game.sceneName()).not.toBe(MAIN_SCENE);
    // One status line without the other: the panels are built while the pools are still waiting
    // for the effects.
    expect([isActive('Canvas/loadDes1'), isActive('Canvas/loadDes2')]).toEqual([true, false]);
    expect(advanceUntilJobsDone(game)).toBe(true);
    expect(sizesOf(EFFECTS)).toEqual(Object.fromEntries(EFFECTS.map((name) => [name, 2])));
    expect(framesUntilMain(game)).toBeGreaterThan(0);
    expect(director.frame).toBeGreaterThan(baseline);
  });

  it('logs a folder that fails twice and goes on to "main" with what did load', async () => {
    failFolder(EFFECT_FOLDER, 3);
    const game = await boot();
    expect(framesUntilMain(game)).toBeGreaterThan(0);
    const effectWarnings = warn.mock.calls.filter((call: unknown[]) => String(call[0]).includes(EFFECT_FOLDER));
    // One warning for each attempt, the first load and its retry; a third attempt would show here.
    expect(effectWarnings).toHaveLength(2);
    // A failed folder leaves no pool at all, not an empty one.
    expect(EFFECTS.some((name) => PoolMgr.ins.nodePoolsDic.containsKey(name))).toBe(false);
    expect(SKILLS.every((name) => poolSize(name) === 2)).toBe(true);
  });

  it('on a second run keeps the node pools as they are, rebuilds the panels and switches again', async () => {
    const game = await boot();
    framesUntilMain(game);
    UILayerMgr.getIns.openUILayer('setPanel');
    // One node is taken out on purpose: 40 less 1 is 39, while a pool filled again would show 40
    // or more.
    const tip = PoolMgr.ins.poolGet('minTip');
    director.loadScene(LOADING_SCENE);
    game.advance(1 / 60);
    expect(game.sceneName()).toBe(LOADING_SCENE);
    expect(framesUntilMain(game)).toBeGreaterThan(0);
    expect(tip).not.toBeNull();
    expect(poolSize('minTip')).toBe(39);
    expect(UILayerMgr.getIns.existLayerDic.length).toBe(0);
    // The open setPanel had left its pool, so a size of 1 everywhere means the panels were made
    // anew.
    expect([...UILayerMgr.getIns.nodePools.values()].every((pool) => pool.size() === 1)).toBe(true);
  });
});

/** Panels opened with a record (the battle, the city, the piece shown); without one they log its absence. */
const NEED_DATA = new Set([
  'winPanel',
  'winPanelGameMode2',
  'failPanel',
  'selectSkillPanel',
  'equipDesPanel',
  'stuffDesPanel',
  'marketEquipDesPanel',
  'marketStuffDesPanel',
  'transactionPanel',
  'gameIntrudePanel',
]);

describe('every panel', () => {
  it.each(PANELS)('"%s" opens over the home screen and closes by its close button or its name', async (name) => {
    const game = await boot();
    framesUntilMain(game);
    UILayerMgr.getIns.openUILayer(name);
    game.advance(1 / 60);
    if (name === 'selectSkillPanel') {
      // Opened with no general to upgrade, it has no cards to offer and closes itself.
      expect(UILayerMgr.getIns.existLayerDic.containsKey(name)).toBe(false);
      return;
    }
    const root = `Canvas/UILayerRoot/${name}`;
    expect(find(root)?.activeInHierarchy).toBe(true);
    const title = text(`${root}/bg/titleBand/Label`);
    // Panels without a title band give undefined and are passed over; the others need at least one
    // Chinese character in the title.
    if (title !== undefined) expect(title).toMatch(/\p{Script=Han}/u);
    game.click(`${root}/bg/closeBtn`);
    // Some dialogs keep their close button locked for a moment; the manager closes them all the same.
    if (UILayerMgr.getIns.existLayerDic.containsKey(name)) UILayerMgr.getIns.closeUILayer(name);
    expect(UILayerMgr.getIns.existLayerDic.containsKey(name)).toBe(false);
    expect(find(root)).toBeNull();
    // One more frame lets work put off by the close run, so that its warnings are still caught.
    game.advance(1 / 60);
    if (!NEED_DATA.has(name)) expect(warn).not.toHaveBeenCalled();
  });
});
