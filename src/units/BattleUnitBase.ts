import { AudioMgr } from '../core/AudioMgr';
import { Effect } from '../core/Effect';
import { enemyStatusEnum, enemyTypeEnum } from '../core/Enum';
import { PoolMgr } from '../core/PoolMgr';
import { getDistance, type PointLike, randomNum, trackTarget } from '../core/utils';
import type { EnemyCongfiRecord } from '../data/tables';
import type { AnimationState } from '../engine/Animation';
import { Animation } from '../engine/Animation';
import { Component } from '../engine/Component';
import { instantiate } from '../engine/instantiate';
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/Prefab';
import { RigidBody } from '../engine/physics/RigidBody';
import { resources } from '../engine/resources';
import { Tween, tween } from '../engine/tween';
import { Sprite } from '../engine/ui/Sprite';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import type { StatusTicks } from './unitStatus';

const MELEE_REACH = 80;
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

/** The equipment that works on a unit of a Role, on either side. */
export const EQUIP = { shield: 6, explosiveCase: 10, whiteBook: 11, brockBook: 12, copyMirror: 17 } as const;

/** What a spawner says of a spawn once it is on the field. */
export interface SpawnRelease<Unit> {
  /** False: the spawn stays put instead of hopping out of the spawner. */
  hop?: boolean;
  placed?: (unit: Unit) => void;
}

/**
 * What a battle unit of either side does the same way: it carries one status effect at a time,
 * turns stiff or invisible, hops out of a spawner, takes lightning, closes in on a target and plays
 * its idle and attack clips. `EnemyBase` and `FrientEnemyBase` add their side's rules; `Status` is
 * the type each side's public API gives its status.
 */
export abstract class BattleUnitBase<Status extends number> extends Component {
  // The fields every unit reads every frame come first: they share the object's first memory lines.
  isDie = false;
  isStiffState = false;
  // Every side's status type has "none".
  enemyStatus: Status = enemyStatusEnum.none as Status;
  isCanMove = true;
  /** The unit's own speed: its set-up speed as drops, meals and bleeding change it. */
  ownMoveSpeed = 0;
  /**
   * Speed lent for a while, by whatever lent it (a whirl, a web, a gust). Each takes back only its
   * own, so effects that overlap never leave a unit faster or slower once they are all over.
   */
  private speedLoans: Map<object, number> | null = null;
  role: Role | null = null;
  attackNum = 0;
  abstract InvisibleTime: number;
  enemyTp: EnemyCongfiRecord | null = null;
  isInvisible = false;
  /** Whether another unit's effect (being eaten) may take this unit; classes that must not be taken clear it. */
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

  /** The clip shown once set up and after each blow; null leaves the prefab's default clip showing. */
  protected idleClip: string | null = null;
  /** The clip of a blow; null: the unit strikes without a clip. */
  protected attackClip: string | null = null;
  protected abstract readonly statusTicks: StatusTicks;

  private hopAngle = 0;

  /**
   * The march speed: the own speed with every loan still running on top, never below standstill.
   * Every marching unit reads it every frame, and most never get a loan: they have no map to look into.
   */
  get moveSpeed(): number {
    let speed = this.ownMoveSpeed;
    const loans = this.speedLoans;
    if (loans === null || loans.size === 0) return Math.max(0, speed);
    for (const loan of loans.values()) speed += loan;
    return Math.max(0, speed);
  }

  /** Writing sets the own speed; the loans still running stay on top of it. */
  set moveSpeed(value: number) {
    this.ownMoveSpeed = value;
  }

  /** Adds `amount` to the speed until `lender` takes it back; lending again replaces the loan. */
  lendSpeed(lender: object, amount: number): void {
    this.speedLoans ??= new Map();
    this.speedLoans.set(lender, amount);
  }

  takeBackSpeed(lender: object): void {
    const loans = this.speedLoans;
    // No map once the last loan is back: an empty one would still be looked into every frame.
    if (loans?.delete(lender) && loans.size === 0) this.speedLoans = null;
  }

  get IsStiffState(): boolean {
    return this.isStiffState;
  }

  set IsStiffState(value: boolean) {
    this.isStiffState = value;
    this.isCanEffect = value ? false : this.setIngIsCanEffect;
  }

  get EnemyStatus(): Status {
    return this.enemyStatus;
  }

