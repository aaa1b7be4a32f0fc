/*
 * Models a foreign power from its random creation or its saved form to its removal. A new city
 * draws its army, walls, generals and two markets from ranges picked by rank, while a loaded one
 * copies plain members and rebuilds its maps record by record. Relation and hp have accessors with
 * rules: one clamps, the other removes the city at zero. Ids come from counters shared through
 * RoleData, StuffData and CityData, and removal edits the player's goods, partners and city list
 * in UserInfo.
 */
import { Dictionary, type SavedDictionary } from '../core/Dictionary';
import { equipStateEnum, roleSkillTypeEnum } from '../core/Enum';
import { randomNum, shuffleArray } from '../core/utils';
import type { CityCongfiRecord } from '../data/tables';
import { storage } from '../engine/storage';
import { CityData } from './CityData';
import { Equip, type EquipSave } from './Equip';
import { EquipData } from './EquipData';
import { saveGameData } from './gameSave';
import { enemyCongfiDic } from './gameTables';
import { Role, type RoleSave } from './Role';
import { RoleData } from './RoleData';
import { RoleSkillData } from './RoleSkillData';
import { Stuff, type StuffSave } from './Stuff';
import { StuffData } from './StuffData';
import { UserInfo } from './UserInfo';

/**
 * These members hold class instances in a Dictionary, so a save cannot be assigned straight back.
 * A new map of this kind needs an entry here, one in CitySave and a rebuildMap call in initData.
 */
type CityMaps =
  | 'hasLeaderRoleDic'
  | 'playerMarketEquipDic'
  | 'transactionSelfMarketEquipDic'
  | 'playerMarketStuffDic'
  | 'transactionSelfMarketStuffDic';

/** The city's own saved members; each map is saved as its two lists. */
export type CitySave = Partial<Omit<City, CityMaps>> & {
  hasLeaderRoleDic?: SavedDictionary<number, RoleSave>;
  playerMarketEquipDic?: SavedDictionary<number, EquipSave>;
  transactionSelfMarketEquipDic?: SavedDictionary<number, EquipSave>;
  playerMarketStuffDic?: SavedDictionary<number, StuffSave>;
  transactionSelfMarketStuffDic?: SavedDictionary<number, StuffSave>;
};

/** Draws that a city's size class scales: [small, large, huge or any other]. */
type BySize<T> = readonly [T, T, T];

const KEPT_ARM_TYPES_RANGE: BySize<readonly [number, number]> = [
  [3, 3],
  [4, 5],
  [5, 6],
];
const GENERALS_RANGE: BySize<readonly [number, number]> = [
  [1, 1],
  [1, 2],
  [2, 3],
];
/**
 * Indexed by rank - 1, so rank 2 draws 2 to 4. Ranks past the table use the same range as its last
 * row.
 */
const HP_RANGE: readonly (readonly [number, number])[] = [
  [1, 3],
  [2, 4],
  [3, 5],
  [4, 6],
];
const STALL_RANGE: BySize<readonly [number, number]> = [
  [1, 3],
  [2, 4],
  [3, 5],
];
const OWN_MARKET_RANGE: BySize<readonly [number, number]> = [
  [2, 4],
  [4, 6],
  [5, 8],
];
/** A tower shield comes when a draw of 0..12 is at most this. */
const SHIELD_THRESHOLD: BySize<number> = [0, 1, 2];

function bySize<T>(rankNum: number, table: BySize<T>): T {
  if (rankNum === 1) return table[0];
  if (rankNum === 2) return table[1];
  return table[2];
}

/** A fixed count needs no draw. */
function drawIn(range: readonly [number, number]): number {
  if (range[0] === range[1]) return range[0];
  return randomNum(range[0], range[1]);
}

/** One foreign power: a known city or the next day's intruder. */
export class City {
  cityId!: number;
  cityTp!: CityCongfiRecord;
  armTypeArr: number[] = [];
  scaleAmount!: number;
  impressNum!: number;
  prefixName!: string;
  distanceNum!: number;
  isAreadlyExplore!: boolean;
  isNew!: boolean;
  specialTroop!: number;
  wallMaxHp!: number;
  isLeagueing!: boolean;
  leagueTimeNum!: number;
  kingSpIndex!: number;
  isHasBlueShieldArr: boolean[] = [];
  isWarIng!: boolean;
  hasLeaderRoleDic = new Dictionary<number, Role>();
  playerMarketEquipDic = new Dictionary<number, Equip>();
  transactionSelfMarketEquipDic = new Dictionary<number, Equip>();
  playerMarketStuffDic = new Dictionary<number, Stuff>();
  transactionSelfMarketStuffDic = new Dictionary<number, Stuff>();
  hp!: number;

