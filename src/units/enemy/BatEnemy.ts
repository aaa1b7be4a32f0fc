import { AudioMgr } from '../../core/AudioMgr';
import { getDistance, type PointLike, randomNum, trackTarget } from '../../core/utils';
import type { Node } from '../../engine/Node';
import type { Role } from '../../state/Role';
import { EnemyBase } from './EnemyBase';

/** Where a bat of a battle mode enters from and settles, and which way it then faces. */
interface EntryField {
  startY: [number, number];
  entryX: [number, number];
  entryY: [number, number];
  arrivedAngle: number;
}

const DEFEND_FIELD: EntryField = { startY: [241, 579], entryX: [-210, 210], entryY: [247, 446], arrivedAngle: -90 };
const INTRUDE_FIELD: EntryField = {
  startY: [-579, -241],
  entryX: [-210, 210],
  entryY: [-445, -248],
  arrivedAngle: 90,
};
const SIDE_EDGE_X = 500;
const ARRIVED_DISTANCE = 30;

/**
 * The bat flies in from a side edge, whoever created it and wherever, and cannot be hurt until it
 * has settled at its entry point; from there on it is a plain attacker.
 */
export class BatEnemy extends EnemyBase {
  isAreadlyCome = false;
  tarPosBatEntry: PointLike = { x: 0, y: 0 };
  entrySpeed = 120;
  protected override idleClip = 'batEnemyIdle';
  protected override attackClip = 'batEnemyAttack';
  private arrivedAngle = DEFEND_FIELD.arrivedAngle;

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.flyIn(DEFEND_FIELD);
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.flyIn(INTRUDE_FIELD);
  }

  override playAttackAni(): void {
    super.playAttackAni();
    AudioMgr.ins.playOneShot('audio/batShout', 0.9);
  }

  /** One step of the entry flight; neither stiffness nor frost holds it. */
  batTrackTargetMove(target: PointLike, node: Node, speed: number, dt: number): void {
    const [stepX, stepY, radians] = trackTarget(target.x, target.y, node.x, node.y, speed * dt);
    node.angle = (radians * 180) / Math.PI;
    if (getDistance(node.x, node.y, target.x, target.y) < ARRIVED_DISTANCE) {
      this.isAreadlyCome = true;
      this.IsStiffState = false;
      node.angle = this.arrivedAngle;
      return;
    }
    node.setPosition(node.x + stepX, node.y + stepY);
  }

  protected override move(dt: number): void {
    if (this.isAreadlyCome) {
      super.move(dt);
      return;
    }
    this.batTrackTargetMove(this.tarPosBatEntry, this.node, this.entrySpeed, dt);
  }

  private flyIn(field: EntryField): void {
    this.IsStiffState = true;
    this.arrivedAngle = field.arrivedAngle;
    const x = randomNum(0, 1) === 0 ? -SIDE_EDGE_X : SIDE_EDGE_X;
    this.node.setPosition(x, randomNum(...field.startY));
    this.tarPosBatEntry = { x: randomNum(...field.entryX), y: randomNum(...field.entryY) };
  }
}
