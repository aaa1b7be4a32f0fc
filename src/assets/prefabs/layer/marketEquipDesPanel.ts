/*
 * Builds the detail dialog for one piece of equipment in the market, stacking summary,
 * description, stats, product info and buttons inside the shared detail shell.
 */
import { MarketEquipDesPanel } from '../../../screens/MarketEquipDesPanel';
import { c, handler, prefab, ref } from '../../dsl';
import { bigButton } from '../ele/cells/panelParts';
import { productInfo } from '../ele/market/marketParts';
import { detailShell, paragraph } from '../ele/roleScreen/roleScreenParts';
import { equipDetailFields, equipStats, equipSummary } from './goodsDetailParts';

// productInfoRoot is added after the spread shared fields, so it would win over a field of the
// same name. putOnOffBtn starts inactive with an empty handler list.
prefab('prefabs/layer/marketEquipDesPanel', () =>
  detailShell(
    'marketEquipDesPanel',
    MarketEquipDesPanel,
    '装备',
    c(MarketEquipDesPanel, { ...equipDetailFields(), productInfoRoot: ref('bg/productInfoRoot') }),
    ...equipSummary(),
    paragraph('desLabel', 110),
    equipStats(-60),
    productInfo(-235, 'priceLabel'),
    bigButton('putOnOffBtn', '穿上', 'cells/btnConfirm', { x: -140, y: -375, active: false }, []),
    bigButton('buyAndSellBtn', '购买', 'cells/btnConfirm', { y: -375 }, [
      handler(MarketEquipDesPanel, 'onclickBuyAndSellBtn'),
    ]),
  ),
);
