import { AudioMgr } from '../../core/AudioMgr';
import type { PointLike } from '../../core/utils';
import type { Node } from '../../engine/Node';
import type { Role } from '../../state/Role';
import { drawWanderPoint, type LegArea, type OwnerArea, startWandering, wanderStep } from '../littleEyeWander';
import { EnemyBase } from './EnemyBase';

/**
 * The little eye circles the eye that spawned it and, once that eye is gone, stumbles toward the
 * wall in short crooked legs. It is never eaten. It fights back and dies at the wall like any attacker.
 */
export class LittleEyeEnemy extends EnemyBase {
  override setIngIsCanEffect = false;
  sourceNode: Node | null = null;
  targetPos: PointLike | null = null;
  moveHasOwnerArea: OwnerArea = { x: 120, y: 120 };
  moveNotHasOwnerArea: LegArea = { minX: -60, maxX: 60, minY: -30, maxY: -10 };
  protected override idleClip = 'eyeEnemyIdle';
  protected override attackClip = 'littleEyeEnemyAttack';

  override init(enemyId: number, enemyType: number, sourceNode: Node | null = null): void {
    this.sourceNode = sourceNode;
    super.init(enemyId, enemyType);
    startWandering(this);
  }

  override initGameMode2(role: Role, sourceNode: Node | null = null): void {
    this.sourceNode = sourceNode;
    super.initGameMode2(role);
    startWandering(this);
  }

  override playAttackAni(): void {
    super.playAttackAni();
    AudioMgr.ins.playOneShot('audio/littleEyeShout', 1);
  }

  getTargetPos(): PointLike {
    return drawWanderPoint(this, 'attacker');
  }

  littleEyeTrackTargetMove(target: PointLike, node: Node, speed: number, dt: number): void {
    if (wanderStep(target, node, speed, dt)) this.getTargetPos();
  }

  protected override march(dt: number): void {
    this.littleEyeTrackTargetMove(this.targetPos ?? this.getTargetPos(), this.node, this.moveSpeed, dt);
  }
}
