/*
 * Lists the people of one rank tab and colours the chosen tab. The tab number in class decides
 * which filter init applies. A tab press checks its number, recolours the tabs, stores it and asks
 * the layer manager for a refresh instead of filling the list itself. Choosing a person is left to
 * the cells.
 */
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { JOB_CAPTAIN, JOB_GENERAL, JOB_SOLDIER, type Role } from '../state/Role';
import { UserInfo } from '../state/UserInfo';
import { addCells } from './cells/fillCells';
import { RoleSelectCellItem } from './RoleSelectCellItem';

const CHOSEN_TAB = new Color(0xe8, 0xeb, 0xb1, 255);
/**
 * Has to equal the number of filters below: presses are checked against this count, the list is
 * filtered by that array.
 */
const TAB_COUNT = 4;

/** Who each tab lists: generals, captains, trained soldiers, fresh recruits. Prisoners never. */
const TAB_FILTERS: readonly ((role: Role) => boolean)[] = [
  (role) => role.getJobPosition() === JOB_GENERAL,
  (role) => role.getJobPosition() === JOB_CAPTAIN,
  (role) => role.getJobPosition() === JOB_SOLDIER && role.roleTrainLevel >= 2,
  (role) => role.getJobPosition() === JOB_SOLDIER && role.roleTrainLevel === 1,
];

/** The role picker: the kingdom's people by rank; picking one makes the role screen show it. */
export class SelectRolePanel extends LayerBase {
  selectRoleContent: Node | null = null;
  roleSelectCellItemPre: Prefab | null = null;
  classToggleRoot: Node | null = null;
  allPeopleNumLabel: Label | null = null;
  currPeopleNumLabel: Label | null = null;
  class = 0;

  init(_data?: unknown): void {
    this.selectRoleContent?.destroyAllChildren();
    const fits = TAB_FILTERS[this.class] ?? (() => false);
    // The negated comparison also lets through a role whose resistNum is undefined, which a test
    // for zero or less would drop.
    const listed = UserInfo.hasRoleDic.getValueList().filter((role) => !(role.resistNum > 0) && fits(role));
    addCells(this.selectRoleContent, this.roleSelectCellItemPre, RoleSelectCellItem, listed, (cell, role) =>
      cell.init(role),
    );
    // Counts everyone, prisoners and other ranks included: 12 people with 3 captains read 12 and 3
    // on the captains' tab.
    if (this.allPeopleNumLabel) this.allPeopleNumLabel.string = `${UserInfo.hasRoleDic.length}`;
    if (this.currPeopleNumLabel) this.currPeopleNumLabel.string = `${listed.length}`;
  }

  onclickClassToggleBtn(_event: unknown, tabText: string): void {
    const tab = Number(tabText);
    // The number arrives as text: "2" passes, while "x" becomes NaN and "4" is past the last tab,
    // so both change nothing.
    if (!Number.isInteger(tab) || tab < 0 || tab >= TAB_COUNT) return;
    const tabs = this.classToggleRoot?.children.slice(0, TAB_COUNT) ?? [];
    tabs.forEach((node, index) => {
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.color = index === tab ? CHOSEN_TAB : Color.WHITE;
    });
    this.class = tab;
    UILayerMgr.getIns.resfreshUI(this.node.name);
  }
}
