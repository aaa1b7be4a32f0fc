import { battlePanels } from '../../battle/battlePanels';
import { EnemyMgr } from '../../battle/EnemyMgr';
import { AudioMgr } from '../../core/AudioMgr';
import { enemyStatusEnum, roleSkillTypeEnum, tagEnum } from '../../core/Enum';
import { type PointLike, randomNum } from '../../core/utils';
import { director } from '../../engine/director';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider, PhysicsContact } from '../../engine/physics/Collider';
import { tween } from '../../engine/tween';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { RoleData } from '../../state/RoleData';
import { UserInfo } from '../../state/UserInfo';
import { BattleUnitBase, EQUIP } from '../BattleUnitBase';
import { EnemyBase } from '../enemy/EnemyBase';
import { statusTicks } from '../unitStatus';

/** While more attackers than this are on the field and the wave is still coming, troops charge. */
const CHARGE_CROWD = 6;
const CHARGE_TIP_RISE = 50;
const EXCLAMATION_RISE = 30;
const PLAYER_SIDE_COLOR = '516ABD73';
const CITY_SIDE_COLOR = 'DB000073';
/** The garrison faces down the field, toward the soldiers coming up. */
const GARRISON_ANGLE = -90;
/** The day count raises a defender's attack by this per day, up to the cap, and the sum is halved. */
const GARRISON_ATTACK_PER_DAY = 0.7;
const GARRISON_ATTACK_DAY_CAP = 60;
const GARRISON_ATTACK_SHARE = 0.5;
const MARKER_PULSE_SECONDS = 1;
const MARKER_PULSE_HIGH = 180;
const HIT_SPREAD = 20;

// The ice stone holds this side a tick longer than the meteor holds the attackers.
const STATUS_TICKS = statusTicks(4);

function tintChild(node: Node | null, path: string, color: Color): void {
  const sprite = node?.getChildByPath(path)?.getComponent(Sprite);
  if (sprite) sprite.color = color;
}

/** A spawner's own terms for its spawns; by default they stand where it stands, set up plainly, and hop out. */
export interface FriendSpawn {
  /** Where the spawn is placed, read once its prefab has loaded. */
  at?: () => PointLike;
  /** Sets the spawn up in place of its plain `init`, to hand it what the spawner binds to it. */
  setUp?: (unit: FrientEnemyBase, role: Role) => void;
  /** The same in the intrude battle, in place of its plain `initGameMode2`. */
  setUpGameMode2?: (unit: FrientEnemyBase, enemyId: number) => void;
  hop?: boolean;
  /** Runs on the spawn once it is registered. */
  placed?: (unit: FrientEnemyBase) => void;
}

/**
 * A unit that comes out of a wall gate: charges while the horde is large, then fights the nearest
 * attacker, carries a status effect, takes damage and dies. It never reaches a wall, counts no kill
 * and gives no tower experience. The unit classes name their clips and add their own rules.
 */
export class FrientEnemyBase extends BattleUnitBase<number> {
  // What a frame of the unit reads first, next to each other.
  attackTarget: Node | null = null;
  isCharge = false;
  isCanFight = true;
  protected readonly statusTicks = STATUS_TICKS;
  currHp = 0;
  InvisibleTime = 6;
  enemyId: number | null = null;

  /** The player's troop member in the defend battle: everything it can do comes from its Role. */
  init(role: Role): void {
    this.setBlueShield(false);
    this.role = role;
    this.enemyTp = role.getEnemyCongfi;
    this.currHp = role.finallyGameHp;
    this.attackNum = role.finallyAttack;
    this.moveSpeed = role.finallyMoveSpeed;
    this.isCanEffect = this.setIngIsCanEffect;
    this.listenForContacts();
    this.decideCharge();
    if (role.judageHasThisEquip(EQUIP.shield)) this.setBlueShield(true);
    this.markSide(PLAYER_SIDE_COLOR);
    this.listenForClipEnds();
    this.hideStatusEffects();
    this.armMirror();
    this.playIdleClip();
  }

