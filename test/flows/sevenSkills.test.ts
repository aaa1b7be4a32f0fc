/*
 * Fights the first launch's defend battle with seven skills spread over three towers, and checks
 * that each skill kills and that catches become prisoners only when recorded before the victory.
 * Wrappers around the projectiles' handlers and EnemyBase.die tie deaths to skills, while the
 * console.log spy supplies the time and type of catches. The wrappers go in before the battle
 * opens. Army and generals are swapped in the short gap between reaching "main" and the opening of
 * the battle panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Arrow } from '../../src/battle/Arrow';
import { ChainArrow } from '../../src/battle/ChainArrow';
import { Dart } from '../../src/battle/Dart';
import { FallStone } from '../../src/battle/FallStone';
import { FireBall } from '../../src/battle/FireBall';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { GunBullet } from '../../src/battle/GunBullet';
import { SpinAxe } from '../../src/battle/SpinAxe';
import { enemyTypeEnum, roleSkillTypeEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director } from '../../src/engine/director';
import { gameMgr } from '../../src/state/gameMgr';
import { MAX_TRAIN_LEVEL, type Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';

const LAUNCH_DAY = new Date(2026, 11, 26, 9, 30);
const PLAIN_ARMY_SIZE = 90;
/**
 * Game seconds: about 54,000 frames at most.
 */
const BATTLE_LIMIT_S = 900;
const FRAME = 1 / 60;

const { normalArrow, fireBall, chainArrow, fallStone, spinAxe, gunBullet, dart } = roleSkillTypeEnum;
/** The seven skills over the three towers. */
const TOWER_SKILLS = [
  [normalArrow, fireBall, chainArrow],
  [spinAxe, gunBullet],
  [dart, fallStone],
] as const;

/** The handler of each projectile in which its hits (and the chain arrow's catch) happen. */
const HIT_HANDLERS = [
  ['arrow', Arrow.prototype, 'handleContact'],
  ['fireBall', FireBall.prototype, 'handleContact'],
  ['chainArrow', ChainArrow.prototype, 'handleContact'],
  ['spinAxe', SpinAxe.prototype, 'handleContact'],
  ['gunBullet', GunBullet.prototype, 'handleContact'],
  ['dart', Dart.prototype, 'handleContact'],
  ['fallStone', FallStone.prototype, 'land'],
] as const;

const isOpen = (name: string) => UILayerMgr.getIns.existLayerDic.containsKey(name);

/**
 * A large army of plain soldiers: units with tricks of their own (spawners, flyers, shooters) would
 * make the run hinge on the random draws, while this one gives every skill its chance to kill.
 */
function plainArmy(): void {
  // The intruder is set by the first launch, so this can't run before "main" is reached, and it
  // must run before the battle reads the city.
  const city = UserInfo.nextDayIntrudeCity;
  if (!city) throw new Error('the first launch set no intruder');
  city.armTypeArr = [enemyTypeEnum.whiteEnemy, enemyTypeEnum.whiteArmorEnemy];
  city.specialTroop = -1;
  city.scaleAmount = PLAIN_ARMY_SIZE;
}

/** The kingdom's generals step down; three new ones man the three towers, with the seven skills among them. */
function manTowersWithSevenSkills(): Role[] {
  UserInfo.uplockGeneralCastle = 3;
  // Done before the new generals exist; run afterwards, the loop would take them off their towers
  // too.
  for (const role of UserInfo.hasRoleDic.getValueList()) role.battleIndex = -1;
  // The result keeps the order of TOWER_SKILLS, so the first general is the one with the chain
  // arrow.
  return TOWER_SKILLS.map((skills) => {
    const general = RoleData.ins.getRole(enemyTypeEnum.whiteEnemy, 0, MAX_TRAIN_LEVEL, skills);
    if (!general) throw new Error('no room for a general');
    return general;
  });
}

/** Which skill's hit is being handled, for the deaths it causes. */
function recordKillsBySkill(): Map<string, number> {
  const kills = new Map<string, number>();
  let skillInAction: string | null = null;
  for (const [skill, prototype, method] of HIT_HANDLERS) {
    const target = prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
    // Fetched before the spy takes its place; otherwise the wrapper would call itself without end.
    const original = target[method];
    if (!original) throw new Error(`${skill} has no ${method}`);
    // A plain function, not an arrow, because the original needs the projectile as its this.
    vi.spyOn(target, method).mockImplementation(function (this: unknown, ...args: unknown[]) {
      // The previous value is put back afterwards, even when the handler throws. A hit that sets
      // off another is thus credited to the inner skill while it runs and to the outer one again
      // after it.
      const outer = skillInAction;
      skillInAction = skill;
      try {
        return original.apply(this, args);
      } finally {
        skillInAction = outer;
      }
    });
  }
  const die = EnemyBase.prototype.die;
  vi.spyOn(EnemyBase.prototype, 'die').mockImplementation(function (this: EnemyBase, killer = -1) {
    // isDie is read before the real die runs, so a second call on a dead enemy isn't counted, nor
    // is a death outside the wrapped handlers. Two enemies killed within one fireBall contact add
    // 2 to "fireBall".
    if (!this.isDie && skillInAction) kills.set(skillInAction, (kills.get(skillInAction) ?? 0) + 1);
    die.call(this, killer);
  });
  return kills;
}

