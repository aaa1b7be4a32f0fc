import { manDialoguePre } from '../assets/prefabs/ele/popups/manDialogue';
import { manyEnemyTipPre } from '../assets/prefabs/ele/popups/manyEnemyTip';
import { tipSpecialTroopPre } from '../assets/prefabs/ele/popups/tipSpecialTroop';
import { tipWindowPre } from '../assets/prefabs/ele/popups/tipWindow';
import { setTipWindow } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { Effect } from '../core/Effect';
import { PoolMgr } from '../core/PoolMgr';
import { blockAllTouches } from '../core/touchBlock';
import { UILayerMgr } from '../core/UILayerMgr';
import { city, enemyCongfi, equip, playerSkill, roleSpeciality, stuff } from '../data/tables';
import { Animation } from '../engine/Animation';
import { SpriteFrame } from '../engine/assets';
import { Component } from '../engine/Component';
import { director, find } from '../engine/director';
import { instantiate } from '../engine/instantiate';
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { resources } from '../engine/resources';
import { storage } from '../engine/storage';
import { tween } from '../engine/tween';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { view } from '../engine/view';
import * as dayChange from './dayChange';
import * as gameSave from './gameSave';
import { bindTables, enemyCongfiDic, roleSpecialityCongfiDic } from './gameTables';
import { RoleData } from './RoleData';

type Point = { x: number; y: number };

/** The four roots a battle panel keeps its units, projectiles and effects under. */
export interface BattleRoots {
  bulletRoot: Node | null;
  maxLowRoundRoot: Node | null;
  roundRoot: Node | null;
  enemyRoot: Node | null;
  /** Over the field and under the battle's top line: its tips, damage numbers and banners. */
  tipRoot?: Node | null;
}

const TUTORIAL_BATTLE_DELAY_MS = 1000;
const STORAGE_FULL_TIP = '存储空间不足，进度未能保存';
const CLOUD_TRANSITION_SECONDS = 5;
const MIN_TIP_SECONDS = 1;
const EXCLAMATION_SECONDS = 1;
const RISE = 30;
/** How far a small tip's centre stays from the screen's side edges at least; a wider plate stays half its width away. */
const TIP_MARGIN_X = 80;
const TIP_MARGIN_Y = 40;
const SPECIAL_TROOP_TIP_SECONDS = 2;
const MANY_ENEMY_TIP_SECONDS = 3;

/** The battle panels' line of plates along the top of the screen, drawn over their tip root. */
const BATTLE_TOP_LINE = 'topInfo';

/** The lowest edge of a row of plates, in its parent's space. */
function bottomOf(row: Node): number {
  const bottoms = row.children
    .filter((plate) => plate.active)
    .map((plate) => plate.y - plate.height * plate.anchorY * Math.abs(plate.scaleY));
  return row.y + Math.min(0, ...bottoms);
}

function labelOf(node: Node, path = 'Label'): Label | null {
  return node.getChildByPath(path)?.getComponent(Label) ?? null;
}

function setText(node: Node, text: string, path = 'Label'): void {
  const label = labelOf(node, path);
  if (label) label.string = text;
}

/**
 * The game manager on scene "main": binds the tables, restores or makes the kingdom, holds the
 * battle's pause flag and mode, and shows the pop-ups every part of the game uses.
 */
export class gameMgr extends Component {
  static ins: gameMgr;

  skillCongfi = playerSkill;
  enemyCongfi = enemyCongfi;
  roleSpecialityCongfi = roleSpeciality;
  equipCongfi = equip;
  stuffCongfi = stuff;
  cityCongfi = city;
  tipWindowPre: Prefab = tipWindowPre;
  tipSpecialTroopPre: Prefab = tipSpecialTroopPre;
  manyEnemyTipPre: Prefab = manyEnemyTipPre;
  manDialoguePre: Prefab = manDialoguePre;
  passDayEff: Node | null = null;

  tipWindowRoot: Node | null = null;
  /** The battle logic stands still while set; timers, tweens and pop-ups run on. */
  isGamePause = false;
  /** -1 before the first battle of the run, then 0 (defend) or 1 (intrude), kept after it ends. */
  gameModeIndex = -1;
  readonly enemyCongfiDic = enemyCongfiDic;
  readonly roleSpecialityCongfiDic = roleSpecialityCongfiDic;
  /** Set by the defend battle panel when it loads. */
  defendBattleRoots: BattleRoots | null = null;
  /** Set by the intrude battle panel when it loads. */
  intrudeBattleRoots: BattleRoots | null = null;

  private minTipRoot: Node | null = null;
  private dialogueRoot: Node | null = null;

  get bulletRoot(): Node | null {
    return this.battleRoots()?.bulletRoot ?? null;
  }

  get maxLowRoundRoot(): Node | null {
    return this.battleRoots()?.maxLowRoundRoot ?? null;
  }

  get roundRoot(): Node | null {
    return this.battleRoots()?.roundRoot ?? null;
  }

