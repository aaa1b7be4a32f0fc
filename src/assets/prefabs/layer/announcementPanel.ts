/*
 * Builds the announcement dialog: a well of news lines, a row with a video button and its running
 * count, and a make-up reward block that starts hidden. The panel component receives refs to the
 * count, the block and its reward list, plus two cell prefabs to fill that list with; the buttons
 * call its methods by name.
 */
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { AnnouncementPanel } from '../../../screens/AnnouncementPanel';
import { button, c, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { NEWS_HEIGHT, NEWS_WIDTH } from '../../frames/dialogs';
import { BROWN, bigButton, cellList, heading, modalDialog, popInClip } from '../ele/cells/panelParts';
import { rewardCellItemPre } from '../ele/cells/rewardCellItem';
import { roleCellItemPre } from '../ele/cells/roleCellItem';

/**
 * Each entry is one line's text and font size, shown in this order from the top.
 */
const NEWS: readonly (readonly [string, number])[] = [
  ['版本 1.2.0', 28],
  ['2026年12月20日', 22],
  ['欢迎来到《晴岚录》，新执政官！', 28],
  ['若游戏卡住没有响应，请关闭后重新进入游戏。', 22],
  ['最近更新：', 26],
  ['1. 天灾来袭前可查看天灾等级和出现的boss', 22],
  ['2. 入侵侦查会显示敌军规模与特殊部队', 22],
  ['3. 新增统计汇报，明日支出一目了然', 22],
  ['4. 修复了若干已知问题', 22],
];

/**
 * Lines step down 40 from y 160, so the nine entries run from 160 to -160, centred in the well; a
 * tenth would sit at -200 and break that balance.
 */
function newsLine([text, size]: readonly [string, number], index: number): Node {
  // With the left anchor at -260 and a width of 520, the line is centred on the well, and longer
  // text shrinks to fit.
  return n(
    `line${index}`,
    { anchor: [0, 0.5], x: -260, y: 160 - index * 40, w: 520, h: 36 },
    c(Label, { string: text, fontSize: size, color: color(BROWN), horizontalAlign: 'left', overflow: 'shrink' }),
  );
}

/**
 * Built once when the module loads, outside the prefab's builder.
 */
const popIn = popInClip('announcementPanel');

// The refs are node paths from the dialog's root, so renaming a node below means changing its path
// here as well. The reward list's path is also handed to cellList and must match in both places.
prefab('prefabs/layer/announcementPanel', () =>
  modalDialog(
    {
      name: 'announcementPanel',
      panel: c(AnnouncementPanel, {
        urgeRenewNumLabel: ref('bg/urgeRoot/urgeRenewNumLabel', Label),
        makeUpRoot: ref('bg/makeUpRoot'),
        makeUpContent: ref('bg/makeUpRoot/rewardList/view/content'),
        roleCellItemPre,
        rewardCellItemPre,
      }),
      popIn,
      title: '公告',
      parchment: { frame: 'ui/panelBg', size: { w: NEWS_WIDTH, h: NEWS_HEIGHT }, titleY: 500 },
    },
    sprite('news', 'dialogs/newsWell', { y: 250 }, ...NEWS.map(newsLine)),
    n(
      'urgeRoot',
      { y: -20 },
      heading('urgeLine', '看广告催制作组更新', { x: -100, y: 20 }),
      label('urgeRenewNumLabel', '累计0次', 22, BROWN, { x: -100, y: -24 }),
      bigButton(
        'urgeRenewBtn',
        '看广告',
        'cells/btnConfirm',
        { x: 170 },
        [handler(AnnouncementPanel, 'onclickUrgeRenewBtn')],
        sprite('advIcon', 'cells/advIcon', { x: -82, y: 4 }),
      ),
    ),
    n(
      'makeUpRoot',
      { y: -260, active: false },
      button(
        'makeUpBtn',
        { w: 560, h: 88 },
        [handler(AnnouncementPanel, 'onclickMakeUp')],
        sprite('face', 'dialogs/makeUpBtn'),
        label('Label', '【缓存清除补偿奖励，点击领取】', 28, '#FFFFFF', { y: 4 }),
      ),
      cellList('rewardList', 'bg/makeUpRoot/rewardList', { y: -160, w: 560, h: 130 }, 'row', 'cells/listWell130'),
    ),
    sprite(
      'closeBtn',
      'ui/closeBtn',
      { x: NEWS_WIDTH / 2 - 30, y: NEWS_HEIGHT / 2 - 30 },
      c(Button, { clickEvents: [handler(AnnouncementPanel, 'onclickCloseBtn')] }),
    ),
  ),
);
