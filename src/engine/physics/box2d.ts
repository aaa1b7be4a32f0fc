/**
 * The one Box2D (WebAssembly) instance of the game. Only src/engine/physics reaches it.
 * The plain build, not the package's SIMD-or-plain entry: SIMD is no faster on the game's load and
 * shipping both builds doubles the physics download.
 */
import Box2DFactory from 'box2d-wasm/dist/es/Box2D.js';

export type Box2DModule = typeof Box2D & EmscriptenModule;

let instance: Box2DModule | null = null;
let loading: Promise<Box2DModule> | null = null;

/** Options of `initPhysics`. */
export interface PhysicsInitOptions {
  /**
   * The bytes of the package's Box2D.wasm. Node cannot fetch the file by its URL, so tests
   * read it and pass it; the browser build leaves it out and lets the loader fetch it.
   */
  wasmBinary?: ArrayBuffer | Uint8Array;
  /** Where the wasm file is, when it is not beside the loader (a mini-game package). */
  wasmPath?: string;
  /** Compiles the file at `wasmPath` instead of the loader's own fetch (a mini-game host's WebAssembly). */
  instantiate?: (path: string, imports: WebAssembly.Imports) => Promise<WebAssembly.Instance>;
}

function moduleOptionsOf(options: PhysicsInitOptions): Partial<EmscriptenModule> {
  const moduleOptions: Partial<EmscriptenModule> = {};
  if (options.wasmBinary) moduleOptions.wasmBinary = options.wasmBinary as ArrayBuffer;
  const { wasmPath, instantiate } = options;
  if (wasmPath) moduleOptions.locateFile = () => wasmPath;
  if (wasmPath && instantiate) {
    moduleOptions.instantiateWasm = (imports, receive) => {
      instantiate(wasmPath, imports)
        .then((instance) => receive(instance))
        .catch((error: unknown) => console.error(`physics: ${wasmPath} failed to load`, error));
      // The loader waits for `receive`.
      return {};
    };
  }
  return moduleOptions;
}

/** Loads Box2D; await it once at boot, before any physics component is enabled. */
export async function initPhysics(options: PhysicsInitOptions = {}): Promise<void> {
  if (instance) return;
  loading ??= Box2DFactory(moduleOptionsOf(options));
  instance = await loading;
}

/** Whether `initPhysics` has finished. */
export function physicsReady(): boolean {
  return instance !== null;
}

export function box2d(): Box2DModule {
  if (!instance) throw new Error('physics used before initPhysics() finished');
  return instance;
}
