import type { Component } from './Component';
import { faults, placeOf } from './faults';

type TimerCallback = (elapsed: number) => void;

interface Timer {
  owner: Component;
  callback: TimerCallback;
  /** Creation order: timers due in the same frame fire in it. */
  order: number;
  interval: number;
  /** Firings left; Infinity for an endless timer. */
  remaining: number;
  /** Time to wait before the next firing. */
  wait: number;
  /** Time counted toward the next firing, up to `mark`. */
  counted: number;
  /** Time since the previous firing, up to `mark`, handed to the callback. */
  sinceLast: number;
  /** Engine time when it was made: a timer made during a frame starts counting on the next one. */
  bornTime: number;
  /** Still waiting for its first frame. */
  fresh: boolean;
  /** Counting (its owner is enabled in the hierarchy): it gains the clock's time since its mark. */
  running: boolean;
  /** The clock reading it last settled at (see `Clock`). */
  markHigh: number;
  markLow: number;
  /** About the clock reading at which it fires, while running. */
  dueAt: number;
  /** Bumped whenever `dueAt` or `running` change, so that older queue entries are known stale. */
  version: number;
  /** Whether the queue holds a live entry of it. */
  queued: boolean;
  cancelled: boolean;
}

interface Entry {
  timer: Timer;
  version: number;
  key: number;
}

/** A binary min-heap of entries by key. */
class EntryHeap {
  readonly entries: Entry[] = [];

  get size(): number {
    return this.entries.length;
  }

  peek(): Entry | undefined {
    return this.entries[0];
  }

  push(entry: Entry): void {
    const entries = this.entries;
    let index = entries.push(entry) - 1;
    while (index > 0) {
      const parent = (index - 1) >> 1;
      if (entries[parent]!.key <= entry.key) break;
      entries[index] = entries[parent]!;
      index = parent;
    }
    entries[index] = entry;
  }

  pop(): Entry | undefined {
    const entries = this.entries;
    const top = entries[0];
    const last = entries.pop();
    if (!top || !last || entries.length === 0) return top;
    let index = 0;
    for (;;) {
      const left = index * 2 + 1;
      if (left >= entries.length) break;
      const right = left + 1;
      const child = right < entries.length && entries[right]!.key < entries[left]!.key ? right : left;
      if (entries[child]!.key >= last.key) break;
      entries[index] = entries[child]!;
      index = child;
    }
    entries[index] = last;
    return top;
  }

  /** Keeps only the entries that pass, in heap order again. */
  retain(keep: (entry: Entry) => boolean): void {
    const kept = this.entries.filter(keep);
    this.entries.length = 0;
    for (const entry of kept) this.push(entry);
  }
}

/** Float noise in summed frame times must not delay a firing by a frame. */
const DUE_EPSILON = 1e-9;
/** The queue hands out entries this close to due, and the exact test decides. */
const QUEUE_SLACK = 4 * DUE_EPSILON;

/**
 * The sum of all frame times, kept as a pair of doubles whose sum is exact (two-sum), so that the
 * time between two readings comes out as the sum of the frame times between them, to the last bit,
 * however long the game has run.
 */
class Clock {
  high = 0;
  low = 0;

  add(dt: number): void {
    const sum = this.high + dt;
    const virtual = sum - this.high;
    const error = this.high - (sum - virtual) + (dt - virtual);
    const low = this.low + error;
    this.high = sum + low;
    this.low = low - (this.high - sum);
  }

  set(other: Clock): void {
    this.high = other.high;
    this.low = other.low;
  }

  /** This reading minus an earlier one. */
  since(high: number, low: number): number {
    const difference = this.high - high;
    const virtual = difference - this.high;
    const error = this.high - (difference - virtual) - (high + virtual);
    return difference + (error + (this.low - low));
  }

  reset(): void {
    this.high = 0;
    this.low = 0;
  }
}
/** The queue is swept of stale entries once they outnumber the live ones by this much. */
const SWEEP_SLACK = 64;

/**
 * Component timers. A timer counts only while its component is enabled in the hierarchy, so a
 * closed panel's clock stands still and resumes where it was. At most one firing per frame.
 *
 * The scheduler's clock is the sum of the frame times it was given; a counting timer knows the
 * clock value at which it is due, and waits in a queue ordered by it, so a frame costs what the
 * timers due in it cost. A paused timer keeps what it had counted and leaves the queue. Within a
 * frame, timers fire in the order they were made, and a change made by a firing to a timer whose
 * turn comes later in that frame counts as made before its turn, as if every timer were walked in
 * order.
 */
