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

/** The records that a complete save writes, in its order. */
export const SAVED_RECORD_KEYS = [
  'userInfo',
  'roleData',
  'equipData',
  'stuffData',
  'cityData',
  'nextDayIntrudeCityData',
] as const;

/** The next free ids, written by the managers that create roles, equipment, items and cities. */
export const ID_KEYS = ['roleId', 'equipId', 'stuffId', 'cityIdInfo'] as const;

/** Every key the game writes: its save format. */
export const GAME_KEYS: readonly string[] = [
  ...SAVED_RECORD_KEYS,
  ...ID_KEYS,
  'isNeedMakeUp',
  'loginTodayTime',
  // The copy of the last complete save of each record, and a record's text that could not be read.
  ...SAVED_RECORD_KEYS.map((key) => `${key}Backup`),
  ...SAVED_RECORD_KEYS.map((key) => `${key}Unreadable`),
];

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
let refused = false;
/** A refusal that no one has been told of yet. */
let untold: string | null = null;
let onRefused: ((key: string) => void) | null = null;

export const storage = {
  use(store: TextStore): void {
    backend = store;
    refused = false;
    untold = null;
  },
  getItem(key: string): string | null {
    try {
      return backend.getItem(key);
    } catch (error) {
      console.warn('storage: a read was refused, taken as absent:', key, error);
      return null;
    }
  },
  /**
   * Writes the text; false when the store refused it (full, or switched off). The game goes on
   * with its state in memory and the next write tries again. The listener hears only the first
   * refusal since the store was opened: a full store refuses every save, and a small write may
   * still pass between two refused ones, so the player is told once, not at every save.
   */
  setItem(key: string, value: string): boolean {
    try {
      backend.setItem(key, value);
      return true;
    } catch (error) {
      if (!refused) {
        refused = true;
        console.warn('storage: a write was refused:', key, error);
        if (onRefused) onRefused(key);
        else untold = key;
      }
      return false;
    }
  },
  removeItem(key: string): void {
    try {
      backend.removeItem(key);
    } catch (error) {
      console.warn('storage: a removal was refused:', key, error);
    }
  },
  /** Removes the game's own keys and nothing else of the origin. */
  clear(): void {
    for (const key of GAME_KEYS) this.removeItem(key);
  },
  /** Who tells the player that a write was refused (one listener: the game's); told at once of an earlier one. */
  onWriteRefused(listener: ((key: string) => void) | null): void {
    onRefused = listener;
    if (!listener || untold === null) return;
    const key = untold;
    untold = null;
    listener(key);
  },
};
