import { randomNum } from '../core/utils';
import { storage } from '../engine/storage';
import { JOB_GENERAL, Role } from './Role';
import { UserInfo } from './UserInfo';

/** The characters of role names and city name prefixes. */
export const nameCharPool = Array.from(
  '费伯奇曼堡加维斯意利可克戴森球兰夫弗霍比皮艾玛冯金紫龙亚达塔娜桑泡辛巴马门鲁道阿琳包洛罗顿凡尔公魔熊一山法库赛伊',
);

export function randomNameChars(count: number): string {
  let name = '';
  for (let i = 0; i < count; i++) name += nameCharPool[randomNum(0, nameCharPool.length - 1)];
  return name;
}

/** Makes every role, hands out role ids and sums the kingdom's pay and prisoners. */
export class RoleData {
  private static _ins: RoleData | undefined;

  static get ins(): RoleData {
    RoleData._ins ??= new RoleData();
    return RoleData._ins;
  }

  /** The next role id, shared by owned roles, battle units and city generals. */
  roleId = 0;
  /** The role that the role screen shows. */
  roleSelectId = 0;
  /** Shows a tip window; the game manager points it at its own tip windows. */
  onTipWindow: (text: string) => void = (text) => console.log('tip:', text);

  /** A new owned role; a captive finds no room when the prison is full and is dropped. */
  getRole(enemyType: number, resistNum: number, trainLevel: number, skills?: readonly number[] | null): Role | null {
    if (resistNum !== 0 && UserInfo.prisonSpaceTotalNum <= this.getPrisonCurrTotalNum()) {
      this.onTipWindow('监狱容量已上限，自动丢弃获得的俘虏');
      return null;
    }
    const role = new Role();
    role.initNewRoleData(enemyType, resistNum, trainLevel, skills);
    UserInfo.hasRoleDic.set(role.roleId, role);
    this.roleId += 1;
    this.saveRoleId();
    storage.setItem('roleData', JSON.stringify(UserInfo.hasRoleDic.getValueList()));
    return role;
  }

  /** A role that belongs to no collection: a unit made for one battle. */
  getTempRole(enemyType: number, resistNum: number, trainLevel: number, skills?: readonly number[] | null): Role {
    const role = new Role();
    role.initNewRoleData(enemyType, resistNum, trainLevel, skills);
    this.roleId += 1;
    this.saveRoleId();
    return role;
  }

  /** The owned role on a tower; the last one in map order when several claim it. */
  getRoleByCastleIndex(castleIndex: number): Role | null {
    let found: Role | null = null;
    for (const role of UserInfo.hasRoleDic.getValueList()) {
      if (role.battleIndex === castleIndex) found = role;
    }
    return found;
  }

  getRandRoleName(): string {
    return randomNameChars(randomNum(2, 4));
  }

  /** The pay of soldiers and captains who serve in a troop. */
  getGoAllSoldierMilitaryExpend(): number {
    return this.members()
      .filter((role) => role.getJobPosition() !== JOB_GENERAL && role.leaderRoleId !== -1)
      .reduce((sum, role) => sum + role.militaryExpend, 0);
  }

  /** The pay of generals who stand on a tower. */
  getGoCastleAllGeneralMilitaryExpend(): number {
    return this.members()
      .filter((role) => role.getJobPosition() === JOB_GENERAL && role.battleIndex !== -1)
      .reduce((sum, role) => sum + role.militaryExpend_upCastle, 0);
  }

  getPrisonCurrTotalNum(): number {
    return UserInfo.hasRoleDic.getValueList().filter((role) => role.resistNum !== 0).length;
  }

  /** Called by every maker of a role id, the cities' generals included. */
  saveRoleId(): void {
    storage.setItem('roleId', JSON.stringify(this.roleId));
  }

  private members(): Role[] {
    return UserInfo.hasRoleDic.getValueList().filter((role) => role.resistNum === 0);
  }
}
