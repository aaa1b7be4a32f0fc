import { createCustomAdFuc, destroyCustomAd, showVideo } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import type { Label } from '../engine/ui/Label';
import { gameMgr } from '../state/gameMgr';
import { UserInfo } from '../state/UserInfo';

/**
 * 30 percent of the coins of the moment, halves rounded up; computed on whole tenths so that 5 coins
 * give 2. A kingdom in debt has nothing to take, and the penalty must never add coins.
 */
export function deserterPenalty(): number {
  return Math.max(0, Math.round((UserInfo.coinNum * 3) / 10));
}

/** Raised at home while an intrude battle was left without a result; it stays until settled. */
export class WarnIsDeserterPanel extends LayerBase {
  minCoinNumLabel: Label | null = null;

  openThis(): void {
    createCustomAdFuc();
  }

  init(_data?: unknown): void {
    AudioMgr.ins.playOneShot('audio/warn');
    if (this.minCoinNumLabel) this.minCoinNumLabel.string = `-${deserterPenalty()}`;
  }

  onclickComfireBtn(): void {
    this.leaveStrip();
    const penalty = deserterPenalty();
    UserInfo.coinNum -= penalty;
    gameMgr.ins.createTipWindow(`处罚扣除${penalty}金币`);
    this.pardon();
  }

  /** Only a video watched to the end pardons; otherwise the dialog stays with the flag set. */
  onclickSeeAdvBtn(): void {
    this.leaveStrip();
    showVideo(this.pardon);
  }

  private leaveStrip(): void {
    destroyCustomAd();
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
  }

  private readonly pardon = () => {
    UserInfo.isHasDeserter = false;
    gameMgr.ins.saveGameData();
    UILayerMgr.getIns.closeUILayer(this.node.name);
  };
}
