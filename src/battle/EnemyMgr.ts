import { Dictionary } from '../core/Dictionary';
import { getDistance, randomNum } from '../core/utils';
import { Component } from '../engine/Component';
import { director, find } from '../engine/director';
import type { Node } from '../engine/Node';
import { gameMgr } from '../state/gameMgr';
import { enemyCongfiDic } from '../state/gameTables';
import { UserInfo } from '../state/UserInfo';
import { BattleUnitBase } from '../units/BattleUnitBase';
import { battlePanels } from './battlePanels';
import type { GameIntrudePanel } from './GameIntrudePanel';

const TOTAL_CAP = 200;
const DISASTER_BASE_TOTAL = 30;
const DISASTER_TOTAL_PER_LEVEL = 12;
const DEFEND_LINE_ABOVE_WALL = 90;
const INTRUDE_LINE_BELOW_WALL = 110;
const ANY_ONE_DRAWS = 50;
const ANY_FOUR_DRAWS = 60;
const NEAREST_COUNT = 4;

/** Which way "nearest the wall" points: the defend wall is at the bottom, the city's wall at the top. */
type Nearer = (y: number, best: number) => boolean;
const lower: Nearer = (y, best) => y < best;
const higher: Nearer = (y, best) => y > best;

/** The intrude panel, once that battle's screen has loaded. */
function intrudeBattle(): GameIntrudePanel | null {
  return battlePanels.intrude;
}

/** A unit component of either side reports whether it hides from searches. */
interface MaybeInvisible {
  IsInvisible?: unknown;
}

function isLive(node: Node): boolean {
  if (!node.isValid) return false;
  // The registry holds attacking units only; their base is enough, and it does not lead back here.
  const unit = node.getComponent(BattleUnitBase);
  return unit !== null && unit.isDie !== true && unit.IsInvisible !== true;
}

/** Runs for every candidate of every search, so it walks the components without making a list. */
function isVisible(node: Node): boolean {
  if (!node.isValid) return false;
  for (const unit of node.components) {
    if (unit.isValid && (unit as MaybeInvisible).IsInvisible === true) return false;
  }
  return true;
}

/** The y of a panel's wall in the space of "Canvas" (anchor-relative). */
function wallYInCanvas(wallRoot: Node | null | undefined): number {
  const canvas = find('Canvas');
  if (!wallRoot || !canvas) return 0;
  const world = wallRoot.parent ? wallRoot.parent.convertToWorldSpaceAR(wallRoot) : wallRoot.position;
  return canvas.convertToNodeSpaceAR(world).y;
}

/**
 * Every marching unit reads the wall line every frame: it is worked out once per frame and wall,
 * which keeps the wall's shake (it moves the wall between frames) and spares the tree walks.
 */
const wallLineCache = new WeakMap<Node, { frame: number; y: number }>();

function wallYThisFrame(wallRoot: Node | null | undefined): number {
  if (!wallRoot) return wallYInCanvas(wallRoot);
  const cached = wallLineCache.get(wallRoot);
  if (cached?.frame === director.frame) return cached.y;
  const y = wallYInCanvas(wallRoot);
  wallLineCache.set(wallRoot, { frame: director.frame, y });
  return y;
}

/**
 * The registry of the live attacking units of the running battle and every target query the towers,
 * projectiles and units make. The battle panels fill and clear it; it keeps node references only.
 */
export class EnemyMgr extends Component {
  static ins: EnemyMgr;

  /** Defend battle: key `EnemyId`; intrude battle: the Role's `roleId`. Insertion order is registration order. */
  enemyNodeDic = new Dictionary<number, Node>();
  private enemyId = 0;

  /** The number of table-driven units created since the battle started, and the next one's id. */
  get EnemyId(): number {
    return this.enemyId;
  }

  set EnemyId(value: number) {
    this.enemyId = value;
  }

  /** Below this y an attacking unit of the defend battle has crossed the wall. */
  get enemyDieDoundary(): number {
    return wallYThisFrame(battlePanels.defend?.wallRoot) + DEFEND_LINE_ABOVE_WALL;
  }

  /** Above this y a soldier of the intrude battle has reached the city's wall. */
  get playerDieDoundary(): number {
    return wallYThisFrame(intrudeBattle()?.wallRoot) - INTRUDE_LINE_BELOW_WALL;
  }

  /** How many table-driven units the battle creates before it can be won. */
  get WinGateGenerateEnemyTotalNum(): number {
    return Math.min(TOTAL_CAP, this.uncappedTotal());
  }

  protected start(): void {
    EnemyMgr.ins = this;
  }

  getNearlyExistOneEnemyNode(): Node | null {
    return this.nearestToWall(lower);
  }

  getNearlyExistOneEnemyNode_gameMode2(): Node | null {
    return this.nearestToWall(higher);
  }

  getNearlyExistFourEnemyNode(): Node[] | null {
    return this.nearestFourToWall(lower);
  }

