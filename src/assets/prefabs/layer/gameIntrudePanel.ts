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
import { Animation } from '../../../engine/Animation';
import { AnimationClip } from '../../../engine/AnimationClip';
import type { Node } from '../../../engine/Node';
import { DESIGN_HEIGHT } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Label } from '../../../engine/ui/Label';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { c, edges, fillScreen, n, prefab, ref, sprite } from '../../dsl';
import { ARENA_HEIGHT, ARENA_WIDTH, TOWER_SIZE, WALL_HEIGHT } from '../../frames/arena';
import {
  advProRoot,
  arenaField,
  battleRootRefs,
  boundaries,
  CASTLE_XS,
  controls,
  gateAndHp,
  handClips,
  infoText,
  playerHandRoot,
  screenRed,
  topInfo,
  towerBar,
  towerCollider,
  wallHurtClip,
  wallSprites,
} from './arenaParts';

const PANEL = GameIntrudePanel;
const WALL_Y = 330;
const CASTLE_Y = 462;
const WARNING_Y = -520;

/** The city's wall faces down the field, toward the player's soldiers. */
const wallHurt = wallHurtClip(WALL_Y, -1);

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

function castle(index: number): Node {
  const name = `castle${index}`;
  const at = `castleRoot/${name}`;
  return sprite(
    name,
    'intrudeArena/tower',
    { x: CASTLE_XS[index] ?? 0 },
    c(EnemyCastle, { castleIndex: index, playerHpBar: ref(`${at}/playerHpBar`, ProgressBar) }),
    towerCollider(),
    n('roleNode', { y: 40 }),
    sprite('blueShield', 'arena/blueShield', { y: 20, active: false }),
    towerBar(at, 'playerHpBar', 'arena/hpBar', -TOWER_SIZE / 2 + 4),
  );
}

prefab('prefabs/layer/gameIntrudePanel', () =>
  n(
    'gameIntrudePanel',
    { w: ARENA_WIDTH, h: ARENA_HEIGHT },
    fillScreen(),
    c(PANEL, { ...battleRootRefs(), dieCountDownRoot: ref('dieCountDownRoot') }),
    c(TimeCountTable, { label: ref('topInfo/clock/Label', Label) }),
    c(BlockInputEvents),
    // The field darkens toward the city's wall at the top.
    ...arenaField(true, c(Animation, { clips: [iceEndSkill] })),
    n('maxLowRoundRoot'),
    n('roundRoot'),
    n(
      'wallRoot',
      { y: WALL_Y, w: ARENA_WIDTH, h: WALL_HEIGHT },
      c(EnemyWall, { hpLabel: ref('wallRoot/hpBg/hpLabel', Label) }),
      c(Animation, { clips: [wallHurt] }),
      ...wallSprites('intrudeArena/wall'),
      // The gate faces the field below the city.
      ...gateAndHp(-10),
    ),
    n('castleRoot', { y: CASTLE_Y }, castle(0), castle(1), castle(2)),
    n('enemyRoot'),
    n('bulletRoot'),
    boundaries(),
    // Tips and damage numbers: over the units, under the top line and under panels opened over the battle.
    n('tipRoot'),
    topInfo(PANEL, '阵亡:0'),
    sprite(
      'warning',
      'intrudeArena/warnBg',
      { y: WARNING_Y },
      edges({ bottom: DESIGN_HEIGHT / 2 + WARNING_Y }),
      infoText('Label', '请放置士兵 否则视为此次失败', 24),
    ),
    n(
      'dieCountDownRoot',
      { active: false },
      c(UIOpacity),
      c(Animation, { clips: [dieCountDown] }),
      sprite('bg', 'intrudeArena/countDown'),
      infoText('downNum', '14', 96),
    ),
    // The hand swings the other way: it throws up the field toward the city.
    playerHandRoot(handClips('playerHandIdleGameMode2', 'playerHandAttackGameMode2', -1)),
    advProRoot(PANEL, 200, 'advProRootGameMode2'),
    controls(PANEL, { name: 'iceSkillBtn', caption: '冰雪', method: 'onclickIceEndSkillPropBtn' }),
    screenRed(),
  ),
);
