/**
 * What the game can ask of the machine it runs on: which mini-game host is present, whether it
 * runs in a browser, the device clock and the random source. Every part is injectable so that a
 * headless run is deterministic.
 */

export type HostKind = 'wx' | 'tt' | 'none';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

type RandomSource = () => number;

/** A small seeded generator (mulberry32): uniform on [0, 1). */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface PlatformState {
  random: RandomSource;
  now: () => Date;
  isBrowser: boolean;
  hostApis: { wx?: unknown; tt?: unknown };
}

/** The globals a host is told by. */
export interface HostGlobals {
  wx?: unknown;
  tt?: unknown;
}

/**
 * The host's adapter defines `document` and `window` as well, so their presence says nothing: a
 * host is known by its own global API, and the browser is what is left.
 */
function detected(scope: HostGlobals): Pick<PlatformState, 'isBrowser' | 'hostApis'> {
  const hostApis = { wx: scope.wx, tt: scope.tt };
  return { hostApis, isBrowser: !hostApis.wx && !hostApis.tt };
}

const state: PlatformState = {
  random: Math.random,
  now: () => new Date(),
  ...detected(globalThis as HostGlobals),
};

export const platform = {
  /** A uniform number in [0, 1) from the current random source. */
  random(): number {
    return state.random();
  },
  setRandom(source: RandomSource): void {
    state.random = source;
  },
  /** The device's local date and time. */
  now(): Date {
    return state.now();
  },
  setClock(now: () => Date): void {
    state.now = now;
  },
  get isBrowser(): boolean {
    return state.isBrowser;
  },
  setBrowser(isBrowser: boolean): void {
    state.isBrowser = isBrowser;
  },
  /** The host the game runs in: the first host's global `wx`, the second's `tt`, or none. */
  get host(): HostKind {
    if (state.hostApis.tt) return 'tt';
    if (state.hostApis.wx) return 'wx';
    return 'none';
  },
  /** The host's global API object, or undefined. */
  hostApi(kind: 'wx' | 'tt'): unknown {
    return state.hostApis[kind];
  },
  setHostApis(apis: HostGlobals): void {
    state.hostApis = { ...apis };
  },
  /** Reads the host and whether this is a browser from a global scope. */
  detect(scope: HostGlobals): void {
    Object.assign(state, detected(scope));
  },
};
