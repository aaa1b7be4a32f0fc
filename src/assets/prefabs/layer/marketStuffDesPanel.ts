/*
 * Builds the market's detail dialog for a stackable item, with a count selector between the
 * description and the cost. The selector starts at 1, and its step controls are built against
 * MarketStuffDesPanel, which also handles the buy button.
 */
import { Label } from '../../../engine/ui/Label';
import { MarketStuffDesPanel } from '../../../screens/MarketStuffDesPanel';
import { c, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { BROWN, bigButton } from '../ele/cells/panelParts';
import { productInfo } from '../ele/market/marketParts';
import { detailShell, paragraph } from '../ele/roleScreen/roleScreenParts';
import { countSteps, stuffDetailFields, stuffSummary } from './goodsDetailParts';

// The name costNeedLabel is given twice, once to productInfo and once at the end of the ref path;
// if only one is changed, the panel no longer finds its cost label.
prefab('prefabs/layer/marketStuffDesPanel', () =>
  detailShell(
    'marketStuffDesPanel',
    MarketStuffDesPanel,
    '物品',
    c(MarketStuffDesPanel, {
      ...stuffDetailFields(),
      productInfoRoot: ref('bg/productInfoRoot'),
      costNeedLabel: ref('bg/productInfoRoot/costNeedLabel', Label),
    }),
    ...stuffSummary(),
    paragraph('desLabel', 100),
    n(
      'selectNumRootNode',
      { y: -30 },
      sprite('numWell', 'roleScreen/numWell'),
      label('numLabel', '1', 32, BROWN),
      ...countSteps(MarketStuffDesPanel),
    ),
    productInfo(-185, 'costNeedLabel'),
    bigButton('buyAndSellBtn', '购买', 'cells/btnConfirm', { y: -360 }, [
      handler(MarketStuffDesPanel, 'onclickBuyAndSellBtn'),
    ]),
  ),
);
