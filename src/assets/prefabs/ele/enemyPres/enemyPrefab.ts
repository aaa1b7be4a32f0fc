/**
 * The shared shape of an attacking unit's prefab: the unit class and its clips on the root, a body
 * sensor tagged `enemy`, the type's figure as "body", the hidden "blueShield" and the status marks
 * under "effRoot". The root stands at -90 degrees, the angle of a unit marching down the field.
 */
import { tagEnum } from '../../../../core/Enum';
import { enemyCongfi } from '../../../../data/tables';
import { Animation, AnimationClip, type AnimationTrack, type Node, Size, UIOpacity } from '../../../../engine';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import type { EnemyBase } from '../../../../units/enemy/EnemyBase';
import { c, n, prefab, sprite } from '../../../dsl';
import { statusFramePath } from '../../../frames/status';
import { unitClips } from '../../../units/unitClips';
import { buildUnitBody, UNIT_SIZE, unitFile } from '../../../units/unitLook';

/**
 * Collision category of attacking units. Their mask leaves out their own category: two attackers
 * never have anything to say to each other, and the horde is the largest crowd on the field.
 */
export const ENEMY_CATEGORY = 0x0002;
export const ENEMY_MASK = 0xffff & ~ENEMY_CATEGORY;

const MARCH_ANGLE = -90;
const BODY_SENSOR_SIZE = 56;

/** The unit's own names for the shared idle and attack clips of its type. */
export interface EnemyClipNames {
  idle: string;
  attack?: string;
}

function renamed(clip: AnimationClip, name: string): AnimationClip {
  return new AnimationClip({
    name,
    duration: clip.duration,
    wrapMode: clip.wrapMode,
    speed: clip.speed,
    tracks: [...clip.tracks],
  });
}

function looping(name: string, duration: number, tracks: AnimationTrack[]): AnimationClip {
  return new AnimationClip({ name, duration, wrapMode: 'loop', tracks });
}

const FLICKER = looping('burnEff', 0.4, [
  {
    property: 'scale',
    keys: [
      { time: 0, value: { x: 1, y: 1 } },
      { time: 0.2, value: { x: 1.08, y: 1.18 }, easing: 'smooth' },
      { time: 0.4, value: { x: 1, y: 1 } },
    ],
  },
]);

const SHIMMER = looping('frozenEff', 1.2, [
  {
    property: 'opacity',
    keys: [
      { time: 0, value: 255 },
      { time: 0.6, value: 180, easing: 'smooth' },
      { time: 1.2, value: 255 },
    ],
  },
]);

const RISE = looping('poisonEff', 0.9, [
  {
    property: 'position',
    keys: [
      { time: 0, value: { x: 0, y: 0 } },
      { time: 0.9, value: { x: 0, y: 10 } },
    ],
  },
  {
    property: 'opacity',
    keys: [
      { time: 0, value: 255 },
      { time: 0.9, value: 120 },
    ],
  },
]);

const DRIP = looping('bleedEff', 0.7, [
  {
    property: 'position',
    keys: [
      { time: 0, value: { x: 0, y: 0 } },
      { time: 0.7, value: { x: 0, y: -10 }, easing: 'quadIn' },
    ],
  },
]);

const LIGHT_DOWN = new AnimationClip({
  name: 'lightDown',
  tracks: [
    {
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.05, value: 255 },
        { time: 0.15, value: 120 },
        { time: 0.25, value: 255 },
        { time: 0.7, value: 0 },
      ],
    },
    {
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 0.3 } },
        { time: 0.08, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

/** A status mark with its own looping motion, shown while its status lasts. */
function statusMark(name: string, clip: AnimationClip, y: number): Node {
  return sprite(
    name,
    statusFramePath(name),
    { y, active: false },
    c(UIOpacity),
    c(Animation, { clips: [clip], defaultClip: clip, playOnLoad: true }),
  );
}

/** Registers the attacking prefab of the unit type at its `prefabPath`. */
export function enemyPrefab(enemyType: number, unitClass: new () => EnemyBase, names: EnemyClipNames): void {
  const record = enemyCongfi[enemyType];
  if (!record) {
    console.warn('enemyPrefab: no unit type', enemyType);
    return;
  }
  const shared = unitClips(enemyType);
  const idle = renamed(shared.idle, names.idle);
  const clips = names.attack ? [idle, renamed(shared.attack, names.attack)] : [idle];
  prefab(record.prefabPath, () =>
    n(
      unitFile(enemyType),
      { w: UNIT_SIZE, h: UNIT_SIZE, angle: MARCH_ANGLE },
      c(unitClass),
      c(Animation, { clips, defaultClip: idle, playOnLoad: true }),
      c(RigidBody, { type: 'static', gravityScale: 0 }),
      c(BoxCollider, {
        tag: tagEnum.enemy,
        size: new Size(BODY_SENSOR_SIZE, BODY_SENSOR_SIZE),
        categoryBits: ENEMY_CATEGORY,
        maskBits: ENEMY_MASK,
      }),
      buildUnitBody(enemyType),
      sprite('blueShield', statusFramePath('blueShield'), { active: false }),
      n(
        'effRoot',
        { angle: -MARCH_ANGLE },
        statusMark('burnEff', FLICKER, -12),
        statusMark('frozenEff', SHIMMER, 0),
        statusMark('poisonEff', RISE, 20),
        statusMark('bleedEff', DRIP, 0),
        sprite(
          'lightDownEff',
          statusFramePath('lightDownEff'),
          { y: 60, active: false },
          c(UIOpacity),
          c(Animation, { clips: [LIGHT_DOWN] }),
        ),
      ),
    ),
  );
}