  /** A unit carries one status at a time: a new one takes only once the last has worn off. */
  set EnemyStatus(value: Status) {
    if (value !== enemyStatusEnum.none && this.enemyStatus !== enemyStatusEnum.none) return;
    this.enemyStatus = value;
    const effRoot = this.node.getChildByName('effRoot');
    for (const [status, rule] of Object.entries(this.statusTicks)) {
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

  abstract attack(): void;

  /** Hook: the class's attack clip and sound, before the blow lands. */
  playAttackAni(): void {
    if (this.attackClip) this.playClip(this.attackClip);
  }

  /** Hook: any clip of the unit's animation has finished; a finished blow goes back to idle. */
  registerAniEventAttackFinsh(_type: string, state: AnimationState): void {
    if (this.attackClip && this.idleClip && state.name === this.attackClip) this.playClip(this.idleClip);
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
    this.hurtByEffect(LIGHTNING_SHARE * (this.enemyTp?.maxHp ?? 0), true, 4);
    if (this.isDie) return;
    const flash = this.lightDownEffect();
    if (flash) {
      flash.active = true;
      flash.getComponent(Animation)?.play('lightDown');
    }
    this.scheduleOnce(this.endLight, LIGHTNING_LOCK_SECONDS);
  }

  /** A hit that no tower is credited for: a status tick or lightning. */
  protected abstract hurtByEffect(damage: number, knockback: boolean, knockDist: number): void;

  /** Closes in on the target and strikes it by the type's rhythm once within reach. */
  protected closeInAndStrike(target: PointLike | null, node: Node, speed: number, dt: number): void {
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

  /** A dead unit takes no blow; a stiff one takes none either and says so. */
  protected shrugsOff(): boolean {
    if (this.isDie) return true;
    if (!this.isStiffState) return false;
    gameMgr.ins.creatMinTip(this.at(), '霸体');
    return true;
  }

  /** A hit flashes the body, pushing the unit up the field by `rise`, or holding it still for null. */
  protected flashHit(rise: number | null): void {
    Tween.stopAllByTarget(this.node);
    this.tintBody(HIT_ALPHA);
    const flash = tween(this.node);
    if (rise === null) flash.delay(HIT_FLASH_SECONDS);
    else flash.by(HIT_FLASH_SECONDS, { y: rise });
    flash.call(() => this.tintBody(FULL_OPACITY)).start();
  }

  protected tickStatus(dt: number): void {
    const rule = this.statusTicks[this.enemyStatus];
    if (!rule) return;
    this[rule.timer] += dt;
    if (this[rule.timer] <= 1) return;
    this[rule.timer] = 0;
    this[rule.count] += 1;
    const record = this.enemyTp;
    if (this[rule.count] >= rule.endCount) {
      this[rule.count] = 0;
      this.EnemyStatus = enemyStatusEnum.none as Status;
      if (rule.speedShare !== undefined && record) this.moveSpeed = record.moveSpeed;
      return;
    }
    if (!record) return;
    if (rule.hpShare > 0) this.hurtByEffect(rule.hpShare * record.maxHp, rule.knockDist !== null, rule.knockDist ?? 0);
    if (rule.speedShare !== undefined) this.moveSpeed = rule.speedShare * record.moveSpeed;
  }

  /** Hook: spawns one unit of a type on this unit's side where it stands. */
  protected abstract spawnOne(enemyType: number): void;

  /** The books of the unit's Role call up their soldier every few seconds. */
  protected summonByBooks(dt: number): void {
    const role = this.role;
    if (!role) return;
    this.temp1 += dt;
    if (this.temp1 <= SUMMON_SECONDS) return;
    this.temp1 = 0;
    if (role.judageHasThisEquip(EQUIP.whiteBook)) this.summon(enemyTypeEnum.whiteEnemy, Color.WHITE);
    if (role.judageHasThisEquip(EQUIP.brockBook)) this.summon(enemyTypeEnum.brockEnemy, Color.WHITE);
  }

  /** The copy mirror of the unit's Role calls up a double of it soon after it is set up. */
  protected armMirror(): void {
    this.scheduleOnce(this.copyByMirror, MIRROR_DELAY_SECONDS);
  }

  /** The explosive case goes off: `hurt` takes the blast to every unit of `nodes` close by. */
  protected explode(nodes: readonly Node[], hurt: (node: Node, damage: number, push: number) => void): void {
    this.showEffect('fireBoom', gameMgr.ins.bulletRoot, this.at(), 4, 1.6);
    for (const node of nodes) {
      if (!node.isValid || getDistance(node.x, node.y, this.node.x, this.node.y) >= BLAST_RADIUS) continue;
      hurt(node, BLAST_DAMAGE, BLAST_PUSH);
    }
  }

  /** Loads a spawn's prefab `count` times and hands each to `place`; a failed load is logged and skipped. */
  protected loadSpawns(count: number, path: string, owner: string, place: (prefab: Prefab) => void): void {
    for (let i = 0; i < count; i++) {
      resources.load(path, Prefab, (error, prefab) => {
        if (error || !prefab) {
          console.warn(`${owner}: unit prefab not loaded:`, path, error?.message);
          return;
        }
        place(prefab);
      });
    }
  }

  /** A loaded spawn stands where the spawner says under the units' root; null once the spawner or the root is gone. */
  protected spawnNode(prefab: Prefab, at: (() => PointLike) | undefined): Node | null {
    const root = gameMgr.ins.enemyRoot;
    if (!this.node.isValid || !root?.isValid) return null;
    const node = instantiate(prefab);
    const spot = at?.() ?? this.at();
    node.setPosition(spot.x, spot.y, 0);
    root.addChild(node);
    return node;
  }

  /** A spawn is drawn under the older units, hops out unless told not to, and is finished off by its spawner. */
  protected releaseSpawn<Unit extends BattleUnitBase<number>>(
    node: Node,
    unit: Unit | null,
    spawn: SpawnRelease<Unit>,
  ): void {
    node.setSiblingIndex(0);
    if (!unit) return;
    if (spawn.hop ?? true) unit.selfJump();
    spawn.placed?.(unit);
  }

  /** Plays a clip of the unit's own animation. */
  protected playClip(name: string): void {
    this.node.getComponent(Animation)?.play(name);
  }

  protected playIdleClip(): void {
    if (this.idleClip) this.playClip(this.idleClip);
  }

  /** Shows a pooled effect at a point under `root` for `seconds`; nothing once the root is gone. */
  protected showEffect(key: string, root: Node | null, at: PointLike, seconds: number, scale = 1): Node | null {
    if (!root?.isValid) return null;
    const node = PoolMgr.getIns().poolGet(key);
    if (!node) return null;
    root.addChild(node);
    node.setPosition(at.x, at.y);
    node.setScale(scale, scale);
    node.getComponent(Effect)?.init(seconds);
    return node;
  }

  /** Draws whether the unit's role, once fallen, is lost for good if the player owns it. */
  protected drawLostForGood(): boolean {
    return randomNum(0, 100) <= FALLEN_DRAW_MAX;
  }

  /** Shows a pooled effect as `showEffect` does, its sprite tinted. */
  protected showTintedEffect(key: string, root: Node | null, at: PointLike, seconds: number, color: Color): void {
    const sprite = this.showEffect(key, root, at, seconds)?.getChildByName('sp')?.getComponent(Sprite);
    if (sprite) sprite.color = color;
  }

  protected at(): PointLike {
    return { x: this.node.x, y: this.node.y };
  }

  protected listenForClipEnds(): void {
    this.node.getComponent(Animation)?.on(Animation.EventType.FINISHED, this.onClipFinished, this);
  }

  protected setBlueShield(shown: boolean): void {
    const shield = this.node.getChildByName('blueShield');
    if (shield) shield.active = shown;
  }

  protected hideStatusEffects(): void {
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

  private summon(enemyType: number, circleColor: Color): void {
    this.spawnOne(enemyType);
    this.showTintedEffect('magicCircle', gameMgr.ins.roundRoot, this.at(), 4, circleColor);
  }

  private readonly copyByMirror = () => {
    const type = this.enemyTp?.enemyType;
    if (type === undefined || !this.role?.judageHasThisEquip(EQUIP.copyMirror)) return;
    this.summon(type, Color.RED);
  };

  private readonly endLight = () => {
    const flash = this.lightDownEffect();
    if (flash) flash.active = false;
    this.isLightIng = false;
  };
}
