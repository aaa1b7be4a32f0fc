import { Label } from '../../../engine/ui/Label';
import { EquipDesPanel } from '../../../screens/EquipDesPanel';
import { c, handler, n, prefab, ref, sprite } from '../../dsl';
import { equipCellItemPre } from '../ele/cells/equipCellItem';
import { helpBtn } from '../ele/cells/helpBtn';
import { bigButton } from '../ele/cells/panelParts';
import { detailShell, GOODS_X, GOODS_Y, leftText, paragraph, valueRow } from '../ele/roleScreen/roleScreenParts';
import { WEAR_HELP } from '../ele/roleScreen/wearHelp';

const STAT_ROWS = [
  ['攻击', 'attackLabel'],
  ['移动速度', 'moveSpeedLabel'],
  ['血量', 'hpLabel'],
] as const;

prefab('prefabs/layer/equipDesPanel', () =>
  detailShell(
    'equipDesPanel',
    EquipDesPanel,
    '装备',
    c(EquipDesPanel, {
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
    }),
    n('equipRoot', { x: GOODS_X, y: GOODS_Y }),
    leftText('nameLabel', '', 34, -100, GOODS_Y + 44, 390),
    ...valueRow('品质：', 'qualityLabel', -100, 0, GOODS_Y, 200),
    ...valueRow('耐性：', 'enduranceLabel', -100, 0, GOODS_Y - 42, 200),
    ...valueRow('单个价值：', 'estimatedValueLabel', -100, 45, GOODS_Y - 84, 200),
    helpBtn(WEAR_HELP, { x: 250, y: GOODS_Y - 42 }),
    paragraph('desLabel', 90),
    sprite(
      'stats',
      'roleScreen/statWell',
      { y: -90 },
      ...STAT_ROWS.flatMap(([caption, name], row) => valueRow(caption, name, -240, 0, 56 - row * 56, 200)),
    ),
    bigButton('putOnOffBtn', '穿上', 'cells/btnConfirm', { x: -140, y: -360 }, [
      handler(EquipDesPanel, 'onclickPutOnOffBtn'),
    ]),
    bigButton('buyAndSellBtn', '出售', 'cells/btnNeutral', { x: 140, y: -360 }, [
      handler(EquipDesPanel, 'onclickBuyAndSellBtn'),
    ]),
  ),
);
