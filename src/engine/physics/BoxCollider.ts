import { Size } from '../math';
import { Collider, type ColliderShape } from './Collider';

/** A rectangle centred on the node (plus `offset`), `size` in pixels before the node's scale. */
export class BoxCollider extends Collider {
  size = new Size(100, 100);

  /** @internal */
  _shape(): ColliderShape {
    return { kind: 'box', width: this.size.width, height: this.size.height };
  }
}