class Scheduler {
  private byOwner = new Map<Component, Map<TimerCallback, Timer>>();
  private queue = new EntryHeap();
  /** Timers due in the frame being run, by creation order. */
  private dueNow = new EntryHeap();
  private staleEntries = 0;
  private fresh: Timer[] = [];
  private now = 0;
  private clock = new Clock();
  /** The clock at the start of the frame being run. */
  private clockBefore = new Clock();
  private ticking = false;
  /** Creation order of the timer whose turn it is in the frame being run. */
  private cursor = -1;
  private nextOrder = 0;

  schedule(owner: Component, callback: TimerCallback, interval: number, repeat: number, delay: number): void {
    const safeInterval = Math.max(0, interval);
    const first = delay > 0 ? delay : safeInterval;
    const existing = this.byOwner.get(owner)?.get(callback);
    if (existing && !existing.cancelled) {
      this.settle(existing);
      existing.interval = safeInterval;
      existing.remaining = repeat + 1;
      existing.wait = first;
      existing.counted = 0;
      if (existing.running) this.enqueue(existing);
      return;
    }
    const timer: Timer = {
      owner,
      callback,
      order: this.nextOrder++,
      interval: safeInterval,
      remaining: repeat + 1,
      wait: first,
      counted: 0,
      sinceLast: 0,
      bornTime: this.now,
      fresh: true,
      running: false,
      markHigh: 0,
      markLow: 0,
      dueAt: 0,
      version: 0,
      queued: false,
      cancelled: false,
    };
    this.fresh.push(timer);
    let owned = this.byOwner.get(owner);
    if (!owned) {
      owned = new Map();
      this.byOwner.set(owner, owned);
    }
    owned.set(callback, timer);
  }

  unschedule(owner: Component, callback: TimerCallback): void {
    const owned = this.byOwner.get(owner);
    const timer = owned?.get(callback);
    if (!timer || !owned) return;
    this.cancel(timer);
    owned.delete(callback);
  }

  unscheduleAll(owner: Component): void {
    const owned = this.byOwner.get(owner);
    if (!owned) return;
    for (const timer of owned.values()) this.cancel(timer);
    this.byOwner.delete(owner);
  }

  /** Timers waiting to fire (a leak shows here first). */
  get timerCount(): number {
    let count = 0;
    for (const owned of this.byOwner.values()) count += owned.size;
    return count;
  }

  isScheduled(owner: Component, callback: TimerCallback): boolean {
    return this.byOwner.get(owner)?.has(callback) ?? false;
  }

  /** @internal the owner became enabled in the hierarchy: its timers count again. */
  ownerEnabled(owner: Component): void {
    const owned = this.byOwner.get(owner);
    if (!owned) return;
    for (const timer of owned.values()) {
      if (timer.fresh || timer.running) continue;
      timer.running = true;
      this.setMark(timer, this.clockFor(timer));
      this.enqueue(timer);
    }
  }

  /** @internal the owner stopped being enabled in the hierarchy: its timers keep what they counted. */
  ownerDisabled(owner: Component): void {
    const owned = this.byOwner.get(owner);
    if (!owned) return;
    for (const timer of owned.values()) {
      if (!timer.running) continue;
      this.settle(timer);
      timer.running = false;
      this.dequeue(timer);
    }
  }

  /** @internal the director sets the engine time at the start of every frame. */
  setTime(now: number): void {
    this.now = now;
  }

  /** @internal called once per frame by the director. */
  tick(dt: number): void {
    this.clockBefore.set(this.clock);
    this.clock.add(dt);
    this.ticking = true;
    this.cursor = -1;
    try {
      this.startFreshTimers();
      this.collectDue();
      for (let entry = this.dueNow.pop(); entry; entry = this.dueNow.pop()) {
        if (entry.version !== entry.timer.version) continue;
        this.cursor = entry.timer.order;
        this.fire(entry.timer);
      }
    } finally {
      this.ticking = false;
      this.cursor = -1;
      this.dueNow.entries.length = 0;
    }
  }

