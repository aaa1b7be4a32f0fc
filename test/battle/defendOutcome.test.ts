/*
 * Tests how a defended battle ends and what can swing it: troops sent out, the wind and sun
 * stones, the victory reward, the revive offer and throwing by hand. The first groups call the
 * rule functions directly with the random draw pinned. The later ones boot a headless game through
 * openDayThreeBattle, which fills the shared game and panel variables, then drive it by clicks,
 * touches and advanced time. UserInfo, StuffData and the panel singletons are shared state, so the
 * order of setup, opening and action matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  drawFriendLaneX,
  grantVictoryReward,
  leagueTroopCount,
  victoryStuffAmount,
  windLiftY,
} from '../../src/battle/defendOutcome';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { sunBlaze, windGust } from '../../src/battle/endSkillStones';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { Wall } from '../../src/battle/Wall';
import { Dictionary } from '../../src/core/Dictionary';
import { enemyStatusEnum, enemyTypeEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import type { CityCongfiRecord } from '../../src/data/tables';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { platform } from '../../src/engine/platform';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { City } from '../../src/state/City';
import { EquipData } from '../../src/state/EquipData';
import { gameMgr } from '../../src/state/gameMgr';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import { FakeHost } from '../../src/testing/FakeHost';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { FrientEnemyBase } from '../../src/units/friend/FrientEnemyBase';
import { freshKingdom } from '../state/kingdom';

/**
 * LOW and HIGH are the two ends of a draw. HIGH stays just under 1, as Math.random does, so
 * scaling it by a table's length still lands on the last entry.
 */
const LOW = 0;
const HIGH = 0.99999;
const FRAME = 1 / 60;
/**
 * These are item types, the keys of stuffCongfiDic. A stack the player holds has its own stuffId,
 * and that is what deleteMyStuff takes.
 */
const BREAD = 0;
const PAPER_PLANE = 14;
const DROPPINGS = 13;
const WIND_STONE = 10;

/**
 * All draws made through the platform return the same u from here on, so a function that draws
 * several times gets equal values.
 */
function pinRandom(u: number): void {
  platform.setRandom(() => u);
}

// Restoring matters most for the spy on EnemyBase.prototype, which would otherwise replace hurt
// for units in later tests too.
afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe('troops out of the gate', () => {
  // A rank has two possible counts and the draw picks between them: rank 2 gives 4 or 5. Rank 0
  // sends nobody even at the highest draw.
  it.each([
    { rank: 1, u: LOW, count: 2 },
    { rank: 1, u: HIGH, count: 3 },
    { rank: 2, u: LOW, count: 4 },
    { rank: 2, u: HIGH, count: 5 },
    { rank: 3, u: LOW, count: 5 },
    { rank: 3, u: HIGH, count: 6 },
    { rank: 0, u: HIGH, count: 0 },
  ])('an ally of rank $rank sends $count units when the draw is $u', ({ rank, u, count }) => {
    pinRandom(u);
    expect(leagueTroopCount(rank)).toBe(count);
  });

  it.each([
    { lane: 0, x: -266 },
    { lane: 1, x: 0 },
    { lane: 2, x: -80 },
    { lane: 3, x: 80 },
    { lane: 4, x: 266 },
  ])('lane $lane leaves the gate at x $x', ({ lane, x }) => {
    // Aims at the middle of the lane's fifth of the range, away from rounding at the borders: lane
    // 2 draws 2.5 / 5 = 0.5 and gets x -80.
    pinRandom((lane + 0.5) / 5);
    expect(drawFriendLaneX()).toBe(x);
  });
});

/** A registered attacker of the given type's mass at a height, on a bare node. */
function attacker(registry: Dictionary<number, Node>, id: number, y: number, mass = 2): EnemyBase {
  const node = new Node(`attacker${id}`);
  // The x differs by id, so the wind test can tell that a lifted unit kept its own column.
  node.setPosition(10 * id, y);
  const unit = node.addComponent(EnemyBase);
  // Only mass and maxHp are filled in; the cast hides that the other fields of the type are
  // absent.
  unit.enemyTp = { mass, maxHp: 100 } as EnemyBase['enemyTp'];
  unit.currHp = 100;
  registry.set(id, node);
  return unit;
}

