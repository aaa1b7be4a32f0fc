import { LayerBase } from '../core/LayerBase';

/** The "监狱" panel; until its screen is built it shows only its title and a close button. */
export class PrisonPanel extends LayerBase {}
