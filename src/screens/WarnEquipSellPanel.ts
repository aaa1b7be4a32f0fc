/*
 * Holds the equip passed to init until the player decides. Confirming clears its owner, lists it,
 * saves, closes this dialog and the equip description, and refreshes an open role panel; either
 * button also removes the ad made in openThis.
 */
import { createCustomAdFuc, destroyCustomAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import type { Equip } from '../state/Equip';
import { gameMgr } from '../state/gameMgr';
import { isRolePanelOpen, listEquipInMyMarket } from './EquipDesPanel';
import { RolePanel } from './RolePanel';

/** Asks before a worn piece is taken off its wearer and listed in the own market. */
export class WarnEquipSellPanel extends LayerBase {
  equip: Equip | null = null;

  openThis(): void {
    createCustomAdFuc();
  }

  init(data?: unknown): void {
    this.equip = (data as Equip | undefined) ?? null;
    AudioMgr.ins.playOneShot('audio/warn');
  }

  onclickComfireBtn(): void {
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    destroyCustomAd();
    const equip = this.equip;
    if (equip) {
      // An ownerId of -1 marks the piece as worn by nobody; it is set before listing and saving,
      // so the save holds both changes.
      equip.ownerId = -1;
      listEquipInMyMarket(equip);
      gameMgr.ins.saveGameData();
    }
    UILayerMgr.getIns.closeUILayer(this.node.name);
    UILayerMgr.getIns.closeUILayer('equipDesPanel');
    // Runs after the owner is cleared, so the role's details are drawn from the new state.
    if (isRolePanelOpen()) RolePanel.ins?.initRoleDesInfo();
  }

  onclickCloseBtn(): void {
    super.onclickCloseBtn();
    destroyCustomAd();
  }
}
