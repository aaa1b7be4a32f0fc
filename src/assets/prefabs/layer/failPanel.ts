/*
 * Registers the result panel for a lost battle, with one list for the losses and one for the
 * fallen. FailPanel on the root receives both list contents, the cell prefabs and the two amount
 * labels, and its method answers the confirm button. The panel size and the help text on the
 * fallen come from winPanel, so editing them there changes this panel too.
 */
import { FailPanel } from '../../../battle/FailPanel';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Label } from '../../../engine/ui/Label';
import { c, fillScreen, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { dieRoleCellItemPre } from '../ele/cells/dieRoleCellItem';
import { equipCellItemPre } from '../ele/cells/equipCellItem';
import { helpBtn } from '../ele/cells/helpBtn';
import { BROWN, bigButton, cellList, heading } from '../ele/cells/panelParts';
import { rewardCellItemPre } from '../ele/cells/rewardCellItem';
import { FALLEN_HELP, RESULT_PANEL_HEIGHT, RESULT_PANEL_WIDTH } from './winPanel';

// The two amount labels are the section headings themselves, so their '丢失0' and '阵亡0' are starting
// texts and not fixed captions. The upper list spans 370 to 50 and the lower -15 to -335, which
// leaves the gap for the second heading at 10.
prefab('prefabs/layer/failPanel', () =>
  n(
    'failPanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    c(FailPanel, {
      loseContent: ref('bg/loseList/view/content'),
      dieContent: ref('bg/dieList/view/content'),
      rewardCellItemPre,
      equipCellItemPre,
      dieRoleCellItemPre,
      dieAmountLabel: ref('bg/dieAmountLabel', Label),
      lossAmountLabel: ref('bg/lossAmountLabel', Label),
    }),
    c(BlockInputEvents),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'ui/panelBg',
      { w: RESULT_PANEL_WIDTH, h: RESULT_PANEL_HEIGHT },
      sprite('titleBand', 'ui/titleBand', { y: 500 }, label('Label', '失败', 40, '#FFF6E0', { y: 4 })),
      label('note', '(本关表现越差丢失概率越大)', 22, BROWN, { y: 440 }),
      heading('lossAmountLabel', '丢失0', { x: -200, y: 390 }),
      helpBtn('丢失：战场上阵亡士兵的装备，还有额外的金币', { x: -110, y: 390 }),
      cellList('loseList', 'bg/loseList', { y: 210, w: 560, h: 320 }, 'grid', 'cells/listWell380'),
      heading('dieAmountLabel', '阵亡0', { x: -200, y: 10 }),
      helpBtn(FALLEN_HELP, { x: -110, y: 10 }),
      cellList('dieList', 'bg/dieList', { y: -175, w: 560, h: 320 }, 'grid', 'cells/listWell380'),
      bigButton('comfireBtn', '确定', 'cells/btnConfirm', { y: -440 }, [handler(FailPanel, 'onclickComfireBtn')]),
    ),
  ),
);
