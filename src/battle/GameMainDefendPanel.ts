import { AudioMgr } from '../core/AudioMgr';
import { enemyTypeEnum } from '../core/Enum';
import { UILayerMgr } from '../core/UILayerMgr';
import { randomNum } from '../core/utils';
import { Animation } from '../engine/Animation';
import { director } from '../engine/director';
import { color, type Vec3 } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { platform } from '../engine/platform';
import { Sprite } from '../engine/ui/Sprite';
import { resumeUnlessPausePanel } from '../screens/SetPanel2';
import type { City } from '../state/City';
import { gameMgr } from '../state/gameMgr';
import { enemyCongfiDic } from '../state/gameTables';
import type { Role } from '../state/Role';
import { RoleData } from '../state/RoleData';
import { RoleSkillData } from '../state/RoleSkillData';
import { UserInfo } from '../state/UserInfo';
import { EnemyBase } from '../units/enemy/EnemyBase';
import { FrientEnemyBase } from '../units/friend/FrientEnemyBase';
import { type BattleArena, BattlePanelBase, type EndSkillButton, WIND_BUTTON } from './BattlePanelBase';
import { battlePanels } from './battlePanels';
import { Castle } from './Castle';
import { drawFriendLaneX, grantVictoryReward, takeCaptives } from './defendOutcome';
import { EnemyMgr } from './EnemyMgr';
import { sunBlaze, WIND_SECONDS, windGust } from './endSkillStones';
import { FecesBullet } from './FecesBullet';
import { PaperAirplaneBullet } from './PaperAirplaneBullet';
import { TimeCountTable } from './TimeCountTable';
import { Wall } from './Wall';

const PANEL_NAME = 'gameMainDefendPanel';
const SKILL_CHOICE_PANEL = 'selectSkillPanel';
const TOWER_COUNT = 3;
const MAX_OPENING_DISASTER_UNITS = 6;
const SPAWN_X_SPAN = 660;
const SPAWN_X_LEFT = -330;
const SPAWN_Y_SPAN = 104;
const SPAWN_Y_BOTTOM = 650;
const TUTORIAL_GREETING_SECONDS = 7;
const TUTORIAL_CALL_SECONDS = 5;
const ADVISER_PORTRAIT = 0;
const ADVISER = '基斯';
/** The win comes this long after the last attacker's death, as the attackers' own test gives it. */
const WIN_DELAY_MS = 1500;
const PAPER_CLIP = 'paperAirplaneBullet';
const SUN_CLIP = 'sunEndSkill';
const SUN_UNLOCK_SECONDS = 4;
const TROOP_TRAIN_EXP = 70;
const LEAGUE_TROOP_COLOR = color('F1EC6C73');
const SUN_STONE = 11;

const SUN_BUTTON: EndSkillButton = { name: 'fireSunSkillBtn', stoneType: SUN_STONE };

const DEFEND_ARENA: BattleArena = {
  panelName: PANEL_NAME,
  beatCountText: '击败',
  handIdleClip: 'playerHandIdle',
  handAttackClip: 'playerHandAttack',
  advProClip: 'advProRoot',
  endSkillButtons: [WIND_BUTTON, SUN_BUTTON],
};

/** Battle time at which the horde thickens, and again later. */
const EARLY_BATTLE_END = 150;
const LATE_BATTLE_START = 400;

type LevelUpFlag = 'battleIndex0RoleIsCanUpSkill' | 'battleIndex1RoleIsCanUpSkill' | 'battleIndex2RoleIsCanUpSkill';
const LEVEL_UP_FLAGS: readonly LevelUpFlag[] = [
  'battleIndex0RoleIsCanUpSkill',
  'battleIndex1RoleIsCanUpSkill',
  'battleIndex2RoleIsCanUpSkill',
];

