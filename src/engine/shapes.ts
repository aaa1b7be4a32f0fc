/**
 * The drawing recipe of a code-drawn sprite frame: shape commands painted in order, later ones on
 * top. Coordinates are the frame's own pixels with (0, 0) at the top-left corner and y pointing
 * down (as on a sheet of paper), so a recipe reads like the picture it draws; the renderer bakes
 * the recipe once into a texture of the frame's size and the frame then obeys the y-up scene.
 */
import { SpriteFrame } from './assets';
import { resources } from './resources';

/** '#RRGGBB' or 0xRRGGBB. */
export type ShapeColor = string | number;

interface ShapeStyle {
  fill?: ShapeColor;
  /** Opacity 0-1 of fill and stroke. */
  alpha?: number;
  stroke?: ShapeColor;
  lineWidth?: number;
}

export interface RectShape extends ShapeStyle {
  kind: 'rect';
  x: number;
  y: number;
  w: number;
  h: number;
  /** Corner radius; 0 or absent for sharp corners. */
  radius?: number;
}

export interface CircleShape extends ShapeStyle {
  kind: 'circle';
  x: number;
  y: number;
  r: number;
}

export interface EllipseShape extends ShapeStyle {
  kind: 'ellipse';
  x: number;
  y: number;
  rx: number;
  ry: number;
}

export interface PolyShape extends ShapeStyle {
  kind: 'poly';
  /** Flat x, y pairs of a closed outline. */
  points: number[];
}

export interface LineShape {
  kind: 'line';
  /** Flat x, y pairs of an open path. */
  points: number[];
  stroke: ShapeColor;
  lineWidth: number;
  alpha?: number;
}

export type Shape = RectShape | CircleShape | EllipseShape | PolyShape | LineShape;

/** What a code-drawn SpriteFrame carries in its `draw` field. */
export type DrawRecipe = readonly Shape[];

/** Registers a code-drawn sprite frame under its resource path and returns it. */
export function frame(path: string, width: number, height: number, shapes: DrawRecipe): SpriteFrame {
  const sprite = new SpriteFrame(path, width, height, shapes);
  resources.register(path, sprite);
  return sprite;
}
