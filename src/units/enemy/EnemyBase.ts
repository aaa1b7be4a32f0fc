import { battlePanels, openDefendPanel, openIntrudePanel } from '../../battle/battlePanels';
import { EnemyMgr } from '../../battle/EnemyMgr';
import { enemyStatusEnum, roleSkillTypeEnum } from '../../core/Enum';
import { type PointLike, randomNum } from '../../core/utils';
import type { Component } from '../../engine/Component';
import { director } from '../../engine/director';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { RoleData } from '../../state/RoleData';
import { UserInfo } from '../../state/UserInfo';
import { BattleUnitBase, EQUIP } from '../BattleUnitBase';
import { statusTicks } from '../unitStatus';

/** The day count stops raising attack after this many days, and hit points after +300. */
const ATTACK_DAY_CAP = 70;
const HP_PER_DAY = 2.3;
const HP_DAY_BONUS_CAP = 300;
const BLUE_SHIELD_HP = 100;
const ENGAGED_SPEED = 10;
const WIN_DELAY_MS = 1500;
const TEMP_ROLE_MAX_TRAIN_LEVEL = 10;

const STATUS_TICKS = statusTicks(3);

/** A gate-side unit as far as an attacker's blow goes: it takes the blow with its own defaults. */
interface GateSideUnit extends Component {
  hurt(damage: number, isCrit?: boolean, knockback?: boolean, knockDist?: number): void;
}

function gateSideUnitOf(node: Node): GateSideUnit | null {
  const found = node.components.find(
    (component) => !(component instanceof EnemyBase) && typeof (component as Partial<GateSideUnit>).hurt === 'function',
  );
  return (found as GateSideUnit | undefined) ?? null;
}

/** A spawner's own terms for its spawns; by default they stand where it stands, set up plainly, and hop out. */
export interface EnemySpawn {
  /** Where the spawn is placed, read once its prefab has loaded. */
  at?: () => PointLike;
  /** Sets the spawn up in place of its plain `init`, to hand it what the spawner binds to it. */
  setUp?: (unit: EnemyBase, enemyId: number) => void;
  /** The same in the intrude battle, in place of its plain `initGameMode2`. */
  setUpGameMode2?: (unit: EnemyBase, role: Role) => void;
  hop?: boolean;
  /** Runs on the spawn once it is registered. */
  placed?: (unit: EnemyBase) => void;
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
  // What the march reads every frame first, next to each other.
  attackSelfFriendEnemyNode: Node | null = null;
  preAngle = 0;
  protected readonly statusTicks = STATUS_TICKS;
  EnemyId: number | null = null;
  maxHp = 2;
  currHp = this.maxHp;
  enemyType: number | null = null;
  InvisibleTime = 7;
  /** False: a gate-side unit that strikes this unit does not engage it. */
  isCanFight = true;

  /** Table-driven set-up of the defend battle, ending on the idle clip even for an unknown type. */
  init(enemyId: number, enemyType: number): void {
    this.setUpFromTable(enemyId, enemyType);
    this.playIdleClip();
  }

  /** The player's own soldier of the intrude battle: everything he can do comes from his Role. */
  initGameMode2(role: Role): void {
    this.setUpFromRole(role);
    this.playIdleClip();
  }

