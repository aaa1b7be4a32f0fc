/*
 * Builds the picker's cell for one role: a backing, a place for the role's figure, a name band and
 * a selection mark. RoleSelectCellItem on the root receives these parts as references and takes
 * the clicks of the root's button.
 */
import { Button } from '../../../../engine/ui/Button';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { UIOpacity } from '../../../../engine/ui/UIOpacity';
import { RoleSelectCellItem } from '../../../../screens/RoleSelectCellItem';
import { c, handler, label, n, prefab, ref, sprite } from '../../../dsl';
import { CELL_SIZE } from '../../../frames/cells';
import { PICKER_CELL_HEIGHT, PICKER_CELL_WIDTH } from '../../../frames/roleScreen';

/**
 * The ref strings are paths from the root, so a renamed or moved child needs its path changed too,
 * as with 'nameBand/nameLabel'. The mark is not set inactive here, so a fresh cell has it on until
 * something hides it.
 */
export const roleSelectCellItemPre = prefab('prefabs/ele/roleScreen/roleSelectCellItem', () =>
  n(
    'roleSelectCellItem',
    { w: PICKER_CELL_WIDTH, h: PICKER_CELL_HEIGHT },
    c(RoleSelectCellItem, {
      sp: ref('sp'),
      nameLabel: ref('nameBand/nameLabel', Label),
      isSelectNode: ref('isSelectNode'),
      cellBg: ref('cellBg', Sprite),
    }),
    c(Button, { clickEvents: [handler(RoleSelectCellItem, 'onclickThisCom')] }),
    n('cellBg', { y: 18, w: CELL_SIZE, h: CELL_SIZE }, c(Sprite)),
    n('sp', { y: 14, scale: 1.3 }),
    sprite('nameBand', 'roleScreen/nameBand', { y: -58 }, label('nameLabel', '', 22, '#FFFFFF')),
    sprite('isSelectNode', 'roleScreen/selectMark', {}, c(UIOpacity)),
  ),
);
