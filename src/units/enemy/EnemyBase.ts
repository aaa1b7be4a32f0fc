import { EnemyMgr } from '../../battle/EnemyMgr';
import { GameMainDefendPanel } from '../../battle/GameMainDefendPanel';
import { enemyStatusEnum } from '../../core/Enum';
import { UILayerMgr } from '../../core/UILayerMgr';
import { type PointLike, randomNum } from '../../core/utils';
import type { Component } from '../../engine/Component';
import { director } from '../../engine/director';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { Prefab } from '../../engine/Prefab';
import { resources } from '../../engine/resources';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { UserInfo } from '../../state/UserInfo';
import { BattleUnitBase } from '../BattleUnitBase';
import { statusTicks } from '../unitStatus';

const DEFEND_PANEL = 'gameMainDefendPanel';
/** The day count stops raising attack after this many days, and hit points after +300. */
const ATTACK_DAY_CAP = 70;
const HP_PER_DAY = 2.3;
const HP_DAY_BONUS_CAP = 300;
const BLUE_SHIELD_HP = 100;
const ENGAGED_SPEED = 10;
const WIN_DELAY_MS = 1500;

const STATUS_TICKS = statusTicks(3);

/** A gate-side unit as far as an attacker's blow goes: it takes the blow with its own defaults. */
interface GateSideUnit extends Component {
  hurt(damage: number): void;
}

function gateSideUnitOf(node: Node): GateSideUnit | null {
  const found = node.components.find(
    (component) => !(component instanceof EnemyBase) && typeof (component as Partial<GateSideUnit>).hurt === 'function',
  );
  return (found as GateSideUnit | undefined) ?? null;
}

/** The defend panel while it is on screen; wall damage and kills reach it only then. */
function openDefendPanel(): GameMainDefendPanel | null {
  return UILayerMgr.getIns.existLayerDic.get(DEFEND_PANEL)?.getComponent(GameMainDefendPanel) ?? null;
}

/** The last death's victory: nothing if the player left the battle or it ended another way meanwhile. */
function winAfterLastDeath(): void {
  const panel = openDefendPanel();
  if (!panel || panel.isGameOver) return;
  panel.gameWin();
}

/**
 * An attacking unit: marches on the wall, fights back the gate-side unit that struck it, carries a
 * status effect, takes damage and dies. The unit classes name their clips and add their own rules.
 */
export class EnemyBase extends BattleUnitBase<enemyStatusEnum> {
  EnemyId: number | null = null;
  maxHp = 2;
  currHp = this.maxHp;
  enemyType: number | null = null;
  InvisibleTime = 7;
  attackSelfFriendEnemyNode: Node | null = null;
  /** False: a gate-side unit that strikes this unit does not engage it. */
  isCanFight = true;
  preAngle = 0;

  protected readonly statusTicks = STATUS_TICKS;

  /** Table-driven set-up of the defend battle, ending on the idle clip even for an unknown type. */
  init(enemyId: number, enemyType: number): void {
    this.setUpFromTable(enemyId, enemyType);
    this.playIdleClip();
  }

  /** The intrude battle's set-up from the player's Role comes with that battle. */
  initGameMode2(role: Role): void {
    console.log('EnemyBase: the intrude battle is not built yet; unit left unset:', role.roleId);
    this.playIdleClip();
  }

  protected update(dt: number): void {
    if (gameMgr.ins.isGamePause || this.isDie) return;
    this.move(dt);
    // A unit can die while moving: at the wall line, or by a blast while it strikes.
    if (this.isDie) return;
    this.tickStatus(dt);
  }

  /** Closes in on the target and strikes it by the type's rhythm once within reach. */
  enemyAttackTrackTargetMove(target: PointLike | null, node: Node, speed: number, dt: number): void {
    this.closeInAndStrike(target, node, speed, dt);
  }

  attack(): void {
    this.playAttackAni();
    const target = this.attackSelfFriendEnemyNode;
    if (!target?.isValid) return;
    gateSideUnitOf(target)?.hurt(this.attackNum / 2);
  }

  hurt(damage: number, isCrit = false, killerCastleIndex = -1, knockback = true, knockDist = 3): void {
    if (this.shrugsOff()) return;
    const dealt = isCrit ? damage * 2 : damage;
    if (this.currHp - dealt <= 0) {
      this.showDamage(dealt, isCrit);
      if (gameMgr.ins.gameModeIndex === 1) this.die_gameMode2();
      else this.die(killerCastleIndex);
      return;
    }
    this.IsInvisible = false;
    const push = gameMgr.ins.gameModeIndex === 1 ? -knockDist : knockDist;
    this.flashHit(knockback ? push : null);
    this.showDamage(dealt, isCrit);
    this.currHp -= dealt;
  }

  die(killerCastleIndex = -1): void {
    if (this.isDie) return;
    this.unscheduleAllCallbacks();
    this.isDie = true;
    if (killerCastleIndex !== -1) this.creditTower(killerCastleIndex);
    this.spillBlood();
    const panel = openDefendPanel();
    if (panel) panel.CurrBeatMun += 1;
    const registry = EnemyMgr.ins.enemyNodeDic;
    if (this.EnemyId !== null && registry.containsKey(this.EnemyId)) registry.delete(this.EnemyId);
    this.node.destroy();
    if (registry.length === 0 && EnemyMgr.ins.EnemyId >= EnemyMgr.ins.WinGateGenerateEnemyTotalNum) {
      director.setTimeout(winAfterLastDeath, WIN_DELAY_MS);
    }
  }

