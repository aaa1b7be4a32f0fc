import { LayerBase } from '../core/LayerBase';

/** The "是否复活" panel; until its screen is built it shows only its title and a close button. */
export class IsRevivePanel extends LayerBase {}