/** Of three stages of the battle by its clock: early, middle, late. */
function byBattleTime<T>(seconds: number, early: T, middle: T, late: T): T {
  if (seconds < EARLY_BATTLE_END) return early;
  return seconds <= LATE_BATTLE_START ? middle : late;
}

function pick<T>(list: readonly T[]): T | undefined {
  return list[randomNum(0, list.length - 1)];
}

/**
 * The defend battle: the horde comes down the field onto the player's wall, behind which up to
 * three generals fire from their towers. The panel opens the battle, runs its clock, creates the
 * attackers (spawn ticks, waves, the special legion and special troop arrivals) and ends it.
 */
export class GameMainDefendPanel extends BattlePanelBase<Castle> {
  /** Kept in the battle panels' registry, where the towers, projectiles and units find it. */
  static get ins(): GameMainDefendPanel {
    return battlePanels.defend as GameMainDefendPanel;
  }

  static set ins(panel: GameMainDefendPanel) {
    battlePanels.defend = panel;
  }

  thisLevelGetCatchEnemyTypeArr: number[] = [];
  battleIndex0RoleIsCanUpSkill = false;
  battleIndex1RoleIsCanUpSkill = false;
  battleIndex2RoleIsCanUpSkill = false;
  isAreadlyRevive = false;
  isSpecialArmyGrouping = false;
  manyEnemyProcessTime = 0;
  manyEnemyProTempCount = 0;
  generateEnemyTime_noManyEnemy = 0;
  generateEnemyTime_manyEnemy = 0;
  generateEnemyTempCount = 0;
  private isManyEnemyProcessIng = false;
  /**
   * A victory or defeat that came while a skill choice was open: it waits for the card, or the
   * result panel would close the choice with it and the level-up would be lost.
   */
  private resultAfterChoice: (() => void) | null = null;

  get IsManyEnemyProcessIng(): boolean {
    return this.isManyEnemyProcessIng;
  }

  /** Only a change to true starts a wave; the wave's end clears the flag directly. */
  set IsManyEnemyProcessIng(value: boolean) {
    if (value === this.isManyEnemyProcessIng) return;
    this.isManyEnemyProcessIng = value;
    if (value) this.startWave();
  }

  /** Seconds of unpaused battle, by the panel's clock. */
  get battleTime(): number {
    return this.node.getComponent(TimeCountTable)?.elapsedTime ?? 0;
  }

  private get isDisasterDay(): boolean {
    return UserInfo.disasterDownDayNum === 0;
  }

  protected get arena(): BattleArena {
    return DEFEND_ARENA;
  }

  protected get towerType(): typeof Castle {
    return Castle;
  }

  protected onLoad(): void {
    GameMainDefendPanel.ins = this;
    AudioMgr.ins.playOneShot('audio/greedAttack', 1.3);
    super.onLoad();
    if (!gameMgr.ins) return;
    gameMgr.ins.defendBattleRoots = this.battleRoots();
  }

  init(_data?: unknown): void {
    if (UserInfo.isAudioBgm) AudioMgr.ins.play('audio/bgm1', 0.7);
    else AudioMgr.ins.stop();
    this.closeGate();
    if (this.advProRoot) this.advProRoot.active = false;
    this.gameStart();
    this.scheduleSpecialTroops();
    this.renewUIEndSkill();
  }

