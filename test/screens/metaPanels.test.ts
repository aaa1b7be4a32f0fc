/*
 * Drives three panels opened from the home screen (achievements, bestiary, tech tree) in a
 * headless game and checks what they show, pay and save. Every test starts from a new kingdom with
 * its own list of tips, and the kingdom is torn down afterwards. Progress sits in the shared
 * UserInfo, which tests write directly before they open or reopen a panel, so that the panel shows
 * the new values. Results are then read back from four places: node state and labels, UserInfo,
 * the tips, and the JSON in the game's store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { TreePanel } from '../../src/screens/TreePanel';
import { enemyCongfiDic } from '../../src/state/gameTables';
import { UserInfo } from '../../src/state/UserInfo';
import type { HeadlessGame } from '../../src/testing/headless';
import { TemplateEnemyBase } from '../../src/units/figure/TemplateEnemyBase';
import {
  catchTips,
  interactable,
  isOpen,
  live,
  newKingdomHome,
  open,
  quietConsole,
  ROOT,
  tearDownGame,
  text,
} from './homeFixture';

let game: HeadlessGame;
/**
 * Replaced before each test. Many tests compare the whole list, so an extra message fails them as
 * surely as a missing one.
 */
let tips: string[];

beforeEach(async () => {
  quietConsole();
  game = await newKingdomHome();
  tips = catchTips();
});

afterEach(tearDownGame);

/**
 * Parses the store again on each call, so it sees the latest save. With nothing saved it gives an
 * empty object, and the matcher then reports missing fields instead of a parse error.
 */
const saved = () => JSON.parse(game.store.get('userInfo') ?? '{}') as Record<string, unknown>;

interface Rect {
  name: string;
  left: number;
  bottom: number;
  right: number;
  top: number;
}

/** A generous width of a line of text: a full em for a Chinese character or mark, 0.6 em for anything else. */
function textWidth(text: string, fontSize: number): number {
  // Spreading walks whole characters, so a surrogate pair counts once, as a full em. For example,
  // "获得500" at size 20 is 2 × 20 + 3 × 12 = 76.
  return [...text].reduce((width, char) => width + (char.charCodeAt(0) > 0x2e80 ? 1 : 0.6) * fontSize, 0);
}

/**
 * Where a node draws on the screen. A label that grows with its text is as wide as the text; one
 * that is fitted to its box draws inside the box.
 */
function drawnRect(node: Node): Rect {
  const label = node.getComponent(Label);
  const width = label && label.overflow === 'none' ? textWidth(label.string, label.fontSize) : node.width;
  const height = label && label.overflow === 'none' ? label.fontSize : node.height;
  // Local coordinates start at the anchor, so an anchor of 0.5 on a width of 100 gives edges at
  // -50 and 50. Converting both corners to world space lets nodes under different parents be
  // compared. Two corners are enough only while nothing is rotated or mirrored.
  const low = node.convertToWorldSpaceAR({ x: -node.anchorX * width, y: -node.anchorY * height });
  const high = node.convertToWorldSpaceAR({ x: (1 - node.anchorX) * width, y: (1 - node.anchorY) * height });
  return { name: node.name, left: low.x, bottom: low.y, right: high.x, top: high.y };
}

/**
 * Strict comparisons: boxes that merely touch, such as 0–10 and 10–20, do not overlap. The test
 * for being inside is inclusive, so a part may sit flush with the row's edge.
 */
const overlap = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;
const inside = (a: Rect, box: Rect) =>
  a.left >= box.left && a.right <= box.right && a.bottom >= box.bottom && a.top <= box.top;

