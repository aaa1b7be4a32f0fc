/*
 * Turns the result of a won battle into rows of cells and closes the battle's books in a single
 * pass of init. The opening data is first normalised, then the loot, the catches and the dead are
 * drawn, and only after that are the dead settled, their list emptied and the game saved. The
 * protected members supply the caught records, the fallen roles and the label text, so a subclass
 * can change those sources while init keeps the order.
 */
import { showInterstitialAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import type { Dictionary } from '../core/Dictionary';
import { LayerBase } from '../core/LayerBase';
import type { EnemyCongfiRecord } from '../data/tables';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import type { Label } from '../engine/ui/Label';
import { EquipCellItem } from '../screens/cells/EquipCellItem';
import { addCells } from '../screens/cells/fillCells';
import { RoleCellItem } from '../screens/cells/RoleCellItem';
import { StuffCellItem } from '../screens/cells/StuffCellItem';
import type { Equip } from '../state/Equip';
import { gameMgr } from '../state/gameMgr';
import { enemyCongfiDic } from '../state/gameTables';
import type { Role } from '../state/Role';
import type { Stuff } from '../state/Stuff';
import {
  caughtEnemyTypes,
  DEFEND_PANEL,
  fallenRoleDic,
  passTheDay,
  playFirstVictoryGuide,
  refreshHome,
  settleDeadFriendRoles,
  wornEquips,
} from './battleResults';
import { DieRoleCellItem } from './DieRoleCellItem';
import { RewardCellItem } from './RewardCellItem';

/** What a won battle brought; the coins and goods are already the player's when the panel opens. */
export interface WinReward {
  rewardCoinNum: number;
  rewardEquipArr: Equip[];
  rewardStuffArr: Stuff[];
  /** The intrude battle's captives, already prisoners. */
  getCaptiveRoleArr?: Role[];
}

export const COIN_REWARD_IMG = 'rewardImg/coin';
/** The interstitial waits this long, so a player who confirms at once sees none. */
export const RESULT_AD_DELAY = 15;

/**
 * The cast checks nothing at run time: only null or missing fields get defaults, so opening the
 * panel without data shows 0 coins and empty lists.
 */
function readReward(data: unknown): WinReward {
  const reward = (data ?? {}) as Partial<WinReward>;
  return {
    rewardCoinNum: reward.rewardCoinNum ?? 0,
    rewardEquipArr: reward.rewardEquipArr ?? [],
    rewardStuffArr: reward.rewardStuffArr ?? [],
    getCaptiveRoleArr: reward.getCaptiveRoleArr ?? [],
  };
}

/**
 * The victory panel of the defend battle: the loot, the caught unit types and the fallen roles,
 * who are settled and saved as the panel opens; confirming goes home on the next day.
 */
export class winPanel extends LayerBase {
  /**
   * These references start as null; clearing a content node or writing a label is skipped while
   * its reference is null.
   */
  rewardScrollViewContent: Node | null = null;
  catchContent: Node | null = null;
  dieContent: Node | null = null;
  rewardCellItemPre: Prefab | null = null;
  equipCellItemPre: Prefab | null = null;
  stuffCellItemPre: Prefab | null = null;
  roleCellItemPre: Prefab | null = null;
  dieRoleCellItemPre: Prefab | null = null;
  catchAmountLabel: Label | null = null;
  dieAmountLabel: Label | null = null;

  init(data?: unknown): void {
    AudioMgr.ins.playOneShot('audio/win');
    const reward = readReward(data);
    this.showLoot(reward);
    const caught = this.caughtRecords(reward);
    // The panel's node is reused, so cells left from the previous opening must go before new ones
    // are added.
    this.catchContent?.destroyAllChildren();
    addCells(this.catchContent, this.roleCellItemPre, RoleCellItem, caught, (cell, record) => cell.init(record));
    if (this.catchAmountLabel) this.catchAmountLabel.string = `${this.catchLabelText}${caught.length}`;
    const fallen = this.fallenRoles();
    // Copied because getValueList hands out the live list, which clear empties in place; a null
    // dictionary gives no roles and the label ends in 0.
    const roles = [...(fallen?.getValueList() ?? [])];
    this.showFallen(roles);
    settleDeadFriendRoles(roles, wornEquips);
    fallen?.clear();
    // Saving comes after the settlement, so the save is not taken with the dead still unsettled.
    gameMgr.ins.saveGameData();
    // The timer belongs to this component, so closing the panel through UILayerMgr cancels it.
    this.scheduleOnce(showInterstitialAd, RESULT_AD_DELAY);
  }

  onclickComfireBtn(): void {
    passTheDay();
    playFirstVictoryGuide();
    refreshHome();
    AudioMgr.ins.play('audio/bgm0');
  }

  protected get catchLabelText(): string {
    return '捕捉';
  }

  protected caughtRecords(_reward: WinReward): EnemyCongfiRecord[] {
    // A type without a table record adds nothing: three caught types with one unknown give two
    // records, and the label counts 2.
    return caughtEnemyTypes().flatMap((type) => enemyCongfiDic.get(type) ?? []);
  }

  protected fallenRoles(): Dictionary<number, Role> | null {
    return fallenRoleDic(DEFEND_PANEL);
  }

  private showLoot(reward: WinReward): void {
    const content = this.rewardScrollViewContent;
    // Coins, equipment and stuff share this node, so it is cleared once, before the first of the
    // three fills.
    content?.destroyAllChildren();
    addCells(content, this.rewardCellItemPre, RewardCellItem, [reward.rewardCoinNum], (cell, num) =>
      cell.init({ imgPath: COIN_REWARD_IMG, num }),
    );
    addCells(content, this.equipCellItemPre, EquipCellItem, reward.rewardEquipArr, (cell, equip) => cell.init(equip));
    addCells(content, this.stuffCellItemPre, StuffCellItem, reward.rewardStuffArr, (cell, stuff) => cell.init(stuff));
  }

  private showFallen(roles: readonly Role[]): void {
    this.dieContent?.destroyAllChildren();
    addCells(this.dieContent, this.dieRoleCellItemPre, DieRoleCellItem, roles, (cell, role) => cell.init(role));
    if (this.dieAmountLabel) this.dieAmountLabel.string = `阵亡${roles.length}`;
  }
}
