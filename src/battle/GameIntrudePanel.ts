import { AudioMgr } from '../core/AudioMgr';
import type { Dictionary } from '../core/Dictionary';
import { enemyStatusEnum } from '../core/Enum';
import { UILayerMgr } from '../core/UILayerMgr';
import { randomNum } from '../core/utils';
import { Animation } from '../engine/Animation';
import type { Vec3 } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { platform } from '../engine/platform';
import { Label } from '../engine/ui/Label';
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
import { type BattleArena, BattlePanelBase, type EndSkillButton, WIND_BUTTON } from './BattlePanelBase';
import { battlePanels } from './battlePanels';
import { CommandPanel } from './CommandPanel';
import { drawFriendLaneX } from './defendOutcome';
import { EnemyCastle } from './EnemyCastle';
import { EnemyMgr } from './EnemyMgr';
import { EnemyWall } from './EnemyWall';
import { FecesBullet } from './FecesBullet';
import { PaperAirplaneBullet } from './PaperAirplaneBullet';
import { TimeCountTable } from './TimeCountTable';
import type { WinReward } from './winPanel';

const PANEL_NAME = 'gameIntrudePanel';
const TOWER_COUNT = 3;
/** The player's soldiers enter along the bottom edge of the screen. */
const ENTRY_X_SPAN = 300;
const ENTRY_Y = -661;
const TROOP_TRAIN_EXP = 90;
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
const ICE_CLIP = 'iceEndSkill';
const WIND_SECONDS = 3;
const WIND_SPEED_BONUS = 50;
const ICE_SECONDS = 4.5;
const ICE_EFFECT_SECONDS = 4;
const ICE_DAMAGE = 25;
const ICE_CRYSTAL_XS: readonly number[] = [-270, 0, 270];
const ICE_CRYSTAL_RISE = 40;
const SPECIAL_TROOP_INTERVAL: readonly [number, number] = [80, 140];
const SPECIAL_TROOP_SIZE: readonly [number, number] = [3, 4];
const SPECIAL_TROOP_REPEATS: readonly [number, number] = [1, 2];
const VICTORY_COINS: readonly [number, number] = [1800, 2500];
const VICTORY_COINS_PER_RANK = 0.4;
/** Standard items come in batches around their usual stock: a share of it from 0.7 up to 1.7. */
const STANDARD_BATCH_FLOOR = 0.7;
const CAPTIVE_RESIST = 100;
const CAPTIVE_MAX_TRAIN_LEVEL = 7;

const ICE_STONE = 12;

const ICE_BUTTON: EndSkillButton = { name: 'iceSkillBtn', stoneType: ICE_STONE };

const INTRUDE_ARENA: BattleArena = {
  panelName: PANEL_NAME,
  beatCountText: '阵亡',
  handIdleClip: 'playerHandIdleGameMode2',
  handAttackClip: 'playerHandAttackGameMode2',
  advProClip: 'advProRootGameMode2',
  endSkillButtons: [WIND_BUTTON, ICE_BUTTON],
};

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
export class GameIntrudePanel extends BattlePanelBase<EnemyCastle> {
  /** Kept in the battle panels' registry, where the towers, projectiles and units find it. */
  static get ins(): GameIntrudePanel {
    return battlePanels.intrude as GameIntrudePanel;
  }

  static set ins(panel: GameIntrudePanel) {
    battlePanels.intrude = panel;
  }

  dieCountDownRoot: Node | null = null;

  cityClass: City | null = null;
  troopTotalNum = 0;
  isJustEntered = false;
  gameDieDownCountCurrTime = COUNTDOWN_START;
  juTemp = 0;
  isIceEndSkillIng = false;
  generateSoldierTime = 0;
  generateSoldierTempCount = 0;
  private isGameDieDownCountIng = false;
  /**
   * The soldiers sent whose prefabs are still loading: they count as on the field, or a send in the
   * frame of a defeat check would lose the battle. A new battle drops the loads of the last one.
   */
  private soldiersOnTheWay = new Set<object>();
  /** The soldiers the running gust speeds up, to be slowed again when it ends. */
  private windBlownUnits: EnemyBase[] = [];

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

