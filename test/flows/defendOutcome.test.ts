/*
 * Plays whole defend battles on the headless game and checks how they end: victory, defeat,
 * revive, a level-up choice that overlaps either ending, and troops sent out of the gate. Each
 * test boots with firstLaunchToBattle, then drives the game by clicks, direct state changes and
 * playUntil. The results are read twice, once from the live singletons such as UserInfo and
 * EnemyMgr and once from the store, so a reward that is shown but not saved fails. The singletons
 * are shared by all tests here, so a test boots its own game before it reads them, and
 * tearDownGame runs after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRIEND_LANE_XS } from '../../src/battle/defendOutcome';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { GoTroopBtnItem } from '../../src/battle/GoTroopBtnItem';
import { RewardCellItem } from '../../src/battle/RewardCellItem';
import { selectSkillItem } from '../../src/battle/selectSkillItem';
import { Wall } from '../../src/battle/Wall';
import { enemyTypeEnum } from '../../src/core/Enum';
import type { Node } from '../../src/engine/Node';
import { EquipCellItem } from '../../src/screens/cells/EquipCellItem';
import { StuffCellItem } from '../../src/screens/cells/StuffCellItem';
import { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import type { HeadlessGame } from '../../src/testing/headless';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { FrientEnemyBase } from '../../src/units/friend/FrientEnemyBase';
import { isOpen, ROOT, tearDownGame } from '../screens/homeFixture';
import { FRAME, firstLaunchToBattle, playUntil } from './battleFixture';

const PANEL_PATH = `${ROOT}/gameMainDefendPanel`;
/**
 * Seconds a test lets pass before it takes the first attacker out of enemyNodeDic or opens the
 * command panel. If it were too short, the dictionary could still be empty and killForLevelUp
 * would throw.
 */
const GREETING_S = 7.2;
/** How far a unit can move in the frames a test lets pass. */
const STEP = 3;

/**
 * A key that was never written falls back to the text 'null', which parses to null; JSON.parse
 * would throw on undefined.
 */
const saved = (game: HeadlessGame, key: string): unknown => JSON.parse(game.store.get(key) ?? 'null');
const savedCoins = (game: HeadlessGame) => (saved(game, 'userInfo') as { coinNum: number }).coinNum;
const savedRoleIds = (game: HeadlessGame) => (saved(game, 'roleData') as { roleId: number }[]).map((r) => r.roleId);

/**
 * A missing path gives an empty list, so the count checks fail with a number instead of the lookup
 * throwing. Destroyed nodes that are still listed are left out.
 */
function cells(game: HeadlessGame, path: string): Node[] {
  return game.find(path)?.children.filter((node) => node.isValid) ?? [];
}

/**
 * A role is a prisoner while its ResistNum is above 0. The list keeps the order of hasRoleDic,
 * which lets the victory test cut off the earlier prisoners by their count.
 */
const prisoners = () => UserInfo.hasRoleDic.getValueList().filter((role) => role.ResistNum > 0);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(tearDownGame);

