/*
 * Checks what an upgrade text does to a role, and how the level-up panel deals cards and applies
 * the one taken. The first half needs no running game: it puts a text on a hand-made card, calls
 * upSkillLevel and compares the role's skill parameters before and after. The second half boots a
 * headless game, opens the panel for a general with chosen skill levels and takes cards by touch
 * or through onThisCom. Pinned draws are consumed in order, first the skills of the three cards
 * and then their texts. Saves are read back from the game's key-value store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { SelectSkillPanel } from '../../src/battle/SelectSkillPanel';
import { selectSkillItem } from '../../src/battle/selectSkillItem';
import { roleSkillTypeEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { playerSkill } from '../../src/data/tables';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { platform } from '../../src/engine/platform';
import { resources } from '../../src/engine/resources';
import { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { FakeHost } from '../../src/testing/FakeHost';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { freshKingdom, ownedRole } from '../state/kingdom';

const { normalArrow, fireBall, chainArrow, fallStone, spinAxe, gunBullet, dart } = roleSkillTypeEnum;
const PANEL = 'selectSkillPanel';
/**
 * The cards are the direct children of the panel's bg node, so this path is enough to find them.
 */
const CARDS = `Canvas/UILayerRoot/${PANEL}/bg`;
/** What every skill parameter holds before a text is applied, so each change shows in its result. */
const BEFORE = 10;

/**
 * '+' adds the amount as it stands, 'up' and 'down' scale by that many percent, and 'unlock' sets
 * a field still at 0 to 30 but otherwise grows it like 'up'.
 */
type Change = '+' | 'up' | 'down' | 'unlock';
/**
 * Typing the field as keyof Role makes a misspelled name fail at compile time.
 */
type Upgrade = [skill: number, text: string, field: keyof Role, change: Change, amount: number];

