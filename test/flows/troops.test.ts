/*
 * Plays one continuous session on the troops screen of a headless game: one general leaves his
 * tower, another takes the free place, and a second game booted from a copy of the first one's
 * storage must show the same towers. Both games write to the static UserInfo, and each step builds
 * on the state left by the step before, so their order matters. Game time moves only through the
 * advance calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import type { Role } from '../../src/state/Role';
import { UserInfo } from '../../src/state/UserInfo';
import { bootHeadless } from '../../src/testing/headless';
import { isOpen, live, newKingdomHome, quietConsole, tearDownGame } from '../screens/homeFixture';

const PANEL = 'Canvas/UILayerRoot/troopsPanel';

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('troops', () => {
  it('takes a general off his tower and puts a new one on it from the home screen, and the towers survive a relaunch', async () => {
    const game = await newKingdomHome();
    const second = UserInfo.hasRoleDic.get(1) as Role;
    const recruit = UserInfo.hasRoleDic.getValueList().find((role) => role.roleTrainLevel === 1) as Role;
    // The recruit is found by his level of 1, so the lookup has to come before this raise to 20.
    recruit.RoleTrainLevel = 20;

    expect(game.click('Canvas/homePanel/bg/dock/troopsBtn')).toBe(true);
    game.advance(0.1);
    expect(isOpen('troopsPanel')).toBe(true);
    expect(game.find(`${PANEL}/guide`)?.active).toBe(true);
    expect(UserInfo.newPlayerGuideArr).toContain(1);

    // Searches the live rows again at each call, so a list rebuilt after a change leaves no stale
    // row in hand.
    const rowOf = (role: Role) =>
      live(game.find(`${PANEL}/bg/troopsContent`)).find(
        (row) => row.getChildByName('nameLabel')?.getComponent(Label)?.string === `${role.roleName}的部队`,
      );
    rowOf(second)?.getComponent(Button)?.click();
    game.advance(0.6);
    expect(game.click(`${PANEL}/desMinPanel/goGarrisonBtn`)).toBe(true);
    game.advance(0.6);
    expect(second.battleIndex).toBe(-1);

    rowOf(recruit)?.getComponent(Button)?.click();
    game.advance(0.6);
    expect(game.find(`${PANEL}/desMinPanel/goGarrisonBtn/Label`)?.getComponent(Label)?.string).toBe('上塔');
    game.click(`${PANEL}/desMinPanel/goGarrisonBtn`);
    game.advance(0.6);
    expect(live(rowOf(recruit)?.getChildByName('garrisonRoot'))).toHaveLength(1);
    game.click(`${PANEL}/bg/closeBtn`);
    game.advance(0.1);
    expect(isOpen('troopsPanel')).toBe(false);

    const relaunched = await bootHeadless({ seed: 7, storage: new Map(game.store), now: new Date(2026, 11, 26, 10) });
    expect(relaunched.advanceUntil(() => relaunched.sceneName() === 'main', 20)).toBe(true);
    const towers = UserInfo.hasRoleDic.getValueList().map((role) => [role.roleId, role.battleIndex]);
    // An index of -1 means no tower. Role 0 keeps tower 0, and the recruit holds tower 1, which
    // the second general left.
    expect(towers.filter(([, index]) => index !== -1)).toEqual([
      [0, 0],
      [recruit.roleId, 1],
    ]);
    expect(JSON.parse(game.store.get('userInfo') ?? '{}').newPlayerGuideArr).toContain(1);
    // Step 1 came back with the save, so the guide has to stay hidden on this opening.
    UILayerMgr.getIns.openUILayer('troopsPanel');
    relaunched.advance(0.1);
    expect(relaunched.find(`${PANEL}/guide`)?.active).toBe(false);
  });
});
