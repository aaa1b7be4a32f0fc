/*
 * Builds the clickable cell for a material: an icon, a caption beneath it and a count in the
 * corner. The frames for icons are loaded by a bare import, which registers them as a side effect.
 */
import { Button } from '../../../../engine/ui/Button';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { StuffCellItem } from '../../../../screens/cells/StuffCellItem';
import { c, handler, label, n, prefab, ref, sprite } from '../../../dsl';
import { CELL_SIZE } from '../../../frames/cells';
import '../../../frames/icons';

/**
 * The count label sits inside its tag, so its ref goes through 'numTag'; moving the label out
 * would break that path.
 */
export const stuffCellItemPre = prefab('prefabs/ele/cells/stuffCellItem', () =>
  sprite(
    'stuffCellItem',
    'cells/stuffBg',
    { w: CELL_SIZE, h: CELL_SIZE },
    c(StuffCellItem, {
      mainTainLabel: ref('mainTainLabel', Label),
      numLabel: ref('numTag/numLabel', Label),
      sp: ref('sp', Sprite),
    }),
    c(Button, { clickEvents: [handler(StuffCellItem, 'onclickThisCom')] }),
    n('sp', { y: 6, w: 76, h: 76 }, c(Sprite)),
    label('mainTainLabel', '', 22, '#5A3A1E', { y: -40 }),
    sprite('numTag', 'cells/numTag', { x: 30, y: 36 }, label('numLabel', '', 22, '#FFFFFF')),
  ),
);
