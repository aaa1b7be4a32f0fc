import { LayerBase } from '../core/LayerBase';

/** The "科技树" panel; until its screen is built it shows only its title and a close button. */
export class TreePanel extends LayerBase {}
