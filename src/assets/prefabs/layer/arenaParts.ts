/**
 * The parts both battle arenas are built of: the tower bodies and bars, the field's edges, the gate,
 * the top line, the throwing hand, the video offers and the battle buttons. Where the intrude arena
 * is the defend arena turned round, a part takes the direction it faces.
 */
import { tagEnum } from '../../../core/Enum';
import { Animation } from '../../../engine/Animation';
import { AnimationClip } from '../../../engine/AnimationClip';
import { color, Size } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { Sprite } from '../../../engine/ui/Sprite';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { c, edges, fillScreen, handler, label, n, ref, sprite } from '../../dsl';
import {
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

/** The battle panel whose methods the arena's buttons call. */
type Panel = Parameters<typeof handler>[0];

/** Sensor categories: the arena's edges only meet skill shots. */
const BOUNDARY_CATEGORY = 0x0004;
/** Towers are hit only by the weapons of hostile shooters, never by their own shots or by marching units. */
const CASTLE_CATEGORY = 0x0020;
const CASTLE_MASK = 0xffff & ~(SKILL_SHOT_CATEGORY | ENEMY_CATEGORY);
export const CASTLE_XS = [-230, 0, 230] as const;
const CONTROLS_Y = -612;
const TOP_INFO_Y = 620;
const HAND_Y = -600;
/** The top line and the bottom row hold to the screen's edges at these distances, as in the design. */
const TOP_INFO_MARGIN = DESIGN_HEIGHT / 2 - TOP_INFO_Y;
const CONTROLS_MARGIN = DESIGN_HEIGHT / 2 + CONTROLS_Y;
const HAND_MARGIN = DESIGN_HEIGHT / 2 + HAND_Y;
export const LIGHT_TEXT = '#FFF6E0';
/** The edges past which projectiles are taken off the field: beyond the spawn band and the screen. */
const BOUNDARY_THICKNESS = 100;
const BOUNDARY_TOP = 960;
const BOUNDARY_BOTTOM = -760;
const BOUNDARY_SIDE = 480;
/** Both gates hang along the wall's lower edge. */
const DOOR_Y = -WALL_HEIGHT / 2 + DOOR_HEIGHT / 2;

/**
 * The wall shakes on a hit; `facing` is 1 for a wall facing up the field (the defend one), −1 for one
 * facing down (the city's), so that the first jolt goes toward the attackers.
 */
export function wallHurtClip(wallY: number, facing: 1 | -1): AnimationClip {
  return new AnimationClip({
    name: 'wallHurt',
    tracks: [
      {
        property: 'position',
        keys: [
          { time: 0, value: { x: 0, y: wallY } },
          { time: 0.05, value: { x: -8, y: wallY - 3 * facing } },
          { time: 0.1, value: { x: 7, y: wallY + 2 * facing } },
          { time: 0.15, value: { x: -4, y: wallY } },
          { time: 0.2, value: { x: 0, y: wallY } },
        ],
      },
    ],
  });
}

/** The hand's clips: it sways while it waits for a touch, winds back and flings; `turn` mirrors the swing. */
export function handClips(idleName: string, attackName: string, turn: 1 | -1): AnimationClip[] {
  const idle = new AnimationClip({
    name: idleName,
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
          { time: 0.6, value: -6 * turn },
          { time: 1.2, value: 0 },
        ],
      },
    ],
  });
  const attack = new AnimationClip({
    name: attackName,
    tracks: [
      {
        path: 'hand',
        property: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 0.08, value: 35 * turn },
          { time: 0.18, value: -40 * turn },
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
  return [idle, attack];
}

/** Light text on the field gets a dark outline. */
export const infoText = (name: string, text: string, fontSize = 28): Node =>
  n(
    name,
    { y: 2 },
    c(Label, { string: text, fontSize, color: color(LIGHT_TEXT), outlineColor: color('#2B2B2B'), outlineWidth: 3 }),
  );

/** The collider of a tower body. */
export const towerCollider = () =>
  c(BoxCollider, {
    tag: tagEnum.castle,
    size: new Size(TOWER_SIZE - 20, TOWER_SIZE - 20),
    categoryBits: CASTLE_CATEGORY,
    maskBits: CASTLE_MASK,
  });

/** A bar of a tower; `at` is the tower's path in the prefab, which the bar's ref starts from. */
export function towerBar(at: string, name: string, frame: string, y: number): Node {
  return sprite(
    name,
    'arena/barBg',
    { y },
    c(ProgressBar, { barSprite: ref(`${at}/${name}/bar`, Sprite), totalLength: BAR_WIDTH }),
    sprite('bar', frame, { x: -BAR_WIDTH / 2, anchor: [0, 0.5], h: BAR_HEIGHT }),
  );
}

function door(index: number, x: number): Node {
  // Each leaf is anchored on its hinge edge, so it turns about it and folds back against the wall.
  const hingeLeft = index % 2 === 0;
  return sprite(`door${index}`, 'arena/door', { x, y: DOOR_Y, anchor: [hingeLeft ? 0 : 1, 0.5] });
}

/** The wall's gate and its hit-point plate, `hpY` above the wall's middle. */
export function gateAndHp(hpY: number): Node[] {
  return [
    // Two gateways, dark once their doors swing open; every leaf hangs on the outer post of its gateway.
    sprite('gateShadow', 'arena/gateShadow', { x: -2 * DOOR_WIDTH, y: DOOR_Y }),
    sprite('gateShadow1', 'arena/gateShadow', { x: 2 * DOOR_WIDTH, y: DOOR_Y }),
    door(0, -3 * DOOR_WIDTH),
    door(1, -DOOR_WIDTH),
    door(2, DOOR_WIDTH),
    door(3, 3 * DOOR_WIDTH),
    sprite('hpBg', 'arena/infoBg', { x: 250, y: hpY }, infoText('hpLabel', '0')),
  ];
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

export function boundaries(): Node {
  return n(
    'boundaries',
    boundary('top', 0, BOUNDARY_TOP, 2 * BOUNDARY_SIDE, BOUNDARY_THICKNESS),
    boundary('bottom', 0, BOUNDARY_BOTTOM, 2 * BOUNDARY_SIDE, BOUNDARY_THICKNESS),
    boundary('left', -BOUNDARY_SIDE, 0, BOUNDARY_THICKNESS, BOUNDARY_TOP - BOUNDARY_BOTTOM),
    boundary('right', BOUNDARY_SIDE, 0, BOUNDARY_THICKNESS, BOUNDARY_TOP - BOUNDARY_BOTTOM),
  );
}

/** The panel's fields that both battles fill from the same nodes. */
export const battleRootRefs = () => ({
  beatCountLabel: ref<Label>('topInfo/beatCount/beatCountLabel', Label),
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
});

/** The count, the clock and the settings button; `beatCountText` is the count at the battle's start. */
export function topInfo(panel: Panel, beatCountText: string): Node {
  return n(
    'topInfo',
    { y: TOP_INFO_Y },
    edges({ top: TOP_INFO_MARGIN }),
    sprite('beatCount', 'arena/infoBg', { x: -220 }, infoText('beatCountLabel', beatCountText)),
    sprite('clock', 'arena/infoBg', { x: 30 }, infoText('Label', '0：00')),
    sprite('setBtn', 'arena/setBtn', { x: 310 }, c(Button, { clickEvents: [handler(panel, 'onclickSetBtn')] })),
  );
}

export function playerHandRoot(clips: AnimationClip[]): Node {
  return n(
    'playerHandRoot',
    { x: 20, y: HAND_Y, active: false },
    edges({ bottom: HAND_MARGIN }),
    c(Animation, { clips }),
    sprite('hand', 'arena/hand'),
    n('shotPos', { y: 40 }),
  );
}

function advButton(panel: Panel, name: string, caption: string, x: number, method: string): Node {
  return sprite(
    name,
    'arena/advBtn',
    { x },
    c(Button, { clickEvents: [handler(panel, method)] }),
    sprite('advIcon', 'arena/advIcon', { x: -70 }),
    label('Label', caption, 26, LIGHT_TEXT, { x: 14 }),
  );
}

/** The two video offers, which bob to be noticed while the player throws. */
export function advProRoot(panel: Panel, y: number, clipName: string, holdsToTop = false): Node {
  const bob = new AnimationClip({
    name: clipName,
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
  return n(
    'advProRoot',
    { y, active: false },
    ...(holdsToTop ? [edges({ top: DESIGN_HEIGHT / 2 - y })] : []),
    c(Animation, { clips: [bob] }),
    advButton(panel, 'addFecesAdvBtn', 'x40便便', -200, 'onclickAddFecesAdvBtn'),
    advButton(panel, 'addPaperAdvBtn', 'x40纸飞机', 200, 'onclickAddPaperAdvBtn'),
  );
}

/** An end-skill button: its caption, its stones' count or the video icon, and its lock. */
export interface SkillButtonPart {
  name: string;
  caption: string;
  method: string;
}

function skillButton(panel: Panel, { name, caption, method }: SkillButtonPart, x: number): Node {
  return sprite(
    name,
    'arena/skillBtn',
    { x },
    c(Button, { clickEvents: [handler(panel, method)] }),
    label('caption', caption, 28, LIGHT_TEXT, { y: 10 }),
    label('numLabel', '0', 22, LIGHT_TEXT, { y: -22 }),
    sprite('advIcon', 'arena/advIcon', { y: -22 }),
    sprite('lock', 'arena/lock', { active: false }),
  );
}

/** The wind button, the battle's own stone button and the command button along the bottom. */
export function controls(panel: Panel, stoneButton: SkillButtonPart): Node {
  return n(
    'controls',
    { y: CONTROLS_Y },
    edges({ bottom: CONTROLS_MARGIN }),
    n(
      'endSkillRoot',
      { x: -250 },
      skillButton(panel, { name: 'windSkillBtn', caption: '狂风', method: 'onclickWindEndSkillPropBtn' }, -50),
      skillButton(panel, stoneButton, 90),
    ),
    sprite(
      'commandBtn',
      'arena/commandBtn',
      { x: 230, h: BUTTON_HEIGHT },
      c(Button, { clickEvents: [handler(panel, 'onclickCommandBtn')] }),
      label('Label', '命令', 34, LIGHT_TEXT),
    ),
  );
}

/** The red flash of a hit on the wall, over everything. */
export function screenRed(): Node {
  const flash = new AnimationClip({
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
  return sprite(
    'screenRed',
    'arena/screenRed',
    {},
    fillScreen(),
    c(UIOpacity, { opacity: 0 }),
    c(Animation, { clips: [flash] }),
  );
}

/** Where the grass tufts of the field stand: over the design area and past its edges, for taller and wider screens. */
const TUFT_SPOTS: readonly (readonly [number, number])[] = [
  [-295, 527],
  [235, 407],
  [-75, 247],
  [145, 107],
  [-235, -33],
  [285, -153],
  [5, -233],
  [-180, 760],
  [210, 850],
  [-320, 930],
  [60, -760],
  [-260, -850],
  [300, -930],
];
/** Copies side by side reach past the edges of the widest windows (a 21:9 monitor shows about 3200). */
const SIDE_COPIES_X = [-2, -1, 0, 1, 2].map((copy) => copy * DESIGN_WIDTH);

/** The field: its colour bands stretched over the whole screen, and its tufts; `flipped` turns the bands round. */
export function arenaField(flipped: boolean, ...components: ReturnType<typeof c>[]): Node[] {
  return [
    sprite('bg', 'arena/field', { scale: [1, flipped ? -1 : 1] }, fillScreen(), ...components),
    n(
      'decor',
      ...SIDE_COPIES_X.flatMap((dx) => TUFT_SPOTS.map(([x, y]) => sprite('tuft', 'arena/tuft', { x: x + dx, y }))),
    ),
  ];
}

/** The wall's frame, repeated to both sides so that a wide screen shows the wall running on. */
export function wallSprites(frame: string): Node[] {
  return SIDE_COPIES_X.map((x) => sprite(x === 0 ? 'wallSp' : 'wallSpSide', frame, { x }));
}
