import { EnemyMgr } from '../../battle/EnemyMgr';
import { GameMainDefendPanel } from '../../battle/GameMainDefendPanel';
import { AudioMgr } from '../../core/AudioMgr';
import { Effect } from '../../core/Effect';
import { enemyStatusEnum } from '../../core/Enum';
import { PoolMgr } from '../../core/PoolMgr';
import { UILayerMgr } from '../../core/UILayerMgr';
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
import { RigidBody } from '../../engine/physics/RigidBody';
import { resources } from '../../engine/resources';
import { Tween, tween } from '../../engine/tween';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { UserInfo } from '../../state/UserInfo';

const DEFEND_PANEL = 'gameMainDefendPanel';
/** The day count stops raising attack after this many days, and hit points after +300. */
const ATTACK_DAY_CAP = 70;
const HP_PER_DAY = 2.3;
const HP_DAY_BONUS_CAP = 300;
const BLUE_SHIELD_HP = 100;
const ENGAGED_SPEED = 10;
const MELEE_REACH = 80;
const HIT_FLASH_SECONDS = 0.1;
const WIN_DELAY_MS = 1500;
const BLINK_STEP_SECONDS = 0.5;
const BLINK_LOW = 10;
const FULL_OPACITY = 255;
const HIT_ALPHA = 100;
const HOP_ALPHA = 150;
const HOP_SECONDS = 1;
const LIGHTNING_SHARE = 0.1;
const LIGHTNING_LOCK_SECONDS = 1.4;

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
  [enemyStatusEnum.frozen]: {
    timer: 'frozenTempUpdateTime',
    count: 'currFrozenAlreadlyTime',
    endCount: 3,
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

function showPooledEffect(key: string, root: Node | null, at: PointLike, scale: number, seconds: number): void {
  if (!root?.isValid) return;
  const node = PoolMgr.getIns().poolGet(key);
  if (!node) return;
  root.addChild(node);
  node.setPosition(at.x, at.y);
  node.setScale(scale, scale);
  node.getComponent(Effect)?.init(seconds);
}

function whiteWithAlpha(alpha: number): Color {
  return new Color(255, 255, 255, alpha);
}

/**
 * An attacking unit: marches on the wall, fights back the gate-side unit that struck it, carries a
 * status effect, takes damage and dies. The unit classes override the animation hooks.
 */
export class EnemyBase extends Component {
  EnemyId: number | null = null;
  maxHp = 2;
  role: Role | null = null;
  currHp = this.maxHp;
  enemyType: number | null = null;
  enemyTp: EnemyCongfiRecord | null = null;
  moveSpeed = 0;
  attackNum = 0;
  InvisibleTime = 7;
  attackSelfFriendEnemyNode: Node | null = null;
  isStiffState = false;
  enemyStatus: enemyStatusEnum = enemyStatusEnum.none;
  isInvisible = false;
  isDie = false;
  /** Whether another unit's effect (being eaten) may take this unit; classes that must not be taken clear it. */
  setIngIsCanEffect = true;
  isCanEffect = true;
  isCanMove = true;
  /** False: a gate-side unit that strikes this unit does not engage it. */
  isCanFight = true;
  preAngle = 0;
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

  get EnemyStatus(): enemyStatusEnum {
    return this.enemyStatus;
  }

  /** A unit carries one status at a time: a new one takes only once the last has worn off. */
  set EnemyStatus(value: enemyStatusEnum) {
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

  /** Table-driven set-up of the defend battle: the unit type's row, made stronger by the days survived. */
  init(enemyId: number, enemyType: number): void {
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

  /** The intrude battle's set-up from the player's Role comes with that battle. */
  initGameMode2(role: Role): void {
    console.log('EnemyBase: the intrude battle is not built yet; unit left unset:', role.roleId);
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
    this.playAttackAni();
    const target = this.attackSelfFriendEnemyNode;
    if (!target?.isValid) return;
    gateSideUnitOf(target)?.hurt(this.attackNum / 2);
  }

  /** Hook: the class's attack clip and sound, before the blow lands. */
  playAttackAni(): void {}

  /** Hook: any clip of the unit's animation has finished. */
  registerAniEventAttackFinsh(_type: string, _state: AnimationState): void {}

  hurt(damage: number, isCrit = false, killerCastleIndex = -1, knockback = true, knockDist = 3): void {
    if (this.isDie) return;
    if (this.isStiffState) {
      gameMgr.ins.creatMinTip(this.at(), '霸体');
      return;
    }
    const dealt = isCrit ? damage * 2 : damage;
    if (this.currHp - dealt <= 0) {
      this.showDamage(dealt, isCrit);
      if (gameMgr.ins.gameModeIndex === 1) this.die_gameMode2();
      else this.die(killerCastleIndex);
      return;
    }
    this.IsInvisible = false;
    const push = gameMgr.ins.gameModeIndex === 1 ? -knockDist : knockDist;
    Tween.stopAllByTarget(this.node);
    this.tintBody(HIT_ALPHA);
    const flash = tween(this.node);
    if (knockback) flash.by(HIT_FLASH_SECONDS, { y: push });
    else flash.delay(HIT_FLASH_SECONDS);
    flash.call(() => this.tintBody(FULL_OPACITY)).start();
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
    this.hurt(LIGHTNING_SHARE * (this.enemyTp?.maxHp ?? 0), false, -1, true, 4);
    if (this.isDie) return;
    const flash = this.lightDownEffect();
    if (flash) {
      flash.active = true;
      flash.getComponent(Animation)?.play('lightDown');
    }
    this.scheduleOnce(this.endLight, LIGHTNING_LOCK_SECONDS);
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

  /** Plays a clip of the unit's own animation. */
  protected playClip(name: string): void {
    this.node.getComponent(Animation)?.play(name);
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
      this.hurt(rule.hpShare * record.maxHp, false, -1, rule.knockDist !== null, rule.knockDist ?? 0);
    }
    if (rule.speedShare !== undefined) this.moveSpeed = rule.speedShare * record.moveSpeed;
  }

  private creditTower(index: number): void {
    const castle = GameMainDefendPanel.ins?.getCastleClassByIndex(index);
    if (castle) castle.CurrSkillExp += 1;
  }

  private spillBlood(): void {
    const at = this.at();
    showPooledEffect(`bloodstain${randomNum(0, 1)}`, gameMgr.ins.maxLowRoundRoot, at, 1, 30);
    showPooledEffect('greenBloodUp', gameMgr.ins.bulletRoot, at, 0.3, 4);
  }

  private showDamage(damage: number, isCrit: boolean): void {
    gameMgr.ins.creatMinTipDamage(this.at(), String(Math.round(damage)), isCrit);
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
    if (sprite) sprite.color = whiteWithAlpha(alpha);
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