/** Every upgrade text of table "playerSkill" with the Role field it must reach and how. */
const SHIPPED_UPGRADES: Upgrade[] = [
  [normalArrow, '弓箭暴击率+5%', 'arrowCriticalNum', '+', 5],
  [normalArrow, '弓箭暴击率+8%', 'arrowCriticalNum', '+', 8],
  [normalArrow, '弓箭频率+5%', 'arrowFrequency', 'down', 5],
  [normalArrow, '弓箭频率+8%', 'arrowFrequency', 'down', 8],
  [normalArrow, '弓箭伤害+5%', 'arrowAttackMun', 'up', 5],
  [normalArrow, '弓箭伤害+8%', 'arrowAttackMun', 'up', 8],
  [normalArrow, '弓箭分裂数量+1', 'arrowSlotMun', '+', 1],
  [fireBall, '火球频率+5%', 'fireBallFrequency', 'down', 5],
  [fireBall, '火球频率+8%', 'fireBallFrequency', 'down', 8],
  [fireBall, '火球频率+10%', 'fireBallFrequency', 'down', 10],
  [fireBall, '火球伤害+5%', 'fireBallAttackMun', 'up', 5],
  [fireBall, '火球伤害+8%', 'fireBallAttackMun', 'up', 8],
  [fireBall, '火球伤害+10%', 'fireBallAttackMun', 'up', 10],
  [fireBall, '火球最大分裂数量+1', 'fireBallSlotMun', '+', 1],
  [fireBall, '火球解锁爆炸,爆炸威力初始30', 'fireBoomDamageNum', 'unlock', 30],
  [fireBall, '火球爆炸威力+20%', 'fireBoomDamageNum', 'unlock', 20],
  [fireBall, '火球爆炸威力+30%', 'fireBoomDamageNum', 'unlock', 30],
  [fireBall, '火球燃烧概率+20%', 'fireBallBurnNum', '+', 20],
  [fireBall, '火球燃烧概率+30%', 'fireBallBurnNum', '+', 30],
  [chainArrow, '锁链箭捕捉成功率+15%', 'chainArrowSuccessNum', '+', 15],
  [chainArrow, '锁链箭捕捉成功率+20%', 'chainArrowSuccessNum', '+', 20],
  [chainArrow, '锁链箭解锁路径火焰，路径火焰+3', 'chainArrowPathFireNum', '+', 3],
  [chainArrow, '路径火焰+2', 'chainArrowPathFireNum', '+', 2],
  [chainArrow, '锁链箭解锁血液爆炸，初始威力30', 'chainArrowBloodBoomNum', 'unlock', 30],
  [chainArrow, '锁链箭血液爆炸威力+30%', 'chainArrowBloodBoomNum', 'unlock', 30],
  [chainArrow, '锁链箭血液爆炸威力+50%', 'chainArrowBloodBoomNum', 'unlock', 50],
  [chainArrow, '锁链箭最大数量+1', 'chainArrowSlotMun', '+', 1],
  [fallStone, '陨石频率+5%', 'fallStoneFrequency', 'down', 5],
  [fallStone, '陨石频率+8%', 'fallStoneFrequency', 'down', 8],
  [fallStone, '陨石伤害+5%', 'fallStoneAttackMun', 'up', 5],
  [fallStone, '陨石分裂数量+1', 'fallStoneSlotMun', '+', 1],
  [fallStone, '陨石冰冻概率+20%', 'fallStoneFrozenNum', '+', 20],
  [fallStone, '陨石冰冻概率+30%', 'fallStoneFrozenNum', '+', 30],
  [fallStone, '陨石解锁尘土冲击,威力初始30', 'fallStoneImpactNum', 'unlock', 30],
  [fallStone, '陨石尘土冲击威力+30%', 'fallStoneImpactNum', 'unlock', 30],
  [fallStone, '陨石尘土冲击威力+50%', 'fallStoneImpactNum', 'unlock', 50],
  [spinAxe, '旋转斧暴击率+10%', 'spinCriticalNum', '+', 10],
  [spinAxe, '旋转斧伤害+5%', 'spinAxeAttackMun', 'up', 5],
  [spinAxe, '旋转斧伤害+8%', 'spinAxeAttackMun', 'up', 8],
  [spinAxe, '旋转斧频率+5%', 'spinAxeFrequency', 'down', 5],
  [spinAxe, '旋转斧频率+8%', 'spinAxeFrequency', 'down', 8],
  [spinAxe, '旋转斧分裂数量+1', 'spinAxeSlotMun', '+', 1],
  [spinAxe, '旋转斧造成流血概率+15%', 'spinAxeBleedNum', '+', 15],
  [spinAxe, '旋转斧造成流血概率+20%', 'spinAxeBleedNum', '+', 20],
  [spinAxe, '旋转斧造成流血概率+30%', 'spinAxeBleedNum', '+', 30],
  [gunBullet, '子弹暴击率+5%', 'gunBulletCriticalNum', '+', 5],
  [gunBullet, '子弹暴击率+20%', 'gunBulletCriticalNum', '+', 20],
  [gunBullet, '子弹穿透生物+1', 'gunBulletThroughNum', '+', 1],
  [gunBullet, '子弹频率+4%', 'gunBulletFrequency', 'down', 4],
  [gunBullet, '子弹频率+5%', 'gunBulletFrequency', 'down', 5],
  [gunBullet, '子弹分裂数量+1', 'gunBulletSlotMun', '+', 1],
  [gunBullet, '子弹伤害4%', 'gunBulletAttackMun', 'up', 4],
  [gunBullet, '子弹伤害5%', 'gunBulletAttackMun', 'up', 5],
  [gunBullet, '子弹伤害+5%', 'gunBulletAttackMun', 'up', 5],
  [gunBullet, '子弹连续数量+1', 'gunBulletContinueMun', '+', 1],
  [dart, '飞镖中毒概率+5%', 'dartPoisonNum', '+', 5],
  [dart, '飞镖中毒概率+10%', 'dartPoisonNum', '+', 10],
  [dart, '飞镖中毒概率+15%', 'dartPoisonNum', '+', 15],
  [dart, '飞镖中毒概率+20%', 'dartPoisonNum', '+', 20],
  [dart, '飞镖伤害+3%', 'dartAttackMun', 'up', 3],
  [dart, '飞镖伤害+5%', 'dartAttackMun', 'up', 5],
  [dart, '飞镖伤害+10%', 'dartAttackMun', 'up', 10],
  [dart, '飞镖存在时间+5%', 'dartExistTimeNum', 'up', 5],
  [dart, '飞镖存在时间+10%', 'dartExistTimeNum', 'up', 10],
  [dart, '飞镖频率+3%', 'dartFrequency', 'down', 3],
  [dart, '飞镖频率+5%', 'dartFrequency', 'down', 5],
  [dart, '飞镖分裂数量+1', 'dartSlotMun', '+', 1],
];

