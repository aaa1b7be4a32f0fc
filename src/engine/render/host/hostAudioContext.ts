import { findMiniGameHost } from './miniGameApi';

/**
 * The sound synthesiser opens its AudioContext as soon as its module loads, and a host has no
 * AudioContext of the page: it makes Web Audio contexts with `createWebAudioContext`. Imported by
 * the host entry before anything that loads the synthesiser.
 */
const scope = globalThis as { AudioContext?: unknown };
const host = findMiniGameHost();
if (typeof scope.AudioContext === 'undefined' && host?.api.createWebAudioContext) {
  const api = host.api;
  scope.AudioContext = function HostAudioContext() {
    return api.createWebAudioContext?.();
  };
}
