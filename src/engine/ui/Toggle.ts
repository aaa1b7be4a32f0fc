import type { EventTouch } from '../input';
import type { Node } from '../Node';
import { Button } from './Button';
import { type EventHandler, emitEvents } from './componentEvents';

/** A button that flips a checked state, showing `checkMark` while checked. */
export class Toggle extends Button {
  checkMark: Node | null = null;
  /** Called with the toggle and their custom data after every flip. */
  checkEvents: EventHandler[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }

  /** Setting it shows the state at once and calls no handler. */
  set isChecked(value: boolean) {
    this._isChecked = value;
    this.showChecked();
  }

  /** Flips the state and calls the check handlers. */
  toggle(): void {
    this.isChecked = !this._isChecked;
    emitEvents(this.checkEvents, this);
    this.node.emit('toggle', this);
  }

  protected onLoad(): void {
    super.onLoad();
    this.showChecked();
  }

  protected onClick(event: EventTouch): void {
    this.toggle();
    super.onClick(event);
  }

  private showChecked(): void {
    if (this.checkMark) this.checkMark.active = this._isChecked;
  }
}
