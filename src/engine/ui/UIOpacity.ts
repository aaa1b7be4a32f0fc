import { Component } from '../Component';

/** Opacity 0-255 of the node and, multiplied down the tree, of its children. */
export class UIOpacity extends Component {
  opacity = 255;
}
