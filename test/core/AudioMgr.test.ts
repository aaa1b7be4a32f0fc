/*
 * Plays sounds and music through the shared AudioMgr, then reads back what the engine holds: its
 * call log, its current music and whether that music is playing. A request by path needs a frame
 * to load, so the tests step with frames() between asking and checking. The two UserInfo switches
 * are global state; the setup turns both on, and tests flip them before a request, during loading
 * or while paused to see which step respects them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets/audio/music';
import '../../src/assets/audio/uiSounds';
import { AudioMgr } from '../../src/core/AudioMgr';
import { AudioClip } from '../../src/engine/assets';
import { audioEngine } from '../../src/engine/audioEngine';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { resources } from '../../src/engine/resources';
import { UserInfo } from '../../src/state/UserInfo';
import { frames, runScene } from '../engine/fixtures';

/**
 * Looked up when a test runs, since the it.each tables are built before beforeEach. The cast hides
 * a failed lookup from the type checker.
 */
const click = () => resources.get('audio/btnClick', AudioClip) as AudioClip;

/**
 * The exact counts below depend on the log holding nothing from earlier tests.
 */
function calls(kind: string) {
  return audioEngine.log.filter((call) => call.kind === kind);
}

beforeEach(() => {
  // A test that switched music or effects off would otherwise silence the ones after it.
  UserInfo.isAudioBgm = true;
  UserInfo.isAudioEffect = true;
  runScene();
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe('sound effects', () => {
  it.each([
    { given: 'a clip', audio: () => click(), framesBeforeHeard: 0 },
    { given: 'a path', audio: () => 'audio/btnClick', framesBeforeHeard: 1 },
  ])('$given plays once at the default volume 0.9, after $framesBeforeHeard frames', ({ audio, framesBeforeHeard }) => {
    // A clip object must reach the log before any frame runs, while a path gets one frame to load
    // first.
    AudioMgr.ins.playOneShot(audio());
    frames(framesBeforeHeard);
    expect(calls('effect')).toEqual([{ kind: 'effect', clip: 'audio/btnClick', volume: 0.9 }]);
  });

  it.each([
    { given: 'a clip', audio: () => click() },
    { given: 'a path', audio: () => 'audio/btnClick' },
  ])('with effects switched off, $given plays nothing', ({ audio }) => {
    UserInfo.isAudioEffect = false;
    AudioMgr.ins.playOneShot(audio(), 2);
    // One frame more than a path needs, so a sound that started late would still be caught.
    frames(2);
    expect(calls('effect')).toEqual([]);
  });

  it('a path that is not a sound is logged and plays nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    AudioMgr.ins.playOneShot('audio/noSuchSound');
    frames(2);
    expect(calls('effect')).toEqual([]);
    // The third argument has to be text, but its wording is left open.
    expect(warn).toHaveBeenCalledWith('AudioMgr: sound not loaded:', 'audio/noSuchSound', expect.any(String));
  });
});

describe('music', () => {
  it('plays the clip looping at the given volume once it is loaded', () => {
    AudioMgr.ins.play('audio/bgm0', 0.5);
    // Still null straight after the call, which shows that play by path starts nothing until the
    // load is done.
    expect(audioEngine.music).toBeNull();
    frames(1);
    expect(audioEngine.music?.name).toBe('audio/bgm0');
    expect(AudioMgr.ins.audioSource.loop).toBe(true);
    expect(AudioMgr.ins.audioSource.volume).toBe(0.5);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('of two quick requests the one loaded last plays', () => {
    AudioMgr.ins.play('audio/bgm0');
    AudioMgr.ins.play('audio/bgm1');
    // Both loads are pending when this single frame runs, so the result depends on which one
    // finishes last.
    frames(1);
    expect(audioEngine.music?.name).toBe('audio/bgm1');
  });

  it('switched off, play starts nothing and leaves the music that plays alone', () => {
    AudioMgr.ins.play('audio/bgm0');
    frames(1);
    UserInfo.isAudioBgm = false;
    AudioMgr.ins.play('audio/bgm1');
    frames(1);
    // Turning the switch off neither stops bgm0 by itself nor lets the later request replace it.
    expect(audioEngine.music?.name).toBe('audio/bgm0');
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('switched off while the clip loads, the music does not start', () => {
    AudioMgr.ins.play('audio/bgm0');
    // The switch changes between request and load, so testing it only inside play() would let the
    // music start.
    UserInfo.isAudioBgm = false;
    frames(1);
    expect(audioEngine.music).toBeNull();
  });

  it('pause then resume continues the same clip', () => {
    AudioMgr.ins.play('audio/bgm1');
    frames(1);
    AudioMgr.ins.pause();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    AudioMgr.ins.resume();
    expect(audioEngine.music?.name).toBe('audio/bgm1');
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // A single music entry in the log shows that resume continued the clip instead of starting it
    // a second time.
    expect(calls('music')).toHaveLength(1);
  });

  it('music switched off and stopped stays stopped through pause and resume', () => {
    AudioMgr.ins.play('audio/bgm0');
    frames(1);
    UserInfo.isAudioBgm = false;
    AudioMgr.ins.stop();
    AudioMgr.ins.pause();
    // After stop there is nothing to continue, and pausing first must not make resume think there
    // is.
    AudioMgr.ins.resume();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('switched off while paused, resume leaves it paused', () => {
    AudioMgr.ins.play('audio/bgm0');
    frames(1);
    AudioMgr.ins.pause();
    UserInfo.isAudioBgm = false;
    AudioMgr.ins.resume();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('a music path that cannot be loaded keeps the music that plays', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    AudioMgr.ins.play('audio/bgm0');
    frames(1);
    // The failed request must leave bgm0 running, so the old music may not be dropped before the
    // new clip has loaded.
    AudioMgr.ins.play('audio/missingTune');
    frames(1);
    expect(audioEngine.music?.name).toBe('audio/bgm0');
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });
});

describe('the audio node', () => {
  it('is one persistent "__audioMgr__" node that survives a scene switch', () => {
    const source = AudioMgr.ins.audioSource;
    director.registerScene('other', () => new Node('otherScene'));
    director.loadScene('other');
    frames(1);
    expect(AudioMgr.ins.audioSource).toBe(source);
    // The new scene must hold the very node that owns the source taken before the switch, not a
    // second node of the same name.
    expect(director.getScene()?.getChildByName('__audioMgr__')).toBe(source.node);
  });
});
