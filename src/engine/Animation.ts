import type { AnimationClip, AnimationTrack, Keyframe } from './AnimationClip';
import { Component } from './Component';
import { director } from './director';
import { Color } from './math';
import type { Node } from './Node';
import { easings } from './tween';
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
interface ClipState extends AnimationState {
  targets: (Node | null)[] | null;
  targetsTreeVersion: number;
}

interface RunningEntry {
  animation: Animation;
  /** The animation's enable count when listed: an animation enabled again since sits elsewhere. */
  order: number;
}

let enableCount = 0;

/**
 * The enabled animations with a clip running, in the order they were enabled: the order clips
 * advance in, so their finished events fire in it. A busy battle keeps thousands of animations
 * enabled whose clip is over (effects, idle parts); the frame walks only the running ones.
 *
 * A frame's walk goes over the animations running when it began, each checked at its turn as the
 * walk finds it; one that starts running during the walk waits for the next frame. Entries of
 * animations that stopped are dropped, and new ones merged in, when the next walk begins.
 */
class RunningAnimations {
  private entries: RunningEntry[] = [];
  private added: RunningEntry[] = [];

  /** The animation may have started running (a clip played, or it was enabled with one playing). */
  add(animation: Animation): void {
    if (animation._listedOrder === animation._enableOrder) return;
    animation._listedOrder = animation._enableOrder;
    this.added.push({ animation, order: animation._enableOrder });
  }

  tick(dt: number): void {
    this.refresh();
    const entries = this.entries;
    const count = entries.length;
    for (let i = 0; i < count; i++) {
      const animation = entries[i]!.animation;
      if (animation.enabledInHierarchy) animation._advance(dt);
    }
  }

  reset(): void {
    for (const entry of this.entries) entry.animation._listedOrder = -1;
    for (const entry of this.added) entry.animation._listedOrder = -1;
    this.entries = [];
    this.added = [];
  }

  /** Drops the entries of animations no longer running (or enabled again since) and merges in the new ones. */
  private refresh(): void {
    // Compacted in place: no walk holds the list between frames, and a busy battle lists thousands.
    const kept = this.entries;
    let count = 0;
    for (let i = 0; i < kept.length; i++) {
      const entry = kept[i]!;
      if (this.stillRunning(entry)) kept[count++] = entry;
    }
    kept.length = count;
    if (this.added.length === 0) return;
    const added = this.added.filter((entry) => this.stillRunning(entry)).sort((a, b) => a.order - b.order);
    this.added = [];
    const merged: RunningEntry[] = [];
    let k = 0;
    for (const entry of added) {
      while (k < kept.length && kept[k]!.order < entry.order) merged.push(kept[k++]!);
      merged.push(entry);
    }
    while (k < kept.length) merged.push(kept[k++]!);
    this.entries = merged;
  }

  private stillRunning(entry: RunningEntry): boolean {
    const animation = entry.animation;
    const running = entry.order === animation._enableOrder && animation.enabledInHierarchy && animation._running();
    if (!running && animation._listedOrder === entry.order) animation._listedOrder = -1;
    return running;
  }
}

const runningAnimations = new RunningAnimations();

/**
 * Plays named keyframe clips on its node and the node's children, one clip at a time. Advances
 * only while enabled in the hierarchy. A clip that is not looping emits 'finished' at its end.
 */
export class Animation extends Component {
  static readonly EventType = { FINISHED: 'finished' } as const;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  /** Plays the default clip when the component starts, unless a clip was played before that. */
  playOnLoad = false;

  /** @internal how many animations were enabled before this one last was (its place in the frame's walk) */
  _enableOrder = -1;
  /** @internal the `_enableOrder` under which it is listed to run, or -1 */
  _listedOrder = -1;
  private states = new Map<AnimationClip, ClipState>();
  private current: ClipState | null = null;
  private paused = false;
  private everPlayed = false;
  /** Engine time of the last play: a clip played during a frame moves from the next one, as timers do. */
  private playedAt = -1;
  private listeners: Listener[] = [];
  /** Last value written per step-only track, so frames and activity change only on a new key. */
  private stepValues = new Map<AnimationTrack, unknown>();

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
    if (this.current) this.current.isPlaying = false;
    state.time = 0;
    state.isPlaying = true;
    this.current = state;
    this.paused = false;
    this.everPlayed = true;
    this.playedAt = director.time;
    this.stepValues.clear();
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

  protected start(): void {
    if (this.playOnLoad && this.defaultClip && !this.everPlayed) this.play();
  }

  /** @internal whether a clip is playing (paused or not) */
  _running(): boolean {
    return this.current?.isPlaying === true;
  }

