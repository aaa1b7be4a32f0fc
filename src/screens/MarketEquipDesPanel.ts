import { LayerBase } from '../core/LayerBase';

/** The "市场装备详情" panel; until its screen is built it shows only its title and a close button. */
export class MarketEquipDesPanel extends LayerBase {}
