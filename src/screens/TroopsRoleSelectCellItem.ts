import { AudioMgr } from '../core/AudioMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { tween } from '../engine/tween';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { showPerson } from './TroopsRoleCellItem';

const PULSE_SECONDS = 1;
const PULSE_LOW = 50;

/** A captain or soldier in the member picker; one who already serves in a troop wears a pulsing tag. */
export class TroopsRoleSelectCellItem extends Component {
  sp: Node | null = null;
  nameLabel: Label | null = null;
  cellBg: Sprite | null = null;
  isAlreadyArrangement: Node | null = null;
  role: Role | null = null;
  generalRole: Role | null = null;

  init(role: Role, general: Role | null): void {
    this.role = role;
    this.generalRole = general;
    showPerson(role, this);
    const marker = this.isAlreadyArrangement;
    if (!marker) return;
    marker.active = role.leaderRoleId !== -1;
    const opacity = marker.getComponent(UIOpacity);
    if (!marker.active || !opacity) return;
    tween(opacity)
      .sequence(
        tween(opacity).to(PULSE_SECONDS, { opacity: PULSE_LOW }),
        tween(opacity).to(PULSE_SECONDS, { opacity: 255 }),
      )
      .repeatForever()
      .start();
  }

  /** Joining a troop takes the role out of any other, since a role has one leader. */
  onclickThisCom(): void {
    AudioMgr.ins.playOneShot('audio/selectOnclick', 1);
    if (!this.role || !this.generalRole) return;
    this.role.leaderRoleId = this.generalRole.roleId;
    gameMgr.ins.saveGameData();
    UILayerMgr.getIns.closeUILayer('troopsSelectRolePanel');
    UILayerMgr.getIns.resfreshUI('troopsPanel');
  }
}
