import { LayerBase } from '../core/LayerBase';

/** The "流放提示" panel; until its screen is built it shows only its title and a close button. */
export class WarnExilePanel extends LayerBase {}
