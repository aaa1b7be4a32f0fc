import { AudioMgr } from '../../core/AudioMgr';
import type { PointLike } from '../../core/utils';
import type { Node } from '../../engine/Node';
import type { Role } from '../../state/Role';
import { drawWanderPoint, type LegArea, type OwnerArea, startWandering, wanderStep } from '../littleEyeWander';
import { statusTicks } from '../unitStatus';
import { FrientEnemyBase } from './FrientEnemyBase';

// The frost holds a little eye as long as it holds the attackers.
const STATUS_TICKS = statusTicks(3);

/**
 * The little eye out of the gate: while charging it wanders around the eye that spawned it, or
 * stumbles on toward the enemy's side once that eye is gone; otherwise it fights the nearest attacker.
 */
export class FrientLittleEyeEnemy extends FrientEnemyBase {
  override setIngIsCanEffect = false;
  sourceNode: Node | null = null;
  targetPos: PointLike | null = null;
  moveHasOwnerArea: OwnerArea = { x: 120, y: 120 };
  moveNotHasOwnerArea: LegArea = { minX: -60, maxX: 60, minY: -30, maxY: -10 };
  protected override idleClip = 'eyeEnemyIdle';
  protected override attackClip = 'littleEyeEnemyAttack';
  protected override readonly statusTicks = STATUS_TICKS;

  override init(role: Role, sourceNode: Node | null = null): void {
    this.sourceNode = sourceNode;
    super.init(role);
    startWandering(this);
  }

  override initGameMode2(enemyId: number, enemyType: number, sourceNode: Node | null = null): void {
    this.sourceNode = sourceNode;
    super.initGameMode2(enemyId, enemyType);
    startWandering(this);
  }

  override playAttackAni(): void {
    super.playAttackAni();
    AudioMgr.ins.playOneShot('audio/littleEyeShout', 1);
  }

  getTargetPos(): PointLike {
    return drawWanderPoint(this, 'gateSide');
  }

  littleEyeTrackTargetMove(target: PointLike, node: Node, speed: number, dt: number): void {
    if (wanderStep(target, node, speed, dt)) this.getTargetPos();
  }

  protected override chargeStep(dt: number): void {
    this.littleEyeTrackTargetMove(this.targetPos ?? this.getTargetPos(), this.node, this.moveSpeed, dt);
  }
}
