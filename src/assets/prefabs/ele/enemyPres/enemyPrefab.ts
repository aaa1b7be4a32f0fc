/**
 * The shared shape of an attacking unit's prefab: the unit class and its clips on the root, a body
 * sensor tagged `enemy`, the type's figure as "body", the hidden "blueShield" and the status marks
 * under "effRoot". The root stands at -90 degrees, the angle of a unit marching down the field.
 */
import { tagEnum } from '../../../../core/Enum';
import { enemyCongfi } from '../../../../data/tables';
import { Animation, AnimationClip, type Node, Size } from '../../../../engine';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import type { EnemyBase } from '../../../../units/enemy/EnemyBase';
import { c, n, prefab, sprite } from '../../../dsl';
import { statusFramePath } from '../../../frames/status';
import { ATTACKER_MARKS, statusEffectRoot } from '../../../units/statusEffects';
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

/** What a unit type with a skill adds to the shared shape: its class's editor-set fields, clips and nodes. */
export interface UnitPrefabExtras<T> {
  fields?: Partial<T>;
  clips?: readonly AnimationClip[];
  /** Built afresh for every instance, on top of the shared children. */
  children?: () => Node[];
  /** A "body" of the type's own in place of the shared one, built afresh for every instance. */
  body?: () => Node;
  /** Where that body hangs the moving parts when deeper than "body" ("body/bodyRoot"). */
  partsPath?: string;
}

/** The clip with its tracks on the body's parts moved to where the type's own body hangs them. */
export function nestedClip(clip: AnimationClip, partsPath: string | undefined): AnimationClip {
  if (!partsPath) return clip;
  return new AnimationClip({
    name: clip.name,
    duration: clip.duration,
    wrapMode: clip.wrapMode,
    speed: clip.speed,
    tracks: clip.tracks.map((track) =>
      track.path?.startsWith('body/') ? { ...track, path: `${partsPath}${track.path.slice(4)}` } : track,
    ),
  });
}

/** A type's shared clip under the unit's own name. */
export function renamedClip(clip: AnimationClip, name: string): AnimationClip {
  return new AnimationClip({
    name,
    duration: clip.duration,
    wrapMode: clip.wrapMode,
    speed: clip.speed,
    tracks: [...clip.tracks],
  });
}

/** Registers the attacking prefab of the unit type at its `prefabPath`. */
export function enemyPrefab<T extends EnemyBase>(
  enemyType: number,
  unitClass: new () => T,
  names: EnemyClipNames,
  extras: UnitPrefabExtras<T> = {},
): void {
  const record = enemyCongfi[enemyType];
  if (!record) {
    console.warn('enemyPrefab: no unit type', enemyType);
    return;
  }
  const shared = unitClips(enemyType);
  const idle = nestedClip(renamedClip(shared.idle, names.idle), extras.partsPath);
  const own = names.attack ? [idle, nestedClip(renamedClip(shared.attack, names.attack), extras.partsPath)] : [idle];
  const clips = [...own, ...(extras.clips ?? [])];
  prefab(record.prefabPath, () =>
    n(
      unitFile(enemyType),
      { w: UNIT_SIZE, h: UNIT_SIZE, angle: MARCH_ANGLE },
      c(unitClass, extras.fields),
      c(Animation, { clips, defaultClip: idle, playOnLoad: true }),
      c(RigidBody, { type: 'static', gravityScale: 0 }),
      c(BoxCollider, {
        tag: tagEnum.enemy,
        size: new Size(BODY_SENSOR_SIZE, BODY_SENSOR_SIZE),
        categoryBits: ENEMY_CATEGORY,
        maskBits: ENEMY_MASK,
      }),
      extras.body?.() ?? buildUnitBody(enemyType),
      sprite('blueShield', statusFramePath('blueShield'), { active: false }),
      statusEffectRoot(MARCH_ANGLE, ATTACKER_MARKS),
      ...(extras.children?.() ?? []),
    ),
  );
}
