import { audioEngine } from './audioEngine';
import { director } from './director';
import { faults, placeOf } from './faults';
import { Vec2 } from './math';
import { Node } from './Node';
import { BlockInputEvents } from './ui/BlockInputEvents';
import { Mask } from './ui/Mask';

/** Touch events delivered to nodes (`node.on(NodeEventType.TOUCH_START, cb)`). */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
} as const;

export type TouchEventType = (typeof NodeEventType)[keyof typeof NodeEventType];

/**
 * Ancestors of the touched node hear every event of the touch under this name before the node
 * does (a scroll view watches drags that begin on the cells inside it).
 */
export const TOUCH_CAPTURE = 'touch-capture';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** What a touch listener receives. Points are in world (design) space: y up, origin at the Canvas centre. */
export interface EventTouch {
  readonly type: TouchEventType;
  readonly touchId: number;
  /** The node that took the touch, or null for a touch that hit no node. */
  readonly target: Node | null;
  /** Set by a capturing ancestor to keep this event from the nodes after it. */
  propagationStopped: boolean;
  getLocation(): Vec2;
  /** The same point as `getLocation`: the world space is the UI space here. */
  getUILocation(): Vec2;
  /** The move since the previous event of this touch. */
  getDelta(): Vec2;
  getStartLocation(): Vec2;
}

/** A touch event made by hand (a scripted click), at a world point. */
export function createTouchEvent(
  type: TouchEventType,
  target: Node | null,
  point: { x: number; y: number },
  touchId = 0,
): EventTouch {
  return makeEvent(type, target, touchId, point, point, point);
}

function makeEvent(
  type: TouchEventType,
  target: Node | null,
  touchId: number,
  point: { x: number; y: number },
  previous: { x: number; y: number },
  start: { x: number; y: number },
): EventTouch {
  return {
    type,
    touchId,
    target,
    propagationStopped: false,
    getLocation: () => new Vec2(point.x, point.y),
    getUILocation: () => new Vec2(point.x, point.y),
    getDelta: () => new Vec2(point.x - previous.x, point.y - previous.y),
    getStartLocation: () => new Vec2(start.x, start.y),
  };
}

interface QueuedTouch {
  phase: TouchPhase;
  x: number;
  y: number;
  id: number;
  /** For a start: the node under the touch when it began (null: none). */
  target: Node | null;
}

interface ActiveTouch {
  /** null: the touch hit no node and goes to the global listeners. */
  target: Node | null;
  /** The target was told TOUCH_CANCEL early; only capturing ancestors still hear the touch. */
  targetCancelled: boolean;
  start: Vec2;
  last: Vec2;
}

const TOUCH_TYPES: readonly string[] = Object.values(NodeEventType);

function takesTouches(node: Node): boolean {
  if (node.getComponent(BlockInputEvents)?.enabledInHierarchy) return true;
  return TOUCH_TYPES.some((type) => node.hasEventListener(type));
}

/**
 * Routes touches from the renderer (or a test) to nodes. A touch goes to the topmost node under
 * it that listens (or blocks) and stays with that node until it ends: nodes beneath never hear it.
 * The node is the one under the touch when it began, not when its frame dispatches it: two taps
 * that fall into one frame must not let the second land on a panel that the first one opened.
 */
class Input {
  private queue: QueuedTouch[] = [];
  private touches = new Map<number, ActiveTouch>();
  private readonly global = new Node('input');
  private contextResumed = false;

  /**
   * Queues a touch at a design-space point relative to the scene root origin; it is dispatched in
   * the input phase of the next frame.
   */
  pushTouch(phase: TouchPhase, x: number, y: number, id = 0): void {
    // Called from the gesture handler itself: browsers only let audio start inside one.
    if (phase === 'start' && !this.contextResumed) {
      this.contextResumed = true;
      audioEngine.resumeContext();
    }
    const target = phase === 'start' ? this.hitTest({ x, y }) : null;
    this.queue.push({ phase, x, y, id, target });
  }

