/*
 * Draws one row of the city list and handles taps on it. The selected city is held by
 * PeaceDayPanel as selectId, not by the row, so a tap changes the panel's value and calls its init
 * instead of restyling the row. A city not yet explored can be seen but not selected.
 */
import { AudioMgr } from '../core/AudioMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { Animation } from '../engine/Animation';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import type { City } from '../state/City';
import { gameMgr } from '../state/gameMgr';
import { loadSpriteInto } from './cells/cellLoads';
import { PeaceDayPanel } from './PeaceDayPanel';

/** Relation at or below which a city is no longer friendly, and below which it is hostile. */
const FRIENDLY_ABOVE = 20;
const HOSTILE_BELOW = 0;

/** The relation word of a row; war and league say more than the relation, so they win. */
export function relationText(city: City): string {
  // Later tests overwrite earlier ones, so their order is the priority: a relation of 30 reads 友好,
  // but 交战 during a war, and 联盟 if the league flag is set too. Exactly 20 and exactly 0 both stay
  // 中立.
  let text = '中立';
  if (city.ImpressNum > FRIENDLY_ABOVE) text = '友好';
  if (city.ImpressNum < HOSTILE_BELOW) text = '敌对';
  if (city.isWarIng) text = '交战';
  if (city.isLeagueing) text = '联盟';
  return text;
}

/** One known city on the diplomacy screen: its emblem, name, distance and relation. */
export class ExploreItem extends Component {
  sp: Sprite | null = null;
  nameLabel: Label | null = null;
  kmLabel: Label | null = null;
  frientLabel: Label | null = null;
  selectNode: Node | null = null;
  exploreingRoot: Node | null = null;
  newIcon: Node | null = null;
  cityClass: City | null = null;

  init(city: City): void {
    this.cityClass = city;
    loadSpriteInto(this.sp, city.cityTp.imgPath);
    if (this.nameLabel) this.nameLabel.string = city.prefixName + city.cityTp.name;
    if (this.kmLabel) this.kmLabel.string = `${city.distanceNum}km`;
    if (this.frientLabel) this.frientLabel.string = relationText(city);
    // Without an open panel the left side is undefined, which equals no city's id, so the mark
    // stays off.
    if (this.selectNode) this.selectNode.active = PeaceDayPanel.ins?.selectId === city.cityId;
    if (this.exploreingRoot) this.exploreingRoot.active = !city.isAreadlyExplore;
    if (this.newIcon) this.newIcon.active = city.isNew;
    if (city.isNew) this.node.getComponent(Animation)?.play('exploreItemNew');
  }

  onclickThisComBtn(): void {
    AudioMgr.ins.playOneShot('audio/helpBtn');
    const city = this.cityClass;
    const panel = PeaceDayPanel.ins;
    if (!city || !panel) return;
    if (!city.isAreadlyExplore) {
      gameMgr.ins.createTipWindow('过一天再来吧..');
      return;
    }
    // Cleared before the panel's init and the save, so both see the city as no longer new.
    city.isNew = false;
    // A second tap on the selected city deselects it: with selectId 4, tapping city 4 gives -1,
    // while tapping city 7 gives 7.
    panel.selectId = panel.selectId === city.cityId ? -1 : city.cityId;
    panel.init();
    gameMgr.ins.saveGameData();
  }

  onclickExileBtn(): void {
    if (!this.cityClass) return;
    // Nothing is removed here; the city is only handed to the warning panel.
    UILayerMgr.getIns.openUILayer('warnExileExplorePanel', this.cityClass);
  }
}
