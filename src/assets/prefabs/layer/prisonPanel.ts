/*
 * Lays out the prison screen: a header row, the yard where prisoners stand, a card for the
 * selected prisoner, and a roster that opens over the whole screen. The yard, card and roster are
 * built by their own functions and joined under one root, and PrisonPanel handles the buttons of
 * all three. The yard's layers, the trait row and the roster list are left empty, and the panel
 * receives them along with the prefabs for their items. The card starts transparent and the roster
 * inactive.
 */
import { Animation } from '../../../engine/Animation';
import { AnimationClip } from '../../../engine/AnimationClip';
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { PrisonPanel } from '../../../screens/PrisonPanel';
import { button, c, fillScreen, handler, label, type NodeProps, n, prefab, ref, sprite } from '../../dsl';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  ROSTER_WELL_HEIGHT,
  ROSTER_WELL_WIDTH,
  YARD_HEIGHT,
  YARD_WIDTH,
} from '../../frames/prison';
import { PANEL_HEIGHT, PANEL_WIDTH } from '../../frames/ui';
import { BROWN } from '../ele/cells/panelParts';
import { roleCellItemPre } from '../ele/cells/roleCellItem';
import { specialCharacterItemPre } from '../ele/cells/specialCharacterItem';
import { fecesPre } from '../ele/prison/feces';
import { peopleFileItemPre } from '../ele/prison/peopleFileItem';
import { selectAngleNodePre } from '../ele/prison/selectAngleNode';

const LIGHT = '#FFF6E0';
/**
 * Common height of the title band, the people button and the close button, which keeps the header
 * in one line.
 */
const HEADER_Y = 612;
const YARD_Y = 45;
const CARD_Y = -548;
const CARD_TEXT_LEFT = -190;
const ROSTER_Y = -40;
/**
 * The visible area is 16 smaller than the well in both directions, leaving a rim of 8 on each
 * side.
 */
const ROSTER_VIEW_WIDTH = ROSTER_WELL_WIDTH - 16;
const ROSTER_VIEW_HEIGHT = ROSTER_WELL_HEIGHT - 16;

/**
 * The scale overshoots to 1.06 at 0.18 s and settles at exactly 1, so nothing stays enlarged after
 * the clip. Both roster tracks share these keys and therefore move in step.
 */
const popIn = [
  { time: 0, value: { x: 0.6, y: 0.6 } },
  { time: 0.18, value: { x: 1.06, y: 1.06 } },
  { time: 0.3, value: { x: 1, y: 1 } },
];

/** The roster's parchment and its list pop in together. */
const rosterClip = new AnimationClip({
  name: 'peopleFilePanel',
  tracks: [
    { path: 'bg', property: 'scale', keys: popIn },
    { path: 'ScrollView', property: 'scale', keys: popIn },
  ],
});

/**
 * The size is worked out once, 180 by 88 where props leave it open, and given to both the button
 * and its face so that the picture matches the touch area. With only w: 150 the result is 150 by
 * 88. Size is spread after props so that the defaults take effect.
 */
function roleButton(name: string, text: string, face: string, method: string, props: NodeProps): Node {
  const size = { w: props.w ?? 180, h: props.h ?? 88 };
  return button(
    name,
    { ...props, ...size },
    [handler(PrisonPanel, method)],
    sprite('face', face, size),
    label('Label', text, 32, '#FFFFFF', { y: 4 }),
  );
}

/**
 * The anchor is at the left edge, so x is where the text begins, and the height follows the font,
 * for example 36 for size 24. Width matters where lines share a row: the training level starts at
 * -190 and is 160 wide, ending at -30, which leaves 20 before the resistance line at -10.
 */
function cardLine(name: string, fontSize: number, colour: string, x: number, y: number, w: number): Node {
  return n(
    name,
    { anchor: [0, 0.5], x, y, w, h: fontSize + 12 },
    c(Label, { string: '', fontSize, color: color(colour), horizontalAlign: 'left' }),
  );
}

/**
 * roundRoot, enemyRoot and effectRoot are empty parents that the panel receives by ref, so their
 * names and their place under yard must stay. The empty-yard message starts active despite being a
 * plain label called an icon. The plaque is centred 20 above the yard's top edge.
 */
function yard(): Node {
  return n(
    'yard',
    { y: YARD_Y, w: YARD_WIDTH, h: YARD_HEIGHT },
    sprite('ground', 'prison/yard'),
    n('roundRoot'),
    n('enemyRoot'),
    n('effectRoot'),
    n(
      'isNoAnyThingIcon',
      { w: 400, h: 60 },
      c(Label, { string: '空空如也', fontSize: 40, color: color(LIGHT), outlineColor: color(BROWN), outlineWidth: 3 }),
    ),
    sprite(
      'plaque',
      'prison/plaque',
      { y: YARD_HEIGHT / 2 + 20 },
      n(
        'prisonAmountNumLabel',
        { x: 14, y: -4, w: 160, h: 40 },
        c(Label, { string: '', fontSize: 30, color: color(LIGHT), outlineColor: color(BROWN), outlineWidth: 3 }),
      ),
    ),
  );
}

/**
 * The card is hidden through opacity 0 rather than by being inactive, so its nodes are active from
 * the start. The trait row begins at the common text edge and is 380 wide, ending at 190; the
 * buttons, 150 wide and centred at 278, begin at 203, so widening either side soon makes them
 * touch.
 */
