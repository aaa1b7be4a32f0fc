import { LayerBase } from '../core/LayerBase';

/** The "市场物品详情" panel; until its screen is built it shows only its title and a close button. */
export class MarketStuffDesPanel extends LayerBase {}