  /** A defender of the city in the intrude battle, out of its gate: the unit table's row and the day count. */
  initGameMode2(enemyId: number, enemyType: number): void {
    this.setUpFromTable(enemyId, enemyType);
    this.playIdleClip();
  }

  protected update(dt: number): void {
    if (gameMgr.ins.isGamePause || this.isDie) return;
    this.chooseTarget();
    this.move(dt);
    if (this.isDie) return;
    this.tickStatus(dt);
    if (this.isDie) return;
    if (gameMgr.ins.gameModeIndex === 0) this.summonByBooks(dt);
  }

  /** Closes in on the target and strikes it by the type's rhythm once within reach. */
  frientenemyAttackTrackTargetMove(target: PointLike | null, node: Node, speed: number, dt: number): void {
    this.closeInAndStrike(target, node, speed, dt);
  }

  attack(): void {
    AudioMgr.ins.playOneShot(`audio/fistHit${randomNum(0, 2)}`, 0.9);
    this.playAttackAni();
    this.showHit();
    const enemy = this.attackTarget?.isValid ? this.attackTarget.getComponent(EnemyBase) : null;
    if (!enemy) return;
    enemy.hurt(this.attackNum, false, -1);
    if (enemy.isDie || enemy.attackSelfFriendEnemyNode?.isValid || !enemy.isCanFight) return;
    // The struck attacker turns on this unit and fights back.
    enemy.attackSelfFriendEnemyNode = this.node;
    gameMgr.ins.creatMinExclamationPoint({ x: this.node.x, y: this.node.y + EXCLAMATION_RISE });
  }

  /** A charging unit stops at the first attacker it runs into and fights it. */
  judagEnearlyEnemyCodBenginContact(_self: Collider, other: Collider, _contact: PhysicsContact): void {
    director.onAfterPhysics(() => {
      if (this.isDie || !this.isCharge || this.attackTarget?.isValid) return;
      if (other.tag !== tagEnum.enemy || !other.node.isValid) return;
      this.attackTarget = other.node;
      this.isCharge = false;
    });
  }

  /** A hit shoves the unit back toward its own wall. */
  hurt(damage: number, isCrit = false, knockback = true, knockDist = 3): void {
    if (this.shrugsOff()) return;
    const dealt = isCrit ? damage * 2 : damage;
    if (this.currHp - dealt <= 0) {
      if (gameMgr.ins.gameModeIndex === 1) this.die_gameMode2();
      else this.die();
      return;
    }
    this.IsInvisible = false;
    if (knockback) this.flashHit(gameMgr.ins.gameModeIndex === 1 ? knockDist : -knockDist);
    gameMgr.ins.creatMinTipDamage(this.at(), String(Math.round(dealt)), isCrit);
    this.currHp -= dealt;
  }

  die(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.unscheduleAllCallbacks();
    if (this.role?.judageHasThisEquip(EQUIP.explosiveCase)) this.blast();
    this.leaveRemains(Color.WHITE);
    const panel = battlePanels.defend;
    const role = this.role;
    if (panel && role) {
      panel.goBattleFriendEnemyNodeDic.delete(role.roleId);
      // Summoned units have temporary roles, which are never owned and so never lost.
      if (this.drawLostForGood() && UserInfo.hasRoleDic.containsKey(role.roleId)) {
        panel.dieFriendRoleClassDic.set(role.roleId, role);
      }
    }
    this.node.destroy();
  }

  /** A defender of the city falls, leaving a red skull; it counts nothing and wins nothing. */
  die_gameMode2(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.unscheduleAllCallbacks();
    this.leaveRemains(Color.RED);
    if (this.enemyId !== null) battlePanels.intrude?.goBattleFriendEnemyNodeDic.delete(this.enemyId);
    this.node.destroy();
  }

