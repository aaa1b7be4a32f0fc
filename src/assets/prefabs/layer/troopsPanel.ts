/*
 * Registers the army screen: three corps tabs, a column for the troop rows, total strength labels,
 * an edit button, a drawer with details, and an assistant's guide. The root lists the mask, the
 * main panel, the drawer and the guide in that order, so the later ones lie over the earlier.
 * TroopsPanel receives the row prefab and references to the containers, and its methods answer the
 * buttons. Texts that depend on game data start empty.
 */
import { Animation } from '../../../engine/Animation';
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { TroopsPanel } from '../../../screens/TroopsPanel';
import { button, c, fillScreen, handler, label, n, prefab, ref, sprite } from '../../dsl';
import {
  DRAWER_HEIGHT,
  TAB_HEIGHT,
  TAB_WIDTH,
  TROOP_ROW_WIDTH,
  TROOPS_SCREEN_HEIGHT,
  TROOPS_SCREEN_WIDTH,
} from '../../frames/troops';
import { helpBtn } from '../ele/cells/helpBtn';
import { assistantGuide, assistantGuideClip, BROWN, bigButton } from '../ele/cells/panelParts';
import { troopsItemPre } from '../ele/troops/troopsItem';

const PAY_HELP = '上塔的将军和编入部队的士兵，每天都需要支付军费';
/**
 * Half the height of the main panel, used to place the title and the close button from its upper
 * edge.
 */
const TOP = TROOPS_SCREEN_HEIGHT / 2;
/**
 * The y of the list's upper edge, not of its centre, because troopsContent is anchored at the top.
 * With LIST_HEIGHT it covers 330 down to -390, which leaves room for the tabs at 392.
 */
const LIST_TOP = 330;
const LIST_HEIGHT = 720;
/**
 * Upper edge in the drawer's own coordinates, so it holds wherever the drawer stands.
 */
const DRAWER_TOP = DRAWER_HEIGHT / 2;
const LIGHT = '#FFF6E0';

/**
 * Listed on the root's Animation without defaultClip or playOnLoad, so the prefab itself does not
 * ask for playback.
 */
const guideClip = assistantGuideClip('troopsPanelGuide', 'guide');

/**
 * Builds the tab of one corps. The page counts from 0 in the node name and in the handler's
 * argument, while the caption shows page + 1: page 0 reads as the first corps and sends "0".
 */
function tab(page: number): Node {
  // Page 1 is in the centre and its neighbours are one tab width plus a gap of 14 to either side;
  // this centring holds for exactly three tabs.
  return sprite(
    `classBtn${page}`,
    'troops/tab',
    { x: (page - 1) * (TAB_WIDTH + 14), w: TAB_WIDTH, h: TAB_HEIGHT },
    c(Button, { clickEvents: [handler(TroopsPanel, 'onclickClassBtn', String(page))] }),
    label('Label', `第${page + 1}军团`, 28, BROWN, { y: 4 }),
  );
}

/** One line of the drawer: a fixed caption and the value beside it. */
function drawerLine(valueName: string, caption: string, y: number): Node[] {
  // The caption ends at x -40 and the value starts at -30, so the two stay 10 apart whatever the
  // length of either text. They are returned as an array and spread, which makes them direct
  // children of the drawer, found under valueName alone.
  return [
    n(
      `${valueName}Caption`,
      { anchor: [1, 0.5], x: -40, y, w: 280, h: 40 },
      c(Label, { string: caption, fontSize: 28, color: color(BROWN), horizontalAlign: 'right' }),
    ),
    n(
      valueName,
      { anchor: [0, 0.5], x: -30, y, w: 330, h: 40 },
      c(Label, { string: '', fontSize: 28, color: color('#9A3A1E'), horizontalAlign: 'left' }),
    ),
  ];
}

/**
 * Builds the detail drawer, which blocks input over its own area. The handle is centred 36 above
 * the drawer's upper edge, so part of it sticks out and can be reached while the rest is low on
 * the screen. The cover for an empty corps comes last, over the value lines, and the medal starts
 * inactive.
 */
