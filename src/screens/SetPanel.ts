import { LayerBase } from '../core/LayerBase';

/** The "设置" panel; until its screen is built it shows only its title and a close button. */
export class SetPanel extends LayerBase {}
