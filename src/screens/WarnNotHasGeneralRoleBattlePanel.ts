import { createCustomAdFuc, destroyCustomAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { MainScene } from '../scenes/MainScene';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { JOB_GENERAL } from '../state/Role';
import { UserInfo } from '../state/UserInfo';

/** Every new kingdom begins with this role as its general. */
const FIRST_GENERAL_ID = 0;
const FIRST_TOWER = 0;

function isFreeGeneral(role: Role | null): role is Role {
  return role !== null && role.getJobPosition() === JOB_GENERAL && role.ResistNum === 0;
}

/**
 * The kingdom's first general, or, once he is gone or no longer a general, the first general
 * there is: the dialog promises the player that a general was placed.
 */
function generalToPlace(): Role | null {
  const first = UserInfo.hasRoleDic.get(FIRST_GENERAL_ID);
  if (isFreeGeneral(first)) return first;
  return UserInfo.hasRoleDic.getValueList().find((role) => isFreeGeneral(role)) ?? null;
}

/** Raised by a briefing's go button when no general stands on a tower. */
export class WarnNotHasGeneralRoleBattlePanel extends LayerBase {
  openThis(): void {
    createCustomAdFuc();
  }

  init(_data?: unknown): void {
    AudioMgr.ins.playOneShot('audio/warn');
  }

  /** Places a general on the first tower and brings the day's briefing back. */
  onclickComfireBtn(): void {
    this.leave();
    const general = generalToPlace();
    if (general) general.battleIndex = FIRST_TOWER;
    else console.warn('WarnNotHasGeneralRoleBattlePanel: no general to place');
    gameMgr.ins.saveGameData();
    MainScene.ins.onclickNextDateBtn();
  }

  onclickGoSeeBtn(): void {
    this.leave();
    UILayerMgr.getIns.openUILayer('troopsPanel');
  }

  private leave(): void {
    destroyCustomAd();
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    UILayerMgr.getIns.closeUILayer(this.node.name);
  }
}
