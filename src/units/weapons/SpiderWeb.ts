import { tagEnum } from '../../core/Enum';
import { type PointLike, randomNum } from '../../core/utils';
import { Component } from '../../engine/Component';
import { director } from '../../engine/director';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import type { Collider, PhysicsContact } from '../../engine/physics/Collider';
import type { BattleUnitBase } from '../BattleUnitBase';
import { EnemyBase } from '../enemy/EnemyBase';
import { FrientEnemyBase } from '../friend/FrientEnemyBase';

const WEB_LIFE_SECONDS = 10;
const SPEED_BOOST = 22;

/**
 * A web on the ground that speeds up the units of its own side while they cross it: each unit keeps
 * the web's boost until it leaves, whatever else changed its speed meanwhile. It outlives the spider
 * that laid it.
 */
export class SpiderWeb extends Component {
  isFriend = false;

  /** Lays a web from the prefab under `root` at a point; nothing once the battle's ground is gone. */
  static lay(webPre: Prefab | null, root: Node | null, at: PointLike, isFriend: boolean): void {
    if (!webPre || !root?.isValid) return;
    const web = instantiate(webPre);
    root.addChild(web);
    web.setPosition(at.x, at.y);
    web.getComponent(SpiderWeb)?.init(isFriend);
  }

  init(isFriend: boolean): void {
    this.isFriend = isFriend;
    const collider = this.node.getComponent(BoxCollider);
    collider?.on('begin-contact', this.beginFuc, this);
    collider?.on('end-contact', this.endFuc, this);
    const scale = randomNum(1, 2);
    this.node.setScale(scale, scale);
    this.scheduleOnce(this.wearOut, WEB_LIFE_SECONDS);
  }

  beginFuc(_self: Collider, other: Collider, _contact: PhysicsContact): void {
    director.onAfterPhysics(() => {
      this.ownSideUnit(other)?.lendSpeed(this, SPEED_BOOST);
    });
  }

  endFuc(_self: Collider, other: Collider, _contact: PhysicsContact): void {
    director.onAfterPhysics(() => {
      this.ownSideUnit(other)?.takeBackSpeed(this);
    });
  }

  private ownSideUnit(other: Collider): BattleUnitBase<number> | null {
    if (!other.node.isValid) return null;
    const unit = this.isFriend
      ? other.tag === tagEnum.friendEnemy && other.node.getComponent(FrientEnemyBase)
      : other.tag === tagEnum.enemy && other.node.getComponent(EnemyBase);
    return unit && !unit.isDie ? unit : null;
  }

  /** The collider goes first, so the units still on the web get their speed back as if they left it. */
  private readonly wearOut = () => {
    const collider = this.node.getComponent(BoxCollider);
    if (collider) collider.enabled = false;
    this.node.destroy();
  };
}
