import { Label } from '../../../engine/ui/Label';
import { MarketEquipDesPanel } from '../../../screens/MarketEquipDesPanel';
import { c, handler, n, prefab, ref, sprite } from '../../dsl';
import { equipCellItemPre } from '../ele/cells/equipCellItem';
import { bigButton } from '../ele/cells/panelParts';
import { productInfo } from '../ele/market/marketParts';
import { detailShell, GOODS_X, GOODS_Y, leftText, paragraph, valueRow } from '../ele/roleScreen/roleScreenParts';

const STAT_ROWS = [
  ['攻击', 'attackLabel'],
  ['移动速度', 'moveSpeedLabel'],
  ['血量', 'hpLabel'],
] as const;

prefab('prefabs/layer/marketEquipDesPanel', () =>
  detailShell(
    'marketEquipDesPanel',
    MarketEquipDesPanel,
    '装备',
    c(MarketEquipDesPanel, {
      nameLabel: ref('bg/nameLabel', Label),
      desLabel: ref('bg/desLabel', Label),
      enduranceLabel: ref('bg/enduranceLabel', Label),
      qualityLabel: ref('bg/qualityLabel', Label),
      estimatedValueLabel: ref('bg/estimatedValueLabel', Label),
      attackLabel: ref('bg/stats/attackLabel', Label),
      moveSpeedLabel: ref('bg/stats/moveSpeedLabel', Label),
      hpLabel: ref('bg/stats/hpLabel', Label),
      equipRoot: ref('bg/equipRoot'),
      equipCellItem: equipCellItemPre,
      putOnOffBtn: ref('bg/putOnOffBtn'),
      buyAndSellBtn: ref('bg/buyAndSellBtn'),
      productInfoRoot: ref('bg/productInfoRoot'),
    }),
    n('equipRoot', { x: GOODS_X, y: GOODS_Y }),
    leftText('nameLabel', '', 34, -100, GOODS_Y + 44, 390),
    ...valueRow('品质：', 'qualityLabel', -100, 0, GOODS_Y, 200),
    ...valueRow('耐性：', 'enduranceLabel', -100, 0, GOODS_Y - 42, 200),
    ...valueRow('单个价值：', 'estimatedValueLabel', -100, 45, GOODS_Y - 84, 200),
    paragraph('desLabel', 110),
    sprite(
      'stats',
      'roleScreen/statWell',
      { y: -60 },
      ...STAT_ROWS.flatMap(([caption, name], row) => valueRow(caption, name, -240, 0, 56 - row * 56, 200)),
    ),
    productInfo(-235, 'priceLabel'),
    bigButton('putOnOffBtn', '穿上', 'cells/btnConfirm', { x: -140, y: -375, active: false }, []),
    bigButton('buyAndSellBtn', '购买', 'cells/btnConfirm', { y: -375 }, [
      handler(MarketEquipDesPanel, 'onclickBuyAndSellBtn'),
    ]),
  ),
);
