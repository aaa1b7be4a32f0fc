import { createCustomAdFuc, destroyCustomAd, showVideo } from '../core/Adv_sdk';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { Animation } from '../engine/Animation';
import { gameMgr } from '../state/gameMgr';
import { GameMainDefendPanel } from './GameMainDefendPanel';
import { Wall } from './Wall';

const PANEL_NAME = 'isRevivePanel';
const TOWER_COUNT = 3;

/**
 * The offer at the first defeat of a launch: a watched video revives the battle where it stopped,
 * with the wall and the manned towers whole again and the trap swept across the field.
 */
export class IsRevivePanel extends LayerBase {
  openThis(): void {
    createCustomAdFuc();
  }

  /** Without a fully watched video nothing happens and the offer stays open. */
  onclickComfirmBtn(): void {
    destroyCustomAd();
    showVideo(this.revive);
  }

  onclickCancelBtn(): void {
    destroyCustomAd();
    UILayerMgr.getIns.closeUILayer(PANEL_NAME);
    UILayerMgr.getIns.openUILayer('failPanel');
  }

  private readonly revive = (): void => {
    const battle = GameMainDefendPanel.ins;
    battle.isGameOver = false;
    gameMgr.ins.isGamePause = false;
    battle.isAreadlyRevive = true;
    UILayerMgr.getIns.closeUILayer(PANEL_NAME);
    battle.wallRoot?.getChildByName('clampMachineRoot')?.getComponent(Animation)?.play('clampMachineRoot');
    battle.wallRoot?.getComponent(Wall)?.init();
    // An unmanned tower has no maximum: it stays as it stands.
    for (let i = 0; i < TOWER_COUNT; i++) {
      const castle = battle.getCastleClassByIndex(i);
      if (castle?.settleRole) castle.CurrHp = castle.maxHp;
    }
    battle.testWinAfterRevive();
  };
}
