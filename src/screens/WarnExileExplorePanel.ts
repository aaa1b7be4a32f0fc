import { createCustomAdFuc, destroyCustomAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import type { City } from '../state/City';
import { PeaceDayPanel } from './PeaceDayPanel';

/** Confirms abandoning a known city for good; the player's goods on its shelves come home first. */
export class WarnExileExplorePanel extends LayerBase {
  city: City | null = null;

  openThis(): void {
    createCustomAdFuc();
  }

  init(data?: unknown): void {
    this.city = (data as City | undefined) ?? null;
    AudioMgr.ins.playOneShot('audio/warn');
  }

  onclickComfireBtn(): void {
    destroyCustomAd();
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    if (PeaceDayPanel.ins) PeaceDayPanel.ins.selectId = -1;
    // Leaving the known cities saves the kingdom.
    this.city?.leaveKnownCities();
    this.city = null;
    UILayerMgr.getIns.resfreshUI('peaceDayPanel');
    UILayerMgr.getIns.closeUILayer(this.node.name);
  }

  onclickCancelBtn(): void {
    destroyCustomAd();
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    UILayerMgr.getIns.closeUILayer(this.node.name);
  }
}
