/*
 * Registers the item detail dialog: a summary, a description, a quantity picker for selling, and
 * the sell and use buttons. The shared shell and goods parts supply most of the layout, and
 * StuffDesPanel handles the clicks.
 */
import { StuffDesPanel } from '../../../screens/StuffDesPanel';
import { c, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { helpBtn } from '../ele/cells/helpBtn';
import { BROWN, bigButton } from '../ele/cells/panelParts';
import { detailShell, GOODS_Y, paragraph } from '../ele/roleScreen/roleScreenParts';
import { WEAR_HELP } from '../ele/roleScreen/wearHelp';
import { countSteps, stuffDetailFields, stuffSummary } from './goodsDetailParts';

// The fields common to goods details are spread first and useBtn is added to them; its path must
// match the button created last. The quantity nodes sit under selectNumRootNode, so they move as
// one group.
prefab('prefabs/layer/stuffDesPanel', () =>
  detailShell(
    'stuffDesPanel',
    StuffDesPanel,
    '物品',
    c(StuffDesPanel, { ...stuffDetailFields(), useBtn: ref('bg/useBtn') }),
    ...stuffSummary(),
    helpBtn(WEAR_HELP, { x: 250, y: GOODS_Y - 66 }),
    paragraph('desLabel', 60),
    n(
      'selectNumRootNode',
      { y: -130 },
      label('caption', '出售数量', 26, BROWN, { y: 70 }),
      sprite('numWell', 'roleScreen/numWell'),
      label('numLabel', '1', 32, BROWN),
      ...countSteps(StuffDesPanel),
    ),
    bigButton('buyAndSellBtn', '出售', 'cells/btnNeutral', { x: -140, y: -360 }, [
      handler(StuffDesPanel, 'onclickBuyAndSellBtn'),
    ]),
    bigButton('useBtn', '使用', 'cells/btnConfirm', { x: 140, y: -360 }, [handler(StuffDesPanel, 'onclickUseBtn')]),
  ),
);