  /** Spawns units of a type on this unit's side where it stands: troop members, or the city's defenders. */
  createFriendEnemy_base(count: number, enemyType: number, spawn: FriendSpawn = {}): void {
    const path = gameMgr.ins.enemyCongfiDic.get(enemyType)?.prefabFrientPath;
    if (!path) {
      console.warn('FrientEnemyBase: no gate-side prefab path for unit type', enemyType);
      return;
    }
    this.loadSpawns(count, path, 'FrientEnemyBase', (prefab) => {
      if (gameMgr.ins.gameModeIndex === 1) this.placeGarrisonSpawn(prefab, enemyType, spawn);
      else this.placeSpawn(prefab, enemyType, spawn);
    });
  }

  protected hurtByEffect(damage: number, knockback: boolean, knockDist: number): void {
    this.hurt(damage, false, knockback, knockDist);
  }

  /** The city's garrison of the intrude battle: the unit type's row, its attack raised by the days and halved. */
  private setUpFromTable(enemyId: number, enemyType: number): void {
    this.node.angle = GARRISON_ANGLE;
    this.setBlueShield(false);
    this.enemyId = enemyId;
    const record = gameMgr.ins.enemyCongfiDic.get(enemyType);
    if (!record) {
      console.warn('FrientEnemyBase: no unit type', enemyType, 'for defender', enemyId);
      return;
    }
    this.enemyTp = record;
    this.moveSpeed = record.moveSpeed;
    const dayBonus = Math.min(GARRISON_ATTACK_PER_DAY * UserInfo.totalDayNum, GARRISON_ATTACK_DAY_CAP);
    this.attackNum = (record.attack + dayBonus) * GARRISON_ATTACK_SHARE;
    // The shield is a mark only here: the undead mage's raise relies on the table's hit points.
    if (randomNum(0, 16) === 0) this.setBlueShield(true);
    this.currHp = record.maxHp;
    this.isCanEffect = this.setIngIsCanEffect;
    this.listenForContacts();
    this.decideCharge();
    this.markSide(CITY_SIDE_COLOR);
    this.listenForClipEnds();
    this.hideStatusEffects();
  }

  /** A spawn of the intrude battle is another defender of the city, numbered like those out of the gate. */
  private placeGarrisonSpawn(prefab: Prefab, enemyType: number, spawn: FriendSpawn): void {
    const panel = battlePanels.intrude;
    if (!panel) return;
    // A spawner gone by the time the load completes drops its spawn.
    const node = this.spawnNode(prefab, spawn.at);
    if (!node) return;
    const unit = node.getComponent(FrientEnemyBase);
    const registry = EnemyMgr.ins;
    const id = registry.EnemyId;
    if (unit && spawn.setUpGameMode2) spawn.setUpGameMode2(unit, id);
    else unit?.initGameMode2(id, enemyType);
    panel.goBattleFriendEnemyNodeDic.set(id, node);
    registry.EnemyId = id + 1;
    this.releaseSpawn(node, unit, spawn);
  }

  private placeSpawn(prefab: Prefab, enemyType: number, spawn: FriendSpawn): void {
    const panel = battlePanels.defend;
    if (!panel) return;
    // A spawner gone by the time the load completes drops its spawn.
    const node = this.spawnNode(prefab, spawn.at);
    if (!node) return;
    const role = RoleData.ins.getTempRole(enemyType, 0, randomNum(1, 10), [roleSkillTypeEnum.normalArrow]);
    const unit = node.getComponent(FrientEnemyBase);
    if (unit && spawn.setUp) spawn.setUp(unit, role);
    else unit?.init(role);
    panel.goBattleFriendEnemyNodeDic.set(role.roleId, node);
    this.releaseSpawn(node, unit, spawn);
  }

