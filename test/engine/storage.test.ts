/*
 * Checks saved data and host detection without a real browser. A fake of the browser's local
 * storage, or a plain map, is plugged into the shared storage object with storage.use, and tests
 * then compare what the game reads with what the store underneath holds. Further tests cover
 * stores that throw and the move of saves from prefixed keys to plain ones, which happens when
 * webStore is created. Both storage and platform are shared by all tests, so listeners and host
 * settings are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform, seededRandom } from '../../src/engine/platform';
import { GAME_KEYS, mapStore, storage, webStore } from '../../src/engine/storage';

/**
 * Behaves like the browser's Storage where it matters: absent keys give null, and length with
 * key(i) allows walking by index. Indexes follow insertion order and shift down when an entry is
 * removed.
 */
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
  /**
   * Not part of the browser's interface; it lets a test compare the whole content at once.
   */
  entries() {
    return this.data.entries();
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
    // One entry is left, so nothing the game wrote remains under some other key.
    expect(web.length).toBe(1);
  });

  it('a save written under the plain keys is found, and writes go to the plain keys', () => {
    const web = new FakeLocalStorage();
    web.setItem('userInfo', '{"versions":3}');
    storage.use(webStore(web));
    expect(storage.getItem('userInfo')).toBe('{"versions":3}');
    storage.setItem('roleId', '4');
    expect(web.getItem('roleId')).toBe('4');
  });

  it('clearing removes every key of the game and none of the others', () => {
    const web = new FakeLocalStorage();
    // Two of these are near misses: one carries the older prefix and one begins with a game key.
    // Clearing by prefix or by partial match would delete them.
    const others = ['otherSite', 'blockKingdom:notes', 'userInfoOfAnotherGame'];
    for (const key of [...GAME_KEYS, ...others]) web.setItem(key, 'x');
    storage.use(webStore(web));
    storage.clear();
    expect([...others, ...GAME_KEYS].map((key) => web.getItem(key) !== null)).toEqual([
      ...others.map(() => true),
      ...GAME_KEYS.map(() => false),
    ]);
  });

  it('headless it is an in-memory map of text', () => {
    const map = new Map<string, string>();
    storage.use(mapStore(map));
    storage.setItem('roleId', '5');
    // Read from the map directly, which shows the value is stored as the same text under the same
    // key.
    expect(map.get('roleId')).toBe('5');
    expect(storage.getItem('missing')).toBeNull();
  });
});

const OLD = 'blockKingdom:';

/** A browser store holding the entries given. */
function webWith(entries: Record<string, string>): FakeLocalStorage {
  const web = new FakeLocalStorage();
  for (const [key, value] of Object.entries(entries)) web.setItem(key, value);
  return web;
}

/** A store that refuses writes while it is full, as a browser's does past its quota. */
function fullStore(): { map: Map<string, string>; full: { value: boolean } } {
  // Installs the store as the current one and returns its insides. The flag is wrapped in an
  // object so that a test can flip it later and the closure sees the change.
  const map = new Map<string, string>();
  const full = { value: true };
  storage.use({
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      if (full.value) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      map.set(key, value);
    },
    removeItem: (key) => map.delete(key),
  });
  return { map, full };
}

