import { LayerBase } from '../core/LayerBase';

/** The "选择士兵" panel; until its screen is built it shows only its title and a close button. */
export class TroopsSelectRolePanel extends LayerBase {}
