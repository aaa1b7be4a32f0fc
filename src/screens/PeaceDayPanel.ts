import { LayerBase } from '../core/LayerBase';

/** The "外交" panel; until its screen is built it shows only its title and a close button. */
export class PeaceDayPanel extends LayerBase {}
