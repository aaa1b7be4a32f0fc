/*
 * Builds the entry for a general's marching order and registers it under its resource path. The
 * root is a button that sends its click to `onclickThisCom`, and the entry's component gets its
 * name label through a ref that follows the child's node name, so the two strings must stay equal.
 */
import { GoTroopBtnItem } from '../../../../battle/GoTroopBtnItem';
import { color } from '../../../../engine/math';
import { Label } from '../../../../engine/ui/Label';
import { button, c, handler, label, n, prefab, ref, sprite } from '../../../dsl';
import '../../../frames/skillIcons';
import { COMMAND_ENTRY_HEIGHT, COMMAND_ENTRY_WIDTH } from '../../../frames/skillIcons';

/**
 * Children are placed from the entry's centre, so half the width to the left is its left edge.
 */
const LEFT = -COMMAND_ENTRY_WIDTH / 2;

export const goTroopBtnItemPre = prefab('prefabs/ele/battleCells/goTroopBtnItem', () =>
  button(
    'goTroopBtnItem',
    { w: COMMAND_ENTRY_WIDTH, h: COMMAND_ENTRY_HEIGHT },
    [handler(GoTroopBtnItem, 'onclickThisCom')],
    c(GoTroopBtnItem, { nameLabel: ref('nameLabel', Label) }),
    sprite('bg', 'command/entryBg'),
    sprite('mark', 'command/generalMark', { x: LEFT + 50, y: 4 }),
    n(
      'nameLabel',
      { x: LEFT + 92, y: 4, w: 260, h: 44, anchor: [0, 0.5] },
      c(Label, { fontSize: 32, color: color('#5A3A1E'), horizontalAlign: 'left', bold: true }),
    ),
    label('goLabel', '出征', 30, '#2E7D32', { x: COMMAND_ENTRY_WIDTH / 2 - 70, y: 4 }),
  ),
);
