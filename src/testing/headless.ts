import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { director, find } from '../engine/director';
import { input } from '../engine/input';
import type { Node } from '../engine/Node';
import { platform, seededRandom } from '../engine/platform';
import { mapStore, storage } from '../engine/storage';
import { Button } from '../engine/ui/Button';
import type { FakeHost } from './FakeHost';

const FRAME = 1 / 60;

export interface HeadlessOptions {
  seed?: number;
  /** The store the game reads and writes; a fresh one when absent. */
  storage?: Map<string, string>;
  /** The device clock; a fixed date when given, advancing with engine time. */
  now?: Date;
  /** Scripted mini-game host; none (a plain browser) when absent. */
  host?: FakeHost;
  /** Which host the fake stands for. */
  hostKind?: 'wx' | 'tt';
  /** Whether the game believes it runs in a browser (default true). */
  browser?: boolean;
  /** The scene to boot: a registered name (default "loading") or a builder for engine tests. */
  scene?: string | (() => Node);
}

export interface HeadlessGame {
  readonly store: Map<string, string>;
  /** Runs frames of 1/60 s for the given number of seconds. */
  advance(seconds: number): void;
  /** Runs frames until the predicate holds; false when it never did within the limit. */
  advanceUntil(predicate: () => boolean, maxSeconds?: number): boolean;
  /** Runs a Button's click handlers, by node path from the scene root; false when the button did not act (missing, greyed or hidden). */
  click(path: string): boolean;
  /** A touch-start (and end) at a node's centre or at a design point. */
  touch(target: string | { x: number; y: number }): boolean;
  find(path: string): Node | null;
  /** The open panel's component by panel name, or null. */
  panel(name: string): LayerBase | null;
  sceneName(): string;
}

type GameModule = { registerGame(): void };
type PhysicsModule = { initPhysics(options?: { wasmBinary?: Uint8Array }): Promise<void> };

let physicsReady: Promise<void> | null = null;

async function preparePhysics(): Promise<void> {
  if (!physicsReady) {
    physicsReady = (async () => {
      const { readFileSync } = await import('node:fs');
      const { createRequire } = await import('node:module');
      const require = createRequire(import.meta.url);
      const wasmPath = require.resolve('box2d-wasm/dist/es/Box2D.wasm');
      const physics = (await import('../engine/physics/box2d')) as unknown as PhysicsModule;
      await physics.initPhysics({ wasmBinary: new Uint8Array(readFileSync(wasmPath)) });
    })();
  }
  return physicsReady;
}

/** Boots the engine without a renderer: seeded, on an in-memory store, with a scripted host. */
export async function bootHeadless(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  director.reset();
  await preparePhysics();
  platform.setRandom(seededRandom(options.seed ?? 1));
  const store = options.storage ?? new Map<string, string>();
  storage.use(mapStore(store));
  if (options.now) {
    const start = options.now.getTime();
    platform.setClock(() => new Date(start + director.time * 1000));
  }
  platform.setBrowser(options.browser ?? true);
  const hostApi = options.host?.api();
  const kind = options.hostKind ?? 'wx';
  platform.setHostApis(hostApi ? { [kind]: hostApi } : {});

  const scene = options.scene ?? 'loading';
  if (typeof scene === 'function') {
    director.registerScene('headless', scene);
    director.runSceneImmediate('headless');
  } else {
    const game = (await import('../game')) as unknown as GameModule;
    game.registerGame();
    director.runSceneImmediate(scene);
  }

  const advance = (seconds: number) => {
    const frames = Math.round(seconds / FRAME);
    for (let i = 0; i < frames; i++) director.tick(FRAME);
  };

  return {
    store,
    advance,
    advanceUntil(predicate, maxSeconds = 30) {
      for (let t = 0; t < maxSeconds; t += FRAME) {
        if (predicate()) return true;
        director.tick(FRAME);
      }
      return predicate();
    },
    click(path) {
      return find(path)?.getComponent(Button)?.click() ?? false;
    },
    touch(target) {
      let point: { x: number; y: number };
      if (typeof target === 'string') {
        const node = find(target);
        if (!node) return false;
        point = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      } else {
        point = target;
      }
      input.pushTouch('start', point.x, point.y);
      director.tick(FRAME);
      input.pushTouch('end', point.x, point.y);
      director.tick(FRAME);
      return true;
    },
    find,
    panel(name) {
      return UILayerMgr.getIns.existLayerDic.get(name)?.getComponent(LayerBase) ?? null;
    },
    sceneName: () => director.sceneNameRunning,
  };
}
