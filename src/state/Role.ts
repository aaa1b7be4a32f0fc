/*
 * Models a person or unit with its level, resistance, traits, skills and skill parameters, and
 * works out its combat stats, pay and nightly prison events. A role is filled once, either by
 * initNewRoleData, which draws the random parts and reads the tables, or by initData from a save;
 * until then most fields are undefined. Stats are not stored: each read combines the base values
 * with level, traits, troop bonus and the equipment found in UserInfo under this roleId. Level,
 * experience and resistance have setters that keep their limits, so changes should go through
 * those.
 */
import { Dictionary, type SavedDictionary } from '../core/Dictionary';
import { equipStateEnum, roleSkillTypeEnum } from '../core/Enum';
import { randomNum } from '../core/utils';
import type { EnemyCongfiRecord, PlayerSkillRecord } from '../data/tables';
import type { Equip } from './Equip';
import { saveGameData } from './gameSave';
import { enemyCongfiDic, roleSpecialityCongfiDic } from './gameTables';
import { RoleData } from './RoleData';
import { RoleSkillData } from './RoleSkillData';
import { StuffData } from './StuffData';
import { UserInfo } from './UserInfo';

/**
 * Doubles as the level cap and the level at which a role becomes a general.
 */
export const MAX_TRAIN_LEVEL = 20;

export const JOB_SOLDIER = '士兵';
export const JOB_CAPTAIN = '队长';
export const JOB_GENERAL = '将军';

/**
 * The numbering carries meaning: opposites sit side by side as an odd number and the next even one
 * (1 and 2, 3 and 4), and drawTraits finds the partner by that rule. The numbers are also stored
 * in roleHasSpecialityTypeArr, so renumbering would change the traits of saved roles.
 */
const TRAIT = {
  clever: 1,
  dull: 2,
  brave: 3,
  timid: 4,
  bigBelly: 5,
  frail: 6,
  weaponMaster: 7,
  crippled: 8,
  content: 9,
  rebellious: 10,
  honest: 11,
  greedy: 12,
} as const;

/** Equipment type "战地背包": more training experience for its wearer. */
const FIELD_BACKPACK_EQUIP = 9;
/** Item type "面包": eaten by every prisoner each night. */
const BREAD_STUFF = 0;

/**
 * Each skill's parameters and the skill-table column each is reset from when the skill is gained.
 * The record fields below are declared in the same order, which the saved form keeps.
 */
const SKILL_PARAMETERS = [
  [
    roleSkillTypeEnum.normalArrow,
    [
      ['arrowAttackMun', 'attackBaseNum'],
      ['arrowFrequency', 'frequencyBaseNum'],
      ['arrowSlotMun', 'slotBaseNum'],
      ['arrowSpeed', 'speedBaseNum'],
      ['arrowRetreatNum', 'retreatBaseNum'],
      ['arrowCriticalNum', 'criticalBaseNum'],
    ],
  ],
  [
    roleSkillTypeEnum.fireBall,
    [
      ['fireBallAttackMun', 'attackBaseNum'],
      ['fireBallFrequency', 'frequencyBaseNum'],
      ['fireBallSlotMun', 'slotBaseNum'],
      ['fireBallSpeed', 'speedBaseNum'],
      ['fireBallBurnNum', 'burnBaseNum'],
      ['fireBoomDamageNum', 'boomDamageBaseNum'],
    ],
  ],
  [
    roleSkillTypeEnum.chainArrow,
    [
      ['chainArrowAttackMun', 'attackBaseNum'],
      ['chainArrowFrequency', 'frequencyBaseNum'],
      ['chainArrowSlotMun', 'slotBaseNum'],
      ['chainArrowSuccessNum', 'successBaseNum'],
      ['chainArrowBloodBoomNum', 'bloodBoomBaseNum'],
      ['chainArrowPathFireNum', 'pathFireBaseNum'],
    ],
  ],
  [
    roleSkillTypeEnum.spinAxe,
    [
      ['spinAxeAttackMun', 'attackBaseNum'],
      ['spinAxeFrequency', 'frequencyBaseNum'],
      ['spinAxeSlotMun', 'slotBaseNum'],
      ['spinAxeSpeed', 'speedBaseNum'],
      ['spinCriticalNum', 'criticalBaseNum'],
      ['spinAxeBleedNum', 'bleedBaseNum'],
    ],
  ],
  [
    roleSkillTypeEnum.gunBullet,
    [
      ['gunBulletAttackMun', 'attackBaseNum'],
      ['gunBulletFrequency', 'frequencyBaseNum'],
      ['gunBulletSlotMun', 'slotBaseNum'],
      ['gunBulletContinueMun', 'continueBaseNum'],
      ['gunBulletSpeed', 'speedBaseNum'],
      ['gunBulletThroughNum', 'throughBaseNum'],
      ['gunBulletCriticalNum', 'criticalBaseNum'],
    ],
  ],
  [
    roleSkillTypeEnum.dart,
    [
      ['dartAttackMun', 'attackBaseNum'],
      ['dartFrequency', 'frequencyBaseNum'],
      ['dartSlotMun', 'slotBaseNum'],
      ['dartSpeed', 'speedBaseNum'],
      ['dartExistTimeNum', 'existTimeBaseNum'],
      ['dartPoisonNum', 'poisonBaseNum'],
    ],
  ],
  [
    roleSkillTypeEnum.fallStone,
    [
      ['fallStoneAttackMun', 'attackBaseNum'],
      ['fallStoneFrequency', 'frequencyBaseNum'],
      ['fallStoneSlotMun', 'slotBaseNum'],
      ['fallStoneSpeed', 'speedBaseNum'],
      ['fallStoneFrozenNum', 'frozenBaseNum'],
      ['fallStoneImpactNum', 'impactBaseNum'],
    ],
  ],
] as const;

