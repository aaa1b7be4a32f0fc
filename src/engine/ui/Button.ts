import { Component } from '../Component';
import { createTouchEvent, type EventTouch, NodeEventType } from '../input';
import { type EventHandler, emitEvents } from './componentEvents';
import { Sprite } from './Sprite';

/** Seconds the press zoom takes each way. */
const ZOOM_TIME = 0.1;

/**
 * A tap target: runs its click handlers (and emits 'click' on its node with the button) when a
 * touch that began on it ends on it. It takes its node's touches even when not interactable, so a
 * greyed button still keeps taps off what lies beneath.
 */
export class Button extends Component {
  clickEvents: EventHandler[] = [];
  /** The node's scale factor while pressed; 1 turns the press zoom off. */
  zoomScale = 0.9;
  private _interactable = true;
  private pressed = false;
  private zoom = 1;
  /** The node's scale when the zoom began; null while no zoom runs. */
  private restScale: { x: number; y: number } | null = null;

  /** False: no clicks, and the node's sprite turns grey. */
  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (this._interactable === value) return;
    this._interactable = value;
    if (!value) this.pressed = false;
    this.showInteractable();
  }

  /**
   * Runs the click handlers as a tap would, unless the button is not interactable or not active;
   * returns whether it clicked.
   */
  click(event?: EventTouch): boolean {
    if (!this._interactable || !this.enabledInHierarchy) return false;
    this.onClick(event ?? createTouchEvent(NodeEventType.TOUCH_END, this.node, this.node.worldPosition));
    return true;
  }

  /** A click that passed the checks. */
  protected onClick(event: EventTouch): void {
    emitEvents(this.clickEvents, event);
    this.node.emit('click', this);
  }

  protected onLoad(): void {
    this.showInteractable();
  }

  protected onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  protected onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.pressed = false;
    this.setZoom(1);
  }

  protected update(dt: number): void {
    if (!this.restScale) return;
    const target = this.pressed ? this.zoomScale : 1;
    const step = (Math.abs(1 - this.zoomScale) * dt) / ZOOM_TIME;
    const next = this.zoom < target ? Math.min(target, this.zoom + step) : Math.max(target, this.zoom - step);
    this.setZoom(next);
  }

  private setZoom(zoom: number): void {
    const rest = this.restScale;
    if (!rest) return;
    this.zoom = zoom;
    this.node.setScale(rest.x * zoom, rest.y * zoom);
    if (zoom === 1 && !this.pressed) this.restScale = null;
  }

  private onTouchStart(): void {
    if (!this._interactable) return;
    this.pressed = true;
    this.restScale ??= { x: this.node.scaleX, y: this.node.scaleY };
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.click(event);
  }

  private onTouchCancel(): void {
    this.pressed = false;
  }

  private showInteractable(): void {
    const sprite = this.node?.getComponent(Sprite);
    if (sprite) sprite.grayscale = !this._interactable;
  }
}
