/*
 * Opens, refreshes and closes probe panels through UILayerMgr and checks their nodes, hooks and
 * registration. The prefabs are registered once when the module loads; before each test a scene
 * with both roots is built, then the pools, and one frame lets the folder finish loading. Opening
 * moves a node from its pool to the panel root and lists it in existLayerDic, and closing reverses
 * both. The probes write down their hooks, and the console.log spy shows whether the manager took
 * a panel for already open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerBase } from '../../src/core/LayerBase';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { Component } from '../../src/engine/Component';
import { director, find } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { Prefab } from '../../src/engine/Prefab';
import { resources } from '../../src/engine/resources';
import { frames, runScene } from '../engine/fixtures';

/** Writes down every hook in the order it runs, and whether the panel counted as open then. */
class ProbePanel extends LayerBase {
  /**
   * Grows over the node's whole life, because a reopened panel is the same node. Tests therefore
   * filter it or look at its tail.
   */
  calls: string[] = [];
  lastData: unknown = null;
  /**
   * Changes only when init gets a number, so it shows whether a field outlives closing and
   * reopening.
   */
  remembered = 0;
  ticks = 0;

  protected onLoad(): void {
    this.calls.push('onLoad');
  }

  protected onEnable(): void {
    this.calls.push('onEnable');
  }

  openThis(): void {
    // Read while the hook runs, which shows whether the panel was registered before openThis. The
    // registry is keyed by the node's name.
    this.calls.push(`openThis open=${UILayerMgr.getIns.existLayerDic.containsKey(this.node.name)}`);
  }

  init(data?: unknown): void {
    this.calls.push('init');
    this.lastData = data;
    if (typeof data === 'number') this.remembered = data;
    // Runs only when asked for, so ticks after a plain reopening could come only from a timer that
    // outlived the close.
    if (data === 'withTimer') this.schedule(this.tick, 0.1);
  }

  /**
   * An arrow function keeps its own this when the scheduler calls it.
   */
  readonly tick = () => {
    this.ticks++;
  };
}

/** A second component on the panel's node, with a timer of its own. */
class Ticker extends Component {
  ticks = 0;

  protected onLoad(): void {
    // Started by this component itself, so only a close that cancelled the timers of the whole
    // node would stop it.
    this.schedule(this.tick, 0.1);
  }

  readonly tick = () => {
    this.ticks++;
  };
}

function probePrefab(name: string): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.addComponent(ProbePanel);
    root.addComponent(Ticker);
    return root;
  });
}

const NAMES = ['setPanel', 'rolePanel', 'marketPanel'] as const;
// Done once for all tests; the last part of the path becomes the name of the pool.
for (const name of NAMES) resources.register(`prefabs/layer/${name}`, probePrefab(name));

const mgr = () => UILayerMgr.getIns;
const layerRoot = () => find('Canvas/UILayerRoot');
/**
 * Gives null when the panel is not open, so a check on the result also fails if the panel was
 * never registered.
 */
const probe = (name: string) => mgr().existLayerDic.get(name)?.getComponent(ProbePanel) ?? null;

let logSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  runScene((canvas) => {
    canvas.addChild(new Node('UILayerRoot'));
    canvas.addChild(new Node('minTipRoot'));
  });
  // The pools are built after the scene is running, and the frame that follows lets the folder
  // load finish. Without it a test would open panels before any pool exists.
  mgr().initLayerPrePool();
  frames(1);
  // Installed after the setup, so it records only what the test itself causes to be logged.
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe('building the panel pools', () => {
  it('makes one pooled node per prefab of the folder and then raises the flag', () => {
    expect(mgr().isInitAlready).toBe(true);
    expect([...mgr().nodePools.keys()].sort()).toEqual([...NAMES].sort());
    for (const pool of mgr().nodePools.values()) expect(pool.size()).toBe(1);
  });

  it('starts afresh on a second build: nothing counts as open', () => {
    mgr().openUILayer('setPanel');
    mgr().initLayerPrePool();
    // The flag drops at once and comes back after the load, so code waiting on it does not use
    // half-built pools.
    expect(mgr().isInitAlready).toBe(false);
    expect(mgr().existLayerDic.length).toBe(0);
    frames(1);
    expect(mgr().isInitAlready).toBe(true);
  });

  it('still raises the flag when the folder fails to load twice', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    resources.setFailing('prefabs/layer', true);
    mgr().initLayerPrePool();
    // One frame for the first attempt and one for the second, which matches the two warnings
    // expected below.
    frames(2);
    // Undone before the checks, so a failing check cannot leave the folder broken for later tests.
    resources.setFailing('prefabs/layer', false);
    expect(mgr().isInitAlready).toBe(true);
    // The flag is up although there are no pools; it means that building has ended, not that
    // panels exist.
    expect(mgr().nodePools.size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0]?.[0])).toContain('prefabs/layer');
  });
});

