/*
 * Registers the role picker as a full-screen layer: a dimming mask, and over it a panel with four
 * class tabs, two head counts and a scrolling grid for the roles. The tree is static.
 * SelectRolePanel receives references to the nodes it works on, plus the cell prefab, and the
 * buttons name its methods as click handlers. The reference paths repeat the node names used
 * further down, so a renamed node needs its path changed too.
 */
import { Animation } from '../../../engine/Animation';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { SelectRolePanel } from '../../../screens/SelectRolePanel';
import { c, fillScreen, handler, label, n, prefab, ref, sprite } from '../../dsl';
import {
  PICKER_PANEL_HEIGHT,
  PICKER_WELL_HEIGHT,
  ROLE_PANEL_WIDTH,
  TAB_HEIGHT,
  TAB_WIDTH,
  WARE_WELL_WIDTH,
} from '../../frames/roleScreen';
import { BROWN, cellList, popInClip } from '../ele/cells/panelParts';
import { valueRow } from '../ele/roleScreen/roleScreenParts';
import { roleSelectCellItemPre } from '../ele/roleScreen/roleSelectCellItem';

/**
 * Half the panel height, so offsets can be counted from an edge: TOP - 56 lies 56 below the upper
 * edge, and -TOP + 30 + PICKER_WELL_HEIGHT / 2 leaves 30 between the well and the lower edge.
 */
const TOP = PICKER_PANEL_HEIGHT / 2;
/**
 * The order matters: a caption's index names its node (classToggle0 to classToggle3) and is the
 * string handed to onclickClassToggleBtn.
 */
const TABS = ['将军', '队长', '2~9级兵', '1级新兵'] as const;
/**
 * One x for each entry of TABS, 160 apart and symmetric about the centre; a new tab needs an entry
 * here as well.
 */
const TAB_XS = [-240, -80, 80, 240] as const;

const popIn = popInClip('selectRolePanel');

prefab('prefabs/layer/selectRolePanel', () =>
  n(
    'selectRolePanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    c(SelectRolePanel, {
      selectRoleContent: ref('bg/roleList/view/content'),
      roleSelectCellItemPre,
      classToggleRoot: ref('bg/classToggleRoot'),
      allPeopleNumLabel: ref('bg/allPeopleNumLabel', Label),
      currPeopleNumLabel: ref('bg/currPeopleNumLabel', Label),
    }),
    c(BlockInputEvents),
    c(Animation, { clips: [popIn], defaultClip: popIn, playOnLoad: true }),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'roleScreen/pickerBg',
      {},
      sprite('titleBand', 'ui/titleBand', { y: TOP - 56 }, label('Label', '选择角色', 40, '#FFF6E0', { y: 4 })),
      sprite(
        'closeBtn',
        'ui/closeBtn',
        { x: ROLE_PANEL_WIDTH / 2 - 30, y: TOP - 30 },
        c(Button, { clickEvents: [handler(SelectRolePanel, 'onclickCloseBtn')] }),
      ),
      n(
        'classToggleRoot',
        { y: TOP - 150 },
        ...TABS.map((text, index) =>
          sprite(
            `classToggle${index}`,
            'roleScreen/tab',
            { x: TAB_XS[index], w: TAB_WIDTH, h: TAB_HEIGHT },
            c(Button, { clickEvents: [handler(SelectRolePanel, 'onclickClassToggleBtn', `${index}`)] }),
            label('Label', text, 26, BROWN, { y: 2 }),
          ),
        ),
      ),
      ...valueRow('全部人数：', 'allPeopleNumLabel', -300, -160, TOP - 225, 120),
      ...valueRow('当前人数：', 'currPeopleNumLabel', 20, 160, TOP - 225, 120),
      cellList(
        'roleList',
        'bg/roleList',
        { y: -TOP + 30 + PICKER_WELL_HEIGHT / 2, w: WARE_WELL_WIDTH, h: PICKER_WELL_HEIGHT },
        'grid',
        'roleScreen/pickerWell',
      ),
    ),
  ),
);
