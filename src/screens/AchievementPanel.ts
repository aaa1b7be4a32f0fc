/*
 * Lists the achievements with their rewards and lets the player collect each one once. The panel
 * keeps no progress itself: init reads UserInfo and gives every row one of three looks. A click
 * checks the conditions again, pays the coins, records the index, saves the game and runs init
 * again to redraw. Claims are stored as positions in ACHIEVEMENTS, so reordering or inserting
 * entries would attach old claims to other achievements.
 */
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { Animation } from '../engine/Animation';
import type { Node } from '../engine/Node';
import { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { gameMgr } from '../state/gameMgr';
import { UserInfo } from '../state/UserInfo';

/**
 * The condition is a function because the values in UserInfo change during play; it is evaluated
 * anew at each redraw and each click.
 */
export interface Achievement {
  name: string;
  des: string;
  coins: number;
  isReached: () => boolean;
}

/** The seven achievements, by index; each pays its coins once. */
export const ACHIEVEMENTS: readonly Achievement[] = [
  { name: '我是新人', des: '欢迎游玩《晴岚录》', coins: 500, isReached: () => true },
  {
    name: '疯狂收藏家1级',
    des: '生物图鉴收藏数量到达10',
    coins: 500,
    isReached: () => UserInfo.recordBiontArr.length >= 10,
  },
  {
    name: '疯狂收藏家2级',
    des: '生物图鉴收藏数量到达20',
    coins: 2000,
    isReached: () => UserInfo.recordBiontArr.length >= 20,
  },
  { name: '绝境逢生1级', des: '通关2级天灾', coins: 500, isReached: () => UserInfo.disasterLevel >= 2 },
  { name: '绝境逢生2级', des: '通关6级天灾', coins: 2500, isReached: () => UserInfo.disasterLevel >= 6 },
  { name: '战争狂人', des: '累计宣战10次', coins: 2000, isReached: () => UserInfo.totalDeclareWarNum >= 10 },
  {
    name: '军队至上',
    des: '全军战斗力最高达到800',
    coins: 2800,
    isReached: () => UserInfo.recordAllBattleForceNum >= 800,
  },
];

/** The achievements: each item shows whether it is claimed, claimable or still out of reach. */
export class AchievementPanel extends LayerBase {
  /**
   * Its children are matched to ACHIEVEMENTS by position, so the rows must stand in the same
   * order.
   */
  content: Node | null = null;
  areadlyGetNumLabel: Label | null = null;

  openThis(): void {
    AudioMgr.ins.playOneShot('audio/achievementPanelOpen');
  }

  /**
   * Redraws the count and all rows from the saved state, so it can be called repeatedly. With two
   * claims the label reads "2/7".
   */
  init(): void {
    const claimed = UserInfo.areadlyGetAchievementIndexArr;
    if (this.areadlyGetNumLabel) this.areadlyGetNumLabel.string = `${claimed.length}/${ACHIEVEMENTS.length}`;
    ACHIEVEMENTS.forEach((achievement, index) => {
      // Claimed is tested first, because a collected achievement usually still meets its condition
      // and would otherwise be offered again.
      if (claimed.includes(index)) this.areadlyGetFuc(index);
      else if (achievement.isReached()) this.notAreadlyGetFuc_can(index);
      else this.notAreadlyGetFuc_noCan(index);
    });
  }

  /**
   * The index arrives as text. Text that is not a number becomes NaN, finds no achievement and
   * ends the call, as does a row already claimed or not yet reached.
   */
  onclickAchievementItem(_event: unknown, indexText: string): void {
    const index = Number(indexText);
    const achievement = ACHIEVEMENTS[index];
    if (!achievement || UserInfo.areadlyGetAchievementIndexArr.includes(index) || !achievement.isReached()) return;
    UserInfo.coinNum += achievement.coins;
    gameMgr.ins.createTipWindow(`获得${achievement.coins}金币`);
    UserInfo.areadlyGetAchievementIndexArr.push(index);
    // Saving comes after both the coins and the index have changed, so the stored game holds the
    // payment together with its claim.
    gameMgr.ins.saveGameData();
    this.init();
  }

  areadlyGetFuc(index: number): void {
    this.showItem(index, { claimed: true, claimable: false });
  }

  notAreadlyGetFuc_can(index: number): void {
    this.showItem(index, { claimed: false, claimable: true });
  }

  notAreadlyGetFuc_noCan(index: number): void {
    this.showItem(index, { claimed: false, claimable: false });
  }

  /**
   * Applies one state to a row and skips whatever part of it is absent. It sets both directions of
   * each switch, since the same row is redrawn when its state changes.
   */
  private showItem(index: number, state: { claimed: boolean; claimable: boolean }): void {
    const item = this.content?.children[index];
    if (!item) return;
    const getRoot = item.getChildByName('getRoot');
    const notGetRoot = item.getChildByName('notGetRoot');
    if (getRoot) getRoot.active = state.claimed;
    if (notGetRoot) notGetRoot.active = !state.claimed;
    // A locked row must not look like one that can be collected.
    const face = notGetRoot?.getComponent(Sprite);
    // A claimed row also turns grey here, but its notGetRoot was just hidden, so only locked rows
    // show it.
    if (face) face.grayscale = !state.claimable;
    const button = item.getComponent(Button);
    if (button) button.interactable = state.claimable;
    const animation = item.getComponent(Animation);
    // The redraw after a claim reaches the stop branch for that row and ends its animation.
    if (state.claimable) animation?.play('achievementItem');
    else animation?.stop();
  }
}
