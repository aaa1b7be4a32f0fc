/*
 * Plays the prison screen in a headless game and checks it from three sides: the live scene nodes,
 * the state in UserInfo, and the JSON written to the game's store. Tests usually take prisoners
 * with `prisoner` first, then open the panel, because the yard is filled on opening and its
 * figures arrive only after game time has passed. From there they touch figures or click buttons
 * and advance the clock far enough for fades, slides and dialogs. The game and its list of tips
 * are shared variables, replaced before each test, and the lookup helpers query the scene again on
 * every call, so they follow rebuilds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { UIOpacity } from '../../src/engine/ui/UIOpacity';
import type { PrisonPanel } from '../../src/screens/PrisonPanel';
import { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import type { HeadlessGame } from '../../src/testing/headless';
import { TemplateEnemyBase } from '../../src/units/figure/TemplateEnemyBase';
import { catchTips, isOpen, live, newKingdomHome, open, quietConsole, ROOT, tearDownGame, text } from './homeFixture';

/**
 * Full node paths for `find` and `click`. The `text` helper is given its paths without the ROOT
 * prefix.
 */
const PANEL = `${ROOT}/prisonPanel`;
const YARD = `${PANEL}/yard`;
const CARD = `${PANEL}/bottomUiNode`;
const ROSTER = `${PANEL}/peopleFilePanel`;
const DROPPINGS = 13;

let game: HeadlessGame;
let tips: string[];

beforeEach(async () => {
  quietConsole();
  game = await newKingdomHome();
  tips = catchTips();
});

afterEach(tearDownGame);

/**
 * Takes one prisoner at training level 3, the level the card and roster tests expect to read.
 * Throwing when no role comes back stops a test at its setup instead of letting it run with fewer
 * prisoners than it counts on.
 */
function prisoner(enemyType: number, resist = 60): Role {
  const made = RoleData.ins.getRole(enemyType, resist, 3);
  if (!made) throw new Error('the prison is full');
  return made;
}

const panel = () => game.panel('prisonPanel') as PrisonPanel;
const figures = () => live(game.find(`${YARD}/enemyRoot`));
const roleOf = (figure: Node) => figure.getComponent(TemplateEnemyBase)?.role;
/**
 * Matches by role object, not by unit type, so two prisoners of one type are still told apart.
 */
const figureOf = (role: Role) => figures().find((figure) => roleOf(figure) === role);
const hasMarker = (figure: Node | undefined) => live(figure).some((child) => child.name === 'selectAngleNode');
const droppings = () => live(game.find(`${YARD}/roundRoot`));
const rosterEntries = () => live(game.find(`${ROSTER}/ScrollView/view/content`));
const cardOpacity = () => game.find(CARD)?.getComponent(UIOpacity)?.opacity;
const recordBtn = () => game.find(`${CARD}/bottomBg/recordBtn`);
/**
 * With nothing saved yet this gives an empty object, so a comparison fails on the missing field
 * instead of the parse throwing.
 */
const savedUser = () => JSON.parse(game.store.get('userInfo') ?? '{}') as Record<string, unknown>;
const savedRoleIds = () =>
  (JSON.parse(game.store.get('roleData') ?? '[]') as { roleId: number }[]).map((r) => r.roleId);
/**
 * Adds up all stacks of the type instead of reading one, so stacks of 5 and 2 count as 7 and the
 * result does not depend on how items are stacked.
 */
const droppingsInWarehouse = () =>
  UserInfo.hasStuffDic
    .getValueList()
    .filter((stack) => stack.stuffType === DROPPINGS)
    .reduce((sum, stack) => sum + stack.stuffNum, 0);

/**
 * The short advance lets the figures arrive; right after opening the yard still has none. Tests
 * about that first moment call openUILayer themselves.
 */
function openPrison(): void {
  open(game, 'prisonPanel');
  game.advance(0.1);
}

