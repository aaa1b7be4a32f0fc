import { Component } from '../Component';
import { view } from '../view';

/**
 * Holds the node's rectangle to the edges of the visible screen rather than of the design area: a
 * bar stays at its edge and a background or a cover stretches over the extra height or width of a
 * screen of another shape. Each margin is the distance in design pixels from that screen edge to
 * the rectangle's edge; null leaves that side free. Both margins of an axis set the size on it.
 * Works in the parent's space, so the parent must not be rotated.
 */
export class Widget extends Component {
  top: number | null = null;
  bottom: number | null = null;
  left: number | null = null;
  right: number | null = null;

  protected onEnable(): void {
    view.onResize(this.align);
    this.align();
  }

  /** Again before the first drawing: whoever added the node may have moved it or its parent since. */
  protected start(): void {
    this.align();
  }

  protected onDisable(): void {
    view.offResize(this.align);
  }

  /** Places (and sizes) the node against the screen edges now. */
  readonly align = (): void => {
    const node = this.node;
    const { width, height } = view.visibleSize;
    const parent = node.parent;
    const corner = (x: number, y: number) => (parent ? parent.convertToNodeSpaceAR({ x, y }) : { x, y });
    const low = corner(-width / 2, -height / 2);
    const high = corner(width / 2, height / 2);
    const horizontal = placeOnAxis(
      Math.min(low.x, high.x),
      Math.max(low.x, high.x),
      this.left,
      this.right,
      node.width,
      node.anchorX,
      Math.abs(node.scaleX),
    );
    const vertical = placeOnAxis(
      Math.min(low.y, high.y),
      Math.max(low.y, high.y),
      this.bottom,
      this.top,
      node.height,
      node.anchorY,
      Math.abs(node.scaleY),
    );
    if (horizontal) node.x = horizontal.position;
    if (vertical) node.y = vertical.position;
    if (horizontal?.size !== undefined || vertical?.size !== undefined) {
      node.setContentSize(horizontal?.size ?? node.width, vertical?.size ?? node.height);
    }
  };
}

/** The position (and, with both margins, the size) on one axis between the screen's low and high edges. */
function placeOnAxis(
  lowEdge: number,
  highEdge: number,
  lowMargin: number | null,
  highMargin: number | null,
  size: number,
  anchor: number,
  scale: number,
): { position: number; size?: number } | null {
  const factor = scale || 1;
  if (lowMargin !== null && highMargin !== null) {
    const span = Math.max(0, highEdge - highMargin - (lowEdge + lowMargin));
    return { position: lowEdge + lowMargin + anchor * span, size: span / factor };
  }
  if (lowMargin !== null) return { position: lowEdge + lowMargin + anchor * size * factor };
  if (highMargin !== null) return { position: highEdge - highMargin - (1 - anchor) * size * factor };
  return null;
}
