import type { Node } from './Node';

/** A pool of detached nodes. */
export class NodePool {
  private nodes: Node[] = [];

  size(): number {
    return this.nodes.length;
  }

  /** Detaches the node and keeps it; a node already pooled or destroyed is ignored. */
  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  /** A pooled node, detached, or null when the pool is empty. */
  get(): Node | null {
    while (this.nodes.length > 0) {
      const node = this.nodes.pop();
      if (node?.isValid) return node;
    }
    return null;
  }

  clear(): void {
    for (const node of this.nodes) node.destroy();
    this.nodes = [];
  }
}
