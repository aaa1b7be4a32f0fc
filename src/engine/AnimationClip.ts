import type { EasingName } from './tween';

export type WrapMode = 'normal' | 'loop';

/**
 * One key of a track. A `step` key holds its value until the next key; otherwise the value moves
 * linearly (or along `easing`) toward the next key. Sprite frame and active keys always step.
 */
export interface Keyframe<V> {
  time: number;
  value: V;
  step?: boolean;
  easing?: EasingName;
}

type TrackOf<P extends string, V> = {
  /** Child path relative to the animated node ("body/arm"); '' or missing for the node itself. */
  path?: string;
  property: P;
  keys: Keyframe<V>[];
};

export type AnimationTrack =
  | TrackOf<'position' | 'scale', { x: number; y: number }>
  | TrackOf<'angle' | 'opacity', number>
  | TrackOf<'color', { r: number; g: number; b: number; a?: number }>
  /** Sprite frame paths as registered in resources. */
  | TrackOf<'spriteFrame', string>
  | TrackOf<'active', boolean>;

export interface AnimationClipOptions {
  name: string;
  /** Seconds; the last key's time when left out. */
  duration?: number;
  wrapMode?: WrapMode;
  speed?: number;
  tracks: AnimationTrack[];
}

/** Keyframe data for the Animation component: named, with tracks on the node and its children. */
export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: WrapMode;
  readonly speed: number;
  readonly tracks: readonly AnimationTrack[];

  constructor(options: AnimationClipOptions) {
    this.name = options.name;
    // Every track and key gets the same fields in the same order: the sampler reads them for every
    // track of every playing clip each frame, and objects of one shape keep those reads fast.
    this.tracks = options.tracks.map(
      (track) =>
        ({
          path: track.path,
          property: track.property,
          keys: [...track.keys]
            .sort((a, b) => a.time - b.time)
            .map((key) => ({ time: key.time, value: key.value, step: key.step, easing: key.easing })),
        }) as AnimationTrack,
    );
    const lastKey = Math.max(0, ...this.tracks.flatMap((track) => track.keys.map((key) => key.time)));
    this.duration = options.duration ?? lastKey;
    this.wrapMode = options.wrapMode ?? 'normal';
    this.speed = options.speed ?? 1;
  }
}
