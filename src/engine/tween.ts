import { director } from './director';
import { faults, placeOf } from './faults';
import { system } from './system';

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

const FINISHED_EPSILON = 1e-9;

/**
 * A running step. `advance` returns the time left over once the step has finished, or -1 while it
 * runs. Steps are objects rather than closures: a few hundred tweens run every frame of a battle,
 * and each frame walks every one of them.
 */
interface Running {
  advance(dt: number): number;
}

/** Runs one step after another, handing the time one step leaves over to the next. */
class Chain implements Running {
  /** The run the chain belongs to: a stop or a destroy halts the steps still queued this frame. */
  run!: Run;
  private index = 0;
  private current: Running | null = null;

  constructor(
    private readonly steps: readonly Step[],
    readonly target: object,
  ) {}

  advance(dt: number): number {
    const { steps, target, run } = this;
    let left = dt;
    while (!run.stopped) {
      let current = this.current;
      if (current === null) {
        const step = steps[this.index];
        if (step === undefined) return left;
        if (step.kind === 'call') {
          // A step on a destroyed target (an inner tween's own node, too) ends the whole run without firing.
          if (isDead(target)) {
            run.stopped = true;
            return -1;
          }
          (step.callback as (target: object) => void)(target);
          this.index++;
          continue;
        }
        current = makeStep(step, target, run);
        this.current = current;
      }
      if (isDead(target)) {
        run.stopped = true;
        return -1;
      }
      left = current.advance(left);
      if (left < 0) return -1;
      this.current = null;
      this.index++;
    }
    return -1;
  }
}

/**
 * One start of a tween: its chain of steps on the tween's target. `bornTime` is the engine time at
 * start: a tween started during a frame moves from the next one, as timers do.
 */
class Run extends Chain {
  /** Set by a stop or a destroy, and once the chain has run out. */
  stopped = false;
  /** Taken off the list of runs and off its target's. */
  ended = false;

  constructor(
    readonly tween: Tween<object>,
    target: object,
    steps: readonly Step[],
    readonly bornTime: number,
  ) {
    super(steps, target);
    this.run = this;
  }
}

/** The runs in the order they were started; ended ones are dropped after each frame's walk. */
const runs: Run[] = [];
let endedRuns = 0;
/** Walks over `runs` under way (a dropped run must keep its place until they are over). */
let walks = 0;
/** The runs by target, so that destroying a node finds its tweens without a walk over all of them. */
const runsByTarget = new Map<object, Run[]>();
/** Ended runs are dropped outside the frame's walk once they are this many and half the list. */
const DROP_SLACK = 256;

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
    // The run keeps the steps as they are now: steps added later belong to the next start.
    const run = new Run(this as Tween<object>, target, this.steps.slice(), director.time);
    this.run = run;
    if (endedRuns > DROP_SLACK && endedRuns * 2 > runs.length) dropEndedRuns();
    runs.push(run);
    const ofTarget = runsByTarget.get(target);
    if (ofTarget) ofTarget.push(run);
    else runsByTarget.set(target, [run]);
    return this;
  }

  stop(): this {
    if (this.run) endRun(this.run);
    return this;
  }

  static stopAllByTarget(target: object): void {
    const ofTarget = runsByTarget.get(target);
    if (!ofTarget) return;
    runsByTarget.delete(target);
    for (const run of ofTarget) endListedRun(run);
  }

  static stopAllByTag(tag: number): void {
    for (const run of runs) if (!run.ended && run.tween._tag === tag) endRun(run);
  }

  static stopAll(): void {
    for (const run of runs) if (!run.ended) endRun(run);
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
  run.stopped = true;
  if (run.ended) return;
  const ofTarget = runsByTarget.get(run.target);
  if (ofTarget) {
    const index = ofTarget.indexOf(run);
    if (index >= 0) ofTarget.splice(index, 1);
    if (ofTarget.length === 0) runsByTarget.delete(run.target);
  }
  endListedRun(run);
}

/** Ends a run already taken off its target's list. */
function endListedRun(run: Run): void {
  run.stopped = true;
  if (run.ended) return;
  run.ended = true;
  endedRuns++;
  run.tween._clearRun(run);
}

/** Only between walks: a walk goes by index over the list as it was when it began. */
function dropEndedRuns(): void {
  if (endedRuns === 0 || walks > 0) return;
  let kept = 0;
  for (let i = 0; i < runs.length; i++) {
    const run = runs[i]!;
    if (!run.ended) runs[kept++] = run;
  }
  runs.length = kept;
  endedRuns = 0;
}

