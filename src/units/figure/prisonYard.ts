/**
 * What a prison-yard figure asks of the prison panel: its static `ins` while the panel is open.
 * Figures shown anywhere else (a cell, a tower, the bestiary) find none and do without.
 */
import type { Node } from '../../engine';
import { PrisonPanel } from '../../screens/PrisonPanel';

/** The part of the prison panel the figures use. */
export interface PrisonYardPanel {
  /** The roster pop-up; no resistance tips while it shows. */
  peopleFilePanel: Node | null;
  SelectPrisonRoleId: number;
  initAllUIInfo(): void;
}

/** The open prison panel, or null. */
export function prisonPanel(): PrisonYardPanel | null {
  return (PrisonPanel as { ins?: PrisonYardPanel | null }).ins ?? null;
}
