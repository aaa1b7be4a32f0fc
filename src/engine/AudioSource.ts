import type { AudioClip } from './assets';
import { audioEngine } from './audioEngine';
import { Component } from './Component';

/** A component face of the one music source, plus one-shot effects; put it on a persistent node. */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = true;
  private _volume = 1;

  get volume(): number {
    return this._volume;
  }

  /** Changes the playing music's volume too. */
  set volume(value: number) {
    this._volume = value;
    if (this.playing) audioEngine.setMusicVolume(value);
  }

  /** Whether this source's clip is the music that plays now. */
  get playing(): boolean {
    return this.clip !== null && audioEngine.music === this.clip && audioEngine.isMusicPlaying();
  }

  /** Plays `clip` from its start as the music, replacing any that plays. */
  play(): void {
    if (!this.clip) return;
    audioEngine.playMusic(this.clip, this.loop, this._volume);
  }

  stop(): void {
    audioEngine.stopMusic();
  }

  pause(): void {
    audioEngine.pauseMusic();
  }

  resume(): void {
    audioEngine.resumeMusic();
  }

  /** An effect over the music; it does not touch `clip`. */
  playOneShot(clip: AudioClip, volume = 1): void {
    audioEngine.playEffect(clip, volume);
  }
}
