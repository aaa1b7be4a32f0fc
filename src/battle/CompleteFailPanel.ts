import { createCustomAdFuc, destroyCustomAd } from '../core/Adv_sdk';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { Animation } from '../engine/Animation';
import type { Label } from '../engine/ui/Label';
import { gameMgr } from '../state/gameMgr';
import { RoleData } from '../state/RoleData';
import { UserInfo } from '../state/UserInfo';
import { refreshHome } from './battleResults';

/** Presses of "复活" before the third one restores the treasury. */
const REVIVE_PRESSES_BEFORE_COINS = 2;
const REVIVE_BASE_COINS = 2000;
/** Two days of the army's pay come on top, so the kingdom survives the next day change. */
const REVIVE_PAY_DAYS = 2;

/**
 * The bankruptcy panel, opened wherever the coins are found below 0. It has no close button: the
 * player leaves by reviving (the third press restores the coins) or by starting over.
 */
export class CompleteFailPanel extends LayerBase {
  seeAdvNumLabel: Label | null = null;

  openThis(): void {
    createCustomAdFuc();
  }

  init(): void {
    this.node.getComponent(Animation)?.play('completeFailPanel');
    if (this.seeAdvNumLabel)
      this.seeAdvNumLabel.string = `${UserInfo.completeFailSeeAdvNum}/${REVIVE_PRESSES_BEFORE_COINS}`;
  }

  onclickReviveBtn(): void {
    destroyCustomAd();
    if (UserInfo.completeFailSeeAdvNum < REVIVE_PRESSES_BEFORE_COINS) {
      UserInfo.completeFailSeeAdvNum += 1;
      gameMgr.ins.saveGameData();
      this.init();
      return;
    }
    const pay = RoleData.ins.getGoAllSoldierMilitaryExpend() + RoleData.ins.getGoCastleAllGeneralMilitaryExpend();
    UserInfo.coinNum = REVIVE_BASE_COINS + REVIVE_PAY_DAYS * pay;
    UserInfo.completeFailSeeAdvNum = 0;
    gameMgr.ins.saveGameData();
    UILayerMgr.getIns.closeAllLayer();
    refreshHome();
  }

  onclickRestartBtn(): void {
    destroyCustomAd();
    UILayerMgr.getIns.openUILayer('warnRestartPanel');
  }
}
