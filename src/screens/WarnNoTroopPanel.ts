/*
 * Creates the custom ad on opening and destroys it on confirming, before the layer closes. The
 * node's name serves as the layer's key, so the two must stay equal.
 */
import { createCustomAdFuc, destroyCustomAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';

/** Refuses an attack while no general leads a troop. */
export class WarnNoTroopPanel extends LayerBase {
  openThis(): void {
    createCustomAdFuc();
  }

  init(): void {
    AudioMgr.ins.playOneShot('audio/warn');
  }

  onclickComfireBtn(): void {
    destroyCustomAd();
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    UILayerMgr.getIns.closeUILayer(this.node.name);
  }
}
