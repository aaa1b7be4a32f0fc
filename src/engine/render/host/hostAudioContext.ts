import { findMiniGameHost } from './miniGameApi';

/**
 * The sound synthesiser opens its AudioContext as soon as its module loads, and a host has no
 * AudioContext of the page: it makes Web Audio contexts with `createWebAudioContext`. Imported by
 * the host entry before anything that loads the synthesiser. A client without one gets a context
 * that takes every call and plays nothing, so the game runs on, silent.
 */

interface SilentNode {
  connect(target?: SilentNode): SilentNode;
  disconnect(): void;
}

function silentNode(): SilentNode {
  const node: SilentNode = { connect: (target) => target ?? node, disconnect: () => {} };
  return node;
}

/** Only what the game's Web Audio backend and the synthesiser use. */
function silentAudioContext(): object {
  const sampleRate = 44100;
  return {
    sampleRate,
    currentTime: 0,
    destination: silentNode(),
    createBuffer: (channels: number, length: number) => {
      const data = Array.from({ length: channels }, () => new Float32Array(length));
      return { length, sampleRate, numberOfChannels: channels, getChannelData: (index: number) => data[index] };
    },
    createBufferSource: () => ({ ...silentNode(), buffer: null, loop: false, start: () => {}, stop: () => {} }),
    createGain: () => ({ ...silentNode(), gain: { value: 1 } }),
    resume: () => Promise.resolve(),
  };
}

const scope = globalThis as { AudioContext?: unknown };
const host = findMiniGameHost();
if (host && typeof scope.AudioContext === 'undefined') {
  const api = host.api;
  scope.AudioContext = function HostAudioContext() {
    return api.createWebAudioContext?.() ?? silentAudioContext();
  };
}
