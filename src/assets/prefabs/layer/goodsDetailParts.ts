/**
 * The parts the warehouse's and the markets' detail panels of one piece or one stack share: the component
 * fields they wire alike, the summary beside the goods' cell, the stat well and the count steppers.
 */
import type { Node } from '../../../engine/Node';
import { Label } from '../../../engine/ui/Label';
import type { EquipDetailPanel } from '../../../screens/EquipDetailPanel';
import type { StuffDetailPanel } from '../../../screens/StuffDetailPanel';
import { handler, n, ref, sprite } from '../../dsl';
import { equipCellItemPre } from '../ele/cells/equipCellItem';
import { stuffCellItemPre } from '../ele/cells/stuffCellItem';
import { GOODS_X, GOODS_Y, leftText, smallButton, valueRow } from '../ele/roleScreen/roleScreenParts';

const STAT_ROWS = [
  ['攻击', 'attackLabel'],
  ['移动速度', 'moveSpeedLabel'],
  ['血量', 'hpLabel'],
] as const;

const STEPS = [
  ['minTenBtn', '-10', -245, 'onclickMinNumTen'],
  ['minOneBtn', '-1', -125, 'onclickMinNumOne'],
  ['addOneBtn', '+1', 125, 'onclickAddNumOne'],
  ['addTenBtn', '+10', 245, 'onclickAddNumTen'],
] as const;

export function equipDetailFields(): Partial<EquipDetailPanel> {
  return {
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
  };
}

export function equipSummary(): Node[] {
  return [
    n('equipRoot', { x: GOODS_X, y: GOODS_Y }),
    // The name's larger type needs more room above the first row than the rows need between them.
    leftText('nameLabel', '', 34, -100, GOODS_Y + 52, 390),
    ...valueRow('品质：', 'qualityLabel', -100, 0, GOODS_Y, 200),
    ...valueRow('耐性：', 'enduranceLabel', -100, 0, GOODS_Y - 42, 200),
    ...valueRow('单个价值：', 'estimatedValueLabel', -100, 45, GOODS_Y - 84, 200),
  ];
}

export function equipStats(y: number): Node {
  return sprite(
    'stats',
    'roleScreen/statWell',
    { y },
    ...STAT_ROWS.flatMap(([caption, name], row) => valueRow(caption, name, -240, 0, 56 - row * 56, 200)),
  );
}

export function stuffDetailFields(): Partial<StuffDetailPanel> {
  return {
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
  };
}

export function stuffSummary(): Node[] {
  return [
    n('stuffRoot', { x: GOODS_X, y: GOODS_Y }),
    leftText('nameLabel', '', 34, -100, GOODS_Y + 62, 390),
    ...valueRow('分类：', 'classLabel', -100, 0, GOODS_Y + 12, 200),
    ...valueRow('品质：', 'qualityLabel', -100, 0, GOODS_Y - 30, 200),
    ...valueRow('耐性：', 'enduranceLabel', -100, 0, GOODS_Y - 72, 200),
    ...valueRow('单个价值：', 'estimatedValueLabel', -100, 45, GOODS_Y - 114, 200),
  ];
}

/** The four buttons that step the chosen count of a stack, wired to the panel given. */
export function countSteps(panel: new () => StuffDetailPanel): Node[] {
  return STEPS.map(([name, text, x, method]) => smallButton(name, text, x, 0, [handler(panel, method)]));
}