  get enemyRoot(): Node | null {
    return this.battleRoots()?.enemyRoot ?? null;
  }

  protected onLoad(): void {
    this.tipWindowRoot = find('Canvas/tipWindowRoot');
    this.minTipRoot = find('Canvas/minTipRoot');
    this.dialogueRoot = find('Canvas/dialogueRoot');
    gameMgr.ins = this;
    const showTip = (text: string) => this.createTipWindow(text);
    RoleData.ins.onTipWindow = showTip;
    setTipWindow(showTip);
    // The kingdom stays in memory and every later save tries again; the player hears of it once.
    storage.onWriteRefused(() => this.createTipWindow(STORAGE_FULL_TIP));
    bindTables({
      playerSkill: this.skillCongfi,
      equip: this.equipCongfi,
      stuff: this.stuffCongfi,
      city: this.cityCongfi,
      enemyCongfi: this.enemyCongfi,
      roleSpeciality: this.roleSpecialityCongfi,
    });
    gameSave.startUpGameData(() => this.newPlayerGoBattle());
  }

  /** A new kingdom, saved. */
  noLocalStorageFuc(): void {
    gameSave.noLocalStorageFuc();
  }

  /** The first start's tutorial: an unknown power attacks, and its battle opens a second later. */
  newPlayerGoBattle(): void {
    gameSave.setTutorialIntruder();
    this.playCloudTransition();
    // The home screen beneath the clouds takes no touch: the battle opens once, over the home screen.
    const release = blockAllTouches('tutorialTouchBlock');
    director.setTimeout(() => {
      release();
      UILayerMgr.getIns.openUILayer('gameMainDefendPanel');
    }, TUTORIAL_BATTLE_DELAY_MS);
    this.saveGameData();
  }

  saveGameData(): void {
    gameSave.saveGameData();
  }

  newDateChange(): void {
    dayChange.newDateChange();
  }

  createTipWindow(text: string): void {
    AudioMgr.ins.playOneShot('audio/windowTip');
    const root = this.battleTipRoot(true) ?? this.tipWindowRoot;
    if (!root?.isValid) {
      console.warn('gameMgr: no tip window root for', text);
      return;
    }
    const node = instantiate(this.tipWindowPre);
    root.addChild(node);
    node.setPosition(0, -200);
    node.setScale(0.8, 0.8);
    setText(node, text);
    tween(node)
      .to(0.3, { scaleX: 1, scaleY: 1 })
      .delay(2.7)
      .to(0.4, { x: 0, y: 100 })
      .call(() => node.destroy())
      .start();
  }

  creatMinTip(pos: Point, text: string): void {
    const node = this.takeMinTip('minTip', pos);
    if (!node) return;
    setText(node, text);
    this.scheduleOnce(() => PoolMgr.getIns().poolPut('minTip', node), MIN_TIP_SECONDS);
  }

  creatMinTip2(pos: Point, text: string): void {
    const node = PoolMgr.getIns().poolGet('minTip2');
    if (!node) return;
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    opacity.opacity = 255;
    this.placeMinTip(node, pos);
    setText(node, text);
    tween(opacity).delay(0.6).to(1.2, { opacity: 0 }).start();
    tween(node)
      .by(2, { y: RISE })
      .call(() => PoolMgr.getIns().poolPut('minTip2', node))
      .start();
  }

  creatMinTipDamage(pos: Point, text: string, critical = false): void {
    const node = this.takeMinTip('minTpDamage', pos);
    if (!node) return;
    setText(node, text);
    const criticalIcon = node.getChildByName('criticalIcon');
    if (criticalIcon) criticalIcon.active = critical;
    tween(node)
      .by(0.8, { y: RISE })
      .call(() => PoolMgr.getIns().poolPut('minTpDamage', node))
      .start();
  }

  creatMinExclamationPoint(pos: Point): void {
    const node = this.takeMinTip('minExclamationPoint', pos);
    if (!node) return;
    node.getComponent(Animation)?.play('minExclamationPoint');
    this.scheduleOnce(() => PoolMgr.getIns().poolPut('minExclamationPoint', node), EXCLAMATION_SECONDS);
  }

  createManDialogueRoot(text: string, portrait: number, speaker: string, seconds = 8): void {
    AudioMgr.ins.playOneShot('audio/talk', 2);
    const root = this.dialogueRoot;
    if (!root?.isValid) {
      console.warn('gameMgr: no dialogue root for', speaker, text);
      return;
    }
    // Only the newest dialogue shows; the ones taken off still end by their own timers.
    root.removeAllChildren();
    const node = instantiate(this.manDialoguePre);
    this.loadPortrait(node, portrait);
    root.addChild(node);
    setText(node, text, 'dialogueBg/Label');
    setText(node, speaker, 'sp/name');
    const animation = node.getComponent(Animation);
    animation?.on(Animation.EventType.FINISHED, (_type, state) => {
      if (state.name === 'manDialogue') animation.play('manDialogueIdle');
    });
    animation?.play('manDialogue');
    this.scheduleOnce(() => {
      if (node.isValid) node.destroy();
    }, seconds);
  }

