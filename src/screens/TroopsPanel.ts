import { AudioMgr } from '../core/AudioMgr';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { director } from '../engine/director';
import { color } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { DESIGN_HEIGHT } from '../engine/platform';
import { tween } from '../engine/tween';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { view } from '../engine/view';
import { gameMgr } from '../state/gameMgr';
import { enemyCongfiDic } from '../state/gameTables';
import { JOB_GENERAL, type Role } from '../state/Role';
import { RoleData } from '../state/RoleData';
import { UserInfo } from '../state/UserInfo';
import { addCells } from './cells/fillCells';
import { endGuide, playGuideOnce, type ScreenGuide } from './playerGuide';
import { TroopsItem } from './TroopsItem';

/** Step 1 of the player's guide: the first visit to the troops. */
const TROOPS_GUIDE: ScreenGuide = { step: 1, clip: 'troopsPanelGuide', node: 'guide' };
const ROWS_PER_PAGE = 4;
const TOWER_COUNT = 3;
const DRAWER_UP_Y = -362;
const DRAWER_DOWN_Y = -976;
/** Above this the drawer counts as up. */
const DRAWER_UP_LINE = -500;
const DRAWER_SECONDS = 0.5;
/** The drawer rests on the screen's bottom edge, which lies lower on a screen taller than the design. */
const bottomShift = () => (DESIGN_HEIGHT - view.visibleSize.height) / 2;
const CLOSE_DELAY_MS = 600;
const TAB_COLOUR = '#F9FFB9';
const TAB_CHOSEN_COLOUR = '#848668';
const NONE = '无';
const ON_TOWER = '下塔';
const OFF_TOWER = '上塔';

/** The bonus of a special troop, by its unit type's `specialAddIndex`. */
export const SPECIAL_BONUS_TEXTS: readonly string[] = ['所有队员攻击+20%', '所有队员血量+20%', '所有队员移动速度+20%'];

export function isGeneral(role: Role): boolean {
  return role.getJobPosition() === JOB_GENERAL && role.resistNum === 0;
}

/** The kingdom's generals in the order they joined it. */
export function kingdomGenerals(): Role[] {
  return UserInfo.hasRoleDic.getValueList().filter(isGeneral);
}

/** What the troops are worth in battle; the generals themselves are not counted. */
export function allBattleForceNum(): number {
  return kingdomGenerals()
    .flatMap((general) => general.getAllUnderlingRoleClass ?? [])
    .reduce((sum, member) => sum + member.battleForceNum, 0);
}

/**
 * The troops screen: the generals' troops four to a page, edited in place, and a drawer that shows
 * one general's troop and puts him on a tower or takes him down.
 */
export class TroopsPanel extends LayerBase {
  static ins: TroopsPanel | null = null;

  troopsItemPre: Prefab | null = null;
  troopsContent: Node | null = null;
  desMinPanel: Node | null = null;
  closeBtn: Node | null = null;
  allBattleForceNumLabel: Label | null = null;
  recordAllBattleForceNumLabel: Label | null = null;
  topRoot: Node | null = null;
  zwryIcon: Node | null = null;
  isOpenEdit = false;
  classIndex = 0;
  selectDesMinPanelGeneralRole: Role | null = null;

  protected onLoad(): void {
    TroopsPanel.ins = this;
    if (this.desMinPanel) this.desMinPanel.y = DRAWER_DOWN_Y + bottomShift();
  }

  openThis(): void {
    AudioMgr.ins.playOneShot('audio/troopsPanelOpen');
    playGuideOnce(this.node, TROOPS_GUIDE);
  }

  protected onDisable(): void {
    endGuide(this.node, TROOPS_GUIDE);
  }

  init(): void {
    this.initClassRoot();
    this.fillPage();
    this.keepDrawerGeneral();
    const total = allBattleForceNum();
    if (total > UserInfo.recordAllBattleForceNum) {
      UserInfo.recordAllBattleForceNum = total;
      gameMgr.ins.saveGameData();
    }
    setText(this.allBattleForceNumLabel, `全军战斗力(不含将军): ${total}`);
    setText(this.recordAllBattleForceNumLabel, `历史最高: ${UserInfo.recordAllBattleForceNum}`);
    this.initDesMinPanel();
  }

  initClassRoot(): void {
    for (let page = 0; page < TOWER_COUNT; page++) {
      const tab = this.topRoot?.getChildByName(`classBtn${page}`)?.getComponent(Sprite);
      if (tab) tab.color = color(page === this.classIndex ? TAB_CHOSEN_COLOUR : TAB_COLOUR);
    }
  }

  initDesMinPanel(): void {
    const drawer = this.desMinPanel;
    const general = this.selectDesMinPanelGeneralRole;
    if (!drawer) return;
    setText(drawerLabel(drawer, 'name'), general?.roleName ?? '');
    setText(drawerLabel(drawer, 'goGarrisonBtn/Label'), general && general.battleIndex !== -1 ? ON_TOWER : OFF_TOWER);
    const members = general?.getAllUnderlingRoleClass ?? [];
    const medal = drawer.getChildByName('xunzhang');
    const cover = drawer.getChildByName('noSoldierMask');
    const first = members[0];
    if (cover) cover.active = !first;
    if (!first) {
      if (medal) medal.active = false;
      return;
    }
    const sum = (value: (member: Role) => number) => members.reduce((total, member) => total + value(member), 0);
    setText(drawerLabel(drawer, 'zhandouli'), String(sum((member) => member.battleForceNum)));
    setText(drawerLabel(drawer, 'suzhi'), `平均训练等级${sum((member) => member.roleTrainLevel) / members.length}`);
    setText(drawerLabel(drawer, 'junfei'), String(sum((member) => member.militaryExpend)));
    const special = first.isSpecialTroop ? enemyCongfiDic.get(first.enemyType) : null;
    setText(drawerLabel(drawer, 'teshu'), special ? `${special.name}特殊部队` : NONE);
    setText(drawerLabel(drawer, 'jteshujiac'), special ? (SPECIAL_BONUS_TEXTS[special.specialAddIndex] ?? NONE) : NONE);
    if (medal) medal.active = special !== null && special !== undefined;
  }

