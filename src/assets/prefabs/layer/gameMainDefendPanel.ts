/**
 * The defend battle's arena: the field with the horde coming down from the top, the stone wall with
 * its gate and trap across the lower part, the three towers behind it, the clock and kill count at
 * the top and the battle buttons at the bottom.
 */
import '../../frames/arena';
import { Castle } from '../../../battle/Castle';
import { ClampMachineItem } from '../../../battle/ClampMachineItem';
import { GameMainDefendPanel } from '../../../battle/GameMainDefendPanel';
import { TimeCountTable } from '../../../battle/TimeCountTable';
import { Wall } from '../../../battle/Wall';
import { Animation } from '../../../engine/Animation';
import { AnimationClip } from '../../../engine/AnimationClip';
import { Size } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Label } from '../../../engine/ui/Label';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { c, fillScreen, n, prefab, ref, sprite } from '../../dsl';
import { ARENA_HEIGHT, ARENA_WIDTH, TOWER_SIZE, WALL_HEIGHT } from '../../frames/arena';
import { ENEMY_CATEGORY } from '../ele/enemyPres/enemyPrefab';
import {
  advProRoot,
  arenaField,
  battleRootRefs,
  boundaries,
  CASTLE_XS,
  controls,
  gateAndHp,
  handClips,
  playerHandRoot,
  screenRed,
  topInfo,
  towerBar,
  towerCollider,
  wallHurtClip,
  wallSprites,
} from './arenaParts';

const PANEL = GameMainDefendPanel;
/** The trap's sensor meets only attackers. */
const TRAP_CATEGORY = 0x0008;
const WALL_Y = -330;
const CASTLE_Y = -462;
/** Where the trap rests, below the wall line, so it touches nobody between sweeps. */
const TRAP_REST_Y = -40;
const TRAP_SWEEP_Y = 1200;
/** Five trap blades side by side span the whole field. */
const TRAP_XS = [-300, -150, 0, 150, 300] as const;

const wallHurt = wallHurtClip(WALL_Y, 1);

const clampSweep = new AnimationClip({
  name: 'clampMachineRoot',
  tracks: [
    {
      property: 'position',
      keys: [
        { time: 0, value: { x: 0, y: TRAP_REST_Y } },
        { time: 2.5, value: { x: 0, y: TRAP_SWEEP_Y }, easing: 'quadInOut' },
        { time: 4, value: { x: 0, y: TRAP_REST_Y } },
      ],
    },
  ],
});

/** The sun's glare washes over the field and fades. */
const sunEndSkill = new AnimationClip({
  name: 'sunEndSkill',
  tracks: [
    {
      path: 'sunFlash',
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.3, value: 255 },
        { time: 1.8, value: 220 },
        { time: 3, value: 0 },
      ],
    },
    {
      path: 'sunFlash',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.3, value: { x: 1.05, y: 1.05 } },
        { time: 3, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

function trap(index: number, x: number): Node {
  return sprite(
    `clampMachine${index}`,
    'arena/clamp',
    { x },
    c(RigidBody, { type: 'kinematic' }),
    c(BoxCollider, { size: new Size(150, 40), categoryBits: TRAP_CATEGORY, maskBits: ENEMY_CATEGORY }),
    c(ClampMachineItem),
  );
}

function castle(index: number): Node {
  const name = `castle${index}`;
  return sprite(
    name,
    'arena/tower',
    { x: CASTLE_XS[index] ?? 0 },
    c(Castle, {
      castleIndex: index,
      playerHpBar: ref(`castleRoot/${name}/playerHpBar`, ProgressBar),
      skillExpCountBar: ref(`castleRoot/${name}/skillExpCountBar`, ProgressBar),
    }),
    towerCollider(),
    n('roleNode', { y: 40 }),
    sprite('blueShield', 'arena/blueShield', { y: 20, active: false }),
    towerBar(`castleRoot/${name}`, 'playerHpBar', 'arena/hpBar', -TOWER_SIZE / 2 + 4),
    towerBar(`castleRoot/${name}`, 'skillExpCountBar', 'arena/expBar', -TOWER_SIZE / 2 - 12),
  );
}

prefab('prefabs/layer/gameMainDefendPanel', () =>
  n(
    'gameMainDefendPanel',
    { w: ARENA_WIDTH, h: ARENA_HEIGHT },
    fillScreen(),
    c(PANEL, battleRootRefs()),
    c(TimeCountTable, { label: ref('topInfo/clock/Label', Label) }),
    c(BlockInputEvents),
    c(Animation, { clips: [sunEndSkill] }),
    ...arenaField(false),
    n('maxLowRoundRoot'),
    n('roundRoot'),
    n(
      'wallRoot',
      { y: WALL_Y, w: ARENA_WIDTH, h: WALL_HEIGHT },
      c(Wall, { hpLabel: ref('wallRoot/hpBg/hpLabel', Label) }),
      c(Animation, { clips: [wallHurt] }),
      n(
        'clampMachineRoot',
        { y: TRAP_REST_Y },
        c(Animation, { clips: [clampSweep] }),
        ...TRAP_XS.map((x, i) => trap(i, x)),
      ),
      ...wallSprites('arena/wall'),
      ...gateAndHp(10),
    ),
    n('castleRoot', { y: CASTLE_Y }, castle(0), castle(1), castle(2)),
    n('enemyRoot'),
    n('bulletRoot'),
    sprite('sunFlash', 'arena/sunFlash', {}, fillScreen(), c(UIOpacity, { opacity: 0 })),
    boundaries(),
    // Tips and damage numbers: over the units, under the top line and under panels opened over the battle.
    n('tipRoot'),
    topInfo(PANEL, '击败:0'),
    playerHandRoot(handClips('playerHandIdle', 'playerHandAttack', 1)),
    advProRoot(PANEL, 540, 'advProRoot', true),
    controls(PANEL, { name: 'fireSunSkillBtn', caption: '天耀', method: 'onclickSunEndSkillPropBtn' }),
    screenRed(),
  ),
);
