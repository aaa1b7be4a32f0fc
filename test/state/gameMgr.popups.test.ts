/*
 * Drives the pop-ups of gameMgr in a small running scene: tip windows, pooled small tips,
 * dialogue, banners and the pass-day animation. Before each test the pools, the storage and the
 * scene are built anew, so node counts and pool sizes start from known values. A test then calls
 * one or more methods of mgr, lets time pass with seconds, and reads the node tree, the pools and
 * the audio log. The battle tests also add a panel tree and hand its tipRoot to mgr, which changes
 * where the pop-ups are attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets/audio/uiSounds';
import { c, n, prefab } from '../../src/assets/dsl';
import { passDayEffPre } from '../../src/assets/prefabs/ele/popups/passDayEff';
import { PoolMgr } from '../../src/core/PoolMgr';
import { Animation } from '../../src/engine/Animation';
import { AnimationClip } from '../../src/engine/AnimationClip';
import { audioEngine } from '../../src/engine/audioEngine';
import { director } from '../../src/engine/director';
import { instantiate } from '../../src/engine/instantiate';
import { Node } from '../../src/engine/Node';
import type { Prefab } from '../../src/engine/Prefab';
import { mapStore, storage } from '../../src/engine/storage';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { UIOpacity } from '../../src/engine/ui/UIOpacity';
import { gameMgr } from '../../src/state/gameMgr';
import { runScene, seconds } from '../engine/fixtures';

// Stand-ins for the launch scene's tip prefabs: just the children the pop-ups fill.
const tipPrefabs: Record<string, Prefab> = {
  minTip: prefab('test/minTip', () => n('minTip', n('Label', c(Label)))),
  minTip2: prefab('test/minTip2', () => n('minTip2', c(UIOpacity), n('Label', c(Label)))),
  minTpDamage: prefab('test/minTpDamage', () => n('minTpDamage', n('Label', c(Label)), n('criticalIcon', c(Sprite)))),
  minExclamationPoint: prefab('test/minExclamationPoint', () =>
    n(
      'minExclamationPoint',
      c(Animation, {
        clips: [
          new AnimationClip({
            name: 'minExclamationPoint',
            tracks: [{ property: 'angle', keys: [{ time: 0.5, value: 10 }] }],
          }),
        ],
      }),
    ),
  ),
};

/**
 * Both are replaced before each test. The helpers below read canvas when they are called, so they
 * see the current scene.
 */
let canvas: Node;
let mgr: gameMgr;

/**
 * The cast hides a missing node: a name that beforeEach did not add shows up as an error on the
 * next property access.
 */
const root = (name: string) => canvas.getChildByName(name) as Node;
/**
 * Gives undefined when the child or its Label is missing, so a wrong tree fails the comparison
 * instead of throwing here.
 */
const textOf = (node: Node, path = 'Label') => node.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Counts the idle nodes of a pool, so a tip on the screen is not included. A key without a pool
 * gives undefined.
 */
const poolSize = (key: string) => PoolMgr.ins.nodePoolsDic.get(key)?.size();
/**
 * The log holds other kinds of call as well; this keeps the clips of the effects, in the order
 * they were played.
 */
