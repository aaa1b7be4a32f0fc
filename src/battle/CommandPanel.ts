import { LayerBase } from '../core/LayerBase';

/** The "命令" panel; until its screen is built it shows only its title and a close button. */
export class CommandPanel extends LayerBase {}
