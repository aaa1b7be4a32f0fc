/**
 * The engine's shared bookkeeping: the components that take part in the frame, the nodes whose
 * destruction is pending and the frame counter. Node, Component and director all reach it here so
 * that none of them has to import the others at load time.
 */
import type { Component } from './Component';
import type { Node } from './Node';

/**
 * An insertion-ordered set that the frame walks. A walk sees the members as they were when it
 * began: a change made during the walk goes to a fresh copy (made once per walk, and only then),
 * so a frame without changes copies nothing.
 */
export class FrameSet<T> {
  private members = new Set<T>();
  /** The set a walk is going over, which must not change under it, and those of walks it is inside. */
  private walked: Set<T> | null = null;
  private readonly outerWalks: (Set<T> | null)[] = [];

  get size(): number {
    return this.members.size;
  }

  has(member: T): boolean {
    return this.members.has(member);
  }

  add(member: T): void {
    if (this.members.has(member)) return;
    this.writable().add(member);
  }

  delete(member: T): void {
    if (!this.members.has(member)) return;
    this.writable().delete(member);
  }

  clear(): void {
    if (this.members.size === 0) return;
    this.members = new Set();
  }

  /** Calls `visit` for every member present when the walk began, in the order they were added. */
  walk(visit: (member: T) => void): void {
    const members = this.beginWalk();
    try {
      for (const member of members) visit(member);
    } finally {
      this.endWalk(members);
    }
  }

  /**
   * The members as they are now, unchanged by anything done until `endWalk` (with the same set);
   * for the frame's hottest walks, which loop over it themselves instead of calling back.
   */
  beginWalk(): ReadonlySet<T> {
    const members = this.members;
    this.outerWalks.push(this.walked);
    this.walked = members;
    return members;
  }

  endWalk(members: ReadonlySet<T>): void {
    if (this.walked !== members) return;
    this.walked = this.outerWalks.pop() ?? null;
  }

  /** A copy of the members, for a caller that must walk them while they change. */
  toArray(): T[] {
    return [...this.members];
  }

  private writable(): Set<T> {
    if (this.members === this.walked) this.members = new Set(this.members);
    return this.members;
  }
}

export const system = {
  frame: 0,
  /** Enabled components with an update hook, in the order they were enabled. */
  updating: new FrameSet<Component>(),
  /** Enabled components with a lateUpdate hook, in the order they were enabled. */
  lateUpdating: new FrameSet<Component>(),
  /**
   * Components waiting for their start, in the order the frame's start walk takes them; one that was
   * disabled before its start waits on at its place (and may be listed more than once).
   */
  pendingStart: [] as Component[],
  /**
   * Beside each entry of `pendingStart`: 0, or the start id of a component found waiting disabled by
   * the last walk ("parked"). A unit keeps a dozen of those (its hidden effects) for its whole life.
   */
  pendingParked: [] as number[],
  /** Start ids of parked components enabled or destroyed since the last walk: only their entries need a look. */
  parkedChanged: new Set<number>(),
  /** Nodes destroyed this frame, removed from the tree at its end. */
  pendingDestroy: [] as Node[],
  /** Called for every component whose node is destroyed (timers and tweens let go of it). */
  onComponentDestroyed: [] as ((component: Component) => void)[],
  /** Called for every node that is destroyed (tweens on it are dropped). */
  onNodeDestroyed: [] as ((node: Node) => void)[],
};

/** Lists a component for the next start walk; `parkedId` beside an entry the walk found waiting disabled. */
export function queueStart(component: Component, parkedId = 0): void {
  system.pendingStart.push(component);
  system.pendingParked.push(parkedId);
}
