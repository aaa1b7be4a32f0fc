import { Collider, type ColliderShape } from './Collider';

/** A circle centred on the node (plus `offset`), `radius` in pixels before the node's scale. */
export class CircleCollider extends Collider {
  radius = 50;

  /** @internal */
  _shape(): ColliderShape {
    return { kind: 'circle', radius: this.radius };
  }
}
