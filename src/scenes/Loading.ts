/*
 * Two independent jobs run side by side, and a per-frame poll joins them. Starting the scene kicks
 * off the panel preparation in UILayerMgr and a chain of folder loads that ends in filling the
 * pools. Neither job calls back into the scene switch: each only raises a flag, and the frame
 * update reads both flags, so they may finish in either order. The logo animation takes no part in
 * this.
 */
import { Dictionary } from '../core/Dictionary';
import { loadPrefabFolder } from '../core/loadPrefabFolder';
import { PoolMgr } from '../core/PoolMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { Component } from '../engine/Component';
import { director, find } from '../engine/director';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { tween } from '../engine/tween';

const SKILL_FOLDER = 'prefabs/ele/roleSkills';
const EFFECT_FOLDER = 'prefabs/ele/effect';
const PER_PREFAB_POOL_SIZE = 2;

/**
 * The launch scene: hops the logo while every panel and every pooled node of the game is made,
 * then goes to scene "main". It runs again after the restart; pools that exist stay as they are.
 */
export class Loading extends Component {
  minTpDamagePre: Prefab | null = null;
  minTipPre: Prefab | null = null;
  minTip2Pre: Prefab | null = null;
  minExclamationPoint: Prefab | null = null;
  loadDes1: Node | null = null;
  loadDes2: Node | null = null;

  loadAniRoot: Node | null = null;
  skillPrefabDic = new Dictionary<string, Prefab>();
  effectPrefabDic = new Dictionary<string, Prefab>();
  isAlreadyInitPool = false;

  protected onLoad(): void {
    // Looked up before start() runs, because hopLogo() reads it there; if the node is not found,
    // both blocks come out undefined and the animation is skipped.
    this.loadAniRoot = find('Canvas/loadAniRoot');
  }

  protected start(): void {
    this.hopLogo();
    UILayerMgr.getIns.initLayerPrePool();
    this.loadPool();
  }

  protected update(): void {
    const panelsReady = UILayerMgr.getIns.isInitAlready;
    // Asked every frame: a request made while another switch is pending is dropped by the director.
    if (panelsReady && this.isAlreadyInitPool) director.loadScene('main');
    // Each label follows its own flag, so the two can appear on different frames and in either
    // order.
    if (panelsReady && this.loadDes1) this.loadDes1.active = true;
    if (this.isAlreadyInitPool && this.loadDes2) this.loadDes2.active = true;
  }

  private hopLogo(): void {
    const block0 = this.loadAniRoot?.getChildByName('block0');
    const block1 = this.loadAniRoot?.getChildByName('block1');
    if (block0) {
      // One round lasts 0.4 + 0.2 + 0.3 + 0.2 + 0.1 = 1.2 s, against 0.5 s for block1, so the two
      // blocks drift apart and line up again about every 6 s.
      tween(block0)
        .repeatForever(
          tween()
            .delay(0.4)
            .to(0.2, { position: { x: -33, y: 27 }, scale: { x: 1, y: 1.1 } })
            .to(0.3, { position: { x: -33, y: -30 }, scale: { x: 1, y: 1 } })
            .to(0.2, { scale: { x: 1.1, y: 0.9 } })
            .to(0.1, { scale: { x: 1, y: 1 } }),
        )
        .start();
    }
    if (block1) {
      tween(block1)
        .repeatForever(
          tween()
            .to(0.1, { position: { x: 40, y: 50 }, scale: { x: 1, y: 1.1 } })
            .to(0.2, { position: { x: 40, y: -37 }, scale: { x: 1, y: 1 } })
            .to(0.1, { scale: { x: 1.1, y: 0.9 } })
            .to(0.1, { scale: { x: 1, y: 1 } }),
        )
        .start();
    }
  }

  /** Each step waits for the one before; a folder that fails twice is skipped with what it gave. */
  private loadPool(): void {
    loadPrefabFolder(SKILL_FOLDER, (skills) => {
      for (const skill of skills) this.skillPrefabDic.set(skill.name, skill);
      loadPrefabFolder(EFFECT_FOLDER, (effects) => {
        for (const effect of effects) this.effectPrefabDic.set(effect.name, effect);
        this.fillPools();
      });
    });
  }

  private fillPools(): void {
    const pools = PoolMgr.getIns();
    const tips: [string, Prefab | null, number][] = [
      ['minTpDamage', this.minTpDamagePre, 80],
      ['minTip', this.minTipPre, 40],
      ['minTip2', this.minTip2Pre, 40],
      ['minExclamationPoint', this.minExclamationPoint, 30],
    ];
    for (const [key, prefab, count] of tips) {
      // A missing prefab costs only its own pool: the loop goes on and the ready flag is still
      // set, so the launch does not hang on it.
      if (prefab) pools.initAllPool(key, prefab, count);
      else console.warn(`launch scene has no prefab for pool ${key}`);
    }
    for (const prefab of [...this.skillPrefabDic.getValueList(), ...this.effectPrefabDic.getValueList()]) {
      // The prefab's own name is the pool key, shared with the tip keys above, so names should
      // differ across both folders.
      pools.initAllPool(prefab.name, prefab, PER_PREFAB_POOL_SIZE);
    }
    // Set last, since update() may leave the scene as soon as it sees this.
    this.isAlreadyInitPool = true;
  }
}
