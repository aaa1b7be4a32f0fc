/**
 * The engine's shared bookkeeping: the components that take part in the frame, the nodes whose
 * destruction is pending and the frame counter. Node, Component and director all reach it here so
 * that none of them has to import the others at load time.
 */
import type { Component } from './Component';
import type { Node } from './Node';

export const system = {
  frame: 0,
  /** Components enabled in the hierarchy, in the order they were enabled. */
  active: new Set<Component>(),
  /** Enabled components that have not run start yet. */
  pendingStart: [] as Component[],
  /** Nodes destroyed this frame, removed from the tree at its end. */
  pendingDestroy: [] as Node[],
  /** Called for every component whose node is destroyed (timers and tweens let go of it). */
  onComponentDestroyed: [] as ((component: Component) => void)[],
  /** Called for every node that is destroyed (tweens on it are dropped). */
  onNodeDestroyed: [] as ((node: Node) => void)[],
};
