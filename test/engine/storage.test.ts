import { describe, expect, it } from 'vitest';
import { platform, seededRandom } from '../../src/engine/platform';
import { mapStore, storage, webStore } from '../../src/engine/storage';

class FakeLocalStorage {
  private data = new Map<string, string>();
  get length() {
    return this.data.size;
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.data.set(k, v);
  }
  removeItem(k: string) {
    this.data.delete(k);
  }
}

describe('storage', () => {
  it('clearing removes only this game keys from a shared browser origin', () => {
    const web = new FakeLocalStorage();
    web.setItem('otherSite', 'keep me');
    storage.use(webStore(web));
    storage.setItem('userInfo', '{}');
    storage.setItem('roleId', '3');
    expect(storage.getItem('userInfo')).toBe('{}');
    storage.clear();
    expect(storage.getItem('userInfo')).toBeNull();
    expect(web.getItem('otherSite')).toBe('keep me');
    expect(web.length).toBe(1);
  });

  it('headless it is an in-memory map of text', () => {
    const map = new Map<string, string>();
    storage.use(mapStore(map));
    storage.setItem('roleId', '5');
    expect(map.get('roleId')).toBe('5');
    expect(storage.getItem('missing')).toBeNull();
  });
});

describe('platform', () => {
  it('a seeded random source repeats and stays in [0, 1)', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const draws = Array.from({ length: 1000 }, () => a());
    expect(draws.slice(0, 5)).toEqual(Array.from({ length: 5 }, () => b()));
    for (const u of draws) expect(u >= 0 && u < 1).toBe(true);
  });

  it.each([
    [{}, 'none'],
    [{ wx: {} }, 'wx'],
    [{ tt: {} }, 'tt'],
  ])('with host globals %o the host is %s', (apis, kind) => {
    platform.setHostApis(apis);
    expect(platform.host).toBe(kind);
    platform.setHostApis({});
  });
});
