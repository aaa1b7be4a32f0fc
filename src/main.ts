import fontUrl from 'virtual:game-font';
import { bootGame } from './boot';
import { director } from './engine/director';
import { loadFonts } from './engine/render/fonts';
import { createWebAudioBackend } from './engine/render/webAudio';
import { webStore } from './engine/storage';
import { LOADING_SCENE } from './game';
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

bootGame({
  loadFonts: () => loadFonts(fontUrl),
  physics: {},
  store: webStore(window.localStorage),
  audio: createWebAudioBackend(),
  screen: { parent: document.body },
  registerScenes: () => {
    director.registerScene(SHOWCASE_SCENE, buildShowcase);
    director.registerScene(FAULTY_SHOWCASE_SCENE, buildFaultyShowcase);
  },
  firstScene: firstScene(),
}).catch((error: unknown) => console.error('boot failed', error));
