import type { Component, ComponentClass } from '../Component';
import type { Node } from '../Node';

/**
 * A handler bound the way prefabs bind them: a method of a component on a node, called with the
 * event and the handler's custom data string.
 */
export interface EventHandler {
  target: Node;
  /** The component's class, or its registered or class name. Prefer the class: names do not survive minification. */
  component: string | ComponentClass;
  handler: string;
  customEventData: string;
}

const namedClasses = new Map<string, ComponentClass>();

/** Lets handlers name a component class by a name that survives minification. */
export function registerComponentName(name: string, ctor: ComponentClass): void {
  namedClasses.set(name, ctor);
}

function findComponent(node: Node, component: string | ComponentClass): Component | null {
  if (typeof component !== 'string') return node.getComponent(component);
  const registered = namedClasses.get(component);
  if (registered) return node.getComponent(registered);
  return node.components.find((c) => c.constructor.name === component) ?? null;
}

/** Calls every handler with the event and its custom data; a handler that cannot be found is logged and skipped. */
export function emitEvents(handlers: readonly EventHandler[], event: unknown): void {
  for (const handler of handlers.slice()) {
    if (!handler.target?.isValid) continue;
    const component = findComponent(handler.target, handler.component);
    const method = component ? (component as unknown as Record<string, unknown>)[handler.handler] : undefined;
    if (typeof method !== 'function') {
      const name = typeof handler.component === 'string' ? handler.component : handler.component.name;
      console.warn(`event handler not found: ${name}.${handler.handler} on ${handler.target.name}`);
      continue;
    }
    method.call(component, event, handler.customEventData);
  }
}
