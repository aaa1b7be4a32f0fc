import type { PhysicsInitOptions } from '../../physics/box2d';
import type { HostWebAssembly, MiniGameHost } from './miniGameApi';
import { PHYSICS_WASM_PATH } from './packageFiles';

function instanceOf(result: Awaited<ReturnType<HostWebAssembly['instantiate']>>): WebAssembly.Instance {
  return 'instance' in result ? result.instance : result;
}

/**
 * Box2D's loader refuses to start where no global `WebAssembly` exists, as on clients that only
 * have the host's own: that one serves in its place.
 */
export function provideWebAssembly(host: MiniGameHost): void {
  const scope = globalThis as { WebAssembly?: unknown };
  if (typeof scope.WebAssembly === 'undefined' && host.wasm) scope.WebAssembly = host.wasm;
}

/**
 * How Box2D gets its wasm on a host: the host's own WebAssembly compiles the package file by its
 * path; a client without one falls back to the standard WebAssembly loader on the same file.
 */
export function hostPhysicsOptions(host: MiniGameHost): PhysicsInitOptions {
  const wasm = host.wasm;
  if (!wasm) return { wasmPath: PHYSICS_WASM_PATH };
  return {
    wasmPath: PHYSICS_WASM_PATH,
    instantiate: (path, imports) => wasm.instantiate(path, imports).then(instanceOf),
  };
}
