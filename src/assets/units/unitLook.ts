/**
 * The look of every unit type, shared by its figure and by its battle units on both sides:
 * `buildUnitBody(enemyType)` makes the "body" node (the figure's sprite with its moving parts),
 * and `unitClips` (./unitClips) animates it.
 *
 * At angle 0 a unit faces +x: the body is turned by 90 degrees so the upright picture has its head
 * toward -x and its front toward +x, which puts it upright at the angle -90 of cells and of units
 * marching down the field.
 */
import { enemyCongfi } from '../../data/tables';
import { type Node, UIOpacity } from '../../engine';
import { c, type NodeProps, sprite } from '../dsl';
import { partFramePath, prefabFile, unitFramePath } from '../frames/units';

/** Angle of the body in its unit: the picture's head toward -x. */
export const BODY_ANGLE = 90;

/** The side of the unit's square that a touch or a layout should count on. */
export const UNIT_SIZE = 60;

/** How a part moves on its own while idle. */
export type PartMotion = 'still' | 'spin' | 'spinFast' | 'spinSlow' | 'flapLeft' | 'flapRight';

/** How the whole body strikes. */
export type AttackStyle = 'lunge' | 'swing' | 'spin' | 'recoil' | 'pulse';

export interface UnitPart {
  /** The child's name under "body". */
  name: string;
  /** The part's frame under "units/parts/". */
  frame: string;
  /** Centre of the picture is (0, 0), y up. */
  x: number;
  y: number;
  anchor?: [number, number];
  scale?: [number, number];
  motion: PartMotion;
  /** The weapon swings with a "swing" attack; the gun part kicks with a "recoil". */
  strikes?: boolean;
}

export interface UnitLook {
  /** Pixels the body rises and falls while idle (flyers float higher). */
  bob: number;
  attack: AttackStyle;
  parts: readonly UnitPart[];
}

const GRIP: [number, number] = [0.5, 0.08];

/** A weapon in the right fist, grip down. */
function held(frame: string): UnitPart {
  return { name: 'weapon', frame, x: 31, y: -17, anchor: GRIP, motion: 'still', strikes: true };
}

function wings(): UnitPart[] {
  return [
    { name: 'wingL', frame: 'wing', x: -14, y: 0, anchor: [1, 0.67], motion: 'flapLeft' },
    { name: 'wingR', frame: 'wing', x: 14, y: 0, anchor: [1, 0.67], scale: [-1, 1], motion: 'flapRight' },
  ];
}

function droneRotors(): UnitPart[] {
  return [
    [-28, 28],
    [28, 28],
    [-28, -28],
    [28, -28],
  ].map(([x, y], index) => ({ name: `rotor${index}`, frame: 'droneRotor', x: x ?? 0, y: y ?? 0, motion: 'spinFast' }));
}

const WALKER: UnitLook = { bob: 2, attack: 'lunge', parts: [] };
const FLYER: UnitLook = { bob: 5, attack: 'lunge', parts: [] };

function swinger(frame: string, bob = 2): UnitLook {
  return { bob, attack: 'swing', parts: [held(frame)] };
}

const LOOKS: Record<string, UnitLook> = {
  enemy: WALKER,
  swordEnemy: swinger('sword'),
  greedEnemy: { bob: 2, attack: 'pulse', parts: [] },
  helicopterEnemy: { bob: 4, attack: 'lunge', parts: [{ name: 'rotor', frame: 'rotor', x: 0, y: -6, motion: 'spin' }] },
  armorEnemy: WALKER,
  littleEnemy: { bob: 3, attack: 'lunge', parts: [] },
  fourFootEnemy: WALKER,
  eyeEnemy: { bob: 3, attack: 'pulse', parts: [] },
  littleEyeEnemy: FLYER,
  UAVEnemy: { bob: 4, attack: 'lunge', parts: droneRotors() },
  missileCarEnemy: {
    bob: 1,
    attack: 'recoil',
    parts: [{ name: 'missileRack', frame: 'missileRack', x: 0, y: 14, motion: 'still', strikes: true }],
  },
  tankEnemy: {
    bob: 1,
    attack: 'recoil',
    parts: [{ name: 'turret', frame: 'turret', x: 0, y: 4, anchor: [0.5, 0.733], motion: 'still', strikes: true }],
  },
  doorEnemy: { bob: 0, attack: 'pulse', parts: [{ name: 'swirl', frame: 'swirl', x: 0, y: -8, motion: 'spinSlow' }] },
  devilEnemy: swinger('trident'),
  boneEnemy: swinger('fireStaff'),
  ghostEnemy: swinger('pickaxe', 4),
  fearDevilEnemy: { bob: 2, attack: 'spin', parts: [] },
  moreEyeEnemy: { bob: 2, attack: 'pulse', parts: [] },
  wormEnemy: WALKER,
  batEnemy: { bob: 5, attack: 'lunge', parts: wings() },
  spiderEnemy: WALKER,
  spiderKingEnemy: WALKER,
  brockEnemy: WALKER,
  lightMasterEnemy: swinger('boltStaff'),
  dieEnemy: WALKER,
  dieArmorEnemy: swinger('axe'),
  dieCarEnemy: { bob: 1, attack: 'lunge', parts: [] },
  dieMasterEnemy: swinger('skullStaff'),
};

/** The prefab file of a unit type ("swordEnemy"), shared by its three prefabs. */
export function unitFile(enemyType: number): string {
  const record = enemyCongfi[enemyType];
  return record ? prefabFile(record.prefabTemplatePath) : '';
}

export function unitLook(enemyType: number): UnitLook {
  return LOOKS[unitFile(enemyType)] ?? WALKER;
}

/**
 * The "body" node of a unit type: its figure sprite (tinted by hits, blinked through its opacity)
 * with the moving parts as children and a hidden death puff on top.
 */
export function buildUnitBody(enemyType: number): Node {
  return sprite(
    'body',
    unitFramePath(unitFile(enemyType)),
    { angle: BODY_ANGLE },
    c(UIOpacity),
    ...unitLook(enemyType).parts.map((part) => sprite(part.name, partFramePath(part.frame), partProps(part))),
    sprite('puff', partFramePath('puff'), { active: false }),
  );
}

function partProps(part: UnitPart): NodeProps {
  return { x: part.x, y: part.y, anchor: part.anchor, scale: part.scale };
}
