import { LayerBase } from '../core/LayerBase';

/** The "我的市场" panel; until its screen is built it shows only its title and a close button. */
export class MarketPanel extends LayerBase {}
