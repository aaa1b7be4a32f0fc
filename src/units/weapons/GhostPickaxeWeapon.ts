import { BoundaryRecycle } from '../../battle/BoundaryRecycle';
import { director } from '../../engine/director';
import type { Node } from '../../engine/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import type { Collider, PhysicsContact } from '../../engine/physics/Collider';
import { gameMgr } from '../../state/gameMgr';
import { skillHit } from './skillHits';

/**
 * The ghost's pickaxe: its swing comes from the prefab's clip, and it hurts what it swings into at
 * every new touch. It lives and dies with its ghost; a hit never uses it up.
 */
export class GhostPickaxeWeapon extends BoundaryRecycle {
  bulletRoot: Node | null = null;
  attackNum = 0;
  isFrient = false;

  init(attackNum: number, isFrient: boolean): void {
    this.attackNum = attackNum;
    this.isFrient = isFrient;
    this.bulletRoot = gameMgr.ins.bulletRoot;
    this.node.getComponent(BoxCollider)?.on('begin-contact', this.beginFuc, this);
  }

  beginFuc(_self: Collider, other: Collider, _contact: PhysicsContact): void {
    director.onAfterPhysics(() => {
      if (!this.node.isValid) return;
      skillHit(other, this.attackNum, this.isFrient, this.bulletRoot);
    });
  }
}
