import { createCustomAdFuc, destroyCustomAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';

/** Tells the player that the coins are running out before they fall below 0 and the game is lost. */
export class WarnNoCoinPanel extends LayerBase {
  openThis(): void {
    createCustomAdFuc();
  }

  init(_data?: unknown): void {
    AudioMgr.ins.playOneShot('audio/warn');
  }

  onclickComfireBtn(): void {
    destroyCustomAd();
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    UILayerMgr.getIns.closeUILayer(this.node.name);
  }
}
