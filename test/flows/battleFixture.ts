import { expect } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { gameMgr } from '../../src/state/gameMgr';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { isOpen, LAUNCH_DAY } from '../screens/homeFixture';

export const FRAME = 1 / 60;
const BATTLE_LIMIT_S = 600;

/** A first launch, up to the frame in which the tutorial battle has opened. */
export async function firstLaunchToBattle(seed: number, beforeBattle = () => {}): Promise<HeadlessGame> {
  const game = await bootHeadless({ seed, now: LAUNCH_DAY });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  beforeBattle();
  expect(game.advanceUntil(() => isOpen('gameMainDefendPanel'), 1.2)).toBe(true);
  return game;
}

/** Plays until the predicate holds; a skill choice is answered as a player would, by taking a card. */
export function playUntil(game: HeadlessGame, done: () => boolean): boolean {
  for (let t = 0; t < BATTLE_LIMIT_S; t += FRAME) {
    if (done()) return true;
    if (isOpen('selectSkillPanel')) {
      UILayerMgr.getIns.closeUILayer('selectSkillPanel');
      gameMgr.ins.isGamePause = false;
    }
    game.advance(FRAME);
  }
  return done();
}
