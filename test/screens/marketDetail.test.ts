/*
 * Exercises the detail panels for goods over the own market and over a city's trade screen:
 * buying, listing, recalling, prices, dates and the screens beneath. Helpers put goods into a city
 * or the player's store, open the screen for the mode and the panel over it, and tests then press
 * real buttons by node path. Most outcomes are checked twice, in the live dictionaries and in the
 * saved JSON. One boot serves the file, so beforeEach empties cities, goods and mock records
 * before a test adds its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioMgr } from '../../src/core/AudioMgr';
import { equipStateEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { platform } from '../../src/engine/platform';
import { Label } from '../../src/engine/ui/Label';
import type { MarketEquipDesPanel } from '../../src/screens/MarketEquipDesPanel';
import type { MarketStuffDesPanel } from '../../src/screens/MarketStuffDesPanel';
import { City } from '../../src/state/City';
import type { Equip } from '../../src/state/Equip';
import { EquipData } from '../../src/state/EquipData';
import { Stuff } from '../../src/state/Stuff';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import type { HeadlessGame } from '../../src/testing/headless';
import { freshKingdom } from '../state/kingdom';
import { bootToHome, catchTips, isOpen, quietConsole, tearDownGame } from './homeFixture';

/**
 * Type indexes into the item table, except RED_RUNE, which is an equipment type. Bread, adrenaline
 * and paper planes accumulate into stacks; the skill orb does not.
 */
const BREAD = 0;
const SKILL_ORB = 1;
const ADRENALINE = 9;
const PAPER_PLANE = 14;
const RED_RUNE = 2;
const { inWareHouse, inMyMarket, inOtherMarket } = equipStateEnum;
const ROOT = 'Canvas/UILayerRoot';
const STUFF_PANEL = `${ROOT}/marketStuffDesPanel/bg`;
const EQUIP_PANEL = `${ROOT}/marketEquipDesPanel/bg`;

/**
 * "market" is the player's own market, where cities have stalls; "trade" is the screen of one city
 * with its own goods.
 */
type Mode = 'market' | 'trade';

let game: HeadlessGame;
let store: Map<string, string>;
let tips: string[];

beforeAll(async () => {
  quietConsole();
  game = await bootToHome(3);
});

afterAll(tearDownGame);

beforeEach(() => {
  // Spies on the sound manager outlive the test that set them, so their recorded calls are wiped
  // here. Otherwise a check that no purchase sound was played would see earlier purchases.
  vi.clearAllMocks();
  UILayerMgr.getIns.closeAllLayer();
  store = freshKingdom();
  UserInfo.newPlayerGuideArr = [0];
  // The fresh kingdom's own cities and goods are removed, so that whole lists can be compared with
  // what a test put in.
  UserInfo.cityDic.clear();
  UserInfo.hasEquipDic.clear();
  UserInfo.hasStuffDic.clear();
  UserInfo.myMarketCityArr = [];
  tips = catchTips();
});

/** A known city with empty markets at the relation, also a partner of the own market. */
function knownCity(relation = 0): City {
  const city = new City();
  city.initNewCityData(0);
  // A new city comes with goods of its own. Clearing its four dictionaries lets a test count on
  // the stock it adds.
  city.playerMarketEquipDic.clear();
  city.playerMarketStuffDic.clear();
  city.transactionSelfMarketEquipDic.clear();
  city.transactionSelfMarketStuffDic.clear();
  city.ImpressNum = relation;
  UserInfo.cityDic.set(city.cityId, city);
  // Makes the city a partner with a stall in the own market, so one helper serves both modes.
  UserInfo.myMarketCityArr.push(city.cityId);
  return city;
}

/** The city's goods that a mode sells: its stall in the own market, or its own market on the trade screen. */
const shopStuff = (city: City, mode: Mode) =>
  mode === 'market' ? city.playerMarketStuffDic : city.transactionSelfMarketStuffDic;
const shopEquip = (city: City, mode: Mode) =>
  mode === 'market' ? city.playerMarketEquipDic : city.transactionSelfMarketEquipDic;