  get isDrawerUp(): boolean {
    return (this.desMinPanel?.y ?? DRAWER_DOWN_Y) > DRAWER_UP_LINE + bottomShift();
  }

  onclickMoveBtn(): void {
    if (this.isDrawerUp) this.downLowDesMinPanel();
    else this.moveUpDesMinPanel();
  }

  moveUpDesMinPanel(): void {
    this.moveDrawer(DRAWER_UP_Y + bottomShift());
  }

  downLowDesMinPanel(): void {
    this.moveDrawer(DRAWER_DOWN_Y + bottomShift());
  }

  onclickEditBtn(): void {
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    this.isOpenEdit = !this.isOpenEdit;
    this.init();
  }

  onclickGoOrDownGarrison(): void {
    AudioMgr.ins.playOneShot('audio/btnClick');
    const general = this.selectDesMinPanelGeneralRole;
    const text = this.desMinPanel ? drawerLabel(this.desMinPanel, 'goGarrisonBtn/Label')?.string : undefined;
    if (!general) return;
    if (text === OFF_TOWER) goUpTower(general);
    else takeDownTower(general);
    gameMgr.ins.saveGameData();
    this.init();
    if (this.isDrawerUp) this.downLowDesMinPanel();
  }

  onclickClassBtn(_event: unknown, page: string): void {
    const index = Number(page);
    if (index === this.classIndex || !Number.isInteger(index)) return;
    AudioMgr.ins.playOneShot('audio/btnClick');
    this.classIndex = index;
    this.init();
  }

  /** A raised drawer slides down before the panel goes, so the screen always reopens with it down. */
  onclickCloseBtn(): void {
    if (!this.isDrawerUp) {
      UILayerMgr.getIns.closeUILayer(this.node.name);
      return;
    }
    const button = this.closeBtn?.getComponent(Button);
    if (button) button.interactable = false;
    this.downLowDesMinPanel();
    director.setTimeout(() => {
      if (button) button.interactable = true;
      UILayerMgr.getIns.closeUILayer(this.node.name);
    }, CLOSE_DELAY_MS);
  }

  /** Called by a troop row: a new general fills the drawer and raises it, the same one toggles it. */
  showGeneral(general: Role): void {
    if (this.selectDesMinPanelGeneralRole === general) {
      this.onclickMoveBtn();
      return;
    }
    this.selectDesMinPanelGeneralRole = general;
    this.initDesMinPanel();
    if (!this.isDrawerUp) this.moveUpDesMinPanel();
  }

  private fillPage(): void {
    if (this.zwryIcon) this.zwryIcon.active = true;
    this.troopsContent?.destroyAllChildren();
    const onPage = kingdomGenerals().slice(this.classIndex * ROWS_PER_PAGE, (this.classIndex + 1) * ROWS_PER_PAGE);
    const rows = addCells(this.troopsContent, this.troopsItemPre, TroopsItem, onPage, (row, general) =>
      row.init(general),
    );
    if (rows.length > 0 && this.zwryIcon) this.zwryIcon.active = false;
  }

  /**
   * The drawer falls back to the first general of the kingdom when it has none, or when its general
   * is no longer one of the kingdom's (fallen in battle, or left behind by a new game).
   */
  private keepDrawerGeneral(): void {
    const shown = this.selectDesMinPanelGeneralRole;
    if (shown && UserInfo.hasRoleDic.get(shown.roleId) === shown) return;
    this.selectDesMinPanelGeneralRole = UserInfo.hasRoleDic.get(0);
  }

  private moveDrawer(y: number): void {
    const drawer = this.desMinPanel;
    if (!drawer) return;
    AudioMgr.ins.playOneShot('audio/pullDown', 0.5);
    tween(drawer).to(DRAWER_SECONDS, { x: 0, y }, { easing: 'smooth' }).start();
  }
}

/**
 * Towers fill from the lowest free one of those the tech tree has unlocked (a general on a locked
 * tower would draw tower pay and never fight); with all of them held, the last changes hands.
 */
function goUpTower(general: Role): void {
  const unlocked = Math.min(TOWER_COUNT, UserInfo.uplockGeneralCastle);
  if (unlocked <= 0) return;
  for (let index = 0; index < unlocked; index++) {
    if (RoleData.ins.getRoleByCastleIndex(index)) continue;
    general.battleIndex = index;
    return;
  }
  const last = unlocked - 1;
  const holder = RoleData.ins.getRoleByCastleIndex(last);
  if (holder) holder.battleIndex = -1;
  general.battleIndex = last;
}

/** The towers stay filled from the first: leaving one takes down everyone on the towers after it. */
function takeDownTower(general: Role): void {
  for (let index = general.battleIndex + 1; general.battleIndex >= 0 && index < TOWER_COUNT; index++) {
    const holder = RoleData.ins.getRoleByCastleIndex(index);
    if (holder) holder.battleIndex = -1;
  }
  general.battleIndex = -1;
}

function drawerLabel(drawer: Node, path: string): Label | null {
  return drawer.getChildByPath(path)?.getComponent(Label) ?? null;
}

function setText(label: Label | null | undefined, text: string): void {
  if (label) label.string = text;
}
