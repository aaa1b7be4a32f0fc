/*
 * Adapts the shared victory panel to the intrude battle by overriding its catch label, caught
 * records and fallen roles; confirming passes the day before home is redrawn.
 */
import { AudioMgr } from '../core/AudioMgr';
import type { Dictionary } from '../core/Dictionary';
import type { EnemyCongfiRecord } from '../data/tables';
import type { Role } from '../state/Role';
import { fallenRoleDic, INTRUDE_PANEL, passTheDay, refreshHome } from './battleResults';
import { type WinReward, winPanel } from './winPanel';

/** The victory panel of the intrude battle: the captives instead of caught types, and no guide. */
export class WinPanelGameMode2 extends winPanel {
  onclickComfireBtn(): void {
    passTheDay();
    refreshHome();
    AudioMgr.ins.play('audio/bgm0');
  }

  protected get catchLabelText(): string {
    return '俘虏';
  }

  protected caughtRecords(reward: WinReward): EnemyCongfiRecord[] {
    // Captives without a record drop out; a missing captive list gives an empty array.
    return (reward.getCaptiveRoleArr ?? []).flatMap((role) => role.getEnemyCongfi ?? []);
  }

  /**
   * Needs the intrude panel still up, so read it before confirming closes every layer.
   */
  protected fallenRoles(): Dictionary<number, Role> | null {
    return fallenRoleDic(INTRUDE_PANEL);
  }
}