function card(): Node {
  return n(
    'bottomUiNode',
    { y: CARD_Y, w: CARD_WIDTH, h: CARD_HEIGHT },
    c(UIOpacity, { opacity: 0 }),
    sprite(
      'bottomBg',
      'prison/card',
      {},
      n('spRoot', { x: -275 }),
      cardLine('selectRoleNameLabel', 32, BROWN, CARD_TEXT_LEFT, 72, 300),
      cardLine('selectRoleQualityLabel', 24, '#9A3A1E', CARD_TEXT_LEFT, 34, 200),
      cardLine('selectRoleTrainLevelLabel', 24, BROWN, CARD_TEXT_LEFT, 0, 160),
      cardLine('selectRoleResistLabel', 24, '#B23A2A', -10, 0, 160),
      n(
        'specialityContent',
        { anchor: [0, 0.5], x: CARD_TEXT_LEFT, y: -60, w: 380, h: 44 },
        c(Layout, { type: 'horizontal', spacingX: 8 }),
      ),
      roleButton('recordBtn', '录入', 'cells/btnConfirm', 'onclickRecordBtn', { x: 278, y: 50, w: 150 }),
      roleButton('exileBtn', '流放', 'cells/btnDanger', 'onclickExileBtn', { x: 278, y: -55, w: 150 }),
    ),
  );
}

/**
 * Two kinds of path meet here. The clip's tracks, bg and ScrollView, are relative to this node
 * because its Animation sits here, while the scroll view's content ref starts at the prefab root
 * and so includes peopleFilePanel. The list is a sibling of the parchment, not its child, which is
 * why it needs a scale track of its own; the dark mask has no track and keeps its size.
 */
function roster(): Node {
  return n(
    'peopleFilePanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT, active: false },
    fillScreen(),
    c(BlockInputEvents),
    c(Animation, { clips: [rosterClip] }),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'ui/panelBg',
      {},
      sprite(
        'titleBand',
        'ui/titleBand',
        { y: PANEL_HEIGHT / 2 - 56 },
        label('Label', '人员名单', 40, LIGHT, { y: 4 }),
      ),
      sprite(
        'closeBtn',
        'ui/closeBtn',
        { x: PANEL_WIDTH / 2 - 30, y: PANEL_HEIGHT / 2 - 30 },
        c(Button, { clickEvents: [handler(PrisonPanel, 'onclickPeopleFilePanelClose')] }),
      ),
    ),
    n(
      'ScrollView',
      { y: ROSTER_Y, w: ROSTER_WELL_WIDTH, h: ROSTER_WELL_HEIGHT },
      c(ScrollView, { content: ref('peopleFilePanel/ScrollView/view/content'), vertical: true }),
      sprite('well', 'prison/rosterWell'),
      n(
        'view',
        { w: ROSTER_VIEW_WIDTH, h: ROSTER_VIEW_HEIGHT },
        c(Mask),
        n(
          'content',
          { anchor: [0.5, 1], y: ROSTER_VIEW_HEIGHT / 2, w: ROSTER_VIEW_WIDTH, h: ROSTER_VIEW_HEIGHT },
          c(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 10, paddingTop: 10, paddingBottom: 10 }),
        ),
      ),
    ),
  );
}

// Some fields are named differently from the prefab they receive: specialityItemPre takes
// specialCharacterItemPre, PeopleFileItemCom takes peopleFileItemPre and selectAngleNode takes
// selectAngleNodePre. The left-hand names belong to PrisonPanel and must match its fields.
prefab('prefabs/layer/prisonPanel', () =>
  n(
    'prisonPanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    c(PrisonPanel, {
      enemyRoot: ref('yard/enemyRoot'),
      prisonAmountNumLabel: ref('yard/plaque/prisonAmountNumLabel', Label),
      selectRoleNameLabel: ref('bottomUiNode/bottomBg/selectRoleNameLabel', Label),
      selectRoleTrainLevelLabel: ref('bottomUiNode/bottomBg/selectRoleTrainLevelLabel', Label),
      selectRoleResistLabel: ref('bottomUiNode/bottomBg/selectRoleResistLabel', Label),
      selectRoleQualityLabel: ref('bottomUiNode/bottomBg/selectRoleQualityLabel', Label),
      specialityContent: ref('bottomUiNode/bottomBg/specialityContent'),
      bottomUiNode: ref('bottomUiNode'),
      spRoot: ref('bottomUiNode/bottomBg/spRoot'),
      peopleFilePanel: ref('peopleFilePanel'),
      roleCellItemPre,
      specialityItemPre: specialCharacterItemPre,
      PeopleFileItemCom: peopleFileItemPre,
      selectAngleNode: selectAngleNodePre,
      fecesPre,
      isNoAnyThingIcon: ref('yard/isNoAnyThingIcon'),
      roundRoot: ref('yard/roundRoot'),
      effectRoot: ref('yard/effectRoot'),
    }),
    c(BlockInputEvents),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite('bg', 'prison/screenBg'),
    sprite('titleBand', 'prison/titleBand', { y: HEADER_Y }, label('Label', '监狱', 40, LIGHT, { y: 4 })),
    roleButton('peopleBtn', '人员', 'cells/btnNeutral', 'onclickPeopleBtn', { x: -255, y: HEADER_Y, w: 170, h: 84 }),
    sprite(
      'closeBtn',
      'ui/closeBtn',
      { x: 320, y: HEADER_Y },
      c(Button, { clickEvents: [handler(PrisonPanel, 'onclickCloseBtn')] }),
    ),
    yard(),
    card(),
    roster(),
  ),
);
