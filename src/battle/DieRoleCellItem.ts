import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { loadFigureInto, loadSpriteInto } from '../screens/cells/cellLoads';
import { CELL_FIGURE_ANGLE } from '../screens/cells/RoleCellItem';
import type { Role } from '../state/Role';

const SOLDIER_MAX_LEVEL = 10;
const CAPTAIN_MAX_LEVEL = 20;

/** The rank ground of a person: 1 soldier, 2 captain, 3 general. */
function rankBgIndex(trainLevel: number): number {
  if (trainLevel < SOLDIER_MAX_LEVEL) return 1;
  if (trainLevel < CAPTAIN_MAX_LEVEL) return 2;
  return 3;
}

/** The cell of a role that fell in battle: its figure on its rank's ground, with its name. */
export class DieRoleCellItem extends Component {
  sp: Node | null = null;
  nameLabel: Label | null = null;
  cellBg: Sprite | null = null;

  init(role: Role): void {
    if (this.nameLabel) this.nameLabel.string = role.roleName;
    const congfi = role.getEnemyCongfi;
    if (congfi) loadFigureInto(this.sp, congfi.prefabTemplatePath, CELL_FIGURE_ANGLE);
    loadSpriteInto(this.cellBg, `roleCellItemBg/${rankBgIndex(role.roleTrainLevel)}`);
  }
}
