import cityJson from './city.json';
import enemyCongfiJson from './enemyCongfi.json';
import equipJson from './equip.json';
import playerSkillJson from './playerSkill.json';
import roleSpecialityJson from './roleSpeciality.json';
import stuffJson from './stuff.json';

// The six configuration tables. Every record's type column equals its position in its list (traits
// count from 1); the records are shared and never changed at run time. A field a record lacks has no value.

/** Table "enemyCongfi": one unit type, keyed by `enemyType` (= `enemyTypeEnum`). */
export interface EnemyCongfiRecord {
  enemyType: number;
  name: string;
  race: string;
  des: string;
  /** 0 normal, 1 disaster class, 2 the two masters. */
  quality: number;
  /** The value a special troop gets ×1.2: 0 attack, 1 hit points, 2 move speed. */
  specialAddIndex: number;
  militaryBaseExpend: number;
  attack: number;
  maxHp: number;
  moveSpeed: number;
  /** Seconds between melee blows. */
  attackFrequency: number;
  mass: number;
  /** Type 10 only. */
  misslieAttack?: number;
  /** Types 11, 14 and 15 only. */
  bulletAttack?: number;
  prefabPath: string;
  prefabFrientPath: string;
  prefabTemplatePath: string;
}

/** Table "roleSpeciality": one trait, keyed by `roleSpecialityType` (1..12, in opposite pairs). */
export interface RoleSpecialityRecord {
  roleSpecialityType: number;
  name: string;
  des: string;
}

/** Table "playerSkill": one tower skill, keyed by `playerSkillType` (= `roleSkillTypeEnum`). */
export interface PlayerSkillRecord {
  playerSkillType: number;
  name: string;
  prefabPath: string;
  attackBaseNum: number;
  frequencyBaseNum: number;
  slotBaseNum: number;
  /** Not on the chain arrow. */
  speedBaseNum?: number;
  retreatBaseNum?: number;
  criticalBaseNum?: number;
  burnBaseNum?: number;
  boomDamageBaseNum?: number;
  successBaseNum?: number;
  bloodBoomBaseNum?: number;
  pathFireBaseNum?: number;
  frozenBaseNum?: number;
  impactBaseNum?: number;
  bleedBaseNum?: number;
  continueBaseNum?: number;
  throughBaseNum?: number;
  existTimeBaseNum?: number;
  poisonBaseNum?: number;
  /** The upgrade texts of levels 2 to 15: segments joined by "-". */
  upLv2Line: string;
  upLv3Line: string;
  upLv4Line: string;
  upLv5Line: string;
  upLv6Line: string;
  upLv7Line: string;
  upLv8Line: string;
  upLv9Line: string;
  upLv10Line: string;
  upLv11Line: string;
  upLv12Line: string;
  upLv13Line: string;
  upLv14Line: string;
  upLv15Line: string;
}

/** Table "equip": one equipment type, keyed by `equipType`. */
export interface EquipCongfiRecord {
  equipType: number;
  name: string;
  /** Rarity 0 to 3. */
  quality: number;
  /** Wear class: 1 loses 20 maintenance a day, 2 loses 5. */
  endurance: number;
  estimatedValue: number;
  attack: number;
  moveSpeed: number;
  hp: number;
  des: string;
  imgPath: string;
}

/** Table "stuff": one item type, keyed by `stuffType`. */
export interface StuffCongfiRecord {
  stuffType: number;
  name: string;
  /** Rarity 0 to 2. */
  quality: number;
  isCanAccumulate: boolean;
  /** `stuffClassEnum`: 0 food, 1 prop. */
  stuffClass: number;
  /** Wear class: 1 loses 20 a day, 2 loses 5, 3 never wears. */
  endurance: number;
  estimatedValue: number;
  des: string;
  isStandard: boolean;
  /** Standard items only. */
  storageStandard?: number;
  /** Standard items only. */
  buyBaseStandard?: number;
  isCanUse: boolean;
  imgPath: string;
}

/** Table "city": one city type, keyed by `cityType`. */
export interface CityCongfiRecord {
  cityType: number;
  name: string;
  des: string;
  imgPath: string;
  scaleAmount: number;
  /** Size class 1 to 3. */
  rankNum: number;
  armTypeArr: number[];
}

export const enemyCongfi: readonly EnemyCongfiRecord[] = enemyCongfiJson;
export const roleSpeciality: readonly RoleSpecialityRecord[] = roleSpecialityJson;
export const playerSkill: readonly PlayerSkillRecord[] = playerSkillJson;
export const equip: readonly EquipCongfiRecord[] = equipJson;
export const stuff: readonly StuffCongfiRecord[] = stuffJson;
export const city: readonly CityCongfiRecord[] = cityJson;
