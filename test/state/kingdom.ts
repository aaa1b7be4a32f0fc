import { city, enemyCongfi, equip, playerSkill, roleSpeciality, stuff } from '../../src/data/tables';
import { platform, seededRandom } from '../../src/engine/platform';
import { mapStore, storage } from '../../src/engine/storage';
import { bindTables } from '../../src/state/gameTables';
import type { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';

/** A launch-fresh kingdom on an empty in-memory store with seeded draws; returns the store's map. */
export function freshKingdom(seed = 7): Map<string, string> {
  const store = new Map<string, string>();
  storage.use(mapStore(store));
  platform.setRandom(seededRandom(seed));
  bindTables({ playerSkill, equip, stuff, city, enemyCongfi, roleSpeciality });
  UserInfo.reSet();
  UserInfo.urgeRenewTotalNum = 0;
  UserInfo.newPlayerGuideArr = [];
  RoleData.ins.roleSelectId = 0;
  RoleData.ins.onTipWindow = () => {};
  return store;
}

export interface RoleOptions {
  enemyType?: number;
  level?: number;
  resist?: number;
  traits?: number[];
  skills?: number[];
}

/** An owned role with exactly the traits given, so rules that traits scale are predictable. */
export function ownedRole(options: RoleOptions = {}): Role {
  const role = RoleData.ins.getRole(
    options.enemyType ?? 0,
    options.resist ?? 0,
    options.level ?? 0,
    options.skills ?? [0],
  );
  if (!role) throw new Error('the prison is full');
  role.roleHasSpecialityTypeArr = options.traits ?? [];
  return role;
}
