/*
 * Checks the diplomacy screen of a peaceful day: the actions on a chosen city, their costs and
 * refusals, exploring, the city rows, the detail card, abandoning a city and moving on to the next
 * day. Each test relaunches one saved kingdom, clears its cities and roles, and builds what it
 * needs with knownCity and general. openScreen then opens the panel and, if asked, selects a city.
 * An action is judged in several places at once: the static UserInfo, the City object, the JSON in
 * the store and the labels on screen. Delayed effects need game.advance.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { equipStateEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { color } from '../../src/engine/math';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import {
  declareWarReplyLines,
  denounceReplyLines,
  leagueCancelReplyLines,
  leagueReplyLines,
  type PeaceDayPanel,
  tradeGreetingLines,
} from '../../src/screens/PeaceDayPanel';
import { City } from '../../src/state/City';
import { EquipData } from '../../src/state/EquipData';
import { gameMgr } from '../../src/state/gameMgr';
import { RoleData } from '../../src/state/RoleData';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import type { HeadlessGame } from '../../src/testing/headless';
import { isOpen, launchSaved, quietConsole, saveFirstLaunch, tearDownGame } from './homeFixture';

const PANEL = 'Canvas/UILayerRoot/peaceDayPanel/bg';
const DETAIL = `${PANEL}/desRoot`;
/**
 * Given to each test city so that costs can be worked out: trading takes 8 + 7 = 15 action points
 * and an attack 10 + 7 = 17.
 */
const DISTANCE = 7;

let savedKingdom: Map<string, string>;
let game: HeadlessGame;

/** The kingdom saved at its first launch, relaunched on a peaceful day with no city and no role. */
async function relaunch(): Promise<void> {
  game = await launchSaved(new Map(savedKingdom), { settle: 0.2 });
  // Clearing has to follow the launch, which loads cities and roles from the save and may open
  // panels of its own.
  UILayerMgr.getIns.closeAllLayer();
  UserInfo.cityDic.clear();
  UserInfo.hasRoleDic.clear();
  UserInfo.myMarketCityArr = [];
  UserInfo.nextDayIntrudeCity = null;
}

/**
 * Left out, the options mean relation 10, at peace, no league, already explored and not new. Such
 * a city can be denounced, traded with or declared war on at once.
 */
interface CityOptions {
  relation?: number;
  war?: boolean;
  league?: boolean;
  explored?: boolean;
  isNew?: boolean;
}

/**
 * The fields are set after initNewCityData, so the chosen values replace whatever it put there.
 * The city is added to cityDic last, and the rows follow that order.
 */
function knownCity(options: CityOptions = {}): City {
  const city = new City();
  city.initNewCityData(0);
  city.distanceNum = DISTANCE;
  city.impressNum = options.relation ?? 10;
  city.isWarIng = options.war ?? false;
  city.isLeagueing = options.league ?? false;
  city.isAreadlyExplore = options.explored ?? true;
  city.isNew = options.isNew ?? false;
  UserInfo.cityDic.set(city.cityId, city);
  return city;
}

/** A general leading the given number of soldiers. */
function general(soldiers: number): void {
  // Leaders are created at train level 20 and soldiers at 1, which is how a test can tell them
  // apart later. With 0 soldiers the loop does not run, and the general leads an empty troop.
  const leader = RoleData.ins.getRole(0, 0, 20, [0]);
  if (!leader) throw new Error('no general');
  for (let i = 0; i < soldiers; i++) {
    const soldier = RoleData.ins.getRole(0, 0, 1, [0]);
    if (soldier) soldier.leaderRoleId = leader.roleId;
  }
}

/**
 * The panel object is available only once the layer is open, so the selection is set afterwards,
 * and init draws the screen again with it. Without a city, the selection is left as the panel has
 * it.
 */
function openScreen(select: City | null = null): PeaceDayPanel {
  UILayerMgr.getIns.openUILayer('peaceDayPanel');
  const panel = game.panel('peaceDayPanel') as PeaceDayPanel;
  if (select) {
    panel.selectId = select.cityId;
    panel.init();
  }
  return panel;
}

