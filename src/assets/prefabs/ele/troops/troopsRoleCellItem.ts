/*
 * Builds a role's cell in a troop row, with a dismiss button that starts hidden and calls
 * TroopsRoleCellItem when clicked.
 */
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { TroopsRoleCellItem } from '../../../../screens/TroopsRoleCellItem';
import { button, c, handler, label, n, prefab, ref, sprite } from '../../../dsl';
import { CELL_SIZE } from '../../../frames/cells';
import '../../../frames/troops';

/**
 * Shared by the root and the background so that their sizes stay equal.
 */
const cell = { w: CELL_SIZE, h: CELL_SIZE };
/**
 * Puts the button's centre 8 inside the corner, so its 64-wide touch area reaches 24 past the
 * cell's edge.
 */
const EDGE = CELL_SIZE / 2 - 8;

/**
 * The figure's node 'sp' has no Sprite here, so it is passed as a plain node.
 */
export const troopsRoleCellItemPre = prefab('prefabs/ele/troops/troopsRoleCellItem', () =>
  n(
    'troopsRoleCellItem',
    cell,
    c(TroopsRoleCellItem, {
      sp: ref('sp'),
      cellBg: ref('cellBg', Sprite),
      nameLabel: ref('nameBand/nameLabel', Label),
      closeBtn: ref('closeBtn'),
    }),
    n('cellBg', cell, c(Sprite)),
    n('sp', { y: 2, scale: 1.2 }),
    sprite('nameBand', 'cells/nameBand', { y: -CELL_SIZE / 2 + 16 }, label('nameLabel', '', 22, '#FFF6E0')),
    button(
      'closeBtn',
      { x: EDGE, y: EDGE, w: 64, h: 64, active: false },
      [handler(TroopsRoleCellItem, 'onclickCloseBtn')],
      sprite('icon', 'troops/dismissBtn'),
    ),
  ),
);
