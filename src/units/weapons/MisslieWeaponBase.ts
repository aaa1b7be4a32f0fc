import { BoundaryRecycle } from '../../battle/BoundaryRecycle';
import { AudioMgr } from '../../core/AudioMgr';
import { lookAtTarget, type PointLike, randomNum } from '../../core/utils';
import { Vec3 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Tween, tween } from '../../engine/tween';
import { gameMgr } from '../../state/gameMgr';

const CONTROL_SPREAD_X = 200;
const EXPLOSION_SECONDS = 4;

/**
 * A missile of a missile car: it flies a curve to its landing point in a fixed time, turned to that
 * point all the way, and nothing on the way stops it. The side's class says where it lands, how long
 * it flies and whom it hurts on arrival.
 */
export abstract class MisslieWeaponBase extends BoundaryRecycle {
  targetPos: Vec3 | null = null;
  attackNum = 0;

  protected abstract readonly flightSeconds: number;
  protected abstract readonly boomVolume: number;

  /** Flies the node from where it stands to `end` along the quadratic curve through `control`, then lands. */
  misslieBezierNodeMoving(node: Node, control: PointLike, end: PointLike, seconds: number): void {
    const start = { x: node.x, y: node.y };
    tween(node)
      .to(
        seconds,
        {},
        {
          onUpdate: (_target, r) => {
            const a = (1 - r) * (1 - r);
            const b = 2 * r * (1 - r);
            const c = r * r;
            node.setPosition(a * start.x + b * control.x + c * end.x, a * start.y + b * control.y + c * end.y);
          },
        },
      )
      .call(this.land)
      .start();
  }

  /** The curve bows sideways by chance and rises half way to the landing point. */
  protected fly(landing: PointLike, attackNum: number): void {
    this.targetPos = new Vec3(landing.x, landing.y);
    this.attackNum = attackNum;
    const control = { x: randomNum(-CONTROL_SPREAD_X, CONTROL_SPREAD_X), y: landing.y / 2 };
    this.misslieBezierNodeMoving(this.node, control, landing, this.flightSeconds);
  }

  /** Whom the missile hurts where it lands. */
  protected abstract strike(): void;

  /** Turning to the landing point takes the place of the bounds check: the flight ends on its own. */
  protected override update(_dt: number): void {
    lookAtTarget(this.targetPos, this.node);
  }

  protected onDestroy(): void {
    Tween.stopAllByTarget(this.node);
  }

  /** A battle left during the flight is gone: the missile lands on nothing there. */
  private readonly land = () => {
    if (!this.node.isValid || !this.node.activeInHierarchy) return;
    this.strike();
    const at = this.targetPos ?? this.node;
    BoundaryRecycle.playEffect('explodeEffect1', EXPLOSION_SECONDS, gameMgr.ins.bulletRoot, at);
    AudioMgr.ins.playOneShot('audio/minBoom', this.boomVolume);
    this.recycle();
  };
}
