import type { Component } from '../../engine/Component';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';

/** Adds one cell per item to the list, each set up once right after it is made; returns the cells' components. */
export function addCells<T, C extends Component>(
  content: Node | null,
  prefab: Prefab | null,
  cellClass: new () => C,
  items: readonly T[],
  init: (cell: C, item: T) => void,
): C[] {
  if (!content || !prefab) {
    console.warn('list not filled: missing', content ? 'cell prefab' : 'list', cellClass.name);
    return [];
  }
  const cells: C[] = [];
  for (const item of items) {
    const node = instantiate(prefab);
    content.addChild(node);
    const cell = node.getComponent(cellClass);
    if (!cell) continue;
    init(cell, item);
    cells.push(cell);
  }
  return cells;
}
