import { type AnimationClip, type ClipProgram, type ClipTrack, TrackKind } from './AnimationClip';
import { Component } from './Component';
import { director } from './director';
import { Color } from './math';
import type { Node } from './Node';
import { Label } from './ui/Label';
import { Sprite } from './ui/Sprite';
import { UIOpacity } from './ui/UIOpacity';

/** The playback of one clip on one Animation component. */
export interface AnimationState {
  readonly name: string;
  readonly clip: AnimationClip;
  /** Seconds into the clip. */
  time: number;
  isPlaying: boolean;
  speed: number;
}

export type AnimationEventCallback = (type: string, state: AnimationState) => void;

type Listener = { type: string; callback: AnimationEventCallback; target: unknown };

/** A clip's playback with the nodes its tracks drive (in track order), kept until the tree under the node changes. */
class ClipState implements AnimationState {
  // The fields the frame reads come first, so that they share as few cache lines as they can.
  /** @internal whether the clip plays; `isPlaying` for the engine, which tells the list when it stops */
  _playing = false;
  time = 0;
  speed: number;
  /** What the frame reads of the clip, shared with the clips of the same content. */
  readonly program: ClipProgram;
  /** -1 until the targets are first looked for. */
  targetsTreeVersion = -1;
  /** The node of every track when they all have the same path (`onePath`), else null. */
  target: Node | null = null;
  /**
   * The UIOpacity the opacity tracks of a clip with one path last wrote to; per track otherwise.
   * Components join a node at the end of its list and never come back once destroyed, so while
   * this one is not destroyed it is still the node's first, the one to write.
   */
  opacity: UIOpacity | null = null;
  /** The node of each track otherwise. */
  targets: (Node | null)[] = [];
  opacities: (UIOpacity | null)[] = [];
  /**
   * Per track with many keys, the key found at the last sample: the next one looks from there, as
   * time mostly moves on a little. Empty when the clip has no such track.
   */
  readonly keyIndices: number[];
  readonly name: string;

  constructor(
    readonly clip: AnimationClip,
    private readonly owner: Animation,
  ) {
    this.name = clip.name;
    this.speed = clip.speed;
    this.program = clip._program;
    this.keyIndices = clip._program.hinted ? clip._program.tracks.map(() => 0) : [];
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  set isPlaying(value: boolean) {
    if (this._playing && !value) runningAnimations.mayHaveStopped(this.owner);
    this._playing = value;
  }
}

interface RunningEntry {
  animation: Animation;
  /** The animation's enable count when listed: an animation enabled again since sits elsewhere. */
  order: number;
}

// Copied once: the track switch runs for every track of every playing clip each frame.
const POSITION = TrackKind.position;
const SCALE = TrackKind.scale;
const ANGLE = TrackKind.angle;
const OPACITY = TrackKind.opacity;
const COLOR = TrackKind.color;
const SPRITE_FRAME = TrackKind.spriteFrame;
const ACTIVE = TrackKind.active;

let enableCount = 0;
/** Counts the engine's resets, which start its time again from 0. */
let timeEpoch = 0;

/**
 * The enabled animations with a clip running, in the order they were enabled: the order clips
 * advance in, so their finished events fire in it. A busy battle keeps thousands of animations
 * enabled whose clip is over (effects, idle parts); the frame walks only the running ones.
 *
 * A frame's walk goes over the animations running when it began, each checked at its turn as the
 * walk finds it; one that starts running during the walk waits for the next frame. Entries of
 * animations that stopped are dropped, and new ones merged in, when the next walk begins.
 *
 * An animation stops running only when its clip stops or it is disabled, and both tell the list;
 * one enabled again was disabled first and, running, comes back under its new order, which
 * leaves its old entry out. So when the walk begins only the animations told of are checked, and
 * the walk itself leaves out the entries found stopped and takes in the new ones at their place,
 * with no pass of its own over the thousands that go on running.
 */
class RunningAnimations {
  /** The listed animations and, at the same index, the enable count each was listed under. */
  private animations: Animation[] = [];
  private orders: number[] = [];
  /** Where a walk that drops or merges entries writes the next list; the two are swapped after it. */
  private spareAnimations: Animation[] = [];
  private spareOrders: number[] = [];
  private added: RunningEntry[] = [];
  /** Animations that may have stopped running since the last walk began. */
  private suspects: Animation[] = [];
  private spareSuspects: Animation[] = [];
  /** Bumped by `reset`: a walk that a reset ran inside of leaves the new, empty list alone. */
  private generation = 0;