  createSpecialTroopTip(name: string, countText: string): void {
    AudioMgr.ins.playOneShot('audio/troopsSpecialityAppear', 3);
    const node = this.showBanner(this.tipSpecialTroopPre, SPECIAL_TROOP_TIP_SECONDS);
    if (!node) return;
    node.getComponent(Animation)?.play('specialTroopTipNode');
    setText(node, name);
    setText(node, countText, 'numLabel');
  }

  createManyEnemyTip(isArmyGroup: boolean, text = ''): void {
    const node = this.showBanner(this.manyEnemyTipPre, MANY_ENEMY_TIP_SECONDS);
    if (!node) return;
    const animation = node.getComponent(Animation);
    if (!isArmyGroup) {
      animation?.play('manyEnemyTipNode');
      return;
    }
    animation?.play('manyEnemyTipNodeArmyGroup');
    setText(node, text, 'specialTroopTipNode/Label');
  }

  playPassDayEff(): void {
    const animation = this.passDayEff?.getComponent(Animation);
    if (!animation) {
      console.warn('gameMgr: no pass-day animation');
      return;
    }
    if (animation.getState('passDayEff')?.isPlaying) return;
    AudioMgr.ins.playOneShot('audio/passDay');
    animation.play('passDayEff');
  }

  private battleRoots(): BattleRoots | null {
    return this.gameModeIndex === 0 ? this.defendBattleRoots : this.intrudeBattleRoots;
  }

  private playCloudTransition(): void {
    const canvas = find('Canvas');
    const cloud = PoolMgr.getIns().poolGet('yunwuzhuanchang');
    if (!cloud || !canvas) return;
    const sprite = cloud.getChildByName('sp')?.getComponent(Sprite);
    if (sprite) sprite.color = Color.WHITE;
    canvas.addChild(cloud);
    cloud.getComponent(Effect)?.init(CLOUD_TRANSITION_SECONDS);
  }

  private takeMinTip(key: string, pos: Point): Node | null {
    const node = PoolMgr.getIns().poolGet(key);
    if (node) this.placeMinTip(node, pos);
    return node;
  }

  /**
   * Kept inside the screen: a unit hit at an edge still shows its number whole. In a battle the top
   * line (kill count, clock, settings) is drawn over the tips, so a tip stays below it: the scrap
   * tip of a projectile leaving at the top would otherwise sit right under the kill count.
   */
  private placeMinTip(node: Node, pos: Point): void {
    const battleTips = this.battleTipRoot();
    (battleTips ?? this.minTipRoot)?.addChild(node);
    const { width, height } = view.visibleSize;
    const marginX = Math.max(TIP_MARGIN_X, (node.width * Math.abs(node.scaleX)) / 2);
    const x = Math.max(-width / 2 + marginX, Math.min(width / 2 - marginX, pos.x));
    let top = height / 2 - TIP_MARGIN_Y - RISE;
    const topLine = battleTips?.parent?.getChildByName(BATTLE_TOP_LINE);
    if (battleTips && topLine?.activeInHierarchy) {
      const halfHeight = (node.height * Math.abs(node.scaleY)) / 2;
      top = Math.min(top, bottomOf(topLine) - battleTips.y - halfHeight - RISE);
    }
    const y = Math.max(-height / 2 + TIP_MARGIN_Y, Math.min(top, pos.y));
    node.setPosition(x, y);
  }

  /**
   * While a battle is open, what happens on its field (numbers, small tips, banners) shows in its
   * own tip root, so that a panel opened over the battle (commands, revive, skill choice) covers it.
   * A tip window goes there only while the battle is the top panel: one that answers a tap on a
   * panel over the battle shows above that panel.
   */
  private battleTipRoot(onlyOnTop = false): Node | null {
    const tips = this.battleRoots()?.tipRoot;
    const battle = tips?.parent;
    if (!tips?.activeInHierarchy || !battle?.parent) return null;
    if (!onlyOnTop) return tips;
    const top = battle.parent.children.filter((panel) => panel.activeInHierarchy).at(-1);
    return top === battle ? tips : null;
  }

  /** A banner at the small-tip root's centre, destroyed after its time. */
  private showBanner(prefab: Prefab, seconds: number): Node | null {
    const root = this.battleTipRoot() ?? this.minTipRoot;
    if (!root?.isValid) {
      console.warn('gameMgr: no small-tip root for', prefab.name);
      return null;
    }
    const node = instantiate(prefab);
    root.addChild(node);
    node.setPosition(0, 0);
    this.scheduleOnce(() => {
      if (node.isValid) node.destroy();
    }, seconds);
    return node;
  }

  private loadPortrait(node: Node, portrait: number): void {
    const path = `cityKingSpImg/${portrait}`;
    resources.load(path, SpriteFrame, (error, frame) => {
      if (error || !frame) {
        console.warn('gameMgr: portrait not loaded:', path);
        return;
      }
      if (!node.isValid) return;
      const sprite = node.getChildByName('sp')?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}
