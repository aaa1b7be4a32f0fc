/*
 * Registers the detail panel of a single piece of equipment, assembled from the shared summary,
 * stat well and field bindings, with two action buttons added.
 */
import { EquipDesPanel } from '../../../screens/EquipDesPanel';
import { c, handler, prefab } from '../../dsl';
import { helpBtn } from '../ele/cells/helpBtn';
import { bigButton } from '../ele/cells/panelParts';
import { detailShell, GOODS_Y, paragraph } from '../ele/roleScreen/roleScreenParts';
import { WEAR_HELP } from '../ele/roleScreen/wearHelp';
import { equipDetailFields, equipStats, equipSummary } from './goodsDetailParts';

// The names 'putOnOffBtn' and 'buyAndSellBtn' must stay as they are, since equipDetailFields binds
// them by path. The help button uses GOODS_Y - 42 to line up with the endurance row.
prefab('prefabs/layer/equipDesPanel', () =>
  detailShell(
    'equipDesPanel',
    EquipDesPanel,
    '装备',
    c(EquipDesPanel, equipDetailFields()),
    ...equipSummary(),
    helpBtn(WEAR_HELP, { x: 250, y: GOODS_Y - 42 }),
    paragraph('desLabel', 90),
    equipStats(-90),
    bigButton('putOnOffBtn', '穿上', 'cells/btnConfirm', { x: -140, y: -360 }, [
      handler(EquipDesPanel, 'onclickPutOnOffBtn'),
    ]),
    bigButton('buyAndSellBtn', '出售', 'cells/btnNeutral', { x: 140, y: -360 }, [
      handler(EquipDesPanel, 'onclickBuyAndSellBtn'),
    ]),
  ),
);
