/*
 * Runs the prison yard, the selected prisoner's card and the roster, all drawn from the roles in
 * UserInfo that still resist. The selected role id ties them together: setting it through
 * SelectPrisonRoleId moves the marker in the yard, and a following initAllUIInfo brings the card
 * into line. Figures load asynchronously, so init numbers each rebuild and late arrivals from an
 * older one are dropped.
 */
import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { Animation, type AnimationState } from '../engine/Animation';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/Prefab';
import { resources } from '../engine/resources';
import { Tween, tween } from '../engine/tween';
import type { Label } from '../engine/ui/Label';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { RoleData } from '../state/RoleData';
import { UserInfo } from '../state/UserInfo';
import type { PrisonYardPanel } from '../units/figure/prisonYard';
import { TemplateEnemyBase } from '../units/figure/TemplateEnemyBase';
import { addCells } from './cells/fillCells';
import { Feces } from './Feces';
import { PeopleFileItemCom, showPrisonerLooks } from './PeopleFileItemCom';

/**
 * Stands for no selected prisoner.
 */
const NONE = -1;
/** Every fade of the card carries this tag, so a new fade cuts the running one short. */
const CARD_TWEEN_TAG = 47;
const CARD_FADE_SECONDS = 0.4;
const CARD_SHOWN = 255;
const CARD_HIDDEN = 0;
/**
 * RECORD_TIP names this amount in its text, so the two change together.
 */
const RECORD_COINS = 100;
const RECORD_TIP = '录入图鉴成功,可在图鉴查看更具体信息,获得100金币';
const MARKER_NAME = 'selectAngleNode';
const MARKER_START_CLIP = 'selectAngleNodeStart';
const MARKER_IDLE_CLIP = 'selectAngleNodeIdle';

/** A prisoner is an owned role that still resists; resistance never drops below 0. */
export function isPrisoner(role: Role): boolean {
  // Any value other than 0 counts, so a role stops being a prisoner the moment its resistance
  // reaches exactly 0.
  return role.ResistNum !== 0;
}

/** The kingdom's prisoners in the order they were taken. */
export function prisonRoles(): Role[] {
  return UserInfo.hasRoleDic.getValueList().filter(isPrisoner);
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}

/**
 * The prison: the prisoners wander the yard among their droppings, a touched prisoner's card shows
 * below it with the record and exile buttons, and a roster lists them all.
 */
export class PrisonPanel extends LayerBase implements PrisonYardPanel {
  static ins: PrisonPanel | null = null;

  enemyRoot: Node | null = null;
  prisonAmountNumLabel: Label | null = null;
  selectRoleNameLabel: Label | null = null;
  selectRoleTrainLevelLabel: Label | null = null;
  selectRoleResistLabel: Label | null = null;
  selectRoleQualityLabel: Label | null = null;
  specialityContent: Node | null = null;
  bottomUiNode: Node | null = null;
  spRoot: Node | null = null;
  peopleFilePanel: Node | null = null;
  roleCellItemPre: Prefab | null = null;
  specialityItemPre: Prefab | null = null;
  PeopleFileItemCom: Prefab | null = null;
  selectAngleNode: Prefab | null = null;
  fecesPre: Prefab | null = null;
  isNoAnyThingIcon: Node | null = null;
  roundRoot: Node | null = null;
  effectRoot: Node | null = null;
  selectPrisonRoleId = NONE;
  currPrisonPeopleNum = 0;
  /** Counts the yard's rebuilds: a figure that arrives after a newer rebuild belongs to none. */
  private yardBuild = 0;

  get SelectPrisonRoleId(): number {
    return this.selectPrisonRoleId;
  }

  /**
   * Takes the marker off the old figure before putting one on the new, so choosing the same
   * prisoner twice still leaves a single marker. It does not touch the card; callers follow it
   * with initAllUIInfo.
   */
  set SelectPrisonRoleId(roleId: number) {
    if (this.selectPrisonRoleId !== NONE) this.removeMarker(this.selectPrisonRoleId);
    if (roleId !== NONE) this.putMarker(roleId);
    this.selectPrisonRoleId = roleId;
  }