describe('the wind stone', () => {
  // The rows fit a rise of 700 / mass with the height capped at 700. Mass 10 at 500 rises 70 to
  // 570, and mass 2 at -200 rises 350 to 150. Mass 0.5 would reach 1500 and mass 0 has no finite
  // rise, so both stop at the cap.
  it.each([
    { mass: 0.5, y: 100, to: 700 },
    { mass: 10, y: 500, to: 570 },
    { mass: 2, y: -200, to: 150 },
    { mass: 1, y: 0, to: 700 },
    { mass: 0, y: 300, to: 700 },
  ])('lifts a unit of mass $mass at y $y to $to', ({ mass, y, to }) => {
    expect(windLiftY(y, mass)).toBe(to);
  });

  it('holds every attacker untouchable while it rises over 3 s, then lets it go where it hangs', () => {
    const registry = new Dictionary<number, Node>();
    const light = attacker(registry, 0, 100, 0.5);
    const heavy = attacker(registry, 1, 500, 10);
    windGust(registry);
    expect([light.IsStiffState, heavy.IsStiffState]).toEqual([true, true]);
    // Stepping frame by frame stops just short of 3 s, where the units must still be held; the
    // next 0.2 s carries them past the end.
    for (let t = 0; t < 2.9; t += FRAME) director.tick(FRAME);
    expect(light.IsStiffState).toBe(true);
    for (let t = 0; t < 0.2; t += FRAME) director.tick(FRAME);
    expect([light.node.y, heavy.node.y]).toEqual([700, 570]);
    expect([light.IsStiffState, heavy.IsStiffState]).toEqual([false, false]);
    // The lift is purely vertical.
    expect([light.node.x, heavy.node.x]).toEqual([0, 10]);
  });
});

describe('the sun stone', () => {
  it('sets every attacker burning and hurts each once by 30 with a push of 13, even as kills leave the registry', () => {
    const registry = new Dictionary<number, Node>();
    const units = [0, 1, 2, 3].map((id) => attacker(registry, id, 300));
    const gone = attacker(registry, 4, 300);
    // This attacker stays in the registry although its node is destroyed, and the expected calls
    // below leave it out: the blaze has to skip such entries.
    gone.node.destroy();
    const hurt = vi.spyOn(EnemyBase.prototype, 'hurt').mockImplementation(function (this: EnemyBase) {
      // Each blow kills: the death takes the unit out of the registry during the walk.
      const id = registry.getKeyList().find((key) => registry.get(key) === this.node);
      if (id !== undefined) registry.delete(id);
    });
    sunBlaze(registry);
    // The contexts are the units hurt was called on, in order. A walk over the live registry that
    // lost its place after a deletion would give a shorter list here.
    expect(hurt.mock.contexts).toEqual(units);
    expect(hurt.mock.calls).toEqual(units.map(() => [30, false, -1, true, 13]));
    // With hurt mocked, the burning status can only have come from sunBlaze itself.
    expect(units.map((unit) => unit.EnemyStatus)).toEqual(units.map(() => enemyStatusEnum.firing));
  });
});

