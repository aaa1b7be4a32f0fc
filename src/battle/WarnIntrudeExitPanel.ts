import { createCustomAdFuc, destroyCustomAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { resumeUnlessPausePanel } from '../screens/SetPanel2';
import { gameMgr } from '../state/gameMgr';
import { openCoinWarnings, refreshHome } from './battleResults';

/**
 * The retreat warning of the intrude battle. A retreat passes the day but settles nothing: no loot,
 * and the roles that fell stay with the player; the deserter flag stays set for the home screen.
 */
export class WarnIntrudeExitPanel extends LayerBase {
  openThis(): void {
    createCustomAdFuc();
  }

  init(): void {
    AudioMgr.ins.playOneShot('audio/warn');
  }

  onclickComfireBtn(): void {
    destroyCustomAd();
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    UILayerMgr.getIns.closeAllLayer();
    gameMgr.ins.newDateChange();
    gameMgr.ins.isGamePause = false;
    AudioMgr.ins.stop();
    AudioMgr.ins.play('audio/bgm0');
    refreshHome();
    openCoinWarnings();
  }

  onclickCancelBtn(): void {
    destroyCustomAd();
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    UILayerMgr.getIns.closeUILayer(this.node.name);
    // Asked from the pause panel, the battle goes on only once that panel is closed too.
    resumeUnlessPausePanel();
  }
}