/**
 * Picks the skill parameters by the start of their names. A parameter with another prefix would
 * escape the check that nothing else changed, so a new skill needs its prefix here.
 */
const SKILL_PARAMETER = /^(arrow|fireBall|fireBoom|chainArrow|spin|gunBullet|dart|fallStone)/;

/**
 * Returns a copy of plain numbers, so a snapshot taken before an upgrade is not altered by it.
 */
function skillParameters(role: Role): Record<string, number> {
  const values: Record<string, number> = {};
  for (const [name, value] of Object.entries(role)) {
    if (SKILL_PARAMETER.test(name) && typeof value === 'number') values[name] = value;
  }
  return values;
}

/** A card of the skill holding the text, on a role whose every skill parameter holds the value given. */
function cardFor(skill: number, text: string, before = BEFORE): { card: selectSkillItem; role: Role } {
  const role = ownedRole({ skills: [skill] });
  // Gives every parameter the same known value, so one formula covers all rows and a stray change
  // stands out.
  for (const name of Object.keys(skillParameters(role))) Object.assign(role, { [name]: before });
  const card = new Node('selectSkillItem').addComponent(selectSkillItem);
  // Fills in by hand what the panel would deal, so the text can be tested without opening it.
  Object.assign(card, { settleRole: role, itemSkilltype: skill, itemDesStr: text, itemLevel: 2 });
  return { card, role };
}

/**
 * From 10, an amount of 5 gives 15 for '+', 10.5 for 'up' and 9.5 for 'down'. Texts that promise
 * more frequency lower the stored number. 'unlock' reaches the last line because the starting
 * value is not 0 there: 30 gives 13.
 */
function expected(change: Change, amount: number, before: number): number {
  if (change === '+') return before + amount;
  if (change === 'down') return before * (1 - amount / 100);
  return before * (1 + amount / 100);
}

function savedRole(store: Map<string, string>, roleId: number): Record<string, unknown> | undefined {
  // A store without the key reads as an empty list, so a role that was never saved comes back as
  // undefined instead of throwing.
  const saved = JSON.parse(store.get('roleData') ?? '[]') as Record<string, unknown>[];
  return saved.find((role) => role.roleId === roleId);
}