  /** The animation may have started running (a clip played, or it was enabled with one playing). */
  add(animation: Animation): void {
    if (animation._listedOrder === animation._enableOrder) return;
    animation._listedOrder = animation._enableOrder;
    this.added.push({ animation, order: animation._enableOrder });
  }

  /** The animation may have stopped running (its clip stopped or it was disabled). */
  mayHaveStopped(animation: Animation): void {
    if (animation._suspect) return;
    animation._suspect = true;
    this.suspects.push(animation);
  }

  tick(dt: number): void {
    const merged = this.refresh();
    const animations = this.animations;
    const orders = this.orders;
    const count = animations.length;
    const now = director.time;
    if (merged === null) {
      for (let i = 0; i < count; i++) {
        const animation = animations[i]!;
        if (animation.enabledInHierarchy) animation._advance(dt, now);
      }
      return;
    }
    // Nothing the walk runs writes to these: plays and stops during it wait for the next refresh.
    const generation = this.generation;
    const nextAnimations = this.spareAnimations;
    const nextOrders = this.spareOrders;
    nextAnimations.length = 0;
    nextOrders.length = 0;
    let m = 0;
    for (let i = 0; i < count; i++) {
      const animation = animations[i]!;
      const order = orders[i]!;
      for (; m < merged.length && merged[m]!.order < order; m++) {
        const entry = merged[m]!;
        nextAnimations.push(entry.animation);
        nextOrders.push(entry.order);
        if (entry.animation.enabledInHierarchy) entry.animation._advance(dt, now);
      }
      if (animation._slotOrder !== order) continue;
      nextAnimations.push(animation);
      nextOrders.push(order);
      if (animation.enabledInHierarchy) animation._advance(dt, now);
    }
    for (; m < merged.length; m++) {
      const entry = merged[m]!;
      nextAnimations.push(entry.animation);
      nextOrders.push(entry.order);
      if (entry.animation.enabledInHierarchy) entry.animation._advance(dt, now);
    }
    if (generation !== this.generation) return;
    this.spareAnimations = animations;
    this.spareOrders = orders;
    this.animations = nextAnimations;
    this.orders = nextOrders;
  }

  reset(): void {
    for (const animation of this.animations) animation._listedOrder = -1;
    for (const entry of this.added) entry.animation._listedOrder = -1;
    for (const animation of this.suspects) animation._suspect = false;
    this.animations = [];
    this.orders = [];
    this.spareAnimations = [];
    this.spareOrders = [];
    this.added = [];
    this.suspects = [];
    this.spareSuspects = [];
    this.generation++;
  }