function makeStep(step: Exclude<Step, { kind: 'call' }>, target: object, run: Run): Running {
  switch (step.kind) {
    case 'props':
      return new PropsRun(step, target);
    case 'sequence':
      return linked(new PartChain(step.parts, target), run);
    case 'parallel':
      return new Parallel(step.parts, target, run);
    case 'repeat':
      return new Repeat(step.times, step.body, target, run);
  }
}

function linked<T extends Chain | PartChain>(chain: T, run: Run): T {
  chain.run = run;
  return chain;
}

function runPart(part: Part, target: object, run: Run): Chain {
  return linked(new Chain(part.steps, part.target ?? target), run);
}

/** The parts of a sequence step one after another, each on its own target (or the step's). */
class PartChain implements Running {
  run!: Run;
  private index = 0;
  private current: Chain | null = null;

  constructor(
    private readonly parts: readonly Part[],
    private readonly target: object,
  ) {}

  advance(dt: number): number {
    const run = this.run;
    let left = dt;
    while (!run.stopped) {
      if (this.current === null) {
        const part = this.parts[this.index];
        if (part === undefined) return left;
        this.current = runPart(part, this.target, run);
      }
      left = this.current.advance(left);
      if (left < 0) return -1;
      this.current = null;
      this.index++;
    }
    return -1;
  }
}

class Parallel implements Running {
  private readonly branches: Chain[];
  private readonly finished: boolean[];

  constructor(
    parts: readonly Part[],
    target: object,
    private readonly run: Run,
  ) {
    this.branches = parts.map((part) => runPart(part, target, run));
    this.finished = this.branches.map(() => false);
  }

  advance(dt: number): number {
    const { branches, finished, run } = this;
    // The parallel step ends with its last branch, so what that branch leaves over is what it leaves.
    let left = dt;
    for (let i = 0; i < branches.length; i++) {
      if (finished[i] || run.stopped) continue;
      const branchLeft = branches[i]!.advance(dt);
      if (branchLeft < 0) continue;
      finished[i] = true;
      left = Math.min(left, branchLeft);
    }
    return finished.every(Boolean) && !run.stopped ? left : -1;
  }
}

class Repeat implements Running {
  private done = 0;
  private current: Chain | null = null;

  constructor(
    private readonly times: number,
    private readonly body: Part,
    private readonly target: object,
    private readonly run: Run,
  ) {}

  advance(dt: number): number {
    const { times, run } = this;
    let left = dt;
    while (!run.stopped && this.done < times) {
      this.current ??= runPart(this.body, this.target, run);
      const before = left;
      left = this.current.advance(left);
      if (left < 0) return -1;
      this.current = null;
      this.done++;
      // A round that takes no time would spin forever within one frame; go on next frame.
      if (left >= before && this.done < times && times === Number.POSITIVE_INFINITY) return -1;
    }
    return run.stopped ? -1 : left;
  }
}

type PropsStep = Extract<Step, { kind: 'props' }>;

class PropsRun implements Running {
  private moves: Move[] | null = null;
  private elapsed = 0;
  private readonly ease: (t: number) => number;
  private readonly onUpdate: ((target: object, ratio: number) => void) | undefined;

  constructor(
    private readonly step: PropsStep,
    private readonly target: object,
  ) {
    this.ease = easings[step.options.easing ?? 'linear'];
    this.onUpdate = step.options.onUpdate as ((target: object, ratio: number) => void) | undefined;
  }

  advance(dt: number): number {
    const step = this.step;
    this.moves ??= planMoves(this.target, step.props, step.relative);
    const moves = this.moves;
    this.elapsed += dt;
    const elapsed = this.elapsed;
    const duration = step.duration;
    const finished = elapsed >= duration - FINISHED_EPSILON;
    const ratio = finished || duration <= 0 ? 1 : this.ease(elapsed / duration);
    for (let i = 0; i < moves.length; i++) moves[i]!.write(ratio);
    this.onUpdate?.(this.target, ratio);
    return finished ? Math.max(0, elapsed - duration) : -1;
  }
}

interface Move {
  write(ratio: number): void;
}