function cityStack(city: City, mode: Mode, stuffType: number, count: number, maintain = 100): Stuff {
  if (mode === 'market') city.addPlayerMarketStuff(stuffType, count);
  else city.addTransactionSelfMarketStuffDic(stuffType, count);
  // The add method's result is not used; the new stack is picked up as the last value of the
  // dictionary it was added to.
  const stack = shopStuff(city, mode).getValueList().at(-1) as Stuff;
  stack.stuffMaintain = maintain;
  return stack;
}

function cityPiece(city: City, mode: Mode, equipType = RED_RUNE): Equip {
  if (mode === 'market') city.addPlayerMarketEquip(equipType);
  else city.addTransactionSelfMarketEquipDic(equipType);
  return shopEquip(city, mode).getValueList().at(-1) as Equip;
}

/** A new stack of the player's, placed where the state and city say (never merged into another). */
function ownStack(stuffType: number, count: number, state: number = inWareHouse, cityId = -1, maintain = 100): Stuff {
  // Built by hand because getStuff would add to a stack of the type already in the warehouse. The
  // id still comes from StuffData, so it cannot clash with those it hands out later. A city or
  // source of -1 means none.
  const stack = new Stuff();
  stack.initData({
    stuffId: StuffData.ins.takeStuffId(),
    stuffType,
    stuffNum: count,
    stuffMaintain: maintain,
    stuffState: state,
    stuffSource: -1,
    inOtherMarketCityId: cityId,
    startSellDate: null,
  });
  UserInfo.hasStuffDic.set(stack.stuffId, stack);
  return stack;
}

function ownPiece(state: number = inWareHouse, cityId = -1): Equip {
  const piece = EquipData.ins.getEquip(RED_RUNE);
  // getEquip enters the piece in the player's goods; its place is then changed on the record
  // itself. A state of inOtherMarket needs a city id with it.
  piece.equipState = state;
  piece.inOtherMarketCityId = cityId;
  return piece;
}

/** The screen beneath that decides the mode, then the detail panel over it, as a cell would open it. */
function openOver(mode: Mode, city: City, name: 'marketStuffDesPanel' | 'marketEquipDesPanel', record: unknown) {
  // The trade screen needs the city as its data, while the own market finds its partner cities
  // itself. The screen has to be open before the detail, which takes its mode from it.
  if (mode === 'market') UILayerMgr.getIns.openUILayer('marketPanel');
  else UILayerMgr.getIns.openUILayer('transactionPanel', city);
  UILayerMgr.getIns.openUILayer(name, record);
}

function openStack(mode: Mode, city: City, stack: Stuff): MarketStuffDesPanel {
  openOver(mode, city, 'marketStuffDesPanel', stack);
  return game.panel('marketStuffDesPanel') as MarketStuffDesPanel;
}

function openPiece(mode: Mode, city: City, piece: Equip): MarketEquipDesPanel {
  openOver(mode, city, 'marketEquipDesPanel', piece);
  return game.panel('marketEquipDesPanel') as MarketEquipDesPanel;
}

/** Picks the quantity with the picker's buttons, as a player would from the whole stack. */
function choose(count: number): void {
  // The picker starts at the whole stack and stops at 1, so three presses of minus ten bring a
  // stack of up to 31 down to 1. Then count - 1 presses build up the number: choosing 4 adds three
  // times.
  for (let i = 0; i < 3; i++) game.click(`${STUFF_PANEL}/selectNumRootNode/minTenBtn`);
  for (let i = 1; i < count; i++) game.click(`${STUFF_PANEL}/selectNumRootNode/addOneBtn`);
}

/** Draws for the purchase's relation roll: first whether it warms, then by how much. */
function rolls(...draws: number[]): void {
  // Draws are handed out in order; once they run out each further one is 0.5, the value that
  // brings no gain. Tests call this just before the purchase, so that opening a panel cannot use
  // up a draw.
  const queue = [...draws];
  platform.setRandom(() => queue.shift() ?? 0.5);
}
const NO_GAIN = 0.5;

