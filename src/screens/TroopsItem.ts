/*
 * Builds one row of the troops screen from a general's record. Membership is not stored in the
 * row: init finds the members by their leaderRoleId in UserInfo.hasRoleDic, then fills the three
 * roots with fresh cells. A click hands the general to TroopsPanel, which shows him in its drawer.
 */
import { Component } from '../engine/Component';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import type { Label } from '../engine/ui/Label';
import type { ParticleSystem } from '../engine/ui/ParticleSystem';
import type { Role } from '../state/Role';
import { UserInfo } from '../state/UserInfo';
import { GarrisonIconItemIcon } from './GarrisonIconItemIcon';
import { TroopsAddItem } from './TroopsAddItem';
import { TroopsPanel } from './TroopsPanel';
import { TroopsRoleCellItem } from './TroopsRoleCellItem';

/** A troop counts its general too. */
export const TROOP_SIZE = 5;

/** One general's troop on the troops screen: his cell, his members, room to add more, his tower. */
export class TroopsItem extends Component {
  generalRoleRoot: Node | null = null;
  otherSoldierRoot: Node | null = null;
  troopsRoleCellItemPre: Prefab | null = null;
  troopsAddItemPre: Prefab | null = null;
  nameLabel: Label | null = null;
  peopleNumLabel: Label | null = null;
  garrisonRoot: Node | null = null;
  garrisonIconItemIconPre: Prefab | null = null;
  specialBgNode: Node | null = null;
  specialParticleSystem2D: ParticleSystem | null = null;
  generalRole: Role | null = null;

  /**
   * Can run again on the same row, because the roots are emptied before new cells are added.
   */
  init(general: Role): void {
    this.generalRole = general;
    if (this.nameLabel) this.nameLabel.string = `${general.roleName}的部队`;
    for (const root of [this.generalRoleRoot, this.otherSoldierRoot, this.garrisonRoot]) root?.destroyAllChildren();
    this.addCell(this.generalRoleRoot, this.troopsRoleCellItemPre)?.getComponent(TroopsRoleCellItem)?.init(general);
    // A role belongs to this troop when its leaderRoleId equals the general's roleId; dismissal
    // sets it to -1, so the member is gone at the next init.
    const members = UserInfo.hasRoleDic.getValueList().filter((role) => role.leaderRoleId === general.roleId);
    for (const member of members) {
      this.addCell(this.otherSoldierRoot, this.troopsRoleCellItemPre)?.getComponent(TroopsRoleCellItem)?.init(member);
    }
    // The general takes one of the five places: three members show "4/5" and leave an add cell,
    // while four show "5/5" and leave none.
    const count = members.length + 1;
    if (this.peopleNumLabel) this.peopleNumLabel.string = `${count}/${TROOP_SIZE}`;
    if (count < TROOP_SIZE) {
      this.addCell(this.otherSoldierRoot, this.troopsAddItemPre)?.getComponent(TroopsAddItem)?.init(general);
    }
    // A battleIndex of -1 means he holds no tower, so the garrison root stays empty.
    if (general.battleIndex !== -1) {
      this.addCell(this.garrisonRoot, this.garrisonIconItemIconPre)?.getComponent(GarrisonIconItemIcon)?.init(general);
    }
    this.showSpecial(general);
  }

  onclickThisCom(): void {
    if (this.generalRole) TroopsPanel.ins?.showGeneral(this.generalRole);
  }

  private showSpecial(general: Role): void {
    // The first underling decides for the whole troop; a missing or empty list counts as not
    // special.
    const special = general.getAllUnderlingRoleClass?.[0]?.isSpecialTroop === true;
    if (this.specialBgNode) this.specialBgNode.active = special;
    const particles = this.specialParticleSystem2D;
    if (!particles) return;
    particles.node.active = special;
    if (special) particles.resetSystem();
    else particles.stopSystem();
  }

  /**
   * Gives null when the root or prefab is not set, so the optional chains in init skip that cell
   * and the rest of the row is still built.
   */
  private addCell(root: Node | null, prefab: Prefab | null): Node | null {
    if (!root || !prefab) return null;
    const node = instantiate(prefab);
    root.addChild(node);
    return node;
  }
}
