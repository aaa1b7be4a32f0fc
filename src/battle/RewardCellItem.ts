import { Component } from '../engine/Component';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { loadSpriteInto } from '../screens/cells/cellLoads';

export interface RewardCellData {
  imgPath: string;
  num: number;
}

/** An icon with a number: the coins a battle brought or cost, written out in full. */
export class RewardCellItem extends Component {
  sp: Sprite | null = null;
  numLabel: Label | null = null;

  init(data: RewardCellData): void {
    loadSpriteInto(this.sp, data.imgPath);
    if (this.numLabel) this.numLabel.string = String(data.num);
  }
}