  get ImpressNum(): number {
    return this.impressNum;
  }

  set ImpressNum(value: number) {
    this.impressNum = Math.min(100, Math.max(-100, value));
  }

  get Hp(): number {
    return this.hp;
  }

  /**
   * Reaching zero ends the city: its listed goods return, it leaves cityDic and the game is saved.
   * Creation and loading write the hp field directly and so skip this.
   */
  set Hp(value: number) {
    this.hp = value;
    if (value <= 0) this.leaveKnownCities();
  }

  /**
   * Without a record for the type this returns early, with the members unset and no id taken. The
   * order matters below: arm types come before the special troop, and the id before the markets.
   */
  initNewCityData(cityType: number): void {
    const congfi = CityData.ins.cityCongfiDic.get(cityType);
    if (!congfi) {
      console.warn('City: no city type record for', cityType);
      return;
    }
    const rank = congfi.rankNum;
    this.cityTp = congfi;
    this.ImpressNum = randomNum(-60, 60);
    this.distanceNum = randomNum(1, 20);
    // A copy, so that trimming this city's arms never touches the shared table record.
    this.armTypeArr = [...congfi.armTypeArr];
    this.isWarIng = false;
    this.isAreadlyExplore = true;
    this.isLeagueing = false;
    this.leagueTimeNum = 6;
    this.isNew = true;
    this.specialTroop = -1;
    this.prefixName = CityData.ins.getRandCityName();
    this.scaleAmount = congfi.scaleAmount;
    this.kingSpIndex = randomNum(1, 8);

    const kept = drawIn(bySize(rank, KEPT_ARM_TYPES_RANGE));
    // Shuffling first makes the kept arms a random subset; a list shorter than the count is kept
    // whole.
    this.armTypeArr = shuffleArray(this.armTypeArr).slice(0, kept);
    // Drawn after the trim, so the special troop is one the city still has. A nonzero first draw
    // leaves -1, meaning none.
    if (randomNum(0, 1) === 0) this.specialTroop = this.armTypeArr[randomNum(0, this.armTypeArr.length - 1)] ?? -1;

    const days = UserInfo.totalDayNum;
    const base = congfi.scaleAmount;
    const spread = randomNum(-0.3 * base, 0.3 * base);
    // With a base of 100 on day 40, growth is 100 and the spread is -30 to 30, giving 170 to 230.
    // Growth stops at 200, reached on day 80.
    this.scaleAmount = Math.round(base + spread + Math.min(2.5 * days, 200));
    // Rank 2 on day 50 gives 300 + 220 + 100 = 620; the daily part stays at 200 from day 100.
    this.wallMaxHp = 300 + 110 * rank + Math.min(Math.round(2 * days), 200);
    const shieldThreshold = bySize(rank, SHIELD_THRESHOLD);
    this.isHasBlueShieldArr = [0, 1, 2].map(() => randomNum(0, 12) <= shieldThreshold);
    this.hp = drawIn(HP_RANGE[rank - 1] ?? [4, 6]);

    const generals = drawIn(bySize(rank, GENERALS_RANGE));
    for (let i = 0; i < generals; i++) {
      this.getLeaderRole(randomNum(0, enemyCongfiDic.length - 1), 0, 20, drawLeaderSkills());
    }

    // The id must be set before the markets are filled, since their goods are made with it. The
    // raised counter is stored at once, so the stored value is already past this id.
    this.cityId = CityData.ins.cityId;
    CityData.ins.cityId += 1;
    storage.setItem('cityIdInfo', JSON.stringify(CityData.ins.cityId));

    this.fillMarket(
      bySize(rank, STALL_RANGE),
      (type) => this.addPlayerMarketEquip(type),
      (type, count) => this.addPlayerMarketStuff(type, count),
    );
    this.fillMarket(
      bySize(rank, OWN_MARKET_RANGE),
      (type) => this.addTransactionSelfMarketEquipDic(type),
      (type, count) => this.addTransactionSelfMarketStuffDic(type, count),
    );
  }