describe('an upgrade text', () => {
  let store: Map<string, string>;
  beforeEach(() => {
    // A new store for each test, so a save found in it was made by that test.
    store = freshKingdom();
  });

  // Guards the table in both directions: a shipped text without a row fails, and so does a row
  // whose text is no longer shipped.
  it('of every shipped line has its expected upgrade', () => {
    // i runs from 0 to 13, which reads the columns upLv2Line to upLv15Line. Each column holds its
    // alternative texts joined by '-'.
    const shipped = playerSkill.flatMap((record) =>
      Array.from({ length: 14 }, (_, i) => record[`upLv${i + 2}Line` as 'upLv2Line'].split('-')).flatMap((texts) =>
        texts.map((text) => `${record.playerSkillType}:${text}`),
      ),
    );
    const known = SHIPPED_UPGRADES.map(([skill, text]) => `${skill}:${text}`);
    // Compared as sets because a text may occur at several levels. The skill in front keeps equal
    // texts of different skills apart.
    expect(new Set(known)).toEqual(new Set(shipped));
  });

  it.each(SHIPPED_UPGRADES)(
    'of skill %i, "%s", changes %s (%s %i) and nothing else',
    (skill, text, field, change, amount) => {
      const { card, role } = cardFor(skill, text);
      const before = skillParameters(role);
      card.upSkillLevel();
      const after = skillParameters(role);
      // Compared to ten decimals, since percentages of 10 are not always exact in floating point.
      expect(after[field]).toBeCloseTo(expected(change, amount, BEFORE), 10);
      // With the one expected field put back to 10, the rest must equal the snapshot, so a change
      // to any other parameter fails here.
      expect({ ...after, [field]: BEFORE }).toEqual(before);
    },
  );

  // Runs the growth texts from 0 as well: '+20%' on a locked effect gives the initial 30, not 20%
  // of nothing.
  it.each(SHIPPED_UPGRADES.filter(([, , , change]) => change === 'unlock'))(
    'of skill %i, "%s", unlocks %s at 30 while it is still 0',
    (skill, text, field) => {
      const { card, role } = cardFor(skill, text, 0);
      card.upSkillLevel();
      expect(role[field]).toBe(30);
    },
  );

  it('keeps fractions: an unlocked explosion then grown by 20% is 36', () => {
    const { card, role } = cardFor(fireBall, '火球解锁爆炸,爆炸威力初始30', 0);
    card.upSkillLevel();
    // The same card gets a second text: 30 from the unlock, then 30 * 1.2 = 36, with no rounding
    // in between.
    card.itemDesStr = '火球爆炸威力+20%';
    card.upSkillLevel();
    expect(role.fireBoomDamageNum).toBeCloseTo(36, 10);
  });

  it('is saved at once with the role', () => {
    const { card, role } = cardFor(normalArrow, '弓箭分裂数量+1');
    card.upSkillLevel();
    // Read from the store and not from the role, so it shows that upSkillLevel itself saved 10 + 1
    // = 11.
    expect(savedRole(store, role.roleId)?.arrowSlotMun).toBe(BEFORE + 1);
  });

  // The first row is a valid text on the wrong skill: keywords count only for the card's own
  // skill.
  it.each([
    ['a keyword of another skill', fireBall, '弓箭暴击率+5%'],
    ['no number', normalArrow, '弓箭伤害提高'],
    ['no keyword', dart, '飞镖更快+5%'],
  ])('with %s changes no field but still saves', (_case, skill, text) => {
    const { card, role } = cardFor(skill, text);
    const before = skillParameters(role);
    // Removes the entry first, so finding the role there afterwards proves a new save.
    store.delete('roleData');
    card.upSkillLevel();
    expect(skillParameters(role)).toEqual(before);
    expect(savedRole(store, role.roleId)).toBeDefined();
  });
});

