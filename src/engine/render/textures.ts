import { Container, Graphics, Rectangle, type Renderer, RenderTexture, Sprite, Texture } from 'pixi.js';
import type { SpriteFrame } from '../assets';
import type { DrawRecipe, Shape } from '../shapes';

/** Frames are baked at the highest device pixel ratio we render at, so they stay crisp on phones. */
const BAKE_RESOLUTION = 2;
/**
 * Atlas pages, in design pixels (twice that in texels). The frames of a busy battle share a few
 * pages, so Pixi batches their sprites into a few draw calls instead of one per texture change.
 */
const PAGE_SIZE = 1024;
/** A frame larger than this either way (a backdrop, a panel) gets a texture of its own. */
const MAX_PACKED = 256;
/** Empty design pixels around each packed frame, so filtering never samples a neighbour. */
const PADDING = 2;

/** A page filled shelf by shelf: rows of frames, each row as tall as its tallest frame. */
interface Page {
  texture: RenderTexture;
  shelfY: number;
  shelfHeight: number;
  cursorX: number;
}

const baked = new Map<string, Texture>();
const pages: Page[] = [];

/** The frame's texture, drawn from its recipe the first time the frame's path is asked for. */
export function frameTexture(renderer: Renderer, frame: SpriteFrame): Texture {
  const cached = baked.get(frame.name);
  if (cached) return cached;
  const alone = bakeAlone(renderer, frame);
  const texture = frame.width > MAX_PACKED || frame.height > MAX_PACKED ? alone : pack(renderer, alone);
  baked.set(frame.name, texture);
  return texture;
}

/** Bakes the recipe into a texture of the frame's size: whatever a shape draws outside it is cut off. */
function bakeAlone(renderer: Renderer, frame: SpriteFrame): Texture {
  const graphics = new Graphics();
  for (const shape of (frame.draw ?? []) as DrawRecipe) drawShape(graphics, shape);
  const texture = renderer.generateTexture({
    target: graphics,
    frame: new Rectangle(0, 0, frame.width, frame.height),
    resolution: BAKE_RESOLUTION,
    antialias: true,
  });
  graphics.destroy();
  return texture;
}

/** Copies a baked frame into a free place of an atlas page and hands out that place. */
function pack(renderer: Renderer, alone: Texture): Texture {
  const width = Math.ceil(alone.frame.width);
  const height = Math.ceil(alone.frame.height);
  const page = pageWithRoom(renderer, width, height);
  const x = page.cursorX + PADDING;
  const y = page.shelfY + PADDING;
  page.cursorX += width + PADDING * 2;
  page.shelfHeight = Math.max(page.shelfHeight, height + PADDING * 2);
  const copy = new Sprite(alone);
  copy.position.set(x, y);
  renderer.render({ container: copy, target: page.texture, clear: false });
  copy.destroy();
  alone.destroy(true);
  return new Texture({
    source: page.texture.source,
    frame: new Rectangle(x, y, alone.frame.width, alone.frame.height),
  });
}

function pageWithRoom(renderer: Renderer, width: number, height: number): Page {
  const needed = { width: width + PADDING * 2, height: height + PADDING * 2 };
  const last = pages[pages.length - 1];
  if (last) {
    if (last.cursorX + needed.width > PAGE_SIZE) {
      last.shelfY += last.shelfHeight;
      last.shelfHeight = 0;
      last.cursorX = 0;
    }
    if (last.shelfY + needed.height <= PAGE_SIZE) return last;
  }
  // Frames arrive antialiased and are copied texel for texel: the page needs no multisampling.
  const texture = RenderTexture.create({ width: PAGE_SIZE, height: PAGE_SIZE, resolution: BAKE_RESOLUTION });
  renderer.render({ container: new Container(), target: texture, clear: true });
  const page: Page = { texture, shelfY: 0, shelfHeight: 0, cursorX: 0 };
  pages.push(page);
  return page;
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
