import { Component } from '../Component';
import type { Sprite } from './Sprite';

/**
 * Shows `progress` (0..1) by the width of the bar sprite's node: `totalLength` at 1. Anchor the
 * bar at its left edge so that it shrinks toward it.
 */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: 'horizontal' = 'horizontal';
  private _totalLength = 0;
  private _progress = 1;

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = Math.min(Math.max(value, 0), 1);
    this.showProgress();
  }

  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(value: number) {
    this._totalLength = value;
    this.showProgress();
  }

  protected onLoad(): void {
    this.showProgress();
  }

  private showProgress(): void {
    const bar = this.barSprite?.node;
    if (bar) bar.width = this._totalLength * this._progress;
  }
}
