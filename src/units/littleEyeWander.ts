/**
 * How a little eye of either side wanders: around the eye that spawned it while that eye lives,
 * then in short crooked legs toward the wall it marches on.
 */
import { getDistance, type PointLike, randomNum, trackTarget } from '../core/utils';
import type { Node } from '../engine/Node';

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

export function wanderPoint(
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