describe('the victory reward', () => {
  beforeEach(() => {
    // The reward is written into the shared UserInfo, so coins and items from one case must not
    // carry over to the next.
    freshKingdom();
  });

  it.each([
    { u: LOW, coins: 800, pieces: 2, draws: 2 },
    { u: HIGH, coins: 1600, pieces: 4, draws: 3 },
  ])(
    'with every draw at $u: $coins coins, $pieces pieces and $draws item draws, all already owned',
    ({ u, coins, pieces, draws }) => {
      UserInfo.coinNum = 100;
      pinRandom(u);
      const reward = grantVictoryReward();
      expect(reward.rewardCoinNum).toBe(coins);
      // The coins are added to the balance, not set: 100 becomes 900 at the low draw and 1700 at
      // the high one.
      expect(UserInfo.coinNum).toBe(100 + coins);
      expect(reward.rewardEquipArr).toHaveLength(pieces);
      // toBe compares identity, so the reward lists must hold the very objects stored in the
      // player's dictionaries, not copies of them.
      for (const equip of reward.rewardEquipArr) expect(UserInfo.hasEquipDic.get(equip.equipId)).toBe(equip);
      expect(reward.rewardStuffArr).toHaveLength(draws);
      for (const stack of reward.rewardStuffArr) expect(UserInfo.hasStuffDic.get(stack.stuffId)).toBe(stack);
    },
  );

  it('draws equipment and item types from the whole of each table', () => {
    // A draw that covered only part of a table would stop before its last entry, so the highest
    // draw shows that the whole length is used.
    pinRandom(HIGH);
    const reward = grantVictoryReward();
    const lastEquip = EquipData.ins.equipCongfiDic.getValueList().at(-1)?.equipType;
    const lastStuff = StuffData.ins.stuffCongfiDic.getValueList().at(-1)?.stuffType;
    expect(reward.rewardEquipArr.every((equip) => equip.equipType === lastEquip)).toBe(true);
    expect(reward.rewardStuffArr.every((stack) => stack.stuffType === lastStuff)).toBe(true);
  });

  // A standard item gives its stock of 16 times the draw plus 0.3, rounded: 4.8 becomes 5 at the
  // low end and about 20.8 becomes 21 at the high end. Without a standard stock the amount is 1.
  it.each([
    { name: 'a standard item, low draw', type: BREAD, u: LOW, amount: Math.round(16 * 0.3) },
    { name: 'a standard item, high draw', type: BREAD, u: HIGH, amount: Math.round(16 * (HIGH + 0.3)) },
    { name: 'an item without a standard stock', type: WIND_STONE, u: HIGH, amount: 1 },
  ])('$name gives $amount', ({ type, u, amount }) => {
    pinRandom(u);
    expect(victoryStuffAmount(type)).toBe(amount);
  });

  it('a standard item of a small stock still gives at least one', () => {
    const record = StuffData.ins.stuffCongfiDic.get(BREAD);
    if (!record) throw new Error('no bread in the table');
    // A stock of 1 at the lowest draw gives 0.3, which rounds to 0, so the minimum of one has to
    // apply. The table gets a changed copy, leaving the original record object as it was.
    StuffData.ins.stuffCongfiDic.set(BREAD, { ...record, storageStandard: 1 });
    pinRandom(LOW);
    expect(victoryStuffAmount(BREAD)).toBe(1);
  });
});

const isOpen = (name: string) => UILayerMgr.getIns.existLayerDic.containsKey(name);

/**
 * Both are assigned by openDayThreeBattle, so a test must await it before touching either.
 */
let game: HeadlessGame;
let panel: GameMainDefendPanel;

/** A first launch whose first battle opens on day 3 instead of the tutorial's. */
async function openDayThreeBattle(options: { host?: FakeHost; beforeOpen?: () => void } = {}): Promise<void> {
  // A fixed seed and clock make the run repeatable. Month 11 is December, since Date counts months
  // from 0. The browser setup is used only when the test brings no host of its own.
  game = await bootHeadless({
    seed: 3,
    now: new Date(2026, 11, 26, 9, 30),
    host: options.host,
    browser: options.host === undefined,
  });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  // The state has to be written after the main scene is up and before the battle panel opens,
  // because the panel is built from it. beforeOpen runs in the same gap, which is where tests
  // adjust the item stock.
  UserInfo.totalDayNum = 3;
  UserInfo.wallMaxHp = 800;
  options.beforeOpen?.();
  expect(game.advanceUntil(() => isOpen('gameMainDefendPanel'), 1.2)).toBe(true);
  panel = GameMainDefendPanel.ins;
}

/**
 * A missing tower becomes an empty array, which flatMap drops, so callers get no undefined
 * entries.
 */
