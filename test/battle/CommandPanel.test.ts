/*
 * Runs the command panel inside a headless game and checks what it lists, what it refuses and what
 * it asks of the battle. In most tests `boot` empties the kingdom and registers a `FakeBattle`
 * under the name of a battle panel; the test then adds generals, allies or items, sets flags on
 * the fake, and calls `open` last, so the panel opens on finished data. Clicks on the entries are
 * then judged by the calls and fields of the fake, by the texts collected in `tips`, and by
 * labels, colours and animations in the node tree. The last suite opens the panel over the real
 * defend battle instead. The game, the fake and the tips live in module variables that a boot
 * replaces, while `afterEach` clears the layer registry and the director.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommandedBattle } from '../../src/battle/commandedBattle';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { GoTroopBtnItem } from '../../src/battle/GoTroopBtnItem';
import { GoTroopLeagueBtnItem } from '../../src/battle/GoTroopLeagueBtnItem';
import { LayerBase } from '../../src/core/LayerBase';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import type { CityCongfiRecord } from '../../src/data/tables';
import { Animation } from '../../src/engine/Animation';
import { director } from '../../src/engine/director';
import type { Color } from '../../src/engine/math';
import { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { City } from '../../src/state/City';
import { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { StuffData } from '../../src/state/StuffData';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';

const PANEL = 'commandPanel';
const ROOT = `Canvas/UILayerRoot/${PANEL}`;
const GENERALS = `${ROOT}/bg/troopList/view/content`;
const ALLIES = `${ROOT}/bg/leagueList/view/content`;
const THROW = `${ROOT}/bg/otherList/throwBtn`;
const GENERAL_LEVEL = 20;

/** A battle panel standing in for either battle: it records what the command asks of it. */
class FakeBattle extends LayerBase implements CommandedBattle {
  /**
   * Role ids of the generals already sent. Tests fill it before opening to get a greyed entry, and
   * read it after a click to see that the panel added the id.
   */
  areadlyGoTroopGeneralRoleIdArr: number[] = [];
  IsThrowIng = false;
  isJustEntered = false;
  goTroops = vi.fn<(general: Role) => void>();
  goLeagueTroops = vi.fn<(ally: City) => void>();
}

/**
 * A layer counts as open while its name is a key in the layer registry, the same registry in which
 * `boot` enters the fake battle.
 */
const isOpen = (name: string) => UILayerMgr.getIns.existLayerDic.containsKey(name);

let game: HeadlessGame;
let battle: FakeBattle;
let tips: string[];

/**
 * Makes a role in the player's kingdom through `RoleData`. It throws when no role comes back, so a
 * failed setup stops the test here and not at a later, misleading assertion. Giving a leader makes
 * the new role his soldier, because the link is nothing more than the leader's role id.
 */
function role(level: number, options: { resist?: number; leader?: Role } = {}): Role {
  const made = RoleData.ins.getRole(0, options.resist ?? 0, level, [0]);
  if (!made) throw new Error('no room for the role');
  if (options.leader) made.leaderRoleId = options.leader.roleId;
  return made;
}

/** A general with as many soldiers in his troop as asked. */
function general(troop: number, resist = 0): Role {
  // The leader gets level 20 and his soldiers level 0. With a troop of 0 the loop does not run,
  // which gives a general the list has to leave out.
  const leader = role(GENERAL_LEVEL, { resist });
  for (let i = 0; i < troop; i++) role(0, { leader });
  return leader;
}

/**
 * Puts a city straight into the kingdom's dictionary. `leagueTimeNum` is the number of days still
 * to wait, with 0 meaning ready, and passing false for `isLeagueing` gives a city that must not be
 * listed.
 */
function ally(id: number, leagueTimeNum: number, isLeagueing = true): City {
  const city = Object.assign(new City(), {
    cityId: id,
    prefixName: `盟${id}`,
    cityTp: { name: '王国', rankNum: 1 } as CityCongfiRecord,
    isLeagueing,
    leagueTimeNum,
  });
  UserInfo.cityDic.set(id, city);
  return city;
}

