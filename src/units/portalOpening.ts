/**
 * How a portal of either side opens: at a random spot of its side's field, stretching out of a thin
 * slit while nothing can touch it, then letting a soldier out now and then.
 */
import { randomNum } from '../core/utils';
import { tween } from '../engine/tween';
import { ParticleSystem } from '../engine/ui/ParticleSystem';
import { gameMgr } from '../state/gameMgr';
import type { BattleUnitBase } from './BattleUnitBase';

/** Lowest and highest y a portal may open at, by battle mode. */
export type PortalSpots = readonly (readonly [number, number])[];

const SPOT_HALF_WIDTH = 280;
const OPEN_SECONDS = 0.4;
const CLOSED_SCALE_X = 0.1;
const FIRST_RELEASE = 8;
const RELEASE_EVERY = 9;
const RELEASE_REPEATS = 9;

export function openPortal(portal: BattleUnitBase<number>, spots: PortalSpots, release: () => void): void {
  const [low, high] = spots[gameMgr.ins.gameModeIndex] ?? [0, 0];
  portal.node.setPosition(randomNum(-SPOT_HALF_WIDTH, SPOT_HALF_WIDTH), randomNum(low, high));
  portal.node.setScale(CLOSED_SCALE_X, 1);
  // Untouchable while it opens.
  portal.IsStiffState = true;
  tween(portal.node)
    .to(OPEN_SECONDS, { scaleX: 1, scaleY: 1 })
    .call(() => {
      portal.IsStiffState = false;
    })
    .start();
  portal.schedule(release, RELEASE_EVERY, RELEASE_REPEATS, FIRST_RELEASE);
}

/** The burst of light as a soldier steps out. */
export function flashRelease(portal: BattleUnitBase<number>): void {
  portal.node.getChildByName('displayParticle2D')?.getComponent(ParticleSystem)?.resetSystem();
}
