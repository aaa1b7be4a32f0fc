import { EnemyMgr } from '../../battle/EnemyMgr';
import { GameMainDefendPanel } from '../../battle/GameMainDefendPanel';
import { AudioMgr } from '../../core/AudioMgr';
import { Effect } from '../../core/Effect';
import { enemyStatusEnum, enemyTypeEnum, roleSkillTypeEnum, tagEnum } from '../../core/Enum';
import { PoolMgr } from '../../core/PoolMgr';
import { getDistance, type PointLike, randomNum, trackTarget } from '../../core/utils';
import type { EnemyCongfiRecord } from '../../data/tables';
import type { AnimationState } from '../../engine/Animation';
import { Animation } from '../../engine/Animation';
import { Component } from '../../engine/Component';
import { director } from '../../engine/director';
import { instantiate } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Prefab } from '../../engine/Prefab';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider, PhysicsContact } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { resources } from '../../engine/resources';
import { Tween, tween } from '../../engine/tween';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { RoleData } from '../../state/RoleData';
import { UserInfo } from '../../state/UserInfo';
import { EnemyBase } from '../enemy/EnemyBase';

/** While more attackers than this are on the field and the wave is still coming, troops charge. */
const CHARGE_CROWD = 6;
const CHARGE_TIP_RISE = 50;
const EXCLAMATION_RISE = 30;
const PLAYER_SIDE_COLOR = '516ABD73';
const MARKER_PULSE_SECONDS = 1;
const MARKER_PULSE_HIGH = 180;
const MELEE_REACH = 80;
const HIT_SPREAD = 20;
const HIT_FLASH_SECONDS = 0.1;
const BLINK_STEP_SECONDS = 0.5;
const BLINK_LOW = 10;
const FULL_OPACITY = 255;
const HIT_ALPHA = 100;
const HOP_ALPHA = 150;
const HOP_SECONDS = 1;
const LIGHTNING_SHARE = 0.1;
const LIGHTNING_LOCK_SECONDS = 1.4;
const MIRROR_DELAY_SECONDS = 2.5;
const SUMMON_SECONDS = 17;
const BLAST_RADIUS = 160;
const BLAST_DAMAGE = 100;
const BLAST_PUSH = 20;
/** Chance, out of 0..100, that an owned role who falls is lost for good. */
const FALLEN_DRAW_MAX = 35;

/** The equipment that works on a troop member in battle. */
const EQUIP = { shield: 6, explosiveCase: 10, whiteBook: 11, brockBook: 12, copyMirror: 17 } as const;

type StatusTimerField =
  'firingTempUpdateTime' | 'poisonTempUpdateTime' | 'bleedTempUpdateTime' | 'frozenTempUpdateTime';
type StatusCountField =
  'currfiringAlreadlyTime' | 'currpoisonAlreadlyTime' | 'currbleedAlreadlyTime' | 'currFrozenAlreadlyTime';

/** One status effect: ticks once a second, hurting by a share of the type's table hit points. */
interface StatusTick {
  timer: StatusTimerField;
  count: StatusCountField;
  /** The tick count at which the status wears off; the ticks before it take effect. */
  endCount: number;
  hpShare: number;
  /** The push of each tick's hit; null hurts without a push. */
  knockDist: number | null;
  /** Bleeding slows the unit to this share of its type's speed until it ends. */
  speedShare?: number;
  effectNode: string;
}

const STATUS_TICKS: Readonly<Record<number, StatusTick>> = {
  [enemyStatusEnum.firing]: {
    timer: 'firingTempUpdateTime',
    count: 'currfiringAlreadlyTime',
    endCount: 3,
    hpShare: 0.05,
    knockDist: 2,
    effectNode: 'burnEff',
  },
  // The ice stone holds this side a tick longer than the meteor holds the attackers.
  [enemyStatusEnum.frozen]: {
    timer: 'frozenTempUpdateTime',
    count: 'currFrozenAlreadlyTime',
    endCount: 4,
    hpShare: 0,
    knockDist: null,
    effectNode: 'frozenEff',
  },
  [enemyStatusEnum.poison]: {
    timer: 'poisonTempUpdateTime',
    count: 'currpoisonAlreadlyTime',
    endCount: 4,
    hpShare: 0.04,
    knockDist: null,
    effectNode: 'poisonEff',
  },
  [enemyStatusEnum.bleed]: {
    timer: 'bleedTempUpdateTime',
    count: 'currbleedAlreadlyTime',
    endCount: 3,
    hpShare: 0.03,
    knockDist: null,
    speedShare: 0.5,
    effectNode: 'bleedEff',
  },
};