/** A touch where the figure stands now; it walks a pixel or two before the touch lands. */
function touchFigure(role: Role): void {
  // The figure keeps walking, so its position is converted to world space at the moment of the
  // touch. A position kept from an earlier step could miss it.
  const figure = figureOf(role);
  if (!figure) throw new Error(`no figure for ${role.roleName}`);
  game.touch(figure.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

describe('the yard', () => {
  // A resistance of 0 means freed. In the second row 40 and 100 stay prisoners and 0 drops out, so
  // three roles give two figures and 2/10.
  it.each([
    { name: 'no prisoner', resists: [], walking: 0, capacity: '0/10', notice: true },
    { name: 'two prisoners and a freed one', resists: [40, 0, 100], walking: 2, capacity: '2/10', notice: false },
  ])('with $name it shows $walking figures, capacity $capacity', ({ resists, walking, capacity, notice }) => {
    const roles = resists.map((resist) => prisoner(0, resist));
    // Set again after creation, so the case does not rest on how getRole treats a starting
    // resistance of 0.
    if (roles[1]) roles[1].ResistNum = 0;
    openPrison();

    expect(figures()).toHaveLength(walking);
    // Roster entries are built when the roster is opened, not with the yard, hence none here and
    // one per prisoner after the click below.
    expect(rosterEntries()).toHaveLength(0);
    expect(text(game, 'prisonPanel/yard/plaque/prisonAmountNumLabel')).toBe(capacity);
    expect(game.find(`${YARD}/isNoAnyThingIcon`)?.active).toBe(notice);
    expect(cardOpacity()).toBe(0);
    game.click(`${PANEL}/peopleBtn`);
    expect(rosterEntries()).toHaveLength(walking);
  });

  it('lists and walks the prisoners in the order they were taken, each figure of its own unit type', () => {
    const taken = [prisoner(4), prisoner(0), prisoner(22)];
    openPrison();

    expect(figures().map(roleOf)).toEqual(taken);
    expect(figures().map((figure) => figure.name)).toEqual(['armorEnemy', 'enemy', 'brockEnemy']);
    game.click(`${PANEL}/peopleBtn`);
    expect(rosterEntries().map((entry) => entry.getChildByName('nameLabel')?.getComponent(Label)?.string)).toEqual(
      taken.map((role) => role.roleName),
    );
  });

  it('shows the empty notice until the first figure arrives', () => {
    prisoner(0);
    // Opened without `openPrison`, whose advance would already bring the figure in and hide the
    // notice.
    UILayerMgr.getIns.openUILayer('prisonPanel');
    expect(game.find(`${YARD}/isNoAnyThingIcon`)?.active).toBe(true);
    game.advance(0.1);
    expect(game.find(`${YARD}/isNoAnyThingIcon`)?.active).toBe(false);
  });

  it('makes one figure per prisoner when the yard is rebuilt before the first figures arrive', () => {
    prisoner(0);
    prisoner(1);
    UILayerMgr.getIns.openUILayer('prisonPanel');
    // The refresh comes while the figures of the first build are still pending. If both builds
    // delivered, two prisoners would show as four figures.
    UILayerMgr.getIns.resfreshUI('prisonPanel');
    game.advance(0.1);
    expect(figures()).toHaveLength(2);
  });

  it('still counts and lists a prisoner whose figure cannot be shown', () => {
    prisoner(0);
    const lost = prisoner(0);
    // Changed only after the role is made, so getRole still works with a valid type. No figure
    // exists for 999, which shows that the plaque and roster count roles, not figures: one figure,
    // yet 2/10.
    lost.enemyType = 999;
    openPrison();

    expect(figures()).toHaveLength(1);
    expect(text(game, 'prisonPanel/yard/plaque/prisonAmountNumLabel')).toBe('2/10');
    game.click(`${PANEL}/peopleBtn`);
    expect(rosterEntries()).toHaveLength(2);
  });

  it('shows the raised capacity of the tech tree', () => {
    UserInfo.prisonSpaceTotalNum = 15;
    prisoner(0);
    openPrison();
    expect(text(game, 'prisonPanel/yard/plaque/prisonAmountNumLabel')).toBe('1/15');
  });
});

describe('choosing a prisoner', () => {
  // The half second after each touch lets the fade finish, so opacity reads exactly 255 or 0. A
  // chosen id of -1 stands for no choice.
  it('a touch marks the figure and fades in its card; touching it again unmarks it and fades the card out', () => {
    const role = prisoner(4, 80);
    role.roleHasSpecialityTypeArr = [1, 4];
    openPrison();

    touchFigure(role);
    game.advance(0.5);

    expect(panel().SelectPrisonRoleId).toBe(role.roleId);
    expect(hasMarker(figureOf(role))).toBe(true);
    expect(cardOpacity()).toBe(255);
    expect(text(game, 'prisonPanel/bottomUiNode/bottomBg/selectRoleNameLabel')).toBe(role.roleName);
    expect(text(game, 'prisonPanel/bottomUiNode/bottomBg/selectRoleQualityLabel')).toBe(role.qualityStr);
    expect(text(game, 'prisonPanel/bottomUiNode/bottomBg/selectRoleTrainLevelLabel')).toBe('训练等级:3');
    expect(text(game, 'prisonPanel/bottomUiNode/bottomBg/selectRoleResistLabel')).toBe('抵抗度:80%');
    expect(live(game.find(`${CARD}/bottomBg/specialityContent`))).toHaveLength(2);
    expect(live(game.find(`${CARD}/bottomBg/spRoot`))).toHaveLength(1);

    // `touchFigure` looks the position up again, since the figure has walked on during the fade.
    touchFigure(role);
    game.advance(0.5);

    expect(panel().SelectPrisonRoleId).toBe(-1);
    expect(hasMarker(figureOf(role))).toBe(false);
    expect(cardOpacity()).toBe(0);
  });

  it('moves the mark to another figure that is touched', () => {
    const [first, second] = [prisoner(0), prisoner(1)];
    openPrison();
    touchFigure(first);
    touchFigure(second);
    game.advance(0.1);

    // Filtering all figures checks both halves at once: the second has gained the mark and the
    // first has lost it.
    expect(figures().filter(hasMarker).map(roleOf)).toEqual([second]);
  });

  it('a roster entry chooses its prisoner, marks its figure and closes the roster', () => {
    prisoner(0);
    const chosen = prisoner(1);
    openPrison();
    game.click(`${PANEL}/peopleBtn`);
    expect(game.find(ROSTER)?.active).toBe(true);

    // Entries follow the order of capture, so index 1 is the second prisoner.
    expect(rosterEntries()[1]?.getComponent(Button)?.click()).toBe(true);
    game.advance(0.5);

    expect(game.find(ROSTER)?.active).toBe(false);
    expect(panel().SelectPrisonRoleId).toBe(chosen.roleId);
    expect(hasMarker(figureOf(chosen))).toBe(true);
    expect(cardOpacity()).toBe(255);
  });

  it('opens again with nothing chosen and the card faded', () => {
    const role = prisoner(0);
    openPrison();
    touchFigure(role);
    game.advance(0.5);
    game.click(`${PANEL}/closeBtn`);
    openPrison();
    game.advance(0.5);

    expect(panel().SelectPrisonRoleId).toBe(-1);
    expect(figures().some(hasMarker)).toBe(false);
    expect(cardOpacity()).toBe(0);
  });
});

describe('the roster', () => {
  it('keeps the prisoners from calling out their resistance while it is open', () => {
    // Replaced before the panel opens, so calls are counted from the start. Nine seconds with the
    // roster open must bring none, and the 51 seconds after closing at least one.
    const calls = vi.spyOn(gameMgr.ins, 'creatMinTip2').mockImplementation(() => {});
    prisoner(0);
    openPrison();
    game.click(`${PANEL}/peopleBtn`);
    game.advance(9);
    expect(calls).not.toHaveBeenCalled();

    game.click(`${ROSTER}/bg/closeBtn`);
    game.advance(51);
    expect(calls).toHaveBeenCalled();
  });

  it('an entry shows the resistance without a percent sign, beside the training level, portrait and traits', () => {
    const role = prisoner(13, 45);
    role.roleHasSpecialityTypeArr = [2];
    openPrison();
    game.click(`${PANEL}/peopleBtn`);
    game.advance(0.1);
    const entry = rosterEntries()[0];
    const line = (name: string) => entry?.getChildByName(name)?.getComponent(Label)?.string;

    expect([line('resistLabel'), line('trainLabel'), line('qualityLabel')]).toEqual([
      '抵抗度:45',
      '训练等级:3',
      role.qualityStr,
    ]);
    expect(live(entry?.getChildByName('specialityContent'))).toHaveLength(1);
    expect(live(entry?.getChildByName('spRoot'))).toHaveLength(1);
  });
});

describe('recording in the bestiary', () => {
  // A new kingdom starts with types 0 and 22 recorded. Type 4 is appended and pays 100 coins; type
  // 22 changes neither the list nor the coins.
  it.each([
    { name: 'a type not yet recorded', enemyType: 4, shown: true, paid: 100, recorded: [0, 22, 4] },
    { name: 'a type the new kingdom knows', enemyType: 22, shown: false, paid: 0, recorded: [0, 22] },
  ])('$name: record button shown $shown, pays $paid', ({ enemyType, shown, paid, recorded }) => {
    const role = prisoner(enemyType);
    openPrison();
    touchFigure(role);
    const coins = UserInfo.coinNum;
    expect(recordBtn()?.active).toBe(shown);

    // Calls the handler directly because the button is hidden in the second row. The handler
    // itself must refuse a known type, not rely on the button being out of reach.
    panel().onclickRecordBtn();

    expect(UserInfo.coinNum).toBe(coins + paid);
    expect(UserInfo.recordBiontArr).toEqual(recorded);
    expect(tips).toEqual(paid ? ['录入图鉴成功,可在图鉴查看更具体信息,获得100金币'] : []);
    expect(recordBtn()?.active).toBe(false);
    // Recording does not use the prisoner up.
    expect(UserInfo.hasRoleDic.get(role.roleId)).toBe(role);
  });

  it('saves the record and the coins at once', () => {
    const role = prisoner(7);
    openPrison();
    touchFigure(role);
    game.click(`${CARD}/bottomBg/recordBtn`);
    // Read without advancing the clock, so the save must happen within the click.
    expect(savedUser()).toMatchObject({ coinNum: UserInfo.coinNum, recordBiontArr: [0, 22, 7] });
  });

  it('pays once for two prisoners of one type: recording either hides the button for both', () => {
    const [first, second] = [prisoner(9), prisoner(9)];
    openPrison();
    touchFigure(second);
    game.click(`${CARD}/bottomBg/recordBtn`);
    const coins = UserInfo.coinNum;
    touchFigure(first);
    game.advance(0.1);

    expect(panel().SelectPrisonRoleId).toBe(first.roleId);
    expect(recordBtn()?.active).toBe(false);
    // Goes past the hidden button once more: a second payment for type 9 must be refused even when
    // the handler runs.
    panel().onclickRecordBtn();
    expect(UserInfo.coinNum).toBe(coins);
    expect(UserInfo.recordBiontArr.filter((type) => type === 9)).toHaveLength(1);
  });

  it.each([
    ['录入', 'recordBtn'],
    ['流放', 'exileBtn'],
  ])('"%s" does nothing while no prisoner is chosen', (_caption, name) => {
    prisoner(4);
    openPrison();
    const before = {
      coins: UserInfo.coinNum,
      recorded: [...UserInfo.recordBiontArr],
      store: game.store.get('userInfo'),
    };

    game.click(`${CARD}/bottomBg/${name}`);
    game.advance(0.1);

    expect({ coins: UserInfo.coinNum, recorded: UserInfo.recordBiontArr, store: game.store.get('userInfo') }).toEqual(
      before,
    );
    expect(isOpen('warnExilePanel')).toBe(false);
  });
});

describe('exiling', () => {
  // Nothing is removed until the dialog is confirmed. The kept prisoner is checked in the save as
  // well, since an emptied save would also lack the exiled one.
  it('the confirmed exile removes the prisoner for good, rebuilds the yard and chooses nothing', () => {
    const [kept, exiled] = [prisoner(0), prisoner(1)];
    openPrison();
    touchFigure(exiled);
    game.click(`${CARD}/bottomBg/exileBtn`);
    game.advance(0.1);
    expect(isOpen('warnExilePanel')).toBe(true);
    expect(text(game, 'warnExilePanel/bg/message')).toBe('流放该单位后，将永远删除');

    game.click(`${ROOT}/warnExilePanel/bg/comfireBtn`);
    game.advance(0.1);

    expect(isOpen('warnExilePanel')).toBe(false);
    expect(UserInfo.hasRoleDic.get(exiled.roleId)).toBeNull();
    expect(savedRoleIds()).not.toContain(exiled.roleId);
    expect(savedRoleIds()).toContain(kept.roleId);
    expect(figures().map(roleOf)).toEqual([kept]);
    expect(panel().SelectPrisonRoleId).toBe(-1);
    expect(text(game, 'prisonPanel/yard/plaque/prisonAmountNumLabel')).toBe('1/10');
    game.advance(0.5);
    expect(cardOpacity()).toBe(0);
  });

  it('cancelling keeps the prisoner, its figure and the choice', () => {
    const role = prisoner(0);
    openPrison();
    touchFigure(role);
    game.click(`${CARD}/bottomBg/exileBtn`);
    game.advance(0.1);

    game.click(`${ROOT}/warnExilePanel/bg/cancelBtn`);
    game.advance(0.1);

    expect(isOpen('warnExilePanel')).toBe(false);
    expect(UserInfo.hasRoleDic.get(role.roleId)).toBe(role);
    expect(panel().SelectPrisonRoleId).toBe(role.roleId);
    expect(hasMarker(figureOf(role))).toBe(true);
  });
});

describe('droppings', () => {
  const LAID: [number, number][] = [
    [-300, 400],
    [-100, 0],
    [120, -200],
    [330, -420],
  ];
  const pickUp = (index: number) => {
    // Finds the node by its place, since child indices shift as droppings are picked up. The four
    // places differ, so one pair names one dropping; if none matches, the result is undefined and
    // the caller's check for true fails.
    const dropping = droppings().find((node) => node.x === LAID[index]?.[0] && node.y === LAID[index]?.[1]);
    return dropping?.getComponent(Button)?.click();
  };

  beforeEach(() => {
    // Runs after the outer setup, so the new kingdom cannot overwrite it, and before the panel
    // opens. Each pair is copied to keep changes to the state out of LAID.
    UserInfo.existFecesArr = LAID.map(([x, y]) => [x, y]);
  });

  it('lies in the yard where the days left it', () => {
    openPrison();
    expect(droppings().map((node) => [node.x, node.y])).toEqual(LAID);
  });

  // The picks are indices into LAID, not into the shrinking list. After 0 is taken, the dropping
  // laid at 3 sits at position 2, so removal by the original index would miss it; taking 0 then 3
  // and 3 then 0 must both leave 1 and 2.
  it.each([
    { picks: [0, 3], left: [1, 2] },
    { picks: [3, 0], left: [1, 2] },
    { picks: [1, 2, 0], left: [3] },
  ])('picking up $picks leaves exactly $left, one dropping item each, saved', ({ picks, left }) => {
    openPrison();
    const before = droppingsInWarehouse();

    for (const index of picks) expect(pickUp(index)).toBe(true);

    const remaining = left.map((index) => LAID[index]);
    expect(UserInfo.existFecesArr).toEqual(remaining);
    expect(droppingsInWarehouse()).toBe(before + picks.length);
    expect(savedUser().existFecesArr).toEqual(remaining);
    expect(tips).toEqual(picks.map(() => '获得一个恶心便便'));
    // Reopening draws the yard from the remaining list, so a picked dropping must not come back.
    game.click(`${PANEL}/closeBtn`);
    openPrison();
    expect(droppings().map((node) => [node.x, node.y])).toEqual(remaining);
  });

  it('is picked up once: taps while it slides away give nothing more', () => {
    openPrison();
    // The node is held on to because it moves after the first tap and could no longer be found by
    // its place. At 0.3 seconds it is still sliding; by 1.1 seconds it has been destroyed.
    const dropping = droppings()[1];
    const before = droppingsInWarehouse();
    dropping?.getComponent(Button)?.click();
    game.advance(0.3);
    dropping?.getComponent(Button)?.click();

    expect(droppingsInWarehouse()).toBe(before + 1);
    expect(UserInfo.existFecesArr).toHaveLength(3);
    game.advance(0.8);
    expect(dropping?.isValid).toBe(false);
  });

  it('slides off to the left with a puff of smoke where it lay', () => {
    openPrison();
    const dropping = droppings()[2];
    dropping?.getComponent(Button)?.click();
    game.advance(0.1);
    const smoke = live(game.find(`${YARD}/effectRoot`))[0];
    // The smoke stays at the starting place, while the dropping travels from x 120 to beyond -300
    // within 0.6 seconds, with y unchanged.
    expect([smoke?.name, smoke?.x, smoke?.y]).toEqual(['littleSmokeBoom', 120, -200]);
    game.advance(0.5);
    expect(dropping?.x).toBeLessThan(-300);
    expect(dropping?.y).toBe(-200);
  });
});