/**
 * The explore button sits in the same list as the cities, so the rows are picked by name as well
 * as by validity.
 */
const rows = (): Node[] =>
  (game.find(`${PANEL}/exploreScrollView/view/content`)?.children ?? []).filter(
    (row) => row.isValid && row.name === 'exploreItem',
  );
const text = (path: string) => game.find(path)?.getComponent(Label)?.string;
const rowText = (row: Node | undefined, child: string) => row?.getChildByName(child)?.getComponent(Label)?.string;
/**
 * Reads the stored text and not the live object, so a change that was made but not saved shows up
 * as a difference.
 */
const savedUserInfo = () => JSON.parse(game.store.get('userInfo') ?? '{}') as Record<string, unknown>;
const savedCities = () => JSON.parse(game.store.get('cityData') ?? '[]') as Record<string, unknown>[];

/**
 * The spies record the calls and still let them through. Call this after openScreen, so the lists
 * hold just what the tested action caused.
 */
function spyPopups() {
  return {
    tips: vi.spyOn(gameMgr.ins, 'createTipWindow'),
    talk: vi.spyOn(gameMgr.ins, 'createManDialogueRoot'),
  };
}

beforeAll(async () => {
  savedKingdom = await saveFirstLaunch();
});

beforeEach(async () => {
  quietConsole();
  await relaunch();
});

afterEach(tearDownGame);

