/*
 * Registers the confirmation shown before selling equipment that is still worn, with a confirm and
 * a cancel button.
 */
import { WarnEquipSellPanel } from '../../../screens/WarnEquipSellPanel';
import { warnDialog } from './warnRestartPanel';

warnDialog(
  'warnEquipSellPanel',
  WarnEquipSellPanel,
  '该装备正在装备中，是否确定出售',
  { text: '确定', frame: 'cells/btnDanger', method: 'onclickComfireBtn' },
  { text: '取消', frame: 'cells/btnNeutral', method: 'onclickCloseBtn' },
);