  /** Listens to touches that hit no node ("touch anywhere" on the field). */
  on(type: TouchEventType, callback: (event: EventTouch) => void, target?: unknown): void {
    this.global.on(type, callback, target);
  }

  off(type: TouchEventType, callback?: (event: EventTouch) => void, target?: unknown): void {
    this.global.off(type, callback, target);
  }

  /**
   * Tells the node holding the touch that it is cancelled (a scroll view took it over as a drag);
   * capturing ancestors keep hearing the rest of the touch.
   */
  cancelTarget(touchId: number): void {
    const touch = this.touches.get(touchId);
    if (!touch?.target || touch.targetCancelled) return;
    touch.targetCancelled = true;
    const event = makeEvent(NodeEventType.TOUCH_CANCEL, touch.target, touchId, touch.last, touch.last, touch.start);
    if (touch.target.isValid) touch.target.emit(NodeEventType.TOUCH_CANCEL, event);
  }

  /** The topmost node at a world point that takes touches, or null. */
  hitTest(point: { x: number; y: number }): Node | null {
    const root = director.getScene();
    return root ? this.topmost(root, point) : null;
  }

  /** @internal the input phase of a frame. */
  tick(): void {
    const queue = this.queue;
    this.queue = [];
    for (const touch of queue) {
      try {
        this.dispatch(touch);
      } catch (error) {
        faults.caught(`a touch handler: ${placeOf(error)}`, error);
      }
    }
  }

  /** @internal a fresh engine for tests. */
  reset(): void {
    this.queue = [];
    this.touches.clear();
    this.global.off(NodeEventType.TOUCH_START);
    this.global.off(NodeEventType.TOUCH_MOVE);
    this.global.off(NodeEventType.TOUCH_END);
    this.global.off(NodeEventType.TOUCH_CANCEL);
    this.contextResumed = false;
  }

  private topmost(node: Node, point: { x: number; y: number }): Node | null {
    if (!node.activeInHierarchy) return null;
    const clipped = node.getComponent(Mask)?.enabledInHierarchy === true && !node.hitTest(point);
    if (clipped) return null;
    const children = node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      const hit = child ? this.topmost(child, point) : null;
      if (hit) return hit;
    }
    return takesTouches(node) && node.hitTest(point) ? node : null;
  }

  private dispatch({ phase, x, y, id, target }: QueuedTouch): void {
    const point = new Vec2(x, y);
    if (phase === 'start') {
      this.touches.set(id, { target, targetCancelled: false, start: point, last: point });
      this.deliver(id, NodeEventType.TOUCH_START, point);
      return;
    }
    const touch = this.touches.get(id);
    if (!touch) return;
    if (phase === 'move') {
      this.deliver(id, NodeEventType.TOUCH_MOVE, point);
      return;
    }
    this.touches.delete(id);
    const inside = phase === 'end' && (touch.target === null || touch.target.hitTest(point));
    this.deliverTo(touch, id, inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, point);
  }

  private deliver(id: number, type: TouchEventType, point: Vec2): void {
    const touch = this.touches.get(id);
    if (touch) this.deliverTo(touch, id, type, point);
  }

  private deliverTo(touch: ActiveTouch, id: number, type: TouchEventType, point: Vec2): void {
    const event = makeEvent(type, touch.target, id, point, touch.last, touch.start);
    touch.last = point;
    const target = touch.target;
    if (!target) {
      this.global.emit(type, event);
      return;
    }
    if (!target.isValid) return;
    for (const ancestor of ancestorsOf(target)) {
      ancestor.emit(TOUCH_CAPTURE, event);
      if (event.propagationStopped) return;
    }
    if (touch.targetCancelled || !target.activeInHierarchy) return;
    target.emit(type, event);
  }
}

/** From the root down to the parent. */
function ancestorsOf(node: Node): Node[] {
  const chain: Node[] = [];
  for (let parent = node.parent; parent; parent = parent.parent) chain.unshift(parent);
  return chain;
}

export const input = new Input();
director.addSystem('input', input);
