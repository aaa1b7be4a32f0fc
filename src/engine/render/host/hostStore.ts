import type { TextStore } from '../../storage';
import type { MiniGameApi } from './miniGameApi';

/**
 * The host's synchronous storage under the game's plain keys: a host keeps one store per game, so
 * nothing else shares it. A key that was never set reads back as the empty string on both hosts,
 * so an empty text counts as absent (the game never saves one).
 */
export function hostStore(api: MiniGameApi): TextStore {
  return {
    getItem: (key) => {
      const value = api.getStorageSync(key);
      if (value === '' || value === undefined || value === null) return null;
      return typeof value === 'string' ? value : JSON.stringify(value);
    },
    setItem: (key, value) => api.setStorageSync(key, String(value)),
    removeItem: (key) => api.removeStorageSync(key),
  };
}