  gameStart(): void {
    this.node.getComponent(TimeCountTable)?.init();
    this.endskillBtnsRegain();
    this.clearField();
    gameMgr.ins.gameModeIndex = 0;
    this.isGameOver = false;
    this.resultAfterChoice = null;
    EnemyMgr.ins.EnemyId = 0;
    this.CurrBeatMun = 0;
    this.IsManyEnemyProcessIng = false;
    this.isSpecialArmyGrouping = false;
    this.thisLevelGetCatchEnemyTypeArr = [];
    EnemyMgr.ins.enemyNodeDic.clear();
    this.goBattleFriendEnemyNodeDic.clear();
    this.dieFriendRoleClassDic.clear();
    this.areadlyGoTroopGeneralRoleIdArr = [];
    this.manyEnemyProcessTime = randomNum(25, 40);
    this.generateEnemyTime_noManyEnemy = randomNum(7, 13);
    // The towers add a third of the wall's hit points to their own: the wall comes first.
    this.wallRoot?.getComponent(Wall)?.init();
    this.IsThrowIng = false;
    this.generateEnemyTempCount = 0;
    this.manyEnemyProTempCount = 0;
    for (let i = 0; i < TOWER_COUNT; i++) this.getCastleClassByIndex(i)?.init(RoleData.ins.getRoleByCastleIndex(i));
    this.additionalGeneratedAmountByDay = this.dayBonus();
    if (UserInfo.totalDayNum === 0) this.greetTutorial();
    this.createOpeningEnemies();
  }

  /** The bonus of attackers per spawn tick that the kingdom's age brings. */
  dayBonus(): number {
    const day = UserInfo.totalDayNum;
    if (day < 15) return 0;
    if (day < 35) return 1;
    return day < 55 ? 2 : 3;
  }

  /**
   * Nothing once the battle's total is reached; the test is made once per call against the units
   * already loaded, so calls made while loads are pending may pass the total by a few.
   */
  createEnemy(count: number, enemyType: number = enemyTypeEnum.whiteEnemy): void {
    const mgr = EnemyMgr.ins;
    if (mgr.EnemyId >= mgr.WinGateGenerateEnemyTotalNum) return;
    const type = this.isSpecialArmyGrouping ? this.daySpecialTroop() : enemyType;
    const path = enemyCongfiDic.get(type)?.prefabPath;
    if (!path) {
      console.warn('gameMainDefendPanel: no unit type', type);
      return;
    }
    for (let i = 0; i < count; i++) {
      this.loadUnitPrefab(path, 'unit', (prefab) => this.placeEnemy(prefab, type));
    }
  }

  /** The opening attackers: by the attacking city's rank, or by the disaster's level. */
  openingEnemyCount(): number {
    if (this.isDisasterDay) return Math.min(MAX_OPENING_DISASTER_UNITS, UserInfo.disasterLevel + 2);
    return 2 + (UserInfo.nextDayIntrudeCity?.cityTp.rankNum ?? 0);
  }

  /** The ordinary attackers of one spawn tick, day bonus included (a disaster's boss comes on top). */
  spawnTickUnitCount(): number {
    return this.spawnTickBaseCount() + this.additionalGeneratedAmountByDay;
  }

  /** Seconds to the spawn tick after this one. */
  nextSpawnInterval(): number {
    if (!this.isManyEnemyProcessIng) {
      const [min, max] = byBattleTime(this.battleTime, [7, 12], [6, 10], [5, 8]);
      return randomNum(min, max);
    }
    if (this.isDisasterDay && this.isSpecialArmyGrouping) return randomNum(2, 5);
    return randomNum(1, 4);
  }

  /** The wave's length by the battle time at its start. */
  waveSeconds(): number {
    return byBattleTime(this.battleTime, 49, 54, 64);
  }

  wallHurt(damage: number): void {
    AudioMgr.ins.playOneShot(`audio/wallHurt${randomNum(0, 1)}`, 1.6);
    const wall = this.wallRoot?.getComponent(Wall);
    if (wall) wall.CurrHp -= damage;
    this.flashScreenRed();
    this.wallRoot?.getComponent(Animation)?.play('wallHurt');
  }

  /** The general's underlings leave the gate; the general stays on his tower. */
  goTroops(general: Role): void {
    this.openGate();
    this.sendUnderlings(general, TROOP_TRAIN_EXP, (underling) => this.createFrientEnemy(underling));
  }

  goLeagueTroops(ally: City): void {
    this.openGate();
    this.sendLeagueTroops(ally, (role) => this.createFrientEnemy(role, true));
  }

