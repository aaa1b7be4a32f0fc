import { find } from '../engine/director';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import { NodePool } from '../engine/NodePool';
import type { Prefab } from '../engine/Prefab';
import { Dictionary } from './Dictionary';
import { LayerBase } from './LayerBase';
import { loadPrefabFolder } from './loadPrefabFolder';

const LAYER_FOLDER = 'prefabs/layer';
const LAYER_ROOT = 'Canvas/UILayerRoot';
const MIN_TIP_ROOT = 'Canvas/minTipRoot';

/**
 * Shows panels by name under the panel root. Every panel has exactly one node, made at launch and
 * moved between its pool and the screen, so no panel is built or destroyed during play.
 */
export class UILayerMgr {
  private static _ins: UILayerMgr | undefined;

  static get getIns(): UILayerMgr {
    UILayerMgr._ins ??= new UILayerMgr();
    return UILayerMgr._ins;
  }

  nodePools = new Map<string, NodePool>();
  /** The open panels; units and cells ask it which screen is up. */
  existLayerDic = new Dictionary<string, Node>();
  isInitAlready = false;

  /** Builds one pooled node per panel prefab; a folder that fails to load twice leaves the panels that did load. */
  initLayerPrePool(): void {
    this.nodePools = new Map();
    this.existLayerDic.clear();
    this.isInitAlready = false;
    loadPrefabFolder(LAYER_FOLDER, (prefabs) => {
      for (const prefab of prefabs) this.initAllPool(prefab.name, prefab, 1);
      this.isInitAlready = true;
    });
  }

  initAllPool(name: string, prefab: Prefab, count: number): void {
    if (this.nodePools.has(name)) return;
    const pool = new NodePool();
    for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
    this.nodePools.set(name, pool);
  }

  openUILayer(name: string, data?: unknown): void {
    if (this.existLayerDic.containsKey(name)) {
      console.log('窗口已经存在');
      return;
    }
    const node = this.nodePools.get(name)?.get();
    if (!node) {
      console.warn(`panel not available: ${name}`);
      return;
    }
    const root = find(LAYER_ROOT);
    if (!root) {
      console.warn(`panel root missing, cannot open: ${name}`);
      this.nodePools.get(name)?.put(node);
      return;
    }
    // Registered before the hooks run, so the panel already counts as open during them.
    this.existLayerDic.set(name, node);
    node.active = true;
    node.setPosition(0, 0, 0);
    root.addChild(node);
    const layer = node.getComponent(LayerBase);
    layer?.openThis();
    layer?.init(data);
    clearMinTips();
  }

  closeUILayer(name: string): void {
    const node = this.existLayerDic.get(name);
    if (!node) return;
    node.active = false;
    this.existLayerDic.delete(name);
    this.returnToPool(name, node);
    clearMinTips();
  }

  closeAllLayer(): void {
    const names = [...this.existLayerDic.getKeyList()];
    const nodes = [...this.existLayerDic.getValueList()];
    for (const node of nodes) node.active = false;
    names.forEach((name, i) => {
      const node = nodes[i];
      if (node) this.returnToPool(name, node);
    });
    this.existLayerDic.clear();
    clearMinTips();
  }

  resfreshUI(name: string, data?: unknown): void {
    this.existLayerDic.get(name)?.getComponent(LayerBase)?.init(data);
  }

  /** Only the panel's own timers stop; its other components and wall-clock timers run on. */
  private returnToPool(name: string, node: Node): void {
    node.getComponent(LayerBase)?.unscheduleAllCallbacks();
    this.nodePools.get(name)?.put(node);
  }
}

/** Small tips are taken off the screen, not returned: their own timers put them back. */
function clearMinTips(): void {
  find(MIN_TIP_ROOT)?.removeAllChildren();
}
