/**
 * The home screen under "Canvas/homePanel": the kingdom's field with its wall, three towers and a
 * few of its people, the top bar with the date, the disaster countdown, coins and action points,
 * the assistant's greeting, the kingdom screens' buttons and the next-day button. Its handlers
 * and fields belong to the `MainScene` component on "Canvas".
 */
import '../../frames/home';
import '../../frames/popups';
import { Animation } from '../../../engine/Animation';
import { AnimationClip } from '../../../engine/AnimationClip';
import { instantiate } from '../../../engine/instantiate';
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { resources } from '../../../engine/resources';
import { Label } from '../../../engine/ui/Label';
import { MainScene } from '../../../scenes/MainScene';
import {
  button,
  type ComponentSpec,
  c,
  edges,
  fillScreen,
  handler,
  label,
  type NodeProps,
  n,
  ref,
  sprite,
} from '../../dsl';
import { FIELD_EDGES } from '../../frames/home';

const HOME = 'Canvas/homePanel/bg';
const TOP = `${HOME}/topUIRoot`;
const FIGURES = 'prefabs/ele/enemyTemplatePres';
/** How far the field's colours reach past the design's edge: more than any phone's extra height. */
const EDGE_REACH = 1200;

const LIGHT = '#FFF6E0';
const INK = '#3B2410';
const OUTLINE = '#2A1A0C';
const GREETING = '你好新执政官,我是您的助理，欢迎上任。';

/** The hand rides on the dock, which holds to the screen's bottom edge. */
const GUIDE = 'homePanel/bg/dock/guide';
const GUIDE_X = -270;
const GUIDE_Y = 98;
/** Where the dock and the next-day button stand above the screen's bottom edge. */
const DOCK_BOTTOM = 181;
const NEXT_DAY_BOTTOM = 33;

/** Played once after the first victory: a hand taps on the role button three times, then goes. */
const mainSceneGuide = new AnimationClip({
  name: 'mainSceneGuide',
  tracks: [
    {
      path: GUIDE,
      property: 'active',
      keys: [
        { time: 0, value: true },
        { time: 3.2, value: false },
      ],
    },
    {
      path: GUIDE,
      property: 'position',
      keys: [0, 0.5, 1, 1.5, 2, 2.5, 3].map((time, i) => ({
        time,
        value: { x: GUIDE_X, y: GUIDE_Y + (i % 2 === 0 ? 30 : 0) },
        easing: 'quadInOut' as const,
      })),
    },
    {
      path: GUIDE,
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.3, value: 255 },
        { time: 2.9, value: 255 },
        { time: 3.2, value: 0 },
      ],
    },
  ],
});

/** The sun on the next-day button turns slowly: the day is waiting to pass. */
const sunSpin = new AnimationClip({
  name: 'sunSpin',
  wrapMode: 'loop',
  tracks: [
    {
      path: 'icon',
      property: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 12, value: -360 },
      ],
    },
  ],
});

/** The home screen's components on "Canvas": `MainScene` with its fields in the panel, and the guide clip. */
export function mainSceneComponents(): ComponentSpec[] {
  return [
    c(MainScene, {
      disasterDownNum: ref(`${TOP}/disasterDown/disasterDownNum`, Label),
      coinNumLabel: ref(`${TOP}/coin/coinNum`, Label),
      actionNumLabel: ref(`${TOP}/action/actionNum`, Label),
      sideBtn: ref(`${HOME}/leftColumn/sideBtn`),
      rankBtn: ref(`${HOME}/leftColumn/rankBtn`),
      moreGameBtn: ref(`${HOME}/leftColumn/moreGameBtn`),
    }),
    c(Animation, { clips: [mainSceneGuide] }),
  ];
}

const onClick = (method: string) => [handler(MainScene, method, '', 'Canvas')];