describe('the actions on the chosen city', () => {
  // The relations in "after" are end values: war takes 20 down to -30, denouncing takes 10 to 0,
  // and ending a league at 80 leaves 0. Trading and forming a league keep the relation as it was.
  it.each([
    {
      action: 'declaring war at relation 20',
      button: 'xzBtn',
      city: { relation: 20 },
      cost: 10,
      tip: '发动战争！',
      lines: declareWarReplyLines,
      seconds: 3.5,
      after: { impressNum: -30, isWarIng: true, isLeagueing: false },
    },
    {
      action: 'denouncing',
      button: 'qzBtn',
      city: { relation: 10 },
      cost: 5,
      tip: '谴责！-10关系',
      lines: denounceReplyLines,
      seconds: 3.5,
      after: { impressNum: 0, isWarIng: false, isLeagueing: false },
    },
    {
      action: 'trading with a friendly city',
      button: 'jyBtn',
      city: { relation: 30 },
      cost: 8 + DISTANCE,
      tip: null,
      lines: tradeGreetingLines.friendly,
      seconds: 5,
      after: { impressNum: 30, isWarIng: false, isLeagueing: false },
    },
    {
      action: 'forming a league at relation 50',
      button: 'lmBtn',
      city: { relation: 50 },
      cost: 0,
      tip: null,
      lines: leagueReplyLines,
      seconds: 3.5,
      after: { impressNum: 50, isWarIng: false, isLeagueing: true, leagueTimeNum: 0 },
    },
    {
      action: 'cancelling a league',
      button: 'lmBtn',
      city: { relation: 80, league: true },
      cost: 0,
      tip: null,
      lines: leagueCancelReplyLines,
      seconds: 3.5,
      after: { impressNum: 0, isWarIng: false, isLeagueing: false },
    },
  ])('$action costs $cost action points, changes the city and is saved', (row) => {
    const city = knownCity(row.city);
    // Sixty points cover each action in the table, so the remainder shows the cost: trading leaves
    // 60 - 15 = 45, and the two league actions leave 60.
    UserInfo.actionNum = 60;
    openScreen(city);
    const { tips, talk } = spyPopups();

    expect(game.click(`${DETAIL}/${row.button}`)).toBe(true);

    expect(UserInfo.actionNum).toBe(60 - row.cost);
    expect(city).toMatchObject(row.after);
    expect(tips.mock.calls.map(([tip]) => tip)).toEqual(row.tip ? [row.tip] : []);
    // With no dialogue call the empty array leaves line undefined, and the next check fails
    // instead of the destructuring.
    const [line, portrait, speaker, seconds] = talk.mock.calls[0] ?? [];
    // The reply is one of several lines, so the test asks only that it belongs to the right set.
    expect(row.lines).toContain(line);
    expect([portrait, speaker, seconds]).toEqual([city.kingSpIndex, city.prefixName, row.seconds]);
    // The remaining points must agree in the save and on the label too, not just in memory.
    expect(savedUserInfo().actionNum).toBe(60 - row.cost);
    expect(savedCities()[0]).toMatchObject(row.after);
    expect(text(`${PANEL}/actionChip/actionLabel`)).toBe(String(60 - row.cost));
  });

  it('declaring war counts the war for the achievements', () => {
    const city = knownCity();
    UserInfo.actionNum = 10;
    UserInfo.totalDeclareWarNum = 2;
    openScreen(city);
    game.click(`${DETAIL}/xzBtn`);
    expect(UserInfo.totalDeclareWarNum).toBe(3);
    expect(savedUserInfo().totalDeclareWarNum).toBe(3);
  });

  // The limits are tested from both sides: -1 is hostile, 0 and 20 are neutral, 21 is friendly.
  it.each([
    { relation: -1, lines: tradeGreetingLines.hostile },
    { relation: 0, lines: tradeGreetingLines.neutral },
    { relation: 20, lines: tradeGreetingLines.neutral },
    { relation: 21, lines: tradeGreetingLines.friendly },
  ])('trading at relation $relation greets by the relation and opens the trade screen', ({ relation, lines }) => {
    const city = knownCity({ relation });
    // Exactly the price, 15 points. That is enough for the trade and leaves 0.
    UserInfo.actionNum = 8 + DISTANCE;
    openScreen(city);
    const open = vi.spyOn(UILayerMgr.getIns, 'openUILayer');
    const { talk } = spyPopups();
    game.click(`${DETAIL}/jyBtn`);
    expect(lines).toContain(talk.mock.calls[0]?.[0]);
    expect(open).toHaveBeenCalledWith('transactionPanel', city);
    expect(UserInfo.actionNum).toBe(0);
  });

  it('attacking a city at war pays 10 plus the distance at once and opens the battle a second later', () => {
    const city = knownCity({ war: true, relation: -30 });
    general(1);
    UserInfo.actionNum = 20;
    openScreen(city);
    const open = vi.spyOn(UILayerMgr.getIns, 'openUILayer');

    game.click(`${DETAIL}/xzBtn`);

    // 20 - 10 - 7 leaves 3 points. They are taken and saved at the click, before the battle has
    // opened.
    expect(UserInfo.actionNum).toBe(20 - 10 - DISTANCE);
    expect(savedUserInfo().actionNum).toBe(20 - 10 - DISTANCE);
    expect(game.find('Canvas/yunwuzhuanchang')?.active).toBe(true);
    // The steps enclose the one-second delay: nothing at 0.9 s, the battle at 1.1 s. The diplomacy
    // screen stays open beneath it.
    game.advance(0.9);
    expect(open).not.toHaveBeenCalledWith('gameIntrudePanel', city);
    game.advance(0.2);
    expect(open).toHaveBeenCalledWith('gameIntrudePanel', city);
    expect(isOpen('peaceDayPanel')).toBe(true);
  });
});

