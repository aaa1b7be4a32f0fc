// Hosts forbid generating code at run time: Pixi's code-free paths go in before its renderer starts.
import 'pixi.js/unsafe-eval';
// Pixi's rendering, without the page's events and accessibility.
import 'pixi.js/webworker';
import './engine/render/host/hostAudioContext';
import { DOMAdapter } from 'pixi.js';
import { bootGame } from './boot';
import { useFontFamily } from './engine/render/fontFamily';
import { hostPixiAdapter } from './engine/render/host/hostPixiAdapter';
import { hostScreen } from './engine/render/host/hostScreen';
import { hostStore } from './engine/render/host/hostStore';
import { hostPhysicsOptions, provideWebAssembly } from './engine/render/host/hostWasm';
import { findMiniGameHost, type MiniGameHost } from './engine/render/host/miniGameApi';
import { PACKAGE_FONT_PATH } from './engine/render/host/packageFiles';
import { createWebAudioBackend } from './engine/render/webAudio';
import { LOADING_SCENE } from './game';

function loadPackageFont(host: MiniGameHost): Promise<void> {
  const family = host.api.loadFont(PACKAGE_FONT_PATH);
  if (family) useFontFamily(family);
  else console.warn(`font ${PACKAGE_FONT_PATH} did not load; texts use the host's own font`);
  return Promise.resolve();
}

function clock(): () => number {
  const performance = (globalThis as { performance?: { now(): number } }).performance;
  return performance ? () => performance.now() : () => Date.now();
}

function bootOnHost(host: MiniGameHost): Promise<void> {
  // The host's first canvas is its screen: it is taken before Pixi makes any of its own.
  const screen = hostScreen(host.api);
  DOMAdapter.set(hostPixiAdapter(host.api));
  provideWebAssembly(host);
  host.api.onError?.((error) => console.error('uncaught', error.message ?? '', error.stack ?? ''));
  return bootGame({
    loadFonts: () => loadPackageFont(host),
    physics: hostPhysicsOptions(host),
    store: hostStore(host.api),
    audio: createWebAudioBackend(),
    screen: { screen },
    clock: clock(),
    firstScene: LOADING_SCENE,
  });
}

const host = findMiniGameHost();
if (host) bootOnHost(host).catch((error: unknown) => console.error('boot failed', error));
else console.error('no mini-game host: this build runs only inside one');