/** The role's own saved members; a map is saved as its two lists. */
export type RoleSave = Partial<Omit<Role, 'roleHasSkillLevelDic'>> & {
  roleHasSkillLevelDic?: SavedDictionary<number, number>;
};

/** One person or unit: a member of the kingdom, a prisoner, a city's general or a battle's temporary unit. */
/** A saved skill parameter read back: a missing or 0 one is 0, but the arrow's knock-back falls back to 4. */
function restoredParameter(name: string, saved: number | undefined): number {
  return saved || (name === 'arrowRetreatNum' ? 4 : 0);
}

export class Role {
  roleId!: number;
  roleName!: string;
  /**
   * The tower this role stands on, 0 to 2 as firstFreeTower hands them out, or -1 for none.
   */
  battleIndex!: number;
  enemyType!: number;
  roleTrainLevel!: number;
  currTrainExp!: number;
  roleHasSkillTypeArr: number[] = [];
  roleHasSpecialityTypeArr: number[] = [];
  /**
   * Holds a level for each skill in roleHasSkillTypeArr. Code that adds or drops a skill must
   * update both, because roleMagicLevel sums this map alone.
   */
  roleHasSkillLevelDic = new Dictionary<number, number>();
  /**
   * 0 marks a member of the kingdom and anything else a prisoner; RoleData splits the owned roles
   * on exactly this test.
   */
  resistNum!: number;
  /**
   * The roleId of the general whose troop this role serves in, or -1 for none.
   */
  leaderRoleId!: number;
  isSpecialTroop!: boolean;
  /**
   * The three base values are copied from the unit table at creation and then saved, so a later
   * table change does not reach existing roles.
   */
  roleBaseAttack!: number;
  roleBaseMoveSpeed!: number;
  roleBaseHp!: number;
  /**
   * A temporary boost that initData does not read back, so a role rebuilt from a save starts
   * without it.
   */
  isExcited = false;

  arrowAttackMun!: number;
  arrowFrequency!: number;
  arrowSlotMun!: number;
  arrowSpeed!: number;
  arrowRetreatNum!: number;
  arrowCriticalNum!: number;

  fireBallAttackMun!: number;
  fireBallFrequency!: number;
  fireBallSlotMun!: number;
  fireBallSpeed!: number;
  fireBallBurnNum!: number;
  fireBoomDamageNum!: number;

  chainArrowAttackMun!: number;
  chainArrowFrequency!: number;
  chainArrowSlotMun!: number;
  chainArrowSuccessNum!: number;
  chainArrowBloodBoomNum!: number;
  chainArrowPathFireNum!: number;

  spinAxeAttackMun!: number;
  spinAxeFrequency!: number;
  spinAxeSlotMun!: number;
  spinAxeSpeed!: number;
  spinCriticalNum!: number;
  spinAxeBleedNum!: number;

