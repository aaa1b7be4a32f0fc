/**
 * What a tower's skills fire and the field they fire at. The towers hand it to their base class,
 * which may not import it: the projectiles reach the battle panels, which reach the towers. It is
 * made when a shot is fired, not when the module loads: that may be in the middle of the cycle,
 * before the projectile modules are.
 */
import { Arrow } from './Arrow';
import { ChainArrow } from './ChainArrow';
import { Dart } from './Dart';
import { EnemyMgr } from './EnemyMgr';
import { FallStone } from './FallStone';
import { FireBall } from './FireBall';
import { GunBullet } from './GunBullet';
import { SpinAxe } from './SpinAxe';

export function towerKit() {
  return {
    Arrow,
    ChainArrow,
    Dart,
    FallStone,
    FireBall,
    GunBullet,
    SpinAxe,
    /** The units on the field; the towers hold their fire while there are none. */
    fieldUnitCount: (): number => EnemyMgr.ins.enemyNodeDic.length,
  };
}

export type TowerKit = ReturnType<typeof towerKit>;
