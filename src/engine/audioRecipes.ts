/**
 * The synthesis recipes that AudioClips carry, read by the browser's audio backend. Nothing here
 * plays sound, so game code and tests can build clips headless.
 */

/**
 * A one-shot effect: zzfx's parameter list in zzfx's own order (volume, randomness, frequency,
 * attack, sustain, release, shape, shapeCurve, slide, deltaSlide, pitchJump, pitchJumpTime,
 * repeatTime, noise, modulation, bitCrush, delay, sustainVolume, decay, tremolo, filter);
 * undefined entries take zzfx's defaults.
 */
export type EffectRecipe = readonly (number | undefined)[];

/** One voice of a music loop. */
export interface MusicTrack {
  /** The zzfx sound of one note; its frequency is the pitch of note 0. */
  instrument: EffectRecipe;
  /** One entry per step: semitones above the instrument's pitch, or null for a rest. */
  notes: readonly (number | null)[];
}

/** A looping pattern; every track loops over the length of the longest one. */
export interface MusicRecipe {
  bpm: number;
  /** Steps per beat; 2 (eighth notes) when absent. */
  stepsPerBeat?: number;
  tracks: readonly MusicTrack[];
}

export function isMusicRecipe(recipe: unknown): recipe is MusicRecipe {
  return typeof recipe === 'object' && recipe !== null && Array.isArray((recipe as MusicRecipe).tracks);
}

export function isEffectRecipe(recipe: unknown): recipe is EffectRecipe {
  return Array.isArray(recipe) && recipe.every((value) => value === undefined || typeof value === 'number');
}
