import { LayerBase } from '../core/LayerBase';

/** The "灾难来袭" panel; until its screen is built it shows only its title and a close button. */
export class DisasterPanel extends LayerBase {}
