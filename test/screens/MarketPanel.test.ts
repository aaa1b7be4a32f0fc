/*
 * Checks the market screen: the player's own shelf, the three partner stalls, the swaying sign,
 * the music and the first-visit guide. One first launch is saved for the whole run, and each test
 * relaunches from a copy of it, closes the layers and empties the static UserInfo collections. A
 * test then puts goods or partner cities into that state, opens the panel and reads the cells back
 * from the node tree. State has to be set before the panel opens or is refreshed, since that is
 * when the lists are built.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioMgr } from '../../src/core/AudioMgr';
import { equipStateEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director } from '../../src/engine/director';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { City } from '../../src/state/City';
import { EquipData } from '../../src/state/EquipData';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import type { HeadlessGame } from '../../src/testing/headless';
import { launchSaved, quietConsole, saveFirstLaunch, tearDownGame } from './homeFixture';

const PANEL = 'Canvas/UILayerRoot/marketPanel/bg';
const STALL = (i: number) => `${PANEL}/otherStoreRoot/stall${i}`;

let savedKingdom: Map<string, string>;
let game: HeadlessGame;

/** The kingdom saved at its first launch, relaunched with no goods and no partner city. */
async function relaunch(store = new Map(savedKingdom)): Promise<void> {
  game = await launchSaved(store, { settle: 0.2 });
  UILayerMgr.getIns.closeAllLayer();
}

function emptyKingdom(): void {
  UserInfo.cityDic.clear();
  UserInfo.hasEquipDic.clear();
  UserInfo.hasStuffDic.clear();
  UserInfo.myMarketCityArr = [];
}

/**
 * A partner must be in both places: cityDic holds the record, and the position of its id in
 * myMarketCityArr decides the stall. The first partner made by a test gets stall 0, the second
 * stall 1.
 */
function partner(): City {
  const city = new City();
  city.initNewCityData(0);
  UserInfo.cityDic.set(city.cityId, city);
  UserInfo.myMarketCityArr.push(city.cityId);
  return city;
}

const open = () => UILayerMgr.getIns.openUILayer('marketPanel');
/**
 * Destroyed cells are skipped, so a rebuilt list is not counted together with its old cells. A
 * path that is not found gives an empty list.
 */
const cells = (path: string): Node[] =>
  (game.find(`${path}/view/content`)?.children ?? []).filter((cell) => cell.isValid);
const stallName = (i: number) => game.find(`${STALL(i)}/cityName`)?.getComponent(Label)?.string;

beforeAll(async () => {
  savedKingdom = await saveFirstLaunch();
});

beforeEach(async () => {
  quietConsole();
  await relaunch();
  // Has to follow the relaunch, because loading the save fills these collections again.
  emptyKingdom();
});

afterEach(tearDownGame);

describe('the player shelf', () => {
  it('lists only goods listed in the own market, equipment first', () => {
    const states = [equipStateEnum.inWareHouse, equipStateEnum.inMyMarket, equipStateEnum.inOtherMarket];
    // Makes one stack and one piece of equipment for each state, six goods in all, of which just
    // the pair in the own market may appear.
    for (const state of states) {
      const stack = StuffData.ins.getStuff(0, 3);
      if (stack) stack.stuffState = state;
      EquipData.ins.getEquip(2).equipState = state;
    }
    open();
    expect(cells(`${PANEL}/mySellList`).map((cell) => cell.name)).toEqual(['equipCellItem', 'stuffCellItem']);
  });

  it('is empty with nothing listed', () => {
    EquipData.ins.getEquip(2);
    open();
    expect(cells(`${PANEL}/mySellList`)).toEqual([]);
  });

  it('shows the coins in short form', () => {
    UserInfo.coinNum = 1234;
    open();
    // 1234 coins are 1.234 thousand, shown with two decimals and the sign for thousand.
    expect(game.find(`${PANEL}/coinChip/coinLabel`)?.getComponent(Label)?.string).toBe('1.23千');
  });
});