function showPooledEffect(key: string, root: Node | null, at: PointLike, seconds: number, scale = 1): Node | null {
  if (!root?.isValid) return null;
  const node = PoolMgr.getIns().poolGet(key);
  if (!node) return null;
  root.addChild(node);
  node.setPosition(at.x, at.y);
  node.setScale(scale, scale);
  node.getComponent(Effect)?.init(seconds);
  return node;
}

function tintChild(node: Node | null, path: string, color: Color): void {
  const sprite = node?.getChildByPath(path)?.getComponent(Sprite);
  if (sprite) sprite.color = color;
}

/**
 * A unit that comes out of a wall gate: charges while the horde is large, then fights the nearest
 * attacker, carries a status effect, takes damage and dies. It never reaches a wall, counts no kill
 * and gives no tower experience. The unit classes override the animation hooks.
 */
export class FrientEnemyBase extends Component {
  role: Role | null = null;
  attackTarget: Node | null = null;
  isCharge = false;
  currHp = 0;
  attackNum = 0;
  moveSpeed = 0;
  isCanMove = true;
  isCanFight = true;
  InvisibleTime = 6;
  enemyId: number | null = null;
  enemyTp: EnemyCongfiRecord | null = null;
  isStiffState = false;
  enemyStatus: number = enemyStatusEnum.none;
  isInvisible = false;
  isDie = false;
  setIngIsCanEffect = true;
  isCanEffect = true;
  firingTempUpdateTime = 0;
  currfiringAlreadlyTime = 0;
  poisonTempUpdateTime = 0;
  currpoisonAlreadlyTime = 0;
  bleedTempUpdateTime = 0;
  currbleedAlreadlyTime = 0;
  frozenTempUpdateTime = 0;
  currFrozenAlreadlyTime = 0;
  temp1 = 0;
  /** Starts above zero, so a unit whose blows come every 2 s or faster strikes as soon as it is in reach. */
  attackTempCount = 2;
  isLightIng = false;

  private hopAngle = 0;

  get IsStiffState(): boolean {
    return this.isStiffState;
  }

  set IsStiffState(value: boolean) {
    this.isStiffState = value;
    this.isCanEffect = value ? false : this.setIngIsCanEffect;
  }

  get EnemyStatus(): number {
    return this.enemyStatus;
  }

  /** A unit carries one status at a time: a new one takes only once the last has worn off. */
  set EnemyStatus(value: number) {
    if (value !== enemyStatusEnum.none && this.enemyStatus !== enemyStatusEnum.none) return;
    this.enemyStatus = value;
    const effRoot = this.node.getChildByName('effRoot');
    for (const [status, rule] of Object.entries(STATUS_TICKS)) {
      const effect = effRoot?.getChildByName(rule.effectNode);
      if (effect) effect.active = Number(status) === value;
    }
  }

  get IsInvisible(): boolean {
    return this.isInvisible;
  }

