/**
 * The intrude battle's arena, the defend arena turned round: the foreign city's wall with its gate
 * across the upper part and its three towers behind it at the top, the player's soldiers coming up
 * from the bottom edge, the fallen count and clock on the top line and the battle buttons below.
 */
import '../../frames/arena';
import '../../frames/intrudeArena';
import { EnemyCastle } from '../../../battle/EnemyCastle';
import { EnemyWall } from '../../../battle/EnemyWall';
import { GameIntrudePanel } from '../../../battle/GameIntrudePanel';
import { TimeCountTable } from '../../../battle/TimeCountTable';
import { tagEnum } from '../../../core/Enum';
import { Animation } from '../../../engine/Animation';
import { AnimationClip } from '../../../engine/AnimationClip';
import { color, Size } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { Sprite } from '../../../engine/ui/Sprite';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { c, handler, label, n, prefab, ref, sprite } from '../../dsl';
import {
  ARENA_HEIGHT,
  ARENA_WIDTH,
  BAR_HEIGHT,
  BAR_WIDTH,
  BUTTON_HEIGHT,
  DOOR_HEIGHT,
  DOOR_WIDTH,
  TOWER_SIZE,
  WALL_HEIGHT,
} from '../../frames/arena';
import { ENEMY_CATEGORY } from '../ele/enemyPres/enemyPrefab';
import { SKILL_SHOT_CATEGORY } from '../ele/roleSkills/arrow';

const PANEL = GameIntrudePanel;
/** Sensor categories: the arena's edges only meet skill shots. */
const BOUNDARY_CATEGORY = 0x0004;
/** Towers are hit only by the weapons of the player's shooters, never by their own shots or by marching units. */
const CASTLE_CATEGORY = 0x0020;
const CASTLE_MASK = 0xffff & ~(SKILL_SHOT_CATEGORY | ENEMY_CATEGORY);
const WALL_Y = 330;
const CASTLE_Y = 462;
const CASTLE_XS = [-230, 0, 230] as const;
const CONTROLS_Y = -612;
const TOP_INFO_Y = 620;
const WARNING_Y = -520;
const LIGHT_TEXT = '#FFF6E0';
/** The gate faces the field below the city: the doors hang along the wall's lower edge. */
const DOOR_Y = -WALL_HEIGHT / 2 + DOOR_HEIGHT / 2;
const BOUNDARY_THICKNESS = 100;
const BOUNDARY_TOP = 960;
const BOUNDARY_BOTTOM = -760;
const BOUNDARY_SIDE = 480;

const wallHurt = new AnimationClip({
  name: 'wallHurt',
  tracks: [
    {
      property: 'position',
      keys: [
        { time: 0, value: { x: 0, y: WALL_Y } },
        { time: 0.05, value: { x: -8, y: WALL_Y + 3 } },
        { time: 0.1, value: { x: 7, y: WALL_Y - 2 } },
        { time: 0.15, value: { x: -4, y: WALL_Y } },
        { time: 0.2, value: { x: 0, y: WALL_Y } },
      ],
    },
  ],
});

const screenRed = new AnimationClip({
  name: 'screenRed',
  tracks: [
    {
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.1, value: 255 },
        { time: 0.4, value: 0 },
      ],
    },
  ],
});

/** The field turns to frost and thaws again. */
const iceEndSkill = new AnimationClip({
  name: 'iceEndSkill',
  tracks: [
    {
      property: 'color',
      keys: [
        { time: 0, value: { r: 255, g: 255, b: 255 } },
        { time: 0.4, value: { r: 170, g: 215, b: 255 } },
        { time: 4, value: { r: 185, g: 225, b: 255 } },
        { time: 4.5, value: { r: 255, g: 255, b: 255 } },
      ],
    },
  ],
});

/** The hand sways while it waits for a touch. */
const playerHandIdle = new AnimationClip({
  name: 'playerHandIdleGameMode2',
  wrapMode: 'loop',
  tracks: [
    {
      path: 'hand',
      property: 'position',
      keys: [
        { time: 0, value: { x: 0, y: 0 } },
        { time: 0.6, value: { x: 0, y: 8 } },
        { time: 1.2, value: { x: 0, y: 0 } },
      ],
    },
    {
      path: 'hand',
      property: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.6, value: 6 },
        { time: 1.2, value: 0 },
      ],
    },
  ],
});

/** Wind back, then fling up the field toward the city. */
const playerHandAttack = new AnimationClip({
  name: 'playerHandAttackGameMode2',
  tracks: [
    {
      path: 'hand',
      property: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.08, value: -35 },
        { time: 0.18, value: 40 },
        { time: 0.3, value: 0 },
      ],
    },
    {
      path: 'hand',
      property: 'position',
      keys: [
        { time: 0, value: { x: 0, y: 0 } },
        { time: 0.08, value: { x: 0, y: -14 } },
        { time: 0.18, value: { x: 0, y: 24 } },
        { time: 0.3, value: { x: 0, y: 0 } },
      ],
    },
  ],
});

