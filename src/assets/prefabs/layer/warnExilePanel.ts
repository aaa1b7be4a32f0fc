/*
 * Registers the confirmation for exiling a unit, warning that it is deleted for good, with confirm
 * and cancel buttons.
 */
import { WarnExilePanel } from '../../../screens/WarnExilePanel';
import { diplomacyDialog } from '../ele/diplomacy/diplomacyDialog';

diplomacyDialog('warnExilePanel', WarnExilePanel, '流放该单位后，将永远删除', [
  { name: 'comfireBtn', text: '确定', frame: 'cells/btnDanger', method: 'onclickComfireBtn' },
  { name: 'cancelBtn', text: '取消', frame: 'cells/btnNeutral', method: 'onclickCancelBtn' },
]);
