/*
 * Builds the cell for picking a role into a troop: a framed card with the role's figure, its name
 * and a tag for roles already placed in one. A click anywhere on the card goes to
 * TroopsRoleSelectCellItem.
 */
import { Button } from '../../../../engine/ui/Button';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { UIOpacity } from '../../../../engine/ui/UIOpacity';
import { TroopsRoleSelectCellItem } from '../../../../screens/TroopsRoleSelectCellItem';
import { c, handler, label, n, prefab, ref, sprite } from '../../../dsl';
import { CELL_SIZE } from '../../../frames/cells';
import { SELECT_CELL_HEIGHT, SELECT_CELL_WIDTH } from '../../../frames/troops';
import { BROWN } from '../cells/panelParts';

/**
 * Here 'sp' is a child of 'cellBg', hence the path 'cellBg/sp'; its y of 2 adds to the parent's 14
 * and puts it 16 above the card's centre. The name and the tag are measured from the bottom and
 * top edges, so they follow a change of card height. The tag starts inactive.
 */
export const troopsRoleSelectCellItemPre = prefab('prefabs/ele/troops/troopsRoleSelectCellItem', () =>
  n(
    'troopsRoleSelectCellItem',
    { w: SELECT_CELL_WIDTH, h: SELECT_CELL_HEIGHT },
    c(TroopsRoleSelectCellItem, {
      sp: ref('cellBg/sp'),
      nameLabel: ref('nameLabel', Label),
      cellBg: ref('cellBg', Sprite),
      isAlreadyArrangement: ref('isAlreadyArrangement'),
    }),
    c(Button, { clickEvents: [handler(TroopsRoleSelectCellItem, 'onclickThisCom')] }),
    sprite('frame', 'troops/selectCellBg'),
    n('cellBg', { y: 14, w: CELL_SIZE, h: CELL_SIZE }, c(Sprite), n('sp', { y: 2, scale: 1.2 })),
    label('nameLabel', '', 22, BROWN, { y: -SELECT_CELL_HEIGHT / 2 + 18 }),
    sprite(
      'isAlreadyArrangement',
      'troops/arrangedTag',
      { y: SELECT_CELL_HEIGHT / 2 - 14, active: false },
      c(UIOpacity),
      label('Label', '已编队', 20, '#FFFFFF'),
    ),
  ),
);
