import { enemyStatusEnum, tagEnum } from '../core/Enum';
import { getDistance, lookAtTarget, type PointLike, randomNum } from '../core/utils';
import { Component } from '../engine/Component';
import { director } from '../engine/director';
import { instantiate } from '../engine/instantiate';
import { Vec3 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/Prefab';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import { RigidBody } from '../engine/physics/RigidBody';
import { resources } from '../engine/resources';
import { gameMgr } from '../state/gameMgr';
import { enemyCongfiDic } from '../state/gameTables';
import type { Role } from '../state/Role';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { TemplateEnemyBase } from '../units/figure/TemplateEnemyBase';
import { BoundaryRecycle } from './BoundaryRecycle';
import { battlePanels } from './battlePanels';
import { EnemyMgr } from './EnemyMgr';

const RECORD_MS = 5000;
const PATH_FIRE_DELAY = 2;
const PATH_FIRE_INTERVAL = 0.1;
/** Units strictly closer than this to the head catch fire from the path fire. */
const PATH_FIRE_RADIUS = 50;
/** Units strictly closer than this to the head are in the blood explosion. */
const BLOOD_BOOM_RADIUS = 150;
const ROPE_SEGMENTS = 9;
/** How far the rope sags below the straight line at its middle, per pixel of its length. */
const ROPE_SAG = 0.12;
/** Where a caught unit hangs from the head. */
const CATCH_HANG_Y = -34;

/**
 * A rope with a hooked head flung from the tower: the head flies up toward a unit and falls back,
 * and the first unit it touches is caught alive by chance (or, failing, nothing more is caught).
 * Caught unit types become prisoners once the defend battle is won.
 */
export class ChainArrow extends Component {
  headArrow: Node | null = null;
  settleRole: Role | null = null;
  attackTargetPos: Vec3 | null = null;
  getCatchEnemyType = -1;

  init(role: Role): void {
    const target = EnemyMgr.ins.getAnyExistOneEnemyNode();
    const head = this.headArrow;
    if (!target || !head) {
      this.node.destroy();
      return;
    }
    this.settleRole = role;
    this.attackTargetPos = new Vec3(target.x, target.y);
    head.getComponent(BoxCollider)?.on('begin-contact', this.onTriggerEnterFuc, this);
    this.throwHead(head, this.attackTargetPos);
    director.setTimeout(this.recordCatch, RECORD_MS);
    if (role.chainArrowPathFireNum > 0) {
      this.schedule(this.layPathFire, PATH_FIRE_INTERVAL, role.chainArrowPathFireNum, PATH_FIRE_DELAY);
    }
    this.drawRope();
  }

  onTriggerEnterFuc(_self: Collider, other: Collider): void {
    director.onAfterPhysics(() => this.handleContact(other));
  }

  recycle(): void {
    if (this.node.isValid) this.node.destroy();
  }

  protected update(_dt: number): void {
    this.drawRope();
  }

  /** One push at the head; gravity brings it back down. */
  private throwHead(head: Node, aim: PointLike): void {
    // The tower throws it from its own spot.
    const tower = { x: this.node.x, y: this.node.y };
    // 1.5 or 2.5, evenly: some throws fall short of the unit, some fly past it.
    const lift = randomNum(1.5, 2.5);
    head.getComponent(RigidBody)?.applyForceToCenter({
      x: aim.x + randomNum(-40, 40),
      y: Math.abs(aim.y - tower.y) * lift,
    });
  }

  /** Read after the victory, the record comes too late to make a prisoner; that is the rule. */
  /** A catch counts only for the battle still on the field: one the player has left takes no prisoner. */
  private readonly recordCatch = (): void => {
    console.log('抓捕到', this.getCatchEnemyType);
    if (this.getCatchEnemyType !== -1 && this.node.isValid && this.node.activeInHierarchy) {
      battlePanels.defend?.thisLevelGetCatchEnemyTypeArr.push(this.getCatchEnemyType);
    }
    this.recycle();
  };

  private readonly layPathFire = (): void => {
    const at = this.headInBattle();
    if (!at) return;
    BoundaryRecycle.playEffect('burn', 4, gameMgr.ins.roundRoot, at);
    for (const unit of this.unitsCloserThan(at, PATH_FIRE_RADIUS)) unit.EnemyStatus = enemyStatusEnum.firing;
  };

  private handleContact(other: Collider): void {
    const role = this.settleRole;
    const collider = this.headArrow?.getComponent(BoxCollider);
    if (!role || !collider?.enabled || this.getCatchEnemyType !== -1 || other.tag !== tagEnum.enemy) return;
    const unit = other.node.getComponent(EnemyBase);
    const at = this.headInBattle();
    if (!unit || unit.isDie || !at) return;
    if (!BoundaryRecycle.chanceRoll(role.chainArrowSuccessNum)) {
      gameMgr.ins.creatMinTip(at, '捕捉失败');
      collider.enabled = false;
      return;
    }
    if (role.chainArrowBloodBoomNum > 0) this.bloodBoom(role, at);
    this.getCatchEnemyType = unit.enemyType ?? -1;
    unit.die();
    this.hangFigure(this.getCatchEnemyType);
  }

  /** Walks the registry as it stood when the blast began: a unit it kills must not shield the next. */
  private bloodBoom(role: Role, at: PointLike): void {
    BoundaryRecycle.playEffect('waterBoom', 4, gameMgr.ins.bulletRoot, at);
    for (const unit of this.unitsCloserThan(at, BLOOD_BOOM_RADIUS)) {
      unit.hurt(role.chainArrowBloodBoomNum, false, role.battleIndex, false);
    }
  }

  private unitsCloserThan(at: PointLike, radius: number): EnemyBase[] {
    const units: EnemyBase[] = [];
    for (const node of EnemyMgr.ins.enemyNodeDic.getValueList().slice()) {
      if (!node.isValid || getDistance(node.x, node.y, at.x, at.y) >= radius) continue;
      const unit = node.getComponent(EnemyBase);
      if (unit) units.push(unit);
    }
    return units;
  }

  /** The caught unit's figure dangles from the head until the rope is gone. */
  private hangFigure(enemyType: number): void {
    const path = enemyCongfiDic.get(enemyType)?.prefabTemplatePath;
    if (!path) return;
    resources.load(path, Prefab, (error, prefab) => {
      const head = this.headArrow;
      if (error || !prefab) {
        console.warn('ChainArrow: figure not loaded:', path, error?.message);
        return;
      }
      if (!head?.isValid) return;
      const figure = instantiate(prefab);
      const template = figure.getComponent(TemplateEnemyBase);
      if (template) template.enabled = false;
      figure.setPosition(0, CATCH_HANG_Y);
      head.addChild(figure);
    });
  }

  /** Our physics has no joints: the rope's links are laid each frame from the stone to the head. */
  private drawRope(): void {
    const head = this.headArrow;
    const stone = this.node.getChildByName('stone');
    if (!head || !stone) return;
    const particles = stone.getChildByName('shotParticle2D');
    if (particles) lookAtTarget({ x: head.x - stone.x, y: head.y - stone.y }, particles);
    this.pointHeadAlongFlight(head);
    const sag = getDistance(stone.x, stone.y, head.x, head.y) * ROPE_SAG;
    const control = { x: (stone.x + head.x) / 2, y: (stone.y + head.y) / 2 - sag };
    for (let i = 0; i < ROPE_SEGMENTS; i++) {
      const link = this.node.getChildByName(`rope${i}`);
      if (!link) continue;
      const from = bezier(stone, control, head, i / ROPE_SEGMENTS);
      const to = bezier(stone, control, head, (i + 1) / ROPE_SEGMENTS);
      link.setPosition((from.x + to.x) / 2, (from.y + to.y) / 2);
      lookAtTarget(to, link);
      link.setScale(Math.max(0.2, getDistance(from.x, from.y, to.x, to.y) / (link.width || 1)), 1);
    }
  }

  /** The hook faces where it flies; a caught unit hanging from the head stays upright. */
  private pointHeadAlongFlight(head: Node): void {
    const velocity = head.getComponent(RigidBody)?.linearVelocity;
    const hook = head.getChildByName('sp');
    if (!velocity || !hook || Math.hypot(velocity.x, velocity.y) < 1) return;
    hook.angle = (Math.atan2(velocity.y, velocity.x) * 180) / Math.PI;
  }

  /** The head's spot in the battle's projectile space, which all the battle's roots share. */
  private headInBattle(): Vec3 | null {
    const head = this.headArrow;
    const root = this.node.parent;
    if (!head?.isValid || !root) return null;
    return root.convertToNodeSpaceAR(head.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }
}

function bezier(from: PointLike, control: PointLike, to: PointLike, t: number): PointLike {
  const u = 1 - t;
  return {
    x: u * u * from.x + 2 * u * t * control.x + t * t * to.x,
    y: u * u * from.y + 2 * u * t * control.y + t * t * to.y,
  };
}