  /**
   * Restores a save into a freshly made city. impressNum and hp go straight to their fields, so
   * loading neither clamps nor removes anything. cityTp comes from the save, so later table edits
   * do not reach a saved city.
   */
  initData(saved: CitySave): void {
    this.cityId = saved.cityId as number;
    this.cityTp = saved.cityTp as CityCongfiRecord;
    this.armTypeArr = [...(saved.armTypeArr ?? [])];
    this.scaleAmount = saved.scaleAmount as number;
    this.impressNum = saved.impressNum as number;
    this.prefixName = saved.prefixName as string;
    this.distanceNum = saved.distanceNum as number;
    this.isWarIng = saved.isWarIng as boolean;
    this.hp = saved.hp as number;
    this.isAreadlyExplore = saved.isAreadlyExplore as boolean;
    this.isNew = saved.isNew as boolean;
    this.specialTroop = saved.specialTroop as number;
    this.wallMaxHp = saved.wallMaxHp as number;
    this.isLeagueing = saved.isLeagueing as boolean;
    this.leagueTimeNum = saved.leagueTimeNum as number;
    this.kingSpIndex = saved.kingSpIndex as number;
    this.isHasBlueShieldArr = [...(saved.isHasBlueShieldArr ?? [])];
    rebuildMap(this.hasLeaderRoleDic, saved.hasLeaderRoleDic, Role);
    rebuildMap(this.playerMarketEquipDic, saved.playerMarketEquipDic, Equip);
    rebuildMap(this.transactionSelfMarketEquipDic, saved.transactionSelfMarketEquipDic, Equip);
    rebuildMap(this.playerMarketStuffDic, saved.playerMarketStuffDic, Stuff);
    rebuildMap(this.transactionSelfMarketStuffDic, saved.transactionSelfMarketStuffDic, Stuff);
  }

  /** A general of this city; it takes a role id like every other role. */
  getLeaderRole(enemyType: number, resistNum: number, trainLevel: number, skills?: readonly number[] | null): Role {
    const role = new Role();
    role.initNewRoleData(enemyType, resistNum, trainLevel, skills);
    // The counter's present value becomes the key, so it is raised only after the set and then
    // saved.
    this.hasLeaderRoleDic.set(RoleData.ins.roleId, role);
    RoleData.ins.roleId += 1;
    RoleData.ins.saveRoleId();
    return role;
  }

  get declareWarCost(): number {
    return 10;
  }

  get intrudeCost(): number {
    return 10 + this.distanceNum;
  }

  get leagueCost(): number {
    return 0;
  }

  get transactionCost(): number {
    return 8 + this.distanceNum;
  }

  get denounceCost(): number {
    return 5;
  }

  /** The share of the price this city keeps when it sells the player's goods from its shelves. */
  get commodityTax(): number {
    // The bounds are not alike: exactly -30 still means 0.35, while 0 means 0.15, 20 means 0.1 and
    // 50 means 0.04. At -10, goods priced 100 leave 20 with the city.
    const relation = this.impressNum;
    if (relation <= -30) return 0.35;
    if (relation < 0) return 0.2;
    if (relation < 20) return 0.15;
    if (relation < 50) return 0.1;
    return 0.04;
  }

  addPlayerMarketEquip(equipType: number): void {
    const equip = EquipData.ins.returnMarketEquip(equipType, this.cityId);
    this.playerMarketEquipDic.set(equip.equipId, equip);
  }

  addTransactionSelfMarketEquipDic(equipType: number): void {
    const equip = EquipData.ins.returnMarketEquip(equipType, this.cityId);
    equip.equipState = equipStateEnum.inOtherMarket;
    this.transactionSelfMarketEquipDic.set(equip.equipId, equip);
  }

  addPlayerMarketStuff(stuffType: number, count: number): void {
    this.offerStuff(this.playerMarketStuffDic, stuffType, count);
  }

  addTransactionSelfMarketStuffDic(stuffType: number, count: number): void {
    this.offerStuff(this.transactionSelfMarketStuffDic, stuffType, count);
  }

  deletePlayerMarketStuff(stack: Stuff, count: number): void {
    takeUnits(this.playerMarketStuffDic, stack, count);
  }

  deleteTransactionSelfMarketStuff(stack: Stuff, count: number): void {
    takeUnits(this.transactionSelfMarketStuffDic, stack, count);
  }

  lossLeagueTimeNum(): void {
    // Stops at 0 and leaves isLeagueing unchanged.
    if (this.isLeagueing && this.leagueTimeNum > 0) this.leagueTimeNum -= 1;
  }

  get getRankNumDesStr(): string {
    const rank = this.cityTp.rankNum;
    if (rank === 1) return '小型';
    if (rank === 2) return '大型';
    if (rank === 3) return '巨型';
    return '未知';
  }