describe('achievements', () => {
  const ITEMS = `${ROOT}/achievementPanel/bg/content`;
  const item = (index: number) => live(game.find(ITEMS))[index];
  const state = (index: number) => {
    const node = item(index);
    // Checked first, so a row with its claimed mark showing counts as claimed whatever its button
    // says.
    if (node?.getChildByName('getRoot')?.active) return 'claimed';
    return interactable(node) ? 'claimable' : 'locked';
  };
  const states = () => [0, 1, 2, 3, 4, 5, 6].map(state);

  it.each([0, 1, 2, 3, 4, 5, 6])('achievement %i lays its texts, reward and button apart, inside its row', (index) => {
    expect(game.touch('Canvas/homePanel/bg/rightColumn/achievementBtn')).toBe(true);
    // World rectangles depend on the position and scale of every parent, so the panel gets a
    // second of game time before it is measured.
    game.advance(1);
    const row = item(index);
    if (!row) throw new Error(`no achievement ${index}`);
    const parts = ['titleLabel', 'desLabel', 'rewardRoot/coin', 'rewardRoot/num', 'notGetRoot', 'getRoot'].map(
      (path) => {
        const node = row.getChildByPath(path);
        if (!node) throw new Error(`achievement ${index} has no ${path}`);
        return drawnRect(node);
      },
    );
    const box = drawnRect(row);
    for (const part of parts) {
      // An empty label that grows with its text measures 0 wide and could still pass the inside
      // check, so a missing text has to be caught here.
      expect(part.right - part.left, part.name).toBeGreaterThan(0);
      expect(inside(part, box), `${part.name} inside the row`).toBe(true);
    }
    // The one pair allowed to share a place. The names must stay in the order of the parts list,
    // because each pair is compared only in that order.
    const apart = [['notGetRoot', 'getRoot']];
    // Each part is compared only with later ones, so six parts give 15 pairs, none counted twice.
    // Collecting names makes a failure say which parts collide.
    const clashes = parts.flatMap((a, i) =>
      parts
        .slice(i + 1)
        .filter((b) => overlap(a, b) && !apart.some(([x, y]) => x === a.name && y === b.name))
        .map((b) => `${a.name} / ${b.name}`),
    );
    expect(clashes).toEqual([]);
  });

  it('shows a new kingdom 0/7 with only the welcome claimable, which pays 500 once', () => {
    open(game, 'achievementPanel');
    expect(text(game, 'achievementPanel/bg/areadlyGetNumLabel')).toBe('0/7');
    expect(states()).toEqual(['claimable', 'locked', 'locked', 'locked', 'locked', 'locked', 'locked']);
    const coins = UserInfo.coinNum;

    game.click(`${ITEMS}/achievementItem0`);

    expect([UserInfo.coinNum, tips]).toEqual([coins + 500, ['获得500金币']]);
    expect(text(game, 'achievementPanel/bg/areadlyGetNumLabel')).toBe('1/7');
    expect(state(0)).toBe('claimed');
    expect(saved()).toMatchObject({ coinNum: coins + 500, areadlyGetAchievementIndexArr: [0] });
    // Clicks the button component directly: it must refuse a claimed row, and the coins must stay
    // at the amount after the first payment.
    expect(item(0)?.getComponent(Button)?.click()).toBe(false);
    expect(UserInfo.coinNum).toBe(coins + 500);
  });

  it('greys the claim button of a locked achievement, and not that of a claimable one', () => {
    open(game, 'achievementPanel');
    const grey = (index: number) => item(index)?.getChildByName('notGetRoot')?.getComponent(Sprite)?.grayscale;
    expect([grey(0), grey(1), grey(6)]).toEqual([false, true, true]);
    // Ten recorded types is exactly the threshold of achievement 1. The panel is then closed and
    // reopened, so the button is read after a fresh opening.
    fillRecord(10);
    game.click(`${ROOT}/achievementPanel/bg/closeBtn`);
    game.advance(0.5);
    open(game, 'achievementPanel');
    expect(grey(1)).toBe(false);
  });

  // The setters are functions so that they run inside the test, after the new kingdom exists. Each
  // pair straddles its threshold by one, such as 9 and 10 or 799 and 800, which pins the exact
  // limit.
  it.each([
    { index: 1, coins: 500, below: () => fillRecord(9), reached: () => fillRecord(10) },
    { index: 2, coins: 2000, below: () => fillRecord(19), reached: () => fillRecord(20) },
    { index: 3, coins: 500, below: () => (UserInfo.disasterLevel = 1), reached: () => (UserInfo.disasterLevel = 2) },
    { index: 4, coins: 2500, below: () => (UserInfo.disasterLevel = 5), reached: () => (UserInfo.disasterLevel = 6) },
    {
      index: 5,
      coins: 2000,
      below: () => (UserInfo.totalDeclareWarNum = 9),
      reached: () => (UserInfo.totalDeclareWarNum = 10),
    },
    {
      index: 6,
      coins: 2800,
      below: () => (UserInfo.recordAllBattleForceNum = 799),
      reached: () => (UserInfo.recordAllBattleForceNum = 800),
    },
  ])('achievement $index unlocks at its threshold and pays $coins', ({ index, coins, below, reached }) => {
    below();
    open(game, 'achievementPanel');
    expect(state(index)).toBe('locked');
    game.click(`${ROOT}/achievementPanel/bg/closeBtn`);
    reached();
    open(game, 'achievementPanel');
    expect(state(index)).toBe('claimable');
    const before = UserInfo.coinNum;
    game.click(`${ITEMS}/achievementItem${index}`);
    // Only the clicked index is recorded, so claims need no order. With 20 recorded types
    // achievement 1 is past its threshold too, yet claiming 2 leaves it unclaimed.
    expect([UserInfo.coinNum - before, tips, UserInfo.areadlyGetAchievementIndexArr]).toEqual([
      coins,
      [`获得${coins}金币`],
      [index],
    ]);
  });
});