const towers = () => [0, 1, 2].flatMap((i) => panel.getCastleClassByIndex(i) ?? []);
const PANEL_PATH = 'Canvas/UILayerRoot/gameMainDefendPanel';

describe('the revive offer', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('opens at the first defeat with both end-skill buttons usable again', async () => {
    await openDayThreeBattle();
    panel.windEndSkill();
    // No time is advanced between the skill and the defeat, so an expiring lock timer can't be
    // what makes the button usable.
    panel.gameOver();
    expect(isOpen('isRevivePanel')).toBe(true);
    expect(isOpen('failPanel')).toBe(false);
    const wind = game.find(`${PANEL_PATH}/controls/endSkillRoot/windSkillBtn`);
    expect(wind?.getComponent(Button)?.interactable).toBe(true);
    expect(wind?.getChildByName('lock')?.active).toBe(false);
  });

  it('a watched video revives: wall and manned towers whole, the unmanned tower untouched, the game running', async () => {
    await openDayThreeBattle();
    // settleRole decides the split: a tower with a role in it is manned. Both groups must be
    // non-empty, or the loops below would check nothing.
    const [manned, unmanned] = [towers().filter((t) => t.settleRole), towers().filter((t) => !t.settleRole)];
    expect(manned.length).toBeGreaterThan(0);
    expect(unmanned.length).toBeGreaterThan(0);
    for (const tower of manned) tower.CurrHp = 0;
    // Five more damage than the wall has left, so the defeat comes through the wall falling
    // instead of a direct gameOver call.
    panel.wallHurt(Wall.ins.CurrHp + 5);
    expect(isOpen('isRevivePanel')).toBe(true);
    expect(game.click('Canvas/UILayerRoot/isRevivePanel/bg/comfirmBtn')).toBe(true);
    expect(isOpen('isRevivePanel')).toBe(false);
    expect([panel.isGameOver, panel.isAreadlyRevive, gameMgr.ins.isGamePause]).toEqual([false, true, false]);
    // 800 is the wallMaxHp set before the battle opened.
    expect(Wall.ins.CurrHp).toBe(800);
    for (const tower of manned) expect(tower.CurrHp).toBe(tower.maxHp);
    for (const tower of unmanned) {
      // expect.any(Number) also accepts NaN, which a bar computed as 0 / 0 would show, so the next
      // line rules that out separately.
      expect(tower.playerHpBar?.progress).toEqual(expect.any(Number));
      expect(Number.isNaN(tower.playerHpBar?.progress)).toBe(false);
    }
    game.advance(1);
    expect(panel.isGameOver).toBe(false);
  });

  it('the trap swept by the revive kills the attackers it touches', async () => {
    await openDayThreeBattle();
    game.advance(FRAME * 3);
    // Copied before the revive, so the list still holds these nodes after their deaths change the
    // registry.
    const field = [...EnemyMgr.ins.enemyNodeDic.getValueList()];
    expect(field.length).toBeGreaterThan(0);
    panel.gameOver();
    game.click('Canvas/UILayerRoot/isRevivePanel/bg/comfirmBtn');
    game.advance(4.2);
    expect(field.every((node) => !node.isValid)).toBe(true);
  });

  // The revive counts for the whole launch: starting another battle with gameStart doesn't bring
  // the offer back.
  it.each([
    { name: 'in the same battle', nextBattle: false },
    { name: 'in a later battle of the same launch', nextBattle: true },
  ])('after one revive the next defeat $name opens the defeat panel directly', async ({ nextBattle }) => {
    await openDayThreeBattle();
    panel.gameOver();
    game.click('Canvas/UILayerRoot/isRevivePanel/bg/comfirmBtn');
    if (nextBattle) panel.gameStart();
    panel.gameOver();
    expect(isOpen('isRevivePanel')).toBe(false);
    expect(isOpen('failPanel')).toBe(true);
  });

  it.each([{ outcome: 'closedEarly' as const }, { outcome: 'error' as const }])(
    'a video that ends $outcome revives nothing and leaves the offer open',
    async ({ outcome }) => {
      const host = new FakeHost();
      host.videoOutcome = outcome;
      await openDayThreeBattle({ host });
      panel.gameOver();
      game.click('Canvas/UILayerRoot/isRevivePanel/bg/comfirmBtn');
      // Gives the video time to report its result; the flags must then still say lost, not revived
      // and paused.
      game.advance(0.5);
      expect(isOpen('isRevivePanel')).toBe(true);
      expect([panel.isGameOver, panel.isAreadlyRevive, gameMgr.ins.isGamePause]).toEqual([true, false, true]);
    },
  );

  it('declining opens the defeat panel', async () => {
    await openDayThreeBattle();
    panel.gameOver();
    expect(game.click('Canvas/UILayerRoot/isRevivePanel/bg/cancelBtn')).toBe(true);
    expect(isOpen('isRevivePanel')).toBe(false);
    expect(isOpen('failPanel')).toBe(true);
    // Declining doesn't use up the revive; only accepting it sets this flag.
    expect(panel.isAreadlyRevive).toBe(false);
  });
});

