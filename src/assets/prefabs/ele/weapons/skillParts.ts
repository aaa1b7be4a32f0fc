/**
 * The nodes and clips that the units with skills add to the shared unit prefab: the fear devil's
 * spin ring and collider, the ghost's swinging pickaxe, the lightning mage's bolt and the swordsman's
 * sword, with the collision categories their colliders meet.
 */
import { tagEnum } from '../../../../core/Enum';
import { Animation, AnimationClip, type Node, Size } from '../../../../engine';
import { Vec2 } from '../../../../engine/math';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { CircleCollider } from '../../../../engine/physics/CircleCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { GhostPickaxeWeapon } from '../../../../units/weapons/GhostPickaxeWeapon';
import { c, n, sprite } from '../../../dsl';
import { BOLT_FRAME, PICKAXE_FRAME, SPIN_RING_FRAME, THROWN_SWORD_FRAME } from '../../../frames/skills3';
import { BODY_ANGLE } from '../../../units/unitLook';
import { CASTLE_CATEGORY } from '../castle';
import { ENEMY_CATEGORY } from '../enemyPres/enemyPrefab';
import { FRIEND_CATEGORY } from '../friendEnemy/friendPrefab';
import { SKILL_SHOT_CATEGORY } from '../roleSkills/arrow';

/** An attacker's skill collider: it meets the gate-side units and the towers it hurts. */
export const ATTACKER_SKILL_CATEGORY = 0x0100;
/** A gate-side unit's skill collider: it meets the attackers only, as it never hurts a tower. */
export const GATE_SIDE_SKILL_CATEGORY = 0x0200;
/** A web meets the units of both sides; it tells them apart by their tags. */
export const WEB_CATEGORY = 0x0400;
/** The thrown sword meets the towers' shots, which are scrapped on it. */
export const SWORD_CATEGORY = 0x0800;

export type SkillSide = 'attacker' | 'gateSide';

function skillFilter(side: SkillSide): { categoryBits: number; maskBits: number } {
  return side === 'attacker'
    ? { categoryBits: ATTACKER_SKILL_CATEGORY, maskBits: FRIEND_CATEGORY | CASTLE_CATEGORY }
    : { categoryBits: GATE_SIDE_SKILL_CATEGORY, maskBits: ENEMY_CATEGORY };
}

const SPIN_RADIUS = 70;
const SPIN_SECONDS = 2.5;
const SPIN_TURNS = 6;

/** The spin's collider, switched on by the unit only while it whirls, with the ring it shows then. */
export function spinSkillCod(side: SkillSide): Node {
  return n(
    'spinSkillCod',
    {},
    c(CircleCollider, { radius: SPIN_RADIUS, ...skillFilter(side) }),
    sprite('ring', SPIN_RING_FRAME, { active: false }),
  );
}

export const spinSkillClip = new AnimationClip({
  name: 'fearDevilEnemySpinSkill',
  tracks: [
    {
      path: 'body',
      property: 'angle',
      keys: [
        { time: 0, value: BODY_ANGLE },
        { time: SPIN_SECONDS, value: BODY_ANGLE + 360 * SPIN_TURNS },
      ],
    },
    {
      path: 'spinSkillCod/ring',
      property: 'active',
      keys: [
        { time: 0, value: true },
        { time: SPIN_SECONDS, value: false },
      ],
    },
    {
      path: 'spinSkillCod/ring',
      property: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: SPIN_SECONDS, value: -360 * SPIN_TURNS },
      ],
    },
  ],
});

const PICKAXE_REACH = 46;
const PICKAXE_SWING_SECONDS = 0.9;
/** Wide enough that the head leaves what it struck and strikes it afresh on the way back. */
const PICKAXE_SWING_ANGLE = 90;

const pickaxeSwing = new AnimationClip({
  name: 'ghostPickaxeSwing',
  wrapMode: 'loop',
  tracks: [
    {
      property: 'angle',
      keys: [
        { time: 0, value: -PICKAXE_SWING_ANGLE, easing: 'smooth' },
        { time: PICKAXE_SWING_SECONDS / 2, value: PICKAXE_SWING_ANGLE, easing: 'smooth' },
        { time: PICKAXE_SWING_SECONDS, value: -PICKAXE_SWING_ANGLE },
      ],
    },
  ],
});

/** The ghost's pickaxe floats before it, swinging to and fro about its grip, its head the collider. */
export function ghostPickaxe(side: SkillSide): Node {
  return sprite(
    'pickaxeWeapon',
    PICKAXE_FRAME,
    { x: 18, anchor: [0, 0.5] },
    c(Animation, { clips: [pickaxeSwing], defaultClip: pickaxeSwing, playOnLoad: true }),
    c(RigidBody, { type: 'static', gravityScale: 0 }),
    c(BoxCollider, { size: new Size(16, 44), offset: new Vec2(PICKAXE_REACH, 0), ...skillFilter(side) }),
    c(GhostPickaxeWeapon),
  );
}

const BOLT_SECONDS = 0.5;

/** The bolt that comes down on the mage as it casts, upright on screen whichever way the unit faces. */
export function skillBolt(rootAngle: number): Node {
  return sprite('skillBolt', BOLT_FRAME, { angle: -rootAngle, active: false });
}

export const lightningSkillClip = new AnimationClip({
  name: 'lightMasterEnemySkill',
  tracks: [
    {
      path: 'skillBolt',
      property: 'active',
      keys: [
        { time: 0, value: true },
        { time: BOLT_SECONDS, value: false },
      ],
    },
    {
      path: 'skillBolt',
      property: 'opacity',
      keys: [
        { time: 0, value: 255 },
        { time: 0.1, value: 120 },
        { time: 0.2, value: 255 },
        { time: BOLT_SECONDS, value: 0 },
      ],
    },
    {
      path: 'body',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 }, easing: 'smooth' },
        { time: 0.15, value: { x: 1.2, y: 1.2 }, easing: 'smooth' },
        { time: BOLT_SECONDS, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

/**
 * The sword in the swordsman's hand: a body that stays put until the throw sets it flying, and a
 * blade that shows once it flies. Tagged so that the towers' shots are scrapped on it.
 */
export function thrownSword(): Node {
  return n(
    'swordNode',
    { x: 20, y: 24 },
    c(RigidBody, { type: 'dynamic', gravityScale: 0 }),
    c(BoxCollider, {
      tag: tagEnum.BoundaryRecycleEntity,
      size: new Size(64, 20),
      categoryBits: SWORD_CATEGORY,
      maskBits: SKILL_SHOT_CATEGORY,
    }),
    sprite('blade', THROWN_SWORD_FRAME, { active: false }),
  );
}