const text = (path: string) => game.find(path)?.getComponent(Label)?.string;
/**
 * Reduces stacks to the fields compared, without ids and dates. It reads plain fields, so it takes
 * live records and parsed saves alike.
 */
const stacksOf = (stacks: readonly Stuff[]) =>
  stacks.map((s) => ({ type: s.stuffType, num: s.stuffNum, maintain: s.stuffMaintain, state: s.stuffState }));
const warehouse = () => stacksOf(UserInfo.hasStuffDic.getValueList().filter((s) => s.stuffState === inWareHouse));
/**
 * The parsed entries are plain data despite the type: stored fields can be read, but getters and
 * methods of Stuff or Equip are not there.
 */
const savedStuff = () => JSON.parse(store.get('stuffData') ?? '[]') as Stuff[];
const savedEquip = () => JSON.parse(store.get('equipData') ?? '[]') as Equip[];
const savedCoins = () => (JSON.parse(store.get('userInfo') ?? '{}') as { coinNum?: number }).coinNum;
/**
 * In the save the relation is called impressNum and a goods dictionary keeps its records under
 * _typeValueList, unlike on the live city.
 */
const savedCity = (city: City) =>
  (
    JSON.parse(store.get('cityData') ?? '[]') as (Record<string, { _typeValueList: { stuffNum: number }[] }> & {
      cityId: number;
      impressNum: number;
    })[]
  ).find((saved) => saved.cityId === city.cityId);

describe.each<Mode>(['market', 'trade'])('buying items (%s mode)', (mode) => {
  // The saved city field that holds the goods of this mode.
  const map = mode === 'market' ? 'playerMarketStuffDic' : 'transactionSelfMarketStuffDic';

  // Bread costs 3. Three at 100 joining five at 60 give (300 + 300) / 8 = 75; ten give (1000 +
  // 300) / 15 = 86.7, rounded to 87. Buying the whole stack leaves the city no record, not one
  // with a count of 0.
  it.each([
    {
      case: '3 of 10 bread join the warehouse bread at their weighted maintenance',
      held: 5,
      take: 3,
      bag: [{ type: BREAD, num: 8, maintain: 75, state: inWareHouse }],
      left: [7],
    },
    {
      case: '3 of 10 bread with none in the warehouse make a new stack',
      held: 0,
      take: 3,
      bag: [{ type: BREAD, num: 3, maintain: 100, state: inWareHouse }],
      left: [7],
    },
    {
      case: 'a whole stack of bread joins the warehouse bread',
      held: 5,
      take: 10,
      bag: [{ type: BREAD, num: 15, maintain: 87, state: inWareHouse }],
      left: [],
    },
    {
      case: 'a whole stack of bread with none in the warehouse',
      held: 0,
      take: 10,
      bag: [{ type: BREAD, num: 10, maintain: 100, state: inWareHouse }],
      left: [],
    },
  ])('$case', ({ held, take, bag, left }) => {
    const city = knownCity();
    // With 0 held no stack is made at all, since an empty record would turn the new stack case
    // into a joining one.
    if (held) ownStack(BREAD, held, inWareHouse, -1, 60);
    const offer = cityStack(city, mode, BREAD, 10, 100);
    UserInfo.coinNum = 100;
    openStack(mode, city, offer);
    choose(take);
    expect(text(`${STUFF_PANEL}/productInfoRoot/costNeedLabel`)).toBe(`${3 * take}`);
    // Without a relation gain the tip stays the plain one checked below.
    rolls(NO_GAIN);
    game.click(`${STUFF_PANEL}/buyAndSellBtn`);

    expect(UserInfo.coinNum).toBe(100 - 3 * take);
    expect(warehouse()).toEqual(bag);
    expect(
      shopStuff(city, mode)
        .getValueList()
        .map((s) => s.stuffNum),
    ).toEqual(left);
    expect(tips).toEqual(['购买成功']);
    expect(isOpen('marketStuffDesPanel')).toBe(false);
    // The saved goods, coins and city stock must agree with the live ones; a purchase that saved
    // just one side would lose or double goods at the next launch.
    expect(stacksOf(savedStuff())).toEqual(bag);
    expect(savedCoins()).toBe(100 - 3 * take);
    expect(savedCity(city)?.[map]?._typeValueList.map((s) => s.stuffNum)).toEqual(left);
  });

  it('a bought part gets a new id and comes from nowhere; a bought whole stack keeps its id', () => {
    const city = knownCity();
    const offer = cityStack(city, mode, BREAD, 10);
    UserInfo.coinNum = 100;
    openStack(mode, city, offer);
    choose(4);
    rolls(NO_GAIN);
    game.click(`${STUFF_PANEL}/buyAndSellBtn`);
    const part = UserInfo.hasStuffDic.getValueList()[0];
    // The rest of the stack stays with the city under the old id, so the bought part needs
    // another.
    expect(part?.stuffId).not.toBe(offer.stuffId);
    // The part no longer belongs to a city, but takes over the listing date of the offer.
    expect([part?.stuffSource, part?.inOtherMarketCityId, part?.startSellDate]).toEqual([-1, -1, offer.startSellDate]);

    const orb = cityStack(city, mode, SKILL_ORB, 1);
    // The orb has no picker and is bought whole, so the record can move with its id and the city
    // must let go of it.
    openStack(mode, city, orb);
    rolls(NO_GAIN);
    game.click(`${STUFF_PANEL}/buyAndSellBtn`);
    const bought = UserInfo.hasStuffDic.get(orb.stuffId);
    expect([bought?.stuffSource, bought?.stuffState]).toEqual([-1, inWareHouse]);
    expect(shopStuff(city, mode).containsKey(orb.stuffId)).toBe(false);
  });

  it('refuses with too few coins and changes nothing', () => {
    const city = knownCity();
    const offer = cityStack(city, mode, BREAD, 10);
    // Three bread cost 9, one coin more than the player has.
    UserInfo.coinNum = 8;
    openStack(mode, city, offer);
    choose(3);
    // A copy, because the game writes into the same Map. It is taken after the picking, so the
    // comparison covers just the refused click.
    const saved = new Map(store);
    const play = vi.spyOn(AudioMgr.ins, 'playOneShot');
    game.click(`${STUFF_PANEL}/buyAndSellBtn`);
    expect(tips).toEqual(['没有足够的钱']);
    expect([UserInfo.coinNum, offer.stuffNum, UserInfo.hasStuffDic.length]).toEqual([8, 10, 0]);
    expect(play).not.toHaveBeenCalledWith('audio/buy');
    expect(isOpen('marketStuffDesPanel')).toBe(true);
    expect(store).toEqual(saved);
  });
});

