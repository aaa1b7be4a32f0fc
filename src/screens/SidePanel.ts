import { LayerBase } from '../core/LayerBase';

/** The "侧边栏" panel; until its screen is built it shows only its title and a close button. */
export class SidePanel extends LayerBase {}
