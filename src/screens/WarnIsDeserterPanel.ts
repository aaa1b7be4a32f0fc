import { LayerBase } from '../core/LayerBase';

/** The "逃兵处罚" panel; until its screen is built it shows only its title and a close button. */
export class WarnIsDeserterPanel extends LayerBase {}
