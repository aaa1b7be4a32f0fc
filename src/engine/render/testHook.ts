import { director, find } from '../director';
import { input } from '../input';
import { Button } from '../ui/Button';
import { Label } from '../ui/Label';

/** What `window.__game.find` tells about a node; x and y are its world (design) position. */
export interface NodeInfo {
  name: string;
  active: boolean;
  x: number;
  y: number;
  label?: string;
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

/**
 * Puts the hook on the global `__game` (the page's `window`, or a host's global scope) and starts
 * collecting errors; call `markReady` once the game runs.
 */
export function installTestHook(): { markReady(): void } {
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
    get errors() {
      return errors;
    },
  };
  Object.defineProperty(globalThis, '__game', { value: hook, writable: false });
  return {
    markReady: () => {
      ready = true;
    },
  };
}
