import { showVideo } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { Dictionary } from '../core/Dictionary';
import { Effect } from '../core/Effect';
import { roleSkillTypeEnum } from '../core/Enum';
import { LayerBase } from '../core/LayerBase';
import { PoolMgr } from '../core/PoolMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { randomNum } from '../core/utils';
import { Animation, type AnimationState } from '../engine/Animation';
import type { Component, ComponentClass } from '../engine/Component';
import { type EventTouch, NodeEventType } from '../engine/input';
import { instantiate } from '../engine/instantiate';
import { type Color, color, type Vec3 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/Prefab';
import { resources } from '../engine/resources';
import { tween } from '../engine/tween';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import type { City } from '../state/City';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { RoleData } from '../state/RoleData';
import { StuffData } from '../state/StuffData';
import type { BattleTowerBase } from './BattleTowerBase';
import { leagueTroopCount } from './defendOutcome';

const TOWER_COUNT = 3;
/** Both gates swing open to these angles, door0 to door3. */
const OPEN_DOOR_ANGLES: readonly number[] = [170, -170, -170, 170];
const GATE_OPEN_SECONDS = 0.7;
const LEAGUE_MAX_TRAIN_LEVEL = 10;
const COMMAND_COLOR = color('FA6666AB');
const THROWING_GREY = color('#9E9E9E');
const WIND_UNLOCK_SECONDS = 3.3;
const WIND_EFFECT_Y = -800;
const AD_BATCH = 40;

/** The items the player throws and the wind stone, by item type: both battles sell the same. */
const STUFF = { droppings: 13, paperPlane: 14, windStone: 10 } as const;

/** One thrown item: what it is, and the pool its projectile comes from. */
interface ThrowKind {
  stuffType: number;
  poolKey: string;
}

const THROW_KINDS: readonly ThrowKind[] = [
  { stuffType: STUFF.droppings, poolKey: 'fecesBullet' },
  { stuffType: STUFF.paperPlane, poolKey: 'paperAirplaneBullet' },
];

/** An end-skill button and the stone it uses. */
export interface EndSkillButton {
  name: string;
  stoneType: number;
}

export const WIND_BUTTON: EndSkillButton = { name: 'windSkillBtn', stoneType: STUFF.windStone };

/** Where the two battles differ on the shared flow: their texts and clips. */
export interface BattleArena {
  /** The panel's node name, also the prefix of its warnings. */
  panelName: string;
  /** The count label's text before the number. */
  beatCountText: string;
  handIdleClip: string;
  handAttackClip: string;
  advProClip: string;
  /** The wind button first, then the battle's own stone. */
  endSkillButtons: readonly EndSkillButton[];
}

/** A unit prefab made into a node under the field's root. */
interface SpawnedUnit<T> {
  root: Node;
  node: Node;
  unit: T;
}

function pick<T>(list: readonly T[]): T | undefined {
  return list[randomNum(0, list.length - 1)];
}

/**
 * The flow both battles share: the field's roots, the three towers, the gate, the thrown items, the
 * end-skill buttons and the command button. Each battle gives its differences as its arena.
 */
export abstract class BattlePanelBase<Tower extends BattleTowerBase> extends LayerBase {
  beatCountLabel: Label | null = null;
  enemyRoot: Node | null = null;
  bulletRoot: Node | null = null;
  roundRoot: Node | null = null;
  maxLowRoundRoot: Node | null = null;
  wallRoot: Node | null = null;
  castleRoot: Node | null = null;
  endSkillRoot: Node | null = null;
  playerHandRoot: Node | null = null;
  commandBtn: Node | null = null;
  advProRoot: Node | null = null;

  isGameOver = false;
  goBattleFriendEnemyNodeDic = new Dictionary<number, Node>();
  dieFriendRoleClassDic = new Dictionary<number, Role>();
  areadlyGoTroopGeneralRoleIdArr: number[] = [];
  additionalGeneratedAmountByDay = 0;
  protected isThrowIng = false;
  protected specialTroopArrivalSize = 0;
  private currBeatMun = 0;

  // Accessors, not fields: the prefab builder walks a component's own fields and their plain objects.
  protected abstract get arena(): BattleArena;
  protected abstract get towerType(): ComponentClass<Tower>;

  /** Sends the thrown item on its way; only the defend battle's paper plane plays its own clip. */
  protected abstract launchThrown(node: Node, aim: Vec3): void;

  get CurrBeatMun(): number {
    return this.currBeatMun;
  }

  set CurrBeatMun(value: number) {
    this.currBeatMun = value;
    if (this.beatCountLabel) this.beatCountLabel.string = `${this.arena.beatCountText}:${value}`;
  }

  get IsThrowIng(): boolean {
    return this.isThrowIng;
  }

  /** Throwing lasts until the command button or the next battle ends it, not when the items run out. */
  set IsThrowIng(value: boolean) {
    this.isThrowIng = value;
    if (value) this.startThrowing();
    else this.stopThrowing();
  }

  /** Added once: every throw clip ends back at the idle one. */
  protected onLoad(): void {
    this.playerHandRoot?.getComponent(Animation)?.on(Animation.EventType.FINISHED, this.onHandClipFinished, this);
  }

  /** Whether the battle is still on screen: a timer or a flight ending after the player left must not end it. */
  isOnScreen(): boolean {
    return UILayerMgr.getIns.existLayerDic.containsKey(this.arena.panelName);
  }

  getCastleClassByIndex(index: number): Tower | null {
    return this.castleRoot?.getChildByName(`castle${index}`)?.getComponent(this.towerType) ?? null;
  }

  /** The towers that stand: manned and above 0 hit points, in index order. */
  getExsitCastleNodeArr(): Node[] {
    const standing: Node[] = [];
    for (let i = 0; i < TOWER_COUNT; i++) {
      const castle = this.getCastleClassByIndex(i);
      if (castle?.settleRole && castle.CurrHp > 0) standing.push(castle.node);
    }
    return standing;
  }

  /** The standing tower with the fewest hit points, the lower index winning a tie; what shooters aim at. */
  getCastleNodeHpMinimum(): Node | null {
    let weakest: Tower | null = null;
    for (const node of this.getExsitCastleNodeArr()) {
      const castle = node.getComponent(this.towerType);
      if (castle && (!weakest || castle.CurrHp < weakest.CurrHp)) weakest = castle;
    }
    return weakest?.node ?? null;
  }

  renewUIEndSkill(): void {
    for (const { name, stoneType } of this.arena.endSkillButtons) {
      const button = this.endSkillRoot?.getChildByName(name);
      if (!button) continue;
      const stack = StuffData.ins.judagePlayerHasStuff(stoneType);
      const advIcon = button.getChildByName('advIcon');
      if (advIcon) advIcon.active = !stack;
      const numLabel = button.getChildByName('numLabel');
      if (!numLabel) continue;
      numLabel.active = stack !== null;
      const text = numLabel.getComponent(Label);
      if (stack && text) text.string = `${stack.stuffNum}`;
    }
  }

  endskillBtnsRegain(): void {
    for (const { name } of this.arena.endSkillButtons) this.setEndSkillLocked(name, false);
  }

  onclickAddFecesAdvBtn(): void {
    showVideo(() => {
      StuffData.ins.getStuff(STUFF.droppings, AD_BATCH);
      gameMgr.ins.createTipWindow('获得40个恶心便便');
    });
  }

  onclickAddPaperAdvBtn(): void {
    showVideo(() => {
      StuffData.ins.getStuff(STUFF.paperPlane, AD_BATCH);
      gameMgr.ins.createTipWindow('获得40个纸飞机');
    });
  }

  onclickCommandBtn(): void {
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    if (this.isThrowIng) {
      this.IsThrowIng = false;
      return;
    }
    UILayerMgr.getIns.openUILayer('commandPanel');
  }

  onclickSetBtn(): void {
    AudioMgr.ins.playOneShot('audio/onclickBtn2');
    gameMgr.ins.isGamePause = true;
    UILayerMgr.getIns.openUILayer('setPanel2');
  }

  /** One item per touch: droppings or a paper plane, by chance when both are owned. */
  bgTouchStart(touch: EventTouch): void {
    const owned = THROW_KINDS.flatMap((kind) => {
      const stack = StuffData.ins.judagePlayerHasStuff(kind.stuffType);
      return stack ? [{ kind, stack }] : [];
    });
    // Either kind by a coin toss when both are owned, else the one the player has.
    const chosen = owned[randomNum(0, owned.length - 1)];
    if (!chosen) {
      gameMgr.ins.createTipWindow('没有可以丢的物品了');
      return;
    }
    StuffData.ins.deleteMyStuff(chosen.stack.stuffId, 1);
    gameMgr.ins.saveGameData();
    this.launchThrow(chosen.kind, touch.getUILocation());
    this.playerHandRoot?.getComponent(Animation)?.play(this.arena.handAttackClip);
    AudioMgr.ins.playOneShot('audio/handAttack', 1);
  }

  protected battleRoots(): Record<
    'bulletRoot' | 'maxLowRoundRoot' | 'roundRoot' | 'enemyRoot' | 'tipRoot',
    Node | null
  > {
    return {
      bulletRoot: this.bulletRoot,
      maxLowRoundRoot: this.maxLowRoundRoot,
      roundRoot: this.roundRoot,
      enemyRoot: this.enemyRoot,
      tipRoot: this.node.getChildByName('tipRoot'),
    };
  }

  /** What the last battle left on the field goes back to its pools, or away. */
  protected clearField(): void {
    const pools = PoolMgr.getIns();
    for (const root of [this.enemyRoot, this.bulletRoot, this.roundRoot, this.maxLowRoundRoot]) {
      for (const node of [...(root?.children ?? [])]) pools.reclaim(node);
    }
  }

  /** The general's underlings train on the way out; the general stays on his tower. */
  protected sendUnderlings(general: Role, trainExp: number, send: (underling: Role) => void): void {
    for (const underling of general.getAllUnderlingRoleClass ?? []) {
      underling.addTrainExp(trainExp);
      send(underling);
    }
  }

  /** An ally's soldiers are made for this battle only: they never join the player's roles. */
  protected sendLeagueTroops(ally: City, send: (role: Role) => void): void {
    const count = leagueTroopCount(ally.cityTp.rankNum);
    for (let i = 0; i < count; i++) {
      const type = pick(ally.armTypeArr);
      if (type === undefined) return;
      const role = RoleData.ins.getTempRole(type, 0, randomNum(1, LEAGUE_MAX_TRAIN_LEVEL), [
        roleSkillTypeEnum.normalArrow,
      ]);
      send(role);
    }
  }

  /** A failed load is logged and skipped: the battle goes on without the unit. `settled` runs either way, first. */
  protected loadUnitPrefab(path: string, what: string, onLoaded: (prefab: Prefab) => void, settled?: () => void): void {
    resources.load(path, Prefab, (error, prefab) => {
      settled?.();
      if (error || !prefab) {
        console.warn(`${this.arena.panelName}: ${what} prefab not loaded:`, path, error);
        return;
      }
      onLoaded(prefab);
    });
  }

  /** Nothing once the field is gone (the panel closed while the prefab loaded). */
  protected spawnUnit<T extends Component>(
    prefab: Prefab,
    kind: ComponentClass<T>,
    what: string,
  ): SpawnedUnit<T> | null {
    const root = this.enemyRoot;
    if (!root?.isValid) return null;
    const node = instantiate(prefab);
    const unit = node.getComponent(kind);
    if (!unit) {
      console.warn(`${this.arena.panelName}: ${what} prefab without a unit:`, prefab.name);
      node.destroy();
      return null;
    }
    return { root, node, unit };
  }

  /** The gate opens once per battle; the next opening closes it. */
  protected openGate(): void {
    const wall = this.wallRoot;
    if (wall?.getChildByName('door0')?.angle !== 0) return;
    AudioMgr.ins.playOneShot('audio/doorOpen');
    OPEN_DOOR_ANGLES.forEach((angle, i) => {
      const door = wall.getChildByName(`door${i}`);
      if (door) tween(door).to(GATE_OPEN_SECONDS, { angle }, { easing: 'bounceOut' }).start();
    });
  }

  protected closeGate(): void {
    for (let i = 0; i < OPEN_DOOR_ANGLES.length; i++) {
      const door = this.wallRoot?.getChildByName(`door${i}`);
      if (door) door.angle = 0;
    }
  }

  /** The part of the gust both battles share: the button's lock, the whirl, its sound and its tip. */
  protected blowWind(windSeconds: number): void {
    this.setEndSkillLocked(WIND_BUTTON.name, true);
    this.scheduleOnce(this.unlockWind, WIND_UNLOCK_SECONDS);
    this.showEffect('endSkillWindEff', { x: 0, y: WIND_EFFECT_Y }, windSeconds);
    AudioMgr.ins.playOneShot('audio/tornado');
    gameMgr.ins.createTipWindow('狂风');
  }

  protected showEffect(name: string, at: { x: number; y: number }, seconds: number): void {
    const root = gameMgr.ins.bulletRoot;
    const effect = root?.isValid ? PoolMgr.getIns().poolGet(name) : null;
    if (!root || !effect) return;
    root.addChild(effect);
    effect.setPosition(at.x, at.y);
    effect.getComponent(Effect)?.init(seconds);
  }

  /** A stone is used when the player owns one (the last stack of its type); otherwise a video pays for the skill. */
  protected useEndSkill({ stoneType }: EndSkillButton, skill: () => void): void {
    const stack = StuffData.ins.judagePlayerHasStuff(stoneType);
    if (!stack) {
      showVideo(skill);
      return;
    }
    StuffData.ins.deleteMyStuff(stack.stuffId, 1);
    skill();
    gameMgr.ins.saveGameData();
    this.renewUIEndSkill();
  }

  protected setEndSkillLocked(name: string, locked: boolean): void {
    const button = this.endSkillRoot?.getChildByName(name);
    if (!button) return;
    const lock = button.getChildByName('lock');
    if (lock) lock.active = locked;
    const clickable = button.getComponent(Button);
    if (clickable) clickable.interactable = !locked;
  }

  /** A hit while the red flash still plays does not restart it. */
  protected flashScreenRed(): void {
    const flash = this.node.getChildByName('screenRed')?.getComponent(Animation);
    if (flash?.getState('screenRed')?.isPlaying) {
      console.log('正在播发出现屏幕，不再播发');
      return;
    }
    flash?.play('screenRed');
  }

  private readonly unlockWind = (): void => this.setEndSkillLocked(WIND_BUTTON.name, false);

  private startThrowing(): void {
    if (this.playerHandRoot) this.playerHandRoot.active = true;
    this.node.getChildByName('bg')?.on(NodeEventType.TOUCH_START, this.bgTouchStart, this);
    this.setCommandButton('取消', THROWING_GREY);
    this.playerHandRoot?.getComponent(Animation)?.play(this.arena.handIdleClip);
    gameMgr.ins.createTipWindow('请点击屏幕');
    if (!this.advProRoot) return;
    this.advProRoot.active = true;
    this.advProRoot.getComponent(Animation)?.play(this.arena.advProClip);
  }

  private stopThrowing(): void {
    if (this.advProRoot) {
      this.advProRoot.getComponent(Animation)?.stop();
      this.advProRoot.active = false;
    }
    if (this.playerHandRoot) this.playerHandRoot.active = false;
    this.node.getChildByName('bg')?.off(NodeEventType.TOUCH_START, this.bgTouchStart, this);
    this.setCommandButton('命令', COMMAND_COLOR);
  }

  private setCommandButton(text: string, tint: Color): void {
    const label = this.commandBtn?.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = text;
    const sprite = this.commandBtn?.getComponent(Sprite);
    if (sprite) sprite.color = tint;
  }

  private onHandClipFinished(_type: string, state: AnimationState): void {
    if (state.name === this.arena.handAttackClip)
      this.playerHandRoot?.getComponent(Animation)?.play(this.arena.handIdleClip);
  }

  private launchThrow(kind: ThrowKind, touched: { x: number; y: number }): void {
    const root = this.bulletRoot;
    const shotPos = this.playerHandRoot?.getChildByName('shotPos');
    if (!root?.isValid || !shotPos) return;
    const node = PoolMgr.getIns().poolGet(kind.poolKey);
    if (!node) return;
    const from = root.convertToNodeSpaceAR(shotPos.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const aim = root.convertToNodeSpaceAR(touched);
    root.addChild(node);
    node.setPosition(from.x, from.y);
    this.launchThrown(node, aim);
  }
}
