import { battlePanels } from '../../battle/battlePanels';
import { EnemyMgr } from '../../battle/EnemyMgr';
import type { Dictionary } from '../../core/Dictionary';
import { Effect } from '../../core/Effect';
import { PoolMgr } from '../../core/PoolMgr';
import { getDistance, type PointLike } from '../../core/utils';
import { Component } from '../../engine/Component';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { gameMgr } from '../../state/gameMgr';
import { EnemyBase } from '../enemy/EnemyBase';
import { FrientEnemyBase } from '../friend/FrientEnemyBase';

const FUSE_SECONDS = 10;
const BLAST_RADIUS = 90;
const BLAST_DAMAGE = 200;
const BLAST_PUSH = 20;
const BOOM_SECONDS = 4;

/** The intrude battle's field of gate-side units. */
function intrudeFieldUnits(): Dictionary<number, Node> | null {
  return battlePanels.intrude?.goBattleFriendEnemyNodeDic ?? null;
}

/**
 * The sidecar's timed bomb: it lies where it was dropped and, ten seconds later, blasts the units
 * of the other side close by. Towers and walls are out of its reach.
 */
export class Bomb extends Component {
  /** True: a bomb of the gate side, which hurts the attackers. */
  private hurtsAttackers = false;

  /** Drops a bomb of the side given where the dropper stands, under the battle's round root. */
  static drop(bombPre: Prefab | null, at: PointLike, hurtsAttackers: boolean): void {
    const root = gameMgr.ins.roundRoot;
    if (!bombPre || !root?.isValid) return;
    const node = instantiate(bombPre);
    root.addChild(node);
    node.setPosition(at.x, at.y);
    node.getComponent(Bomb)?.init(hurtsAttackers);
  }

  init(flag: boolean): void {
    this.hurtsAttackers = flag;
    this.scheduleOnce(this.explode, FUSE_SECONDS);
  }

  private showBoom(): void {
    const root = gameMgr.ins.bulletRoot;
    if (!root?.isValid) return;
    const boom = PoolMgr.getIns().poolGet('fireBoom');
    if (!boom) return;
    boom.setScale(1, 1);
    root.addChild(boom);
    boom.setPosition(this.node.x, this.node.y);
    boom.getComponent(Effect)?.init(BOOM_SECONDS);
  }

  private inReach(node: Node): boolean {
    return node.isValid && getDistance(node.x, node.y, this.node.x, this.node.y) < BLAST_RADIUS;
  }

  private readonly explode = () => {
    this.showBoom();
    // Units the blast kills leave their registries during the walk.
    if (this.hurtsAttackers) {
      for (const node of EnemyMgr.ins.enemyNodeDic.getValueList().slice()) {
        if (this.inReach(node)) node.getComponent(EnemyBase)?.hurt(BLAST_DAMAGE, false, -1, true, BLAST_PUSH);
      }
    } else {
      const field =
        gameMgr.ins.gameModeIndex === 1 ? intrudeFieldUnits() : battlePanels.defend?.goBattleFriendEnemyNodeDic;
      for (const node of field?.getValueList().slice() ?? []) {
        if (this.inReach(node)) node.getComponent(FrientEnemyBase)?.hurt(BLAST_DAMAGE, false, true, BLAST_PUSH);
      }
    }
    this.node.destroy();
  };
}
