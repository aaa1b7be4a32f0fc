import { LayerBase } from '../core/LayerBase';

/** The "物品详情" panel; until its screen is built it shows only its title and a close button. */
export class StuffDesPanel extends LayerBase {}