/** Reads the starting value of every property, in the order given, and returns how to write them at a ratio. */
function planMoves(target: object, props: object, relative: boolean): Move[] {
  const moves: Move[] = [];
  const values = props as Record<string, unknown>;
  for (const key of Object.keys(values)) {
    const move = planMove(target, key, values[key], relative);
    if (move) moves.push(move);
  }
  return moves;
}

function planMove(target: object, key: string, value: unknown, relative: boolean): Move | null {
  const record = target as Record<string, unknown>;
  const current = record[key];
  if (typeof value === 'number' && typeof current === 'number') {
    return new NumberMove(record, key, current, relative ? current + value : value);
  }
  if (typeof value === 'object' && value !== null && typeof current === 'object' && current !== null) {
    return new FieldsMove(record, key, value as Record<string, number>, relative);
  }
  console.warn(`tween: property "${key}" cannot be tweened`);
  return null;
}

class NumberMove implements Move {
  constructor(
    private readonly record: Record<string, unknown>,
    private readonly key: string,
    private readonly from: number,
    private readonly end: number,
  ) {}

  write(ratio: number): void {
    const value = this.from + (this.end - this.from) * ratio;
    const record = this.record;
    // The keys tweened most get stores of their own, which stay fast whatever else is tweened.
    switch (this.key) {
      case 'y':
        record.y = value;
        return;
      case 'x':
        record.x = value;
        return;
      case 'opacity':
        record.opacity = value;
        return;
      case 'angle':
        record.angle = value;
        return;
      default:
        record[this.key] = value;
    }
  }
}

/**
 * Object-valued properties (a node's position or scale, a colour) are read, changed field by
 * field and written back, so getters that hand out copies and setters that copy both work.
 */
class FieldsMove implements Move {
  private readonly ranges: { field: string; from: number; to: number }[];

  constructor(
    private readonly record: Record<string, unknown>,
    private readonly key: string,
    fields: Record<string, number>,
    relative: boolean,
  ) {
    const start = record[key] as Record<string, unknown>;
    this.ranges = Object.entries(fields).flatMap(([field, value]) => {
      const from = start[field];
      if (typeof from !== 'number' || typeof value !== 'number') return [];
      return [{ field, from, to: relative ? from + value : value }];
    });
  }

  write(ratio: number): void {
    const now = this.record[this.key] as Record<string, unknown>;
    for (const range of this.ranges) now[range.field] = range.from + (range.to - range.from) * ratio;
    this.record[this.key] = now;
  }
}

function isDead(target: object): boolean {
  return (target as { isValid?: unknown }).isValid === false;
}

const tweenSystem = {
  tick(dt: number): void {
    if (walks > 0) {
      walkRuns(dt);
      return;
    }
    // The walk drops ended runs as it goes, and once it is over those started during it.
    const list = runs;
    const count = list.length;
    let kept = 0;
    let i = 0;
    walks++;
    try {
      for (; i < count; i++) {
        const run = list[i]!;
        advanceRun(run, dt);
        if (!run.ended) list[kept++] = run;
      }
    } finally {
      walks--;
      for (let j = i; j < list.length; j++) {
        const run = list[j]!;
        if (!run.ended) list[kept++] = run;
      }
      list.length = kept;
      // Runs ended behind the walk stay listed until the next one; the count only paces `start`'s drops.
      endedRuns = 0;
    }
  },
  reset(): void {
    Tween.stopAll();
    dropEndedRuns();
  },
};

/** A walk from inside a walk (a tween that ticks the engine) leaves the list as it is. */
function walkRuns(dt: number): void {
  const list = runs;
  const count = list.length;
  walks++;
  try {
    for (let i = 0; i < count; i++) advanceRun(list[i]!, dt);
  } finally {
    walks--;
  }
}

/** Runs started during the walk wait for the next frame (`bornTime`); those ended during it are skipped. */
function advanceRun(run: Run, dt: number): void {
  if (run.stopped || run.bornTime >= director.time) return;
  try {
    if (run.advance(dt) >= 0 || run.stopped) endRun(run);
  } catch (error) {
    // A tween whose step threw would throw again every frame: it ends here.
    endRun(run);
    faults.caught(`a tween: ${placeOf(error)}`, error);
  }
}

director.addSystem('tween', tweenSystem);
system.onNodeDestroyed.push((node) => Tween.stopAllByTarget(node));
system.onComponentDestroyed.push((component) => Tween.stopAllByTarget(component));
