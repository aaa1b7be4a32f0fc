import { type AnimationClip, type ClipProgram, type ClipTrack, TrackKind } from './AnimationClip';
import { Component } from './Component';
import { director } from './director';
import { Color } from './math';
import { type Node, watchTrees } from './Node';
import { system } from './system';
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
  /**
   * @internal whether the clip plays on the list's quick path: its time and speed then live in the
   * list's tables, under the owner's slot, and these fields are brought up to date when it leaves.
   */
  _quick = false;
  private _time = 0;
  private _speed: number;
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
    this._speed = clip.speed;
    this.program = clip._program;
    this.keyIndices = clip._program.hinted ? clip._program.tracks.map(() => 0) : [];
  }

  get time(): number {
    return this._quick ? runningAnimations.quickTime(this.owner) : this._time;
  }

  set time(value: number) {
    if (this._quick) runningAnimations.leaveQuick(this.owner);
    this._time = value;
  }

  get speed(): number {
    return this._speed;
  }

  set speed(value: number) {
    if (this._quick) runningAnimations.leaveQuick(this.owner);
    this._speed = value;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  set isPlaying(value: boolean) {
    if (this._playing && !value) {
      if (this._quick) runningAnimations.leaveQuick(this.owner);
      runningAnimations.mayHaveStopped(this.owner);
    }
    this._playing = value;
  }

  /** @internal the time as the list's tables hold it, when the clip leaves the quick path */
  _settle(time: number): void {
    this._quick = false;
    this._time = time;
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
  /**
   * Every animation that was ever enabled holds a slot, its number in the tables below until it is
   * destroyed; the walk reads the tables, and the animation objects (spread over the heap) only
   * when it must.
   */
  private slotAnimations: (Animation | null)[] = [];
  /** Per slot: the `_enableOrder` of its entry in the list the walk goes over, or -1. */
  private slotOrders: number[] = [];
  private freeSlots: number[] = [];
  /**
   * The quick path, per slot. A clip that only moves, scales, turns and fades nodes, playing
   * unpaused on an enabled animation whose tree is as it was when its nodes were found, advances
   * from these tables alone: its time, its speed, what it samples and what it writes to. Whatever
   * could break one of those conditions (a play, a stop, a pause, a disable, a change of the tree,
   * a time or speed set from outside) first takes the clip off the path, back to its own state;
   * so does a frame that ends the clip or finds a UIOpacity it wrote to destroyed, which the
   * animation then advances itself.
   */
  private quick = new Uint8Array(64);
  /** Per slot, side by side: the time and the speed of the clip on the quick path. */
  private quickClocks = new Float64Array(128);
  /**
   * Per slot, side by side (`QUICK_REFS` each): the clip's program, what it drives (its node, or
   * its nodes by track when the tracks' paths differ), its key hints and the UIOpacity (or those
   * by track) it fades. One look at memory fetches all four.
   */
  private quickRefs: unknown[] = [];
  private quickStates: (ClipState | null)[] = [];
  /** The slots in the list, in walk order, and the enable count each was listed under. */
  private slots: number[] = [];
  private orders: number[] = [];
  /** Where a walk that drops or merges entries writes the next list; the two are swapped after it. */
  private spareSlots: number[] = [];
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

  /** Gives the animation a slot when it has none. */
  claimSlot(animation: Animation): void {
    if (animation._slot >= 0) return;
    const slot = this.freeSlots.pop() ?? this.slotAnimations.length;
    if (slot === this.slotAnimations.length) {
      this.slotAnimations.push(null);
      this.slotOrders.push(-1);
      this.quickStates.push(null);
      this.quickRefs.push(null, null, NO_KEYS, null);
      if (slot >= this.quick.length) this.growQuickTables(slot + 1);
    }
    this.slotAnimations[slot] = animation;
    this.slotOrders[slot] = -1;
    animation._slot = slot;
  }

  /** The destroyed animation's slot goes back: an entry of it still in the list no longer matches its order. */
  releaseSlot(animation: Animation): void {
    const slot = animation._slot;
    if (slot < 0) return;
    this.leaveQuick(animation);
    this.slotAnimations[slot] = null;
    this.slotOrders[slot] = -1;
    this.freeSlots.push(slot);
    animation._slot = -1;
  }

  /** @internal the time of the animation's clip on the quick path */
  quickTime(animation: Animation): number {
    return this.quickClocks[animation._slot * 2]!;
  }

  /** Puts the clip the animation just sampled on the quick path, when it qualifies. */
  enterQuick(animation: Animation, state: ClipState): void {
    const slot = animation._slot;
    if (slot < 0 || this.slotOrders[slot] !== animation._enableOrder) return;
    this.quick[slot] = 1;
    this.quickClocks[slot * 2] = state.time;
    this.quickClocks[slot * 2 + 1] = state.speed;
    this.quickStates[slot] = state;
    const refs = this.quickRefs;
    const at = slot * QUICK_REFS;
    const onePath = state.program.onePath;
    refs[at] = state.program;
    refs[at + 1] = onePath ? state.target : state.targets;
    refs[at + 2] = state.keyIndices;
    refs[at + 3] = onePath ? state.opacity : state.opacities;
    state._quick = true;
    animation.node._treeWatched = true;
  }

  /** Takes the animation's clip off the quick path, its time back in its state. */
  leaveQuick(animation: Animation): void {
    const slot = animation._slot;
    if (slot < 0 || this.quick[slot] === 0) return;
    this.quick[slot] = 0;
    this.quickStates[slot]!._settle(this.quickClocks[slot * 2]!);
    this.quickStates[slot] = null;
    const refs = this.quickRefs;
    const at = slot * QUICK_REFS;
    refs[at] = null;
    refs[at + 1] = null;
    refs[at + 2] = NO_KEYS;
    refs[at + 3] = null;
  }

  tick(dt: number): void {
    const merged = this.refresh();
    const slots = this.slots;
    const orders = this.orders;
    const slotOrders = this.slotOrders;
    const count = slots.length;
    const now = director.time;
    if (merged === null) {
      for (let i = 0; i < count; i++) {
        const slot = slots[i]!;
        if (slotOrders[slot] === orders[i]) this.advanceSlot(slot, dt, now);
      }
      return;
    }
    // Nothing the walk runs writes to these: plays and stops during it wait for the next refresh.
    const generation = this.generation;
    const nextSlots = this.spareSlots;
    const nextOrders = this.spareOrders;
    nextSlots.length = 0;
    nextOrders.length = 0;
    let m = 0;
    for (let i = 0; i < count; i++) {
      const slot = slots[i]!;
      const order = orders[i]!;
      for (; m < merged.length && merged[m]!.order < order; m++)
        this.advanceMerged(merged[m]!, nextSlots, nextOrders, dt, now);
      if (slotOrders[slot] !== order) continue;
      nextSlots.push(slot);
      nextOrders.push(order);
      this.advanceSlot(slot, dt, now);
    }
    for (; m < merged.length; m++) this.advanceMerged(merged[m]!, nextSlots, nextOrders, dt, now);
    if (generation !== this.generation) return;
    this.spareSlots = slots;
    this.spareOrders = orders;
    this.slots = nextSlots;
    this.orders = nextOrders;
  }

  reset(): void {
    for (const animation of this.slotAnimations) {
      if (!animation) continue;
      this.leaveQuick(animation);
      animation._slot = -1;
      animation._listedOrder = -1;
    }
    for (const entry of this.added) entry.animation._listedOrder = -1;
    for (const animation of this.suspects) animation._suspect = false;
    this.slotAnimations = [];
    this.slotOrders = [];
    this.freeSlots = [];
    this.quick = new Uint8Array(64);
    this.quickClocks = new Float64Array(128);
    this.quickRefs = [];
    this.quickStates = [];
    this.slots = [];
    this.orders = [];
    this.spareSlots = [];
    this.spareOrders = [];
    this.added = [];
    this.suspects = [];
    this.spareSuspects = [];
    this.generation++;
  }

  private advanceMerged(entry: RunningEntry, nextSlots: number[], nextOrders: number[], dt: number, now: number): void {
    const slot = entry.animation._slot;
    // Destroyed earlier in this walk.
    if (slot < 0) return;
    nextSlots.push(slot);
    nextOrders.push(entry.order);
    this.advanceSlot(slot, dt, now);
  }

  private advanceSlot(slot: number, dt: number, now: number): void {
    if (this.quick[slot] === 1) {
      if (this.advanceQuick(slot, dt)) return;
      this.leaveQuick(this.slotAnimations[slot]!);
    }
    const animation = this.slotAnimations[slot]!;
    if (animation.enabledInHierarchy) animation._advance(dt, now);
  }

  /**
   * The steps of `_advance` for a clip on the quick path, on the tables. False, with nothing
   * changed, when the clip ends in this frame or a UIOpacity it writes to is gone.
   */
  private advanceQuick(slot: number, dt: number): boolean {
    const refs = this.quickRefs;
    const at = slot * QUICK_REFS;
    const program = refs[at] as ClipProgram;
    const duration = program.duration;
    const clocks = this.quickClocks;
    let time = clocks[slot * 2]! + dt * clocks[slot * 2 + 1]!;
    if (program.loop) {
      if (duration > 0 && !(time < duration && time > -duration)) time %= duration;
    } else if (!(time < duration)) {
      return false;
    }
    const tracks = program.tracks;
    const keys = refs[at + 2] as number[];
    if (program.onePath) {
      const node = refs[at + 1] as Node | null;
      if (node === null) {
        clocks[slot * 2] = time;
        return true;
      }
      const opacity = refs[at + 3] as UIOpacity | null;
      if (program.fades && (opacity === null || opacity._destroyed)) return false;
      clocks[slot * 2] = time;
      for (let i = 0; i < tracks.length; i++) applyPlain(node, tracks[i]!, keys, i, time, opacity);
      return true;
    }
    const targets = refs[at + 1] as (Node | null)[];
    const opacities = refs[at + 3] as (UIOpacity | null)[];
    for (const i of program.fadeTracks) {
      const opacity = opacities[i];
      if (targets[i] && (!opacity || opacity._destroyed)) return false;
    }
    clocks[slot * 2] = time;
    for (let i = 0; i < tracks.length; i++) {
      const node = targets[i];
      if (node) applyPlain(node, tracks[i]!, keys, i, time, opacities[i] ?? null);
    }
    return true;
  }

  private growQuickTables(least: number): void {
    let size = this.quick.length;
    while (size < least) size *= 2;
    const quick = new Uint8Array(size);
    quick.set(this.quick);
    const clocks = new Float64Array(size * 2);
    clocks.set(this.quickClocks);
    this.quick = quick;
    this.quickClocks = clocks;
  }

  /**
   * Drops the entries of the animations told of that no longer run (or were enabled again since)
   * and picks the new entries that run, in order. Returns those, or null when the list stays as
   * it is. The walk then leaves out the entries whose slot no longer has their order.
   */
  private refresh(): RunningEntry[] | null {
    let changed = false;
    const suspects = this.suspects;
    if (suspects.length > 0) {
      this.suspects = this.spareSuspects;
      for (const animation of suspects) {
        animation._suspect = false;
        const slot = animation._slot;
        if (slot < 0) {
          // Destroyed: its slot went back, and the walk leaves its entry out.
          changed = true;
          continue;
        }
        const order = this.slotOrders[slot]!;
        if (order < 0 || stillRunning(animation, order)) continue;
        this.slotOrders[slot] = -1;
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
    for (const entry of added) {
      this.claimSlot(entry.animation);
      // An entry still listed under an older order is left out by the walk from now on.
      this.slotOrders[entry.animation._slot] = entry.order;
    }
    return changed || added.length > 0 ? added : null;
  }
}

const NO_ENTRIES: RunningEntry[] = [];
/** How many entries of `quickRefs` each slot has. */
const QUICK_REFS = 4;
const NO_KEYS: number[] = [];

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
  /** @internal its number in the running list's tables, or -1 */
  _slot = -1;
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
    runningAnimations.leaveQuick(this);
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
    runningAnimations.leaveQuick(this);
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
    runningAnimations.leaveQuick(this);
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
      if (program.plain && this.mayGoQuick(state)) runningAnimations.enterQuick(this, state);
      return;
    }
    if (state.time < duration) {
      this.sample(state);
      if (program.plain && this.mayGoQuick(state)) runningAnimations.enterQuick(this, state);
      return;
    }
    state.time = duration;
    state._playing = false;
    runningAnimations.mayHaveStopped(this);
    this.sample(state);
    // Last, so that a handler may play this clip or another one.
    this.emit(Animation.EventType.FINISHED, state);
  }

  /** Whether the clip, just sampled, still plays as the quick path has it: nothing of its sample changed that. */
  private mayGoQuick(state: ClipState): boolean {
    return (
      state === this.current &&
      state._playing &&
      !this.paused &&
      this.enabledInHierarchy &&
      state.targetsTreeVersion === this.node._treeVersion
    );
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
    if (track.kind <= ANGLE) {
      applyPlain(node, track, state.keyIndices, slot, time, null);
      return;
    }
    const index = track.hinted ? hintedKeyIndexAt(track, state.keyIndices, slot, time) : keyIndexAt(track, time);
    if (index < 0) return;
    const values = track.values;
    switch (track.kind) {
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

/**
 * Samples a track that moves, scales or turns its node (`kind` up to ANGLE), or one that fades it
 * through the given UIOpacity, found and checked by the caller.
 */
function applyPlain(
  node: Node,
  track: ClipTrack,
  keyIndices: number[],
  slot: number,
  time: number,
  opacity: UIOpacity | null,
): void {
  const index = track.hinted ? hintedKeyIndexAt(track, keyIndices, slot, time) : keyIndexAt(track, time);
  if (index < 0) return;
  const values = track.values;
  const ratio = segmentRatio(track, index, time);
  switch (track.kind) {
    case POSITION: {
      const from = index * 2;
      const to = segmentEnd * 2;
      node._moveTo(lerp(values[from]!, values[to]!, ratio), lerp(values[from + 1]!, values[to + 1]!, ratio));
      return;
    }
    case SCALE: {
      const from = index * 2;
      const to = segmentEnd * 2;
      node._scaleTo(lerp(values[from]!, values[to]!, ratio), lerp(values[from + 1]!, values[to + 1]!, ratio));
      return;
    }
    case ANGLE:
      node.angle = lerp(values[index]!, values[segmentEnd]!, ratio);
      return;
    case OPACITY:
      opacity!.opacity = lerp(values[index]!, values[segmentEnd]!, ratio);
      return;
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

system.onComponentDestroyed.push((component) => {
  if (component instanceof Animation) runningAnimations.releaseSlot(component);
});
// A change of the tree under an animated node may change the nodes its clip drives.
watchTrees((node) => {
  for (const component of node._components) {
    if (component instanceof Animation) runningAnimations.leaveQuick(component);
  }
});
