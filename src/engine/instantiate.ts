import { Component } from './Component';
import { Node } from './Node';
import { Prefab } from './Prefab';

/**
 * A fresh node tree from a prefab, or a copy of a node. A copy of a node built from a prefab is
 * rebuilt from that prefab (runtime fields start fresh) and keeps the node's name and transform;
 * any other node is copied structurally with its components' fields, references into the copied
 * subtree pointing at their copies.
 */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) return source._build();
  if (source._prefab instanceof Prefab) {
    const copy = source._prefab._build();
    copy.name = source.name;
    copyTransform(source, copy);
    copy.active = source.active;
    return copy;
  }
  const map = new Map<unknown, unknown>();
  const copy = cloneTree(source, map);
  for (const [original, clone] of map) {
    if (original instanceof Component) copyFields(original, clone as Component, map);
  }
  return copy;
}

function copyTransform(from: Node, to: Node): void {
  to.setPosition(from.x, from.y, from.z);
  to.setScale(from.scaleX, from.scaleY);
  to.angle = from.angle;
  to.setContentSize(from.width, from.height);
  to.setAnchorPoint(from.anchorX, from.anchorY);
}

function cloneTree(source: Node, map: Map<unknown, unknown>): Node {
  const copy = source._prefab instanceof Prefab ? instantiate(source) : new Node(source.name);
  map.set(source, copy);
  if (source._prefab instanceof Prefab) return copy;
  copyTransform(source, copy);
  copy.active = source.active;
  for (const component of source.components) {
    const ctor = component.constructor as new () => Component;
    const clone = new ctor();
    clone.node = copy;
    clone.enabled = component.enabled;
    copy._components.push(clone);
    map.set(component, clone);
  }
  for (const child of source.children) copy.addChild(cloneTree(child, map));
  return copy;
}

const ENGINE_FIELDS = new Set([
  'node',
  '_loaded',
  '_started',
  '_enabledInHierarchy',
  '_destroyed',
  '_enabled',
  '_startId',
  '_parked',
]);

function copyFields(from: Component, to: Component, map: Map<unknown, unknown>): void {
  const target = to as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(from)) {
    if (ENGINE_FIELDS.has(key)) continue;
    target[key] = copyValue(value, map);
  }
}

function copyValue(value: unknown, map: Map<unknown, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (map.has(value)) return map.get(value);
  if (value instanceof Node || value instanceof Component) return value;
  if (Array.isArray(value)) return value.map((item) => copyValue(item, map));
  const clone = (value as { clone?: () => unknown }).clone;
  if (typeof clone === 'function') return clone.call(value);
  return value;
}
