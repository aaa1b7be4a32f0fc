import type { Adapter, ICanvas, ICanvasRenderingContext2D } from 'pixi.js';
import type { MiniGameApi } from './miniGameApi';

interface ContextClasses {
  WebGLRenderingContext?: typeof WebGLRenderingContext;
  CanvasRenderingContext2D?: { prototype: object };
  OffscreenCanvasRenderingContext2D?: { prototype: object };
  navigator?: { userAgent?: string };
}

/** Stands in where a client has no WebGL 1 class: no context is an instance of it, so Pixi takes WebGL 2's path. */
class NoWebGL1Context {}

/**
 * Pixi's window onto a mini-game host, in place of the page's: canvases come from the host
 * (the screen's was taken first, so every one made here is off-screen), there is no document, no
 * font set of the page and nothing is fetched by URL; the game draws every texture itself.
 */
export function hostPixiAdapter(api: MiniGameApi): Adapter {
  const scope = globalThis as ContextClasses;
  return {
    createCanvas: (width, height) => {
      const canvas = api.createCanvas();
      canvas.width = width ?? 0;
      canvas.height = height ?? 0;
      return canvas as unknown as ICanvas;
    },
    createImage: () => {
      if (!api.createImage) throw new Error('this host makes no images');
      return api.createImage() as HTMLImageElement;
    },
    getCanvasRenderingContext2D: () =>
      (scope.CanvasRenderingContext2D ?? scope.OffscreenCanvasRenderingContext2D ?? { prototype: {} }) as {
        prototype: ICanvasRenderingContext2D;
      },
    getWebGLRenderingContext: () =>
      scope.WebGLRenderingContext ?? (NoWebGL1Context as unknown as typeof WebGLRenderingContext),
    getNavigator: () => ({ userAgent: scope.navigator?.userAgent ?? 'mini-game', gpu: null }),
    getBaseUrl: () => '',
    getFontFaceSet: () => null,
    fetch: () => Promise.reject(new Error('a mini-game package loads nothing by URL')),
    parseXML: () => {
      throw new Error('a mini-game host has no XML parser');
    },
  };
}
