/**
 * What the browser tests read of the renderer's work: WebGL draw calls per frame and how long the
 * engine's frames take (logic and Pixi's render calls; the GPU's own time is not in it).
 */

/** Frames kept for the tick times: ten seconds at 60 fps. */
const KEPT_FRAMES = 600;

type DrawCall = (...args: never[]) => void;

const DRAW_CALLS = ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'] as const;

class FrameStats {
  /** Draw calls of the last frame drawn. */
  drawCalls = 0;
  private counting = 0;
  private readonly ticks: number[] = [];

  /** Counts the context's draw calls from now on. */
  watch(gl: WebGLRenderingContext | WebGL2RenderingContext): void {
    const context = gl as unknown as Record<string, DrawCall | undefined>;
    for (const name of DRAW_CALLS) {
      const draw = context[name];
      if (typeof draw !== 'function') continue;
      context[name] = (...args: never[]) => {
        this.counting++;
        draw.apply(gl, args);
      };
    }
  }

  /** The frame's drawing is done. */
  frameDrawn(): void {
    this.drawCalls = this.counting;
    this.counting = 0;
  }

  tickTook(ms: number): void {
    this.ticks.push(ms);
    if (this.ticks.length > KEPT_FRAMES) this.ticks.shift();
  }

  /** The engine tick times of the last frames, oldest first, in ms. */
  tickTimes(): readonly number[] {
    return this.ticks;
  }
}

export const frameStats = new FrameStats();