  gunBulletAttackMun!: number;
  gunBulletFrequency!: number;
  gunBulletSlotMun!: number;
  gunBulletContinueMun!: number;
  gunBulletSpeed!: number;
  gunBulletThroughNum!: number;
  gunBulletCriticalNum!: number;

  dartAttackMun!: number;
  dartFrequency!: number;
  dartSlotMun!: number;
  dartSpeed!: number;
  dartExistTimeNum!: number;
  dartPoisonNum!: number;

  fallStoneAttackMun!: number;
  fallStoneFrequency!: number;
  fallStoneSlotMun!: number;
  fallStoneSpeed!: number;
  fallStoneFrozenNum!: number;
  fallStoneImpactNum!: number;

  /**
   * Accessors live on the prototype, so JSON.stringify writes the lower-case field and not this
   * name; initData therefore reads roleTrainLevel.
   */
  get RoleTrainLevel(): number {
    return this.roleTrainLevel;
  }

  /**
   * A level above the cap is ignored rather than lowered to 20, so the old level stays. There is
   * no lower bound.
   */
  set RoleTrainLevel(level: number) {
    if (level > MAX_TRAIN_LEVEL) return;
    this.roleTrainLevel = level;
  }

  get ResistNum(): number {
    return this.resistNum;
  }

  /**
   * Clamps to 0 to 100, so 130 is kept as 100 and a loss that overshoots to -5 ends at exactly 0,
   * the value that marks a member.
   */
  set ResistNum(value: number) {
    this.resistNum = Math.min(100, Math.max(0, value));
  }

  get CurrTrainExp(): number {
    return this.currTrainExp;
  }

  /** Every 100 points is a level; at the top level the points still wrap so the bar never overflows. */
  set CurrTrainExp(value: number) {
    this.currTrainExp = value;
    while (this.currTrainExp >= 100) {
      // Setting 250 at level 4 gives level 6 with 50 points left. At level 20 the level setter
      // refuses 21, but the subtraction below still runs, which is what ends the loop.
      this.RoleTrainLevel = this.roleTrainLevel + 1;
      this.currTrainExp -= 100;
    }
  }

  addTrainExp(exp: number): void {
    // The factors multiply: 10 points for a clever role wearing the backpack become 10 × 1.1 ×
    // 1.25 = 13.75. Fractions are kept.
    let gained = exp * this.traitFactor(TRAIT.clever, 1.1, TRAIT.dull, 0.9);
    if (this.judageHasThisEquip(FIELD_BACKPACK_EQUIP)) gained *= 1.25;
    this.CurrTrainExp = this.currTrainExp + gained;
  }

  /**
   * Expects a fresh Role and loaded tables. It neither stores the role nor saves anything; that is
   * left to the caller.
   */
  initNewRoleData(enemyType: number, resistNum: number, trainLevel: number, skills?: readonly number[] | null): void {
    this.enemyType = enemyType;
    this.roleName = RoleData.ins.getRandRoleName();
    this.ResistNum = resistNum;
    this.RoleTrainLevel = trainLevel;
    this.leaderRoleId = -1;
    this.isSpecialTroop = false;
    this.currTrainExp = 0;
    this.battleIndex = -1;
    // Given skills are copied so that a later changeRoleSkill does not alter the caller's array.
    this.roleHasSkillTypeArr = skills ? [...skills] : this.drawTwoSkills();
    for (const skill of this.roleHasSkillTypeArr) this.roleHasSkillLevelDic.set(skill, 1);
    this.roleHasSpecialityTypeArr = this.drawTraits();
    // Takes the next id without advancing the counter. The caller must add 1 and save it
    // afterwards, as getRole and getTempRole do, or the next role would get the same id.
    this.roleId = RoleData.ins.roleId;
    const congfi = this.getEnemyCongfi;
    if (congfi) {
      this.roleBaseHp = congfi.maxHp;
      this.roleBaseAttack = congfi.attack;
      this.roleBaseMoveSpeed = congfi.moveSpeed;
    } else {
      console.warn('Role: no unit type record for', enemyType);
    }
    for (const [skill, parameters] of SKILL_PARAMETERS) {
      if (this.roleHasSkillTypeArr.includes(skill)) {
        this.resetSkillParameters(skill);
        continue;
      }
      // What a reload would read for a skill the role lacks, so a new role's save reads back the same.
      for (const [name] of parameters) this[name] = restoredParameter(name, undefined);
    }
    // Runs before getRole adds the role to hasRoleDic, so the search for a free tower sees only
    // the roles that were there earlier.
    if (this.getJobPosition() === JOB_GENERAL) this.battleIndex = this.firstFreeTower();
  }

