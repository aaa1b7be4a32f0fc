/*
 * Builds the add cell of a troop row, a square of CELL_SIZE like the role cells beside it, whose
 * button reports clicks to TroopsAddItem.
 */
import { Button } from '../../../../engine/ui/Button';
import { TroopsAddItem } from '../../../../screens/TroopsAddItem';
import { c, handler, n, prefab, sprite } from '../../../dsl';
import { CELL_SIZE } from '../../../frames/cells';
import '../../../frames/troops';

export const troopsAddItemPre = prefab('prefabs/ele/troops/troopsAddItem', () =>
  n(
    'troopsAddItem',
    { w: CELL_SIZE, h: CELL_SIZE },
    c(TroopsAddItem),
    c(Button, { clickEvents: [handler(TroopsAddItem, 'onclickThisCom')] }),
    sprite('icon', 'troops/addCell'),
  ),
);