describe('the level-up choice', () => {
  let game: HeadlessGame;
  let host: FakeHost;

  /** A running kingdom with no panel open and the battle paused, as a tower's level-up leaves it. */
  async function boot(): Promise<void> {
    // The host is kept so that a test can count the ads the game asked it for.
    host = new FakeHost();
    game = await bootHeadless({ seed: 5, host, browser: false });
    const battleOpen = () =>
      game.sceneName() === 'main' && UILayerMgr.getIns.existLayerDic.containsKey('gameMainDefendPanel');
    expect(game.advanceUntil(battleOpen, 30)).toBe(true);
    // The battle that opens on launch is closed again, so its level-ups and timers cannot mix with
    // the panel under test.
    UILayerMgr.getIns.closeAllLayer();
    gameMgr.ins.isGamePause = true;
  }

  function general(levels: [skill: number, level: number][]): Role {
    const role = RoleData.ins.getRole(
      0,
      0,
      20,
      levels.map(([skill]) => skill),
    );
    if (!role) throw new Error('no role');
    // The levels are written afterwards because getRole is given only the skills.
    for (const [skill, level] of levels) role.roleHasSkillLevelDic.set(skill, level);
    return role;
  }

  function cards(): selectSkillItem[] {
    // Without an open panel this gives an empty list, so a test fails on its own expectation and
    // not on a missing node.
    return (game.find(CARDS)?.children ?? []).map((node) => node.getComponent(selectSkillItem) as selectSkillItem);
  }

  function open(role: Role): void {
    // The role travels to the panel as the argument of the opening; the frame after it lets the
    // cards appear before a test looks at them.
    UILayerMgr.getIns.openUILayer(PANEL, role);
    game.advance(1 / 60);
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
    director.reset();
  });

  it('offers three cards, each naming its skill, the level it reaches and a text of that level', async () => {
    await boot();
    const role = general([
      [normalArrow, 3],
      [dart, 1],
    ]);
    // The first three draws choose the skills: 0 takes the first and 0.99999 the last, giving one
    // normalArrow and two dart cards. Every later draw is 0.4.
    const draws = [0, 0.99999, 0.99999];
    platform.setRandom(() => draws.shift() ?? 0.4);
    open(role);
    const offered = cards();
    expect(offered.map((card) => card.itemSkilltype)).toEqual([normalArrow, dart, dart]);
    for (const card of offered) {
      const record = playerSkill[card.itemSkilltype];
      expect(card.nameLabel?.string).toBe(record?.name);
      expect(card.icon?.spriteFrame).toBe(resources.get(`roleSkillIconImg/${card.itemSkilltype}`));
      if (card.itemSkilltype === dart) {
        // A card shows the level it leads to, one above the current: dart goes from 1 to 2, and
        // normalArrow below from 3 to 4.
        expect(card.levelLabel?.string).toBe('等级：2');
        expect(card.desLabel?.string).toBe('飞镖中毒概率+5%');
        continue;
      }
      expect(card.levelLabel?.string).toBe('等级：4');
      // Only membership is checked here, so the test does not depend on which of the level's texts
      // was drawn.
      expect(record?.upLv4Line.split('-')).toContain(card.desLabel?.string);
    }
    expect(SelectSkillPanel.ins.settleRole).toBe(role);
  });

  it('each card is highlighted for a second as it is dealt, the frame around the card itself', async () => {
    await boot();
    open(general([[normalArrow, 1]]));
    const frames = () => cards().map((card) => card.node.children.filter((child) => child.name === 'skillbaisekuang'));
    expect(frames().map((found) => found.length)).toEqual([1, 1, 1]);
    // The frame must belong to the card's own node; attached to the icon it would surround only
    // the picture.
    for (const card of cards()) expect(card.icon?.node.getChildByName('skillbaisekuang')).toBeNull();
    game.advance(1.1);
    expect(frames().map((found) => found.length)).toEqual([0, 0, 0]);
  });

  // Each card draws from the full list of skills. If a drawn skill were taken out, three cards
  // could not all show the same one.
  it.each([
    ['the lowest draws give the first skill', 0, [normalArrow, normalArrow, normalArrow]],
    ['the highest draws give the last skill', 0.99999, [fallStone, fallStone, fallStone]],
  ])('draws with replacement: %s on every card', async (_case, u, skills) => {
    await boot();
    const role = general([
      [normalArrow, 1],
      [dart, 1],
      [fallStone, 1],
    ]);
    platform.setRandom(() => u);
    open(role);
    expect(cards().map((card) => card.itemSkilltype)).toEqual(skills);
  });

  it('offers a general of one skill that skill three times, with the cards drawing their texts apart', async () => {
    await boot();
    const role = general([[normalArrow, 1]]);
    // Three draws for the skills, then one text per card: 0, 0.5 and 0.99999 take the first,
    // second and third text of level 2.
    const draws = [0, 0, 0, 0, 0.5, 0.99999];
    platform.setRandom(() => draws.shift() ?? 0);
    open(role);
    expect(cards().map((card) => card.itemSkilltype)).toEqual([normalArrow, normalArrow, normalArrow]);
    expect(cards().map((card) => card.itemDesStr)).toEqual(['弓箭暴击率+5%', '弓箭频率+5%', '弓箭伤害+5%']);
  });

  it('lets the battle run on at once for a general with no skill to offer, rather than trap the player', async () => {
    await boot();
    // With no skill there is no card to take, and taking a card is what lifts the pause, so the
    // panel has to close and unpause by itself.
    const role = general([]);
    open(role);
    expect(UILayerMgr.getIns.existLayerDic.containsKey(PANEL)).toBe(false);
    expect(gameMgr.ins.isGamePause).toBe(false);
  });

  it('replaces the cards of the previous opening', async () => {
    await boot();
    const role = general([[normalArrow, 1]]);
    open(role);
    UILayerMgr.getIns.closeUILayer(PANEL);
    open(role);
    // Counts only live nodes; cards of the first opening left among them would make more than
    // three.
    expect(game.find(CARDS)?.children.filter((card) => card.isValid)).toHaveLength(3);
  });

  it('taking a card lets the battle run on, closes the panel, raises the level and saves', async () => {
    await boot();
    const role = general([
      [normalArrow, 2],
      [dart, 1],
    ]);
    open(role);
    // The second card, so that a touch landing on the first by mistake can be noticed.
    const taken = cards()[1] as selectSkillItem;
    const before = role.roleMagicLevel;
    // Every card is named alike: the touch goes to this card's own spot on the screen.
    expect(game.touch(taken.node.convertToWorldSpaceAR({ x: 0, y: 0 }))).toBe(true);
    expect(gameMgr.ins.isGamePause).toBe(false);
    expect(UILayerMgr.getIns.existLayerDic.containsKey(PANEL)).toBe(false);
    // The level comes from the card, which fixed it when it was dealt.
    expect(role.roleHasSkillLevelDic.get(taken.itemSkilltype)).toBe(taken.itemLevel);
    expect(role.roleMagicLevel).toBe(before + 1);
    const saved = savedRole(game.store, role.roleId)?.roleHasSkillLevelDic as { _typeValueList: number[] };
    // The levels were 2 and 1, so before is 3 and the saved levels must add up to 4. This ties
    // roleMagicLevel to the sum of the skill levels.
    expect(saved._typeValueList.reduce((sum, level) => sum + level, 0)).toBe(before + 1);
  });

  it('taking one of two cards of the same skill sets the card level, not the sum of both', async () => {
    await boot();
    const role = general([[normalArrow, 2]]);
    open(role);
    // All three cards offer level 3. Taking one sets the level to 3, and the two left on the table
    // add nothing.
    cards()[2]?.onThisCom();
    expect(role.roleHasSkillLevelDic.get(normalArrow)).toBe(3);
  });

  it.each([
    ['shows an interstitial after 9 s of pondering', Number.POSITIVE_INFINITY, 1],
    ['shows none once a card was taken first', 5, 0],
  ])('%s', async (_case, takeAt, shown) => {
    await boot();
    open(general([[normalArrow, 1]]));
    // Both rows play 12 s in all, past the 9 s limit. The first waits them out; the second takes a
    // card at 5 s and then plays the other 7, so a timer left running would show its ad.
    game.advance(Math.min(takeAt, 12));
    if (takeAt < 12) cards()[0]?.onThisCom();
    game.advance(12 - Math.min(takeAt, 12));
    expect(host.callsOf('interstitial.show')).toHaveLength(shown);
  });

  it('opens from a tower at full experience, paused, and the battle goes on with the new value', async () => {
    await boot();
    const role = general([[normalArrow, 1]]);
    // Puts the general into tower 0, the one whose flag is raised below.
    role.battleIndex = 0;
    gameMgr.ins.isGamePause = false;
    UILayerMgr.getIns.openUILayer('gameMainDefendPanel');
    game.advance(8);
    // Cleared by hand because a tower is served only in a frame that is not paused.
    gameMgr.ins.isGamePause = false;
    // Read just before the upgrade, so the comparison holds whatever the general started with.
    const frequency = role.arrowFrequency;
    GameMainDefendPanel.ins.battleIndex0RoleIsCanUpSkill = true;
    game.advance(1 / 30);
    expect(UILayerMgr.getIns.existLayerDic.containsKey(PANEL)).toBe(true);
    expect(gameMgr.ins.isGamePause).toBe(true);
    const card = cards()[0] as selectSkillItem;
    // Overwrites the drawn text, so the effect is known: 5% more frequency multiplies the stored
    // value by 0.95.
    card.itemDesStr = '弓箭频率+5%';
    card.onThisCom();
    expect(gameMgr.ins.isGamePause).toBe(false);
    expect(role.arrowFrequency).toBeCloseTo(frequency * 0.95, 10);
  });
});
