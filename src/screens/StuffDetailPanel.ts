/*
 * Keeps one stack and the number of its units to act on, for the panels that extend it. A subclass
 * calls showStuff from its init, which stores the stack and fills the labels and the cell. After
 * that the step buttons move selectNum within the stack, and the subclass reads stuff and
 * selectNum when its own button is pressed.
 */
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { convertNumber, limit } from '../core/utils';
import { color } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import type { Label } from '../engine/ui/Label';
import type { Stuff } from '../state/Stuff';
import { addCells } from './cells/fillCells';
import { StuffCellItem } from './cells/StuffCellItem';
import { childLabel, setText } from './goodsDetail';

/** What the warehouse's and the markets' panels of one stack share: its record, its cell and how many units to act on. */
export class StuffDetailPanel extends LayerBase {
  nameLabel: Label | null = null;
  classLabel: Label | null = null;
  desLabel: Label | null = null;
  estimatedValueLabel: Label | null = null;
  stuffRoot: Node | null = null;
  stuffCellItemPre: Prefab | null = null;
  buyAndSellBtn: Node | null = null;
  enduranceLabel: Label | null = null;
  qualityLabel: Label | null = null;
  selectNumRootNode: Node | null = null;
  /**
   * Null until showStuff has run, so code acting on the stack has to check it first.
   */
  stuff: Stuff | null = null;
  selectNum = 1;

  onclickAddNumOne(): void {
    this.changeSelectNum(1);
  }

  onclickAddNumTen(): void {
    this.changeSelectNum(10);
  }

  onclickMinNumOne(): void {
    this.changeSelectNum(-1);
  }

  onclickMinNumTen(): void {
    this.changeSelectNum(-10);
  }

  /** Shows the stack, whose record the caller has checked, with all of its units chosen. */
  protected showStuff(stuff: Stuff): void {
    this.stuff = stuff;
    const record = stuff.stuffTp;
    setText(this.nameLabel, record.name);
    setText(this.classLabel, stuff.getStuffClassName);
    setText(this.desLabel, record.des);
    setText(this.enduranceLabel, stuff.getThisEnduranceName);
    const [qualityName, qualityColour] = stuff.getThisQualityNameArr;
    setText(this.qualityLabel, qualityName);
    if (this.qualityLabel) this.qualityLabel.color = color(qualityColour);
    setText(this.estimatedValueLabel, convertNumber(stuff.finallyEstimatedValue));
    // A stack of 12 opens at 12, so confirming without a step acts on the whole stack.
    this.selectNum = stuff.stuffNum;
    this.showSelectNum();
    // The panel can be shown again for another stack, whose cell would otherwise join the old one.
    this.stuffRoot?.destroyAllChildren();
    addCells(this.stuffRoot, this.stuffCellItemPre, StuffCellItem, [stuff], (cell, stack) => cell.init(stack));
    // Only a flag that is exactly true shows the selector; a record without the flag hides it.
    if (this.selectNumRootNode) this.selectNumRootNode.active = record.isCanAccumulate === true;
  }

  protected showSelectNum(): void {
    setText(childLabel(this.selectNumRootNode, 'numLabel'), `${this.selectNum}`);
  }

  private changeSelectNum(step: number): void {
    AudioMgr.ins.playOneShot('audio/addOrMin', 1.5);
    const stuff = this.stuff;
    if (!stuff) return;
    // A step too far stops at the edge: with 12 units, 5 plus 10 gives 12 and 5 minus 10 gives 1.
    this.selectNum = limit(this.selectNum + step, 1, stuff.stuffNum);
    this.showSelectNum();
  }
}
