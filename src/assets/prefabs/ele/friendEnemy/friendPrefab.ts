/**
 * The shared shape of a gate-side unit's prefab: the unit class and its clips on the root, a body
 * sensor tagged `friendEnemy`, the proximity sensor "judagEnearlyEnemyCod" that ends a charge, the
 * type's figure as "body" (the same look as its attacking twin), the hidden "blueShield", the status
 * marks under "effRoot", and the side marker "frientIcon": a pulsing disc under the unit's feet,
 * tinted by the unit blue for the player's troops, yellow for allies and red for a city's garrison.
 * The root stands at 90 degrees, the angle of a unit charging up the field out of the player's gate.
 */
import { tagEnum } from '../../../../core/Enum';
import { enemyCongfi } from '../../../../data/tables';
import { Animation, Size, UIOpacity } from '../../../../engine';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { CircleCollider } from '../../../../engine/physics/CircleCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { frame } from '../../../../engine/shapes';
import type { FrientEnemyBase } from '../../../../units/friend/FrientEnemyBase';
import { c, n, prefab, sprite } from '../../../dsl';
import { statusFramePath } from '../../../frames/status';
import { GATE_SIDE_MARKS, statusEffectRoot } from '../../../units/statusEffects';
import { unitClips } from '../../../units/unitClips';
import { buildUnitBody, UNIT_SIZE, unitFile } from '../../../units/unitLook';
import { CASTLE_CATEGORY } from '../castle';
import { ENEMY_CATEGORY, nestedClip, renamedClip, type UnitPrefabExtras } from '../enemyPres/enemyPrefab';

/** Collision category of a gate-side unit's body, which the hostile weapons test. */
export const FRIEND_CATEGORY = 0x0040;
/** Collision category of the proximity sensor, which only needs to meet attacking units. */
export const FRIEND_NEAR_CATEGORY = 0x0080;
/**
 * The body meets nothing of its own side, no attacker (the proximity sensor does that) and no tower.
 * It does meet the shots: the intrude battle's thrown items share their category and hit this side.
 */
const FRIEND_MASK = 0xffff & ~(FRIEND_CATEGORY | FRIEND_NEAR_CATEGORY | ENEMY_CATEGORY | CASTLE_CATEGORY);

const CHARGE_ANGLE = 90;
const BODY_SENSOR_SIZE = 56;
const NEAR_RADIUS = 60;
const MARKER_FRAME = 'friendEnemy/frientIcon';

/** Drawn white: the unit tints it with its side's colour. */
frame(MARKER_FRAME, 100, 100, [
  { kind: 'circle', x: 50, y: 50, r: 40, fill: '#FFFFFF', alpha: 0.55 },
  { kind: 'circle', x: 50, y: 50, r: 44, stroke: '#FFFFFF', lineWidth: 6 },
  { kind: 'poly', points: [50, 0, 42, 12, 58, 12], fill: '#FFFFFF' },
  { kind: 'poly', points: [50, 100, 42, 88, 58, 88], fill: '#FFFFFF' },
  { kind: 'poly', points: [0, 50, 12, 42, 12, 58], fill: '#FFFFFF' },
  { kind: 'poly', points: [100, 50, 88, 42, 88, 58], fill: '#FFFFFF' },
]);

/** The unit's own names for the shared idle and attack clips of its type. */
export interface FriendClipNames {
  idle: string;
  attack: string;
}

/** Registers the gate-side prefab of the unit type at its `prefabFrientPath`. */
export function friendPrefab<T extends FrientEnemyBase>(
  enemyType: number,
  unitClass: new () => T,
  names: FriendClipNames,
  extras: UnitPrefabExtras<T> = {},
): void {
  const record = enemyCongfi[enemyType];
  if (!record) {
    console.warn('friendPrefab: no unit type', enemyType);
    return;
  }
  const shared = unitClips(enemyType);
  const idle = nestedClip(renamedClip(shared.idle, names.idle), extras.partsPath);
  const attack = nestedClip(renamedClip(shared.attack, names.attack), extras.partsPath);
  prefab(record.prefabFrientPath, () =>
    n(
      unitFile(enemyType),
      { w: UNIT_SIZE, h: UNIT_SIZE, angle: CHARGE_ANGLE },
      c(unitClass, extras.fields),
      c(Animation, { clips: [idle, attack, ...(extras.clips ?? [])], defaultClip: idle, playOnLoad: true }),
      c(RigidBody, { type: 'static', gravityScale: 0 }),
      c(BoxCollider, {
        tag: tagEnum.friendEnemy,
        size: new Size(BODY_SENSOR_SIZE, BODY_SENSOR_SIZE),
        categoryBits: FRIEND_CATEGORY,
        maskBits: FRIEND_MASK,
      }),
      n('frientIcon', {}, c(UIOpacity), sprite('bg', MARKER_FRAME)),
      n(
        'judagEnearlyEnemyCod',
        {},
        c(CircleCollider, { radius: NEAR_RADIUS, categoryBits: FRIEND_NEAR_CATEGORY, maskBits: ENEMY_CATEGORY }),
      ),
      extras.body?.() ?? buildUnitBody(enemyType),
      sprite('blueShield', statusFramePath('blueShield'), { active: false }),
      statusEffectRoot(CHARGE_ANGLE, GATE_SIDE_MARKS),
      ...(extras.children?.() ?? []),
    ),
  );
}
