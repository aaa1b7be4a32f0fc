import { Component } from '../Component';
import { Color } from '../math';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/** 'none' grows with the text, 'clamp' cuts at the node's size, 'shrink' scales down to fit, 'resize' wraps at the width. */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize';

export class Label extends Component {
  string = '';
  fontSize = 28;
  lineHeight = 0;
  color: Color = Color.WHITE;
  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'center';
  overflow: Overflow = 'none';
  bold = false;
  /** Outline for light text on the field; width 0 means none. */
  outlineColor: Color = Color.BLACK;
  outlineWidth = 0;
}
