/*
 * Builds a general's cell: a background sprite that starts without a frame, and a bare, enlarged
 * node, `sp`, which the component gets as a node.
 */
import { Sprite } from '../../../../engine/ui/Sprite';
import { RoleCellItem } from '../../../../screens/cells/RoleCellItem';
import { c, n, prefab, ref } from '../../../dsl';
import { CELL_SIZE } from '../../../frames/cells';

const cell = { w: CELL_SIZE, h: CELL_SIZE };

export const roleCellItemPre = prefab('prefabs/ele/cells/roleCellItem', () =>
  n(
    'roleCellItem',
    cell,
    c(RoleCellItem, { sp: ref('sp'), cellBg: ref('cellBg', Sprite) }),
    n('cellBg', cell, c(Sprite)),
    n('sp', { y: -4, scale: 1.3 }),
  ),
);
