/*
 * Fills a prisoner's roster entry and, on a tap, passes that prisoner to the prison screen. The
 * portrait and trait drawing is a free function over PrisonerLooks, so the prison card and the
 * roster entry, which both have those fields, can hand themselves in.
 */
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import type { Label } from '../engine/ui/Label';
import type { Role } from '../state/Role';
import { addCells } from './cells/fillCells';
import { RoleCellItem } from './cells/RoleCellItem';
import { SpecialCharacterItem } from './cells/SpecialCharacterItem';
import { PrisonPanel } from './PrisonPanel';

/** Where a prisoner's portrait and trait badges go, on the card and on a roster entry alike. */
export interface PrisonerLooks {
  spRoot: Node | null;
  roleCellItemPre: Prefab | null;
  specialityContent: Node | null;
  specialityItemPre: Prefab | null;
}

/**
 * Empties each container before filling it, so showing another prisoner replaces the old cells
 * instead of adding to them. A role without a unit type ends with an empty portrait.
 */
export function showPrisonerLooks(role: Role, looks: PrisonerLooks): void {
  looks.spRoot?.destroyAllChildren();
  const unitType = role.getEnemyCongfi;
  if (unitType)
    addCells(looks.spRoot, looks.roleCellItemPre, RoleCellItem, [unitType], (cell, type) => cell.init(type));
  looks.specialityContent?.destroyAllChildren();
  addCells(
    looks.specialityContent,
    looks.specialityItemPre,
    SpecialCharacterItem,
    role.roleHasSpecialityTypeArr,
    (cell, trait) => cell.init(trait),
  );
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}

/** One prisoner in the roster; a tap picks it out in the yard. */
export class PeopleFileItemCom extends Component {
  nameLabel: Label | null = null;
  qualityLabel: Label | null = null;
  resistLabel: Label | null = null;
  trainLabel: Label | null = null;
  specialityContent: Node | null = null;
  specialityItemPre: Prefab | null = null;
  spRoot: Node | null = null;
  roleCellItemPre: Prefab | null = null;
  role: Role | null = null;

  init(role: Role): void {
    this.role = role;
    setText(this.nameLabel, role.roleName);
    setText(this.qualityLabel, role.qualityStr);
    setText(this.resistLabel, `抵抗度:${role.ResistNum}`);
    setText(this.trainLabel, `训练等级:${role.RoleTrainLevel}`);
    showPrisonerLooks(role, this);
  }

  onclickThisCom(): void {
    const panel = PrisonPanel.ins;
    if (!panel || !this.role) return;
    // Goes through the setter, which moves the yard marker. It must come before initAllUIInfo,
    // which fills the card from the selected id; the roster closes last to reveal the result.
    panel.SelectPrisonRoleId = this.role.roleId;
    panel.initAllUIInfo();
    panel.onclickPeopleFilePanelClose();
  }
}