describe('a won defend battle', () => {
  it('the tutorial pays coins, equipment and items, turns the caught into prisoners, saves, and goes home a day later', async () => {
    // The spy is set before the boot, so an error logged during the launch also fails the last
    // check of this test.
    const errors = vi.spyOn(console, 'error');
    const game = await firstLaunchToBattle(7);
    // Coins and prisoners held before the victory are noted here, because the checks below work on
    // differences.
    const coinsBefore = UserInfo.coinNum;
    const prisonersBefore = prisoners().length;
    const panel = GameMainDefendPanel.ins;
    panel.thisLevelGetCatchEnemyTypeArr.push(enemyTypeEnum.whiteEnemy, enemyTypeEnum.brockEnemy);
    expect(playUntil(game, () => isOpen('winPanel'))).toBe(true);

    const loot = cells(game, `${ROOT}/winPanel/bg/rewardList/view/content`);
    // The coin cell comes first in the reward list; equipment and item cells are told apart by
    // their component.
    const coinCell = loot[0]?.getComponent(RewardCellItem);
    // The payout is measured on the balance, then compared with the label: going from 600 to 1500
    // coins gives 900, which lies in 800 to 1600 and must be shown as "900".
    const coins = UserInfo.coinNum - coinsBefore;
    expect(coins).toBeGreaterThanOrEqual(800);
    expect(coins).toBeLessThanOrEqual(1600);
    expect(coinCell?.numLabel?.string).toBe(String(coins));
    const pieces = loot.filter((cell) => cell.getComponent(EquipCellItem)).length;
    const stacks = loot.filter((cell) => cell.getComponent(StuffCellItem)).length;
    // The number of cells varies from battle to battle, so it is held to a range instead of one
    // value.
    expect(pieces).toBeGreaterThanOrEqual(2);
    expect(pieces).toBeLessThanOrEqual(4);
    expect(stacks).toBeGreaterThanOrEqual(2);
    expect(stacks).toBeLessThanOrEqual(3);

    // The chain arrows may have caught more on their own; every caught type is a prisoner now, in order.
    const caughtTypes = panel.thisLevelGetCatchEnemyTypeArr;
    expect(caughtTypes.slice(0, 2)).toEqual([enemyTypeEnum.whiteEnemy, enemyTypeEnum.brockEnemy]);
    // New prisoners stand behind the old ones: with 1 held before and 2 caught, slice(1) leaves
    // exactly the 2 new ones.
    const caught = prisoners().slice(prisonersBefore);
    // Both sides are in catch order, and each caught type must give one role with a resistance of
    // 100. A type caught twice therefore needs two prisoners.
    expect(caught.map((role) => [role.enemyType, role.ResistNum])).toEqual(caughtTypes.map((type) => [type, 100]));
    // Checked before the confirm button is clicked, so the save has to come with the victory
    // itself.
    expect(savedCoins(game)).toBe(UserInfo.coinNum);
    expect(savedRoleIds(game)).toEqual(expect.arrayContaining(caught.map((role) => role.roleId)));

    // A second call while the win panel is open must not pay again: the total gain stays at the
    // amount already shown.
    panel.gameWin();
    expect(UserInfo.coinNum - coinsBefore).toBe(coins);

    expect(game.click(`${ROOT}/winPanel/bg/comfireBtn`)).toBe(true);
    expect(isOpen('winPanel')).toBe(false);
    // The tutorial battle is fought on day 0, so the one day that the confirm adds makes 1.
    expect(UserInfo.totalDayNum).toBe(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a lost defend battle', () => {
  /** A battle on day 1 without a manned tower: the attackers walk through the wall. */
  const withoutTowers = () => {
    UserInfo.totalDayNum = 1;
    // A battleIndex of -1 stands for no tower; a first launch puts its two generals on 0 and 1.
    for (const role of UserInfo.hasRoleDic.getValueList()) role.battleIndex = -1;
  };

  it('with the revive declined opens the defeat panel, which takes coins and saves', async () => {
    const game = await firstLaunchToBattle(7, withoutTowers);
    // The offer to revive comes before the defeat panel, which opens only after the offer is
    // declined.
    expect(playUntil(game, () => isOpen('isRevivePanel'))).toBe(true);
    // Read after the battle but before the click, so the difference holds just what the defeat
    // takes: 600 coins down to 250 is a loss of 350, within 300 to 600.
    const coinsBefore = UserInfo.coinNum;
    expect(game.click(`${ROOT}/isRevivePanel/bg/cancelBtn`)).toBe(true);
    expect(isOpen('failPanel')).toBe(true);
    const loss = coinsBefore - UserInfo.coinNum;
    expect(loss).toBeGreaterThanOrEqual(300);
    expect(loss).toBeLessThanOrEqual(600);
    expect(savedCoins(game)).toBe(UserInfo.coinNum);
    // The battle behind the defeat panel has to stand still.
    expect(gameMgr.ins.isGamePause).toBe(true);
  });

  it('revived after the last attacker broke the wall, it still ends in victory', async () => {
    const game = await firstLaunchToBattle(7);
    const mgr = EnemyMgr.ins;
    // True once the gate has generated its full number of attackers and a single one is left.
    // Without the EnemyId test, a lull with one attacker on the field would match while more were
    // still to come. The pause test makes sure that time runs when the next steps begin.
    const lastOneLeft = () =>
      mgr.EnemyId >= mgr.WinGateGenerateEnemyTotalNum && mgr.enemyNodeDic.length === 1 && !gameMgr.ins.isGamePause;
    expect(playUntil(game, lastOneLeft)).toBe(true);
    // The last attacker crosses the wall line as the wall is about to fall: it breaks the wall and is gone.
    Wall.ins.CurrHp = 1;
    const last = mgr.enemyNodeDic.getValueList()[0]?.getComponent(EnemyBase);
    // With 1 point of wall left, the attacker's own attackNum is enough to break it, and so is the
    // fallback of 1.
    GameMainDefendPanel.ins.wallHurt(last?.attackNum ?? 1);
    // The wall is hit first and the attacker dies second, which leaves an empty field and a broken
    // wall at once. Both endings are then possible, and the checks below demand the revive offer.
    last?.die();
    game.advance(2);
    expect(mgr.enemyNodeDic.length).toBe(0);
    expect(isOpen('isRevivePanel')).toBe(true);
    expect(isOpen('winPanel')).toBe(false);
    expect(game.click(`${ROOT}/isRevivePanel/bg/comfirmBtn`)).toBe(true);
    // The field is already empty, so the victory has to come without another kill to set it off.
    expect(playUntil(game, () => isOpen('winPanel'))).toBe(true);
  });
});

describe('a level-up earned by one of the last kills', () => {
  const towerGeneral = () => {
    // Looked up anew on each call, so a level read after the card was taken comes from whoever
    // holds tower 0 at that time.
    const role = RoleData.ins.getRoleByCastleIndex(0);
    if (!role) throw new Error('no general on tower 0');
    return role;
  };

  /** The tower's next kill fills its bar: the kill of `victim`, credited to tower 0. */
  function killForLevelUp(game: HeadlessGame, victim: EnemyBase | null | undefined): void {
    const castle = GameMainDefendPanel.ins.getCastleClassByIndex(0);
    if (!castle || !victim) throw new Error('no tower or no attacker');
    // One point short of the total: if the bar needs 50, it is set to 49, and a kill worth 1 point
    // or more fills it.
    castle.CurrSkillExp = towerGeneral().getUpSkillTotalExp - 1;
    // The huge damage makes a single hit deadly, and the last argument names the tower that gets
    // the credit.
    victim.hurt(1e6, false, 0);
    game.advance(FRAME * 2);
    expect(isOpen('selectSkillPanel')).toBe(true);
  }

  /** The player touches the first card where it shows. */
  function takeACard(game: HeadlessGame): void {
    const card = game.find(`${ROOT}/selectSkillPanel/bg`)?.children.find((node) => node.getComponent(selectSkillItem));
    if (!card) throw new Error('no card');
    // The touch goes to a point on the screen and not straight to the node, so a card covered by
    // something else would fail here.
    expect(game.touch(card.convertToWorldSpaceAR({ x: 0, y: 0 }))).toBe(true);
    expect(isOpen('selectSkillPanel')).toBe(false);
  }

  it('the victory waits for the choice, and the card taken stays after the confirm', async () => {
    const game = await firstLaunchToBattle(7);
    const mgr = EnemyMgr.ins;
    const lastOneLeft = () =>
      mgr.EnemyId >= mgr.WinGateGenerateEnemyTotalNum && mgr.enemyNodeDic.length === 1 && !gameMgr.ins.isGamePause;
    expect(playUntil(game, lastOneLeft)).toBe(true);
    const level = towerGeneral().roleMagicLevel;
    killForLevelUp(game, mgr.enemyNodeDic.getValueList()[0]?.getComponent(EnemyBase));
    // The last attacker is dead and two seconds go by, yet the win panel must not open over the
    // cards.
    game.advance(2);
    expect([isOpen('selectSkillPanel'), isOpen('winPanel')]).toEqual([true, false]);
    takeACard(game);
    game.advance(FRAME * 2);
    expect(isOpen('winPanel')).toBe(true);
    expect(game.click(`${ROOT}/winPanel/bg/comfireBtn`)).toBe(true);
    // Read after the confirm has ended the battle, so a level that was put back on leaving would
    // show. The gain is exactly one: level 1 must now be 2.
    expect(towerGeneral().roleMagicLevel).toBe(level + 1);
  });

  it('a defeat that comes during the choice waits for it, then offers the revive', async () => {
    const game = await firstLaunchToBattle(7);
    game.advance(GREETING_S);
    const level = towerGeneral().roleMagicLevel;
    killForLevelUp(game, EnemyMgr.ins.enemyNodeDic.getValueList()[0]?.getComponent(EnemyBase));
    // The wall is brought down while the cards are open; half a second later the choice must still
    // be the only panel of the two.
    Wall.ins.CurrHp = 0;
    game.advance(0.5);
    expect([isOpen('selectSkillPanel'), isOpen('isRevivePanel')]).toEqual([true, false]);
    takeACard(game);
    // Once the choice is made, two frames are enough for the delayed ending to appear.
    game.advance(FRAME * 2);
    expect(isOpen('isRevivePanel')).toBe(true);
    expect(towerGeneral().roleMagicLevel).toBe(level + 1);
  });
});

describe('troops sent out of the gate', () => {
  it('leave on the lanes of the wall line, fight, fall, and the fallen are settled by the victory', async () => {
    const game = await firstLaunchToBattle(7);
    game.advance(GREETING_S);
    const panel = GameMainDefendPanel.ins;
    // In the tutorial kingdom just one of the two generals leads soldiers, so the first role with
    // any underlings is the right one.
    const general = UserInfo.hasRoleDic.getValueList().find((role) => (role.getAllUnderlingRoleClass?.length ?? 0) > 0);
    const underlings = general?.getAllUnderlingRoleClass ?? [];
    expect(underlings).toHaveLength(3);
    // Noted before the troops go out, because leaving already raises their training experience.
    const expBefore = underlings.map((role) => role.currTrainExp);

    expect(game.click(`${PANEL_PATH}/controls/commandBtn`)).toBe(true);
    expect(isOpen('commandPanel')).toBe(true);
    const entry = game
      .find(`${ROOT}/commandPanel/bg/troopList/view/content`)
      ?.children.find((node) => node.getComponent(GoTroopBtnItem)?.role === general);
    expect(entry).toBeDefined();
    // A spy without a replacement still runs the real attack; it only records that blows were
    // struck.
    const blows = vi.spyOn(FrientEnemyBase.prototype, 'attack');
    const door = game.find(`${PANEL_PATH}/wallRoot/door0`);
    game.click(`${ROOT}/commandPanel/bg/troopList/view/content/${entry?.name}`);
    game.advance(FRAME * 2);

    const out = panel.goBattleFriendEnemyNodeDic;
    // Both lists are sorted the same way, as the order of leaving does not matter here.
    expect(out.getKeyList().sort()).toEqual(underlings.map((role) => role.roleId).sort());
    for (const node of out.getValueList()) {
      // They have taken their first step by now.
      expect(FRIEND_LANE_XS.some((x) => Math.abs(node.x - x) < STEP)).toBe(true);
      // Troops start at the height of the wall line, give or take the first step.
      expect(Math.abs(node.y - EnemyMgr.ins.enemyDieDoundary)).toBeLessThan(STEP);
      expect(node.parent).toBe(panel.enemyRoot);
    }
    underlings.forEach((role, i) => {
      expect(role.currTrainExp).toBeGreaterThan(expBefore[i] ?? 0);
    });
    game.advance(1);
    // With 0 digits, toBeCloseTo accepts an angle less than half a degree from 170.
    expect(door?.angle).toBeCloseTo(170, 0);

    // A light troop falls to the first blows it takes.
    for (const node of out.getValueList()) {
      const unit = node.getComponent(FrientEnemyBase);
      if (unit) unit.currHp = 1;
    }
    const fallen: Role[] = [];
    // The real method is kept before the spy takes its place on the prototype; calling this.die()
    // inside the replacement would call the replacement again without end.
    const die = FrientEnemyBase.prototype.die;
    vi.spyOn(FrientEnemyBase.prototype, 'die').mockImplementation(function (this: FrientEnemyBase) {
      die.call(this);
      // Looked up after the real die has run: a unit counts as fallen only if its role is then
      // held in dieFriendRoleClassDic.
      const role = this.role;
      if (role && panel.dieFriendRoleClassDic.containsKey(role.roleId)) fallen.push(role);
    });
    const hurtByTroops = vi.spyOn(EnemyBase.prototype, 'hurt');
    expect(playUntil(game, () => out.length === 0)).toBe(true);
    expect(blows).toHaveBeenCalled();
    expect(hurtByTroops).toHaveBeenCalled();

    expect(playUntil(game, () => isOpen('winPanel'))).toBe(true);
    // The victory settles the fallen by emptying this dictionary and removing their roles from the
    // kingdom. If 2 of the 3 fell, only the third is still in hasRoleDic.
    expect(panel.dieFriendRoleClassDic.length).toBe(0);
    for (const role of fallen) expect(UserInfo.hasRoleDic.containsKey(role.roleId)).toBe(false);
    for (const role of underlings.filter((r) => !fallen.includes(r)))
      expect(UserInfo.hasRoleDic.containsKey(role.roleId)).toBe(true);
    // The saved list must match in order as well as in content, so the save has to follow the
    // removal.
    expect(savedRoleIds(game)).toEqual(UserInfo.hasRoleDic.getKeyList());
    // With nobody fallen, the loop over the fallen would pass without checking anything.
    expect(fallen.length).toBeGreaterThan(0);
  });
});
