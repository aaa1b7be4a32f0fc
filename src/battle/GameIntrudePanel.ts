import { showVideo } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { Dictionary } from '../core/Dictionary';
import { Effect } from '../core/Effect';
import { enemyStatusEnum, roleSkillTypeEnum } from '../core/Enum';
import { LayerBase } from '../core/LayerBase';
import { PoolMgr } from '../core/PoolMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { randomNum } from '../core/utils';
import { Animation, type AnimationState } from '../engine/Animation';
import { type EventTouch, NodeEventType } from '../engine/input';
import { instantiate } from '../engine/instantiate';
import { type Color, color } from '../engine/math';
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/Prefab';
import { platform } from '../engine/platform';
import { resources } from '../engine/resources';
import { tween } from '../engine/tween';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import type { City } from '../state/City';
import type { Equip } from '../state/Equip';
import { EquipData } from '../state/EquipData';
import { gameMgr } from '../state/gameMgr';
import { enemyCongfiDic } from '../state/gameTables';
import type { Role } from '../state/Role';
import { RoleData } from '../state/RoleData';
import type { Stuff } from '../state/Stuff';
import { StuffData } from '../state/StuffData';
import { UserInfo } from '../state/UserInfo';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { FrientEnemyBase } from '../units/friend/FrientEnemyBase';
import { CommandPanel } from './CommandPanel';
import { drawFriendLaneX, leagueTroopCount } from './defendOutcome';
import { EnemyCastle } from './EnemyCastle';
import { EnemyMgr } from './EnemyMgr';
import { EnemyWall } from './EnemyWall';
import { FecesBullet } from './FecesBullet';
import { PaperAirplaneBullet } from './PaperAirplaneBullet';
import { TimeCountTable } from './TimeCountTable';
import type { WinReward } from './winPanel';

const PANEL_NAME = 'gameIntrudePanel';
const TOWER_COUNT = 3;
const DOOR_COUNT = 4;
/** The city's gate swings open toward the field below it, door0 to door3. */
const OPEN_DOOR_ANGLES: readonly number[] = [-170, 170, 170, -170];
const GATE_OPEN_SECONDS = 0.7;
/** The player's soldiers enter along the bottom edge of the screen. */
const ENTRY_X_SPAN = 300;
const ENTRY_Y = -661;
const TROOP_TRAIN_EXP = 90;
const LEAGUE_MAX_TRAIN_LEVEL = 10;
/** Defenders come out only against a real assault, not against a straggler or three. */
const WAVE_MIN_SOLDIERS = 4;
const FIRST_WAVE_SECONDS: readonly [number, number] = [3, 5];
const NEXT_WAVE_SECONDS: readonly [number, number] = [8, 13];
const DEFEAT_CHECK_SECONDS = 2;
/** The countdown's number while idle; it shows from 9 down, 14 s after the last soldier fell the battle is lost. */
const COUNTDOWN_START = 14;
const COUNTDOWN_SHOWN_FROM = 10;
/** One tick more than the countdown needs, so the last tick is always the one that ends the battle. */
const COUNTDOWN_MAX_TICKS = 15;
const COUNTDOWN_TICK_SECONDS = 1;
const COUNTDOWN_CLIP = 'dieCountDownRoot';
const COMMAND_COLOR = color('FA6666AB');
const THROWING_GREY = color('#9E9E9E');
const HAND_IDLE_CLIP = 'playerHandIdleGameMode2';
const HAND_ATTACK_CLIP = 'playerHandAttackGameMode2';
const ADV_PRO_CLIP = 'advProRootGameMode2';
const ICE_CLIP = 'iceEndSkill';
const WIND_UNLOCK_SECONDS = 3.3;
const WIND_SECONDS = 3;
const WIND_SPEED_BONUS = 50;
const WIND_EFFECT_Y = -800;
const ICE_SECONDS = 4.5;
const ICE_EFFECT_SECONDS = 4;
const ICE_DAMAGE = 25;
const ICE_CRYSTAL_XS: readonly number[] = [-270, 0, 270];
const ICE_CRYSTAL_RISE = 40;
const AD_BATCH = 40;
const SPECIAL_TROOP_INTERVAL: readonly [number, number] = [80, 140];
const SPECIAL_TROOP_SIZE: readonly [number, number] = [3, 4];
const SPECIAL_TROOP_REPEATS: readonly [number, number] = [1, 2];
const VICTORY_COINS: readonly [number, number] = [1800, 2500];
const VICTORY_COINS_PER_RANK = 0.4;
/** Standard items come in batches around their usual stock: a share of it from 0.7 up to 1.7. */
const STANDARD_BATCH_FLOOR = 0.7;
const CAPTIVE_RESIST = 100;
const CAPTIVE_MAX_TRAIN_LEVEL = 7;