describe.each<Mode>(['market', 'trade'])('buying equipment (%s mode)', (mode) => {
  it('the piece joins the warehouse under its id and leaves the city', () => {
    const city = knownCity();
    const piece = cityPiece(city, mode);
    // A value other than full shows that the piece keeps its wear when it changes hands.
    piece.equipMaintain = 70;
    UserInfo.coinNum = 100;
    openPiece(mode, city, piece);
    rolls(NO_GAIN);
    game.click(`${EQUIP_PANEL}/buyAndSellBtn`);
    const bought = UserInfo.hasEquipDic.get(piece.equipId);
    expect([bought?.equipSource, bought?.equipState, bought?.equipMaintain]).toEqual([-1, inWareHouse, 70]);
    // The price follows the piece's present value, including its wear, and not the type's full
    // value.
    expect(UserInfo.coinNum).toBe(100 - piece.finallyEstimatedValue);
    expect(shopEquip(city, mode).length).toBe(0);
    expect(savedEquip().map((saved) => saved.equipId)).toEqual([piece.equipId]);
    expect(savedCoins()).toBe(UserInfo.coinNum);
    expect(isOpen('marketEquipDesPanel')).toBe(false);
  });

  it('refuses with too few coins and changes nothing', () => {
    const city = knownCity();
    const piece = cityPiece(city, mode);
    // One coin short, the closest amount that must still be refused.
    UserInfo.coinNum = piece.finallyEstimatedValue - 1;
    openPiece(mode, city, piece);
    const saved = new Map(store);
    game.click(`${EQUIP_PANEL}/buyAndSellBtn`);
    expect(tips).toEqual(['没有足够的钱']);
    expect([UserInfo.hasEquipDic.length, shopEquip(city, mode).length]).toEqual([0, 1]);
    expect(store).toEqual(saved);
  });
});

