/*
 * Shows one person as a cell of the picker and turns a click into the choice of that person. init
 * keeps the role, starts the picture loads and sets the marker by comparing with the shared
 * roleSelectId. A click writes that id, closes the picker and lets an open role screen redraw the
 * person; the warehouse list does not depend on the role and is left alone.
 */
import { AudioMgr } from '../core/AudioMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { JOB_CAPTAIN, JOB_GENERAL, type Role } from '../state/Role';
import { RoleData } from '../state/RoleData';
import { loadFigureInto, loadSpriteInto } from './cells/cellLoads';
import { CELL_FIGURE_ANGLE } from './cells/RoleCellItem';
import { RolePanel } from './RolePanel';

const PULSE_SECONDS = 1;
const PULSE_LOW = 120;

/** The rank ground: 0 prisoner, 1 soldier, 2 captain, 3 general. */
function rankGround(role: Role): number {
  // Tested before the job, so a person with resistance left gets ground 0 whatever the job is.
  if (role.resistNum > 0) return 0;
  const job = role.getJobPosition();
  if (job === JOB_GENERAL) return 3;
  if (job === JOB_CAPTAIN) return 2;
  return 1;
}

/** A person in the role picker; the shown one wears a pulsing marker. */
export class RoleSelectCellItem extends Component {
  sp: Node | null = null;
  nameLabel: Label | null = null;
  isSelectNode: Node | null = null;
  cellBg: Sprite | null = null;
  role: Role | undefined = undefined;

  init(role: Role): void {
    this.role = role;
    if (this.nameLabel) this.nameLabel.string = role.roleName;
    const path = role.getEnemyCongfi?.prefabTemplatePath;
    if (path) loadFigureInto(this.sp, path, CELL_FIGURE_ANGLE);
    loadSpriteInto(this.cellBg, `roleCellItemBg/${rankGround(role)}`);
    this.showMarker(role.roleId === RoleData.ins.roleSelectId);
  }

  onclickThisCom(): void {
    AudioMgr.ins.playOneShot('audio/selectOnclick', 1);
    const role = this.role;
    // A click on the person already shown only makes the sound; the picker stays open.
    if (!role || role.roleId === RoleData.ins.roleSelectId) return;
    // Written before the redraw below, which looks the role up by this id.
    RoleData.ins.roleSelectId = role.roleId;
    UILayerMgr.getIns.closeUILayer('selectRolePanel');
    if (UILayerMgr.getIns.existLayerDic.containsKey('rolePanel')) RolePanel.ins?.initRoleDesInfo();
  }

  private showMarker(shown: boolean): void {
    const marker = this.isSelectNode;
    if (!marker) return;
    marker.active = shown;
    const opacity = marker.getComponent(UIOpacity);
    if (!opacity) return;
    Tween.stopAllByTarget(opacity);
    // A stopped pulse leaves the opacity anywhere between 120 and 255, so it is put back to full.
    opacity.opacity = 255;
    if (!shown) return;
    // One round takes two seconds and ends at the 255 it began with, so the repeat shows no jump.
    tween(opacity)
      .sequence(
        tween(opacity).to(PULSE_SECONDS, { opacity: PULSE_LOW }),
        tween(opacity).to(PULSE_SECONDS, { opacity: 255 }),
      )
      .repeatForever()
      .start();
  }
}