/** The items the player throws and the stones of the end skills, by item type. */
const STUFF = { droppings: 13, paperPlane: 14, windStone: 10, iceStone: 12 } as const;

interface ThrowKind {
  stuffType: number;
  poolKey: string;
}

const THROW_KINDS: readonly ThrowKind[] = [
  { stuffType: STUFF.droppings, poolKey: 'fecesBullet' },
  { stuffType: STUFF.paperPlane, poolKey: 'paperAirplaneBullet' },
];

interface EndSkillButton {
  name: string;
  stoneType: number;
}

const WIND_BUTTON: EndSkillButton = { name: 'windSkillBtn', stoneType: STUFF.windStone };
const ICE_BUTTON: EndSkillButton = { name: 'iceSkillBtn', stoneType: STUFF.iceStone };
const END_SKILL_BUTTONS: readonly EndSkillButton[] = [WIND_BUTTON, ICE_BUTTON];

type Range = readonly [number, number];

/** A victory's draws by the city's rank: pieces of equipment, item draws and captives. */
interface VictoryDraws {
  equips: Range;
  stuffs: Range;
  captives: Range;
}

const VICTORY_DRAWS_BY_RANK: Readonly<Record<number, VictoryDraws>> = {
  1: { equips: [4, 6], stuffs: [2, 4], captives: [5, 8] },
  2: { equips: [5, 7], stuffs: [3, 5], captives: [6, 10] },
};
const LARGE_CITY_DRAWS: VictoryDraws = { equips: [6, 9], stuffs: [4, 6], captives: [8, 13] };

function draw([min, max]: Range): number {
  return randomNum(min, max);
}

function pick<T>(list: readonly T[]): T | undefined {
  return list[randomNum(0, list.length - 1)];
}

/** The defenders of one wave by the city's rank, before the day bonus. */
export function defenderWaveBaseCount(rank: number): number {
  if (rank === 1) return 1;
  if (rank === 2) return randomNum(1, 2);
  return randomNum(2, 3);
}

/** The defenders an older kingdom meets on top of each wave. */
export function defenderDayBonus(day: number): number {
  if (day < 25) return 0;
  return day < 45 ? 1 : 2;
}

export function victoryDraws(rank: number): VictoryDraws {
  return VICTORY_DRAWS_BY_RANK[rank] ?? LARGE_CITY_DRAWS;
}

/** The coins of a victory over a city of the rank. */
export function victoryCoins(rank: number): number {
  const coins = draw(VICTORY_COINS);
  return Math.round(coins + coins * rank * VICTORY_COINS_PER_RANK);
}

/** The amount of items one victory draw of the type gives. */
function victoryStuffAmount(stuffType: number): number {
  const record = StuffData.ins.stuffCongfiDic.get(stuffType);
  if (!record?.isStandard) return 1;
  return Math.max(1, Math.round((record.storageStandard ?? 0) * (platform.random() + STANDARD_BATCH_FLOOR)));
}

/** The leaders who man the three towers: all of them in order, or three drawn at random from more. */
export function chooseTowerLeaders(leaders: readonly Role[]): Role[] {
  if (leaders.length <= TOWER_COUNT) return [...leaders];
  const chosen: Role[] = [];
  while (chosen.length < TOWER_COUNT) {
    const leader = pick(leaders);
    if (leader && !chosen.includes(leader)) chosen.push(leader);
  }
  return chosen;
}

/**
 * The intrude battle: the player's soldiers march up on a foreign city's wall, behind which the
 * city's leaders fire from three towers, while its garrison comes out of the gate. The panel opens
 * the battle, sends the soldiers, creates the defenders and judges the end.
 */
export class GameIntrudePanel extends LayerBase {
  static ins: GameIntrudePanel;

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
  dieCountDownRoot: Node | null = null;