describe('the relation gain of a purchase', () => {
  // The first draw decides whether the relation warms: 0 does, 0.5 does not. The second sets the
  // amount, from 2 at 0 to 5 at 0.99. From 99 the relation stops at 100, yet the tip still names
  // the drawn +5.
  it.each([
    { relation: 10, draws: [NO_GAIN], after: 10, tip: '购买成功' },
    { relation: 10, draws: [0, 0], after: 12, tip: '购买成功,关系+2' },
    { relation: 10, draws: [0, 0.99], after: 15, tip: '购买成功,关系+5' },
    { relation: 99, draws: [0, 0.99], after: 100, tip: '购买成功,关系+5' },
  ])('relation $relation with draws $draws becomes $after', ({ relation, draws, after, tip }) => {
    const city = knownCity(relation);
    const piece = cityPiece(city, 'trade');
    UserInfo.coinNum = 1000;
    openPiece('trade', city, piece);
    rolls(...draws);
    game.click(`${EQUIP_PANEL}/buyAndSellBtn`);
    // The gain must be saved with the purchase, not just kept on the live city.
    expect([city.ImpressNum, savedCity(city)?.impressNum]).toEqual([after, after]);
    expect(tips).toEqual([tip]);
  });
});

describe('listing items on the trading city shelves', () => {
  // With 2 listed, taking 4 of 6 makes a shelf stack of 6 and leaves 2 in the warehouse; taking
  // all 6 makes 8 and leaves no stack. With none listed, the taken amount forms the shelf stack
  // itself.
  it.each([
    { case: '4 of 6 join the 2 already listed', listed: 2, take: 4, shelf: [6], bag: [2] },
    { case: '4 of 6 with none listed split off', listed: 0, take: 4, shelf: [4], bag: [2] },
    { case: 'a whole stack with none listed goes itself', listed: 0, take: 6, shelf: [6], bag: [] },
    { case: 'a whole stack joins the listed one', listed: 2, take: 6, shelf: [8], bag: [] },
  ])('$case', ({ listed, take, shelf, bag }) => {
    const city = knownCity();
    const other = knownCity();
    // The same item already on another city's shelf: a search by type and state alone would join
    // this stack, so it has to stay at 5.
    ownStack(PAPER_PLANE, 5, inOtherMarket, other.cityId);
    if (listed) ownStack(PAPER_PLANE, listed, inOtherMarket, city.cityId);
    const stack = ownStack(PAPER_PLANE, 6);
    const play = vi.spyOn(AudioMgr.ins, 'playOneShot');
    openStack('trade', city, stack);
    expect(text(`${STUFF_PANEL}/buyAndSellBtn/Label`)).toBe('出售');
    choose(take);
    game.click(`${STUFF_PANEL}/buyAndSellBtn`);

    // Selected by city, so the stack on the other shelf does not appear. A single entry shows that
    // the goods were joined.
    const here = UserInfo.hasStuffDic.getValueList().filter((s) => s.inOtherMarketCityId === city.cityId);
    expect(here.map((s) => [s.stuffNum, s.stuffState])).toEqual(shelf.map((num) => [num, inOtherMarket]));
    expect(warehouse().map((s) => s.num)).toEqual(bag);
    expect(UserInfo.hasStuffDic.getValueList().find((s) => s.inOtherMarketCityId === other.cityId)?.stuffNum).toBe(5);
    expect(play).toHaveBeenCalledWith('audio/sell', 1);
    expect(stacksOf(savedStuff())).toEqual(stacksOf(UserInfo.hasStuffDic.getValueList()));
    expect(isOpen('marketStuffDesPanel')).toBe(false);
  });

  it('a stack that does not accumulate goes whole, keeping its id', () => {
    // The picker is hidden for this type, so the sale goes ahead without choosing a quantity.
    const city = knownCity();
    const orb = ownStack(SKILL_ORB, 1);
    openStack('trade', city, orb);
    game.click(`${STUFF_PANEL}/buyAndSellBtn`);
    expect([orb.stuffState, orb.inOtherMarketCityId, UserInfo.hasStuffDic.length]).toEqual([
      inOtherMarket,
      city.cityId,
      1,
    ]);
  });
});