  createFrientEnemy(role: Role, isAlly = false): void {
    const path = role.getEnemyCongfi?.prefabFrientPath;
    if (!path) {
      console.warn('gameMainDefendPanel: no gate-side unit for type', role.enemyType);
      return;
    }
    this.loadUnitPrefab(path, 'gate-side unit', (prefab) => this.placeFrientEnemy(prefab, role, isAlly));
  }

  windEndSkill(): void {
    this.blowWind(WIND_SECONDS);
    windGust(EnemyMgr.ins.enemyNodeDic);
  }

  sunEndSkill(): void {
    this.setEndSkillLocked(SUN_BUTTON.name, true);
    this.scheduleOnce(this.unlockSun, SUN_UNLOCK_SECONDS);
    this.node.getComponent(Animation)?.play(SUN_CLIP);
    gameMgr.ins.createTipWindow('天耀');
    sunBlaze(EnemyMgr.ins.enemyNodeDic);
  }

  onclickWindEndSkillPropBtn(): void {
    this.useEndSkill(WIND_BUTTON, () => this.windEndSkill());
  }

  onclickSunEndSkillPropBtn(): void {
    this.useEndSkill(SUN_BUTTON, () => this.sunEndSkill());
  }

  /**
   * Runs once per battle; the win timer of the last death comes 1.5 s late, when the player may
   * already have gone home or lost, and then it pays nothing.
   */
  gameWin(): void {
    if (this.isGameOver || !this.isOnScreen()) return;
    if (this.waitForChoice(() => this.gameWin())) return;
    this.unscheduleAllCallbacks();
    console.log('游戏胜利');
    this.isGameOver = true;
    gameMgr.ins.isGamePause = true;
    UILayerMgr.getIns.openUILayer('winPanel', grantVictoryReward());
    // The victory panel has listed the caught types by now; they stay for the next battle start to clear.
    takeCaptives(this.thisLevelGetCatchEnemyTypeArr);
    gameMgr.ins.saveGameData();
  }

  /**
   * Runs once per battle, and only while the battle is on screen: a tower's fall check comes 500 ms
   * late, when the player may already have gone home. The first defeat of a launch offers the revive.
   */
  gameOver(): void {
    if (this.isGameOver || !this.isOnScreen()) return;
    if (this.waitForChoice(() => this.gameOver())) return;
    this.isGameOver = true;
    gameMgr.ins.isGamePause = true;
    if (!this.isAreadlyRevive) {
      UILayerMgr.getIns.openUILayer('isRevivePanel');
      this.endskillBtnsRegain();
      return;
    }
    this.unscheduleAllCallbacks();
    UILayerMgr.getIns.openUILayer('failPanel');
  }

  /**
   * The attackers' own win test runs at each death; a death during a defeat pays nothing, so a
   * battle revived after its last attacker died must ask again or it could never be won.
   */
  testWinAfterRevive(): void {
    const mgr = EnemyMgr.ins;
    if (mgr.enemyNodeDic.length > 0 || mgr.EnemyId < mgr.WinGateGenerateEnemyTotalNum) return;
    director.setTimeout(() => this.gameWin(), WIN_DELAY_MS);
  }

  protected update(dt: number): void {
    if (gameMgr.ins.isGamePause) return;
    this.serveLevelUp();
    // Every level-up still pending is served before a result that waited for the choice.
    if (gameMgr.ins.isGamePause) return;
    if (this.resultAfterChoice) {
      const result = this.resultAfterChoice;
      this.resultAfterChoice = null;
      result();
      return;
    }
    this.countTowardWave(dt);
    this.countTowardSpawn(dt);
  }

  /** True while a skill choice is open: the first result to come is kept for when the card is taken. */
  private waitForChoice(result: () => void): boolean {
    if (!UILayerMgr.getIns.existLayerDic.containsKey(SKILL_CHOICE_PANEL)) return false;
    this.resultAfterChoice ??= result;
    return true;
  }

