import { type EasingName, easings } from './tween';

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

/** What a compiled track drives; the sampler switches on it. */
export const TrackKind = {
  position: 0,
  scale: 1,
  angle: 2,
  opacity: 3,
  color: 4,
  spriteFrame: 5,
  active: 6,
} as const;

/** More keys than this and a track looks for the key at a time from the one found last. */
const HINTED_KEYS = 4;

/**
 * @internal A track laid out for the sampler: every playing clip samples all its tracks each frame,
 * and a busy battle plays thousands. All tracks share this one shape whatever they drive, the key
 * times and numbers sit in flat arrays and each key's easing is looked up once.
 */
export class ClipTrack {
  readonly kind: number;
  /** Child path relative to the animated node; '' for the node itself. */
  readonly path: string;
  readonly count: number;
  readonly times: number[];
  /** The keys' numbers one after the other (x, y / value / r, g, b, a); empty for frames and activity. */
  readonly values: number[];
  /** The keys' values as given, for the tracks that step (sprite frames, activity). */
  readonly steps: unknown[];
  /** Per key: the segment from it holds its value (a step key, the last key, the next key at the same time). */
  readonly holds: boolean[];
  /** Per key: the easing toward the next key, null for linear. */
  readonly eases: (((t: number) => number) | null)[];
  private readonly easingNames: string[] = [];
  /**
   * Whether the key at a time is looked for from the one found last: for tracks with many keys,
   * whose times run upward (no NaN). Others look from the first key, as quick with a few keys.
   */
  readonly hinted: boolean;

  constructor(track: AnimationTrack) {
    const kind = TrackKind[track.property];
    const keys = track.keys;
    const count = keys.length;
    this.kind = kind;
    this.path = track.path || '';
    this.count = count;
    this.times = [];
    this.values = [];
    this.steps = [];
    this.holds = [];
    this.eases = [];
    let ordered = true;
    for (let i = 0; i < count; i++) {
      const key = keys[i]!;
      const next = keys[i + 1];
      this.times.push(key.time);
      if (next && !(key.time <= next.time)) ordered = false;
      if (Number.isNaN(key.time)) ordered = false;
      this.holds.push(!next || !!key.step || next.time <= key.time);
      const easing = key.easing ?? 'linear';
      this.eases.push(easing === 'linear' ? null : easings[easing]);
      this.easingNames.push(easing);
      this.pushValue(track, i);
    }
    this.hinted = ordered && count > HINTED_KEYS;
  }

  /** The track's content as the sampler reads it, or null when it holds values that cannot be told apart by text. */
  contentKey(): string | null {
    const values = [...this.times, ...this.values, ...this.steps].map(valueKey);
    if (values.includes(null)) return null;
    return [
      this.kind,
      JSON.stringify(this.path),
      values.join(','),
      this.holds.join(','),
      JSON.stringify(this.easingNames),
    ].join('|');
  }

  private pushValue(track: AnimationTrack, index: number): void {
    switch (track.property) {
      case 'position':
      case 'scale': {
        const value = track.keys[index]!.value;
        this.values.push(value.x, value.y);
        return;
      }
      case 'angle':
      case 'opacity':
        this.values.push(track.keys[index]!.value);
        return;
      case 'color': {
        const value = track.keys[index]!.value;
        this.values.push(value.r, value.g, value.b, value.a ?? 255);
        return;
      }
      case 'spriteFrame':
      case 'active':
        this.steps.push(track.keys[index]!.value);
        return;
    }
  }
}

/**
 * @internal What the sampler reads of a clip, made once per content: clips built afresh for every
 * instance of a prefab (effects, mostly) share one, which the frame then finds warm. A busy battle
 * plays hundreds of such clips.
 */
export class ClipProgram {
  /** Whether all tracks have the same path, so drive one node. */
  readonly onePath: boolean;
  readonly loop: boolean;
  /** Whether some track looks for its key from the one found last. */
  readonly hinted: boolean;
  /** Whether every track moves, scales, turns or fades its node (and there is one). */
  readonly plain: boolean;
  /** Whether some track fades its node. */
  readonly fades: boolean;
  /** The tracks that fade their node, by index. */
  readonly fadeTracks: readonly number[];

  constructor(
    readonly tracks: readonly ClipTrack[],
    readonly duration: number,
    wrapMode: WrapMode,
  ) {
    this.onePath = tracks.every((track) => track.path === tracks[0]!.path);
    this.loop = wrapMode === 'loop';
    this.hinted = tracks.some((track) => track.hinted);
    const plainKinds: number[] = [TrackKind.position, TrackKind.scale, TrackKind.angle, TrackKind.opacity];
    this.plain = tracks.length > 0 && tracks.every((track) => plainKinds.includes(track.kind));
    this.fadeTracks = tracks.flatMap((track, index) => (track.kind === TrackKind.opacity ? [index] : []));
    this.fades = this.fadeTracks.length > 0;
  }
}

const programs = new Map<string, ClipProgram>();
/** Past this many contents the map starts over, so clips made with ever new keys cannot grow it for good. */
const PROGRAM_LIMIT = 4096;

function programOf(tracks: readonly AnimationTrack[], duration: number, wrapMode: WrapMode): ClipProgram {
  const compiled = tracks.map((track) => new ClipTrack(track));
  const keys = [
    ...compiled.map((track) => track.contentKey()),
    valueKey(duration),
    wrapMode === 'loop' ? 'loop' : 'once',
  ];
  if (keys.includes(null)) return new ClipProgram(compiled, duration, wrapMode);
  const key = keys.join('\n');
  let program = programs.get(key);
  if (!program) {
    if (programs.size >= PROGRAM_LIMIT) programs.clear();
    program = new ClipProgram(compiled, duration, wrapMode);
    programs.set(key, program);
  }
  return program;
}

/** Tells apart all values the sampler tells apart (-0 from 0, '1' from 1); null for others than numbers, strings and flags. */
function valueKey(value: unknown): string | null {
  switch (typeof value) {
    case 'number':
      return Object.is(value, -0) ? 'n-0' : `n${value}`;
    case 'string':
      return `s${JSON.stringify(value)}`;
    case 'boolean':
    case 'undefined':
      return `${value}`;
    default:
      return value === null ? 'null' : null;
  }
}

/** Keyframe data for the Animation component: named, with tracks on the node and its children. */
export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: WrapMode;
  readonly speed: number;
  readonly tracks: readonly AnimationTrack[];
  /** @internal the clip as the sampler reads it; the keys are read once, here */
  readonly _program: ClipProgram;

  constructor(options: AnimationClipOptions) {
    this.name = options.name;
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
    this._program = programOf(this.tracks, this.duration, this.wrapMode);
  }
}