  /**
   * Arrays are copied, and a missing skill list becomes empty. Resistance and level pass through
   * their setters, so the limits apply to saved values too.
   */
  initData(saved: RoleSave): void {
    this.roleId = saved.roleId as number;
    this.battleIndex = saved.battleIndex ?? -1;
    this.enemyType = saved.enemyType as number;
    this.roleName = saved.roleName as string;
    this.ResistNum = saved.resistNum as number;
    this.RoleTrainLevel = saved.roleTrainLevel as number;
    this.roleBaseAttack = saved.roleBaseAttack as number;
    this.roleBaseMoveSpeed = saved.roleBaseMoveSpeed as number;
    this.roleBaseHp = saved.roleBaseHp as number;
    this.roleHasSkillTypeArr = [...(saved.roleHasSkillTypeArr ?? [])];
    this.roleHasSpecialityTypeArr = [...(saved.roleHasSpecialityTypeArr ?? [])];
    this.leaderRoleId = saved.leaderRoleId as number;
    this.isSpecialTroop = saved.isSpecialTroop as boolean;
    this.currTrainExp = saved.currTrainExp as number;
    this.roleHasSkillLevelDic = Dictionary.fromSaved(saved.roleHasSkillLevelDic);
    for (const [, parameters] of SKILL_PARAMETERS) {
      for (const [name] of parameters) this[name] = restoredParameter(name, saved[name]);
    }
  }

  /**
   * A piece counts as worn when this role owns it and it is still in the warehouse state; one put
   * up for sale stops counting even if ownerId is unchanged. The map is built anew on each call by
   * scanning the player's equipment.
   */
  getSelfAllEquipDic(): Dictionary<number, Equip> {
    const worn = new Dictionary<number, Equip>();
    for (const equip of UserInfo.hasEquipDic.getValueList()) {
      if (equip.ownerId === this.roleId && equip.equipState === equipStateEnum.inWareHouse)
        worn.set(equip.equipId, equip);
    }
    return worn;
  }

  judageHasThisEquip(equipType: number): boolean {
    return this.getSelfAllEquipDic()
      .getValueList()
      .some((equip) => equip.equipType === equipType);
  }

  /**
   * Equipment and excitement are added after the factors, so they are not multiplied. Base 100 at
   * level 10 gives 110, brave makes it 121, the troop bonus 145.2, equipment worth 20 makes 165.2
   * and excitement 195.2, which rounds to 195.
   */
  get finallyAttack(): number {
    let value = this.levelled(this.roleBaseAttack) * this.traitFactor(TRAIT.brave, 1.1, TRAIT.timid, 0.9);
    value *= this.specialTroopFactor(0);
    value += this.wornSum((equip) => equip.finallyAttack);
    if (this.isExcited) value += 30;
    return Math.round(value);
  }

  get finallyHp(): number {
    let value = this.levelled(this.roleBaseHp) * this.traitFactor(TRAIT.bigBelly, 1.1, TRAIT.frail, 0.9);
    value *= this.specialTroopFactor(1);
    value += this.wornSum((equip) => equip.finallyHp);
    if (this.isExcited) value += 200;
    return Math.round(value);
  }

  /**
   * Unlike attack and health, speed gains nothing from level or traits.
   */
  get finallyMoveSpeed(): number {
    let value = this.roleBaseMoveSpeed * this.specialTroopFactor(2);
    value += this.wornSum((equip) => equip.finallyMoveSpeed);
    if (this.isExcited) value += 15;
    return Math.round(value);
  }

  get roleMagicLevel(): number {
    return this.roleHasSkillLevelDic.getValueList().reduce((sum, level) => sum + level, 0);
  }

  get getEnemyCongfi(): EnemyCongfiRecord | null {
    return enemyCongfiDic.get(this.enemyType);
  }

  /**
   * The rate changes for the whole total and not just for the levels above 3: total level 3 costs
   * 21, level 4 costs 64.
   */
  get getUpSkillTotalExp(): number {
    const level = this.roleMagicLevel;
    return level <= 3 ? 7 * level : 16 * level;
  }

