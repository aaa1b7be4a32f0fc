import { Label } from '../../../engine/ui/Label';
import { StuffDesPanel } from '../../../screens/StuffDesPanel';
import { c, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { helpBtn } from '../ele/cells/helpBtn';
import { BROWN, bigButton } from '../ele/cells/panelParts';
import { stuffCellItemPre } from '../ele/cells/stuffCellItem';
import {
  detailShell,
  GOODS_X,
  GOODS_Y,
  leftText,
  paragraph,
  smallButton,
  valueRow,
} from '../ele/roleScreen/roleScreenParts';
import { WEAR_HELP } from '../ele/roleScreen/wearHelp';

const STEPS = [
  ['minTenBtn', '-10', -245, 'onclickMinNumTen'],
  ['minOneBtn', '-1', -125, 'onclickMinNumOne'],
  ['addOneBtn', '+1', 125, 'onclickAddNumOne'],
  ['addTenBtn', '+10', 245, 'onclickAddNumTen'],
] as const;

prefab('prefabs/layer/stuffDesPanel', () =>
  detailShell(
    'stuffDesPanel',
    StuffDesPanel,
    '物品',
    c(StuffDesPanel, {
      nameLabel: ref('bg/nameLabel', Label),
      classLabel: ref('bg/classLabel', Label),
      desLabel: ref('bg/desLabel', Label),
      estimatedValueLabel: ref('bg/estimatedValueLabel', Label),
      stuffRoot: ref('bg/stuffRoot'),
      stuffCellItemPre,
      buyAndSellBtn: ref('bg/buyAndSellBtn'),
      enduranceLabel: ref('bg/enduranceLabel', Label),
      qualityLabel: ref('bg/qualityLabel', Label),
      selectNumRootNode: ref('bg/selectNumRootNode'),
      useBtn: ref('bg/useBtn'),
    }),
    n('stuffRoot', { x: GOODS_X, y: GOODS_Y }),
    leftText('nameLabel', '', 34, -100, GOODS_Y + 60, 390),
    ...valueRow('分类：', 'classLabel', -100, 0, GOODS_Y + 18, 200),
    ...valueRow('品质：', 'qualityLabel', -100, 0, GOODS_Y - 24, 200),
    ...valueRow('耐性：', 'enduranceLabel', -100, 0, GOODS_Y - 66, 200),
    ...valueRow('单个价值：', 'estimatedValueLabel', -100, 45, GOODS_Y - 108, 200),
    helpBtn(WEAR_HELP, { x: 250, y: GOODS_Y - 66 }),
    paragraph('desLabel', 60),
    n(
      'selectNumRootNode',
      { y: -130 },
      label('caption', '出售数量', 26, BROWN, { y: 70 }),
      sprite('numWell', 'roleScreen/numWell'),
      label('numLabel', '1', 32, BROWN),
      ...STEPS.map(([name, text, x, method]) => smallButton(name, text, x, 0, [handler(StuffDesPanel, method)])),
    ),
    bigButton('buyAndSellBtn', '出售', 'cells/btnNeutral', { x: -140, y: -360 }, [
      handler(StuffDesPanel, 'onclickBuyAndSellBtn'),
    ]),
    bigButton('useBtn', '使用', 'cells/btnConfirm', { x: 140, y: -360 }, [handler(StuffDesPanel, 'onclickUseBtn')]),
  ),
);