/**
 * Replaces the record with the distinct types 0 to count - 1, so a count of 10 records types 0 to
 * 9.
 */
function fillRecord(count: number): void {
  UserInfo.recordBiontArr = Array.from({ length: count }, (_, type) => type);
}

describe('the bestiary', () => {
  const PANEL = `${ROOT}/bookPanel/bg`;
  const page = () => text(game, 'bookPanel/bg/pageNumLabel');
  const name = () => text(game, 'bookPanel/bg/nameLabel');

  it("pages through a new kingdom's two recorded types with wrap-around, and keeps the page", () => {
    const [first, second] = UserInfo.recordBiontArr.map((type) => enemyCongfiDic.get(type)?.name);
    open(game, 'bookPanel');
    expect([page(), name()]).toEqual(['1/2', first]);
    // Left from page 1 wraps to page 2. The two right clicks further down go 2 to 1 and back to 2,
    // which covers wrapping in the other direction.
    game.click(`${PANEL}/leftBtn`);
    expect([page(), name()]).toEqual(['2/2', second]);
    game.click(`${PANEL}/rightBtn`);
    game.click(`${PANEL}/rightBtn`);
    expect([page(), name()]).toEqual(['2/2', second]);
    game.click(`${PANEL}/closeBtn`);
    expect(isOpen('bookPanel')).toBe(false);
    open(game, 'bookPanel');
    expect(page()).toBe('2/2');
  });

  it.each([
    { type: 0, quality: '普通级' },
    { type: 12, quality: '天灾级' },
    { type: 23, quality: '' },
  ])('shows the base values of type $type with quality text "$quality" and its still figure', ({ type, quality }) => {
    // With a single recorded type the book has one page, so the panel opens on the type under test
    // without paging.
    UserInfo.recordBiontArr = [type];
    const record = enemyCongfiDic.get(type);
    open(game, 'bookPanel');
    game.advance(0.1);
    expect({
      quality: text(game, 'bookPanel/bg/qualityLabel'),
      attack: text(game, 'bookPanel/bg/values/attackLabel'),
      hp: text(game, 'bookPanel/bg/values/hpLabel'),
      pay: text(game, 'bookPanel/bg/values/militaryExpendLabel'),
      frequency: text(game, 'bookPanel/bg/values/attackFrequencyLabel'),
      speed: text(game, 'bookPanel/bg/values/moveSpeedLabel'),
      race: text(game, 'bookPanel/bg/raceLabel'),
    }).toEqual({
      quality,
      attack: `攻击：${record?.attack}`,
      hp: `生命：${record?.maxHp}`,
      pay: `军费：${record?.militaryBaseExpend}`,
      frequency: `攻击速度：${record?.attackFrequency}秒`,
      speed: `移动速度：${record?.moveSpeed}`,
      race: record?.race,
    });
    const figures = live(game.find(`${PANEL}/stage/spRoot`));
    expect(figures).toHaveLength(1);
    // The figure carries its unit component, but disabled, so it stands on the page without acting
    // as a unit. A figure lacking the component would give undefined and fail as well.
    expect(figures[0]?.getComponent(TemplateEnemyBase)?.enabled).toBe(false);
  });

  it('shows one figure when pages turn faster than figures load', () => {
    open(game, 'bookPanel');
    // No game time passes between the clicks, so the second page turn comes before the first
    // figure has had time to load. Only one figure may remain on the stage.
    game.click(`${PANEL}/rightBtn`);
    game.click(`${PANEL}/rightBtn`);
    game.advance(0.2);
    expect(live(game.find(`${PANEL}/stage/spRoot`))).toHaveLength(1);
  });

  it('gives a unit of the shown type for a watched video, as often as it is watched', () => {
    // Record index 1 is page 2, which a single right click reaches.
    const shown = UserInfo.recordBiontArr[1] as number;
    open(game, 'bookPanel');
    game.click(`${PANEL}/rightBtn`);
    const before = UserInfo.hasRoleDic.length;
    game.click(`${PANEL}/seeAdvGetBtn`);
    game.click(`${PANEL}/seeAdvGetBtn`);
    game.advance(0.1);
    // New roles are expected at the end of the value list, so slicing at the old length leaves
    // just the two gained.
    const gained = UserInfo.hasRoleDic.getValueList().slice(before);
    expect(gained.map((role) => [role.enemyType, role.resistNum])).toEqual([
      [shown, 0],
      [shown, 0],
    ]);
    // The training level may be any of the three, so the test does not fix which one comes.
    for (const role of gained) expect([1, 2, 3]).toContain(role.roleTrainLevel);
    expect(tips).toEqual(Array(2).fill(`获得一个${enemyCongfiDic.get(shown)?.name}单位`));
    expect(JSON.parse(game.store.get('roleData') ?? '[]')).toHaveLength(before + 2);
  });

  it('opens on the first page after a new game shortened the record', () => {
    fillRecord(5);
    open(game, 'bookPanel');
    // Left from page 1 of 5 wraps to page 5, which the panel keeps when closed. The record then
    // shrinks to two types, so the kept page no longer exists and the book must open on 1/2.
    game.click(`${PANEL}/leftBtn`);
    game.click(`${PANEL}/closeBtn`);
    UserInfo.recordBiontArr = [0, 22];
    open(game, 'bookPanel');
    expect(page()).toBe('1/2');
  });
});

