/*
 * Registers the dialog for choosing soldiers: three class tabs, a total and a selectable count,
 * and a scrolling grid of cells. TroopsSelectRolePanel gets the cell prefab, the tab container,
 * both count labels and the grid content, and its handlers receive the tab index as a string. Only
 * the first tab starts tinted as chosen.
 */
import { SpriteFrame } from '../../../engine/assets';
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { resources } from '../../../engine/resources';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { TroopsSelectRolePanel } from '../../../screens/TroopsSelectRolePanel';
import { c, handler, label, n, prefab, ref } from '../../dsl';
import '../../frames/troops';
import { BROWN, cellList, framedPanel } from '../ele/cells/panelParts';
import { troopsRoleSelectCellItemPre } from '../ele/troops/troopsRoleSelectCellItem';

const WIDTH = 660;
const HEIGHT = 1000;
/**
 * The order gives each tab its index, which is both its node name and the argument of its click;
 * index 0 is also the one tinted at first.
 */
const TABS = ['队长', '2~9级兵', '1级新兵'];
const TAB_CHOSEN = '#E8EBB1';

/**
 * Passed straight to map, so index is the array position. The tabs are 190 wide at x -204, 0 and
 * 204, which leaves 14 between them.
 */
function tab(text: string, index: number): Node {
  // The Sprite is added to this node by hand, not made by the sprite helper, so that it can be
  // given its starting tint.
  return n(
    `tab${index}`,
    { x: (index - 1) * 204, w: 190, h: 80 },
    // The first tab is the picker's own at its first opening; later the chosen tab keeps its tint.
    c(Sprite, {
      spriteFrame: resources.get('troops/tab', SpriteFrame),
      color: color(index === 0 ? TAB_CHOSEN : '#FFFFFF'),
    }),
    c(Button, { clickEvents: [handler(TroopsSelectRolePanel, 'onclickClassToggleBtn', String(index))] }),
    label('Label', text, 28, BROWN, { y: 4 }),
  );
}

/**
 * Builds a caption with its number. The label is nested in a node called name plus Row, so its
 * path has both parts, as in bg/allPeopleNumLabelRow/allPeopleNumLabel.
 */
function count(name: string, caption: string, x: number): Node {
  return n(
    `${name}Row`,
    { x, y: 290 },
    label('caption', caption, 24, BROWN, { x: -40 }),
    label(name, '0', 28, '#9A3A1E', { x: 50 }),
  );
}

// The list is 620 high around y -80, so it reaches from 230 to -390, below the counts at 290 and
// the tabs at 370.
prefab('prefabs/layer/troopsSelectRolePanel', () =>
  framedPanel(
    {
      name: 'troopsSelectRolePanel',
      panel: c(TroopsSelectRolePanel, {
        troopsSelectRoleContent: ref('bg/list/view/content'),
        troopsRoleSelectCellItemPre,
        classToggleRoot: ref('bg/classToggleRoot'),
        allPeopleNumLabel: ref('bg/allPeopleNumLabelRow/allPeopleNumLabel', Label),
        currPeopleNumLabel: ref('bg/currPeopleNumLabelRow/currPeopleNumLabel', Label),
      }),
      panelClass: TroopsSelectRolePanel,
      title: '选择士兵',
      w: WIDTH,
      h: HEIGHT,
    },
    n('classToggleRoot', { y: 370 }, ...TABS.map(tab)),
    count('allPeopleNumLabel', '总人数', -150),
    count('currPeopleNumLabel', '可选人数', 150),
    cellList('list', 'bg/list', { y: -80, w: 560, h: 620 }, 'grid', 'troops/listWell620'),
  ),
);
