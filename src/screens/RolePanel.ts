/*
 * Draws one role and the kingdom's warehouse as two separate halves: initRoleDesInfo redraws the
 * person, initWareHouse the goods, and init runs both before the opening animation. The shown role
 * is not kept here but in RoleData's roleSelectId, which the picker writes; the goods tab is kept
 * in currClassIndex. Containers are emptied before they are refilled, so either half can be run
 * again after a change. The static ins, set on load, is how other code reaches the open panel.
 */
import { AudioMgr } from '../core/AudioMgr';
import { equipStateEnum } from '../core/Enum';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { convertNumber } from '../core/utils';
import { Animation } from '../engine/Animation';
import { Color } from '../engine/math';
import { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { Tween, tween } from '../engine/tween';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { JOB_GENERAL, type Role } from '../state/Role';
import { RoleData } from '../state/RoleData';
import { RoleSkillData } from '../state/RoleSkillData';
import { UserInfo } from '../state/UserInfo';
import { loadFigureInto, loadSpriteInto } from './cells/cellLoads';
import { EquipCellItem } from './cells/EquipCellItem';
import { addCells } from './cells/fillCells';
import { CELL_FIGURE_ANGLE } from './cells/RoleCellItem';
import { SpecialCharacterItem } from './cells/SpecialCharacterItem';
import { StuffCellItem } from './cells/StuffCellItem';

const COUNT_UP_SECONDS = 0.7;
const CHOSEN_TAB = new Color(0xa5, 0x94, 0x94, 255);
/** Holders of worn pieces: the most slots a role can have (two, one more with the weapon-master trait). */
const SLOT_HOLDERS = 3;
export const STUFF_CLASS = 0;
export const EQUIP_CLASS = 1;

/** The job test: a general leads a troop, anyone else serves in one or in none. */
function deployText(role: Role): string {
  if (role.getJobPosition() === JOB_GENERAL) return `${role.roleName}部队指挥官`;
  // An id of -1 stands for no leader. A leader id that is not found in hasRoleDic gives the same
  // text, so a stale id does not fail on a missing name.
  if (role.leaderRoleId === -1) return '无';
  const leader = UserInfo.hasRoleDic.get(role.leaderRoleId);
  return leader ? `处在${leader.roleName}部队中` : '无';
}

/**
 * The role screen: one person of the kingdom (values, traits, skills, worn pieces, deployment) over
 * the kingdom's warehouse. The detail panels refresh it through `ins` after every change.
 */
export class RolePanel extends LayerBase {
  static ins: RolePanel | null = null;

  roleNameLabel: Label | null = null;
  attackLabel: Label | null = null;
  hpLabel: Label | null = null;
  moveSpeedLabel: Label | null = null;
  RoleTrainLevelLabel: Label | null = null;
  roleMagicLevelLabel: Label | null = null;
  militaryExpendLabel: Label | null = null;
  specialityContent: Node | null = null;
  roleSkillContent: Node | null = null;
  specialityItemPre: Prefab | null = null;
  roleSkillItemPre: Prefab | null = null;
  coinNumLabel: Label | null = null;
  deployLabel: Label | null = null;
  equipRoot: Node | null = null;
  equipCellItemPre: Prefab | null = null;
  stuffCellItemPre: Prefab | null = null;
  wareHouseContent: Node | null = null;
  sp: Node | null = null;
  stuffClassBtn: Node | null = null;
  equipClassBtn: Node | null = null;
  ExcitedIcon: Node | null = null;
  currClassIndex = STUFF_CLASS;

  protected onLoad(): void {
    RolePanel.ins = this;
  }

  /** An item's effect comes as a function, so it plays before the screen shows the changed role. */
  init(data?: unknown): void {
    // An effect may take its place from this panel's sp, as the item effect does, but it hangs its
    // node on the canvas, so the clearing of sp in showFigure does not remove it.
    if (typeof data === 'function') data();
    this.initRoleDesInfo();
    this.initWareHouse();
    this.node.getComponent(Animation)?.play('rolePanel');
  }

  initRoleDesInfo(): void {
    const role = this.shownRole();
    this.setText(this.coinNumLabel, convertNumber(UserInfo.coinNum));
    // The coin count belongs to the kingdom and is written first; with no role at all, everything
    // below keeps what it last showed.
    if (!role) return;
    this.setText(this.roleNameLabel, role.roleName);
    this.setText(this.RoleTrainLevelLabel, `${role.roleTrainLevel}(${role.getJobPosition()})`);
    const magic = role.roleMagicLevel;
    this.setText(
      this.roleMagicLevelLabel,
      magic === RoleSkillData.ins.roleMagicLevelMaxNum ? `${magic}(满级)` : `${magic}`,
    );
    this.setText(this.militaryExpendLabel, `${role.militaryExpend}`);
    this.setText(this.deployLabel, deployText(role));
    // The three values roll up side by side. Each tween is bound to its own label, so starting one
    // does not stop another.
    this.countUp(this.attackLabel, role.finallyAttack);
    this.countUp(this.moveSpeedLabel, role.finallyMoveSpeed);
    this.countUp(this.hpLabel, role.finallyHp);
    this.showFigure(role);
    this.showTraits(role);
    this.showSkills(role);
    this.showEquipment(role);
    if (this.ExcitedIcon) this.ExcitedIcon.active = role.isExcited;
  }

  initWareHouse(): void {
    this.tintTab(this.stuffClassBtn, this.currClassIndex === STUFF_CLASS);
    this.tintTab(this.equipClassBtn, this.currClassIndex === EQUIP_CLASS);
    // Both tabs fill this one container, so the cells of the other tab have to go first.
    this.wareHouseContent?.destroyAllChildren();
    if (this.currClassIndex === STUFF_CLASS) {
      const stacks = UserInfo.hasStuffDic
        .getValueList()
        .filter((stack) => stack.stuffState === equipStateEnum.inWareHouse);
      addCells(this.wareHouseContent, this.stuffCellItemPre, StuffCellItem, stacks, (cell, stack) => cell.init(stack));
      return;
    }
    // State and owner are separate fields and both are tested: ownerId -1 marks a piece nobody
    // wears, and a worn piece is left out of this list.
    const pieces = UserInfo.hasEquipDic
      .getValueList()
      .filter((equip) => equip.equipState === equipStateEnum.inWareHouse && equip.ownerId === -1);
    addCells(this.wareHouseContent, this.equipCellItemPre, EquipCellItem, pieces, (cell, equip) => cell.init(equip));
  }

  onclickSelectRoleBtn(): void {
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    UILayerMgr.getIns.openUILayer('selectRolePanel');
  }

  onclickStuffClassBtn(): void {
    this.switchClass(STUFF_CLASS);
  }

  onclickEquipClassBtn(): void {
    this.switchClass(EQUIP_CLASS);
  }

  protected onDestroy(): void {
    // Only the registered instance clears the reference. If a new panel loads before the old one
    // is destroyed, ins already points to the new one and must stay.
    if (RolePanel.ins === this) RolePanel.ins = null;
  }

  /** The role the screen shows; a shown role that has left the kingdom gives way to the first one. */
  private shownRole(): Role | null {
    const roles = RoleData.ins;
    const shown = UserInfo.hasRoleDic.get(roles.roleSelectId);
    if (shown) return shown;
    const first = UserInfo.hasRoleDic.getValueList()[0];
    if (!first) return null;
    // The fallback is written back to the shared id, because the picker's marker and the use of
    // items look the role up there; without this they would miss the person on the screen.
    roles.roleSelectId = first.roleId;
    return first;
  }

  private switchClass(classIndex: number): void {
    // A press on the open tab ends here, which saves destroying and rebuilding the same cells.
    if (this.currClassIndex === classIndex) return;
    this.currClassIndex = classIndex;
    this.initWareHouse();
  }

  private countUp(target: Label | null, value: number): void {
    if (!target) return;
    // A refresh within the 0.7 seconds would otherwise leave two tweens writing to one label, the
    // older one still counting to the old value.
    Tween.stopAllByTarget(target);
    target.string = '0';
    // No property is tweened; the empty target leaves only the callback, which prints the elapsed
    // share of the value. For 250, a ratio of 0.5 shows 125 and the last step shows 250. Fractions
    // are rounded, so 12.6 ends as 13.
    tween(target)
      .to(COUNT_UP_SECONDS, {}, { onUpdate: (label, ratio) => (label.string = `${Math.round(value * ratio)}`) })
      .start();
  }

  /** Each showing loads into a holder of its own, so a figure that arrives late for a changed role is dropped. */
  private showFigure(role: Role): void {
    if (!this.sp) return;
    // The old figure goes before the path is tested, so a role without a figure leaves the place
    // empty instead of showing the previous person.
    this.sp.destroyAllChildren();
    const path = role.getEnemyCongfi?.prefabTemplatePath;
    if (!path) return;
    const holder = new Node('figure');
    this.sp.addChild(holder);
    loadFigureInto(holder, path, CELL_FIGURE_ANGLE);
  }

  private showTraits(role: Role): void {
    this.specialityContent?.destroyAllChildren();
    addCells(
      this.specialityContent,
      this.specialityItemPre,
      SpecialCharacterItem,
      role.roleHasSpecialityTypeArr,
      (badge, trait) => badge.init(trait),
    );
  }

  private showSkills(role: Role): void {
    const content = this.roleSkillContent;
    if (!content || !this.roleSkillItemPre) return;
    content.destroyAllChildren();
    // The Sprite serves as a handle to the cell's node, whose children sp and level take the icon
    // and the number.
    addCells(content, this.roleSkillItemPre, Sprite, role.roleHasSkillTypeArr, (ground, skill) => {
      loadSpriteInto(ground.node.getChildByName('sp')?.getComponent(Sprite) ?? null, `roleSkillIconImg/${skill}`);
      const level = ground.node.getChildByName('level')?.getComponent(Label) ?? null;
      // A skill that is listed but has no entry in the level dictionary shows 0.
      this.setText(level, `${role.roleHasSkillLevelDic.get(skill) ?? 0}`);
    });
  }

  private showEquipment(role: Role): void {
    const root = this.equipRoot;
    if (!root) return;
    // Holders are taken by position, so the first three children of equipRoot must be the slots in
    // their order. All of them are emptied, which also removes pieces of a previous role that wore
    // more.
    const holders = root.children.slice(0, SLOT_HOLDERS);
    for (const holder of holders) holder.destroyAllChildren();
    const worn = role.getSelfAllEquipDic().getValueList();
    // Pieces fill the holders in the order the dictionary lists them; the piece itself names no
    // slot here. One beyond the last holder is not drawn.
    worn.forEach((equip, slot) => {
      const holder = holders[slot];
      if (!holder) return;
      addCells(holder, this.equipCellItemPre, EquipCellItem, [equip], (cell, piece) => cell.init(piece, false));
    });
    const slots = role.equipSpaceTotalNum;
    const lockSecond = root.getChildByName('blockIcon2');
    const lockThird = root.getChildByName('blockIcon3');
    // With 1 slot both locks show, with 2 only the third slot's, with 3 neither.
    if (lockSecond) lockSecond.active = slots < 2;
    if (lockThird) lockThird.active = slots < 3;
  }

  private tintTab(tab: Node | null, chosen: boolean): void {
    const sprite = tab?.getComponent(Sprite);
    if (sprite) sprite.color = chosen ? CHOSEN_TAB : Color.WHITE;
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