describe('the tech tree', () => {
  const ITEMS = `${ROOT}/treePanel/bg/content`;
  const items = () => live(game.find(ITEMS));
  // A missing row or label becomes NaN, which fails the price check instead of passing as zero.
  const price = (position: number) =>
    Number(items()[position]?.getChildByPath('coin/coinLabel')?.getComponent(Label)?.string);
  const kindOf = (position: number) => items()[position]?.getChildByName('titleLabel')?.getComponent(Label)?.string;
  // Returns what the button's click returns, so false means that the button refused.
  const buy = (position: number) => items()[position]?.getComponent(Button)?.click();

  it('sells only the next item, for the price its label shows, and refuses one coin short', () => {
    open(game, 'treePanel');
    const next = price(0);
    expect(next).toBe(2000);
    // Only the row whose position equals battleTreeLevel can be clicked: position 0 at level 0,
    // then position 1 after the first purchase.
    expect(items().map((node) => interactable(node))).toEqual(items().map((_, position) => position === 0));
    // One coin short, the button still takes the click, but the purchase is refused with a tip,
    // and neither level nor coins change.
    UserInfo.coinNum = next - 1;
    buy(0);
    expect([tips, UserInfo.battleTreeLevel, UserInfo.coinNum]).toEqual([['金币不足'], 0, next - 1]);
    expect(buy(1)).toBe(false);

    UserInfo.coinNum = next;
    buy(0);
    expect([tips.at(-1), UserInfo.battleTreeLevel, UserInfo.coinNum]).toEqual(['升级成功!', 1, 0]);
    expect(text(game, 'treePanel/bg/coinChip/coinLabel')).toBe('0');
    expect(items().map((node) => interactable(node))).toEqual(items().map((_, position) => position === 1));
    const ground = (position: number) => items()[position]?.getChildByName('bg')?.getComponent(Sprite)?.spriteFrame;
    expect(ground(0)).not.toBe(ground(1));
    expect(saved()).toMatchObject({ battleTreeLevel: 1, coinNum: 0 });
  });

  it('tells the bought items, the next one and the locked ones apart', () => {
    UserInfo.battleTreeLevel = 3;
    open(game, 'treePanel');
    const look = (position: number) => {
      const ground = items()[position]?.getChildByName('bg')?.getComponent(Sprite);
      return `${ground?.spriteFrame?.name}${ground?.grayscale ? ' grey' : ''}`;
    };
    // At level 3, positions 0 to 2 are bought, 3 is next and the rest are locked. The samples fall
    // on both sides of each boundary: 2 and 3, then 3 and 4.
    expect([0, 2, 3, 4, 7].map(look)).toEqual([
      'meta/treeItem1',
      'meta/treeItem1',
      'meta/treeItem0',
      'meta/treeItem0 grey',
      'meta/treeItem0 grey',
    ]);
  });

  it.each([
    { title: '修筑城墙', field: 'wallMaxHp', step: 200 },
    { title: '扩建监狱', field: 'prisonSpaceTotalNum', step: 5 },
    { title: '新建将军塔', field: 'uplockGeneralCastle', step: 1 },
    { title: '区域控制', field: 'exploreAreaTotalNum', step: 1 },
  ] as const)('"$title" raises $field by $step', ({ title, field, step }) => {
    open(game, 'treePanel');
    // The row is found by its title, so the test survives a reordering of the tree. A title that
    // is absent gives -1 and fails on the following line.
    const position = items().findIndex((_, at) => kindOf(at) === title);
    expect(position).toBeGreaterThanOrEqual(0);
    // Setting the level to the row's position makes that row the next for sale, without buying
    // those before it. Reopening lets the panel show this.
    UserInfo.battleTreeLevel = position;
    UserInfo.coinNum = 99_999;
    game.click(`${ROOT}/treePanel/bg/closeBtn`);
    open(game, 'treePanel');
    const before = UserInfo[field];
    buy(position);
    expect(UserInfo[field] - before).toBe(step);
    expect(saved()[field]).toBe(before + step);
  });

  it('raises a new kingdom\'s towers from 2 to 3 with "新建将军塔"', () => {
    open(game, 'treePanel');
    expect(kindOf(0)).toBe('新建将军塔');
    UserInfo.coinNum = price(0);
    buy(0);
    expect(UserInfo.uplockGeneralCastle).toBe(3);
  });

  it('enables nothing once every item is bought, and sells nothing more', () => {
    open(game, 'treePanel');
    // A level equal to the number of items points past the last row, so no row is next.
    UserInfo.battleTreeLevel = items().length;
    UserInfo.coinNum = 99_999;
    game.click(`${ROOT}/treePanel/bg/closeBtn`);
    open(game, 'treePanel');
    expect(items().some((node) => interactable(node))).toBe(false);
    // Calls the handler directly, since no button will take a click any more. The handler itself
    // must refuse, leaving coins and level alone and showing no tip.
    (game.panel('treePanel') as TreePanel).onclickTreeItemCom(null, '0');
    expect([UserInfo.coinNum, UserInfo.battleTreeLevel, tips]).toEqual([99_999, items().length, []]);
  });
});