/** A kingdom with nothing in it, during a battle of the mode given, its battle panel faked. */
async function boot(mode: 0 | 1 = 0): Promise<void> {
  game = await bootHeadless({ seed: 11 });
  // The real game has to reach its own defend battle first, for which it gets up to 30 seconds of
  // game time. Only then is there a state to empty and a panel to replace.
  const battleOpen = () => game.sceneName() === 'main' && isOpen('gameMainDefendPanel');
  expect(game.advanceUntil(battleOpen, 30)).toBe(true);
  // Closing comes before the fake is registered further down; the other way round, the fake would
  // be among the layers being closed.
  UILayerMgr.getIns.closeAllLayer();
  // Roles, cities and items of the started game are dropped, so the lists and counts in a test
  // come only from what that test adds.
  UserInfo.hasRoleDic.clear();
  UserInfo.cityDic.clear();
  UserInfo.hasStuffDic.clear();
  gameMgr.ins.gameModeIndex = mode;
  // The node's name doubles as its registry key below, so it must be the panel name belonging to
  // the mode: the defend panel for 0, the intrude panel for 1.
  const node = new Node(mode === 0 ? 'gameMainDefendPanel' : 'gameIntrudePanel');
  battle = node.addComponent(FakeBattle);
  UILayerMgr.getIns.existLayerDic.set(node.name, node);
  tips = [];
  // Tips are collected as plain text and no window is created, which lets a test compare the exact
  // wording.
  vi.spyOn(gameMgr.ins, 'createTipWindow').mockImplementation((text) => void tips.push(text));
}

function open(): void {
  UILayerMgr.getIns.openUILayer(PANEL);
  // One frame is run after opening, so that work the panel leaves to the next frame is finished
  // before a test looks at its entries.
  game.advance(1 / 60);
}

const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
/**
 * Nodes that are no longer valid are filtered out, so a destroyed entry still hanging in the list
 * is not counted. A missing list gives an empty array.
 */
const generalEntries = () => (game.find(GENERALS)?.children ?? []).filter((entry) => entry.isValid);
const allyEntries = () =>
  (game.find(ALLIES)?.children ?? [])
    .filter((entry) => entry.isValid)
    .map((entry) => entry.getComponent(GoTroopLeagueBtnItem) as GoTroopLeagueBtnItem);
/**
 * Turns a colour into six lowercase hex digits and ignores alpha: 76, 175, 80 becomes `4caf50`.
 * The padding keeps a part below 16 at two digits.
 */
const rgb = (colour: Color | undefined) =>
  colour ? [colour.r, colour.g, colour.b].map((part) => part.toString(16).padStart(2, '0')).join('') : undefined;
const troopLabel = () => text(game.find(`${ROOT}/bg/troopSpaceNumLabel`));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The faked battle panel must not count as open in the next boot.
  UILayerMgr.getIns.existLayerDic.clear();
  director.reset();
});

describe('the generals list', () => {
  it('lists only free generals with a troop, greying the ones already sent', async () => {
    await boot();
    const first = general(2);
    const sent = general(1);
    const third = general(3);
    // These are the ones to be left out: a general without soldiers, one with a resistance of 50,
    // and a role of level 15 who does have a soldier.
    general(0);
    general(2, 50);
    const captain = role(15);
    role(0, { leader: captain });
    battle.areadlyGoTroopGeneralRoleIdArr.push(sent.roleId);
    open();

    const entries = generalEntries();
    expect(entries.map((entry) => entry.getComponent(GoTroopBtnItem)?.role)).toEqual([first, sent, third]);
    expect(entries.map((entry) => text(entry.getChildByName('nameLabel')))).toEqual([
      first.roleName,
      sent.roleName,
      third.roleName,
    ]);
    expect(entries.map((entry) => rgb(entry.getChildByName('bg')?.getComponent(Sprite)?.color))).toEqual([
      'ffffff',
      '6f6f6f',
      'ffffff',
    ]);
    expect(entries.map((entry) => entry.getComponent(Button)?.interactable)).toEqual([true, false, true]);
    // The label counts generals, not soldiers: three are listed and one of them is already sent,
    // which leaves 2 of 3.
    expect(troopLabel()).toBe('部队:2/3');
  });

  it('sends a general once: his troop goes out, he is recorded and his entry greys', async () => {
    await boot();
    const leader = general(2);
    general(1);
    open();
    generalEntries()[0]?.getComponent(Button)?.click();
    expect(battle.goTroops).toHaveBeenCalledWith(leader);
    expect(battle.areadlyGoTroopGeneralRoleIdArr).toEqual([leader.roleId]);
    expect(troopLabel()).toBe('部队:1/2');
    // A click on the greyed entry returns false and does not reach the battle, which is why the
    // call count below stays at 1.
    expect(generalEntries()[0]?.getComponent(Button)?.click()).toBe(false);
    expect(battle.goTroops).toHaveBeenCalledTimes(1);
  });

  it('shows 部队:0/0 for a kingdom without a troop', async () => {
    await boot();
    general(0);
    open();
    expect(generalEntries()).toHaveLength(0);
    expect(troopLabel()).toBe('部队:0/0');
  });
});

