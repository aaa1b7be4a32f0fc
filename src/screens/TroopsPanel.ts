import { LayerBase } from '../core/LayerBase';

/** The "军队" panel; until its screen is built it shows only its title and a close button. */
export class TroopsPanel extends LayerBase {}