  /**
   * The city leaves the known cities; the player's goods on its shelves come back to the warehouse
   * first, so no sale is ever taxed by a city that is gone. Abandoning a city does the same.
   */
  leaveKnownCities(): void {
    // Both tests are needed: goods may be listed with another city, and those must stay there.
    const listedHere = (state: number, cityId: number) =>
      state === equipStateEnum.inOtherMarket && cityId === this.cityId;
    for (const equip of UserInfo.hasEquipDic.getValueList()) {
      if (!listedHere(equip.equipState, equip.inOtherMarketCityId)) continue;
      equip.equipState = equipStateEnum.inWareHouse;
      equip.inOtherMarketCityId = -1;
    }
    for (const stack of UserInfo.hasStuffDic.getValueList()) {
      if (!listedHere(stack.stuffState, stack.inOtherMarketCityId)) continue;
      stack.stuffState = equipStateEnum.inWareHouse;
      stack.inOtherMarketCityId = -1;
    }
    const partners = UserInfo.myMarketCityArr;
    // Walks backwards because splice shifts the later entries down; a forward walk would skip the
    // one after a removed id.
    for (let i = partners.length - 1; i >= 0; i--) {
      if (partners[i] === this.cityId) partners.splice(i, 1);
    }
    UserInfo.cityDic.delete(this.cityId);
    saveGameData();
  }

  private fillMarket(
    range: readonly [number, number],
    addEquip: (equipType: number) => void,
    addStuff: (stuffType: number, count: number) => void,
  ): void {
    const equipCount = drawIn(range);
    const stuffDraws = drawIn(range);
    for (let i = 0; i < equipCount; i++) addEquip(randomNum(0, EquipData.ins.equipCongfiDic.length - 1));
    // Counts draws, not stacks: two draws of one type that can accumulate end up in a single
    // stack.
    for (let i = 0; i < stuffDraws; i++) {
      const stuffType = randomNum(0, StuffData.ins.stuffCongfiDic.length - 1);
      addStuff(stuffType, StuffData.ins.marketOfferNum(stuffType));
    }
  }

  private offerStuff(market: Dictionary<number, Stuff>, stuffType: number, count: number): void {
    // The last stack of the type is the one that grows, the same pick that lastStack makes among
    // the player's goods.
    const stacks = market.getValueList().filter((stack) => stack.stuffType === stuffType);
    const last = stacks[stacks.length - 1];
    if (last && StuffData.ins.isCanAccumulate(stuffType)) {
      last.mergeStuffStack(count);
    } else {
      const stack = new Stuff();
      // The date is copied, so a later change to the game clock object cannot move it. The stack
      // is the city's own: stuffSource names the city, while inOtherMarketCityId stays -1.
      stack.initData({
        stuffId: StuffData.ins.takeStuffId(),
        stuffType,
        stuffMaintain: 100,
        stuffState: equipStateEnum.inOtherMarket,
        startSellDate: new Date(UserInfo.gameDataTime.getTime()),
        stuffSource: this.cityId,
        stuffNum: count,
        inOtherMarketCityId: -1,
      });
      market.set(stack.stuffId, stack);
    }
    StuffData.ins.saveStuffId();
  }
}

/** One or two distinct skills; a city's general never uses the chain arrow. */
function drawLeaderSkills(): number[] {
  const skillCount = RoleSkillData.ins.skillCongfiDic.length;
  const draws = randomNum(0, 2) === 0 ? 2 : 1;
  const skills: number[] = [];
  for (let i = 0; i < draws; i++) {
    let skill = randomNum(0, skillCount - 1);
    // Redraws until another skill comes up, so the table must hold at least one skill besides
    // chainArrow.
    while (skill === roleSkillTypeEnum.chainArrow) skill = randomNum(0, skillCount - 1);
    // A repeat is dropped, not redrawn, so two draws can still yield one skill.
    if (!skills.includes(skill)) skills.push(skill);
  }
  return skills;
}

function takeUnits(market: Dictionary<number, Stuff>, stack: Stuff, count: number): void {
  // Taking 3 of 8 units that can accumulate leaves 5, while taking 8 or more removes the stack. A
  // type that cannot accumulate goes as a whole, whatever the count.
  if (StuffData.ins.isCanAccumulate(stack.stuffType) && count < stack.stuffNum) {
    stack.stuffNum -= count;
    return;
  }
  market.delete(stack.stuffId);
}

function rebuildMap<S, R extends { initData(saved: S): void }>(
  map: Dictionary<number, R>,
  saved: SavedDictionary<number, S> | undefined,
  Record: new () => R,
): void {
  if (!saved) return;
  // The two lists run in parallel: the key at i belongs to the value at i. Each record is made
  // with its class and then filled by initData, so it has its methods and accessors again.
  saved._typeKeyList.forEach((key, i) => {
    const record = new Record();
    record.initData(saved._typeValueList[i] as S);
    map.set(key, record);
  });
}
