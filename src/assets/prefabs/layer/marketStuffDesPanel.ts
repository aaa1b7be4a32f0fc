import { Label } from '../../../engine/ui/Label';
import { MarketStuffDesPanel } from '../../../screens/MarketStuffDesPanel';
import { c, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { BROWN, bigButton } from '../ele/cells/panelParts';
import { stuffCellItemPre } from '../ele/cells/stuffCellItem';
import { productInfo } from '../ele/market/marketParts';
import {
  detailShell,
  GOODS_X,
  GOODS_Y,
  leftText,
  paragraph,
  smallButton,
  valueRow,
} from '../ele/roleScreen/roleScreenParts';

const STEPS = [
  ['minTenBtn', '-10', -245, 'onclickMinNumTen'],
  ['minOneBtn', '-1', -125, 'onclickMinNumOne'],
  ['addOneBtn', '+1', 125, 'onclickAddNumOne'],
  ['addTenBtn', '+10', 245, 'onclickAddNumTen'],
] as const;

prefab('prefabs/layer/marketStuffDesPanel', () =>
  detailShell(
    'marketStuffDesPanel',
    MarketStuffDesPanel,
    '物品',
    c(MarketStuffDesPanel, {
      nameLabel: ref('bg/nameLabel', Label),
      classLabel: ref('bg/classLabel', Label),
      desLabel: ref('bg/desLabel', Label),
      estimatedValueLabel: ref('bg/estimatedValueLabel', Label),
      stuffRoot: ref('bg/stuffRoot'),
      stuffCellItemPre,
      buyAndSellBtn: ref('bg/buyAndSellBtn'),
      enduranceLabel: ref('bg/enduranceLabel', Label),
      productInfoRoot: ref('bg/productInfoRoot'),
      selectNumRootNode: ref('bg/selectNumRootNode'),
      qualityLabel: ref('bg/qualityLabel', Label),
      costNeedLabel: ref('bg/productInfoRoot/costNeedLabel', Label),
    }),
    n('stuffRoot', { x: GOODS_X, y: GOODS_Y }),
    leftText('nameLabel', '', 34, -100, GOODS_Y + 60, 390),
    ...valueRow('分类：', 'classLabel', -100, 0, GOODS_Y + 18, 200),
    ...valueRow('品质：', 'qualityLabel', -100, 0, GOODS_Y - 24, 200),
    ...valueRow('耐性：', 'enduranceLabel', -100, 0, GOODS_Y - 66, 200),
    ...valueRow('单个价值：', 'estimatedValueLabel', -100, 45, GOODS_Y - 108, 200),
    paragraph('desLabel', 100),
    n(
      'selectNumRootNode',
      { y: -30 },
      sprite('numWell', 'roleScreen/numWell'),
      label('numLabel', '1', 32, BROWN),
      ...STEPS.map(([name, text, x, method]) => smallButton(name, text, x, 0, [handler(MarketStuffDesPanel, method)])),
    ),
    productInfo(-185, 'costNeedLabel'),
    bigButton('buyAndSellBtn', '购买', 'cells/btnConfirm', { y: -360 }, [
      handler(MarketStuffDesPanel, 'onclickBuyAndSellBtn'),
    ]),
  ),
);
