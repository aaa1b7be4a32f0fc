import { Component } from '../Component';
import type { Node } from '../Node';

export type LayoutType = 'vertical' | 'horizontal' | 'grid';
/** 'container' fits the node to its children along the layout's growth axis (the height of a grid). */
export type LayoutResizeMode = 'none' | 'container';

/**
 * Places the node's active children, in child order, inside its rectangle minus the paddings:
 * vertical from the top down (x kept), horizontal from the left (y kept), grid in rows from the
 * top left, wrapping at the node's width. Cells added by code need no positions of their own.
 */
export class Layout extends Component {
  type: LayoutType = 'vertical';
  resizeMode: LayoutResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;

  /** Positions the children now (it also runs every frame). */
  updateLayout(): void {
    const children = this.node.children.filter((child) => child.activeInHierarchy);
    if (this.type === 'vertical') this.layOutVertically(children);
    else if (this.type === 'horizontal') this.layOutHorizontally(children);
    else this.layOutGrid(children);
  }

  protected lateUpdate(): void {
    this.updateLayout();
  }

  private get top(): number {
    return (1 - this.node.anchorY) * this.node.height - this.paddingTop;
  }

  private get left(): number {
    return -this.node.anchorX * this.node.width + this.paddingLeft;
  }

  private layOutVertically(children: Node[]): void {
    if (this.resizeMode === 'container') {
      const used = children.reduce((sum, child) => sum + child.height, 0) + gaps(children, this.spacingY);
      this.node.height = this.paddingTop + used + this.paddingBottom;
    }
    let y = this.top;
    for (const child of children) {
      child.y = y - (1 - child.anchorY) * child.height;
      y -= child.height + this.spacingY;
    }
  }

  private layOutHorizontally(children: Node[]): void {
    if (this.resizeMode === 'container') {
      const used = children.reduce((sum, child) => sum + child.width, 0) + gaps(children, this.spacingX);
      this.node.width = this.paddingLeft + used + this.paddingRight;
    }
    let x = this.left;
    for (const child of children) {
      child.x = x + child.anchorX * child.width;
      x += child.width + this.spacingX;
    }
  }

  private layOutGrid(children: Node[]): void {
    const right = this.left + this.node.width - this.paddingLeft - this.paddingRight;
    const rows: Node[][] = [];
    let row: Node[] = [];
    let x = this.left;
    for (const child of children) {
      if (row.length > 0 && x + child.width > right + 1e-6) {
        rows.push(row);
        row = [];
        x = this.left;
      }
      row.push(child);
      x += child.width + this.spacingX;
    }
    if (row.length > 0) rows.push(row);
    const rowHeights = rows.map((cells) => Math.max(...cells.map((cell) => cell.height)));
    if (this.resizeMode === 'container') {
      const used = rowHeights.reduce((sum, height) => sum + height, 0) + gaps(rows, this.spacingY);
      this.node.height = this.paddingTop + used + this.paddingBottom;
    }
    let y = this.top;
    rows.forEach((cells, index) => {
      let cellX = this.left;
      for (const cell of cells) {
        cell.x = cellX + cell.anchorX * cell.width;
        cell.y = y - (1 - cell.anchorY) * cell.height;
        cellX += cell.width + this.spacingX;
      }
      y -= (rowHeights[index] ?? 0) + this.spacingY;
    });
  }
}

function gaps(items: readonly unknown[], spacing: number): number {
  return Math.max(0, items.length - 1) * spacing;
}