describe('the partner stalls', () => {
  it('show each partner name and its stall goods; stalls without a partner read "无"', () => {
    const city = partner();
    open();
    expect(stallName(0)).toBe(city.prefixName + city.cityTp.name);
    // The expected cells are read from the city's own stock, equipment before stuff, so the test
    // does not depend on which goods the city received.
    const expected = [
      ...city.playerMarketEquipDic.getValueList().map(() => 'equipCellItem'),
      ...city.playerMarketStuffDic.getValueList().map(() => 'stuffCellItem'),
    ];
    expect(cells(`${STALL(0)}/list`).map((cell) => cell.name)).toEqual(expected);
    expect([stallName(1), stallName(2)]).toEqual(['无', '无']);
    expect([cells(`${STALL(1)}/list`), cells(`${STALL(2)}/list`)]).toEqual([[], []]);
  });

  it('skip a partner that is no longer known and keep the other stalls in place', () => {
    const gone = partner();
    const kept = partner();
    // The id stays in myMarketCityArr and only the record goes. Stall 0 therefore reads "无", and
    // the kept partner stays at stall 1 instead of moving up.
    UserInfo.cityDic.delete(gone.cityId);
    open();
    expect([stallName(0), stallName(1)]).toEqual(['无', kept.prefixName + kept.cityTp.name]);
    expect(cells(`${STALL(0)}/list`)).toEqual([]);
  });

  it('a refresh rebuilds the lists from the state, so a bought piece leaves its stall', () => {
    const city = partner();
    open();
    const before = cells(`${STALL(0)}/list`).length;
    const [first] = city.playerMarketEquipDic.getKeyList();
    // The count below can drop by one only if the city had equipment to sell; with none, nothing
    // is deleted and the test fails.
    if (first !== undefined) city.playerMarketEquipDic.delete(first);
    UILayerMgr.getIns.resfreshUI('marketPanel');
    expect(cells(`${STALL(0)}/list`)).toHaveLength(before - 1);
  });

  it('a stall cell opens the market detail panel of its record', () => {
    const city = partner();
    open();
    const openLayer = vi.spyOn(UILayerMgr.getIns, 'openUILayer');
    // Equipment comes first in a stall, so cell 0 belongs to the first record of
    // playerMarketEquipDic.
    cells(`${STALL(0)}/list`)[0]
      ?.getComponent(Button)
      ?.click();
    expect(openLayer).toHaveBeenCalledWith('marketEquipDesPanel', city.playerMarketEquipDic.getValueList()[0]);
  });
});

describe('the sign, the music and the guide', () => {
  it('one sway runs on the sign after a refresh, starting again from upright', () => {
    open();
    const sign = game.find(`${PANEL}/titleNode`);
    game.advance(1);
    // The sign is near 1 degree after one second and back near 0 after three. An old sway left
    // running beside the new one would disturb the readings after the refresh.
    expect(sign?.angle).toBeCloseTo(1, 1);
    UILayerMgr.getIns.resfreshUI('marketPanel');
    expect(sign?.angle).toBe(0);
    game.advance(1);
    expect(sign?.angle).toBeCloseTo(1, 1);
    game.advance(2);
    expect(sign?.angle).toBeCloseTo(0, 1);
  });

  it('opening pauses the music for the market sound, closing resumes it', () => {
    const pause = vi.spyOn(AudioMgr.ins, 'pause');
    const resume = vi.spyOn(AudioMgr.ins, 'resume');
    const shot = vi.spyOn(AudioMgr.ins, 'playOneShot');
    open();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(shot).toHaveBeenCalledWith('audio/market', 2.6);
    game.click(`${PANEL}/closeBtn`);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(UILayerMgr.getIns.existLayerDic.containsKey('marketPanel')).toBe(false);
  });

  it('a first visit left within the guide does not bring the guide back on the next opening', () => {
    UserInfo.newPlayerGuideArr = [];
    const guide = () => game.find(`${PANEL}/guide`)?.active;
    expect(game.touch('Canvas/homePanel/bg/dock/myMarketBtn')).toBe(true);
    // Two seconds in, the guide is still showing, so the panel is closed in the middle of it.
    game.advance(2);
    expect(guide()).toBe(true);
    expect(game.touch(`${PANEL}/closeBtn`)).toBe(true);
    expect(UILayerMgr.getIns.existLayerDic.containsKey('marketPanel')).toBe(false);

    expect(game.touch('Canvas/homePanel/bg/dock/myMarketBtn')).toBe(true);
    const shown: boolean[] = [];
    // Samples eight times over 4 s, because one look could miss a guide that comes up late or for
    // a short while.
    for (let i = 0; i < 8; i++) {
      game.advance(0.5);
      shown.push(guide() === true);
    }
    expect(shown).not.toContain(true);
  });

  it('the guide plays on the very first opening only, also across a reload', async () => {
    UserInfo.newPlayerGuideArr = [];
    open();
    game.advance(0.1);
    expect(game.find(`${PANEL}/guide`)?.active).toBe(true);
    // Step 0 is already in the save while the guide is still playing, so leaving early does not
    // make it play again.
    expect(JSON.parse(game.store.get('userInfo') ?? '{}').newPlayerGuideArr).toContain(0);
    game.advance(6);
    expect(game.find(`${PANEL}/guide`)?.active).toBe(false);

    game.click(`${PANEL}/closeBtn`);
    open();
    game.advance(0.1);
    expect(game.find(`${PANEL}/guide`)?.active).toBe(false);

    // Taken before the reset and passed on without copying, so the next launch reads exactly what
    // this game saved.
    const store = game.store;
    director.reset();
    // Only the save can remember the guide now.
    UserInfo.newPlayerGuideArr = [];
    await relaunch(store);
    open();
    game.advance(0.1);
    expect(game.find(`${PANEL}/guide`)?.active).toBe(false);
    // The step must be stored once; a second opening may not add a duplicate.
    expect(UserInfo.newPlayerGuideArr.filter((step) => step === 0)).toHaveLength(1);
  });
});
