import { createCustomAdFuc, destroyCustomAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { director } from '../engine/director';
import { storage } from '../engine/storage';

const LAUNCH_SCENE = 'loading';

/** The confirmation of a restart: the saved game is wiped and the launch scene starts a new kingdom. */
export class WarnRestartPanel extends LayerBase {
  openThis(): void {
    createCustomAdFuc();
  }

  init(): void {
    AudioMgr.ins.playOneShot('audio/warn');
  }

  onclickComfireBtn(): void {
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    director.preloadScene(LAUNCH_SCENE, (error) => {
      if (error) {
        console.warn('restart: the launch scene is not available:', error.message);
        return;
      }
      // Only this game's keys go: another page on the same origin keeps its data.
      storage.clear();
      director.loadScene(LAUNCH_SCENE);
    });
  }

  onclickCloseBtn(): void {
    super.onclickCloseBtn();
    destroyCustomAd();
  }
}