/** Light outlined text; given a width, it shrinks to stay inside that box. */
function lightText(name: string, text: string, fontSize: number, props: NodeProps = {}): Node {
  const overflow = props.w ? 'shrink' : 'none';
  return n(
    name,
    props,
    c(Label, { string: text, fontSize, color: color(LIGHT), outlineColor: color(OUTLINE), outlineWidth: 3, overflow }),
  );
}

/** A unit type's figure, standing in its idle clip; a spot stays empty while its prefab is missing. */
function figure(file: string, x: number, y: number, scale = 1): Node {
  const built = resources.get(`${FIGURES}/${file}`, Prefab);
  if (!built) return n(`${file}Spot`, { x, y });
  const node = instantiate(built);
  node.setPosition(x, y);
  node.setScale(scale, scale);
  return node;
}

function topBar(): Node {
  return n(
    'topUIRoot',
    { y: DESIGN_HEIGHT / 2 - 105, w: DESIGN_WIDTH, h: 210 },
    edges({ top: 0 }),
    sprite('topBarEdge', 'home/topBarEdge', { w: DESIGN_WIDTH }, edges({ left: 0, right: 0 })),
    sprite('topBar', 'home/topBar'),
    lightText('title', '晴岚录', 40, { y: 65 }),
    sprite('gameDate', 'home/chip', { x: -180, y: -10 }, lightText('Label', '', 26, { w: 320, h: 44 })),
    sprite(
      'disasterDown',
      'home/dangerChip',
      { x: 215, y: -10 },
      lightText('disasterDownNum', '', 26, { w: 236, h: 44 }),
    ),
    sprite(
      'coin',
      'home/smallChip',
      { x: -250, y: -62 },
      sprite('icon', 'home/coin', { x: -62 }),
      lightText('coinNum', '', 26, { x: 14 }),
    ),
    sprite(
      'action',
      'home/smallChip',
      { x: -64, y: -62 },
      sprite('icon', 'home/action', { x: -62 }),
      lightText('actionNum', '', 26, { x: 14 }),
    ),
    button(
      'setBtn',
      { x: 320, y: 62, w: 84, h: 84 },
      onClick('onclickSetBtn'),
      sprite('bg', 'home/sideBtn', { w: 84, h: 84 }),
      sprite('icon', 'home/icon/set', { w: 56, h: 56 }),
    ),
  );
}

/** A round button on the field with its name under it; the plate alone is the 96 px touch target. */
function sideButton(name: string, icon: string, text: string, method: string, y: number): Node {
  return button(
    name,
    { y, w: 96, h: 96 },
    onClick(method),
    sprite('bg', 'home/sideBtn'),
    sprite('icon', `home/icon/${icon}`, { y: 2 }),
    sprite('nameTag', 'home/nameTag', { y: -56 }, lightText('Label', text, 20)),
  );
}

function dockButton(name: string, icon: string, text: string, method: string, x: number): Node {
  return button(
    name,
    { x, w: 112, h: 140 },
    onClick(method),
    sprite('bg', 'home/dockBtn'),
    sprite('icon', `home/icon/${icon}`, { y: 16 }),
    label('Label', text, 22, INK, { y: -42 }),
  );
}

function kingdom(): Node {
  return n(
    'kingdom',
    // Each tower's general stands in "general"; the home screen puts there whoever holds the tower.
    sprite('tower0', 'home/tower', { x: -205, y: 185 }, n('general', { y: 100 })),
    sprite('tower1', 'home/tower', { x: -20, y: 185 }, n('general', { y: 100 })),
    sprite('tower2', 'home/tower', { x: 205, y: 185 }, n('general', { y: 100 })),
    figure('armorEnemy', -150, -10),
    figure('armorEnemy', -70, -45),
    figure('armorEnemy', 10, -15),
    figure('swordEnemy', 150, -40),
    figure('littleEnemy', 240, -90, 0.9),
  );
}

