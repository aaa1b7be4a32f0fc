import type { Node } from './Node';

/** A node tree by recipe: every instantiate builds a fresh tree. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly builder: () => Node,
  ) {}

  /** @internal use `instantiate`. */
  _build(): Node {
    const root = this.builder();
    root.name = this.name;
    root._prefab = this;
    return root;
  }
}
