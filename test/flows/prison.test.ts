/*
 * Follows one captive from the home screen through the prison yard to its bestiary record, then
 * relaunches from a copy of the store to see what was saved. The role is created in code, but the
 * rest goes through clicks and touches on the panel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/ui/Label';
import { UIOpacity } from '../../src/engine/ui/UIOpacity';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless } from '../../src/testing/headless';
import { TemplateEnemyBase } from '../../src/units/figure/TemplateEnemyBase';
import { isOpen, live, newKingdomHome, quietConsole, tearDownGame } from '../screens/homeFixture';

const PANEL = 'Canvas/UILayerRoot/prisonPanel';
const CARD = `${PANEL}/bottomUiNode`;

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('prison', () => {
  it('records a captive from the home screen, and the bestiary entry and the coins survive a relaunch', async () => {
    const game = await newKingdomHome();
    // Created before the prison opens, so that the yard has it to show. The 70 comes back as
    // ResistNum after the relaunch.
    const captive = RoleData.ins.getRole(13, 70, 2);
    if (!captive) throw new Error('the prison is full');
    const coins = UserInfo.coinNum;

    expect(game.click('Canvas/homePanel/bg/dock/prisonBtn')).toBe(true);
    game.advance(0.2);
    expect(isOpen('prisonPanel')).toBe(true);
    const figure = live(game.find(`${PANEL}/yard/enemyRoot`))[0];
    // toBe compares identity: the figure must carry this very Role object, not an equal one.
    expect(figure?.getComponent(TemplateEnemyBase)?.role).toBe(captive);

    expect(game.touch(figure?.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? { x: 0, y: 0 })).toBe(true);
    game.advance(0.5);
    // The card's visibility is read from its opacity, with 255 as fully shown.
    expect(game.find(CARD)?.getComponent(UIOpacity)?.opacity).toBe(255);
    expect(game.find(`${CARD}/bottomBg/selectRoleNameLabel`)?.getComponent(Label)?.string).toBe(captive.roleName);
    expect(game.click(`${CARD}/bottomBg/recordBtn`)).toBe(true);
    game.advance(0.1);
    expect(game.find(`${CARD}/bottomBg/recordBtn`)?.active).toBe(false);
    game.click(`${PANEL}/closeBtn`);
    game.advance(0.1);
    expect(isOpen('prisonPanel')).toBe(false);

    // The store is copied, so the second launch sees just what the first had written by now.
    const relaunched = await bootHeadless({ seed: 7, storage: new Map(game.store), now: new Date(2026, 11, 26, 10) });
    expect(relaunched.advanceUntil(() => relaunched.sceneName() === 'main', 20)).toBe(true);
    // The captive's type, 13, stands last in the list.
    expect(UserInfo.recordBiontArr).toEqual([0, 22, 13]);
    expect(UserInfo.coinNum).toBe(coins + 100);
    expect(UserInfo.hasRoleDic.get(captive.roleId)?.ResistNum).toBe(70);
  });
});
