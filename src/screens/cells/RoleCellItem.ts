import type { EnemyCongfiRecord } from '../../data/tables';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Sprite } from '../../engine/ui/Sprite';
import { loadFigureInto, loadSpriteInto } from './cellLoads';

/** Cells turn the figure a quarter clockwise: the figure prefabs stand upright at this angle. */
export const CELL_FIGURE_ANGLE = -90;

/** The cell of a unit type (not of a person): its figure on a coloured ground. */
export class RoleCellItem extends Component {
  sp: Node | null = null;
  cellBg: Sprite | null = null;

  /** The ground is picked by index: 0 on most screens, 1 on the diplomacy screen. */
  init(enemyCongfi: EnemyCongfiRecord, bgIndex = 0): void {
    loadFigureInto(this.sp, enemyCongfi.prefabTemplatePath, CELL_FIGURE_ANGLE);
    loadSpriteInto(this.cellBg, `roleCellItemBg/${bgIndex}`);
  }
}