  /**
   * Drops the entries of the animations told of that no longer run (or were enabled again since)
   * and picks the new entries that run, in order. Returns those, or null when the list stays as
   * it is. The walk then leaves out the entries whose animation no longer has their order.
   */
  private refresh(): RunningEntry[] | null {
    let changed = false;
    const suspects = this.suspects;
    if (suspects.length > 0) {
      this.suspects = this.spareSuspects;
      for (const animation of suspects) {
        animation._suspect = false;
        const order = animation._slotOrder;
        if (order < 0 || stillRunning(animation, order)) continue;
        animation._slotOrder = -1;
        changed = true;
      }
      suspects.length = 0;
      this.spareSuspects = suspects;
    }
    if (this.added.length === 0) return changed ? NO_ENTRIES : null;
    const added = this.added
      .filter((entry) => stillRunning(entry.animation, entry.order))
      .sort((a, b) => a.order - b.order);
    this.added = [];
    for (const entry of added) entry.animation._slotOrder = entry.order;
    return changed || added.length > 0 ? added : null;
  }
}

const NO_ENTRIES: RunningEntry[] = [];

/** Whether the animation listed under the order still runs; unlists it when not. */
function stillRunning(animation: Animation, order: number): boolean {
  const running = order === animation._enableOrder && animation.enabledInHierarchy && animation._running();
  if (!running && animation._listedOrder === order) animation._listedOrder = -1;
  return running;
}

const runningAnimations = new RunningAnimations();

/**
 * Plays named keyframe clips on its node and the node's children, one clip at a time. Advances
 * only while enabled in the hierarchy. A clip that is not looping emits 'finished' at its end.
 */
export class Animation extends Component {
  static readonly EventType = { FINISHED: 'finished' } as const;

  // The fields the frame reads come first, next to the component's own, to share cache lines.
  /** @internal the `_enableOrder` of its entry in the running list (one the walk goes over), or -1 */
  _slotOrder = -1;
  private current: ClipState | null = null;
  private paused = false;
  /**
   * Whether the engine's time may not have passed `playedAt` yet. Time only grows between resets,
   * so once past it stays past: the frame's walk then looks at this flag, kept in the component,
   * and not at the number, which sits in an object of its own.
   */
  private held = false;
  /** The `timeEpoch` when `held` was last cleared: after a reset `playedAt` may be ahead again. */
  private heldEpoch = 0;
  /** @internal how many animations were enabled before this one last was (its place in the frame's walk) */
  _enableOrder = -1;
  /** @internal the `_enableOrder` under which it is listed to run, or -1 */
  _listedOrder = -1;
  /** @internal whether the running list was told it may have stopped */
  _suspect = false;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  /** Plays the default clip when the component starts, unless a clip was played before that. */
  playOnLoad = false;

  private states = new Map<AnimationClip, ClipState>();
  private everPlayed = false;
  /** Engine time of the last play: a clip played during a frame moves from the next one, as timers do. */
  private playedAt = -1;
  private listeners: Listener[] = [];
  /** Last value written per step-only track of the current clip, so frames and activity change only on a new key. */
  private stepValues: unknown[] = [];

  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  addClip(clip: AnimationClip): void {
    if (!this.clips.includes(clip)) this.clips.push(clip);
  }

  /** Plays the named clip (the default clip without a name) from its start, replacing the running one. */
  play(name?: string): AnimationState | null {
    const clip = name === undefined ? this.defaultClip : this.findClip(name);
    if (!clip) {
      console.warn(`animation clip not found: ${name ?? '(default)'} on ${this.node?.name}`);
      return null;
    }
    const state = this.stateOf(clip);
    // The one clip stops for the other: the animation goes on running, so the list is not told.
    if (this.current) this.current._playing = false;
    state.time = 0;
    state._playing = true;
    this.current = state;
    this.paused = false;
    this.everPlayed = true;
    this.playedAt = director.time;
    this.held = true;
    this.stepValues.length = 0;
    if (this.enabledInHierarchy) runningAnimations.add(this);
    this.sample(state);
    return state;
  }

