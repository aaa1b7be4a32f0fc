import glyphs from 'virtual:glyphs';
import { audioEngine } from './engine/audioEngine';
import { director } from './engine/director';
import { input } from './engine/input';
import { initPhysics } from './engine/physics/box2d';
import { platform } from './engine/platform';
import { loadFonts } from './engine/render/fonts';
import { PixiRenderer } from './engine/render/PixiRenderer';
import { installTestHook } from './engine/render/testHook';
import { createWebAudioBackend } from './engine/render/webAudio';
import { storage, webStore } from './engine/storage';
import { LOADING_SCENE, registerGame } from './game';
import { buildShowcase, SHOWCASE_SCENE } from './scenes/showcase';

/** `?showcase` runs the engine's own test scene instead of the game (the engine's browser tests use it). */
function firstScene(): string {
  return new URLSearchParams(location.search).has('showcase') ? SHOWCASE_SCENE : LOADING_SCENE;
}

async function boot(): Promise<void> {
  const hook = installTestHook();
  // Pixi draws each text once: the glyphs must be loaded before the first label is made.
  await loadFonts([glyphs]);
  await initPhysics();
  storage.use(webStore(window.localStorage));
  platform.setHostApis({ wx: (window as { wx?: unknown }).wx, tt: (window as { tt?: unknown }).tt });
  audioEngine.setBackend(createWebAudioBackend());
  const renderer = await PixiRenderer.create({
    parent: document.body,
    onTouch: (type, x, y, id) => input.pushTouch(type, x, y, id),
  });
  registerGame();
  director.registerScene(SHOWCASE_SCENE, buildShowcase);
  director.runSceneImmediate(firstScene());
  renderer.start(hook.timeScale);
  hook.markReady();
}

boot().catch((error: unknown) => console.error('boot failed', error));