  protected get arena(): BattleArena {
    return INTRUDE_ARENA;
  }

  protected get towerType(): typeof EnemyCastle {
    return EnemyCastle;
  }

  protected onLoad(): void {
    GameIntrudePanel.ins = this;
    super.onLoad();
    if (!gameMgr.ins) return;
    gameMgr.ins.intrudeBattleRoots = this.battleRoots();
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
    this.clearField();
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
    this.soldiersOnTheWay = new Set();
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

  /** The general's underlings march in from the bottom of the field; the gate is the city's, not theirs. */
  goTroops(general: Role): void {
    this.sendUnderlings(general, TROOP_TRAIN_EXP, (underling) => this.createEnemy(underling));
  }

  goLeagueTroops(ally: City): void {
    this.sendLeagueTroops(ally, (role) => this.createEnemy(role));
  }

  createEnemy(role: Role): void {
    const path = role.getEnemyCongfi?.prefabPath;
    if (!path) {
      console.warn('gameIntrudePanel: no unit for type', role.enemyType);
      return;
    }
    const onTheWay = this.soldiersOnTheWay;
    const order = {};
    onTheWay.add(order);
    this.loadUnitPrefab(
      path,
      'unit',
      (prefab) => this.placeSoldier(prefab, role),
      () => onTheWay.delete(order),
    );
  }

  createFrientEnemy(count: number, enemyType: number): void {
    const path = enemyCongfiDic.get(enemyType)?.prefabFrientPath;
    if (!path) {
      console.warn('gameIntrudePanel: no gate-side unit for type', enemyType);
      return;
    }
    for (let i = 0; i < count; i++) {
      this.openGate();
      this.loadUnitPrefab(path, 'gate-side unit', (prefab) => this.placeDefender(prefab, enemyType));
    }
  }

  windEndSkill(): void {
    this.blowWind(WIND_SECONDS);
    this.windBlownUnits = this.liveUnits(EnemyMgr.ins.enemyNodeDic, EnemyBase);
    for (const unit of this.windBlownUnits) unit.lendSpeed(this, WIND_SPEED_BONUS);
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
    const fieldEmpty = EnemyMgr.ins.enemyNodeDic.length === 0 && this.soldiersOnTheWay.size === 0;
    this.IsGameDieDownCountIng = fieldEmpty && !this.isJustEntered;
    if (this.isJustEntered) return;
    this.juTemp += dt;
    if (this.juTemp <= DEFEAT_CHECK_SECONDS) return;
    this.juTemp = 0;
    if (fieldEmpty && this.areadlyGoTroopGeneralRoleIdArr.length >= this.troopTotalNum) this.gameOver();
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
    const spawned = this.spawnUnit(prefab, EnemyBase, 'unit');
    if (!spawned) return;
    const { root, node, unit } = spawned;
    node.setPosition(randomNum(-ENTRY_X_SPAN, ENTRY_X_SPAN), ENTRY_Y);
    root.addChild(node);
    unit.initGameMode2(role);
    EnemyMgr.ins.enemyNodeDic.set(role.roleId, node);
    node.setSiblingIndex(0);
  }

  private placeDefender(prefab: Prefab, enemyType: number): void {
    const spawned = this.spawnUnit(prefab, FrientEnemyBase, 'gate-side');
    if (!spawned) return;
    const { root, node, unit } = spawned;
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

  /** The paper plane flies without its own clip here. */
  protected launchThrown(node: Node, aim: Vec3): void {
    node.getComponent(FecesBullet)?.init(aim);
    node.getComponent(PaperAirplaneBullet)?.init(aim);
  }

  private readonly endWind = (): void => {
    for (const unit of this.windBlownUnits) if (unit.node.isValid) unit.takeBackSpeed(this);
    this.windBlownUnits = [];
  };

  private readonly endIce = (): void => {
    this.setEndSkillLocked(ICE_BUTTON.name, false);
    this.isIceEndSkillIng = false;
  };
}
