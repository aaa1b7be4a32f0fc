import { CanvasTextMetrics, Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { Node } from '../Node';
import type { Label } from '../ui/Label';
import { canBreakBetween } from '../ui/lineBreaks';
import { rgbOf } from './colors';
import { fontFamily } from './fontFamily';

const ALIGN_FRACTION = { left: 0, center: 0.5, right: 1, top: 0, bottom: 1 } as const;
/** A shrinking text that wraps goes no smaller than this; past it, it is scaled down as a whole. */
const MIN_FONT_SIZE = 14;

CanvasTextMetrics.canBreakChars = (char, nextChar) => canBreakBetween(char, nextChar);

/** How a text is set in its box: its font size, and whether it wraps at the box's width. */
interface Fit {
  fontSize: number;
  wraps: boolean;
}

/** The Pixi text that shows a Label component, laid out in its node's rectangle. */
export class LabelView {
  readonly display: Text;
  private styleKey = '';
  private fitKey = '';
  private fit: Fit = { fontSize: 0, wraps: false };

  constructor(resolution: number) {
    this.display = new Text({ text: '', resolution });
  }

  sync(node: Node, label: Label): void {
    const display = this.display;
    display.visible = label.enabledInHierarchy && label.string !== '';
    if (!display.visible) return;
    this.syncStyle(node, label);
    display.text = label.string;
    display.alpha = label.color.a / 255;
    this.layout(node, label);
  }

  private syncStyle(node: Node, label: Label): void {
    const { fontSize, wraps } = this.fitOf(node, label);
    const style: Partial<TextStyleOptions> = {
      ...this.baseStyle(label, fontSize),
      wordWrap: wraps,
      wordWrapWidth: wraps ? node.width : undefined,
      breakWords: wraps,
    };
    const key = JSON.stringify(style);
    if (key === this.styleKey) return;
    this.styleKey = key;
    this.display.style = style;
  }

  private baseStyle(label: Label, fontSize: number): Partial<TextStyleOptions> {
    return {
      fontFamily: fontFamily(),
      fontSize,
      fontWeight: label.bold ? 'bold' : 'normal',
      fill: rgbOf(label.color),
      align: label.horizontalAlign,
      lineHeight: label.lineHeight > 0 ? (label.lineHeight * fontSize) / label.fontSize : undefined,
      stroke:
        label.outlineWidth > 0
          ? { color: rgbOf(label.outlineColor), width: label.outlineWidth * 2, join: 'round' }
          : undefined,
    };
  }

  /**
   * 'resize' and 'clamp' wrap at the box's width. 'shrink' keeps a text that fits on one line; one
   * too long wraps in a box tall enough for two lines, a size smaller at a time until it fits, and in
   * a one-line box it is scaled down as a whole (see `layout`).
   */
  private fitOf(node: Node, label: Label): Fit {
    const wrapsAlways = (label.overflow === 'resize' || label.overflow === 'clamp') && node.width > 0;
    if (label.overflow !== 'shrink' || node.width <= 0) return { fontSize: label.fontSize, wraps: wrapsAlways };
    const key = `${label.string}|${label.fontSize}|${label.lineHeight}|${label.bold}|${label.outlineWidth}|${node.width}x${node.height}`;
    if (key === this.fitKey) return this.fit;
    this.fitKey = key;
    this.fit = this.shrinkFit(node, label);
    return this.fit;
  }

  private shrinkFit(node: Node, label: Label): Fit {
    const measure = (fontSize: number, wraps: boolean) =>
      CanvasTextMetrics.measureText(
        label.string,
        new TextStyle({
          ...this.baseStyle(label, fontSize),
          wordWrap: wraps,
          wordWrapWidth: node.width,
          breakWords: wraps,
        }),
      );
    const oneLine = measure(label.fontSize, false);
    const boxed = node.height > 0;
    if (oneLine.width <= node.width && (!boxed || oneLine.height <= node.height)) {
      return { fontSize: label.fontSize, wraps: false };
    }
    if (!boxed || node.height < 2 * oneLine.lineHeight) return { fontSize: label.fontSize, wraps: false };
    for (let fontSize = label.fontSize; fontSize > MIN_FONT_SIZE; fontSize--) {
      if (measure(fontSize, true).height <= node.height) return { fontSize, wraps: true };
    }
    return { fontSize: MIN_FONT_SIZE, wraps: true };
  }

  /** A text that grows with its content ('none') is placed by the node's anchor; the others align in the node's box. */
  private layout(node: Node, label: Label): void {
    const display = this.display;
    display.scale.set(1);
    const sized = label.overflow !== 'none' && node.width > 0;
    if (!sized) {
      display.anchor.set(node.anchorX, 1 - node.anchorY);
      display.position.set(0, 0);
      return;
    }
    const left = -node.anchorX * node.width;
    const top = -(1 - node.anchorY) * node.height;
    const alignX = ALIGN_FRACTION[label.horizontalAlign];
    const boxed = label.overflow !== 'resize' && node.height > 0;
    const alignY = boxed ? ALIGN_FRACTION[label.verticalAlign] : 1 - node.anchorY;
    display.anchor.set(alignX, alignY);
    display.position.set(left + alignX * node.width, boxed ? top + alignY * node.height : 0);
    if (label.overflow !== 'shrink') return;
    const fit = Math.min(1, node.width / display.width, boxed ? node.height / display.height : 1);
    display.scale.set(fit);
  }

  /** The drawn text's rectangle in the node's space (y up), or null when nothing is drawn. */
  textBounds(): { left: number; right: number; bottom: number; top: number } | null {
    const display = this.display;
    if (!display.visible || display.text === '') return null;
    const bounds = display.getLocalBounds();
    const scale = display.scale.x;
    return {
      left: display.x + bounds.minX * scale,
      right: display.x + bounds.maxX * scale,
      bottom: -(display.y + bounds.maxY * scale),
      top: -(display.y + bounds.minY * scale),
    };
  }

  destroy(): void {
    this.display.destroy();
  }
}
