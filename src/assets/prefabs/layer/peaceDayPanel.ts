/*
 * Lays out the diplomacy screen: action points and explored area on top, a scrolling list of
 * places in the middle, and a card for the chosen city below. The card starts hidden and is handed
 * to PeaceDayPanel as desRoot, together with a clip that slides it in. Small builders make the
 * repeated chips and action buttons, and the prefab call at the end joins them and hands the panel
 * its nodes by path. Paths and handler names are plain strings, so a rename in the panel class or
 * the node tree must be repeated here.
 */
import { Animation } from '../../../engine/Animation';
import { AnimationClip } from '../../../engine/AnimationClip';
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';
import { ParticleSystem } from '../../../engine/ui/ParticleSystem';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { Sprite } from '../../../engine/ui/Sprite';
import { PeaceDayPanel } from '../../../screens/PeaceDayPanel';
import { button, c, fillScreen, handler, label, n, prefab, ref, sprite } from '../../dsl';
import {
  ACTION_BUTTON_HEIGHT,
  ACTION_BUTTON_WIDTH,
  CITY_ICON_SIZE,
  DETAIL_HEIGHT,
  DETAIL_WIDTH,
  ROW_HEIGHT,
  ROW_WIDTH,
} from '../../frames/diplomacy';
import '../../frames/home';
import { helpBtn } from '../ele/cells/helpBtn';
import { BROWN, bigButton, cellList, heading } from '../ele/cells/panelParts';
import { roleCellItemPre } from '../ele/cells/roleCellItem';
import { exploreItemPre } from '../ele/diplomacy/exploreItem';

/**
 * The help text states the daily gain of 15 action points as fixed wording, so it has to be edited
 * whenever that rule changes.
 */
const ACTION_HELP = '每过一天加15行动力';
/**
 * The list is centred on its y, so 235 with a height of 440 covers 15 to 455 within bg.
 */
const LIST_Y = 235;
const LIST_HEIGHT = 440;
/**
 * Resting height of the card, used both by the card itself and by the last key of its opening
 * clip; sharing it keeps the card from ending up somewhere other than where it was laid out.
 */
const DETAIL_Y = -265;
/**
 * Path of the card from the prefab root, used for the clip, the refs and the army list.
 */
const DES = 'bg/desRoot';

/** The card of a newly chosen city slides up into place. */
const detailOpen = new AnimationClip({
  name: 'peaceDayPanelDesRootOpen',
  tracks: [
    {
      path: DES,
      property: 'position',
      keys: [
        { time: 0, value: { x: 0, y: DETAIL_Y - 40 } },
        { time: 0.2, value: { x: 0, y: DETAIL_Y + 6 } },
        { time: 0.3, value: { x: 0, y: DETAIL_Y } },
      ],
    },
  ],
});

/** A chip with an icon and a number on it, for the card's relation, hit points and army size. */
function statChip(name: string, icon: string, x: number): Node {
  // The number's node is called Label in every chip, so the chips are told apart by their own
  // names. The 0 is a placeholder.
  return sprite(
    name,
    'diplomacy/statChip',
    { x, y: 80 },
    sprite('icon', icon, { x: -62 }),
    label('Label', '0', 28, BROWN, { x: 16 }),
  );
}

/** An action of the card: its name over its cost in action points. */
function actionButton(name: string, text: string, frame: string, x: number, method: string): Node {
  // The method name arrives as a plain string, so the compiler does not catch a misspelt one. The
  // cost starts at 0 in the child actionNum, and the four buttons of the card stand 158 apart.
  return button(
    name,
    { x, y: -180, w: ACTION_BUTTON_WIDTH, h: ACTION_BUTTON_HEIGHT },
    [handler(PeaceDayPanel, method)],
    sprite('face', frame),
    label('Label', text, 30, '#FFFFFF', { y: 18 }),
    sprite('actionIcon', 'home/action', { x: -26, y: -20, scale: 0.6 }),
    label('actionNum', '0', 24, '#FFFFFF', { x: 12, y: -20 }),
  );
}

/** Each touch on the explore button bursts a few golden sparks. */
function exploreSparks(): Node {
  // With playOnLoad off, nothing bursts until the system is started. A burst emits for 0.5 s at 60
  // per second, about 30 sparks, flying in all directions because the angle varies by 180 either
  // way. The end colour is the same gold as the start, #FFE082 being 255, 224, 130, but with zero
  // alpha, so the sparks fade without changing hue.
  return n(
    'exploreParticle2D',
    { x: -230 },
    c(ParticleSystem, {
      playOnLoad: false,
      duration: 0.5,
      rate: 60,
      life: 0.8,
      speed: 160,
      speedVar: 60,
      angleVar: 180,
      startColor: color('#FFE082'),
      endColor: color(255, 224, 130, 0),
      startSize: 12,
    }),
  );
}

/**
 * This button lives inside the scrolling content as its first row and shares the row size of the
 * list. The panel reaches its cost label through the whole path down from bg, so moving the button
 * breaks that ref.
 */
function exploreButton(): Node {
  return button(
    'exploreBtnItem',
    { w: ROW_WIDTH, h: ROW_HEIGHT },
    [handler(PeaceDayPanel, 'onclickExploreItem')],
    sprite('face', 'diplomacy/exploreBtn'),
    label('Label', '探索', 36, '#FFFFFF', { x: -20, y: 2 }),
    sprite('actionIcon', 'home/action', { x: 150 }),
    label('exploreActionNumLabel', '40', 30, '#FFFFFF', { x: 200 }),
    exploreSparks(),
  );
}

