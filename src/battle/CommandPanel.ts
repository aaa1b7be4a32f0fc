/*
 * Fills two scrolling lists from the current state, one entry per eligible general and one per
 * allied city, and refreshes the count of stuff to throw. Everything runs through init, which
 * empties each list before filling it, so a repeated call replaces the entries. Which generals are
 * already sent is kept by the battle that commandedBattle returns; the panel only reads it.
 * Closing and throwing are both held back as long as isWaitingForFirstTroops is true.
 */
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { Animation } from '../engine/Animation';
import { instantiate } from '../engine/instantiate';
import { Color, color } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { gameMgr } from '../state/gameMgr';
import { JOB_GENERAL, type Role } from '../state/Role';
import { StuffData } from '../state/StuffData';
import { UserInfo } from '../state/UserInfo';
import { commandedBattle, isWaitingForFirstTroops, READY_CLIP } from './commandedBattle';
import { GoTroopBtnItem } from './GoTroopBtnItem';
import { GoTroopLeagueBtnItem } from './GoTroopLeagueBtnItem';

const PANEL_NAME = 'commandPanel';
const DROPPINGS_STUFF = 13;
const PAPER_PLANE_STUFF = 14;
const SENT_GREY = color('#6F6F6F');

/**
 * The order sheet of both battles: the generals who can send their troops out of the gate, the
 * allies who can be summoned, and the switch to throwing. It does not pause the battle, and it is
 * rebuilt from the current state at every opening and after every send.
 */
export class CommandPanel extends LayerBase {
  goTroopsScrollViewContent: Node | null = null;
  goTroopsLeagueScrollViewContent: Node | null = null;
  goTroopBtnItemPre: Prefab | null = null;
  goTroopLeagueBtnItemPre: Prefab | null = null;
  troopSpaceNumLabel: Label | null = null;
  selectNode: Node | null = null;
  module2ScrollViewContent: Node | null = null;

  /** A general can send his troop when he is a free member (not a prisoner) with at least one underling. */
  static canSendTroops(role: Role): boolean {
    // Any ResistNum other than 0 rules him out, and a missing underling list counts as empty.
    if (role.getJobPosition() !== JOB_GENERAL || role.ResistNum !== 0) return false;
    return (role.getAllUnderlingRoleClass?.length ?? 0) > 0;
  }

  openThis(): void {
    this.node.getComponent(Animation)?.play();
  }

  init(_data?: unknown): void {
    if (this.selectNode) this.selectNode.active = isWaitingForFirstTroops();
    this.listGenerals();
    this.listAllies();
    this.showThrowEntry();
  }

  onclickCloseBtn(): void {
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    // Before the first troops are out, closing opens the exit warning instead and this panel stays
    // open.
    if (isWaitingForFirstTroops()) {
      UILayerMgr.getIns.openUILayer('warnIntrudeExitPanel');
      return;
    }
    UILayerMgr.getIns.closeUILayer(PANEL_NAME);
  }

  onclickThrowBtn(): void {
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    if (isWaitingForFirstTroops()) {
      gameMgr.ins.createTipWindow('请先派出士兵');
      return;
    }
    const battle = commandedBattle();
    // Only through the battle's own switch, which shows the hand and listens for throws.
    if (battle && 'IsThrowIng' in battle) battle.IsThrowIng = true;
    else console.warn('commandPanel: the battle cannot switch to throwing');
    UILayerMgr.getIns.closeUILayer(PANEL_NAME);
  }

  private listGenerals(): void {
    const content = this.goTroopsScrollViewContent;
    content?.destroyAllChildren();
    // Without a battle the list is empty, so every eligible general counts as available.
    const sent = commandedBattle()?.areadlyGoTroopGeneralRoleIdArr ?? [];
    let total = 0;
    let available = 0;
    for (const role of UserInfo.hasRoleDic.getValueList()) {
      if (!CommandPanel.canSendTroops(role)) continue;
      total += 1;
      const isSent = sent.includes(role.roleId);
      // Counted before the entry is built, so the label stays right even when the prefab or
      // container is null. With five eligible generals and two already sent it reads "部队:3/5".
      if (!isSent) available += 1;
      const entry = this.addEntry(content, this.goTroopBtnItemPre);
      if (!entry) continue;
      entry.getComponent(GoTroopBtnItem)?.init(role);
      const bg = entry.getChildByName('bg')?.getComponent(Sprite);
      if (bg) bg.color = isSent ? SENT_GREY : Color.WHITE;
      const button = entry.getComponent(Button);
      // Goes with the grey ground: a sent general stays listed but cannot be pressed a second
      // time.
      if (button) button.interactable = !isSent;
    }
    if (this.troopSpaceNumLabel) this.troopSpaceNumLabel.string = `部队:${available}/${total}`;
  }

  private listAllies(): void {
    const content = this.goTroopsLeagueScrollViewContent;
    content?.destroyAllChildren();
    for (const city of UserInfo.cityDic.getValueList()) {
      if (!city.isLeagueing) continue;
      this.addEntry(content, this.goTroopLeagueBtnItemPre)?.getComponent(GoTroopLeagueBtnItem)?.init(city);
    }
  }

  private showThrowEntry(): void {
    // This entry is not built here: the first child already in the container is updated in place.
    const entry = this.module2ScrollViewContent?.children[0];
    if (!entry) return;
    const droppings = StuffData.ins.judagePlayerHasStuff(DROPPINGS_STUFF);
    const planes = StuffData.ins.judagePlayerHasStuff(PAPER_PLANE_STUFF);
    // A lookup that finds nothing adds 0, so 3 of one kind and none of the other shows "3".
    const count = (droppings?.stuffNum ?? 0) + (planes?.stuffNum ?? 0);
    const num = entry.getChildByName('num')?.getComponent(Label);
    if (num) num.string = `${count}`;
    const animation = entry.getComponent(Animation);
    // The entry outlives a refresh, so a clip started by an earlier init has to be stopped once
    // neither kind is found.
    if (droppings || planes) animation?.play(READY_CLIP);
    else animation?.stop();
  }

  private addEntry(content: Node | null, entryPrefab: Prefab | null): Node | null {
    // The null result lets both lists skip an entry they cannot build.
    if (!content || !entryPrefab) return null;
    const entry = instantiate(entryPrefab);
    content.addChild(entry);
    return entry;
  }
}
