// The values are stored in saved records and compared with table columns: they are fixed.
// Each enumeration is a read-only object plus a type of the same name (the union of its values).

export const roleSkillTypeEnum = {
  normalArrow: 0,
  fireBall: 1,
  chainArrow: 2,
  fallStone: 3,
  spinAxe: 4,
  gunBullet: 5,
  dart: 6,
} as const;
export type roleSkillTypeEnum = (typeof roleSkillTypeEnum)[keyof typeof roleSkillTypeEnum];

/** Equal to the `enemyType` column of table "enemyCongfi". */
export const enemyTypeEnum = {
  whiteEnemy: 0,
  whiteSwordEnemy: 1,
  blackGreedEnemy: 2,
  whiteHelicopterEnemy: 3,
  whiteArmorEnemy: 4,
  whiteLittleEnemy: 5,
  blackFourFootEnemy: 6,
  blackEyeEnemy: 7,
  blackLittleEyeEnemy: 8,
  whiteUAVEnemy: 9,
  whiteMissileCarEnemy: 10,
  whiteTankEnemy: 11,
  blackDoorEnemy: 12,
  devilEnemy: 13,
  boneEnemy: 14,
  ghostEnemy: 15,
  fearDevilEnemy: 16,
  moreEyeEnemy: 17,
  wormEnemy: 18,
  batEnemy: 19,
  spiderEnemy: 20,
  spiderKingEnemy: 21,
  brockEnemy: 22,
  lightMasterEnemy: 23,
  dieEnemy: 24,
  dieArmorEnemy: 25,
  dieCarEnemy: 26,
  dieMasterEnemy: 27,
} as const;
export type enemyTypeEnum = (typeof enemyTypeEnum)[keyof typeof enemyTypeEnum];

/** Collider tags; not in ascending order of declaration. */
export const tagEnum = {
  enemy: 10,
  BoundaryRecycleEntity: 20,
  BoundaryRecycleEntityNoIntercept: 40,
  castle: 30,
  prisonEnemy: 60,
  friendEnemy: 50,
} as const;
export type tagEnum = (typeof tagEnum)[keyof typeof tagEnum];

/** Where a piece of equipment or a stack of items lies. */
export const equipStateEnum = {
  inWareHouse: 1,
  inMyMarket: 2,
  inOtherMarket: 3,
} as const;
export type equipStateEnum = (typeof equipStateEnum)[keyof typeof equipStateEnum];

/** Behaviour of a captive's figure in the prison yard. */
export const prisonEnemyStateEnum = {
  InADaze: 1,
  minStroll: 2,
  maxStroll: 3,
} as const;
export type prisonEnemyStateEnum = (typeof prisonEnemyStateEnum)[keyof typeof prisonEnemyStateEnum];

/** The `stuffClass` column of table "stuff". */
export const stuffClassEnum = {
  food: 0,
  prop: 1,
} as const;
export type stuffClassEnum = (typeof stuffClassEnum)[keyof typeof stuffClassEnum];

/** The one status effect a battle unit carries. */
export const enemyStatusEnum = {
  none: 0,
  firing: 1,
  frozen: 2,
  poison: 3,
  bleed: 4,
} as const;
export type enemyStatusEnum = (typeof enemyStatusEnum)[keyof typeof enemyStatusEnum];
