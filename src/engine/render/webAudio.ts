import type { AudioClip } from '../assets';
import type { AudioBackend } from '../audioEngine';
import { type EffectRecipe, isEffectRecipe, isMusicRecipe, type MusicRecipe } from '../audioRecipes';

type Zzfx = typeof import('zzfx')['ZZFX'];

/** Effects are mixed below full scale so that a few overlapping hits do not clip. */
const EFFECT_LEVEL = 0.3;
const MUSIC_LEVEL = 0.25;
const DEFAULT_STEPS_PER_BEAT = 2;
const DEFAULT_PITCH = 220;

interface Music {
  clip: AudioClip;
  loop: boolean;
}

/**
 * The browser's audio: zzfx effects and looping music rendered once per recipe into a buffer.
 * zzfx opens its AudioContext when it is imported, so it is imported on the first gesture, when
 * the browser lets audio start; sound asked for before that is dropped, music waits for it.
 */
export function createWebAudioBackend(): AudioBackend {
  let zzfx: Zzfx | null = null;
  let musicGain: GainNode | null = null;
  let musicSource: AudioBufferSourceNode | null = null;
  let music: Music | null = null;
  let musicVolume = 1;
  let paused = false;
  const musicBuffers = new WeakMap<MusicRecipe, AudioBuffer>();

  const startMusic = (): void => {
    musicSource?.stop();
    musicSource = null;
    if (!zzfx || !musicGain || !music || paused) return;
    const recipe = music.clip.recipe;
    if (!isMusicRecipe(recipe)) {
      console.warn(`not a music recipe: ${music.clip.name}`);
      return;
    }
    let buffer = musicBuffers.get(recipe);
    if (!buffer) {
      buffer = renderMusic(zzfx, recipe);
      musicBuffers.set(recipe, buffer);
    }
    musicSource = zzfx.audioContext.createBufferSource();
    musicSource.buffer = buffer;
    musicSource.loop = music.loop;
    musicSource.connect(musicGain);
    musicSource.start();
  };

  const unlock = async (): Promise<void> => {
    const loaded = (await import('zzfx')).ZZFX;
    zzfx = loaded;
    musicGain = loaded.audioContext.createGain();
    musicGain.gain.value = musicVolume * MUSIC_LEVEL;
    musicGain.connect(loaded.audioContext.destination);
    await loaded.audioContext.resume();
    startMusic();
  };

  return {
    playMusic(clip, loop, volume) {
      music = { clip, loop };
      paused = false;
      this.setVolume(volume);
      startMusic();
    },
    stopMusic() {
      music = null;
      startMusic();
    },
    // The patterns are short loops, so a resumed track starts over rather than mid-bar.
    pause() {
      paused = true;
      startMusic();
    },
    resume() {
      paused = false;
      startMusic();
    },
    setVolume(volume) {
      musicVolume = volume;
      if (musicGain) musicGain.gain.value = volume * MUSIC_LEVEL;
    },
    playEffect(clip, volume) {
      if (!zzfx) return;
      if (!isEffectRecipe(clip.recipe)) {
        console.warn(`not an effect recipe: ${clip.name}`);
        return;
      }
      playEffect(zzfx, clip.recipe, volume * EFFECT_LEVEL);
    },
    resumeContext() {
      if (zzfx) {
        void zzfx.audioContext.resume();
        return;
      }
      unlock().catch((error: unknown) => console.warn('audio unavailable', error));
    },
  };
}

function playEffect(zzfx: Zzfx, recipe: EffectRecipe, gain: number): void {
  const context = zzfx.audioContext;
  const samples = zzfx.buildSamples(...recipe);
  const buffer = context.createBuffer(1, Math.max(1, samples.length), zzfx.sampleRate);
  buffer.getChannelData(0).set(samples);
  const source = context.createBufferSource();
  source.buffer = buffer;
  const gainNode = context.createGain();
  gainNode.gain.value = gain;
  source.connect(gainNode).connect(context.destination);
  source.start();
}

/** Mixes every note of the pattern into one buffer; note tails wrap to its start so the loop is seamless. */
function renderMusic(zzfx: Zzfx, recipe: MusicRecipe): AudioBuffer {
  const stepSeconds = 60 / recipe.bpm / (recipe.stepsPerBeat ?? DEFAULT_STEPS_PER_BEAT);
  const steps = Math.max(1, ...recipe.tracks.map((track) => track.notes.length));
  const stepSamples = Math.round(stepSeconds * zzfx.sampleRate);
  const mix = new Float32Array(steps * stepSamples);
  for (const track of recipe.tracks) {
    const pitch = track.instrument[2] ?? DEFAULT_PITCH;
    track.notes.forEach((note, step) => {
      if (note === null) return;
      const parameters = [...track.instrument];
      // A melody must not wander: zzfx's per-play pitch randomness is switched off.
      parameters[1] = 0;
      parameters[2] = pitch * 2 ** (note / 12);
      const samples = zzfx.buildSamples(...parameters);
      const offset = step * stepSamples;
      for (let i = 0; i < samples.length; i++) {
        const at = (offset + i) % mix.length;
        mix[at] = (mix[at] ?? 0) + (samples[i] ?? 0);
      }
    });
  }
  const buffer = zzfx.audioContext.createBuffer(1, mix.length, zzfx.sampleRate);
  buffer.getChannelData(0).set(mix);
  return buffer;
}
