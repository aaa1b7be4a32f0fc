import { LayerBase } from '../core/LayerBase';

/** The "没有将军" panel; until its screen is built it shows only its title and a close button. */
export class WarnNotHasGeneralRoleBattlePanel extends LayerBase {}
