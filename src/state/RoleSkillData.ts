import { Dictionary } from '../core/Dictionary';
import type { PlayerSkillRecord } from '../data/tables';

/** Holds the tower skill table and the cap on a role's total skill level. */
export class RoleSkillData {
  private static _ins: RoleSkillData | undefined;

  static get ins(): RoleSkillData {
    RoleSkillData._ins ??= new RoleSkillData();
    return RoleSkillData._ins;
  }

  /** Towers stop offering skill level-ups once a general's skill levels add up to this. */
  roleMagicLevelMaxNum = 15;
  skillCongfiDic = new Dictionary<number, PlayerSkillRecord>();

  initData(records: readonly PlayerSkillRecord[]): void {
    this.skillCongfiDic.clear();
    for (const record of records) this.skillCongfiDic.set(record.playerSkillType, record);
  }
}
