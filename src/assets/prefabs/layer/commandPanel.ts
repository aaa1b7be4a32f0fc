/**
 * The troop command panel: the generals who can send their troops, the allies who can be
 * summoned, and the entry that switches the battle to throwing items.
 */
import { CommandPanel } from '../../../battle/CommandPanel';
import { Animation } from '../../../engine/Animation';
import { SpriteFrame } from '../../../engine/assets';
import { color } from '../../../engine/math';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { resources } from '../../../engine/resources';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { button, c, fillScreen, handler, label, n, prefab, ref, sprite } from '../../dsl';
import '../../frames/cells';
import '../../frames/skillIcons';
import { COMMAND_ENTRY_HEIGHT, COMMAND_ENTRY_WIDTH } from '../../frames/skillIcons';
import '../../frames/ui';
import { goTroopBtnItemPre } from '../ele/battleCells/goTroopBtnItem';
import { goTroopLeagueBtnItemPre, readyClip } from '../ele/battleCells/goTroopLeagueBtnItem';
import { bigButton, cellList, heading, popInClip } from '../ele/cells/panelParts';

/**
 * One alias serves both the component and the click handlers, so the buttons cannot end up aimed
 * at a different class from the one attached to the root.
 */
const PANEL = CommandPanel;
/**
 * The size of the background only. The children use literal offsets, such as 500 for the title and
 * -470 for the close button, so a change of height (half is 560) does not move them.
 */
const PANEL_WIDTH = 660;
const PANEL_HEIGHT = 1120;
/**
 * The entry's children are placed from its centre, so half the width is its right edge and the
 * negative is its left edge. The mark sits 50 in from the left, the number tag 70 in from the
 * right.
 */
const ENTRY_RIGHT = COMMAND_ENTRY_WIDTH / 2;
/**
 * Kept in a constant because the same clip object is given both in the clip list and as the
 * default clip.
 */
const popIn = popInClip('commandPanel');

/**
 * A function, so the frame lookup in resources runs when the entry is built and not while this
 * module loads. The background is a child node with its own Sprite, which confines the tint to it
 * and leaves the mark, caption and number in their own colours. The tag and its number share an x
 * and must move together.
 */
const throwEntry = () =>
  button(
    'throwBtn',
    { w: COMMAND_ENTRY_WIDTH, h: COMMAND_ENTRY_HEIGHT },
    [handler(PANEL, 'onclickThrowBtn')],
    c(Animation, { clips: [readyClip] }),
    n(
      'bg',
      { w: COMMAND_ENTRY_WIDTH, h: COMMAND_ENTRY_HEIGHT },
      c(Sprite, { spriteFrame: resources.get('command/entryBg', SpriteFrame), color: color('#FFD98A') }),
    ),
    sprite('mark', 'command/throwMark', { x: -ENTRY_RIGHT + 50, y: 4 }),
    label('caption', '投掷物品', 32, '#5A3A1E', { x: -60, y: 4 }),
    sprite('numTag', 'command/numTag', { x: ENTRY_RIGHT - 70, y: 4 }),
    label('num', '0', 26, '#FFFFFF', { x: ENTRY_RIGHT - 70, y: 6 }),
  );

// cellList is told its own path from the root as well as its name; both must agree with the
// 'view/content' refs above. 'otherList' is a plain node without a scroll view, so its ref stops
// at the node itself. The lists leave room for the headings: the troop list, centred at 262 with
// height 300, ends at 112, above the heading at 80, and the league list spans 60 to -180, above
// the heading at -218.
prefab('prefabs/layer/commandPanel', () =>
  n(
    'commandPanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    c(PANEL, {
      goTroopsScrollViewContent: ref('bg/troopList/view/content'),
      goTroopsLeagueScrollViewContent: ref('bg/leagueList/view/content'),
      goTroopBtnItemPre,
      goTroopLeagueBtnItemPre,
      troopSpaceNumLabel: ref('bg/troopSpaceNumLabel', Label),
      selectNode: ref('bg/selectNode'),
      module2ScrollViewContent: ref('bg/otherList'),
    }),
    c(BlockInputEvents),
    c(Animation, { clips: [popIn], defaultClip: popIn }),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'ui/panelBg',
      { w: PANEL_WIDTH, h: PANEL_HEIGHT },
      sprite('titleBand', 'ui/titleBand', { y: 500 }, label('Label', '军队指挥', 40, '#FFF6E0', { y: 4 })),
      heading('troopHeading', '出动部队', { x: -190, y: 432 }),
      label('troopSpaceNumLabel', '部队:0/0', 30, '#2E7D32', { x: 190, y: 432 }),
      cellList('troopList', 'bg/troopList', { y: 262, w: 560, h: 300 }, 'grid', 'cells/listWell380'),
      heading('leagueHeading', '友军援助', { x: -190, y: 80 }),
      cellList('leagueList', 'bg/leagueList', { y: -60, w: 560, h: 240 }, 'grid', 'cells/listWell250'),
      heading('otherHeading', '其他', { x: -220, y: -218 }),
      n('otherList', { y: -292, w: COMMAND_ENTRY_WIDTH, h: COMMAND_ENTRY_HEIGHT }, throwEntry()),
      n(
        'selectNode',
        { y: -385, w: 520, h: 44 },
        c(Label, { string: '请选择出动的部队', fontSize: 28, color: color('#D9534F'), bold: true }),
      ),
      bigButton('closeBtn', '关闭', 'cells/btnDanger', { y: -470 }, [handler(PANEL, 'onclickCloseBtn')]),
    ),
  ),
);
