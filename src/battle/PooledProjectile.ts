import { PoolMgr } from '../core/PoolMgr';
import { director } from '../engine/director';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import { BoundaryRecycle } from './BoundaryRecycle';

/**
 * A straight-flying projectile that goes back to its pool when its flight ends. Two contacts of
 * one physics step can both end the flight: the pool must get the node once.
 */
export abstract class PooledProjectile extends BoundaryRecycle {
  protected isRecycled = false;

  /** Bodies must not change inside the step: the contact is handled once it has ended. */
  onTriggerEnterFuc(_self: Collider, other: Collider): void {
    director.onAfterPhysics(() => this.handleContact(other));
  }

  override recycle(): void {
    if (this.isRecycled) return;
    this.isRecycled = true;
    this.node.getComponent(BoxCollider)?.off('begin-contact', this.onTriggerEnterFuc, this);
    PoolMgr.getIns().poolPut(this.node.name, this.node);
  }

  /** A node fresh from the pool flies again and listens for its contacts. */
  protected takeOff(): void {
    this.isRecycled = false;
    this.node.getComponent(BoxCollider)?.on('begin-contact', this.onTriggerEnterFuc, this);
  }

  protected abstract handleContact(other: Collider): void;
}