describe('throwing by hand', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  const stackOf = (type: number) => StuffData.ins.judagePlayerHasStuff(type);

  it('with 0 droppings and 5 planes each touch throws a plane and saves, then the tip says nothing is left', async () => {
    await openDayThreeBattle({
      beforeOpen: () => {
        // Both throwable stocks are emptied first, whatever the new game started with, so the five
        // planes added afterwards are all there is to throw.
        for (const type of [DROPPINGS, PAPER_PLANE]) {
          const stack = stackOf(type);
          if (stack) StuffData.ins.deleteMyStuff(stack.stuffId, stack.stuffNum);
        }
        StuffData.ins.getStuff(PAPER_PLANE, 5);
      },
    });
    game.advance(7.5);
    panel.IsThrowIng = true;
    expect(game.find(`${PANEL_PATH}/playerHandRoot`)?.active).toBe(true);
    expect(game.find(`${PANEL_PATH}/controls/commandBtn/Label`)?.getComponent(Label)?.string).toBe('取消');
    // These spies have no replacement body, so tips still open and saves still run while the calls
    // are counted.
    const tips = vi.spyOn(gameMgr.ins, 'createTipWindow');
    const saves = vi.spyOn(gameMgr.ins, 'saveGameData');
    const flying = () => panel.bulletRoot?.children.filter((node) => node.name === 'paperAirplaneBullet') ?? [];
    for (let i = 0; i < 5; i++) game.touch({ x: 100, y: 200 });
    expect(flying()).toHaveLength(5);
    expect(saves).toHaveBeenCalledTimes(5);
    // A used-up stack is gone from the player's items, not kept with a count of 0.
    expect(stackOf(PAPER_PLANE)).toBeNull();
    game.touch({ x: 100, y: 200 });
    expect(tips).toHaveBeenLastCalledWith('没有可以丢的物品了');
    // Running out doesn't end throwing mode; the player has to leave it by the command button.
    expect(panel.IsThrowIng).toBe(true);
  });

  it('the command button leaves throwing mode, and touches then throw nothing', async () => {
    await openDayThreeBattle();
    game.advance(7.5);
    panel.IsThrowIng = true;
    // In throwing mode this button acts as cancel, so the click must not open the command panel as
    // well, which is checked below.
    game.click(`${PANEL_PATH}/controls/commandBtn`);
    expect(panel.IsThrowIng).toBe(false);
    expect(game.find(`${PANEL_PATH}/playerHandRoot`)?.active).toBe(false);
    expect(game.find(`${PANEL_PATH}/advProRoot`)?.active).toBe(false);
    expect(isOpen('commandPanel')).toBe(false);
    const planes = stackOf(PAPER_PLANE)?.stuffNum;
    game.touch({ x: 100, y: 200 });
    expect(stackOf(PAPER_PLANE)?.stuffNum).toBe(planes);
  });
});

