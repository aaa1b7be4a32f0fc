/*
 * Checks the layer that lets the engine run inside a mini-game host: finding the host among the
 * globals, then its storage, screen and touches, canvases for Pixi, and WebAssembly for Box2D. The
 * tests pass in fake host objects that hold just the calls expected, and then look at what was
 * returned or recorded. The physics tests go further: one starts the real Box2D, and one swaps the
 * global WebAssembly for a while and has to put it back.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { box2d, initPhysics } from '../../src/engine/physics/box2d';
import { hostPixiAdapter } from '../../src/engine/render/host/hostPixiAdapter';
import { hostScreen } from '../../src/engine/render/host/hostScreen';
import { hostStore } from '../../src/engine/render/host/hostStore';
import { hostPhysicsOptions, provideWebAssembly } from '../../src/engine/render/host/hostWasm';
import {
  findMiniGameHost,
  type HostTouchHandler,
  type HostWebAssembly,
  type MiniGameApi,
} from '../../src/engine/render/host/miniGameApi';

/**
 * The uncompressed module from the installed package. An ES module has no require of its own, so
 * one is created to resolve the path.
 */
const PLAIN_WASM = createRequire(import.meta.url).resolve('box2d-wasm/dist/es/Box2D.wasm');

/** A host API with only what a test gives it; anything else called throws. */
function fakeApi(parts: Partial<MiniGameApi>): MiniGameApi {
  return new Proxy(parts as MiniGameApi, {
    get(target, name) {
      // Reading a missing name is enough to throw, while an "in" check passes without harm.
      // Symbols are let through because the language and the test runner look them up themselves,
      // for instance when they print or compare the object.
      if (name in target || typeof name === 'symbol') return target[name as keyof MiniGameApi];
      throw new Error(`the test host has no ${String(name)}`);
    },
  });
}

describe('the host is told by its global API', () => {
  const wx = fakeApi({});
  const tt = fakeApi({});
  // Detection should hand this object on without using it; a call would give a rejected promise.
  const WXWebAssembly = { instantiate: () => Promise.reject(new Error('unused')) };
  const TTWebAssembly = { instantiate: () => Promise.reject(new Error('unused')) };

  // With the globals of both hosts present, tt wins. A host without its WebAssembly object is
  // still a host, with wasm left undefined.
  it.each([
    { scope: { wx, WXWebAssembly }, kind: 'wx', api: wx, wasm: WXWebAssembly },
    { scope: { tt, TTWebAssembly }, kind: 'tt', api: tt, wasm: TTWebAssembly },
    { scope: { wx, tt, WXWebAssembly, TTWebAssembly }, kind: 'tt', api: tt, wasm: TTWebAssembly },
    { scope: { wx }, kind: 'wx', api: wx, wasm: undefined },
  ])('$kind from the globals present', ({ scope, kind, api, wasm }) => {
    const found = findMiniGameHost(scope);
    expect(found?.kind).toBe(kind);
    // Compared by identity, so the API must be the global object itself and not a copy.
    expect(found?.api).toBe(api);
    expect(found?.wasm).toBe(wasm);
  });

  it('a page with a document and a window but no host API is no host', () => {
    expect(findMiniGameHost({ document: {}, window: {} })).toBeNull();
  });
});

describe('the host storage under the plain keys', () => {
  it.each([
    { stored: '{"coinNum":600}', read: '{"coinNum":600}' },
    // A key never set reads back as the empty string on the hosts.
    { stored: '', read: null },
    { stored: undefined, read: null },
    // Written by something else as data, not text.
    { stored: { coinNum: 600 }, read: '{"coinNum":600}' },
  ])('a stored $stored reads as $read', ({ stored, read }) => {
    const store = hostStore(fakeApi({ getStorageSync: () => stored }));
    // A missing key has to read as null, as it does with the browser's localStorage.
    expect(store.getItem('userInfo')).toBe(read);
  });

  it('writes and removes the key as the game names it, as text', () => {
    const calls: unknown[][] = [];
    const store = hostStore(
      fakeApi({
        // Recording all arguments makes an added key prefix or an extra argument show up in the
        // comparison.
        setStorageSync: (...args) => calls.push(['set', ...args]),
        removeStorageSync: (...args) => calls.push(['remove', ...args]),
      }),
    );
    store.setItem('roleId', '7');
    store.removeItem('nextDayIntrudeCityData');
    expect(calls).toEqual([
      ['set', 'roleId', '7'],
      ['remove', 'nextDayIntrudeCityData'],
    ]);
  });
});

