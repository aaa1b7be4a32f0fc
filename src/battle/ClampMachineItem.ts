import { tagEnum } from '../core/Enum';
import { Component } from '../engine/Component';
import { director } from '../engine/director';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import { EnemyBase } from '../units/enemy/EnemyBase';

/** Enough to kill any attacker that is not stiff. */
const TRAP_DAMAGE = 10000;

/** The wall trap: kills every attacking unit it touches while the revive sweeps it across the field. */
export class ClampMachineItem extends Component {
  protected start(): void {
    this.node.getComponent(BoxCollider)?.on('begin-contact', this.onTrapContact, this);
  }

  /** A kill destroys a body, which the world forbids during its step: the blow waits for the step's end. */
  private readonly onTrapContact = (_self: Collider, other: Collider): void => {
    if (other.tag !== tagEnum.enemy) return;
    director.onAfterPhysics(() => {
      if (!other.node.isValid) return;
      other.node.getComponent(EnemyBase)?.hurt(TRAP_DAMAGE, false, -1);
    });
  };
}
