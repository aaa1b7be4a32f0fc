/*
 * Checks the trading screen of a city: the tax and coins at its top, its lists of goods, and the
 * warehouse picker with the detail panels that buy and sell. One headless game serves the tests,
 * and before each of them the kingdom is renewed and its cities and goods are emptied. A test
 * therefore puts a city and goods into the state first and then opens the screen with that city.
 * Which list a good belongs to follows from its state, its market city id and its owner, and the
 * lists are read back as the records behind their cells.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioMgr } from '../../src/core/AudioMgr';
import { equipStateEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { EquipCellItem } from '../../src/screens/cells/EquipCellItem';
import { StuffCellItem } from '../../src/screens/cells/StuffCellItem';
import type { TransactionPanel } from '../../src/screens/TransactionPanel';
import { City } from '../../src/state/City';
import type { Equip } from '../../src/state/Equip';
import { EquipData } from '../../src/state/EquipData';
import { gameMgr } from '../../src/state/gameMgr';
import type { Stuff } from '../../src/state/Stuff';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import type { HeadlessGame } from '../../src/testing/headless';
import { freshKingdom, ownedRole } from '../state/kingdom';
import { bootToHome, quietConsole, tearDownGame } from './homeFixture';

const { inWareHouse, inMyMarket, inOtherMarket } = equipStateEnum;
const SCREEN = 'Canvas/UILayerRoot/transactionPanel/bg';
const PICKER = `${SCREEN}/wareHouseScrollView`;
const SELF = `${SCREEN}/selfList`;
const PLAYER = `${SCREEN}/playerList`;
const WARE = `${PICKER}/wareList`;

let game: HeadlessGame;

beforeAll(async () => {
  quietConsole();
  game = await bootToHome(5);
});

afterAll(tearDownGame);

beforeEach(() => {
  // Drops the calls recorded by spies in earlier tests, so that a call check sees only its own
  // test.
  vi.clearAllMocks();
  UILayerMgr.getIns.closeAllLayer();
  freshKingdom();
  // Comes after freshKingdom, so the cities and goods are empty whatever it put there and the
  // lists hold only what a test adds.
  UserInfo.cityDic.clear();
  UserInfo.hasEquipDic.clear();
  UserInfo.hasStuffDic.clear();
  vi.spyOn(gameMgr.ins, 'createTipWindow').mockImplementation(() => {});
});

/**
 * The relation is set after initNewCityData, so it holds whatever value the initialisation gives.
 * The city is stored under its own id, which goods on its shelves refer to.
 */
function knownCity(relation = 0): City {
  const city = new City();
  city.initNewCityData(0);
  city.ImpressNum = relation;
  UserInfo.cityDic.set(city.cityId, city);
  return city;
}

function open(city: City): TransactionPanel {
  UILayerMgr.getIns.openUILayer('transactionPanel', city);
  return game.panel('transactionPanel') as TransactionPanel;
}

/**
 * A piece on another city's market needs both the state and the id of that city. The default of -1
 * stands for no city.
 */
function ownPiece(state: number, cityId = -1): Equip {
  const piece = EquipData.ins.getEquip(0);
  piece.equipState = state;
  piece.inOtherMarketCityId = cityId;
  return piece;
}

function ownStack(stuffType: number, count: number, state: number, cityId = -1): Stuff {
  const stack = StuffData.ins.getStuff(stuffType, count) as Stuff;
  stack.stuffState = state;
  stack.inOtherMarketCityId = cityId;
  return stack;
}

const text = (path: string) => game.find(path)?.getComponent(Label)?.string;
/**
 * A list that is not found counts as empty. Cells that are no longer valid are left out, since a
 * list rebuilt in this frame can still hold them.
 */
const cells = (list: string): Node[] => (game.find(`${list}/view/content`)?.children ?? []).filter((c) => c.isValid);
/** The records a list shows, in order. */
const records = (list: string) =>
  cells(list).map((cell) => cell.getComponent(EquipCellItem)?.equip ?? cell.getComponent(StuffCellItem)?.stuff);

describe('the top of the screen', () => {
  // The relations sit on both sides of the steps: -30 still pays 35% and -29 already 20%, 49 still
  // pays 10% and 50 already 4%.
  it.each([
    { relation: -100, tax: '35%' },
    { relation: -30, tax: '35%' },
    { relation: -29, tax: '20%' },
    { relation: 0, tax: '15%' },
    { relation: 20, tax: '10%' },
    { relation: 49, tax: '10%' },
    { relation: 50, tax: '4%' },
  ])('a city at relation $relation shows the commodity tax $tax', ({ relation, tax }) => {
    const city = knownCity(relation);
    open(city);
    expect(text(`${SCREEN}/topInfoRoot/spsLabel`)).toBe(tax);
    expect(text(`${SCREEN}/topInfoRoot/nameLabel`)).toBe(city.prefixName + city.cityTp.name);
  });

  it('shows the coins in short form and plays the opening sound', () => {
    // The spy has to be in place before the panel opens, because the sound is played on opening.
    const play = vi.spyOn(AudioMgr.ins, 'playOneShot');
    // 12345 is 1.2345 times ten thousand, which the label shortens to two decimals.
    UserInfo.coinNum = 12345;
    const panel = open(knownCity());
    expect(text(`${SCREEN}/coinChip/coinLabel`)).toBe('1.23万');
    expect(play).toHaveBeenCalledWith('audio/openTransactionPanel');
    expect(panel.cityClass).toBe(UserInfo.cityDic.getValueList()[0]);
  });
});

