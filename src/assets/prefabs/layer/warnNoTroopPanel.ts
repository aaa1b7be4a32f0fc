/*
 * Registers the notice that troops must be deployed before an invasion, with one button.
 */
import { WarnNoTroopPanel } from '../../../screens/WarnNoTroopPanel';
import { diplomacyDialog } from '../ele/diplomacy/diplomacyDialog';

diplomacyDialog('warnNoTroopPanel', WarnNoTroopPanel, '请先部署军队再入侵', [
  { name: 'comfireBtn', text: '确定', frame: 'cells/btnConfirm', method: 'onclickComfireBtn' },
]);