const effects = () => audioEngine.log.filter((call) => call.kind === 'effect').map((call) => call.clip);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage.use(mapStore());
  // The pools hang on a static instance, so without a new one, nodes taken or added by one test
  // would change the counts in the next.
  PoolMgr.ins = new PoolMgr();
  // Each pool starts with a single node. The tests rely on this: one tip empties its pool, and a
  // second tip at the same moment has to grow it.
  for (const [key, tipPrefab] of Object.entries(tipPrefabs)) PoolMgr.ins.initAllPool(key, tipPrefab, 1);
  // The callback fills the scene, including the host of the gameMgr component, so gameMgr.ins is
  // read after this call and not before.
  canvas = runScene((built) => {
    for (const name of ['tipWindowRoot', 'minTipRoot', 'dialogueRoot']) built.addChild(new Node(name));
    const passDayEff = instantiate(passDayEffPre);
    built.addChild(passDayEff);
    const host = new Node('gameMgr');
    built.addChild(host);
    host.addComponent(gameMgr).passDayEff = passDayEff;
  });
  mgr = gameMgr.ins;
  // Emptied in place, so the engine goes on writing to the same array and sounds from building the
  // scene do not count in a test.
  audioEngine.log.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe('tip window', () => {
  it('pops in at (0, -200), rises to (0, 100) and is gone 3.4 s after its call', () => {
    mgr.createTipWindow('行动力不足');
    const [tip] = root('tipWindowRoot').children;
    expect(tip && { x: tip.x, y: tip.y, scale: tip.scaleX, text: textOf(tip) }).toEqual({
      x: 0,
      y: -200,
      scale: 0.8,
      text: '行动力不足',
    });
    // The pop from scale 0.8 to 1 is over by now. The clock then reads 0.35 + 2.9 = 3.25 s, just
    // before the end at 3.4 s, and the last 0.25 s brings it to 3.5 s.
    seconds(0.35);
    expect(tip?.scaleX).toBeCloseTo(1);
    seconds(2.9);
    expect(tip?.y).toBeGreaterThan(-200);
    expect(tip?.isValid).toBe(true);
    seconds(0.25);
    expect(tip?.isValid).toBe(false);
    expect(root('tipWindowRoot').children).toHaveLength(0);
    expect(effects()).toEqual(['audio/windowTip']);
  });

  it('two calls 1 s apart show two windows, each on its own timeline', () => {
    mgr.createTipWindow('一');
    seconds(1);
    mgr.createTipWindow('二');
    const [first, second] = root('tipWindowRoot').children;
    expect(second && textOf(second)).toBe('二');
    // The first window is now 1 + 2.5 = 3.5 s old and gone, while the second is 2.5 s old. One
    // more second takes the second to 3.5 s.
    seconds(2.5);
    expect(first?.isValid).toBe(false);
    expect(second?.isValid).toBe(true);
    seconds(1);
    expect(second?.isValid).toBe(false);
  });
});

describe('pooled small tips', () => {
  it('a small tip stands still for 1 s and goes back to its pool', () => {
    mgr.creatMinTip({ x: 40, y: 60 }, '报废');
    const [tip] = root('minTipRoot').children;
    expect(tip && textOf(tip)).toBe('报废');
    // The pool's one node is on the screen, so none is left idle.
    expect(poolSize('minTip')).toBe(0);
    seconds(0.9);
    expect(tip && { x: tip.x, y: tip.y }).toEqual({ x: 40, y: 60 });
    // Total 1.1 s, past the 1 s the tip stays. Going back to the pool also detaches the node from
    // its root.
    seconds(0.2);
    expect(poolSize('minTip')).toBe(1);
    expect(tip?.parent).toBeNull();
  });

  it('a rising tip holds full opacity 0.6 s, fades by 1.8 s, rises 30 in 2 s, and is fully visible when reused', () => {
    mgr.creatMinTip2({ x: 0, y: 0 }, '逃跑');
    const tip = root('minTipRoot').children[0] as Node;
    const opacity = () => tip.getComponent(UIOpacity)?.opacity;
    // The three waits end at 0.55 s, 1.85 s and 2.05 s, each 0.05 s off a boundary of the
    // timeline: fade start at 0.6 s, fade end at 1.8 s, rise end at 2 s.
    seconds(0.55);
    expect(opacity()).toBe(255);
    seconds(1.3);
    expect(opacity()).toBe(0);
    seconds(0.2);
    expect(tip.y).toBeCloseTo(30);
    expect(poolSize('minTip2')).toBe(1);
    // The pool hands out the node that has just faded to 0, so opacity and position must be set
    // again on each use, or the second tip would be invisible.
    mgr.creatMinTip2({ x: 5, y: 5 }, '再次');
    expect(root('minTipRoot').children[0]).toBe(tip);
    expect(opacity()).toBe(255);
    expect(tip.y).toBe(5);
  });

  // The third case matters for reuse: the node that showed the mark for a critical hit comes back
  // for a plain one, which has to hide the mark again.
  it.each([
    { calls: [true], shown: true },
    { calls: [false], shown: false },
    { calls: [true, false], shown: false },
  ])('damage numbers with critical $calls show the critical mark: $shown', ({ calls, shown }) => {
    let node: Node | undefined;
    for (const critical of calls) {
      mgr.creatMinTipDamage({ x: 0, y: 0 }, '-57', critical);
      node = root('minTipRoot').children.at(-1);
      // Longer than the 0.8 s a damage number lives, so the node is back before the next call and
      // the pool still holds one at the end.
      seconds(1);
    }
    expect(node?.getChildByName('criticalIcon')?.active).toBe(shown);
    expect(poolSize('minTpDamage')).toBe(1);
  });

  it('a damage number rises 30 in 0.8 s; two at once grow the pool to two distinct nodes', () => {
    mgr.creatMinTipDamage({ x: 0, y: 10 }, '-1');
    mgr.creatMinTipDamage({ x: 0, y: 10 }, '-2');
    const [first, second] = root('minTipRoot').children;
    expect(first).not.toBe(second);
    // At 0.75 s the node has risen more than 20 of its 30 from y 10. At 0.85 s it has stopped at
    // 10 + 30 = 40, and both nodes are in the pool.
    seconds(0.75);
    expect(first?.y).toBeGreaterThan(30);
    seconds(0.1);
    expect(poolSize('minTpDamage')).toBe(2);
    expect(first?.y).toBeCloseTo(40);
  });

  it('an exclamation mark plays its clip and goes back after 1 s', () => {
    mgr.creatMinExclamationPoint({ x: 1, y: 2 });
    const mark = root('minTipRoot').children[0] as Node;
    expect(mark.getComponent(Animation)?.getState('minExclamationPoint')?.isPlaying).toBe(true);
    // Just past the 1 s life of the mark.
    seconds(1.05);
    expect(poolSize('minExclamationPoint')).toBe(1);
  });

  it('tips taken off the screen by a panel still go back to their pools by their own timers', () => {
    mgr.creatMinTip({ x: 0, y: 0 }, '一');
    mgr.creatMinTipDamage({ x: 0, y: 0 }, '-3');
    // Detaches the tips without returning them to a pool. Their timers must not depend on the
    // nodes being in the scene, or these nodes would be lost to the pools.
    root('minTipRoot').removeAllChildren();
    seconds(1.1);
    expect([poolSize('minTip'), poolSize('minTpDamage')]).toEqual([1, 1]);
  });
});

