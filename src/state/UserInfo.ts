import { Dictionary } from '../core/Dictionary';
import { enemyTypeEnum } from '../core/Enum';
import type { City } from './City';
import { CityData } from './CityData';
import type { Equip } from './Equip';
import { EquipData } from './EquipData';
import type { Role } from './Role';
import { RoleData } from './RoleData';
import type { Stuff } from './Stuff';
import { StuffData } from './StuffData';

/** The first day of a new kingdom: 1 October of the year 667, local midnight. */
export function newGameDate(): Date {
  return new Date(667, 9, 1);
}

/** The whole state of the player's kingdom; never instantiated. */
export class UserInfo {
  static versions: number;
  static gameDataTime: Date;
  static totalDayNum: number;
  static hasRoleDic: Dictionary<number, Role>;
  static hasEquipDic: Dictionary<number, Equip>;
  static hasStuffDic: Dictionary<number, Stuff>;
  static cityDic: Dictionary<number, City>;
  static completeFailSeeAdvNum: number;
  static isOpenAnnouncementPanel: boolean;
  static myMarketCityArr: number[];
  /** Never changed; saved and read back into the role counter, which the "roleId" key then corrects. */
  static roleId: number;
  static coinNum: number;
  static nextDayIntrudeCity: City | null;
  static nextDayDisasterEnemyTypeArr: number[];
  static nextDayDisasterSpecialTroop: number;
  static actionNum: number;
  static disasterDownDayNum: number;
  static disasterLevel: number;
  static recordBiontArr: number[];
  static exploreAreaTotalNum: number;
  static prisonSpaceTotalNum: number;
  static areadlyGetAchievementIndexArr: number[];
  static wallMaxHp: number;
  static uplockGeneralCastle: number;
  static totalDeclareWarNum: number;
  static battleTreeLevel: number;
  static yesterdayMyMarketSellMakeMoney: number;
  static yesterdayOtherMarketSellMakeMoney: number;
  static recordAllBattleForceNum: number;
  static isHasDeserter: boolean;
  static existFecesArr: [number, number][];
  static isAudioBgm: boolean;
  static isAudioEffect: boolean;
  /** Kept by a new game begun in the same run. */
  static urgeRenewTotalNum = 0;
  /** Kept by a new game begun in the same run, so a guide is never shown twice. */
  static newPlayerGuideArr: number[] = [];

  static {
    UserInfo.setNewGameValues();
  }

  /** A new game: the managers' id counters restart, every field but the two run-long ones is new. */
  static reSet(): void {
    EquipData.ins.equipId = 0;
    RoleData.ins.roleId = 0;
    StuffData.ins.stuffId = 0;
    CityData.ins.cityId = 0;
    UserInfo.setNewGameValues();
  }

  private static setNewGameValues(): void {
    UserInfo.versions = 1;
    UserInfo.gameDataTime = newGameDate();
    UserInfo.totalDayNum = 0;
    UserInfo.hasRoleDic = new Dictionary();
    UserInfo.hasEquipDic = new Dictionary();
    UserInfo.hasStuffDic = new Dictionary();
    UserInfo.cityDic = new Dictionary();
    UserInfo.completeFailSeeAdvNum = 0;
    UserInfo.isOpenAnnouncementPanel = false;
    UserInfo.myMarketCityArr = [];
    UserInfo.roleId = 0;
    UserInfo.coinNum = 600;
    UserInfo.nextDayIntrudeCity = null;
    UserInfo.nextDayDisasterEnemyTypeArr = [enemyTypeEnum.devilEnemy];
    UserInfo.nextDayDisasterSpecialTroop = -1;
    UserInfo.actionNum = 30;
    UserInfo.disasterDownDayNum = 8;
    UserInfo.disasterLevel = 1;
    UserInfo.recordBiontArr = [enemyTypeEnum.whiteEnemy, enemyTypeEnum.brockEnemy];
    UserInfo.exploreAreaTotalNum = 3;
    UserInfo.prisonSpaceTotalNum = 10;
    UserInfo.areadlyGetAchievementIndexArr = [];
    UserInfo.wallMaxHp = 500;
    UserInfo.uplockGeneralCastle = 2;
    UserInfo.totalDeclareWarNum = 0;
    UserInfo.battleTreeLevel = 0;
    UserInfo.yesterdayMyMarketSellMakeMoney = 0;
    UserInfo.yesterdayOtherMarketSellMakeMoney = 0;
    UserInfo.recordAllBattleForceNum = 0;
    UserInfo.isHasDeserter = false;
    UserInfo.existFecesArr = [];
    UserInfo.isAudioBgm = true;
    UserInfo.isAudioEffect = true;
  }
}