/** The two video offers bob to be noticed while the player throws. */
const advProRoot = new AnimationClip({
  name: 'advProRootGameMode2',
  wrapMode: 'loop',
  tracks: [
    {
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.5, value: { x: 1.06, y: 1.06 } },
        { time: 1, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

/** Each second of the countdown beats once. */
const dieCountDown = new AnimationClip({
  name: 'dieCountDownRoot',
  tracks: [
    {
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1.5, y: 1.5 } },
        { time: 0.25, value: { x: 1, y: 1 } },
      ],
    },
    {
      property: 'opacity',
      keys: [
        { time: 0, value: 120 },
        { time: 0.25, value: 255 },
      ],
    },
  ],
});

/** Light text on the field gets a dark outline. */
const infoText = (name: string, text: string, fontSize = 28) =>
  n(
    name,
    { y: 2 },
    c(Label, { string: text, fontSize, color: color(LIGHT_TEXT), outlineColor: color('#2B2B2B'), outlineWidth: 3 }),
  );

function door(index: number, x: number): Node {
  // Each leaf is anchored on its hinge edge, so it turns about it and folds back against the wall.
  const hingeLeft = index % 2 === 0;
  return sprite(`door${index}`, 'arena/door', { x, y: DOOR_Y, anchor: [hingeLeft ? 0 : 1, 0.5] });
}

function castle(index: number): Node {
  const name = `castle${index}`;
  const at = `castleRoot/${name}`;
  return sprite(
    name,
    'intrudeArena/tower',
    { x: CASTLE_XS[index] ?? 0 },
    c(EnemyCastle, { castleIndex: index, playerHpBar: ref(`${at}/playerHpBar`, ProgressBar) }),
    c(BoxCollider, {
      tag: tagEnum.castle,
      size: new Size(TOWER_SIZE - 20, TOWER_SIZE - 20),
      categoryBits: CASTLE_CATEGORY,
      maskBits: CASTLE_MASK,
    }),
    n('roleNode', { y: 40 }),
    sprite('blueShield', 'arena/blueShield', { y: 20, active: false }),
    sprite(
      'playerHpBar',
      'arena/barBg',
      { y: -TOWER_SIZE / 2 + 4 },
      c(ProgressBar, { barSprite: ref(`${at}/playerHpBar/bar`, Sprite), totalLength: BAR_WIDTH }),
      sprite('bar', 'arena/hpBar', { x: -BAR_WIDTH / 2, anchor: [0, 0.5], h: BAR_HEIGHT }),
    ),
  );
}

function boundary(name: string, x: number, y: number, w: number, h: number): Node {
  return n(
    name,
    { x, y, w, h },
    c(RigidBody, { type: 'static' }),
    c(BoxCollider, {
      tag: tagEnum.BoundaryRecycleEntity,
      size: new Size(w, h),
      categoryBits: BOUNDARY_CATEGORY,
      maskBits: SKILL_SHOT_CATEGORY,
    }),
  );
}

function skillButton(name: string, caption: string, x: number, method: string): Node {
  return sprite(
    name,
    'arena/skillBtn',
    { x },
    c(Button, { clickEvents: [handler(PANEL, method)] }),
    label('caption', caption, 28, LIGHT_TEXT, { y: 10 }),
    label('numLabel', '0', 22, LIGHT_TEXT, { y: -22 }),
    sprite('advIcon', 'arena/advIcon', { y: -22 }),
    sprite('lock', 'arena/lock', { active: false }),
  );
}

function advButton(name: string, caption: string, x: number, method: string): Node {
  return sprite(
    name,
    'arena/advBtn',
    { x },
    c(Button, { clickEvents: [handler(PANEL, method)] }),
    sprite('advIcon', 'arena/advIcon', { x: -70 }),
    label('Label', caption, 26, LIGHT_TEXT, { x: 14 }),
  );
}

prefab('prefabs/layer/gameIntrudePanel', () =>
  n(
    'gameIntrudePanel',
    { w: ARENA_WIDTH, h: ARENA_HEIGHT },
    c(PANEL, {
      beatCountLabel: ref('topInfo/beatCount/beatCountLabel', Label),
      enemyRoot: ref('enemyRoot'),
      bulletRoot: ref('bulletRoot'),
      roundRoot: ref('roundRoot'),
      maxLowRoundRoot: ref('maxLowRoundRoot'),
      wallRoot: ref('wallRoot'),
      castleRoot: ref('castleRoot'),
      endSkillRoot: ref('controls/endSkillRoot'),
      playerHandRoot: ref('playerHandRoot'),
      commandBtn: ref('controls/commandBtn'),
      advProRoot: ref('advProRoot'),
      dieCountDownRoot: ref('dieCountDownRoot'),
    }),
    c(TimeCountTable, { label: ref('topInfo/clock/Label', Label) }),
    c(BlockInputEvents),
    // The field darkens toward the city's wall at the top.
    sprite('bg', 'arena/field', { scale: [1, -1] }, c(Animation, { clips: [iceEndSkill] })),
    n('maxLowRoundRoot'),
    n('roundRoot'),
    n(
      'wallRoot',
      { y: WALL_Y, w: ARENA_WIDTH, h: WALL_HEIGHT },
      c(EnemyWall, { hpLabel: ref('wallRoot/hpBg/hpLabel', Label) }),
      c(Animation, { clips: [wallHurt] }),
      sprite('wallSp', 'intrudeArena/wall'),
      // Two gateways, dark once their doors swing open; every leaf hangs on the outer post of its gateway.
      sprite('gateShadow', 'arena/gateShadow', { x: -2 * DOOR_WIDTH, y: DOOR_Y }),
      sprite('gateShadow1', 'arena/gateShadow', { x: 2 * DOOR_WIDTH, y: DOOR_Y }),
      door(0, -3 * DOOR_WIDTH),
      door(1, -DOOR_WIDTH),
      door(2, DOOR_WIDTH),
      door(3, 3 * DOOR_WIDTH),
      sprite('hpBg', 'arena/infoBg', { x: 250, y: -10 }, infoText('hpLabel', '0')),
    ),
    n('castleRoot', { y: CASTLE_Y }, castle(0), castle(1), castle(2)),
    n('enemyRoot'),
    n('bulletRoot'),
    n(
      'boundaries',
      boundary('top', 0, BOUNDARY_TOP, 2 * BOUNDARY_SIDE, BOUNDARY_THICKNESS),
      boundary('bottom', 0, BOUNDARY_BOTTOM, 2 * BOUNDARY_SIDE, BOUNDARY_THICKNESS),
      boundary('left', -BOUNDARY_SIDE, 0, BOUNDARY_THICKNESS, BOUNDARY_TOP - BOUNDARY_BOTTOM),
      boundary('right', BOUNDARY_SIDE, 0, BOUNDARY_THICKNESS, BOUNDARY_TOP - BOUNDARY_BOTTOM),
    ),
    n(
      'topInfo',
      { y: TOP_INFO_Y },
      sprite('beatCount', 'arena/infoBg', { x: -220 }, infoText('beatCountLabel', '阵亡:0')),
      sprite('clock', 'arena/infoBg', { x: 30 }, infoText('Label', '0：00')),
      sprite('setBtn', 'arena/setBtn', { x: 310 }, c(Button, { clickEvents: [handler(PANEL, 'onclickSetBtn')] })),
    ),
    sprite('warning', 'intrudeArena/warnBg', { y: WARNING_Y }, infoText('Label', '请放置士兵 否则视为此次失败', 24)),
    n(
      'dieCountDownRoot',
      { active: false },
      c(UIOpacity),
      c(Animation, { clips: [dieCountDown] }),
      sprite('bg', 'intrudeArena/countDown'),
      infoText('downNum', '14', 96),
    ),
    n(
      'playerHandRoot',
      { x: 20, y: -600, active: false },
      c(Animation, { clips: [playerHandIdle, playerHandAttack] }),
      sprite('hand', 'arena/hand'),
      n('shotPos', { y: 40 }),
    ),
    n(
      'advProRoot',
      { y: 200, active: false },
      c(Animation, { clips: [advProRoot] }),
      advButton('addFecesAdvBtn', 'x40便便', -200, 'onclickAddFecesAdvBtn'),
      advButton('addPaperAdvBtn', 'x40纸飞机', 200, 'onclickAddPaperAdvBtn'),
    ),
    n(
      'controls',
      { y: CONTROLS_Y },
      n(
        'endSkillRoot',
        { x: -250 },
        skillButton('windSkillBtn', '狂风', -50, 'onclickWindEndSkillPropBtn'),
        skillButton('iceSkillBtn', '冰雪', 90, 'onclickIceEndSkillPropBtn'),
      ),
      sprite(
        'commandBtn',
        'arena/commandBtn',
        { x: 230, h: BUTTON_HEIGHT },
        c(Button, { clickEvents: [handler(PANEL, 'onclickCommandBtn')] }),
        label('Label', '命令', 34, LIGHT_TEXT),
      ),
    ),
    sprite('screenRed', 'arena/screenRed', {}, c(UIOpacity, { opacity: 0 }), c(Animation, { clips: [screenRed] })),
  ),
);
