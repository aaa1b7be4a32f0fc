import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { Equip } from '../../state/Equip';
import { openGoodsDetail } from './cellClick';
import { loadSpriteInto } from './cellLoads';

/** The cell of one piece of equipment: icon on its quality ground, maintenance, and the worn marker. */
export class EquipCellItem extends Component {
  mainTainLabel: Label | null = null;
  sp: Sprite | null = null;
  isPutOnLabel: Node | null = null;
  cellSp: Sprite | null = null;
  equip: Equip | undefined = undefined;

  /** Lists of worn slots pass false: there every piece is worn, so the marker would say nothing. */
  init(equip: Equip, showWorn = true): void {
    this.equip = equip;
    if (this.mainTainLabel) this.mainTainLabel.string = `${equip.equipMaintain}%`;
    loadSpriteInto(this.sp, equip.equipTp.imgPath);
    loadSpriteInto(this.cellSp, `equipCellQualityBg/${equip.equipTp.quality}`);
    if (this.isPutOnLabel) this.isPutOnLabel.active = showWorn && equip.ownerId !== -1;
  }

  onclickThisCom(): void {
    if (!this.equip) return;
    openGoodsDetail('equip', this.equip);
  }
}
