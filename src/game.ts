import './assets/index';
import { director } from './engine/director';
import { buildLoadingScene, LOADING_SCENE } from './scenes/loadingScene';
import { buildMainScene, MAIN_SCENE } from './scenes/mainSceneTree';

/** Registers the game's two scenes (its assets register themselves on import). */
export function registerGame(): void {
  director.registerScene(LOADING_SCENE, buildLoadingScene);
  director.registerScene(MAIN_SCENE, buildMainScene);
}

export { LOADING_SCENE };
