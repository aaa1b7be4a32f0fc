import { LayerBase } from '../core/LayerBase';

/** The "没有军队" panel; until its screen is built it shows only its title and a close button. */
export class WarnNoTroopPanel extends LayerBase {}