  protected update(dt: number): void {
    if (gameMgr.ins.isGamePause || this.isDie) return;
    this.move(dt);
    // A unit can die while moving: at the wall line, or by a blast while it strikes.
    if (this.isDie) return;
    this.tickStatus(dt);
    if (this.isDie) return;
    if (gameMgr.ins.gameModeIndex === 1) this.summonByBooks(dt);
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
    // The chain arrow's catch kills by this name in both battles; a soldier of the intrude battle
    // must still leave that battle's registry, or the field would never count as empty.
    if (gameMgr.ins.gameModeIndex === 1) {
      this.die_gameMode2();
      return;
    }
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

  /** A soldier of the intrude battle falls; the battle judges its end itself. */
  die_gameMode2(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.unscheduleAllCallbacks();
    if (this.role?.judageHasThisEquip(EQUIP.explosiveCase)) this.blastGarrison();
    this.spillBlood();
    this.leaveIntrudeField(this.drawLostForGood());
    this.node.destroy();
  }

  /** Spawns units of a type on this unit's side where it stands: the horde's, or the player's soldiers. */
  createEnemy_base(count: number, enemyType: number, spawn: EnemySpawn = {}): void {
    const path = gameMgr.ins.enemyCongfiDic.get(enemyType)?.prefabPath;
    if (!path) {
      console.warn('EnemyBase: no prefab path for unit type', enemyType);
      return;
    }
    this.loadSpawns(count, path, 'EnemyBase', (prefab) => {
      if (gameMgr.ins.gameModeIndex === 1) this.placeSoldierSpawn(prefab, enemyType, spawn);
      else this.placeSpawn(prefab, enemyType, spawn);
    });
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

  /** The Role's final values, equipment and training included; a shield's hit points are already in them. */
  private setUpFromRole(role: Role): void {
    this.setBlueShield(false);
    this.role = role;
    this.enemyTp = role.getEnemyCongfi;
    this.maxHp = role.finallyGameHp;
    this.moveSpeed = role.finallyMoveSpeed;
    this.attackNum = role.finallyAttack;
    this.currHp = this.maxHp;
    this.isCanEffect = this.setIngIsCanEffect;
    // He marches up the field, the other way than the horde.
    this.node.angle = -this.node.angle;
    this.preAngle = this.node.angle;
    this.listenForClipEnds();
    if (role.judageHasThisEquip(EQUIP.shield)) this.setBlueShield(true);
    this.hideStatusEffects();
    this.armMirror();
  }

  /** A spawn of the intrude battle is a soldier of a temporary role, which the player never owns. */
  private placeSoldierSpawn(prefab: Prefab, enemyType: number, spawn: EnemySpawn): void {
    // A spawner gone by the time the load completes drops its spawn.
    const node = this.spawnNode(prefab, spawn.at);
    if (!node) return;
    const role = RoleData.ins.getTempRole(enemyType, 0, randomNum(1, TEMP_ROLE_MAX_TRAIN_LEVEL), [
      roleSkillTypeEnum.normalArrow,
    ]);
    const unit = node.getComponent(EnemyBase);
    if (unit && spawn.setUpGameMode2) spawn.setUpGameMode2(unit, role);
    else unit?.initGameMode2(role);
    EnemyMgr.ins.enemyNodeDic.set(role.roleId, node);
    this.releaseSpawn(node, unit, spawn);
  }

  protected spawnOne(enemyType: number): void {
    this.createEnemy_base(1, enemyType);
  }

  /** The explosive case goes off: every defender close by is hurt and thrown back up the field. */
  protected blastGarrison(): void {
    // Defenders the blast kills leave the dictionary during the walk.
    const defenders = battlePanels.intrude?.goBattleFriendEnemyNodeDic.getValueList().slice() ?? [];
    this.explode(defenders, (node, damage, push) => gateSideUnitOf(node)?.hurt(damage, false, true, push));
  }

  private placeSpawn(prefab: Prefab, enemyType: number, spawn: EnemySpawn): void {
    // A spawner gone by the time the load completes drops its spawn.
    const node = this.spawnNode(prefab, spawn.at);
    if (!node) return;
    const unit = node.getComponent(EnemyBase);
    const registry = EnemyMgr.ins;
    const id = registry.EnemyId;
    if (unit && spawn.setUp) spawn.setUp(unit, id);
    else unit?.init(id, enemyType);
    registry.enemyNodeDic.set(id, node);
    registry.EnemyId = id + 1;
    this.releaseSpawn(node, unit, spawn);
  }

  /** Hook: the movement block of a frame (the fight, the march, the wall line); the status ticks follow it. */
  protected move(dt: number): void {
    const target = this.attackSelfFriendEnemyNode;
    const held = this.isStiffState || this.enemyStatus === enemyStatusEnum.frozen;
    if (target?.isValid) {
      if (!held) this.enemyAttackTrackTargetMove(target, this.node, ENGAGED_SPEED, dt);
      return;
    }
    if (target !== null) this.attackSelfFriendEnemyNode = null;
    if (!held && this.isCanMove) this.march(dt);
    if (gameMgr.ins.gameModeIndex === 0) this.checkWallLine();
    else if (gameMgr.ins.gameModeIndex === 1) this.checkCityWallLine();
  }

  /** Hook: one step of the march toward the wall, taken only while the unit is free to walk. */
  protected march(dt: number): void {
    const direction = gameMgr.ins.gameModeIndex === 1 ? 1 : -1;
    const node = this.node;
    node.y += direction * this.moveSpeed * dt;
    if (node.angle !== this.preAngle) node.angle = this.preAngle;
  }

  /** Past the wall line the unit hurts the wall and is gone; it dies even when the panel is closed. */
  private checkWallLine(): void {
    if (this.node.y >= EnemyMgr.ins.enemyDieDoundary) return;
    openDefendPanel()?.wallHurt(this.attackNum);
    this.die();
  }

  /** At the city's wall the soldier hurts it by his whole attack and falls, even when the panel is closed. */
  private checkCityWallLine(): void {
    if (this.node.y <= EnemyMgr.ins.playerDieDoundary) return;
    openIntrudePanel()?.wallHurt(this.attackNum);
    this.die_gameMode2();
  }

  /**
   * The fallen soldier counts on the intrude panel and leaves the field's registry; his role, when
   * the player owns it, is lost for good if `isLost`. Summoned soldiers have temporary roles, which
   * are never owned and so never lost.
   */
  protected leaveIntrudeField(isLost: boolean): void {
    const panel = openIntrudePanel();
    if (panel) panel.CurrBeatMun += 1;
    const role = this.role;
    if (!role) return;
    const registry = EnemyMgr.ins.enemyNodeDic;
    if (registry.containsKey(role.roleId)) registry.delete(role.roleId);
    if (isLost && UserInfo.hasRoleDic.containsKey(role.roleId)) {
      battlePanels.intrude?.dieFriendRoleClassDic.set(role.roleId, role);
    }
  }

  protected creditTower(index: number): void {
    const castle = battlePanels.defend?.getCastleClassByIndex(index);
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
