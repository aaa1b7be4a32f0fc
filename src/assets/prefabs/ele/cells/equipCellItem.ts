/*
 * Builds the clickable cell for a piece of equipment: a background and an icon whose sprites start
 * without a frame, a caption and a tag for worn equipment. The component gets refs to these parts
 * and receives the cell's click.
 */
import { Button } from '../../../../engine/ui/Button';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { EquipCellItem } from '../../../../screens/cells/EquipCellItem';
import { c, handler, label, n, prefab, ref, sprite } from '../../../dsl';
import { CELL_SIZE } from '../../../frames/cells';
import '../../../frames/icons';

/**
 * Gives the root, which is the touch area, and the background the same size.
 */
const cell = { w: CELL_SIZE, h: CELL_SIZE };

/**
 * The worn tag is passed as a node, so the component can switch the whole tag, band and text
 * together.
 */
export const equipCellItemPre = prefab('prefabs/ele/cells/equipCellItem', () =>
  n(
    'equipCellItem',
    cell,
    c(EquipCellItem, {
      mainTainLabel: ref('mainTainLabel', Label),
      sp: ref('sp', Sprite),
      isPutOnLabel: ref('isPutOnLabel'),
      cellSp: ref('cellSp', Sprite),
    }),
    c(Button, { clickEvents: [handler(EquipCellItem, 'onclickThisCom')] }),
    n('cellSp', cell, c(Sprite)),
    n('sp', { y: 8, w: 76, h: 76 }, c(Sprite)),
    label('mainTainLabel', '', 22, '#FFFFFF', { y: -40 }),
    sprite('isPutOnLabel', 'cells/wornTag', { y: 38 }, label('Label', '装备中', 20, '#FFFFFF')),
  ),
);
