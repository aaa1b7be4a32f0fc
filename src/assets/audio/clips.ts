/**
 * Helpers for the synthesised sounds: zzfx parameters by name (zzfx itself takes a positional
 * list whose holes mean "default"), and registration of clips under their "audio/..." paths.
 */
import { AudioClip } from '../../engine/assets';
import type { EffectRecipe, MusicRecipe } from '../../engine/audioRecipes';
import { resources } from '../../engine/resources';

/** zzfx's parameters; a missing one takes zzfx's default. */
export interface SoundParams {
  volume?: number;
  randomness?: number;
  frequency?: number;
  attack?: number;
  sustain?: number;
  release?: number;
  /** 0 sine, 1 triangle, 2 saw, 3 tan, 4 noise. */
  shape?: number;
  shapeCurve?: number;
  slide?: number;
  deltaSlide?: number;
  pitchJump?: number;
  pitchJumpTime?: number;
  repeatTime?: number;
  noise?: number;
  modulation?: number;
  bitCrush?: number;
  delay?: number;
  sustainVolume?: number;
  decay?: number;
  tremolo?: number;
  filter?: number;
}

const ZZFX_ORDER: readonly (keyof SoundParams)[] = [
  'volume',
  'randomness',
  'frequency',
  'attack',
  'sustain',
  'release',
  'shape',
  'shapeCurve',
  'slide',
  'deltaSlide',
  'pitchJump',
  'pitchJumpTime',
  'repeatTime',
  'noise',
  'modulation',
  'bitCrush',
  'delay',
  'sustainVolume',
  'decay',
  'tremolo',
  'filter',
];

/** zzfx's release when none is given. */
const DEFAULT_RELEASE = 0.1;

export function sound(params: SoundParams): EffectRecipe {
  return ZZFX_ORDER.map((name) => params[name]);
}

function effectSeconds(params: SoundParams): number {
  const envelope = (params.attack ?? 0) + (params.decay ?? 0) + (params.sustain ?? 0);
  return envelope + (params.release ?? DEFAULT_RELEASE) + (params.delay ?? 0);
}

function musicSeconds(recipe: MusicRecipe): number {
  const steps = Math.max(0, ...recipe.tracks.map((track) => track.notes.length));
  return (steps * 60) / recipe.bpm / (recipe.stepsPerBeat ?? 2);
}

/** Registers each effect under "audio/<name>". */
export function registerEffects(effects: Readonly<Record<string, SoundParams>>): void {
  for (const [name, params] of Object.entries(effects)) {
    const path = `audio/${name}`;
    resources.register(path, new AudioClip(path, sound(params), effectSeconds(params)));
  }
}

/** Registers each music loop under "audio/<name>". */
export function registerMusic(tracks: Readonly<Record<string, MusicRecipe>>): void {
  for (const [name, recipe] of Object.entries(tracks)) {
    const path = `audio/${name}`;
    resources.register(path, new AudioClip(path, recipe, musicSeconds(recipe)));
  }
}
