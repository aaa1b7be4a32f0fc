/*
 * Remembers a general and, when clicked, opens the member picker for his troop.
 */
import { AudioMgr } from '../core/AudioMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { Component } from '../engine/Component';
import type { Role } from '../state/Role';

/** The empty place in a troop that opens the member picker. */
export class TroopsAddItem extends Component {
  generalRole: Role | null = null;

  init(general: Role): void {
    this.generalRole = general;
  }

  onclickThisCom(): void {
    AudioMgr.ins.playOneShot('audio/onclickBtn2');
    // The keys are those of TroopsSelectRoleData. TroopsItem adds this node under
    // otherSoldierRoot, so the grandparent is the node that holds that root.
    UILayerMgr.getIns.openUILayer('troopsSelectRolePanel', {
      generalRole: this.generalRole,
      troopsItemNode: this.node.parent?.parent ?? null,
    });
  }
}