  /** The intrude battle's own death rules (fallen soldiers, the explosive case) come with that battle. */
  die_gameMode2(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.unscheduleAllCallbacks();
    console.log('EnemyBase: the intrude battle is not built yet; unit removed:', this.node.name);
    this.node.destroy();
  }

  /** Spawns units of a type where this unit stands; the intrude battle's spawns come with that battle. */
  createEnemy_base(count: number, enemyType: number): void {
    const path = gameMgr.ins.enemyCongfiDic.get(enemyType)?.prefabPath;
    if (!path) {
      console.warn('EnemyBase: no prefab path for unit type', enemyType);
      return;
    }
    if (gameMgr.ins.gameModeIndex !== 0) {
      console.log('EnemyBase: the intrude battle is not built yet; no spawn of type', enemyType);
      return;
    }
    for (let i = 0; i < count; i++) {
      resources.load(path, Prefab, (error, prefab) => {
        if (error || !prefab) {
          console.warn('EnemyBase: unit prefab not loaded:', path, error?.message);
          return;
        }
        this.placeSpawn(prefab, enemyType);
      });
    }
  }

  protected hurtByEffect(damage: number, knockback: boolean, knockDist: number): void {
    this.hurt(damage, false, -1, knockback, knockDist);
  }

  /** The unit type's row, made stronger by the days survived. */
  private setUpFromTable(enemyId: number, enemyType: number): void {
    this.setBlueShield(false);
    this.EnemyId = enemyId;
    this.enemyType = enemyType;
    const record = gameMgr.ins.enemyCongfiDic.get(enemyType);
    if (!record) {
      console.warn('EnemyBase: no unit type', enemyType, 'for unit', enemyId);
      return;
    }
    this.enemyTp = record;
    this.moveSpeed = record.moveSpeed;
    const days = UserInfo.totalDayNum;
    this.attackNum = record.attack + Math.min(days, ATTACK_DAY_CAP);
    this.maxHp = record.maxHp + Math.min(HP_PER_DAY * days, HP_DAY_BONUS_CAP);
    if (randomNum(0, 16) === 0) {
      this.setBlueShield(true);
      this.maxHp += BLUE_SHIELD_HP;
    }
    this.currHp = this.maxHp;
    this.isCanEffect = this.setIngIsCanEffect;
    this.preAngle = this.node.angle;
    this.listenForClipEnds();
    this.hideStatusEffects();
  }

  private placeSpawn(prefab: Prefab, enemyType: number): void {
    const root = gameMgr.ins.enemyRoot;
    // A spawner gone by the time the load completes drops its spawn.
    if (!this.node.isValid || !root?.isValid) return;
    const node = instantiate(prefab);
    node.setPosition(this.node.x, this.node.y, 0);
    root.addChild(node);
    const unit = node.getComponent(EnemyBase);
    const registry = EnemyMgr.ins;
    const id = registry.EnemyId;
    unit?.init(id, enemyType);
    registry.enemyNodeDic.set(id, node);
    registry.EnemyId = id + 1;
    node.setSiblingIndex(0);
    unit?.selfJump();
  }

  private move(dt: number): void {
    const target = this.attackSelfFriendEnemyNode;
    const held = this.isStiffState || this.enemyStatus === enemyStatusEnum.frozen;
    if (target?.isValid) {
      if (!held) this.enemyAttackTrackTargetMove(target, this.node, ENGAGED_SPEED, dt);
      return;
    }
    this.attackSelfFriendEnemyNode = null;
    if (!held && this.isCanMove) this.march(dt);
    if (gameMgr.ins.gameModeIndex === 0) this.checkWallLine();
  }

  private march(dt: number): void {
    const direction = gameMgr.ins.gameModeIndex === 1 ? 1 : -1;
    this.node.y += direction * this.moveSpeed * dt;
    if (this.node.angle !== this.preAngle) this.node.angle = this.preAngle;
  }

  /** Past the wall line the unit hurts the wall and is gone; it dies even when the panel is closed. */
  private checkWallLine(): void {
    if (this.node.y >= EnemyMgr.ins.enemyDieDoundary) return;
    openDefendPanel()?.wallHurt(this.attackNum);
    this.die();
  }

  private creditTower(index: number): void {
    const castle = GameMainDefendPanel.ins?.getCastleClassByIndex(index);
    if (castle) castle.CurrSkillExp += 1;
  }

  private spillBlood(): void {
    const at = this.at();
    this.showEffect(`bloodstain${randomNum(0, 1)}`, gameMgr.ins.maxLowRoundRoot, at, 30);
    this.showEffect('greenBloodUp', gameMgr.ins.bulletRoot, at, 4, 0.3);
  }

  private showDamage(damage: number, isCrit: boolean): void {
    gameMgr.ins.creatMinTipDamage(this.at(), String(Math.round(damage)), isCrit);
  }
}