describe('pop-ups of a battle', () => {
  /** A panel root holding the battle panel (with its tip root) and, optionally, a panel over it. */
  function openBattle(): { tipRoot: Node; panels: Node; battle: Node } {
    const panels = new Node('UILayerRoot');
    const battle = new Node('gameMainDefendPanel');
    const tipRoot = new Node('tipRoot');
    battle.addChild(tipRoot);
    panels.addChild(battle);
    canvas.addChild(panels);
    // The mode index and the roots together tell mgr that a battle is on. The other roots may stay
    // null, as the pop-ups tested here do not need them.
    mgr.gameModeIndex = 0;
    mgr.defendBattleRoots = { bulletRoot: null, maxLowRoundRoot: null, roundRoot: null, enemyRoot: null, tipRoot };
    return { tipRoot, panels, battle };
  }

  it('stay in the battle, under any panel opened over it; a tip window answering that panel shows above it', () => {
    const { tipRoot, panels } = openBattle();
    mgr.creatMinTipDamage({ x: 0, y: 0 }, '-64');
    mgr.createTipWindow('没有可以丢的物品了');
    // With no panel over the battle, even the tip window goes into the battle's own tipRoot.
    expect(tipRoot.children.map((node) => textOf(node))).toEqual(['-64', '没有可以丢的物品了']);

    // A later sibling is drawn over the battle. From here a tip window moves to tipWindowRoot so
    // it can be read, while damage numbers and the banner stay below the panel.
    panels.addChild(new Node('commandPanel'));
    mgr.creatMinTipDamage({ x: 0, y: 0 }, '-12');
    mgr.createManyEnemyTip(false);
    mgr.createTipWindow('金币不足');
    // The four are the damage number -64, the first tip window, the damage number -12 and the
    // banner.
    expect(tipRoot.children).toHaveLength(4);
    expect(root('tipWindowRoot').children.map((node) => textOf(node))).toEqual(['金币不足']);
    expect(root('minTipRoot').children).toHaveLength(0);
  });

  it('go to the screen-wide roots once the battle is closed', () => {
    const { battle } = openBattle();
    // defendBattleRoots still holds tipRoot, so having the root is not enough: the battle must
    // also be active to receive the pop-ups.
    battle.active = false;
    mgr.creatMinTip({ x: 0, y: 0 }, '霸体');
    mgr.createTipWindow('升级成功!');
    expect([root('minTipRoot').children.length, root('tipWindowRoot').children.length]).toEqual([1, 1]);
  });

  // The screen reaches 375 to each side and 667 up and down. The margins are 80 and 40, and the
  // top gives up 30 more for a rise. So (600, 900) becomes (295, 597), and (-600, -900) becomes
  // (-295, -627).
  it.each([
    { at: { x: 0, y: 0 }, shown: { x: 0, y: 0 } },
    { at: { x: 600, y: 900 }, shown: { x: 375 - 80, y: 667 - 40 - 30 } },
    { at: { x: -600, y: -900 }, shown: { x: -375 + 80, y: -667 + 40 } },
  ])('a small tip at $at shows whole inside the screen at $shown', ({ at, shown }) => {
    mgr.creatMinTip(at, '闪避');
    const [tip] = root('minTipRoot').children;
    expect({ x: tip?.x, y: tip?.y }).toEqual(shown);
  });

  // The margin is half the scaled width, but at least 80. At scale 1 it is 110, giving x 265 or
  // -265; at scale 0.5 the half width is 55, so 80 applies and x is -295.
  it.each([
    { at: { x: 600, y: 0 }, scale: 1, shown: 375 - 110 },
    { at: { x: -600, y: 0 }, scale: 1, shown: -375 + 110 },
    { at: { x: -600, y: 0 }, scale: 0.5, shown: -375 + 80 },
  ])('a plate $scale of 220 wide at the edge stays whole at x $shown', ({ at, scale, shown }) => {
    // beforeEach has already filled a minTip pool with the plain prefab, so a new manager is
    // needed for the wide plate to be the one handed out.
    PoolMgr.ins = new PoolMgr();
    const wide = prefab('test/wideMinTip', () => n('minTip', { w: 220, h: 56, scale }, n('Label', c(Label))));
    PoolMgr.ins.initAllPool('minTip', wide, 1);
    mgr.creatMinTip(at, '报废');
    expect(root('minTipRoot').children[0]?.x).toBe(shown);
  });
});

