import { LayerBase } from '../core/LayerBase';

/** The "金币不足" panel; until its screen is built it shows only its title and a close button. */
export class WarnNoCoinPanel extends LayerBase {}