describe.each<Mode>(['market', 'trade'])('recalling items (%s mode)', (mode) => {
  // Where a listed stack lies in this mode, and so the state the recall has to look for.
  const listedState = mode === 'market' ? inMyMarket : inOtherMarket;

  // Paper planes listed at 50 meet three at 100: all six give (300 + 300) / 9 = 66.7, rounded to
  // 67, and two give (100 + 300) / 5 = 80. What stays listed keeps its state.
  it.each([
    { case: 'a whole stack with none in the warehouse keeps its id', held: 0, take: 6, bag: [[6, 50]], left: [] },
    { case: 'a whole stack joins the warehouse stack', held: 3, take: 6, bag: [[9, 67]], left: [] },
    { case: 'part joins the warehouse stack', held: 3, take: 2, bag: [[5, 80]], left: [4] },
    { case: 'part with none in the warehouse splits off', held: 0, take: 2, bag: [[2, 50]], left: [4] },
  ])('$case', ({ held, take, bag, left }) => {
    const city = knownCity();
    if (held) ownStack(PAPER_PLANE, held);
    // Goods in the own market carry no city, so just the trade mode sets an id.
    const cityId = mode === 'market' ? -1 : city.cityId;
    const listed = ownStack(PAPER_PLANE, 6, listedState, cityId, 50);
    const play = vi.spyOn(AudioMgr.ins, 'playOneShot');
    openStack(mode, city, listed);
    expect(text(`${STUFF_PANEL}/buyAndSellBtn/Label`)).toBe('回收');
    choose(take);
    game.click(`${STUFF_PANEL}/buyAndSellBtn`);

    expect(warehouse().map((s) => [s.num, s.maintain])).toEqual(bag);
    const stillListed = UserInfo.hasStuffDic.getValueList().filter((s) => s.stuffState === listedState);
    expect(stillListed.map((s) => s.stuffNum)).toEqual(left);
    // A recalled stack must lose its city id along with its state, or it would lie in the
    // warehouse and still point to a shelf.
    expect(
      UserInfo.hasStuffDic.getValueList().every((s) => s.stuffState !== inWareHouse || s.inOtherMarketCityId === -1),
    ).toBe(true);
    // Only a whole stack with nothing to join keeps its record; in the other rows the goods move
    // into another stack or are split off.
    if (!held && take === 6) expect(UserInfo.hasStuffDic.get(listed.stuffId)?.stuffState).toBe(inWareHouse);
    expect(play).toHaveBeenCalledWith('audio/recycleBtnClick');
    expect(stacksOf(savedStuff())).toEqual(stacksOf(UserInfo.hasStuffDic.getValueList()));
  });
});

describe('listing and recalling equipment', () => {
  it('a warehouse piece goes on the trading city shelves, keeping its listing date', () => {
    const city = knownCity();
    const piece = ownPiece();
    openPiece('trade', city, piece);
    expect(text(`${EQUIP_PANEL}/buyAndSellBtn/Label`)).toBe('出售');
    game.click(`${EQUIP_PANEL}/buyAndSellBtn`);
    // The date is null before the sale and stays null: going on a city's shelf does not stamp it,
    // while listing in the own market does.
    expect([piece.equipState, piece.inOtherMarketCityId, piece.startSellDate]).toEqual([
      inOtherMarket,
      city.cityId,
      null,
    ]);
    expect(savedEquip()[0]).toMatchObject({ equipState: inOtherMarket, inOtherMarketCityId: city.cityId });
  });

  it.each([
    { mode: 'market' as const, state: inMyMarket },
    { mode: 'trade' as const, state: inOtherMarket },
  ])('a listed piece comes back to the warehouse ($mode mode)', ({ mode, state }) => {
    const city = knownCity();
    const piece = ownPiece(state, mode === 'trade' ? city.cityId : -1);
    openPiece(mode, city, piece);
    expect(text(`${EQUIP_PANEL}/buyAndSellBtn/Label`)).toBe('回收');
    game.click(`${EQUIP_PANEL}/buyAndSellBtn`);
    // The city id goes back to -1 in both modes; in market mode it was -1 from the start.
    expect([piece.equipState, piece.inOtherMarketCityId]).toEqual([inWareHouse, -1]);
    expect(savedEquip()[0]).toMatchObject({ equipState: inWareHouse, inOtherMarketCityId: -1 });
    expect(isOpen('marketEquipDesPanel')).toBe(false);
  });
});

