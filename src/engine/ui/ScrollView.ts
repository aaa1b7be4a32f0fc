import { Component } from '../Component';
import { type EventTouch, input, NodeEventType, TOUCH_CAPTURE } from '../input';
import { Vec2 } from '../math';
import type { Node } from '../Node';
import { Layout } from './Layout';

/** A drag longer than this (px) is a scroll, not a tap on the cell under it. */
const DRAG_THRESHOLD = 10;

interface ScrollAnimation {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
}

/**
 * Scrolls `content` inside the view (content's parent, which carries the Mask) by dragging, on the
 * enabled axes. The content never leaves the view: its top-left corner stays within the view's
 * top-left, and its far edges do not come inside while the content is larger than the view.
 * Offsets are (x: distance scrolled right, y: distance scrolled down), from (0, 0) at the top left.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  private dragTouch: number | null = null;
  private animation: ScrollAnimation | null = null;

  getScrollOffset(): Vec2 {
    const view = this.view;
    const content = this.content;
    if (!view || !content) return new Vec2();
    const contentLeft = content.x - content.anchorX * content.width;
    const contentTop = content.y + (1 - content.anchorY) * content.height;
    return new Vec2(viewLeft(view) - contentLeft, contentTop - viewTop(view));
  }

  getMaxScrollOffset(): Vec2 {
    const view = this.view;
    const content = this.content;
    if (!view || !content) return new Vec2();
    this.layOutContent();
    return new Vec2(Math.max(0, content.width - view.width), Math.max(0, content.height - view.height));
  }

  /** Scrolls to the offset (clamped), at once or over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const target = this.clampOffset(new Vec2(offset.x, offset.y));
    if (time <= 0) {
      this.animation = null;
      this.setOffset(target);
      return;
    }
    this.animation = { from: this.getScrollOffset(), to: target, time, elapsed: 0 };
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), time);
  }

  protected onEnable(): void {
    for (const type of Object.values(NodeEventType)) this.node.on(type, this.onTouch, this);
    this.node.on(TOUCH_CAPTURE, this.onTouch, this);
  }

  protected onDisable(): void {
    for (const type of Object.values(NodeEventType)) this.node.off(type, this.onTouch, this);
    this.node.off(TOUCH_CAPTURE, this.onTouch, this);
    this.dragTouch = null;
  }

  protected lateUpdate(dt: number): void {
    const animation = this.animation;
    if (animation) {
      animation.elapsed += dt;
      // Frame times add up with rounding; a scroll of 0.5 s ends on frame 30 at 60 fps.
      const ratio = animation.elapsed + 1e-9 >= animation.time ? 1 : animation.elapsed / animation.time;
      const { from, to } = animation;
      this.setOffset(new Vec2(from.x + (to.x - from.x) * ratio, from.y + (to.y - from.y) * ratio));
      if (ratio >= 1) this.animation = null;
      return;
    }
    // Content shrinks when cells go; keep it inside the view.
    this.setOffset(this.clampOffset(this.getScrollOffset()));
  }

  private get view(): Node | null {
    return this.content?.parent ?? null;
  }

  private layOutContent(): void {
    this.content?.getComponent(Layout)?.updateLayout();
  }

  private clampOffset(offset: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    const x = this.horizontal ? Math.min(Math.max(offset.x, 0), max.x) : offset.x;
    const y = this.vertical ? Math.min(Math.max(offset.y, 0), max.y) : offset.y;
    return new Vec2(x, y);
  }

  private setOffset(offset: Vec2): void {
    const view = this.view;
    const content = this.content;
    if (!view || !content) return;
    content.x = viewLeft(view) - offset.x + content.anchorX * content.width;
    content.y = viewTop(view) + offset.y - (1 - content.anchorY) * content.height;
  }

  private onTouch(event: EventTouch): void {
    if (event.type === NodeEventType.TOUCH_START) {
      this.dragTouch = event.touchId;
      this.animation = null;
      return;
    }
    if (event.touchId !== this.dragTouch) return;
    if (event.type !== NodeEventType.TOUCH_MOVE) {
      this.dragTouch = null;
      return;
    }
    this.drag(event);
  }

  private drag(event: EventTouch): void {
    const delta = event.getDelta();
    const moveX = this.horizontal ? delta.x : 0;
    const moveY = this.vertical ? delta.y : 0;
    const start = event.getStartLocation();
    const now = event.getLocation();
    const distance = Math.hypot(this.horizontal ? now.x - start.x : 0, this.vertical ? now.y - start.y : 0);
    if (distance > DRAG_THRESHOLD && event.target !== this.node) input.cancelTarget(event.touchId);
    const offset = this.getScrollOffset();
    this.setOffset(this.clampOffset(new Vec2(offset.x - moveX, offset.y + moveY)));
  }
}

function viewLeft(view: Node): number {
  return -view.anchorX * view.width;
}

function viewTop(view: Node): number {
  return (1 - view.anchorY) * view.height;
}
