import { destroyCustomAd, showInterstitialAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { gameMgr } from '../state/gameMgr';
import { UserInfo } from '../state/UserInfo';
import { SetPanel } from './SetPanel';

const SOFT_CLICK = 'audio/onclickBtn2';
/** A player who only flips a switch and goes on sees no advertisement. */
export const PAUSE_AD_DELAY = 8;
const INTRUDE_MODE = 1;
const PAUSE_PANEL = 'setPanel2';

/**
 * Lets the battle go on once what held it is done, unless the pause panel is open over it: the
 * battle stays paused until that panel is closed.
 */
export function resumeUnlessPausePanel(): void {
  if (!UILayerMgr.getIns.existLayerDic.containsKey(PAUSE_PANEL)) gameMgr.ins.isGamePause = false;
}

/** The pause panel of both battles: the two switches and a way home. */
export class SetPanel2 extends SetPanel {
  init(data?: unknown): void {
    super.init(data);
    this.scheduleOnce(showInterstitialAd, PAUSE_AD_DELAY);
  }

  onclickCloseBtn(): void {
    destroyCustomAd();
    AudioMgr.ins.playOneShot(SOFT_CLICK);
    UILayerMgr.getIns.closeUILayer(this.node.name);
    gameMgr.ins.isGamePause = false;
  }

  /**
   * The tutorial must be played out; the intrude battle asks first, as leaving it makes a deserter;
   * a defend battle is simply abandoned: no result, no day change, no save, the briefing waits.
   */
  onclickHomeBtn(): void {
    destroyCustomAd();
    AudioMgr.ins.playOneShot(SOFT_CLICK);
    if (gameMgr.ins.gameModeIndex === INTRUDE_MODE) {
      UILayerMgr.getIns.openUILayer('warnIntrudeExitPanel');
      return;
    }
    if (UserInfo.totalDayNum === 0) {
      gameMgr.ins.createTipWindow('请先完成新手教程再返回');
      return;
    }
    UILayerMgr.getIns.closeAllLayer();
    gameMgr.ins.isGamePause = false;
    AudioMgr.ins.stop();
    AudioMgr.ins.play('audio/bgm0');
  }

  protected playMusic(): void {
    AudioMgr.ins.play('audio/bgm1', 0.7);
  }
}
