import { expect } from 'vitest';
import { enemyTypeEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { resources } from '../../src/engine/resources';
import { gameMgr } from '../../src/state/gameMgr';
import { enemyCongfiDic } from '../../src/state/gameTables';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { isOpen, LAUNCH_DAY } from '../screens/homeFixture';

export const FRAME = 1 / 60;
const BATTLE_LIMIT_S = 600;

/** Only part of the 28 unit types has its prefab yet: the intruder's army keeps to those. */
function keepArmyToBuiltTypes(): void {
  const city = UserInfo.nextDayIntrudeCity;
  if (!city) throw new Error('the first launch set no intruder');
  const built = (type: number) => resources.has(enemyCongfiDic.get(type)?.prefabPath ?? '');
  const army = city.armTypeArr.filter(built);
  city.armTypeArr = army.length > 0 ? army : [enemyTypeEnum.whiteEnemy, enemyTypeEnum.brockEnemy];
  if (!built(city.specialTroop)) city.specialTroop = -1;
}

/** A first launch, up to the frame in which the tutorial battle has opened. */
export async function firstLaunchToBattle(seed: number, beforeBattle = () => {}): Promise<HeadlessGame> {
  const game = await bootHeadless({ seed, now: LAUNCH_DAY });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  keepArmyToBuiltTypes();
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
