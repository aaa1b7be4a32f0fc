/*
 * Lists the roles that can be put under one general, filtered by the chosen tab. init takes the
 * general and the troop's node from its data, rebuilds the cells and updates both counts.
 * Switching tabs goes through init again, while the joining itself is done by the cell that is
 * clicked.
 */
import { LayerBase } from '../core/LayerBase';
import { color } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { JOB_CAPTAIN, JOB_SOLDIER, type Role } from '../state/Role';
import { UserInfo } from '../state/UserInfo';
import { addCells } from './cells/fillCells';
import { TroopsRoleSelectCellItem } from './TroopsRoleSelectCellItem';

const TAB_COUNT = 3;
const TAB_CHOSEN_COLOUR = '#E8EBB1';

/** Who each tab lists: captains, trained soldiers, and recruits of the first level. */
const TAB_FILTERS: readonly ((role: Role) => boolean)[] = [
  (role) => role.getJobPosition() === JOB_CAPTAIN,
  (role) => role.getJobPosition() === JOB_SOLDIER && role.roleTrainLevel >= 2,
  (role) => role.getJobPosition() === JOB_SOLDIER && role.roleTrainLevel === 1,
];

export interface TroopsSelectRoleData {
  generalRole: Role | null;
  troopsItemNode: Node | null;
}

/** The member picker of a troop: the kingdom's captains and soldiers by tab, members of any troop included. */
export class TroopsSelectRolePanel extends LayerBase {
  static ins: TroopsSelectRolePanel | null = null;

  troopsSelectRoleContent: Node | null = null;
  troopsRoleSelectCellItemPre: Prefab | null = null;
  classToggleRoot: Node | null = null;
  allPeopleNumLabel: Label | null = null;
  currPeopleNumLabel: Label | null = null;
  /**
   * Index into TAB_FILTERS. init leaves it alone, so a refresh keeps the chosen tab.
   */
  class = 0;
  generalRole: Role | null = null;
  troopsItemNode: Node | null = null;

  protected onLoad(): void {
    TroopsSelectRolePanel.ins = this;
  }

  /**
   * Without data the general becomes null; the cells are still listed, but clicking one then
   * assigns nobody.
   */
  init(data?: unknown): void {
    const picked = (data ?? {}) as Partial<TroopsSelectRoleData>;
    this.generalRole = picked.generalRole ?? null;
    this.troopsItemNode = picked.troopsItemNode ?? null;
    this.troopsSelectRoleContent?.destroyAllChildren();
    const fits = TAB_FILTERS[this.class] ?? (() => false);
    // Prisoners have a resistNum above 0 and are left out whatever their job.
    const listed = UserInfo.hasRoleDic.getValueList().filter((role) => role.resistNum === 0 && fits(role));
    addCells(
      this.troopsSelectRoleContent,
      this.troopsRoleSelectCellItemPre,
      TroopsRoleSelectCellItem,
      listed,
      (cell, role) => cell.init(role, this.generalRole),
    );
    // This total takes in the whole dictionary, generals and prisoners too, whereas the other
    // label counts just the roles listed in the current tab.
    if (this.allPeopleNumLabel) this.allPeopleNumLabel.string = String(UserInfo.hasRoleDic.length);
    if (this.currPeopleNumLabel) this.currPeopleNumLabel.string = String(listed.length);
  }

  onclickClassToggleBtn(_event: unknown, tab: string): void {
    const index = Number(tab);
    // Turns away text such as "x", "1.5" or "3", so class stays a valid index as long as TAB_COUNT
    // matches the length of TAB_FILTERS.
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    // Children of the toggle root after the first three keep their colour.
    this.classToggleRoot?.children.slice(0, TAB_COUNT).forEach((child, i) => {
      const sprite = child.getComponent(Sprite);
      if (sprite) sprite.color = color(i === index ? TAB_CHOSEN_COLOUR : '#FFFFFF');
    });
    this.class = index;
    // Both values are passed back in because init would otherwise reset them to null and the
    // picker would lose its general.
    this.init({ generalRole: this.generalRole, troopsItemNode: this.troopsItemNode });
  }
}
