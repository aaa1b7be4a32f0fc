/**
 * The aiming rules the shooting units of both sides share: what they shoot at, when, with what
 * damage and from where. The units keep their own target and timer; these functions only read the
 * battle and fire.
 */
import { BattleTowerBase } from '../../battle/BattleTowerBase';
import { runningBattlePanel } from '../../battle/battlePanels';
import { EnemyMgr } from '../../battle/EnemyMgr';
import type { PointLike } from '../../core/utils';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { gameMgr } from '../../state/gameMgr';
import type { BattleUnitBase } from '../BattleUnitBase';

/** A Role-driven shooter puts this share of its Role's attack into every shot. */
const ROLE_ATTACK_SHARE = 0.25;

/** A unit with a shot target and a shot timer, counting in seconds. */
export interface Shooter {
  shotTarNode: Node | null;
  shotSpeed: number;
  shotTempCout: number;
  shot(): void;
}

export function isLive(node: Node | null | undefined): node is Node {
  return node?.isValid === true;
}

/** A tower stands outside the battle's roots: its position means nothing until it is converted. */
function isTower(node: Node): boolean {
  return node.getComponent(BattleTowerBase) !== null;
}

/** Where a target stands in the bullet root: a unit shares its frame, a tower is converted from the world. */
export function aimPointOf(target: Node): PointLike {
  const root = gameMgr.ins.bulletRoot;
  if (!isTower(target) || !root || !target.parent) return { x: target.x, y: target.y };
  return root.convertToNodeSpaceAR(target.parent.convertToWorldSpaceAR(target));
}

/** The shot's damage: the table's value, plus a share of the Role's attack when a Role drives the unit. */
export function shotDamage(unit: BattleUnitBase<number>, tableAttack: number | undefined): number {
  const base = tableAttack ?? 0;
  return unit.role ? base + ROLE_ATTACK_SHARE * unit.role.finallyAttack : base;
}

/**
 * An attacker shoots the player's units while any are out (holding one until it is gone, even
 * unseen) and otherwise the weakest manned tower, chosen anew each frame.
 */
export function attackerShotTarget(self: Node, current: Node | null): Node | null {
  const battle = runningBattlePanel();
  if (!battle) return null;
  if (battle.goBattleFriendEnemyNodeDic.length === 0) return battle.getCastleNodeHpMinimum();
  if (isLive(current) && !isTower(current)) return current;
  return gameMgr.ins.gameModeIndex === 1
    ? EnemyMgr.ins.getNearlyExistOneFrientEnemyNodeBySelf_gameMode2(self)
    : EnemyMgr.ins.getNearlyExistOneFrientEnemyNodeBySelf(self);
}

/** A gate-side shooter holds its target while it lives, else takes the attacker nearest its wall. */
export function gateSideShotTarget(current: Node | null): Node | null {
  if (isLive(current)) return current;
  const registry = EnemyMgr.ins;
  if (registry.enemyNodeDic.length === 0) return null;
  return gameMgr.ins.gameModeIndex === 1
    ? registry.getNearlyExistOneEnemyNode_gameMode2()
    : registry.getNearlyExistOneEnemyNode();
}

/** The timer runs only while there is a target, and keeps its count while there is none. */
export function tickShotTimer(shooter: Shooter, dt: number): void {
  if (!isLive(shooter.shotTarNode)) return;
  shooter.shotTempCout += dt;
  if (shooter.shotTempCout <= shooter.shotSpeed) return;
  shooter.shotTempCout = 0;
  shooter.shot();
}

/** A copy of the weapon under the battle's bullet root, where the shooter stands; null without a battle. */
export function placeWeapon(weapon: Prefab | null, shooter: Node): Node | null {
  const root = gameMgr.ins.bulletRoot;
  if (!weapon || !root?.isValid) return null;
  const node = instantiate(weapon);
  node.setPosition(shooter.x, shooter.y);
  root.addChild(node);
  return node;
}
