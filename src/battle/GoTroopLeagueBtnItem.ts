/*
 * Shows an allied city's name and remaining cooldown days, and on a click sends its troops into
 * the commanded battle. The day count lives on the City itself: init only paints what it finds
 * there, while a click resets it, saves the game and then asks the command panel to refresh.
 */
import { AudioMgr } from '../core/AudioMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { Animation } from '../engine/Animation';
import { Component } from '../engine/Component';
import { color } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import type { City } from '../state/City';
import { gameMgr } from '../state/gameMgr';
import { saveGameData } from '../state/gameSave';
import { commandedBattle, READY_CLIP, troopsSent } from './commandedBattle';

/** Days an ally needs after sending help before it can be summoned again, in either battle. */
const LEAGUE_COOLDOWN_DAYS = 6;
const READY_GREEN = color('#4CAF50');
const COOLING_BLUE = color('#97B4FF');

/** One ally's entry on the command panel: summons its troops when its cooldown is over. */
export class GoTroopLeagueBtnItem extends Component {
  nameLabel: Label | null = null;
  leagueTimeNumLabel: Label | null = null;
  lockIcon: Node | null = null;
  bg: Node | null = null;
  cityClass: City | null = null;

  init(ally: City): void {
    this.cityClass = ally;
    if (this.nameLabel) this.nameLabel.string = `${ally.prefixName}${ally.cityTp.name}`;
    const ready = ally.leagueTimeNum <= 0;
    if (this.leagueTimeNumLabel) {
      this.leagueTimeNumLabel.string = `${ally.leagueTimeNum}天`;
      this.leagueTimeNumLabel.node.active = !ready;
    }
    if (this.lockIcon) this.lockIcon.active = !ready;
    const bg = this.bg?.getComponent(Sprite);
    if (bg) bg.color = ready ? READY_GREEN : COOLING_BLUE;
    const animation = this.node.getComponent(Animation);
    // A repeated init on the same node may find the clip still running from a ready state, so the
    // cooling case stops it.
    if (ready) animation?.play(READY_CLIP);
    else animation?.stop();
  }

  onclickThisCom(): void {
    const ally = this.cityClass;
    if (!ally) return;
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    // init leaves the button alone, so the cooldown is enforced here: with 4 days left the player
    // gets a tip, and nothing is sent or saved.
    if (ally.leagueTimeNum > 0) {
      gameMgr.ins.createTipWindow(`剩余${ally.leagueTimeNum}天才可召唤`);
      return;
    }
    commandedBattle()?.goLeagueTroops?.(ally);
    // Must precede the save and the refresh, which would otherwise still see a ready ally.
    ally.leagueTimeNum = LEAGUE_COOLDOWN_DAYS;
    troopsSent();
    saveGameData();
    UILayerMgr.getIns.resfreshUI('commandPanel');
  }
}
