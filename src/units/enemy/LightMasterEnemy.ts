/*
 * Adds lightning to an attacker in two ways: an extra hit after each of its blows, and an area
 * cast on a repeating timer. Both setup paths end by arming that timer, which from then on drives
 * the cast by itself. The cast takes its targets from the panel of the battle being played, and
 * the animation-finished hook returns the figure to idle afterwards.
 */
import { battlePanels } from '../../battle/battlePanels';
import { randomNum } from '../../core/utils';
import type { AnimationState } from '../../engine/Animation';
import { macro } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { FrientEnemyBase } from '../friend/FrientEnemyBase';
import { LIGHTNING_FIRST_SECONDS, LIGHTNING_SKILL_CLIP, strikeAround } from '../lightningCast';
import { EnemyBase } from './EnemyBase';

const CAST_EVERY_SECONDS = 8;

function gateSideUnitOf(node: Node): FrientEnemyBase | null {
  return node.getComponent(FrientEnemyBase);
}

/**
 * The attacking lightning mage strikes the gate-side units around it and adds lightning to its blow.
 * In the defend battle it is the computer's and casts only while nobody has engaged it.
 */
export class LightMasterEnemy extends EnemyBase {
  override setIngIsCanEffect = false;
  protected override idleClip = 'lightMasterEnemyIdle';
  protected override attackClip = 'lightMasterEnemyAttack';

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.armLightning();
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.armLightning();
  }

  override attack(): void {
    super.attack();
    const target = this.attackSelfFriendEnemyNode;
    // Read after the base blow, so a target that is gone, has no gate-side unit or is already dead
    // gets no lightning.
    const unit = target?.isValid ? gateSideUnitOf(target) : null;
    if (unit && !unit.isDie) unit.hurtLight();
  }

  override registerAniEventAttackFinsh(type: string, state: AnimationState): void {
    super.registerAniEventAttackFinsh(type, state);
    if (state.name === LIGHTNING_SKILL_CLIP) this.playIdleClip();
  }

  private armLightning(): void {
    this.schedule(this.castLightning, CAST_EVERY_SECONDS, macro.REPEAT_FOREVER, randomNum(...LIGHTNING_FIRST_SECONDS));
  }

  private readonly castLightning = () => {
    const defending = gameMgr.ins.gameModeIndex === 0;
    // A skipped cast is not made up: the timer runs on and the next chance comes 8 seconds later.
    // Outside mode 0 it casts even with a target engaged.
    if (defending && this.attackSelfFriendEnemyNode?.isValid) return;
    this.playClip(LIGHTNING_SKILL_CLIP);
    strikeAround(this.at(), this.gateSideUnitsOut(defending), gateSideUnitOf);
  };

  private gateSideUnitsOut(defending: boolean): Node[] {
    const battle = defending ? battlePanels.defend : battlePanels.intrude;
    // Without a battle panel the cast gets an empty list.
    return battle?.goBattleFriendEnemyNodeDic.getValueList() ?? [];
  }
}
