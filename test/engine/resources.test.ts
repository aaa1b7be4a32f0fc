/*
 * Checks how assets, node copies, pools and scene changes behave over time and over a node's life.
 * Assets are registered under paths and come back through callbacks a frame later, so tests load,
 * run a frame and then look. Prefabs are turned into node trees by instantiate, which treats a
 * copy of a prefab's node differently from a copy of a plain one. The pool and scene tests follow
 * which nodes survive being put away, destroyed or left behind by a scene change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonAsset, SpriteFrame } from '../../src/engine/assets';
import { Component } from '../../src/engine/Component';
import { director } from '../../src/engine/director';
import { instantiate } from '../../src/engine/instantiate';
import { Node } from '../../src/engine/Node';
import { NodePool } from '../../src/engine/NodePool';
import { Prefab } from '../../src/engine/Prefab';
import { resources } from '../../src/engine/resources';
import { frames, runScene } from './fixtures';

afterEach(() => director.reset());

class Counter extends Component {
  hits = 0;
  target: Node | null = null;
}

/**
 * The root's own name is meant to be overridden by the prefab's. The target points at a child
 * inside the tree, which lets tests see whether a copy refers to its own child or to a foreign
 * one.
 */
function unitPrefab(): Prefab {
  return new Prefab('unit', () => {
    const root = new Node('ignored');
    const body = new Node('body');
    root.addChild(body);
    root.addComponent(Counter).target = body;
    return root;
  });
}

describe('loads by path', () => {
  // Registered once while the tests are being collected, so these paths have to outlast the
  // director.reset() after each test.
  resources.register('prefabs/ele/unit', unitPrefab());
  resources.register('equipImg/3', new SpriteFrame('equipImg/3', 10, 10));
  resources.register('data/table', new JsonAsset('table', [1, 2]));
  resources.register('prefabs/ele/unit2', unitPrefab());

  it.each([
    ['a prefab', 'prefabs/ele/unit', Prefab],
    ['a sprite frame', 'equipImg/3', SpriteFrame],
    ['a sprite frame by its "/spriteFrame" path', 'equipImg/3/spriteFrame', SpriteFrame],
    ['a json asset', 'data/table', JsonAsset],
  ])('complete %s on a later frame, never inside the call', (_kind, path, type) => {
    runScene();
    let loaded: unknown = null;
    resources.load(path, type as new (...args: never[]) => unknown, (error, asset) => {
      expect(error).toBeNull();
      loaded = asset;
    });
    // Still null right after the call: callers may rely on the code behind load() running before
    // the callback does.
    expect(loaded).toBeNull();
    frames(1);
    expect(loaded).toBeInstanceOf(type);
  });

  it('even a cached asset arrives a frame later', () => {
    runScene();
    const arrivals: number[] = [];
    resources.load('equipImg/3', () => arrivals.push(director.frame));
    frames(1);
    resources.load('equipImg/3', () => arrivals.push(director.frame));
    // The second load was asked for during frame 1 and has not arrived yet, although the same
    // asset was delivered before; it comes in frame 2.
    expect(arrivals).toEqual([1]);
    frames(1);
    expect(arrivals).toEqual([1, 2]);
  });

  it('a missing path calls back with an error', () => {
    runScene();
    let failure: Error | null = null;
    resources.load('prefabs/none', (error) => {
      failure = error;
    });
    frames(1);
    expect(failure).toBeInstanceOf(Error);
  });

  it('a folder lists its assets of a type in path order', () => {
    runScene();
    let names: string[] = [];
    resources.loadDir('prefabs/ele', Prefab, (_error, assets) => {
      names = assets.map((p) => p.name);
    });
    frames(1);
    // Both entries read "unit" because the name comes from the Prefab and not from the path it was
    // registered under.
    expect(names).toEqual(['unit', 'unit']);
  });
});

describe('instantiate', () => {
  it('builds a fresh tree from a prefab each time, named by the prefab', () => {
    const prefab = unitPrefab();
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a.name).toBe('unit');
    expect(a).not.toBe(b);
    expect(a.getComponent(Counter)?.target).toBe(a.getChildByName('body'));
  });

  it('a copy of a prefab node keeps its name and starts with fresh runtime fields', () => {
    const original = instantiate(unitPrefab());
    original.name = 'gunBullet';
    const counter = original.getComponent(Counter);
    if (counter) counter.hits = 7;
    const copy = instantiate(original);
    expect(copy.name).toBe('gunBullet');
    // The node came from a prefab, so its copy is built anew by that prefab: the 7 set on the
    // original is lost, while the changed node name is carried over.
    expect(copy.getComponent(Counter)?.hits).toBe(0);
  });

  it('a copy of a plain node copies fields and points inner references at the copies', () => {
    const root = new Node('row');
    const label = new Node('label');
    root.addChild(label);
    const counter = root.addComponent(Counter);
    counter.hits = 3;
    counter.target = label;
    const copy = instantiate(root);
    const copied = copy.getComponent(Counter);
    expect(copied?.hits).toBe(3);
    // No prefab stands behind this tree, so field values are copied. A reference to a node inside
    // the tree has to be redirected, or the copy would act on the original's label.
    expect(copied?.target).toBe(copy.getChildByName('label'));
  });
});

describe('NodePool', () => {
  it('detaches on put, ignores a second put and destroyed nodes, and hands out detached nodes', () => {
    const canvas = runScene();
    const pool = new NodePool();
    const tip = new Node('tip');
    canvas.addChild(tip);
    pool.put(tip);
    // Were the second put accepted, two later calls to get() would hand the same node to two
    // users.
    pool.put(tip);
    const dead = new Node('dead');
    dead.destroy();
    pool.put(dead);
    expect(pool.size()).toBe(1);
    expect(tip.parent).toBeNull();
    expect(pool.get()).toBe(tip);
    expect(pool.get()).toBeNull();
  });

  it('does not hand out a node destroyed while it was pooled', () => {
    const pool = new NodePool();
    const tip = new Node('tip');
    pool.put(tip);
    // Destroyed after it was accepted, so the check made on put cannot catch it; get() has to look
    // again.
    tip.destroy();
    expect(pool.get()).toBeNull();
  });
});

describe('scenes', () => {
  it('switch on the next frame, once however often requested, keeping persistent nodes and pools', () => {
    let built = 0;
    director.registerScene('a', () => new Node('a'));
    director.registerScene('b', () => {
      built++;
      return new Node('b');
    });
    director.runSceneImmediate('a');
    const oldChild = new Node('old');
    director.getScene()?.addChild(oldChild);
    const persistent = new Node('__audioMgr__');
    // The persistent node must move to the new scene's root, whereas oldChild is destroyed along
    // with the old scene.
    director.addPersistRootNode(persistent);
    const pooled = new Node('pooled');
    const pool = new NodePool();
    pool.put(pooled);

    expect(director.loadScene('b')).toBe(true);
    // False because a switch is already waiting; the scene is therefore built once and the running
    // name stays "a" until the next frame.
    expect(director.loadScene('b')).toBe(false);
    expect(director.sceneNameRunning).toBe('a');
    frames(1);
    expect(director.sceneNameRunning).toBe('b');
    expect(built).toBe(1);
    expect(oldChild.isValid).toBe(false);
    expect(persistent.isValid).toBe(true);
    expect(persistent.parent).toBe(director.getScene());
    // A pooled node has no parent, so tearing down the old scene does not reach it.
    expect(pool.get()).toBe(pooled);
  });
});