function assistant(): Node {
  return n(
    'assistant',
    { y: -212 },
    sprite('portrait', 'cityKingSpImg/0', { x: -292, w: 116, h: 116 }),
    sprite('nameTag', 'home/nameTag', { x: -292, y: -66 }, lightText('name', '基斯', 22)),
    sprite(
      'talk',
      'home/talkBg',
      { x: 80 },
      n(
        'greeting',
        { x: 12, w: 450, h: 100 },
        c(Label, { string: GREETING, fontSize: 24, color: color(INK), overflow: 'resize', lineHeight: 34 }),
      ),
    ),
  );
}

/**
 * The field's colours carried past the painted field, so a screen taller or wider than the design
 * shows more sky, ground and wall instead of bars: sky above the wall, the meadow, the dark ground.
 */
function fieldEdges(): Node {
  const band = (name: string, y: number, h: number) =>
    sprite(name, `home/${name}`, { y, w: DESIGN_WIDTH, h }, edges({ left: 0, right: 0 }));
  return n(
    'fieldEdges',
    band('skyEdge', FIELD_EDGES.skyBottom + EDGE_REACH / 2, EDGE_REACH),
    band(
      'meadowEdge',
      (FIELD_EDGES.skyBottom + FIELD_EDGES.groundTop) / 2,
      FIELD_EDGES.skyBottom - FIELD_EDGES.groundTop,
    ),
    band('groundEdge', FIELD_EDGES.groundTop - EDGE_REACH / 2, EDGE_REACH),
    band('wallEdge', FIELD_EDGES.wallY, FIELD_EDGES.wallHeight),
  );
}

export function buildHomePanel(): Node {
  return n(
    'homePanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    fieldEdges(),
    sprite(
      'bg',
      'home/field',
      {},
      kingdom(),
      n(
        'leftColumn',
        { x: -316 },
        sideButton('shareBtn', 'share', '分享', 'onclickShareBtn', 385),
        sideButton('rankBtn', 'rank', '排行榜', 'onclickRankBtn', 265),
        sideButton('sideBtn', 'side', '添加侧边栏', 'onclickSideBtn', 145),
        sideButton('moreGameBtn', 'moreGame', '更多游戏', 'onclickMoreGameBtn', 25),
      ),
      n(
        'rightColumn',
        { x: 316 },
        sideButton('announcementBtn', 'announcement', '公告', 'onclickAnnouncementPanelBtn', 385),
        sideButton('bookBtn', 'book', '图鉴', 'onclickBookBtn', 265),
        sideButton('achievementBtn', 'achievement', '成就', 'onclickAchievementPanelBtn', 145),
      ),
      assistant(),
      sprite(
        'dock',
        'home/dock',
        { y: -398 },
        edges({ bottom: DOCK_BOTTOM }),
        dockButton('roleBtn', 'role', '角色', 'onclickRoleBtn', -300),
        dockButton('troopsBtn', 'troops', '军队', 'onclickTroopsBtn', -180),
        dockButton('prisonBtn', 'prison', '监狱', 'onclickPrisonBtn', -60),
        dockButton('myMarketBtn', 'market', '我的市场', 'onclickMyMarketBtn', 60),
        dockButton('treeBtn', 'tree', '科技树', 'onclickTreePanelBtn', 180),
        dockButton('reportBtn', 'report', '统计汇报', 'onclickReportPanelPanelBtn', 300),
        sprite('guide', 'home/guideHand', { x: GUIDE_X, y: GUIDE_Y, active: false }),
      ),
      button(
        'nextDayBtn',
        { y: -574, w: 420, h: 120 },
        onClick('onclickNextDateBtn'),
        edges({ bottom: NEXT_DAY_BOTTOM }),
        c(Animation, { clips: [sunSpin], defaultClip: sunSpin, playOnLoad: true }),
        sprite('bg', 'home/nextDayBtn'),
        sprite('icon', 'home/icon/nextDay', { x: -124, y: 4 }),
        sprite('arrow', 'home/icon/nextArrow', { x: -78, y: 4 }),
        lightText('Label', '下一天', 40, { x: 30, y: 4 }),
      ),
      topBar(),
    ),
  );
}
