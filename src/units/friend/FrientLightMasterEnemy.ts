/*
 * Gives a gate-side unit two sources of lightning: a timed cast that strikes the attackers around
 * it, and an extra jolt for the target of its own blow. Both set-up methods run the base set-up
 * first and then start the same repeating cast, differing only in its interval. The cast plays the
 * skill clip, and that clip's finish event puts the unit back into its idle clip.
 */
import { EnemyMgr } from '../../battle/EnemyMgr';
import { randomNum } from '../../core/utils';
import type { AnimationState } from '../../engine/Animation';
import { macro } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { EnemyBase } from '../enemy/EnemyBase';
import { LIGHTNING_FIRST_SECONDS, LIGHTNING_SKILL_CLIP, strikeAround } from '../lightningCast';
import { FrientEnemyBase } from './FrientEnemyBase';

/** The player's mage casts more often; the garrison's only while it has nobody to fight. */
const CAST_EVERY_SECONDS_DEFEND = 4;
const CAST_EVERY_SECONDS_INTRUDE = 8;

function attackerOf(node: Node): EnemyBase | null {
  return node.getComponent(EnemyBase);
}

/** The lightning mage out of the gate strikes the attackers around it and adds lightning to its blow. */
export class FrientLightMasterEnemy extends FrientEnemyBase {
  override setIngIsCanEffect = false;
  protected override idleClip = 'lightMasterEnemyIdle';
  protected override attackClip = 'lightMasterEnemyAttack';

  override init(role: Role): void {
    super.init(role);
    this.armLightning(CAST_EVERY_SECONDS_DEFEND);
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    this.armLightning(CAST_EVERY_SECONDS_INTRUDE);
  }

  override attack(): void {
    super.attack();
    const target = this.attackTarget;
    // The target is checked after the base blow, so one that the blow killed or removed gets no
    // lightning.
    const unit = target?.isValid ? attackerOf(target) : null;
    if (unit && !unit.isDie) unit.hurtLight();
  }

  override registerAniEventAttackFinsh(type: string, state: AnimationState): void {
    super.registerAniEventAttackFinsh(type, state);
    if (state.name === LIGHTNING_SKILL_CLIP) this.playIdleClip();
  }

  private armLightning(interval: number): void {
    this.schedule(this.castLightning, interval, macro.REPEAT_FOREVER, randomNum(...LIGHTNING_FIRST_SECONDS));
  }

  private readonly castLightning = () => {
    // A skipped cast is not made up: the timer runs on and the next try comes a full interval
    // later.
    if (gameMgr.ins.gameModeIndex === 1 && this.attackTarget?.isValid) return;
    this.playClip(LIGHTNING_SKILL_CLIP);
    // The reach is strict: an attacker 209 away is struck, one 210 away is not.
    strikeAround(this.at(), EnemyMgr.ins.enemyNodeDic.getValueList(), attackerOf);
  };
}