describe('the host screen', () => {
  it('is the first canvas the host makes, sized from the system information', () => {
    const made: object[] = [];
    const api = fakeApi({
      createCanvas: () => {
        const canvas = { width: 0, height: 0, getContext: () => null };
        // Kept so that the test can tell the first canvas from one made later.
        made.push(canvas);
        return canvas;
      },
      getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812, pixelRatio: 3 }),
    });
    const screen = hostScreen(api);
    expect(screen.canvas).toBe(made[0]);
    // The size stays in window units: 375 is not multiplied by the pixel ratio of 3, which is
    // passed on separately.
    expect(screen).toMatchObject({ width: 375, height: 812, pixelRatio: 3 });
  });

  it('passes on every changed touch of each phase, in window coordinates', () => {
    // The fake API stores the handlers it is given, and the test then calls them as the host
    // would.
    const handlers: Record<string, HostTouchHandler> = {};
    const api = fakeApi({
      createCanvas: () => ({ width: 0, height: 0, getContext: () => null }),
      getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812, pixelRatio: 2 }),
      onTouchStart: (handler) => {
        handlers.start = handler;
      },
      onTouchMove: (handler) => {
        handlers.move = handler;
      },
      onTouchEnd: (handler) => {
        handlers.end = handler;
      },
      onTouchCancel: (handler) => {
        handlers.cancel = handler;
      },
    });
    const seen: unknown[][] = [];
    // Has to register all four handlers. One left out would be skipped silently by the optional
    // calls below, and its row would then be missing from seen.
    hostScreen(api).listen((...touch) => seen.push(touch));
    const first = { identifier: 3, clientX: 10, clientY: 20 };
    const second = { identifier: 4, clientX: 30, clientY: 40 };
    handlers.start?.({ touches: [first, second], changedTouches: [first, second] });
    // Two fingers are down but one moved, so a single move is expected, for touch 4.
    handlers.move?.({ touches: [first, second], changedTouches: [second] });
    // The lifted finger is found in changedTouches alone; reading touches would report finger 4 as
    // ended instead of finger 3.
    handlers.end?.({ touches: [second], changedTouches: [first] });
    handlers.cancel?.({ touches: [], changedTouches: [second] });
    expect(seen).toEqual([
      ['start', 10, 20, 3],
      ['start', 30, 40, 4],
      ['move', 30, 40, 4],
      ['end', 10, 20, 3],
      ['cancel', 30, 40, 4],
    ]);
  });
});

describe("Pixi's environment on a host", () => {
  it('makes every canvas through the host, at the size Pixi asks for', () => {
    let made = 0;
    const adapter = hostPixiAdapter(
      fakeApi({
        createCanvas: () => {
          made++;
          // Starts at a size nobody asked for, so the adapter must set both sides itself.
          return { width: 300, height: 150, getContext: () => null };
        },
      }),
    );
    expect(adapter.createCanvas(64, 32)).toMatchObject({ width: 64, height: 32 });
    // Without arguments the canvas gets 0 by 0 and does not keep the host's 300 by 150.
    expect(adapter.createCanvas()).toMatchObject({ width: 0, height: 0 });
    expect(made).toBe(2);
  });

  it('a client without the WebGL 1 class still lets Pixi tell the context version, and nothing is fetched', async () => {
    // This API has no members, so the calls below must manage without reading anything from it.
    const adapter = hostPixiAdapter(fakeApi({}));
    // Pixi asks `gl instanceof` this class; without a class of the host it must not throw.
    expect({} instanceof adapter.getWebGLRenderingContext()).toBe(false);
    expect(adapter.getFontFaceSet()).toBeNull();
    await expect(adapter.fetch('https://example.invalid/')).rejects.toThrow();
  });
});

describe('physics from the host WebAssembly', () => {
  it('Box2D starts from the package path through the host instantiate, fed the loader imports', async () => {
    const paths: string[] = [];
    const wasm: HostWebAssembly = {
      instantiate: (path, imports) => {
        paths.push(path);
        // Notes the path asked for but loads the plain module, since the standard instantiate
        // takes uncompressed bytes. The imports go through unchanged; without them the module
        // could not link to its loader.
        return WebAssembly.instantiate(readFileSync(PLAIN_WASM), imports);
      },
    };
    await initPhysics(hostPhysicsOptions({ kind: 'tt', api: fakeApi({}), wasm }));
    expect(paths).toEqual(['box2d/Box2D.wasm.br']);
    const Box2D = box2d();
    // A small calculation inside the module, the length of (3, 4) being 5, shows that it is linked
    // and running.
    const vector = new Box2D.b2Vec2(3, 4);
    expect(vector.Length()).toBeCloseTo(5);
    // The vector lives in the module's own memory, which the garbage collector does not free.
    Box2D.destroy(vector);
  });

  it('a client without the host WebAssembly leaves the standard loader to the same file', () => {
    // Without a host WebAssembly the options carry the path alone and no instantiate hook.
    expect(hostPhysicsOptions({ kind: 'wx', api: fakeApi({}), wasm: undefined })).toEqual({
      wasmPath: 'box2d/Box2D.wasm.br',
    });
  });

  it('the host WebAssembly stands in for a missing global one, and only then', () => {
    const scope = globalThis as { WebAssembly?: unknown };
    const native = scope.WebAssembly;
    const hostWasm = { instantiate: () => Promise.reject(new Error('unused')) };
    try {
      provideWebAssembly({ kind: 'wx', api: fakeApi({}), wasm: hostWasm });
      // The global one is still present here, so the call must leave it alone.
      expect(scope.WebAssembly).toBe(native);
      delete scope.WebAssembly;
      provideWebAssembly({ kind: 'wx', api: fakeApi({}), wasm: hostWasm });
      expect(scope.WebAssembly).toBe(hostWasm);
    } finally {
      // Runs even when an expectation fails; otherwise later code in this process would be left
      // without WebAssembly.
      scope.WebAssembly = native;
    }
  });
});
