import { AudioMgr } from '../core/AudioMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { tween } from '../engine/tween';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { gameMgr } from '../state/gameMgr';
import { JOB_CAPTAIN, JOB_GENERAL, type Role } from '../state/Role';
import { loadFigureInto, loadSpriteInto } from './cells/cellLoads';
import { CELL_FIGURE_ANGLE } from './cells/RoleCellItem';
import { TroopsPanel } from './TroopsPanel';

const WIGGLE_ANGLE = 20;

/** The rank ground of a person cell: 0 prisoner, 1 soldier, 2 captain, 3 general. */
export function rankGround(role: Role): number {
  if (role.resistNum > 0) return 0;
  const job = role.getJobPosition();
  if (job === JOB_GENERAL) return 3;
  if (job === JOB_CAPTAIN) return 2;
  return 1;
}

/** Name, figure and rank ground, shared by the troop cells and the member picker's cells. */
export function showPerson(role: Role, parts: { sp: Node | null; cellBg: Sprite | null; nameLabel: Label | null }) {
  if (parts.nameLabel) parts.nameLabel.string = role.roleName;
  const path = role.getEnemyCongfi?.prefabTemplatePath;
  if (path) loadFigureInto(parts.sp, path, CELL_FIGURE_ANGLE);
  loadSpriteInto(parts.cellBg, `roleCellItemBg/${rankGround(role)}`);
}

/** A person in a troop row; in edit mode a member who is not of a general's rank can be dismissed. */
export class TroopsRoleCellItem extends Component {
  sp: Node | null = null;
  cellBg: Sprite | null = null;
  nameLabel: Label | null = null;
  closeBtn: Node | null = null;
  role: Role | null = null;

  init(role: Role): void {
    this.role = role;
    showPerson(role, this);
    const button = this.closeBtn;
    if (!button) return;
    const dismissable = TroopsPanel.ins?.isOpenEdit === true && role.getJobPosition() !== JOB_GENERAL;
    button.active = dismissable;
    if (!dismissable) return;
    tween(button)
      .sequence(
        tween(button).to(0.2, { angle: WIGGLE_ANGLE }, { easing: 'backIn' }),
        tween(button).to(0.2, { angle: -WIGGLE_ANGLE }, { easing: 'backIn' }),
        tween(button).to(0.3, { angle: 0 }),
        tween(button).delay(2),
      )
      .repeatForever()
      .start();
  }

  onclickCloseBtn(): void {
    AudioMgr.ins.playOneShot('audio/onclickBtn2');
    if (!this.role) return;
    this.role.leaderRoleId = -1;
    gameMgr.ins.saveGameData();
    UILayerMgr.getIns.resfreshUI('troopsPanel');
  }
}