describe('small tips of a battle at the top of the screen', () => {
  /** A battle with its tip root under its top line: a row of plates 56 high at y 620. */
  function openBattleWithTopLine(): Node {
    const panels = new Node('UILayerRoot');
    const battle = new Node('gameMainDefendPanel');
    const tipRoot = new Node('tipRoot');
    // The plates sit at the centre of topInfo, so they span y 592 to 648. That lower edge is the
    // limit for the tips.
    const topLine = prefab('test/topInfo', () =>
      n('topInfo', { y: 620 }, n('beatCount', { w: 220, h: 56 }), n('clock', { w: 220, h: 56 })),
    );
    battle.addChild(tipRoot);
    battle.addChild(instantiate(topLine));
    panels.addChild(battle);
    canvas.addChild(panels);
    mgr.gameModeIndex = 0;
    mgr.defendBattleRoots = { bulletRoot: null, maxLowRoundRoot: null, roundRoot: null, enemyRoot: null, tipRoot };
    return tipRoot;
  }

  // The limit for y is 620 - 28 - 28 - 30 = 534. Heights 900 and 600 come down to it, and 500 is
  // already below it and stays. In the first case x also moves, from -300 to -265.
  it.each([
    // The plate's top (y + 28 + a rise of 30) stays under the line's lowest edge, 620 - 28.
    { at: { x: -300, y: 900 }, shown: { x: -375 + 110, y: 620 - 28 - 28 - 30 } },
    { at: { x: 0, y: 600 }, shown: { x: 0, y: 534 } },
    { at: { x: 0, y: 500 }, shown: { x: 0, y: 500 } },
  ])('a plate 56 high at $at shows below the top line at $shown', ({ at, shown }) => {
    PoolMgr.ins = new PoolMgr();
    PoolMgr.ins.initAllPool(
      'minTip',
      prefab('test/plateMinTip', () => n('minTip', { w: 220, h: 56 }, n('Label', c(Label)))),
      1,
    );
    const tipRoot = openBattleWithTopLine();
    mgr.creatMinTip(at, '报废');
    const [tip] = tipRoot.children;
    expect({ x: tip?.x, y: tip?.y }).toEqual(shown);
  });
});