describe('opening a panel', () => {
  it('shows it under the panel root at the origin, loaded and enabled before openThis, openThis before init', () => {
    mgr().openUILayer('setPanel', 'first');
    const node = mgr().existLayerDic.get('setPanel');
    expect(node?.parent).toBe(layerRoot());
    expect(node?.activeInHierarchy).toBe(true);
    expect([node?.x, node?.y, node?.z]).toEqual([0, 0, 0]);
    // The text open=true shows that the panel was already registered when openThis ran.
    expect(probe('setPanel')?.calls).toEqual(['onLoad', 'onEnable', 'openThis open=true', 'init']);
    expect(probe('setPanel')?.lastData).toBe('first');
  });

  it('twice in a row shows one panel, runs its hooks once and logs "窗口已经存在" once', () => {
    mgr().openUILayer('setPanel', 1);
    mgr().openUILayer('setPanel', 2);
    expect(layerRoot()?.children.filter((child) => child.name === 'setPanel')).toHaveLength(1);
    expect(probe('setPanel')?.calls.filter((call) => call !== 'onLoad' && call !== 'onEnable')).toEqual([
      'openThis open=true',
      'init',
    ]);
    // The second request is dropped whole: its data 2 never reaches init. Passing new data to an
    // open panel is the job of resfreshUI.
    expect(probe('setPanel')?.lastData).toBe(1);
    expect(logSpy.mock.calls).toEqual([['窗口已经存在']]);
  });

  it('draws a later panel above an earlier one; closing the earlier leaves the later open', () => {
    mgr().openUILayer('setPanel');
    mgr().openUILayer('rolePanel');
    // Later children are drawn over earlier ones, so the order of opening is the order of
    // stacking.
    expect(layerRoot()?.children.map((child) => child.name)).toEqual(['setPanel', 'rolePanel']);
    mgr().closeUILayer('setPanel');
    expect(layerRoot()?.children.map((child) => child.name)).toEqual(['rolePanel']);
    expect(mgr().existLayerDic.getKeyList()).toEqual(['rolePanel']);
  });

  it('of a name without a pool leaves nothing registered', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    mgr().openUILayer('noSuchPanel');
    // A leftover entry would make later requests for that name look as if the panel were already
    // open.
    expect(mgr().existLayerDic.containsKey('noSuchPanel')).toBe(false);
  });
});

describe('closing a panel', () => {
  it('puts the same node back into its pool; the next opening gets it with its fields and runs openThis before init again', () => {
    mgr().openUILayer('setPanel', 42);
    const first = mgr().existLayerDic.get('setPanel');
    mgr().closeUILayer('setPanel');
    expect(first?.active).toBe(false);
    // The node leaves the panel root as well as being switched off.
    expect(first?.parent).toBeNull();
    expect(mgr().nodePools.get('setPanel')?.size()).toBe(1);

    mgr().openUILayer('setPanel');
    expect(mgr().existLayerDic.get('setPanel')).toBe(first);
    // The second opening passes no data, so 42 is left from the first. Pooled panels are not
    // reset, and a panel must refresh its own fields.
    expect(probe('setPanel')?.remembered).toBe(42);
    // Takes the last three entries only, since the list still holds the hooks of the first
    // opening.
    expect(probe('setPanel')?.calls.slice(-3)).toEqual(['onEnable', 'openThis open=true', 'init']);
  });

  it("cancels the panel's own timers only: the node's other components tick on after reopening", () => {
    mgr().openUILayer('setPanel', 'withTimer');
    const node = mgr().existLayerDic.get('setPanel');
    mgr().closeUILayer('setPanel');
    mgr().openUILayer('setPanel');
    frames(30);
    // The Ticker's count below shows that enough time passed for a 0.1 s timer, so 0 here means
    // cancelled, not merely not yet due.
    expect(node?.getComponent(ProbePanel)?.ticks).toBe(0);
    expect(node?.getComponent(Ticker)?.ticks).toBeGreaterThan(0);
  });

  it.each([
    ['closeUILayer', () => mgr().closeUILayer('rolePanel')],
    ['resfreshUI', () => mgr().resfreshUI('rolePanel', 'x')],
  ])('%s of a panel that is not open does nothing', (_name, act) => {
    mgr().openUILayer('setPanel');
    act();
    expect(mgr().existLayerDic.getKeyList()).toEqual(['setPanel']);
    // A size of 1 shows that closing an unopened panel puts no second node into its pool.
    expect(mgr().nodePools.get('rolePanel')?.size()).toBe(1);
    expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('closing every panel', () => {
  it('empties the registry and every panel can be opened again at once', () => {
    for (const name of NAMES) mgr().openUILayer(name);
    // With three panels open, a loop that skipped entries while the registry shrinks would leave
    // one behind.
    mgr().closeAllLayer();
    expect(mgr().existLayerDic.length).toBe(0);
    expect(layerRoot()?.children).toHaveLength(0);
    for (const name of NAMES) mgr().openUILayer(name);
    expect(mgr().existLayerDic.getKeyList()).toEqual([...NAMES]);
    // A name still registered would have logged that its window exists.
    expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('refreshing a panel', () => {
  it('runs init of the open panel with the new data, without openThis', () => {
    mgr().openUILayer('setPanel', 'old');
    mgr().resfreshUI('setPanel', 'new');
    expect(probe('setPanel')?.lastData).toBe('new');
    // init has run twice by now but openThis once, so opening work is not repeated on a refresh.
    expect(probe('setPanel')?.calls.filter((call) => call.startsWith('openThis'))).toHaveLength(1);
  });
});

describe('small tips', () => {
  it.each([
    ['opening a panel', () => mgr().openUILayer('rolePanel')],
    ['closing a panel', () => mgr().closeUILayer('setPanel')],
    ['closing every panel', () => mgr().closeAllLayer()],
  ])('%s takes every small tip off the screen without destroying it', (_name, act) => {
    // Opened before the tips are added, because opening a panel clears tips too.
    mgr().openUILayer('setPanel');
    const tipRoot = find('Canvas/minTipRoot');
    const tips = [new Node('minTip'), new Node('minTpDamage')];
    for (const tip of tips) tipRoot?.addChild(tip);
    act();
    expect(tipRoot?.children).toHaveLength(0);
    // The tips are only detached, so they can still be used again.
    expect(tips.every((tip) => tip.isValid)).toBe(true);
  });
});