  protected onLoad(): void {
    PrisonPanel.ins = this;
  }

  /**
   * Starts the yard afresh. The empty notice is shown first and goes away only when a figure
   * really arrives, so it stays if there are no prisoners or none of their figures load.
   */
  init(): void {
    this.showEmptyNotice(true);
    this.enemyRoot?.destroyAllChildren();
    // Raised before the loads start, so each of them carries the new number and those still under
    // way from before no longer match.
    this.yardBuild += 1;
    for (const role of prisonRoles()) this.loadFigure(role, this.yardBuild);
    // Clears the selection left from the last opening; the card then fades out in initAllUIInfo.
    this.SelectPrisonRoleId = NONE;
    if (this.peopleFilePanel) this.peopleFilePanel.active = false;
    this.initAllUIInfo();
    this.initFeces();
  }

  initAllUIInfo(): void {
    this.currPrisonPeopleNum = RoleData.ins.getPrisonCurrTotalNum();
    setText(this.prisonAmountNumLabel, `${this.currPrisonPeopleNum}/${UserInfo.prisonSpaceTotalNum}`);
    const role = this.selectedRole();
    // With nobody selected the card only fades, keeping its last contents, so the text does not
    // vanish ahead of the fade.
    this.fadeCard(role ? CARD_SHOWN : CARD_HIDDEN);
    if (role) this.fillCard(role);
  }

  initFeces(): void {
    const layer = this.roundRoot;
    const prefab = this.fecesPre;
    layer?.destroyAllChildren();
    if (!layer || !prefab) return;
    // Each dropping is told its index in existFecesArr, so the nodes match the array only as long
    // as its order is unchanged; calling initFeces again renumbers them.
    UserInfo.existFecesArr.forEach(([x, y], index) => {
      const dropping = instantiate(prefab);
      layer.addChild(dropping);
      dropping.setPosition(x, y, 0);
      dropping.getComponent(Animation)?.play('feces');
      dropping.getComponent(Feces)?.init(index);
    });
  }

  onclickPeopleBtn(): void {
    AudioMgr.ins.playOneShot('audio/paperVibration', 0.9);
    const roster = this.peopleFilePanel;
    if (!roster) return;
    roster.active = true;
    roster.getComponent(Animation)?.play('peopleFilePanel');
    const list = roster.getChildByPath('ScrollView/view/content');
    // The roster is rebuilt on each opening, so it follows the prisoners held at that moment.
    list?.destroyAllChildren();
    addCells(list, this.PeopleFileItemCom, PeopleFileItemCom, prisonRoles(), (entry, role) => entry.init(role));
  }

  onclickPeopleFilePanelClose(): void {
    AudioMgr.ins.playOneShot('audio/onclickBtn2', 0.9);
    if (this.peopleFilePanel) this.peopleFilePanel.active = false;
  }

  onclickExileBtn(): void {
    if (!this.selectedRole()) return;
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    UILayerMgr.getIns.openUILayer('warnExilePanel');
  }

  /** A unit type is recorded once; the card hides the button for every prisoner of a recorded type. */
  onclickRecordBtn(): void {
    const role = this.selectedRole();
    // Repeats the test that hides the button, so a second tap cannot pay the coins again for the
    // same type.
    if (!role || UserInfo.recordBiontArr.includes(role.enemyType)) return;
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    UserInfo.recordBiontArr.push(role.enemyType);
    UserInfo.coinNum += RECORD_COINS;
    gameMgr.ins.createTipWindow(RECORD_TIP);
    gameMgr.ins.saveGameData();
    // Redraws the card now that the type is in the list, which hides the record button.
    this.initAllUIInfo();
  }

  /** The selected prisoner, while it is still one of the kingdom's prisoners. */
  selectedRole(): Role | null {
    if (this.selectPrisonRoleId === NONE) return null;
    const role = UserInfo.hasRoleDic.get(this.selectPrisonRoleId);
    return role && isPrisoner(role) ? role : null;
  }

