import { randomNum } from '../../core/utils';
import { Animation } from '../../engine/Animation';
import type { Node } from '../../engine/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { EnemyBase } from './EnemyBase';

/** Seconds, whole, before the throw: drawn from this range. */
export const SWORD_THROW_SECONDS: readonly [number, number] = [1, 10];
const SWORD_SPIN_IMPULSE = 2;
const THROW_SIDEWAYS: readonly [number, number] = [-120, 120];
/** Down the field toward the wall in the defend battle, up it in the intrude battle. */
const THROW_DEFEND: readonly [number, number] = [-349, -101];
const THROW_INTRUDE: readonly [number, number] = [100, 350];

/** The swordsman throws his sword once, to block what is shot at him, and fights on with his fists. */
export class SwordEnemy extends EnemyBase {
  swordNode: Node | null = null;
  isUseSword = false;
  protected override idleClip = 'swordEnemyIdle';
  protected override attackClip = 'swordEnemyAttack';

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.scheduleOnce(this.throwSword, randomNum(...SWORD_THROW_SECONDS));
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.scheduleOnce(this.throwSword, randomNum(...SWORD_THROW_SECONDS));
  }

  /** Bare-handed, the blow is the plain soldier's and leaves him in its last pose. */
  override playAttackAni(): void {
    if (this.isUseSword) this.playClip('enemyAttack');
    else super.playAttackAni();
  }

  private readonly throwSword = () => {
    if (!this.node.isValid) return;
    this.isUseSword = true;
    this.node.getComponent(Animation)?.stop();
    this.showBladeInFlight();
    const body = this.swordNode?.getComponent(RigidBody);
    if (!body) return;
    const forward = gameMgr.ins.gameModeIndex === 1 ? THROW_INTRUDE : THROW_DEFEND;
    body.gravityScale = 0;
    body.applyAngularImpulse(SWORD_SPIN_IMPULSE, true);
    body.applyForceToCenter({ x: randomNum(...THROW_SIDEWAYS), y: randomNum(...forward) }, true);
  };

  /** The blade in the figure's fist is the one now flying. */
  private showBladeInFlight(): void {
    const held = this.node.getChildByPath('body/weapon');
    if (held) held.active = false;
    const flying = this.swordNode?.getChildByName('blade');
    if (flying) flying.active = true;
  }
}