describe('dialogue', () => {
  it('shows the speaker, the speech and the portrait once loaded, then idles and ends after its seconds', () => {
    mgr.createManDialogueRoot('你好新执政官', 0, '基斯', 3);
    const dialogue = root('dialogueRoot').children[0] as Node;
    expect([textOf(dialogue, 'sp/name'), textOf(dialogue, 'dialogueBg/Label')]).toEqual(['基斯', '你好新执政官']);
    const portrait = dialogue.getChildByName('sp')?.getComponent(Sprite);
    // The portrait arrives later than the texts, so the sprite is still empty right after the
    // call. The second argument, 0, picks the image cityKingSpImg/0.
    expect(portrait?.spriteFrame).toBeNull();
    seconds(0.05);
    expect(portrait?.spriteFrame?.name).toBe('cityKingSpImg/0');
    const animation = dialogue.getComponent(Animation);
    expect(animation?.getState('manDialogue')?.isPlaying).toBe(true);
    // At 0.55 s the opening clip has handed over to the idle clip. The next wait ends at 3.05 s,
    // just past the 3 seconds given in the call.
    seconds(0.5);
    expect(animation?.getState('manDialogueIdle')?.isPlaying).toBe(true);
    seconds(2.5);
    expect(dialogue.isValid).toBe(false);
    seconds(0.05);
    expect(effects()).toEqual(['audio/talk']);
  });

  it('a second dialogue replaces the first at once; the first still ends by its own timer', () => {
    mgr.createManDialogueRoot('一', 1, '甲', 2);
    const first = root('dialogueRoot').children[0] as Node;
    seconds(0.5);
    mgr.createManDialogueRoot('二', 2, '乙', 8);
    expect(root('dialogueRoot').children).toHaveLength(1);
    // The first dialogue is taken off its root at once but not destroyed, as its own timer still
    // owns that step.
    expect(first.parent).toBeNull();
    // The first is now 2.1 s old, past its 2 seconds. Its timer must end that node alone and leave
    // the second dialogue, which has 8 seconds, in place.
    seconds(1.6);
    expect(first.isValid).toBe(false);
    expect(root('dialogueRoot').children).toHaveLength(1);
  });
});

describe('banners', () => {
  it('the special-troop banner names the troop and its count, and is gone after 2 s', () => {
    mgr.createSpecialTroopTip('钢铁军团', 'x12');
    const banner = root('minTipRoot').children[0] as Node;
    expect([textOf(banner), textOf(banner, 'numLabel'), banner.x, banner.y]).toEqual(['钢铁军团', 'x12', 0, 0]);
    expect(banner.getComponent(Animation)?.getState('specialTroopTipNode')?.isPlaying).toBe(true);
    // Checked on both sides of the end: still there at 1.95 s, gone at 2.05 s.
    seconds(1.95);
    expect(banner.isValid).toBe(true);
    seconds(0.1);
    expect(banner.isValid).toBe(false);
    expect(effects()).toEqual(['audio/troopsSpecialityAppear']);
  });

  it.each([
    { isArmyGroup: true, clip: 'manyEnemyTipNodeArmyGroup', troopLine: true, text: '兽人军团' },
    { isArmyGroup: false, clip: 'manyEnemyTipNode', troopLine: false, text: '' },
  ])(
    'the many-enemies banner, army group $isArmyGroup, plays $clip silently for 3 s',
    ({ isArmyGroup, clip, troopLine, text }) => {
      mgr.createManyEnemyTip(isArmyGroup, text || undefined);
      const banner = root('minTipRoot').children[0] as Node;
      seconds(0.05);
      expect(banner.getComponent(Animation)?.getState(clip)?.isPlaying).toBe(true);
      expect(banner.getChildByName('specialTroopTipNode')?.active).toBe(troopLine);
      // The label is read through its path, which works even while its parent is inactive, so the
      // text is checked in both cases.
      expect(textOf(banner, 'specialTroopTipNode/Label')).toBe(text);
      expect(textOf(banner, 'titleLabel')).toBe('一大波敌人正在接近');
      seconds(3);
      expect(banner.isValid).toBe(false);
      expect(effects()).toEqual([]);
    },
  );
});

describe('pass-day animation', () => {
  it('a second call while it plays does nothing; after it ends it plays again', () => {
    mgr.playPassDayEff();
    seconds(0.5);
    mgr.playPassDayEff();
    // One sound after two calls shows that the second call, at 0.5 s, was ignored. By 2.55 s the
    // first run is over and a new call is accepted.
    seconds(0.05);
    expect(effects()).toEqual(['audio/passDay']);
    seconds(2);
    mgr.playPassDayEff();
    seconds(0.05);
    expect(effects()).toEqual(['audio/passDay', 'audio/passDay']);
  });
});
