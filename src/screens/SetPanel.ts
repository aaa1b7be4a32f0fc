import { createCustomAdFuc, destroyCustomAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import type { Sprite } from '../engine/ui/Sprite';
import { UserInfo } from '../state/UserInfo';
import { loadSpriteInto } from './cells/cellLoads';

const SOFT_CLICK = 'audio/onclickBtn2';

function switchPicture(name: 'bgm' | 'audioEffect', on: boolean): string {
  return `audioIconImg/${name}_${on ? 'on' : 'off'}`;
}

/** The music and sound switches of the home screen; they last until the game is closed. */
export class SetPanel extends LayerBase {
  bgmBtn: Sprite | null = null;
  audioEffectBtn: Sprite | null = null;

  openThis(): void {
    createCustomAdFuc();
  }

  init(_data?: unknown): void {
    this.renewAudioBtnUI();
  }

  renewAudioBtnUI(): void {
    loadSpriteInto(this.bgmBtn, switchPicture('bgm', UserInfo.isAudioBgm));
    loadSpriteInto(this.audioEffectBtn, switchPicture('audioEffect', UserInfo.isAudioEffect));
  }

  /** The click is heard only when effects were on before the press. */
  onclickAudioEffectBtn(): void {
    AudioMgr.ins.playOneShot(SOFT_CLICK);
    UserInfo.isAudioEffect = !UserInfo.isAudioEffect;
    this.renewAudioBtnUI();
  }

  onclickBgmBtn(): void {
    AudioMgr.ins.playOneShot(SOFT_CLICK);
    if (UserInfo.isAudioBgm) {
      AudioMgr.ins.stop();
      UserInfo.isAudioBgm = false;
    } else {
      UserInfo.isAudioBgm = true;
      this.playMusic();
    }
    this.renewAudioBtnUI();
  }

  onclickCloseBtn(): void {
    AudioMgr.ins.playOneShot(SOFT_CLICK);
    UILayerMgr.getIns.closeUILayer(this.node.name);
    destroyCustomAd();
  }

  /** The music of the screen the panel was opened on. */
  protected playMusic(): void {
    AudioMgr.ins.play('audio/bgm0', 1);
  }
}
