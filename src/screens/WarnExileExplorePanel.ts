import { LayerBase } from '../core/LayerBase';

/** The "探索提示" panel; until its screen is built it shows only its title and a close button. */
export class WarnExileExplorePanel extends LayerBase {}
