import glyphs from 'virtual:glyphs';
import { bootGame } from './boot';
import { director } from './engine/director';
import { loadFonts } from './engine/render/fonts';
import { createWebAudioBackend } from './engine/render/webAudio';
import { webStore } from './engine/storage';
import { LOADING_SCENE } from './game';
import { buildShowcase, SHOWCASE_SCENE } from './scenes/showcase';

/** `?showcase` runs the engine's own test scene instead of the game (the engine's browser tests use it). */
function firstScene(): string {
  return new URLSearchParams(location.search).has('showcase') ? SHOWCASE_SCENE : LOADING_SCENE;
}

bootGame({
  loadFonts: () => loadFonts([glyphs]),
  physics: {},
  store: webStore(window.localStorage),
  hostApis: { wx: (window as { wx?: unknown }).wx, tt: (window as { tt?: unknown }).tt },
  audio: createWebAudioBackend(),
  screen: { parent: document.body },
  registerScenes: () => director.registerScene(SHOWCASE_SCENE, buildShowcase),
  firstScene: firstScene(),
}).catch((error: unknown) => console.error('boot failed', error));
