/*
 * Registers the confirmation for abandoning an explored place, warning that it is permanent and
 * that goods listed there are taken back.
 */
import { WarnExileExplorePanel } from '../../../screens/WarnExileExplorePanel';
import { diplomacyDialog } from '../ele/diplomacy/diplomacyDialog';

diplomacyDialog(
  'warnExileExplorePanel',
  WarnExileExplorePanel,
  '遗弃将永远删除，若这是一个势力，将自动把在其挂载的商品回收。',
  [
    { name: 'comfireBtn', text: '确定遗弃', frame: 'cells/btnDanger', method: 'onclickComfireBtn' },
    { name: 'cancelBtn', text: '取消', frame: 'cells/btnNeutral', method: 'onclickCancelBtn' },
  ],
);
