import { SpriteFrame } from '../assets';
import { Component } from '../Component';
import { Color } from '../math';
import { resources } from '../resources';

/** Draws a sprite frame over the node's rectangle, tinted by `color`. */
export class Sprite extends Component {
  spriteFrame: SpriteFrame | null = null;
  /** Tint with alpha; alpha affects this sprite only. */
  color: Color = Color.WHITE;
  grayscale = false;
  /** 'simple' stretches the frame over the node's size; 'filled' shows `fillRange` of it horizontally. */
  type: 'simple' | 'filled' = 'simple';
  fillRange = 1;

  /** Sets the frame by its registered path, at once (frames are drawn, never fetched). */
  setFrame(path: string): void {
    const frame = resources.get(path, SpriteFrame);
    if (!frame) console.warn(`sprite frame not found: ${path}`);
    this.spriteFrame = frame;
  }
}