describe('a store that refuses writes', () => {
  afterEach(() => {
    // Without this a listener from one test would still hear refusals in the next.
    storage.onWriteRefused(null);
    vi.restoreAllMocks();
  });

  it('says the write failed instead of throwing, and the next write tries again', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { map, full } = fullStore();
    // The caller learns of the failure from the return value; the exception from the store does
    // not reach it.
    expect(storage.setItem('userInfo', 'a')).toBe(false);
    expect(map.has('userInfo')).toBe(false);
    full.value = false;
    expect(storage.setItem('userInfo', 'b')).toBe(true);
    expect(map.get('userInfo')).toBe('b');
  });

  it.each([
    { name: 'a listener there before the first refusal', early: true },
    { name: 'a listener that comes after it', early: false },
  ])('tells $name once, however many writes are refused', ({ early }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const heard: string[] = [];
    // Called before the writes or after them. A late listener must still be told of the refusal it
    // missed.
    const listen = () => storage.onWriteRefused((key) => heard.push(key));
    const { full } = fullStore();
    if (early) listen();
    for (const key of ['userInfo', 'roleData', 'userInfo']) storage.setItem(key, 'x');
    full.value = false;
    storage.setItem('isNeedMakeUp', 'false');
    full.value = true;
    storage.setItem('userInfo', 'y');
    if (!early) listen();
    // Four writes are refused in all, one of them after a write that succeeded, yet only the first
    // refused key is reported.
    expect(heard).toEqual(['userInfo']);
  });

  it('a read or a removal that the store refuses is taken as absent and skipped', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.use({
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {},
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    expect(storage.getItem('userInfo')).toBeNull();
    // Every removal throws here, and clear() still has to run to its end.
    expect(() => storage.clear()).not.toThrow();
  });
});

describe('a save of the earlier prefixed keys', () => {
  // The prefixed userInfo decides whether there is a save to move. If it exists and no plain
  // userInfo does, the prefixed records replace the plain ones, and a leftover such as
  // loginTodayTime is dropped. If a plain userInfo exists, or the prefixed one is missing, both
  // sets stay as they are.
  it.each<{ name: string; before: Record<string, string>; after: Record<string, string> }>([
    {
      name: 'moves to the plain keys, every record of it',
      before: {
        [`${OLD}userInfo`]: '{"day":9}',
        [`${OLD}roleData`]: '[1]',
        [`${OLD}roleId`]: '2',
        [`${OLD}isNeedMakeUp`]: 'false',
        otherSite: 'keep',
      },
      after: { userInfo: '{"day":9}', roleData: '[1]', roleId: '2', isNeedMakeUp: 'false', otherSite: 'keep' },
    },
    {
      name: 'replaces plain leftovers that belong to no save',
      before: { [`${OLD}userInfo`]: '{"day":9}', loginTodayTime: '"old"' },
      after: { userInfo: '{"day":9}' },
    },
    {
      name: 'never overwrites a save already under the plain keys',
      before: { [`${OLD}userInfo`]: '{"day":9}', userInfo: '{"day":2}' },
      after: { [`${OLD}userInfo`]: '{"day":9}', userInfo: '{"day":2}' },
    },
    {
      name: 'is not made up when there is none',
      before: { [`${OLD}loginTodayTime`]: '"x"', roleId: '5' },
      after: { [`${OLD}loginTodayTime`]: '"x"', roleId: '5' },
    },
  ])('$name', ({ before, after }) => {
    const web = webWith(before);
    webStore(web);
    // Opened twice because this happens on every start of the game: a second pass over moved data
    // must change nothing.
    webStore(web);
    expect(Object.fromEntries(web.entries())).toEqual(after);
  });
});

describe('platform', () => {
  it('a seeded random source repeats and stays in [0, 1)', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const draws = Array.from({ length: 1000 }, () => a());
    // The second source is drawn from only after the first has given 1000 numbers, so equal values
    // also show that the two share no state.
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
    // Clears the host again, since later tests use the same platform object.
    platform.setHostApis({});
  });

  it.each([
    { name: 'a plain browser', scope: { document: {}, window: {} }, host: 'none', isBrowser: true },
    {
      name: 'the first host, whose adapter makes a document',
      scope: { wx: {}, document: {}, window: {} },
      host: 'wx',
      isBrowser: false,
    },
    {
      name: 'the second host, whose adapter makes a document',
      scope: { tt: {}, document: {}, window: {} },
      host: 'tt',
      isBrowser: false,
    },
  ])('$name is host $host, browser $isBrowser', ({ scope, host, isBrowser }) => {
    platform.detect(scope);
    // A document and a window are not enough to count as a browser: when a host's global is there
    // as well, the host wins.
    expect([platform.host, platform.isBrowser]).toEqual([host, isBrowser]);
    platform.detect({});
  });
});
