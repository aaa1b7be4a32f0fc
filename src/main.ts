import fontUrl from 'virtual:game-font';
import { audioEngine } from './engine/audioEngine';
import { director } from './engine/director';
import { input } from './engine/input';
import { initPhysics } from './engine/physics/box2d';
import { type HostGlobals, platform } from './engine/platform';
import { loadFonts } from './engine/render/fonts';
import { PixiRenderer } from './engine/render/PixiRenderer';
import { installTestHook } from './engine/render/testHook';
import { createWebAudioBackend } from './engine/render/webAudio';
import { storage, webStore } from './engine/storage';
import { LOADING_SCENE, registerGame } from './game';
import { buildFaultyShowcase, buildShowcase, FAULTY_SHOWCASE_SCENE, SHOWCASE_SCENE } from './scenes/showcase';

/**
 * `?showcase` runs the engine's own test scene instead of the game, `?showcase=faulty` the same
 * with a part that throws (the engine's browser tests use them).
 */
function firstScene(): string {
  const showcase = new URLSearchParams(location.search).get('showcase');
  if (showcase === null) return LOADING_SCENE;
  return showcase === 'faulty' ? FAULTY_SHOWCASE_SCENE : SHOWCASE_SCENE;
}

async function boot(): Promise<void> {
  const hook = installTestHook();
  // Pixi draws each text once: the font must be loaded before the first label is made.
  await Promise.all([loadFonts(fontUrl), initPhysics()]);
  storage.use(webStore(window.localStorage));
  platform.detect(globalThis as HostGlobals);
  audioEngine.setBackend(createWebAudioBackend());
  const renderer = await PixiRenderer.create({
    parent: document.body,
    onTouch: (type, x, y, id) => input.pushTouch(type, x, y, id),
  });
  registerGame();
  director.registerScene(SHOWCASE_SCENE, buildShowcase);
  director.registerScene(FAULTY_SHOWCASE_SCENE, buildFaultyShowcase);
  director.runSceneImmediate(firstScene());
  renderer.start();
  hook.markReady();
}

boot().catch((error: unknown) => console.error('boot failed', error));
