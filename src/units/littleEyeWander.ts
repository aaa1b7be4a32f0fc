/**
 * How a little eye of either side wanders: around the eye that spawned it while that eye lives,
 * then in short crooked legs toward the wall it marches on.
 */
import { getDistance, type PointLike, randomNum, trackTarget } from '../core/utils';
import type { Node } from '../engine/Node';
import { gameMgr } from '../state/gameMgr';
import type { BattleUnitBase } from './BattleUnitBase';

/** Half-width and half-height of the box around the owner that wander points are drawn from. */
export interface OwnerArea {
  x: number;
  y: number;
}

/** The box of one crooked leg; its y range is the (negative) step toward the wall. */
export interface LegArea {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** Closer than this to its wander point, a little eye draws the next one. */
const REACHED = 5;

/** 1 when the wall the unit walks toward is below it, -1 when above. */
export type WallSide = 1 | -1;

/** Each side's eyes walk on the other side's wall: [defend battle, intrude battle]. */
const WALL_BELOW = { attacker: [1, -1], gateSide: [-1, 1] } as const satisfies Record<string, readonly WallSide[]>;

/** Which side a little eye fights on. */
export type EyeSide = keyof typeof WALL_BELOW;

const SPEED_SPREAD = 30;

/** A little eye of either side, as far as its wandering goes. */
export interface LittleEye extends BattleUnitBase<number> {
  sourceNode: Node | null;
  targetPos: PointLike | null;
  moveHasOwnerArea: OwnerArea;
  moveNotHasOwnerArea: LegArea;
  getTargetPos(): PointLike;
}

/** Draws the eye's next wander point and keeps it as its target. */
export function drawWanderPoint(eye: LittleEye, side: EyeSide): PointLike {
  const wallBelow = WALL_BELOW[side][gameMgr.ins.gameModeIndex === 1 ? 1 : 0];
  eye.targetPos = wanderPoint(eye.node, eye.sourceNode, eye.moveHasOwnerArea, eye.moveNotHasOwnerArea, wallBelow);
  return eye.targetPos;
}

/** A fresh eye has a first point to wander to, and a pace of its own so a swarm spreads out. */
export function startWandering(eye: LittleEye): void {
  eye.getTargetPos();
  eye.ownMoveSpeed += randomNum(-SPEED_SPREAD, SPEED_SPREAD);
}

function wanderPoint(
  self: Node,
  owner: Node | null,
  ownerArea: OwnerArea,
  leg: LegArea,
  wallBelow: WallSide,
): PointLike {
  if (owner?.isValid) {
    return {
      x: owner.x + randomNum(-ownerArea.x, ownerArea.x),
      y: owner.y + randomNum(-ownerArea.y, ownerArea.y),
    };
  }
  return { x: self.x + randomNum(leg.minX, leg.maxX), y: self.y + wallBelow * randomNum(leg.minY, leg.maxY) };
}

/** Moves the node one step toward the point; true once it is close enough for the next point. */
export function wanderStep(target: PointLike, node: Node, speed: number, dt: number): boolean {
  const [stepX, stepY, radians] = trackTarget(target.x, target.y, node.x, node.y, speed * dt);
  node.setPosition(node.x + stepX, node.y + stepY);
  node.angle = (radians * 180) / Math.PI;
  return getDistance(node.x, node.y, target.x, target.y) < REACHED;
}
