/**
 * What the result panels share: the fallen roles and caught types they read from the battle panel
 * that ended, the settlement of the fallen, and the way back home on the next day.
 */
import { Dictionary } from '../core/Dictionary';
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import { Animation } from '../engine/Animation';
import { MainScene } from '../scenes/MainScene';
import type { Equip } from '../state/Equip';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';
import { UserInfo } from '../state/UserInfo';

export const DEFEND_PANEL = 'gameMainDefendPanel';
export const INTRUDE_PANEL = 'gameIntrudePanel';

const REVIVE_DEVICE_EQUIP = 7;
const KEEPING_RING_EQUIP = 13;
const LOW_COINS = 500;
const FIRST_VICTORY_GUIDE = 2;

interface BattleResultFields {
  dieFriendRoleClassDic?: unknown;
  thisLevelGetCatchEnemyTypeArr?: unknown;
}

/** The battle panel's own class is not imported: the result panels read only these two fields of it. */
function battlePanel(name: string): (LayerBase & BattleResultFields) | null {
  return UILayerMgr.getIns.existLayerDic.get(name)?.getComponent(LayerBase) ?? null;
}

/** The map of the player's roles that fell for good in the battle panel's battle; null when that panel is not up. */
export function fallenRoleDic(panelName: string): Dictionary<number, Role> | null {
  const fallen = battlePanel(panelName)?.dieFriendRoleClassDic;
  if (fallen instanceof Dictionary) return fallen as Dictionary<number, Role>;
  console.warn('result panel: no fallen roles on', panelName);
  return null;
}

/** The unit types the defend battle's chain arrows caught. */
export function caughtEnemyTypes(): number[] {
  const caught = battlePanel(DEFEND_PANEL)?.thisLevelGetCatchEnemyTypeArr;
  return Array.isArray(caught) ? [...(caught as number[])] : [];
}

export function isStillOwned(role: Role): boolean {
  return UserInfo.hasRoleDic.containsKey(role.roleId);
}

/**
 * Settles each fallen role the player still owns: a revive device is used up and saves the role; a
 * ring lets the role go but leaves its pieces unworn in the warehouse; otherwise the role and the
 * pieces that `lostEquipOf` names go. Each role's pieces are taken before anything is deleted, so
 * one role's settlement never touches another's.
 */
export function settleDeadFriendRoles(roles: readonly Role[], lostEquipOf: (role: Role) => readonly Equip[]): void {
  for (const role of roles) {
    if (!isStillOwned(role)) continue;
    const worn = [...role.getSelfAllEquipDic().getValueList()];
    const device = worn.find((equip) => equip.equipType === REVIVE_DEVICE_EQUIP);
    if (device) {
      UserInfo.hasEquipDic.delete(device.equipId);
      continue;
    }
    if (worn.some((equip) => equip.equipType === KEEPING_RING_EQUIP)) {
      for (const equip of worn) equip.ownerId = -1;
    } else {
      for (const equip of [...lostEquipOf(role)]) UserInfo.hasEquipDic.delete(equip.equipId);
    }
    UserInfo.hasRoleDic.delete(role.roleId);
  }
}

/** The worn pieces of a role, the victory panels' loss for a role that had neither device nor ring. */
export function wornEquips(role: Role): Equip[] {
  return [...role.getSelfAllEquipDic().getValueList()];
}

/** Leaves a battle's result: unpaused, every panel closed and the day passed. */
export function passTheDay(): void {
  gameMgr.ins.isGamePause = false;
  UILayerMgr.getIns.closeAllLayer();
  gameMgr.ins.newDateChange();
}

/** The home screen's guide plays once, after the first won defend battle. */
export function playFirstVictoryGuide(): void {
  if (UserInfo.newPlayerGuideArr.includes(FIRST_VICTORY_GUIDE)) return;
  MainScene.ins?.node.getComponent(Animation)?.play('mainSceneGuide');
  UserInfo.newPlayerGuideArr.push(FIRST_VICTORY_GUIDE);
  gameMgr.ins.saveGameData();
}

export function refreshHome(): void {
  if (!MainScene.ins?.isValid) {
    console.warn('result panel: no home screen to refresh');
    return;
  }
  MainScene.ins.initHomePanel();
}

/** After wages: bankruptcy below 0 coins, else the low-coin warning below 500. */
export function openCoinWarnings(): void {
  if (UserInfo.coinNum < 0) UILayerMgr.getIns.openUILayer('completeFailPanel');
  else if (UserInfo.coinNum < LOW_COINS) UILayerMgr.getIns.openUILayer('warnNoCoinPanel');
}
