/**
 * The part of the design space that the screen shows. The design (750 x 1334) always shows whole:
 * it is scaled to the screen's width on a taller screen and to its height on a wider one, and the
 * extra height or width around it is shown too. Widgets hold edge bars and backgrounds to the
 * visible edges; headless runs keep the design size unless a test sets another.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './platform';

export interface VisibleSize {
  readonly width: number;
  readonly height: number;
}

export interface DesignFit extends VisibleSize {
  /** Screen pixels per design pixel. */
  readonly scale: number;
}

/** How the design fits a screen of the given size: its scale and the visible design-space size. */
export function fitDesign(screenWidth: number, screenHeight: number): DesignFit {
  if (screenWidth <= 0 || screenHeight <= 0) return { scale: 1, width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  const scale = Math.min(screenWidth / DESIGN_WIDTH, screenHeight / DESIGN_HEIGHT);
  // Rounding keeps a screen of exactly the design's shape at exactly the design size.
  const width = Math.max(DESIGN_WIDTH, Math.round(screenWidth / scale));
  const height = Math.max(DESIGN_HEIGHT, Math.round(screenHeight / scale));
  return { scale, width, height };
}

type ResizeListener = () => void;

let visible: VisibleSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
const listeners = new Set<ResizeListener>();

export const view = {
  /** The visible design-space size, centred on the design's centre; never smaller than the design. */
  get visibleSize(): VisibleSize {
    return visible;
  },
  setVisibleSize(width: number, height: number): void {
    const next = { width: Math.max(DESIGN_WIDTH, width), height: Math.max(DESIGN_HEIGHT, height) };
    if (next.width === visible.width && next.height === visible.height) return;
    visible = next;
    for (const listener of [...listeners]) listener();
  },
  /** Called after every change of the visible size. */
  onResize(listener: ResizeListener): void {
    listeners.add(listener);
  },
  offResize(listener: ResizeListener): void {
    listeners.delete(listener);
  },
};