describe('the allies list', () => {
  it('lists the leagued cities in order, ready ones breathing in green, cooling ones locked with their days', async () => {
    await boot();
    ally(4, 0);
    ally(5, 2);
    ally(6, 0, false);
    open();
    // The rest pattern catches surplus entries, so the check below fails if city 6, which is not
    // leagued, gets into the list.
    const [ready, cooling, ...rest] = allyEntries();
    expect(rest).toHaveLength(0);
    expect([ready?.cityClass?.cityId, cooling?.cityClass?.cityId]).toEqual([4, 5]);
    expect(ready?.nameLabel?.string).toBe('盟4王国');
    expect(ready?.lockIcon?.active).toBe(false);
    expect(ready?.leagueTimeNumLabel?.node.active).toBe(false);
    expect(rgb(ready?.bg?.getComponent(Sprite)?.color)).toBe('4caf50');
    // The entry carries the animation in both cases; ready and cooling differ in whether its state
    // is playing, not in whether it exists.
    expect(ready?.node.getComponent(Animation)?.getState('goTroopLeagueBtnItem')?.isPlaying).toBe(true);
    expect(cooling?.lockIcon?.active).toBe(true);
    expect(cooling?.leagueTimeNumLabel?.string).toBe('2天');
    expect(rgb(cooling?.bg?.getComponent(Sprite)?.color)).toBe('97b4ff');
    expect(cooling?.node.getComponent(Animation)?.getState('goTroopLeagueBtnItem')?.isPlaying).toBe(false);
  });

  it('refuses an ally still cooling down with the days left', async () => {
    await boot();
    ally(5, 2);
    open();
    // Calls the handler directly and not through a button, so the refusal is shown to come from
    // the handler itself.
    allyEntries()[0]?.onclickThisCom();
    expect(tips).toEqual(['剩余2天才可召唤']);
    expect(battle.goLeagueTroops).not.toHaveBeenCalled();
  });

  it('summons a ready ally, which then cools down for 6 days, saved at once', async () => {
    await boot();
    const city = ally(4, 0);
    open();
    allyEntries()[0]?.onclickThisCom();
    expect(battle.goLeagueTroops).toHaveBeenCalledWith(city);
    expect(city.leagueTimeNum).toBe(6);
    // Reads the stored JSON and not the city object, since the object alone would not show that
    // the cooldown had been saved.
    const saved = JSON.parse(game.store.get('cityData') ?? '[]') as { cityId: number; leagueTimeNum: number }[];
    expect(saved.find((record) => record.cityId === 4)?.leagueTimeNum).toBe(6);
    expect(allyEntries()[0]?.leagueTimeNumLabel?.string).toBe('6天');
    expect(allyEntries()[0]?.lockIcon?.active).toBe(true);
  });
});

describe('the throw entry', () => {
  // The number shown is the sum of both kinds, so 5 and 3 give 8, and the entry breathes as soon
  // as that sum is above 0.
  it.each([
    ['no droppings and no paper planes', 0, 0, '0', false],
    ['droppings only', 5, 0, '5', true],
    ['both kinds', 5, 3, '8', true],
  ])('with %s shows %i+%i as "%s"', async (_case, droppings, planes, shown, breathing) => {
    await boot();
    // Items 13 and 14 are the two kinds that are added together. A count of 0 skips the call, so
    // that kind is absent from the kingdom altogether.
    if (droppings) StuffData.ins.getStuff(13, droppings);
    if (planes) StuffData.ins.getStuff(14, planes);
    open();
    expect(text(game.find(`${THROW}/num`))).toBe(shown);
    expect(game.find(THROW)?.getComponent(Animation)?.getState('goTroopLeagueBtnItem')?.isPlaying).toBe(breathing);
  });

  it('switches the battle to throwing and closes, even with nothing to throw', async () => {
    await boot();
    open();
    expect(game.click(THROW)).toBe(true);
    expect(battle.IsThrowIng).toBe(true);
    expect(isOpen(PANEL)).toBe(false);
  });
});

