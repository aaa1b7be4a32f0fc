import { director } from './director';

type AssetClass<T> = abstract new (...args: never[]) => T;
type LoadCallback<T> = (error: Error | null, asset: T | null) => void;
type DirCallback<T> = (error: Error | null, assets: T[]) => void;

const SPRITE_FRAME_SUFFIX = '/spriteFrame';

/** Paths as asked for, normalised: every shot and every spawn asks again for the same few. */
const normalised = new Map<string, string>();

function normalise(path: string): string {
  const known = normalised.get(path);
  if (known !== undefined) return known;
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  const key = trimmed.endsWith(SPRITE_FRAME_SUFFIX) ? trimmed.slice(0, -SPRITE_FRAME_SUFFIX.length) : trimmed;
  normalised.set(path, key);
  return key;
}

/**
 * The one resource bundle: assets registered by path. Every load completes on a later frame,
 * never inside the call, even when the asset is at hand; game rules depend on that delay.
 */
class Resources {
  private assets = new Map<string, unknown>();
  private failing = new Set<string>();

  register(path: string, asset: unknown): void {
    this.assets.set(normalise(path), asset);
  }

  has(path: string): boolean {
    return this.assets.has(normalise(path));
  }

  /** The asset at once, for code that builds prefabs (not a load: no delay). */
  get<T>(path: string, type?: AssetClass<T>): T | null {
    const asset = this.assets.get(normalise(path));
    if (asset === undefined) return null;
    if (type && !(asset instanceof type)) return null;
    return asset as T;
  }

  /** Makes loads under the path fail (tests of the game's failure handling). */
  setFailing(path: string, failing: boolean): void {
    if (failing) this.failing.add(normalise(path));
    else this.failing.delete(normalise(path));
  }

  load<T>(path: string, type: AssetClass<T> | LoadCallback<T>, callback?: LoadCallback<T>): void {
    const done = (typeof type === 'function' && callback === undefined ? type : callback) as LoadCallback<T>;
    const wanted = callback === undefined ? undefined : (type as AssetClass<T>);
    const key = normalise(path);
    director.nextFrame(() => {
      const asset = this.failing.has(key) ? undefined : this.assets.get(key);
      if (asset === undefined || (wanted && !(asset instanceof wanted))) {
        done(new Error(`resource not found: ${path}`), null);
        return;
      }
      done(null, asset as T);
    });
  }

  /** Every asset under the folder (of the type, when given), in path order. */
  loadDir<T>(folder: string, type: AssetClass<T> | DirCallback<T>, callback?: DirCallback<T>): void {
    const done = (callback === undefined ? type : callback) as DirCallback<T>;
    const wanted = callback === undefined ? undefined : (type as AssetClass<T>);
    const prefix = `${normalise(folder)}/`;
    director.nextFrame(() => {
      if (this.failing.has(normalise(folder))) {
        done(new Error(`folder failed to load: ${folder}`), []);
        return;
      }
      const found = [...this.assets.entries()]
        .filter(([path, asset]) => path.startsWith(prefix) && (!wanted || asset instanceof wanted))
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([, asset]) => asset as T);
      if (found.length === 0) {
        done(new Error(`folder is empty: ${folder}`), []);
        return;
      }
      done(null, found);
    });
  }

  /** Paths under a folder, for tests and tools. */
  list(folder: string): string[] {
    const prefix = `${normalise(folder)}/`;
    return [...this.assets.keys()].filter((path) => path.startsWith(prefix)).sort();
  }
}

export const resources = new Resources();
