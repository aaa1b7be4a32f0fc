/*
 * Registers the retreat confirmation for a battle, where one button leaves and the other cancels.
 */
import { WarnIntrudeExitPanel } from '../../../battle/WarnIntrudeExitPanel';
import { warnDialog } from './warnRestartPanel';

warnDialog(
  'warnIntrudeExitPanel',
  WarnIntrudeExitPanel,
  '撤退...',
  { text: '退出', frame: 'cells/btnDanger', method: 'onclickComfireBtn' },
  { text: '取消', frame: 'cells/btnNeutral', method: 'onclickCancelBtn' },
);
