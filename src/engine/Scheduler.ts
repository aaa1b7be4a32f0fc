import type { Component } from './Component';

type TimerCallback = (elapsed: number) => void;

interface Timer {
  owner: Component;
  callback: TimerCallback;
  interval: number;
  /** Firings left; Infinity for an endless timer. */
  remaining: number;
  /** Time to wait before the next firing. */
  wait: number;
  /** Time counted toward the next firing. */
  counted: number;
  /** Time since the previous firing, handed to the callback. */
  sinceLast: number;
  /** Engine time when it was made: a timer made during a frame starts counting on the next one. */
  bornTime: number;
  cancelled: boolean;
}

/**
 * Component timers. A timer counts only while its component is enabled in the hierarchy, so a
 * closed panel's clock stands still and resumes where it was. At most one firing per frame.
 */
class Scheduler {
  private timers: Timer[] = [];
  private byOwner = new Map<Component, Map<TimerCallback, Timer>>();
  private now = 0;

  schedule(owner: Component, callback: TimerCallback, interval: number, repeat: number, delay: number): void {
    const safeInterval = Math.max(0, interval);
    const first = delay > 0 ? delay : safeInterval;
    const existing = this.byOwner.get(owner)?.get(callback);
    if (existing && !existing.cancelled) {
      existing.interval = safeInterval;
      existing.remaining = repeat + 1;
      existing.wait = first;
      existing.counted = 0;
      return;
    }
    const timer: Timer = {
      owner,
      callback,
      interval: safeInterval,
      remaining: repeat + 1,
      wait: first,
      counted: 0,
      sinceLast: 0,
      bornTime: this.now,
      cancelled: false,
    };
    this.timers.push(timer);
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
    timer.cancelled = true;
    owned.delete(callback);
  }

  unscheduleAll(owner: Component): void {
    const owned = this.byOwner.get(owner);
    if (!owned) return;
    for (const timer of owned.values()) timer.cancelled = true;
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

  /** @internal the director sets the engine time at the start of every frame. */
  setTime(now: number): void {
    this.now = now;
  }

  /** @internal called once per frame by the director. */
  tick(dt: number): void {
    for (const timer of this.timers.slice()) {
      if (timer.cancelled || timer.bornTime >= this.now) continue;
      if (!timer.owner.enabledInHierarchy) continue;
      timer.counted += dt;
      timer.sinceLast += dt;
      if (timer.counted + 1e-9 < timer.wait) continue;
      timer.counted -= timer.wait;
      if (timer.counted > timer.interval) timer.counted = 0;
      timer.wait = timer.interval;
      timer.remaining--;
      const elapsed = timer.sinceLast;
      timer.sinceLast = 0;
      if (timer.remaining <= 0) this.unschedule(timer.owner, timer.callback);
      timer.callback.call(timer.owner, elapsed);
    }
    this.timers = this.timers.filter((timer) => !timer.cancelled);
  }

  /** Drops every timer (a fresh engine in tests). */
  reset(): void {
    this.now = 0;
    this.timers = [];
    this.byOwner.clear();
  }
}

export const scheduler = new Scheduler();
