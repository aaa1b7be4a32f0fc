import { Component } from '../engine/Component';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import { NodePool } from '../engine/NodePool';
import type { Prefab } from '../engine/Prefab';
import { Tween } from '../engine/tween';
import { Dictionary } from './Dictionary';

/**
 * Keyed node pools for everything that is shown over and over (tips, projectiles, effects). A key
 * is the name of the prefab its pool was filled from, so a pooled node goes home by its own name.
 */
export class PoolMgr {
  /** Set by `getIns()`; the launch scene makes it, everyone after reads it. */
  static ins: PoolMgr;

  static getIns(): PoolMgr {
    PoolMgr.ins ??= new PoolMgr();
    return PoolMgr.ins;
  }

  readonly nodePoolsDic = new Dictionary<string, NodePool>();
  readonly poolPrefabDic = new Dictionary<string, Prefab>();
  /** Every node the pools made: a node of the same name made elsewhere (an arrow) is not theirs. */
  private readonly made = new WeakSet<Node>();

  /** Fills a new pool with count nodes; a key that has a pool keeps it, prefab and all. */
  initAllPool(key: string, prefab: Prefab, count: number): Promise<boolean> {
    if (this.nodePoolsDic.containsKey(key)) return Promise.resolve(true);
    const pool = new NodePool();
    this.nodePoolsDic.set(key, pool);
    this.poolPrefabDic.set(key, prefab);
    for (let i = 0; i < count; i++) pool.put(this.make(prefab));
    return Promise.resolve(true);
  }

  /** A detached node of the key; an empty pool grows by one so it ends as large as the most nodes out at once. */
  poolGet(key: string): Node | null {
    const pool = this.nodePoolsDic.get(key);
    const prefab = this.poolPrefabDic.get(key);
    if (!pool || !prefab) {
      console.warn(`no node pool for key: ${key}`);
      return null;
    }
    if (pool.size() === 0) pool.put(this.make(prefab));
    return pool.get();
  }

  poolPut(key: string, node: Node): void {
    const pool = this.nodePoolsDic.get(key);
    if (!pool) {
      console.warn(`no node pool for key: ${key}`);
      return;
    }
    pool.put(node);
  }

  /**
   * Takes a node off the field for good: a node made by a pool goes home, with the timers and tweens
   * of its whole tree stopped (a recycle timer paused on a detached node would hold it forever),
   * and any other node is destroyed.
   */
  reclaim(node: Node): void {
    if (!this.made.has(node) || !this.nodePoolsDic.containsKey(node.name)) {
      node.removeFromParent();
      node.destroy();
      return;
    }
    stopTree(node);
    this.poolPut(node.name, node);
  }

  private make(prefab: Prefab): Node {
    const node = instantiate(prefab);
    this.made.add(node);
    return node;
  }
}

function stopTree(node: Node): void {
  Tween.stopAllByTarget(node);
  for (const component of node.getComponents(Component)) {
    component.unscheduleAllCallbacks();
    Tween.stopAllByTarget(component);
  }
  for (const child of node.children) stopTree(child);
}
