/**
 * Synchronous text key-value store. In the browser it is localStorage with this game's keys
 * under a prefix, so clearing never touches another page's data on the same origin; headless it
 * is an in-memory map.
 */

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

const KEY_PREFIX = 'blockKingdom:';

export function mapStore(map: Map<string, string> = new Map()): TextStore {
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      map.set(key, String(value));
    },
    removeItem: (key) => {
      map.delete(key);
    },
    keys: () => [...map.keys()],
  };
}

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

export function webStore(web: WebStorage): TextStore {
  return {
    getItem: (key) => web.getItem(KEY_PREFIX + key),
    setItem: (key, value) => web.setItem(KEY_PREFIX + key, String(value)),
    removeItem: (key) => web.removeItem(KEY_PREFIX + key),
    keys: () => {
      const found: string[] = [];
      for (let i = 0; i < web.length; i++) {
        const key = web.key(i);
        if (key?.startsWith(KEY_PREFIX)) found.push(key.slice(KEY_PREFIX.length));
      }
      return found;
    },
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
  /** Removes this game's keys only. */
  clear(): void {
    for (const key of backend.keys()) backend.removeItem(key);
  },
};
