import { Text, type TextStyleOptions } from 'pixi.js';
import type { Node } from '../Node';
import type { Label } from '../ui/Label';
import { rgbOf } from './colors';
import { fontFamily } from './fontFamily';

const ALIGN_FRACTION = { left: 0, center: 0.5, right: 1, top: 0, bottom: 1 } as const;

/** The Pixi text that shows a Label component, laid out in its node's rectangle. */
export class LabelView {
  readonly display: Text;
  private styleKey = '';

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
    const wraps = (label.overflow === 'resize' || label.overflow === 'clamp') && node.width > 0;
    const style: Partial<TextStyleOptions> = {
      fontFamily: fontFamily(),
      fontSize: label.fontSize,
      fontWeight: label.bold ? 'bold' : 'normal',
      fill: rgbOf(label.color),
      align: label.horizontalAlign,
      lineHeight: label.lineHeight > 0 ? label.lineHeight : undefined,
      wordWrap: wraps,
      wordWrapWidth: wraps ? node.width : undefined,
      breakWords: wraps,
      stroke:
        label.outlineWidth > 0
          ? { color: rgbOf(label.outlineColor), width: label.outlineWidth * 2, join: 'round' }
          : undefined,
    };
    const key = JSON.stringify(style);
    if (key === this.styleKey) return;
    this.styleKey = key;
    this.display.style = style;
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

  destroy(): void {
    this.display.destroy();
  }
}