describe('in the intrude battle before the first troops are out', () => {
  beforeEach(async () => {
    await boot(1);
    // The flag stands for a battle still waiting for its first troops. The tests below depend on
    // both this and mode 1 being set before the panel opens.
    battle.isJustEntered = true;
  });

  it('shows its prompt, offers the retreat instead of closing and refuses throwing', () => {
    open();
    expect(game.find(`${ROOT}/bg/selectNode`)?.active).toBe(true);
    // While the wait lasts, the close button opens the retreat warning and leaves the command
    // panel where it is.
    game.click(`${ROOT}/bg/closeBtn`);
    expect(isOpen(PANEL)).toBe(true);
    expect(isOpen('warnIntrudeExitPanel')).toBe(true);
    game.click(THROW);
    expect(tips).toEqual(['请先派出士兵']);
    expect(battle.IsThrowIng).toBe(false);
  });

  // The senders are functions because the entries exist only after `open` has run inside the test.
  it.each([
    ['a general', () => generalEntries()[0]?.getComponent(Button)?.click()],
    ['an ally', () => allyEntries()[0]?.onclickThisCom()],
  ])('ends the wait once %s sends troops', (_case, send) => {
    general(1);
    ally(4, 0);
    open();
    send();
    expect(battle.isJustEntered).toBe(false);
    expect(game.find(`${ROOT}/bg/selectNode`)?.active).toBe(false);
    game.click(`${ROOT}/bg/closeBtn`);
    expect(isOpen(PANEL)).toBe(false);
  });
});

it('hides the prompt in the defend battle', async () => {
  await boot(0);
  // The flag is set on purpose: with it true, the mode alone must be what keeps the prompt hidden.
  battle.isJustEntered = true;
  open();
  expect(game.find(`${ROOT}/bg/selectNode`)?.active).toBe(false);
});

describe('on the defend battle', () => {
  const BATTLE = 'Canvas/UILayerRoot/gameMainDefendPanel';

  async function bootBattle(): Promise<GameMainDefendPanel> {
    // Unlike `boot`, this keeps the started kingdom and the real battle panel, so tests here
    // cannot rely on the list holding only their own roles.
    game = await bootHeadless({ seed: 11 });
    expect(game.advanceUntil(() => game.sceneName() === 'main' && isOpen('gameMainDefendPanel'), 30)).toBe(true);
    tips = [];
    vi.spyOn(gameMgr.ins, 'createTipWindow').mockImplementation((text) => void tips.push(text));
    return GameMainDefendPanel.ins;
  }

  it('opens from the command button and its throw entry puts the battle into throwing', async () => {
    const defend = await bootBattle();
    expect(game.click(`${BATTLE}/controls/commandBtn`)).toBe(true);
    expect(isOpen(PANEL)).toBe(true);
    game.click(THROW);
    expect(defend.IsThrowIng).toBe(true);
    expect(isOpen(PANEL)).toBe(false);
  });

  it('records a sent general on the battle, so a reopened panel shows him sent', async () => {
    const defend = await bootBattle();
    const leader = general(1);
    // The spy has no replacement body, so the real method still runs and the troop really goes
    // out.
    const goTroops = vi.spyOn(defend, 'goTroops');
    open();
    // Looks the entry up by its role and not by position, since the started game may have generals
    // of its own in the list.
    const entry = generalEntries().find((node) => node.getComponent(GoTroopBtnItem)?.role === leader);
    entry?.getComponent(Button)?.click();
    expect(goTroops).toHaveBeenCalledWith(leader);
    UILayerMgr.getIns.closeUILayer(PANEL);
    // Reopening shows that the sent state is kept by the battle: the panel has to read it back
    // from the battle's id list.
    open();
    const reopened = generalEntries().find((node) => node.getComponent(GoTroopBtnItem)?.role === leader);
    expect(defend.areadlyGoTroopGeneralRoleIdArr).toContain(leader.roleId);
    expect(reopened?.getComponent(Button)?.interactable).toBe(false);
  });
});
