/*
 * Builds the cell for a fallen general, with a grey background, a spot for the figure and a name
 * band.
 */
import { DieRoleCellItem } from '../../../../battle/DieRoleCellItem';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { c, label, n, prefab, ref, sprite } from '../../../dsl';
import { CELL_SIZE } from '../../../frames/cells';

/**
 * Shared by the root and its background, so both keep one size.
 */
const cell = { w: CELL_SIZE, h: CELL_SIZE };

/**
 * `sp` is referenced as a node, without a component class, because it is a bare holder.
 */
export const dieRoleCellItemPre = prefab('prefabs/ele/cells/dieRoleCellItem', () =>
  n(
    'dieRoleCellItem',
    cell,
    c(DieRoleCellItem, { sp: ref('sp'), nameLabel: ref('nameBand/nameLabel', Label), cellBg: ref('cellBg', Sprite) }),
    n('cellBg', cell, c(Sprite, { grayscale: true })),
    n('sp', { y: 8, scale: 1.2 }),
    sprite('nameBand', 'cells/nameBand', { y: -39 }, label('nameLabel', '', 22, '#FFFFFF')),
  ),
);
