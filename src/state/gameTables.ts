import { Dictionary } from '../core/Dictionary';
import type {
  CityCongfiRecord,
  EnemyCongfiRecord,
  EquipCongfiRecord,
  PlayerSkillRecord,
  RoleSpecialityRecord,
  StuffCongfiRecord,
} from '../data/tables';
import { CityData } from './CityData';
import { EquipData } from './EquipData';
import { RoleSkillData } from './RoleSkillData';
import { StuffData } from './StuffData';

/** The unit types by `enemyType`; the game manager exposes this very map as its `enemyCongfiDic`. */
export const enemyCongfiDic = new Dictionary<number, EnemyCongfiRecord>();

/** The traits by `roleSpecialityType`; the game manager exposes this very map as its `roleSpecialityCongfiDic`. */
export const roleSpecialityCongfiDic = new Dictionary<number, RoleSpecialityRecord>();

export interface GameTables {
  playerSkill: readonly PlayerSkillRecord[];
  equip: readonly EquipCongfiRecord[];
  stuff: readonly StuffCongfiRecord[];
  city: readonly CityCongfiRecord[];
  enemyCongfi: readonly EnemyCongfiRecord[];
  roleSpeciality: readonly RoleSpecialityRecord[];
}

/**
 * Binds the six tables before anything is restored or created: the managers' tables first, then the
 * unit and trait maps, each keyed by its type column in file order.
 */
export function bindTables(tables: GameTables): void {
  RoleSkillData.ins.initData(tables.playerSkill);
  EquipData.ins.initData(tables.equip);
  StuffData.ins.initData(tables.stuff);
  CityData.ins.initData(tables.city);
  enemyCongfiDic.clear();
  for (const record of tables.enemyCongfi) enemyCongfiDic.set(record.enemyType, record);
  roleSpecialityCongfiDic.clear();
  for (const record of tables.roleSpeciality) roleSpecialityCongfiDic.set(record.roleSpecialityType, record);
}
