import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PoolMgr } from '../../src/core/PoolMgr';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director } from '../../src/engine/director';
import type { Node } from '../../src/engine/Node';
import { scheduler } from '../../src/engine/Scheduler';
import { gameMgr } from '../../src/state/gameMgr';
import { quietConsole, tearDownGame } from '../screens/homeFixture';
import { firstLaunchToBattle, playUntil } from './battleFixture';

const BATTLES = 10;
const SECONDS_PER_BATTLE = 25;

beforeEach(quietConsole);

afterEach(tearDownGame);

function inScene(node: Node): boolean {
  let at: Node | null = node;
  while (at?.parent) at = at.parent;
  return at === director.getScene();
}

interface PoolWatch {
  /** Alive, out of its pool, and on no screen: nothing will ever show it or put it back. */
  strayNodes(): Node[];
  /** The pools that hold more nodes than they started with plus the most that were ever out at once. */
  overgrownPools(): string[];
}

/** Watches the pooled nodes through the pool manager, from its first pool on. */
function watchPools(): PoolWatch {
  const out = new Map<Node, string>();
  const peak = new Map<string, number>();
  const initial = new Map<string, number>();
  const outOf = (key: string) => [...out.values()].filter((name) => name === key).length;
  const { initAllPool, poolGet, poolPut } = PoolMgr.prototype;
  vi.spyOn(PoolMgr.prototype, 'initAllPool').mockImplementation(function (this: PoolMgr, key, prefab, count) {
    if (!this.nodePoolsDic.containsKey(key)) initial.set(key, count);
    return initAllPool.call(this, key, prefab, count);
  });
  vi.spyOn(PoolMgr.prototype, 'poolGet').mockImplementation(function (this: PoolMgr, key) {
    const node = poolGet.call(this, key);
    if (node) out.set(node, key);
    peak.set(key, Math.max(peak.get(key) ?? 0, outOf(key)));
    return node;
  });
  vi.spyOn(PoolMgr.prototype, 'poolPut').mockImplementation(function (this: PoolMgr, key, node) {
    out.delete(node);
    poolPut.call(this, key, node);
  });
  const pools = () => PoolMgr.getIns().nodePoolsDic;
  return {
    strayNodes: () => [...out.keys()].filter((node) => node.isValid && !inScene(node)),
    overgrownPools: () =>
      pools()
        .getKeyList()
        .filter((key) => (pools().get(key)?.size() ?? 0) > (initial.get(key) ?? 0) + (peak.get(key) ?? 0)),
  };
}

interface Counts {
  timers: number;
  stray: number;
}

describe('battle after battle', () => {
  it('ten defend battles, each begun while effects were still playing, leave no node or timer behind', async () => {
    const pools = watchPools();
    const game = await firstLaunchToBattle(11);
    const counts: Counts[] = [];
    for (let battle = 0; battle < BATTLES; battle++) {
      const end = director.time + SECONDS_PER_BATTLE;
      playUntil(game, () => director.time >= end);
      UILayerMgr.getIns.closeAllLayer();
      gameMgr.ins.isGamePause = false;
      UILayerMgr.getIns.openUILayer('gameMainDefendPanel');
      game.advance(1);
      counts.push({ timers: scheduler.timerCount, stray: pools.strayNodes().length });
    }
    expect(counts.map((count) => count.stray)).toEqual(counts.map(() => 0));
    // What runs at a battle start differs a little from battle to battle; it never piles up.
    const timers = counts.map((count) => count.timers);
    expect(Math.max(...timers) - Math.min(...timers)).toBeLessThan(10);
    expect(pools.overgrownPools()).toEqual([]);
  });
});