describe('the second under the clouds of an attack', () => {
  // Two entries are paths, while 'row' and 'rowItself' are markers that the test turns into the
  // row's abandon button or the row node.
  it.each([
    { touch: 'the attack button again', at: `${DETAIL}/xzBtn` },
    { touch: '"下一天"', at: `${PANEL}/nextDayBtn` },
    { touch: 'the city row\'s "遗弃"', at: 'row' },
    { touch: 'the city row', at: 'rowItself' },
  ])('a touch of $touch does nothing, and the battle opens against the city', ({ at }) => {
    const city = knownCity({ war: true, relation: -30 });
    general(1);
    // Enough for a second attack, so a repeated payment would show as 66 points instead of 83 and
    // could not be hidden by a refusal for lack of points.
    UserInfo.actionNum = 100;
    openScreen(city);
    const day = UserInfo.totalDayNum;
    const open = vi.spyOn(UILayerMgr.getIns, 'openUILayer');
    const row = rows()[0];
    const target = at === 'row' ? row?.getChildByName('exileBtn') : at === 'rowItself' ? row : game.find(at);
    // The world position is taken before the attack starts, so the later touch lands on the same
    // spot even if the rows have been rebuilt since.
    const place = target?.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (!place) throw new Error(`nothing to touch at ${at}`);

    expect(game.touch(`${DETAIL}/xzBtn`)).toBe(true);
    expect(UserInfo.actionNum).toBe(100 - 10 - DISTANCE);
    // The second touch comes at 0.3 s and the checks at 0.6 s, both within the clouds; the last
    // advance passes the one-second mark.
    game.advance(0.3);
    game.touch(place);
    game.advance(0.3);

    expect(UserInfo.actionNum).toBe(100 - 10 - DISTANCE);
    expect(savedUserInfo().actionNum).toBe(100 - 10 - DISTANCE);
    expect(UserInfo.totalDayNum).toBe(day);
    expect(UserInfo.cityDic.get(city.cityId)).toBe(city);
    // A touch on the row would normally clear the selection, so the id must still be there.
    expect((game.panel('peaceDayPanel') as PeaceDayPanel).selectId).toBe(city.cityId);
    expect(open.mock.calls.map((call) => call[0])).toEqual([]);
    game.advance(0.5);
    // The first layer opened after the attack must be the battle with this very city, and the next
    // line rules out a second opening.
    expect(open.mock.calls[0]).toEqual(['gameIntrudePanel', city]);
    expect(open.mock.calls.filter((call) => call[0] === 'gameIntrudePanel')).toHaveLength(1);
    expect(isOpen('peaceDayPanel')).toBe(true);
  });

  // The input block belongs to the clouds alone. If it outlived them, the battle would open and
  // not react.
  it('once the battle is open, its own buttons take touches again', () => {
    const city = knownCity({ war: true, relation: -30 });
    general(1);
    UserInfo.actionNum = 100;
    openScreen(city);
    game.touch(`${DETAIL}/xzBtn`);
    game.advance(1.2);
    expect(isOpen('gameIntrudePanel')).toBe(true);
    // The battle opens with its troop command up; closed, the button beneath must answer a touch.
    UILayerMgr.getIns.closeUILayer('commandPanel');
    game.advance(0.1);
    expect(isOpen('commandPanel')).toBe(false);
    game.touch('Canvas/UILayerRoot/gameIntrudePanel/controls/commandBtn');
    expect(isOpen('commandPanel')).toBe(true);
  });
});

