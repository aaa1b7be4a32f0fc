/*
 * Registers the notice that a general was placed on the tower automatically, offering to confirm
 * or to go and look.
 */
import { WarnNotHasGeneralRoleBattlePanel } from '../../../screens/WarnNotHasGeneralRoleBattlePanel';
import { homeDialog } from './warnNoCoinPanel';

homeDialog('warnNotHasGeneralRoleBattlePanel', WarnNotHasGeneralRoleBattlePanel, {
  title: '警告',
  remind: '提醒',
  message: '你没有部署将军到将军塔上， 已为您自动部署',
  buttons: [
    { name: 'comfireBtn', text: '确定', frame: 'cells/btnConfirm', method: 'onclickComfireBtn' },
    { name: 'goSeeBtn', text: '去查看', frame: 'cells/btnNeutral', method: 'onclickGoSeeBtn' },
  ],
});