/**
 * The view is 16 shorter than the well, 424 against 440, leaving a margin of 8 above and below.
 * The content is anchored at its top and placed at half the view height, 212, so its top edge
 * meets the view's top and it grows downwards as the layout resizes it to fit its rows.
 */
function cityList(): Node {
  const viewH = LIST_HEIGHT - 16;
  return n(
    'exploreScrollView',
    { y: LIST_Y, w: ROW_WIDTH + 20, h: LIST_HEIGHT },
    c(ScrollView, { content: ref('bg/exploreScrollView/view/content'), vertical: true, horizontal: false }),
    sprite('well', 'diplomacy/listWell'),
    n(
      'view',
      { w: ROW_WIDTH, h: viewH },
      c(Mask),
      n(
        'content',
        { anchor: [0.5, 1], y: viewH / 2, w: ROW_WIDTH, h: viewH },
        c(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 10, paddingTop: 6, paddingBottom: 6 }),
        exploreButton(),
      ),
    ),
  );
}

/**
 * Positions in here are relative to the card's centre, whereas the army list still gets its path
 * from the prefab root. The name shrinks to stay within 300 by 44, while the description resizes
 * instead. Texts start empty or at 0, and the card stays inactive until it is switched on.
 */
function cityCard(): Node {
  return n(
    'desRoot',
    { y: DETAIL_Y, w: DETAIL_WIDTH, h: DETAIL_HEIGHT, active: false },
    sprite('bg', 'diplomacy/detailBg'),
    n('sp', { x: -252, y: 170, w: CITY_ICON_SIZE + 20, h: CITY_ICON_SIZE + 20 }, c(Sprite)),
    n(
      'nameLabel',
      { x: -180, y: 200, w: 300, h: 44, anchor: [0, 0.5] },
      c(Label, {
        string: '',
        fontSize: 34,
        color: color(BROWN),
        horizontalAlign: 'left',
        overflow: 'shrink',
        bold: true,
      }),
    ),
    sprite('rankTag', 'diplomacy/rankTag', { x: 250, y: 200 }, label('rankNumLabel', '', 24, '#FFF6E0')),
    n(
      'desLabel',
      { x: -180, y: 140, w: 480, h: 64, anchor: [0, 0.5] },
      c(Label, { string: '', fontSize: 22, color: color('#6D4C2E'), horizontalAlign: 'left', overflow: 'resize' }),
    ),
    statChip('gxIcon', 'diplomacy/relationIcon', -210),
    statChip('hpIcon', 'diplomacy/hpIcon', 0),
    statChip('gmIcon', 'diplomacy/armyIcon', 210),
    heading('armyHeading', '兵种', { x: -262, y: 30 }),
    cellList('armyTypeList', `${DES}/armyTypeList`, { y: -52, w: 620, h: 136 }, 'row', 'cells/listWell130'),
    actionButton('xzBtn', '宣战', 'diplomacy/btnDanger', -237, 'onclickDeclareWarBtn'),
    actionButton('qzBtn', '谴责', 'diplomacy/btnNeutral', -79, 'onclickDenounceBtn'),
    actionButton('jyBtn', '交易', 'diplomacy/btnConfirm', 79, 'onclickTransactionBtn'),
    actionButton('lmBtn', '联盟', 'diplomacy/btnLeague', 237, 'onclickLeagueBtn'),
  );
}

// The bg field points at the card's own background inside desRoot, not at the screen's bg node
// that holds everything. The clip is on the root's Animation because its track path begins with
// bg/desRoot, and no default clip is named for it.
prefab('prefabs/layer/peaceDayPanel', () =>
  n(
    'peaceDayPanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    c(PeaceDayPanel, {
      itemContent: ref('bg/exploreScrollView/view/content'),
      desRoot: ref(DES),
      exploreScrollView: ref('bg/exploreScrollView', ScrollView),
      actionLabel: ref('bg/actionChip/actionLabel', Label),
      exploreAreaNum: ref('bg/exploreAreaNum', Label),
      exploreItemPre,
      bg: ref(`${DES}/bg`),
      exploreActionNumLabel: ref('bg/exploreScrollView/view/content/exploreBtnItem/exploreActionNumLabel', Label),
      rankNumLabel: ref(`${DES}/rankTag/rankNumLabel`, Label),
      armyTypeContent: ref(`${DES}/armyTypeList/view/content`),
      roleCellItemPre,
    }),
    c(BlockInputEvents),
    c(Animation, { clips: [detailOpen] }),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'diplomacy/screenBg',
      {},
      sprite('titleBand', 'ui/titleBand', { y: 572 }, label('Label', '外交', 40, '#FFF6E0', { y: 4 })),
      sprite(
        'actionChip',
        'diplomacy/infoChip',
        { x: -180, y: 490 },
        sprite('icon', 'home/action', { x: -118 }),
        label('title', '行动力', 24, '#FFE8C0', { x: -50 }),
        label('actionLabel', '0', 30, '#FFFFFF', { x: 50 }),
      ),
      helpBtn(ACTION_HELP, { x: 10, y: 490 }),
      label('exploreAreaNum', '', 26, BROWN, { x: 190, y: 490, w: 280, h: 40 }),
      cityList(),
      cityCard(),
      bigButton('closeBtn', '离开', 'cells/btnNeutral', { x: -150, y: -570 }, [
        handler(PeaceDayPanel, 'onclickCloseBtn'),
      ]),
      bigButton('nextDayBtn', '下一天', 'cells/btnConfirm', { x: 150, y: -570 }, [
        handler(PeaceDayPanel, 'oclickNextDayBtn'),
      ]),
    ),
  ),
);
