import { director } from './director';
import { faults, placeOf } from './faults';
import { FrameSet, system } from './system';

/** The easing curves by name; each maps a linear ratio 0..1 to the eased ratio (0 -> 0, 1 -> 1). */
export const easings = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  smooth: (t: number) => t * t * (3 - 2 * t),
  backIn: (t: number) => t * t * ((BACK_OVERSHOOT + 1) * t - BACK_OVERSHOOT),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK_OVERSHOOT + 1) * u + BACK_OVERSHOOT) + 1;
  },
  bounceOut,
} satisfies Record<string, (t: number) => number>;

export type EasingName = keyof typeof easings;

const BACK_OVERSHOOT = 1.70158;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** A loosely typed target (a tween built without a target, or a plain record of numbers). */
type Untyped = { [key: string]: number | { [field: string]: number } };

type NumericFields<V> = { [K in keyof V as V[K] extends number ? K : never]?: number };

/** Numeric properties of the target, and the numeric fields of its object-valued ones (position, scale, color). */
export type TweenProps<T> = T extends Untyped
  ? Partial<Untyped>
  : { [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? NumericFields<T[K]> : never };

export interface TweenOptions<T> {
  easing?: EasingName;
  /** Called after every step of the move with the eased ratio, 0 at the start and 1 at the end. */
  onUpdate?: (target: T, ratio: number) => void;
}

type Part = { target: object | undefined; steps: readonly Step[] };

type Step =
  | { kind: 'props'; duration: number; props: object; relative: boolean; options: TweenOptions<never> }
  | { kind: 'call'; callback: (target: never) => void }
  | { kind: 'sequence' | 'parallel'; parts: Part[] }
  | { kind: 'repeat'; times: number; body: Part };

/** Shared by every step of one run, so a stop or a destroy halts the steps still queued this frame. */
type RunContext = { stopped: boolean };

/** A running step. `advance` returns the time left over once the step has finished, or -1 while it runs. */
type Running = { advance(dt: number): number };

const FINISHED_EPSILON = 1e-9;

/** `bornTime` is the engine time at start: a tween started during a frame moves from the next one, as timers do. */
type Run = { tween: Tween<object>; target: object; context: RunContext; root: Running; bornTime: number };

const runs = new FrameSet<Run>();
/** The runs by target, so that destroying a node finds its tweens without a walk over all of them. */
const runsByTarget = new Map<object, Set<Run>>();

/**
 * A chain of timed steps on one target, run by the engine every frame once started. Steps that
 * move properties read their starting values when they begin, not when the chain is built.
 * Tweens run on detached nodes and are never paused; destroying the target drops them silently.
 */
export class Tween<T extends object> {
  private readonly steps: Step[] = [];
  private _tag = -1;
  private run: Run | null = null;

  constructor(readonly target?: T) {}

  /** Moves the properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    return this.addProps(duration, props, false, options);
  }

  /** Moves the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    return this.addProps(duration, props, true, options);
  }

  delay(duration: number): this {
    return this.addProps(duration, {}, false, {});
  }

  call(callback: (target: T) => void): this {
    this.steps.push({ kind: 'call', callback: callback as (target: never) => void });
    return this;
  }

  /** Runs the tweens one after another; a tween built without a target acts on this one's. */
  sequence(...tweens: Tween<object>[]): this {
    this.steps.push({ kind: 'sequence', parts: tweens.map((t) => t.asPart()) });
    return this;
  }

  /** Runs the tweens side by side; the step ends with the longest of them. */
  parallel(...tweens: Tween<object>[]): this {
    this.steps.push({ kind: 'parallel', parts: tweens.map((t) => t.asPart()) });
    return this;
  }

  /** Runs `inner`, or else the step added last, `times` times in all. */
  repeat(times: number, inner?: Tween<object>): this {
    const body = inner ? inner.asPart() : this.takeLastStep();
    if (body) this.steps.push({ kind: 'repeat', times, body });
    return this;
  }

  /** Runs `inner`, or else the step added last, again and again until stopped. */
  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Starts the chain from its first step; a chain that is already running starts over. */
  start(): this {
    this.stop();
    const target = this.target;
    if (!target) {
      console.warn('tween started without a target');
      return this;
    }
    const context: RunContext = { stopped: false };
    const run: Run = {
      tween: this as Tween<object>,
      target,
      context,
      root: runSequence(this.steps, target, context),
      bornTime: director.time,
    };
    this.run = run;
    runs.add(run);
    const ofTarget = runsByTarget.get(target);
    if (ofTarget) ofTarget.add(run);
    else runsByTarget.set(target, new Set([run]));
    return this;
  }

  stop(): this {
    if (this.run) endRun(this.run);
    return this;
  }

  static stopAllByTarget(target: object): void {
    const ofTarget = runsByTarget.get(target);
    if (ofTarget) for (const run of [...ofTarget]) endRun(run);
  }

  static stopAllByTag(tag: number): void {
    for (const run of runs.toArray()) if (run.tween._tag === tag) endRun(run);
  }

  static stopAll(): void {
    for (const run of runs.toArray()) endRun(run);
  }

  /** @internal */
  _clearRun(run: Run): void {
    if (this.run === run) this.run = null;
  }

  private addProps(duration: number, props: object, relative: boolean, options: TweenOptions<T>): this {
    this.steps.push({ kind: 'props', duration, props, relative, options: options as TweenOptions<never> });
    return this;
  }

  private asPart(): Part {
    return { target: this.target, steps: this.steps.slice() };
  }

  private takeLastStep(): Part | null {
    const last = this.steps.pop();
    if (!last) {
      console.warn('tween repeat with nothing to repeat');
      return null;
    }
    return { target: undefined, steps: [last] };
  }
}

/** Starts building a tween on the target (a node, a component or any object with numeric fields). */
export function tween<T extends object = Untyped>(target?: T): Tween<T> {
  return new Tween(target);
}

function endRun(run: Run): void {
  run.context.stopped = true;
  runs.delete(run);
  const ofTarget = runsByTarget.get(run.target);
  ofTarget?.delete(run);
  if (ofTarget?.size === 0) runsByTarget.delete(run.target);
  run.tween._clearRun(run);
}

/** A step on a destroyed target (an inner tween's own node, too) ends the whole run without firing. */
function runStep(step: Step, target: object, context: RunContext): Running {
  const running = makeStep(step, target, context);
  return {
    advance(dt) {
      if (!isDead(target)) return running.advance(dt);
      context.stopped = true;
      return -1;
    },
  };
}

function makeStep(step: Step, target: object, context: RunContext): Running {
  switch (step.kind) {
    case 'props':
      return runProps(step, target);
    case 'call':
      return {
        advance: (dt) => {
          (step.callback as (target: object) => void)(target);
          return dt;
        },
      };
    case 'sequence':
      return runChain(
        step.parts.map((part) => () => runPart(part, target, context)),
        context,
      );
    case 'parallel':
      return runParallel(step.parts, target, context);
    case 'repeat':
      return runRepeat(step.times, step.body, target, context);
  }
}

function runSequence(steps: readonly Step[], target: object, context: RunContext): Running {
  return runChain(
    steps.map((step) => () => runStep(step, target, context)),
    context,
  );
}

/** Runs one step after another, handing the time one step leaves over to the next. */
function runChain(makers: readonly (() => Running)[], context: RunContext): Running {
  let index = 0;
  let current: Running | null = null;
  return {
    advance(dt) {
      let left = dt;
      while (!context.stopped) {
        if (!current) {
          const make = makers[index];
          if (!make) return left;
          current = make();
        }
        left = current.advance(left);
        if (left < 0) return -1;
        current = null;
        index++;
      }
      return -1;
    },
  };
}

function runPart(part: Part, target: object, context: RunContext): Running {
  return runSequence(part.steps, part.target ?? target, context);
}

function runParallel(parts: readonly Part[], target: object, context: RunContext): Running {
  const branches = parts.map((part) => runPart(part, target, context));
  const finished = branches.map(() => false);
  return {
    advance(dt) {
      // The parallel step ends with its last branch, so what that branch leaves over is what it leaves.
      let left = dt;
      branches.forEach((branch, i) => {
        if (finished[i] || context.stopped) return;
        const branchLeft = branch.advance(dt);
        if (branchLeft < 0) return;
        finished[i] = true;
        left = Math.min(left, branchLeft);
      });
      return finished.every(Boolean) && !context.stopped ? left : -1;
    },
  };
}

function runRepeat(times: number, body: Part, target: object, context: RunContext): Running {
  let done = 0;
  let current: Running | null = null;
  return {
    advance(dt) {
      let left = dt;
      while (!context.stopped && done < times) {
        current ??= runPart(body, target, context);
        const before = left;
        left = current.advance(left);
        if (left < 0) return -1;
        current = null;
        done++;
        // A round that takes no time would spin forever within one frame; go on next frame.
        if (left >= before && done < times && times === Number.POSITIVE_INFINITY) return -1;
      }
      return context.stopped ? -1 : left;
    },
  };
}

type Move = { write: (ratio: number) => void };

function runProps(step: Extract<Step, { kind: 'props' }>, target: object): Running {
  let moves: Move[] | null = null;
  let elapsed = 0;
  const ease = easings[step.options.easing ?? 'linear'];
  const onUpdate = step.options.onUpdate as ((target: object, ratio: number) => void) | undefined;
  return {
    advance(dt) {
      moves ??= Object.entries(step.props).flatMap(([key, value]) => planMove(target, key, value, step.relative));
      elapsed += dt;
      const finished = elapsed >= step.duration - FINISHED_EPSILON;
      const ratio = finished || step.duration <= 0 ? 1 : ease(elapsed / step.duration);
      for (const move of moves) move.write(ratio);
      onUpdate?.(target, ratio);
      return finished ? Math.max(0, elapsed - step.duration) : -1;
    },
  };
}

/** Reads the starting value of one property and returns how to write it at a ratio. */
function planMove(target: object, key: string, value: unknown, relative: boolean): Move[] {
  const record = target as Record<string, unknown>;
  const current = record[key];
  if (typeof value === 'number' && typeof current === 'number') {
    const end = relative ? current + value : value;
    return [
      {
        write: (ratio) => {
          record[key] = current + (end - current) * ratio;
        },
      },
    ];
  }
  if (typeof value === 'object' && value !== null && typeof current === 'object' && current !== null) {
    return [planFieldsMove(record, key, value as Record<string, number>, relative)];
  }
  console.warn(`tween: property "${key}" cannot be tweened`);
  return [];
}

/**
 * Object-valued properties (a node's position or scale, a colour) are read, changed field by
 * field and written back, so getters that hand out copies and setters that copy both work.
 */
function planFieldsMove(
  record: Record<string, unknown>,
  key: string,
  fields: Record<string, number>,
  relative: boolean,
): Move {
  const start = record[key] as Record<string, unknown>;
  const ranges = Object.entries(fields).flatMap(([field, value]) => {
    const from = start[field];
    if (typeof from !== 'number' || typeof value !== 'number') return [];
    return [{ field, from, to: relative ? from + value : value }];
  });
  return {
    write: (ratio) => {
      const now = record[key] as Record<string, unknown>;
      for (const range of ranges) now[range.field] = range.from + (range.to - range.from) * ratio;
      record[key] = now;
    },
  };
}

function isDead(target: object): boolean {
  return (target as { isValid?: unknown }).isValid === false;
}

const tweenSystem = {
  tick(dt: number): void {
    runs.walk((run) => {
      if (run.context.stopped || run.bornTime >= director.time) return;
      try {
        if (run.root.advance(dt) >= 0 || run.context.stopped) endRun(run);
      } catch (error) {
        // A tween whose step threw would throw again every frame: it ends here.
        endRun(run);
        faults.caught(`a tween: ${placeOf(error)}`, error);
      }
    });
  },
  reset(): void {
    Tween.stopAll();
  },
};

director.addSystem('tween', tweenSystem);
system.onNodeDestroyed.push((node) => Tween.stopAllByTarget(node));
system.onComponentDestroyed.push((component) => Tween.stopAllByTarget(component));
