/**
 * The battle that the troop command panel and its entries act on: the open battle panel of the
 * running mode, seen through the members the command needs of it.
 */
import { LayerBase } from '../core/LayerBase';
import { UILayerMgr } from '../core/UILayerMgr';
import type { City } from '../state/City';
import { gameMgr } from '../state/gameMgr';
import type { Role } from '../state/Role';

export interface CommandedBattle {
  areadlyGoTroopGeneralRoleIdArr?: number[];
  IsThrowIng?: boolean;
  isJustEntered?: boolean;
  goTroops?(general: Role): void;
  goLeagueTroops?(ally: City): void;
}

/** The battle panels by battle mode (0 defend, 1 intrude). */
const BATTLE_PANEL_NAMES: readonly string[] = ['gameMainDefendPanel', 'gameIntrudePanel'];
const INTRUDE_MODE = 1;

/** The clip that marks an entry ready to act (an ally to summon, items to throw). */
export const READY_CLIP = 'goTroopLeagueBtnItem';

export function commandedBattle(): CommandedBattle | null {
  const name = BATTLE_PANEL_NAMES[gameMgr.ins.gameModeIndex];
  if (!name) return null;
  const layer = UILayerMgr.getIns.existLayerDic.get(name)?.getComponent(LayerBase);
  return (layer as (LayerBase & CommandedBattle) | null | undefined) ?? null;
}

export function isIntrudeBattle(): boolean {
  return gameMgr.ins.gameModeIndex === INTRUDE_MODE;
}

/** The intrude battle cannot be left, nor throwing started, before its first troops are out. */
export function isWaitingForFirstTroops(): boolean {
  return isIntrudeBattle() && commandedBattle()?.isJustEntered === true;
}

/** A send in the intrude battle ends its wait for the first troops. */
export function troopsSent(): void {
  const battle = commandedBattle();
  if (battle && isIntrudeBattle()) battle.isJustEntered = false;
}
