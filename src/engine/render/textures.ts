import { Graphics, Rectangle, type Renderer, type Texture } from 'pixi.js';
import type { SpriteFrame } from '../assets';
import type { DrawRecipe, Shape } from '../shapes';

/** Frames are baked at the highest device pixel ratio we render at, so they stay crisp on phones. */
const BAKE_RESOLUTION = 2;

const baked = new Map<string, Texture>();

/** The frame's texture, drawn from its recipe the first time the frame's path is asked for. */
export function frameTexture(renderer: Renderer, frame: SpriteFrame): Texture {
  const cached = baked.get(frame.name);
  if (cached) return cached;
  const graphics = new Graphics();
  for (const shape of (frame.draw ?? []) as DrawRecipe) drawShape(graphics, shape);
  const texture = renderer.generateTexture({
    target: graphics,
    frame: new Rectangle(0, 0, frame.width, frame.height),
    resolution: BAKE_RESOLUTION,
    antialias: true,
  });
  graphics.destroy();
  baked.set(frame.name, texture);
  return texture;
}

function drawShape(graphics: Graphics, shape: Shape): void {
  switch (shape.kind) {
    case 'rect':
      if (shape.radius) graphics.roundRect(shape.x, shape.y, shape.w, shape.h, shape.radius);
      else graphics.rect(shape.x, shape.y, shape.w, shape.h);
      break;
    case 'circle':
      graphics.circle(shape.x, shape.y, shape.r);
      break;
    case 'ellipse':
      graphics.ellipse(shape.x, shape.y, shape.rx, shape.ry);
      break;
    case 'poly':
      graphics.poly(shape.points, true);
      break;
    case 'line':
      graphics.poly(shape.points, false);
      graphics.stroke({ color: shape.stroke, width: shape.lineWidth, alpha: shape.alpha ?? 1, cap: 'round' });
      return;
  }
  const alpha = shape.alpha ?? 1;
  if (shape.fill !== undefined) graphics.fill({ color: shape.fill, alpha });
  if (shape.stroke !== undefined) {
    graphics.stroke({ color: shape.stroke, width: shape.lineWidth ?? 1, alpha, join: 'round', alignment: 1 });
  }
}
