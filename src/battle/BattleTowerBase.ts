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
import { gameMgr } from '../state/gameMgr';
import { enemyCongfiDic } from '../state/gameTables';
import type { Role } from '../state/Role';
import { TemplateEnemyBase } from '../units/figure/TemplateEnemyBase';
import type { Dart } from './Dart';
import type { SpinAxe } from './SpinAxe';
import type { TowerKit } from './towerKit';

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
const FALLEN_CHECK_MS = 500;

/** The roots of the battle panel that tower shots fly under. */
export type ShotRoot = 'bulletRoot' | 'roundRoot';

/** One of the list's nodes, the middle ones twice as likely as the two ends. */
function pickTarget(nodes: Node[] | null): Node | null {
  if (!nodes || nodes.length === 0) return null;
  return nodes[Math.round(platform.random() * (nodes.length - 1))] ?? null;
}

/**
 * A tower of either battle: fires every skill of the role on it on that skill's own interval at the
 * other side, and when it falls asks whether any tower still stands. Each battle's tower says where
 * its shots fly, whom they aim at and what the last fall means.
 */
export abstract class BattleTowerBase extends Component {
  castleIndex = 0;
  playerHpBar: ProgressBar | null = null;
  settleRole: Role | null = null;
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

  /** Given by each tower, not imported here: see the kit. */
  // Accessors, not fields: the prefab builder walks a component's own fields and their plain objects.
  protected abstract get kit(): TowerKit;
  /** The name warnings give the tower by. */
  protected abstract get towerName(): string;
  /** Runs 500 ms after a hit at 0 or less: the battle ends once no manned tower stands. */
  protected abstract readonly checkAllTowersFallen: () => void;
  protected abstract shotRoot(root: ShotRoot): Node | null;
  /** Up to four of the nearest units of the other side. */
  protected abstract nearestFourTargets(): Node[] | null;
  /** Up to four units of the other side, wherever they are. */
  protected abstract anyFourTargets(): Node[] | null;
  protected abstract nearestTarget(): Node | null;

  get CurrHp(): number {
    return this.currHp;
  }

  /** A fallen tower keeps being hittable; each hit at 0 or less asks again whether any tower stands. */
  set CurrHp(value: number) {
    if (value <= 0) director.setTimeout(this.checkAllTowersFallen, FALLEN_CHECK_MS);
    this.currHp = value;
    if (this.playerHpBar) this.playerHpBar.progress = this.currHp / this.maxHp;
  }

  /** Damage from the weapons of the other side's shooters. */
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
    this.loadAimedShot('prefabs/ele/roleSkills/arrow', (node, aim, role) =>
      node.getComponent(this.kit.Arrow)?.init(aim, role),
    );
  }

  createSkillFireBall(): void {
    this.loadAimedShot('prefabs/ele/roleSkills/fireBall', (node, aim, role) => {
      node.getChildByName('Particle2D')?.getComponent(ParticleSystem)?.resetSystem();
      node.getComponent(this.kit.FireBall)?.init(aim, role);
    });
  }

  createSkillChainArrow(): void {
    const role = this.settleRole;
    const root = this.shotRoot('bulletRoot');
    if (!role || !root) return;
    this.loadPrefab('prefabs/ele/roleSkills/chainArrow', (prefab) => {
      const node = instantiate(prefab);
      root.addChild(node);
      node.position = this.positionIn(root);
      node.getComponent(this.kit.ChainArrow)?.init(role);
    });
  }

  createSkillSpinAxe(): void {
    this.firePooledAimed('spinAxe', this.kit.SpinAxe, this.shotRoot('bulletRoot'));
  }

  createSkillDart(): void {
    this.firePooledAimed('dart', this.kit.Dart, this.shotRoot('roundRoot'));
  }

  createSkillFallStone(): void {
    const role = this.settleRole;
    const root = this.shotRoot('bulletRoot');
    const target = pickTarget(this.anyFourTargets());
    if (!role || !root || !target) return;
    const node = PoolMgr.getIns().poolGet('fallStone');
    if (!node) return;
    root.addChild(node);
    node.getComponent(this.kit.FallStone)?.init(target, role);
  }

  /**
   * Every shot of a volley is taken from the "gunBullet" pool, which grows on demand; spent bullets go
   * back to it. Copying one template per shot would add a node to the pool with every spent bullet.
   */
  createSkillGunBullet(continueCount: number, slots: number): void {
    const role = this.settleRole;
    if (!role) return;
    const lanes = GUN_LANE_OFFSETS.slice(0, Math.max(0, slots));
    if (lanes.length * continueCount <= 0) return;
    for (const offset of lanes) {
      const target: Point = this.nearestTarget() ?? this.node.position;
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
    if (this.isSilenced()) return;
    for (const [skill, timer, interval, slots] of SKILL_TIMERS) {
      if (!role.roleHasSkillTypeArr.includes(skill)) continue;
      this[timer] += dt;
      if (this[timer] < role.finallyGameFrequency(role[interval])) continue;
      this[timer] = 0;
      if (this.kit.fieldUnitCount() === 0) continue;
      this.createRoleSkillObject(skill, role[slots], role.gunBulletContinueMun);
    }
  }

  /** True while something stops the tower's fire and its timers. */
  protected isSilenced(): boolean {
    return false;
  }

  /** The figure of the role on the tower, loaded into its roleNode. */
  protected showFigure(role: Role): void {
    const roleNode = this.node.getChildByName('roleNode');
    if (!roleNode) return;
    roleNode.active = true;
    for (const child of roleNode.children.slice()) child.destroy();
    const path = enemyCongfiDic.get(role.enemyType)?.prefabTemplatePath;
    if (!path) return;
    this.loadPrefab(path, (prefab) => {
      // A new battle may have put another role on the tower while the figure was loading.
      if (this.settleRole !== role || !roleNode.isValid) return;
      const figure = instantiate(prefab);
      const template = figure.getComponent(TemplateEnemyBase);
      if (template) template.enabled = false;
      roleNode.addChild(figure);
    });
  }

  protected setChildActive(name: string, active: boolean): void {
    const child = this.node.getChildByName(name);
    if (child) child.active = active;
  }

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
    const root = this.shotRoot('bulletRoot');
    if (!root) return;
    const node = PoolMgr.getIns().poolGet('gunBullet');
    if (!node) return;
    root.addChild(node);
    node.position = this.positionIn(root);
    node.getComponent(this.kit.GunBullet)?.init(aim, role);
  }

  /** The shot reads its target's position when its prefab has loaded: the unit has moved meanwhile. */
  private loadAimedShot(path: string, launch: (node: Node, aim: Point, role: Role) => void): void {
    const role = this.settleRole;
    const root = this.shotRoot('bulletRoot');
    const target = pickTarget(this.nearestFourTargets());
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
    const target = pickTarget(this.nearestFourTargets());
    if (!role || !root || !target) return;
    const node = PoolMgr.getIns().poolGet(key);
    if (!node) return;
    root.addChild(node);
    node.position = this.positionIn(root);
    // The unit itself, not a copy of its spot: the axe and the dart follow it as it moves.
    node.getComponent(kind)?.init(target, role);
  }

  private loadPrefab(path: string, use: (prefab: Prefab) => void): void {
    resources.load(path, Prefab, (error, prefab) => {
      if (error || !prefab) {
        console.warn(`${this.towerName} ${this.castleIndex}: not loaded:`, path, error?.message);
        return;
      }
      use(prefab);
    });
  }

  private positionIn(root: Node): Vec3 {
    return root.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }
}
