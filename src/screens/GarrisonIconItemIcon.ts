import { Component } from '../engine/Component';
import { color } from '../engine/math';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import type { Role } from '../state/Role';

/** Each tower's colours, outer and inner, by tower index. */
const TOWER_COLOURS: readonly (readonly [string, string])[] = [
  ['#D80000', '#750000'],
  ['#007B92', '#00352E'],
  ['#589200', '#243B00'],
];

/** The badge of a general who stands on a tower: its number in the tower's colours. */
export class GarrisonIconItemIcon extends Component {
  battleIndexLabel: Label | null = null;
  bg0: Sprite | null = null;
  bg1: Sprite | null = null;

  init(general: Role): void {
    if (this.battleIndexLabel) this.battleIndexLabel.string = String(general.battleIndex + 1);
    const colours = TOWER_COLOURS[general.battleIndex];
    if (!colours) return;
    if (this.bg0) this.bg0.color = color(colours[0]);
    if (this.bg1) this.bg1.color = color(colours[1]);
  }
}