  /** Drops every timer (a fresh engine in tests). */
  reset(): void {
    this.now = 0;
    this.clock.reset();
    this.clockBefore.reset();
    this.byOwner.clear();
    this.fresh = [];
    this.queue.entries.length = 0;
    this.dueNow.entries.length = 0;
    this.staleEntries = 0;
  }

  private fire(timer: Timer): void {
    this.settle(timer);
    timer.counted -= timer.wait;
    if (timer.counted > timer.interval) timer.counted = 0;
    timer.wait = timer.interval;
    timer.remaining--;
    const elapsed = timer.sinceLast;
    timer.sinceLast = 0;
    if (timer.remaining <= 0) this.unschedule(timer.owner, timer.callback);
    else this.enqueue(timer);
    try {
      timer.callback.call(timer.owner, elapsed);
    } catch (error) {
      faults.caught(`${timer.owner.constructor.name} timer: ${placeOf(error)}`, error);
    }
  }

  /** Timers made before this frame begin counting with it. */
  private startFreshTimers(): void {
    if (this.fresh.length === 0) return;
    const waiting = this.fresh;
    this.fresh = [];
    for (const timer of waiting) {
      if (timer.cancelled) continue;
      if (timer.bornTime >= this.now) {
        this.fresh.push(timer);
        continue;
      }
      timer.fresh = false;
      if (!timer.owner.enabledInHierarchy) continue;
      timer.running = true;
      this.setMark(timer, this.clockBefore);
      this.enqueue(timer);
    }
  }

  private collectDue(): void {
    const limit = this.clock.high + QUEUE_SLACK;
    const notYet: Timer[] = [];
    for (let entry = this.queue.peek(); entry && entry.key <= limit; entry = this.queue.peek()) {
      this.queue.pop();
      if (entry.version !== entry.timer.version) {
        this.staleEntries--;
        continue;
      }
      const timer = entry.timer;
      timer.queued = false;
      if (this.isDue(timer)) this.dueNow.push({ timer, version: timer.version, key: timer.order });
      else notYet.push(timer);
    }
    for (const timer of notYet) this.enqueue(timer);
  }

  /** Whether the running timer has counted its wait by the end of this frame's time. */
  private isDue(timer: Timer): boolean {
    return timer.counted + this.clock.since(timer.markHigh, timer.markLow) + DUE_EPSILON >= timer.wait;
  }

  /**
   * The clock as the timer sees it: during a frame, a timer whose turn has not come yet has not
   * counted this frame's time.
   */
  private clockFor(timer: Timer): Clock {
    return this.ticking && timer.order > this.cursor ? this.clockBefore : this.clock;
  }

  private setMark(timer: Timer, clock: Clock): void {
    timer.markHigh = clock.high;
    timer.markLow = clock.low;
  }

  /** Folds the time counted since the mark into the timer's fields. */
  private settle(timer: Timer): void {
    if (!timer.running) return;
    const now = this.clockFor(timer);
    const gained = now.since(timer.markHigh, timer.markLow);
    timer.counted += gained;
    timer.sinceLast += gained;
    this.setMark(timer, now);
  }

  /** Queues a running timer by the clock reading at which it fires. */
  private enqueue(timer: Timer): void {
    this.dequeue(timer);
    timer.dueAt = timer.markHigh + (timer.wait - timer.counted);
    if (this.ticking && timer.order > this.cursor && this.isDue(timer)) {
      this.dueNow.push({ timer, version: timer.version, key: timer.order });
      return;
    }
    this.queue.push({ timer, version: timer.version, key: timer.dueAt });
    timer.queued = true;
  }

  /** Makes the timer's queued entry stale; the queue drops it when it comes up, or in a sweep. */
  private dequeue(timer: Timer): void {
    timer.version++;
    if (!timer.queued) return;
    timer.queued = false;
    this.staleEntries++;
    if (this.staleEntries > SWEEP_SLACK && this.staleEntries > this.queue.size / 2) this.sweep();
  }

  private sweep(): void {
    this.queue.retain((entry) => entry.version === entry.timer.version);
    this.staleEntries = 0;
  }

  private cancel(timer: Timer): void {
    timer.cancelled = true;
    if (timer.running) this.dequeue(timer);
    timer.running = false;
  }
}

export const scheduler = new Scheduler();
