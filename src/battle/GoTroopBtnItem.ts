import { AudioMgr } from '../core/AudioMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { Component } from '../engine/Component';
import type { Label } from '../engine/ui/Label';
import type { Role } from '../state/Role';
import { commandedBattle, troopsSent } from './commandedBattle';

/** One general's entry on the command panel: sends his troop out of the gate, once per battle. */
export class GoTroopBtnItem extends Component {
  nameLabel: Label | null = null;
  role: Role | null = null;

  init(general: Role): void {
    this.role = general;
    if (this.nameLabel) this.nameLabel.string = general.roleName;
  }

  /** Reached only while the entry's button is enabled: a sent general's entry is greyed and disabled. */
  onclickThisCom(): void {
    const general = this.role;
    if (!general) return;
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    const battle = commandedBattle();
    battle?.goTroops?.(general);
    battle?.areadlyGoTroopGeneralRoleIdArr?.push(general.roleId);
    troopsSent();
    UILayerMgr.getIns.resfreshUI('commandPanel');
  }
}
