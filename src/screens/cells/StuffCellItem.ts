/*
 * Fills a list cell from one stack and opens that stack's details on a tap. The texts are written
 * only by init, so a later change to the stack shows after init runs again.
 */
import { Component } from '../../engine/Component';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { Stuff } from '../../state/Stuff';
import { openGoodsDetail } from './cellClick';
import { loadSpriteInto } from './cellLoads';

/** The cell of one stack of items: icon, maintenance and count. */
export class StuffCellItem extends Component {
  mainTainLabel: Label | null = null;
  numLabel: Label | null = null;
  sp: Sprite | null = null;
  stuff: Stuff | undefined = undefined;

  init(stuff: Stuff): void {
    this.stuff = stuff;
    if (this.mainTainLabel) this.mainTainLabel.string = `${stuff.stuffMaintain}%`;
    if (this.numLabel) this.numLabel.string = `${stuff.stuffNum}`;
    loadSpriteInto(this.sp, stuff.stuffTp.imgPath);
  }

  onclickThisCom(): void {
    // A cell tapped before init has no stack to show.
    if (!this.stuff) return;
    openGoodsDetail('stuff', this.stuff);
  }
}
