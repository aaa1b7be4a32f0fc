/**
 * The small language our prefab builders are written in: a tree of named nodes with components
 * and their editor-set fields, e.g.
 *
 *   prefab('prefabs/layer/setPanel', () =>
 *     n('setPanel', { w: 750, h: 1334 },
 *       c(SetPanel, { closeBtn: ref('bg/closeBtn') }),
 *       c(BlockInputEvents),
 *       sprite('bg', 'panelBg/0', { y: 40 },
 *         button('closeBtn', { x: 250, y: 300, w: 80, h: 80 }, [handler(SetPanel, 'onClose')]))));
 *
 * `ref(path)` points a field at a node (or a component on it) by its path from the prefab root;
 * refs are resolved once the whole tree is built.
 */
import {
  Button,
  type Color,
  type Component,
  type ComponentClass,
  color,
  type EventHandler,
  Label,
  Node,
  Prefab,
  resources,
  Sprite,
  SpriteFrame,
  Widget,
} from '../engine';

export interface NodeProps {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  anchor?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  active?: boolean;
}

const COMPONENT_ENTRY = Symbol('component entry');

/** A component to add to the node being built, with its fields. */
export interface ComponentSpec {
  readonly [COMPONENT_ENTRY]: true;
  readonly ctor: new () => Component;
  readonly fields: object;
}

/**
 * A ref's stand-in. A class of its own: every object value of every built component is asked whether
 * it is one, and a look at its prototype answers that faster than a look for a key.
 */
class Ref {
  constructor(
    readonly path: string,
    readonly component?: ComponentClass,
  ) {}
}

type Child = Node | ComponentSpec;

export function c<T extends Component>(ctor: new () => T, fields: Partial<T> = {}): ComponentSpec {
  return { [COMPONENT_ENTRY]: true, ctor, fields };
}

function isSpec(value: unknown): value is ComponentSpec {
  return typeof value === 'object' && value !== null && COMPONENT_ENTRY in value;
}

function isRef(value: unknown): value is Ref {
  return value instanceof Ref;
}

/** A node with its props, components and children, in the order given (later children draw on top). */
export function n(name: string, props: NodeProps | Child = {}, ...children: Child[]): Node {
  const node = new Node(name);
  const items = props instanceof Node || isSpec(props) ? [props, ...children] : children;
  if (!(props instanceof Node) && !isSpec(props)) applyProps(node, props);
  for (const item of items) {
    if (item instanceof Node) node.addChild(item);
    else Object.assign(node.addComponent(item.ctor), item.fields);
  }
  return node;
}

function applyProps(node: Node, props: NodeProps): void {
  node.setPosition(props.x ?? 0, props.y ?? 0);
  node.setContentSize(props.w ?? 0, props.h ?? 0);
  if (props.anchor) node.setAnchorPoint(props.anchor[0], props.anchor[1]);
  if (props.scale !== undefined) {
    const [x, y] = typeof props.scale === 'number' ? [props.scale, props.scale] : props.scale;
    node.setScale(x, y);
  }
  node.angle = props.angle ?? 0;
  if (props.active !== undefined) node.active = props.active;
}

/**
 * A node (or, with a class, a component on it) by its path from the prefab root ('' is the root),
 * for a field; it stands in for the value until the tree is built and `resolveRefs` runs.
 */
export function ref<T = Node>(path: string, component?: ComponentClass): T {
  return new Ref(path, component) as unknown as T;
}

/** Replaces every `ref` in the tree's component fields (and in arrays and plain objects inside them). */
export function resolveRefs(root: Node): Node {
  const visit = (node: Node): void => {
    for (const component of node.components) {
      const fields = component as unknown as Record<string, unknown>;
      for (const key of Object.keys(fields)) resolveField(root, fields, key);
    }
    for (const child of node.children) visit(child);
  };
  visit(root);
  return root;
}

/**
 * Resolves one field in place. Most fields hold numbers, strings and flags, which stay as they
 * are: only a field whose value changes (a ref, an array copied) is written.
 */
function resolveField(root: Node, object: Record<string, unknown>, key: string): void {
  const value = object[key];
  if (typeof value !== 'object' || value === null) return;
  const resolved = resolveValue(root, value);
  if (resolved !== value) object[key] = resolved;
}

function resolveValue(root: Node, value: unknown): unknown {
  if (isRef(value)) return resolveRef(root, value);
  if (Array.isArray(value)) return value.map((item) => resolveValue(root, item));
  if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) !== Object.prototype) return value;
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) resolveField(root, object, key);
  return object;
}

function resolveRef(root: Node, marker: Ref): unknown {
  const node = root.getChildByPath(marker.path);
  const found = node && marker.component ? node.getComponent(marker.component) : node;
  if (!found) console.warn(`prefab ${root.name}: nothing at ${marker.path}`);
  return found ?? null;
}

/** Registers the builder as the prefab at the resource path; its root takes the path's last name. */
export function prefab(path: string, builder: () => Node): Prefab {
  const name = path.split('/').at(-1) ?? path;
  const built = new Prefab(name, () => resolveRefs(builder()));
  resources.register(path, built);
  return built;
}

/** A node showing a registered sprite frame, sized like the frame unless the props say otherwise. */
export function sprite(name: string, frame: string, props: NodeProps = {}, ...children: Child[]): Node {
  const spriteFrame = resources.get(frame, SpriteFrame);
  const sized = { w: spriteFrame?.width, h: spriteFrame?.height, ...props };
  return n(name, sized, c(Sprite, { spriteFrame }), ...children);
}

export function label(
  name: string,
  text: string,
  fontSize: number,
  colour: Color | string,
  props: NodeProps = {},
  ...children: Child[]
): Node {
  const fill = typeof colour === 'string' ? color(colour) : colour;
  return n(name, props, c(Label, { string: text, fontSize, color: fill }), ...children);
}

/** A button node whose clicks run the handlers. */
export function button(name: string, props: NodeProps, clickEvents: EventHandler[], ...children: Child[]): Node {
  return n(name, props, c(Button, { clickEvents }), ...children);
}

/** A click handler: the method of the component on the node at `target` (the prefab root by default). */
export function handler(
  component: EventHandler['component'],
  method: string,
  customEventData = '',
  target = '',
): EventHandler {
  return { target: ref(target), component, handler: method, customEventData };
}

type Margins = Partial<Pick<Widget, 'top' | 'bottom' | 'left' | 'right'>>;

/** Holds the node to the visible screen's edges: margins in design pixels, an absent side stays free. */
export function edges(margins: Margins): ComponentSpec {
  return c<Widget>(Widget, margins);
}

/** Stretches the node over the whole visible screen, whatever the screen's shape. */
export function fillScreen(): ComponentSpec {
  return edges({ top: 0, bottom: 0, left: 0, right: 0 });
}
