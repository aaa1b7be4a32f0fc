import { director, find } from '../director';
import { input } from '../input';
import type { Node } from '../Node';
import { Button } from '../ui/Button';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { type VisibleSize, view } from '../view';
import { frameStats } from './frameStats';
import { NodeView } from './NodeView';

/** What `window.__game.find` tells about a node; x and y are its world (design) position. */
export interface NodeInfo {
  name: string;
  active: boolean;
  x: number;
  y: number;
  label?: string;
}

/** A rectangle in world (design) space, y up. */
export interface Rect {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** A button or a shown label under a node, as a layout check sees it. */
export interface LayoutItem {
  /** From the node the layout was asked for, e.g. "bg/closeBtn". */
  path: string;
  kind: 'button' | 'label';
  /** The node's own rectangle. */
  rect: Rect;
  /** A label's drawn text. */
  text?: Rect;
  /**
   * The box a label's text must stay in: its own rectangle when it has a size, else the nearest sized
   * ancestor's that holds the label's position (a text on a pill; a caption under an icon belongs to
   * what holds both).
   */
  frame?: Rect;
  string?: string;
  /** Wholly outside a clipping ancestor (a list scrolled away), so not seen. */
  clipped: boolean;
}

/**
 * The browser tests' view of the game. It only reads state, or does what a player's tap does,
 * so it ships in every build.
 */
export interface GameHook {
  readonly ready: boolean;
  scene(): string;
  find(path: string): NodeInfo | null;
  /** Runs the Button's click handlers at the path; false when there is none or it is not clickable. */
  click(path: string): boolean;
  /** A tap (touch start, then end on the next frame) at a node's position or at a design point. */
  touch(target: string | { x: number; y: number }): boolean;
  frame(): number;
  /** WebGL draw calls of the last frame drawn. */
  readonly drawCalls: number;
  /** The engine's frame times (logic and render calls) of the last frames, oldest first, in ms. */
  tickTimes(): number[];
  /** Engine seconds since boot: what the browser tests wait on, since it runs faster under `timeScale`. */
  time(): number;
  /**
   * How many times faster than real time the game runs, from the page's `?timeScale=N` (a whole
   * number from 1 to 32; 1 without it): the browser tests' way to play a battle in seconds.
   */
  readonly timeScale: number;
  /** The part of the design space the screen shows, centred on the design's centre. */
  visibleSize(): VisibleSize;
  /** Every active button and shown label under the node at the path, in draw order; null when there is none. */
  layout(path: string): LayoutItem[] | null;
  /** Console errors, uncaught errors and rejections since the page loaded. */
  readonly errors: readonly string[];
}

declare global {
  interface Window {
    __game?: GameHook;
  }
}

interface ErrorEvents {
  addEventListener?(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener?(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

const MAX_TIME_SCALE = 32;

/** `?timeScale=N` as a whole number of engine frames per drawn frame; 1 when absent or not one of 1…32. */
export function timeScaleOf(search: string): number {
  const value = Number(new URLSearchParams(search).get('timeScale') ?? 1);
  return Number.isInteger(value) && value >= 1 && value <= MAX_TIME_SCALE ? value : 1;
}

/**
 * Puts the hook on the global `__game` (the page's `window`, or a host's global scope) and starts
 * collecting errors; call `markReady` once the game runs, and start the frame loop with `timeScale`
 * (a page's `?timeScale=N`; a host has no address and runs at 1).
 */
export function installTestHook(): { markReady(): void; readonly timeScale: number } {
  const timeScale = timeScaleOf((globalThis as { location?: { search: string } }).location?.search ?? '');
  const errors: string[] = [];
  let ready = false;
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
    consoleError(...args);
  };
  const scope = globalThis as ErrorEvents;
  scope.addEventListener?.('error', (event) => errors.push(String(event.error ?? event.message)));
  scope.addEventListener?.('unhandledrejection', (event) => errors.push(String(event.reason)));

  const hook: GameHook = {
    get ready() {
      return ready;
    },
    scene: () => director.sceneNameRunning,
    find(path) {
      const node = find(path);
      if (!node) return null;
      const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const label = node.getComponent(Label);
      return { name: node.name, active: node.activeInHierarchy, x: world.x, y: world.y, label: label?.string };
    },
    click: (path) => find(path)?.getComponent(Button)?.click() ?? false,
    touch(target) {
      const node = typeof target === 'string' ? find(target) : null;
      if (typeof target === 'string' && !node) return false;
      const point = node ? node.convertToWorldSpaceAR({ x: 0, y: 0 }) : (target as { x: number; y: number });
      input.pushTouch('start', point.x, point.y);
      requestAnimationFrame(() => requestAnimationFrame(() => input.pushTouch('end', point.x, point.y)));
      return true;
    },
    frame: () => director.frame,
    get drawCalls() {
      return frameStats.drawCalls;
    },
    tickTimes: () => [...frameStats.tickTimes()],
    time: () => director.time,
    timeScale,
    visibleSize: () => view.visibleSize,
    layout(path) {
      const root = find(path);
      return root ? layoutOf(root) : null;
    },
    get errors() {
      return errors;
    },
  };
  Object.defineProperty(globalThis, '__game', { value: hook, writable: false });
  return {
    markReady: () => {
      ready = true;
    },
    timeScale,
  };
}

function worldRect(node: Node): Rect {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return boundsOf(node, { left, right: left + node.width, bottom, top: bottom + node.height });
}

/** The world bounds of a rectangle of the node's space. */
function boundsOf(node: Node, rect: Rect): Rect {
  const transform = node.worldTransform();
  const corners = [
    transform.apply(rect.left, rect.bottom),
    transform.apply(rect.right, rect.bottom),
    transform.apply(rect.left, rect.top),
    transform.apply(rect.right, rect.top),
  ];
  const xs = corners.map((corner) => corner.x);
  const ys = corners.map((corner) => corner.y);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

const isSized = (node: Node) => node.width > 0 && node.height > 0;

function layoutOf(root: Node): LayoutItem[] {
  const items: LayoutItem[] = [];
  const visit = (node: Node, path: string, sizedAncestors: Rect[], clips: Rect[]): void => {
    if (!node.activeInHierarchy) return;
    const rect = worldRect(node);
    const clipped = clips.some((clip) => !overlaps(clip, rect));
    if (node.getComponent(Button)?.enabledInHierarchy) items.push({ path, kind: 'button', rect, clipped });
    const label = node.getComponent(Label);
    const textBox = node.renderData instanceof NodeView ? node.renderData.textBounds() : null;
    if (label?.enabledInHierarchy && label.string !== '' && textBox) {
      const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const holds = (box: Rect) => box.left <= at.x && at.x <= box.right && box.bottom <= at.y && at.y <= box.top;
      items.push({
        path,
        kind: 'label',
        rect,
        text: boundsOf(node, textBox),
        frame: isSized(node) ? rect : [...sizedAncestors].reverse().find(holds),
        string: label.string,
        clipped,
      });
    }
    const nextClips = node.getComponent(Mask)?.enabledInHierarchy ? [...clips, rect] : clips;
    const nextSized = isSized(node) ? [...sizedAncestors, rect] : sizedAncestors;
    for (const child of node.children) {
      visit(child, path ? `${path}/${child.name}` : child.name, nextSized, nextClips);
    }
  };
  visit(root, '', [], []);
  return items;
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;
}