describe('what the panels show', () => {
  // All four are opened over the trade screen, so the caption depends on whose piece it is and on
  // its state: a city's is bought, a warehouse one sold, and one listed in either place recalled.
  it.each([
    { goods: "a city's piece", make: (city: City) => cityPiece(city, 'market'), action: '购买' },
    { goods: 'a warehouse piece', make: () => ownPiece(), action: '出售' },
    { goods: 'a piece in the own market', make: () => ownPiece(inMyMarket), action: '回收' },
    { goods: 'a piece on a foreign shelf', make: (city: City) => ownPiece(inOtherMarket, city.cityId), action: '回收' },
  ])('the equipment trade button reads $action for $goods, the wear button is hidden', ({ make, action }) => {
    const city = knownCity();
    const panel = openPiece('trade', city, make(city));
    expect(text(`${EQUIP_PANEL}/buyAndSellBtn/Label`)).toBe(action);
    // Wearing belongs to the role screen's panel, so the button is hidden whatever the piece.
    expect(panel.putOnOffBtn?.active).toBe(false);
  });

  it.each([
    { goods: "a city's stack", make: (city: City) => cityStack(city, 'trade', BREAD, 5), action: '购买' },
    { goods: 'a warehouse stack', make: () => ownStack(BREAD, 5), action: '出售' },
    { goods: 'a stack in the own market', make: () => ownStack(BREAD, 5, inMyMarket), action: '回收' },
  ])('the item trade button reads $action for $goods', ({ make, action }) => {
    const city = knownCity();
    openStack('trade', city, make(city));
    expect(text(`${STUFF_PANEL}/buyAndSellBtn/Label`)).toBe(action);
  });

  it('the picker starts at the whole stack, stays within it, and the price follows it', () => {
    const city = knownCity();
    const panel = openStack('trade', city, ownStack(ADRENALINE, 12));
    const num = () => text(`${STUFF_PANEL}/selectNumRootNode/numLabel`);
    const price = () => text(`${STUFF_PANEL}/productInfoRoot/costNeedLabel`);
    // Adrenaline costs 40, so the whole stack of 12 starts at 480 and a choice of 3 ends at 120.
    expect([num(), price()]).toEqual(['12', '480']);
    // Adding to the full 12 stays 12, 12 - 10 gives 2, and 2 - 10 stops at 1. The steps build on
    // one another.
    const steps: [string, string][] = [
      ['addOneBtn', '12'],
      ['minTenBtn', '2'],
      ['minTenBtn', '1'],
      ['minOneBtn', '1'],
      ['addOneBtn', '2'],
      ['addOneBtn', '3'],
    ];
    for (const [button, expected] of steps) {
      game.click(`${STUFF_PANEL}/selectNumRootNode/${button}`);
      // The button name is part of the comparison so that a failure tells which step went wrong.
      expect([button, num()]).toEqual([button, expected]);
    }
    expect([panel.selectNum, price()]).toEqual([3, '120']);
  });

  it('the picker shows only for a type that accumulates', () => {
    const city = knownCity();
    const panel = openStack('trade', city, ownStack(SKILL_ORB, 1));
    expect(panel.selectNumRootNode?.active).toBe(false);
    // The first panel is closed so that the next call builds its picker state from the bread stack
    // alone.
    UILayerMgr.getIns.closeAllLayer();
    expect(openStack('trade', city, ownStack(BREAD, 3)).selectNumRootNode?.active).toBe(true);
  });

  // Date counts months from 0, so 2 is March and 11 December, and the label has to add one. One
  // minute before midnight must still show the same local day. No date shows as 无.
  it.each([
    { listed: new Date(2025, 2, 14), shows: '2025年3月14日' },
    { listed: new Date(2024, 11, 31, 23, 59), shows: '2024年12月31日' },
    { listed: null, shows: '无' },
  ])('a listing date of $listed shows as $shows', ({ listed, shows }) => {
    const city = knownCity();
    const piece = ownPiece(inMyMarket);
    piece.startSellDate = listed;
    const stack = ownStack(BREAD, 2, inMyMarket);
    stack.startSellDate = listed;
    openPiece('market', city, piece);
    expect(text(`${EQUIP_PANEL}/productInfoRoot/sellDateLabel`)).toBe(shows);
    openStack('market', city, stack);
    expect(text(`${STUFF_PANEL}/productInfoRoot/sellDateLabel`)).toBe(shows);
  });
});

