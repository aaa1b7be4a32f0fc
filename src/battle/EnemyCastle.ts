import { roleSkillTypeEnum } from '../core/Enum';
import { PoolMgr } from '../core/PoolMgr';
import { Component, type ComponentClass } from '../engine/Component';
import { director } from '../engine/director';
import { instantiate } from '../engine/instantiate';
import type { Vec3 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/Prefab';
import { platform } from '../engine/platform';
import { resources } from '../engine/resources';
import { ParticleSystem } from '../engine/ui/ParticleSystem';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import type { City } from '../state/City';
import { gameMgr } from '../state/gameMgr';
import { enemyCongfiDic } from '../state/gameTables';
import type { Role } from '../state/Role';
import { TemplateEnemyBase } from '../units/figure/TemplateEnemyBase';
import { Arrow } from './Arrow';
import { ChainArrow } from './ChainArrow';
import { Dart } from './Dart';
import { EnemyMgr } from './EnemyMgr';
import { EnemyWall } from './EnemyWall';
import { FallStone } from './FallStone';
import { FireBall } from './FireBall';
import { GameIntrudePanel } from './GameIntrudePanel';
import { GunBullet } from './GunBullet';
import { SpinAxe } from './SpinAxe';

type Point = { x: number; y: number };
type TimerField =
  | 'tempUpdatArrowTimeCount'
  | 'tempUpdatFireBallTimeCount'
  | 'tempUpdatChainArrowTimeCount'
  | 'tempUpdatSpinAxeTimeCount'
  | 'tempUpdatGunBulletTimeCount'
  | 'tempUpdatDartTimeCount'
  | 'tempUpdatFallStoneTimeCount';
type RoleNumber = { [K in keyof Role]: Role[K] extends number ? K : never }[keyof Role];

/** One skill's timer, its interval field and its projectiles per volley, as the Role holds them. */
type SkillTimer = readonly [skill: roleSkillTypeEnum, timer: TimerField, interval: RoleNumber, slots: RoleNumber];

/** Visited in this order every frame, so skills falling due together fire in it. */
const SKILL_TIMERS: readonly SkillTimer[] = [
  [roleSkillTypeEnum.normalArrow, 'tempUpdatArrowTimeCount', 'arrowFrequency', 'arrowSlotMun'],
  [roleSkillTypeEnum.fireBall, 'tempUpdatFireBallTimeCount', 'fireBallFrequency', 'fireBallSlotMun'],
  [roleSkillTypeEnum.chainArrow, 'tempUpdatChainArrowTimeCount', 'chainArrowFrequency', 'chainArrowSlotMun'],
  [roleSkillTypeEnum.spinAxe, 'tempUpdatSpinAxeTimeCount', 'spinAxeFrequency', 'spinAxeSlotMun'],
  [roleSkillTypeEnum.gunBullet, 'tempUpdatGunBulletTimeCount', 'gunBulletFrequency', 'gunBulletSlotMun'],
  [roleSkillTypeEnum.dart, 'tempUpdatDartTimeCount', 'dartFrequency', 'dartSlotMun'],
  [roleSkillTypeEnum.fallStone, 'tempUpdatFallStoneTimeCount', 'fallStoneFrequency', 'fallStoneSlotMun'],
];

/** The gun's lanes: the target, 30 px right of it, 30 px left of it; further lanes add nothing. */
const GUN_LANE_OFFSETS = [0, 30, -30] as const;
const GUN_SHOT_INTERVAL = 0.1;
const BLUE_SHIELD_HP = 200;
const FALLEN_CHECK_MS = 500;

/** One of the list's nodes, the middle ones twice as likely as the two ends. */
function pickTarget(nodes: Node[] | null): Node | null {
  if (!nodes || nodes.length === 0) return null;
  return nodes[Math.round(platform.random() * (nodes.length - 1))] ?? null;
}

/**
 * A tower of the attacked city, manned by one of its leaders: fires every skill of the leader at the
 * player's soldiers marching up, falls silent under the ice, and when the last manned one falls the
 * city is taken.
 */
export class EnemyCastle extends Component {
  castleIndex = 0;
  playerHpBar: ProgressBar | null = null;
  settleRole: Role | null = null;
  cityClass: City | null = null;
  maxHp!: number;
  // The fire timers carry over from one battle to the next on the pooled panel.
  tempUpdatArrowTimeCount = 0;
  tempUpdatFireBallTimeCount = 0;
  tempUpdatChainArrowTimeCount = 0;
  tempUpdatSpinAxeTimeCount = 0;
  tempUpdatGunBulletTimeCount = 0;
  tempUpdatDartTimeCount = 0;
  tempUpdatFallStoneTimeCount = 0;
  private currHp!: number;

  get CurrHp(): number {
    return this.currHp;
  }

  /** A fallen tower keeps being hittable; each hit at 0 or less asks again whether any tower stands. */
  set CurrHp(value: number) {
    if (value <= 0) director.setTimeout(this.checkAllTowersFallen, FALLEN_CHECK_MS);
    this.currHp = value;
    if (this.playerHpBar) this.playerHpBar.progress = this.currHp / this.maxHp;
  }

  /** The city's wall is set up first: the tower adds a third of it to the leader's hit points. */
  init(leader: Role | null, city: City): void {
    this.settleRole = leader;
    this.cityClass = city;
    this.setChildActive('blueShield', false);
    if (!leader) {
      this.setChildActive('roleNode', false);
      return;
    }
    const wallShare = (EnemyWall.ins?.CurrHp ?? 0) / 3;
    this.maxHp = Math.round(leader.finallyGameHp + wallShare);
    this.CurrHp = this.maxHp;
    this.showFigure(leader);
    if (!city.isHasBlueShieldArr[this.castleIndex]) return;
    this.setChildActive('blueShield', true);
    this.maxHp = leader.finallyGameHp + wallShare + BLUE_SHIELD_HP;
    this.CurrHp = this.maxHp;
  }

  /** Damage from the weapons of the player's shooters. */
  hurt(damage: number): void {
    this.CurrHp = this.CurrHp - damage;
  }

  createRoleSkillObject(skillType: roleSkillTypeEnum, slots: number, continueCount?: number): void {
    if (skillType === roleSkillTypeEnum.gunBullet) {
      this.createSkillGunBullet(continueCount ?? 0, slots);
      return;
    }
    const shoot = this.singleShot(skillType);
    for (let i = 0; i < slots; i++) shoot();
  }

  createSkillArrow(): void {
    this.loadAimedShot('prefabs/ele/roleSkills/arrow', (node, aim, role) => node.getComponent(Arrow)?.init(aim, role));
  }

  createSkillFireBall(): void {
    this.loadAimedShot('prefabs/ele/roleSkills/fireBall', (node, aim, role) => {
      node.getChildByName('Particle2D')?.getComponent(ParticleSystem)?.resetSystem();
      node.getComponent(FireBall)?.init(aim, role);
    });
  }

  createSkillChainArrow(): void {
    const role = this.settleRole;
    const root = GameIntrudePanel.ins?.bulletRoot;
    if (!role || !root) return;
    this.loadPrefab('prefabs/ele/roleSkills/chainArrow', (prefab) => {
      const node = instantiate(prefab);
      root.addChild(node);
      node.position = this.positionIn(root);
      node.getComponent(ChainArrow)?.init(role);
    });
  }

  createSkillSpinAxe(): void {
    this.firePooledAimed('spinAxe', SpinAxe, GameIntrudePanel.ins?.bulletRoot ?? null);
  }

  createSkillDart(): void {
    this.firePooledAimed('dart', Dart, GameIntrudePanel.ins?.roundRoot ?? null);
  }

  createSkillFallStone(): void {
    const role = this.settleRole;
    const root = GameIntrudePanel.ins?.bulletRoot;
    const target = pickTarget(EnemyMgr.ins.getAnyExistFourEnemyNode_gameMode2());
    if (!role || !root || !target) return;
    const node = PoolMgr.getIns().poolGet('fallStone');
    if (!node) return;
    root.addChild(node);
    node.getComponent(FallStone)?.init(target, role);
  }

  /** Each shot is taken from the "gunBullet" pool, which grows on demand; spent bullets go back to it. */
  createSkillGunBullet(continueCount: number, slots: number): void {
    const role = this.settleRole;
    if (!role) return;
    const lanes = GUN_LANE_OFFSETS.slice(0, Math.max(0, slots));
    if (lanes.length * continueCount <= 0) return;
    for (const offset of lanes) {
      const target: Point = EnemyMgr.ins.getNearlyExistOneEnemyNode_gameMode2() ?? this.node.position;
      this.schedule(
        () => this.fireGunBullet({ x: target.x + offset, y: target.y }, role),
        GUN_SHOT_INTERVAL,
        continueCount - 1,
        GUN_SHOT_INTERVAL,
      );
    }
  }

  protected update(dt: number): void {
    const role = this.settleRole;
    if (gameMgr.ins.isGamePause || !role || !(this.currHp > 0)) return;
    if (GameIntrudePanel.ins?.isIceEndSkillIng) return;
    for (const [skill, timer, interval, slots] of SKILL_TIMERS) {
      if (!role.roleHasSkillTypeArr.includes(skill)) continue;
      this[timer] += dt;
      if (this[timer] < role.finallyGameFrequency(role[interval])) continue;
      this[timer] = 0;
      if (EnemyMgr.ins.enemyNodeDic.length === 0) continue;
      this.createRoleSkillObject(skill, role[slots], role.gunBulletContinueMun);
    }
  }

  private readonly checkAllTowersFallen = (): void => {
    const panel = GameIntrudePanel.ins;
    if (!panel || panel.getExsitCastleNodeArr().length > 0) return;
    console.log('全部将军塔死亡游戏结束');
    panel.gameWin();
  };

  private singleShot(skillType: roleSkillTypeEnum): () => void {
    switch (skillType) {
      case roleSkillTypeEnum.normalArrow:
        return () => this.createSkillArrow();
      case roleSkillTypeEnum.fireBall:
        return () => this.createSkillFireBall();
      case roleSkillTypeEnum.chainArrow:
        return () => this.createSkillChainArrow();
      case roleSkillTypeEnum.spinAxe:
        return () => this.createSkillSpinAxe();
      case roleSkillTypeEnum.dart:
        return () => this.createSkillDart();
      default:
        return () => this.createSkillFallStone();
    }
  }

  private fireGunBullet(aim: Point, role: Role): void {
    const root = GameIntrudePanel.ins?.bulletRoot;
    if (!root) return;
    const node = PoolMgr.getIns().poolGet('gunBullet');
    if (!node) return;
    root.addChild(node);
    node.position = this.positionIn(root);
    node.getComponent(GunBullet)?.init(aim, role);
  }

  /** The shot reads its target's position when its prefab has loaded: the soldier has moved meanwhile. */
  private loadAimedShot(path: string, launch: (node: Node, aim: Point, role: Role) => void): void {
    const role = this.settleRole;
    const root = GameIntrudePanel.ins?.bulletRoot;
    const target = pickTarget(EnemyMgr.ins.getNearlyExistFourEnemyNode_gameMode2());
    if (!role || !root || !target) return;
    this.loadPrefab(path, (prefab) => {
      const node = instantiate(prefab);
      node.position = this.positionIn(root);
      root.addChild(node);
      launch(node, target.position, role);
    });
  }

  private firePooledAimed<T extends SpinAxe | Dart>(key: string, kind: ComponentClass<T>, root: Node | null): void {
    const role = this.settleRole;
    const target = pickTarget(EnemyMgr.ins.getNearlyExistFourEnemyNode_gameMode2());
    if (!role || !root || !target) return;
    const node = PoolMgr.getIns().poolGet(key);
    if (!node) return;
    root.addChild(node);
    node.position = this.positionIn(root);
    // The soldier itself, not a copy of his spot: the axe and the dart follow him as he moves.
    node.getComponent(kind)?.init(target, role);
  }

  private loadPrefab(path: string, use: (prefab: Prefab) => void): void {
    resources.load(path, Prefab, (error, prefab) => {
      if (error || !prefab) {
        console.warn(`EnemyCastle ${this.castleIndex}: not loaded:`, path, error?.message);
        return;
      }
      use(prefab);
    });
  }

  private positionIn(root: Node): Vec3 {
    return root.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private showFigure(leader: Role): void {
    const roleNode = this.node.getChildByName('roleNode');
    if (!roleNode) return;
    roleNode.active = true;
    for (const child of roleNode.children.slice()) child.destroy();
    const path = enemyCongfiDic.get(leader.enemyType)?.prefabTemplatePath;
    if (!path) return;
    this.loadPrefab(path, (prefab) => {
      // The next battle may have put another leader on the tower while the figure was loading.
      if (this.settleRole !== leader || !roleNode.isValid) return;
      const figure = instantiate(prefab);
      const template = figure.getComponent(TemplateEnemyBase);
      if (template) template.enabled = false;
      roleNode.addChild(figure);
    });
  }

  private setChildActive(name: string, active: boolean): void {
    const child = this.node.getChildByName(name);
    if (child) child.active = active;
  }
}
