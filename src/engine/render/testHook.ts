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
  /** Engine seconds since boot: what the browser tests wait on, since it runs faster under `timeScale`. */
  time(): number;
  /**
   * How many times faster than real time the game runs, from the page's `?timeScale=N` (a whole
   * number from 1 to 32; 1 without it): the browser tests' way to play a battle in seconds.
   */
  readonly timeScale: number;
  /** Console errors, uncaught errors and rejections since the page loaded. */
  readonly errors: readonly string[];
}

declare global {
  interface Window {
    __game?: GameHook;
  }
}

const MAX_TIME_SCALE = 32;

/** `?timeScale=N` as a whole number of engine frames per drawn frame; 1 when absent or not one of 1…32. */
export function timeScaleOf(search: string): number {
  const value = Number(new URLSearchParams(search).get('timeScale') ?? 1);
  return Number.isInteger(value) && value >= 1 && value <= MAX_TIME_SCALE ? value : 1;
}

/**
 * Puts the hook on `window.__game` and starts collecting errors; call `markReady` once the game
 * runs, and start the frame loop with `timeScale`.
 */
export function installTestHook(): { markReady(): void; readonly timeScale: number } {
  const timeScale = timeScaleOf(location.search);
  const errors: string[] = [];
  let ready = false;
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
    consoleError(...args);
  };
  window.addEventListener('error', (event) => errors.push(String(event.error ?? event.message)));
  window.addEventListener('unhandledrejection', (event) => errors.push(String(event.reason)));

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
    time: () => director.time,
    timeScale,
    get errors() {
      return errors;
    },
  };
  Object.defineProperty(window, '__game', { value: hook, writable: false });
  return {
    markReady: () => {
      ready = true;
    },
    timeScale,
  };
}