  /** A figure that fails to load leaves its prisoner out of the yard; the roster still lists it. */
  private loadFigure(role: Role, build: number): void {
    const path = role.getEnemyCongfi?.prefabTemplatePath;
    if (!path) {
      console.warn('prison: no figure for unit type', role.enemyType);
      return;
    }
    resources.load(path, Prefab, (error, prefab) => {
      if (error || !prefab) {
        console.warn('prison figure not loaded:', path);
        return;
      }
      const yard = this.enemyRoot;
      // If init runs again while a figure of build 1 is loading, yardBuild is 2 when it arrives
      // and the figure is discarded; otherwise that prisoner could stand in the yard twice. The
      // validity check covers a yard destroyed in the meantime.
      if (build !== this.yardBuild || !yard?.isValid) return;
      const figure = instantiate(prefab);
      yard.addChild(figure);
      // The role is set on the figure here, and figureOf later finds the figure by that role's id.
      const captive = figure.getComponent(TemplateEnemyBase);
      captive?.init(role);
      captive?.registerPrisonPanelOnclickThis();
      this.showEmptyNotice(false);
    });
  }

  private showEmptyNotice(shown: boolean): void {
    if (this.isNoAnyThingIcon) this.isNoAnyThingIcon.active = shown;
  }

  /**
   * Searches the yard by role id and gives null for a prisoner whose figure is still loading or
   * failed to load.
   */
  private figureOf(roleId: number): Node | null {
    const figures = this.enemyRoot?.children ?? [];
    return (
      figures.find((figure) => figure.isValid && figure.getComponent(TemplateEnemyBase)?.role?.roleId === roleId) ??
      null
    );
  }

  private removeMarker(roleId: number): void {
    const figure = this.figureOf(roleId);
    figure?.children.find((child) => child.name === MARKER_NAME && child.isValid)?.destroy();
  }

  /** A prisoner whose figure has not arrived yet goes unmarked. */
  private putMarker(roleId: number): void {
    const figure = this.figureOf(roleId);
    if (!figure || !this.selectAngleNode) return;
    const marker = instantiate(this.selectAngleNode);
    figure.addChild(marker);
    marker.setPosition(0, 0, 0);
    // A figure drawn larger gets a relatively smaller marker, so the corners stay close to one size.
    const scale = 2 - figure.scaleX;
    // The marker inherits the figure's scale, so the two multiply: a figure at 1.2 gets 0.8, about
    // 0.96 in all, and one at 0.8 gets 1.2, again 0.96. The formula needs a figure scale below 2,
    // as the result reaches 0 there.
    marker.setScale(scale, scale);
    const animation = marker.getComponent(Animation);
    if (!animation) return;
    // Hooked up before the start clip plays. The name check lets only the start clip lead on to
    // the idle one, so the end of the idle clip does not trigger another play.
    animation.on(Animation.EventType.FINISHED, (_type: string, state: AnimationState) => {
      if (state.name === MARKER_START_CLIP) animation.play(MARKER_IDLE_CLIP);
    });
    animation.play(MARKER_START_CLIP);
  }

  private fadeCard(opacity: number): void {
    // Stops the running fade first, since two tweens on one opacity would pull it towards
    // different ends.
    Tween.stopAllByTag(CARD_TWEEN_TAG);
    const card = this.bottomUiNode?.getComponent(UIOpacity);
    if (!card) return;
    tween(card).to(CARD_FADE_SECONDS, { opacity }).tag(CARD_TWEEN_TAG).start();
  }

  private fillCard(role: Role): void {
    setText(this.selectRoleNameLabel, role.roleName);
    setText(this.selectRoleQualityLabel, role.qualityStr);
    setText(this.selectRoleTrainLevelLabel, `训练等级:${role.RoleTrainLevel}`);
    setText(this.selectRoleResistLabel, `抵抗度:${role.ResistNum}%`);
    showPrisonerLooks(role, this);
    const recordBtn = this.bottomUiNode?.getChildByPath('bottomBg/recordBtn');
    // Set both ways on each fill, so the button comes back when the next prisoner is of an
    // unrecorded type.
    if (recordBtn) recordBtn.active = !UserInfo.recordBiontArr.includes(role.enemyType);
  }
}
