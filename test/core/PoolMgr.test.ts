/*
 * Covers pools kept by name: initAllPool fills one from a prefab, poolGet takes nodes out and
 * poolPut brings them back. The setup replaces the static instance, so each test begins without
 * pools and no node leaks between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PoolMgr } from '../../src/core/PoolMgr';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { Prefab } from '../../src/engine/Prefab';

/**
 * The factory gives its node no name, so the 'minTip' checked on a pooled node comes from the
 * prefab.
 */
const tipPrefab = new Prefab('minTip', () => new Node());
/**
 * Shares the prefab name on purpose; only object identity tells which prefab a pool kept.
 */
const otherPrefab = new Prefab('minTip', () => new Node('other'));

let pools: PoolMgr;

beforeEach(() => {
  PoolMgr.ins = new PoolMgr();
  pools = PoolMgr.ins;
});

afterEach(() => director.reset());

describe('PoolMgr', () => {
  it('getIns makes the instance once and keeps it in ins', () => {
    // Clears the slot so that getIns has to build an instance; the cast is needed because the type
    // does not allow undefined.
    PoolMgr.ins = undefined as unknown as PoolMgr;
    const made = PoolMgr.getIns();
    expect(PoolMgr.getIns()).toBe(made);
    expect(PoolMgr.ins).toBe(made);
  });

  it('fills a new pool with the count of nodes named like the prefab and resolves true', async () => {
    await expect(pools.initAllPool('minTip', tipPrefab, 3)).resolves.toBe(true);
    expect(pools.nodePoolsDic.get('minTip')?.size()).toBe(3);
    expect(pools.poolGet('minTip')?.name).toBe('minTip');
  });

  it('leaves an existing pool unchanged, prefab and size, and still resolves true', async () => {
    await pools.initAllPool('minTip', tipPrefab, 2);
    await expect(pools.initAllPool('minTip', otherPrefab, 7)).resolves.toBe(true);
    expect(pools.nodePoolsDic.get('minTip')?.size()).toBe(2);
    expect(pools.poolPrefabDic.get('minTip')).toBe(tipPrefab);
  });

  it('grows an empty pool: five gets on a pool of two give five nodes, and all five go back', async () => {
    await pools.initAllPool('minTip', tipPrefab, 2);
    // Two nodes come from the pool and three are built on demand; the Set shows that none was
    // handed out twice.
    const taken = Array.from({ length: 5 }, () => pools.poolGet('minTip'));
    expect(new Set(taken).size).toBe(5);
    expect(taken.every((node) => node?.isValid)).toBe(true);
    for (const node of taken) if (node) pools.poolPut('minTip', node);
    // The starting count is no upper limit, since a pool of 2 ends up holding 5.
    expect(pools.nodePoolsDic.get('minTip')?.size()).toBe(5);
  });

  it('hands nodes out detached and takes them back off their parent', async () => {
    await pools.initAllPool('minTip', tipPrefab, 1);
    const parent = new Node('root');
    const node = pools.poolGet('minTip') as Node;
    expect(node.parent).toBeNull();
    parent.addChild(node);
    // The caller does not need to detach the node first.
    pools.poolPut('minTip', node);
    expect(node.parent).toBeNull();
    expect(parent.children).toHaveLength(0);
  });
});