function drawer(): Node {
  // This node hangs from the root and not from bg, which is why its reference is plain
  // desMinPanel; moving it under bg would need a new path.
  return n(
    'desMinPanel',
    { y: -976, w: 700, h: DRAWER_HEIGHT },
    c(BlockInputEvents),
    sprite('bg', 'troops/drawerBg'),
    button(
      'moveBtn',
      { y: DRAWER_TOP + 36, w: 240, h: 80 },
      [handler(TroopsPanel, 'onclickMoveBtn', '', '')],
      sprite('icon', 'troops/drawerHandle'),
    ),
    label('name', '', 32, LIGHT, { y: DRAWER_TOP - 60, w: 600, h: 44 }),
    bigButton('goGarrisonBtn', '上塔', 'cells/btnConfirm', { y: DRAWER_TOP - 170 }, [
      handler(TroopsPanel, 'onclickGoOrDownGarrison'),
    ]),
    ...drawerLine('zhandouli', '战斗力：', 50),
    ...drawerLine('suzhi', '部队整体素质：', -10),
    ...drawerLine('teshu', '特殊称号：', -70),
    ...drawerLine('jteshujiac', '特殊加成：', -130),
    ...drawerLine('junfei', '下属士兵总军费：', -190),
    sprite('xunzhang', 'troops/medal', { x: 270, y: 20, active: false }),
    sprite('noSoldierMask', 'troops/drawerCover', { y: -80 }, label('Label', '暂无人员', 34, LIGHT)),
  );
}

// The paths start at this root: what is inside the main panel has the prefix bg. Despite its name,
// zwryIcon is a text label, centred in the panel for the case where there is nobody to list.
prefab('prefabs/layer/troopsPanel', () =>
  n(
    'troopsPanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    c(TroopsPanel, {
      troopsItemPre,
      troopsContent: ref('bg/troopsContent'),
      desMinPanel: ref('desMinPanel'),
      closeBtn: ref('bg/closeBtn'),
      allBattleForceNumLabel: ref('bg/allBattleForceNumLabel', Label),
      recordAllBattleForceNumLabel: ref('bg/recordAllBattleForceNumLabel', Label),
      topRoot: ref('bg/topRoot'),
      zwryIcon: ref('bg/zwryIcon'),
    }),
    c(BlockInputEvents),
    c(Animation, { clips: [guideClip] }),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'troops/screenBg',
      {},
      sprite('titleBand', 'ui/titleBand', { y: TOP - 60 }, label('Label', '军队', 40, LIGHT, { y: 4 })),
      sprite(
        'closeBtn',
        'ui/closeBtn',
        { x: TROOPS_SCREEN_WIDTH / 2 - 50, y: TOP - 50 },
        c(Button, { clickEvents: [handler(TroopsPanel, 'onclickCloseBtn')] }),
      ),
      label('allBattleForceNumLabel', '', 28, BROWN, { x: -90, y: 500 }),
      label('recordAllBattleForceNumLabel', '', 22, '#9A3A1E', { x: -90, y: 462 }),
      helpBtn(PAY_HELP, { x: 130, y: 484 }),
      button(
        'editBtn',
        { x: 255, y: 484, w: 150, h: 80 },
        [handler(TroopsPanel, 'onclickEditBtn')],
        sprite('face', 'cells/btnNeutral', { w: 150, h: 80 }),
        label('Label', '编辑', 30, '#FFFFFF', { y: 4 }),
      ),
      n('topRoot', { y: 392 }, tab(0), tab(1), tab(2)),
      n(
        'troopsContent',
        { anchor: [0.5, 1], y: LIST_TOP, w: TROOP_ROW_WIDTH, h: LIST_HEIGHT },
        c(Layout, { type: 'vertical', spacingY: 10 }),
      ),
      label('zwryIcon', '暂无人员', 36, '#9E8A6A', { y: 0 }),
    ),
    drawer(),
    assistantGuide(-420, sprite('assistant', 'troops/assistant', { x: -270 }), 'troops/speechBubble'),
  ),
);