  /** Stops the running clip where it is, without a 'finished' event. */
  stop(): void {
    if (this.current) this.current.isPlaying = false;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  getState(name: string): AnimationState | null {
    const clip = this.findClip(name);
    return clip ? this.stateOf(clip) : null;
  }

  /** The same (callback, target) pair is registered only once. */
  on(type: string, callback: AnimationEventCallback, target?: unknown): void {
    if (this.listeners.some((l) => l.type === type && l.callback === callback && l.target === target)) return;
    this.listeners.push({ type, callback, target });
  }

  off(type: string, callback?: AnimationEventCallback, target?: unknown): void {
    this.listeners = this.listeners.filter(
      (l) =>
        l.type !== type ||
        (callback !== undefined && l.callback !== callback) ||
        (target !== undefined && l.target !== target),
    );
  }

  protected onEnable(): void {
    this._enableOrder = enableCount++;
    if (this._running()) runningAnimations.add(this);
  }

  protected onDisable(): void {
    runningAnimations.mayHaveStopped(this);
  }

  protected start(): void {
    if (this.playOnLoad && this.defaultClip && !this.everPlayed) this.play();
  }

  /** @internal whether a clip is playing (paused or not) */
  _running(): boolean {
    return this.current?._playing === true;
  }

  /** @internal */
  _advance(dt: number, now: number): void {
    const state = this.current;
    if (!state?._playing || this.paused) return;
    if (this.held || this.heldEpoch !== timeEpoch) {
      if (this.playedAt >= now) return;
      this.held = false;
      this.heldEpoch = timeEpoch;
    }
    const program = state.program;
    const duration = program.duration;
    state.time += dt * state.speed;
    if (program.loop) {
      // Within a loop the remainder is the time itself; the division is left for the wrap.
      const time = state.time;
      if (duration > 0 && !(time < duration && time > -duration)) state.time %= duration;
      this.sample(state);
      return;
    }
    if (state.time < duration) {
      this.sample(state);
      return;
    }
    state.time = duration;
    state._playing = false;
    runningAnimations.mayHaveStopped(this);
    this.sample(state);
    // Last, so that a handler may play this clip or another one.
    this.emit(Animation.EventType.FINISHED, state);
  }

  private emit(type: string, state: AnimationState): void {
    for (const listener of this.listeners.slice()) {
      if (listener.type === type) listener.callback.call(listener.target, type, state);
    }
  }

  private findClip(name: string): AnimationClip | null {
    const found = this.clips.find((clip) => clip.name === name);
    if (found) return found;
    return this.defaultClip?.name === name ? this.defaultClip : null;
  }

  private stateOf(clip: AnimationClip): ClipState {
    let state = this.states.get(clip);
    if (!state) {
      state = new ClipState(clip, this);
      this.states.set(clip, state);
    }
    return state;
  }

  private sample(state: ClipState): void {
    const tracks = state.program.tracks;
    const onePath = state.program.onePath;
    for (let i = 0; i < tracks.length; i++) {
      // Checked per track: one that (de)activates a node may change the tree under the next ones.
      if (state.targetsTreeVersion !== this.node._treeVersion) this.findTargets(state);
      const node = onePath ? state.target : state.targets[i];
      if (node) this.applyTrack(node, tracks[i]!, i, state, state.time);
    }
  }

  /** The track nodes of the clip, found by their paths again only after the tree under this node changed. */
  private findTargets(state: ClipState): void {
    const node = this.node;
    const { tracks, onePath } = state.program;
    const find = (path: string) => (path ? node.getChildByPath(path) : node);
    if (onePath) state.target = tracks.length > 0 ? find(tracks[0]!.path) : null;
    else state.targets = tracks.map((track) => find(track.path));
    state.opacity = null;
    state.opacities = onePath ? [] : tracks.map(() => null);
    state.targetsTreeVersion = node._treeVersion;
  }

  private applyTrack(node: Node, track: ClipTrack, slot: number, state: ClipState, time: number): void {
    const index = track.hinted ? hintedKeyIndexAt(track, state.keyIndices, slot, time) : keyIndexAt(track, time);
    if (index < 0) return;
    const values = track.values;
    switch (track.kind) {
      case POSITION: {
        const ratio = segmentRatio(track, index, time);
        const from = index * 2;
        const to = segmentEnd * 2;
        node.setPosition(
          lerp(values[from]!, values[to]!, ratio),
          lerp(values[from + 1]!, values[to + 1]!, ratio),
          node.z,
        );
        return;
      }
      case SCALE: {
        const ratio = segmentRatio(track, index, time);
        const from = index * 2;
        const to = segmentEnd * 2;
        node.setScale(lerp(values[from]!, values[to]!, ratio), lerp(values[from + 1]!, values[to + 1]!, ratio));
        return;
      }
      case ANGLE: {
        const ratio = segmentRatio(track, index, time);
        node.angle = lerp(values[index]!, values[segmentEnd]!, ratio);
        return;
      }
      case OPACITY: {
        const ratio = segmentRatio(track, index, time);
        let opacity = state.program.onePath ? state.opacity : state.opacities[slot]!;
        if (opacity === null || opacity._destroyed) {
          opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
          if (state.program.onePath) state.opacity = opacity;
          else state.opacities[slot] = opacity;
        }
        opacity.opacity = lerp(values[index]!, values[segmentEnd]!, ratio);
        return;
      }
      case COLOR: {
        const ratio = segmentRatio(track, index, time);
        const from = index * 4;
        const to = segmentEnd * 4;
        const channel = (offset: number) => Math.round(lerp(values[from + offset]!, values[to + offset]!, ratio));
        const value = new Color(channel(0), channel(1), channel(2), channel(3));
        const target = node.getComponent(Sprite) ?? node.getComponent(Label);
        if (target) target.color = value;
        return;
      }
      case SPRITE_FRAME: {
        const path = this.changedStep(track, slot, index);
        if (path !== null) node.getComponent(Sprite)?.setFrame(path as string);
        return;
      }
      case ACTIVE: {
        const active = this.changedStep(track, slot, index);
        if (active !== null) node.active = active as boolean;
        return;
      }
    }
  }

  /** The key's value when it differs from the last one this track wrote, else null. */
  private changedStep(track: ClipTrack, slot: number, index: number): unknown {
    const value = track.steps[index];
    if (this.stepValues[slot] === value) return null;
    this.stepValues[slot] = value;
    return value;
  }
}

/** The last key at or before the time (the first key before it starts), or -1 when there are no keys. */
function keyIndexAt(track: ClipTrack, time: number): number {
  const count = track.count;
  if (count === 0) return -1;
  const times = track.times;
  let index = 0;
  while (index + 1 < count && times[index + 1]! <= time) index++;
  return index;
}

/** `keyIndexAt` looked for from the key found last time for this track of the state. */
function hintedKeyIndexAt(track: ClipTrack, keyIndices: number[], slot: number, time: number): number {
  const count = track.count;
  const times = track.times;
  let index = keyIndices[slot]!;
  while (index > 0 && !(times[index]! <= time)) index--;
  while (index + 1 < count && times[index + 1]! <= time) index++;
  keyIndices[slot] = index;
  return index;
}

/** Where the segment from the key of the last `segmentRatio` call goes: the next key, or that key itself when it holds. */
let segmentEnd = 0;

/** The eased ratio of the time between the key and the next one; 0 when the key's value holds. */
function segmentRatio(track: ClipTrack, index: number, time: number): number {
  const times = track.times;
  const start = times[index]!;
  if (track.holds[index] || time <= start) {
    segmentEnd = index;
    return 0;
  }
  segmentEnd = index + 1;
  const ratio = Math.min(1, (time - start) / (times[index + 1]! - start));
  const ease = track.eases[index]!;
  return ease === null ? ratio : ease(ratio);
}

function lerp(a: number, b: number, ratio: number): number {
  return a + (b - a) * ratio;
}

const animationSystem = {
  tick(dt: number): void {
    runningAnimations.tick(dt);
  },
  reset(): void {
    timeEpoch++;
    runningAnimations.reset();
  },
};

director.addSystem('animation', animationSystem);
