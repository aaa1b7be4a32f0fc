import { AudioMgr } from '../core/AudioMgr';
import { enemyStatusEnum } from '../core/Enum';
import { PoolMgr } from '../core/PoolMgr';
import { getDistance } from '../core/utils';
import type { SpriteFrame } from '../engine/assets';
import { Component } from '../engine/Component';
import { director } from '../engine/director';
import type { Node } from '../engine/Node';
import { platform } from '../engine/platform';
import { Tween, tween } from '../engine/tween';
import { ParticleSystem } from '../engine/ui/ParticleSystem';
import { Sprite } from '../engine/ui/Sprite';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { BoundaryRecycle } from './BoundaryRecycle';
import { EnemyMgr } from './EnemyMgr';

/** The height the meteor falls from, above the top of the field. */
const FALL_FROM_Y = 1200;
const FALL_TURN_DEGREES = 1000;
const FALL_MIN_SECONDS = 0.7;
const FALL_SPREAD_SECONDS = 0.6;
/** Units strictly closer than this to the landing point are in the dust impact. */
const IMPACT_RADIUS = 130;
/** The particles' time to fade before the node goes back into its pool. */
const FADE_MS = 500;

/** Falls from the top of the arena onto a unit's spot, freezing it by chance and raising dust once upgraded. */
export class FallStone extends Component {
  sp0: SpriteFrame | null = null;
  sp1: SpriteFrame | null = null;
  roundRoot: Node | null = null;
  settleRole: Role | null = null;
  _attackTargetNode: Node | null = null;
  attackNum = 0;
  isDie = false;

  /** A pooled meteor starts every fall afresh. */
  reSetPoolGet(): void {
    this.isDie = false;
    this.settleRole = null;
    this._attackTargetNode = null;
    this.setPictureShown(true);
    this.node.angle = 0;
  }

  init(unit: Node, role: Role): void {
    this.attackNum = BoundaryRecycle.towerSkillDamage(role, role.fallStoneAttackMun);
    const picture = this.node.getChildByName('sp')?.getComponent(Sprite);
    if (picture) picture.spriteFrame = role.fallStoneFrozenNum === 0 ? this.sp0 : this.sp1;
    this.roundRoot = gameMgr.ins.roundRoot;
    this.reSetPoolGet();
    this.settleRole = role;
    this._attackTargetNode = unit;
    this.node.setPosition(unit.x, FALL_FROM_Y);
    this.particles()?.resetSystem();
    if (!unit.isValid) {
      this.recycle();
      return;
    }
    // It lands where the unit stood when it was thrown, not where the unit walks to.
    const landing = { x: unit.x, y: unit.y };
    tween(this.node)
      .to(FALL_MIN_SECONDS + platform.random() * FALL_SPREAD_SECONDS, {
        x: landing.x,
        y: landing.y,
        angle: FALL_TURN_DEGREES,
      })
      .call(() => this.land(role))
      .start();
  }

  /** Once only; the particles get their time to fade before the node goes home. */
  recycle(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.particles()?.stopSystem();
    Tween.stopAllByTarget(this.node);
    this.setPictureShown(false);
    const node = this.node;
    director.setTimeout(() => {
      // The next battle may have emptied its roots meanwhile; a destroyed node never goes back.
      if (node.isValid) PoolMgr.getIns().poolPut(node.name, node);
    }, FADE_MS);
  }

  /** A battle left during the fall is gone: the stone lands on nothing there. */
  private land(role: Role): void {
    if (!this.node.activeInHierarchy) return;
    AudioMgr.ins.playOneShot('audio/stoneHit', 0.7);
    const unit = this._attackTargetNode;
    const freezes = BoundaryRecycle.chanceRoll(role.fallStoneFrozenNum);
    if (freezes && unit?.isValid) {
      const target = unit.getComponent(EnemyBase);
      if (target) target.EnemyStatus = enemyStatusEnum.frozen;
    }
    if (role.fallStoneImpactNum > 0) this.raiseDust(role);
    else BoundaryRecycle.playEffect('baiseyuanxingkuosan', 5, this.roundRoot, this.node);
    if (unit?.isValid) unit.getComponent(EnemyBase)?.hurt(this.attackNum, false, role.battleIndex);
    this.recycle();
  }

  /** Walks the registry as it stood at the impact: a unit the dust kills must not shield the next. */
  private raiseDust(role: Role): void {
    BoundaryRecycle.playEffect('dimianchentusankai', 4, this.roundRoot, this.node);
    const { x, y } = this.node;
    for (const node of EnemyMgr.ins.enemyNodeDic.getValueList().slice()) {
      if (!node.isValid || getDistance(node.x, node.y, x, y) >= IMPACT_RADIUS) continue;
      node.getComponent(EnemyBase)?.hurt(role.fallStoneImpactNum, false, role.battleIndex, false);
    }
  }

  private particles(): ParticleSystem | null {
    return this.node.getChildByName('Particle2D')?.getComponent(ParticleSystem) ?? null;
  }

  private setPictureShown(shown: boolean): void {
    const picture = this.node.getChildByName('sp');
    if (picture) picture.active = shown;
  }
}