  /**
   * Levels below 10 are soldiers, 10 to 19 captains and 20 generals.
   */
  getJobPosition(): string {
    if (this.roleTrainLevel < 10) return JOB_SOLDIER;
    if (this.roleTrainLevel < MAX_TRAIN_LEVEL) return JOB_CAPTAIN;
    return JOB_GENERAL;
  }

  /** A general's troop; four or more members of one unit type make it a special troop. */
  get getAllUnderlingRoleClass(): Role[] | null {
    if (this.getJobPosition() !== JOB_GENERAL) return null;
    const troop = UserInfo.hasRoleDic.getValueList().filter((role) => role.leaderRoleId === this.roleId);
    const first = troop[0];
    const isSpecial =
      first !== undefined && troop.length >= 4 && troop.every((role) => role.enemyType === first.enemyType);
    // Reading this getter also writes: it refreshes isSpecialTroop on each current member, which
    // their stats then use. A general without a troop gets an empty array, while null means the
    // role is not a general.
    for (const role of troop) role.isSpecialTroop = isSpecial;
    return troop;
  }

  finallyGameAttack(skillDamage: number): number {
    return skillDamage + 0.7 * this.finallyAttack;
  }

  /**
   * Holds the interval at 0.8 or more, so 0.5 becomes 0.8 while 1.2 passes unchanged.
   */
  finallyGameFrequency(interval: number): number {
    return Math.max(interval, 0.8);
  }

  get finallyGameHp(): number {
    return this.finallyHp;
  }

  /**
   * The old skill is drawn and removed before the new one is added, so the new skill cannot be the
   * one thrown out. It starts at level 1 with its table values. Nothing is saved here.
   */
  changeRoleSkill(skill: number): void {
    const index = randomNum(0, this.roleHasSkillTypeArr.length - 1);
    const [removed] = this.roleHasSkillTypeArr.splice(index, 1);
    if (removed !== undefined) this.roleHasSkillLevelDic.delete(removed);
    this.roleHasSkillTypeArr.push(skill);
    this.roleHasSkillLevelDic.set(skill, 1);
    this.resetSkillParameters(skill);
  }

  /**
   * A quality 0 unit at level 5 with one quality 0 piece gives 50 + 2.5 + 5 = 57.5, rounded up to
   * 58. With another quality or no record the base is 0 and only equipment counts.
   */
  get battleForceNum(): number {
    const quality = this.getEnemyCongfi?.quality;
    const base = quality === 0 ? 50 : quality === 1 ? 80 : 0;
    const equipForce = this.wornSum((equip) => 5 * (equip.equipTp.quality + 1));
    return Math.ceil(base + 0.01 * base * this.roleTrainLevel + equipForce);
  }

  get qualityStr(): string {
    const quality = this.getEnemyCongfi?.quality;
    if (quality === 0) return '普通级';
    if (quality === 1) return '天灾级';
    return '';
  }

  /** A prisoner's night: resistance falls, and more for every bread stack it eats from. */
  lossResistNum(): void {
    if (!(this.ResistNum > 0)) return;
    // The trait scales only the base 20, while bread adds a flat 15 per stack. A content prisoner
    // with two bread stacks at hand loses 25 + 30 = 55.
    let loss = 20 * this.traitFactor(TRAIT.content, 1.25, TRAIT.rebellious, 0.75);
    // A stack of one unit vanishes as it is eaten; walk the stacks as they were.
    for (const stack of [...UserInfo.hasStuffDic.getValueList()]) {
      if (stack.stuffType !== BREAD_STUFF) continue;
      // deleteMyStuff changes the stacks in memory only, so the caller of this method has to save
      // them, along with the new resistance.
      StuffData.ins.deleteMyStuff(stack.stuffId, 1);
      loss += 15;
    }
    this.ResistNum = this.ResistNum - loss;
  }

  nextDayIsGenerateFecesFuc(): void {
    if (!(this.ResistNum > 0)) return;
    // Draws of 1 to 20 go on, a chance of one in five, given that randomNum includes both ends as
    // the index draws in this class rely on.
    if (randomNum(1, 100) > 20) return;
    const x = randomNum(-340, 340);
    const y = randomNum(-430, 450);
    UserInfo.existFecesArr.push([x, y]);
    saveGameData();
  }

  /**
   * Gives 2 slots normally, 3 for a weapon master and 1 for a crippled role.
   */
  get equipSpaceTotalNum(): number {
    let slots = 2;
    if (this.hasTrait(TRAIT.weaponMaster)) slots += 1;
    if (this.hasTrait(TRAIT.crippled)) slots -= 1;
    return slots;
  }