/** A first launch whose tutorial battle is fought by three generals with the seven skills. */
async function openBattle(seed: number): Promise<{ game: HeadlessGame; generals: Role[] }> {
  const game = await bootHeadless({ seed, now: LAUNCH_DAY });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  plainArmy();
  const generals = manTowersWithSevenSkills();
  // The battle opens by itself shortly after "main"; the changes above have to be in place by
  // then.
  expect(game.advanceUntil(() => isOpen('gameMainDefendPanel'), 1.2)).toBe(true);
  return { game, generals };
}

/** Plays until the predicate holds; a skill choice is answered by closing it, as the battle flow test does. */
function playUntil(game: HeadlessGame, done: () => boolean, limit = BATTLE_LIMIT_S): boolean {
  for (let t = 0; t < limit; t += FRAME) {
    // Tested ahead of the skill choice, so a finished battle returns at once.
    if (done()) return true;
    if (isOpen('selectSkillPanel')) {
      UILayerMgr.getIns.closeUILayer('selectSkillPanel');
      // Closing the panel this way is followed by lifting the pause by hand, since a paused battle
      // would use up the time limit without moving on.
      gameMgr.ins.isGamePause = false;
    }
    game.advance(FRAME);
  }
  return done();
}

function prisoners(): Role[] {
  // A ResistNum above 0 marks a captive; the generals made here start at 0 and are left out.
  return UserInfo.hasRoleDic.getValueList().filter((role) => role.ResistNum > 0);
}

/** Each catch as it is recorded, 5 s after its throw. */
function recordCatchRecords(): { time: number; type: number }[] {
  const records: { time: number; type: number }[] = [];
  // Works only on the spy from beforeEach, whose implementation it replaces. The game's log line
  // is the signal: its second argument is the type caught, and -1 stands for no catch.
  const log = console.log as unknown as ReturnType<typeof vi.fn>;
  log.mockImplementation((first: unknown, type: unknown) => {
    if (first === '抓捕到' && type !== -1) records.push({ time: director.time, type: Number(type) });
  });
  return records;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe('a defend battle with the seven skills on the towers', () => {
  it('kills attackers with each of the seven skills and turns the captives recorded in time into prisoners', async () => {
    // Installed before the battle exists, so that no hit or catch goes by unseen.
    const kills = recordKillsBySkill();
    const records = recordCatchRecords();
    const { game, generals } = await openBattle(11);
    const [chainGeneral] = generals;
    if (chainGeneral) chainGeneral.chainArrowSuccessNum = 100;
    const before = prisoners().length;
    expect(playUntil(game, () => isOpen('winPanel'))).toBe(true);
    const winTime = director.time;
    // A record comes 5 s after its throw, so a chain thrown 3 s before the victory is recorded 2 s
    // too late and doesn't count.
    const inTime = records.filter((record) => record.time <= winTime);
    // A skill gets a key only with its first kill, so equal lists mean that each of the seven
    // killed at least once.
    expect([...kills.keys()].sort()).toEqual(HIT_HANDLERS.map(([skill]) => skill).sort());
    expect(inTime.length).toBeGreaterThan(0);
    expect(prisoners().length - before).toBe(inTime.length);
    // New roles join at the end of the list, so the slice holds this battle's captives in the
    // order they were recorded.
    expect(
      prisoners()
        .slice(before)
        .map((role) => role.enemyType),
    ).toEqual(inTime.map((record) => record.type));
  });

  it('makes no prisoner of a catch recorded after the victory', async () => {
    const records = recordCatchRecords();
    const { game, generals } = await openBattle(5);
    // All skills are taken away before the chain arrow is given back to one general, which leaves
    // these towers no other skill to kill with.
    for (const general of generals) general.roleHasSkillTypeArr = [];
    const [chainGeneral] = generals;
    if (!chainGeneral) throw new Error('no general');
    chainGeneral.roleHasSkillTypeArr = [chainArrow];
    chainGeneral.chainArrowSuccessNum = 100;
    // True while a chain on the field holds an enemy that isn't recorded yet, the moment this test
    // needs.
    const caught = () =>
      (GameMainDefendPanel.ins.bulletRoot?.getComponentsInChildren(ChainArrow) ?? []).some(
        (chain) => chain.getCatchEnemyType !== -1,
      );
    expect(playUntil(game, caught, 300)).toBe(true);
    const before = prisoners().length;
    // The victory is forced while the chain is still on its way, ahead of its record.
    GameMainDefendPanel.ins.gameWin();
    expect(isOpen('winPanel')).toBe(true);
    // Just over the 5 s delay, so the pending record falls due within this step.
    game.advance(5.1);
    expect(records).toHaveLength(1);
    // The late catch is still listed for the level, but the prisoners were settled at the victory
    // and their number stays the same.
    expect(GameMainDefendPanel.ins.thisLevelGetCatchEnemyTypeArr).toHaveLength(1);
    expect(prisoners()).toHaveLength(before);
  });
});
