/*
 * Drives the role screen as a player would: choose another general, put on a piece from the
 * warehouse, take it off, then relaunch from the same store. Clicks go by node path, and the waits
 * between them give panels time to open and close. The chosen role and the worn piece are held in
 * variables across these steps, because the lists they came from change along the way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director } from '../../src/engine/director';
import type { Node } from '../../src/engine/Node';
import { Label } from '../../src/engine/ui/Label';
import { EquipCellItem } from '../../src/screens/cells/EquipCellItem';
import type { RolePanel } from '../../src/screens/RolePanel';
import { RoleSelectCellItem } from '../../src/screens/RoleSelectCellItem';
import { gameMgr } from '../../src/state/gameMgr';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { quietConsole, tearDownGame } from '../screens/homeFixture';

const LAUNCH_DAY = new Date(2026, 11, 26, 9, 30);
const LAYERS = 'Canvas/UILayerRoot';
const SCREEN = `${LAYERS}/rolePanel/bg`;

async function launchHome(store: Map<string, string>): Promise<HeadlessGame> {
  const game = await bootHeadless({ seed: 7, storage: store, now: LAUNCH_DAY });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  game.advance(1.2);
  UILayerMgr.getIns.closeAllLayer();
  // The panels were closed from outside rather than by the player, so the pause is lifted by hand
  // before play goes on.
  gameMgr.ins.isGamePause = false;
  return game;
}

/** The path of the first standing cell under a node, as a player's tap would find it. */
function firstCellPath(game: HeadlessGame, parentPath: string): string {
  // Nodes already destroyed may still be listed, hence the isValid test. The path is rebuilt from
  // the cell's name, and a parent without cells fails here instead of at a later click.
  const cell = game.find(parentPath)?.children.find((child: Node) => child.isValid);
  expect(cell).toBeDefined();
  return `${parentPath}/${cell?.name}`;
}

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('the role screen from the home screen', () => {
  it('picks a general, puts a piece on and takes it off again, and the kingdom keeps it after a reload', async () => {
    const store = new Map<string, string>();
    let game = await launchHome(store);
    expect(game.click('Canvas/homePanel/bg/dock/roleBtn')).toBe(true);
    game.advance(1);
    const screen = game.panel('rolePanel') as RolePanel;

    expect(game.click(`${SCREEN}/selectRoleBtn`)).toBe(true);
    game.advance(0.5);
    // The tab is chosen before the list is read, since the cells counted below are those it shows.
    expect(game.click(`${LAYERS}/selectRolePanel/bg/classToggleRoot/classToggle0`)).toBe(true);
    game.advance(0.1);
    const generals = game.find(`${LAYERS}/selectRolePanel/bg/roleList/view/content`)?.children ?? [];
    // Taken before the tap, while the list is still on screen; later checks compare the selection
    // with this role.
    const second = generals[1]?.getComponent(RoleSelectCellItem)?.role;
    expect(second).toBeDefined();
    // Tapped by position, because the second cell is wanted and not whichever one a name would
    // find first.
    const at = generals[1]?.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(game.touch({ x: at?.x ?? 0, y: at?.y ?? 0 })).toBe(true);
    game.advance(0.8);
    expect(RoleData.ins.roleSelectId).toBe(second?.roleId);
    expect(screen.roleNameLabel?.string).toBe(second?.roleName);

    expect(game.click(`${SCREEN}/equipClassBtn`)).toBe(true);
    game.advance(0.1);
    expect(game.click(firstCellPath(game, `${SCREEN}/wareHouse/view/content`))).toBe(true);
    // One button serves both ways: its label offers putting on for a piece from the warehouse and,
    // further down, taking off for a worn one.
    expect(game.find(`${LAYERS}/equipDesPanel/bg/putOnOffBtn/Label`)?.getComponent(Label)?.string).toBe('穿上');
    expect(game.click(`${LAYERS}/equipDesPanel/bg/putOnOffBtn`)).toBe(true);
    game.advance(0.8);
    // The list is kept past the removal, as worn[0] supplies the id looked up after the reload.
    const worn = second?.getSelfAllEquipDic().getValueList() ?? [];
    expect(worn).toHaveLength(1);

    const slotCell = firstCellPath(game, `${SCREEN}/equipRoot/slot0`);
    expect(game.find(slotCell)?.getComponent(EquipCellItem)?.equip).toBe(worn[0]);
    expect(game.click(slotCell)).toBe(true);
    expect(game.find(`${LAYERS}/equipDesPanel/bg/putOnOffBtn/Label`)?.getComponent(Label)?.string).toBe('卸下');
    expect(game.click(`${LAYERS}/equipDesPanel/bg/putOnOffBtn`)).toBe(true);
    game.advance(0.8);
    expect(second?.getSelfAllEquipDic().length).toBe(0);
    // With the piece gone, the attack shown must agree with the role's own figure again.
    expect(Number(screen.attackLabel?.string)).toBe(second?.finallyAttack);

    const pieceId = worn[0]?.equipId;
    // Nothing is saved explicitly before this reset, so the change must have reached the store
    // during play.
    director.reset();
    game = await launchHome(store);
    // Looked up by id, since the relaunch loads its own equipment records. An ownerId of -1 marks
    // a piece nobody wears.
    expect(UserInfo.hasEquipDic.get(pieceId as number)?.ownerId).toBe(-1);
    expect(game.sceneName()).toBe('main');
  });
});
