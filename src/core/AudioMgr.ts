import { AudioSource } from '../engine/AudioSource';
import { AudioClip } from '../engine/assets';
import { director } from '../engine/director';
import { Node } from '../engine/Node';
import { resources } from '../engine/resources';
import { UserInfo } from '../state/UserInfo';

const NODE_NAME = '__audioMgr__';

/**
 * The game's one audio source: looping music and one-shot effects, each heard only while its switch
 * in the player state is on. Browsers hold audio back until the first touch; the engine starts the
 * music asked for before that on the touch, so the home music needs nothing more here.
 */
export class AudioMgr {
  private static _ins: AudioMgr | undefined;

  /** Made on first use; made again when its node did not survive (a fresh engine in tests). */
  static get ins(): AudioMgr {
    if (!AudioMgr._ins?._audioSource.node.isValid) AudioMgr._ins = new AudioMgr();
    return AudioMgr._ins;
  }

  private readonly _audioSource: AudioSource;

  private constructor() {
    const node = new Node(NODE_NAME);
    director.getScene()?.addChild(node);
    director.addPersistRootNode(node);
    this._audioSource = node.addComponent(AudioSource);
  }

  get audioSource(): AudioSource {
    return this._audioSource;
  }

  /** A one-shot effect; a path is loaded first and plays when loaded. */
  playOneShot(audio: AudioClip | string, volume = 0.9): void {
    if (!UserInfo.isAudioEffect) return;
    withClip(audio, (clip) => this._audioSource.playOneShot(clip, volume));
  }

  /**
   * Loops the clip as the music, replacing the music that plays. Switched off, the music that plays
   * goes on: only the settings stop it. Of two quick requests by path, the one loaded last plays.
   */
  play(audio: AudioClip | string, volume = 1): void {
    if (!UserInfo.isAudioBgm) return;
    withClip(audio, (clip) => {
      // The switch may have been turned off while the clip was loading.
      if (!UserInfo.isAudioBgm) return;
      const source = this._audioSource;
      source.stop();
      source.clip = clip;
      source.loop = true;
      source.play();
      source.volume = volume;
    });
  }

  stop(): void {
    this._audioSource.stop();
  }

  pause(): void {
    this._audioSource.pause();
  }

  resume(): void {
    if (!UserInfo.isAudioBgm) return;
    this._audioSource.resume();
  }
}

function withClip(audio: AudioClip | string, use: (clip: AudioClip) => void): void {
  if (audio instanceof AudioClip) {
    use(audio);
    return;
  }
  resources.load(audio, AudioClip, (error, clip) => {
    if (error || !clip) {
      console.warn('AudioMgr: sound not loaded:', audio, error?.message);
      return;
    }
    use(clip);
  });
}
