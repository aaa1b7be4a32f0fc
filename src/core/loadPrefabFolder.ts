import { Prefab } from '../engine/Prefab';
import { resources } from '../engine/resources';

/**
 * Loads every prefab of a folder, trying once more after a failure. After the second failure it
 * goes on with nothing, so the launch never hangs on the logo because of one folder.
 */
export function loadPrefabFolder(folder: string, done: (prefabs: Prefab[]) => void): void {
  const attempt = (retriesLeft: number) => {
    resources.loadDir(folder, Prefab, (error, prefabs) => {
      if (!error) {
        done(prefabs);
        return;
      }
      console.warn(`failed to load folder ${folder}: ${error.message}`);
      if (retriesLeft > 0) attempt(retriesLeft - 1);
      else done(prefabs);
    });
  };
  attempt(1);
}
