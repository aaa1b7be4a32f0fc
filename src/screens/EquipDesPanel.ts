import { LayerBase } from '../core/LayerBase';

/** The "装备详情" panel; until its screen is built it shows only its title and a close button. */
export class EquipDesPanel extends LayerBase {}