  cityClass: City | null = null;
  isGameOver = false;
  goBattleFriendEnemyNodeDic = new Dictionary<number, Node>();
  dieFriendRoleClassDic = new Dictionary<number, Role>();
  areadlyGoTroopGeneralRoleIdArr: number[] = [];
  troopTotalNum = 0;
  isJustEntered = false;
  gameDieDownCountCurrTime = COUNTDOWN_START;
  juTemp = 0;
  isIceEndSkillIng = false;
  generateSoldierTime = 0;
  generateSoldierTempCount = 0;
  additionalGeneratedAmountByDay = 0;
  private isGameDieDownCountIng = false;
  private currBeatMun = 0;
  private isThrowIng = false;
  private specialTroopArrivalSize = 0;
  /** The soldiers the running gust speeds up, to be slowed again when it ends. */
  private windBlownUnits: EnemyBase[] = [];

  get CurrBeatMun(): number {
    return this.currBeatMun;
  }

  set CurrBeatMun(value: number) {
    this.currBeatMun = value;
    if (this.beatCountLabel) this.beatCountLabel.string = `阵亡:${value}`;
  }

  get IsGameDieDownCountIng(): boolean {
    return this.isGameDieDownCountIng;
  }

  set IsGameDieDownCountIng(value: boolean) {
    if (value === this.isGameDieDownCountIng) return;
    this.isGameDieDownCountIng = value;
    if (value) {
      this.schedule(this.countDownTick, COUNTDOWN_TICK_SECONDS, COUNTDOWN_MAX_TICKS - 1, COUNTDOWN_TICK_SECONDS);
      return;
    }
    console.log('不是倒计时进行');
    if (this.dieCountDownRoot) this.dieCountDownRoot.active = false;
    this.gameDieDownCountCurrTime = COUNTDOWN_START;
    this.unschedule(this.countDownTick);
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

  protected onLoad(): void {
    GameIntrudePanel.ins = this;
    // Added once: every throw clip ends back at the idle one.
    this.playerHandRoot?.getComponent(Animation)?.on(Animation.EventType.FINISHED, this.onHandClipFinished, this);
    if (!gameMgr.ins) return;
    gameMgr.ins.intrudeBattleRoots = {
      bulletRoot: this.bulletRoot,
      maxLowRoundRoot: this.maxLowRoundRoot,
      roundRoot: this.roundRoot,
      enemyRoot: this.enemyRoot,
    };
  }

  /**
   * Opens the battle against the city. The deserter flag is saved at once: only a result clears it,
   * so a battle left by retreat or by closing the game is punished on the home screen.
   */
  init(data?: unknown): void {
    const city = data as City | undefined;
    if (!city) {
      console.warn('gameIntrudePanel: opened without a city');
      return;
    }
    if (UserInfo.isAudioBgm) AudioMgr.ins.play('audio/bgm1', 0.7);
    else AudioMgr.ins.stop();
    this.cityClass = city;
    this.closeGate();
    if (this.advProRoot) this.advProRoot.active = false;
    this.gameStart();
    this.scheduleSpecialTroops();
    this.renewUIEndSkill();
    UserInfo.isHasDeserter = true;
    gameMgr.ins.saveGameData();
  }

  gameStart(): void {
    const city = this.cityClass;
    if (!city) return;
    this.node.getComponent(TimeCountTable)?.init();
    this.endskillBtnsRegain();
    for (const root of [this.enemyRoot, this.bulletRoot, this.roundRoot, this.maxLowRoundRoot])
      root?.removeAllChildren();
    gameMgr.ins.gameModeIndex = 1;
    this.isIceEndSkillIng = false;
    this.isGameOver = false;
    EnemyMgr.ins.EnemyId = 0;
    this.CurrBeatMun = 0;
    this.IsGameDieDownCountIng = false;
    this.gameDieDownCountCurrTime = COUNTDOWN_START;
    EnemyMgr.ins.enemyNodeDic.clear();
    this.goBattleFriendEnemyNodeDic.clear();
    this.dieFriendRoleClassDic.clear();
    this.areadlyGoTroopGeneralRoleIdArr = [];
    // The towers add a third of the wall's hit points to their own: the wall comes first.
    this.wallRoot?.getComponent(EnemyWall)?.init(city);
    this.generateSoldierTime = draw(FIRST_WAVE_SECONDS);
    this.generateSoldierTempCount = 0;
    this.juTemp = 0;
    this.IsThrowIng = false;
    this.additionalGeneratedAmountByDay = defenderDayBonus(UserInfo.totalDayNum);
    this.troopTotalNum = UserInfo.hasRoleDic.getValueList().filter((role) => CommandPanel.canSendTroops(role)).length;
    this.manTowers(city);
    this.isJustEntered = true;
    UILayerMgr.getIns.openUILayer('commandPanel');
  }

  wallHurt(damage: number): void {
    const wall = this.wallRoot?.getComponent(EnemyWall);
    if (wall) wall.CurrHp -= damage;
    this.flashScreenRed();
    this.wallRoot?.getComponent(Animation)?.play('wallHurt');
  }

  getCastleClassByIndex(index: number): EnemyCastle | null {
    return this.castleRoot?.getChildByName(`castle${index}`)?.getComponent(EnemyCastle) ?? null;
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
    let weakest: EnemyCastle | null = null;
    for (const node of this.getExsitCastleNodeArr()) {
      const castle = node.getComponent(EnemyCastle);
      if (castle && (!weakest || castle.CurrHp < weakest.CurrHp)) weakest = castle;
    }
    return weakest?.node ?? null;
  }

  /** The general's underlings march in from the bottom of the field; the gate is the city's, not theirs. */
  goTroops(general: Role): void {
    for (const underling of general.getAllUnderlingRoleClass ?? []) {
      underling.addTrainExp(TROOP_TRAIN_EXP);
      this.createEnemy(underling);
    }
  }

  /** An ally's soldiers are made for this battle only: they never join the player's roles. */
  goLeagueTroops(ally: City): void {
    const count = leagueTroopCount(ally.cityTp.rankNum);
    for (let i = 0; i < count; i++) {
      const type = pick(ally.armTypeArr);
      if (type === undefined) return;
      const role = RoleData.ins.getTempRole(type, 0, randomNum(1, LEAGUE_MAX_TRAIN_LEVEL), [
        roleSkillTypeEnum.normalArrow,
      ]);
      this.createEnemy(role);
    }
  }

  createEnemy(role: Role): void {
    const path = role.getEnemyCongfi?.prefabPath;
    if (!path) {
      console.warn('gameIntrudePanel: no unit for type', role.enemyType);
      return;
    }
    resources.load(path, Prefab, (error, prefab) => {
      if (error || !prefab) {
        console.warn('gameIntrudePanel: unit prefab not loaded:', path, error);
        return;
      }
      this.placeSoldier(prefab, role);
    });
  }

  createFrientEnemy(count: number, enemyType: number): void {
    const path = enemyCongfiDic.get(enemyType)?.prefabFrientPath;
    if (!path) {
      console.warn('gameIntrudePanel: no gate-side unit for type', enemyType);
      return;
    }
    for (let i = 0; i < count; i++) {
      this.openGate();
      resources.load(path, Prefab, (error, prefab) => {
        if (error || !prefab) {
          console.warn('gameIntrudePanel: gate-side unit prefab not loaded:', path, error);
          return;
        }
        this.placeDefender(prefab, enemyType);
      });
    }
  }

  renewUIEndSkill(): void {
    for (const { name, stoneType } of END_SKILL_BUTTONS) {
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
    for (const { name } of END_SKILL_BUTTONS) this.setEndSkillLocked(name, false);
  }

  windEndSkill(): void {
    this.setEndSkillLocked(WIND_BUTTON.name, true);
    this.scheduleOnce(this.unlockWind, WIND_UNLOCK_SECONDS);
    this.showEffect('endSkillWindEff', { x: 0, y: WIND_EFFECT_Y }, WIND_SECONDS);
    AudioMgr.ins.playOneShot('audio/tornado');
    gameMgr.ins.createTipWindow('狂风');
    this.windBlownUnits = this.liveUnits(EnemyMgr.ins.enemyNodeDic, EnemyBase);
    for (const unit of this.windBlownUnits) unit.moveSpeed += WIND_SPEED_BONUS;
    this.scheduleOnce(this.endWind, WIND_SECONDS);
  }

  iceEndSkill(): void {
    this.setEndSkillLocked(ICE_BUTTON.name, true);
    this.isIceEndSkillIng = true;
    this.scheduleOnce(this.endIce, ICE_SECONDS);
    this.node.getChildByName('bg')?.getComponent(Animation)?.play(ICE_CLIP);
    this.showEffect('SnowflakeFly', { x: 0, y: 0 }, ICE_EFFECT_SECONDS);
    const root = gameMgr.ins.bulletRoot;
    const towers = this.castleRoot;
    if (root && towers?.parent) {
      const towersY = root.convertToNodeSpaceAR(towers.parent.convertToWorldSpaceAR(towers.position)).y;
      for (const x of ICE_CRYSTAL_XS)
        this.showEffect('bingxueningjie', { x, y: towersY + ICE_CRYSTAL_RISE }, ICE_EFFECT_SECONDS);
    }
    gameMgr.ins.createTipWindow('冰雪');
    // The stone's damage can kill, and a dead defender leaves the dictionary during the walk.
    for (const unit of this.liveUnits(this.goBattleFriendEnemyNodeDic, FrientEnemyBase)) {
      unit.EnemyStatus = enemyStatusEnum.frozen;
      unit.hurt(ICE_DAMAGE, false, false);
    }
  }

  onclickWindEndSkillPropBtn(): void {
    this.useEndSkill(WIND_BUTTON, () => this.windEndSkill());
  }

  onclickIceEndSkillPropBtn(): void {
    this.useEndSkill(ICE_BUTTON, () => this.iceEndSkill());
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
    const chosen = owned[randomNum(0, owned.length - 1)];
    if (!chosen) {
      gameMgr.ins.createTipWindow('没有可以丢的物品了');
      return;
    }
    StuffData.ins.deleteMyStuff(chosen.stack.stuffId, 1);
    gameMgr.ins.saveGameData();
    this.launchThrow(chosen.kind, touch.getUILocation());
    this.playerHandRoot?.getComponent(Animation)?.play(HAND_ATTACK_CLIP);
    AudioMgr.ins.playOneShot('audio/handAttack', 1);
  }

  /**
   * Runs once per battle, and only while the battle is on screen: a tower's fall check comes 500 ms
   * late, when the player may already have retreated, and then it pays nothing.
   */
  gameWin(): void {
    const city = this.cityClass;
    if (this.isGameOver || !city || !this.isOnScreen()) return;
    this.unscheduleAllCallbacks();
    console.log('游戏胜利');
    UserInfo.isHasDeserter = false;
    this.isGameOver = true;
    this.IsGameDieDownCountIng = false;
    gameMgr.ins.isGamePause = true;
    city.Hp -= 1;
    UILayerMgr.getIns.openUILayer('winPanelGameMode2', this.grantVictoryReward(city.cityTp.rankNum, city.armTypeArr));
    gameMgr.ins.saveGameData();
  }

  /** Runs once per battle; there is no revive here. The defeat panel saves. */
  gameOver(): void {
    if (this.isGameOver || !this.isOnScreen()) return;
    this.unscheduleAllCallbacks();
    UserInfo.isHasDeserter = false;
    this.isGameOver = true;
    this.IsGameDieDownCountIng = false;
    gameMgr.ins.isGamePause = true;
    UILayerMgr.getIns.openUILayer('failPanel');
  }

  protected update(dt: number): void {
    if (gameMgr.ins.isGamePause || this.isGameOver) return;
    this.countTowardDefenders(dt);
    const fieldEmpty = EnemyMgr.ins.enemyNodeDic.length === 0;
    this.IsGameDieDownCountIng = fieldEmpty && !this.isJustEntered;
    if (this.isJustEntered) return;
    this.juTemp += dt;
    if (this.juTemp <= DEFEAT_CHECK_SECONDS) return;
    this.juTemp = 0;
    if (fieldEmpty && this.areadlyGoTroopGeneralRoleIdArr.length >= this.troopTotalNum) this.gameOver();
  }

  private isOnScreen(): boolean {
    return UILayerMgr.getIns.existLayerDic.containsKey(PANEL_NAME);
  }

  /** The victory's coins, equipment, items and captives, already the player's, listed for the victory panel. */
  private grantVictoryReward(rank: number, armTypes: readonly number[]): WinReward {
    const draws = victoryDraws(rank);
    const rewardCoinNum = victoryCoins(rank);
    UserInfo.coinNum += rewardCoinNum;
    const rewardEquipArr: Equip[] = [];
    const equipTypes = EquipData.ins.equipCongfiDic.getValueList();
    const equipCount = draw(draws.equips);
    for (let i = 0; i < equipCount; i++) {
      const record = pick(equipTypes);
      if (record) rewardEquipArr.push(EquipData.ins.getEquip(record.equipType));
    }
    const rewardStuffArr: Stuff[] = [];
    const stuffTypes = StuffData.ins.stuffCongfiDic.getValueList();
    const stuffDraws = draw(draws.stuffs);
    for (let i = 0; i < stuffDraws; i++) {
      const record = pick(stuffTypes);
      if (!record) continue;
      const stack = StuffData.ins.getStuff(record.stuffType, victoryStuffAmount(record.stuffType));
      if (stack) rewardStuffArr.push(stack);
    }
    const getCaptiveRoleArr: Role[] = [];
    const captiveCount = draw(draws.captives);
    for (let i = 0; i < captiveCount; i++) {
      const type = pick(armTypes);
      if (type === undefined) break;
      // A full prison drops the captive with the role manager's tip.
      const captive = RoleData.ins.getRole(type, CAPTIVE_RESIST, randomNum(0, CAPTIVE_MAX_TRAIN_LEVEL));
      if (captive) getCaptiveRoleArr.push(captive);
    }
    return { rewardCoinNum, getCaptiveRoleArr, rewardEquipArr, rewardStuffArr };
  }

  /** The chosen leaders keep their tower index in their records. */
  private manTowers(city: City): void {
    const chosen = chooseTowerLeaders(city.hasLeaderRoleDic.getValueList());
    chosen.forEach((leader, index) => {
      leader.battleIndex = index;
    });
    for (let i = 0; i < TOWER_COUNT; i++) this.getCastleClassByIndex(i)?.init(chosen[i] ?? null, city);
  }

  private placeSoldier(prefab: Prefab, role: Role): void {
    const root = this.enemyRoot;
    if (!root?.isValid) return;
    const node = instantiate(prefab);
    const unit = node.getComponent(EnemyBase);
    if (!unit) {
      console.warn('gameIntrudePanel: unit prefab without a unit:', prefab.name);
      node.destroy();
      return;
    }
    node.setPosition(randomNum(-ENTRY_X_SPAN, ENTRY_X_SPAN), ENTRY_Y);
    root.addChild(node);
    unit.initGameMode2(role);
    EnemyMgr.ins.enemyNodeDic.set(role.roleId, node);
    node.setSiblingIndex(0);
  }

  private placeDefender(prefab: Prefab, enemyType: number): void {
    const root = this.enemyRoot;
    if (!root?.isValid) return;
    const node = instantiate(prefab);
    const unit = node.getComponent(FrientEnemyBase);
    if (!unit) {
      console.warn('gameIntrudePanel: gate-side prefab without a unit:', prefab.name);
      node.destroy();
      return;
    }
    const mgr = EnemyMgr.ins;
    node.setPosition(drawFriendLaneX(), mgr.playerDieDoundary);
    root.addChild(node);
    const id = mgr.EnemyId;
    unit.initGameMode2(id, enemyType);
    this.goBattleFriendEnemyNodeDic.set(id, node);
    mgr.EnemyId = id + 1;
  }

  /** Waves come only while at least four soldiers assault the city; otherwise the interval keeps waiting. */
  private countTowardDefenders(dt: number): void {
    const city = this.cityClass;
    if (!city) return;
    this.generateSoldierTempCount += dt;
    if (this.generateSoldierTempCount < this.generateSoldierTime) return;
    this.generateSoldierTempCount = 0;
    if (EnemyMgr.ins.enemyNodeDic.length < WAVE_MIN_SOLDIERS) return;
    const count = defenderWaveBaseCount(city.cityTp.rankNum) + this.additionalGeneratedAmountByDay;
    for (let i = 0; i < count; i++) {
      const type = pick(city.armTypeArr);
      if (type !== undefined) this.createFrientEnemy(1, type);
    }
    this.generateSoldierTime = draw(NEXT_WAVE_SECONDS);
  }

  private scheduleSpecialTroops(): void {
    if ((this.cityClass?.specialTroop ?? -1) === -1) return;
    const interval = draw(SPECIAL_TROOP_INTERVAL);
    this.specialTroopArrivalSize = draw(SPECIAL_TROOP_SIZE);
    const repeat = draw(SPECIAL_TROOP_REPEATS);
    this.schedule(this.specialTroopArrive, interval, repeat, interval);
  }

  private readonly specialTroopArrive = (): void => {
    const troop = this.cityClass?.specialTroop ?? -1;
    if (troop === -1) return;
    const name = enemyCongfiDic.get(troop)?.name ?? '';
    gameMgr.ins.createSpecialTroopTip(`${name}特殊部队出动`, `X${this.specialTroopArrivalSize}`);
    this.createFrientEnemy(this.specialTroopArrivalSize, troop);
  };

  private readonly countDownTick = (): void => {
    if (this.gameDieDownCountCurrTime <= COUNTDOWN_SHOWN_FROM && this.dieCountDownRoot) {
      this.dieCountDownRoot.active = true;
      this.dieCountDownRoot.getComponent(Animation)?.play(COUNTDOWN_CLIP);
    }
    this.gameDieDownCountCurrTime -= 1;
    const number = this.dieCountDownRoot?.getChildByName('downNum')?.getComponent(Label);
    if (number) number.string = String(this.gameDieDownCountCurrTime);
    if (this.gameDieDownCountCurrTime > 0) return;
    this.IsGameDieDownCountIng = false;
    console.log('倒计时结束游戏失败');
    this.gameOver();
  };

  private liveUnits<T extends EnemyBase | FrientEnemyBase>(registry: Dictionary<number, Node>, kind: new () => T): T[] {
    return [...registry.getValueList()].flatMap((node) => {
      if (!node.isValid) return [];
      return node.getComponent(kind) ?? [];
    });
  }

  private readonly endWind = (): void => {
    for (const unit of this.windBlownUnits) if (unit.node.isValid) unit.moveSpeed -= WIND_SPEED_BONUS;
    this.windBlownUnits = [];
  };

  private readonly endIce = (): void => {
    this.setEndSkillLocked(ICE_BUTTON.name, false);
    this.isIceEndSkillIng = false;
  };

  private readonly unlockWind = (): void => this.setEndSkillLocked(WIND_BUTTON.name, false);

  private showEffect(name: string, at: { x: number; y: number }, seconds: number): void {
    const root = gameMgr.ins.bulletRoot;
    const effect = root?.isValid ? PoolMgr.getIns().poolGet(name) : null;
    if (!root || !effect) return;
    root.addChild(effect);
    effect.setPosition(at.x, at.y);
    effect.getComponent(Effect)?.init(seconds);
  }

  /** The gate opens with the first defenders of a battle; the next battle's opening closes it. */
  private openGate(): void {
    const wall = this.wallRoot;
    if (wall?.getChildByName('door0')?.angle !== 0) return;
    AudioMgr.ins.playOneShot('audio/doorOpen');
    OPEN_DOOR_ANGLES.forEach((angle, i) => {
      const door = wall.getChildByName(`door${i}`);
      if (door) tween(door).to(GATE_OPEN_SECONDS, { angle }, { easing: 'bounceOut' }).start();
    });
  }

  private closeGate(): void {
    for (let i = 0; i < DOOR_COUNT; i++) {
      const door = this.wallRoot?.getChildByName(`door${i}`);
      if (door) door.angle = 0;
    }
  }

  private startThrowing(): void {
    if (this.playerHandRoot) this.playerHandRoot.active = true;
    this.node.getChildByName('bg')?.on(NodeEventType.TOUCH_START, this.bgTouchStart, this);
    this.setCommandButton('取消', THROWING_GREY);
    this.playerHandRoot?.getComponent(Animation)?.play(HAND_IDLE_CLIP);
    gameMgr.ins.createTipWindow('请点击屏幕');
    if (!this.advProRoot) return;
    this.advProRoot.active = true;
    this.advProRoot.getComponent(Animation)?.play(ADV_PRO_CLIP);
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
    if (state.name === HAND_ATTACK_CLIP) this.playerHandRoot?.getComponent(Animation)?.play(HAND_IDLE_CLIP);
  }

  /** The paper plane flies without its own clip here. */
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
    node.getComponent(FecesBullet)?.init(aim);
    node.getComponent(PaperAirplaneBullet)?.init(aim);
  }

  /** A stone is used when the player owns one; otherwise a video pays for the skill. */
  private useEndSkill({ stoneType }: EndSkillButton, skill: () => void): void {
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

  private setEndSkillLocked(name: string, locked: boolean): void {
    const button = this.endSkillRoot?.getChildByName(name);
    if (!button) return;
    const lock = button.getChildByName('lock');
    if (lock) lock.active = locked;
    const clickable = button.getComponent(Button);
    if (clickable) clickable.interactable = !locked;
  }

  private flashScreenRed(): void {
    const flash = this.node.getChildByName('screenRed')?.getComponent(Animation);
    if (flash?.getState('screenRed')?.isPlaying) return;
    flash?.play('screenRed');
  }
}