describe('the end-skill buttons', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  const windButton = () => game.find(`${PANEL_PATH}/controls/endSkillRoot/windSkillBtn`);

  it('a wind stone is used, the count shows, and the button locks for 3.3 s', async () => {
    await openDayThreeBattle({ beforeOpen: () => StuffData.ins.getStuff(WIND_STONE, 1) });
    // Read instead of assumed to be 1, because getStuff adds to whatever the player already had.
    const stones = StuffData.ins.judagePlayerHasStuff(WIND_STONE)?.stuffNum ?? 0;
    expect(windButton()?.getChildByPath('numLabel')?.getComponent(Label)?.string).toBe(`${stones}`);
    game.click(`${PANEL_PATH}/controls/endSkillRoot/windSkillBtn`);
    // The last stone takes its stack with it, and the lookup then gives null, which counts as 0
    // here.
    expect(StuffData.ins.judagePlayerHasStuff(WIND_STONE)?.stuffNum ?? 0).toBe(stones - 1);
    expect(windButton()?.getChildByName('lock')?.active).toBe(true);
    // Checks both sides of the 3.3 s lock: still locked at 3.2 s, free at 3.4 s.
    game.advance(3.2);
    expect(windButton()?.getComponent(Button)?.interactable).toBe(false);
    game.advance(0.2);
    expect(windButton()?.getComponent(Button)?.interactable).toBe(true);
  });

  it('without a stone and with the video cut short nothing happens and the button stays unlocked', async () => {
    const host = new FakeHost();
    host.videoOutcome = 'closedEarly';
    await openDayThreeBattle({
      host,
      beforeOpen: () => {
        const stack = StuffData.ins.judagePlayerHasStuff(WIND_STONE);
        if (stack) StuffData.ins.deleteMyStuff(stack.stuffId, stack.stuffNum);
      },
    });
    // With no stones left the button offers a video, so its icon takes the place of the count.
    expect(windButton()?.getChildByName('advIcon')?.active).toBe(true);
    expect(windButton()?.getChildByName('numLabel')?.active).toBe(false);
    const gust = vi.spyOn(panel, 'windEndSkill');
    game.click(`${PANEL_PATH}/controls/endSkillRoot/windSkillBtn`);
    game.advance(0.5);
    expect(gust).not.toHaveBeenCalled();
    expect(windButton()?.getComponent(Button)?.interactable).toBe(true);
  });
});

describe('an ally summoned to the gate', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The draw isn't pinned here, so the count is checked against the range leagueTroopCount gives
  // for the rank.
  it.each([
    { rank: 1, min: 2, max: 3 },
    { rank: 3, min: 5, max: 6 },
  ])(
    "of rank $rank sends $min to $max units of its army, marked as allies and never the player's",
    async ({ rank, min, max }) => {
      await openDayThreeBattle();
      // A city with a single army type leaves no choice of unit, so the type of the troops can be
      // checked exactly. Only the rank is filled in on its table record.
      const ally = Object.assign(new City(), {
        cityTp: { rankNum: rank } as CityCongfiRecord,
        armTypeArr: [enemyTypeEnum.whiteEnemy],
      });
      const rolesBefore = UserInfo.hasRoleDic.length;
      panel.goLeagueTroops(ally);
      game.advance(FRAME * 2);
      const out = panel.goBattleFriendEnemyNodeDic.getValueList();
      expect(out.length).toBeGreaterThanOrEqual(min);
      expect(out.length).toBeLessThanOrEqual(max);
      for (const node of out) {
        expect(node.getComponent(FrientEnemyBase)?.role?.enemyType).toBe(enemyTypeEnum.whiteEnemy);
        const mark = node.getChildByPath('frientIcon/bg')?.getComponent(Sprite)?.color;
        // The ally mark is yellow and partly transparent: alpha 0x73 is 115 of 255, about 45%.
        expect([mark?.r, mark?.g, mark?.b, mark?.a]).toEqual([0xf1, 0xec, 0x6c, 0x73]);
      }
      // The allied units carry roles of their own, and none of those may end up in the player's
      // role list.
      expect(UserInfo.hasRoleDic.length).toBe(rolesBefore);
    },
  );
});