  getNearlyExistFourEnemyNode_gameMode2(): Node[] | null {
    return this.nearestFourToWall(higher);
  }

  getAnyExistOneEnemyNode(): Node | null {
    const nodes = this.enemyNodeDic.getValueList();
    if (nodes.length === 0) return null;
    for (let draw = 0; draw < ANY_ONE_DRAWS; draw++) {
      const node = nodes[randomNum(0, nodes.length - 1)];
      if (node && isLive(node)) return node;
    }
    return null;
  }

  getAnyExistOneEnemyNode_gameMode2(): Node | null {
    return this.getAnyExistOneEnemyNode();
  }

  getAnyExistFourEnemyNode(): Node[] | null {
    const nodes = this.enemyNodeDic.getValueList();
    if (nodes.length === 0) return null;
    const wanted = Math.min(NEAREST_COUNT, nodes.length);
    const picked: Node[] = [];
    for (let draw = 0; draw < ANY_FOUR_DRAWS && picked.length < wanted; draw++) {
      const node = nodes[randomNum(0, nodes.length - 1)];
      if (node && isLive(node) && !picked.includes(node)) picked.push(node);
    }
    return picked;
  }

  getAnyExistFourEnemyNode_gameMode2(): Node[] | null {
    return this.getAnyExistFourEnemyNode();
  }

  getNearlyExistOneEnemyNodeBySelf(self: Node): Node | null {
    return nearestTo(self, this.enemyNodeDic);
  }

  getNearlyExistOneEnemyNodeBySelf_gameMode2(self: Node): Node | null {
    return this.getNearlyExistOneEnemyNodeBySelf(self);
  }

  getNearlyExistOneFrientEnemyNodeBySelf(self: Node): Node | null {
    const dic = battlePanels.defend?.goBattleFriendEnemyNodeDic;
    return dic ? nearestTo(self, dic) : null;
  }

  getNearlyExistOneFrientEnemyNodeBySelf_gameMode2(self: Node): Node | null {
    const dic = intrudeBattle()?.goBattleFriendEnemyNodeDic;
    return dic ? nearestTo(self, dic) : null;
  }

  /** A uniform choice among the unit types of quality 0 (the table holds 21 of them). */
  getRandEnemyTypeNoDisaster(): number {
    const count = enemyCongfiDic.length;
    for (;;) {
      const type = randomNum(0, count - 1);
      if (enemyCongfiDic.get(type)?.quality === 0) return type;
    }
  }

  private uncappedTotal(): number {
    if (UserInfo.disasterDownDayNum === 0)
      return DISASTER_BASE_TOTAL + DISASTER_TOTAL_PER_LEVEL * UserInfo.disasterLevel;
    if (gameMgr.ins.gameModeIndex === 0) return UserInfo.nextDayIntrudeCity?.scaleAmount ?? 0;
    return intrudeBattle()?.cityClass?.scaleAmount ?? 0;
  }

  private nearestToWall(nearer: Nearer, skip: readonly Node[] = []): Node | null {
    let best: Node | null = null;
    for (const node of this.enemyNodeDic.getValueList()) {
      // The position is cheaper than the components' walk: only a nearer candidate is looked into.
      if (best && !nearer(node.y, best.y)) continue;
      if (skip.includes(node) || !isLive(node)) continue;
      best = node;
    }
    return best;
  }

  /**
   * The nearest, then the nearest of the rest, and so on. Whether a unit is live and where it stands
   * cannot change during the search: each position is read once, and a unit is looked into only
   * once it would be the nearest so far, and at most once.
   */
  private nearestFourToWall(nearer: Nearer): Node[] | null {
    if (this.enemyNodeDic.length === 0) return null;
    const nodes = this.enemyNodeDic.getValueList();
    const ys = nodes.map((node) => node.y);
    // 0: not looked into yet, 1: live, -1: not.
    const live = new Int8Array(nodes.length);
    const picked: Node[] = [];
    for (let pass = 0; pass < NEAREST_COUNT; pass++) {
      let best = -1;
      for (let i = 0; i < nodes.length; i++) {
        if (best >= 0 && !nearer(ys[i] as number, ys[best] as number)) continue;
        const node = nodes[i] as Node;
        if (live[i] === 0) live[i] = isLive(node) ? 1 : -1;
        if ((live[i] as number) < 0 || picked.includes(node)) continue;
        best = i;
      }
      if (best >= 0) picked.push(nodes[best] as Node);
    }
    return picked;
  }
}

function nearestTo(self: Node, dic: Dictionary<number, Node>): Node | null {
  let best: Node | null = null;
  let bestDistance = 0;
  const x = self.x;
  const y = self.y;
  for (const node of dic.getValueList()) {
    // The distance is cheaper than the components' walk: only a nearer candidate is looked into.
    const distance = getDistance(x, y, node.x, node.y);
    if (best && distance >= bestDistance) continue;
    if (!isVisible(node)) continue;
    best = node;
    bestDistance = distance;
  }
  return best;
}
