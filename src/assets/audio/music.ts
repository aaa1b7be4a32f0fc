/** The two music loops: a calm home tune and a driving battle tune. */
import type { MusicRecipe } from '../../engine/audioRecipes';
import { registerMusic, sound } from './clips';

/**
 * Builds both tunes as plain data and registers them once, when the module is loaded. A tune is a
 * tempo plus tracks, and a track pairs one sound with a row of steps: a number is a pitch offset
 * in semitones from the sound's frequency, and `_` is a step without a note. Each track has 32
 * steps, 16 beats at two steps per beat, so the parts of a tune stay aligned when it loops. A step
 * added to one track has to be added to its neighbours too.
 */
const _ = null;

/** C major, slow: a pentatonic melody over C - F - Am - G. */
const home: MusicRecipe = {
  bpm: 84,
  stepsPerBeat: 2,
  tracks: [
    {
      instrument: sound({
        volume: 0.35,
        randomness: 0,
        frequency: 261.63,
        attack: 0.02,
        sustain: 0.15,
        release: 0.35,
        shape: 1,
      }),
      notes: [0, _, 4, _, 7, _, 4, _, 9, _, 7, _, 4, _, 2, _, 0, _, 4, _, 7, _, 12, _, 9, _, 7, _, 4, 2, 0, _],
    },
    {
      instrument: sound({ volume: 0.3, randomness: 0, frequency: 130.81, attack: 0.03, sustain: 0.4, release: 0.5 }),
      notes: [0, _, _, _, 7, _, _, _, 5, _, _, _, 12, _, _, _, -3, _, _, _, 4, _, _, _, 7, _, _, _, 2, _, _, _],
    },
  ],
};

/** A minor, fast: eighth-note bass under a short lead, with kick and snare. */
const battle: MusicRecipe = {
  bpm: 140,
  stepsPerBeat: 2,
  tracks: [
    {
      instrument: sound({ volume: 0.3, randomness: 0, frequency: 110, sustain: 0.05, release: 0.1, shape: 2 }),
      notes: [
        0, 0, 12, 0, 0, 12, 0, 12, -4, -4, 8, -4, -4, 8, -4, 8, -2, -2, 10, -2, -2, 10, -2, 10, -5, -5, 7, -5, -5, 7,
        -5, 7,
      ],
    },
    {
      instrument: sound({
        volume: 0.25,
        randomness: 0,
        frequency: 440,
        sustain: 0.1,
        release: 0.15,
        shape: 3,
        shapeCurve: 0.5,
      }),
      notes: [0, _, 3, _, 7, _, 3, _, 8, _, 7, _, 3, _, _, _, 10, _, 7, _, 5, _, 3, _, 2, _, 3, _, -1, _, _, _],
    },
    {
      instrument: sound({ volume: 0.5, randomness: 0, frequency: 60, sustain: 0.02, release: 0.12, slide: -8 }),
      notes: [0, _, _, _, 0, _, _, _, 0, _, _, _, 0, _, _, _, 0, _, _, _, 0, _, _, _, 0, _, _, _, 0, _, 0, _],
    },
    {
      instrument: sound({
        volume: 0.3,
        randomness: 0.1,
        frequency: 200,
        sustain: 0.02,
        release: 0.08,
        shape: 4,
        noise: 1,
      }),
      notes: [_, _, 0, _, _, _, 0, _, _, _, 0, _, _, _, 0, _, _, _, 0, _, _, _, 0, _, _, _, 0, _, _, _, 0, 0],
    },
  ],
};

registerMusic({ bgm0: home, bgm1: battle });