  get militaryExpend(): number {
    return Math.round(this.basePay());
  }

  get militaryExpend_upCastle(): number {
    // Triples before rounding, so the result can differ from three times militaryExpend: a base of
    // 12 for an honest role is 9.6, which costs 10 in a troop but 29 on a tower.
    return Math.round(this.basePay() * 3);
  }

  private basePay(): number {
    const base = this.getEnemyCongfi?.militaryBaseExpend ?? 0;
    return base * this.traitFactor(TRAIT.honest, 0.8, TRAIT.greedy, 1.2);
  }

  private hasTrait(trait: number): boolean {
    return this.roleHasSpecialityTypeArr.includes(trait);
  }

  /** The factor of whichever trait of an opposite pair the role has (a role never has both). */
  private traitFactor(first: number, firstFactor: number, second: number, secondFactor: number): number {
    if (this.hasTrait(first)) return firstFactor;
    if (this.hasTrait(second)) return secondFactor;
    return 1;
  }

  /**
   * Adds 1% of the base per level, so level 20 gives 1.2 times the base.
   */
  private levelled(base: number): number {
    return base + 0.01 * this.roleTrainLevel * base;
  }

  /**
   * The index stands for the stat being computed: 0 attack, 1 health, 2 speed. A unit type's
   * record names one index, so a special troop gains 20% on at most one of them.
   */
  private specialTroopFactor(specialAddIndex: number): number {
    return this.isSpecialTroop && this.getEnemyCongfi?.specialAddIndex === specialAddIndex ? 1.2 : 1;
  }

  private wornSum(pieceValue: (equip: Equip) => number): number {
    return this.getSelfAllEquipDic()
      .getValueList()
      .reduce((sum, equip) => sum + pieceValue(equip), 0);
  }

  private drawTwoSkills(): number[] {
    // Uses positions 0 to length - 1 as skill types, so the table must be loaded and its types
    // numbered from 0 without gaps. Splicing each pick out of the pool prevents drawing the same
    // skill twice.
    const pool = Array.from({ length: RoleSkillData.ins.skillCongfiDic.length }, (_, skill) => skill);
    const drawn: number[] = [];
    for (let i = 0; i < 2; i++) drawn.push(...pool.splice(randomNum(0, pool.length - 1), 1));
    return drawn;
  }

  private drawTraits(): number[] {
    const count = randomNum(1, 3);
    const pool = Array.from({ length: roleSpecialityCongfiDic.length }, (_, i) => i + 1);
    const traits: number[] = [];
    for (let i = 0; i < count && pool.length > 0; i++) {
      const trait = pool[randomNum(0, pool.length - 1)] as number;
      traits.push(trait);
      // Drawing 3 also removes 4, and drawing 8 also removes 7, so opposites never meet in one
      // role.
      const partner = trait % 2 === 1 ? trait + 1 : trait - 1;
      for (const taken of [trait, partner]) {
        const at = pool.indexOf(taken);
        // The check matters when the partner is not in the pool: splice with -1 would remove the
        // last trait instead.
        if (at >= 0) pool.splice(at, 1);
      }
    }
    return traits;
  }

  /**
   * Overwrites the skill's parameters with the table values, discarding upgrades made to them.
   * Without a record it warns and leaves the fields as they were.
   */
  private resetSkillParameters(skill: number): void {
    const record = RoleSkillData.ins.skillCongfiDic.get(skill);
    const entry = SKILL_PARAMETERS.find(([type]) => type === skill);
    if (!record || !entry) {
      console.warn('Role: no skill record for', skill);
      return;
    }
    for (const [name, column] of entry[1]) this[name] = skillColumn(record, column);
  }

  /**
   * Tries towers 0, 1 and 2 in order; -1 means all are taken and the general waits without a
   * tower.
   */
  private firstFreeTower(): number {
    for (let tower = 0; tower < 3; tower++) {
      if (!RoleData.ins.getRoleByCastleIndex(tower)) return tower;
    }
    return -1;
  }
}

/**
 * An empty column counts as 0, so a parameter field always receives a number.
 */
function skillColumn(record: PlayerSkillRecord, column: keyof PlayerSkillRecord): number {
  return Number(record[column] ?? 0);
}
