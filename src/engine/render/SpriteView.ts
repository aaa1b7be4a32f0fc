/*
 * Shows a node's sprite frame through one Pixi sprite that is updated on each sync. A partial fill
 * cuts the texture and the drawn width by the same fraction, so the picture is cropped, not
 * squeezed. The cropped texture and the grey filter exist only once needed, and this view frees
 * them.
 */
import { ColorMatrixFilter, Sprite as PixiSprite, Rectangle, type Renderer, Texture } from 'pixi.js';
import type { Node } from '../Node';
import type { Sprite } from '../ui/Sprite';
import { rgbOf } from './colors';
import { frameTexture } from './textures';

/** The Pixi sprite that shows a Sprite component over its node's rectangle. */
export class SpriteView {
  readonly display = new PixiSprite();
  /** A texture of its own only while the sprite shows part of its frame ('filled'). */
  private cropped: Texture | null = null;
  private greyFilter: ColorMatrixFilter | null = null;

  sync(renderer: Renderer, node: Node, sprite: Sprite): void {
    const frame = sprite.spriteFrame;
    const display = this.display;
    const fill = sprite.type === 'filled' ? Math.min(1, Math.max(0, sprite.fillRange)) : 1;
    display.visible = frame !== null && sprite.enabledInHierarchy && fill > 0;
    if (!frame || !display.visible) return;
    const full = frameTexture(renderer, frame);
    display.texture = fill < 1 ? this.crop(full, fill) : full;
    // A node size of 0 falls back to the frame's own size.
    const width = node.width || frame.width;
    const height = node.height || frame.height;
    // Anchored at the left edge so that a 'filled' sprite shrinks towards its start.
    display.anchor.set(0, 1 - node.anchorY);
    // With width 200, anchorX 0.5 and fill 0.25, the left edge stays at -100 and the drawn width
    // is 50.
    display.x = -node.anchorX * width;
    // Pixi stores a width as a scale of the current texture, so the texture must be set first.
    display.width = width * fill;
    display.height = height;
    display.tint = rgbOf(sprite.color);
    display.alpha = sprite.color.a / 255;
    this.setGrey(sprite.grayscale);
  }

  private crop(full: Texture, fill: number): Texture {
    const frame = new Rectangle(full.frame.x, full.frame.y, full.frame.width * fill, full.frame.height);
    if (!this.cropped || this.cropped.source !== full.source) {
      // Passing false keeps the source alive, since full textures still use it.
      this.cropped?.destroy(false);
      this.cropped = new Texture({ source: full.source, frame });
      return this.cropped;
    }
    this.cropped.frame.copyFrom(frame);
    // Changing the frame in place has no visible effect until the UVs are recomputed from it.
    this.cropped.updateUvs();
    return this.cropped;
  }

  private setGrey(grey: boolean): void {
    if (grey === (this.greyFilter !== null)) return;
    if (grey) {
      this.greyFilter = new ColorMatrixFilter();
      this.greyFilter.desaturate();
      this.display.filters = [this.greyFilter];
      return;
    }
    this.display.filters = [];
    this.greyFilter?.destroy();
    this.greyFilter = null;
  }

  destroy(): void {
    this.display.destroy();
    this.cropped?.destroy(false);
    this.greyFilter?.destroy();
  }
}