  private placeEnemy(prefab: Prefab, type: number): void {
    const spawned = this.spawnUnit(prefab, EnemyBase, 'unit');
    if (!spawned) return;
    const { root, node, unit } = spawned;
    node.setPosition(
      Math.round(SPAWN_X_SPAN * platform.random() + SPAWN_X_LEFT),
      Math.round(SPAWN_Y_SPAN * platform.random() + SPAWN_Y_BOTTOM),
    );
    root.addChild(node);
    const mgr = EnemyMgr.ins;
    const id = mgr.EnemyId;
    unit.init(id, type);
    mgr.enemyNodeDic.set(id, node);
    mgr.EnemyId = id + 1;
    // Behind the units already on the field.
    node.setSiblingIndex(0);
  }

  private placeFrientEnemy(prefab: Prefab, role: Role, isAlly: boolean): void {
    const spawned = this.spawnUnit(prefab, FrientEnemyBase, 'gate-side');
    if (!spawned) return;
    const { root, node, unit } = spawned;
    node.setPosition(drawFriendLaneX(), EnemyMgr.ins.enemyDieDoundary);
    root.addChild(node);
    unit.init(role);
    this.goBattleFriendEnemyNodeDic.set(role.roleId, node);
    if (!isAlly) return;
    const mark = node.getChildByPath('frientIcon/bg')?.getComponent(Sprite);
    if (mark) mark.color = LEAGUE_TROOP_COLOR;
  }

  protected launchThrown(node: Node, aim: Vec3): void {
    node.getComponent(FecesBullet)?.init(aim);
    const plane = node.getComponent(PaperAirplaneBullet);
    if (!plane) return;
    plane.init(aim);
    node.getComponent(Animation)?.play(PAPER_CLIP);
  }

  private readonly unlockSun = (): void => this.setEndSkillLocked(SUN_BUTTON.name, false);

  private greetTutorial(): void {
    gameMgr.ins.isGamePause = true;
    gameMgr.ins.createManDialogueRoot(
      '你好新执政官,我是您的副官基斯，欢迎上任。',
      ADVISER_PORTRAIT,
      ADVISER,
      TUTORIAL_GREETING_SECONDS,
    );
    this.scheduleOnce(this.callToArms, TUTORIAL_GREETING_SECONDS);
  }

  /** A pause panel opened during the greeting holds the battle until the player closes it. */
  private readonly callToArms = (): void => {
    gameMgr.ins.createManDialogueRoot('消灭入侵者，保卫家园吧！', ADVISER_PORTRAIT, ADVISER, TUTORIAL_CALL_SECONDS);
    resumeUnlessPausePanel();
  };

  private createOpeningEnemies(): void {
    const count = this.openingEnemyCount();
    for (let i = 0; i < count; i++) this.createEnemy(1, this.drawOrdinaryType());
  }

  /** A type of the attacking city's army, or of quality 0 on a disaster day. */
  private drawOrdinaryType(): number {
    if (this.isDisasterDay) return EnemyMgr.ins.getRandEnemyTypeNoDisaster();
    return pick(UserInfo.nextDayIntrudeCity?.armTypeArr ?? []) ?? enemyTypeEnum.whiteEnemy;
  }

  /** The day's special troop type, −1 for none. */
  private daySpecialTroop(): number {
    if (this.isDisasterDay) return UserInfo.nextDayDisasterSpecialTroop;
    return UserInfo.nextDayIntrudeCity?.specialTroop ?? -1;
  }

  private spawnTickBaseCount(): number {
    if (!this.isDisasterDay) {
      const rank = UserInfo.nextDayIntrudeCity?.cityTp.rankNum ?? 1;
      if (rank <= 2) return rank;
      return randomNum(2, 3);
    }
    const level = UserInfo.disasterLevel;
    const middling = level >= 4 && level <= 6;
    if (this.isManyEnemyProcessIng && level <= 3) return 1;
    return middling ? 2 : randomNum(2, 3);
  }