  /** @internal */
  _advance(dt: number): void {
    const state = this.current;
    if (!state?.isPlaying || this.paused || this.playedAt >= director.time) return;
    const { duration, wrapMode } = state.clip;
    state.time += dt * state.speed;
    if (wrapMode === 'loop') {
      if (duration > 0) state.time %= duration;
      this.sample(state);
      return;
    }
    if (state.time < duration) {
      this.sample(state);
      return;
    }
    state.time = duration;
    state.isPlaying = false;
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
      state = {
        name: clip.name,
        clip,
        time: 0,
        isPlaying: false,
        speed: clip.speed,
        targets: null,
        targetsTreeVersion: -1,
      };
      this.states.set(clip, state);
    }
    return state;
  }

  private sample(state: ClipState): void {
    const tracks = state.clip.tracks;
    for (let i = 0; i < tracks.length; i++) {
      // Checked per track: one that (de)activates a node may change the tree under the next ones.
      const node = this.targetsOf(state)[i];
      if (node) this.applyTrack(node, tracks[i]!, state.time);
    }
  }

  /** The track nodes of the clip, found by their paths again only after the tree under this node changed. */
  private targetsOf(state: ClipState): (Node | null)[] {
    const version = this.node._treeVersion;
    if (state.targets && state.targetsTreeVersion === version) return state.targets;
    state.targets = state.clip.tracks.map((track) => (track.path ? this.node.getChildByPath(track.path) : this.node));
    state.targetsTreeVersion = version;
    return state.targets;
  }

  private applyTrack(node: Node, track: AnimationTrack, time: number): void {
    switch (track.property) {
      case 'position': {
        const found = segmentAt(track.keys, time);
        if (!found) return;
        const { from, to, ratio } = found;
        node.setPosition(lerp(from.x, to.x, ratio), lerp(from.y, to.y, ratio), node.z);
        return;
      }
      case 'scale': {
        const found = segmentAt(track.keys, time);
        if (!found) return;
        const { from, to, ratio } = found;
        node.setScale(lerp(from.x, to.x, ratio), lerp(from.y, to.y, ratio));
        return;
      }
      case 'angle': {
        const found = segmentAt(track.keys, time);
        if (!found) return;
        const { from, to, ratio } = found;
        node.angle = lerp(from, to, ratio);
        return;
      }
      case 'opacity': {
        const found = segmentAt(track.keys, time);
        if (!found) return;
        const { from, to, ratio } = found;
        (node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity)).opacity = lerp(from, to, ratio);
        return;
      }
      case 'color': {
        const value = sampleColor(track.keys, time);
        const target = node.getComponent(Sprite) ?? node.getComponent(Label);
        if (value && target) target.color = value;
        return;
      }
      case 'spriteFrame': {
        const path = this.changedStep(track, track.keys, time);
        if (path !== null) node.getComponent(Sprite)?.setFrame(path);
        return;
      }
      case 'active': {
        const active = this.changedStep(track, track.keys, time);
        if (active !== null) node.active = active;
        return;
      }
    }
  }

  private changedStep<V>(track: AnimationTrack, keys: readonly Keyframe<V>[], time: number): V | null {
    const key = keyAt(keys, time);
    if (!key || this.stepValues.get(track) === key.value) return null;
    this.stepValues.set(track, key.value);
    return key.value;
  }
}

/** The last key at or before the time (the first key before it starts). */
function keyAt<V>(keys: readonly Keyframe<V>[], time: number): Keyframe<V> | null {
  let found = keys[0] ?? null;
  for (const key of keys) {
    if (key.time > time) break;
    found = key;
  }
  return found;
}

/** A segment of a track's keys: the value to start from, the value to go toward, the eased ratio. */
interface Segment<V> {
  from: V;
  to: V;
  ratio: number;
}

/** Shared by every sample, so that the many tracks of a busy battle make no objects each frame. */
const segment: Segment<unknown> = { from: null, to: null, ratio: 0 };

/** The segment the time falls in, valid until the next call; null when there are no keys. */
function segmentAt<V>(keys: readonly Keyframe<V>[], time: number): Segment<V> | null {
  const count = keys.length;
  if (count === 0) return null;
  // The last key at or before the time (the first key before it starts).
  let index = 0;
  while (index + 1 < count && keys[index + 1]!.time <= time) index++;
  const from = keys[index]!;
  const to = keys[index + 1];
  const found = segment as Segment<V>;
  found.from = from.value;
  if (!to || from.step || time <= from.time || to.time <= from.time) {
    found.to = from.value;
    found.ratio = 0;
    return found;
  }
  found.to = to.value;
  found.ratio = easings[from.easing ?? 'linear'](Math.min(1, (time - from.time) / (to.time - from.time)));
  return found;
}

function lerp(a: number, b: number, ratio: number): number {
  return a + (b - a) * ratio;
}

function sampleColor(
  keys: readonly Keyframe<{ r: number; g: number; b: number; a?: number }>[],
  time: number,
): Color | null {
  const found = segmentAt(keys, time);
  if (!found) return null;
  const { from, to, ratio } = found;
  const channel = (a: number, b: number) => Math.round(lerp(a, b, ratio));
  return new Color(
    channel(from.r, to.r),
    channel(from.g, to.g),
    channel(from.b, to.b),
    channel(from.a ?? 255, to.a ?? 255),
  );
}

const animationSystem = {
  tick(dt: number): void {
    runningAnimations.tick(dt);
  },
  reset(): void {
    runningAnimations.reset();
  },
};

director.addSystem('animation', animationSystem);
