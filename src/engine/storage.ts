/**
 * Synchronous text key-value store. In the browser it is localStorage under the game's own plain
 * keys; headless it is an in-memory map. Clearing removes exactly the game's keys, so another page
 * on the same origin keeps its data.
 */

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Every key the game writes: its save format. */
export const GAME_KEYS = [
  'userInfo',
  'roleData',
  'equipData',
  'stuffData',
  'cityData',
  'nextDayIntrudeCityData',
  'roleId',
  'equipId',
  'stuffId',
  'cityIdInfo',
  'isNeedMakeUp',
  'loginTodayTime',
] as const;

/** Earlier builds kept the same records under a prefix. */
const oldKey = (key: string) => `blockKingdom:${key}`;

export function mapStore(map: Map<string, string> = new Map()): TextStore {
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      map.set(key, String(value));
    },
    removeItem: (key) => {
      map.delete(key);
    },
  };
}

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Moves a save of an earlier build from the prefixed keys to the plain ones. A save under the
 * plain keys is the live one and is never overwritten; the prefixed copy then stays untouched.
 */
function movePrefixedSave(web: WebStorage): void {
  if (web.getItem(oldKey('userInfo')) === null || web.getItem('userInfo') !== null) return;
  for (const key of GAME_KEYS) {
    const value = web.getItem(oldKey(key));
    if (value === null) {
      web.removeItem(key);
      continue;
    }
    web.setItem(key, value);
    web.removeItem(oldKey(key));
  }
}

/** The browser's store; opening it (once, at start-up) moves an earlier build's save to the plain keys. */
export function webStore(web: WebStorage): TextStore {
  movePrefixedSave(web);
  return {
    getItem: (key) => web.getItem(key),
    setItem: (key, value) => web.setItem(key, String(value)),
    removeItem: (key) => web.removeItem(key),
  };
}

let backend: TextStore = mapStore();

export const storage = {
  use(store: TextStore): void {
    backend = store;
  },
  getItem(key: string): string | null {
    return backend.getItem(key);
  },
  setItem(key: string, value: string): void {
    backend.setItem(key, value);
  },
  removeItem(key: string): void {
    backend.removeItem(key);
  },
  /** Removes the game's own keys and nothing else of the origin. */
  clear(): void {
    for (const key of GAME_KEYS) backend.removeItem(key);
  },
};