  /** The wave still coming and a crowd on the field: better to run at it than to pick one out. */
  private decideCharge(): void {
    const registry = EnemyMgr.ins;
    const waveDone = registry.EnemyId >= registry.WinGateGenerateEnemyTotalNum;
    if (waveDone || registry.enemyNodeDic.length <= CHARGE_CROWD) {
      this.isCharge = false;
      return;
    }
    gameMgr.ins.creatMinTip({ x: this.node.x, y: this.node.y + CHARGE_TIP_RISE }, '冲锋');
    this.isCharge = true;
  }

  /** A target is held while its node exists, even once it turns invisible. */
  private chooseTarget(): void {
    if (this.isCharge || this.attackTarget?.isValid) return;
    const registry = EnemyMgr.ins;
    this.attackTarget =
      gameMgr.ins.gameModeIndex === 1
        ? registry.getNearlyExistOneEnemyNodeBySelf_gameMode2(this.node)
        : registry.getNearlyExistOneEnemyNodeBySelf(this.node);
  }

  /** Stiffness holds neither the charge nor the fight; only the frost does. */
  private move(dt: number): void {
    const frozen = this.enemyStatus === enemyStatusEnum.frozen;
    if (this.isCharge) {
      if (!this.isCanMove || frozen) return;
      this.chargeStep(dt);
      return;
    }
    const target = this.attackTarget;
    if (!target?.isValid || !this.isCanFight || frozen) return;
    this.frientenemyAttackTrackTargetMove(target, this.node, this.moveSpeed, dt);
  }

  /** Hook: one step of the charge, taken only while the unit is free to move. */
  protected chargeStep(dt: number): void {
    const direction = gameMgr.ins.gameModeIndex === 1 ? -1 : 1;
    this.node.y += direction * this.moveSpeed * dt;
  }

  protected spawnOne(enemyType: number): void {
    this.createFriendEnemy_base(1, enemyType);
  }

  /** The explosive case goes off: every attacker close by is hurt and thrown up the field. */
  protected blast(): void {
    // Attackers the blast kills leave the registry during the walk.
    const attackers = EnemyMgr.ins.enemyNodeDic.getValueList().slice();
    this.explode(attackers, (node, damage, push) => node.getComponent(EnemyBase)?.hurt(damage, false, -1, true, push));
  }

  protected leaveRemains(skullColor: Color): void {
    const at = this.at();
    this.showEffect(`bloodstain${randomNum(0, 1)}`, gameMgr.ins.maxLowRoundRoot, at, 30);
    this.showTintedEffect('baisekulouyan', gameMgr.ins.bulletRoot, at, 2, skullColor);
  }

  private showHit(): void {
    const at = {
      x: this.node.x + randomNum(-HIT_SPREAD, HIT_SPREAD),
      y: this.node.y + randomNum(-HIT_SPREAD, HIT_SPREAD),
    };
    if (randomNum(0, 1) === 0) {
      this.showTintedEffect('littleSmokeBoom', gameMgr.ins.bulletRoot, at, 4, Color.WHITE);
      return;
    }
    this.showEffect('baiseBoom', gameMgr.ins.bulletRoot, at, 4);
  }

  /** Tints the side marker and keeps it pulsing, so a player tells own troops from the horde. */
  private markSide(hex: string): void {
    const marker = this.node.getChildByName('frientIcon');
    tintChild(marker, 'bg', Color.fromHex(hex));
    const opacity = marker?.getComponent(UIOpacity);
    if (!opacity) return;
    const pulse = tween(opacity)
      .to(MARKER_PULSE_SECONDS, { opacity: 0 })
      .to(MARKER_PULSE_SECONDS, { opacity: MARKER_PULSE_HIGH });
    tween(opacity).repeatForever(pulse).start();
  }

  private listenForContacts(): void {
    const sensor = this.node.getChildByName('judagEnearlyEnemyCod')?.getComponent(CircleCollider);
    sensor?.on('begin-contact', this.judagEnearlyEnemyCodBenginContact, this);
  }
}
