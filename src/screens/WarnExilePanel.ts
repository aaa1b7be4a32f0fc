/*
 * Asks for confirmation, then deletes the prisoner from UserInfo.hasRoleDic, saves and refreshes
 * the prison. Both buttons remove the ad made in openThis and close the dialog.
 */
import { createCustomAdFuc, destroyCustomAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { gameMgr } from '../state/gameMgr';
import { UserInfo } from '../state/UserInfo';
import { PrisonPanel } from './PrisonPanel';

/** Confirms exiling the prisoner selected in the prison: it leaves the kingdom for good. */
export class WarnExilePanel extends LayerBase {
  openThis(): void {
    createCustomAdFuc();
  }

  init(): void {
    AudioMgr.ins.playOneShot('audio/warn', 0.9);
  }

  onclickComfireBtn(): void {
    destroyCustomAd();
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    // The selection is read at the moment of confirming, not when the dialog opens. With no prison
    // panel or no selected prisoner, nothing is deleted or saved and the dialog just closes.
    const prisoner = PrisonPanel.ins?.selectedRole();
    if (prisoner) {
      UserInfo.hasRoleDic.delete(prisoner.roleId);
      gameMgr.ins.saveGameData();
      UILayerMgr.getIns.resfreshUI('prisonPanel');
    }
    UILayerMgr.getIns.closeUILayer(this.node.name);
  }

  onclickCancelBtn(): void {
    destroyCustomAd();
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    UILayerMgr.getIns.closeUILayer(this.node.name);
  }
}
