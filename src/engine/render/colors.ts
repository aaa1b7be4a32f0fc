import type { Color } from '../math';

/** The colour's red, green and blue as Pixi's 0xRRGGBB. */
export function rgbOf(color: Color): number {
  return (color.r << 16) | (color.g << 8) | color.b;
}
