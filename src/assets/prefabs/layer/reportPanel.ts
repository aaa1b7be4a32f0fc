/*
 * Lays out the money report as two blocks, tomorrow's expenses above yesterday's income, with the
 * current coins on top. ReportPanel gets the two block nodes and the coin label, while the lines
 * inside the blocks start empty.
 */
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { ReportPanel } from '../../../screens/ReportPanel';
import { c, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { PANEL_HEIGHT, PANEL_WIDTH } from '../../frames/ui';
import { helpBtn } from '../ele/cells/helpBtn';
import { BROWN, heading, modalDialog, popInClip } from '../ele/cells/panelParts';

/**
 * The factor of three is fixed wording, and the help text of the role panel states the same
 * factor, so the two must change together.
 */
export const TOWER_PAY_HELP = '将军塔的支出为：所有上任将军塔的将军的军费乘3';

/**
 * Runs from -260 to 260 with a left anchor, and long text shrinks instead of spilling out. Only
 * the totals override the size, with 28.
 */
function line(name: string, y: number, size = 26): Node {
  return n(
    name,
    { anchor: [0, 0.5], x: -260, y, w: 520, h: 40 },
    c(Label, { string: '', fontSize: size, color: color(BROWN), horizontalAlign: 'left', overflow: 'shrink' }),
  );
}

/** A block of the report: its heading with the day it speaks of, then its lines. */
function block(name: string, y: number, title: string, day: string, lines: Node[], ...extras: Node[]): Node {
  // Heights of the lines are relative to the block, so both blocks can use 35, -15 and -65. Extras
  // are added last, and only the expense block passes one.
  return sprite(
    name,
    'dialogs/block',
    { y },
    heading('heading', title, { x: -230, y: 97 }),
    label('day', day, 22, '#8E2B28', { x: -160, y: 95 }),
    ...lines,
    ...extras,
  );
}

const popIn = popInClip('reportPanel');

// This dialog gives its own parchment frame and title height, and the close button's corner is
// derived from the panel size, so a different frame needs these rechecked.
prefab('prefabs/layer/reportPanel', () =>
  modalDialog(
    {
      name: 'reportPanel',
      panel: c(ReportPanel, {
        moduleRoot0: ref('bg/moduleRoot0'),
        moduleRoot1: ref('bg/moduleRoot1'),
        coinLabel: ref('bg/coin/coinLabel', Label),
      }),
      popIn,
      title: '统计汇报',
      parchment: { frame: 'ui/panelBg', size: {}, titleY: 354 },
    },
    sprite('coin', 'dialogs/coinChip', { y: 255 }, label('coinLabel', '0', 30, '#FFE082', { x: 20, w: 220, h: 44 })),
    block(
      'moduleRoot0',
      65,
      '支出',
      '明天',
      [line('totalCostLabel', 35, 28), line('goTroopLabel', -15), line('castleTroopLabel', -65)],
      helpBtn(TOWER_PAY_HELP, { x: 240, y: 97 }),
    ),
    block('moduleRoot1', -225, '收入', '昨日', [
      line('totalGetLabel', 35, 28),
      line('myMarketLabel', -15),
      line('otherMarketLabel', -65),
    ]),
    sprite(
      'closeBtn',
      'ui/closeBtn',
      { x: PANEL_WIDTH / 2 - 30, y: PANEL_HEIGHT / 2 - 30 },
      c(Button, { clickEvents: [handler(ReportPanel, 'onclickCloseBtn')] }),
    ),
  ),
);
