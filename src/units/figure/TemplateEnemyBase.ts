import { AudioMgr } from '../../core/AudioMgr';
import { prisonEnemyStateEnum } from '../../core/Enum';
import { getDistance, randomNum, trackTarget } from '../../core/utils';
import { Component, type Node, NodeEventType, type Vec3, v3 } from '../../engine';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { prisonPanel } from './prisonYard';

/** A walk ends this close to its point. */
const ARRIVAL_DISTANCE = 50;

/** True only once a limit has been drawn: a figure that was never set up has none and never acts. */
function exceeds(count: number, limit: number | undefined): boolean {
  return limit !== undefined && count > limit;
}

/**
 * The figure of a unit type, on the root of its figure prefab. Shown in cells, on towers, on the
 * chain arrow and in the bestiary it stands still (disabled, or never set up); set up with a
 * prisoner it wanders about the prison yard, now and then shows the prisoner's resistance, and
 * selects the prisoner when touched.
 */
export class TemplateEnemyBase extends Component {
  /** The name the class is known by in saved scenes; two figure classes differ from their class name. */
  static readonly registeredName: string = 'TemplateEnemyBase';

  moveSpeed: number | undefined = undefined;
  targetPos: Vec3 | undefined = undefined;
  tempCountChangeState = 0;
  tempPopResistTipCount = 0;
  minStrollTempCount = 0;
  minStrollTime: number | undefined = undefined;
  ChangeStateTime: number | undefined = undefined;
  resistTipTime: number | undefined = undefined;
  role: Role | undefined = undefined;
  prisonEnemyState: prisonEnemyStateEnum | undefined = undefined;

  init(role: Role): void {
    this.role = role;
    this.moveSpeed = role.finallyMoveSpeed;
    this.prisonEnemyState = randomNum(1, 3) as prisonEnemyStateEnum;
    this.targetPos = this.getNextTargetPos();
    this.ChangeStateTime = randomNum(5, 25);
    this.minStrollTime = randomNum(4, 11);
    this.resistTipTime = randomNum(4, 8);
    this.node.setPosition(randomNum(-319, 319), randomNum(-430, 450));
  }

  registerPrisonPanelOnclickThis(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onclickThis, this);
  }

  // Captives walk on while the game is paused: the yard is not a battle.
  protected update(dt: number): void {
    this.tempCountChangeState += dt;
    this.tempPopResistTipCount += dt;
    if (exceeds(this.tempCountChangeState, this.ChangeStateTime)) {
      this.tempCountChangeState = 0;
      this.ChangeStateTime = randomNum(4, 22);
      this.prisonEnemyState = randomNum(1, 3) as prisonEnemyStateEnum;
    }
    if (exceeds(this.tempPopResistTipCount, this.resistTipTime)) {
      this.tempPopResistTipCount = 0;
      this.resistTipTime = randomNum(25, 50);
      this.createResistDesTip();
    }
    const speed = this.moveSpeed ?? 0;
    if (this.prisonEnemyState === prisonEnemyStateEnum.maxStroll) {
      this.maxStrollTrackTargetMove(this.targetPos, this.node, speed, dt);
      return;
    }
    if (this.prisonEnemyState !== prisonEnemyStateEnum.minStroll) return;
    this.minStrollTempCount += dt;
    if (exceeds(this.minStrollTempCount, this.minStrollTime)) {
      this.minStrollTempCount = 0;
      this.minStrollTime = randomNum(4, 11);
      this.targetPos = this.getNextTargetPos();
    }
    this.minStrollTrackTargetMove(this.targetPos, this.node, speed, dt);
  }

  /** Long wandering: on arrival it heads at once for a new point. */
  maxStrollTrackTargetMove(target: Vec3 | undefined, node: Node, speed: number, dt: number): void {
    if (!target || !this.stepToward(target, node, speed, dt)) return;
    this.targetPos = this.getNextTargetPos();
  }

  /** Short walk: on arrival it drops its point and stands until the short-walk timer gives another. */
  minStrollTrackTargetMove(target: Vec3 | undefined, node: Node, speed: number, dt: number): void {
    if (!target || !this.stepToward(target, node, speed, dt)) return;
    this.targetPos = undefined;
  }

  getNextTargetPos(): Vec3 {
    return v3(randomNum(-340, 340), randomNum(-430, 450), 0);
  }

  createResistDesTip(): void {
    if (prisonPanel()?.peopleFilePanel?.active) return;
    gameMgr.ins?.creatMinTip2(this.node.worldPosition, `抵抗${this.role?.ResistNum}%`);
  }

  onclickThis(): void {
    AudioMgr.ins.playOneShot('audio/ka', 0.9);
    const panel = prisonPanel();
    if (!panel || !this.role) return;
    const { roleId } = this.role;
    panel.SelectPrisonRoleId = panel.SelectPrisonRoleId === roleId ? -1 : roleId;
    panel.initAllUIInfo();
  }

  /** Moves the node one step toward the target, facing it; true when it has arrived. */
  private stepToward(target: Vec3, node: Node, speed: number, dt: number): boolean {
    const [dx, dy, angle] = trackTarget(target.x, target.y, node.x, node.y, speed * dt);
    node.setPosition(node.x + dx, node.y + dy);
    node.angle = (angle * 180) / Math.PI;
    return getDistance(node.x, node.y, target.x, target.y) < ARRIVAL_DISTANCE;
  }
}
