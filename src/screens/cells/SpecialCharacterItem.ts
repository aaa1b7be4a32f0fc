import { isEvenOrOdd } from '../../core/utils';
import { Component } from '../../engine/Component';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { roleSpecialityCongfiDic } from '../../state/gameTables';
import { showDesPop } from './desPop';

const POP_RISE = 120;
// Traits come in pairs, the favourable one odd: the badge's colour alone tells them apart.
const FAVOURABLE = new Color(0, 0, 255, 255);
const UNFAVOURABLE = new Color(255, 0, 0, 255);

/** The badge of one trait of a role; a tap explains the trait. */
export class SpecialCharacterItem extends Component {
  nameLabel: Label | null = null;
  bg: Node | null = null;
  desPopComPre: Prefab | null = null;
  data: number | undefined = undefined;

  init(roleSpecialityType: number): void {
    this.data = roleSpecialityType;
    const record = roleSpecialityCongfiDic.get(roleSpecialityType);
    if (this.nameLabel) this.nameLabel.string = record?.name ?? '';
    const sprite = this.bg?.getComponent(Sprite);
    if (sprite) sprite.color = isEvenOrOdd(roleSpecialityType) === '奇数' ? FAVOURABLE : UNFAVOURABLE;
  }

  onclickThisCom(): void {
    if (this.data === undefined) return;
    const record = roleSpecialityCongfiDic.get(this.data);
    showDesPop(this.desPopComPre, record?.des ?? '', { x: this.node.x, y: this.node.y + POP_RISE });
  }
}
