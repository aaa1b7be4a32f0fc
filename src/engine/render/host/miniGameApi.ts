/**
 * The part of a mini-game host's global API (`wx` on the first host, `tt` on the second) that the
 * engine runs on. Both hosts give the same shapes; anything marked optional is missing on some
 * clients.
 */

export interface HostTouch {
  identifier: number;
  /** Window coordinates, in the host's logical pixels. */
  clientX: number;
  clientY: number;
}

export interface HostTouchEvent {
  touches: HostTouch[];
  changedTouches: HostTouch[];
  timeStamp?: number;
}

export type HostTouchHandler = (event: HostTouchEvent) => void;

export interface HostSystemInfo {
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
}

/** The host's canvas: the first one made is the screen, every later one is off-screen. */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(type: string, options?: unknown): unknown;
}

export interface MiniGameApi {
  createCanvas(): HostCanvas;
  createImage?(): unknown;
  getSystemInfoSync(): HostSystemInfo;
  onTouchStart(handler: HostTouchHandler): void;
  onTouchMove(handler: HostTouchHandler): void;
  onTouchEnd(handler: HostTouchHandler): void;
  onTouchCancel(handler: HostTouchHandler): void;
  setStorageSync(key: string, data: string): void;
  /** A key that was never set reads as the empty string. */
  getStorageSync(key: string): unknown;
  removeStorageSync(key: string): void;
  /** Loads a font file of the package and answers the family name to draw it with, or null. */
  loadFont(path: string): string | null;
  createWebAudioContext?(): unknown;
  onError?(handler: (error: { message?: string; stack?: string }) => void): void;
}

export interface InstantiatedWasm {
  instance: WebAssembly.Instance;
}

/** `WXWebAssembly` / `TTWebAssembly`: compiles a wasm file of the package, given by its path only. */
export interface HostWebAssembly {
  instantiate(path: string, imports: WebAssembly.Imports): Promise<InstantiatedWasm | WebAssembly.Instance>;
}

export type MiniGameKind = 'wx' | 'tt';

export interface MiniGameHost {
  kind: MiniGameKind;
  api: MiniGameApi;
  /** Absent on clients without the host's own WebAssembly. */
  wasm: HostWebAssembly | undefined;
}

interface HostScope {
  wx?: MiniGameApi;
  tt?: MiniGameApi;
  WXWebAssembly?: HostWebAssembly;
  TTWebAssembly?: HostWebAssembly;
}

/** The host the game was started in, told by its global API: the second host's first, as the ad adapter does. */
export function findMiniGameHost(scope: object = globalThis): MiniGameHost | null {
  const globals = scope as HostScope;
  if (globals.tt) return { kind: 'tt', api: globals.tt, wasm: globals.TTWebAssembly };
  if (globals.wx) return { kind: 'wx', api: globals.wx, wasm: globals.WXWebAssembly };
  return null;
}
