/**
 * The two battle panels as the towers, walls, projectiles and units reach them. The panels build the
 * field from all of those, so those may not import a panel back: each panel registers itself here.
 */
import { UILayerMgr } from '../core/UILayerMgr';
import { gameMgr } from '../state/gameMgr';
import type { GameIntrudePanel } from './GameIntrudePanel';
import type { GameMainDefendPanel } from './GameMainDefendPanel';

const DEFEND_PANEL = 'gameMainDefendPanel';
const INTRUDE_PANEL = 'gameIntrudePanel';

export const battlePanels: { defend: GameMainDefendPanel | null; intrude: GameIntrudePanel | null } = {
  defend: null,
  intrude: null,
};

/** The defend panel while it is on screen; wall damage and kills reach it only then. */
export function openDefendPanel(): GameMainDefendPanel | null {
  return UILayerMgr.getIns.existLayerDic.containsKey(DEFEND_PANEL) ? battlePanels.defend : null;
}

/** The intrude panel while it is on screen; wall damage and the fallen count reach it only then. */
export function openIntrudePanel(): GameIntrudePanel | null {
  return UILayerMgr.getIns.existLayerDic.containsKey(INTRUDE_PANEL) ? battlePanels.intrude : null;
}

/** The panel of the battle mode being fought (or last fought), open or not. */
export function runningBattlePanel(): GameMainDefendPanel | GameIntrudePanel | null {
  return gameMgr.ins.gameModeIndex === 1 ? battlePanels.intrude : battlePanels.defend;
}