  set IsInvisible(value: boolean) {
    if (value === this.isInvisible) return;
    this.isInvisible = value;
    const opacity = this.bodyOpacity();
    if (value) {
      if (opacity) {
        const blink = tween(opacity)
          .to(BLINK_STEP_SECONDS, { opacity: BLINK_LOW })
          .to(BLINK_STEP_SECONDS, { opacity: FULL_OPACITY })
          .to(BLINK_STEP_SECONDS, { opacity: BLINK_LOW });
        tween(opacity).repeatForever(blink).start();
      }
      this.scheduleOnce(this.endInvisible, this.InvisibleTime);
      return;
    }
    if (!opacity) return;
    Tween.stopAllByTarget(opacity);
    opacity.opacity = FULL_OPACITY;
  }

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
    this.scheduleOnce(this.copyByMirror, MIRROR_DELAY_SECONDS);
  }

  /** The city's garrison of the intrude battle comes with that battle. */
  initGameMode2(enemyId: number, enemyType: number): void {
    console.log('FrientEnemyBase: the intrude battle is not built yet; garrison unit left unset:', enemyId, enemyType);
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
    if (!target) return;
    const [stepX, stepY, radians] = trackTarget(target.x, target.y, node.x, node.y, speed * dt);
    node.angle = (radians * 180) / Math.PI;
    if (getDistance(node.x, node.y, target.x, target.y) >= MELEE_REACH) {
      node.setPosition(node.x + stepX, node.y + stepY);
      return;
    }
    this.attackTempCount += dt;
    if (this.attackTempCount <= (this.enemyTp?.attackFrequency ?? Number.POSITIVE_INFINITY)) return;
    this.attackTempCount = 0;
    this.attack();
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

  /** Hook: the class's attack clip and sound, before the blow lands. */
  playAttackAni(): void {}

  /** Hook: any clip of the unit's animation has finished. */
  registerAniEventAttackFinsh(_type: string, _state: AnimationState): void {}

  /** A charging unit stops at the first attacker it runs into and fights it. */
  judagEnearlyEnemyCodBenginContact(_self: Collider, other: Collider, _contact: PhysicsContact): void {
    director.onAfterPhysics(() => {
      if (this.isDie || !this.isCharge || this.attackTarget?.isValid) return;
      if (other.tag !== tagEnum.enemy || !other.node.isValid) return;
      this.attackTarget = other.node;
      this.isCharge = false;
    });
  }

  hurt(damage: number, isCrit = false, knockback = true, knockDist = 3): void {
    if (this.isDie) return;
    if (this.isStiffState) {
      gameMgr.ins.creatMinTip(this.at(), '霸体');
      return;
    }
    const dealt = isCrit ? damage * 2 : damage;
    if (this.currHp - dealt <= 0) {
      if (gameMgr.ins.gameModeIndex === 1) this.die_gameMode2();
      else this.die();
      return;
    }
    this.IsInvisible = false;
    if (knockback) this.pushBack(gameMgr.ins.gameModeIndex === 1 ? -knockDist : knockDist);
    gameMgr.ins.creatMinTipDamage(this.at(), String(Math.round(dealt)), isCrit);
    this.currHp -= dealt;
  }

  die(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.unscheduleAllCallbacks();
    if (this.role?.judageHasThisEquip(EQUIP.explosiveCase)) this.blast();
    this.leaveRemains(Color.WHITE);
    const panel = GameMainDefendPanel.ins;
    const role = this.role;
    if (panel && role) {
      panel.goBattleFriendEnemyNodeDic.delete(role.roleId);
      // Summoned units have temporary roles, which are never owned and so never lost.
      if (randomNum(0, 100) <= FALLEN_DRAW_MAX && UserInfo.hasRoleDic.containsKey(role.roleId)) {
        panel.dieFriendRoleClassDic.set(role.roleId, role);
      }
    }
    this.node.destroy();
  }

  /** The garrison's death (its blood, its registry) comes with the intrude battle. */
  die_gameMode2(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.unscheduleAllCallbacks();
    console.log('FrientEnemyBase: the intrude battle is not built yet; garrison unit removed:', this.enemyId);
    this.node.destroy();
  }

  /** A freshly spawned unit hops out of its spawner, untouchable for the hop. */
  selfJump(): void {
    this.hopAngle = this.node.angle;
    this.IsStiffState = true;
    this.tintBody(HOP_ALPHA);
    const body = this.node.getComponent(RigidBody);
    if (body) {
      body.type = 'dynamic';
      body.gravityScale = 1;
      body.applyForceToCenter({ x: randomNum(-200, 200), y: randomNum(400, 700) }, true);
    }
    this.scheduleOnce(this.endJump, HOP_SECONDS);
  }

  hurtLight(): void {
    if (this.isLightIng) return;
    AudioMgr.ins.playOneShot('audio/Lighting_Hit_02', 1.1);
    this.isLightIng = true;
    this.hurt(LIGHTNING_SHARE * (this.enemyTp?.maxHp ?? 0), false, true, 4);
    if (this.isDie) return;
    const flash = this.lightDownEffect();
    if (flash) {
      flash.active = true;
      flash.getComponent(Animation)?.play('lightDown');
    }
    this.scheduleOnce(this.endLight, LIGHTNING_LOCK_SECONDS);
  }

  /** Spawns troop members of a type where this unit stands; the intrude battle's spawns come with it. */
  createFriendEnemy_base(count: number, enemyType: number): void {
    const path = gameMgr.ins.enemyCongfiDic.get(enemyType)?.prefabFrientPath;
    if (!path) {
      console.warn('FrientEnemyBase: no gate-side prefab path for unit type', enemyType);
      return;
    }
    if (gameMgr.ins.gameModeIndex !== 0) {
      console.log('FrientEnemyBase: the intrude battle is not built yet; no spawn of type', enemyType);
      return;
    }
    for (let i = 0; i < count; i++) {
      resources.load(path, Prefab, (error, prefab) => {
        if (error || !prefab) {
          console.warn('FrientEnemyBase: unit prefab not loaded:', path, error?.message);
          return;
        }
        this.placeSpawn(prefab, enemyType);
      });
    }
  }

  /** Plays a clip of the unit's own animation. */
  protected playClip(name: string): void {
    this.node.getComponent(Animation)?.play(name);
  }

  private placeSpawn(prefab: Prefab, enemyType: number): void {
    const root = gameMgr.ins.enemyRoot;
    const panel = GameMainDefendPanel.ins;
    // A spawner gone by the time the load completes drops its spawn.
    if (!this.node.isValid || !root?.isValid || !panel) return;
    const node = instantiate(prefab);
    node.setPosition(this.node.x, this.node.y, 0);
    root.addChild(node);
    const role = RoleData.ins.getTempRole(enemyType, 0, randomNum(1, 10), [roleSkillTypeEnum.normalArrow]);
    const unit = node.getComponent(FrientEnemyBase);
    unit?.init(role);
    panel.goBattleFriendEnemyNodeDic.set(role.roleId, node);
    node.setSiblingIndex(0);
    unit?.selfJump();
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
      const direction = gameMgr.ins.gameModeIndex === 1 ? -1 : 1;
      this.node.y += direction * this.moveSpeed * dt;
      return;
    }
    const target = this.attackTarget;
    if (!target?.isValid || !this.isCanFight || frozen) return;
    this.frientenemyAttackTrackTargetMove(target, this.node, this.moveSpeed, dt);
  }

  private tickStatus(dt: number): void {
    const rule = STATUS_TICKS[this.enemyStatus];
    if (!rule) return;
    this[rule.timer] += dt;
    if (this[rule.timer] <= 1) return;
    this[rule.timer] = 0;
    this[rule.count] += 1;
    const record = this.enemyTp;
    if (this[rule.count] >= rule.endCount) {
      this[rule.count] = 0;
      this.EnemyStatus = enemyStatusEnum.none;
      if (rule.speedShare !== undefined && record) this.moveSpeed = record.moveSpeed;
      return;
    }
    if (!record) return;
    if (rule.hpShare > 0) {
      this.hurt(rule.hpShare * record.maxHp, false, rule.knockDist !== null, rule.knockDist ?? 0);
    }
    if (rule.speedShare !== undefined) this.moveSpeed = rule.speedShare * record.moveSpeed;
  }

  private summonByBooks(dt: number): void {
    const role = this.role;
    if (!role) return;
    this.temp1 += dt;
    if (this.temp1 <= SUMMON_SECONDS) return;
    this.temp1 = 0;
    if (role.judageHasThisEquip(EQUIP.whiteBook)) this.summon(enemyTypeEnum.whiteEnemy, Color.WHITE);
    if (role.judageHasThisEquip(EQUIP.brockBook)) this.summon(enemyTypeEnum.brockEnemy, Color.WHITE);
  }

  private summon(enemyType: number, circleColor: Color): void {
    this.createFriendEnemy_base(1, enemyType);
    const circle = showPooledEffect('magicCircle', gameMgr.ins.roundRoot, this.at(), 4);
    tintChild(circle, 'sp', circleColor);
  }

  private readonly copyByMirror = () => {
    const type = this.enemyTp?.enemyType;
    if (type === undefined || !this.role?.judageHasThisEquip(EQUIP.copyMirror)) return;
    this.summon(type, Color.RED);
  };

  /** The explosive case goes off: every attacker close by is hurt and thrown up the field. */
  private blast(): void {
    showPooledEffect('fireBoom', gameMgr.ins.bulletRoot, this.at(), 4, 1.6);
    // Attackers the blast kills leave the registry during the walk.
    for (const node of EnemyMgr.ins.enemyNodeDic.getValueList().slice()) {
      if (!node.isValid || getDistance(node.x, node.y, this.node.x, this.node.y) >= BLAST_RADIUS) continue;
      node.getComponent(EnemyBase)?.hurt(BLAST_DAMAGE, false, -1, true, BLAST_PUSH);
    }
  }

  private leaveRemains(skullColor: Color): void {
    const at = this.at();
    showPooledEffect(`bloodstain${randomNum(0, 1)}`, gameMgr.ins.maxLowRoundRoot, at, 30);
    tintChild(showPooledEffect('baisekulouyan', gameMgr.ins.bulletRoot, at, 2), 'sp', skullColor);
  }

  /** A hit flashes the body and shoves the unit back toward its own wall. */
  private pushBack(distance: number): void {
    Tween.stopAllByTarget(this.node);
    this.tintBody(HIT_ALPHA);
    tween(this.node)
      .by(HIT_FLASH_SECONDS, { y: -distance })
      .call(() => this.tintBody(FULL_OPACITY))
      .start();
  }

  private showHit(): void {
    const at = {
      x: this.node.x + randomNum(-HIT_SPREAD, HIT_SPREAD),
      y: this.node.y + randomNum(-HIT_SPREAD, HIT_SPREAD),
    };
    if (randomNum(0, 1) === 0) {
      tintChild(showPooledEffect('littleSmokeBoom', gameMgr.ins.bulletRoot, at, 4), 'sp', Color.WHITE);
      return;
    }
    showPooledEffect('baiseBoom', gameMgr.ins.bulletRoot, at, 4);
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

  private at(): PointLike {
    return { x: this.node.x, y: this.node.y };
  }

  private listenForClipEnds(): void {
    this.node.getComponent(Animation)?.on(Animation.EventType.FINISHED, this.onClipFinished, this);
  }

  private setBlueShield(shown: boolean): void {
    const shield = this.node.getChildByName('blueShield');
    if (shield) shield.active = shown;
  }

  private hideStatusEffects(): void {
    for (const child of this.node.getChildByName('effRoot')?.children ?? []) child.active = false;
  }

  private lightDownEffect(): Node | null {
    return this.node.getChildByPath('effRoot/lightDownEff');
  }

  private tintBody(alpha: number): void {
    const sprite = this.node.getChildByName('body')?.getComponent(Sprite);
    if (sprite) sprite.color = new Color(255, 255, 255, alpha);
  }

  private bodyOpacity(): UIOpacity | null {
    return this.node.getChildByName('body')?.getComponent(UIOpacity) ?? null;
  }

  private readonly onClipFinished = (type: string, state: AnimationState) =>
    this.registerAniEventAttackFinsh(type, state);

  private readonly endInvisible = () => {
    this.IsInvisible = false;
  };

  private readonly endJump = () => {
    const body = this.node.getComponent(RigidBody);
    if (body) body.gravityScale = 0;
    this.IsStiffState = false;
    this.node.angle = this.hopAngle;
    if (body) body.type = 'static';
    this.tintBody(FULL_OPACITY);
  };

  private readonly endLight = () => {
    const flash = this.lightDownEffect();
    if (flash) flash.active = false;
    this.isLightIng = false;
  };
}
