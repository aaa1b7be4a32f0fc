import { roleSkillTypeEnum } from '../core/Enum';
import { PoolMgr } from '../core/PoolMgr';
import { Component, type ComponentClass } from '../engine/Component';
import { director } from '../engine/director';
import { instantiate } from '../engine/instantiate';
import { Color, type Vec3 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/Prefab';
import { platform } from '../engine/platform';
import { resources } from '../engine/resources';
import { ParticleSystem } from '../engine/ui/ParticleSystem';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import { Sprite } from '../engine/ui/Sprite';
import { gameMgr } from '../state/gameMgr';
import { enemyCongfiDic } from '../state/gameTables';
import type { Role } from '../state/Role';
import { RoleSkillData } from '../state/RoleSkillData';
import { UserInfo } from '../state/UserInfo';
import { TemplateEnemyBase } from '../units/figure/TemplateEnemyBase';
import { Arrow } from './Arrow';
import { ChainArrow } from './ChainArrow';
import { Dart } from './Dart';
import { EnemyMgr } from './EnemyMgr';
import { FallStone } from './FallStone';
import { FireBall } from './FireBall';
import { GameMainDefendPanel } from './GameMainDefendPanel';
import { GunBullet } from './GunBullet';
import { SpinAxe } from './SpinAxe';
import { Wall } from './Wall';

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

interface SkillTimer {
  skill: roleSkillTypeEnum;
  timer: TimerField;
  interval: RoleNumber;
  slots: RoleNumber;
}

/** Visited in this order every frame, so skills falling due together fire in it. */
const SKILL_TIMERS: readonly SkillTimer[] = [
  {
    skill: roleSkillTypeEnum.normalArrow,
    timer: 'tempUpdatArrowTimeCount',
    interval: 'arrowFrequency',
    slots: 'arrowSlotMun',
  },
  {
    skill: roleSkillTypeEnum.fireBall,
    timer: 'tempUpdatFireBallTimeCount',
    interval: 'fireBallFrequency',
    slots: 'fireBallSlotMun',
  },
  {
    skill: roleSkillTypeEnum.chainArrow,
    timer: 'tempUpdatChainArrowTimeCount',
    interval: 'chainArrowFrequency',
    slots: 'chainArrowSlotMun',
  },
  {
    skill: roleSkillTypeEnum.spinAxe,
    timer: 'tempUpdatSpinAxeTimeCount',
    interval: 'spinAxeFrequency',
    slots: 'spinAxeSlotMun',
  },
  {
    skill: roleSkillTypeEnum.gunBullet,
    timer: 'tempUpdatGunBulletTimeCount',
    interval: 'gunBulletFrequency',
    slots: 'gunBulletSlotMun',
  },
  { skill: roleSkillTypeEnum.dart, timer: 'tempUpdatDartTimeCount', interval: 'dartFrequency', slots: 'dartSlotMun' },
  {
    skill: roleSkillTypeEnum.fallStone,
    timer: 'tempUpdatFallStoneTimeCount',
    interval: 'fallStoneFrequency',
    slots: 'fallStoneSlotMun',
  },
];

const LEVEL_UP_FLAGS = [
  'battleIndex0RoleIsCanUpSkill',
  'battleIndex1RoleIsCanUpSkill',
  'battleIndex2RoleIsCanUpSkill',
] as const;
/** The gun's lanes: the target, 30 px right of it, 30 px left of it; further lanes add nothing. */
const GUN_LANE_OFFSETS = [0, 30, -30] as const;
const GUN_SHOT_INTERVAL = 0.1;
const SHIELD_EQUIP_TYPE = 6;
const UNMANNED_ALPHA = 120;
const FALLEN_CHECK_MS = 500;

/** One of the list's nodes, the middle ones twice as likely as the two ends. */
function pickTarget(nodes: Node[] | null): Node | null {
  if (!nodes || nodes.length === 0) return null;
  return nodes[Math.round(platform.random() * (nodes.length - 1))] ?? null;
}

/**
 * A general's tower of the defend battle: fires every skill of its general on that skill's own
 * interval, keeps the general's skill experience and falls at 0 hit points.
 */
export class Castle extends Component {
  castleIndex = 0;
  playerHpBar: ProgressBar | null = null;
  skillExpCountBar: ProgressBar | null = null;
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
  private currSkillExp = 0;

  get CurrHp(): number {
    return this.currHp;
  }

  /** A fallen tower keeps being hittable; each hit at 0 or less asks again whether any tower stands. */
  set CurrHp(value: number) {
    if (value <= 0) director.setTimeout(this.checkAllTowersFallen, FALLEN_CHECK_MS);
    this.currHp = value;
    if (this.playerHpBar) this.playerHpBar.progress = this.currHp / this.maxHp;
  }

  get CurrSkillExp(): number {
    return this.currSkillExp;
  }

  set CurrSkillExp(value: number) {
    this.currSkillExp = value;
    const total = this.settleRole?.getUpSkillTotalExp ?? 0;
    if (total <= 0) return;
    const flag = LEVEL_UP_FLAGS[this.castleIndex];
    if (flag && value >= total) {
      GameMainDefendPanel.ins[flag] = true;
      this.currSkillExp = 0;
    }
    if (this.skillExpCountBar) this.skillExpCountBar.progress = this.currSkillExp / total;
  }

  init(role: Role | null): void {
    const isUnlocked = UserInfo.uplockGeneralCastle >= this.castleIndex + 1;
    this.settleRole = isUnlocked ? role : null;
    const picture = this.node.getComponent(Sprite);
    if (picture) picture.color = new Color(255, 255, 255, this.settleRole ? 255 : UNMANNED_ALPHA);
    this.setChildActive('blueShield', false);
    const manned = this.settleRole;
    if (!manned) {
      this.setChildActive('roleNode', false);
      if (this.skillExpCountBar) this.skillExpCountBar.node.active = false;
      return;
    }
    this.maxHp = Math.round(manned.finallyGameHp + (Wall.ins?.CurrHp ?? 0) / 3);
    this.CurrHp = this.maxHp;
    this.CurrSkillExp = 0;
    this.showFigure(manned);
    if (manned.judageHasThisEquip(SHIELD_EQUIP_TYPE)) this.setChildActive('blueShield', true);
    if (this.skillExpCountBar) {
      this.skillExpCountBar.node.active = manned.roleMagicLevel < RoleSkillData.ins.roleMagicLevelMaxNum;
    }
  }

  /** Damage from the weapons of hostile shooters. */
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
    const root = GameMainDefendPanel.ins.bulletRoot;
    if (!role || !root) return;
    this.loadPrefab('prefabs/ele/roleSkills/chainArrow', (prefab) => {
      const node = instantiate(prefab);
      root.addChild(node);
      node.position = this.positionIn(root);
      node.getComponent(ChainArrow)?.init(role);
    });
  }

  createSkillSpinAxe(): void {
    this.firePooledAimed('spinAxe', SpinAxe, GameMainDefendPanel.ins.bulletRoot);
  }

  createSkillDart(): void {
    this.firePooledAimed('dart', Dart, GameMainDefendPanel.ins.roundRoot);
  }

  createSkillFallStone(): void {
    const role = this.settleRole;
    const root = GameMainDefendPanel.ins.bulletRoot;
    const target = pickTarget(EnemyMgr.ins.getAnyExistFourEnemyNode());
    if (!role || !root || !target) return;
    const node = PoolMgr.getIns().poolGet('fallStone');
    if (!node) return;
    root.addChild(node);
    node.getComponent(FallStone)?.init(target, role);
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
      const target: Point = EnemyMgr.ins.getNearlyExistOneEnemyNode() ?? this.node.position;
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
    for (const entry of SKILL_TIMERS) {
      if (!role.roleHasSkillTypeArr.includes(entry.skill)) continue;
      this[entry.timer] += dt;
      if (this[entry.timer] < role.finallyGameFrequency(role[entry.interval])) continue;
      this[entry.timer] = 0;
      if (EnemyMgr.ins.enemyNodeDic.length === 0) continue;
      this.createRoleSkillObject(entry.skill, role[entry.slots], role.gunBulletContinueMun);
    }
  }

  private readonly checkAllTowersFallen = (): void => {
    const panel = GameMainDefendPanel.ins;
    if (panel.getExsitCastleNodeArr().length > 0) return;
    console.log('全部将军塔死亡游戏结束');
    panel.gameOver();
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
    const root = GameMainDefendPanel.ins.bulletRoot;
    const node = PoolMgr.getIns().poolGet('gunBullet');
    if (!root || !node) return;
    root.addChild(node);
    node.position = this.positionIn(root);
    node.getComponent(GunBullet)?.init(aim, role);
  }

  /** The shot reads its target's position when its prefab has loaded: the unit has moved meanwhile. */
  private loadAimedShot(path: string, launch: (node: Node, aim: Point, role: Role) => void): void {
    const role = this.settleRole;
    const root = GameMainDefendPanel.ins.bulletRoot;
    const target = pickTarget(EnemyMgr.ins.getNearlyExistFourEnemyNode());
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
    const target = pickTarget(EnemyMgr.ins.getNearlyExistFourEnemyNode());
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
        console.warn(`Castle ${this.castleIndex}: shot not loaded:`, path, error?.message);
        return;
      }
      use(prefab);
    });
  }

  private positionIn(root: Node): Vec3 {
    return root.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private showFigure(role: Role): void {
    const roleNode = this.node.getChildByName('roleNode');
    if (!roleNode) return;
    roleNode.active = true;
    for (const child of roleNode.children.slice()) child.destroy();
    const path = enemyCongfiDic.get(role.enemyType)?.prefabTemplatePath;
    if (!path) return;
    this.loadPrefab(path, (prefab) => {
      // A new battle may have put another general on the tower while the figure was loading.
      if (this.settleRole !== role || !roleNode.isValid) return;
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
