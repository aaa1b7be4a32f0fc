/*
 * Shows the recorded unit types one page at a time and grants a unit of the shown type after a
 * video. currPageIndex points into UserInfo.recordBiontArr, and shownType turns it into the table
 * record that both the page and the reward use. Turning a page moves the index and runs init,
 * which fills the labels at once and loads the figure asynchronously. Opening creates a custom ad
 * that the close button destroys again.
 */
import { createCustomAdFuc, destroyCustomAd, showVideo } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { randomNum } from '../core/utils';
import type { EnemyCongfiRecord } from '../data/tables';
import { Animation } from '../engine/Animation';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/Prefab';
import { resources } from '../engine/resources';
import type { Label } from '../engine/ui/Label';
import { gameMgr } from '../state/gameMgr';
import { enemyCongfiDic } from '../state/gameTables';
import { RoleData } from '../state/RoleData';
import { UserInfo } from '../state/UserInfo';
import { TemplateEnemyBase } from '../units/figure/TemplateEnemyBase';
import { CELL_FIGURE_ANGLE } from './cells/RoleCellItem';

/**
 * Indexed by the record's quality: 0 and 1 have a caption, and any other value leaves the label
 * blank.
 */
const QUALITY_TEXTS: readonly string[] = ['普通级', '天灾级'];

/** The bestiary: one page per unit type the kingdom has recorded, and a video that gives one such unit. */
export class BookPanel extends LayerBase {
  nameLabel: Label | null = null;
  qualityLabel: Label | null = null;
  attackLabel: Label | null = null;
  militaryExpendLabel: Label | null = null;
  hpLabel: Label | null = null;
  raceLabel: Label | null = null;
  desLabel: Label | null = null;
  moveSpeedLabel: Label | null = null;
  attackFrequencyLabel: Label | null = null;
  pageNumLabel: Label | null = null;
  spRoot: Node | null = null;
  /**
   * Starts at -1, which init turns into the first page. Later openings of the same instance keep
   * the last page as long as it still exists.
   */
  currPageIndex = -1;

  openThis(): void {
    createCustomAdFuc();
    AudioMgr.ins.playOneShot('audio/bookPanelOpen');
  }

  init(): void {
    this.node.getComponent(Animation)?.play('bookPanelEntry');
    // A new game starts a shorter record; a page kept from the old one would point past its end.
    if (this.currPageIndex < 0 || this.currPageIndex >= UserInfo.recordBiontArr.length) this.currPageIndex = 0;
    const type = this.shownType();
    setText(this.pageNumLabel, `${this.currPageIndex + 1}/${UserInfo.recordBiontArr.length}`);
    // Cleared before the check for a missing type, so the previous page's figure does not linger
    // while the next one loads or when there is none.
    this.spRoot?.destroyAllChildren();
    if (!type) return;
    setText(this.nameLabel, type.name);
    setText(this.militaryExpendLabel, `军费：${type.militaryBaseExpend}`);
    setText(this.attackLabel, `攻击：${type.attack}`);
    setText(this.hpLabel, `生命：${type.maxHp}`);
    setText(this.raceLabel, type.race);
    setText(this.attackFrequencyLabel, `攻击速度：${type.attackFrequency}秒`);
    setText(this.moveSpeedLabel, `移动速度：${type.moveSpeed}`);
    setText(this.desLabel, type.des);
    setText(this.qualityLabel, QUALITY_TEXTS[type.quality] ?? '');
    this.showFigure(type);
  }

  onclickLeftNextBtn(): void {
    this.turnPage(-1);
  }

  onclickRightNextBtn(): void {
    this.turnPage(1);
  }

  onclickSeeAdvGet(): void {
    showVideo(() => {
      // Read when the video's callback runs, not at the tap, so the unit matches the page shown at
      // that moment.
      const type = this.shownType();
      if (!type) return;
      // Resistance 0 is passed, unlike the captives of the compensation, and the training level is
      // drawn by randomNum from 1 and 3.
      RoleData.ins.getRole(type.enemyType, 0, randomNum(1, 3));
      gameMgr.ins.createTipWindow(`获得一个${type.name}单位`);
      gameMgr.ins.saveGameData();
    });
  }

  onclickCloseBtn(): void {
    AudioMgr.ins.playOneShot('audio/onclickBtn2');
    UILayerMgr.getIns.closeUILayer(this.node.name);
    destroyCustomAd();
  }

  private shownType(): EnemyCongfiRecord | null {
    const type = UserInfo.recordBiontArr[this.currPageIndex];
    // An index outside the list gives undefined and so null. The comparison is with undefined
    // rather than a falsy test, so a type numbered 0 would still find its record.
    return type === undefined ? null : enemyCongfiDic.get(type);
  }

  private turnPage(step: number): void {
    AudioMgr.ins.playOneShot('audio/bookNext');
    const pages = UserInfo.recordBiontArr.length;
    // Adding pages keeps the sum from going negative, so the book wraps both ways: with 5 pages,
    // back from 0 gives (0 - 1 + 5) % 5 = 4, and forward from 4 gives 10 % 5 = 0. An empty book is
    // skipped because % 0 would make the index NaN.
    if (pages > 0) this.currPageIndex = (this.currPageIndex + step + pages) % pages;
    this.init();
  }

  /** A figure that arrives after the page was turned again belongs to an old page and is dropped. */
  private showFigure(type: EnemyCongfiRecord): void {
    const page = this.currPageIndex;
    resources.load(type.prefabTemplatePath, Prefab, (error, prefab) => {
      if (error || !prefab) {
        console.warn('bestiary figure not loaded:', type.prefabTemplatePath);
        return;
      }
      const root = this.spRoot;
      // The panel may have been destroyed during the load, the page turned, or the record list
      // replaced so that the same index now means another type.
      if (!root?.isValid || page !== this.currPageIndex || this.shownType() !== type) return;
      // Turning away and back before loading ends leaves two requests for the same page that both
      // pass the test above; clearing here keeps one figure.
      root.destroyAllChildren();
      const figure = instantiate(prefab);
      const template = figure.getComponent(TemplateEnemyBase);
      // Switched off before the figure joins the tree, so the unit's own script does not start up
      // for a mere picture.
      if (template) template.enabled = false;
      figure.angle = CELL_FIGURE_ANGLE;
      root.addChild(figure);
    });
  }
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}
