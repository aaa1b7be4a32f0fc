/*
 * Registers the deserter warning through homeDialog, adding a chip that shows the coin penalty and
 * a second button to avoid it.
 */
import { Label } from '../../../engine/ui/Label';
import { WarnIsDeserterPanel } from '../../../screens/WarnIsDeserterPanel';
import { c, label, ref, sprite } from '../../dsl';
import { homeDialog } from './warnNoCoinPanel';

homeDialog('warnIsDeserterPanel', WarnIsDeserterPanel, {
  title: '逃兵',
  remind: '警告',
  message: '检测到您有逃兵行为 （入侵其他势力，直接退出） 将扣除30%金币作为处罚',
  // The path joins the penalty node and the label made in extras, so the names in both callbacks
  // must agree.
  panel: () => c(WarnIsDeserterPanel, { minCoinNumLabel: ref('bg/penalty/minCoinNumLabel', Label) }),
  extras: () => [
    sprite(
      'penalty',
      'dialogs/coinChip',
      { y: -70 },
      label('minCoinNumLabel', '-0', 30, '#FF8A80', { x: 20, w: 200, h: 44 }),
    ),
  ],
  buttons: [
    { name: 'comfireBtn', text: '确认', frame: 'cells/btnDanger', method: 'onclickComfireBtn' },
    { name: 'seeAdvBtn', text: '免处罚', frame: 'cells/btnConfirm', method: 'onclickSeeAdvBtn' },
  ],
});