describe('refusals change nothing', () => {
  // Most rows miss a condition by a single step: 39 points for a cost of 40, 9 for 10, 4 for 5, 14
  // for a trade at 15, 16 for an attack at 17. Relation 21 is one too high for war and 49 one too
  // low for a league. The remaining rows have points enough and are stopped by war, league or a
  // full map.
  it.each([
    { action: 'explore with 3 of 3 areas known', button: 'explore', cities: 3, ap: 100, city: {}, tip: '探索区域已满' },
    { action: 'explore with 39 action points', button: 'explore', cities: 1, ap: 39, city: {}, tip: '行动力不足' },
    { action: 'declare war with 9 action points', button: 'xzBtn', ap: 9, city: {}, tip: '行动力不足' },
    {
      action: 'declare war at relation 21',
      button: 'xzBtn',
      ap: 50,
      city: { relation: 21 },
      tip: '至少关系要低于20才能进行宣战',
    },
    { action: 'declare war in a league', button: 'xzBtn', ap: 50, city: { league: true }, tip: '请解除联盟再进行宣战' },
    { action: 'denounce with 4 action points', button: 'qzBtn', ap: 4, city: {}, tip: '行动力不足' },
    { action: 'denounce an ally', button: 'qzBtn', ap: 50, city: { league: true }, tip: '你们是友好的联盟，无法谴责' },
    { action: 'trade with one point too few', button: 'jyBtn', ap: 7 + DISTANCE, city: {}, tip: '行动力不足' },
    { action: 'league at relation 49', button: 'lmBtn', ap: 50, city: { relation: 49 }, tip: '至少关系到达50才能联盟' },
    {
      action: 'league while at war',
      button: 'lmBtn',
      ap: 50,
      city: { relation: 60, war: true },
      tip: '你们正在交战无法联盟',
    },
    {
      action: 'attack with one point too few',
      button: 'xzBtn',
      ap: 9 + DISTANCE,
      city: { war: true },
      soldiers: 1,
      tip: '行动力不足',
    },
  ])('$action: "$tip"', (row) => {
    const city = knownCity(row.city);
    // Counts from 1 because one city is already there: cities: 3 adds two more and fills the 3
    // areas.
    for (let i = 1; i < (row.cities ?? 1); i++) knownCity();
    if (row.soldiers) general(row.soldiers);
    UserInfo.actionNum = row.ap;
    // Writes the prepared state first, so the snapshot below already holds it and a later
    // difference can only come from the refused action.
    gameMgr.ins.saveGameData();
    openScreen(city);
    const before = new Map(game.store);
    // The whole city is compared as text, so a change to any serialised field is noticed without
    // naming the fields.
    const cityBefore = JSON.stringify(city);
    const { tips, talk } = spyPopups();
    const open = vi.spyOn(UILayerMgr.getIns, 'openUILayer');

    const path = row.button === 'explore' ? `${PANEL}/exploreScrollView/view/content/exploreBtnItem` : DETAIL;
    game.click(row.button === 'explore' ? path : `${DETAIL}/${row.button}`);
    // Waits past the second that an attack needs, so a battle opened late despite the refusal
    // would still be caught.
    game.advance(1.2);

    // One call with one argument: a refusal gives a single tip and no second message.
    expect(tips.mock.calls).toEqual([[row.tip]]);
    expect(talk).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(UserInfo.actionNum).toBe(row.ap);
    expect(UserInfo.cityDic.length).toBe(row.cities ?? 1);
    expect(JSON.stringify(city)).toBe(cityBefore);
    expect(game.store).toEqual(before);
  });

  // null creates no role at all, while 0 creates a leader without soldiers. Both must end at the
  // same warning.
  it.each([
    { case: 'no general', soldiers: null },
    { case: 'a general with an empty troop', soldiers: 0 },
  ])('attacking with $case opens the no-troop warning and costs nothing', ({ soldiers }) => {
    const city = knownCity({ war: true });
    if (soldiers !== null) general(soldiers);
    UserInfo.actionNum = 50;
    openScreen(city);
    const { tips } = spyPopups();

    game.click(`${DETAIL}/xzBtn`);

    expect(isOpen('warnNoTroopPanel')).toBe(true);
    // The missing troop is reported by the panel alone, without a tip, and the 50 points stay.
    expect(tips).not.toHaveBeenCalled();
    expect(UserInfo.actionNum).toBe(50);
    game.click('Canvas/UILayerRoot/warnNoTroopPanel/bg/comfireBtn');
    expect(isOpen('warnNoTroopPanel')).toBe(false);
  });

  it('a prisoner general does not count as a troop leader', () => {
    const city = knownCity({ war: true });
    general(2);
    // Level 20 picks out the leader, since the soldiers have level 1. A ResistNum above 0 makes
    // him a prisoner here, so his two soldiers no longer count as a troop.
    for (const role of UserInfo.hasRoleDic.getValueList()) if (role.roleTrainLevel === 20) role.ResistNum = 5;
    UserInfo.actionNum = 50;
    openScreen(city);
    game.click(`${DETAIL}/xzBtn`);
    expect(isOpen('warnNoTroopPanel')).toBe(true);
    expect(UserInfo.actionNum).toBe(50);
  });
});

