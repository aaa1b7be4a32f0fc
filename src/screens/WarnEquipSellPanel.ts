import { LayerBase } from '../core/LayerBase';

/** The "出售装备" panel; until its screen is built it shows only its title and a close button. */
export class WarnEquipSellPanel extends LayerBase {}
