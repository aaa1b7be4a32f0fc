/*
 * Builds the cell that shows one reward, an icon with a number below it. The root is itself the
 * background sprite with a fixed quality frame, and the component gets refs to the icon and number
 * alone.
 */
import { RewardCellItem } from '../../../../battle/RewardCellItem';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { c, label, n, prefab, ref, sprite } from '../../../dsl';
import { CELL_SIZE } from '../../../frames/cells';
import '../../../frames/icons';

export const rewardCellItemPre = prefab('prefabs/ele/cells/rewardCellItem', () =>
  sprite(
    'rewardCellItem',
    'equipCellQualityBg/3',
    { w: CELL_SIZE, h: CELL_SIZE },
    c(RewardCellItem, { sp: ref('sp', Sprite), numLabel: ref('numLabel', Label) }),
    n('sp', { y: 8, w: 76, h: 76 }, c(Sprite)),
    label('numLabel', '', 24, '#5A3A1E', { y: -40 }),
  ),
);
