import { Component } from '../engine/Component';
import type { Label } from '../engine/ui/Label';
import { gameMgr } from '../state/gameMgr';

const TICK_SECONDS = 1;

/** The battle clock: unpaused battle time in whole ticks, shown as minutes and seconds. */
export class TimeCountTable extends Component {
  label: Label | null = null;
  elapsedTime = 0;
  counting = false;

  init(): void {
    this.elapsedTime = 0;
    this.startTimer();
  }

  startTimer(): void {
    this.counting = true;
    this.schedule(this.updateTimer, TICK_SECONDS);
  }

  /** A tick that falls in a pause adds nothing, so the clock stands still under the skill choice. */
  readonly updateTimer = (elapsed: number): void => {
    if (!this.counting || gameMgr.ins?.isGamePause) return;
    this.elapsedTime += elapsed;
    if (this.label) this.label.string = this.formatTime(this.elapsedTime);
  };

  formatTime(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    const rest = Math.floor(seconds % 60);
    return `${minutes}:${String(rest).padStart(2, '0')}`;
  }
}
