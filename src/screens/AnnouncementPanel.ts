/*
 * Runs the news screen, which counts how often the player has watched a video to urge an update
 * and offers a compensation while isMakeUpDue() holds. init redraws the counter and the
 * compensation block from the stored state, and both reward handlers end by calling it again, so
 * the screen follows what they changed. Rewards go straight into UserInfo and RoleData and are
 * then saved through gameMgr. The compensation's claimed mark lives apart from that save, under
 * its own storage key.
 */
import { RewardCellItem } from '../battle/RewardCellItem';
import { COIN_REWARD_IMG } from '../battle/winPanel';
import { showVideo } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { enemyTypeEnum } from '../core/Enum';
import { LayerBase } from '../core/LayerBase';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { storage } from '../engine/storage';
import type { Label } from '../engine/ui/Label';
import { gameMgr } from '../state/gameMgr';
import { isMakeUpDue, MAKE_UP_KEY } from '../state/gameSave';
import { enemyCongfiDic } from '../state/gameTables';
import { RoleData } from '../state/RoleData';
import { UserInfo } from '../state/UserInfo';
import { addCells } from './cells/fillCells';
import { RoleCellItem } from './cells/RoleCellItem';

export const URGE_REWARD_COINS = 20;
export const MAKE_UP_COINS = 3000;
/** The second thank-you waits until the first one has been read. */
export const URGE_GIFT_TIP_DELAY = 2.5;
const CAPTIVE_RESIST = 100;

interface MakeUpRole {
  enemyType: number;
  resistNum: number;
  trainLevel: number;
}

/**
 * One object fills all five captive entries, which works because the grant reads only its numbers
 * and nothing here writes to it.
 */
const captive: MakeUpRole = { enemyType: enemyTypeEnum.whiteEnemy, resistNum: CAPTIVE_RESIST, trainLevel: 1 };

/** The compensation for a discarded save: two captains of rare kinds and five captives. */
export const MAKE_UP_ROLES: readonly MakeUpRole[] = [
  { enemyType: enemyTypeEnum.devilEnemy, resistNum: 0, trainLevel: 10 },
  { enemyType: enemyTypeEnum.dieMasterEnemy, resistNum: 0, trainLevel: 10 },
  ...Array.from({ length: 5 }, () => captive),
];

/** The game's news, the urge-an-update videos and the one-time compensation after a lost save. */
export class AnnouncementPanel extends LayerBase {
  urgeRenewNumLabel: Label | null = null;
  makeUpRoot: Node | null = null;
  makeUpContent: Node | null = null;
  roleCellItemPre: Prefab | null = null;
  rewardCellItemPre: Prefab | null = null;

  /** Seen once, the home screen leaves it closed for the rest of the device's day. */
  openThis(): void {
    AudioMgr.ins.playOneShot('audio/announcementPanelOpen');
    // Later openings would change nothing, so they leave before the save.
    if (UserInfo.isOpenAnnouncementPanel) return;
    UserInfo.isOpenAnnouncementPanel = true;
    gameMgr.ins.saveGameData();
  }

  init(_data?: unknown): void {
    if (this.urgeRenewNumLabel) this.urgeRenewNumLabel.string = `累计${UserInfo.urgeRenewTotalNum}次`;
    const due = isMakeUpDue();
    if (this.makeUpRoot) this.makeUpRoot.active = due;
    // The reward cells are built only while the claim is open; otherwise their root is hidden and
    // needs no content.
    if (due) this.showMakeUpReward();
  }

  onclickUrgeRenewBtn(): void {
    showVideo(this.urgeRewarded);
  }

  onclickMakeUp(): void {
    // Tested again at the tap, since the block may have been drawn before the claim was settled.
    if (!isMakeUpDue()) return;
    UserInfo.coinNum += MAKE_UP_COINS;
    for (const role of MAKE_UP_ROLES) RoleData.ins.getRole(role.enemyType, role.resistNum, role.trainLevel);
    gameMgr.ins.createTipWindow('补偿奖励领取成功');
    gameMgr.ins.saveGameData();
    // The mark is written after the save call, so if saving throws, the claim stays open instead
    // of being lost with its rewards.
    storage.setItem(MAKE_UP_KEY, JSON.stringify(false));
    this.init();
  }

  /**
   * An arrow property keeps this bound when showVideo calls it back on its own.
   */
  private readonly urgeRewarded = () => {
    UserInfo.urgeRenewTotalNum += 1;
    UserInfo.coinNum += URGE_REWARD_COINS;
    gameMgr.ins.createTipWindow('制作组已经受到你的激励，十分感谢支持！');
    // The coins are already added by now; the delayed tip only announces them.
    this.scheduleOnce(this.showUrgeGiftTip, URGE_GIFT_TIP_DELAY);
    gameMgr.ins.saveGameData();
    this.init();
  };

  private readonly showUrgeGiftTip = () => {
    gameMgr.ins.createTipWindow(`馈赠${URGE_REWARD_COINS}金币`);
  };

  private showMakeUpReward(): void {
    const content = this.makeUpContent;
    // init can run several times while the claim is open, for example after a video, and would
    // otherwise add a second set of cells.
    content?.destroyAllChildren();
    // A kind with no record adds no cell. The five captives repeat one record, so with all records
    // found the list has 2 + 5 = 7 cells.
    const records = MAKE_UP_ROLES.flatMap((role) => enemyCongfiDic.get(role.enemyType) ?? []);
    addCells(content, this.roleCellItemPre, RoleCellItem, records, (cell, record) => cell.init(record, 0));
    addCells(content, this.rewardCellItemPre, RewardCellItem, [MAKE_UP_COINS], (cell, num) =>
      cell.init({ imgPath: COIN_REWARD_IMG, num }),
    );
  }
}
