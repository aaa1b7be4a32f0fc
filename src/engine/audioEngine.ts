import type { AudioClip } from './assets';
import { director } from './director';

/** Where sound is made: Web Audio in the browser, a call log headless. */
export interface AudioBackend {
  playMusic(clip: AudioClip, loop: boolean, volume: number): void;
  stopMusic(): void;
  pause(): void;
  resume(): void;
  setVolume(volume: number): void;
  playEffect(clip: AudioClip, volume: number): void;
  /** Starts the audio context; browsers allow it only inside a user gesture. */
  resumeContext(): void;
}

export type AudioCallKind = 'music' | 'stop' | 'pause' | 'resume' | 'volume' | 'effect' | 'context';

export interface AudioCall {
  kind: AudioCallKind;
  /** The clip's name for 'music' and 'effect'. */
  clip?: string;
  volume?: number;
}

/**
 * The loudest effect gain. The game asks for effect volumes up to 3 to make a few hits stand out,
 * but the synthesised clips already peak near full scale, so a gain of 3 clips audibly; 2 keeps
 * them the loudest sounds without the crackle.
 */
export const MAX_EFFECT_GAIN = 2;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

function recordingBackend(log: AudioCall[]): AudioBackend {
  return {
    playMusic: (clip, _loop, volume) => log.push({ kind: 'music', clip: clip.name, volume }),
    stopMusic: () => log.push({ kind: 'stop' }),
    pause: () => log.push({ kind: 'pause' }),
    resume: () => log.push({ kind: 'resume' }),
    setVolume: (volume) => log.push({ kind: 'volume', volume }),
    playEffect: (clip, volume) => log.push({ kind: 'effect', clip: clip.name, volume }),
    resumeContext: () => log.push({ kind: 'context' }),
  };
}

/** One music source that persists across scenes, and overlapping one-shot effects. */
class AudioEngine {
  /** Calls that reached the headless backend, in order (empty once a real backend is set). */
  readonly log: AudioCall[] = [];
  private readonly recorder = recordingBackend(this.log);
  private backend: AudioBackend = this.recorder;
  private musicClip: AudioClip | null = null;
  private paused = false;

  /** Plugs in the browser's backend. */
  setBackend(backend: AudioBackend): void {
    this.backend = backend;
  }

  /** Replaces the music that plays, if any. */
  playMusic(clip: AudioClip, loop = true, volume = 1): void {
    this.musicClip = clip;
    this.paused = false;
    this.backend.playMusic(clip, loop, clamp(volume, 0, 1));
  }

  stopMusic(): void {
    if (!this.musicClip) return;
    this.musicClip = null;
    this.paused = false;
    this.backend.stopMusic();
  }

  pauseMusic(): void {
    if (!this.musicClip || this.paused) return;
    this.paused = true;
    this.backend.pause();
  }

  resumeMusic(): void {
    if (!this.musicClip || !this.paused) return;
    this.paused = false;
    this.backend.resume();
  }

  setMusicVolume(volume: number): void {
    this.backend.setVolume(clamp(volume, 0, 1));
  }

  isMusicPlaying(): boolean {
    return this.musicClip !== null && !this.paused;
  }

  /** The clip of the music that plays or is paused. */
  get music(): AudioClip | null {
    return this.musicClip;
  }

  /** A one-shot effect; it overlaps any that still sound. The gain is capped at MAX_EFFECT_GAIN. */
  playEffect(clip: AudioClip, volume = 1): void {
    this.backend.playEffect(clip, clamp(volume, 0, MAX_EFFECT_GAIN));
  }

  /** Starts the audio context (the first touch does it). */
  resumeContext(): void {
    this.backend.resumeContext();
  }

  /** @internal a fresh engine for tests. */
  reset(): void {
    this.log.length = 0;
    this.backend = this.recorder;
    this.musicClip = null;
    this.paused = false;
  }
}

export const audioEngine = new AudioEngine();
// Not a frame system: registered only so that director.reset() starts it afresh.
const resetHook = { tick: () => {}, reset: () => audioEngine.reset() };
director.addSystem('render', resetHook);
