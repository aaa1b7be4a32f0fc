import { Component } from '../engine/Component';
import type { Label } from '../engine/ui/Label';
import { gameMgr } from '../state/gameMgr';

const TICK_SECONDS = 1;

/** The battle clock: unpaused battle time in whole ticks, shown as minutes and seconds. */
export class TimeCountTable extends Component {
  label: Label | null = null;
  elapsedTime = 0;
  counting = false;
  /**
   * What the label showed before the clock first ran (the prefab's "0：00"). A battle panel opened
   * again shows it anew until the first tick, not the last battle's time.
   */
  private startText: string | null = null;

  init(): void {
    this.elapsedTime = 0;
    if (this.label) {
      this.startText ??= this.label.string;
      this.label.string = this.startText;
    }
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
