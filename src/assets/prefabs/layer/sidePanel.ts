/*
 * Registers a dialog that explains two numbered steps and ends in a button that calls onclickGoBtn
 * on SidePanel. Both steps come from one helper, which keeps their badges and texts in line, while
 * the caller supplies each icon already positioned.
 */
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { SidePanel } from '../../../screens/SidePanel';
import { c, handler, label, n, prefab, sprite } from '../../dsl';
import { DIALOG_HEIGHT, DIALOG_WIDTH } from '../../frames/cells';
import { BROWN, bigButton, modalDialog, popInClip } from '../ele/cells/panelParts';

const popIn = popInClip('sidePanel');
/**
 * The left column that the rest of a row is measured from: badge at -200, icon at -140, text
 * starting at -100.
 */
const STEP_X = -200;

/** One numbered step of the way: a badge with its number, then what to touch. */
function step(name: string, num: number, text: string, y: number, icon: Node): Node {
  // The text box is anchored at its left edge, so both captions start at the same x; a text wider
  // than 300 shrinks instead of running out of the row.
  return n(
    name,
    { y },
    sprite('badge', 'castle/badge', { x: STEP_X, w: 48, h: 48 }, label('num', String(num), 26, '#FFFFFF')),
    icon,
    n(
      'Label',
      { anchor: [0, 0.5], x: STEP_X + 100, w: 300, h: 40 },
      c(Label, { string: text, fontSize: 30, color: color(BROWN), horizontalAlign: 'left', overflow: 'shrink' }),
    ),
  );
}

prefab('prefabs/layer/sidePanel', () =>
  modalDialog(
    { name: 'sidePanel', panel: c(SidePanel), popIn, title: '侧边栏' },
    step('hint1', 1, '点击侧边栏图标', 90, sprite('icon', 'home/icon/side', { x: STEP_X + 60, w: 44, h: 44 })),
    step('hint2', 2, '点击晴岚录', 0, sprite('icon', 'home/icon/moreGame', { x: STEP_X + 60, w: 44, h: 44 })),
    bigButton('goBtn', '跳转', 'cells/btnConfirm', { y: -140 }, [handler(SidePanel, 'onclickGoBtn')]),
    sprite(
      'closeBtn',
      'ui/closeBtn',
      { x: DIALOG_WIDTH / 2 - 30, y: DIALOG_HEIGHT / 2 - 30 },
      c(Button, { clickEvents: [handler(SidePanel, 'onclickCloseBtn')] }),
    ),
  ),
);
