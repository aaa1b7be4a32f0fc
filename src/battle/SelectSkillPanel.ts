import { showInterstitialAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import type { roleSkillTypeEnum } from '../core/Enum';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { randomNum } from '../core/utils';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { gameMgr } from '../state/gameMgr';
import { Role } from '../state/Role';
import { selectSkillItem } from './selectSkillItem';

const PANEL_NAME = 'selectSkillPanel';
const CARD_COUNT = 3;
/** A player still pondering the cards after this long sees an interstitial; taking a card cancels it. */
const AD_DELAY_SECONDS = 9;

/**
 * The level-up choice of the defend battle: three upgrade cards for one general, opened paused by
 * the battle; the only way out is taking a card.
 */
export class SelectSkillPanel extends LayerBase {
  static ins: SelectSkillPanel;

  skillItemPre: Prefab | null = null;
  skillContent: Node | null = null;
  settleRole: Role | null = null;

  protected onLoad(): void {
    SelectSkillPanel.ins = this;
    this.skillContent = this.node.getChildByName('bg');
  }

  init(data?: unknown): void {
    this.skillContent?.destroyAllChildren();
    const role = data instanceof Role ? data : null;
    const skills = role ? this.drawSkills(role) : [];
    if (!role || skills.length === 0) {
      // Without a card there is no way out of the paused choice: let the battle run on instead.
      console.warn('selectSkillPanel: nothing to offer', role?.roleName);
      gameMgr.ins.isGamePause = false;
      UILayerMgr.getIns.closeUILayer(PANEL_NAME);
      return;
    }
    this.settleRole = role;
    for (const skill of skills) this.addCard(skill as roleSkillTypeEnum, role);
    AudioMgr.ins.playOneShot('audio/skillPop');
    this.scheduleOnce(this.showAd, AD_DELAY_SECONDS);
  }

  /** Drawn with replacement: a skill may come up on two or three cards. */
  drawSkills(role: Role): number[] {
    const candidates = [...role.roleHasSkillTypeArr];
    const drawn: number[] = [];
    for (let i = 0; i < CARD_COUNT; i++) {
      const skill = candidates[randomNum(0, candidates.length - 1)];
      if (skill !== undefined) drawn.push(skill);
    }
    return drawn;
  }

  private addCard(skill: roleSkillTypeEnum, role: Role): void {
    if (!this.skillItemPre || !this.skillContent) return;
    const card = instantiate(this.skillItemPre);
    this.skillContent.addChild(card);
    card.getComponent(selectSkillItem)?.init(skill, role);
  }

  private readonly showAd = (): void => showInterstitialAd();
}