describe('the lists', () => {
  it("the city's goods are its own market, equipment first, not its stall in the own market", () => {
    const city = knownCity();
    open(city);
    expect(records(SELF)).toEqual([
      ...city.transactionSelfMarketEquipDic.getValueList(),
      ...city.transactionSelfMarketStuffDic.getValueList(),
    ]);
    // Makes sure the city has equipment at all; without any, the order of equipment before stacks
    // would go untested.
    expect(city.transactionSelfMarketEquipDic.length).toBeGreaterThan(0);
  });

  it("the player's goods are those on this city's shelves only, with no worn marker", () => {
    const city = knownCity();
    // A second city with goods of its own shows that the list goes by city id and not just by the
    // market state.
    const other = knownCity();
    const here = [ownPiece(inOtherMarket, city.cityId), ownStack(0, 3, inOtherMarket, city.cityId)];
    ownPiece(inOtherMarket, other.cityId);
    ownStack(14, 2, inOtherMarket, other.cityId);
    ownPiece(inMyMarket);
    ownPiece(inWareHouse);
    const worn = here[0] as Equip;
    // The piece is given a wearer so that the worn marker has a reason to appear, and the list
    // must still hide it.
    worn.ownerId = ownedRole().roleId;
    open(city);
    expect(records(PLAYER)).toEqual(here);
    expect(cells(PLAYER)[0]?.getChildByName('isPutOnLabel')?.active).toBe(false);
  });

  it('the picker offers the warehouse goods that nobody wears', () => {
    const city = knownCity();
    const free = ownPiece(inWareHouse);
    // Both pieces lie in the warehouse, so only the owner keeps this one off the list.
    const worn = ownPiece(inWareHouse);
    worn.ownerId = ownedRole().roleId;
    ownPiece(inMyMarket);
    ownPiece(inOtherMarket, city.cityId);
    ownStack(14, 2, inMyMarket);
    const stack = ownStack(0, 4, inWareHouse);
    open(city);
    game.click(`${SCREEN}/sellBtn`);
    expect(records(WARE)).toEqual([free, stack]);
  });

  it('reopening rebuilds every list from the state', () => {
    const city = knownCity();
    open(city);
    game.click(`${SCREEN}/sellBtn`);
    expect(records(WARE)).toEqual([]);
    // The goods change while the screen is open. Closing and opening it must read them afresh,
    // which empties the city's list and fills the player's.
    const stack = ownStack(0, 4, inOtherMarket, city.cityId);
    city.transactionSelfMarketEquipDic.clear();
    city.transactionSelfMarketStuffDic.clear();
    game.click(`${SCREEN}/closeBtn`);
    open(city);
    expect([records(SELF), records(PLAYER)]).toEqual([[], [stack]]);
  });
});

describe('the warehouse picker', () => {
  it('the sell button opens it, its close button and every refresh close it', () => {
    const city = knownCity();
    const panel = open(city);
    // Reads the node and the panel's flag together, so the two cannot drift apart unnoticed.
    const picker = () => [game.find(PICKER)?.active, panel.isOpenWareHouse];
    expect(picker()).toEqual([false, false]);
    game.click(`${SCREEN}/sellBtn`);
    expect(picker()).toEqual([true, true]);
    game.click(`${PICKER}/closeBtn`);
    expect(picker()).toEqual([false, false]);
    game.click(`${SCREEN}/sellBtn`);
    // A refresh with the same city counts as well: it must close a picker that was left open.
    UILayerMgr.getIns.resfreshUI('transactionPanel', city);
    expect(picker()).toEqual([false, false]);
  });

  it('a listed stack comes back under "我出售的" with the picker closed', () => {
    const city = knownCity();
    const stack = ownStack(14, 5, inWareHouse);
    open(city);
    game.click(`${SCREEN}/sellBtn`);
    expect(cells(WARE)[0]?.getComponent(Button)?.click()).toBe(true);
    const detail = 'Canvas/UILayerRoot/marketStuffDesPanel/bg/buyAndSellBtn';
    expect(text(`${detail}/Label`)).toBe('出售');
    game.click(detail);
    expect(game.find(PICKER)?.active).toBe(false);
    expect(records(PLAYER)).toEqual([stack]);
    // Selling changes two fields together, the state and the city id; the player's list needs both
    // to show the stack here.
    expect([stack.stuffState, stack.inOtherMarketCityId]).toEqual([inOtherMarket, city.cityId]);
  });

  it('a city cell opens the detail panel that buys it', () => {
    const city = knownCity();
    open(city);
    // The same kind of button reads 购买 here, because the good comes from the city's own market.
    expect(cells(SELF)[0]?.getComponent(Button)?.click()).toBe(true);
    expect(text('Canvas/UILayerRoot/marketEquipDesPanel/bg/buyAndSellBtn/Label')).toBe('购买');
  });
});