describe('exploring', () => {
  it('costs 40, adds a city of types 0 to 4 that is still being explored, and saves', () => {
    UserInfo.actionNum = 45;
    openScreen();
    game.click(`${PANEL}/exploreScrollView/view/content/exploreBtnItem`);

    // 45 - 40 leaves 5 points.
    expect(UserInfo.actionNum).toBe(5);
    const [found] = UserInfo.cityDic.getValueList();
    expect(found?.cityTp.cityType).toBeLessThan(5);
    // The new city is not usable yet: its row shows the exploring mark, although it already takes
    // up one of the 3 areas.
    expect(found).toMatchObject({ isAreadlyExplore: false, isNew: false });
    expect(savedCities()).toHaveLength(1);
    expect(savedUserInfo().actionNum).toBe(5);
    expect(rows()).toHaveLength(1);
    expect(rows()[0]?.getChildByName('exploreingRoot')?.active).toBe(true);
    expect(text(`${PANEL}/exploreAreaNum`)).toBe('探索区域：1/3');
  });

  it('never finds the unknown power, over many explorations', () => {
    // Raises the area limit and the points to 60 explorations at 40 each, 2400 points, so that no
    // call in the loop is refused.
    UserInfo.exploreAreaTotalNum = 60;
    UserInfo.actionNum = 40 * 60;
    const panel = openScreen();
    for (let i = 0; i < 60; i++) panel.onclickExploreItem();
    const types = new Set(UserInfo.cityDic.getValueList().map((city) => city.cityTp.cityType));
    // Asks for more than the absence of a sixth type: each of the types 0 to 4 must also turn up
    // at least once. The default sort compares as text, which is fine for single digits.
    expect([...types].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('the city rows', () => {
  // War and league come before the number: relation 60 at war reads "交战", and -50 in a league
  // reads "联盟". Without either flag, 0 to 20 is neutral.
  it.each([
    { city: { relation: 21 }, expected: '友好' },
    { city: { relation: 20 }, expected: '中立' },
    { city: { relation: 0 }, expected: '中立' },
    { city: { relation: -1 }, expected: '敌对' },
    { city: { relation: 60, war: true }, expected: '交战' },
    { city: { relation: -50, league: true }, expected: '联盟' },
  ])('a city at $city reads "$expected"', ({ city, expected }) => {
    knownCity(city);
    openScreen();
    expect(rowText(rows()[0], 'frientLabel')).toBe(expected);
  });

  it('shows name, distance and the new mark, one row per known city in order', () => {
    const first = knownCity({ isNew: true });
    const second = knownCity();
    openScreen();
    expect(rows().map((row) => rowText(row, 'nameLabel'))).toEqual([
      first.prefixName + first.cityTp.name,
      second.prefixName + second.cityTp.name,
    ]);
    expect(rowText(rows()[0], 'kmLabel')).toBe(`${DISTANCE}km`);
    expect(rows().map((row) => row.getChildByName('newIcon')?.active)).toEqual([true, false]);
  });

  it('a click selects the row and a second click clears the selection', () => {
    const city = knownCity({ isNew: true });
    const panel = openScreen();
    // Looks the row up at each click, because the first click may have rebuilt the list and left
    // an older node unusable.
    const click = () => rows()[0]?.getComponent(Button)?.click();

    click();
    expect(panel.selectId).toBe(city.cityId);
    expect(game.find(DETAIL)?.active).toBe(true);
    expect(rows()[0]?.getChildByName('selectNode')?.active).toBe(true);
    // Selecting a city also removes its new mark, and this is saved at once, so the mark does not
    // return after a reload.
    expect(city.isNew).toBe(false);
    expect(savedCities()[0]?.isNew).toBe(false);

    click();
    // -1 stands for no selection, and the detail card is hidden with it.
    expect(panel.selectId).toBe(-1);
    expect(game.find(DETAIL)?.active).toBe(false);
  });

  it('a row still being explored says "过一天再来吧.." and keeps the selection', () => {
    const chosen = knownCity();
    knownCity({ explored: false });
    const panel = openScreen(chosen);
    const { tips } = spyPopups();
    // Row 1 is the second city added, the one still being explored; the selected city is row 0.
    rows()[1]?.getComponent(Button)?.click();
    expect(tips.mock.calls).toEqual([['过一天再来吧..']]);
    expect(panel.selectId).toBe(chosen.cityId);
  });

  it('the selection survives closing and reopening, and is dropped once its city is gone', () => {
    const city = knownCity();
    const panel = openScreen(city);
    UILayerMgr.getIns.closeUILayer('peaceDayPanel');
    openScreen();
    expect(game.find(DETAIL)?.active).toBe(true);
    UILayerMgr.getIns.closeUILayer('peaceDayPanel');
    UserInfo.cityDic.delete(city.cityId);
    openScreen();
    // Reads the panel obtained at the first opening, so the test relies on the same object serving
    // each reopening. The stale id is dropped when the screen opens, not when the city is deleted.
    expect(panel.selectId).toBe(-1);
    expect(game.find(DETAIL)?.active).toBe(false);
  });
});

describe('the card of the chosen city', () => {
  // War changes the first button from declaring at 10 points to attacking at 10 + 7 = 17, and a
  // league changes the other from forming to ending it. The card takes a different tint for each
  // state.
  it.each([
    { state: 'at peace', city: { relation: 70 }, war: ['宣战', '10'], league: ['联盟', '0'], tint: 'CECECE' },
    { state: 'at war', city: { relation: 70, war: true }, war: ['入侵', '17'], league: ['联盟', '0'], tint: 'F88989' },
    {
      state: 'in league',
      city: { relation: 70, league: true },
      war: ['宣战', '10'],
      league: ['解约', '0'],
      tint: '50D6F0',
    },
  ])('a city $state', ({ city: options, war, league, tint }) => {
    const city = knownCity(options);
    openScreen(city);
    expect([text(`${DETAIL}/xzBtn/Label`), text(`${DETAIL}/xzBtn/actionNum`)]).toEqual(war);
    expect([text(`${DETAIL}/lmBtn/Label`), text(`${DETAIL}/lmBtn/actionNum`)]).toEqual(league);
    expect(text(`${DETAIL}/jyBtn/actionNum`)).toBe(String(8 + DISTANCE));
    expect(text(`${DETAIL}/qzBtn/actionNum`)).toBe('5');
    expect(
      game
        .find(`${DETAIL}/bg`)
        ?.getComponent(Sprite)
        ?.color.equals(color(`#${tint}`)),
    ).toBe(true);
  });

  it('shows the name, size, description, numbers and one unit cell per unit type', () => {
    // A negative relation is used to check that the label keeps its minus sign.
    const city = knownCity({ relation: -12 });
    openScreen(city);
    game.advance(0.1);
    expect(text(`${DETAIL}/nameLabel`)).toBe(city.prefixName + city.cityTp.name);
    expect(text(`${DETAIL}/rankTag/rankNumLabel`)).toBe('小型');
    expect(text(`${DETAIL}/desLabel`)).toBe(city.cityTp.des);
    expect(text(`${DETAIL}/gxIcon/Label`)).toBe('-12');
    expect(text(`${DETAIL}/hpIcon/Label`)).toBe(String(city.hp));
    expect(text(`${DETAIL}/gmIcon/Label`)).toBe(String(city.scaleAmount));
    const cells = game.find(`${DETAIL}/armyTypeList/view/content`)?.children.filter((cell) => cell.isValid) ?? [];
    expect(cells).toHaveLength(city.armTypeArr.length);
    expect(cells[0]?.getChildByName('cellBg')?.getComponent(Sprite)?.spriteFrame?.name).toBe('roleCellItemBg/1');
  });
});

describe('abandoning a city', () => {
  // Puts one piece of equipment and one stack on the stall of the city. State and city id are set
  // together, because the test of coming home looks at both.
  function listedGoods(city: City) {
    const equip = EquipData.ins.getEquip(1);
    equip.equipState = equipStateEnum.inOtherMarket;
    equip.inOtherMarketCityId = city.cityId;
    const stack = StuffData.ins.getStuff(0, 4);
    if (!stack) throw new Error('no stack of bread');
    stack.stuffState = equipStateEnum.inOtherMarket;
    stack.inOtherMarketCityId = city.cityId;
    return { equip, stack };
  }

  it('brings the goods home, drops the stall and the selection, and saves', () => {
    const city = knownCity();
    const other = knownCity();
    // The second partner shows that abandoning removes a single id and leaves the rest of the list
    // alone.
    UserInfo.myMarketCityArr = [city.cityId, other.cityId];
    const { equip, stack } = listedGoods(city);
    const panel = openScreen(city);

    rows()[0]?.getChildByName('exileBtn')?.getComponent(Button)?.click();
    expect(isOpen('warnExileExplorePanel')).toBe(true);
    game.click('Canvas/UILayerRoot/warnExileExplorePanel/bg/comfireBtn');

    expect(isOpen('warnExileExplorePanel')).toBe(false);
    // Goods that came home have state 1 and city id -1, so they no longer point at the deleted
    // city.
    expect([equip.equipState, equip.inOtherMarketCityId]).toEqual([1, -1]);
    expect([stack.stuffState, stack.inOtherMarketCityId]).toEqual([1, -1]);
    expect(UserInfo.myMarketCityArr).toEqual([other.cityId]);
    expect(UserInfo.cityDic.containsKey(city.cityId)).toBe(false);
    expect(panel.selectId).toBe(-1);
    expect(rows()).toHaveLength(1);
    // Read from the store: the abandoned city must be gone from the save as well, or it would come
    // back at the next launch.
    expect(savedCities().map((saved) => saved.cityId)).toEqual([other.cityId]);
    expect(JSON.parse(game.store.get('equipData') ?? '[]')[0]).toMatchObject({ equipState: 1 });
  });

  // The warning panel stands between the button and the change, so until it is confirmed the city
  // and its goods stay as they are.
  it('cancelling keeps everything', () => {
    const city = knownCity();
    const { equip } = listedGoods(city);
    openScreen(city);
    rows()[0]?.getChildByName('exileBtn')?.getComponent(Button)?.click();
    game.click('Canvas/UILayerRoot/warnExileExplorePanel/bg/cancelBtn');
    expect(isOpen('warnExileExplorePanel')).toBe(false);
    expect(UserInfo.cityDic.containsKey(city.cityId)).toBe(true);
    expect(equip.equipState).toBe(equipStateEnum.inOtherMarket);
  });
});

describe('the next day', () => {
  it.each([
    { coins: 5000, opens: [] },
    { coins: 100, opens: ['warnNoCoinPanel'] },
    { coins: -100, opens: ['completeFailPanel'] },
  ])('with $coins coins after the day change it opens $opens', ({ coins, opens }) => {
    openScreen();
    const day = UserInfo.totalDayNum;
    // Stands in for the real day change so that the coins afterwards are known exactly. The panel
    // that opens then depends on the coins given by the row.
    vi.spyOn(gameMgr.ins, 'newDateChange').mockImplementation(() => {
      UserInfo.totalDayNum += 1;
      UserInfo.coinNum = coins;
    });
    game.click(`${PANEL}/nextDayBtn`);
    expect(UserInfo.totalDayNum).toBe(day + 1);
    expect(isOpen('peaceDayPanel')).toBe(false);
    // Compares all open layers, so the diplomacy screen must be closed and nothing else may be
    // left open: -100 coins open the bankruptcy panel alone, and 5000 open none.
    expect(UILayerMgr.getIns.existLayerDic.getKeyList()).toEqual(opens);
  });
});