  private serveLevelUp(): void {
    const index = LEVEL_UP_FLAGS.findIndex((flag) => this[flag]);
    const flag = LEVEL_UP_FLAGS[index];
    if (!flag) return;
    this[flag] = false;
    const role = RoleData.ins.getRoleByCastleIndex(index);
    const maxLevel = RoleSkillData.ins.roleMagicLevelMaxNum;
    if (!role || role.roleMagicLevel >= maxLevel) return;
    gameMgr.ins.isGamePause = true;
    UILayerMgr.getIns.openUILayer(SKILL_CHOICE_PANEL, role);
    if (role.roleMagicLevel !== maxLevel - 1) return;
    gameMgr.ins.createTipWindow(`${role.roleName}角色已到达满级不再升级技能`);
    const bar = this.getCastleClassByIndex(index)?.skillExpCountBar;
    if (bar) bar.node.active = false;
  }

  private countTowardWave(dt: number): void {
    if (this.isManyEnemyProcessIng) return;
    this.manyEnemyProTempCount += dt;
    if (this.manyEnemyProTempCount < this.manyEnemyProcessTime) return;
    this.manyEnemyProTempCount = 0;
    this.IsManyEnemyProcessIng = true;
    this.manyEnemyProcessTime = randomNum(47, 60);
  }

  private countTowardSpawn(dt: number): void {
    this.generateEnemyTempCount += dt;
    const interval = this.isManyEnemyProcessIng ? this.generateEnemyTime_manyEnemy : this.generateEnemyTime_noManyEnemy;
    if (this.generateEnemyTempCount < interval) return;
    this.generateEnemyTempCount = 0;
    this.spawnTick();
    const next = this.nextSpawnInterval();
    if (this.isManyEnemyProcessIng) this.generateEnemyTime_manyEnemy = next;
    else this.generateEnemyTime_noManyEnemy = next;
  }

  private spawnTick(): void {
    const count = this.spawnTickUnitCount();
    for (let i = 0; i < count; i++) this.createEnemy(1, this.drawOrdinaryType());
    if (!this.isDisasterDay) return;
    const boss = pick(UserInfo.nextDayDisasterEnemyTypeArr);
    if (boss !== undefined) this.createEnemy(1, boss);
  }

  private startWave(): void {
    AudioMgr.ins.playOneShot('audio/manyEnemyApear', 3);
    const troop = this.daySpecialTroop();
    this.isSpecialArmyGrouping = randomNum(0, 3) === 0 && troop !== -1;
    this.generateEnemyTime_manyEnemy = randomNum(15, 20);
    if (this.isSpecialArmyGrouping) {
      gameMgr.ins.createManyEnemyTip(true, `${enemyCongfiDic.get(troop)?.name ?? ''}特殊军团`);
    } else {
      gameMgr.ins.createManyEnemyTip(false);
    }
    this.scheduleOnce(this.endWave, this.waveSeconds());
  }

  private readonly endWave = (): void => {
    this.isManyEnemyProcessIng = false;
    this.isSpecialArmyGrouping = false;
    this.generateEnemyTime_noManyEnemy = randomNum(20, 30);
  };

  private scheduleSpecialTroops(): void {
    if (this.daySpecialTroop() === -1) return;
    const interval = randomNum(70, 120);
    this.specialTroopArrivalSize = randomNum(4, 6);
    const repeat = randomNum(1, 2);
    this.schedule(this.specialTroopArrive, interval, repeat, interval);
  }

  private readonly specialTroopArrive = (): void => {
    const troop = this.daySpecialTroop();
    const name = enemyCongfiDic.get(troop)?.name ?? '';
    gameMgr.ins.createSpecialTroopTip(`${name}特殊部队出动`, `X${this.specialTroopArrivalSize}`);
    this.createEnemy(this.specialTroopArrivalSize, troop);
  };
}
