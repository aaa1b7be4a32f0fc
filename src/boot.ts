import type { AudioBackend } from './engine/audioEngine';
import { audioEngine } from './engine/audioEngine';
import { director } from './engine/director';
import { input } from './engine/input';
import { initPhysics, type PhysicsInitOptions } from './engine/physics/box2d';
import { type HostGlobals, platform } from './engine/platform';
import { PixiRenderer, type PixiRendererOptions } from './engine/render/PixiRenderer';
import { installTestHook } from './engine/render/testHook';
import { storage, type TextStore } from './engine/storage';
import { registerGame } from './game';

/** What differs between a page and a mini-game host; the game above it is the same. */
export interface BootTarget {
  /** Must finish before the first label is made: Pixi draws a text once. */
  loadFonts(): Promise<void>;
  physics: PhysicsInitOptions;
  store: TextStore;
  audio: AudioBackend;
  screen: Omit<PixiRendererOptions, 'onTouch'>;
  /** Milliseconds for the frame loop; the page's `performance` clock when left out. */
  clock?: () => number;
  /** Scenes of the target's own besides the game's. */
  registerScenes?(): void;
  firstScene: string;
}

/** Boots the engine and runs the first scene. */
export async function bootGame(target: BootTarget): Promise<void> {
  const hook = installTestHook();
  await Promise.all([target.loadFonts(), initPhysics(target.physics)]);
  storage.use(target.store);
  // A host is told by its global API, not by what the global scope lacks.
  platform.detect(globalThis as HostGlobals);
  audioEngine.setBackend(target.audio);
  const renderer = await PixiRenderer.create({
    ...target.screen,
    onTouch: (type, x, y, id) => input.pushTouch(type, x, y, id),
  });
  registerGame();
  target.registerScenes?.();
  director.runSceneImmediate(target.firstScene);
  renderer.start(target.clock, hook.timeScale);
  hook.markReady();
}
