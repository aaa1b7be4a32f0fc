/*
 * Fills the labels and the single cell that describe one piece of equipment. A subclass checks the
 * piece in its init, hands it to showEquip, and then sets up the two buttons itself, since nothing
 * here touches them. The piece kept in equip is what the subclass's button handlers act on later.
 */
import { LayerBase } from '../core/LayerBase';
import { convertNumber } from '../core/utils';
import { color } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import type { Label } from '../engine/ui/Label';
import type { Equip } from '../state/Equip';
import { EquipCellItem } from './cells/EquipCellItem';
import { addCells } from './cells/fillCells';
import { setText } from './goodsDetail';

/** What the warehouse's and the markets' panels of one piece show alike: its record, values and cell. */
export class EquipDetailPanel extends LayerBase {
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  enduranceLabel: Label | null = null;
  qualityLabel: Label | null = null;
  estimatedValueLabel: Label | null = null;
  attackLabel: Label | null = null;
  moveSpeedLabel: Label | null = null;
  hpLabel: Label | null = null;
  equipRoot: Node | null = null;
  equipCellItem: Prefab | null = null;
  putOnOffBtn: Node | null = null;
  buyAndSellBtn: Node | null = null;
  /**
   * Null until a valid piece has been shown, so button handlers must test it first.
   */
  equip: Equip | null = null;

  /** Shows the piece, whose record the caller has checked, and keeps it for the buttons. */
  protected showEquip(equip: Equip): void {
    this.equip = equip;
    const record = equip.equipTp;
    setText(this.nameLabel, record.name);
    setText(this.desLabel, record.des);
    setText(this.enduranceLabel, equip.getThisEnduranceName);
    // The getter yields a pair, the quality's name and its colour, and both go to the same label.
    const [qualityName, qualityColour] = equip.getThisQualityNameArr;
    setText(this.qualityLabel, qualityName);
    if (this.qualityLabel) this.qualityLabel.color = color(qualityColour);
    setText(this.estimatedValueLabel, convertNumber(equip.finallyEstimatedValue));
    // Rounded for display only; the piece keeps its exact values.
    setText(this.attackLabel, `${Math.round(equip.finallyAttack)}`);
    setText(this.moveSpeedLabel, `${Math.round(equip.finallyMoveSpeed)}`);
    setText(this.hpLabel, `${Math.round(equip.finallyHp)}`);
    // Showing another piece on the same panel would otherwise put its cell beside the old one.
    this.equipRoot?.destroyAllChildren();
    addCells(this.equipRoot, this.equipCellItem, EquipCellItem, [equip], (cell, piece) => cell.init(piece));
  }
}
