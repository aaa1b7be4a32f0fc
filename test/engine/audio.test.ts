/*
 * Checks the shared audio engine and the AudioSource component by what they record. With no
 * backend plugged in, audio calls land in audioEngine.log as a kind with its clip and volume, and
 * the tests compare that log instead of listening for sound. AudioSource drives the same engine,
 * so its tests read the same log. The engine lives as long as the module does, which makes the
 * reset after each test part of the set-up of the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioSource } from '../../src/engine/AudioSource';
import { AudioClip } from '../../src/engine/assets';
import { type AudioBackend, audioEngine, MAX_EFFECT_GAIN } from '../../src/engine/audioEngine';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { runScene } from './fixtures';

// Clears the log, the current track and a plugged-in backend; a backend left in place would keep
// the log of later tests empty.
afterEach(() => director.reset());

const bgm0 = new AudioClip('bgm0', null);
const bgm1 = new AudioClip('bgm1', null);
const hit = new AudioClip('fistHit0', null);

describe('audioEngine', () => {
  // Effects may go above 1, unlike music. The rows also bracket the limit: 1.5 passes unchanged
  // and 2.6 is cut, so MAX_EFFECT_GAIN must lie between those two.
  it.each([
    { volume: 0.9, gain: 0.9 },
    { volume: 1.5, gain: 1.5 },
    { volume: 2.6, gain: MAX_EFFECT_GAIN },
    { volume: 3, gain: MAX_EFFECT_GAIN },
    { volume: -1, gain: 0 },
  ])('an effect asked at volume $volume plays at gain $gain', ({ volume, gain }) => {
    audioEngine.playEffect(hit, volume);
    expect(audioEngine.log).toEqual([{ kind: 'effect', clip: 'fistHit0', volume: gain }]);
  });

  it('effects overlap: each call plays, music untouched', () => {
    audioEngine.playMusic(bgm0);
    audioEngine.playEffect(hit);
    audioEngine.playEffect(hit);
    expect(audioEngine.log.map((call) => call.kind)).toEqual(['music', 'effect', 'effect']);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('one music source: a new track replaces the old one', () => {
    audioEngine.playMusic(bgm0, true, 1);
    // Replacing a track logs no stop for the old one, just a second music entry.
    audioEngine.playMusic(bgm1, true, 0.7);
    expect(audioEngine.music).toBe(bgm1);
    expect(audioEngine.log).toEqual([
      { kind: 'music', clip: 'bgm0', volume: 1 },
      { kind: 'music', clip: 'bgm1', volume: 0.7 },
    ]);
  });

  it('pause and resume act only on music that plays or is paused', () => {
    // Without a track, neither call may leave a log entry.
    audioEngine.pauseMusic();
    audioEngine.resumeMusic();
    expect(audioEngine.log).toEqual([]);
    audioEngine.playMusic(bgm0);
    // The track is already playing, so this resume is not logged.
    audioEngine.resumeMusic();
    audioEngine.pauseMusic();
    // A second pause in a row is dropped too, which is why the final list holds a single pause.
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    // Stopping forgets the paused state, so a resume cannot bring the track back.
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.log.map((call) => call.kind)).toEqual(['music', 'pause', 'resume', 'stop']);
  });

  it('music volume stays within 0..1', () => {
    audioEngine.playMusic(bgm0, true, 1.4);
    audioEngine.setMusicVolume(-0.5);
    // The start volume 1.4 is cut to 1 and the later -0.5 is raised to 0; the first value comes
    // from the music entry, the second from the volume entry.
    expect(audioEngine.log.map((call) => call.volume)).toEqual([1, 0]);
  });

  it('a plugged-in backend gets the calls and the log stays empty', () => {
    const calls: string[] = [];
    const backend: AudioBackend = {
      playMusic: (clip, loop, volume) => calls.push(`music ${clip.name} ${loop} ${volume}`),
      stopMusic: () => calls.push('stop'),
      pause: () => calls.push('pause'),
      resume: () => calls.push('resume'),
      setVolume: (volume) => calls.push(`volume ${volume}`),
      playEffect: (clip, volume) => calls.push(`effect ${clip.name} ${volume}`),
      resumeContext: () => calls.push('context'),
    };
    audioEngine.setBackend(backend);
    audioEngine.resumeContext();
    audioEngine.playMusic(bgm1, false, 0.7);
    // The engine applies the gain limit before it calls the backend, so a backend receives
    // MAX_EFFECT_GAIN here and not 3.
    audioEngine.playEffect(hit, 3);
    expect(calls).toEqual(['context', 'music bgm1 false 0.7', `effect fistHit0 ${MAX_EFFECT_GAIN}`]);
    expect(audioEngine.log).toEqual([]);
  });

  it('director.reset starts the audio afresh', () => {
    audioEngine.playMusic(bgm0);
    director.reset();
    expect(audioEngine.log).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});

describe('AudioSource', () => {
  function source(): AudioSource {
    // The build callback assigns the real component, but the compiler cannot see that it has run,
    // so the variable needs a first value.
    let audio = new AudioSource();
    runScene((canvas) => {
      const node = new Node('__audioMgr__');
      audio = node.addComponent(AudioSource);
      canvas.addChild(node);
    });
    return audio;
  }

  it('plays its clip as the looping music, pauses, resumes and stops it', () => {
    const audio = source();
    audio.clip = bgm1;
    audio.volume = 0.7;
    audio.play();
    expect(audio.playing).toBe(true);
    audio.pause();
    expect(audio.playing).toBe(false);
    audio.resume();
    audio.stop();
    expect(audioEngine.log).toEqual([
      { kind: 'music', clip: 'bgm1', volume: 0.7 },
      { kind: 'pause' },
      { kind: 'resume' },
      { kind: 'stop' },
    ]);
  });

  it('a volume change reaches the music only while it plays', () => {
    const audio = source();
    audio.clip = bgm0;
    audio.volume = 0.5;
    audio.play();
    audio.volume = 0.2;
    // The 0.5 set before play travels inside the music entry and makes no entry of its own; the
    // 0.2 set during play is passed on as a volume call.
    expect(audioEngine.log.map((call) => `${call.kind} ${call.volume}`)).toEqual(['music 0.5', 'volume 0.2']);
  });

  it('a one-shot leaves the music and the clip alone', () => {
    const audio = source();
    audio.clip = bgm0;
    audio.play();
    // The 1.2 comes through uncut because a one-shot follows the effect limit, not the 0..1 range
    // of music.
    audio.playOneShot(hit, 1.2);
    expect(audio.clip).toBe(bgm0);
    expect(audio.playing).toBe(true);
    expect(audioEngine.log.at(-1)).toEqual({ kind: 'effect', clip: 'fistHit0', volume: 1.2 });
  });

  it('play without a clip does nothing', () => {
    source().play();
    expect(audioEngine.log).toEqual([]);
  });
});