describe('whole coins', () => {
  it('a worn stall piece costs whole coins, touched and bought as a player does', () => {
    const city = knownCity();
    const piece = cityPiece(city, 'market', 19);
    piece.equipMaintain = 70;
    UserInfo.coinNum = 200;
    UILayerMgr.getIns.openUILayer('marketPanel');
    game.advance(0.5);
    const cell = game.find(`${ROOT}/marketPanel/bg/otherStoreRoot/stall0/list/view/content`)?.children[0];
    // The cell's origin in world coordinates is where the player would touch it.
    const place = cell?.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (!place) throw new Error('the stall shows no piece');
    // A touch at a point goes through the screen as a player's would, instead of calling the
    // cell's button, so the cell must really lie there.
    game.touch(place);
    game.advance(0.5);
    expect(text(`${EQUIP_PANEL}/productInfoRoot/priceLabel`)).toBe('126');
    rolls(NO_GAIN);
    expect(game.touch(`${EQUIP_PANEL}/buyAndSellBtn`)).toBe(true);
    // 200 - 126 = 74. The live and the saved coins must both be whole numbers.
    expect([UserInfo.coinNum, savedCoins()]).toEqual([74, 74]);
  });
});

describe('the screen beneath after a trade', () => {
  it('the own market shows a bought stall piece gone from its stall', () => {
    const city = knownCity();
    const piece = cityPiece(city, 'market');
    UserInfo.coinNum = 1000;
    openPiece('market', city, piece);
    const stall = `${ROOT}/marketPanel/bg/otherStoreRoot/stall0/list/view/content`;
    const cells = () => (game.find(stall)?.children ?? []).filter((cell) => cell.isValid);
    // Counted before the purchase too, so the empty stall afterwards cannot come from a stall that
    // was never filled.
    expect(cells()).toHaveLength(1);
    rolls(NO_GAIN);
    game.click(`${EQUIP_PANEL}/buyAndSellBtn`);
    // Read without advancing the game, so the destroyed cell may still hang in the list; the
    // isValid filter keeps it out.
    expect(cells()).toHaveLength(0);
  });

  it('the trade screen shows the new coins and the bought stack gone from the city goods', () => {
    const city = knownCity();
    const offer = cityStack(city, 'trade', BREAD, 10);
    UserInfo.coinNum = 1000;
    openStack('trade', city, offer);
    rolls(NO_GAIN);
    game.click(`${STUFF_PANEL}/buyAndSellBtn`);
    const screen = `${ROOT}/transactionPanel/bg`;
    // No quantity is chosen, so the whole stack goes: 1000 - 10 * 3 = 970.
    expect(text(`${screen}/coinChip/coinLabel`)).toBe('970');
    expect((game.find(`${screen}/selfList/view/content`)?.children ?? []).filter((c) => c.isValid)).toEqual([]);
  });
});
