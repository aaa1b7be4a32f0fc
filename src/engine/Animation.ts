import type { AnimationClip, AnimationTrack, Keyframe } from './AnimationClip';
import { Component } from './Component';
import { director } from './director';
import { Color } from './math';
import type { Node } from './Node';
import { FrameSet } from './system';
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

/** Components enabled in the hierarchy, in the order they were enabled. */
const enabledAnimations = new FrameSet<Animation>();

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

  private states = new Map<AnimationClip, AnimationState>();
  private current: AnimationState | null = null;
  private paused = false;
  private everPlayed = false;
  /** Engine time of the last play: a clip played during a frame moves from the next one, as timers do. */
  private playedAt = -1;
  private listeners: Listener[] = [];
  /** Last value written per step-only track, so frames and activity change only on a new key. */
  private stepValues = new Map<AnimationTrack, unknown>();
  /** Each track's node, found by its path once and again only after the tree under the node changed. */
  private targets = new Map<AnimationTrack, Node | null>();
  private targetsTreeVersion = -1;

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
    enabledAnimations.add(this);
  }

  protected onDisable(): void {
    enabledAnimations.delete(this);
  }

  protected start(): void {
    if (this.playOnLoad && this.defaultClip && !this.everPlayed) this.play();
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

  private stateOf(clip: AnimationClip): AnimationState {
    let state = this.states.get(clip);
    if (!state) {
      state = { name: clip.name, clip, time: 0, isPlaying: false, speed: clip.speed };
      this.states.set(clip, state);
    }
    return state;
  }

  private sample(state: AnimationState): void {
    for (const track of state.clip.tracks) {
      const node = this.targetOf(track);
      if (node) this.applyTrack(node, track, state.time);
    }
  }

  private targetOf(track: AnimationTrack): Node | null {
    if (!track.path) return this.node;
    if (this.targetsTreeVersion !== this.node._treeVersion) {
      this.targets.clear();
      this.targetsTreeVersion = this.node._treeVersion;
    }
    let target = this.targets.get(track);
    if (target === undefined) {
      target = this.node.getChildByPath(track.path);
      this.targets.set(track, target);
    }
    return target;
  }

  private applyTrack(node: Node, track: AnimationTrack, time: number): void {
    switch (track.property) {
      case 'position': {
        const value = sampleVector(track.keys, time);
        if (value) node.setPosition(value.x, value.y, node.z);
        return;
      }
      case 'scale': {
        const value = sampleVector(track.keys, time);
        if (value) node.setScale(value.x, value.y);
        return;
      }
      case 'angle': {
        const value = sampleNumber(track.keys, time);
        if (value !== null) node.angle = value;
        return;
      }
      case 'opacity': {
        const value = sampleNumber(track.keys, time);
        if (value !== null) (node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity)).opacity = value;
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

/** The key to start from, the key to go toward and the eased ratio between them. */
function segmentAt<V>(keys: readonly Keyframe<V>[], time: number): { from: V; to: V; ratio: number } | null {
  const from = keyAt(keys, time);
  if (!from) return null;
  const to = keys[keys.indexOf(from) + 1];
  if (!to || from.step || time <= from.time || to.time <= from.time)
    return { from: from.value, to: from.value, ratio: 0 };
  const linear = Math.min(1, (time - from.time) / (to.time - from.time));
  return { from: from.value, to: to.value, ratio: easings[from.easing ?? 'linear'](linear) };
}

function lerp(a: number, b: number, ratio: number): number {
  return a + (b - a) * ratio;
}

function sampleNumber(keys: readonly Keyframe<number>[], time: number): number | null {
  const segment = segmentAt(keys, time);
  return segment ? lerp(segment.from, segment.to, segment.ratio) : null;
}

function sampleVector(
  keys: readonly Keyframe<{ x: number; y: number }>[],
  time: number,
): { x: number; y: number } | null {
  const segment = segmentAt(keys, time);
  if (!segment) return null;
  const { from, to, ratio } = segment;
  return { x: lerp(from.x, to.x, ratio), y: lerp(from.y, to.y, ratio) };
}

function sampleColor(
  keys: readonly Keyframe<{ r: number; g: number; b: number; a?: number }>[],
  time: number,
): Color | null {
  const segment = segmentAt(keys, time);
  if (!segment) return null;
  const { from, to, ratio } = segment;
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
    enabledAnimations.walk((animation) => {
      if (animation.enabledInHierarchy) animation._advance(dt);
    });
  },
  reset(): void {
    enabledAnimations.clear();
  },
};

director.addSystem('animation', animationSystem);
