import { audioEngine } from './engine/audioEngine';
import { director } from './engine/director';
import { input } from './engine/input';
import { initPhysics } from './engine/physics/box2d';
import { loadFonts } from './engine/render/fonts';
import { PixiRenderer } from './engine/render/PixiRenderer';
import { installTestHook } from './engine/render/testHook';
import { createWebAudioBackend } from './engine/render/webAudio';
import { buildShowcase, SHOWCASE_SCENE, SHOWCASE_TEXTS } from './scenes/showcase';

async function boot(): Promise<void> {
  const hook = installTestHook();
  // Pixi draws each text once: the glyphs must be loaded before the first label is made.
  await loadFonts(SHOWCASE_TEXTS);
  await initPhysics();
  audioEngine.setBackend(createWebAudioBackend());
  const renderer = await PixiRenderer.create({
    parent: document.body,
    onTouch: (type, x, y, id) => input.pushTouch(type, x, y, id),
  });
  director.registerScene(SHOWCASE_SCENE, buildShowcase);
  director.runSceneImmediate(SHOWCASE_SCENE);
  renderer.start();
  hook.markReady();
}

boot().catch((error: unknown) => console.error('boot failed', error));
